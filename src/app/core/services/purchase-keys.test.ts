/*
 * Checks how long a purchase key lives, first on the key holder alone and then through a small
 * paying service whose posts are answered by Angular's HTTP testing controller. The second half
 * pays one record twice and compares the keys in the two bodies: an answer that can be read must
 * lead to a new key, any other outcome to the same one. The test bed is configured anew for each
 * test, so no open purchase carries over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { QuovixConfigService } from '../config/quovix-config.service';
import { SessionStore } from '../session/session-store';
import { PurchaseApiService } from './purchase-api.service';
import { PurchaseKeys } from './purchase-keys';
import { isPurchaseUnclear } from './purchase-unclear';

/**
 * The smallest concrete subclass of the abstract base: `pay` makes the protected `postPurchase`
 * reachable, with the 'funds' flow fixed.
 */
@Injectable({ providedIn: 'root' })
class SamplePayService extends PurchaseApiService {
  /**
   * Public so that the tests can expect a request at the very address the service posts to.
   */
  readonly address = this.buildApiUrl({ pay: 'process_funds_shift4' })['pay'];

  constructor() {
    super(inject(Injector));
  }
  pay(record: object): Observable<unknown> {
    return this.postPurchase(this.address, record, 'funds');
  }
}

/**
 * Shared by the tests, which spread it into a new object for a variant and never change it in
 * place.
 */
const CARD = { card_option: 'new', amount: 10, use_bonus: 'false' };

describe('PurchaseKeys', () => {
  let keys: PurchaseKeys;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...serviceTestProviders()] });
    keys = TestBed.inject(PurchaseKeys);
  });

  it('gives the same key to the same record until the flow is settled', () => {
    const first = keys.keyFor('funds', CARD);
    // The pattern admits both forms `randomKey` can give: a 36-character UUID with hyphens, or 32
    // hex digits where `randomUUID` is absent.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    // Field order, a processor's new one-time token and an old key change nothing.
    const reordered = { use_bonus: 'false', amount: 10, card_option: 'new' };
    expect(keys.keyFor('funds', reordered)).toBe(first);
    expect(keys.keyFor('funds', { ...CARD, payment_method_id: 'tok_2' })).toBe(first);
    expect(keys.keyFor('funds', { ...CARD, purchase_key: 'old' })).toBe(first);
    keys.settle('funds');
    // Settling deleted the flow's entry, so the same fingerprint has nothing to match and a fresh
    // random key is drawn.
    expect(keys.keyFor('funds', CARD)).not.toBe(first);
  });

  it('makes a new purchase of a changed record, and keeps flows apart', () => {
    const funds = keys.keyFor('funds', CARD);
    const travel = keys.keyFor('travel', CARD);
    expect(travel).not.toBe(funds);
    // A flow holds one open purchase, so the amount of 20 replaces the entry made for 10 rather
    // than standing beside it.
    const more = keys.keyFor('funds', { ...CARD, amount: 20 });
    expect(more).not.toBe(funds);
    // The changed record is now the flow's open purchase.
    expect(keys.keyFor('funds', { ...CARD, amount: 20 })).toBe(more);
    // The fingerprint goes down into arrays and objects, so a nested field alone makes another
    // purchase. This replaces the 'funds' entry once more, while 'travel' below keeps its first
    // key.
    expect(keys.keyFor('funds', { ...CARD, nested: { a: [1, { b: 2 }] } })).not.toBe(more);
    expect(keys.keyFor('travel', CARD)).toBe(travel);
  });

  it('forgets every open purchase at sign-out', () => {
    const first = keys.keyFor('transfer', CARD);
    // This reaches the keys only because `PurchaseKeys` registered its reset in its constructor;
    // the injection in `beforeEach` must come first.
    TestBed.inject(SessionStore).resetAll();
    expect(keys.keyFor('transfer', CARD)).not.toBe(first);
  });
});

