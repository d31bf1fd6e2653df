import { Injectable, Injector, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { PaymentAnswer } from '../../core/models/payment-answer';
import { PurchaseApiService } from '../../core/services/purchase-api.service';
import { CardPaymentParams, FundsAmountsAnswer, FundsPaymentRequest } from '../models/funds';

/** An endpoint name the settings give: plain path segments, nothing that leaves the API's address. */
const ENDPOINT_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/** The amounts the account may be funded with, and the funding payments. */
@Injectable({ providedIn: 'root' })
export class AddFundsService extends PurchaseApiService {
  readonly apiUrl = this.buildApiUrl({
    getFundsAmounts: 'get_funds_amounts',
    getBrazilFundsAmounts: 'get_funds_amounts_br',
  });

  constructor() {
    super(inject(Injector));
  }

  getFundsAmounts(): Observable<FundsAmountsAnswer> {
    return this.postRequest<FundsAmountsAnswer>(this.apiUrl['getFundsAmounts']);
  }

  getBrazilFundsAmounts(): Observable<FundsAmountsAnswer> {
    return this.postRequest<FundsAmountsAnswer>(this.apiUrl['getBrazilFundsAmounts']);
  }

  payWithCard(body: CardPaymentParams, endpoint: string | undefined): Observable<PaymentAnswer> {
    return this.postPayment(body, endpoint);
  }

  payByCardDlocal(
    body: CardPaymentParams,
    endpoint: string | undefined,
  ): Observable<PaymentAnswer> {
    return this.postPayment(body, endpoint);
  }

  payByDlocal(body: FundsPaymentRequest, endpoint: string | undefined): Observable<PaymentAnswer> {
    return this.postPayment(body, endpoint);
  }

  paywithGoogleAndApplePay(
    body: FundsPaymentRequest,
    endpoint: string | undefined,
  ): Observable<PaymentAnswer> {
    return this.postPayment(body, endpoint);
  }

  /** The endpoint comes from the settings answer, so it is checked before it joins the address. */
  private postPayment(body: object, endpoint: string | undefined): Observable<PaymentAnswer> {
    if (typeof endpoint !== 'string' || !ENDPOINT_NAME.test(endpoint)) {
      return throwError(() => new Error('the settings name no usable payment endpoint'));
    }
    return this.postPurchase<PaymentAnswer>(
      this.quovixConfigService.quovixConfig.APIbaseURL + endpoint,
      body,
      'funds',
    );
  }
}
