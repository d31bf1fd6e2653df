import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, finalize, share } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { Country } from '../../core/models/country';
import { ExchangeRates } from '../../core/models/exchange-rates';
import { AlertService } from '../../core/services/alert.service';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService } from '../../core/services/common.service';
import { TopupOperator } from '../models/catalogue';
import {
  CountryRates,
  OperatorRates,
  PayersAnswer,
  PriceListService,
  SendMoneyRate,
  TransferMethodsAnswer,
} from '../models/price-list';

const SERVICE_LIST = 'tabs/menu/rates/rate-service';

/** Exchange rates, the price lists, and the state the price-list pages share. */
@Injectable({ providedIn: 'root' })
export class RateService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    getExchangeRate: 'get_rates',
    getServiceByCountry: 'get_services_by_country',
    getRatesByOperator: 'get_rates_by_operatorid',
    getSendMoneyServices: 'get_services',
    getSendMoneyPayers: 'get_payers',
    getSendMoneyRates: 'get_rates_send_money',
  });

  /** The price list's destination; an empty record while none is chosen. */
  country: { selectedCountry?: Country } = {};
  /** The last price list loaded, whatever its status. */
  rates: CountryRates = {};
  /** The operators of the price list's "mobile" service. */
  rechargeOperators: TopupOperator[] = [];
  /** The recharge service chosen in the service list, and its key. */
  selectedService: PriceListService = {};
  serviceName = '';
  private ratesPending?: Observable<ExchangeRates>;

  constructor() {
    super(inject(Injector));
  }

  /** One "get_rates" for every page that asks while it is under way. */
  getExchangeRate(): Observable<ExchangeRates> {
    this.ratesPending ??= this.postRequest<ExchangeRates>(this.apiUrl['getExchangeRate']).pipe(
      finalize(() => (this.ratesPending = undefined)),
      share(),
    );
    return this.ratesPending;
  }

  getServiceByCountry(request: { iso_code?: string }): Observable<CountryRates> {
    return this.postRequest<CountryRates>(this.apiUrl['getServiceByCountry'], request);
  }

  getRatesByOperator(request: {
    iso_code?: string;
    operatorid?: string | number;
  }): Observable<OperatorRates> {
    return this.postRequest<OperatorRates>(this.apiUrl['getRatesByOperator'], request);
  }

  getSendMoneyServices(request: { iso_code?: string }): Observable<TransferMethodsAnswer> {
    return this.postRequest<TransferMethodsAnswer>(this.apiUrl['getSendMoneyServices'], request);
  }

  getSendMoneyPayers(request: {
    iso_code?: string;
    id?: string | number;
  }): Observable<PayersAnswer> {
    return this.postRequest<PayersAnswer>(this.apiUrl['getSendMoneyPayers'], request);
  }

  /** `id_payer` is "" for a method that needs no payer. */
  getSendMoneyRates(request: {
    id_service?: string | number;
    id_payer: string | number;
    iso_code?: string;
  }): Observable<SendMoneyRate> {
    return this.postRequest<SendMoneyRate>(this.apiUrl['getSendMoneyRates'], request);
  }

  /**
   * Loads the chosen destination's price list into `rates`; the country page ("rate") then
   * opens the service list. A failed request leaves everything as it was. Resolves with the
   * answer, or with the failure, so the caller can tell the user why nothing opened.
   */
  callServiceByCountry(caller: string): Promise<CountryRates | HttpErrorResponse> {
    const alerts = this.injector.get(AlertService);
    void alerts.presentLoader(tk('loading'));
    return new Promise((resolve) =>
      this.getServiceByCountry({ iso_code: this.country.selectedCountry?.iso }).subscribe({
        next: (answer) => {
          void alerts.dismissLoader();
          this.rates = answer ?? {};
          const operators = this.rates.recharge?.['mobile']?.operators;
          if (operators) this.rechargeOperators = operators;
          if (this.rates.status === 'success' && caller === 'rate') {
            void this.injector.get(CommonService).navigation(SERVICE_LIST);
          }
          resolve(this.rates);
        },
        error: (failure: HttpErrorResponse) => {
          void alerts.dismissLoader();
          resolve(failure);
        },
      }),
    );
  }
}
