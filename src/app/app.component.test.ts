import { PlatformLocation } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { StoredValue, startupTestBed } from '../testing/startup-test-bed';
import { AppComponent } from './app.component';
// The component's template is compiled in the context of the module that declares it.
import './app.module';
import { QuovixConfigService } from './core/config/quovix-config.service';
import { AppConstants } from './core/config/app-constants';
import { AuthService } from './core/services/auth.service';
import { CommonService } from './core/services/common.service';
import { CUBA_ROUTES } from './cuba/cuba.routes';
import { CubaAuthService } from './cuba/services/cuba-auth.service';
import { environment } from '../environments/environment';
import { decryptCipherJson } from './core/services/storage-cipher';
import { UserService } from './core/services/user.service';
import { PlatformName } from './platform/device-platform';
import { DynamicLinkRecord } from './platform/dynamic-links';
import { SimDetails } from './platform/sim-info';
import { TrackingStatus } from './platform/tracking-permission';
import { FirstScreenService } from './shell/startup/first-screen.service';
import { logPushMessage } from './shell/startup/device-startup.service';
import { LanguageService } from './shell/startup/language.service';

const link: DynamicLinkRecord = { deepLink: 'https://quovix.example/invite/ANA1001' };

/**
 * Starts the app. The first-screen choice, the language choice and the application-info call have
 * tests of their own: here they only write into the journal.
 */
async function start(
  platform: PlatformName,
  // A stored first-start time keeps its write (and the token reload after it) out of the journal.
  stored: Record<string, StoredValue> = {
    leaveTimeInternational: { value: '2024-05-01T10:00:00.000Z' },
  },
) {
  const t = startupTestBed(platform, stored);
  const { journal } = t.fakes;
  const config = TestBed.inject(QuovixConfigService);
  const getToken = config.getToken.bind(config);
  vi.spyOn(config, 'getToken').mockImplementation(
    () => (journal.push('config.getToken'), getToken()),
  );
  vi.spyOn(TestBed.inject(FirstScreenService), 'loadRoute').mockImplementation(
    async (l?: DynamicLinkRecord) => void journal.push(`firstScreen ${l?.deepLink ?? '-'}`),
  );
  vi.spyOn(TestBed.inject(LanguageService), 'chooseLanguage').mockImplementation(
    async () => void journal.push('language.choose'),
  );
  vi.spyOn(TestBed.inject(UserService), 'appInfo').mockImplementation(
    () => (journal.push('appInfo'), of({})),
  );
  const component = TestBed.runInInjectionContext(() => new AppComponent());
  await vi.advanceTimersByTimeAsync(0);
  // The phone's start-up steps load on a phone only, after the platform is ready.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
  return { ...t, component, journal };
}

