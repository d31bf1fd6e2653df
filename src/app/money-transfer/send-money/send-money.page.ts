/*
 * Runs a three-step transfer wizard whose choices live mostly in SendMoneyService, while the page
 * holds the step, the loaded lists and the latest quote. On creation it resets those choices, then
 * either keeps a hand-off or loads the history, with an optional transfer to resend. nextStep acts
 * on the current step: steps 1 and 2 end in handleRequest, which gives the page to
 * TransferQuoting, and step 3 checks the recipient and submits through TransferConfirmation. A
 * quote must therefore have filled the page before sendMoney builds its request. Navigating back
 * to a living page resets it again.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { completedProfile, profileNeedsAdditionalData } from '../../account';
import { loadBuiltInTable } from '../../countries';
import { tk } from '../../core/i18n-key';
import { TransferRecord } from '../../core/models/transfer-record';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { ResendTransferState } from '../models/resend-transfer-state';
import { Payer, SavedRecipient, SendMoneySavedCard } from '../models/transfer';
import { TransferCardDetails } from '../models/transfer-card-details';
import { SendMoneyService } from '../services/send-money.service';
import { detailsData } from './confirm-request';
import { prepareResend } from '../components/send-money-transactions/transfer-card';
import { PayerField } from '../models/payer-field';
import { checkRecipientFields } from './recipient-check';
import { QuoteData } from './transfer-fees';
import { TransferConfirmation } from './transfer-confirmation';
import { QuoteMode, TransferQuoting, showTransferError } from './transfer-quoting';
import {
  WizardState,
  backAction,
  buttonDisabled,
  cardIncomplete,
  wizardStateOf,
} from './wizard-rules';

/**
 * Compared with router addresses after their query and fragment are cut off, so
 * '/tabs/menu/send-money?x=1' still counts as this page.
 */
const PAGE_URL = '/tabs/menu/send-money';
const VERIFICATION = 'tabs/menu/profile-verification';
const QUOTE_LOADER_MS = 200000;
/**
 * For these methods step 1 also loads the patterns that checkValidation uses later on the
 * recipient fields.
 */
const CARD_METHODS = ['cardCUP', 'cardUSD'];

/** The price list's hand-off, as far as the page reads it. */
interface HandOffState {
  /**
   * When set, loadPayers moves the wizard on by itself as soon as the payers arrive.
   */
  selectedMethod?: unknown;
  [field: string]: unknown;
}

