import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BaseApiService } from '../../core/services/base-api.service';
import { BalanceChange } from '../../core/models/balance-change';
import { CardProvider, CardTypeConfig } from '../models/card-type-config';
import { DocumentType } from '../models/document-type';
import { DynamicPaymentMethod } from '../models/dynamic-payment-method';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { PaymentMethodConfig } from '../models/payment-method-config';
import { CardPaymentConfig, PaymentMethodSettings } from '../models/payment-method-settings';
import { SelectedCardType } from '../models/selected-card-type';
import { UserIpAnswer } from '../../core/models/user-ip-answer';
import { SessionStore } from '../../core/session/session-store';
import { PaymentServiceApi } from '../../core/services/payment-service.token';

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

/** What the server says about paying, and what the user has chosen for the payment in progress. */
@Injectable({ providedIn: 'root' })
export class PaymentService extends BaseApiService implements PaymentServiceApi {
  readonly apiUrl = this.buildApiUrl({
    getPaymentMethods: 'get_payment_methods_v2',
    finishPaypalPayment: 'finish_paypal_payment',
    getMyIpAddress: 'getUserIp',
  });

  /** The last settings answer, stored by whoever loaded it. */
  paymentMethods: PaymentMethodSettings = {};
  dynamicPaymentMethods: DynamicPaymentMethod[] = [];
  selectedCardType: SelectedCardType = {};
  isBothCardMethodAvailable = false;
  /** Lower-case name of the international card processor. */
  internationalCardProcessor = 'shift4';
  cardDocumentType: DocumentType = {};
  /** The wallet sheet's availability, written by the home page. */
  isGoogleAndAppPayAvailable = false;

  private readonly loadBalance = new Subject<BalanceChange>();

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('payment', {
      reset: () => {
        this.paymentMethods = {};
        this.dynamicPaymentMethods = [];
        this.selectedCardType = {};
      },
    });
  }

  getPaymentMethods(): Observable<PaymentMethodSettings> {
    return this.postRequest<PaymentMethodSettings>(this.apiUrl['getPaymentMethods']);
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
  setCardType(type: string): void {
    this.fillCardType(type, this.paymentMethods.card);
  }

  /**
   * Hook for the processors' client kits: creates the Shift4 instance or replaces the Stripe
   * publishable key with the provider's `public_key`. Nothing to prepare until the kits exist.
   */
  protected prepareCardKit(_processor: string, _provider: CardProvider): void {
    // Filled in by the card-kit work.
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
