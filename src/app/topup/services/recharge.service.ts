import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Country } from '../../core/models/country';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { BaseApiService } from '../../core/services/base-api.service';
import { OperatorProducts, TopupOperator, TopupProduct, TopupPromotion } from '../models/catalogue';
import { TopupServiceEntry } from '../models/catalogue';

/** The top-up page's shared product choice, under the widgets' property names. */
export interface SelectedTopups {
  topups?: TopupProduct;
  [property: string]: unknown;
}

export interface OperatorsRequest {
  service: 'recharge' | 'giftcard';
  iso: string;
}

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

/** The catalogue of a destination, its promotions and the payment posts of a top-up cart. */
@Injectable({ providedIn: 'root' })
export class RechargeService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    getOperatorsByCountryService: 'get_operators_by_country_and_service',
    getProductsByOperator: 'get_products_by_operator',
    getPromotionsByCountryReceiver: 'get_promotion_by_country_receiver',
    getPromotions: 'get_promotion_recharges',
    getConfigPromocionCuba: 'get_config_promocion_cuba',
    getConfigPromotionCuba: 'get_config_promotion_cuba',
    payWithBalance: 'process_recharges_payment_balance',
  });

  /** The product being chosen on the top-up page; the page empties it. */
  selectedTopups: SelectedTopups = {};
  giftCardCountries: Country[] = [];

  constructor() {
    super(inject(Injector));
  }

  getOperatorsByCountryService(request: OperatorsRequest): Observable<OperatorsAnswer> {
    return this.postRequest<OperatorsAnswer>(this.apiUrl['getOperatorsByCountryService'], request);
  }

  getProductsByOperator(operator: TopupOperator): Observable<OperatorProducts> {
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

  payWithBalance(request: object): Observable<PaymentAnswer> {
    return this.postRequest<PaymentAnswer>(this.apiUrl['payWithBalance'], request);
  }
}
