/*
 * Lets a user choose an amount and a payment method, works out what is to be paid, and hands the
 * result to FundsCheckout. The options loaded for the page feed rateSelected, which builds the
 * running totals in addFundObject. Picking a method asks the server for its fee and folds that
 * into the same totals. Profile data is checked by checkUserProfileCondition, which then passes
 * control on through redirectBaseOnCondition. The totals, the settled bonus and the chosen method
 * are shared by these steps, so an old fee has to come off before a new one goes on, and a payment
 * has to wait for its fee.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { filter } from 'rxjs';
import { completeProfileData, profileNeedsAdditionalData } from '../../account';
import { FeeType } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { FixedMethodChoice } from '../components/payment-method/payment-method-rows';
import { BrazilPaymentRequest } from '../models/brazil-payment';
import { CardDetails } from '../models/card-details';
import { DlocalMethod } from '../models/dlocal-method';
import { DynamicPaymentMethod } from '../models/dynamic-payment-method';
import { FundAmountOption, FundsAlertMessage, FundsPaymentTotals } from '../models/funds';
import { PaymentFee } from '../models/payment-fee';
import { PaymentMethodConfig } from '../models/payment-method-config';
import { PaymentService } from '../services/payment.service';
import { FundsCheckout, FundsPurchase } from './funds-checkout';
import { fundsBlocks } from './add-funds-view';
import { FundsLoader, LoadState } from './funds-loads';
import {
  BonusState,
  NO_BONUS,
  bonusOffered,
  optionTotals,
  settleBonus,
  shownTotals,
  toCents,
  withCardFee,
  withFee,
  withoutFee,
} from './funds-totals';

/**
 * Names what runs once the profile check has passed. The empty string goes with a check made on
 * page load, where nothing is to follow.
 */
export type ProfileGateAction =
  'payWithCard' | 'next' | 'dynamic' | 'otherMethod' | 'brazilForm' | '';
/**
 * Either a plain string for a fixed method or a record for a cash or bank one; nextStep and
 * purchase tell them apart with typeof.
 */
export type MethodChoice = FixedMethodChoice | DlocalMethod;

/**
 * Compared with the address after redirects and without its query, so it must hold no question
 * mark.
 */
