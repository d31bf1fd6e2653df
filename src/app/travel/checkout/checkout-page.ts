import { HttpErrorResponse } from '@angular/common/http';
import { Directive, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../core/i18n-key';
import { UserProfile } from '../../core/models/user-profile';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CardDetails, DynamicPaymentMethod, PaymentService } from '../../payments';
import { RateService } from '../../topup';
import { PaymentSummaryComponent } from '../components/payment-summary/payment-summary.component';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import {
  PaymentMethodChoice,
  TravelFeeTable,
  cardTypeFeeKey,
  choiceFeeKey,
  feeEntry,
  withTravelFee,
  withoutTravelFee,
} from './fee-table';
import { ReservationBody } from './reservation-request';
import { TravelCheckout, TravelPurchase } from './travel-checkout';

export type PaySource = 'selectPaymentMethod' | 'payWithCard';

/**
 * The server-defined methods a reservation can be paid with, and the choice each one is: the
 * list offers no others here, since "travel_reservation_v1" takes no other method.
 */
const SERVER_METHOD_CHOICES: Readonly<Record<string, string>> = {
  paypal: 'Pay_With_PayPal',
  crypto: 'Pay_With_BTC',
};

/**
 * The two travel checkouts: step 1 the summary and the method list, step 2 the chosen method's
 * pay step. The fee of every method comes from one table asked for the cart's price.
 */
