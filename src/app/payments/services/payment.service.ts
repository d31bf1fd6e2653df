import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject, throwError } from 'rxjs';
import { AppConstants } from '../../core/config/app-constants';
import { PurchaseApiService } from '../../core/services/purchase-api.service';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';
import { CardKit, CardKits, Shift4FieldChange } from '../../platform/card-kits';
import { PaypalSheet } from '../../platform/paypal-sheet';
import { WalletPay } from '../../platform/wallet-pay';
import { BalanceChange } from '../../core/models/balance-change';
import { CardProvider, CardTypeConfig } from '../models/card-type-config';
import { DlocalMethod, DlocalMethodAnswer, DlocalMethodSet } from '../models/dlocal-method';
import { DocumentType } from '../models/document-type';
import { DynamicPaymentMethod } from '../models/dynamic-payment-method';
import { ApiAnswer } from '../../core/models/api-answer';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { PaymentFee, PaymentFeeRequest } from '../models/payment-fee';
import { PaymentMethodConfig } from '../models/payment-method-config';
import {
  ClearAllPaymentsAnswer,
  DeletePaymentRequest,
  PagBrazilTax,
  PagBrazilTaxRequest,
  PaymentHistoryAnswer,
  PayvalidaFeeRequest,
  PayvalidaMethod,
  ReviewDigitAnswer,
  ReviewDigitRequest,
} from '../models/payment-requests';
import { CardPaymentConfig, PaymentMethodSettings } from '../models/payment-method-settings';
import { SelectedCardType } from '../models/selected-card-type';
import { WalletPaymentRequest } from '../models/wallet-payment';
import { UserIpAnswer } from '../../core/models/user-ip-answer';
import { SessionStore } from '../../core/session/session-store';
import { PaymentServiceApi } from '../../core/services/payment-service.token';
import type { PurchaseFlow } from '../../core/services/purchase-unclear';

/** Settings keys that are not server-defined methods. */
const FIXED_METHOD_KEYS: ReadonlySet<string> = new Set([
  'applepay',
  'referral_bonus',
  'referral_bonus_amount',
  'googlepay',
  'card',
  'cash',
  'bank',
]);

/** An endpoint name the settings give: plain path segments, nothing that leaves the API's address. */
const ENDPOINT_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** What the server says about paying, and what the user has chosen for the payment in progress. */
@Injectable({ providedIn: 'root' })
export class PaymentService extends PurchaseApiService implements PaymentServiceApi {
  readonly apiUrl = this.buildApiUrl({
    getPaymentMethods: 'get_payment_methods_v2',
    getPaymentFee: 'get_payment_fee',
    getDlocalMethod: 'get_dlocal_payment_method',
    getPagBrazilTax: 'get_tax_pagbrasil',
    getMethodsPayvalidaCO: 'get_methods_payvalida/CO',
    reviewDigit: 'review_digits',
    getAllPaymentHistory: 'get_payments_history_new',
    deletePayment: 'delete/transaction',
    deleteAllPayment: 'clear_all_transaction_history',
    finishPaypalPayment: 'finish_paypal_payment',
    getMyIpAddress: 'getUserIp',
    getCryptoFee: 'get_fee_crypto',
    getInternationalFees: 'get_tax_international_card',
    getPayvalidaFee: 'get_tax_payvalida',
    calculatePaypalFee: 'calculate_paypal_fee',
    calculateDlocalFee: 'get_tax_dlocal',
  });

  /** The last settings answer, stored by whoever loaded it. */
  paymentMethods: PaymentMethodSettings = {};
  dynamicPaymentMethods: DynamicPaymentMethod[] = [];
  selectedCardType: SelectedCardType = {};
  isBothCardMethodAvailable = false;
  /** Lower-case name of the international card processor. */
  internationalCardProcessor = 'shift4';
  /** The Shift4 kit made from the last settings' public key; the card widget awaits it. */
  shift4Instance: Promise<CardKit<Shift4FieldChange>> | undefined;
  /** The Stripe kit's publishable key: a setting until the settings name Stripe's own. */
  stripePublicKey: string = AppConstants.stripePublicKey;
  cardDocumentType: DocumentType = {};
  cashAndBankDocumentType: DocumentType = {};
  /** The document rules in force for the payment in progress. */
  documentType: DocumentType = {};
  dniMinLength: number | undefined;
  dniMaxLength: number | undefined;
  dniType: string | undefined;
  /** The identity document number typed for the payment in progress. */
  document = '';
  dlocalPaymentMethods: DlocalMethodSet = {};
  /** The dLocal lists have arrived; they are not asked for again. */
  dLocalMethodLoaded = false;
  /** A dLocal request is under way. */
  dLocalLoader = false;
  selectedDlocal: DlocalMethod = {};
  /** The method chosen in the list is dLocal cash or bank. */
  isCashMethod = false;
  payvalidaCashPaymentMethods: PayvalidaMethod[] | undefined;
  payvalidaBankPaymentMethods: PayvalidaMethod[] | undefined;
  /** Payment-history rows loaded by the activity history. */
  paymentRecords: PaymentHistoryEntry[] = [];
  /** The wallet sheet's availability, written by the home page. */
  isGoogleAndAppPayAvailable = false;

