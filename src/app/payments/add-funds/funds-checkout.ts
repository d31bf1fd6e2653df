/*
 * Runs the add-funds payments by card, cash or bank method, wallet sheet and server-defined
 * method. Each public method first has to pass a start guard inherited from CheckoutSteps, then
 * builds its body with the helpers of funds-requests and hands the request to the inherited send,
 * with a path name and a callback for the answer. The callback lets payOutcome sort the answer and
 * then shows a failure, offers a checkout link, asks for an installment plan or reports success.
 * Amounts come from the FundsPurchase passed in, while card type, document, token and endpoint
 * settings are read from shared services when the payment is made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { DevicePlatform } from '../../platform/device-platform';
import { BrazilPaymentData } from '../models/brazil-payment';
import { CardDetails } from '../models/card-details';
import { DlocalMethod } from '../models/dlocal-method';
import { DynamicPaymentMethod } from '../models/dynamic-payment-method';
import { FundAmountOption, FundsPaymentTotals } from '../models/funds';
import { InstallmentPlan } from '../models/installment-plan';
import { AddFundsService } from '../services/add-funds.service';
import { BookedPurchase, CheckoutSteps } from '../services/checkout-steps';
import { paidRow, sameAmount } from '../../core/services/purchase-check';
import { PayPath, failureAlert, payOutcome } from '../services/pay-answers';
import {
  attachAmount,
  cashBankEndpoint,
  createCardParams,
  internationalCardBody,
  localCardBody,
  walletEndpoint,
  walletFields,
} from './funds-requests';

export interface FundsPurchase {
  totals: FundsPaymentTotals;
  option: FundAmountOption;
  /**
   * Only handed on to the installment plan choice of a local card payment; no request body is
   * built from it.
   */
  exchangeRate?: RateTable;
  dynamicMethod: Partial<DynamicPaymentMethod>;
  /** The chosen cash or bank method. */
  dlocalMethod?: DlocalMethod;
}

/** Sends the add-funds payments and acts on their answers, one payment at a time. */
@Injectable({ providedIn: 'root' })
export class FundsCheckout extends CheckoutSteps {
  private readonly addFundsService = inject(AddFundsService);
  private readonly platform = inject(DevicePlatform);

  async payWithCard(details: CardDetails, purchase: FundsPurchase): Promise<void> {
    if (!this.start('card')) return;
    // Every type other than "local_text", a missing one included, takes the international path and
    // is not asked for a document.
    if (this.paymentService.selectedCardType.type !== 'local_text') {
      this.internationalCard(details, purchase);
      return;
    }
    const document = await this.localCardDocument(details);
    // Undefined stops the payment here, before any request. Another empty value goes on and leaves
    // details.document as it was.
    if (document === undefined) return this.abandon();
    if (document) details.document = document;
    this.dlocalCardPayment(details, purchase);
  }

  payWithDlocal(purchase: FundsPurchase): void {
    if (!this.startWithDocument()) return;
    // The chosen method's own fields are copied into the body first, so its record is not changed,
    // and document is written last so that it wins over a field of the same name. A total of 12.5
    // goes out as the number amount_payed, not as the text amount.
    const body = {
      ...attachAmount({ ...purchase.dlocalMethod }, this.attachContext('dlocal', purchase)),
      document: this.paymentService.document,
    };
    const endpoint = cashBankEndpoint(this.paymentService.paymentMethods);
    this.send('dlocal', this.addFundsService.payByDlocal(body, endpoint), (answer) => {
      // Runs before the outcome is looked at, so a failure answer changes the payment method too;
      // the other paths do this only once a failure is ruled out.
      this.commonService.changePaymentMethod();
      if (payOutcome('dlocal', answer) === 'failure') {
        this.showFailure(failureAlert(answer));
        return;
      }
      this.checkoutLinkAlert(
        answer,
        () => this.openCheckout(answer, false, purchase.totals),
        false,
      );
    });
  }

  async payWithGooglepay(purchase: FundsPurchase): Promise<void> {
    if (!this.start('other')) return;
    // A rejected sheet is turned into undefined, so it takes the same way out as a sheet that gave
    // no usable answer.
    const sheet = await this.paymentService
      .launchAppleAndGoogle(Number(purchase.totals.total))
      .catch(() => undefined);
    const fields = walletFields(sheet);
    // Nothing is sent in this case, so the attempt begun by start('other') has to be ended here
    // with the same key.
    if (!fields) {
      this.end('other');
      return;
    }
    const body = { ...attachAmount({}, this.attachContext('wallet', purchase)), ...fields };
    const settings = this.paymentService.paymentMethods;
    const endpoint = walletEndpoint(settings, this.platform.is('android'));
    this.send('wallet', this.addFundsService.paywithGoogleAndApplePay(body, endpoint), (answer) => {
      if (payOutcome('wallet', answer) === 'failure') {
        this.showFailure(failureAlert(answer));
        return;
      }
      this.commonService.changePaymentMethod();
      this.commonService.transactionSuccess(answer?.show_message);
      this.paymentService.changeBalance('change balance');
    });
  }

