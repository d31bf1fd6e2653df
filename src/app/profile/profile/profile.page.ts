/*
 * Lets the signed-in user edit personal data, pick a currency, language and second factor, delete
 * saved cards and remove the account. Currency and language picks go straight into the record held
 * by the user service and reach the server only with a save, while tempProfile keeps a separate
 * copy of the state last loaded or saved. The writes run through once, which holds a flag per kind
 * of write. When the answer to a save or a card deletion carries no status word, the account
 * itself is checked before the user is told how it ended.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, close, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { outcomeOf, statusWord } from '../../core/utils/answer-status';
import { Currency } from '../../core/models/currency';
import { ProfileUpdateAnswer, SavedCardProfile, UserProfile } from '../../core/models/user-profile';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { SignOutService } from '../../core/services/sign-out.service';
import { UserService } from '../../core/services/user.service';
import { SendMoneyService } from '../../money-transfer';
import { PaymentService } from '../../payments';
import { AppleSignIn } from '../../platform/apple-sign-in';
import { DevicePlatform } from '../../platform/device-platform';
import { ProfileDialogs } from '../components/profile-dialogs';
import { ChangeCheck, ChangeTruth, holdsSave, lacksCard } from '../services/change-check';
import { OptionSheet } from '../../core/services/option-sheet';
import {
  LANGUAGE_OPTIONS,
  LanguageOption,
  currencyLabel,
  flagOf,
  languageOf,
  nameLocks,
  refusalKey,
  saveCheck,
} from './profile-rules';
import { TwoFactorChoice } from './two-factor-choice';

export type ProfileSegment = 'profile' | 'saveCard' | 'callSetup';

/** The page's writes; each runs once at a time. */
export type ProfileWrite = 'save' | 'twoFactor' | 'card' | 'removal';

