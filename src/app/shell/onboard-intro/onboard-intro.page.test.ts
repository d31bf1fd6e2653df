/*
 * Drives the intro page through its rendered DOM, with the platform, analytics and status bar
 * replaced by fakes. Two entry points share one setup: open goes through the router, for tests
 * that need navigation state or follow where "next" leads, while create builds the page alone, so
 * that its timer can run on fake time. Both return the helpers of view, which look elements up
 * afresh and refresh the page after a tap. Spied window sizes and fake timers are undone after
 * each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { platformFakes } from '../../../testing/platform-fakes';
import { provideTestTranslations } from '../../../testing/translate';
import { Analytics } from '../../platform/analytics';
import { PlatformName } from '../../platform/device-platform';
import { StatusBarControl } from '../../platform/status-bar';
import { pictureSizeClass } from './intro-layout';
import { OnboardIntroPage } from './onboard-intro.page';
import { OnboardIntroPageModule } from './onboard-intro.module';

const TABLE: Record<string, string> = {
  send_money: 'Send Money',
  gift_cards: 'Gift Cards',
  welcome_popover_message_2: 'Money home in minutes.',
  next: 'Next',
};

/** Where the intro led, and the navigation state the next page received. */
const arrivals: { page: string; state: unknown }[] = [];

@Component({ template: '' })
class NextPage {
  constructor() {
    // The navigation is still under way while the target page is being constructed, so its state
    // and final address can be read here; once it has ended, currentNavigation gives null.
    const state = inject(Router).currentNavigation()?.extras.state;
    arrivals.push({ page: inject(Router).currentNavigation()?.finalUrl?.toString() ?? '', state });
  }
}

/**
 * inner stands for the window's size and screen for the device's; they are separate because the
 * page measures iOS by the second and other platforms by the first.
 */
interface Screen {
  platform?: PlatformName;
  inner?: { width: number; height: number };
  screen?: { width: number; height: number };
}

/**
 * Sizes left out keep the test environment's own values. The spies sit on the getters, so a later
 * call can change the size under a page that is already open.
 */
function setScreen({ inner, screen }: Screen) {
  if (inner) {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(inner.width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(inner.height);
  }
  if (screen) {
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screen.width);
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(screen.height);
  }
}

/**
 * Must run before the page is created, because its constructor already uses the status bar, the
 * platform and the timer. Arrivals are emptied in place, as NextPage pushes into that same array.
 */
function configure(options: Screen = {}) {
  arrivals.length = 0;
  // The spread replaces the default 390 x 844 window as a whole when a test passes its own inner
  // size.
  setScreen({ inner: { width: 390, height: 844 }, ...options });
  const fakes = platformFakes(options.platform ?? 'android');
  const events: string[] = [];
  const statusBar = {
    overlays: 0,
    // Counts the call and hands back a resolved promise, as the comma expression yields its last
    // value.
    overlayWebView: () => (statusBar.overlays++, Promise.resolve()),
  };
  TestBed.configureTestingModule({
    imports: [OnboardIntroPageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'onboard-intro', component: OnboardIntroPage },
        { path: 'login-option', component: NextPage },
        { path: 'signup-option', component: NextPage },
      ]),
      provideIonicAngular({ mode: 'md' }),
      provideTestTranslations(TABLE),
      ...fakes.providers,
      { provide: Analytics, useValue: { logEvent: (name: string) => events.push(name) } },
      { provide: StatusBarControl, useValue: statusBar },
    ],
  });
  return { fakes, events, statusBar };
}

/** The page as the first navigation of the app shows it, with the given navigation state. */
async function open(state?: Record<string, unknown>, options: Screen = {}) {
  const { fakes, events } = configure(options);
  const harness = await RouterTestingHarness.create();
  await TestBed.inject(Router).navigateByUrl('/onboard-intro', state ? { state } : {});
  return { ...view(harness.fixture), harness, fakes, events };
}

/** The page alone, outside any navigation (so its timer can run on fake time). */
async function create(options: Screen = {}) {
  const { fakes, events, statusBar } = configure(options);
  const fixture = TestBed.createComponent(OnboardIntroPage);
  // The page stores its size in a promise callback, so one microtask turn lets the first render
  // use the measured size. No timer is involved, which keeps this working under fake time.
  await Promise.resolve();
  fixture.detectChanges();
  return { ...view(fixture), fakes, events, statusBar, fixture, page: fixture.componentInstance };
}

/**
 * Asks for no more than a native element and detectChanges, so that the router harness's fixture
 * and a plain component fixture both fit.
 */
