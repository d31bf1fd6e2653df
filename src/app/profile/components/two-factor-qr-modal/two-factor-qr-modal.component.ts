/*
 * Sends the typed code with the account and method from the set-up answer, and closes with
 * "success" once it is accepted. The digits land in codeText, which together with loader decides
 * whether saveData may send. An answer with a status word is handled at once; one without leads to
 * an account read that shows whether the factor is now in use. loader stays true through both, so
 * no second code can go out in between.
 */
import { Component, ElementRef, ViewChild, afterNextRender, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NgOtpInputComponent, NgOtpInputConfig } from 'ng-otp-input';
import { QuovixConfigService } from '../../../core/config/quovix-config.service';
import { tk } from '../../../core/i18n-key';
import { TwoFactorSetupAnswer } from '../../../core/models/two-factor';
import { TwoFactorCodeRequest } from '../../../core/models/two-factor-code';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { statusWord } from '../../../core/utils/answer-status';
import { ChangeCheck, usesFactor } from '../../services/change-check';

export const SET_UP_CODE_LENGTH = 6;

/** How the dialog ends when the code is accepted; every other ending gives no result. */
export type TwoFactorSetUpResult = 'success';

/** Confirms a newly chosen second sign-in factor with the six digits it gives. */
@Component({
  selector: 'qx-two-factor-qr-modal',
  standalone: false,
  templateUrl: './two-factor-qr-modal.component.html',
  styleUrl: './two-factor-qr-modal.component.scss',
})
export class TwoFactorQrModalComponent {
  private readonly dialogRef =
    inject<MatDialogRef<TwoFactorQrModalComponent, TwoFactorSetUpResult>>(MatDialogRef);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly quovixConfigService = inject(QuovixConfigService);
  private readonly changeCheck = inject(ChangeCheck);
  /**
   * Falls back to an empty object when the dialog is opened without data, so reading a field gives
   * undefined instead of throwing.
   */
  readonly data: TwoFactorSetupAnswer =
    inject<TwoFactorSetupAnswer | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Needed to clear the boxes after a wrong code: they keep their own digits, and emptying
   * codeText does not touch them.
   */
  @ViewChild(NgOtpInputComponent) otpInput?: NgOtpInputComponent;

  readonly otpConfig: NgOtpInputConfig = {
    length: SET_UP_CODE_LENGTH,
    allowNumbersOnly: true,
    inputMode: 'numeric',
    inputClass: 'qx-otp-box',
  };
  codeText = '';

  constructor() {
    // The first box takes the focus itself: the kit's own first-element focus can run before
    // the boxes are drawn.
    afterNextRender(() =>
      this.host.nativeElement.querySelector<HTMLInputElement>('ng-otp-input input')?.focus(),
    );
  }
  loader = false;

  get canSave(): boolean {
    return !this.loader && this.codeText.length >= SET_UP_CODE_LENGTH;
  }

  onOtpChange(value: string): void {
    // Keeps digits only, so "24a81x" becomes "2481" and is too short to save; a null value becomes
    // an empty string.
    this.codeText = (value ?? '').replace(/\D/g, '');
  }

  saveData(): void {
    // Stops calls that do not come through the disabled button, such as a second one while an
    // answer is awaited.
    if (!this.canSave) return;
    this.loader = true;
    const request: TwoFactorCodeRequest = {
      code: this.codeText,
      id_account: this.data.user,
      receive: '1',
      method: this.data.type,
      token: this.quovixConfigService.userData?.token?.token,
    };
    this.userService.validateTwoFactor(request).subscribe({
      next: (answer) => {
        // loader is left true here on purpose: afterUnclearAnswer clears it once the account has
        // been read.
        if (!statusWord(answer)) {
          void this.afterUnclearAnswer();
          return;
        }
        this.loader = false;
        // The words must match exactly, capital included; any other status only ends the wait and
        // keeps the code.
        if (answer.status === 'Success') {
          this.accepted();
        } else if (answer.status === 'code-error') {
          this.codeText = '';
          this.otpInput?.setValue('');
          this.commonService.presentAlert('info', '', tk('incorrect_code'), true);
        }
      },
      // Even a server in maintenance only gets the alert here: the profile page stays.
      error: () => {
        this.loader = false;
        this.commonService.presentAlert('error', '', tk('default_error_api_message'), true);
      },
    });
  }

  private accepted(): void {
    this.commonService.presentAlert('success', '', tk('2fa_success_message'), true);
    this.dialogRef.close('success');
  }

  /** Whether the code was taken, the account tells: a code is good once. It stays entered. */
  private async afterUnclearAnswer(): Promise<void> {
    const account = await this.changeCheck.account();
    this.loader = false;
    // Without an account the outcome is "unknown"; an account on another factor makes it
    // "unchanged". Both leave the dialog open for another try.
    if (account && usesFactor(this.data.type)(account)) this.accepted();
    else
      this.changeCheck.tell(account ? 'unchanged' : 'unknown', tk('two_factor_not_changed'), true);
  }

  helpClick(): void {
    // Closed first, so that the dialog does not stay on top of the support page.
    this.dialogRef.close();
    void this.commonService.navigation('tabs/support');
  }

  cancel(): void {
    this.dialogRef.close();
  }
}
