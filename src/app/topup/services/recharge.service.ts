/*
 * Loads what the top-up page offers for a destination, posts the payments for its cart, and keeps
 * the state that page shares. Catalogue calls go through postRequest and payments through
 * postPurchase with the "topup" tag; both return an Observable to the caller. Payment endpoints
 * are either fixed in `apiUrl` or named by the settings, and the latter pass a name check first.
 * The shared product choice and the gift-card data are cleared through the session store, while
 * the currency table stays cached.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { Country } from '../../core/models/country';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { PurchaseApiService } from '../../core/services/purchase-api.service';
import { SessionStore } from '../../core/session/session-store';
import { loadBuiltInTable } from '../../countries';
import { OperatorProducts, TopupOperator, TopupProduct, TopupPromotion } from '../models/catalogue';
import { TopupServiceEntry } from '../models/catalogue';
import {
  DestinationChargesRequest,
  GiftCardAnswer,
  PromocionCubaAnswer,
  PromotionCubaAnswer,
  PromotionRechargesAnswer,
  RatesAnswer,
  TopupPaymentRequest,
  ValidateNautaRequest,
} from '../models/recharge-records';

/** The top-up page's shared product choice, under the widgets' property names. */
export interface SelectedTopups {
  /**
   * The index signature below lets widgets add properties under their own names; being unknown,
   * they must be narrowed before use.
   */
  topups?: TopupProduct;
  [property: string]: unknown;
}

export interface OperatorsRequest {
  service: 'recharge' | 'giftcard';
  iso: string;
}

/**
 * Answers both the operator lookup by service and the service lookup by country id, so all its
 * fields are optional.
 */
export interface OperatorsAnswer {
  status?: string;
  services?: Record<string, TopupServiceEntry>;
  giftcard?: TopupServiceEntry;
  [field: string]: unknown;
}

export interface PromotionsRequest {
  iso: string;
  operator: string | number | undefined;
  service: string;
}

export interface PromotionsAnswer {
  status?: string;
  promotions?: TopupPromotion[];
  [field: string]: unknown;
}

/** An endpoint name the settings give: plain path segments, nothing that leaves the API's address. */
const ENDPOINT_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** A "getRates" answer without its table, handed to the caller as a failure. */
export class MissingRatesError extends Error {
  /**
   * Keeps the whole answer so that the caller can still read its status or error code. Unlike an
   * HttpErrorResponse it carries no HTTP status.
   */
  constructor(readonly answer: unknown) {
    super('getRates answered without rates');
  }
}

/** The catalogue of a destination, its promotions and the payment posts of a top-up cart. */
@Injectable({ providedIn: 'root' })
export class RechargeService extends PurchaseApiService {
  /**
   * Endpoints that the payment settings supply, such as those for card or wallet payments, have no
   * entry here; they are built in postTo.
   */
  readonly apiUrl = this.buildApiUrl({
    getOperatorsByCountryService: 'get_operators_by_country_and_service',
    getProductsByOperator: 'get_products_by_operator',
    getPromotionsByCountryReceiver: 'get_promotion_by_country_receiver',
    getPromotions: 'get_promotion_recharges',
    getConfigPromocionCuba: 'get_config_promocion_cuba',
    getConfigPromotionCuba: 'get_config_promotion_cuba',
    payWithBalance: 'process_recharges_payment_balance',
    getServicesByCountryId: 'get_country_services',
    getRechargesByOperatorId: 'get_recharges_by_operatorid',
    getDestinationCharges: 'get_destination_recharges_2_2_19',
    validateNauta: 'validate_nauta',
    payWithPayvalida: 'process_recharges_payvalida',
    payByPecFlash: 'process_recharges_payment_pec',
    payByBoleto: 'process_recharges_payment_boleto',
    payByCreditCarta: 'process_recharges_payment_credito',
    payByDebitCarta: 'process_recharges_payment_debito',
    payByPayPal: 'process_paypal_recharges_trasactions',
    getExchangeRates: 'getRates',
  });

  /** The product being chosen on the top-up page; the page empties it. */
  selectedTopups: SelectedTopups = {};
  /**
   * Derived from giftCardResponse and the built-in country table, so the two fields are set and
   * cleared together.
   */
  giftCardCountries: Country[] = [];
  giftCardResponse: GiftCardAnswer = {};
  /** The currency table, fetched once. */
  mRates?: Record<string, number>;

