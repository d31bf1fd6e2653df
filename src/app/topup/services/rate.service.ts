import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BaseApiService } from '../../core/services/base-api.service';
import { Country } from '../../core/models/country';
import { ExchangeRates } from '../../core/models/exchange-rates';

/** Exchange rates, and the state the price-list pages share. */
@Injectable({ providedIn: 'root' })
export class RateService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    getExchangeRate: 'get_rates',
  });

  /** The price list's destination; an empty record while none is chosen. */
  country: { selectedCountry?: Country } = {};

  constructor() {
    super(inject(Injector));
  }

  getExchangeRate(): Observable<ExchangeRates> {
    return this.postRequest<ExchangeRates>(this.apiUrl['getExchangeRate']);
  }
}
