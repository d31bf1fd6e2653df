/*
 * Drives the e-mail sign-in page through its form record and methods, with requests held until a
 * test flushes an answer. The cases follow an attempt from the refusals that send nothing, through
 * the one running request, to the route, alert or event that each answer leads to. They also check
 * that the password goes while the e-mail stays. The focus tests run on fake timers, because they
 * depend on exact milliseconds.
 */
import { openSignInPage } from '../../../testing/signin-pages-fakes';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

const ANA = { email: 'ana.diaz@example.com', password: 'pw-1' };

const open = () => openSignInPage(LoginPageModule, LoginPage);

describe('LoginPage', () => {
  // One alert per attempt, for the first field that fails: 'ana@' with an empty password reports
  // the address, not the password, and a lone blank counts as a missing e-mail.
  it.each([
    [{}, 'please_enter_email'],
    [{ email: '', password: '' }, 'please_enter_email'],
    [{ email: ' ', password: 'pw' }, 'please_enter_email'],
    [{ email: 'ana@', password: '' }, 'please_enter_valid_email'],
    [{ email: ANA.email, password: '' }, 'Please_enter_password'],
  ])('%j is refused with %s and nothing is sent', async (form, key) => {
    const t = await open();
    Object.assign(t.page.loginData, form);
    await t.page.login();
    await t.settle();
    expect(t.alertTexts()).toEqual([['info', '', key]]);
    expect(t.sentBodies()).toEqual([]);
  });

  it('works at once and sends the form with the device fields and no captcha token', async () => {
    const t = await open();
    expect(t.fixture.nativeElement.querySelector('[data-testid="login-submit"]').disabled).toBe(
      false,
    );
    Object.assign(t.page.loginData, ANA);
    await t.page.login();
    await t.settle();
    const [body] = t.sentBodies();
    expect(body).toMatchObject({ method: 'email', ...ANA, uuid: 'device-1' });
    // This page carries no captcha.
    expect(body).not.toHaveProperty('recaptcha_token');
  });

  it('blocks a second tap while the request runs; the answer clears only the password', async () => {
    const t = await open();
    Object.assign(t.page.loginData, ANA);
    // Not awaited yet, so the second call meets a busy page and returns before sending.
    const first = t.page.login();
    await t.page.login();
    await first;
    await t.settle();
    const requests = t.pending('process_login_V2');
    expect(requests).toHaveLength(1);
    expect(t.page.busy).toBe(true);
    requests[0].flush({ status: 'login_invalid' });
    await t.settle();
    expect(t.alertTexts()).toEqual([['info', '', 'invalid_username_or_password_please_retry']]);
    expect(t.page.busy).toBe(false);
    expect(t.page.loginData).toMatchObject({ email: ANA.email, password: '' });
  });

  // A 503 navigates without an alert, and a 500 alerts and stays on the page. The password is
  // emptied in all four cases, success included.
  it.each([
    [200, { status: 'logged', token: { token: 't' } }, ['/tabs/dashboard'], []],
    [200, { status: 'verify_2fa', data: {} }, ['/validate-two-factor-code'], []],
    [503, {}, ['/maintenance'], []],
    [500, {}, [], ['default_error_api_message']],
  ])('HTTP %s %j', async (status, answer, routes, alerts) => {
    const t = await open();
    Object.assign(t.page.loginData, ANA);
    await t.page.login();
    await t.settle();
    t.pending('process_login_V2')[0].flush(answer, { status, statusText: 'x' });
    await t.settle(10);
    expect(t.routes.map((r) => r.url)).toEqual(routes);
    expect(t.alerts.map((a) => a.alertSubTitle)).toEqual(alerts);
    expect(t.page.loginData.password).toBe('');
    if (status === 200 && routes[0] === '/tabs/dashboard') {
      expect(t.events).toContainEqual(['user_loggedin', { method: 'email' }]);
    }
  });

  it('keeps the e-mail but drops the password when the page is left', async () => {
    const t = await open();
    Object.assign(t.page.loginData, ANA);
    t.navigated('/forgot-password');
    expect(t.page.loginData).toEqual({ method: 'email', email: ANA.email, password: '' });
    t.page.loginData.password = 'again';
    t.page.ionViewWillLeave();
    expect(t.page.loginData.password).toBe('');
    // Coming back to the page's own address clears nothing, so the e-mail is still there.
    t.navigated('/login');
    expect(t.page.loginData.email).toBe(ANA.email);
  });

  it('focuses the e-mail field a second after it is ready', async () => {
    // The page's own clock: on a busy machine opening it may take longer than the second.
    vi.useFakeTimers();
    try {
      // Opening takes a few turns of the clock; the second runs from the page's start.
      let t: Awaited<ReturnType<typeof open>> | undefined;
      // Awaiting here would hang: under fake timers the opening can go on only while the loop
      // below moves the clock.
      void open().then((opened) => (t = opened));
      let elapsed = 0;
      while (!t && elapsed < 999) {
        await vi.advanceTimersByTimeAsync(1);
        elapsed++;
      }
      if (!t) throw new Error('the page did not open');
      // Tops the clock up to 999 ms in all: if opening took 5, this adds 994. The flag must still
      // be false here and turn true with the one millisecond that follows.
      await vi.advanceTimersByTimeAsync(999 - elapsed);
      expect(t.page.isEmailFocus).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.page.isEmailFocus).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('leaves the focus where the user put it before that second', async () => {
    vi.useFakeTimers();
    // Attached to the document because a detached element cannot take the focus. When the timer
    // fires, it finds this input active and leaves the flag alone.
    const typed = document.createElement('input');
    document.body.append(typed);
    try {
      let t: Awaited<ReturnType<typeof open>> | undefined;
      void open().then((opened) => (t = opened));
      for (let i = 0; i < 999 && !t; i++) await vi.advanceTimersByTimeAsync(1);
      if (!t) throw new Error('the page did not open');
      typed.focus();
      // A full second from here passes the page's deadline however long the opening took.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.page.isEmailFocus).toBe(false);
      expect(document.activeElement).toBe(typed);
    } finally {
      typed.remove();
      vi.useRealTimers();
    }
  });
});