  /** A server-defined method; a Brazilian one carries the payer form's data with it. */
  payWithDynamicMethod(purchase: FundsPurchase, payer: BrazilPaymentData = {}): void {
    if (!this.start('other')) return;
    const method = purchase.dynamicMethod;
    const body = attachAmount({ ...payer }, this.attachContext('dynamic', purchase));
    const endpoint = method.endpoint_funds ?? '';
    const request = this.paymentService.payWithDynamicMethod(body, endpoint, 'funds');
    this.send('dynamic', request, (answer) => {
      // The method's redirect setting takes part in the decision, so the same answer can lead to a
      // checkout link for one method and to plain success for another.
      const outcome = payOutcome('dynamic', answer, false, method.redirect);
      if (outcome === 'failure') {
        this.showFailure(failureAlert(answer));
        return;
      }
      this.commonService.changePaymentMethod();
      if (outcome === 'checkout') {
        this.checkoutLinkAlert(
          answer,
          () => this.openCheckout(answer, true, purchase.totals),
          true,
        );
      } else {
        this.commonService.transactionSuccess(answer?.show_message);
      }
      // Reached for a checkout link as well as for a direct success, but not after a failure.
      this.paymentService.changeBalance('change balance');
    });
  }

  /** A server-defined method's failure stays on the page, even a 503. */
  protected override sendFailed(path: PayPath, failure: HttpErrorResponse): void {
    // The other paths keep the inherited handling. The dynamic path skips it altogether, which is
    // why the loader has to be dismissed here before the alert is shown.
    if (path !== 'dynamic') return super.sendFailed(path, failure);
    void this.alertService.dismissLoader();
    this.commonService.presentAlert('error', '', tk('default_error_api_message'));
  }

  /**
   * Can run twice for one purchase. Without a plan the body has create_installment true; if the
   * answer asks for installments, the chosen plan is passed to a second call, whose body has
   * create_installment false and, for a plan of 3, installment 3.
   */
  private dlocalCardPayment(
    details: CardDetails,
    purchase: FundsPurchase,
    plan?: InstallmentPlan,
  ): void {
    const body = localCardBody(this.cardParams(details, purchase), plan);
    const endpoint = this.paymentService.selectedCardType.fund_endpoint;
    this.send(
      'local',
      this.addFundsService.payByCardDlocal(body, endpoint),
      (answer): 'keep' | void => {
        // The third argument tells payOutcome whether a plan was already chosen for this request.
        const outcome = payOutcome('local', answer, !!plan);
        if (outcome === 'installments') {
          // The result is returned so that a 'keep' from choosePlan reaches send; the other
          // branches return nothing.
          return this.choosePlan(answer, purchase.exchangeRate, details, (chosen) =>
            this.dlocalCardPayment(details, purchase, chosen),
          );
        }
        if (outcome === 'completed') this.cardCompleted(answer, purchase);
        else if (outcome === 'failure') this.showFailure(failureAlert(answer));
        else this.cardPending();
      },
      details,
      this.booked(purchase),
    );
  }

  private internationalCard(details: CardDetails, purchase: FundsPurchase): void {
    const params = this.cardParams(details, purchase);
    const token = this.commonService.stripeToken;
    const body = internationalCardBody(params, details, purchase.totals, token);
    const endpoint = this.paymentService.selectedCardType.fund_endpoint;
    this.send(
      'international',
      this.addFundsService.payWithCard(body, endpoint),
      (answer) => {
        // There is no pending or installment branch here: whatever is not "completed" is shown as
        // a failure.
        if (payOutcome('international', answer) === 'completed') {
          this.cardCompleted(answer, purchase);
        } else {
          this.showFailure(failureAlert(answer));
        }
      },
      details,
      this.booked(purchase),
    );
  }

  /** The card payment's row: credited funds of this amount, paid. */
  private booked(purchase: FundsPurchase): BookedPurchase {
    return {
      // The row is compared with the credited amount, not the charged total: for amount 10 and
      // total 10.5, a paid "Funds" row of 10 matches.
      isPurchase: (row) =>
        row.type === 'Funds' && paidRow(row) && sameAmount(row.amount, purchase.totals.amount),
      // The row stands in for the server's answer and brings only its transaction id, so
      // transactionSuccess gets no message on this way.
      done: (row) => this.cardCompleted({ transaction_id: row.transaction_id }, purchase),
    };
  }

  private cardPending(): void {
    this.commonService.changePaymentMethod();
    this.commonService.presentAlert('info', '', tk('card_pending'));
  }

  /**
   * Shared end of both card paths and of a purchase recognised by its row. The purchase event
   * reports the total, fee included, unlike the row check, which uses the amount.
   */
  private cardCompleted(answer: PaymentAnswer, purchase: FundsPurchase): void {
    this.commonService.changePaymentMethod();
    this.paymentService.changeBalance('change balance');
    this.commonService.changeProfileData('menuProfileChange');
    this.purchaseEvents(answer, purchase.totals.total);
    this.commonService.transactionSuccess(answer.show_message);
  }

  private cardParams(details: CardDetails, purchase: FundsPurchase) {
    return createCardParams(details, {
      cardType: this.paymentService.selectedCardType.type,
      totals: purchase.totals,
      sandbox: AppConstants.cardSandbox,
    });
  }

  /**
   * The token is passed for each kind, but attachAmount writes it only for a dynamic "stripe"
   * method. The option's amount becomes amount_recharged, next to the total that is charged.
   */
  private attachContext(kind: 'wallet' | 'dlocal' | 'dynamic', purchase: FundsPurchase) {
    return {
      kind,
      totals: purchase.totals,
      optionAmount: purchase.option.amount,
      dynamicPaymentMethod: purchase.dynamicMethod.payment_method,
      token: this.commonService.stripeToken,
    };
  }
}
