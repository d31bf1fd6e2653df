/*
 * Checks when `BalanceStore.ensure` asks the server for the balance and what its callers receive.
 * A signed-in user without a usable cached record causes one request, shared by simultaneous
 * callers, and its answer lands in `common.quovixBalance`. Failures still give the caller the
 * cache, with a sign-out or a move to the maintenance page where the answer calls for it. Each
 * test builds its own bed through `setUp`, then answers the captured requests by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { serviceTestProviders } from '../../../testing/service-providers';
import { BalanceRecord } from '../models/balance-record';
import { SessionStore } from '../session/session-store';
import { BalanceStore } from './balance-store';
import { CommonService } from './common.service';
import { SignOutService } from './sign-out.service';

const SIGNED_IN = { status: 'logged', token: { token: 'test-token' } };
const HELD = { balance: '12.50', usd_balance: '12.50', currency: 'USD' };

/**
 * `requests` takes the matching requests out of the testing controller's queue, so each call
 * returns just those made since the previous call. Later length checks therefore count new
 * requests, not a running total. Navigation and sign-out are stubbed, so tests see the calls
 * without their effects.
 */
function setUp({ signedIn = true, cached = {} as BalanceRecord } = {}) {
  TestBed.configureTestingModule({ providers: serviceTestProviders() });
  const common = TestBed.inject(CommonService);
  common.quovixConfigService.userData = signedIn ? structuredClone(SIGNED_IN) : {};
  common.quovixBalance = cached;
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const signOut = vi.spyOn(TestBed.inject(SignOutService), 'signOut').mockResolvedValue();
  const http = TestBed.inject(HttpTestingController);
  const requests = () => http.match((r) => r.url.endsWith('get_balance'));
  return { store: TestBed.inject(BalanceStore), common, navigation, signOut, requests };
}

describe('BalanceStore', () => {
  // A record counts as held by its currency, not by being non-empty: `{ status: 'failed' }` still
  // leads to one request, and the caller then gets `HELD`. With a count of 0 the caller gets the
  // cached record itself, which is `{}` when signed out.
  it.each([
    ['signed in, nothing held', { signedIn: true, cached: {} }, 1],
    ['signed in, a record without currency', { signedIn: true, cached: { status: 'failed' } }, 1],
    ['signed in, a balance held', { signedIn: true, cached: HELD }, 0],
    ['signed out', { signedIn: false, cached: {} }, 0],
  ])('%s: %i request', async (_name, state, count) => {
    const bed = setUp(state);
    const got = firstValueFrom(bed.store.ensure());
    const asked = bed.requests();
    expect(asked).toHaveLength(count);
    asked.forEach((r) => r.flush(HELD));
    await expect(got).resolves.toEqual(count ? HELD : state.cached);
  });

  it('askers at the same time share one request; once it answered, nobody asks again', async () => {
    const bed = setUp();
    const first = firstValueFrom(bed.store.ensure());
    const second = firstValueFrom(bed.store.ensure());
    const [request, ...more] = bed.requests();
    expect(more).toHaveLength(0);
    request.flush(HELD);
    await expect(Promise.all([first, second])).resolves.toEqual([HELD, HELD]);
    expect(bed.common.quovixBalance).toEqual(HELD);
    bed.store.ensure().subscribe();
    expect(bed.requests()).toHaveLength(0);
  });

  it('a caller that left does not stop the request: the cache is filled for the next page', () => {
    const bed = setUp();
    // The flush below would throw on a cancelled request, so it also proves that unsubscribing did
    // not reach the HTTP call.
    bed.store.ensure().subscribe().unsubscribe();
    bed.requests()[0].flush(HELD);
    expect(bed.common.quovixBalance).toEqual(HELD);
  });

  type Outcome = 'kept' | 'out' | 'maintenance';
  // The HTTP status matters as well as the body: `{ status: 'error' }` signs the user out when it
  // comes as a normal answer, but changes nothing when it comes with a 500.
  it.each<[string, (r: ReturnType<HttpTestingController['match']>[0]) => void, Outcome]>([
    ['an answer that ends the sign-in', (r) => r.flush({ status: 'error' }), 'out'],
    [
      'a failure carrying a token code',
      (r) =>
        r.flush({ error_code: 'token_not_valid_or_not_found' }, { status: 401, statusText: 'x' }),
      'out',
    ],
    ['a 503', (r) => r.flush(null, { status: 503, statusText: 'x' }), 'maintenance'],
    [
      'a server fault',
      (r) => r.flush({ status: 'error' }, { status: 500, statusText: 'x' }),
      'kept',
    ],
    ['no answer at all', (r) => r.error(new ProgressEvent('error')), 'kept'],
  ])('%s: the caller gets the cache as it stands (%s)', async (_name, reply, outcome) => {
    const bed = setUp();
    const got = firstValueFrom(bed.store.ensure());
    reply(bed.requests()[0]);
    // Resolves rather than rejects, even for a 503 or a lost connection, so callers need no error
    // path of their own.
    await expect(got).resolves.toEqual({});
    expect(bed.signOut).toHaveBeenCalledTimes(outcome === 'out' ? 1 : 0);
    expect(bed.navigation.mock.calls).toEqual(outcome === 'maintenance' ? [['maintenance']] : []);
    // Nothing held yet: the next page asks again.
    bed.store.ensure().subscribe();
    expect(bed.requests()).toHaveLength(1);
  });

  it('an answer asked for before a sign-out does not fill the next user', () => {
    const bed = setUp();
    bed.store.ensure().subscribe();
    const [late] = bed.requests();
    TestBed.inject(SessionStore).resetAll();
    // Signed in again, as `ensure` makes no request for a signed-out user.
    bed.common.quovixConfigService.userData = structuredClone(SIGNED_IN);
    bed.store.ensure().subscribe();
    // One new request shows that the second user does not join the one still pending from before
    // the reset. It stays unanswered, so only the late answer could fill the cache.
    expect(bed.requests()).toHaveLength(1);
    late.flush(HELD);
    expect(bed.common.quovixBalance).toEqual({});
  });
});
