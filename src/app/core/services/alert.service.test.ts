/*
 * Runs the alert service against fake kit controllers, registered under the controller classes
 * that the service asks its injector for. Each fake stores the options it is given in an array,
 * and the tests read those arrays to see what the service asked for. The arrays and the service
 * are made anew before each test. The loader tests add fake timers, because the service holds the
 * spinner back with a timeout, while the confirm tests press buttons by calling the stored
 * handlers themselves.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { AlertService, LOADER_DELAY_MS, releaseRootWhenFree } from './alert.service';

/** A loader element whose present and dismiss the test can watch and hold back. */
class FakeLoader {
  shown = false;
  dismissed = false;
  removed = false;
  /**
   * Set by the executor below, which runs while the fields are being initialized. It has to stay
   * declared before `didDismiss`: with standard class fields, a later declaration would set it
   * back to undefined.
   */
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((r) => (this.closed = r));
  constructor(readonly options: Record<string, unknown>) {}
  present() {
    this.shown = true;
    return Promise.resolve();
  }
  /**
   * Settles `onDidDismiss`, on which the service drops the loader from its open set. A second call
   * changes nothing, as a promise settles once.
   */
  dismiss() {
    this.dismissed = true;
    this.closed();
    return Promise.resolve(true);
  }
  remove() {
    this.removed = true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
}

/**
 * The part of the alert options that the tests read. A handler that returns false keeps the alert
 * open.
 */
interface AlertOptions {
  header?: string;
  message: string;
  cssClass: string;
  backdropDismiss: boolean;
  buttons: { text: string; role?: string; handler?: () => boolean | void }[];
}

describe('AlertService', () => {
  let service: AlertService;
  let loaders: FakeLoader[];
  // Resolvers of the creations held back while `holdCreation` is true; a test calls one to let
  // that creation finish.
  let creations: ((l: FakeLoader) => void)[];
  let holdCreation: boolean;
  let alerts: AlertOptions[];
  let toasts: Record<string, unknown>[];

  beforeEach(() => {
    loaders = [];
    creations = [];
    holdCreation = false;
    alerts = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoadingController,
          useValue: {
            create: (options: Record<string, unknown>) =>
              new Promise<FakeLoader>((resolve) => {
                // The loader is recorded before its promise settles, so a test can reach one whose
                // creation is still held.
                const loader = new FakeLoader(options);
                loaders.push(loader);
                if (holdCreation) creations.push(resolve);
                else resolve(loader);
              }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            // The comma expression records the options first and then gives back a toast that
            // presents at once.
            create: (o: Record<string, unknown>) => (
              toasts.push(o),
              Promise.resolve({ present: () => Promise.resolve() })
            ),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: (o: AlertOptions) => (
              alerts.push(o),
              Promise.resolve({ present: () => Promise.resolve() })
            ),
          },
        },
        {
          provide: TranslateService,
          useValue: { instant: (k: string) => (k === 'ok' ? 'Ok' : k) },
        },
      ],
    });
    service = TestBed.inject(AlertService);
  });

  describe('loader', () => {
    // Runs after the outer setup, so the service already exists, but the timeouts and `Date.now()`
    // it uses from here on are the fake ones.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      vi.useRealTimers();
      // The document outlives the test. A shield left by a test that does not dismiss would still
      // be found by the next one.
      document.querySelector('.qx-tap-shield')?.remove();
    });

    /** Opens a loader and lets its moment pass, so its spinner is on screen. */
    async function shown(open: Promise<void>): Promise<void> {
      // `presentLoader` resolves as soon as its timer is set, so the timer exists before the clock
      // moves. The async advance also lets the promises for creating and presenting the loader
      // run.
      await open;
      await vi.advanceTimersByTimeAsync(LOADER_DELAY_MS);
    }
    const shield = () => document.querySelector('.qx-tap-shield');

    describe('its moment', () => {
      it('blocks taps at once and shows the spinner only once the wait passes the moment', async () => {
        await service.presentLoader('');
        expect(shield()).not.toBeNull();
        expect(loaders).toEqual([]);
        // One millisecond short of the limit: at 299 ms nothing is created, at 300 ms the spinner
        // is.
        await vi.advanceTimersByTimeAsync(LOADER_DELAY_MS - 1);
        expect(loaders).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(loaders[0].shown).toBe(true);
      });

      it('a quick answer shows no spinner and frees the page', async () => {
        await service.presentLoader('');
        await service.dismissLoader();
        // Twice the delay, so a timer that survived the dismiss would have fired by now.
        await vi.advanceTimersByTimeAsync(LOADER_DELAY_MS * 2);
        expect(loaders).toEqual([]);
        expect(shield()).toBeNull();
      });

      it('the shield never outlives the longest wait asked for', async () => {
        await service.presentLoader('', 1000);
        // The longer wait replaces the shield's timer: the first would end at 1000 ms, this one
        // ends at 3000. In the opposite order the shorter wait would be ignored.
        await service.presentIndicator();
        await vi.advanceTimersByTimeAsync(2999);
        expect(shield()).not.toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        expect(shield()).toBeNull();
      });
    });

    it.each([
      ['presentLoader without a duration', (s: AlertService) => s.presentLoader('loading'), 6000],
      ['presentLoader with a duration', (s: AlertService) => s.presentLoader('', 200000), 200000],
      ['presentIndicator', (s: AlertService) => s.presentIndicator(), 3000],
    ])('%s closes itself after its duration', async (_name, open, duration) => {
      await shown(open(service));
      // The kit counts from the moment the spinner appears, so the delay is taken off to keep the
      // total as asked: 6000 becomes 5700, 200000 becomes 199700 and 3000 becomes 2700.
      expect(loaders[0].options).toEqual({
        cssClass: 'custom-loading',
        mode: 'md',
        duration: duration - LOADER_DELAY_MS,
      });
      expect(loaders[0].shown).toBe(true);
    });

    it('a dismiss closes every loader shown, not only the last one', async () => {
      await service.presentLoader('', 200000);
      // The second call overwrites the remembered timer without stopping the first, so both fire
      // at 300 ms and two loaders are open.
      await shown(service.presentLoader(''));
      await service.dismissLoader();
      expect(loaders.map((l) => l.dismissed)).toEqual([true, true]);
    });

    it('a loader still being created when dismissed never stays on screen', async () => {
      holdCreation = true;
      await shown(service.presentLoader(''));
      await service.dismissLoader();
      // The dismiss has raised the service's counter from 0 to 1 while the creation was pending.
      // Once released, `show` compares it with the 0 it started from and removes the element
      // instead of presenting it.
      creations[0](loaders[0]);
      // Moves no time; it only lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(loaders[0].shown).toBe(false);
      // The element the kit created is not left behind in the page.
      expect(loaders[0].removed).toBe(true);
    });

    it('a loader opened after a dismiss stays until the next one', async () => {
      await shown(service.presentLoader(''));
      await service.dismissLoader();
      // This loader starts from the raised counter, so the earlier dismiss does not count against
      // it.
      await shown(service.presentLoader(''));
      expect(loaders[1].shown).toBe(true);
      expect(loaders[1].dismissed).toBe(false);
      await service.dismissIndicator();
      expect(loaders[1].dismissed).toBe(true);
    });

    describe('the page given back to screen readers once no overlay is shown', () => {
      afterEach(() => {
        document.body.innerHTML = '';
        document.body.className = '';
      });

      /** The app's root hidden by the kit, with the overlays `open` still in the page. */
      function locked(open: { tag: string; hidden?: boolean }[]) {
        document.body.innerHTML =
          '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
        document.body.classList.add('backdrop-no-scroll');
        for (const o of open) {
          // `releaseRootWhenFree` counts an overlay as shown when its `overlayIndex` is above 0
          // and it lacks the class `overlay-hidden`. Without an index the comparison is with NaN,
          // and the element would be ignored.
          const el = document.createElement(o.tag) as HTMLElement & { overlayIndex?: number };
          el.overlayIndex = 1;
          if (o.hidden) el.classList.add('overlay-hidden');
          document.body.append(el);
        }
        return document.querySelector('ion-router-outlet')!;
      }

      it.each([
        ['nothing left', [], true],
        ['an alert still shown', [{ tag: 'ion-alert' }], false],
        ['a modal still shown', [{ tag: 'ion-modal' }], false],
        ['an alert made but not shown yet', [{ tag: 'ion-alert', hidden: true }], true],
        ['an inline modal not presented', [{ tag: 'ion-modal', hidden: true }], true],
        ['a toast (it never hides the page)', [{ tag: 'ion-toast' }], true],
      ])('%s', (_name, open, released) => {
        const outlet = locked(open);
        releaseRootWhenFree();
        expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
        expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!released);
      });

      it('two loaders closed by one dismiss leave the page readable', async () => {
        await service.presentLoader('');
        await shown(service.presentLoader(''));
        // Called after the loaders are open, because it replaces the whole body. The fake loaders
        // are not elements of the page, so no overlay is found when the dismiss ends.
        const outlet = locked([]);
        await service.dismissLoader();
        expect(outlet.hasAttribute('aria-hidden')).toBe(false);
      });
    });

    it('dismissing with nothing shown does nothing', async () => {
      await expect(service.dismissLoader()).resolves.toBeUndefined();
    });
  });

  it('shows a toast for 5000 ms', async () => {
    await service.showToast('copied');
    expect(toasts).toEqual([{ message: 'copied', duration: 5000 }]);
  });

  describe('presentConfirm', () => {
    // One microtask is enough only when the alert kit is already loaded: the service then queues
    // `create` before this continuation. A kit still loading would need a longer wait.
    const created = async () => {
      await Promise.resolve();
      return alerts[0];
    };

    it('without a cancel text shows only OK in the "reset" style', async () => {
      // Not awaited, since the promise stays pending until OK is pressed.
      void service.presentConfirm('update_message');
      const alert = await created();
      expect(alert.cssClass).toBe('reset');
      expect(alert.backdropDismiss).toBe(false);
      expect(alert.buttons.map((b) => b.text)).toEqual(['Ok']);
    });

    it('with a cancel text puts cancel first in the "center" style; cancel never settles', async () => {
      let settled = false;
      void service
        .presentConfirm('update_message', 'update_later', 'update_now')
        .then(() => (settled = true));
      const alert = await created();
      expect(alert.cssClass).toBe('center');
      expect(alert.buttons.map((b) => [b.text, b.role])).toEqual([
        ['update_later', 'cancel'],
        ['update_now', undefined],
      ]);
      // Gives the `then` above a turn to run, had the promise been resolved.
      await Promise.resolve();
      expect(settled).toBe(false);
    });

    it.each([
      [false, true],
      [true, false],
    ])('keep-open %s: OK resolves true and closes the alert: %s', async (keepOpen, closes) => {
      const result = service.presentConfirm('m', '', 'ok', '', keepOpen);
      const alert = await created();
      // The handler returns the opposite of `keepOpen`, and the kit leaves an alert open on false.
      // The promise resolves with true in both cases.
      expect(alert.buttons[0].handler?.()).toBe(closes);
      await expect(result).resolves.toBe(true);
    });

    it('OK opens the store first when asked and the common service is given', async () => {
      const redirector = { redirectToStore: vi.fn() };
      void service.presentConfirm('m', '', 'ok', '', false, true, redirector);
      // With an empty cancel text, OK is the first button.
      (await created()).buttons[0].handler?.();
      expect(redirector.redirectToStore).toHaveBeenCalledTimes(1);
    });
  });

  it('presentConfirm3Buttons leaves out a first or second button given as one blank', async () => {
    // Only a text of exactly one blank drops a button; an empty string would still add one.
    await service.presentConfirm3Buttons('m', ' ', 'second', 'third', vi.fn(), vi.fn());
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['second', 'third']);
  });
});
