/*
 * Drives the idle preloader against a router without routes, so a module load begins only when a
 * test asks for it. setUp queues frame and idle callbacks and records the order in which loads
 * start. A test registers routes with preload, runs drawAndIdle to reach the idle moment, then
 * ends loads or pushes router events and compares the started list. Loads stay open until a test
 * ends them, which keeps their places taken.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, RouteConfigLoadEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { scriptFramesAndIdle } from '../testing/scripted-frames';
import { AuthService } from './core/services/auth.service';
import { IdlePreloading, PRELOAD_AT_ONCE, PRELOAD_WHEN, PreloadWhen } from './idle-preloading';

/** The preloader over scripted frames, idle moments and module loads, in one version. */
function setUp({ cuba = false } = {}) {
  const { frames, idle } = scriptFramesAndIdle();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: { versionChosen: () => Promise.resolve(cuba) } },
    ],
  });
  const preloading = TestBed.inject(IdlePreloading);
  // The router types its events as a plain Observable; the cast lets a test push events without
  // navigating.
  const events = TestBed.inject(Router).events as Subject<unknown>;
  const started: string[] = [];
  const loads = new Map<string, Subject<unknown>>();
  const preload = (path: string, when?: PreloadWhen) => {
    // Returned to the test because the preloader compares routes by identity: a RouteConfigLoadEnd
    // with an equal copy would free nothing.
    const route: Route = when ? { path, data: { [PRELOAD_WHEN]: when } } : { path };
    const subscription = preloading
      .preload(route, () => {
        started.push(path);
        const load = new Subject<unknown>();
        loads.set(path, load);
        return load;
      })
      .subscribe({ error: () => undefined });
    return { route, subscription };
  };
  // A timer fires after the pending promise callbacks have run, so chained awaits get through
  // first.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  // The first page is shown, painted over two frames, then the browser idles.
  const drawAndIdle = async () => {
    events.next(new NavigationEnd(1, '/', '/'));
    for (const queue of [frames, frames, idle]) {
      await settle();
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next round.
      queue.splice(0).forEach((cb) => cb());
    }
    await settle();
  };
  return { preload, started, loads, events, drawAndIdle, settle, idle };
}

afterEach(() => vi.unstubAllGlobals());

describe('IdlePreloading', () => {
  it('loads nothing before the first screen has drawn and the browser is idle', async () => {
    const t = setUp();
    t.preload('dial');
    await t.settle();
    expect(t.started).toEqual([]);
    await t.drawAndIdle();
    expect(t.started).toEqual(['dial']);
  });

  it('loads a few modules at a time; the next starts as one arrives or ends', async () => {
    const t = setUp();
    const routes = ['a', 'b', 'c', 'd', 'e'].map((p) => t.preload(p));
    await t.drawAndIdle();
    // Three places are taken, so "d" and "e" wait in line.
    expect(t.started).toEqual(['a', 'b', 'c'].slice(0, PRELOAD_AT_ONCE));

    // "a" has loaded its module: its own child routes may now queue without waiting on it.
    t.events.next(new RouteConfigLoadEnd(routes[0].route));
    expect(t.started).toContain('d');
    // Here the load itself completes, with no router event; either way the place is freed once.
    t.loads.get('b')?.complete();
    expect(t.started).toContain('e');
  });

  it('a failed load frees its place; a cancelled one never starts', async () => {
    const t = setUp();
    const routes = ['a', 'b', 'c', 'd', 'e'].map((p) => t.preload(p));
    // Cancelled before the idle moment, "d" has not joined the queue yet; the preloader's
    // cancelled flag keeps it out.
    routes[3].subscription.unsubscribe();
    await t.drawAndIdle();
    t.loads.get('a')?.error(new Error('offline'));
    // The place freed by "a" goes to "e", the first route still waiting.
    expect(t.started).toEqual(['a', 'b', 'c', 'e']);
  });

  it.each([
    { version: 'international', cuba: false, started: ['dial'] },
    { version: 'Cuba', cuba: true, started: ['dial', 'cuba-tabs'] },
  ])(
    'in the $version version preloads the Cuba pages only there, and never the test pages',
    async ({ cuba, started }) => {
      const t = setUp({ cuba });
      const done: string[] = [];
      // Runs when the preload ends; if it has already ended, add calls it at once.
      const watch = (path: string, when?: PreloadWhen) =>
        t.preload(path, when).subscription.add(() => done.push(path));
      watch('dial');
      watch('cuba-tabs', 'cuba');
      watch('qa-gallery', 'never');
      await t.drawAndIdle();
      expect(t.started).toEqual(started);
      // What is left unloaded is let go at once, so the router may offer it again later.
      expect(done).toEqual(cuba ? ['qa-gallery'] : ['qa-gallery', 'cuba-tabs']);
    },
  );
});
