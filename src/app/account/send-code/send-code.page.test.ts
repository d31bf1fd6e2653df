import { TestBed } from '@angular/core/testing';
import { codePageTestBed } from '../../../testing/code-page-fakes';
import { resendSheetOptions } from './resend-options';
import { SendCodePage } from './send-code.page';

type Bed = ReturnType<typeof codePageTestBed>;

async function setUp(options: Parameters<typeof codePageTestBed>[0] = {}, flow = 'new') {
  const t = codePageTestBed(options);
  t.auth.registrationFlow = { flow };
  await t.auth.setData('accountId', '77');
  await t.auth.setData('selectedCountry', { iso: 'US', country_code: '1', phoneNumber: '5551234' });
  t.common.selectedCodeMethod = { accountid: '77', method: 'sms', phone: '5551234' };
  const page = TestBed.runInInjectionContext(() => new SendCodePage());
  page.ngOnInit();
  page.ngAfterViewInit();
  await t.flush();
  return { t, page };
}

const posted = (t: Bed, endpoint: string) => t.http.match(t.url(endpoint));
const body = (r: { request: { body: unknown } }) =>
  (typeof r.request.body === 'string' ? JSON.parse(r.request.body) : r.request.body) as Record<
    string,
    unknown
  >;
const option = (label: string) => resendSheetOptions.find((o) => o.label === label);

