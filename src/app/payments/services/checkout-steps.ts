import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { ALERT_SUPERSEDED } from '../../core/models/alert-request';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { AlertService } from '../../core/services/alert.service';
import { CardNumberFormHolder } from '../../core/services/card-number-form';
import { CommonService } from '../../core/services/common.service';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';
import { PurchaseCheck } from '../../core/services/purchase-check';
import { PurchaseUnclear, isPurchaseUnclear } from '../../core/services/purchase-unclear';
import { CartLine, PurchaseAmount } from '../../core/services/in-app-browser-flow';
import { Analytics } from '../../platform/analytics';
import { InstallmentsOpener } from '../components/installments-modal/installments-opener';
import { PaymentDialogs } from '../components/payment-dialogs';
import { CardDetails } from '../models/card-details';
import { InstallmentPlan } from '../models/installment-plan';
import { FailureAlert, PayPath } from './pay-answers';
import { PaymentService } from './payment.service';

export type PayKind = 'card' | 'other';

/** How a checkout knows its purchase in the history, and its success step once found there. */
export interface BookedPurchase {
  isPurchase(row: PaymentHistoryEntry): boolean;
  done(row: PaymentHistoryEntry): void;
}

const KYC_INSTRUCTIONS = 'tabs/kyc-instructions';

export function payKindOf(path: PayPath): PayKind {
  return path === 'international' || path === 'local' ? 'card' : 'other';
}

/**
 * What the paying pages' checkouts share: one payment at a time behind the loader, the local
 * card's document, the plan choice, the failure alert, the hosted checkout and its link alert.
 * The pay buttons stay blocked from the tap until the payment's outcome; every outcome
 * releases them and forgets the card's secrets.
 */
export abstract class CheckoutSteps {
  protected readonly commonService = inject(CommonService);
  private readonly cardNumber = inject(CardNumberFormHolder);
  protected readonly alertService = inject(AlertService);
  protected readonly paymentService = inject(PaymentService);
  protected readonly dialogs = inject(PaymentDialogs);
  protected readonly installments = inject(InstallmentsOpener);
  protected readonly analytics = inject(Analytics);
  protected readonly translate = inject(TranslateService);
  private readonly purchaseCheck = inject(PurchaseCheck);

  private busy = false;

  get inProgress(): boolean {
    return this.busy;
  }

  /** Releases the buttons of a payment that the page dropped before it started. */
  release(kind: PayKind): void {
    if (this.busy) return;
    if (kind === 'card') this.commonService.disabledCard = false;
    else this.commonService.disabledBtn = false;
  }

  protected start(kind: PayKind): boolean {
    if (this.busy) return false;
    this.busy = true;
    if (kind === 'card') this.commonService.disabledCard = true;
    else this.commonService.disabledBtn = true;
    return true;
  }

  /** A cash or bank payment starts only with a document its rules accept; else it ends at once. */
  protected startWithDocument(): boolean {
    if (!this.start('other')) return false;
    if (this.paymentService.validateDlocalDocument()) return true;
    this.end('other');
    this.documentRefused();
    return false;
  }

  /** The outcome of a payment: buttons free, token spent, card number and CVC forgotten. */
  protected end(kind: PayKind, details?: CardDetails): void {
    this.busy = false;
    this.commonService.disabledBtn = false;
    this.commonService.disabledCard = false;
    this.commonService.stripeToken = '';
    if (kind === 'card') {
      if (details) {
        delete details.cc_num;
        delete details.cvc;
      }
      this.cardNumber.form.reset();
    }
  }

  /** A payment the user stopped before anything was sent: buttons free, the typed card kept. */
  protected abandon(): void {
    this.end('other');
  }

  /**
   * The document a local card is paid with: '' when none is needed or typed in the form,
   * undefined when the payment must stop (dialog closed, empty, or the rule refused it).
   */
  protected async localCardDocument(details: CardDetails): Promise<string | undefined> {
    const service = this.paymentService;
    if (details.mode !== 'new') {
      const saved = details.selectedCard || undefined;
      if (saved?.document?.[0] !== '0') return '';
      const typed = await this.dialogs.askDocument().catch(() => undefined);
      if (!typed) return undefined;
      if (service.validateDlocalDocument(typed)) return typed;
      this.documentRefused();
      return undefined;
    }
    if (details.document) {
      if (service.validateDlocalDocument(details.document)) return details.document;
      this.documentRefused();
      return undefined;
    }
    // The form asks for a document only when the card type wants one.
    return service.selectedCardType.card_type_fields?.document ? undefined : '';
  }

  /**
   * A card payment up to its post: blocked from the tap, a local card's document in the details,
   * then the user's confirmation. False when the payment ended there (the typed card is kept).
   */
  protected async readyCard(
    details: CardDetails,
    confirm: () => Promise<boolean>,
  ): Promise<boolean> {
    if (!this.start('card')) return false;
    if (this.paymentService.selectedCardType.type === 'local_text') {
      const document = await this.localCardDocument(details);
      if (document === undefined) {
        this.abandon();
        return false;
      }
      if (document) details.document = document;
    }
    // The widget keeps its block through the confirmation: a second tap pays nothing.
    if (await confirm()) return true;
    this.abandon();
    return false;
  }

