/*
 * Exercises the menu page over the app's services, while platform plugins, HTTP and navigation are
 * faked and recorded. The page tests start from `setUp`, which seeds a signed-in user, creates the
 * page and returns handles to press entries, collect requests and read the records. Creating the
 * page already sends requests, so tests interested in later ones can settle those first with
 * `answerCreation`. The sign-out tests follow the session through the store, the balance and the
 * configuration's `userData`. The closing tests compare the child routes with a table.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, interval, of } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { environment } from '../../../environments/environment';
import { AlertCloseValue } from '../../core/models/alert-request';
import { BalanceRecord } from '../../core/models/balance-record';
import { CommonService } from '../../core/services/common.service';
import { PushService } from '../../core/services/push.service';
import { UserService } from '../../core/services/user.service';
import { RateService } from '../../topup';
import { MENU_ROUTES } from './menu-routing.module';
import { MenuPageModule } from './menu.module';
import { PUSH_TOKEN_WAIT_MS } from '../../platform/push-messaging';
import { MenuPage } from './menu.page';

/**
 * The inner token comes back as `Bearer test-token` in the header that the "RemoveToken" test
 * checks.
 */
const SIGNED_IN = { status: 'logged', token: { token: 'test-token' } };
const ANA = { first_name: 'Ana', last_name: 'Diaz' };

/**
 * The starting state a test may vary. `profile: null` means that no profile is stored, while
 * leaving it out stores `ANA`, because destructuring defaults replace only `undefined`.
 */
interface Options {
  width?: number;
  balance?: BalanceRecord;
  profile?: object | null;
}

/** The menu over the real services; HTTP, the router's moves and the dialogs are recorded. */
async function setUp({ width = 390, balance = {}, profile = ANA }: Options = {}) {
  const fakes = platformFakes();
  TestBed.configureTestingModule({
    imports: [MenuPageModule],
    providers: serviceTestProviders(fakes),
  });
  // The store is filled before the page is created, since the page shows the stored name right
  // after creation.
  fakes.store.values.set('userData', SIGNED_IN);
  if (profile) fakes.store.values.set('userProfile', profile);
  // A third key, so that the sign-out tests can show it disappears together with the user data and
  // the profile.
  fakes.store.values.set('selfieCount', 2);
  vi.spyOn(TestBed.inject(Platform), 'width').mockReturnValue(width);
  const common = TestBed.inject(CommonService);
  const http = TestBed.inject(HttpTestingController);
  common.quovixBalance = balance;
  // Cloned so that a change made in place to the holder's record cannot reach the shared
  // `SIGNED_IN`, which later assertions compare against.
  common.quovixConfigService.userData = structuredClone(SIGNED_IN);
  // The calls are replaced, not merely watched, so no route or dialog really opens and each test
  // can assert on the recorded arguments.
  const navigation = vi.spyOn(common, 'navigation').mockResolvedValue(true);
  const launcher = vi.spyOn(common, 'openServiceModal').mockResolvedValue();
  const navigateRoot = vi
    .spyOn(TestBed.inject(NavController), 'navigateRoot')
    .mockResolvedValue(true);

  const fixture = TestBed.createComponent(MenuPage);
  fixture.detectChanges();
  // The first change detection starts the page, this wait lets its pending promises finish, and
  // the second detection brings their results into the DOM.
  await settle();
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Matching requests leave the pending list, so each call returns only those not collected
  // before. The leading slash in the comparison keeps an endpoint from matching a longer name that
  // merely ends the same way.
  const requests = (endpoint: string) => http.match((r) => r.url.endsWith(`/${endpoint}`));
  // Gives null for a missing element and an empty string for an empty one, so an expected '' also
  // proves that the element exists.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  const entries = () => Array.from(root.querySelectorAll<HTMLElement>('.qx-menu-entry'));
  // Compares the whole trimmed label and throws when nothing fits, so a wrong label fails at the
  // press and not in a later assertion.
  const press = (label: string) => {
    const entry = entries().find((e) => e.textContent?.trim() === label);
    if (!entry) throw new Error(`no entry "${label}"`);
    entry.click();
  };
  /** Opens the question with this answer and waits for the sign-out to finish. */
  const logOut = async (answer: AlertCloseValue) => {
    // `of` emits at once and completes, so the sign-out receives its answer without a dialog being
    // open.
    vi.spyOn(common, 'presentAlert').mockReturnValue(of(answer));
    await fixture.componentInstance.logOut();
  };
  return {
    fakes,
    common,
    http,
    fixture,
    page: fixture.componentInstance,
    root,
    requests,
    text,
    entries,
    press,
    logOut,
    navigation,
    launcher,
    navigateRoot,
  };
}
type Menu = Awaited<ReturnType<typeof setUp>>;

