/*
 * Runs AddFundsService against Angular's HTTP testing backend, so no request leaves the test. Each
 * test subscribes first, since HttpClient sends nothing before that, and an accepted call is then
 * found by its full address and flushed with an answer or a failure. Flushing delivers
 * synchronously, which is why the assertions can follow without waiting. Service and backend come
 * from a fresh TestBed before each test, so no test sees another's requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { AddFundsService } from './add-funds.service';
import { sentRecord } from '../../../testing/purchase-body';

describe('AddFundsService', () => {
  let service: AddFundsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: serviceTestProviders() });
    service = TestBed.inject(AddFundsService);
    http = TestBed.inject(HttpTestingController);
  });

  // A function, because `service` is assigned only in beforeEach, after this line has run.
  const base = () => service.quovixConfigService.quovixConfig.APIbaseURL;

  it.each<[string, (s: AddFundsService) => Observable<unknown>, string, object]>([
    ['getFundsAmounts', (s) => s.getFundsAmounts(), 'get_funds_amounts', {}],
    ['getBrazilFundsAmounts', (s) => s.getBrazilFundsAmounts(), 'get_funds_amounts_br', {}],
    [
      'payWithCard',
      (s) => s.payWithCard({ amount: 10 }, 'process_funds_shift4'),
      'process_funds_shift4',
      { amount: 10 },
    ],
    [
      'payByCardDlocal',
      (s) => s.payByCardDlocal({ amount: 1 }, 'process_funds_dlocal'),
      'process_funds_dlocal',
      { amount: 1 },
    ],
    [
      'payByDlocal',
      (s) => s.payByDlocal({ amount_payed: 2 }, 'funds/cash'),
      'funds/cash',
      { amount_payed: 2 },
    ],
    [
      'paywithGoogleAndApplePay',
      (s) => s.paywithGoogleAndApplePay({ amount: '3.00' }, 'gp'),
      'gp',
      { amount: '3.00' },
    ],
  ])('%s posts its body as JSON to its endpoint', (_, call, endpoint, body) => {
    let answer: unknown;
    call(service).subscribe((a) => (answer = a));
    const req = http.expectOne(base() + endpoint);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(sentRecord(req.request.body)).toEqual(body);
    req.flush({ status: 'success' });
    expect(answer).toEqual({ status: 'success' });
  });

  it('hands a failure on with its HTTP status', () => {
    let status: number | undefined;
    service.getFundsAmounts().subscribe({ error: (e: { status: number }) => (status = e.status) });
    http.expectOne(base() + 'get_funds_amounts').flush('', { status: 503, statusText: 'Down' });
    expect(status).toBe(503);
  });

  // Each value fails the endpoint check: undefined is no string, '' has no path segment, and dots,
  // a colon or a space are outside the accepted characters. The error then arrives during
  // subscribe, so `failed` is already set when it is read.
  it.each([undefined, '', '../admin', 'https://evil.example/pay', 'a b'])(
    'refuses the settings endpoint %j without sending anything',
    (endpoint) => {
      let failed = false;
      service.payWithCard({}, endpoint).subscribe({ error: () => (failed = true) });
      http.expectNone(() => true);
      expect(failed).toBe(true);
    },
  );
});
