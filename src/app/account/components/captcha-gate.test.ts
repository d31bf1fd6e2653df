/*
 * Drives the gate against a fake captcha whose mode sets how requests turn out: answered, held
 * back, failed or left open. A helper builds the gate in a test module; the tests make requests,
 * let the widget answer or expire, and let pending promise callbacks run before they read the
 * token and state. Together they follow a token from request to use, and cover replaced requests,
 * time limits and teardown.
 */
import { TestBed } from '@angular/core/testing';
import { captchaFakes, FakeCaptchaMode } from '../../../testing/captcha-fakes';
import { CAPTCHA_WAIT_MS, CaptchaGate } from './captcha-gate';

function gate(mode: FakeCaptchaMode = 'answer') {
  const fakes = captchaFakes(mode);
  TestBed.configureTestingModule({ providers: [...fakes.providers, CaptchaGate] });
  const captcha = TestBed.inject(CaptchaGate);
  return { captcha, fake: fakes.captcha, widget: () => fakes.captcha.latest };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the gate's handlers have run once
 * it resolves. It needs real timers: on a fake clock it would wait until the clock is advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CaptchaGate', () => {
  // Two tests switch to fake timers; left on, they would make a later settle() hang.
  afterEach(() => vi.useRealTimers());

  it('is not ready and holds no token until the first result', async () => {
    const t = gate('hold');
    expect([t.captcha.ready, t.captcha.token]).toEqual([false, null]);
    t.captcha.request();
    expect([t.captcha.ready, t.captcha.state]).toEqual([false, 'waiting']);
    t.widget().answer('tok-1');
    await settle();
    expect([t.captcha.ready, t.captcha.token, t.captcha.state]).toEqual([true, 'tok-1', 'ready']);
  });

  it('drops the held token on each request and keeps only the latest answer', async () => {
    const t = gate('hold');
    t.captcha.request();
    t.widget().answer('tok-1');
    await settle();
    t.captcha.execute();
    expect(t.captcha.token).toBeNull();
    expect(t.captcha.ready).toBe(false);
    t.widget().answer('tok-2');
    await settle();
    expect(t.captcha.token).toBe('tok-2');
    expect(t.widget().executions).toBe(2);
  });

  it('ignores the answer of a request that a newer one replaced', async () => {
    const t = gate('hold');
    let answer!: (token: string) => void;
    const widget = t.widget();
    // Each request gets its own promise: the first is resolved by hand later, the second stays
    // open. The answer then belongs to round 1 while the gate is at round 2, so it is dropped.
    widget.execute = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise((r) => (answer = r)))
      .mockImplementationOnce(() => new Promise(() => undefined));
    t.captcha.request();
    t.captcha.request();
    answer('stale');
    await settle();
    expect([t.captcha.token, t.captcha.ready]).toEqual([null, false]);
  });

  it('an expired token is dropped and a fresh one asked for', async () => {
    const t = gate();
    t.captcha.request();
    await settle();
    expect(t.captcha.token).toBe('captcha-1');
    t.widget().expire();
    await settle();
    expect(t.captcha.token).toBe('captcha-2');
    expect(t.fake.executions).toBe(2);
  });

  describe('fresh', () => {
    it('hands out each token once and asks for the next one straight away', async () => {
      const t = gate();
      t.captcha.request();
      await settle();
      const first = await t.captcha.fresh();
      expect(t.captcha.token).not.toBe(first);
      await settle();
      const second = await t.captcha.fresh();
      expect([first, second]).toEqual(['captcha-1', 'captcha-2']);
      expect(second).not.toBe(first);
    });

    it('two callers at once never get the same token', async () => {
      const t = gate();
      t.captcha.request();
      await settle();
      // The first call takes captcha-1 without waiting, clears it and sends a new request before
      // the second call starts; that one finds no token and waits for the next answer.
      const tokens = await Promise.all([t.captcha.fresh(), t.captcha.fresh()]);
      expect(new Set(tokens).size).toBe(2);
    });

    it('waits for a pending request instead of sending nothing', async () => {
      const t = gate('hold');
      t.captcha.request();
      const token = t.captcha.fresh(1000);
      t.widget().answer('late-token');
      await expect(token).resolves.toBe('late-token');
    });

    it('never sends a token that expired while it waited', async () => {
      const t = gate('hold');
      t.captcha.request();
      t.widget().answer('tok-1');
      await settle();
      t.widget().expire();
      const token = t.captcha.fresh(1000);
      t.widget().answer('tok-2');
      await expect(token).resolves.toBe('tok-2');
    });

    it('a failed check rejects, and the next call asks again', async () => {
      const t = gate('fail');
      t.captcha.request();
      await settle();
      expect([t.captcha.state, t.captcha.ready, t.captcha.token]).toEqual(['failed', true, null]);
      // After a failure fresh sends another request instead of reporting the old error; the mode
      // is still "fail", so this one rejects too.
      await expect(t.captcha.fresh(1000)).rejects.toThrow();
      t.fake.mode = 'answer';
      await expect(t.captcha.fresh(1000)).resolves.toMatch(/^captcha-/);
    });

    it('a captcha that never answers fails within the bound', async () => {
      // Must come before the request, so that the timeouts are created on the fake clock.
      vi.useFakeTimers();
      const t = gate('never');
      t.captcha.request();
      const token = t.captcha.fresh(3000);
      // Handlers are attached before the clock moves, so the rejection is already handled when the
      // limit fires.
      const outcome = token.then(
        () => 'resolved',
        () => 'rejected',
      );
      await vi.advanceTimersByTimeAsync(2999);
      // Only the caller's limit of 3000 ms is about to end; the gate's own 15000 ms still run, so
      // it is not ready.
      expect(t.captcha.ready).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toBe('rejected');
    });

    it('the gate itself gives up after its own wait, so the controls do not stay disabled', async () => {
      vi.useFakeTimers();
      const t = gate('never');
      t.captcha.request();
      await vi.advanceTimersByTimeAsync(CAPTCHA_WAIT_MS);
      expect([t.captcha.state, t.captcha.ready]).toEqual(['failed', true]);
    });
  });

  it('removes its widget with the page and answers nothing after', async () => {
    const t = gate('hold');
    t.captcha.request();
    const waiting = t.captcha.fresh(1000);
    // Resetting the module destroys its injector, which runs the gate's destroy callback: waiting
    // callers are rejected and the round number moves on, so the late answer below is ignored.
    TestBed.resetTestingModule();
    expect(t.widget().destroyed).toBe(true);
    await expect(waiting).rejects.toThrow();
    t.widget().answer('too-late');
    await settle();
    expect(t.captcha.token).toBeNull();
  });
});
