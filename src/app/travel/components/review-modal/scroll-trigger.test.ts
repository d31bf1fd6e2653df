/*
 * Drives `ScrollTrigger` with a plain object for the scrolling element and fake timers for its
 * interval, so neither a DOM nor real waiting is involved. The set-up returns a `scrollTo` that
 * moves the box and reports the scroll in one step, as a browser event would. The cases cover the
 * distance that fires, the spacing of looks, the one request per list height and the stop.
 */
import { ScrollTrigger } from './scroll-trigger';

/** A list 1000 px high in a 200 px window, scrolled to `scrollTop`. */
function setUp() {
  const box = { scrollTop: 0, scrollHeight: 1000, clientHeight: 200 };
  const fire = vi.fn();
  const trigger = new ScrollTrigger(box, fire);
  const scrollTo = (top: number) => {
    box.scrollTop = top;
    trigger.scrolled();
  };
  return { box, fire, trigger, scrollTo };
}

describe('the scroll trigger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 20 % of 1000 px: it fires once 200 px or less are left below the window.
  it.each([
    [500, 0],
    [599, 0],
    [600, 1],
    [800, 1],
  ])('scrolled to %i px it fires %i time(s)', (top, times) => {
    const { fire, scrollTo } = setUp();
    scrollTo(top);
    expect(fire).toHaveBeenCalledTimes(times);
  });

  // The scroll to 100 is looked at at once, but 700 px are left, so nothing fires. The next two
  // only mark a look as pending, and the look at 50 ms reads the box as it then stands, at 750.
  it('looks at one scroll event per 50 ms, and at the last of a burst when the 50 ms are over', () => {
    const { fire, scrollTo } = setUp();
    scrollTo(100);
    scrollTo(700);
    scrollTo(750);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(49);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('a scroll 50 ms after the last one looked at is looked at at once', () => {
    const { fire, scrollTo } = setUp();
    scrollTo(100);
    // This lets the interval run out with nothing pending, so the trigger is idle again and the
    // next scroll needs no timer.
    vi.advanceTimersByTime(50);
    scrollTo(700);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('fires once per list height: again only after the list has grown', () => {
    const { box, fire, scrollTo } = setUp();
    scrollTo(700);
    vi.advanceTimersByTime(50);
    scrollTo(800);
    vi.advanceTimersByTime(50);
    scrollTo(650);
    vi.advanceTimersByTime(50);
    expect(fire).toHaveBeenCalledTimes(1);

    // At 2000 px the limit is 400 px; a scroll to 1700 leaves 100, and the height now exceeds the
    // 1000 px it last fired at.
    box.scrollHeight = 2000;
    scrollTo(1700);
    expect(fire).toHaveBeenCalledTimes(2);
  });

  it('a list that cannot scroll fires nothing until it scrolls', () => {
    const box = { scrollTop: 0, scrollHeight: 150, clientHeight: 150 };
    const fire = vi.fn();
    // Nothing is left to scroll here, so a first look would fire; creating the trigger must not
    // take one.
    new ScrollTrigger(box, fire);
    vi.advanceTimersByTime(1000);
    expect(fire).not.toHaveBeenCalled();
  });

  it('stop() drops a look that was still due', () => {
    const { fire, scrollTo, trigger } = setUp();
    scrollTo(100);
    scrollTo(700);
    trigger.stop();
    vi.advanceTimersByTime(100);
    expect(fire).not.toHaveBeenCalled();
  });
});