describe('AppComponent start-up', () => {
  // A failing facility must not leave an unhandled rejection behind; they are reported here.
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    errors = vi.spyOn(console, 'error');
  });
  afterEach(() => {
    vi.useRealTimers();
    expect(errors).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  const phoneSteps = (android: boolean) => [
    'config.getToken',
    'statusBar.overlay',
    'dynamicLinks.read',
    'dynamicLinks.listen',
    'backButton.subscribe 1',
    'splash.show',
    'statusBar.color #009afa',
    'badge.clear',
    'network.onLoss',
    ...(android ? ['referrer.read', 'usage.start'] : []),
    'network.onReconnect',
    'push.permission',
    'push.onMessage',
    'appInfo',
    'statusBar.style',
    'language.choose',
  ];

  // platform → what start-up asks, in order: at once, 1000 ms after the push answer, 3000 ms after ready
  it.each<[PlatformName, string[], string[], string[]]>([
    ['mobileweb', ['config.getToken', 'firstScreen -', 'language.choose'], [], []],
    ['android', [...phoneSteps(true), 'firstScreen -'], [], ['universalLinks.subscribe']],
    [
      'ios',
      [...phoneSteps(false), 'firstScreen -'],
      ['tracking.request', 'tracking.advertiser true'],
      ['universalLinks.subscribe'],
    ],
  ])('on %s', async (platform, atOnce, after1000, after3000) => {
    const t = await start(platform);
    expect(t.journal).toEqual(atOnce);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.journal).toEqual([...atOnce, ...after1000]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.journal).toEqual([...atOnce, ...after1000, ...after3000]);
  });

  it.each<PlatformName>(['mobileweb', 'android'])(
    'on %s reads the installed version once, before any answer of the server',
    async (platform) => {
      await start(platform);
      expect(TestBed.inject(UserService).appVersion).toMatch(/^\d+\.\d+\.\d+$/);
      expect(TestBed.inject(CommonService).appVersion).toBe(TestBed.inject(UserService).appVersion);
    },
  );

  it('starts nothing before the platform is ready', async () => {
    const t = startupTestBed('android');
    let ready!: () => void;
    vi.spyOn(t.fakes.platform, 'ready').mockReturnValue(
      new Promise((resolve) => (ready = () => resolve('android'))),
    );
    TestBed.runInInjectionContext(() => new AppComponent());
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.fakes.journal).toEqual([]);
    ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fakes.journal).toContain('statusBar.overlay');
  });

  // how the opening link is read → the links the first screen is chosen with
  it.each<[string, (t: Awaited<ReturnType<typeof start>>['fakes']) => void, string]>([
    ['a link opened the app', (f) => f.dynamicLinks.initialLink.resolveWith(link), link.deepLink],
    ['no link', (f) => f.dynamicLinks.initialLink.resolveWith(null), '-'],
    ['the link cannot be read', (f) => f.dynamicLinks.initialLink.rejectWith(), '-'],
  ])(
    'chooses the first screen when %s, and again for each later link',
    async (_case, script, first) => {
      const t = startupTestBed('android');
      script(t.fakes);
      const screens: string[] = [];
      vi.spyOn(TestBed.inject(FirstScreenService), 'loadRoute').mockImplementation(
        async (l?: DynamicLinkRecord) => void screens.push(l?.deepLink ?? '-'),
      );
      TestBed.runInInjectionContext(() => new AppComponent());
      await vi.advanceTimersByTimeAsync(0);
      expect(screens).toEqual([first]);
      t.fakes.dynamicLinks.links.emit({ deepLink: 'https://quovix.example/invite/JEAN1002' });
      expect(screens).toEqual([first, 'https://quovix.example/invite/JEAN1002']);
    },
  );

  it.each<[string, 'granted' | 'denied' | 'failing', TrackingStatus | null | 'failing', boolean]>([
    ['granted push, authorised tracking', 'granted', 3, true],
    ['refused push, denied tracking', 'denied', 2, false],
    ['failed push, tracking not asked before', 'failing', 0, false],
    ['tracking that cannot be asked', 'granted', 'failing', false],
    ['tracking without an answer', 'granted', null, false],
  ])('iOS tracking 1000 ms after the push answer: %s', async (_case, push, tracking, flag) => {
    const t = startupTestBed('ios');
    if (push === 'failing') t.fakes.push.permission.rejectWith();
    else t.fakes.push.permission.resolveWith(push);
    if (tracking === 'failing') t.fakes.tracking.status.rejectWith();
    else t.fakes.tracking.status.resolveWith(tracking);
    TestBed.runInInjectionContext(() => new AppComponent());
    await vi.advanceTimersByTimeAsync(999);
    expect(t.fakes.journal).not.toContain('tracking.request');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fakes.tracking.flags).toEqual([flag]);
  });

  describe('the hardware back button', () => {
    // address, dialog answer → alerts, exits, steps back
    it.each<[string, string | undefined, number, number, number]>([
      ['/tabs/dial', 'are_your_sure_exit', 1, 1, 0],
      ['/tabs/dial', undefined, 1, 0, 0],
      ['/tabs/dashboard', undefined, 0, 0, 1],
      ['/tabs/dial?number=1', undefined, 0, 0, 1],
    ])('on %s, answered %s', async (url, answer, alerts, exits, backs) => {
      const t = await start('android');
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
      const goBack = vi.spyOn(t.common, 'goBack').mockImplementation(() => undefined);

      t.fakes.backButton.press();
      t.alerts.forEach((a) => a.close(answer));

      expect(t.alerts.map((a) => a.request)).toEqual(
        Array(alerts).fill(
          expect.objectContaining({
            alertStatus: 'questions',
            alertTitle: '',
            alertSubTitle: 'are_your_sure_exit',
          }),
        ),
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(t.fakes.backButton.exits).toBe(exits);
      expect(goBack).toHaveBeenCalledTimes(backs);
    });
  });

  it('shows one "network_message" alert per network loss, and reads the referrer again on reconnection', async () => {
    const t = await start('android');
    t.fakes.network.lose();
    t.fakes.network.lose();
    expect(
      t.alerts.map((a) => [a.request.alertStatus, a.request.alertTitle, a.request.alertSubTitle]),
    ).toEqual([
      ['info', '', 'network_message'],
      ['info', '', 'network_message'],
    ]);
    t.fakes.network.reconnect();
    expect(t.fakes.journal.filter((e) => e === 'referrer.read')).toHaveLength(2);
  });

  it('keeps a universal link from 3000 ms on: parameters encrypted, referral code plain, no navigation', async () => {
    const t = await start('ios');
    await vi.advanceTimersByTimeAsync(3000);
    t.fakes.universalLinks.links.emit({
      url: 'https://quovix.example/r?referralCode=ANA1001&utm=mail',
      params: { referralCode: 'ANA1001', utm: 'mail' },
    });

    expect(t.common.referralCode).toBe('ANA1001');
    const params = t.common.universalLinksParams ?? '';
    expect(params).toMatch(/^\{"ct":"[A-Za-z0-9+/]+=*","iv":"[0-9a-f]{32}","s":"[0-9a-f]{16}"\}$/);
    expect(JSON.parse(decryptCipherJson(params, AppConstants.cipherPassphrase))).toEqual({
      referralCode: 'ANA1001',
      utm: 'mail',
    });
    expect(t.routes).toEqual([]);
  });

  it('writes push messages that arrive while the app runs to the debug log of this test build', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const t = await start('android');
    const message = { id: 'm1', title: 'Hello', body: 'Your top-up was sent', data: {} };
    t.fakes.push.messages.emit(message);
    expect(debug).toHaveBeenCalledExactlyOnceWith('Push message received', message);
  });

  // production build → times an incoming push message reaches the debug log
  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('production %s: push message logged %i times', (production, times) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    logPushMessage({ id: 'm2', data: {} }, production);
    expect(debug).toHaveBeenCalledTimes(times);
  });

  // platform, what is stored under leaveTimeInternational → what is stored after start-up
  it.each<[PlatformName, StoredValue | undefined, string | undefined]>([
    ['mobileweb', undefined, '2026-03-04T05:06:07.000Z'],
    ['android', undefined, '2026-03-04T05:06:07.000Z'],
    ['ios', { value: '2024-05-01T10:00:00.000Z' }, '2024-05-01T10:00:00.000Z'],
    ['mobileweb', { value: '2024-05-01T10:00:00.000Z' }, '2024-05-01T10:00:00.000Z'],
    ['android', 'unreadable', undefined],
  ])('first start time on %s, stored %j: %s afterwards', async (platform, before, after) => {
    vi.setSystemTime(new Date('2026-03-04T05:06:07.000Z'));
    const t = await start(platform, before ? { leaveTimeInternational: before } : {});
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fakes.store.values.get('leaveTimeInternational')).toBe(after);
  });
});