@Directive()
export abstract class TravelCheckoutPage implements OnInit {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);
  readonly userService = inject(UserService);
  protected readonly hotelService = inject(HotelService);
  protected readonly carService = inject(CarService);
  protected readonly checkout = inject(TravelCheckout);
  private readonly authService = inject(AuthService);
  private readonly rateService = inject(RateService);
  protected readonly translate = inject(TranslateService);

  @ViewChild(IonContent) content?: IonContent;

  step = 1;
  btnText = '';
  method = '';
  taxObjects: TravelFeeTable = {};
  feeLoader = false;
  exchangeRate: RateTable = {};
  profileData: UserProfile = {};
  readonly balanceError = '';
  readonly balanceMinAmount = 0;
  amountObject: TravelPaymentTotals = {};

  readonly serverMethodKeys = Object.keys(SERVER_METHOD_CHOICES);

  /** The cart's own rows, their deletes and the add link: the cart checkout only. */
  readonly cartRows: boolean = false;
  readonly helpButton: boolean = false;

  /** A fee answer of an earlier amount must not land on newer totals. */
  private feeAsk = 0;
  /** The booking the totals were built from, to tell a changed one when the page shows again. */
  private builtFrom?: string;

  /** The totals before a method is chosen, from the booking state as it is now. */
  protected abstract buildAmounts(): TravelPaymentTotals;
  /** What the fee table is asked for. */
  protected abstract feeAmount(): number;
  /** The reservation's common part, built anew for each payment. */
  protected abstract reservationBody(): ReservationBody;

  ngOnInit(): void {
    this.loadExchangeRate();
    void this.authService
      .getData<UserProfile>('userProfile')
      .catch(() => undefined)
      .then((profile) => {
        if (profile) this.profileData = profile;
      });
  }

  /** The chosen cash or bank method's name beside the pay button; empty for the others. */
  get summaryMethod(): string {
    return this.method === 'dlocal' ? (this.paymentService.selectedDlocal.name ?? '') : '';
  }

  get loading(): boolean {
    return this.feeLoader || this.paymentService.dLocalLoader;
  }

  /** The link to the product the cart lacks, when it lacks one. */
  get addLink(): { text: string; path: string } | undefined {
    return undefined;
  }

  onHotelDelete(): void {
    // Only the cart checkout shows the rows that delete.
  }

  onCarDelete(): void {
    // Only the cart checkout shows the rows that delete.
  }

  loadAmountObject(): void {
    this.amountObject = this.buildAmounts();
    this.builtFrom = this.bookingKey(this.amountObject);
    this.getTravelFees();
  }

  /**
   * The page stays alive in the stack: reached again for another booking (a new search, a product
   * added or taken out), it starts over from the method list with that booking's totals and fees;
   * for the booking it shows, it keeps its step and the chosen method's fee.
   */
  showBooking(): void {
    if (this.builtFrom !== undefined) {
      if (this.bookingKey(this.buildAmounts()) === this.builtFrom) return;
      this.step = 1;
      this.btnText = '';
      this.method = '';
    }
    this.loadAmountObject();
  }

  ionViewWillEnter(): void {
    if (this.builtFrom !== undefined) this.showBooking();
  }

  /** What the totals and the reservation are made of; the chosen method's total is not. */
  private bookingKey(amounts: TravelPaymentTotals): string {
    const body: Record<string, unknown> = { ...this.reservationBody() };
    delete body['total_amount'];
    delete body['amount_to_pay'];
    return JSON.stringify([amounts, body]);
  }

  getTravelFees(): void {
    const ask = ++this.feeAsk;
    // The table of an earlier amount must not price the cart as it is now.
    this.taxObjects = {};
    this.feeLoader = true;
    this.hotelService.getTravelFees({ amount: this.feeAmount() }).subscribe({
      next: (answer) => {
        if (ask !== this.feeAsk) return;
        this.feeLoader = false;
        const data = answer?.data;
        if (answer?.status === 'success' && data && typeof data === 'object') {
          this.taxObjects = data as TravelFeeTable;
        }
      },
      error: () => {
        if (ask === this.feeAsk) this.feeLoader = false;
      },
    });
  }

  clickPaymentMethod(choice: PaymentMethodChoice): void {
    // The card the widget offers first decides the fee, else the market's card type: a fee of
    // the other card would not be the total the payment is charged.
    const key = choiceFeeKey(choice, this.paymentService.cardFeeKind());
    if (key === undefined) return;
    this.amountObject = { ...this.amountObject, use_balance: false };
    this.paymentService.document = '';
    if (key !== null && !this.applyFee(key)) return;
    if (choice === 'pay_with_balance') {
      void this.checkout.payWithBalance(this.purchase());
      return;
    }
    if (typeof choice === 'object') {
      this.btnText = choice.text ?? '';
      this.method = choice.method ?? '';
    } else {
      this.btnText = choice;
      this.method = '';
    }
    this.amountObject = { ...this.amountObject, use_bonus: false };
    this.step = 2;
  }

  /** A server-defined row of the list: PayPal or crypto, with their own pay step. */
  chooseServerMethod(method: DynamicPaymentMethod): void {
    const choice = Object.hasOwn(SERVER_METHOD_CHOICES, method.method_type)
      ? SERVER_METHOD_CHOICES[method.method_type]
      : undefined;
    if (choice) this.clickPaymentMethod(choice);
  }

  onCardChange(cardType: string): void {
    const key = cardTypeFeeKey(cardType);
    if (key && !this.applyFee(key)) this.backToMethods();
  }

  goBack(): void {
    if (this.step === 2) this.backToMethods();
    else this.commonService.goBack();
  }

  makePayment(value: string | CardDetails, source: PaySource): void {
    const purchase = this.purchase();
    if (this.btnText === 'Pay_With_BTC') {
      this.checkout.payWithCrypto(purchase);
      return;
    }
    if (source === 'payWithCard') {
      void this.checkout.payWithCard(value as CardDetails, purchase);
    } else if (value === 'Pay_With_PayPal') {
      this.checkout.payWithPaypal(purchase);
    } else if (value === 'pay_with_googlepay' || value === 'pay_with_applepay') {
      void this.checkout.payWithWallet(purchase);
    } else if (this.method === 'dlocal') {
      this.checkout.payWithDlocal(purchase);
    } else {
      this.checkout.release('other');
    }
  }

  scrollToEnd(): void {
    setTimeout(() => void this.content?.scrollToBottom(300)?.catch(() => undefined), 400);
  }

  /** The cart's price without a method's fee. */
  protected priceWithoutFee(): TravelPaymentTotals {
    return withoutTravelFee(this.amountObject);
  }

  private backToMethods(): void {
    this.amountObject = this.priceWithoutFee();
    this.step = 1;
  }

  /**
   * Applies the fee of `key`. Without an entry (the table failed, was refused or lacks the
   * method) no total can be trusted: the user is told and the table asked again.
   */
  private applyFee(key: string): boolean {
    const entry = feeEntry(this.taxObjects, key);
    if (!entry) {
      this.commonService.presentAlert('error', '', tk('default_error_api_message'));
      this.getTravelFees();
      return false;
    }
    this.amountObject = withTravelFee(this.amountObject, entry);
    return true;
  }

  private loadExchangeRate(): void {
    this.rateService.getExchangeRate().subscribe({
      next: (answer) => {
        if (answer?.status === 'success') this.exchangeRate = answer.rates ?? {};
      },
      error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
    });
  }

  private purchase(): TravelPurchase {
    return {
      body: () => this.reservationBody(),
      totals: this.amountObject,
      exchangeRate: this.exchangeRate,
      profile: this.profileData,
      summary: PaymentSummaryComponent,
    };
  }
}
