/*
 * Runs the dialog that completes a profile in one or two saves. On opening it loads the profile
 * and, where they are not held yet, the referrer and country lists. Each save builds a request
 * from the missing parts and the current step, and the answer is turned into an outcome that
 * `apply` carries out: an alert, the move to the code step, or closing with a result. The dialog
 * does not write the profile itself; the typed values leave through the modal's close value.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { Country } from '../../core/models/country';
import { ProfileAdditionalDataResult } from '../../core/models/confirm-verify-data';
import {
  ActionCode,
  AdditionalData,
  AnswerOutcome,
  DEFAULT_ERROR_OUTCOME,
  MissingParts,
  answerOutcome,
  canSave,
  confirmRequest,
} from './profile-data-rules';

export const LISTS_FAILED_MESSAGE = tk('profile_data_lists_failed');
/**
 * Serves both as the button's text and as the choice the alert returns, so `loadLists` can compare
 * against the same constant.
 */
export const RETRY_BUTTON = tk('try_again');

/** Asks a signed-in user for a missing phone number and referrer before a purchase. */
@Component({
  selector: 'qx-profile-additional-data',
  standalone: false,
  templateUrl: './profile-additional-data.component.html',
  styleUrl: './profile-additional-data.component.scss',
})
export class ProfileAdditionalDataComponent implements OnInit, OnDestroy {
  readonly authService = inject(AuthService);
  readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);

  additionalData: AdditionalData = {};
  country: { selectedCountry?: Partial<Country> } = {};
  /**
   * In this class a `codeSent` outcome is the one thing that changes the step, and nothing sets it
   * back: after a wrong code the user types another in the same step.
   */
  actionCode: ActionCode = 'send_code';
  isCountryLoaded = false;
  /** The lists being fetched: spinners stand in their fields, the rest of the dialog in use. */
  countriesLoading = false;
  referencesLoading = false;
  /** A save is under way: Save refuses taps until its answer or failure. */
  saving = false;
  /**
   * Starts resolved so that `loadLists` can await it even if it is called before `ngOnInit`.
   */
  private profileLoaded: Promise<unknown> = Promise.resolve();
  /**
   * Set on closing and on destruction. `loadLists` checks it after its waits, so a slow list
   * cannot raise an alert once the dialog is gone.
   */
  private closed = false;

  constructor() {
    addIcons({ caretDown });
  }

  get selectRef(): string[] {
    return this.authService.referenceSelectors;
  }

  /** Read on every draw: the held profile may arrive after the dialog opened. */
  get missing(): MissingParts {
    // An empty string counts as missing, just like an absent field. With no profile held, both
    // parts are missing.
    const profile = this.userService.userProfile ?? {};
    return { phone: !profile.telephone_1, referer: !profile.referer };
  }

  get codeStep(): boolean {
    return this.actionCode === 'validate_code';
  }

  ngOnInit(): void {
    this.isCountryLoaded = false;
    // A failed load is swallowed so that awaiting this promise cannot throw; `missing` then goes
    // by whatever profile is held.
    this.profileLoaded = this.userService.loadUserProfile().catch(() => undefined);
    void this.loadLists();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** Loads what is missing; a failure the profile cares about offers a retry. */
  async loadLists(): Promise<void> {
    // Both loaders resolve with false instead of rejecting, so one failure does not cut the wait
    // for the other short.
    const [referencesOk, countriesOk] = await Promise.all([
      this.loadReferences(),
      this.loadCountry(),
    ]);
    // `missing` must not be read before the profile is in, or a phone number still on its way
    // would look absent and raise a needless alert.
    await this.profileLoaded;
    if (this.closed) return;
    const missing = this.missing;
    // A failed list matters only if its field is asked for: with a referer in the profile, a
    // failed referrer list passes silently.
    const needed = (!referencesOk && missing.referer) || (!countriesOk && missing.phone);
    if (!needed) return;
    // `firstValueFrom` rejects when the stream completes without a value; the default turns that
    // into undefined, which counts as no retry.
    const choice = await firstValueFrom(
      this.commonService.presentAlert(
        'error',
        '',
        LISTS_FAILED_MESSAGE,
        undefined,
        undefined,
        RETRY_BUTTON,
      ),
      { defaultValue: undefined },
    );
    // Repeats the whole round, but a list already held resolves at once, so just the failed one is
    // fetched. Another failure leads to the alert again.
    if (choice === RETRY_BUTTON && !this.closed) await this.loadLists();
  }

  private loadReferences(): Promise<boolean> {
    if (this.authService.referenceSelectors.length) return Promise.resolve(true);
    this.referencesLoading = true;
    return new Promise((resolve) =>
      this.authService.loadReferralRefer((ok) => {
        this.referencesLoading = false;
        resolve(ok);
      }),
    );
  }

  private loadCountry(): Promise<boolean> {
    // The list may be held from earlier, but this dialog instance has no country yet, so the
    // preselection still has to run.
    if (this.authService.signUpCountry.length) {
      this.handlePreselectCountry();
      return Promise.resolve(true);
    }
    this.countriesLoading = true;
    return new Promise((resolve) =>
      this.authService
        .getCountryList({ language: this.translate.getCurrentLang() ?? 'en' })
        .subscribe({
          next: (answer) => {
            this.countriesLoading = false;
            // The service keeps the list and the caller's country of a "success" answer.
            const ok = answer?.status === 'success' && this.authService.signUpCountry.length > 0;
            if (ok) this.handlePreselectCountry();
            resolve(ok);
          },
          error: () => {
            this.countriesLoading = false;
            resolve(false);
          },
        }),
    );
  }

  handlePreselectCountry(): void {
    const iso = this.authService.simCountryCode;
    if (iso) {
      const match = this.authService.signUpCountry.find((c) => c.iso === iso);
      // Without a match the current choice stays as it is, and the field is still marked as loaded
      // below so that the user can pick by hand.
      if (match) this.country.selectedCountry = match;
    }
    this.isCountryLoaded = true;
  }

  checkDisableCondition(): boolean {
    return !canSave(
      this.missing,
      this.additionalData,
      this.country.selectedCountry,
      this.actionCode,
    );
  }

  async openSelect(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      mode: 'md',
      buttons: [
        ...this.selectRef.map((text) => ({
          text,
          handler: () => {
            this.additionalData.referer = text;
          },
        })),
        { text: this.translate.instant(tk('cancel')) as string, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async saveData(): Promise<void> {
    // The flag is set before anything is sent, so a second tap returns here until the answer or
    // failure clears it.
    if (this.saving || this.checkDisableCondition()) return;
    this.saving = true;
    const request = confirmRequest(
      this.missing,
      this.additionalData,
      this.country.selectedCountry,
      this.actionCode,
    );
    void this.alertService.presentLoader('');
    this.authService.confirmProfileData(request).subscribe({
      next: (answer) => {
        this.saving = false;
        const outcome = answerOutcome(answer, this.additionalData);
        void this.alertService.dismissLoader();
        this.apply(outcome);
      },
      // The dialog never opens the maintenance page: every failure is the same alert.
      error: (_failure: HttpErrorResponse) => {
        this.saving = false;
        void this.alertService.dismissLoader();
        this.apply(DEFAULT_ERROR_OUTCOME);
      },
    });
  }

  /**
   * Carries out one outcome. `none` leaves the dialog open without a message, `close` is the one
   * that passes a result on, and the default branch shows the alert described by the outcome
   * itself.
   */
  private apply(outcome: AnswerOutcome): void {
    switch (outcome.kind) {
      case 'none':
        return;
      case 'phoneInfo':
        this.commonService
          .presentAlert('phoneInfo', '', tk('phone_already_existing_contact_us'))
          .subscribe((choice) => {
            // The alert opens the support page itself.
            if (choice === 'support') void this.close();
          });
        return;
      case 'codeSent':
        // The typed number and referrer are kept, so the next save goes through `saveData` again
        // with the code added.
        this.actionCode = 'validate_code';
        this.commonService.presentAlert('success', '', tk('send_to_sms'));
        return;
      case 'close':
        void this.close(outcome.result);
        return;
      default:
        this.commonService.presentAlert(outcome.status, outcome.title, outcome.text);
    }
  }

  close(result?: ProfileAdditionalDataResult): Promise<boolean> {
    // Set before the dismissal starts, so a list failing while the modal is closing no longer
    // raises an alert.
    this.closed = true;
    return this.modalController.dismiss(result);
  }
}