describe('AppComponent Cuba version entry', () => {
  function setUp(stored: Record<string, StoredValue> = {}) {
    const t = startupTestBed('android', stored);
    // Only the entry is under test: start-up itself stays where it is.
    vi.spyOn(t.fakes.platform, 'ready').mockReturnValue(new Promise(() => undefined));
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    const international = vi.spyOn(component, 'internationalRoute').mockResolvedValue(false);
    return { ...t, component, international, auth: TestBed.inject(AuthService) };
  }

  // SIM answer → the version question asked, international choice taken
  it.each<[string, SimDetails | null | 'failing', boolean]>([
    ['a SIM from the US', { countryCode: 'us' }, false],
    ['a Cuban SIM', { countryCode: 'cu' }, true],
    ['a SIM without a country', { countryCode: '' }, true],
    ['no SIM', null, true],
    ['an unreadable SIM', 'failing', true],
  ])('%s', async (_case, sim, asked) => {
    const t = setUp();
    if (sim === 'failing') t.fakes.simInfo.details.rejectWith();
    else t.fakes.simInfo.details.resolveWith(sim);

    await t.component.checkSimAttach();

    expect(t.alerts.map((a) => a.request.alertTitle)).toEqual(asked ? ['choose_your_version'] : []);
    expect(t.international).toHaveBeenCalledTimes(asked ? 0 : 1);
    expect(t.auth.isCuba).toBe(asked ? undefined : false);
  });

  // answer to the version question, stored cubaIntro and credentials → isCuba, route
  it.each<
    [string, string | undefined, Record<string, StoredValue>, boolean | undefined, string[], number]
  >([
    ['international', 'international_version', {}, false, [], 1],
    ['Cuba, intro not seen', 'cuba_version', {}, true, ['/cuba-intro'], 0],
    [
      'Cuba, intro unreadable',
      'cuba_version',
      { cubaIntro: 'unreadable' },
      true,
      ['/cuba-intro'],
      0,
    ],
    ['dismissed', undefined, {}, undefined, [], 0],
  ])('version chosen: %s', async (_case, answer, stored, isCuba, routes, international) => {
    const t = setUp(stored);
    t.component.chooseVersion();
    t.alerts[0].close(answer);
    await vi.waitFor(() => expect(t.routes.map((r) => r.url)).toEqual(routes));
    expect(t.auth.isCuba).toBe(isCuba);
    expect(t.international).toHaveBeenCalledTimes(international);
  });

  it('with the Cuba intro seen and no credentials, the Cuba sign-in opens on every platform', async () => {
    const t = setUp({ cubaIntro: { value: true } });
    t.fakes.platform.name = 'mobileweb';
    localStorage.removeItem('cubaQuovixAuth');
    await t.component.cubaRoute();
    t.fakes.platform.name = 'android';
    await t.component.cubaRoute();
    await vi.waitFor(() =>
      expect(t.routes.map((r) => r.url)).toEqual(['/cuba-login', '/cuba-login']),
    );
  });

  describe('where the build takes the Cuba version by its address', () => {
    const byAddress = environment.cubaVersionByAddress;
    beforeEach(() => (environment.cubaVersionByAddress = true));
    afterEach(() => (environment.cubaVersionByAddress = byAddress));

    it.each(CUBA_ROUTES.map((route) => `/${route.path}`))(
      'start-up keeps %s in the Cuba version',
      async (address) => {
        const t = setUp();
        TestBed.inject(PlatformLocation).replaceState(null, '', address);
        await TestBed.inject(FirstScreenService).loadRoute();
        expect(t.auth.isCuba).toBe(true);
        expect(t.routes).toEqual([]);
      },
    );
  });

  it('with stored credentials, the conversations open', async () => {
    const t = setUp({ cubaIntro: { value: true } });
    t.fakes.platform.name = 'mobileweb';
    localStorage.removeItem('cubaQuovixAuth');
    await new Promise<void>((resolve) =>
      TestBed.inject(CubaAuthService).setAuthValue(
        'a@nauta.example',
        'pw',
        '5551',
        '12345',
        true,
        resolve,
      ),
    );
    await t.component.cubaRoute();
    await vi.waitFor(() =>
      expect(t.routes.map((r) => r.url)).toEqual(['/cuba-tabs/overview-messages']),
    );
    localStorage.removeItem('cubaQuovixAuth');
  });
});