/** The money-transfer wizard: it drives the steps, prices the quote and sends the transfer. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'send-money',
  standalone: false,
  templateUrl: './send-money.page.html',
  styleUrl: './send-money.page.scss',
})
export class SendMoneyPage implements OnDestroy {
  readonly sendMoneyService = inject(SendMoneyService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly userService = inject(UserService);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly confirmation = inject(TransferConfirmation);
  /**
   * One instance per page, because it keeps the totalAmount of the last quote, which sendMoney
   * reads when it builds the request.
   */
  private readonly quoting = new TransferQuoting();

  step = 1;
  transactions: TransferRecord[] = [];
  savedRecipients: SavedRecipient[] = [];
  recipients: SavedRecipient[] = [];
  inputFields: PayerField[] = [];
  /**
   * Position in inputFields of the field to mark, or undefined when none is marked.
   */
  focusIndex: number | undefined;
  firstStepResponse: QuoteData = {};
  haitiRate = 0;
  paramsState: HandOffState = {};
  payers: Payer[] = [];
  payLoader = false;
  /** The destinations this page loads itself, when it was reached without them. */
  countriesLoad?: 'loading' | 'failed';
  /** The past transfers and saved recipients are asked: step 1 waits for them in place. */
  historyLoading = false;
  /**
   * Set by onResend, so that a repeated call while it is true starts no second quote.
   */
  isResentProcessing = false;
  /**
   * Guards sendMoney against double submission. It is set before the first await and released by
   * the confirmation's hook or after the profile has been completed.
   */
  disableSendMoneyButton = false;
  cardDetails: TransferCardDetails = {};
  saveCards: SendMoneySavedCard[] = [];
  readonly stepers = [
    { step: 2, image: 'assets/images/checklist_2.svg' },
    { step: 3, image: 'assets/images/checklist_3.svg' },
  ];

  /**
   * Starts true, so a new card counts as incomplete until changeCardDetails has examined its first
   * input.
   */
  private newCardIncomplete = true;
  private readonly routerEvents: Subscription;
  private destroyed = false;

  constructor() {
    this.loadSaveCards();
    void this.loadProfile();
    // Must be read during construction: the router has a current navigation only while one is
    // running, and the state is gone from here afterwards.
    const navigation = this.router.currentNavigation();
    const state = navigation?.extras.state as
      Partial<ResendTransferState> | HandOffState | undefined;
    // The reset comes before step 1 applies a hand-off on this same navigation.
    this.reset();
    void this.loadCountries();
    // Three ways in. A state with an item is a resend: the history is loaded and the item passed
    // along. A state without one is kept as the hand-off, and no history is loaded. With no state,
    // the history loads without an item.
    if (state && !('item' in state && state.item)) {
      this.paramsState = state;
    } else {
      this.loadTransactions((state as Partial<ResendTransferState> | undefined)?.item);
    }
    // The navigation that creates the page also ends after this subscription is made. If it has id
    // 5, the end event with id 5 is skipped, since a reset there would wipe a hand-off already
    // applied; a later return with id 9 does reset.
    const creating = navigation?.id;
    this.routerEvents = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((end) => {
        if (end.id !== creating && end.urlAfterRedirects.split(/[?#]/)[0] === PAGE_URL) {
          this.reset();
          void this.loadProfile();
          void this.loadCountries();
        }
      });
  }

  ngOnDestroy(): void {
    // Unsubscribing stops the router events but not a loadCountries call already waiting, so that
    // method checks this flag after its await.
    this.destroyed = true;
    this.routerEvents.unsubscribe();
  }

  // ---- Creation and reset

  private reset(): void {
    // Only the step and the three choices that step 1 builds on go back. Loaded transactions,
    // saved recipients, cards and the last quote stay as they are.
    this.step = 1;
    this.sendMoneyService.country = {};
    this.sendMoneyService.selectedMethod = {};
    this.sendMoneyService.selectedPayer = {};
  }

  /**
   * The destinations, when the page was reached without them (a reload, a link): the entry
   * points' checks, made here. An answer after the user left changes nothing and moves nobody.
   */
  async loadCountries(): Promise<void> {
    // Destinations already held need no request. Clearing the state also removes a 'failed' left
    // by an earlier attempt.
    if (this.sendMoneyService.availableCountry.length) {
      this.countriesLoad = undefined;
      return;
    }
    this.countriesLoad = 'loading';
    const outcome = await this.sendMoneyService.loadCountries();
    if (this.destroyed) return;
    this.countriesLoad = outcome === 'failed' ? 'failed' : undefined;
    // The destroyed flag alone is not enough, because the page can stay alive while another
    // address is shown. The address check keeps a late 'verify' from pulling the user away from
    // there.
    if (outcome === 'verify' && this.router.url.split(/[?#]/)[0] === PAGE_URL) {
      void this.commonService.navigation(VERIFICATION);
    }
  }

  private loadProfile(): Promise<unknown> {
    // A failed load is swallowed because the callers do not wait for it. sendMoney later works
    // with whatever profile the user service holds.
    return this.userService.loadUserProfile().catch(() => undefined);
  }

  loadSaveCards(): void {
    this.sendMoneyService.getSaveCards().subscribe({
      next: (answer) => {
        // An answer first selects 'new', and a non-empty list then switches to 'saved'. So {
        // cards: [] } gives 'new' and one card gives 'saved'; a failed request leaves the card
        // type untouched.
        this.cardDetails.cardType = 'new';
        if (Array.isArray(answer?.cards)) {
          this.saveCards = answer.cards;
          if (answer.cards.length) this.cardDetails.cardType = 'saved';
        }
      },
      error: () => undefined,
    });
  }

  /**
   * The history decides what step 1 shows: it waits in place for it. A resend was asked for
   * elsewhere and goes on by itself: its loader stays open through the quote, which closes it.
   */
  loadTransactions(item?: TransferRecord): void {
    if (item) void this.alertService.presentLoader('', QUOTE_LOADER_MS);
    else this.historyLoading = true;
    this.sendMoneyService.getSendMoneyTransactions().subscribe({
      next: (answer) => {
        // An answer without an array keeps the transactions already shown but counts as no
        // history, so transactionMethod becomes 'new', just as for an empty list.
        const list = Array.isArray(answer?.transactions) ? answer.transactions : undefined;
        if (list) this.transactions = list;
        this.sendMoneyService.transactionMethod = list?.length ? 'transaction' : 'new';
        // Called without closeLoader, because in a resend the open loader belongs to the quote
        // that follows. The end of this load is also what clears historyLoading.
        this.loadSavedContact();
        if (item) void this.resendTransaction(item);
      },
      error: () => {
        // The contacts are not requested after a failure, so nothing else would end the wait or
        // close a resend's loader.
        this.historyLoading = false;
        if (item) void this.alertService.dismissLoader();
      },
    });
  }

  /** `closeLoader`: the caller opened the loader over this load. */
  private loadSavedContact(closeLoader = false): void {
    // Shared by success and failure, so a failed contacts request ends the wait too and leaves the
    // recipients already held in place.
    const done = () => {
      this.historyLoading = false;
      if (closeLoader) void this.alertService.dismissLoader();
    };
    this.sendMoneyService.getSendMoneyAllContact().subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.recipients)) this.savedRecipients = answer.recipients;
        done();
      },
      error: done,
    });
  }

  // ---- Events of the steps

  loadPayers(payers: Payer[]): void {
    this.payers = payers ?? [];
    // A hand-off has already chosen the method, so the wizard goes on without a tap. The payers
    // are stored first because firstStepNext may have to pick one from them.
    if (this.paramsState['selectedMethod']) void this.nextStep();
  }

  onDelete(index: number): void {
    // An index outside the list is ignored. Otherwise a new array is assigned instead of changing
    // the old one in place.
    if (index >= 0 && index < this.savedRecipients.length) {
      this.savedRecipients = this.savedRecipients.filter((_, i) => i !== index);
    }
  }

  onEdit(): void {
    void this.alertService.presentLoader();
    this.loadSavedContact(true);
  }

  onFieldChange(fields: PayerField[]): void {
    this.inputFields = fields ?? [];
    // A mark refers to a position in the previous fields, so it is dropped whenever they change.
    this.focusIndex = undefined;
  }

  changeCardDetails(card: TransferCardDetails): void {
    this.cardDetails = card;
    this.newCardIncomplete = cardIncomplete(card);
  }

  onAmountChange(): void {
    // Only a resend, recognised by its id, is quoted again when the amount changes; an ordinary
    // transfer waits for the Next button.
    if (!this.sendMoneyService.resendData['id']) return;
    this.payLoader = true;
    this.handleRequest('resend');
  }

  // ---- Resend

  async resendTransaction(record: TransferRecord): Promise<void> {
    const service = this.sendMoneyService;
    // A table that cannot be loaded becomes an empty list, so the resend still goes on. The
    // service must be prepared before the commission request, which reads the country and method
    // from it.
    prepareResend(service, record, await loadBuiltInTable('recharge').catch(() => []));
    try {
      await service.loadSendMoneyCommission(this.commissionRequest());
    } catch {
      this.showError();
      void this.alertService.dismissLoader();
      return;
    }
    // Its loader stays open: one closing while another opens hides the page from screen readers.
    void this.onResend();
  }

  /** `loaderOpen`: the card's or the page's loader is still open. */
  async onResend(loaderOpen = true): Promise<void> {
    // Each resend starts from an amount of 100. This is set before the guard, so even a call that
    // is then turned away puts the amount back to 100.
    this.sendMoneyService.secondStepData.amount = 100;
    if (this.isResentProcessing) return;
    this.isResentProcessing = true;
    if (!loaderOpen) await this.alertService.presentLoader('', QUOTE_LOADER_MS);
    this.handleRequest('resend');
  }

  // ---- Next

  async nextStep(): Promise<void> {
    // Each step has its own way forward: step 1 picks a payer and asks for the commission, step 2
    // requests the full quote, and step 3 validates and submits.
    if (this.step === 1) return this.firstStepNext();
    if (this.step === 2) {
      this.focusIndex = undefined;
      void this.alertService.presentLoader('', QUOTE_LOADER_MS);
      this.handleRequest('full');
      return;
    }
    if (this.step === 3) this.checkValidation();
  }

  private async firstStepNext(): Promise<void> {
    const service = this.sendMoneyService;
    if (service.selectedMethod.status !== true) {
      const list = service.payers.length ? service.payers : this.payers;
      // Without a Havana payer the list's first still lets the transfer be quoted.
      const chosen = service.selectedPayer.id !== undefined ? service.selectedPayer : undefined;
      // A Habana payer wins even over one already selected. With payers 1 (another province) and 2
      // (Habana) and 1 selected, 2 is taken; without a Habana payer 1 stays, and with nothing
      // selected the first of the list is used.
      const payer = list.find((p) => p.province === 'Habana') ?? chosen ?? list[0];
      if (payer) service.selectedPayer = payer;
    }
    // Reached with an empty list and no earlier choice. Stopping here avoids opening a loader for
    // a quote that has no payer.
    if (service.selectedPayer.id === undefined) {
      this.showError();
      return;
    }
    const value = service.selectedMethod.value;
    // Not awaited: the patterns are first needed at the recipient check, so step 1 need not wait
    // for them.
    if (value && CARD_METHODS.includes(value)) this.loadRegex(value);
    service.secondStepData.amount = 100;
    await this.alertService.presentLoader();
    try {
      // Awaited before the quote starts. If it fails, the error is shown, the loader closes and
      // the wizard stays on step 1.
      await service.loadSendMoneyCommission(this.commissionRequest());
    } catch {
      this.showError();
      void this.alertService.dismissLoader();
      return;
    }
    // Closed first: two loaders closing together hide the page from screen readers.
    await this.alertService.dismissLoader();
    void this.alertService.presentLoader('', QUOTE_LOADER_MS);
    this.handleRequest('amounts');
  }

  private loadRegex(service: string): void {
    this.sendMoneyService.getSendMoneyRegex({ service }).subscribe({
      next: (answer) => {
        // The truthiness test matters because typeof null is also 'object'. A malformed or failed
        // answer keeps the patterns held before.
        if (answer?.regex && typeof answer.regex === 'object') {
          this.sendMoneyService.regexResponse = answer.regex;
        }
      },
      error: () => undefined,
    });
  }

  /**
   * The field named iso carries the country's iso_code: a country with iso 'MX' and iso_code 'MEX'
   * sends 'MEX'. Without a selected country it is undefined.
   */
  private commissionRequest() {
    return {
      iso: this.sendMoneyService.country.selectedCountry?.iso_code,
      service: this.sendMoneyService.selectedMethod.value,
    };
  }

  // ---- The quote

  handleRequest(mode: QuoteMode): void {
    // Passes the page itself, not a copy. No method here fills firstStepResponse or haitiRate, and
    // apart from reset and goBack none assigns step, so changing these fields also concerns the
    // quoting code.
    this.quoting.run(this, mode);
  }

  private showError(): void {
    showTransferError(this.commonService);
  }

  // ---- Recipient check and submission

  checkValidation(): void {
    this.focusIndex = undefined;
    // A saved recipient has no typed fields to check, so the transfer is submitted directly.
    if (this.sendMoneyService.thirdStepData.recipientsType === 'saved') {
      void this.sendMoney();
      return;
    }
    const problem = checkRecipientFields(this.inputFields, this.sendMoneyService.regexResponse);
    if (!problem) {
      void this.sendMoney();
      return;
    }
    // Marking is a separate function because its moment differs: a length problem marks the field
    // at once without an alert, while the others mark it only after the alert has answered.
    const mark = () => (this.focusIndex = problem.index);
    if (problem.kind === 'length') return void mark();
    const text =
      problem.kind === 'card'
        ? tk('valid_card')
        : problem.kind === 'pattern'
          ? problem.message
          : `${this.translate.instant(problem.key)} ${problem.name}`;
    this.commonService.presentAlert('info', '', text, true).subscribe(mark);
  }

  async sendMoney(confirmed = false): Promise<void> {
    if (this.disableSendMoneyButton) return;
    // Set synchronously, before an await can yield, so a second tap finds it already true.
    this.disableSendMoneyButton = true;
    const profile = this.userService.userProfile;
    if (profileNeedsAdditionalData(profile)) {
      const completed = await completedProfile(
        this.commonService,
        { authService: this.authService, userService: this.userService },
        profile,
      );
      // Must be released before the call below, which would otherwise stop at its own guard. The
      // confirmed flag is passed on, so completing the profile does not lose the user's consent.
      this.disableSendMoneyButton = false;
      if (completed) void this.sendMoney(confirmed);
      return;
    }
    const request = this.confirmation.request(
      {
        quote: this.firstStepResponse,
        totalAmount: this.quoting.totalAmount,
        haitiRate: this.haitiRate,
        cardType: this.cardDetails.cardType,
        inputFields: this.inputFields,
      },
      confirmed,
    );
    // resubmit enters sendMoney again and meets the same guard, so release has to run before it or
    // the confirmed post would be dropped.
    this.confirmation.send(request, confirmed, {
      release: () => (this.disableSendMoneyButton = false),
      resubmit: () => void this.sendMoney(true),
    });
  }

  // ---- Button, back and summary

  private wizardState(): WizardState {
    return wizardStateOf(this.sendMoneyService, {
      step: this.step,
      hasTransactions: this.transactions.length > 0,
      hasRecipients: this.recipients.length > 0,
      card: this.cardDetails,
      cardIncomplete: this.newCardIncomplete,
      hasSavedCards: this.saveCards.length > 0,
    });
  }

  get disabledButton(): boolean {
    return buttonDisabled(this.wizardState());
  }

  get showButton(): boolean {
    // Hidden only while step 1 lists past transfers. Once transactionMethod is 'new', or when
    // there are none, the button is shown.
    return !(
      this.step === 1 &&
      this.sendMoneyService.transactionMethod === 'transaction' &&
      this.transactions.length > 0
    );
  }

  /** "Pay" with the total on the last step, and on step 2 of a resend. */
  get payLabel(): string | undefined {
    // A resend can be paid from step 2, so it gets the label one step earlier. A total of '106.07'
    // reads '106.07 USD'; a missing total leaves only the currency instead of the word undefined.
    const resend = !!this.sendMoneyService.resendData['id'];
    if (this.step !== 3 && !(this.step === 2 && resend)) return undefined;
    const total = this.sendMoneyService.sendMoneyDetailsInfo.total_estimated;
    return `${total ?? ''} USD`;
  }

  get getDetailsData() {
    const third = this.sendMoneyService.thirdStepData;
    const resend = this.sendMoneyService.resendData;
    return detailsData(third.recipientsType, third.selectedRecipient, resend);
  }

  goBack(): void {
    // The rules choose one move from a snapshot of the wizard. Three of the moves only switch back
    // to a list and leave the step number alone; 'leave' exits the page, and 'step' sets the
    // number the rules return.
    const action = backAction(this.wizardState());
    const service = this.sendMoneyService;
    switch (action.kind) {
      case 'transactions':
        service.transactionMethod = 'transaction';
        return;
      case 'leave':
        this.commonService.goBack();
        return;
      case 'savedRecipients':
        service.thirdStepData.recipientsType = 'saved';
        return;
      case 'savedCards':
        this.cardDetails.cardType = 'saved';
        return;
      case 'step':
        this.step = action.step;
    }
  }
}
