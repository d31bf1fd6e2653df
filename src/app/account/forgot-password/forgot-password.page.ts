import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/services/auth.service';
import { LostPasswordRequest } from '../../core/models/recovery-requests';
import { lostPasswordOutcome } from './forgot-password-checks';
import { RecoveryFlow } from './recovery-flow';

/** Has the server mail a new password to the address the user gives. */
@Component({
  selector: 'qx-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
})
export class ForgotPasswordPage {
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  readonly recovery = new RecoveryFlow();

  readonly forgotData: LostPasswordRequest = { lang: this.translate.getCurrentLang() ?? 'en' };

  get recoverDisabled(): boolean {
    return this.recovery.refuses(this.forgotData);
  }

  forgotPassword(): void {
    this.recovery.sendForAddress(
      this.forgotData,
      (request) => this.authService.lostPassword(request),
      lostPasswordOutcome,
    );
  }
}
