/*
 * Exercises RechargeService against Angular's HTTP testing backend: the endpoint and body of its
 * posts, the currency table's cache, and the state kept for the top-up page. The request cases
 * share one helper that subscribes, matches the post and answers it. The state cases work on the
 * service's fields directly and use the session store to trigger the sign-out reset. Every test
 * gets a fresh service, so nothing cached in one reaches the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { SessionStore } from '../../core/session/session-store';
import { TopupPaymentRequest } from '../models/recharge-records';
import { RechargeService } from './recharge.service';
import { sentRecord } from '../../../testing/purchase-body';

describe('RechargeService', () => {
  let service: RechargeService;
  let http: HttpTestingController;
  // Reads the base address when called, since `service` is only assigned in beforeEach.
  const url = (endpoint: string) =>
    `${service.quovixConfigService.quovixConfig.APIbaseURL}${endpoint}`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...serviceTestProviders()] });
    service = TestBed.inject(RechargeService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that left a request unmatched, so a call that posts twice or to a second endpoint
  // is noticed.
  afterEach(() => http.verify());

  /** Subscribes, expects one POST to `endpoint` and answers it; gives what was sent and received. */
  function exchange(request: Observable<unknown>, endpoint: string, answer: object = {}) {
    let received: unknown;
    // Subscribing is what sends the request, so it has to come before expectOne looks for it.
    request.subscribe((a) => (received = a));
    const req = http.expectOne(url(endpoint));
    expect(req.request.method).toBe('POST');
    // The body is read back into a record so that rows can compare it with a plain object.
    const sent = sentRecord(req.request.body) as unknown;
    req.flush(answer);
    return { sent, received };
  }

  // Shared by several rows and by the retry case, which copies it instead of changing it.
  const cart: TopupPaymentRequest = {
    recharges: ['{"product":"7"}'],
    reserve_recharge: 0,
    use_balance: 'false',
  };

  describe('requests', () => {
    // Each row gives a label, the call, the endpoint relative to the API base, and the exact
    // record expected in the body. Calls without a request are expected to send an empty record.
    // The operator row passes a name and an image too, yet only operator_id may be sent. In the
    // escaped row "12/../x" becomes "12%2F..%2Fx", so the id stays one path segment.
    it.each<[string, (s: RechargeService) => Observable<unknown>, string, object]>([
      [
        'operators of a country',
        (s) => s.getOperatorsByCountryService({ service: 'giftcard', iso: 'MX' }),
        'get_operators_by_country_and_service',
        { service: 'giftcard', iso: 'MX' },
      ],
      [
        'products of an operator, by its id alone',
        (s) =>
          s.getProductsByOperator({ operatorid: 173, operator: 'Kreyol Cell', image: 'd.png' }),
        'get_products_by_operator',
        { operator_id: 173 },
      ],
      [
        'promotions of a receiver',
        (s) =>
          s.getPromotionsByCountryReceiver({ iso: 'HT', operator: 'Lakou Net', service: 'mobile' }),
        'get_promotion_by_country_receiver',
        { iso: 'HT', operator: 'Lakou Net', service: 'mobile' },
      ],
      ['promotion words', (s) => s.getPromotions(), 'get_promotion_recharges', {}],
      ['Cuba promotion', (s) => s.getConfigPromocionCuba(), 'get_config_promocion_cuba', {}],
      ['Cuba promotion texts', (s) => s.getConfigPromotionCuba(), 'get_config_promotion_cuba', {}],
      [
        'services of a country, by its top-up id',
        (s) => s.getServicesByCountryId({ tt_countryid: '0' }),
        'get_country_services',
        { country_id: '0' },
      ],
      [
        'recharges of an operator, the id escaped in the path',
        (s) => s.getRechargesByOperatorId('12/../x'),
        'get_recharges_by_operatorid/12%2F..%2Fx',
        {},
      ],
      [
        'destination charges',
        (s) =>
          s.getDestinationCharges({
            destination: '50912345678',
            check_promotion: ['7-1'],
            operators: [1],
          }),
        'get_destination_recharges_2_2_19',
        { destination: '50912345678', check_promotion: ['7-1'], operators: [1] },
      ],
      [
        'a Nauta check',
        (s) => s.validateNauta({ destination: 'luis@nauta.cu', product: 9 }),
        'validate_nauta',
        { destination: 'luis@nauta.cu', product: 9 },
      ],
      ['balance', (s) => s.payWithBalance(cart), 'process_recharges_payment_balance', cart],
      ['card', (s) => s.payByCard(cart, 'card_recharge'), 'card_recharge', cart],
      ['local card', (s) => s.payWithCardDlocal(cart, 'dlocal/card'), 'dlocal/card', cart],
      ['local method', (s) => s.payWithDlocal(cart, 'cash_products'), 'cash_products', cart],
      [
        'local method without a settings endpoint',
        (s) => s.payWithDlocal(cart, undefined),
        'process_funds_dlocal',
        cart,
      ],
      ['wallet', (s) => s.paywithGoogleAndApplePay(cart, 'gpay_products'), 'gpay_products', cart],
      ['PayPal by endpoint', (s) => s.payWithPaypal({ a: 1 }, 'paypal_x'), 'paypal_x', { a: 1 }],
      ['bitcoin', (s) => s.payWitBtc({ a: 1 }, 'btc_x'), 'btc_x', { a: 1 }],
      ['Payvalida', (s) => s.payWithPayvalida({ a: 1 }), 'process_recharges_payvalida', { a: 1 }],
      ['PEC', (s) => s.payByPecFlash({ a: 1 }), 'process_recharges_payment_pec', { a: 1 }],
      ['boleto', (s) => s.payByBoleto({ a: 1 }), 'process_recharges_payment_boleto', { a: 1 }],
      [
        'credit',
        (s) => s.payByCreditCarta({ a: 1 }),
        'process_recharges_payment_credito',
        { a: 1 },
      ],
      ['debit', (s) => s.payByDebitCarta({ a: 1 }), 'process_recharges_payment_debito', { a: 1 }],
      ['PayPal', (s) => s.payByPayPal({ a: 1 }), 'process_paypal_recharges_trasactions', { a: 1 }],
    ])(
      '%s: posts to its endpoint and hands the answer on unchanged',
      (_what, call, endpoint, body) => {
        // `odd_field` belongs to no answer type; it shows that unknown fields reach the caller
        // instead of being filtered out.
        const answer = { status: 'success', error_code: '0', odd_field: [1] };
        const { sent, received } = exchange(call(service), endpoint, answer);
        expect(sent).toEqual(body);
        expect(received).toEqual(answer);
      },
    );

    // The returned Observable is dropped on purpose: building it must have no effect, so a caller
    // can prepare a request without sending it.
    it('sends nothing until subscribed', () => {
      service.getPromotions();
      http.expectNone(url('get_promotion_recharges'));
    });

    // The names fail the pattern for a colon, for dots, for being empty and for a space. The empty
    // one is refused here because payByCard has no fallback, unlike payWithDlocal.
    it.each(['https://evil.test/pay', '../admin', '', 'a b'])(
      'refuses the settings endpoint %j without sending anything',
      (endpoint) => {
        let failure: unknown;
        service.payByCard(cart, endpoint).subscribe({ error: (e) => (failure = e) });
        // The predicate matches any request, so this proves that nothing was sent to any address,
        // not just to the expected one.
        http.expectNone(() => true);
        // The error arrives through the Observable's error callback; had payByCard thrown instead,
        // the test would have stopped at the call.
        expect(failure).toBeInstanceOf(Error);
      },
    );

    it('a retry after the duplicate warning posts the same body with send_duplicate 1', () => {
      // `as const` keeps the literal type 1, where a plain property would widen to number.
      const retry = { ...cart, send_duplicate: 1 as const };
      expect(exchange(service.payByCard(retry, 'card_recharge'), 'card_recharge').sent).toEqual({
        ...cart,
        send_duplicate: 1,
      });
    });

    it('delivers a 503 with its status', () => {
      let failure: HttpErrorResponse | undefined;
      service.getProductsByOperator({ operatorid: 1 }).subscribe({ error: (e) => (failure = e) });
      http
        .expectOne(url('get_products_by_operator'))
        .flush('down', { status: 503, statusText: 'Service Unavailable' });
      expect(failure?.status).toBe(503);
    });
  });

  describe('exchange rates', () => {
    // The first call is answered over HTTP and the second from mRates. The cached callback runs
    // synchronously, so `seen` already holds both tables when it is compared.
    it('fetches once and answers later calls from the cache', () => {
      const seen: unknown[] = [];
      service.getExchangeRates((rates) => seen.push(rates));
      const req = http.expectOne(url('getRates'));
      expect(req.request.body).toBe('{}');
      req.flush({ status: 'success', data: { rates: { EUR: 0.92 } } });
      service.getExchangeRates((rates) => seen.push(rates));
      http.expectNone(url('getRates'));
      expect(seen).toEqual([{ EUR: 0.92 }, { EUR: 0.92 }]);
      expect(service.mRates).toEqual({ EUR: 0.92 });
    });

    // The first row is an HTTP success without `rates`, the second a status 500. Both must end in
    // the failure callback, and exactly once.
    it.each<[string, { body: unknown; status?: number }]>([
      ['an answer without a table', { body: { status: 'error', data: {} } }],
      ['an HTTP failure', { body: 'down', status: 500 }],
    ])('reports %s as a failure and caches nothing', (_what, { body, status }) => {
      const outcomes: string[] = [];
      service.getExchangeRates(
        () => outcomes.push('success'),
        () => outcomes.push('failure'),
      );
      // Without a status the options stay empty and the flush counts as a success, so the first
      // row reaches the service's check for a table.
      http
        .expectOne(url('getRates'))
        .flush(body as object, status ? { status, statusText: 'Error' } : {});
      expect(outcomes).toEqual(['failure']);
      expect(service.mRates).toBeUndefined();
      // Asks again to prove that the failure was not cached: a new request must be open. Matching
      // it also satisfies the verify in afterEach, so it needs no answer.
      service.getExchangeRates(() => undefined);
      http.expectOne(url('getRates'));
    });
  });

  describe('state', () => {
    it('starts empty', () => {
      expect(service.selectedTopups).toEqual({});
      expect(service.giftCardCountries).toEqual([]);
      expect(service.giftCardResponse).toEqual({});
      expect(service.mRates).toBeUndefined();
    });

    it('offers the gift-card countries of the top-up table, ordered by row number', async () => {
      // ZZ is offered by the answer but is not expected in the result, because only countries
      // found in the built-in table can be listed.
      const answer = { giftcard: { countries: { MX: {}, AG: {}, CX: {}, HT: {}, ZZ: {} } } };
      // The table loads asynchronously, so the list is complete only after the await.
      await service.handleGiftCardResponse(answer);
      expect(service.giftCardResponse).toBe(answer);
      // Rows 9, 89, 100 and 141: text order would put 100 first.
      expect(service.giftCardCountries.map((c) => c.iso)).toEqual(['AG', 'HT', 'CX', 'MX']);
    });

    it('an answer without gift-card countries offers none', async () => {
      // A missing `countries` record counts as an empty offer, not as an error.
      await service.handleGiftCardResponse({ giftcard: {} });
      expect(service.giftCardCountries).toEqual([]);
    });

    it('sign-out empties the shared choice in place and forgets the gift cards', async () => {
      // Holds the object itself, as a widget would, to check after the reset that it was emptied
      // and not replaced.
      const choice = service.selectedTopups;
      choice.topups = { id: 7 };
      choice['rechargeNumber'] = '50912345678';
      await service.handleGiftCardResponse({ giftcard: { countries: { MX: {} } } });
      // Runs the reset that the service registered in its constructor; the test never calls the
      // service for it.
      TestBed.inject(SessionStore).resetAll();
      expect(service.selectedTopups).toBe(choice);
      expect(choice).toEqual({});
      expect(service.giftCardCountries).toEqual([]);
      expect(service.giftCardResponse).toEqual({});
    });
  });
});
