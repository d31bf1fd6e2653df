/*
 * Checks the page header over the real services: when it asks for the balance, how it takes the
 * answer, and what its bar, back button, segments and search row show and raise. setUp fills the
 * fake store and the session, replaces the navigation calls with spies, creates one header and
 * returns helpers bound to it. The session, the cached balance and the Cuba flag have to be in
 * place before that, because creation already decides whether a request goes out. Requests stay
 * pending until a test answers them, and reading them takes them off the pending list, so a count
 * covers what was sent since the last read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { platformFakes } from '../../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../../testing/service-providers';
import { PAYMENT_SERVICE } from '../../services/payment-service.token';
import { BalanceRecord } from '../../models/balance-record';
import { AuthService } from '../../services/auth.service';
import { CommonService } from '../../services/common.service';
import { MessageService } from '../../services/message.service';
import { BALANCE_REFRESH_MS, HeaderComponent } from './header.component';
import { HeaderModule } from './header.module';

/**
 * Serves both as the stored session and as the one in memory, and again as the expected value when
 * a case stays signed in.
 */
const SIGNED_IN = { status: 'logged', token: { token: 'test-token' } };

interface Options {
  inputs?: Record<string, unknown>;
  balance?: BalanceRecord;
  signedIn?: boolean;
  isCuba?: boolean;
}

