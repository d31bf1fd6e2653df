import { HttpErrorResponse } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { FeeType } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { TopupCartItem } from '../../core/models/topup-cart-item';
import { UserProfile } from '../../core/models/user-profile';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import {
  BrazilPaymentRequest,
  CardDetails,
  DlocalMethod,
  DynamicPaymentMethod,
  PaymentFee,
  PaymentService,
  checkedOf,
  toCents,
  withCardFee,
  withFee,
} from '../../payments';
import { TopupPayments, TopupPurchase } from './topup-payments';
import { SimPart, createParams } from './topup-requests';
import {
  BonusTaken,
  giveBonusBack,
  processorMinimum,
  takeBonus,
  withBalance,
  withoutBalance,
} from './topup-totals';

/** The top-up totals: the cart's price, the chosen method's fee, and the balance and bonus flags. */
export interface TopupTotals {
  currency?: string;
  amount?: number | string;
  taxes?: number | string;
  total?: number | string;
  total_to_pay?: number | string;
  use_balance?: boolean;
  use_bonus?: boolean;
  [field: string]: unknown;
}

/** A choice of the method list: a fixed method's name, or a cash or bank method record. */
export type TopupMethodChoice = string | (DlocalMethod & { text?: string; method?: string });

/** What the page hands the method fee and pay steps when it fetches a fee for a method. */
type MethodEntry = Partial<DynamicPaymentMethod> & { payment_method?: string };

/**
 * Steps 5 and 6 of the top-up page: the method choice, its fee, the balance and the referral
 * bonus, and the pay forms' events, which end in the top-up payments.
 */