describe('PurchaseApiService.postPurchase', () => {
  let api: SamplePayService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...serviceTestProviders()] });
    api = TestBed.inject(SamplePayService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    // Done here rather than in the timeout test, so the real clock returns even when that test
    // fails halfway.
    vi.useRealTimers();
  });

  /** Posts the card record once; gives the body sent and what the caller got. */
  function payOnce(answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) {
    const got: { answer?: unknown; failure?: unknown } = {};
    api.pay(CARD).subscribe({
      next: (a) => (got.answer = a),
      error: (e: unknown) => (got.failure = e),
    });
    const req = http.expectOne(api.address);
    // The service sends its body as serialized text, so it has to be parsed before the key can be
    // read.
    const body = JSON.parse(req.request.body as string) as Record<string, unknown>;
    answer(req);
    return { body, got };
  }

  const flushOf =
    (body: object | string, status = 200, statusText = 'OK') =>
    (req: ReturnType<HttpTestingController['expectOne']>) =>
      req.flush(body, { status, statusText });

  // outcome → whether the next payment of the same record is a new purchase
  const outcomes: [
    string,
    (req: ReturnType<HttpTestingController['expectOne']>) => void,
    boolean,
  ][] = [
    ['a success', flushOf({ status: 'success' }), true],
    ['a refusal', flushOf({ status: 'error', show_message: 'Declined' }), true],
    ['a 500', flushOf({ status: 'error' }, 500, 'Error'), true],
    ['a 503', flushOf('down', 503, 'Service Unavailable'), true],
    ['a dropped connection', (req) => req.error(new ProgressEvent('error')), false],
    [
      'a success body that is no JSON',
      (req) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      false,
    ],
  ];

  it.each(outcomes)('%s: settled = %s', (_what, answer, settled) => {
    const first = payOnce(answer);
    expect(first.body).toEqual({ ...CARD, purchase_key: expect.any(String) });
    if (settled) {
      // After a success `failure` is still undefined, which the check accepts and answers with
      // false.
      expect(isPurchaseUnclear(first.got.failure)).toBe(false);
    } else {
      // No HTTP status: no caller takes it for a refusal or a maintenance.
      expect(isPurchaseUnclear(first.got.failure)).toBe(true);
      expect(first.got.failure).not.toHaveProperty('status');
    }
    const again = payOnce(flushOf({ status: 'success' }));
    // The keys must be equal exactly when the first outcome left the purchase open: after a 500
    // they differ, after a dropped connection they match.
    expect(again.body['purchase_key'] === first.body['purchase_key']).toBe(!settled);
  });

  it('a timeout keeps the key; the repeat sends it, and its answer settles it', () => {
    // The fake clock must be in place before the post, or the timeout would be scheduled on the
    // real one and the advance below would not reach it.
    vi.useFakeTimers();
    TestBed.inject(QuovixConfigService).requestTimeoutMs = 500;
    const got: { failure?: unknown } = {};
    api.pay(CARD).subscribe({ error: (e: unknown) => (got.failure = e) });
    const sent = JSON.parse(http.expectOne(api.address).request.body as string);
    vi.advanceTimersByTime(500);
    expect(isPurchaseUnclear(got.failure)).toBe(true);
    expect(got.failure).toMatchObject({ flow: 'funds', sentAt: expect.any(Number) });

    const repeat = payOnce(flushOf({ status: 'success' }));
    expect(repeat.body['purchase_key']).toBe(sent.purchase_key);
    // The success of the repeat settled the key, so a third payment of the same record counts as a
    // new purchase.
    expect(payOnce(flushOf({})).body['purchase_key']).not.toBe(sent.purchase_key);
  });

  it('makes the key when the post is sent, not when it is built', () => {
    const keys = TestBed.inject(PurchaseKeys);
    const spy = vi.spyOn(keys, 'keyFor');
    const pending = api.pay(CARD);
    // `postPurchase` defers its work to the subscription, so an observable that is built and never
    // subscribed to opens no purchase.
    expect(spy).not.toHaveBeenCalled();
    pending.subscribe();
    http.expectOne(api.address).flush({});
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