  /**
   * The plan choice of a local card comes before the outcome: the buttons stay blocked until
   * the resend with the plan ends; without a plan the payment ends here.
   */
  protected choosePlan(
    answer: PaymentAnswer,
    exchangeRate: RateTable | undefined,
    details: CardDetails,
    resend: (plan: InstallmentPlan) => void,
  ): 'keep' {
    const data = answer.result?.data;
    void this.installments
      .choosePlan(data && typeof data === 'object' ? data : undefined, exchangeRate)
      .catch(() => undefined)
      .then((chosen) => {
        if (chosen) resend(chosen);
        else this.end('card', details);
      });
    return 'keep';
  }

  /**
   * Posts a payment behind the loader. The payment ends with its answer, unless `handle` answers
   * "keep" (it goes on with a resend).
   */
  protected send(
    path: PayPath,
    request: Observable<PaymentAnswer>,
    handle: (answer: PaymentAnswer) => 'keep' | void,
    details?: CardDetails,
    booked?: BookedPurchase,
  ): void {
    const kind = payKindOf(path);
    void this.alertService
      .presentLoader(tk('loading'))
      .catch(() => undefined)
      .then(() =>
        request.subscribe({
          next: (answer) => {
            void this.alertService.dismissLoader();
            if (handle(answer ?? {}) !== 'keep') this.end(kind, details);
          },
          error: (failure: HttpErrorResponse | PurchaseUnclear) => {
            if (isPurchaseUnclear(failure)) {
              void this.unclear(failure, kind, details, booked);
              return;
            }
            this.end(kind, details);
            this.sendFailed(path, failure);
          },
        }),
      );
  }

  /**
   * A payment that may have been booked: the history is asked under the loader still shown. Its
   * row is the success it was; without one the user is told to check before paying again, the
   * typed input kept, and a repeat sends the same purchase key.
   */
  private async unclear(
    failure: PurchaseUnclear,
    kind: PayKind,
    details: CardDetails | undefined,
    booked: BookedPurchase | undefined,
  ): Promise<void> {
    const row = booked
      ? await this.purchaseCheck.bookedRow(failure.sentAt, booked.isPurchase)
      : undefined;
    void this.alertService.dismissLoader();
    if (row && booked) booked.done(row);
    else this.commonService.tellPurchaseUnclear();
    this.end(kind, details);
  }

  /** A payment request that got no answer: maintenance on a 503, else the shared error alert. */
  protected sendFailed(_path: PayPath, failure: HttpErrorResponse): void {
    this.commonService.handleError(failure);
  }

  protected purchaseEvents(answer: PaymentAnswer, total: unknown): void {
    const event = { currency: 'USD', value: total, transaction_id: answer.transaction_id ?? '' };
    this.analytics.logEvent('purchase_done', event);
    this.analytics.logEvent('purchase', event);
  }

  /**
   * The alert of an answer that is no success; "validate_account" leads to the verification
   * with the page kept, the other custom button (a duplicate's "accept") to `accepted`.
   */
  protected showFailure(alert: FailureAlert, accepted?: () => void): void {
    this.commonService
      .presentAlert(
        alert.kind,
        alert.title,
        alert.text,
        undefined,
        undefined,
        alert.customBtnText,
        alert.cancelBtnText,
      )
      .subscribe((closedWith) => {
        if (!alert.customBtnText || closedWith !== alert.customBtnText) return;
        if (alert.customBtnText === tk('validate_account')) {
          this.commonService.kycGoBack = true;
          void this.commonService.navigation(KYC_INSTRUCTIONS);
        } else {
          accepted?.();
        }
      });
  }

  protected documentRefused(): void {
    const rules = this.paymentService.documentType;
    const text = rules[`message_${this.translate.getCurrentLang() ?? 'en'}`];
    this.commonService.presentAlert(
      'info',
      '',
      typeof text === 'string' && text ? text : tk('default_error_api_message'),
    );
  }

  /**
   * A PayPal checkout is watched for its return, which books the purchase; every checkout's
   * outcome shows once the user is back from it.
   */
  protected openCheckout(
    answer: PaymentAnswer,
    paypal: boolean,
    totals: PurchaseAmount,
    cartLines: CartLine[] = [],
  ): void {
    if (!answer.url_checkout) return;
    void this.commonService.openInAppBrowser(
      answer.url_checkout,
      undefined,
      false,
      paypal,
      paypal ? totals : null,
      cartLines,
      undefined,
      answer.show_message,
      true,
    );
  }

  /**
   * The checkout's link alert: "open_payment_link" opens the checkout again and asks again,
   * until "ok" leads to the history; the checkout's outcome, once known, closes it.
   */
  protected checkoutLinkAlert(answer: PaymentAnswer, open: () => void, _paypal: boolean): void {
    const settled = this.commonService.observeCheckoutSettled();
    const ask = (): void => {
      this.commonService
        .presentAlertUntil(
          settled,
          'success',
          '',
          answer.show_message || tk('what_to_do'),
          tk('ok'),
          tk('open_payment_link'),
        )
        .subscribe((closedWith) => {
          if (closedWith === ALERT_SUPERSEDED) return;
          if (closedWith === undefined) {
            open();
            ask();
          } else {
            this.commonService.redirectToHistory();
          }
        });
    };
    open();
    ask();
  }
}
