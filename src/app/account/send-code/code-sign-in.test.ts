import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../../platform/device-platform';
import { PUSH_TOKEN_WAIT_MS, PushMessaging } from '../../platform/push-messaging';
import { authTestBed } from '../../../testing/auth-test-bed';
import { LoginAnswer } from '../models/login-answer';
import { CodeSignIn, registrationDoneEvent } from './code-sign-in';

const logged: LoginAnswer = { status: 'logged', accountid: '77', token: { token: 'secret-tok' } };

function setUp(platform: PlatformName) {
  const t = authTestBed(platform);
  const order: string[] = [];
  t.common.paymentService.detectBalanceChange().subscribe((b) => order.push(`balance ${b.text}`));
  t.common.getProfileObservable().subscribe((p) => order.push(`profile ${p}`));
  const submitted: string[] = [];
  vi.spyOn(t.common, 'submitDeviceToken').mockImplementation(async (token) => {
    submitted.push(token);
  });
  return { ...t, order, submitted, signIn: TestBed.inject(CodeSignIn) };
}

describe('end of a code check', () => {
  afterEach(() => vi.useRealTimers());

  it('stores the sign-in record, raises the signals, goes home, then logs without the token', async () => {
    const t = setUp('android');
    t.common.registerFirstStep = { method: 'email', email: 'a@b.c', password: 'Secret-1' };
    await t.signIn.complete(logged, registrationDoneEvent(logged));
    expect(t.submitted).toEqual(['push-token-1']);
    expect(t.config.userData).toEqual(logged);
    expect(await t.auth.getData('userData')).toEqual(logged);
    expect(t.order).toEqual(['balance true', 'profile change']);
    expect(t.dismissals()).toBeGreaterThan(0);
    expect(t.routes.map((r) => r.url)).toEqual(['/tabs/dashboard']);
    expect(t.events).toEqual([
      // The account stays out of analytics.
      ['registration_done', { status: 'logged', page: 'validate_code' }],
    ]);
    expect(JSON.stringify(t.events)).not.toContain('secret-tok');
    // The registration is over: its password is gone, the rest kept.
    expect(t.common.registerFirstStep).toEqual({ method: 'email', email: 'a@b.c' });
  });

  it('off a phone asks for no push token', async () => {
    const t = setUp('mobileweb');
    const push = TestBed.inject(PushMessaging);
    const asked = vi.spyOn(push, 'getToken');
    await t.signIn.complete(logged, registrationDoneEvent(logged));
    expect(asked).not.toHaveBeenCalled();
    expect(t.routes.map((r) => r.url)).toEqual(['/tabs/dashboard']);
  });

  it('a failing push service only writes to the console', async () => {
    const t = setUp('ios');
    t.fakes.push.token.rejectWith(new Error('no permission'));
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await t.signIn.complete(logged, registrationDoneEvent(logged));
    expect(console).toHaveBeenCalled();
    expect(t.submitted).toEqual([]);
    expect(t.routes.map((r) => r.url)).toEqual(['/tabs/dashboard']);
  });

  it('goes on without a token when the push service never answers', async () => {
    const t = setUp('android');
    t.fakes.push.token.hold();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const done = t.signIn.complete(logged, registrationDoneEvent(logged));
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
    vi.useRealTimers();
    await done;
    expect(t.submitted).toEqual([]);
    expect(t.routes.map((r) => r.url)).toEqual(['/tabs/dashboard']);
  });
});
