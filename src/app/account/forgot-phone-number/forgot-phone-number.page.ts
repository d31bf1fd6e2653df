import { Component, inject } from '@angular/core';
import { AuthService } from '../../core/services/auth.service';
import { RecoveryFlow } from '../forgot-password/recovery-flow';
import { LostPhoneRequest } from '../../core/models/recovery-requests';
import { lostPhoneOutcome } from './forgot-phone-number-checks';

/** Has the server mail the account's phone number to the address the user gives. */
@Component({
  selector: 'qx-forgot-phone-number',
  standalone: false,
  templateUrl: './forgot-phone-number.page.html',
})
export class ForgotPhoneNumberPage {
  private readonly authService = inject(AuthService);
  readonly recovery = new RecoveryFlow();

  readonly forgotNumberData: LostPhoneRequest = {};

  get recoverDisabled(): boolean {
    return this.recovery.refuses(this.forgotNumberData);
  }

  recoverNumber(): void {
    this.recovery.sendForAddress(
      this.forgotNumberData,
      (request) => this.authService.lostNumber(request),
      lostPhoneOutcome,
    );
  }
}
