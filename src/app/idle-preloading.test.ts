import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, RouteConfigLoadEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { scriptFramesAndIdle } from '../testing/scripted-frames';
import { IdlePreloading, PRELOAD_AT_ONCE } from './idle-preloading';

/** The preloader over scripted frames, idle moments and module loads. */
function setUp() {
  const { frames, idle } = scriptFramesAndIdle();
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const preloading = TestBed.inject(IdlePreloading);
  const events = TestBed.inject(Router).events as Subject<unknown>;
  const started: string[] = [];
  const loads = new Map<string, Subject<unknown>>();
  const preload = (path: string) => {
    const route: Route = { path };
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
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  // The first page is shown, painted over two frames, then the browser idles.
  const drawAndIdle = async () => {
    events.next(new NavigationEnd(1, '/', '/'));
    for (const queue of [frames, frames, idle]) {
      await settle();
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
    expect(t.started).toEqual(['a', 'b', 'c'].slice(0, PRELOAD_AT_ONCE));

    // "a" has loaded its module: its own child routes may now queue without waiting on it.
    t.events.next(new RouteConfigLoadEnd(routes[0].route));
    expect(t.started).toContain('d');
    t.loads.get('b')?.complete();
    expect(t.started).toContain('e');
  });

  it('a failed load frees its place; a cancelled one never starts', async () => {
    const t = setUp();
    const routes = ['a', 'b', 'c', 'd', 'e'].map((p) => t.preload(p));
    routes[3].subscription.unsubscribe();
    await t.drawAndIdle();
    t.loads.get('a')?.error(new Error('offline'));
    expect(t.started).toEqual(['a', 'b', 'c', 'e']);
  });
});
