/*
 * Exercises RateService against Angular's HTTP testing backend, so no request leaves the test. The
 * first cases check that each call posts its record to the right endpoint and passes the answer or
 * failure on. The callServiceByCountry cases then check the state kept on the service, the promise
 * it returns and the navigation that may follow. In each of them the call comes first, then the
 * request is matched and flushed, and only then are results read.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serviceTestProviders } from '../../../testing/service-providers';
import { ExchangeRates } from '../../core/models/exchange-rates';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { RateService } from './rate.service';

describe('RateService', () => {
  let rates: RateService;
  let http: HttpTestingController;
  // A function, because `rates` is assigned in beforeEach and does not exist yet while the
  // describe block is being set up.
  const ratesUrl = () => `${rates.quovixConfigService.quovixConfig.APIbaseURL}get_rates`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...serviceTestProviders()] });
    rates = TestBed.inject(RateService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request no expectation matched, such as an unexpected second post.
  afterEach(() => http.verify());

  // The second row is an HTTP success whose body says "error"; it must arrive as a normal value
  // and not through the error callback.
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
    // flush delivers the answer synchronously, so `received` is already set on the next line.
    req.flush(answer);
    expect(received).toEqual(answer);
  });

  it('delivers a 503 as a failure with status 503', () => {
    let failure: HttpErrorResponse | undefined;
    rates.getExchangeRate().subscribe({ error: (e) => (failure = e) });
    http.expectOne(ratesUrl()).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failure?.status).toBe(503);
  });

  it.each<[string, (r: RateService) => unknown, string, object]>([
    [
      'getServiceByCountry',
      (r) => r.getServiceByCountry({ iso_code: 'CU' }),
      'get_services_by_country',
      { iso_code: 'CU' },
    ],
    [
      'getRatesByOperator',
      (r) => r.getRatesByOperator({ iso_code: 'HT', operatorid: 3101 }),
      'get_rates_by_operatorid',
      { iso_code: 'HT', operatorid: 3101 },
    ],
    [
      'getSendMoneyServices',
      (r) => r.getSendMoneyServices({ iso_code: 'CU' }),
      'get_services',
      { iso_code: 'CU' },
    ],
    [
      'getSendMoneyPayers',
      (r) => r.getSendMoneyPayers({ iso_code: 'CU', id: 2 }),
      'get_payers',
      { iso_code: 'CU', id: 2 },
    ],
    [
      'getSendMoneyRates without a payer',
      (r) => r.getSendMoneyRates({ id_service: 1, id_payer: '', iso_code: 'CU' }),
      'get_rates_send_money',
      { id_service: 1, id_payer: '', iso_code: 'CU' },
    ],
  ])('%s posts its record to its endpoint', (_name, call, endpoint, body) => {
    // The table types each call's result as unknown because the answers differ, so the cast names
    // just the one method used here.
    (call(rates) as { subscribe(): void }).subscribe();
    const req = http.expectOne(`${rates.quovixConfigService.quovixConfig.APIbaseURL}${endpoint}`);
    expect(JSON.parse(req.request.body as string)).toEqual(body);
    req.flush({ status: 'success' });
  });

  describe('callServiceByCountry', () => {
    const url = () => `${rates.quovixConfigService.quovixConfig.APIbaseURL}get_services_by_country`;
    const MOBILE = [{ operatorid: 2101, operator: 'Antilla Móvil' }];
    let navigation: { mock: { calls: unknown[][] } };

    beforeEach(() => {
      // Replaced by a stub that records its calls, so the routes can be checked without a real
      // page change. The loader methods below are stubbed as well, so no loader is shown.
      navigation = vi.spyOn(TestBed.inject(CommonService), 'navigation').mockResolvedValue(true);
      const alerts = TestBed.inject(AlertService);
      vi.spyOn(alerts, 'presentLoader').mockResolvedValue(undefined);
      vi.spyOn(alerts, 'dismissLoader').mockResolvedValue(undefined);
      rates.country = {
        selectedCountry: {
          row_id: '1',
          iso: 'CU',
          country: 'Cuba',
          country_es: 'Cuba',
          country_code: '53',
        },
      };
    });
    afterEach(() => vi.restoreAllMocks());

    // Navigation needs both the caller "rate" and the status "success". The answer and the
    // operators are stored in all three rows, even for the status "error".
    it.each([
      ['rate', 'success', ['tabs/menu/rates/rate-service']],
      ['', 'success', []],
      ['rate', 'error', []],
    ])('caller "%s", status %s: navigates to %j', async (caller, status, routes) => {
      // The promise settles only once the request is answered, so it is kept here and awaited
      // after the flush; awaiting it at this point would hang the test.
      const done = rates.callServiceByCountry(caller);
      const req = http.expectOne(url());
      expect(JSON.parse(req.request.body as string)).toEqual({ iso_code: 'CU' });
      const answer = { status, recharge: { mobile: { operators: MOBILE } } };
      req.flush(answer);
      expect(rates.rates).toEqual(answer);
      expect(rates.rechargeOperators).toEqual(MOBILE);
      // Takes the first argument of each navigation call; an empty list therefore means that
      // navigation was not called.
      expect(navigation.mock.calls.map((c) => c[0])).toEqual(routes);
      expect(await done).toEqual(answer);
    });

    it('a failed request leaves the price list as it was', async () => {
      // A recognisable earlier list, so that overwriting it on failure would show up below.
      rates.rates = { status: 'success', call: 'Cant Call' };
      const done = rates.callServiceByCountry('rate');
      http.expectOne(url()).flush('down', { status: 500, statusText: 'x' });
      // The failure is what the promise resolves with, not a rejection, so a plain await returns
      // it.
      expect(((await done) as HttpErrorResponse).status).toBe(500);
      expect(rates.rates).toEqual({ status: 'success', call: 'Cant Call' });
      expect(navigation).not.toHaveBeenCalled();
    });
  });
});
