import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { tk } from '../../../core/i18n-key';
import { ProfileUpdateAnswer } from '../../../core/models/user-profile';
import { AlertService } from '../../../core/services/alert.service';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { outcomeOf, statusWord } from '../../../core/utils/answer-status';
import { PasswordChecks, allChecksHold, compositionChecks, isSamePassword } from './password-rules';

/** The checklist rows, in the order they are shown. */
export const CHECKLIST: readonly { flag: keyof PasswordChecks; key: string }[] = [
  { flag: 'letter', key: tk('atleast_one_letter') },
  { flag: 'capital', key: tk('capital_letter') },
  { flag: 'number', key: tk('atleast_one_number') },
  { flag: 'special', key: tk('special_letter') },
  { flag: 'length', key: tk('atleast_eight_char') },
  { flag: 'passwordSame', key: tk('confirm_that_password_same') },
];

type PasswordField = 'new-password' | 'confirm-password';

/** Gives the account a new password, typed twice and checked against the composition rules. */
@Component({
  selector: 'qx-change-password',
  standalone: false,
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
})
export class ChangePasswordComponent {
  private readonly dialogRef = inject<MatDialogRef<ChangePasswordComponent>>(MatDialogRef);
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);

  readonly checklist = CHECKLIST;
  readonly fields: readonly { name: PasswordField; label: string }[] = [
    { name: 'new-password', label: tk('New_password') },
    { name: 'confirm-password', label: tk('Confirm_password') },
  ];
  changePasswordData = { newPass: '', confirmPass: '' };
  letter = false;
  capital = false;
  number = false;
  special = false;
  length = false;
  passwordSame = false;
  passwordPopover = false;
  newPasswordShow = false;
  confirmPasswordShow = false;
  /** A save waits for the answer; a second tap sends nothing. */
  saving = false;

  // The save sends the profile as stored, so it waits for this reload.
  private readonly profileLoaded = this.userService.loadUserProfile().catch(() => undefined);

  constructor() {
    addIcons({ checkmarkOutline, closeOutline, eyeOutline, eyeOffOutline });
  }

  shown(field: PasswordField): boolean {
    return field === 'new-password' ? this.newPasswordShow : this.confirmPasswordShow;
  }

  typed(field: PasswordField, text: string): void {
    if (field === 'new-password') this.validatePasword(text);
    else this.confirmPasswordChange(text);
  }

  toggle(field: PasswordField): void {
    if (field === 'new-password') this.togglePasswordEvent();
    else this.toggleConfirmPasswordEvent();
  }

  /** The new-password check; the text becomes `newPass`. True when all six conditions hold. */
  validatePasword(text: string): boolean {
    this.changePasswordData.newPass = text;
    Object.assign(this, compositionChecks(text));
    this.passwordSame = isSamePassword(text, this.changePasswordData.confirmPass);
    return this.showChecklistUnlessAllHold();
  }

  /** The confirmation check; the text becomes `confirmPass`. */
  confirmPasswordChange(text: string): boolean {
    this.changePasswordData.confirmPass = text;
    this.passwordSame = isSamePassword(text, this.changePasswordData.newPass);
    return this.showChecklistUnlessAllHold();
  }

  async savePassword(): Promise<void> {
    if (this.saving) return;
    const { newPass, confirmPass } = this.changePasswordData;
    if (!this.validatePasword(newPass) && !this.confirmPasswordChange(confirmPass)) return;
    this.saving = true;
    await this.alertService.presentLoader('').catch(() => undefined);
    await this.profileLoaded;
    // The password travels in this request only: the held profile never receives it.
    const request = { ...this.userService.userProfile, password: newPass };
    let result = await outcomeOf(this.userService.updateUserProfile(request));
    // No read gives the password back, so an unclear answer is settled by the same change once
    // more: made twice, it leaves the account as made once, and its answer says where it stands.
    const unclear = 'answer' in result && !statusWord(result.answer);
    if (unclear) result = await outcomeOf(this.userService.updateUserProfile(request));
    this.saving = false;
    if ('failure' in result) {
      const failure = result.failure as HttpErrorResponse;
      // The maintenance page would open beneath the dialog, out of sight.
      if (failure?.status === 503) this.dialogRef.close();
      this.commonService.handleError(failure);
      return;
    }
    void this.alertService.dismissLoader();
    if (unclear) this.onRepeatAnswer(result.answer);
    else this.onAnswer(result.answer);
  }

  togglePasswordEvent(): void {
    this.newPasswordShow = !this.newPasswordShow;
  }

  toggleConfirmPasswordEvent(): void {
    this.confirmPasswordShow = !this.confirmPasswordShow;
  }

  cancel(): void {
    this.dialogRef.close();
  }

  holds(flag: keyof PasswordChecks): boolean {
    return this[flag];
  }

  /** The typed text of an input event. */
  textOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  private onAnswer(answer: ProfileUpdateAnswer): void {
    if (answer.status === 'success') return this.updated();
    this.refused(answer);
  }

  /** "Nothing to change" on the repeat: the first post had made the change. */
  private onRepeatAnswer(answer: ProfileUpdateAnswer): void {
    const status = statusWord(answer);
    if (status === 'success' || answer.error_code === 'no_valid_changes_were_found') {
      this.updated();
    } else if (status) {
      this.refused(answer);
    } else {
      this.commonService.presentAlert('error', '', tk('default_error_api_message'));
    }
  }

  private updated(): void {
    this.dialogRef.close();
    void this.userService.storeUserProfile(this.userService.userProfile).catch(() => undefined);
    this.commonService.presentAlert('success', '', tk('password_updated'));
  }

  private refused(answer: ProfileUpdateAnswer): void {
    const text =
      answer?.error_code === 'no_valid_changes_were_found'
        ? tk('no_change_to_update')
        : tk('profile_updating_failed');
    this.commonService.presentAlert('info', '', text);
  }

  private showChecklistUnlessAllHold(): boolean {
    const { letter, capital, number, special, length, passwordSame } = this;
    const hold = allChecksHold({ letter, capital, number, special, length, passwordSame });
    this.passwordPopover = !hold;
    return hold;
  }
}