/** A header over the real services; the HTTP backend and the router are recorded. */
function setUp({ inputs = {}, balance = {}, signedIn = true, isCuba = false }: Options = {}) {
  const fakes = platformFakes();
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: serviceTestProviders(fakes),
  });
  fakes.store.values.set('userData', SIGNED_IN);
  fakes.store.values.set('userProfile', { first_name: 'Ana' });
  fakes.store.values.set('selfieCount', 2);
  fakes.store.values.set('accountId', '1001');
  // The counterpart of the keys above: the sign-out cases expect those to be gone and this one to
  // stay, so emptying the whole store would fail them.
  fakes.store.values.set('interNationalIntro', true);
  const common = TestBed.inject(CommonService);
  const http = TestBed.inject(HttpTestingController);
  common.quovixBalance = balance;
  // A copy, so that a change to the session in memory cannot reach the constant it is later
  // compared with.
  common.quovixConfigService.userData = signedIn ? structuredClone(SIGNED_IN) : {};
  TestBed.inject(AuthService).isCuba = isCuba;
  // Recorded but not carried out, so no route has to exist; the resolved true looks like a
  // navigation that succeeded.
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  // The sign-out opens the sign-in choice as a new root.
  const rootNavigation = vi
    .spyOn(TestBed.inject(NavController), 'navigateRoot')
    .mockResolvedValue(true);
  const goBack = vi.spyOn(common, 'goBack').mockImplementation(() => undefined);
  const launcher = vi.spyOn(common, 'openServiceModal').mockResolvedValue();

  // Also returned to the tests, so a second header can be created over the same services. Without
  // an argument it repeats the inputs given to setUp; an empty object creates a header with none.
  const create = (more: Record<string, unknown> = inputs) => {
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  };
  const fixture = create();
  const root = (): HTMLElement => fixture.nativeElement;
  // match removes what it returns from the pending list. A second call therefore sees only newer
  // requests, and a test can call this just to discard what has been sent so far.
  const requests = () => http.match((r) => r.url.endsWith('get_balance'));
  const answer = (body: BalanceRecord) => {
    // Takes the oldest pending request. With none pending there is nothing to flush and the helper
    // throws, so answering also proves that a request was made.
    const [request] = requests();
    request.flush(body);
    fixture.detectChanges();
  };
  const fail = (status: number, body: object | null = null) => {
    const [request] = requests();
    // A status outside the 2xx range makes HttpClient report an error, so the header's failure
    // path runs while the body is still available to it.
    request.flush(body, { status, statusText: 'failed' });
    fixture.detectChanges();
  };
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const click = (selector: string) => {
    const target = root().querySelector<HTMLElement>(selector);
    if (!target) throw new Error(`nothing matches ${selector}`);
    target.click();
    fixture.detectChanges();
  };
  return {
    fakes,
    common,
    fixture,
    create,
    root,
    requests,
    answer,
    fail,
    text,
    click,
    // Joins both kinds of navigation, ordinary ones first and new roots after them, so the order
    // is by kind and not by time. The leading slash of a root path is cut: "/login-option" reads
    // as "login-option".
    navigated: () => [
      ...navigation.mock.calls.map(([path]) => path),
      ...rootNavigation.mock.calls.map(([path]) => String(path).replace(/^\//, '')),
    ],
    wentBack: () => goBack.mock.calls.length,
    launcherOpened: () => launcher.mock.calls.length,
  };
}

/**
 * The page value that makes a header the home header, the one that runs the refresh timer and
 * listens for balance signals.
 */
const HOME = { page: 'dashboard' };

// Runs after each test, also one that failed halfway, so a fake clock never leaks into the next.
afterEach(() => vi.useRealTimers());

describe('HeaderComponent', () => {
  describe('signing out on the balance request', () => {
    // The middle word is the expected outcome: "out" ends the session, "maintenance" opens that
    // page but keeps the session, "stays" changes neither. The last part plays the server's reply.
    type Case = [string, 'out' | 'maintenance' | 'stays', (page: ReturnType<typeof setUp>) => void];
    const cases: Case[] = [
      [
        'answer token_not_valid_or_not_found',
        'out',
        (p) => p.answer({ status: 'error', error_code: 'token_not_valid_or_not_found' }),
      ],
      [
        'answer error_requesting_token',
        'out',
        (p) => p.answer({ error_code: 'error_requesting_token' }),
      ],
      [
        'answer status "error" with another code',
        'out',
        (p) => p.answer({ status: 'error', error_code: 'unknown' }),
      ],
      [
        'failure 401 carrying token_not_valid_or_not_found',
        'out',
        (p) => p.fail(401, { error_code: 'token_not_valid_or_not_found' }),
      ],
      [
        'failure 400 carrying error_requesting_token',
        'out',
        (p) => p.fail(400, { error_code: 'error_requesting_token' }),
      ],
      // A server fault is not about the sign-in, whatever its body's status says.
      ['failure 400 carrying status "error"', 'stays', (p) => p.fail(400, { status: 'error' })],
      ['failure 500 carrying status "error"', 'stays', (p) => p.fail(500, { status: 'error' })],
      [
        'failure 503 even with a token code',
        'maintenance',
        (p) => p.fail(503, { error_code: 'token_not_valid_or_not_found' }),
      ],
      ['failure 500 without markers', 'stays', (p) => p.fail(500, { message: 'boom' })],
      [
        'answer with another token code of the app',
        'stays',
        (p) => p.answer({ status: 'failed', error_code: 'account_restricted' }),
      ],
      ['a good answer', 'stays', (p) => p.answer({ balance: 5, usd_balance: 5, currency: 'USD' })],
    ];

    it.each(cases)('%s: %s', async (_name, outcome, respond) => {
      // Before setUp, because the home header starts its timer when it is created and that timer
      // has to run on the fake clock.
      vi.useFakeTimers();
      const page = setUp({ inputs: HOME });
      respond(page);
      // Advances no time but lets pending promise callbacks run, so the store and the navigation
      // have settled before they are checked.
      await vi.advanceTimersByTimeAsync(0);
      const { store } = page.fakes;
      const signedOut = outcome === 'out';
      expect(store.values.has('userData')).toBe(!signedOut);
      expect(store.values.has('userProfile')).toBe(!signedOut);
      // Nothing of the user stays for the next one: the account's own keys go as well.
      expect(store.values.has('selfieCount')).toBe(!signedOut);
      expect(store.values.has('accountId')).toBe(!signedOut);
      expect(store.values.get('interNationalIntro')).toBe(true);
      // The session in memory has to go along with the stored one, since the header decides by it
      // whether to ask again.
      expect(page.common.quovixConfigService.userData).toEqual(signedOut ? {} : SIGNED_IN);
      if (signedOut) expect(page.common.quovixBalance).toEqual({});
      // The whole list is compared, so a sign-out that navigated twice would fail as well.
      expect(page.navigated()).toEqual(
        { out: ['login-option'], maintenance: ['maintenance'], stays: [] }[outcome],
      );
      // A sign-out also ends the refresh; otherwise the next tick asks again.
      await vi.advanceTimersByTimeAsync(BALANCE_REFRESH_MS);
      // The creation request was already taken by the reply, so the one expected here is the
      // timer's next tick. Maintenance and plain failures keep the timer going.
      expect(page.requests()).toHaveLength(signedOut ? 0 : 1);
      expect(page.common.balanceSubscribe === undefined).toBe(signedOut);
    });

    it('a 503 keeps the cached balance', () => {
      const page = setUp({ inputs: HOME });
      // Cached only after creation: with a currency already in the cache the header would not have
      // sent the request that fails here.
      page.common.quovixBalance = { balance: 3, currency: 'EUR' };
      page.fail(503);
      expect(page.common.quovixBalance).toEqual({ balance: 3, currency: 'EUR' });
    });

    // The amounts stay strings and the extra field stays too, so the record is stored as received
    // and formatting is left to the display.
    it('an answer replaces the cached balance unchanged', () => {
      const page = setUp({ inputs: HOME });
      page.answer({ balance: '12.5', usd_balance: '12.5', currency: 'USD', extra: 1 });
      expect(page.common.quovixBalance).toEqual({
        balance: '12.5',
        usd_balance: '12.5',
        currency: 'USD',
        extra: 1,
      });
    });
  });

  describe('when the home header asks for the balance', () => {
    // A cached currency is what spares the request. The error record is not empty but has none, so
    // the header asks again.
    it.each([
      ['signed in, nothing cached', { signedIn: true, balance: {} }, 1],
      [
        'signed in, a balance with its currency cached',
        { signedIn: true, balance: { balance: 1, currency: 'USD' } },
        0,
      ],
      [
        'signed in, an error record without currency cached',
        { signedIn: true, balance: { status: 'failed' } },
        1,
      ],
      ['signed out, nothing cached', { signedIn: false, balance: {} }, 0],
    ])('at creation, %s: %i request', (_name, state, count) => {
      expect(setUp({ inputs: HOME, ...state }).requests()).toHaveLength(count);
    });

    it.each([
      [
        '"updateBalance" on the bus',
        () => TestBed.inject(MessageService).sendMessage('updateBalance'),
      ],
      ['a balance signal', () => TestBed.inject(PAYMENT_SERVICE).changeBalance('true')],
    ])('%s asks even with a balance cached', (_name, trigger) => {
      // The cached balance keeps creation quiet, so the single request counted below comes from
      // the trigger.
      const page = setUp({ inputs: HOME, balance: { balance: 1, currency: 'USD' } });
      trigger();
      expect(page.requests()).toHaveLength(1);
    });

    // A header off the home page fetches a missing balance once and then ignores both signals and
    // the passing of time.
    it.each([
      ['nothing cached (a reload, a deep link)', {}, 1],
      ['a balance cached', { balance: 1, currency: 'USD' }, 0],
    ])('a header of another page, %s, asks %i time(s) and starts no timer', (_name, balance, n) => {
      vi.useFakeTimers();
      const page = setUp({ inputs: { page: 'recharge' }, balance });
      const first = page.requests();
      expect(first).toHaveLength(n);
      // Answers the creation request, if there was one, so that nothing is still on its way when
      // the signals are sent.
      first.forEach((r) => r.flush({ balance: 4, currency: 'EUR' }));
      TestBed.inject(MessageService).sendMessage('updateBalance');
      TestBed.inject(PAYMENT_SERVICE).changeBalance('true');
      vi.advanceTimersByTime(BALANCE_REFRESH_MS);
      expect(page.requests()).toHaveLength(0);
      expect(page.common.balanceSubscribe).toBeUndefined();
    });

    // Both headers are created before the answer arrives, so the second one has to show a balance
    // that came while it was already on screen.
    it('the headers of two pages opened at once share one request, and show its balance', () => {
      const page = setUp({ inputs: { page: 'recharge' } });
      const second = page.create({});
      page.answer({ balance: 4, currency: 'EUR' });
      // answer refreshes the first header only; the second has its own fixture and needs its own
      // pass.
      second.detectChanges();
      expect(page.requests()).toHaveLength(0);
      expect(page.text('.qx-balance')).toBe('EUR : 4.00');
      expect(second.nativeElement.querySelector('.qx-balance')?.textContent?.trim()).toBe(
        'EUR : 4.00',
      );
    });

    // Signed in with nothing cached, a state in which another header would ask; the Cuba flag
    // alone makes the difference.
    it('a Cuba header asks for no balance', () => {
      expect(setUp({ isCuba: true }).requests()).toHaveLength(0);
    });
  });

  describe('the refresh timer', () => {
    const cached = { balance: 1, currency: 'USD' };

    it('ticks every 120000 ms from creation, without waiting for the previous answer', () => {
      vi.useFakeTimers();
      const page = setUp({ inputs: HOME, balance: cached });
      // One millisecond short of the interval, so neither creation nor an early tick may have
      // asked. The next millisecond brings the first tick and a further full interval the second.
      vi.advanceTimersByTime(BALANCE_REFRESH_MS - 1);
      expect(page.requests()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(BALANCE_REFRESH_MS);
      // Both ticks are still unanswered at this point, which shows that the second did not wait
      // for the first.
      expect(page.requests()).toHaveLength(2);
    });

    // Two intervals and both signals pass after the header is destroyed, and none of them may lead
    // to a request.
    it('ends with the header, and its bus handlers go quiet', () => {
      vi.useFakeTimers();
      const page = setUp({ inputs: HOME, balance: cached });
      page.fixture.destroy();
      vi.advanceTimersByTime(BALANCE_REFRESH_MS * 2);
      TestBed.inject(MessageService).sendMessage('updateBalance');
      TestBed.inject(PAYMENT_SERVICE).changeBalance('true');
      expect(page.requests()).toHaveLength(0);
      // Destroying the header leaves the closed subscription on the service, whereas a sign-out
      // clears the field to undefined.
      expect(page.common.balanceSubscribe?.closed).toBe(true);
    });

    // The timer's subscription lives on the shared CommonService, so the second header can find
    // one running. Two timers would give two requests after one interval.
    it('a second home header does not start a second timer', () => {
      vi.useFakeTimers();
      const page = setUp({ inputs: HOME, balance: cached });
      page.create(HOME);
      vi.advanceTimersByTime(BALANCE_REFRESH_MS);
      expect(page.requests()).toHaveLength(1);
    });

    it('a sign-in after a sign-out starts it again, once', () => {
      vi.useFakeTimers();
      const page = setUp({ inputs: HOME });
      page.answer({ status: 'error', error_code: 'token_not_valid_or_not_found' });
      // Signs in again by hand before the signals, because a signal that arrives while signed out
      // starts no timer.
      page.common.quovixConfigService.userData = structuredClone(SIGNED_IN);
      const payments = TestBed.inject(PAYMENT_SERVICE);
      payments.changeBalance('true');
      payments.changeBalance('true');
      // Each signal asks at once, hence two requests. Only one timer may come of them, so the
      // interval after that adds a single request.
      expect(page.requests()).toHaveLength(2);
      vi.advanceTimersByTime(BALANCE_REFRESH_MS);
      expect(page.requests()).toHaveLength(1);
    });

    it('a balance signal while signed out starts no timer', async () => {
      vi.useFakeTimers();
      const page = setUp({ inputs: HOME });
      // Signs the user out: status "error" in a successful answer is enough, even without an error
      // code.
      page.answer({ status: 'error' });
      await vi.advanceTimersByTimeAsync(0);
      TestBed.inject(PAYMENT_SERVICE).changeBalance('true');
      // Discards whatever the signal itself may have asked for, so that the last count is about
      // timer ticks alone.
      page.requests();
      vi.advanceTimersByTime(BALANCE_REFRESH_MS);
      expect(page.requests()).toHaveLength(0);
    });
  });

  describe('the balance', () => {
    // Amounts show with two decimals and a thousands separator, whether they come as a number or a
    // string: 1234.5 reads 1,234.50 and "0.1" reads 0.10. The cart takes the balance's place, and
    // a failed record shows none even though it names a currency.
    it.each([
      [{}, { balance: 1234.5, currency: 'USD' }, 'USD : 1,234.50'],
      [{}, { balance: '0.1', currency: 'HTG' }, 'HTG : 0.10'],
      [{ showCart: 'true' }, { balance: 10, currency: 'USD' }, null],
      [{}, { status: 'failed', currency: 'USD' }, null],
      [{}, {}, null],
    ])('standard bar with %o and %o shows %s', (inputs, balance, shown) => {
      const page = setUp({ inputs, balance });
      expect(page.text('.qx-balance')).toBe(shown);
      // The cart goes by whether the case has the showCart key at all; the one case that has it
      // sets it to the string "true".
      expect(page.root().querySelector('.qx-cart') !== null).toBe('showCart' in inputs);
    });

    it('the Cuba version hides it from the standard bar, not from the home row', () => {
      const balance = { balance: 7, currency: 'USD' };
      expect(setUp({ balance, isCuba: true }).text('.qx-balance')).toBeNull();
      // setUp configures the test module again, which is refused after a component has been
      // created, so the first header's module is dropped first.
      TestBed.resetTestingModule();
      const home = setUp({
        inputs: { ...HOME, profileData: { first_name: 'Ana' } },
        balance,
        isCuba: true,
      });
      expect(home.text('.qx-balance')).toBe('USD : 7.00');
      expect(home.text('.qx-home-name')).toBe('Ana');
    });

    // Run once for the standard bar and once for the home row, as both carry the balance under the
    // same class.
    it.each([[{}], [HOME]])('a tap on it opens the services launcher (%o)', (inputs) => {
      const page = setUp({ inputs, balance: { balance: 1, currency: 'USD' } });
      page.click('.qx-balance');
      expect(page.launcherOpened()).toBe(1);
    });

    it('the cart button opens the travel cart', () => {
      const page = setUp({ inputs: { showCart: 'true', showBackBtn: true, page: 'cart' } });
      page.click('.qx-cart');
      expect(page.navigated()).toEqual(['tabs/qx-cart-summary']);
    });
  });

  describe('the back button', () => {
    // On the three named pages the event is all that happens and leaving is up to the host. A
    // missing, null or empty page makes the header go back by itself.
    it.each([
      ['profile', 0],
      ['dial', 0],
      ['contact-modal', 0],
      [undefined, 1],
      [null, 1],
      ['', 1],
    ])('with page %s raises clickBackBtn and goes back %i times', (kind, back) => {
      const page = setUp({ inputs: { page: kind, showBackBtn: true } });
      const raised: string[] = [];
      page.fixture.componentInstance.clickBackBtn.subscribe(() =>
        raised.push(page.wentBack() ? 'late' : 'first'),
      );
      page.click('.qx-back');
      expect(raised).toEqual(['first']);
      expect(page.wentBack()).toBe(back);
    });

    it('is left out unless asked for', () => {
      expect(setUp().root().querySelector('.qx-back')).toBeNull();
    });
  });

  describe('the title', () => {
    // To be called after setUp: injecting from TestBed creates the module, which can no longer be
    // configured afterwards. The first message carries the name, the second says whether it is
    // shown.
    const name = (show: boolean) => {
      const bus = TestBed.inject(MessageService);
      bus.sendMessage('message_name_update', { show_name: 'Marie' });
      bus.sendMessage('message_name_show', { show });
    };

    // The name needs both isSms and the show message, and page "contact" suppresses it even then.
    it.each([
      [{ isSms: true }, true, 'Marie'],
      [{ isSms: true }, false, null],
      [{ isSms: true, page: 'contact' }, true, null],
      [{}, true, null],
    ])('with %o and show %s, the conversation name is %s', (inputs, show, shown) => {
      const page = setUp({ inputs });
      name(show);
      page.fixture.detectChanges();
      expect(page.text('.qx-conversation')).toBe(shown);
      // Logo and name share the title area: the logo must be there exactly when the name is not.
      expect(page.root().querySelector('.qx-bar-title .qx-logo') !== null).toBe(shown === null);
    });

    it('a tap on the conversation name raises clickTitle', () => {
      const page = setUp({ inputs: { isSms: true } });
      name(true);
      page.fixture.detectChanges();
      let raised = 0;
      page.fixture.componentInstance.clickTitle.subscribe(() => raised++);
      page.click('.qx-conversation');
      expect(raised).toBe(1);
    });

    // No .qx-bar-title at all here, so on this page the logo check of the other title cases would
    // not apply.
    it('the dial page has the logo at the start and no title', () => {
      const page = setUp({ inputs: { page: 'dial' } });
      expect(page.root().querySelector('.qx-bar-start .qx-logo')).not.toBeNull();
      expect(page.root().querySelector('.qx-bar-title')).toBeNull();
    });
  });

  describe('the contact segments', () => {
    const labels = (page: ReturnType<typeof setUp>) =>
      Array.from(page.root().querySelectorAll('.qx-segment')).map((b) => b.textContent?.trim());

    // hideContactSegment drops just the last of the three, while isSearch set to false removes the
    // whole row even on the contacts page.
    it.each([
      [{ isSearch: true }, ['contacts', 'favorites', 'quovix_contact']],
      [{ isSearch: true, hideContactSegment: true }, ['contacts', 'favorites']],
      [{ isSearch: false }, []],
    ])('on the contacts page with %o: %o', (inputs, shown) => {
      expect(labels(setUp({ inputs: { page: 'contact', ...inputs } }))).toEqual(shown);
    });

    it('are shown on the contacts page only', () => {
      // isSearch is on, so it is the page that keeps the segments away.
      expect(labels(setUp({ inputs: { page: 'dial', isSearch: true } }))).toEqual([]);
    });

    it('choosing one selects it and tells the page; the search button too', () => {
      const page = setUp({
        inputs: { page: 'contact', isSearch: true, selectedSegment: 'phone_contact' },
      });
      const header = page.fixture.componentInstance;
      const events: string[] = [];
      header.segmentChanged.subscribe((v) => events.push(v));
      header.searchButtonClick.subscribe(() => events.push('search'));
      // The second button is favorites, and the header starts on another segment, so the selection
      // checked at the end has to come from this click.
      page.click('.qx-segment:nth-child(2)');
      page.click('.qx-segment-search');
      // One array for both outputs, so their order is checked too and a search click that raised a
      // segment change would show.
      expect(events).toEqual(['favorites', 'search']);
      // The host never writes selectedSegment back, so the header has to move the selection
      // itself.
      expect(page.text('.qx-segment--selected')).toBe('favorites');
    });
  });

  it('the search row writes the typed text into the page record and raises it', () => {
    const searchData = { searchKey: 'an' };
    const page = setUp({ inputs: { showSearchbar: true, searchData } });
    const seen: unknown[] = [];
    page.fixture.componentInstance.searchChange.subscribe((v) => seen.push(v));
    const input = page.root().querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('an');
    input.value = 'ana';
    // Assigning value from code fires no event, so the typing has to be announced by hand.
    input.dispatchEvent(new Event('input'));
    expect(searchData.searchKey).toBe('ana');
    expect(seen).toEqual([searchData]);
    // toEqual would also accept a copy. The host has to get its own record back, changed in place,
    // so that its reference already holds the new key.
    expect(seen[0]).toBe(searchData);
  });
});
