import { TestBed } from '@angular/core/testing';
import { PlatformLocation } from '@angular/common';
import { AuthService } from '../../core/services/auth.service';
import { PlatformName } from '../../platform/device-platform';
import { DynamicLinkRecord } from '../../platform/dynamic-links';
import { StoredValue, startupTestBed } from '../../../testing/startup-test-bed';
import { environment } from '../../../environments/environment';
import { FirstScreenIdle } from '../../core/services/first-screen-idle';
import { INTRO_PICTURES } from '../onboard-intro/intro-pictures';
import {
  FIRST_SCREEN_HINT,
  FirstScreenService,
  prefetchLikelyScreen,
} from './first-screen.service';

const link: DynamicLinkRecord = { deepLink: 'https://quovix.example/invite/ANA1001' };
const seen: StoredValue = { value: true };
const token: StoredValue = { value: { status: 'logged', token: { token: 'tok' } } };
const noToken: StoredValue = { value: { status: 'logged' } };

function setUp(platform: PlatformName, intro?: StoredValue, userData?: StoredValue) {
  const stored: Record<string, StoredValue> = {};
  if (intro) stored['interNationalIntro'] = intro;
  if (userData) stored['userData'] = userData;
  const t = startupTestBed(platform, stored);
  return {
    ...t,
    firstScreen: TestBed.inject(FirstScreenService),
    auth: TestBed.inject(AuthService),
  };
}

