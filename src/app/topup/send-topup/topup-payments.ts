/*
 * Turns a purchase into the request of one payment method and acts on the answer. A pay method
 * passes its start check, builds a body from the common cart fields plus its own, and hands a
 * request function and a success callback to `post`, which goes on to the inherited `send`. Local
 * cards use `localCard` instead, because their answer can ask for an installment plan.
 * `payOutcome` picks between success and an alert whose accept callback starts again and resends
 * as a duplicate. The purchase travels through these closures, so the class keeps no payment state
 * of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConstants } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { TopupCartItem } from '../../core/models/topup-cart-item';
import { UserProfile } from '../../core/models/user-profile';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import {
  BookedPurchase,
  BrazilPaymentRequest,
  CardDetails,
  CheckoutSteps,
  DlocalMethod,
  DynamicPaymentMethod,
  PayPath,
  PaymentConfirmationOpener,
  failureAlert,
  payOutcome,
  tokenId,
  walletFields,
} from '../../payments';
import { paidRow, sameAmount } from '../../core/services/purchase-check';
import { DevicePlatform } from '../../platform/device-platform';
import { TopupPaymentRequest } from '../models/recharge-records';
import { RechargeService } from '../services/recharge.service';
import { TopupTotals } from './topup-checkout';
import {
  TopupBodyContext,
  asDuplicate,
  commonFields,
  createCardParams,
  internationalCardBody,
  localCardBody,
  walletAmount,
} from './topup-requests';

/** What a top-up payment needs of the page, read when the payment starts. */
export interface TopupPurchase {
  cartItems: TopupCartItem[];
  /**
   * Ready-made wire lines, put in the body as they are; `cartItems` serves the confirmation, the
   * checkout lines and the recent numbers.
   */
  recharges: string[];
  reserve: 0 | 1;
  /** The page's live totals: the figures shown are the figures paid. */
  totals: TopupTotals;
  /**
   * Used for the confirmation and the installment choice only; it never goes into a request body.
   */
  exchangeRate?: RateTable;
  profile: UserProfile;
  dynamicMethod: Partial<DynamicPaymentMethod>;
  dlocalMethod?: DlocalMethod;
}

/** A Brazilian method's post, by the method text the payer form was shown for. */
const BRAZIL_POSTS: Record<string, keyof RechargeService> = {
  Ticket_Bank: 'payByBoleto',
  Pec_Flash: 'payByPecFlash',
  Debit_Carta: 'payByDebitCarta',
  Credit_Carta: 'payByCreditCarta',
};

/**
 * Sends the top-up payments and acts on their answers, one payment at a time. An answer that
 * warns of a duplicate may be accepted: the same body goes again with `send_duplicate`.
 */
@Injectable({ providedIn: 'root' })
export class TopupPayments extends CheckoutSteps {
  /**
   * Carries the posts of this class except the dynamic method's, which goes through
   * `paymentService`.
   */
  private readonly rechargeService = inject(RechargeService);
  private readonly confirmation = inject(PaymentConfirmationOpener);
  private readonly platform = inject(DevicePlatform);

  /** The confirmation before the balance and card payments: true when the user chose "pay". */
  async confirm(purchase: TopupPurchase): Promise<boolean> {
    // A rejected confirmation becomes undefined and so counts as "do not pay" instead of throwing
    // into the caller.
    const answer = await this.confirmation
      .confirm({
        cartItems: purchase.cartItems,
        exchangeRate: purchase.exchangeRate,
        userProfile: purchase.profile,
        amountObject: purchase.totals,
      })
      .catch(() => undefined);
    return answer === 'pay';
  }

  /**
   * Does not ask for confirmation itself, so a caller that wants it awaits `confirm` first. The
   * body has no `use_balance` or `use_bonus` flags, unlike the bodies built with `commonFields`.
   */
  payWithBalance(purchase: TopupPurchase): void {
    if (!this.start('other')) return;
    const body: TopupPaymentRequest = {
      recharges: purchase.recharges,
      reserve_recharge: purchase.reserve,
    };
    this.post(
      'balance',
      body,
      (b) => this.rechargeService.payWithBalance(b),
      (answer) => {
        this.commonService.transactionSuccess(answer.show_message);
        this.paymentService.changeBalance('change balance');
      },
    );
  }

  async payWithCard(details: CardDetails, purchase: TopupPurchase): Promise<void> {
    // The confirmation is handed over as a callback, and a false result stops here before any body
    // is built.
    if (!(await this.readyCard(details, () => this.confirm(purchase)))) return;
    const local = this.paymentService.selectedCardType.type === 'local_text';
    const params = createCardParams(details, {
      ...this.context(purchase),
      cardType: this.paymentService.selectedCardType.type,
      sandbox: AppConstants.cardSandbox,
    });
    const endpoint = this.paymentService.selectedCardType.recharge_endpoint;
    // Only the local path can be answered with a list of plans, which `post` has no branch for.
    if (local) {
      this.localCard(params, details, purchase, endpoint);
      return;
    }
    // The token's id is added only for a card in "new" mode; a saved card goes without it.
    const body = internationalCardBody(params, details, this.commonService.stripeToken);
    this.post(
      'international',
      body,
      (b) => this.rechargeService.payByCard(b, endpoint),
      (answer) => this.cardCompleted(answer, purchase),
      details,
      undefined,
      this.booked(purchase),
    );
  }

