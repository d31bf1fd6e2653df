/*
 * Steps `FirstScreenIdle` through its stages by hand, with scripted queues standing in for
 * animation frames and idle callbacks. The setup asks for the moment at once, so its wait is
 * already running when a test shows a page or moves the clock. Emptying one queue lets the promise
 * chain go one stage further, which is why the order of frames, frames, idle matters.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { scriptFramesAndIdle } from '../../../testing/scripted-frames';
import { FIRST_SCREEN_WAIT_MS, FirstScreenIdle } from './first-screen-idle';

/** The moment over scripted frames and idle callbacks. */
function setUp() {
  const { frames, idle } = scriptFramesAndIdle();
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const router = TestBed.inject(Router);
  let ready = false;
  void TestBed.inject(FirstScreenIdle)
    .whenReady()
    .then(() => (ready = true));
  // A real timer turn lets pending promise callbacks finish first. Under fake timers it would not
  // resolve by itself, so the second test advances the clock by 0 instead.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
  const run = async (queue: (() => void)[]) => {
    await settle();
    // The queue is emptied before its callbacks run, so a frame requested in response waits for
    // the next run.
    queue.splice(0).forEach((cb) => cb());
    await settle();
  };
  return {
    frames,
    idle,
    run,
    settle,
    isReady: () => ready,
    pageShown: () => (router.events as Subject<unknown>).next(new NavigationEnd(1, '/a', '/a')),
  };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FirstScreenIdle', () => {
  it('is ready after the first page is shown, two frames have painted and the browser idles', async () => {
    const t = setUp();
    await t.settle();
    // Other code of the worker may ask for frames too: running them all leaves it waiting.
    await t.run(t.frames);
    await t.run(t.frames);
    await t.run(t.idle);
    expect(t.isReady()).toBe(false);
    t.pageShown();
    await t.run(t.frames);
    expect(t.isReady()).toBe(false);
    await t.run(t.frames);
    expect(t.isReady()).toBe(false);
    await t.run(t.idle);
    expect(t.isReady()).toBe(true);
  });

  it('does not wait for ever on a start-up that shows no page', async () => {
    vi.useFakeTimers();
    const t = setUp();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    // One millisecond short of the limit, running the queues must not help, because the wait for a
    // page has not ended.
    for (const queue of [t.frames, t.frames, t.idle]) {
      queue.splice(0).forEach((cb) => cb());
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(t.isReady()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    t.frames.splice(0).forEach((cb) => cb());
    await vi.advanceTimersByTimeAsync(0);
    t.frames.splice(0).forEach((cb) => cb());
    await vi.advanceTimersByTimeAsync(0);
    t.idle.splice(0).forEach((cb) => cb());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.isReady()).toBe(true);
  });
});