  private readonly loadBalance = new Subject<BalanceChange>();
  /** Bumped at sign-out, so an answer asked for by the previous user is dropped. */
  private session = 0;

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('payment', { reset: () => this.resetUserState() });
  }

  private resetUserState(): void {
    this.session++;
    this.paymentMethods = {};
    this.dynamicPaymentMethods = [];
    this.selectedCardType = {};
    this.isBothCardMethodAvailable = false;
    this.internationalCardProcessor = 'shift4';
    this.shift4Instance = undefined;
    this.stripePublicKey = AppConstants.stripePublicKey;
    this.cardDocumentType = {};
    this.cashAndBankDocumentType = {};
    this.documentType = {};
    this.dniMinLength = undefined;
    this.dniMaxLength = undefined;
    this.dniType = undefined;
    this.document = '';
    this.dlocalPaymentMethods = {};
    this.dLocalMethodLoaded = false;
    this.dLocalLoader = false;
    this.selectedDlocal = {};
    this.isCashMethod = false;
    this.payvalidaCashPaymentMethods = undefined;
    this.payvalidaBankPaymentMethods = undefined;
    this.paymentRecords = [];
  }

  getPaymentMethods(): Observable<PaymentMethodSettings> {
    return this.postRequest<PaymentMethodSettings>(this.apiUrl['getPaymentMethods']);
  }

  getPaymentFee(request: PaymentFeeRequest): Observable<PaymentFee> {
    return this.postRequest<PaymentFee>(this.apiUrl['getPaymentFee'], request);
  }

  getDlocalMethod(): Observable<DlocalMethodAnswer> {
    return this.postRequest<DlocalMethodAnswer>(this.apiUrl['getDlocalMethod']);
  }

  /** Asks for the dLocal lists until one answer carries them; a failure leaves them to be asked again. */
  loadDlocalMethod(): void {
    if (this.dLocalMethodLoaded) return;
    const session = this.session;
    this.dLocalLoader = true;
    this.getDlocalMethod().subscribe({
      next: (answer) => {
        if (session !== this.session) return;
        if (answer?.payment_methods) {
          this.dlocalPaymentMethods = answer.payment_methods;
          this.dLocalMethodLoaded = true;
        }
        if (answer?.document_type) {
          this.documentType = answer.document_type;
          this.cashAndBankDocumentType = answer.document_type;
          this.manageDocumentType(answer.document_type);
        }
        this.dLocalLoader = false;
      },
      error: () => {
        if (session === this.session) this.dLocalLoader = false;
      },
    });
  }

  /** Makes document rules the ones in force; a record without `id` changes nothing. */
  manageDocumentType(rules: DocumentType | undefined): void {
    if (!rules?.id) return;
    this.documentType = rules;
    const [min, max] = String(rules.length ?? '').split('-');
    this.dniMinLength = boundOf(min);
    this.dniMaxLength = boundOf(max);
    this.dniType = rules.type;
  }

  /** Whether the typed document (a non-empty `number` replaces it first) obeys the rules in force. */
  validateDlocalDocument(number?: string): boolean {
    if (number) this.document = number;
    const doc = this.document ?? '';
    if (this.dniType === 'digits' && !/^[0-9]*$/.test(doc)) return false;
    if (this.dniType === 'characters' && !/^[A-Za-z0-9]+$/.test(doc)) return false;
    if (isBound(this.dniMinLength) && doc.length < this.dniMinLength) return false;
    if (isBound(this.dniMaxLength) && doc.length > this.dniMaxLength) return false;
    return true;
  }

  /** The fee of a Brazilian method for an amount. */
  getPagBrazilTax(request: PagBrazilTaxRequest): Observable<PagBrazilTax> {
    return this.postRequest<PagBrazilTax>(
      this.withPath(this.apiUrl['getPagBrazilTax'], request.method, request.amount),
      { currency: request.currency },
    );
  }

  getMethodsPayvalidaCO(): Observable<PayvalidaMethod[]> {
    return this.postRequest<PayvalidaMethod[]>(this.apiUrl['getMethodsPayvalidaCO']);
  }

  /** Splits the PayValida list into cash methods and the bank one ("pse"); a failure keeps both. */
  loadPayValidaMethod(): void {
    this.getMethodsPayvalidaCO().subscribe({
      next: (methods) => {
        const list = Array.isArray(methods) ? methods : [];
        this.payvalidaCashPaymentMethods = list.filter((m) => m?.method !== 'pse');
        this.payvalidaBankPaymentMethods = list.filter((m) => m?.method === 'pse');
      },
      error: () => undefined,
    });
  }

  /** Posts a paying page's body to an endpoint that the settings name. */
  payWithDynamicMethod(
    body: object,
    endpoint: string,
    flow: PurchaseFlow,
  ): Observable<PaymentAnswer> {
    if (typeof endpoint !== 'string' || !ENDPOINT_NAME.test(endpoint)) {
      return throwError(() => new Error('the settings name no usable payment endpoint'));
    }
    return this.postPurchase<PaymentAnswer>(
      this.quovixConfigService.quovixConfig.APIbaseURL + endpoint,
      body,
      flow,
    );
  }

  /** Whether the referral bonus may be used with this card ("success") or not ("samedigits"). */
  reviewDigit(request: ReviewDigitRequest): Observable<ReviewDigitAnswer> {
    return this.postRequest<ReviewDigitAnswer>(this.apiUrl['reviewDigit'], request);
  }

  getAllPaymentHistory(page: number): Observable<PaymentHistoryAnswer> {
    return this.postRequest<PaymentHistoryAnswer>(
      this.withPath(this.apiUrl['getAllPaymentHistory'], page),
      { page },
    );
  }

  deletePayment(request: DeletePaymentRequest): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['deletePayment'], request);
  }

  deleteAllPayment(): Observable<ClearAllPaymentsAnswer> {
    return this.postRequest<ClearAllPaymentsAnswer>(this.apiUrl['deleteAllPayment']);
  }

  getCryptoFee(request: object): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['getCryptoFee'], request);
  }

  getInternationalFees(request: object): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['getInternationalFees'], request);
  }

  getPayvalidaFee(request: PayvalidaFeeRequest, amount: number | string): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(
      this.withPath(this.apiUrl['getPayvalidaFee'], request.method, amount, request.iso),
    );
  }

  calculatePaypalFee(request: object): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['calculatePaypalFee'], request);
  }

  calculateDlocalFee(request: object): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['calculateDlocalFee'], request);
  }

  /** Opens the wallet sheet for an amount in USD; resolves with its answer text. */
  launchAppleAndGoogle(amount: number): Promise<string> {
    const request: WalletPaymentRequest = {
      merchantId: this.platform.is('android')
        ? AppConstants.walletAndroidMerchantId
        : AppConstants.walletMerchantId,
      purpose: 'Recharge or Funds',
      amount: toCents(amount) / 100,
      countryCode: 'US',
      currencyCode: 'USD',
      environment: 'PRODUCTION',
      gateway: 'firstdata',
      gpMerchantName: 'QUOVIX',
      gpMerchantId: AppConstants.googlePayMerchantId,
    };
    return this.injector.get(WalletPay).requestPayment(request);
  }

  /** One payment through the native PayPal sheet; rejects with the first failing step's failure. */
  async payPaypalInitiation(
    amount: number | string,
    currency: string | undefined,
    description: string,
  ): Promise<unknown> {
    // The device sheets are asked for when used, so that creating the service needs none of them.
    const paypal = this.injector.get(PaypalSheet);
    await paypal.init({
      production: AppConstants.paypalProductionClientId,
      sandbox: AppConstants.paypalSandboxClientId,
    });
    await paypal.prepare(AppConstants.paypalEnvironment);
    return paypal.pay({
      amount: (toCents(Number(amount)) / 100).toFixed(2),
      currency: currency || 'USD',
      description,
      intent: 'sale',
    });
  }

  /** Ends a PayPal checkout with the query values of its return address. */
  finishPaypalPayment(query: Readonly<Record<string, string>>): Observable<PaymentAnswer> {
    return this.postRequest<PaymentAnswer>(
      this.apiUrl['finishPaypalPayment'],
      paypalReturnBody(query),
    );
  }

  getMyIpAddress(): Observable<UserIpAnswer> {
    return this.postRequest<UserIpAnswer>(this.apiUrl['getMyIpAddress']);
  }

  /** Says that the balance may have changed; only current listeners hear it. */
  changeBalance(text: string): void {
    this.loadBalance.next({ text });
  }

  detectBalanceChange(): Observable<BalanceChange> {
    return this.loadBalance.asObservable();
  }

  /** Rebuilds the server-defined methods from `paymentMethods`, in the answer's key order. */
  processDynamicMethod(): void {
    this.dynamicPaymentMethods = Object.entries(this.paymentMethods).flatMap(([key, entry]) =>
      !FIXED_METHOD_KEYS.has(key) && isMethodEntry(entry) && entry.enabled === true
        ? [{ method_type: key, ...entry }]
        : [],
    );
  }

  /** Chooses the card type to offer first and the international card processor. */
  processCardMethod(settings: PaymentMethodSettings): void {
    this.selectedCardType = {};
    const card = settings.card;
    const local = card?.local;
    const international = card?.international;

    if (local && international) {
      if (local.enabled && international.enabled) {
        this.isBothCardMethodAvailable = true;
        this.fillCardType('international_text', card);
      } else if (local.enabled) {
        this.isBothCardMethodAvailable = false;
        this.fillCardType('local_text', card);
      } else if (international.enabled) {
        this.isBothCardMethodAvailable = false;
        this.fillCardType('international_text', card);
      }
    }

    if (local?.config?.document) {
      this.cardDocumentType = local.config.document;
    }

    if (international?.config) {
      // A malformed processor entry must not stop the settings from applying.
      try {
        const provider = international.config.provider;
        if (typeof provider?.name !== 'string' || provider.name === '') {
          throw new Error('the international card entry names no processor');
        }
        this.internationalCardProcessor = provider.name.toLowerCase();
        this.prepareCardKit(this.internationalCardProcessor, provider);
      } catch (error) {
        console.error(
          'Card processor not set up:',
          error instanceof Error ? error.message : String(error),
        );
      }
    }
  }

  /** Makes a card type the one of the payment in progress, from the stored settings. */
  /**
   * The card type whose fee a card payment starts with: the one the card widget offers, else the
   * market's. Asking the market's while the widget shows the other would show a wrong total.
   */
  cardFeeKind(): 'local_text' | 'international_text' | undefined {
    const offered = this.selectedCardType.type;
    if (offered === 'local_text' || offered === 'international_text') return offered;
    const market = this.dlocalPaymentMethods.card_info?.type;
    return market === 'local' || market === 'international' ? `${market}_text` : undefined;
  }

  setCardType(type: string): void {
    this.fillCardType(type, this.paymentMethods.card);
  }

  /** Creates the Shift4 kit, or takes Stripe's publishable key, from the provider's `public_key`. */
  protected prepareCardKit(processor: string, provider: CardProvider): void {
    if (processor !== 'shift4' && processor !== 'stripe') return;
    const key = provider.additional_information?.public_key;
    if (typeof key !== 'string' || key === '') {
      throw new Error(`the ${processor} entry has no public key`);
    }
    if (processor === 'stripe') {
      this.stripePublicKey = key;
      return;
    }
    const kit = this.injector.get(CardKits).shift4(key);
    // The widget awaits the kit and reports its own failure; here it only reaches the console.
    kit.catch((error: unknown) =>
      console.error('The Shift4 kit did not load:', error instanceof Error ? error.message : ''),
    );
    this.shift4Instance = kit;
  }

  private fillCardType(type: string, card: CardPaymentConfig | undefined): void {
    this.selectedCardType.type = type;
    const kind = cardEntryOf(type);
    if (!kind) {
      return;
    }
    const entry: CardTypeConfig | undefined = card?.[kind];
    this.selectedCardType.card_type_fields = entry;
    if (entry?.config) {
      const info = entry.config.provider?.additional_information;
      this.selectedCardType.fund_endpoint = info?.endpoint_funds;
      this.selectedCardType.recharge_endpoint = info?.endpoint_products;
    }
  }
}

/** The sub-entry of the card settings that a card type reads. */
function cardEntryOf(type: string): 'local' | 'international' | undefined {
  return type === 'local_text'
    ? 'local'
    : type === 'international_text'
      ? 'international'
      : undefined;
}

function boundOf(text: string | undefined): number | undefined {
  const value = text === undefined ? NaN : parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

function isBound(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whole cents of a USD amount, without the float drift of sums like 10.1 + 0.1. */
function toCents(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12)));
}

function isMethodEntry(value: unknown): value is PaymentMethodConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The return's query values in lower case, without PayPal's own `token`. */
function paypalReturnBody(query: Readonly<Record<string, string>>): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) {
    const key = name.toLowerCase();
    if (key !== 'token') {
      body[key] = String(value).toLowerCase();
    }
  }
  return body;
}