  payWithDlocal(purchase: TopupPurchase): void {
    if (!this.startWithDocument()) return;
    // Without a chosen method the three method fields are undefined, while the cart fields and the
    // document are still set.
    const method = purchase.dlocalMethod ?? {};
    const body: TopupPaymentRequest = {
      payment_method_id: method.payment_method_id,
      name: method.name,
      type: method.type,
      ...commonFields(this.context(purchase)),
      document: this.paymentService.document,
    };
    const settings = this.paymentService.paymentMethods;
    // The cash endpoint wins; `||` makes an empty string fall through to the bank endpoint as
    // well, not just a missing one.
    const endpoint = settings.cash?.endpoint_products || settings.bank?.endpoint_products;
    this.post(
      'dlocal',
      body,
      (b) => this.rechargeService.payWithDlocal(b, endpoint),
      (answer) => {
        this.commonService.changePaymentMethod();
        this.commonService.changePastNumbers({});
        // The balance can only have changed if part of the total was taken from it, so it is
        // refreshed just in that case.
        if (purchase.totals.use_balance) this.paymentService.changeBalance('change balance');
        this.checkoutLinkAlert(
          answer,
          () => this.openCheckout(answer, false, purchase.totals),
          false,
        );
      },
    );
  }

  async payWithGooglepay(purchase: TopupPurchase): Promise<void> {
    if (!this.start('other')) return;
    // The amount is fixed when the sheet opens, as a number with two decimals: a total of 10.005
    // is passed as 10.01. A rejected sheet becomes undefined and is handled like one without
    // usable fields.
    const sheet = await this.paymentService
      .launchAppleAndGoogle(walletAmount(purchase.totals))
      .catch(() => undefined);
    const fields = walletFields(sheet);
    // The start was already made before the sheet opened and no `send` follows on this exit, so it
    // has to be ended here.
    if (!fields) return this.end('other');
    const body = { ...commonFields(this.context(purchase)), ...fields };
    const settings = this.paymentService.paymentMethods;
    // Every platform other than Android takes the Apple Pay settings.
    const endpoint = (this.platform.is('android') ? settings.googlepay : settings.applepay)
      ?.endpoint_products;
    this.post(
      'wallet',
      body,
      (b) => this.rechargeService.paywithGoogleAndApplePay(b, endpoint),
      (answer) => {
        this.commonService.changePaymentMethod();
        this.commonService.changePastNumbers({});
        if (purchase.totals.use_balance) this.paymentService.changeBalance('change balance');
        this.commonService.transactionSuccess(answer.show_message);
      },
    );
  }

  payWithDynamicPaymentMethod(purchase: TopupPurchase): void {
    if (!this.start('other')) return;
    const method = purchase.dynamicMethod;
    const body = commonFields(this.context(purchase));
    const id = tokenId(this.commonService.stripeToken);
    // Only the "stripe" method sends a token id, and only if one can be read from the stored
    // token; otherwise the field stays absent.
    if (method.payment_method === 'stripe' && id) body.payment_method_id = id;
    this.post(
      'dynamic',
      body,
      (b) => this.paymentService.payWithDynamicMethod(b, method.endpoint_products ?? '', 'topup'),
      (answer) => {
        this.commonService.changePaymentMethod();
        if (purchase.totals.use_balance) this.paymentService.changeBalance('change balance');
        // The flag is text, so only the string "1" leads to the checkout link; any other value, or
        // none, ends with the success message.
        if (method.redirect !== '1') {
          this.commonService.transactionSuccess(answer.show_message);
          return;
        }
        const open = () =>
          this.openCheckout(answer, true, purchase.totals, this.linesWithDestination(purchase));
        this.checkoutLinkAlert(answer, open, true);
      },
      undefined,
      method.redirect,
    );
  }

  /** The Brazilian payer form's data, posted with the cart to its method's endpoint. */
  payWithBrazilMethod(request: BrazilPaymentRequest, purchase: TopupPurchase): void {
    // A method text outside the table gives undefined and returns before `start`, so nothing is
    // sent or left started. For example, "Ticket_Bank" leads to `payByBoleto`.
    const operation = BRAZIL_POSTS[request.selectedMethod];
    if (!operation || !this.start('other')) return;
    // The cart fields are spread last, so form data with the same key cannot replace them.
    const body = { ...request.data, ...commonFields(this.context(purchase)) };
    // The method is looked up by name, and `call` gives it the service as `this`, which it needs
    // to reach the service's own members.
    const send = (b: TopupPaymentRequest) =>
      (this.rechargeService[operation] as (r: object) => Observable<PaymentAnswer>).call(
        this.rechargeService,
        b,
      );
    this.post('dynamic', body, send, (answer) => {
      this.commonService.changePaymentMethod();
      if (purchase.totals.use_balance) this.paymentService.changeBalance('change balance');
      this.commonService.transactionSuccess(answer.show_message);
    });
  }

