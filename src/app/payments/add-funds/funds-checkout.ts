import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Observable } from 'rxjs';
import { AppConstants } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { ALERT_SUPERSEDED } from '../../core/models/alert-request';
import { RateTable } from '../../core/pipes/rate-convert.pipe';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { Analytics } from '../../platform/analytics';
import { DevicePlatform } from '../../platform/device-platform';
import { InstallmentsOpener } from '../components/installments-modal/installments-opener';
import { PaymentDialogs } from '../components/payment-dialogs';
import { CardDetails } from '../models/card-details';
import { DlocalMethod } from '../models/dlocal-method';
import { DynamicPaymentMethod } from '../models/dynamic-payment-method';
import { FundAmountOption, FundsPaymentTotals } from '../models/funds';
import { InstallmentPlan } from '../models/installment-plan';
import { AddFundsService } from '../services/add-funds.service';
import { PaymentService } from '../services/payment.service';
import { FundsPayPath, failureAlert, fundsOutcome } from './funds-answers';
import {
  attachAmount,
  cashBankEndpoint,
  createCardParams,
  internationalCardBody,
  localCardBody,
  walletEndpoint,
  walletFields,
} from './funds-requests';

/** What a payment needs of the page: read when the payment starts. */
export interface FundsPurchase {
  totals: FundsPaymentTotals;
  option: FundAmountOption;
  exchangeRate?: RateTable;
  dynamicMethod: Partial<DynamicPaymentMethod>;
  /** The chosen cash or bank method. */
  dlocalMethod?: DlocalMethod;
}

const KYC_INSTRUCTIONS = 'tabs/kyc-instructions';

/**
 * Sends the add-funds payments and acts on their answers. One payment at a time: the pay
 * buttons stay blocked from the tap until its outcome, and every outcome releases them.
 */
