import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { LostPasswordRequest } from '../../core/models/recovery-requests';
import { lostPasswordOutcome } from './forgot-password-checks';
import { RecoveryFlow, recoveryEmailProblem } from './recovery-flow';

/** Has the server mail a new password to the address the user gives. */
@Component({
  selector: 'qx-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  readonly recovery = new RecoveryFlow();

  readonly forgotData: LostPasswordRequest = { lang: this.translate.getCurrentLang() ?? 'en' };

  get recoverDisabled(): boolean {
    return !this.forgotData.email || this.recovery.busy;
  }

  forgotPassword(): void {
    if (this.recoverDisabled) return;
    const problem = recoveryEmailProblem(this.forgotData.email);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    const request: LostPasswordRequest = { ...this.forgotData };
    this.recovery.send(() => this.authService.lostPassword(request), lostPasswordOutcome);
  }
}