describe('SendCodePage', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the account and its number from storage', async () => {
    const { page } = await setUp();
    expect(page.accountId).toBe('77');
    expect(page.data.phone).toBe('5551234');
  });

  describe('submit button', () => {
    it.each([
      ['four digits and a token', {}, true],
      ['fewer than four digits', { codeText: '123' }, false],
      ['a check under way', { isClicked: true }, false],
      ['an expired code', { codeIsExpire: true }, false],
    ])('%s', async (_name, state, enabled) => {
      const { page } = await setUp();
      Object.assign(page, { codeText: '1234', ...state });
      expect(page.canSubmit).toBe(enabled);
    });

    it('waits for the captcha', async () => {
      const { page } = await setUp({ captcha: 'hold' });
      page.codeText = '1234';
      expect(page.canSubmit).toBe(false);
    });

    it('the end of the countdown disables it, a restart enables it again', async () => {
      const { page } = await setUp();
      page.codeText = '1234';
      page.handleEvent({ action: 'done', left: 0 });
      expect(page.canSubmit).toBe(false);
      page.countdown.restart();
      expect(page.codeIsExpire).toBe(false);
      expect(page.canSubmit).toBe(true);
      page.countdown.stop();
    });
  });

  describe('code check', () => {
    it('flow "new": sends the code with the method of the last send and an unused token', async () => {
      const { t, page } = await setUp();
      const token = page.token;
      page.onOtpChange('4321');
      const run = page.validateCode();
      // A second tap while the first runs sends nothing.
      void page.validateCode();
      await run;
      await t.flush();
      const requests = posted(t, 'step_2');
      expect(requests).toHaveLength(1);
      expect(body(requests[0])).toEqual({
        accountid: '77',
        method: 'sms',
        code: '4321',
        deviceUUID: expect.any(String),
        recaptcha_token: token,
        action: 'validate_code',
      });
      requests[0].flush({ status: 'invalid_code' });
      await t.flush();
      expect(page.codeText).toBe('');
      expect(page.isClicked).toBe(false);
      expect(t.alerts.map((a) => a.request.alertSubTitle)).toEqual(['invalid_code']);
      // The token went out once and is not held any more.
      expect(page.token).not.toBe(token);
    });

    it('older flow: no token goes out, and the address is "validate_code"', async () => {
      const { t, page } = await setUp({}, 'old');
      page.onOtpChange('4321');
      await page.validateCode();
      await t.flush();
      const [request] = posted(t, 'validate_code');
      expect(body(request)['recaptcha_token']).toBeUndefined();
      request.flush({ status: 'attempt_limit_exceeded' });
      await t.flush();
      expect(t.alerts.map((a) => a.request.alertSubTitle)).toEqual(['validate_code_sms_limit']);
    });

    it('after switching to e-mail the check says "email" and its limit text', async () => {
      const { t, page } = await setUp();
      t.common.selectedCodeMethod = { accountid: '77', method: 'email' };
      page.onOtpChange('4321');
      await page.validateCode();
      await t.flush();
      const [request] = posted(t, 'step_2');
      expect(body(request)['method']).toBe('email');
      request.flush({ status: 'attempt_limit_exceeded' });
      await t.flush();
      expect(t.alerts.map((a) => a.request.alertSubTitle)).toEqual(['validate_code-email_limit']);
    });

    it('a captcha that never answers ends in an error alert, not an endless wait', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
      const { t, page } = await setUp({ captcha: 'never' });
      page.onOtpChange('4321');
      // A request that takes too long counts as failed, so the button is free and the tap reports it.
      await vi.advanceTimersByTimeAsync(16_000);
      expect(page.canSubmit).toBe(true);
      const run = page.validateCode();
      await vi.advanceTimersByTimeAsync(16_000);
      await run;
      vi.useRealTimers();
      await t.flush();
      expect(posted(t, 'step_2')).toHaveLength(0);
      expect(page.isClicked).toBe(false);
      expect(t.alerts.map((a) => a.request.alertSubTitle)).toEqual(['default_error_api_message']);
    });

    it('a loader that fails to show sends nothing and frees the button', async () => {
      const { t, page } = await setUp();
      t.loader.fails = true;
      page.onOtpChange('4321');
      await page.validateCode();
      await t.flush();
      expect(posted(t, 'step_2')).toHaveLength(0);
      expect(page.isClicked).toBe(false);
    });

    it('a server in maintenance opens the maintenance page', async () => {
      const { t, page } = await setUp();
      page.onOtpChange('4321');
      await page.validateCode();
      await t.flush();
      posted(t, 'step_2')[0].flush(null, { status: 503, statusText: 'down' });
      await t.flush();
      expect(t.routes.map((r) => r.url)).toContain('/maintenance');
      expect(page.isClicked).toBe(false);
    });

    it('"logged" signs in and goes home', async () => {
      const { t, page } = await setUp();
      page.onOtpChange('4321');
      await page.validateCode();
      await t.flush();
      const answer = { status: 'logged', token: { token: 'tok' } };
      posted(t, 'step_2')[0].flush(answer);
      await t.flush(10);
      expect(t.config.userData).toEqual(answer);
      expect(t.routes.map((r) => r.url)).toContain('/tabs/dashboard');
    });
  });

  describe('resend options', () => {
    it('"Resend Code" resends the stored request with a fresh token', async () => {
      const { t, page } = await setUp();
      await t.auth.setData('resendParams', {
        accountid: '77',
        method: 'sms',
        phone: '5551234',
        recaptcha_token: 'used-before',
      });
      await page.onResendOption(option('resend_code'));
      await t.flush();
      const [request] = posted(t, 'step_2');
      expect(body(request)).toMatchObject({ method: 'sms', phone: '5551234', action: 'send_code' });
      expect(body(request)['recaptcha_token']).toMatch(/^captcha-/);
      request.flush({ status: 'code_sent' });
      await t.flush();
      expect(t.alerts.map((a) => a.request.alertSubTitle)).toEqual(['resend_code']);
    });

    it('"Resend Code" with nothing stored sends nothing', async () => {
      const { t, page } = await setUp();
      await page.onResendOption(option('resend_code'));
      await t.flush();
      expect(posted(t, 'step_2')).toHaveLength(0);
    });

    it('"Code By Email" switches the method of the next check once sent', async () => {
      const { t, page } = await setUp();
      await page.onResendOption(option('code_by_email'));
      await t.flush();
      const [request] = posted(t, 'step_2');
      expect(body(request)).toMatchObject({ accountid: '77', method: 'email' });
      request.flush({ status: 'code_sent' });
      await t.flush();
      expect(t.common.selectedCodeMethod.method).toBe('email');
    });

    it.each([
      ['change_number', '/send-sms-verification'],
      ['customer_support', '/support'],
      ['code_by_sms', '/send-sms-verification'],
    ])('"%s" opens %s', async (label, route) => {
      const { t, page } = await setUp();
      await page.onResendOption(option(label));
      expect(t.routes.map((r) => r.url)).toEqual([route]);
      expect(posted(t, 'step_2')).toHaveLength(0);
    });

    it('a successful resend restarts an expired countdown', async () => {
      const { t, page } = await setUp();
      page.handleEvent({ action: 'done', left: 0 });
      await page.onResendOption(option('code_by_email'));
      await t.flush();
      posted(t, 'step_2')[0].flush({ status: 'code_sent' });
      await t.flush();
      t.alerts[0].close();
      await t.flush();
      expect(page.codeIsExpire).toBe(false);
      expect(page.countdown.display).toBe('05:00');
      page.countdown.stop();
    });
  });
});
