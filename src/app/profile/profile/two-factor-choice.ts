/*
 * Takes a change of second factor from the option sheet to its closing message. The pick is noted
 * on the temporary profile and posted if it differs from the active option; the status of the
 * answer then leads to the set-up dialog or to the switch-off. An answer without a status word is
 * settled by asking the account. Changes that went through end with a profile-change notice, while
 * a set-up left unfinished puts the earlier option back.
 */
import { Injectable, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { TwoFactorSetupAnswer } from '../../core/models/two-factor';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { OptionSheet } from '../../core/services/option-sheet';
import { UserService } from '../../core/services/user.service';
import { outcomeOf, statusWord } from '../../core/utils/answer-status';
import { ProfileDialogs } from '../components/profile-dialogs';
import { ChangeCheck, usesFactor } from '../services/change-check';
import { isTwoFactorChange } from './profile-rules';

/** The profile page's second-factor row: the choice, its post, and the set-up or switch-off. */
@Injectable({ providedIn: 'root' })
export class TwoFactorChoice {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly dialogs = inject(ProfileDialogs);
  private readonly sheet = inject(OptionSheet);
  private readonly changeCheck = inject(ChangeCheck);

  /**
   * Read through the service each time, because the record may be replaced while a sheet or dialog
   * is open.
   */
  private get profile() {
    return this.userService.userProfile;
  }

  /** Settles once the choice is done with: its answer, dialog and alert handled. */
  async choose(): Promise<void> {
    const options = this.profile.settings_2fa?.options ?? [];
    // An option without a title still gets an empty row, which keeps the sheet's indexes in step
    // with the options.
    const index = await this.sheet.choose(options.map((o) => o.title ?? ''));
    const chosen = index === undefined ? undefined : options[index];
    if (!chosen) return;
    this.userService.tempUserProfile.active2FAOption = chosen;
    if (!isTwoFactorChange(chosen, this.profile.active2FAOption)) return;
    await this.alertService.presentLoader('');
    const result = await outcomeOf(
      this.userService.activateTwoFactor({ method: chosen.value ?? '' }),
    );
    if ('failure' in result) {
      void this.alertService.dismissLoader();
      this.commonService.presentAlert('error', '', tk('default_error_api_message'), true);
      return;
    }
    const answer = result.answer;
    // Leaves the loader up, since the account still has to be asked; afterUnclearAnswer closes it.
    if (!statusWord(answer)) return this.afterUnclearAnswer(chosen.value);
    void this.alertService.dismissLoader();
    if (answer.status === 'validate_qr' || answer.status === 'validate_email') {
      await this.confirm(answer);
    } else if (answer.status === 'twofauthentication_disable') {
      await this.disabled();
    }
  }

  /**
   * A dialog closed without a result means the factor was not set up, so the noted pick must not
   * stand.
   */
  private async confirm(answer: TwoFactorSetupAnswer): Promise<void> {
    const result = await this.dialogs.setUpTwoFactor(answer);
    if (result) {
      // The home page reloads the profile, which brings the new active option.
      this.commonService.changeProfileData('profile-change');
    } else {
      this.restoreChoice();
    }
  }

  /** Without its answer's data no set-up can go on: the account says whether the choice holds. */
  private async afterUnclearAnswer(method: string | undefined): Promise<void> {
    const account = await this.changeCheck.account();
    void this.alertService.dismissLoader();
    if (account && usesFactor(method)(account)) {
      // "0" is the account's mark for no second factor, the same value disabled writes, so a
      // confirmed switch-off takes the usual path and not the set-up message.
      if (account.twofauthentication === '0') return this.disabled();
      this.commonService
        .presentAlert('success', '', tk('2fa_success_message'), true)
        .subscribe(() => this.commonService.changeProfileData('profile-change'));
      return;
    }
    this.restoreChoice();
    // No account at all means the outcome is unknown; an account that was read but lacks the
    // choice means unchanged.
    this.changeCheck.tell(account ? 'unchanged' : 'unknown', tk('two_factor_not_changed'), true);
  }

  private restoreChoice(): void {
    // A clone, so that later edits of the temporary option cannot reach the profile record.
    this.userService.tempUserProfile.active2FAOption = structuredClone(
      this.profile.active2FAOption,
    );
  }

  /**
   * Marks the record locally, stores it, and reports success even if storing fails, as the
   * switch-off is already confirmed.
   */
  private async disabled(): Promise<void> {
    this.profile.twofauthentication = '0';
    await this.userService
      .storeUserProfile(this.profile, { localEdit: true })
      .catch(() => undefined);
    this.commonService
      .presentAlert('success', '', tk('two_factor_disabled'), true)
      .subscribe(() => this.commonService.changeProfileData('profile-change'));
  }
}