const PAGE_ADDRESS = '/tabs/menu/add-funds';
/** Puts money on the balance in advance: an amount, a method, then the pay step. */
@Component({
  selector: 'qx-add-funds',
  standalone: false,
  templateUrl: './add-funds.page.html',
  styleUrl: './add-funds.page.scss',
})
export class AddFundsPage implements OnInit {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);
  readonly userService = inject(UserService);
  private readonly loader = inject(FundsLoader);
  private readonly alertService = inject(AlertService);
  private readonly authService = inject(AuthService);
  private readonly checkout = inject(FundsCheckout);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('fundSelect') fundSelect?: IonSelect;

  /**
   * 2 is the choice of amount and method, 3 is the pay step. Going back from 2 leaves the page.
   */
  step = 2;
  /**
   * More than a label: the value 'Card' decides whether the bonus row can show, and fundsBlocks
   * takes it together with the step.
   */
  btnText = '';
  /**
   * Set from the record of a cash or bank choice and emptied for cards, wallets and server-defined
   * methods. The value 'dlocal' routes the payment in selectPaymentMethod.
   */
  method = '';
  rates: FundAmountOption[] = [];
  selectedRateObject: FundAmountOption = {};
  selectedRate = '';
  /**
   * The running totals. Amount and fee changes put a new record here, while use_bonus is written
   * into the current one, which is why the cache in shown compares fields as well as the record.
   */
  addFundObject: FundsPaymentTotals = {};
  fundAlertMessage: FundsAlertMessage = {};
  /**
   * An empty object until a method goes through nextStep; calculateTotalWithBonus detects that
   * state by the absence of a text field.
   */
  selectedEvent: MethodChoice | Record<string, never> = {};
  /**
   * Filled once the fee of a server-defined method has arrived. For a wallet it stays empty, and
   * selectPaymentMethod relies on that.
   */
  selectedDynamicMethod: Partial<DynamicPaymentMethod> = {};
  /** The totals with the chosen method's fee: the payer form adds its own fee to these. */
  fundsBeforeFormFee: FundsPaymentTotals = {};
  exchangeRate: RateTable = {};
  showDetails = false;
  /**
   * True while a card fee is being asked, so that two answers cannot be added to the totals out of
   * order.
   */
  loadingFee = false;
  /**
   * Keeps a second page load from starting another profile check while the first is still open.
   */
  isOpenProfileModal = false;
  amountsLoad: LoadState = 'loading';
  ratesLoad: LoadState = 'loading';

  /**
   * What the bonus has changed so far. It has to be handed on together with the totals it belongs
   * to, as withoutFee and settleBonus take both.
   */
  private bonus: BonusState = NO_BONUS;
  private shownCache?: { at: unknown[]; totals: FundsPaymentTotals };
  /** A card type chosen while the previous one's fee was still being asked. */
  private nextCardFeeKind?: string;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  get userProfile() {
    return this.userService.userProfile;
  }

  /**
   * A profile that is null, undefined or an object without keys counts as not loaded.
   */
  get hasProfile(): boolean {
    return Object.keys(this.userService.userProfile ?? {}).length > 0;
  }

  get blocks() {
    return fundsBlocks(this.step, this.btnText);
  }

  get showBonusRow(): boolean {
    return (
      this.step === 3 &&
      this.btnText === 'Card' &&
      bonusOffered(
        this.paymentService.paymentMethods.referral_bonus,
        this.addFundObject.amount,
        this.userProfile.iso,
      )
    );
  }

  /** The totals as the screen shows them: with the bonus taken off what is paid. */
  get shown() {
    // The record itself is part of the cache key, next to its fields and the bonus in cents, so a
    // replaced record and a changed use_bonus flag both lead to a new result.
    const key = this.addFundObject;
    const { amount, taxes, total, use_bonus } = key;
    const bonus = this.bonusCents();
    const at = [key, amount, taxes, total, use_bonus, bonus];
    // One record while nothing changed, as the panel's input must not change on every check.
    const cache = this.shownCache;
    if (cache && at.every((v, i) => v === cache.at[i])) return cache.totals;
    // The spread order matters: the values from shownTotals replace the same fields of the raw
    // totals, and addFundObject itself stays as it was.
    this.shownCache = { at, totals: { ...key, ...shownTotals(key, bonus) } };
    return this.shownCache.totals;
  }

  get bonusAmount(): number | undefined {
    return this.paymentService.paymentMethods.referral_bonus_amount;
  }

  get loadFailed(): boolean {
    return this.amountsLoad === 'failed' || this.ratesLoad === 'failed';
  }

  /** A load failed with nothing from an earlier one to show in its place. */
  get contentMissing(): boolean {
    // A failed reload keeps the earlier amounts or rates, so loadFailed can be true while this is
    // false.
    return (
      (this.amountsLoad === 'failed' && !this.rates.length) ||
      (this.ratesLoad === 'failed' && !Object.keys(this.exchangeRate).length)
    );
  }

  /** The chosen cash or bank method's name, shown beside the pay button. */
  get panelMethod(): string {
    const event = this.selectedEvent as DlocalMethod;
    return this.method === 'dlocal' ? (event.name ?? '') : '';
  }

  ngOnInit(): void {
    // The navigation that creates the page is its first arrival: it must not load twice.
    const creating = this.router.currentNavigation()?.id;
    // Not awaited, so the listener below is in place before the first load ends.
    void this.loadPage();
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((end) => {
        // The query is cut off before comparing, so the page's address followed by "?a=1" still
        // counts as an arrival. The id check drops the end of the navigation that created the
        // page.
        if (end.id === creating || end.urlAfterRedirects.split('?')[0] !== PAGE_ADDRESS) return;
        // FundsCheckout raises this flag when it sends the user to account verification. The next
        // arrival here then skips one reload, keeping the chosen step and method, and the reset
        // lets later arrivals load again.
        if (!this.commonService.kycGoBack) void this.loadPage();
        this.commonService.kycGoBack = false;
      });
  }

  /**
   * Returns to the amount step, refreshes the profile and then starts the loads. They are not
   * awaited, so the promise resolves before amounts and rates are in.
   */
  async loadPage(): Promise<void> {
    this.step = 2;
    // A failed request falls back to the profile already held by the service, so a brief network
    // error does not by itself count as a missing name.
    const profile = await this.userService.loadUserProfile().catch(() => this.userProfile);
    if (profile?.first_name && profile?.last_name) {
      if (!this.isOpenProfileModal) {
        this.isOpenProfileModal = true;
        // With skip set, the check can collect missing data but no payment action follows. It is
        // not awaited, so the loads below start while the dialog may still be open.
        void this.checkUserProfileCondition(undefined, '', true);
      }
    } else {
      this.commonService.presentAlert('info', '', tk('first_name_last_name_empty'));
      void this.commonService.navigation('tabs/menu/profile');
    }
    void this.loadFunds();
    void this.loadExchangeRate();
    this.paymentService.loadPayValidaMethod();
  }

  /** Resolves once the answer or the failure is in. */
  loadFunds(): Promise<void> {
    // loadFunds needs the country from the profile. Without one it resolves at once and leaves
    // amountsLoad as it was, so a caller waiting on it is not held up.
    if (!this.hasProfile) return Promise.resolve();
    const brazil = this.userProfile.iso === 'BR';
    return new Promise((done) =>
      this.loader.amounts(brazil).subscribe((usable) => {
        // An answer without usable amounts marks the load as failed but leaves the earlier rates
        // in place for contentMissing to find.
        this.amountsLoad = usable ? 'ready' : 'failed';
        if (usable) {
          this.rates = usable.amounts;
          if (!brazil) this.fundAlertMessage = usable.notice;
          this.defaultSelectedFund();
        }
        done();
      }),
    );
  }

  /**
   * Like loadFunds, it resolves on failure too, which lets retryLoads reach the line that takes
   * the loader down.
   */
  loadExchangeRate(): Promise<void> {
    return new Promise((done) =>
      this.loader.rates().subscribe((table) => {
        this.ratesLoad = table ? 'ready' : 'failed';
        if (table) this.exchangeRate = table;
        done();
      }),
    );
  }

  /** The notice's retry: the loads that failed run again under the loader. */
  async retryLoads(): Promise<void> {
    void this.alertService.presentLoader();
    // Both conditions are read before either load changes its state. An undefined entry counts as
    // done, so a load that had succeeded is not repeated.
    await Promise.all([
      this.amountsLoad === 'failed' ? this.loadFunds() : undefined,
      this.ratesLoad === 'failed' ? this.loadExchangeRate() : undefined,
    ]);
    void this.alertService.dismissLoader();
  }

  /**
   * Preselects the option whose amount is exactly the string '10'; an amount of '10.00' would not
   * match. With no match the earlier selection stays.
   */
  defaultSelectedFund(): void {
    for (const option of this.rates) {
      if (option?.amount === '10') {
        this.selectedRate = '$10.00';
        this.rateSelected(option);
      }
    }
  }

  async openFundOptions(): Promise<void> {
    await this.fundSelect?.open();
  }

  /**
   * An option without a row_id is ignored, which covers a cleared select. The label expects whole
   * amounts: '20' becomes '$20.00'.
   */
  onSelectFund(option: FundAmountOption | null | undefined): void {
    if (!option?.row_id) return;
    this.selectedRate = `$${option.amount}.00`;
    this.rateSelected(option);
  }

  /**
   * Rebuilds the totals from the option alone, which drops the fee of an earlier method; just the
   * use_bonus mark is carried over.
   */
  rateSelected(option: FundAmountOption): void {
    // Compared by identity: choosing the same option again keeps the settled bonus, while another
    // option, or the same amount from a fresh load, clears it.
    if (option !== this.selectedRateObject) this.bonus = NO_BONUS;
    this.selectedRateObject = option;
    this.addFundObject = optionTotals(option, this.addFundObject.use_bonus);
  }

  toggleShowDetails(): void {
    this.showDetails = !this.showDetails;
  }

  /** Asks for the phone number and referer a purchase needs before `action` runs. */
  async checkUserProfileCondition(
    payload: unknown,
    action: ProfileGateAction,
    skip = false,
  ): Promise<void> {
    // Blocked from the tap: a second tap must not open the dialog or pay twice.
    if (action === 'payWithCard') this.commonService.disabledCard = true;
    if (action === 'otherMethod' || action === 'brazilForm') this.commonService.disabledBtn = true;
    // With a complete profile the action runs straight away and no dialog opens.
    if (!profileNeedsAdditionalData(this.userService.userProfile)) {
      this.isOpenProfileModal = false;
      if (!skip) this.redirectBaseOnCondition(payload, action);
      return;
    }
    // A dialog that fails is turned into undefined and so handled like one closed without data.
    const result = await completeProfileData(this.commonService, {
      authService: this.authService,
      userService: this.userService,
    }).catch(() => undefined);
    this.isOpenProfileModal = false;
    // Either of the two values is enough to go on. Otherwise the block set at the top has to be
    // released, or the pay button would stay disabled.
    if (result?.telephone_1 || result?.referer) {
      if (!skip) this.redirectBaseOnCondition(payload, action);
    } else if (action === 'payWithCard') {
      this.checkout.release('card');
    } else if (action === 'otherMethod' || action === 'brazilForm') {
      this.checkout.release('other');
    }
  }

  /**
   * The payload is cast without a check, so the caller must pair it with the right action.
   * Anything not named here, 'otherMethod' included, ends in selectPaymentMethod.
   */
  redirectBaseOnCondition(payload: unknown, action: ProfileGateAction): void {
    if (action === 'payWithCard') void this.payWithCard(payload as CardDetails);
    else if (action === 'next') this.nextStep(payload as MethodChoice);
    else if (action === 'dynamic') this.onDynamicMethodSelect(payload as DynamicPaymentMethod);
    else if (action === 'brazilForm') this.payWithBrazilForm(payload as BrazilPaymentRequest);
    else void this.selectPaymentMethod(payload as string);
  }

  /**
   * Serves both a new choice and, with recompute set, a repeat for the same method after the bonus
   * changed. A repeat stays on the current step and leaves the bonus alone.
   */
  nextStep(value: MethodChoice, recompute = false, cardDetails?: CardDetails): void {
    this.selectedEvent = value;
    // The previous fee has to come off first, or the new method's fee would go on top of it. This
    // needs the old bonus state, so the reset at the end of the method cannot move above it.
    this.addFundObject = withoutFee(this.addFundObject, this.bonus);
    this.paymentService.document = '';
    this.selectedDynamicMethod = {};
    const settings = this.paymentService.paymentMethods;
    if (typeof value === 'object' && value.text) {
      this.btnText = value.text;
      this.method = value.method ?? '';
      // A type other than 'bank' is charged with the cash settings.
      this.calculateDlocalTax(value.type === 'bank' ? 'bank' : 'cash');
    } else if (value === 'pay_with_googlepay' || value === 'pay_with_applepay') {
      const entry = value === 'pay_with_googlepay' ? settings.googlepay : settings.applepay;
      // The wallet borrows the fee request of server-defined methods. Passing true stops that
      // method from moving the step as well, which would take the page from 2 to 4.
      this.onDynamicMethodSelect(entry ?? {}, true);
      this.btnText = value;
      this.method = '';
    } else if (value === 'Card') {
      this.btnText = 'Card';
      this.method = '';
      // When no card type gives a fee kind there is no answer to wait for, so details passed in
      // are handled at once instead of leaving the widget blocked.
      const kind = this.paymentService.cardFeeKind();
      if (kind) {
        this.calculateCardFees(kind, cardDetails);
      } else if (cardDetails) {
        this.afterCardFee(cardDetails);
      }
      if (!recompute) this.scrollToBottom();
    }
    if (!recompute) {
      this.addFundObject.use_bonus = false;
      this.bonus = NO_BONUS;
      this.step += 1;
    }
  }

  onDynamicMethodSelect(entry: Partial<PaymentMethodConfig>, recompute = false): void {
    this.paymentService.isCashMethod = false;
    this.paymentService.document = '';
    if (!recompute) this.selectedDynamicMethod = {};
    void this.alertService.presentLoader();
    this.paymentService.getPaymentFee(this.feeRequest(entry.payment_method ?? '')).subscribe({
      next: (fee) => {
        this.calculateTotalWithTax(fee);
        void this.alertService.dismissLoader();
        if (recompute) return;
        this.btnText = entry.button_text ?? '';
        this.method = '';
        this.selectedDynamicMethod = entry;
        this.fundsBeforeFormFee = {
          taxes: this.addFundObject.taxes,
          total: this.addFundObject.total,
        };
        // Advances on a fee answer alone, so a failed request leaves the user at the method
        // choice. A recompute has returned before this point.
        this.step += 1;
      },
      error: () => void this.alertService.dismissLoader(),
    });
  }

  onCardChange(kind: string): void {
    this.calculateCardFees(kind);
  }

  /**
   * Runs one request at a time. While one is open, a call with card details is released and a
   * plain type change is remembered, the latest replacing any earlier one.
   */
  calculateCardFees(kind: string, cardDetails?: CardDetails): void {
    if (this.loadingFee) {
      // A dropped request must not leave the card widget blocked.
      if (cardDetails) this.checkout.release('card');
      // The card type switched while a fee was asked: the totals must end on the new type's fee.
      else this.nextCardFeeKind = kind;
      return;
    }
    this.loadingFee = true;
    void this.alertService.presentLoader();
    const method = kind === 'international_text' ? 'card_international' : 'card_local';
    this.paymentService.getPaymentFee(this.feeRequest(method)).subscribe({
      next: (fee) => {
        void this.alertService.dismissLoader();
        // Has to be cleared before askNextCardFee, or the follow-up call would see a request in
        // progress and queue itself again.
        this.loadingFee = false;
        this.calculateTaxFromServer(fee, cardDetails);
        this.askNextCardFee();
      },
      error: () => {
        this.loadingFee = false;
        void this.alertService.dismissLoader();
        // Without a fee the amount to pay is not known, so the payment is dropped and the widget
        // freed.
        if (cardDetails) this.checkout.release('card');
        this.askNextCardFee();
      },
    });
  }

  /**
   * The stored kind is cleared before the call, so one switch leads to one further request.
   */
  private askNextCardFee(): void {
    const kind = this.nextCardFeeKind;
    this.nextCardFeeKind = undefined;
    if (kind) this.calculateCardFees(kind);
  }

  calculateDlocalTax(type: 'cash' | 'bank'): void {
    void this.alertService.presentLoader();
    const entry = this.paymentService.paymentMethods[type];
    this.paymentService.getPaymentFee(this.feeRequest(entry?.payment_method ?? '')).subscribe({
      next: (fee) => {
        void this.alertService.dismissLoader();
        // A missing or zero tax leaves the totals as they are.
        if (toCents(fee?.tax)) this.calculateTotalWithTax(fee);
      },
      error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
    });
  }

  calculateTotalWithTax(fee: PaymentFee): void {
    this.addFundObject = withFee(this.addFundObject, fee);
  }

  /**
   * The totals are replaced first, because afterCardFee may pay at once and purchase reads
   * addFundObject at that moment.
   */
  calculateTaxFromServer(fee: PaymentFee, cardDetails?: CardDetails): void {
    this.addFundObject = withCardFee(this.addFundObject, fee);
    if (cardDetails) this.afterCardFee(cardDetails);
  }

  /** After "samedigits": paid without the bonus when the user agreed, else the widget is freed. */
  private afterCardFee(cardDetails: CardDetails): void {
    if (cardDetails.envio_bono !== undefined) void this.payWithCard(cardDetails);
    else this.checkout.release('card');
  }

  /** A box change carries the new state; the card widget's details mean "no bonus". */
  useBonus(event: Event | CardDetails): void {
    // A DOM event has a target and card details do not, which is how the two kinds of argument are
    // told apart.
    const target = (event as Event)?.target as HTMLInputElement | null | undefined;
    this.addFundObject.use_bonus = target ? !!target.checked : false;
    this.calculateTotalWithBonus(target ? undefined : (event as CardDetails));
  }

  calculateTotalWithBonus(cardDetails?: CardDetails): void {
    // Settled before the fee is asked again, since nextStep passes this state to withoutFee. The
    // branches below then repeat the request for whichever method is chosen, or free the widget if
    // there is none.
    this.bonus = settleBonus(this.addFundObject, this.bonus, this.bonusCents());
    if (this.selectedDynamicMethod.method_type) {
      this.onDynamicMethodSelect(this.selectedDynamicMethod, true);
    } else if (typeof this.selectedEvent === 'string' || 'text' in this.selectedEvent) {
      this.nextStep(this.selectedEvent as MethodChoice, true, cardDetails);
    } else if (cardDetails) {
      this.checkout.release('card');
    }
  }

  payWithCard(details: CardDetails): Promise<void> {
    return this.checkout.payWithCard(details, this.purchase());
  }

  /**
   * The order decides the route: a server-defined method first, then a wallet by its text, then
   * cash or bank. If none fits, the button is released.
   */
  async selectPaymentMethod(text: string): Promise<void> {
    if (this.selectedDynamicMethod.text) this.checkout.payWithDynamicMethod(this.purchase());
    else if (text === 'pay_with_googlepay' || text === 'pay_with_applepay') {
      await this.checkout.payWithGooglepay(this.purchase());
    } else if (this.method === 'dlocal') this.checkout.payWithDlocal(this.purchase());
    else this.checkout.release('other');
  }

  /** The payer form's data goes to the chosen method's funds endpoint with the amounts. */
  payWithBrazilForm(request: BrazilPaymentRequest): void {
    this.checkout.payWithDynamicMethod(this.purchase(), request.data);
  }

  /**
   * Leaving step 3 also enters the second block, as the step is 2 by then: the totals go back to
   * the bare option and the method's fee disappears.
   */
  goBack(): void {
    if (this.step === 3) this.step = 2;
    else if (this.step === 2) this.commonService.goBack();
    if (this.step === 2) {
      if (this.selectedRateObject.amount !== undefined) this.rateSelected(this.selectedRateObject);
      this.method = '';
    }
  }

  /**
   * Waits 400 ms so the new step can render before the 300 ms scroll. A missing content element or
   * a failed scroll is ignored.
   */
  scrollToBottom(): void {
    setTimeout(() => void this.content?.scrollToBottom(300)?.catch(() => undefined), 400);
  }

  /**
   * Gathers the state at the moment of paying. The records are passed as they are, not copied, so
   * it should be called when the pay action runs and not earlier.
   */
  private purchase(): FundsPurchase {
    return {
      totals: this.addFundObject,
      option: this.selectedRateObject,
      exchangeRate: this.exchangeRate,
      dynamicMethod: this.selectedDynamicMethod,
      dlocalMethod: typeof this.selectedEvent === 'object' ? this.selectedEvent : undefined,
    };
  }

  /**
   * The amount comes from the chosen option and not from the totals, so neither an earlier fee nor
   * the bonus changes what the fee is asked for: '10' is sent as 10.
   */
  private feeRequest(paymentMethod: string) {
    return {
      type: FeeType.FUNDS,
      amount: Number(this.selectedRateObject.amount),
      payment_method: paymentMethod,
    };
  }

  /**
   * Bonus arithmetic is done in cents; a bonus that has not been loaded counts as 0.
   */
  private bonusCents(): number {
    return toCents(this.bonusAmount ?? 0);
  }
}