  constructor() {
    // The base class takes the injector as an argument, and inject() works here because Angular
    // runs the constructor in an injection context.
    super(inject(Injector));
    // The choice may hold the recipient's number; it is cleared in place because widgets keep
    // the object itself.
    this.injector.get(SessionStore).register('recharge', {
      reset: () => {
        // Object.keys returns a separate list, so deleting properties during the loop skips none.
        for (const key of Object.keys(this.selectedTopups)) delete this.selectedTopups[key];
        this.giftCardCountries = [];
        // The new object also stops a handleGiftCardResponse still waiting for its table: its
        // answer no longer matches this field, so it cannot refill the list after the reset.
        this.giftCardResponse = {};
      },
    });
  }

  // ---- Catalogue and promotions

  getOperatorsByCountryService(request: OperatorsRequest): Observable<OperatorsAnswer> {
    return this.postRequest<OperatorsAnswer>(this.apiUrl['getOperatorsByCountryService'], request);
  }

  getProductsByOperator(operator: TopupOperator): Observable<OperatorProducts> {
    // Only the id is sent; the operator's name, image and other fields stay out of the request.
    return this.postRequest<OperatorProducts>(this.apiUrl['getProductsByOperator'], {
      operator_id: operator.operatorid,
    });
  }

  getPromotionsByCountryReceiver(request: PromotionsRequest): Observable<PromotionsAnswer> {
    return this.postRequest<PromotionsAnswer>(
      this.apiUrl['getPromotionsByCountryReceiver'],
      request,
    );
  }

  getPromotions(): Observable<PromotionRechargesAnswer> {
    return this.postRequest<PromotionRechargesAnswer>(this.apiUrl['getPromotions']);
  }

  getConfigPromocionCuba(): Observable<PromocionCubaAnswer> {
    return this.postRequest<PromocionCubaAnswer>(this.apiUrl['getConfigPromocionCuba']);
  }

  getConfigPromotionCuba(): Observable<PromotionCubaAnswer> {
    return this.postRequest<PromotionCubaAnswer>(this.apiUrl['getConfigPromotionCuba']);
  }

  getServicesByCountryId(country: Pick<Country, 'tt_countryid'>): Observable<OperatorsAnswer> {
    // The request field is named country_id but carries the top-up id tt_countryid, not the row id
    // or the ISO code.
    return this.postRequest<OperatorsAnswer>(this.apiUrl['getServicesByCountryId'], {
      country_id: country.tt_countryid,
    });
  }

  getRechargesByOperatorId(operatorId: string | number): Observable<OperatorProducts> {
    // The id goes into the path rather than the body, and withPath escapes it: "12/../x" is sent
    // as "12%2F..%2Fx" and cannot change the endpoint.
    return this.postRequest<OperatorProducts>(
      this.withPath(this.apiUrl['getRechargesByOperatorId'], operatorId),
    );
  }

  getDestinationCharges(request: DestinationChargesRequest): Observable<OperatorProducts> {
    return this.postRequest<OperatorProducts>(this.apiUrl['getDestinationCharges'], request);
  }

  validateNauta(request: ValidateNautaRequest): Observable<PaymentAnswer> {
    // Uses postRequest although the answer has the payment type, because this call only checks a
    // destination and product.
    return this.postRequest<PaymentAnswer>(this.apiUrl['validateNauta'], request);
  }

  /** Answers from the cache after the first table arrived; an answer without a table fails. */
  getExchangeRates(
    onSuccess: (rates: Record<string, number>) => void,
    onFailure?: (failure: HttpErrorResponse | Error) => void,
  ): void {
    // With a cached table onSuccess runs before this method returns; otherwise it runs when the
    // answer arrives. Callers must cope with both orders.
    if (this.mRates) {
      onSuccess(this.mRates);
      return;
    }
    this.postRequest<RatesAnswer>(this.apiUrl['getExchangeRates']).subscribe({
      next: (answer) => {
        const rates = answer?.data?.rates;
        // Checked before the cache is written, so an answer without a table leaves mRates
        // undefined and the next call asks the server again.
        if (!rates || typeof rates !== 'object') {
          onFailure?.(new MissingRatesError(answer));
          return;
        }
        this.mRates = rates;
        onSuccess(rates);
      },
      // The handler is passed even when the caller gave no onFailure; without it RxJS would report
      // the failure as an unhandled error.
      error: (failure: HttpErrorResponse | Error) => onFailure?.(failure),
    });
  }

