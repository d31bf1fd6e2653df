import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';

/** Shown while the server answers that it is in maintenance. */
@Component({
  selector: 'qx-maintenance',
  standalone: false,
  templateUrl: './maintenance.page.html',
  styleUrl: './maintenance.page.scss',
})
export class MaintenancePage {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);

  /** A second tap while the probe is out would step back twice. */
  private probing = false;

  constructor() {
    addIcons({ closeOutline });
    // The failed request that led here may have left its loader open.
    void inject(AlertService).dismissLoader();
  }

  /** Returns to the failed page only once the server answers again. */
  closeModal(): void {
    if (this.probing) return;
    this.probing = true;
    this.authService.getLoginMethod().subscribe({
      next: () => {
        this.probing = false;
        this.commonService.goBack();
      },
      error: (failure: HttpErrorResponse) => {
        this.probing = false;
        if (failure?.status === 503) {
          this.commonService.presentAlert('info', '', 'maintenance');
        }
      },
    });
  }
}