/** Lets pending promise callbacks and zero timers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Answers the creation's own requests so that only the test's remain. */
function answerCreation(menu: Menu, profile = { status: 'success', account: ANA }) {
  menu.requests('get_profile').forEach((r) => r.flush(profile));
  menu.requests('send_money_get_user_information').forEach((r) => r.flush({}));
  // With a cached currency no "get_balance" is sent, and `forEach` over the empty list does
  // nothing. Otherwise this answer sets the balance to 1 USD.
  menu.requests('get_balance').forEach((r) => r.flush({ balance: 1, currency: 'USD' }));
}

// Runs after failed tests too, so fake timers cannot leak into the next `settle`, which needs a
// real `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('MenuPage', () => {
  describe('at creation', () => {
    // The currency decides, not the mere presence of a record: `{ status: 'failed' }` is cached
    // but has none, so the balance is requested again.
    it.each([
      ['nothing cached', {}, 1],
      ['a balance with its currency cached', { balance: 4, currency: 'EUR' }, 0],
      ['a record without currency cached', { status: 'failed' }, 1],
    ])('with %s sends %i "get_balance"', async (_name, balance, count) => {
      const menu = await setUp({ balance });
      expect(menu.requests('get_balance')).toHaveLength(count);
    });

    // Amounts may arrive as numbers or numeric strings and are shown with grouping and two
    // decimals: '1000000' becomes 1,000,000.00, and 0.005 rounds up to 0.01. A record without a
    // balance gives empty text.
    it.each([
      [{ balance: 1234.5, currency: 'USD' }, '1,234.50 USD'],
      [{ balance: '1000000', currency: 'EUR' }, '1,000,000.00 EUR'],
      [{ balance: 0.005, currency: 'USD' }, '0.01 USD'],
      [{ status: 'failed' }, ''],
    ])('shows the fetched balance %o as "%s"', async (answer, shown) => {
      const menu = await setUp();
      menu.requests('get_balance')[0].flush(answer);
      menu.fixture.detectChanges();
      expect(menu.text('.qx-menu-balance')).toBe(shown);
    });

    it('a failed "get_balance" keeps the cached record and signs nobody out', async () => {
      const menu = await setUp({ balance: { status: 'failed' } });
      // A 401 about the token is easily taken for an ended session, so the stored user data and
      // the absence of navigation are checked as well.
      menu
        .requests('get_balance')[0]
        .flush({ error_code: 'token_not_valid_or_not_found' }, { status: 401, statusText: 'no' });
      expect(menu.common.quovixBalance).toEqual({ status: 'failed' });
      expect(menu.fakes.store.values.has('userData')).toBe(true);
      expect(menu.navigation).not.toHaveBeenCalled();
    });

    // A profile lacking both names has to give an empty string, not text such as "undefined
    // undefined".
    it.each([
      ['a stored profile', ANA, 'Ana Diaz'],
      ['no stored profile', null, ''],
      ['a profile without names', { email: 'a@b.c' }, ''],
    ])('with %s shows the name "%s"', async (_name, profile, shown) => {
      const menu = await setUp({ profile });
      expect(menu.text('.qx-menu-name')).toBe(shown);
    });

    it('fetches the profile and the sender status once, through its own signal', async () => {
      const menu = await setUp();
      expect(menu.requests('get_profile')).toHaveLength(1);
      expect(menu.requests('send_money_get_user_information')).toHaveLength(1);
    });

    it('lists the ten entries in order with their icons, then "Logout" and the version', async () => {
      const menu = await setUp();
      // Set after creation, so the check passes only if the shown version follows the service's
      // current value at the next change detection.
      TestBed.inject(UserService).appVersion = '3.1.0';
      menu.fixture.detectChanges();
      const shown = menu
        .entries()
        .map((e) => [e.querySelector('img')?.getAttribute('src'), e.textContent?.trim()]);
      expect(shown).toEqual([
        ['assets/images/dashboard-icon.svg', 'dashboard'],
        ['assets/images/menu/services.svg', 'services'],
        ['assets/images/menu/prices.svg', 'prices'],
        ['assets/images/referral-menu-icon.svg', 'refer_earn'],
        ['assets/images/menu/help.svg', 'support'],
        ['assets/images/menu/settings.svg', 'setting'],
        ['assets/images/menu/active_history.svg', 'active_history'],
        ['assets/images/menu/how_it_works.svg', 'How_It_Works'],
        ['assets/images/menu/terms_and_condition.svg', 'Terms_Conditions'],
        ['assets/images/menu/privacy_policies.svg', 'privacy_policies_and_cookies'],
      ]);
      expect(menu.text('.qx-menu-logout')).toBe('Logout');
      expect(menu.text('.qx-menu-version')).toBe('V 3.1.0');
    });

    it('off a phone, where start-up reads no version, shows the build version', async () => {
      const menu = await setUp();
      expect(menu.text('.qx-menu-version')).toBe(`V ${menu.fakes.appVersion.version}`);
    });

    // The limit is exclusive: 339 is below `SMALL_SCREEN_PX` and shrinks all ten labels, while 340
    // itself shrinks none.
    it.each([
      [320, true],
      [339, true],
      [340, false],
      [390, false],
    ])('a screen %i px wide shows small labels: %s', async (width, small) => {
      const menu = await setUp({ width });
      const labels = menu.root.querySelectorAll('.qx-menu-label--small');
      expect(labels.length).toBe(small ? 10 : 0);
    });
  });

  describe('an entry', () => {
    it.each([
      ['dashboard', 'tabs/dashboard'],
      ['refer_earn', 'tabs/menu/referrals'],
      ['support', 'tabs/support'],
      ['setting', 'tabs/menu/profile'],
      ['active_history', 'tabs/menu/active-history'],
      ['How_It_Works', 'tabs/menu/how-it-works'],
    ])('"%s" opens %s', async (label, path) => {
      const menu = await setUp();
      menu.press(label);
      // Comparing the full call list checks the path, the absence of further arguments and that
      // there was only one call.
      expect(menu.navigation.mock.calls).toEqual([[path]]);
      expect(menu.launcher).not.toHaveBeenCalled();
    });

    it('"prices" empties the chosen country before it opens the price list', async () => {
      const menu = await setUp();
      const rates = TestBed.inject(RateService);
      // `as never` bypasses the type, since only the `iso` field is given here.
      rates.country = { selectedCountry: { iso: 'HT' } as never };
      let countryAtNavigation: unknown;
      // The country is copied at the moment of navigation. Looking at it only after the press
      // would also pass if it were emptied too late, after the price list had started to open.
      menu.navigation.mockImplementation(async () => {
        countryAtNavigation = structuredClone(rates.country);
        return true;
      });
      menu.press('prices');
      expect(menu.navigation.mock.calls).toEqual([['tabs/menu/rates']]);
      expect(countryAtNavigation).toEqual({});
    });

    it.each([
      ['the "services" entry', (m: Menu) => m.press('services')],
      ['the balance', (m: Menu) => m.root.querySelector<HTMLElement>('.qx-menu-balance')?.click()],
    ])('%s opens the services launcher and navigates nowhere', async (_name, tap) => {
      const menu = await setUp({ balance: { balance: 2, currency: 'USD' } });
      tap(menu);
      // `?.click()` silently does nothing when the balance element is missing; the expected count
      // of one turns that into a failure.
      expect(menu.launcher).toHaveBeenCalledTimes(1);
      expect(menu.navigation).not.toHaveBeenCalled();
    });

    // The address is the site address, the language in use and the page path in that order: for
    // "es" and the terms, `/es` is followed by `/term_and_conditions/index/app`.
    it.each([
      ['en', 'Terms_Conditions', '/en/term_and_conditions/index/app'],
      ['es', 'Terms_Conditions', '/es/term_and_conditions/index/app'],
      ['fr', 'privacy_policies_and_cookies', '/fr/privacy_policy/index/app'],
    ])('in "%s", "%s" opens the site page %s', async (lang, label, path) => {
      const menu = await setUp();
      TestBed.inject(TranslateService).use(lang);
      menu.press(label);
      await settle();
      expect(menu.fakes.inAppBrowser.opened.map((o) => o.url)).toEqual([
        `${environment.siteURL}${path}`,
      ]);
      expect(menu.navigation).not.toHaveBeenCalled();
    });
  });

  describe('the profile signal', () => {
    it('"profile-change" fetches nothing', async () => {
      const menu = await setUp();
      // Collects the requests of the creation, so the zero counts below concern only the signal.
      answerCreation(menu);
      menu.common.changeProfileData('profile-change');
      expect(menu.requests('get_profile')).toHaveLength(0);
      expect(menu.requests('send_money_get_user_information')).toHaveLength(0);
    });

    // Both values lead to the same result: one request of each kind, with the returned account
    // kept in the page and in the store.
    it.each(['menuProfileChange', 'change'])(
      '"%s" fetches and stores the profile and refreshes the sender status',
      async (value) => {
        const menu = await setUp();
        answerCreation(menu);
        menu.common.changeProfileData(value);
        await settle();
        const account = { first_name: 'Ana María', last_name: 'Diaz' };
        menu.requests('get_profile')[0].flush({ status: 'success', account });
        menu.requests('send_money_get_user_information')[0].flush({ status: 'approved' });
        await settle();
        expect(menu.page.profile).toEqual(account);
        expect(menu.fakes.store.values.get('userProfile')).toEqual(account);
        // The name follows at the next visit, not at once.
        menu.fixture.detectChanges();
        expect(menu.text('.qx-menu-name')).toBe('Ana Diaz');
      },
    );

    it('an answer without an account stores nothing', async () => {
      const menu = await setUp();
      // The cast is needed because the parameter's type, inferred from its default, requires an
      // account. The reply goes to the creation's own request, so `ANA` in the store is the seeded
      // value left untouched.
      answerCreation(menu, { status: 'error' } as never);
      await settle();
      expect(menu.fakes.store.values.get('userProfile')).toEqual(ANA);
      expect(menu.page.profile).toEqual({});
    });

    it('a visit of the menu reloads the shown name; the listeners end with the page', async () => {
      const menu = await setUp();
      answerCreation(menu);
      // Written straight to the store, without a signal or a request, so the new name can only
      // appear if the visit reads the store again.
      menu.fakes.store.values.set('userProfile', { first_name: 'Ana', last_name: 'Pérez' });
      // Only the attempt to visit the menu address matters here, so a rejected navigation is
      // swallowed.
      await TestBed.inject(Router)
        .navigateByUrl('/tabs/menu')
        .catch(() => false);
      await settle();
      menu.fixture.detectChanges();
      expect(menu.text('.qx-menu-name')).toBe('Ana Pérez');

      // The same "change" signal fetches the profile while the page lives, so no request after the
      // destruction shows that its subscription has ended.
      menu.fixture.destroy();
      menu.common.changeProfileData('change');
      await settle();
      expect(menu.requests('get_profile')).toHaveLength(0);
    });
  });

  describe('signing out', () => {
    // Callers have to set up a balance of 7 USD, because that exact record is expected here. The
    // keys are sorted so that insertion order plays no part, and the journal shows that the push
    // plugin was not even asked for a token.
    const everythingKept = (menu: Menu) => {
      expect([...menu.fakes.store.values.keys()].sort()).toEqual([
        'selfieCount',
        'userData',
        'userProfile',
      ]);
      expect(menu.common.quovixBalance).toEqual({ balance: 7, currency: 'USD' });
      expect(menu.common.quovixConfigService.userData).toEqual(SIGNED_IN);
      expect(menu.navigateRoot).not.toHaveBeenCalled();
      expect(menu.fakes.journal).not.toContain('push.token');
    };

    it('asks the question "confirm_logout"', async () => {
      const menu = await setUp();
      // `undefined` stands for a question closed without an answer, so only the question itself is
      // under test.
      const ask = vi.spyOn(menu.common, 'presentAlert').mockReturnValue(of(undefined));
      await menu.page.logOut();
      expect(ask.mock.calls).toEqual([['questions', '', 'confirm_logout']]);
    });

    // Near misses such as 'ok' and `true` are included because only the exact value
    // 'confirm_logout' may sign the user out.
    it.each([undefined, 'cancel', 'ok', true])('the answer %o changes nothing', async (answer) => {
      // The cached currency also keeps the creation from requesting a balance that could replace
      // the 7 USD.
      const menu = await setUp({ balance: { balance: 7, currency: 'USD' } });
      await menu.logOut(answer as AlertCloseValue);
      everythingKept(menu);
    });

    // A missing token and a failing plugin must end alike: neither may stop the sign-out, and
    // neither leaves a token to remove.
    const noToken: [string, (menu: Menu) => void][] = [
      ['gives none', (m) => m.fakes.push.token.resolveWith(null)],
      ['fails', (m) => m.fakes.push.token.rejectWith(new Error('no registration'))],
    ];
    it.each(noToken)(
      'when the push plugin %s: the session goes, no "RemoveToken", the sign-in choice opens',
      async (_name, script) => {
        const menu = await setUp({ balance: { balance: 7, currency: 'USD' } });
        answerCreation(menu);
        script(menu);
        // A running interval plays the balance polling; `closed` becomes true only if the sign-out
        // unsubscribes it.
        const timer: Subscription = interval(1000).subscribe();
        menu.common.balanceSubscribe = timer;
        // Keeps anything logged on the failing path out of the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);

        await menu.logOut('confirm_logout');

        expect([...menu.fakes.store.values.keys()]).toEqual([]);
        expect(menu.common.quovixBalance).toEqual({});
        expect(timer.closed).toBe(true);
        expect(menu.common.quovixConfigService.userData).toEqual({});
        expect(TestBed.inject(UserService).userProfile).toEqual({});
        expect(menu.requests('RemoveToken')).toHaveLength(0);
        // `replaceUrl` replaces the current history entry, so the browser's back step does not
        // return to the menu that was just left.
        expect(menu.navigateRoot.mock.calls).toEqual([['/login-option', { replaceUrl: true }]]);
        menu.fixture.detectChanges();
        expect(menu.text('.qx-menu-name')).toBe('');
      },
    );

    it('with a token, "RemoveToken" carries it under the old sign-in before the holder forgets it', async () => {
      const menu = await setUp();
      answerCreation(menu);
      menu.fakes.push.token.resolveWith('push-token-9');
      const holder = menu.common.quovixConfigService;
      // Gets a copy of the user data at the moment of removal. A plain reference could show the
      // emptied holder if the record were cleared in place.
      const heldAtRemoval: unknown[] = [];
      // The original is taken before the spy is installed; fetched later, it would be the spy
      // itself and call itself without end.
      const remove = TestBed.inject(PushService).removePushToken;
      // A `function` and not an arrow, because `this` has to be the service when the original is
      // called through it.
      vi.spyOn(TestBed.inject(PushService), 'removePushToken').mockImplementation(function (
        this: PushService,
        token: string,
      ) {
        heldAtRemoval.push(structuredClone(holder.userData));
        return remove.call(this, token);
      });

      await menu.logOut('confirm_logout');

      const [request] = menu.requests('RemoveToken') as TestRequest[];
      // The body is sent as a JSON string, so it is compared as text and not as an object.
      expect(request.request.body).toBe(JSON.stringify({ pushToken: 'push-token-9' }));
      expect(request.request.headers.get('Authorization')).toBe('Bearer test-token');
      expect(heldAtRemoval).toEqual([SIGNED_IN]);
      expect(holder.userData).toEqual({});
      // Its failure changes nothing: the user is already out.
      request.flush(null, { status: 500, statusText: 'boom' });
      expect(menu.navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('opens the sign-in choice only once the store has dropped the keys', async () => {
      const menu = await setUp();
      answerCreation(menu);
      const store = menu.fakes.store;
      // Removal is delayed by 20 ms, so a sign-out that did not wait for it would navigate while
      // keys are still stored.
      vi.spyOn(store, 'remove').mockImplementation(
        (key) =>
          new Promise((resolve) =>
            setTimeout(() => {
              store.values.delete(key);
              resolve();
            }, 20),
          ),
      );
      const storedAtNavigation: string[][] = [];
      menu.navigateRoot.mockImplementation(async () => {
        storedAtNavigation.push([...store.values.keys()]);
        return true;
      });
      await menu.logOut('confirm_logout');
      // One inner list means one navigation, and its being empty means no key was left by then.
      // Without any navigation the outer list itself would be empty.
      expect(storedAtNavigation).toEqual([[]]);
    });

    it('a push plugin that never answers holds the sign-out only for a bounded time', async () => {
      const menu = await setUp();
      answerCreation(menu);
      menu.fakes.push.token.hold();
      // Switched on only after `setUp`, whose `settle` waits for a real timer and would hang under
      // a stopped clock.
      vi.useFakeTimers();
      // Not awaited yet, since the promise can settle only once the clock is moved forward.
      const done = menu.logOut('confirm_logout');
      // Stops one millisecond short of the limit to show that the sign-out is still waiting; the
      // next millisecond releases it. The async variant also runs promise callbacks between the
      // timers.
      await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      expect(menu.navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(menu.navigateRoot).toHaveBeenCalledTimes(1);
      expect(menu.requests('RemoveToken')).toHaveLength(0);
    });

    it('answers that arrive after the sign-out do not bring the user back', async () => {
      const menu = await setUp();
      menu.fakes.push.token.resolveWith(null);
      await menu.logOut('confirm_logout');
      // The creation's requests were left open on purpose. Their answers carry an account and a
      // balance of 1 USD, which would restore both if the page still accepted them.
      answerCreation(menu);
      await settle();
      expect(menu.fakes.store.values.has('userProfile')).toBe(false);
      expect(menu.page.profile).toEqual({});
      expect(menu.common.quovixBalance).toEqual({});
    });
  });

  // path → the page module it loads; each load is a test of its own, as each is a real import
  const CHILD_ROUTES: [string, string | null][] = [
    ['', null],
    ['call-history', 'CallHistoryPageModule'],
    ['payment-history', 'PaymentHistoryPageModule'],
    ['how-it-works', 'HowItWorksPageModule'],
    ['who-we-are', 'WhoWeArePageModule'],
    ['how-it-works-details/:index', 'HowItWorksDetailsPageModule'],
    ['profile', 'ProfilePageModule'],
    ['profile/:focus', 'ProfilePageModule'],
    ['add-funds', 'AddFundsPageModule'],
    ['rates', 'RatesPageModule'],
    ['active-history', 'ActiveHistoryPageModule'],
    ['profile-registration', 'ProfileRegistrationPageModule'],
    ['profile-verification', 'ProfileVerificationPageModule'],
    ['send-money', 'SendMoneyPageModule'],
    ['referrals', 'ReferralsPageModule'],
  ];

  // Order matters twice: the router takes the first match, and the loading tests below find each
  // route by its position.
  it('owns the child routes of the menu, in order', () => {
    expect(MENU_ROUTES.map((route) => route.path)).toEqual(CHILD_ROUTES.map(([path]) => path));
    expect(MENU_ROUTES[0].component).toBe(MenuPage);
  });

  it.each(CHILD_ROUTES.map(([path, name], i) => [i, path, name] as const))(
    'child route %i, %j, loads %s',
    async (i, _path, name) => {
      const route = MENU_ROUTES[i];
      // The empty path has a component and no loader, so it yields null, as in the table. For the
      // others the loader really runs, and a class named `_RatesPageModule` is compared as
      // `RatesPageModule`.
      const module = route.loadChildren ? await route.loadChildren() : null;
      // The build may put a "_" in front of class names.
      expect((module as { name?: string } | null)?.name?.replace(/^_/, '') ?? null).toBe(name);
    },
  );
});