  /**
   * Runs once per request and calls itself for the next one. The first call has no `installments`
   * and asks for plans; choosing a plan of 3 calls it again with 3, which sends
   * `create_installment: false` and `installment: 3`. `duplicate` is passed along so that the plan
   * request keeps the flag accepted earlier.
   */
  private localCard(
    params: TopupPaymentRequest,
    details: CardDetails,
    purchase: TopupPurchase,
    endpoint: string | undefined,
    installments?: number,
    duplicate = false,
  ): void {
    let body = localCardBody(params, installments);
    if (duplicate) body = asDuplicate(body);
    const send = () => this.rechargeService.payWithCardDlocal(body, endpoint);
    this.send(
      'local',
      send(),
      (answer): 'keep' | void => {
        // The third argument tells whether this answer belongs to a request that already named a
        // plan.
        const outcome = payOutcome('local', answer, installments !== undefined);
        if (outcome === 'installments') {
          // The result is returned to `send`, whose handler may answer "keep". The plan's request
          // goes out without a new `start`, unlike the accepted duplicate below.
          return this.choosePlan(answer, purchase.exchangeRate, details, (plan) =>
            this.localCard(params, details, purchase, endpoint, plan.installments, duplicate),
          );
        }
        if (outcome === 'completed') return this.cardCompleted(answer, purchase);
        if (outcome === 'pending') {
          // A pending card is not a completed one: no balance refresh, recent numbers or purchase
          // events follow, only the reset and the notice.
          this.commonService.changePaymentMethod();
          this.commonService.presentAlert('info', '', tk('card_pending'));
          return;
        }
        // Accepted duplicates start again with the plans.
        this.showFailure(failureAlert(answer, true), () => {
          if (this.start('card'))
            this.localCard(params, details, purchase, endpoint, undefined, true);
        });
      },
      details,
      this.booked(purchase),
    );
  }

  /**
   * Posts `body` and handles its answer: `success` on the path's success, else the one alert,
   * whose "accept" sends the same body again as a duplicate.
   */
  private post(
    path: PayPath,
    body: TopupPaymentRequest,
    request: (body: TopupPaymentRequest) => Observable<PaymentAnswer>,
    success: (answer: PaymentAnswer) => void,
    details?: CardDetails,
    redirect?: string,
    booked?: BookedPurchase,
  ): void {
    this.send(
      path,
      request(body),
      (answer) => {
        // Any outcome but "failure" counts as success here, so a path with further outcomes needs
        // its own handling, as `localCard` has.
        if (payOutcome(path, answer, false, redirect) !== 'failure') return success(answer);
        this.showFailure(failureAlert(answer, true), () => {
          const kind = path === 'international' ? 'card' : 'other';
          // `asDuplicate` copies the body, and the callbacks, redirect and booked check go along
          // unchanged, so the second answer is treated like the first. If `start` refuses, nothing
          // is resent.
          if (this.start(kind))
            this.post(path, asDuplicate(body), request, success, details, redirect, booked);
        });
      },
      details,
      booked,
    );
  }

  /** The card payment's row: a top-up paid for the cart's total. */
  private booked(purchase: TopupPurchase): BookedPurchase {
    // Lets a purchase row stand in for the payment's answer. The row must be of type "Mobile",
    // count as paid and match the total; the total is read when the check runs, not when this
    // object is made.
    return {
      isPurchase: (row) =>
        row.type === 'Mobile' && paidRow(row) && sameAmount(row.total, purchase.totals.total),
      // The answer built here has only the transaction id, so `show_message` is undefined when the
      // success step runs.
      done: (row) => this.cardCompleted({ transaction_id: row.transaction_id }, purchase),
    };
  }

  /**
   * Common end of both card paths and of a matched purchase row, so a change here affects all
   * three.
   */
  private cardCompleted(answer: PaymentAnswer, purchase: TopupPurchase): void {
    this.paymentService.changeBalance('change balance');
    this.commonService.changePaymentMethod();
    this.commonService.changeProfileData('menuProfileChange');
    this.commonService.transactionSuccess(answer.show_message);
    this.manageUsedNumberCount(purchase.cartItems);
    this.purchaseEvents(answer, purchase.totals.total);
  }

  /** Every recipient of the cart counts as used. */
  manageUsedNumberCount(lines: TopupCartItem[]): void {
    for (const line of lines) {
      // Lines without a recipient are skipped. The calls are not awaited, and a number found on
      // two lines is passed twice.
      if (line.destination) void this.commonService.manageRecentlyUsed(line.destination);
    }
  }

  private linesWithDestination(purchase: TopupPurchase): { destination?: string }[] {
    // Keeps one entry per cart line, in order, even where the destination is undefined.
    return purchase.cartItems.map((line) => ({ destination: line.destination }));
  }

  private context(purchase: TopupPurchase): TopupBodyContext {
    // The totals are passed by reference; `commonFields` turns their flags into the texts "true"
    // and "false" when a body is built.
    return { recharges: purchase.recharges, reserve: purchase.reserve, totals: purchase.totals };
  }
}
