import { Component, Input, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';

/** The verification banner: a server text and a button that opens the verification instructions. */
@Component({
  selector: 'qx-user-info-alert',
  standalone: false,
  templateUrl: './user-info-alert.component.html',
  styleUrl: './user-info-alert.component.scss',
})
export class UserInfoAlertComponent {
  readonly commonService = inject(CommonService);

  /** Server text, shown as it comes. */
  @Input() title = '';
  /** Server text of the button. */
  @Input() buttonText = '';

  onButtonClick(): void {
    // Started from here, the verification is not part of a purchase: it ends on the home page.
    this.commonService.kycGoBack = false;
    void this.commonService.navigation('tabs/kyc-instructions');
  }
}
