import { Component, inject } from '@angular/core';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { RecoveryFlow, recoveryEmailProblem } from '../forgot-password/recovery-flow';
import { LostPhoneRequest } from '../../core/models/recovery-requests';
import { lostPhoneOutcome } from './forgot-phone-number-checks';

/** Has the server mail the account's phone number to the address the user gives. */
@Component({
  selector: 'qx-forgot-phone-number',
  standalone: false,
  templateUrl: './forgot-phone-number.page.html',
  styleUrl: './forgot-phone-number.page.scss',
})
export class ForgotPhoneNumberPage {
  private readonly authService = inject(AuthService);
  private readonly commonService = inject(CommonService);
  readonly recovery = new RecoveryFlow();

  readonly forgotNumberData: LostPhoneRequest = {};

  get recoverDisabled(): boolean {
    return !this.forgotNumberData.email || this.recovery.busy;
  }

  recoverNumber(): void {
    if (this.recoverDisabled) return;
    const problem = recoveryEmailProblem(this.forgotNumberData.email);
    if (problem) {
      this.commonService.presentAlert('info', '', problem);
      return;
    }
    const request: LostPhoneRequest = { ...this.forgotNumberData };
    this.recovery.send(() => this.authService.lostNumber(request), lostPhoneOutcome);
  }
}
