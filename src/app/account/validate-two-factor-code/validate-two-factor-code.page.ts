import { HttpErrorResponse } from '@angular/common/http';
import { Component, ViewChild, inject } from '@angular/core';
import { NgOtpInputComponent, NgOtpInputConfig } from 'ng-otp-input';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { LoginAnswer, TwoFactorAnswer } from '../models/login-answer';
import { TwoFactorCodeRequest, TwoFactorPrompt } from '../../core/models/two-factor-code';
import { twoFactorOutcome } from '../send-code/code-check-outcome';
import { CodeSignIn, SignInEvent } from '../send-code/code-sign-in';

const CODE_LENGTH = 6;

/** Where the sign-in routing keeps the method the user signed in with, for analytics. */
export const SIGN_IN_METHOD_FIELD = 'signInMethod';

/** A second-factor sign-in is a sign-in: it is reported under the method that started it. */
export function twoFactorSignInEvent(pending: LoginAnswer): SignInEvent {
  const method = pending[SIGN_IN_METHOD_FIELD];
  return { name: 'user_loggedin', params: { method: typeof method === 'string' ? method : '' } };
}

/** The second step of a sign-in for an account with two-factor authentication on. */
@Component({
  selector: 'qx-validate-two-factor-code',
  standalone: false,
  templateUrl: './validate-two-factor-code.page.html',
  styleUrl: './validate-two-factor-code.page.scss',
})
export class ValidateTwoFactorCodePage {
  readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly signIn = inject(CodeSignIn);

  @ViewChild(NgOtpInputComponent) otpInput?: NgOtpInputComponent;

  readonly otpConfig: NgOtpInputConfig = {
    length: CODE_LENGTH,
    allowNumbersOnly: true,
    inputMode: 'numeric',
    inputClass: 'qx-otp-box',
  };
  codeText = '';
  isClicked = false;

  private get pending(): TwoFactorAnswer {
    return this.commonService.twoFactorData as TwoFactorAnswer;
  }

  /** The server's texts for this check, when the page was reached through a sign-in. */
  get prompt(): TwoFactorPrompt | undefined {
    const data = this.pending?.data;
    return data && typeof data === 'object' ? data : undefined;
  }

  get canSubmit(): boolean {
    return this.codeText.length >= CODE_LENGTH && !this.isClicked;
  }

  onOtpChange(value: string): void {
    this.codeText = value ?? '';
  }

  async validateCode(): Promise<void> {
    const pending = this.pending;
    // Opened by its address, there is no sign-in to complete.
    if (!this.canSubmit || pending?.user === undefined || pending.user === null) return;
    this.isClicked = true;
    const request: TwoFactorCodeRequest = {
      code: this.codeText,
      id_account: pending.user,
      receive: '0',
      method: this.prompt?.method,
    };
    const alerts = this.commonService.alertService;
    try {
      await alerts.presentLoader(tk('loading'));
    } catch {
      this.isClicked = false;
      await alerts.dismissLoader();
      return;
    }
    this.userService.validateTwoFactor(request).subscribe({
      next: (answer) => {
        this.isClicked = false;
        const outcome = twoFactorOutcome(answer);
        if (outcome.kind === 'signIn') {
          void this.signIn.complete(answer, twoFactorSignInEvent(pending));
          return;
        }
        if (outcome.clearCode) {
          this.codeText = '';
          this.otpInput?.setValue('');
        }
        void alerts.dismissLoader();
        const { kind, title, text } = outcome.alert;
        this.commonService.presentAlert(kind, title, text);
      },
      error: (failure: HttpErrorResponse) => {
        this.isClicked = false;
        this.commonService.handleError(failure);
      },
    });
  }
}