/** The signed-in user's settings: personal data, currency, language, second factor, cards, calls. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly authService = inject(AuthService);
  private readonly sendMoneyService = inject(SendMoneyService);
  private readonly paymentService = inject(PaymentService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly appleSignIn = inject(AppleSignIn);
  private readonly signOutService = inject(SignOutService);
  private readonly dialogs = inject(ProfileDialogs);
  private readonly sheet = inject(OptionSheet);
  private readonly changeCheck = inject(ChangeCheck);
  private readonly twoFactorChoice = inject(TwoFactorChoice);

  /**
   * The values must stay within ProfileSegment, because selectSegment casts the string it receives
   * without checking it.
   */
  readonly segments: { value: ProfileSegment; label: string }[] = [
    { value: 'profile', label: tk('profile') },
    { value: 'saveCard', label: tk('payment') },
    { value: 'callSetup', label: tk('call') },
  ];
  /**
   * The const assertion keeps each property as a literal type, so it can index the profile record
   * with type checking.
   */
  readonly nameFields = [
    { property: 'first_name', label: tk('your_first_name'), testId: 'first-name' },
    { property: 'last_name', label: tk('your_last_name'), testId: 'last-name' },
  ] as const;
  selectedSegment: ProfileSegment = 'profile';
  /**
   * Counts only within the profile segment: the editable form, or the read-only address view.
   */
  profileType: 'userProfile' | 'address' = 'userProfile';
  /**
   * A deep copy, empty until the first load ends, so edits to the shared record do not show up
   * here before they are saved.
   */
  tempProfile: UserProfile = {};
  firstNameReadOnly = false;
  lastNameReadOnly = false;
  /**
   * Set when the user tries to go on to sending money while the stored first or last name is
   * empty.
   */
  missingField = false;
  hidePendingStatus = false;
  /**
   * Set by the language choice and read once the success alert of a save emits, to decide whether
   * the rest of the app is notified.
   */
  isLangChange = false;
  currency: Currency[] = [];
  /**
   * The label on display, not the currency code; the code lives in the profile record.
   */
  selectedCurrency = '';
  selectedLang: LanguageOption = LANGUAGE_OPTIONS[0];
  langInput = '';
  /** "1" when the sender verification sent the user here for a missing name. */
  focus = false;
  /** Writes under way, from the tap to the end of their answer: a second tap sends nothing. */
  readonly busy = new Set<ProfileWrite>();

  constructor() {
    addIcons({ chevronDown, close, trashOutline });
  }

  /** The shared record: every load replaces it, so it is always read through the service. */
  get profile(): UserProfile {
    return this.userService.userProfile;
  }

  /**
   * Without card data this is a fresh empty array, so a change to the list has to be made on the
   * record itself, as dropCard does.
   */
  get cards(): SavedCardProfile[] {
    return this.profile.anet?.payment_profiles ?? [];
  }

  get senderStatus() {
    return this.sendMoneyService.sendMoneyUserInfo;
  }

  /**
   * Needs both: sending money is allowed for this user, and the sender lookup answered that the
   * user is not registered.
   */
  get showsSendMoneyNotice(): boolean {
    return (
      this.sendMoneyService.allowUseOfSendMoney && this.senderStatus.result === 'unregistered_user'
    );
  }

  get showsPendingNotice(): boolean {
    return (
      !this.hidePendingStatus &&
      this.senderStatus.user_information?.registration_status === 'pending'
    );
  }

  get showsAddressLink(): boolean {
    return this.senderStatus.user_information?.registration_status === 'completed';
  }

  get flag(): string {
    return flagOf(this.selectedLang);
  }

  /**
   * Starts two independent loads. The currency label needs both the record and the list, so each
   * load calls showCurrency when it ends, and the later one finds everything in place.
   */
  ngOnInit(): void {
    this.focus = this.route.snapshot.paramMap.get('focus') === '1';
    void this.userService.loadUserProfile().then((profile) => {
      this.lockNames(profile);
      this.tempProfile = structuredClone(profile);
      this.selectedLang = languageOf(profile.selected_language);
      // Other languages are named through get, which waits for translations still loading, where
      // instant would give back the key.
      if (this.selectedLang.code === 'en') this.langInput = 'English';
      else this.translate.get(this.selectedLang.key).subscribe((t: string) => (this.langInput = t));
      this.showCurrency();
    });
    this.userService.getCurrency().subscribe({
      next: (answer) => {
        // An empty answer or one without a list leaves no currencies to choose from, not an
        // undefined list.
        this.currency = answer?.currency_list ?? [];
        this.showCurrency();
      },
      error: (failure: Partial<HttpErrorResponse>) =>
        this.commonService.handleBackgroundError(failure),
    });
  }

  /** From the address view back to the form it was opened from; from the form to the menu. */
  back(): void {
    if (this.selectedSegment === 'profile' && this.profileType === 'address') {
      this.profileType = 'userProfile';
      return;
    }
    void this.commonService.navigation('tabs/menu');
  }

  /**
   * Returning to the profile segment opens the form, even if the address view was showing when the
   * user left it.
   */
  selectSegment(segment: string): void {
    this.selectedSegment = segment as ProfileSegment;
    if (segment === 'profile') this.profileType = 'userProfile';
  }

  /** The read-only sender data; unsaved edits of the personal data are dropped with the reload. */
  showAddress(): void {
    this.profileType = 'address';
    void this.userService.loadUserProfile();
  }

  // ---- Save

  save(): Promise<void> {
    // Checks the record locally, sends it, then sorts the outcome into failure, clear answer or
    // unclear answer.
    return this.once('save', async () => {
      // Held for the whole save, because a load may replace the shared record meanwhile; the
      // check, the request and the follow-up must all see the same object.
      const profile = this.profile;
      const refused = saveCheck(profile);
      // A refusal ends here, before the loader is shown, so there is none to close.
      if (refused) {
        this.commonService.presentAlert('info', '', refused);
        return;
      }
      await this.alertService.presentLoader('');
      const result = await outcomeOf(this.userService.updateUserProfile(profile));
      if ('failure' in result) {
        // A failure closes the loader at once: the error, or the maintenance page on a 503.
        this.commonService.handleError(result.failure as Partial<HttpErrorResponse>);
        return;
      }
      const answer = result.answer;
      // Stays undefined when the answer has a status word. Otherwise the account is compared with
      // what was sent, with the loader still up. For example, an answer without a word whose data
      // did arrive gives "changed" and is treated as a success.
      const truth = statusWord(answer)
        ? undefined
        : await this.changeCheck.check(holdsSave(profile));
      void this.alertService.dismissLoader();
      if (truth === 'changed') this.onSaved(profile);
      else if (truth) this.changeCheck.tell(truth, tk('profile_updating_failed'));
      else this.onSaveAnswer(profile, answer);
    });
  }

  private onSaveAnswer(profile: UserProfile, answer: ProfileUpdateAnswer): void {
    if (answer.status === 'error') {
      this.commonService.presentAlert('info', '', refusalKey(answer));
      return;
    }
    if (answer.status === 'success') this.onSaved(profile);
  }

  /**
   * Brings everything that depends on the record into line with the saved state: the copy, the
   * balance, the app language, the stored data and the name locks.
   */
  private onSaved(profile: UserProfile): void {
    this.tempProfile = structuredClone(profile);
    this.paymentService.changeBalance('update currency');
    const lang = languageOf(profile.selected_language);
    // A code without a table would show every text as its key.
    const known = lang.code === profile.selected_language;
    if (known) this.translate.setFallbackLang(lang.code);
    this.commonService.changePaymentMethod();
    // The switch may have to load a table first, so texts in the new language are built only in
    // the callback.
    if (known) this.translate.use(lang.code).subscribe(() => this.afterLanguageSwitch(lang));
    // The server already holds the change, so a failed local store is ignored and does not turn
    // the save into an error.
    void this.userService.storeUserProfile(profile).catch(() => undefined);
    if (known) void this.authService.setData('userLang', lang.code).catch(() => undefined);
    this.translate.get(lang.key).subscribe((t: string) => (this.langInput = t));
    // Worked out again from the saved record, since the names in it may differ from those the
    // locks were first based on.
    this.lockNames(profile);
    this.commonService.presentAlert('success', '', tk('profile_updated')).subscribe(() => {
      if (this.isLangChange) this.commonService.changeProfileData('profile-change');
    });
  }

  /**
   * Both labels were built as text in the previous language and do not follow the switch by
   * themselves.
   */
  private afterLanguageSwitch(lang: LanguageOption): void {
    this.showCurrency();
    this.langInput = this.translate.instant(lang.key);
  }

  private lockNames(profile: UserProfile): void {
    const locks = nameLocks(profile);
    this.firstNameReadOnly = locks.first;
    this.lastNameReadOnly = locks.last;
  }

  // ---- Currency, language and second factor

  private showCurrency(): void {
    // Without a match, as when either load is still under way, the present label stays.
    const entry = this.currency.find((c) => c.currency === this.profile.currency);
    if (entry) this.selectedCurrency = currencyLabel(entry, this.currentLang());
  }

  async chooseCurrency(): Promise<void> {
    const lang = this.currentLang();
    // The labels keep the order of the list, so the chosen index leads straight back to its entry;
    // undefined means nothing was chosen.
    const index = await this.sheet.choose(this.currency.map((c) => currencyLabel(c, lang)));
    const entry = index === undefined ? undefined : this.currency[index];
    if (!entry?.currency) return;
    this.selectedCurrency = currencyLabel(entry, lang);
    // Only the record changes here; the server learns of it with the next save.
    this.profile.currency = entry.currency;
  }

  async chooseLanguage(): Promise<void> {
    const index = await this.sheet.choose(
      LANGUAGE_OPTIONS.map((l) => this.translate.instant(l.key) as string),
    );
    // Compared with undefined and not tested for truth, because index 0 is the first language and
    // a valid choice.
    if (index === undefined) return;
    const chosen = LANGUAGE_OPTIONS[index];
    this.isLangChange = false;
    this.selectedLang = chosen;
    if (chosen.code === this.profile.selected_language) return;
    this.isLangChange = true;
    // The app keeps its language until the save goes through, so the name on the next line is
    // still written in the current one.
    this.profile.selected_language = chosen.code;
    this.langInput = this.translate.instant(chosen.key);
  }

  /**
   * The choice settles only after its dialog is closed, so the row stays blocked for that whole
   * time.
   */
  chooseTwoFactor(): Promise<void> {
    return this.once('twoFactor', () => this.twoFactorChoice.choose());
  }

  // ---- Links and notices

  changePassword(): void {
    void this.dialogs.changePassword();
  }

  /**
   * Looks at the copy, not at the record being edited: a name that is typed but not yet saved does
   * not count.
   */
  continueToSendMoney(): void {
    if (this.tempProfile.first_name && this.tempProfile.last_name) {
      void this.commonService.navigation('tabs/menu/profile-verification');
    } else {
      this.missingField = true;
    }
  }

  // ---- Saved cards

  /** One question and at most one deletion at a time, however fast the icon is tapped. */
  deleteCard(index: number): Promise<void> {
    return this.once('card', async () => {
      // Taken before the question is asked, so the answer applies to the card that was tapped even
      // if the list changes meanwhile. An index outside the list gives undefined and ends after
      // the question.
      const card = this.cards[index];
      // A confirmed question emits its own key. The default value covers an alert that completes
      // without emitting, which would otherwise reject.
      const answer = await firstValueFrom(
        this.commonService.presentAlert('questions', '', tk('sure_to_delete')),
        { defaultValue: undefined },
      );
      if (answer !== 'sure_to_delete' || !card) return;
      // The id arrives as a list; its first entry names the card both in the request and in the
      // check of the account afterwards.
      const id = card.customerPaymentProfileId?.[0] ?? '';
      await this.alertService.presentLoader('');
      const result = await outcomeOf(this.userService.deleteCard({ card_number: id }));
      if ('failure' in result) {
        this.commonService.handleError(result.failure as Partial<HttpErrorResponse>);
        return;
      }
      const word = statusWord(result.answer);
      // Three cases: no word asks the account, "success" counts as changed, and another word
      // counts as refused. So a status of "error" leads to the general error alert without a
      // second look at the account.
      const truth: ChangeTruth | 'refused' = !word
        ? await this.changeCheck.check(lacksCard(id))
        : word === 'success'
          ? 'changed'
          : 'refused';
      void this.alertService.dismissLoader();
      if (truth === 'changed') this.dropCard(card);
      else if (truth === 'refused') {
        this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      } else this.changeCheck.tell(truth, tk('card_not_deleted'));
    });
  }

  private dropCard(card: SavedCardProfile): void {
    const list = this.profile.anet?.payment_profiles;
    // The card is found by identity, so after a reload it may be absent and give -1. The guard
    // matters because splice(-1, 1) would take the last card off the list.
    const at = list ? list.indexOf(card) : -1;
    if (list && at >= 0) list.splice(at, 1);
    void this.userService
      .storeUserProfile(this.profile, { localEdit: true })
      .catch(() => undefined);
  }

  // ---- Account removal

  removeAccount(): Promise<void> {
    return this.once('removal', () => this.askRemoval());
  }

  /**
   * Asks for consent, gets an Apple authorization code where one is needed, and only then shows
   * the loader and sends the request.
   */
  private async askRemoval(): Promise<void> {
    const answer = await firstValueFrom(
      this.commonService.presentAlert('questions', '', tk('remove_account_msg')),
      { defaultValue: undefined },
    );
    if (answer !== 'remove_account_msg') return;
    const request: { authorizationCode?: string } = {};
    // The flag is the text "true", not a boolean. On other platforms the request goes out without
    // a code.
    if (this.profile.apple === 'true' && this.devicePlatform.is('ios')) {
      const code = await this.appleSignIn
        .authorize(['fullName', 'email'])
        .then((result) => result.authorizationCode)
        .catch(() => undefined);
      // A cancelled or failed Apple sign-in leaves no code, and the removal ends quietly with
      // nothing sent.
      if (!code) return;
      request.authorizationCode = code;
    }
    await this.alertService.presentLoader('');
    const result = await outcomeOf(this.userService.deleteAccount(request));
    // Only this status counts as removal; a failed request, an empty answer and other words share
    // the error path.
    if ('answer' in result && result.answer?.status === 'request_completed') {
      await this.accountRemoved();
    } else {
      this.removalFailed();
    }
  }

  /** Nothing of the user stays behind, then the notice, then the sign-in choice. */
  private accountRemoved(): Promise<void> {
    return this.signOutService.signOut(async () => {
      // The notice opens before the loader goes, so the page is not left bare in between. Awaiting
      // it keeps the callback given to the sign-out from settling until the notice emits.
      const closed = this.commonService.presentAlert('success', '', tk('delete_request'), true);
      void this.alertService.dismissLoader();
      await firstValueFrom(closed);
    });
  }

  private removalFailed(): void {
    this.commonService.presentAlert('error', '', tk('default_error_api_message'), true);
    void this.alertService.dismissLoader();
  }

  /**
   * The test and the add run with no await between them, so a second tap always finds the flag.
   * Different kinds of write do not block each other, and a refused call resolves at once.
   */
  private async once(write: ProfileWrite, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(write)) return;
    this.busy.add(write);
    try {
      // The await keeps the flag set until the work settles; finally then clears it after a
      // rejection too, so the action can be tried again.
      await run();
    } finally {
      this.busy.delete(write);
    }
  }

  /**
   * Falls back to English while no language has been set yet.
   */
  private currentLang(): string {
    return this.translate.getCurrentLang() ?? 'en';
  }
}