describe('first screen', () => {
  // intro flag, sign-in record, link, platform → route, navigation state, answer
  it.each<
    [
      string,
      StoredValue | undefined,
      StoredValue | undefined,
      DynamicLinkRecord | undefined,
      PlatformName,
      string | null,
      unknown,
      boolean,
    ]
  >([
    [
      'new user',
      undefined,
      undefined,
      undefined,
      'android',
      '/onboard-intro',
      { referralObject: undefined },
      false,
    ],
    [
      'new user holding a token',
      undefined,
      token,
      undefined,
      'ios',
      '/onboard-intro',
      { referralObject: undefined },
      false,
    ],
    [
      'new user from a link',
      undefined,
      undefined,
      link,
      'android',
      '/onboard-intro',
      { referralObject: link },
      false,
    ],
    [
      'unreadable intro flag',
      'unreadable',
      token,
      undefined,
      'android',
      '/onboard-intro',
      { referralObject: undefined },
      false,
    ],
    ['signed in on a phone', seen, token, undefined, 'android', '/tabs/dashboard', undefined, true],
    [
      'signed in on a phone, from a later link',
      seen,
      token,
      link,
      'ios',
      '/tabs/dashboard',
      undefined,
      true,
    ],
    [
      'signed in off a phone: the address stays',
      seen,
      token,
      undefined,
      'mobileweb',
      null,
      undefined,
      true,
    ],
    [
      'signed out, from a link',
      seen,
      undefined,
      link,
      'android',
      '/signup-option',
      { referralObject: link },
      false,
    ],
    [
      'signed out, from a link, off a phone',
      seen,
      undefined,
      link,
      'mobileweb',
      '/signup-option',
      { referralObject: link },
      false,
    ],
    ['record without a token', seen, noToken, undefined, 'ios', '/login-option', undefined, false],
    [
      'unreadable sign-in record',
      seen,
      'unreadable',
      undefined,
      'android',
      '/login-option',
      undefined,
      false,
    ],
    [
      'signed out off a phone',
      seen,
      undefined,
      undefined,
      'mobileweb',
      '/login-option',
      undefined,
      false,
    ],
  ])('%s', async (_case, intro, userData, given, platform, route, state, answer) => {
    const t = setUp(platform, intro, userData);

    await expect(t.firstScreen.internationalRoute(given)).resolves.toBe(answer);

    expect(t.routes).toEqual(route ? [{ url: route, ...(state ? { state } : {}) }] : []);
  });

  it('when two choices overlap, the later one decides, whichever read ends first', async () => {
    const t = setUp('android', seen);
    // Start-up asks without a link, then a link arrives before the first storage read has ended.
    const first = t.firstScreen.internationalRoute();
    const second = t.firstScreen.internationalRoute(link);
    await Promise.all([first, second]);

    expect(t.routes).toEqual([{ url: '/signup-option', state: { referralObject: link } }]);
  });

  it('selects the international version, then loads the sign-in methods; a server in maintenance has the last word', async () => {
    const t = setUp('android', seen, token);
    expect(t.auth.isCuba).toBeUndefined();

    // The server answers 503 as soon as the request is out.
    const answer503 = () =>
      t.http
        .match((r) => r.url.endsWith('get_login_methods'))
        .forEach((r) => r.flush({}, { status: 503, statusText: 'Unavailable' }));
    const choosing = t.firstScreen.loadRoute();
    answer503();
    await choosing;
    answer503();

    expect(t.auth.isCuba).toBe(false);
    expect(t.routes).toEqual([{ url: '/tabs/dashboard' }, { url: '/maintenance' }]);
  });

  describe('the version chosen at start-up', () => {
    const byAddress = environment.cubaVersionByAddress;
    afterEach(() => {
      environment.cubaVersionByAddress = byAddress;
      localStorage.removeItem(FIRST_SCREEN_HINT);
    });

    // build setting, opened address → Cuba version, navigation (a user who has seen the intro)
    it.each<[boolean, string, boolean, string[]]>([
      [true, '/cuba-intro', true, []],
      [true, '/cuba-login', true, []],
      [true, '/cuba-send-code', true, []],
      [true, '/cuba-tabs/overview-messages', true, []],
      [true, '/', false, ['/login-option']],
      [true, '/login', false, ['/login-option']],
      [true, '/support?cuba-intro', false, ['/login-option']],
      [false, '/cuba-intro', false, ['/login-option']],
      [false, '/cuba-login', false, ['/login-option']],
      [false, '/', false, ['/login-option']],
      [false, '/login', false, ['/login-option']],
    ])('Cuba by address %s, opened at %s', async (setting, address, isCuba, routes) => {
      environment.cubaVersionByAddress = setting;
      const t = setUp('android', seen);
      TestBed.inject(PlatformLocation).replaceState(null, '', address);

      await t.firstScreen.loadRoute();

      expect(t.auth.isCuba).toBe(isCuba);
      expect(t.routes.map((r) => r.url)).toEqual(routes);
      // The Cuba version has no use for the international sign-in methods; the splash goes either way.
      const asked = t.http.match((r) => r.url.endsWith('get_login_methods')).length;
      expect(asked).toBe(isCuba ? 0 : 1);
      expect(t.fakes.journal).toContain('splash.hide');
    });
  });

  describe('the likely first screen', () => {
    afterEach(() => localStorage.removeItem(FIRST_SCREEN_HINT));

    // The choice is remembered as the root path whose page module the next start loads ahead.
    it.each<
      [
        string,
        StoredValue | undefined,
        StoredValue | undefined,
        DynamicLinkRecord | undefined,
        string,
      ]
    >([
      ['new user', undefined, undefined, undefined, 'onboard-intro'],
      ['signed in', seen, token, undefined, ''],
      ['signed out, from a link', seen, undefined, link, 'signup-option'],
      ['signed out', seen, undefined, undefined, 'login-option'],
    ])('%s: the next start loads "%s" ahead', async (_case, intro, userData, given, hint) => {
      const t = setUp('android', intro, userData);
      await t.firstScreen.internationalRoute(given);
      expect(localStorage.getItem(FIRST_SCREEN_HINT)).toBe(hint);

      const loads: string[] = [];
      prefetchLikelyScreen(
        ['', 'onboard-intro', 'login-option', 'signup-option'].map((path) => ({
          path,
          loadChildren: () => (loads.push(path), Promise.resolve(class {})),
        })),
        document,
      );
      expect(loads).toEqual([hint]);
      document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
    });

    it('a first visit loads the intro ahead', () => {
      setUp('android');
      const loads: string[] = [];
      prefetchLikelyScreen(
        [
          {
            path: 'onboard-intro',
            loadChildren: () => (loads.push('intro'), Promise.resolve(class {})),
          },
        ],
        document,
      );
      expect(loads).toEqual(['intro']);
      document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
    });

    it.each([
      ['a first visit', null, INTRO_PICTURES],
      ['the sign-in choice', 'login-option', []],
    ])(
      "%s fetches the intro's pictures ahead only when the intro is likely",
      (_case, hint, expected) => {
        if (hint) localStorage.setItem(FIRST_SCREEN_HINT, hint);
        else localStorage.removeItem(FIRST_SCREEN_HINT);
        try {
          setUp('android');
          prefetchLikelyScreen([], document);
          // A second start-up in the same page adds no second copy.
          prefetchLikelyScreen([], document);
          const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
          expect(preloads.map((l) => l.getAttribute('href'))).toEqual([...expected]);
          preloads.forEach((l) => l.remove());
        } finally {
          localStorage.removeItem(FIRST_SCREEN_HINT);
        }
      },
    );
  });

  it('when the sign-in choice is likely, the methods are asked for beside the storage reads; maintenance still comes last', async () => {
    localStorage.setItem(FIRST_SCREEN_HINT, 'login-option');
    try {
      const t = setUp('android', seen);
      const choosing = t.firstScreen.internationalRoute();
      // Out before the first screen is chosen; the server answers 503 at once.
      t.http
        .expectOne((r) => r.url.endsWith('get_login_methods'))
        .flush({}, { status: 503, statusText: 'Unavailable' });
      await choosing;
      await new Promise((resolve) => setTimeout(resolve));
      expect(t.routes.map((r) => r.url)).toEqual(['/login-option', '/maintenance']);
      t.http.expectNone((r) => r.url.endsWith('get_login_methods'));
    } finally {
      localStorage.removeItem(FIRST_SCREEN_HINT);
    }
  });

  it('on the intro the sign-in methods are asked for once it has drawn', async () => {
    let drawn!: () => void;
    const ready = new Promise<void>((resolve) => (drawn = resolve));
    const t = setUp('android');
    vi.spyOn(TestBed.inject(FirstScreenIdle), 'whenReady').mockReturnValue(ready);
    await t.firstScreen.internationalRoute();
    const asked = () => t.http.match((r) => r.url.endsWith('get_login_methods')).length;
    expect(asked()).toBe(0);
    drawn();
    await ready;
    await new Promise((resolve) => setTimeout(resolve));
    expect(asked()).toBe(1);
  });

  describe('splash screen', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each<[PlatformName, number]>([
      ['android', 0],
      ['ios', 1800],
    ])('on %s hides %i ms after the choice', async (platform, delay) => {
      const t = setUp(platform, seen);
      await t.firstScreen.internationalRoute();
      if (delay) {
        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(t.fakes.journal).not.toContain('splash.hide');
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(t.fakes.journal).toEqual(['splash.hide']);
    });
  });
});
