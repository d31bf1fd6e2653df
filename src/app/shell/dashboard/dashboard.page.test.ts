/*
 * Drives DashboardPage through creation, reload signals, data answers and user actions, and
 * compares what it requested, stored and rendered. A test bed supplies the replies by request name
 * and keeps a journal of side effects in order, along with the alerts and routes the page opened.
 * Tests use open when default timing is enough, and build the bed themselves when a spy, a clock
 * or a scripted result must exist before the page does. A reply set to 'hold' leaves its request
 * pending until the test answers or fails it through held.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import {
  ANA_PROFILE,
  DashboardTestBed,
  DashboardReplies,
  dashboardTestBed,
} from '../../../testing/dashboard-fakes';
import { ContactRecord } from '../../core/models/contact-record';
import { DashboardData, DashboardSlide } from '../../core/models/dashboard-data';
import { AuthService } from '../../core/services/auth.service';
import { PlatformName } from '../../platform/device-platform';
import { DashboardPage } from './dashboard.page';
import { PUSH_TOKEN_WAIT_MS } from '../../platform/push-messaging';

/**
 * Taken from the helper's own second parameter, so the tests' options cannot drift from what
 * dashboardTestBed accepts.
 */
type Options = Parameters<typeof dashboardTestBed>[1];

/** Lets pending promise callbacks run (each await in the page's chain takes one turn). */
async function settle(turns = 20): Promise<void> {
  // Only promise callbacks advance here, not timers, so it also works under a fake clock. A page
  // chain longer than the given number of turns would still be running when the assertions start,
  // and the count would have to grow.
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/**
 * The bed has to come before createComponent, because the page starts its work against whatever is
 * configured at that moment. The returned object merges the bed with the fixture and page, after
 * the first change detection and one settle. Anything to be spied on during creation must be set
 * up by hand instead.
 */
async function open(platform: PlatformName = 'mobileweb', options: Options = {}) {
  const bed = dashboardTestBed(platform, options);
  const fixture = TestBed.createComponent(DashboardPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  await settle();
  return { ...bed, fixture, page };
}

type Opened = Awaited<ReturnType<typeof open>>;

/** The journal from the given point on. */
function since(bed: DashboardTestBed, mark: number): string[] {
  // The mark is a journal length taken earlier, so a mark of 5 returns the sixth entry onwards and
  // drops the noise of creation.
  return bed.journal.slice(mark);
}

/**
 * Compared with toEqual, so an added, dropped or reordered request fails the tests that use it.
 * The list is the same on a phone and off one; what differs there is what comes before the first
 * request.
 */
const CREATION_REQUESTS = [
  'get_profile',
  'send_money_countries_not_allowed',
  // The permission answer raises "dial": the past numbers and the page data follow.
  'get_transactions_by_id',
  'get_dashboard_data_v3',
  'get_rates',
  'get_payment_methods_v2',
  'send_money_get_user_information',
];

describe('DashboardPage', () => {
  // Some tests install a fake clock or spy on shared objects such as console. Without this reset a
  // later test would wait on a clock nobody advances, or run against a spy left behind.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('when it is created', () => {
    it('off a phone, loads in order without touching push or the wallet', async () => {
      const bed = await open('mobileweb');
      expect(bed.requests()).toEqual(CREATION_REQUESTS);
      // The request list leaves out device calls, so the whole journal is searched for push,
      // wallet and token entries.
      expect(bed.journal.filter((e) => /^(push|wallet|submitToken)/.test(e))).toEqual([]);
    });

    it.each<PlatformName>(['android', 'ios'])(
      'on %s, checks the wallet and submits the push token before anything loads',
      async (platform) => {
        const bed = await open(platform);
        // Requests and device calls share one journal, which is what lets these four entries prove
        // the order. Comparing the requests alone would pass even if the profile were fetched
        // before the token was submitted.
        expect(bed.journal.slice(0, 4)).toEqual([
          'wallet.check',
          'push.token',
          'submitToken push-token-1',
          'request get_profile',
        ]);
        expect(bed.requests()).toEqual(CREATION_REQUESTS);
        // Nothing is scripted for the wallet in this test, so the bed's default result is what
        // sets the flag; a rejected wallet check gives false in the push-token failure test below.
        expect(bed.payment.isGoogleAndAppPayAvailable).toBe(true);
      },
    );

    it('does not wait for ever for a push token that never comes', async () => {
      // The clock must be faked before the page is created, or its wait for the token would run on
      // the real timer and advanceTimersByTime would have no hold on it.
      vi.useFakeTimers();
      const bed = dashboardTestBed('android');
      // A held token stays pending until the test resolves it, which is how the wait is made to
      // run out.
      const token = bed.fakes.push.token.hold();
      TestBed.createComponent(DashboardPage).detectChanges();
      await settle();
      // One millisecond short of the limit, nothing has been requested yet; the single millisecond
      // added afterwards releases the whole creation sequence. The pair pins the limit exactly,
      // from both sides.
      vi.advanceTimersByTime(PUSH_TOKEN_WAIT_MS - 1);
      await settle();
      expect(bed.requests()).toEqual([]);
      vi.advanceTimersByTime(1);
      await settle();
      expect(bed.requests()).toEqual(CREATION_REQUESTS);
      // A token that turns up late is still registered.
      token.resolve('late-token');
      await settle();
      expect(bed.journal).toContain('submitToken late-token');
    });

    // The second column scripts the token before the page exists. A rejection and a null token
    // must end alike: loading starts without the timeout, and no submitToken entry appears.
    it.each([
      ['fails', (bed: DashboardTestBed) => bed.fakes.push.token.rejectWith()],
      ['is refused', (bed: DashboardTestBed) => bed.fakes.push.token.resolveWith(null)],
    ])('goes on at once when the push token %s, and submits nothing', async (_, script) => {
      const bed = dashboardTestBed('android');
      script(bed);
      // The wallet fails as well, so the case also shows that loading does not depend on the
      // wallet and that the payment flag ends up false.
      bed.wallet.available.rejectWith();
      TestBed.createComponent(DashboardPage).detectChanges();
      await settle();
      expect(bed.requests()).toEqual(CREATION_REQUESTS);
      expect(bed.journal.some((e) => e.startsWith('submitToken'))).toBe(false);
      expect(bed.payment.isGoogleAndAppPayAvailable).toBe(false);
    });

    // The columns are the flag, the status bar calls expected at once, and those expected after
    // the delay. With true, the colour comes first and the overlay call follows at 1800 ms; with
    // false, nothing happens at once and both calls come later, overlay before colour.
    it.each([
      [true, ['statusBar.color #ffffff'], ['statusBar.noOverlay']],
      [false, [], ['statusBar.noOverlay', 'statusBar.color #ffffff']],
    ])(
      'with initialAuthScreen %s the status bar turns white %j at once, then %j after 1800 ms',
      async (initial, atOnce, later) => {
        vi.useFakeTimers();
        const bed = dashboardTestBed('android');
        // Set between building the bed and creating the page, since the page acts on the flag
        // while it starts up.
        TestBed.inject(AuthService).initialAuthScreen = initial;
        TestBed.createComponent(DashboardPage).detectChanges();
        await settle();
        // A function rather than a value, because the journal grows when the clock moves and has
        // to be filtered again.
        const bar = () => bed.journal.filter((e) => e.startsWith('statusBar'));
        expect(bar()).toEqual(atOnce);
        vi.advanceTimersByTime(1800);
        // The journal is cumulative, so the later entries are expected behind the earlier ones;
        // with true that reads colour, then noOverlay.
        expect(bar()).toEqual([...atOnce, ...later]);
      },
    );

    it('colours the status bar after every completed navigation', async () => {
      const bed = await open('android');
      // Router.events is typed as an Observable; the cast gives access to next, so the test can
      // emit navigations without routing anywhere.
      const events = TestBed.inject(Router).events as Subject<unknown>;
      const mark = bed.journal.length;
      events.next(new NavigationEnd(2, '/tabs/menu', '/tabs/menu'));
      // The arguments are the id, the requested URL and the URL after redirects. This navigation
      // asks for /tabs and ends on /tabs/dashboard, which yields white, while the one to
      // /tabs/menu yields the blue.
      events.next(new NavigationEnd(3, '/tabs', '/tabs/dashboard'));
      expect(since(bed, mark)).toEqual(['statusBar.color #009afa', 'statusBar.color #ffffff']);
    });

    it('stores the exchange-rate answer whole under "rates"', async () => {
      const bed = await open();
      // The stored value is compared with the complete reply, so picking out or reshaping a part
      // of the answer before storing it would fail.
      expect(bed.fakes.store.values.get('rates')).toEqual(bed.replies.get_rates);
    });

    it('applies the money-transfer permission and keeps the previous one on a failure', async () => {
      // Starting from 'no' matters for the second half: the value to be kept after the failure is
      // then false, and a reset to true would show.
      const bed = await open('mobileweb', {
        replies: {
          send_money_countries_not_allowed: {
            allow_use_send_money: 'no',
            document_type_allowed: [{ type: 'passport' }],
          },
        },
      });
      expect(bed.sendMoney.allowUseOfSendMoney).toBe(false);
      expect(bed.sendMoney.document_type_allowed).toEqual([{ type: 'passport' }]);

      // Replies are looked up per request, so this affects the next call only. The one made at
      // creation was already answered, which makes the pending call the first entry in held.
      bed.replies.send_money_countries_not_allowed = 'hold';
      const before = bed.requests().length;
      bed.page.loadSendMoneyAllowed();
      bed.held('send_money_countries_not_allowed')[0].fail();
      expect(bed.sendMoney.allowUseOfSendMoney).toBe(false);
      // The page data loads all the same.
      expect(bed.requests().slice(before)).toEqual([
        'send_money_countries_not_allowed',
        'get_transactions_by_id',
        'get_dashboard_data_v3',
      ]);
    });

    it('hands the payment settings to the payment service', async () => {
      const bed = dashboardTestBed();
      // Both spies go onto the service before the page is created, because the settings arrive
      // during creation and a later spy would miss the calls.
      const dynamic = vi.spyOn(bed.payment, 'processDynamicMethod');
      const card = vi.spyOn(bed.payment, 'processCardMethod');
      TestBed.createComponent(DashboardPage).detectChanges();
      await settle();
      // The answer is kept on the service as well as passed to the card step; the dynamic step is
      // only counted here, not tested for its arguments.
      expect(bed.payment.paymentMethods).toEqual(bed.replies.get_payment_methods_v2);
      expect(dynamic).toHaveBeenCalledTimes(1);
      expect(card).toHaveBeenCalledWith(bed.replies.get_payment_methods_v2);
    });
  });

  describe('signals', () => {
    // Only an object whose login is true skips the page data. The other three values, an empty
    // object and login: false among them, reload both, so the test must be for true and not for
    // the mere presence of the key.
    it.each<[string, unknown, string[]]>([
      ['"dial"', 'dial', ['get_transactions_by_id', 'get_dashboard_data_v3']],
      ['{login: true}', { login: true }, ['get_transactions_by_id']],
      ['{}', {}, ['get_transactions_by_id', 'get_dashboard_data_v3']],
      ['{login: false}', { login: false }, ['get_transactions_by_id', 'get_dashboard_data_v3']],
    ])('the past-numbers signal %s reloads %j', async (_, value, requests) => {
      const bed = await open();
      const before = bed.requests().length;
      // No settle follows, so the requests have to go out synchronously while the signal is being
      // delivered.
      bed.common.changePastNumbers(value);
      expect(bed.requests().slice(before)).toEqual(requests);
    });

    it('"change" reloads the profile, the data, the permission and the payment settings', async () => {
      const bed = await open();
      const before = bed.requests().length;
      bed.common.changeProfileData('change');
      // get_dashboard_data_v3 is expected twice. The first belongs to the reload itself; the
      // second follows from the permission answer, which raises "dial" and brings the past numbers
      // and the data with it. The payment settings come last because that answer is handled
      // synchronously.
      expect(bed.requests().slice(before)).toEqual([
        'get_profile',
        'get_dashboard_data_v3',
        'send_money_countries_not_allowed',
        'get_transactions_by_id',
        'get_dashboard_data_v3',
        'get_payment_methods_v2',
      ]);
    });

    it('"profile-change" reloads the profile under the loader, closed once it is re-read', async () => {
      const bed = await open();
      const mark = bed.journal.length;
      // Unlike "change", this signal fetches the profile alone. The loader entry has to precede
      // the request, and the dismissal comes only after the answer has been worked through, hence
      // the settle.
      bed.common.changeProfileData('profile-change');
      await settle();
      expect(since(bed, mark)).toEqual(['loader.show', 'request get_profile', 'loader.dismiss']);
    });

    it('"profile-change" leaves the loader to its own time when the answer has no account', async () => {
      // An answer with a status but no account counts as a reply, not as a failure. The journal
      // therefore ends at the request, with no dismiss entry, in contrast to the HTTP failures
      // tested further down.
      const bed = await open('mobileweb', { replies: { get_profile: { status: 'error' } } });
      const mark = bed.journal.length;
      bed.common.changeProfileData('profile-change');
      await settle();
      expect(since(bed, mark)).toEqual(['loader.show', 'request get_profile']);
    });

    it('"menuProfileChange" does nothing', async () => {
      const bed = await open();
      const mark = bed.journal.length;
      bed.common.changeProfileData('menuProfileChange');
      await settle();
      // The journal also records the loader, so an empty slice rules out a loader flash as well as
      // a request.
      expect(since(bed, mark)).toEqual([]);
    });

    it('stops listening once destroyed', async () => {
      const bed = await open();
      bed.fixture.destroy();
      // Marked after destroy, so entries written by the teardown itself would not count. All three
      // signal sources are then fired, since each is a subscription that could outlive the page.
      const mark = bed.journal.length;
      bed.common.changePastNumbers('dial');
      bed.common.changeProfileData('change');
      bed.common.changePaymentMethod();
      expect(since(bed, mark)).toEqual([]);
    });

    it('reloads the payment settings on the payment-method signal only with a referral bonus', async () => {
      const bed = await open();
      // Counts this one request by name, so other requests set off by the signal would not disturb
      // the comparison.
      const count = () => bed.requests().filter((r) => r === 'get_payment_methods_v2').length;
      const before = count();
      // The settings loaded at creation are replaced so that the bonus is the sole difference
      // between the two signals: without it the count stays put, with it the count rises by one.
      bed.payment.paymentMethods = {};
      bed.common.changePaymentMethod();
      expect(count()).toBe(before);
      bed.payment.paymentMethods = { referral_bonus: true };
      bed.common.changePaymentMethod();
      expect(count()).toBe(before + 1);
    });
  });

  describe('the profile refresh', () => {
    it('stores the account and its language, and speaks that language', async () => {
      const bed = await open();
      const translate = TestBed.inject(TranslateService);
      // The account inside the answer is what gets stored, without its envelope. Its selected
      // language then goes to three places: the store, the current language and the fallback
      // language.
      expect(bed.fakes.store.values.get('userProfile')).toEqual(ANA_PROFILE);
      expect(bed.fakes.store.values.get('userLang')).toBe('es');
      expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['es', 'es']);
      expect(bed.page.profileData).toEqual(ANA_PROFILE);
      expect(bed.userService.userProfile.first_name).toBe('Ana');
    });

    it('tells the contact pages only when a known profile changed', async () => {
      // The stored profile equals the default answer, so creation and the first reload bring no
      // change. Subscribing after open also leaves out anything announced during creation.
      const bed = await open('mobileweb', { stored: { userProfile: ANA_PROFILE } });
      const told: unknown[] = [];
      bed.contacts.detectContactUpdate().subscribe((e) => told.push(e));
      bed.page.loadAccount(false);
      await settle();
      expect(told).toEqual([]);
      // One differing field is enough. After this reload the listener has exactly one event, which
      // shows that the earlier identical reload sent none.
      bed.replies.get_profile = { account: { ...ANA_PROFILE, first_name: 'Anita' } };
      bed.page.loadAccount(false);
      await settle();
      expect(told).toEqual([true]);
    });

    it('reads the stored profile first', async () => {
      // With the request held, the stored profile is the only possible source of profileData. The
      // page can therefore show a known user before the server has answered.
      const bed = await open('mobileweb', {
        stored: { userProfile: { first_name: 'Stored' } },
        replies: { get_profile: 'hold' },
      });
      expect(bed.page.profileData).toEqual({ first_name: 'Stored' });
    });

    // Both failures close the loader; only 503 also navigates, to the maintenance page. Nothing is
    // stored in this bed, so profileData staying undefined shows that a failure does not invent a
    // profile.
    it.each([
      [503, ['/maintenance']],
      [500, []],
    ])('a failure with HTTP %d closes the loader and opens %j', async (status, routes) => {
      const bed = await open('mobileweb', { replies: { get_profile: 'hold' } });
      const mark = bed.journal.length;
      bed.held('get_profile')[0].fail({ status });
      expect(since(bed, mark)).toEqual(['loader.dismiss']);
      expect(bed.routes).toEqual(routes.map((url) => ({ url })));
      expect(bed.page.profileData).toBeUndefined();
    });

    it('leaves the language alone when the profile names none the app has', async () => {
      // The override leaves the rest of the account intact, so the unsupported language is the
      // only reason for the differing result: the interface stays on 'en' and no userLang is
      // written.
      const bed = await open('mobileweb', {
        replies: { get_profile: { account: { ...ANA_PROFILE, selected_language: 'pt' } } },
      });
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(bed.fakes.store.values.has('userLang')).toBe(false);
    });
  });

  describe('the page data', () => {
    // Builds a data answer in the server's form, where the language texts are JSON strings and not
    // objects. The overrides are spread last, so they win even when undefined: boxes_order:
    // undefined removes the default order rather than keeping it.
    const answer = (extra: Partial<DashboardData> = {}): DashboardData => ({
      status: 'success',
      slider: [{ type: 'welcome', primary_text: '{"en":"Hi","es":"Hola"}' }],
      boxes_order: ['last_recharges', 'last_calls'],
      last_calls: [{ callednum: '+5355512345' }],
      last_recharges: [{ recharge_number: '0115355512345' }],
      last_send_money: [{ names: 'Marie' }],
      calls_no_records_message: '{"en":"No calls","es":"Sin llamadas"}',
      ...extra,
    });

    it('shows the processed record, names the entries and publishes the same record', async () => {
      const bed = await open('mobileweb', { replies: { get_dashboard_data_v3: answer() } });
      const record = bed.page.dashboardData;
      expect(bed.page.loadingData).toBe(false);
      // Identity, not equality: other pages read the record from the user service, so names filled
      // in later must reach the same object.
      expect(bed.userService.dashboardData).toBe(record);
      expect(record.calls_no_records_message).toEqual({ en: 'No calls', es: 'Sin llamadas' });
      // A transfer entry gets a colour but no contact lookup. The pattern needs all six digits,
      // which holds for small random values because randomColor pads with zeros.
      expect(record.last_send_money?.[0].color).toMatch(/^#[0-9a-f]{6}$/);
      // The selected tab is the first entry of boxes_order, here the top-ups, and two offered tabs
      // take half the width each.
      expect(bed.page.selectedTab).toBe('last_recharges');
      expect(bed.page.halfTabs).toBe(true);
    });

    it('survives text that is not JSON and a slider that is not a list', async () => {
      // Each override breaks a different path: a slider of the wrong type, a referral text cut
      // short and a message that is plain text. All must end as an empty list or empty text,
      // because a parse error thrown here would leave the page half loaded.
      const bed = await open('mobileweb', {
        replies: {
          get_dashboard_data_v3: answer({
            slider: 'none' as never,
            disabled_referrals_message: '{oops',
            calls_no_records_message: 'not json',
          }),
        },
      });
      bed.fixture.detectChanges();
      expect(bed.page.slides).toEqual([]);
      expect(bed.page.dashboardData.calls_no_records_message).toBe('');
      expect(bed.page.messageFor(bed.page.dashboardData.disabled_referrals_message)).toBe('');
      expect(bed.page.getPromotionMsg({ primary_text: '{"es": broken' })).toBe('');
    });

    // Each row finishes the held data request in its own way. A transport failure, an empty object
    // and null must leave the same state: loading over, an empty record, no alert and no
    // navigation.
    it.each<[string, (bed: Opened) => void]>([
      ['fails', (bed) => bed.held('get_dashboard_data_v3')[0].fail({ status: 500 })],
      ['is empty', (bed) => bed.held('get_dashboard_data_v3')[0].answer({})],
      ['is null', (bed) => bed.held('get_dashboard_data_v3')[0].answer(null)],
    ])('when the answer %s, the page stops loading and says nothing', async (_, finish) => {
      const bed = await open('mobileweb', { replies: { get_dashboard_data_v3: 'hold' } });
      expect(bed.page.loadingData).toBe(true);
      finish(bed);
      bed.fixture.detectChanges();
      expect(bed.page.loadingData).toBe(false);
      expect(bed.page.dashboardData).toEqual({});
      expect(bed.alerts).toEqual([]);
      expect(bed.routes).toEqual([]);
      const root: HTMLElement = bed.fixture.nativeElement;
      // The heading is rendered even without data, whereas the offer strip and the tabs depend on
      // the record and disappear.
      expect(root.querySelector('.qx-activity__title')?.textContent?.trim()).toBe(
        'recent_activity',
      );
      expect(root.querySelector('swiper-container')).toBeNull();
      expect(root.querySelectorAll('.qx-activity__tab')).toHaveLength(0);
    });

    it('empties what it shows at the start of every load', async () => {
      const bed = await open('mobileweb', { replies: { get_dashboard_data_v3: answer() } });
      // Holding the second request freezes the page between two loads, the only moment at which
      // the emptied record can be seen.
      bed.replies.get_dashboard_data_v3 = 'hold';
      bed.page.loadDashboardData();
      expect(bed.page.dashboardData).toEqual({});
      expect(bed.page.loadingData).toBe(true);
    });

    describe('tabs', () => {
      // Reads the rendered tabs as pairs of label and half-width flag, in display order, so one
      // comparison covers the order, the hiding and the layout.
      const tabsOf = (bed: Opened) =>
        Array.from(
          (bed.fixture.nativeElement as HTMLElement).querySelectorAll('.qx-activity__tab'),
        ).map((b) => [b.textContent?.trim(), b.classList.contains('qx-activity__tab--half')]);

      // The columns are the server's order, the transfer permission, the expected half-width flag
      // and the expected tabs. In the second row three tabs are ordered but the permission is
      // 'no', so two remain and the flag turns true: the width follows the tabs shown, not those
      // ordered. An empty order shows none and keeps the flag false.
      it.each<[string, unknown, string, boolean, [string, boolean][]]>([
        [
          'all three',
          ['last_calls', 'last_recharges', 'last_send_money'],
          'yes',
          false,
          [
            ['calls', false],
            ['recharges', false],
            ['money', false],
          ],
        ],
        [
          'transfers not offered',
          ['last_calls', 'last_recharges', 'last_send_money'],
          'no',
          true,
          [
            ['calls', true],
            ['recharges', true],
          ],
        ],
        [
          'two tabs',
          ['last_recharges', 'last_calls'],
          'yes',
          true,
          [
            ['recharges', true],
            ['calls', true],
          ],
        ],
        ['none', [], 'yes', false, []],
      ])('%s', async (_, order, allowed, half, shown) => {
        const bed = await open('mobileweb', {
          replies: {
            send_money_countries_not_allowed: { allow_use_send_money: allowed },
            get_dashboard_data_v3: answer({ boxes_order: order as string[] }),
          },
        });
        bed.fixture.detectChanges();
        expect(bed.page.halfTabs).toBe(half);
        expect(tabsOf(bed)).toEqual(shown);
      });

      it('without boxes_order keeps the selected tab, whose list still shows', async () => {
        const bed = await open('mobileweb', {
          replies: { get_dashboard_data_v3: answer({ boxes_order: undefined }) },
        });
        bed.fixture.detectChanges();
        // Without an order firstTab returns the tab already selected, which on a fresh page is the
        // calls tab, so its list is rendered.
        expect(bed.page.selectedTab).toBe('last_calls');
        const slider = (bed.fixture.nativeElement as HTMLElement).querySelector('qx-recent-slider');
        expect(slider?.getAttribute('title')).toBe('recent_calls');
      });

      it("a tab tapped while the numbers are still being named stays; the next answer opens on the server's first", async () => {
        const bed = await open('mobileweb', {
          replies: {
            get_dashboard_data_v3: answer({ boxes_order: ['last_recharges', 'last_calls'] }),
          },
        });
        expect(bed.page.selectedTab).toBe('last_recharges');
        bed.page.setTab('last_calls');
        // The address book's names arrive for the same answer.
        bed.page.generateData();
        // Without an argument generateData works on the record already shown and must leave the
        // user's choice alone; otherwise a late address book would pull the user off the tab just
        // tapped.
        expect(bed.page.selectedTab).toBe('last_calls');
        // Passing a record, even a copy with equal contents, counts as a new answer, so the
        // selection returns to the first entry of boxes_order.
        bed.page.generateData({ ...bed.page.dashboardData });
        expect(bed.page.selectedTab).toBe('last_recharges');
      });

      it('a hidden transfers tab selected first shows no list until another tab is tapped', async () => {
        const bed = await open('mobileweb', {
          replies: {
            send_money_countries_not_allowed: { allow_use_send_money: 'no' },
            get_dashboard_data_v3: answer({ boxes_order: ['last_send_money', 'last_calls'] }),
          },
        });
        bed.fixture.detectChanges();
        const root: HTMLElement = bed.fixture.nativeElement;
        // The server's first tab is selected without regard to the permission, so the selection
        // can name a tab that is not rendered. The list is withheld too, and the activity area
        // stays blank until a tap.
        expect(bed.page.selectedTab).toBe('last_send_money');
        expect(root.querySelector('qx-recent-slider')).toBeNull();
        // With transfers hidden, the first button in the row is the calls tab, although it is
        // second in boxes_order.
        root.querySelector<HTMLButtonElement>('.qx-activity__tab')?.click();
        bed.fixture.detectChanges();
        expect(root.querySelector('qx-recent-slider')?.getAttribute('title')).toBe('recent_calls');
      });

      // The last column decides whether the tab's list is overridden with an empty one. The first
      // three rows cover the empty notice of each tab, the fourth a filled list for contrast.
      it.each<[keyof DashboardData, string, boolean]>([
        ['last_calls', 'recent_calls', true],
        ['last_recharges', 'recent_recharges', true],
        ['last_send_money', 'send_money', true],
        ['last_calls', 'recent_calls', false],
      ])('the %s list goes to the slider titled %s (empty: %s)', async (tab, title, empty) => {
        const bed = await open('mobileweb', {
          replies: {
            get_dashboard_data_v3: answer({
              boxes_order: [tab as string],
              calls_no_records_message: '{"es":"Sin llamadas"}',
              recharges_no_records_message: '{"es":"Sin recargas"}',
              sendmoney_no_records_message: '{"es":"Sin envíos"}',
              calls_no_records_message_image: 'calls.svg',
              recharges_no_records_message_image: 'recharges.svg',
              sendmoney_no_records_message_image: 'transfers.svg',
              ...(empty ? { [tab]: [] } : {}),
            }),
          },
        });
        bed.fixture.detectChanges();
        // The inputs are read as properties of the element, and the cast opens it to names that
        // HTMLElement does not declare.
        const slider = (bed.fixture.nativeElement as HTMLElement).querySelector(
          'qx-recent-slider',
        ) as HTMLElement & Record<string, unknown>;
        expect(slider.getAttribute('title')).toBe(title);
        // The slider receives the very list held in the record, not a copy, so it shows whatever
        // names and colours the page has put on the entries.
        expect(slider['data']).toBe(bed.page.dashboardData[tab]);
        // The notice text and image go along only with an empty list. The text begins with "Sin"
        // because the profile's language is Spanish; with entries present, leftText stays
        // undefined.
        if (empty) {
          expect(slider['leftText']).toMatch(/^Sin /);
          expect(slider['rightImg']).toMatch(/\.svg$/);
        } else {
          expect(slider['loadingData']).toBe(false);
          expect(slider['leftText']).toBeUndefined();
        }
      });
    });
  });

  describe('names from the address book', () => {
    // The number is written with the 011 prefix, while the calls use a plus sign. They can meet
    // only in the standard form, 5355512345, which is what addNamesAndColors compares.
    const book: ContactRecord[] = [
      { contact_name: 'Abuela Rosa', contact_phone: '0115355512345', country_code: '53' },
    ];
    const withNumbers: Partial<DashboardReplies> = {
      get_dashboard_data_v3: {
        boxes_order: ['last_calls'],
        last_calls: [{ callednum: '+5355512345' }],
      },
    };

    // Replaces the permission request and the reading of the contacts, so no device is needed.
    // Both write to the journal, and the returned spies tell whether each was reached. It has to
    // run before the page is created.
    function phoneBook(bed: DashboardTestBed, permission: 'granted' | 'refused' = 'granted') {
      const asked = vi
        .spyOn(bed.contacts, 'checkPhoneContactPermission')
        .mockImplementation((silent) => {
          bed.journal.push(`contacts.permission silent=${silent}`);
          return permission === 'granted'
            ? Promise.resolve(true)
            : Promise.reject(new Error('refused'));
        });
      const read = vi.spyOn(bed.contacts, 'getPhoneContacts').mockImplementation(() => {
        bed.journal.push('contacts.read');
        // Every read returns new objects, so whatever the page does to its contacts cannot leak
        // into the shared book. The standard number is added here because matching relies on it.
        return Promise.resolve(book.map((c) => ({ ...c, formattedPhoneNumber: '5355512345' })));
      });
      return { asked, read };
    }

    // The phone counterpart of open: the contact spies are installed between the bed and the page.
    // A profile is stored from the start because the page does not read the contacts without one;
    // the stored argument can add to it or replace it.
    async function openWithBook(
      stored: Record<string, unknown> = {},
      permission: 'granted' | 'refused' = 'granted',
    ) {
      const bed = dashboardTestBed('android', {
        replies: withNumbers,
        stored: { userProfile: ANA_PROFILE, ...stored },
      });
      const spies = phoneBook(bed, permission);
      const fixture = TestBed.createComponent(DashboardPage);
      fixture.detectChanges();
      await settle();
      return { ...bed, ...spies, fixture, page: fixture.componentInstance };
    }

    it('off a phone names nothing, asks nothing and still publishes the record', async () => {
      const bed = await open('mobileweb', { replies: withNumbers });
      expect(bed.alerts).toEqual([]);
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBeUndefined();
      // Publishing must not hang on the contacts: off a phone there are none, yet the user service
      // still gets the record.
      expect(bed.userService.dashboardData).toBe(bed.page.dashboardData);
    });

    it('asks first; after "accept" it reads silently, names the numbers, and never asks again', async () => {
      const bed = await openWithBook();
      expect(bed.alerts.map((a) => [a.request.alertStatus, a.request.alertSubTitle])).toEqual([
        ['info', 'contact_msg'],
      ]);
      // Closing the alert with its own message key means acceptance; closing it with undefined
      // means the request was declined.
      bed.alerts[0].close('contact_msg');
      await settle();
      expect(bed.fakes.store.values.get('contactPopup')).toBe(true);
      // The argument true asks for the permission silently, since the user has just agreed in the
      // page's own request.
      expect(bed.asked).toHaveBeenCalledWith(true);
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBe('Abuela Rosa');
      expect(bed.page.importContacts).toHaveLength(1);

      bed.common.changePastNumbers('dial');
      await settle();
      // The total is still one alert after a second load, so the stored acceptance was honoured.
      expect(bed.alerts).toHaveLength(1);
      // The book is read once for the life of the page.
      expect(bed.read).toHaveBeenCalledTimes(1);
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBe('Abuela Rosa');
    });

    it('after "decline" shows numbers, and asks again at the next load', async () => {
      const bed = await openWithBook();
      bed.alerts[0].close(undefined);
      await settle();
      expect(bed.read).not.toHaveBeenCalled();
      // A refusal is not stored. That is why the next load finds no answer and opens a second
      // alert, giving two in total.
      expect(bed.fakes.store.values.has('contactPopup')).toBe(false);
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBeUndefined();
      expect(bed.userService.dashboardData).toBe(bed.page.dashboardData);

      bed.common.changePastNumbers({});
      await settle();
      expect(bed.alerts.map((a) => a.request.alertSubTitle)).toEqual([
        'contact_msg',
        'contact_msg',
      ]);
    });

    it('with the request accepted earlier it reads without asking', async () => {
      const bed = await openWithBook({ contactPopup: true });
      expect(bed.alerts).toEqual([]);
      // There is no alert to close here, so creation alone has to lead from the stored acceptance
      // to the named entry.
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBe('Abuela Rosa');
    });

    it('when the earlier answer cannot be read, it reads the book without asking', async () => {
      const bed = dashboardTestBed('android', {
        replies: withNumbers,
        stored: { userProfile: ANA_PROFILE },
      });
      const { read } = phoneBook(bed);
      const auth = TestBed.inject(AuthService);
      // The original method is bound before the spy replaces it. Calling auth.getData inside the
      // mock would reach the mock again and recurse; the bound copy lets keys other than
      // contactPopup be read as usual.
      const getData = auth.getData.bind(auth);
      vi.spyOn(auth, 'getData').mockImplementation((key: string) =>
        key === 'contactPopup' ? Promise.reject(new Error('unreadable')) : getData(key),
      );
      TestBed.createComponent(DashboardPage).detectChanges();
      await settle();
      expect(bed.alerts).toEqual([]);
      expect(read).toHaveBeenCalledTimes(1);
    });

    it('a refused permission shows no notice and leaves the numbers', async () => {
      const bed = await openWithBook({ contactPopup: true }, 'refused');
      expect(bed.alerts).toEqual([]);
      // The rejected permission ends the attempt before any reading. The entry still gets its
      // colour, because colouring does not depend on a match.
      expect(bed.read).not.toHaveBeenCalled();
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBeUndefined();
      expect(bed.page.dashboardData.last_calls?.[0].color).toBeDefined();
    });

    it('without a stored profile it does not read the book', async () => {
      // The profile request answers without an account and none is stored, so the page knows no
      // user. The contact request counts as accepted, which leaves the absent profile as the only
      // reason for not reading.
      const bed = dashboardTestBed('android', {
        replies: { ...withNumbers, get_profile: { status: 'error' } },
        stored: { contactPopup: true },
      });
      const { read } = phoneBook(bed);
      TestBed.createComponent(DashboardPage).detectChanges();
      await settle();
      expect(read).not.toHaveBeenCalled();
    });

    it('two loads meeting the request wait for one answer', async () => {
      const bed = await openWithBook();
      // The second load starts while the first alert is still open. It must join the pending
      // question instead of stacking another alert, and one acceptance then gives the newest
      // record its names.
      bed.common.changePastNumbers({});
      await settle();
      expect(bed.alerts).toHaveLength(1);
      bed.alerts[0].close('contact_msg');
      await settle();
      expect(bed.page.dashboardData.last_calls?.[0].contact_name).toBe('Abuela Rosa');
    });
  });

  describe('slides', () => {
    // The last column is the expected navigation, or undefined where the slide must do nothing.
    // The top-up row shows that the page receives the whole slide plus contact_country_iso copied
    // from iso, and that the service keeps its capital letter.
    it.each<[string, DashboardSlide, { url: string; state?: unknown } | undefined]>([
      [
        'a top-up offer opens the top-up page with its service unchanged',
        { redirect_to: 'send_recharge', service: 'Mobile', iso: 'CU' },
        {
          url: '/tabs/send-topup',
          state: {
            contact: {
              redirect_to: 'send_recharge',
              service: 'Mobile',
              iso: 'CU',
              contact_country_iso: 'CU',
            },
            type: 'Mobile',
          },
        },
      ],
      ['add funds', { redirect_to: 'add_funds' }, { url: '/tabs/menu/add-funds' }],
      ['a store slide without an address', { type: 'quovix_store' }, undefined],
    ])('%s', async (_, slide, route) => {
      const bed = await open();
      // Raised beforehand so that a reset can be seen. A slide that navigates clears it, and one
      // that leads nowhere leaves it true, which is what the negated route expresses.
      bed.common.kycGoBack = true;
      bed.page.sliderRedirection(slide);
      expect(bed.routes).toEqual(route ? [route] : []);
      expect(bed.common.kycGoBack).toBe(!route);
    });

    it('a store slide opens its address in the in-app browser', async () => {
      const bed = await open();
      // The mocked call keeps a real browser from opening. The address must arrive unchanged, and
      // no in-app route may be added.
      const browser = vi.spyOn(bed.common, 'openInAppBrowser').mockResolvedValue();
      bed.page.sliderRedirection({ type: 'quovix_store', redirect_to: 'https://store.example/' });
      expect(browser).toHaveBeenCalledWith('https://store.example/');
      expect(bed.routes).toEqual([]);
    });

    it('texts follow the interface language; a missing or broken text is empty', async () => {
      const { page } = await open();
      const slide: DashboardSlide = {
        primary_text: '{"en":"<b>Hi</b>","es":"<b>Hola</b>"}',
        secondary_text: '{"en":"Sub"}',
        date_text: '',
      };
      expect(page.getPromotionMsg(slide)).toBe('<b>Hola</b>');
      // The subtitle exists in English only, and the interface is Spanish at this point. The
      // result is empty rather than the English text, so there is no fallback between languages.
      expect(page.getPromotionMsgSubtitle(slide)).toBe('');
      expect(page.getDateText(slide)).toBe('');
      // After the switch the same slide yields 'Sub', so the text is looked up at each call and
      // not fixed when the data arrives.
      await TestBed.inject(TranslateService).use('en');
      expect(page.getPromotionMsgSubtitle(slide)).toBe('Sub');
    });

    it('renders server markup through the sanitizer', async () => {
      const bed = await open('mobileweb', {
        replies: {
          get_dashboard_data_v3: {
            slider: [
              {
                type: 'recharge_promotion',
                primary_text: '{"es":"<b>Doble</b><img src=x onerror=alert(1)>"}',
              },
            ],
          },
        },
      });
      // Angular warns on the console in development mode when it strips markup; the warning is
      // expected here and would only clutter the output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      bed.fixture.detectChanges();
      const heading = (bed.fixture.nativeElement as HTMLElement).querySelector(
        '.qx-offer__heading',
      );
      // Both halves matter: the bold tag survives, so the text is rendered as markup, and the
      // event handler is gone, so it went through sanitizing.
      expect(heading?.querySelector('b')?.textContent).toBe('Doble');
      expect(heading?.innerHTML).not.toContain('onerror');
    });

    it('the slides take the height of the tallest, or 130 px when none could be measured', async () => {
      const bed = await open('mobileweb', {
        replies: { get_dashboard_data_v3: { slider: [{ type: 'welcome' }, { type: 'welcome' }] } },
      });
      bed.fixture.detectChanges();
      bed.page.setCardMaxHeight();
      // No height has been provided for the cards yet, so the measurement finds nothing usable and
      // the 130 px default applies.
      expect(bed.page.cardMaxHeight).toBe(130);
      const cards = [0, 1].map((i) => document.getElementById(`offer-card-${i}`)!);
      // The cards report 150 and 172, so the maximum of 172 becomes the minimum height of both,
      // the shorter one included.
      [150, 172].forEach((height, i) =>
        vi.spyOn(cards[i], 'getBoundingClientRect').mockReturnValue({ height } as DOMRect),
      );
      bed.page.setCardMaxHeight();
      bed.fixture.detectChanges();
      expect(bed.page.cardMaxHeight).toBe(172);
      expect(cards.map((c) => c.style.minHeight)).toEqual(['172px', '172px']);
    });

    it('measures the slides 1500 ms after each data answer', async () => {
      vi.useFakeTimers();
      const bed = dashboardTestBed('mobileweb');
      const fixture = TestBed.createComponent(DashboardPage);
      fixture.detectChanges();
      await settle();
      // The answer has already arrived and the timer is running by now. The spy still catches the
      // call because the method is looked up on the instance when the timer fires.
      const measure = vi.spyOn(fixture.componentInstance, 'setCardMaxHeight');
      // Stopping at 1499 and then adding 1 fixes the delay at exactly 1500 ms.
      vi.advanceTimersByTime(1499);
      expect(measure).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(measure).toHaveBeenCalledTimes(1);
      expect(bed.requests()).toContain('get_dashboard_data_v3');
    });
  });

  describe('the referral area and the banner', () => {
    const referralData: DashboardData = {
      disabled_referrals_message: '{"es":"Usa un <b>servicio</b>"}',
      disabled_referrals_message_image: 'referral.svg',
      enabled_referrals_message: '{"es":"Invita"}',
    };
    // Runs change detection before reading, so a test can alter a service and call it again to see
    // the new state. An absent referral card gives undefined and an absent banner null.
    const shown = (bed: Opened) => {
      bed.fixture.detectChanges();
      const root: HTMLElement = bed.fixture.nativeElement;
      return {
        card: root.querySelector('.qx-referral-card__text')?.innerHTML,
        share: !!root.querySelector('qx-share-referral'),
        banner: root.querySelector('qx-user-info-alert') as
          (Element & Record<string, unknown>) | null,
      };
    };

    // The change is laid over the full profile, so the rows differ only in the referral link. An
    // empty link counts as none and brings up the server's card with its markup; the two cards
    // exclude each other.
    it.each<[string, Partial<typeof ANA_PROFILE>, string | undefined, boolean]>([
      ['a user with a link gets the share card', {}, undefined, true],
      [
        'a user without a link gets the server card',
        { link_for_referrals: '' },
        'Usa un <b>servicio</b>',
        false,
      ],
    ])('%s', async (_, change, card, share) => {
      const bed = await open('mobileweb', {
        replies: {
          get_profile: { account: { ...ANA_PROFILE, ...change } },
          get_dashboard_data_v3: referralData,
        },
      });
      expect(shown(bed)).toMatchObject({ card, share });
    });

    it('shows nothing while the profile is unknown', async () => {
      // The data is answered while the profile stays pending. An unknown link must not be taken
      // for an absent one, or the server's card would flash up before the share card.
      const bed = await open('mobileweb', {
        replies: { get_profile: 'hold', get_dashboard_data_v3: referralData },
      });
      expect(shown(bed)).toMatchObject({ card: undefined, share: false });
    });

    it('shows the verification banner with the server texts only where verification is offered', async () => {
      const bed = await open();
      const banner = shown(bed).banner;
      expect([banner?.['title'], banner?.['buttonText']]).toEqual([
        'Verify your identity',
        'Verify now',
      ]);
      // Replacing the profile on the user service is enough to remove the banner at the next
      // change detection; no reload is involved.
      bed.userService.userProfile = { ...ANA_PROFILE, allow_kyc: 'no' };
      expect(shown(bed).banner).toBeNull();
    });
  });
});
