/*
 * Runs the two-factor code page against a fake test bed that records requests, alerts, routes and
 * events. A test sets the pending sign-in, types a code, calls `validateCode` and then flushes,
 * because the request goes out asynchronously. Answers are fed in by hand, followed by another
 * flush before the outcome is checked.
 */
import { TestBed } from '@angular/core/testing';
import { codePageTestBed } from '../../../testing/code-page-fakes';
import { LoginAnswer } from '../models/login-answer';
import { ValidateTwoFactorCodePage } from './validate-two-factor-code.page';

const pending: LoginAnswer = {
  status: 'verify_2fa',
  user: '1002',
  data: { method: 'email_2fa', title_text: 'Check your e-mail', content_text: 'Type the code' },
  signInMethod: 'email',
};

/**
 * The sign-in data is stored before the page is built, so the page finds it from the start. The
 * injection context lets the class be created without rendering its template.
 */
function setUp(twoFactorData: LoginAnswer = pending) {
  const t = codePageTestBed({ platform: 'android' });
  t.common.twoFactorData = twoFactorData;
  const page = TestBed.runInInjectionContext(() => new ValidateTwoFactorCodePage());
  return { t, page };
}

/**
 * Accepts a body sent as JSON text or as an object, so the assertions compare fields in either
 * case.
 */
const body = (r: { request: { body: unknown } }) =>
  (typeof r.request.body === 'string' ? JSON.parse(r.request.body) : r.request.body) as Record<
    string,
    unknown
  >;

describe('ValidateTwoFactorCodePage', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['246810', true],
  ])('code "%s": submit enabled %s', (code, enabled) => {
    const { page } = setUp();
    page.onOtpChange(code);
    expect(page.canSubmit).toBe(enabled);
  });

  it('shows the prompt it was given, and none when opened by its address', () => {
    const { t, page } = setUp();
    expect(page.prompt?.title_text).toBe('Check your e-mail');
    // Emptied after the page exists: the prompt must follow the shared service, not a copy taken
    // at creation.
    t.common.twoFactorData = {};
    expect(page.prompt).toBeUndefined();
  });

  it('opened without a sign-in, a tap sends nothing', async () => {
    const { t, page } = setUp({});
    page.onOtpChange('246810');
    await page.validateCode();
    await t.flush();
    expect(t.http.match(t.url('validate_code_2fa'))).toHaveLength(0);
  });

  it('sends the check at sign-in once, even on a second tap', async () => {
    const { t, page } = setUp();
    page.onOtpChange('246810');
    const run = page.validateCode();
    // The second call comes before the first is awaited, so the guard has to be set synchronously
    // for one request to result.
    void page.validateCode();
    await run;
    await t.flush();
    const requests = t.http.match(t.url('validate_code_2fa'));
    expect(requests).toHaveLength(1);
    expect(body(requests[0])).toEqual({
      code: '246810',
      id_account: '1002',
      receive: '0',
      method: 'email_2fa',
      uuid: expect.any(String),
    });
  });

  // Only "code-error" empties the field for retyping. "Success" is not the accepted status,
  // "logged", so it ends in the default error.
  it.each([
    ['code-error', 'incorrect_code', ''],
    ['attempt_limit_exceeded', 'two_factor_attempt_limit', '246810'],
    ['Success', 'default_error_api_message', '246810'],
  ])('"%s" shows %s and leaves the code "%s"', async (status, text, left) => {
    const { t, page } = setUp();
    // The code-delivery method of a registration must not pick this page's wording.
    t.common.selectedCodeMethod = { method: 'sms' };
    page.onOtpChange('246810');
    await page.validateCode();
    await t.flush();
    t.http.expectOne(t.url('validate_code_2fa')).flush({ status });
    await t.flush();
    expect(t.alerts.map((a) => a.request.alertSubTitle)).toEqual([text]);
    expect(page.codeText).toBe(left);
    expect(page.isClicked).toBe(false);
  });

  it('"logged" signs in and reports a sign-in under the method that started it', async () => {
    const { t, page } = setUp();
    t.common.registerFirstStep = { method: 'email', password: 'left-over' };
    page.onOtpChange('246810');
    await page.validateCode();
    await t.flush();
    const answer = { status: 'logged', token: { token: 'tok' } };
    t.http.expectOne(t.url('validate_code_2fa')).flush(answer);
    await t.flush(10);
    expect(t.config.userData).toEqual(answer);
    expect(t.routes.map((r) => r.url)).toContain('/tabs/dashboard');
    // The event carries the sign-in method "email", not the second factor's "email_2fa".
    expect(t.events).toEqual([['user_loggedin', { method: 'email' }]]);
    expect(t.common.registerFirstStep.password).toBeUndefined();
  });

  it('a loader that fails to show sends nothing', async () => {
    const { t, page } = setUp();
    t.loader.fails = true;
    page.onOtpChange('246810');
    await page.validateCode();
    await t.flush();
    expect(t.http.match(t.url('validate_code_2fa'))).toHaveLength(0);
    // The click flag must be released on this path too, though no answer will ever arrive to reset
    // it.
    expect(page.isClicked).toBe(false);
  });
});
