import { Injectable, Type, inject } from '@angular/core';
import { AppConstants } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { UserProfile } from '../../core/models/user-profile';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import {
  BookedPurchase,
  CardDetails,
  CheckoutSteps,
  InstallmentPlan,
  PayPath,
  PaymentConfirmationOpener,
  tokenId,
  walletFields,
} from '../../payments';
import { paidRow, sameAmount } from '../../core/services/purchase-check';
import { DevicePlatform } from '../../platform/device-platform';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';
import { HotelService } from '../services/hotel.service';
import { ReservationBody, createCardParams } from './reservation-request';
import { TravelOutcome, TravelPayPath, declineText, travelOutcome } from './travel-answers';

/** What a reservation needs of its page, read when the payment starts. */
export interface TravelPurchase {
  /** The body's common part, built anew from the booking state for every payment. */
  body: () => ReservationBody;
  /** The page's live totals: the figures shown are the figures paid. */
  totals: TravelPaymentTotals;
  exchangeRate?: RateTable;
  profile: UserProfile;
  /** The totals card the confirmation shows. */
  summary: Type<unknown>;
}

const SHARED_PATH: Record<TravelPayPath, PayPath> = {
  card: 'international',
  local: 'local',
  dlocal: 'dlocal',
  wallet: 'wallet',
  balance: 'balance',
  paypal: 'dynamic',
  crypto: 'dynamic',
};

const flag = (value: unknown): 'true' | 'false' => (value ? 'true' : 'false');

/**
 * Pays and reserves the travel cart with "travel_reservation_v1", one payment at a time. Every
 * pay button stays blocked from its tap until that payment's outcome.
 */
@Injectable({ providedIn: 'root' })
export class TravelCheckout extends CheckoutSteps {
  private readonly hotelService = inject(HotelService);
  private readonly confirmation = inject(PaymentConfirmationOpener);
  private readonly platform = inject(DevicePlatform);

  /** The last look before a balance or card payment: true when the user chose "pay". */
  async confirm(purchase: TravelPurchase): Promise<boolean> {
    const answer = await this.confirmation
      .confirm({
        cartItems: [],
        exchangeRate: purchase.exchangeRate,
        userProfile: purchase.profile,
        amountObject: purchase.totals,
        summary: purchase.summary,
      })
      .catch(() => undefined);
    return answer === 'pay';
  }

  /** The balance, once its confirmation said "pay". */
  async payWithBalance(purchase: TravelPurchase): Promise<void> {
    // Blocked from the tap: a second tap opens no second confirmation that could pay again.
    if (!this.start('other')) return;
    if (!(await this.confirm(purchase))) return this.abandon();
    this.reserve(
      'balance',
      { ...purchase.body(), payment_methods: 'balance' },
      (answer, outcome) => {
        if (outcome === 'failure') {
          this.commonService.presentAlert('error', '', tk('default_error_api_message'));
          return;
        }
        this.commonService.transactionSuccess(this.text(answer));
        this.paymentService.changeBalance('change balance');
      },
    );
  }

  async payWithCard(details: CardDetails, purchase: TravelPurchase): Promise<void> {
    if (!(await this.readyCard(details, () => this.confirm(purchase)))) return;
    if (this.paymentService.selectedCardType.type === 'local_text') {
      this.localCard(details, purchase);
      return;
    }
    const body: Record<string, unknown> = {
      ...purchase.body(),
      ...this.cardParams(details, purchase),
      payment_methods: 'card',
    };
    const id = tokenId(this.commonService.stripeToken);
    if (id) body['payment_method_id'] = id;
    this.reserve(
      'card',
      body,
      (answer, outcome) => {
        if (outcome === 'completed') this.cardCompleted(answer, purchase);
        else this.refused(answer);
      },
      details,
      false,
      this.booked(purchase),
    );
  }

  /** A local cash or bank method: its hosted checkout, then the pending notice. */
  payWithDlocal(purchase: TravelPurchase): void {
    if (!this.startWithDocument()) return;
    const method = this.paymentService.selectedDlocal;
    const body = {
      ...purchase.body(),
      payment_method_id: method.payment_method_id,
      name: method.name,
      type: method.type,
      payment_methods: method.type,
      use_balance: flag(purchase.totals.use_balance),
      use_bonus: flag(purchase.totals.use_bonus),
      document: this.paymentService.document,
    };
    this.reserve('dlocal', body, (answer, outcome) => {
      if (outcome === 'failure') return this.refused(answer);
      this.commonService.changePaymentMethod();
      this.commonService.changePastNumbers({});
      // Only opened, not paid yet: the notice says it is pending and leads to the history.
      void this.commonService.openInAppBrowser(
        answer.url_checkout ?? '',
        undefined,
        true,
        false,
        null,
        [],
        undefined,
        this.text(answer),
      );
    });
  }

