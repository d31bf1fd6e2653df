import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { ExchangeRates } from '../../core/models/exchange-rates';
import { RateService } from './rate.service';

describe('RateService', () => {
  let rates: RateService;
  let http: HttpTestingController;
  const ratesUrl = () => `${rates.quovixConfigService.quovixConfig.APIbaseURL}get_rates`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...serviceTestProviders()] });
    rates = TestBed.inject(RateService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each<[string, ExchangeRates]>([
    ['a valid table', { status: 'success', rates: { USD: 1, EUR: 0.92, HTG: 131.5 } }],
    [
      'an answer that is not a success',
      { status: 'error', error_code: 'token_not_valid_or_not_found' },
    ],
  ])('posts the empty record to "get_rates" and passes %s on unchanged', (_what, answer) => {
    let received: ExchangeRates | undefined;
    rates.getExchangeRate().subscribe((a) => (received = a));
    const req = http.expectOne(ratesUrl());
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('{}');
    req.flush(answer);
    expect(received).toEqual(answer);
  });

  it('delivers a 503 as a failure with status 503', () => {
    let failure: HttpErrorResponse | undefined;
    rates.getExchangeRate().subscribe({ error: (e) => (failure = e) });
    http.expectOne(ratesUrl()).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failure?.status).toBe(503);
  });
});
