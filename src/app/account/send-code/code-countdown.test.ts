import { CodeCountdown, CountdownEvent, formatLeft } from './code-countdown';

describe('code countdown', () => {
  let events: CountdownEvent[];
  let countdown: CodeCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    countdown = new CodeCountdown((e) => events.push(e));
  });
  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(formatLeft(seconds)).toBe(text);
  });

  it('counts down from 05:00 and reports the end once', () => {
    countdown.start();
    expect(countdown.display).toBe('05:00');
    vi.advanceTimersByTime(1000);
    expect(countdown.display).toBe('04:59');
    vi.advanceTimersByTime(299_000);
    expect(countdown.display).toBe('00:00');
    vi.advanceTimersByTime(5000);
    expect(events.map((e) => e.action)).toEqual(['start', 'done']);
    expect(countdown.running).toBe(false);
  });

  it('follows the clock when timers were held back', () => {
    countdown.start();
    // The clock jumps (a backgrounded app) and only one tick fires.
    vi.setSystemTime(Date.now() + 301_000);
    vi.advanceTimersByTime(1000);
    expect(events.at(-1)?.action).toBe('done');
  });

  it('restarts from the full time after it has ended', () => {
    countdown.start();
    vi.advanceTimersByTime(300_000);
    countdown.restart();
    expect(countdown.display).toBe('05:00');
    expect(events.map((e) => e.action)).toEqual(['start', 'done', 'restart']);
    vi.advanceTimersByTime(2000);
    expect(countdown.display).toBe('04:58');
  });
});