  /** Google Pay on Android, Apple Pay elsewhere. */
  async payWithWallet(purchase: TravelPurchase): Promise<void> {
    if (!this.start('other')) return;
    const sheet = await this.paymentService
      .launchAppleAndGoogle(Number(purchase.totals.amount_to_pay))
      .catch(() => undefined);
    const fields = walletFields(sheet);
    if (!fields) return this.end('other');
    const wallet = this.platform.is('android') ? 'googlepay' : 'applepay';
    const body = { ...purchase.body(), payment_methods: wallet, ...fields };
    this.reserve('wallet', body, (answer, outcome) => {
      if (outcome === 'failure') return this.refused(answer);
      this.commonService.changePaymentMethod();
      this.commonService.changePastNumbers({});
      this.commonService.transactionSuccess(this.text(answer));
    });
  }

  /**
   * PayPal's checkout is watched for its return, which books the purchase. Off a phone it opens in
   * a tab of its own, which the app cannot watch: once the user is back, the history tells.
   */
  payWithPaypal(purchase: TravelPurchase): void {
    if (!this.start('other')) return;
    const body = { ...purchase.body(), payment_methods: 'paypal' };
    // The flat car record carries its total, fee included, as its amount to pay.
    const fields: Record<string, unknown> = body;
    const paid = 'travel' in body ? fields['total_amount'] : fields['amount_to_pay'];
    this.reserve('paypal', body, (answer, outcome) => {
      if (outcome === 'failure') return this.refused(answer);
      this.commonService.changePaymentMethod();
      void this.commonService.openInAppBrowser(
        answer.url_checkout ?? '',
        undefined,
        false,
        true,
        { total: paid as number | string | undefined },
        [],
        undefined,
        this.text(answer),
        true,
      );
    });
  }

  payWithCrypto(purchase: TravelPurchase): void {
    if (!this.start('other')) return;
    this.reserve('crypto', { ...purchase.body(), payment_methods: 'crypto' }, (answer, outcome) => {
      if (outcome === 'failure') return this.refused(answer);
      this.commonService.changePaymentMethod();
      this.commonService.changePastNumbers({});
      void this.commonService.openInAppBrowser(answer.url_checkout ?? '');
    });
  }

  private localCard(details: CardDetails, purchase: TravelPurchase, plan?: InstallmentPlan): void {
    const body: Record<string, unknown> = {
      ...purchase.body(),
      ...this.cardParams(details, purchase),
      payment_methods: 'card_dlocal',
      create_installment: !plan,
    };
    if (plan) body['installment'] = plan.installments;
    this.reserve(
      'local',
      body,
      (answer, outcome): 'keep' | void => {
        if (outcome === 'installments') {
          return this.choosePlan(answer, purchase.exchangeRate, details, (chosen) =>
            this.localCard(details, purchase, chosen),
          );
        }
        if (outcome === 'completed') return this.cardCompleted(answer, purchase);
        if (outcome === 'pending') {
          this.commonService.changePaymentMethod();
          this.commonService.presentAlert('info', '', tk('card_pending'));
          return;
        }
        this.refused(answer);
      },
      details,
      !!plan,
      this.booked(purchase),
    );
  }

  /** The card reservation's row: travel paid for the total shown, balance part or not. */
  private booked(purchase: TravelPurchase): BookedPurchase {
    const paid = purchase.totals.amount_to_pay;
    return {
      isPurchase: (row) =>
        row.type === 'Travel' &&
        paidRow(row) &&
        (sameAmount(row.total, paid) ||
          sameAmount(Number(row.total) - Number(row.pay_with_balance ?? 0), paid)),
      done: (row) => this.cardCompleted({ transaction_id: row.transaction_id }, purchase),
    };
  }

  /** Posts one reservation behind the loader and hands its answer over with its outcome. */
  private reserve(
    path: TravelPayPath,
    body: object,
    handle: (answer: PaymentAnswer, outcome: TravelOutcome) => 'keep' | void,
    details?: CardDetails,
    planChosen = false,
    booked?: BookedPurchase,
  ): void {
    this.send(
      SHARED_PATH[path],
      this.hotelService.travelReservation(body),
      (answer) => handle(answer, travelOutcome(path, answer, planChosen)),
      details,
      booked,
    );
  }

  private cardCompleted(answer: PaymentAnswer, purchase: TravelPurchase): void {
    this.paymentService.changeBalance('change balance');
    this.commonService.changePaymentMethod();
    this.commonService.changeProfileData('menuProfileChange');
    this.commonService.transactionSuccess(this.text(answer));
    this.purchaseEvents(answer, purchase.totals.amount_to_pay);
  }

  private refused(answer: PaymentAnswer): void {
    this.commonService.presentAlert('info', '', declineText(answer));
  }

  private text(answer: PaymentAnswer): string | undefined {
    const text = answer['message'];
    return typeof text === 'string' ? text : undefined;
  }

  private cardParams(details: CardDetails, purchase: TravelPurchase) {
    return createCardParams(details, {
      cardType: this.paymentService.selectedCardType.type,
      sandbox: AppConstants.cardSandbox,
      totals: purchase.totals,
    });
  }
}