@Directive()
export abstract class TopupCheckout {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);
  protected readonly alertService = inject(AlertService);
  protected readonly translate = inject(TranslateService);
  protected readonly payments = inject(TopupPayments);

  step = 1;
  btnText = '';
  method = '';
  selectedEvent: TopupMethodChoice | Record<string, never> = {};
  selectedDynamicMethod: MethodEntry = {};
  balanceError = '';
  balanceMinAmount = 0;
  loadingFee = false;
  amountObject: TopupTotals = {};
  storeAmountObject: TopupTotals = {};

  abstract cartItems: TopupCartItem[];
  abstract exchangeRate: RateTable;
  abstract profileData: UserProfile;
  abstract scrollToBottom(): void;
  /** The reserve question before every payment, then `setReserve`. */
  abstract configReserve(data: unknown, action: string): void;
  /** The SIM recipient of the page's current service, when it is a SIM service. */
  protected abstract simPart(): SimPart | undefined;

  /** What the bonus took off the amounts while it is on. */
  private bonusTaken?: BonusTaken;
  /** A card type chosen while the previous one's fee was still being asked. */
  private nextCardFee?: { kind: string; details?: CardDetails };
  private confirming = false;

  /** The method list's choice: the balance pays at once, any other opens its pay form. */
  clickPaymentMethod(
    choice: unknown,
    keepFee = false,
    fromBonus = false,
    cardDetails?: CardDetails,
  ): void {
    if (!keepFee) this.dropFees();
    this.clearBalance();
    this.paymentService.document = '';
    this.selectedDynamicMethod = {};
    if (choice === 'pay_with_balance') {
      void this.confirmBalance();
      return;
    }
    const picked = choice as TopupMethodChoice;
    this.selectedEvent = picked;
    if (typeof picked === 'object' && picked?.text) {
      this.btnText = picked.text;
      this.method = picked.method ?? '';
      if (this.method === 'dlocal') this.calculateDlocalTax(picked.type);
    } else if (picked === 'pay_with_googlepay' || picked === 'pay_with_applepay') {
      const settings = this.paymentService.paymentMethods;
      const entry = picked === 'pay_with_googlepay' ? settings.googlepay : settings.applepay;
      this.onDynamicMethodSelect(entry ?? {}, true);
      this.btnText = picked;
      this.method = '';
    } else {
      this.btnText = String(picked ?? '');
      this.method = '';
      if (picked === 'Card') {
        const kind = this.paymentService.cardFeeKind();
        if (kind) {
          this.calculateCardFees(kind, cardDetails);
        } else if (cardDetails) {
          this.afterCardFee(cardDetails);
        }
        if (!fromBonus) this.scrollToBottom();
      }
    }
    if (!fromBonus) {
      this.amountObject.use_bonus = false;
      this.bonusTaken = undefined;
      this.step += 1;
    }
  }

  calculateCardFees(kind: string, cardDetails?: CardDetails): void {
    if (this.loadingFee) {
      // The totals must end on the fee of the type chosen last.
      this.nextCardFee = { kind, details: cardDetails };
      return;
    }
    const amount = this.feeAmount();
    if (amount === undefined) return cardDetails && this.payments.release('card');
    this.loadingFee = true;
    void this.alertService.presentLoader();
    const method = kind === 'international_text' ? 'card_international' : 'card_local';
    this.paymentService
      .getPaymentFee({ type: FeeType.RECHARGES, amount, payment_method: method })
      .subscribe({
        next: (fee) => {
          this.calculateTaxFromServer(fee, cardDetails);
          this.cardFeeDone();
        },
        error: () => {
          if (cardDetails) this.payments.release('card');
          this.cardFeeDone();
        },
      });
  }

  onCardChange(kind: string): void {
    this.calculateCardFees(kind);
  }

  calculateDlocalTax(kind: string | undefined): void {
    const entry = kind === 'bank' ? this.paymentService.paymentMethods.bank : undefined;
    const config = entry ?? (kind === 'cash' ? this.paymentService.paymentMethods.cash : undefined);
    const amount = this.feeAmount();
    if (amount === undefined) return;
    void this.alertService.presentLoader();
    this.paymentService
      .getPaymentFee({
        type: FeeType.RECHARGES,
        amount,
        payment_method: config?.payment_method ?? '',
      })
      .subscribe({
        next: (fee) => {
          this.calculateTotalWithTax(fee);
          void this.alertService.dismissLoader();
        },
        error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
      });
  }

  /** A wallet's or a server-defined method's fee; a new method opens its pay form with it. */
  onDynamicMethodSelect(method: unknown, keepStep = false): void {
    const entry = (method ?? {}) as MethodEntry;
    this.paymentService.isCashMethod = false;
    this.paymentService.document = '';
    this.selectedDynamicMethod = {};
    this.clearBalance();
    this.dynamicFee(entry, (ok) => {
      if (keepStep) return;
      if (!ok) return;
      this.btnText = entry.button_text ?? '';
      this.selectedDynamicMethod = entry;
      this.step += 1;
      this.method = '';
    });
  }

  /** A fee answer counts only when it names a non-zero total; `amount` stays. */
  calculateTotalWithTax(fee: PaymentFee): void {
    Object.assign(this.amountObject, withFee(this.amountObject, fee));
  }

  /** A card fee answer is the server's own figure for all three. */
  calculateTaxFromServer(fee: PaymentFee, cardDetails?: CardDetails): void {
    Object.assign(this.amountObject, withCardFee(this.amountObject, fee));
    if (this.amountObject.use_balance) this.useBalance(undefined, true);
    if (cardDetails) this.afterCardFee(cardDetails);
  }

  /** The balance box: the balance pays what it can, the method the rest. */
  useBalance(change: Event | undefined, keep = false): void {
    const totals = this.amountObject;
    if (!keep && change) totals.use_balance = checkedOf(change);
    const balance = this.commonService.quovixBalance?.usd_balance;
    if (totals.use_balance && toCents(balance)) {
      const minimum = processorMinimum(
        this.btnText,
        this.paymentService.paymentMethods,
        this.paymentService.selectedDlocal?.type ? this.paymentService.selectedDlocal : undefined,
      );
      const result = withBalance(totals, balance, minimum);
      totals.total = result.total;
      totals.total_to_pay = result.total_to_pay;
      this.balanceMinAmount = result.shortOf ?? 0;
      this.balanceError =
        result.shortOf === undefined
          ? ''
          : this.translate.instant(tk('minimum_amount_balance'), { minValue: result.shortOf });
    } else {
      totals.total = withoutBalance(totals);
      this.balanceError = '';
      this.balanceMinAmount = 0;
    }
  }

  /** The bonus box, or the card widget's details when the card may not take the bonus. */
  useBonus(change: Event | CardDetails | undefined): void {
    const fromCard = !(change instanceof Event);
    const on = fromCard ? false : checkedOf(change as Event);
    this.amountObject.use_bonus = on;
    if (on && !this.bonusTaken) {
      const bonus = this.paymentService.paymentMethods.referral_bonus_amount;
      this.bonusTaken = takeBonus(this.amountObject, this.storeAmountObject, bonus);
    } else if (!on && this.bonusTaken) {
      giveBonusBack(this.amountObject, this.storeAmountObject, this.bonusTaken);
      this.bonusTaken = undefined;
    }
    const cardDetails = fromCard ? (change as CardDetails | undefined) : undefined;
    if (this.selectedDynamicMethod.text) {
      // The server-defined method stays chosen; only its fee follows the new amount.
      this.clearBalance();
      this.dynamicFee(this.selectedDynamicMethod, () => undefined);
      if (cardDetails) this.payments.release('card');
      return;
    }
    this.clickPaymentMethod(this.selectedEvent, false, true, cardDetails);
  }

  /** After the reserve question: the payment the action names. */
  setReserve(action: string, data: unknown, reserve: 0 | 1): void {
    if (action === 'selectPaymentMethod') this.selectPaymentMethod(String(data ?? ''), reserve);
    else if (action === 'payWithCard')
      void this.payments.payWithCard(data as CardDetails, this.purchase(reserve));
    else if (action === 'pay_with_balance') this.payments.payWithBalance(this.purchase(reserve));
    else if (action === 'makePayment') {
      this.payments.payWithBrazilMethod(data as BrazilPaymentRequest, this.purchase(reserve));
    } else this.releasePayButtons();
  }

  selectPaymentMethod(name: string, reserve: 0 | 1): void {
    const purchase = this.purchase(reserve);
    if (this.selectedDynamicMethod.text) this.payments.payWithDynamicPaymentMethod(purchase);
    else if (name === 'pay_with_googlepay' || name === 'pay_with_applepay') {
      void this.payments.payWithGooglepay(purchase);
    } else if (this.method === 'dlocal') this.payments.payWithDlocal(purchase);
    else this.releasePayButtons();
  }

  /** The Brazilian payer form's button: the reserve question, then its method's post. */
  payWithBrazilForm(request: BrazilPaymentRequest): void {
    this.configReserve(request, 'makePayment');
  }

  protected releasePayButtons(): void {
    this.payments.release('card');
    this.payments.release('other');
  }

  /**
   * Back to the cart, or a new method: the fee of the last method no longer applies. A cart the
   * bonus pays in full costs 0, not its price before the bonus.
   */
  protected dropFees(): void {
    const amount = this.storeAmountObject.amount;
    if (amount === undefined || amount === '' || !Number.isFinite(Number(amount))) return;
    this.amountObject.taxes = 0;
    this.amountObject.total = amount;
  }

  private clearBalance(): void {
    this.amountObject.use_balance = false;
    this.balanceMinAmount = 0;
    this.balanceError = '';
  }

  /** The amount fees are asked for; none is asked for a negative one. */
  private feeAmount(): number | undefined {
    const amount = Number(this.storeAmountObject.amount ?? 0);
    return Number.isFinite(amount) && amount >= 0 ? amount : undefined;
  }

  private dynamicFee(entry: MethodEntry, done: (ok: boolean) => void): void {
    const amount = this.feeAmount();
    if (amount === undefined) return done(false);
    void this.alertService.presentLoader();
    this.paymentService
      .getPaymentFee({
        type: FeeType.RECHARGES,
        amount,
        payment_method: entry.payment_method ?? '',
      })
      .subscribe({
        next: (fee) => {
          this.calculateTotalWithTax(fee);
          void this.alertService.dismissLoader();
          done(true);
        },
        error: (failure: HttpErrorResponse) => {
          // A tap that opens nothing must say why.
          this.commonService.handleError(failure);
          done(false);
        },
      });
  }

  private cardFeeDone(): void {
    this.loadingFee = false;
    void this.alertService.dismissLoader();
    const next = this.nextCardFee;
    this.nextCardFee = undefined;
    if (next) this.calculateCardFees(next.kind, next.details);
  }

  /** After the card fee for a card paid without the bonus: the payment goes on. */
  private afterCardFee(cardDetails: CardDetails): void {
    if (cardDetails.envio_bono !== undefined) this.configReserve(cardDetails, 'payWithCard');
    else this.payments.release('card');
  }

  /** The balance pays the whole cart once the user confirms it. */
  private async confirmBalance(): Promise<void> {
    if (this.confirming || this.payments.inProgress) return;
    this.confirming = true;
    const pay = await this.payments
      .confirm(this.purchase(0))
      .finally(() => (this.confirming = false));
    if (pay) this.configReserve(undefined, 'pay_with_balance');
  }

  protected purchase(reserve: 0 | 1): TopupPurchase {
    return {
      cartItems: this.cartItems,
      recharges: createParams(this.cartItems, this.simPart()),
      reserve,
      totals: this.amountObject,
      exchangeRate: this.exchangeRate,
      profile: this.profileData,
      dynamicMethod: this.selectedDynamicMethod,
      dlocalMethod: this.paymentService.selectedDlocal,
    };
  }
}