@Injectable({ providedIn: 'root' })
export class FundsCheckout {
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly paymentService = inject(PaymentService);
  private readonly addFundsService = inject(AddFundsService);
  private readonly dialogs = inject(PaymentDialogs);
  private readonly installments = inject(InstallmentsOpener);
  private readonly analytics = inject(Analytics);
  private readonly platform = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);

  private busy = false;

  get inProgress(): boolean {
    return this.busy;
  }

  async payWithCard(details: CardDetails, purchase: FundsPurchase): Promise<void> {
    if (!this.start('card')) return;
    if (this.paymentService.selectedCardType.type !== 'local_text') {
      this.internationalCard(details, purchase);
      return;
    }
    const document = await this.localCardDocument(details);
    if (document === undefined) {
      this.end('card', details);
      return;
    }
    if (document) details.document = document;
    this.dlocalCardPayment(details, purchase);
  }

  payWithDlocal(purchase: FundsPurchase): void {
    if (!this.start('other')) return;
    const body = {
      ...attachAmount({ ...purchase.dlocalMethod }, this.attachContext('dlocal', purchase)),
      document: this.paymentService.document,
    };
    if (!this.paymentService.validateDlocalDocument()) {
      this.end('other');
      this.documentRefused();
      return;
    }
    const endpoint = cashBankEndpoint(this.paymentService.paymentMethods);
    this.send('dlocal', this.addFundsService.payByDlocal(body, endpoint), (answer) => {
      this.commonService.changePaymentMethod();
      if (fundsOutcome('dlocal', answer) === 'failure') {
        this.showFailure(answer);
        return;
      }
      const open = () => this.openCheckout(answer, false, purchase);
      open();
      this.checkoutLinkAlert(answer, open);
    });
  }

  async payWithGooglepay(purchase: FundsPurchase): Promise<void> {
    if (!this.start('other')) return;
    const sheet = await this.paymentService
      .launchAppleAndGoogle(Number(purchase.totals.total))
      .catch(() => undefined);
    const fields = walletFields(sheet);
    if (!fields) {
      this.end('other');
      return;
    }
    const body = { ...attachAmount({}, this.attachContext('wallet', purchase)), ...fields };
    const settings = this.paymentService.paymentMethods;
    const endpoint = walletEndpoint(settings, this.platform.is('android'));
    this.send('wallet', this.addFundsService.paywithGoogleAndApplePay(body, endpoint), (answer) => {
      if (fundsOutcome('wallet', answer) === 'failure') {
        this.showFailure(answer);
        return;
      }
      this.commonService.changePaymentMethod();
      this.commonService.transactionSuccess(answer?.show_message);
      this.paymentService.changeBalance('change balance');
    });
  }

  payWithDynamicMethod(purchase: FundsPurchase): void {
    if (!this.start('other')) return;
    const method = purchase.dynamicMethod;
    const body = attachAmount({}, this.attachContext('dynamic', purchase));
    const request = this.paymentService.payWithDynamicMethod(body, method.endpoint_funds ?? '');
    this.send('dynamic', request, (answer) => {
      const outcome = fundsOutcome('dynamic', answer, false, method.redirect);
      if (outcome === 'failure') {
        this.showFailure(answer);
        return;
      }
      this.commonService.changePaymentMethod();
      if (outcome === 'checkout') {
        const open = () => this.openCheckout(answer, true, purchase);
        open();
        // Once PayPal's return is booked, its own success alert takes over.
        this.checkoutLinkAlert(answer, open, this.commonService.observeCheckoutSettled());
      } else {
        this.commonService.transactionSuccess(answer?.show_message);
      }
      this.paymentService.changeBalance('change balance');
    });
  }

  /** Releases the buttons of a payment that the page dropped before it started. */
  release(kind: 'card' | 'other'): void {
    if (this.busy) return;
    if (kind === 'card') this.commonService.disabledCard = false;
    else this.commonService.disabledBtn = false;
  }

  private start(kind: 'card' | 'other'): boolean {
    if (this.busy) return false;
    this.busy = true;
    if (kind === 'card') this.commonService.disabledCard = true;
    else this.commonService.disabledBtn = true;
    return true;
  }

  /** The outcome of a payment: buttons free, token spent, card number and CVC forgotten. */
  private end(kind: 'card' | 'other', details?: CardDetails): void {
    this.busy = false;
    this.commonService.disabledBtn = false;
    this.commonService.disabledCard = false;
    this.commonService.stripeToken = '';
    if (kind === 'card') {
      if (details) {
        delete details.cc_num;
        delete details.cvc;
      }
      this.commonService.form.reset();
    }
  }

  /**
   * The document a local card is paid with: '' when none is needed or typed in the form,
   * undefined when the payment must stop (dialog closed, empty, or the rule refused it).
   */
  private async localCardDocument(details: CardDetails): Promise<string | undefined> {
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
        const outcome = fundsOutcome('local', answer, !!plan);
        if (outcome === 'installments') return this.chooseInstallments(answer, details, purchase);
        if (outcome === 'completed') this.cardCompleted(answer, purchase);
        else if (outcome === 'failure') this.showFailure(answer);
        else this.cardPending();
      },
      details,
    );
  }

  /** The plan choice comes before the outcome: the buttons stay blocked until the resend ends. */
  private chooseInstallments(
    answer: PaymentAnswer,
    details: CardDetails,
    purchase: FundsPurchase,
  ): 'keep' {
    const data = answer.result?.data;
    void this.installments
      .choosePlan(data && typeof data === 'object' ? data : undefined, purchase.exchangeRate)
      .catch(() => undefined)
      .then((chosen) => {
        if (chosen) this.dlocalCardPayment(details, purchase, chosen);
        else this.end('card', details);
      });
    return 'keep';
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
        if (fundsOutcome('international', answer) === 'completed') {
          this.cardCompleted(answer, purchase);
        } else {
          this.showFailure(answer);
        }
      },
      details,
    );
  }

  private cardPending(): void {
    this.commonService.changePaymentMethod();
    this.commonService.presentAlert('info', '', tk('card_pending'));
  }

  private cardCompleted(answer: PaymentAnswer, purchase: FundsPurchase): void {
    this.commonService.changePaymentMethod();
    this.paymentService.changeBalance('change balance');
    this.commonService.changeProfileData('menuProfileChange');
    const event = {
      currency: 'USD',
      value: purchase.totals.total,
      transaction_id: answer.transaction_id ?? '',
    };
    this.analytics.logEvent('purchase_done', event);
    this.analytics.logEvent('purchase', event);
    this.commonService.transactionSuccess(answer.show_message);
  }

  /**
   * Posts a payment behind the loader. The payment ends with its answer, unless `handle` answers
   * "keep" (it goes on with a resend).
   */
  private send(
    path: FundsPayPath,
    request: Observable<PaymentAnswer>,
    handle: (answer: PaymentAnswer) => 'keep' | void,
    details?: CardDetails,
  ): void {
    const kind = path === 'international' || path === 'local' ? 'card' : 'other';
    void this.alertService
      .presentLoader(tk('loading'))
      .catch(() => undefined)
      .then(() =>
        request.subscribe({
          next: (answer) => {
            void this.alertService.dismissLoader();
            if (handle(answer ?? {}) !== 'keep') this.end(kind, details);
          },
          error: (failure: HttpErrorResponse) => {
            this.end(kind, details);
            if (path === 'dynamic') {
              void this.alertService.dismissLoader();
              this.commonService.presentAlert('error', '', tk('default_error_api_message'));
            } else {
              this.commonService.handleError(failure);
            }
          },
        }),
      );
  }

  private cardParams(details: CardDetails, purchase: FundsPurchase) {
    return createCardParams(details, {
      cardType: this.paymentService.selectedCardType.type,
      totals: purchase.totals,
      sandbox: AppConstants.cardSandbox,
    });
  }

  private attachContext(kind: 'wallet' | 'dlocal' | 'dynamic', purchase: FundsPurchase) {
    return {
      kind,
      totals: purchase.totals,
      optionAmount: purchase.option.amount,
      dynamicPaymentMethod: purchase.dynamicMethod.payment_method,
      token: this.commonService.stripeToken,
    };
  }

  private showFailure(answer: PaymentAnswer): void {
    const alert = failureAlert(answer);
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
        if (alert.customBtnText && closedWith === alert.customBtnText) {
          this.commonService.kycGoBack = true;
          void this.commonService.navigation(KYC_INSTRUCTIONS);
        }
      });
  }

  private documentRefused(): void {
    const rules = this.paymentService.documentType;
    const text = rules[`message_${this.translate.getCurrentLang() ?? 'en'}`];
    this.commonService.presentAlert(
      'info',
      '',
      typeof text === 'string' && text ? text : tk('default_error_api_message'),
    );
  }

  private openCheckout(answer: PaymentAnswer, paypal: boolean, purchase: FundsPurchase): void {
    if (!answer.url_checkout) return;
    void this.commonService.openInAppBrowser(
      answer.url_checkout,
      undefined,
      false,
      paypal,
      paypal ? purchase.totals : null,
      [],
      undefined,
      answer.show_message,
    );
  }

  /** "open_payment_link" opens the checkout again and asks again, until "ok". */
  private checkoutLinkAlert(
    answer: PaymentAnswer,
    open: () => void,
    settled: Observable<unknown> = NEVER,
  ): void {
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
          this.checkoutLinkAlert(answer, open, settled);
        } else {
          this.commonService.redirectToHistory();
        }
      });
  }
}