  /** Keeps the answer and offers the top-up table's countries that sell gift cards. */
  async handleGiftCardResponse(answer: GiftCardAnswer): Promise<void> {
    // Stored before the await because it also marks the newest answer, which the comparison after
    // the load relies on.
    this.giftCardResponse = answer;
    // The keys of `countries` are ISO codes. A missing answer or record gives an empty set and so
    // an empty list.
    const offered = new Set(Object.keys(answer?.giftcard?.countries ?? {}));
    const table = await loadBuiltInTable('recharge');
    // A later answer may have come while the table loaded.
    if (this.giftCardResponse !== answer) return;
    // filter creates a new array, so the sort does not reorder the loaded table. Row ids are
    // compared as numbers, because as text "100" would come before "89".
    this.giftCardCountries = table
      .filter((country) => offered.has(country.iso))
      .sort((a, b) => Number(a.row_id) - Number(b.row_id));
  }

  // ---- Payment posts

  payWithBalance(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payWithBalance'], request, 'topup');
  }

  payByCard(request: TopupPaymentRequest, endpoint: string | undefined): Observable<PaymentAnswer> {
    // An undefined endpoint is accepted here and turned into a failing Observable by postTo, so
    // callers need no check of their own.
    return this.postTo(endpoint, request);
  }

  payWithCardDlocal(
    request: TopupPaymentRequest,
    endpoint: string | undefined,
  ): Observable<PaymentAnswer> {
    return this.postTo(endpoint, request);
  }

  /** Without a cash or bank endpoint in the settings the funds endpoint takes the payment. */
  payWithDlocal(
    request: TopupPaymentRequest,
    endpoint: string | undefined,
  ): Observable<PaymentAnswer> {
    // `||` makes an empty string fall back as well as undefined. A name that is present but
    // malformed does not fall back; postTo refuses it.
    return this.postTo(endpoint || 'process_funds_dlocal', request);
  }

  paywithGoogleAndApplePay(
    request: TopupPaymentRequest,
    endpoint: string | undefined,
  ): Observable<PaymentAnswer> {
    return this.postTo(endpoint, request);
  }

  payWithPaypal(request: object, endpoint: string | undefined): Observable<PaymentAnswer> {
    // Posts to the endpoint named by the settings, whereas payByPayPal uses a fixed one.
    return this.postTo(endpoint, request);
  }

  payWitBtc(request: object, endpoint: string | undefined): Observable<PaymentAnswer> {
    return this.postTo(endpoint, request);
  }

  payWithPayvalida(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payWithPayvalida'], request, 'topup');
  }

  payByPecFlash(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payByPecFlash'], request, 'topup');
  }

  payByBoleto(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payByBoleto'], request, 'topup');
  }

  payByCreditCarta(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payByCreditCarta'], request, 'topup');
  }

  payByDebitCarta(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payByDebitCarta'], request, 'topup');
  }

  payByPayPal(request: object): Observable<PaymentAnswer> {
    return this.postPurchase<PaymentAnswer>(this.apiUrl['payByPayPal'], request, 'topup');
  }

  /** The endpoint comes from the payment settings, so it is checked before it joins the address. */
  private postTo(endpoint: string | undefined, request: object): Observable<PaymentAnswer> {
    // The type is tested first because a regular expression converts its argument to text:
    // undefined would become "undefined", which the pattern accepts. "dlocal/card" passes, while
    // "../admin", a leading or trailing slash and an empty name do not.
    if (typeof endpoint !== 'string' || !ENDPOINT_NAME.test(endpoint)) {
      // Returned as a failing Observable instead of thrown, so the caller's error callback handles
      // it like a failed request. Nothing is sent.
      return throwError(() => new Error('the settings name no usable payment endpoint'));
    }
    // Joined without a separator, and the pattern allows no leading slash, so the base address has
    // to end with one.
    const base = this.quovixConfigService.quovixConfig.APIbaseURL;
    return this.postPurchase<PaymentAnswer>(base + endpoint, request, 'topup');
  }
}