function view(fixture: { nativeElement: unknown; detectChanges(): void }) {
  const root = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(root().querySelectorAll<HTMLElement>(selector));
  const block = (n: number) => root().querySelector<HTMLElement>(`[data-block="${n}"]`)!;
  const tap = (element: Element | null | undefined) => {
    // A missing element fails here with a clear message, not later as a puzzling difference in the
    // expected state.
    if (!element) throw new Error('nothing to tap');
    (element as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    root,
    tap,
    block,
    refresh: () => fixture.detectChanges(),
    highlighted: () =>
      all('[data-block]')
        .filter((b) => b.querySelector('qx-ripple-effect'))
        .map((b) => Number(b.dataset['block'])),
    // Reports positions counted from 1: a bubble in the second item alone maps to 0, 2, 0, 0, 0,
    // and dropping the zeros leaves [2].
    openBubbles: () =>
      all('.qx-intro-item')
        .map((item, i) => (item.querySelector('.qx-bubble') ? i + 1 : 0))
        .filter(Boolean),
    pointers: () => all('.qx-intro-pointer').length,
    next: () => root().querySelector('.qx-intro-next'),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the unawaited
 * navigation time to finish. It needs real timers; under the fake ones it would wait until they
 * are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('OnboardIntroPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lays the status bar over the page when created', async () => {
    expect((await create()).statusBar.overlays).toBe(1);
  });

  describe('leaving through "next"', () => {
    const link = { deepLink: 'https://quovix.example/r/ANA1', campaign: 'spring' };

    // A non-empty deepLink is what leads to sign-up, and the whole record is then handed on,
    // campaign included. The other rows end at login with no state, even where a record with a
    // campaign arrived.
    it.each([
      { what: 'no navigation state', state: undefined, page: '/login-option', handedOn: undefined },
      {
        what: 'a dynamic link',
        state: { referralObject: link },
        page: '/signup-option',
        handedOn: { referralObject: link },
      },
      {
        what: 'a link record without an address',
        state: { referralObject: { campaign: 'x' } },
        page: '/login-option',
        handedOn: undefined,
      },
      {
        what: 'an empty link address',
        state: { referralObject: { deepLink: '' } },
        page: '/login-option',
        handedOn: undefined,
      },
      {
        what: 'no link record',
        state: { referralObject: null },
        page: '/login-option',
        handedOn: undefined,
      },
    ])('with $what: flag stored, event logged, on to $page', async ({ state, page, handedOn }) => {
      const intro = await open(state);
      intro.tap(intro.next());
      await intro.harness.fixture.whenStable();
      await settle();
      expect(arrivals).toEqual([{ page, state: handedOn }]);
      expect(intro.fakes.store.values.get('interNationalIntro')).toBe(true);
      expect(intro.events).toEqual(['app_first_open']);
    });

    it('still leaves when the flag cannot be stored', async () => {
      const intro = await open();
      // Set once the page is open, so that the write made by the tap on "next" is the one that
      // fails.
      intro.fakes.store.failWrites = true;
      intro.tap(intro.next());
      await settle();
      expect(arrivals.map((a) => a.page)).toEqual(['/login-option']);
      expect(intro.events).toEqual(['app_first_open']);
    });
  });

  describe('highlight cycle', () => {
    // Faked before create runs, since the page starts its timer in the constructor. Just the two
    // timeout functions are replaced, which leaves the rest of the clock real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('starts on block 1 and moves one block every 7 seconds, back to 1 after block 5', async () => {
      const intro = await create();
      const seen: [number, number[]][] = [];
      // The steps are added up: 6999 ms still shows block 1, one more reaches 7000 and shows 2,
      // and four full steps give 3, 4, 5 and 1. The last pair checks that the second round keeps
      // the same pace.
      for (const ms of [0, 6999, 1, 7000, 7000, 7000, 7000, 6999, 1]) {
        vi.advanceTimersByTime(ms);
        intro.refresh();
        seen.push([ms, intro.highlighted()]);
      }
      expect(seen.map(([, blocks]) => blocks)).toEqual([
        [1],
        [1],
        [2],
        [3],
        [4],
        [5],
        [1],
        [1],
        [2],
      ]);
    });

    it('is not moved or reset by opening and closing bubbles', async () => {
      const intro = await create();
      // 14000 ms are two steps, from block 1 to 3. The taps take no fake time, so 7000 ms more
      // must be exactly one step, to 4.
      vi.advanceTimersByTime(14000);
      intro.tap(intro.block(1));
      intro.tap(intro.root().querySelector('.qx-bubble-close'));
      intro.tap(intro.block(5));
      expect(intro.highlighted()).toEqual([3]);
      vi.advanceTimersByTime(7000);
      intro.refresh();
      expect(intro.highlighted()).toEqual([4]);
    });

    it('stops when the page is destroyed', async () => {
      const intro = await create();
      vi.advanceTimersByTime(7000);
      intro.fixture.destroy();
      // No pending timer shows that the timeout was cleared, not merely left to fire without
      // effect; the highlight then stays at 2, where one step had put it.
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(70000);
      expect(intro.page.showEffect).toBe(2);
    });
  });

  describe('bubbles', () => {
    // A number is the block to tap; the words name the other ways to act on an open bubble.
    type Tap = number | 'close' | 'text' | 'body' | 'escape';
    it.each<[string, Tap[], number[]]>([
      ['none at first', [], []],
      ['a tapped block opens its bubble', [2], [2]],
      ['another block moves the bubble', [4, 2], [2]],
      ['the open block keeps it open', [2, 2], [2]],
      ['the close icon closes it', [3, 'close'], []],
      ['a tap on its text closes it', [3, 'text'], []],
      ['a tap on the page closes it', [5, 'body'], []],
      ['Escape closes it', [5, 'escape'], []],
    ])('%s', async (_what, taps, open) => {
      const intro = await create();
      for (const tap of taps) {
        const root = intro.root();
        if (typeof tap === 'number') intro.tap(intro.block(tap));
        else if (tap === 'close') intro.tap(root.querySelector('.qx-bubble-close'));
        else if (tap === 'text') intro.tap(root.querySelector('.qx-bubble-text'));
        else if (tap === 'escape') {
          // Dispatched on a block inside the page and allowed to bubble, so a listener on an
          // ancestor receives it. It bypasses the tap helper, hence the refresh of its own.
          intro
            .block(5)
            .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
          intro.refresh();
        } else intro.tap(root.querySelector('.qx-intro-page'));
      }
      expect(intro.openBubbles()).toEqual(open);
      // The pointer belongs to the open bubble: one when a bubble is open, none otherwise.
      expect(intro.pointers()).toBe(open.length);
    });

    it("shows the block's label and its own text", async () => {
      const intro = await create();
      intro.tap(intro.block(2));
      const bubble = intro.root().querySelector('.qx-bubble');
      expect(bubble?.querySelector('.qx-bubble-title')?.textContent).toBe('Send Money');
      expect(bubble?.querySelector('.qx-bubble-text')?.textContent).toBe('Money home in minutes.');
    });
  });

  describe('size', () => {
    it('a screen not yet measured gets the default bottom picture', () => {
      expect(pictureSizeClass(undefined)).toBe('qx-intro-picture--250');
    });

    // Takes both sides of each limit, as the lower bound is inclusive: 649 hides the picture and
    // 650 shows it at 120, 859 still gives 210 and 860 gives 250.
    it.each([
      [560, 'qx-intro-picture--hidden'],
      [649, 'qx-intro-picture--hidden'],
      [650, 'qx-intro-picture--120'],
      [709, 'qx-intro-picture--120'],
      [710, 'qx-intro-picture--150'],
      [749, 'qx-intro-picture--150'],
      [750, 'qx-intro-picture--180'],
      [789, 'qx-intro-picture--180'],
      [790, 'qx-intro-picture--200'],
      [829, 'qx-intro-picture--200'],
      [830, 'qx-intro-picture--210'],
      [859, 'qx-intro-picture--210'],
      [860, 'qx-intro-picture--250'],
      [1280, 'qx-intro-picture--250'],
    ])('a screen %s pixels high gets the bottom picture class %s', (height, expected) => {
      expect(pictureSizeClass(height)).toBe(expected);
    });

    // Reduces the page to what depends on its size; picture is null when the element is not drawn
    // at all.
    const layout = (intro: Awaited<ReturnType<typeof create>>) => {
      const root = intro.root();
      return {
        picture: root.querySelector('.qx-intro-picture')?.className ?? null,
        connectors: root.querySelectorAll('.qx-intro-connector').length,
        compact: !!root.querySelector('.qx-intro-page--compact'),
      };
    };

    // The last two rows give window and screen sizes that would lead to different layouts, so
    // reading the wrong one fails. For iOS the 700 high screen gives 120 where the window's 844
    // would give 210; for Android 760 gives 180 where 2400 would give 250. A width of 370 is the
    // narrowest that still has connectors.
    it.each<[string, Screen, ReturnType<typeof layout>]>([
      [
        'a common phone',
        { inner: { width: 390, height: 844 } },
        { picture: 'qx-intro-picture qx-intro-picture--210', connectors: 4, compact: false },
      ],
      [
        'a small phone',
        { inner: { width: 360, height: 640 } },
        { picture: null, connectors: 0, compact: true },
      ],
      [
        'iOS, measured by its screen',
        {
          platform: 'ios',
          inner: { width: 390, height: 844 },
          screen: { width: 360, height: 700 },
        },
        { picture: 'qx-intro-picture qx-intro-picture--120', connectors: 0, compact: false },
      ],
      [
        'Android, measured by its window',
        { inner: { width: 370, height: 760 }, screen: { width: 1080, height: 2400 } },
        { picture: 'qx-intro-picture qx-intro-picture--180', connectors: 4, compact: false },
      ],
    ])('%s', async (_what, screen, expected) => {
      const intro = await create(screen);
      expect(layout(intro)).toEqual(expected);
    });

    it('follows a resize of the window', async () => {
      const intro = await create();
      // The new size must be in place before the event, whose handler reads it; the microtask turn
      // afterwards lets the handler's promise callback store it.
      setScreen({ inner: { width: 360, height: 600 } });
      window.dispatchEvent(new Event('resize'));
      await Promise.resolve();
      intro.refresh();
      expect(layout(intro)).toEqual({ picture: null, connectors: 0, compact: true });
    });
  });
});
