import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { SignInChoiceTestBed, signInChoiceTestBed } from '../../../testing/sign-in-choice-test-bed';
import { LoginOptionPage } from './login-option.page';
import { LoginOptionPageModule } from './login-option.module';
import { isEmailAddress } from '../email-syntax';
import { signInFormProblem } from './sign-in-checks';

const METHODS = {
  methods_login: [
    { method: 'email' },
    { method: 'phone' },
    { method: 'google' },
    { method: 'twitter' },
  ],
  methods_register: [{ method: 'email' }],
};

async function openPage(options: Parameters<typeof signInChoiceTestBed>[1] = {}) {
  const bed = signInChoiceTestBed(LoginOptionPageModule, options);
  const fixture = TestBed.createComponent(LoginOptionPage);
  fixture.detectChanges();
  bed.http.expectOne(bed.url('get_login_methods')).flush(METHODS);
  bed.http.expectOne(bed.url('flow_version')).flush({ flow: 'new' });
  bed.http.expectOne(bed.url('get_currency')).flush({ currency_list: [{ currency: 'USD' }] });
  await bed.settle();
  fixture.detectChanges();
  return { bed, fixture, page: fixture.componentInstance };
}

/** The posted record; the shared request form sends it as JSON text. */
function sent(request: { request: { body: unknown } }): Record<string, unknown> {
  const body = request.request.body;
  return (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;
}

function lastLoginBody(bed: SignInChoiceTestBed) {
  const [request] = bed.pending('process_login_V2');
  expect(request).toBeDefined();
  return request;
}

describe('sign-in form checks', () => {
  it.each([
    [{}, 'please_enter_email'],
    [{ email: '', password: '' }, 'please_enter_email'],
    // typed and then erased counts as empty
    [{ email: '   ', password: 'x' }, 'please_enter_email'],
    [{ email: 'ana@', password: '' }, 'please_enter_valid_email'],
    [{ email: 'ana.example.com', password: 'pw' }, 'please_enter_valid_email'],
    [{ email: 'ana@example.com' }, 'Please_enter_password'],
    [{ email: 'ana@example.com', password: '' }, 'Please_enter_password'],
    [{ email: 'ana@example.com', password: 'pw' }, null],
  ])('%j reports %s', (form, problem) => {
    expect(signInFormProblem(form)).toBe(problem);
  });

  it.each([
    ['ana.diaz@example.com', true],
    ['a@b.co', true],
    ['a b@example.com', false],
    ['a@example', false],
    ['@example.com', false],
  ])('address %s valid: %s', (address, valid) => {
    expect(isEmailAddress(address)).toBe(valid);
  });
});

describe('LoginOptionPage', () => {
  it('loads the flow version and the currencies, and shows only known social methods', async () => {
    const { bed, fixture } = await openPage();
    expect(bed.auth.registrationFlow).toEqual({ flow: 'new' });
    expect(bed.user.currencies).toEqual([{ currency: 'USD' }]);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('[data-testid="login-social-google"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="login-social-twitter"]')).toBeNull();
    expect(el.querySelector('[data-testid="login-option-spinner"]')).toBeNull();
  });

  it('keeps the button disabled, the social row hidden and the spinner up until the captcha answers', async () => {
    const { bed, fixture, page } = await openPage({ captcha: 'hold' });
    const el: HTMLElement = fixture.nativeElement;
    expect(page.signInDisabled).toBe(true);
    expect(el.querySelector('[data-testid="login-option-social"]')).toBeNull();
    expect(el.querySelector('[data-testid="login-option-spinner"]')).not.toBeNull();
    bed.captcha.latest.answer('t-1');
    await bed.settle();
    fixture.detectChanges();
    expect(page.signInDisabled).toBe(false);
    expect(el.querySelector('[data-testid="login-option-social"]')).not.toBeNull();
  });

  it('shows the first failing check and sends nothing', async () => {
    const { bed, page } = await openPage();
    page.loginData.email = 'not-an-address';
    await page.login();
    expect(bed.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual([
      ['info', 'please_enter_valid_email'],
    ]);
    expect(bed.pending('process_login_V2')).toEqual([]);
  });

  it('sends the e-mail form with a fresh captcha token and the device fields', async () => {
    const { bed, page } = await openPage();
    page.loginData.email = 'ana.diaz@example.com';
    page.loginData.password = 'pw-1';
    await page.login();
    await bed.settle();
    const request = lastLoginBody(bed);
    expect(sent(request)).toMatchObject({
      method: 'email',
      email: 'ana.diaz@example.com',
      password: 'pw-1',
      recaptcha_token: 'captcha-1',
      uuid: 'device-1',
    });
    request.flush({ status: 'login_invalid' });
    await bed.settle();
  });

  it('blocks a second tap while the request runs, and clears the password once it answers', async () => {
    const { bed, page } = await openPage();
    Object.assign(page.loginData, { email: 'ana.diaz@example.com', password: 'pw-1' });
    const first = page.login();
    await page.login();
    await first;
    await bed.settle();
    const requests = bed.pending('process_login_V2');
    expect(requests).toHaveLength(1);
    expect(page.signInDisabled).toBe(true);
    expect(page.loginData.password).toBe('pw-1');
    requests[0].flush({ status: 'login_invalid' });
    await bed.settle();
    expect(page.loginData.password).toBe('');
    expect(page.loginData.email).toBe('ana.diaz@example.com');
    expect(page.busy).toBe(false);
    // the sent request kept its own copy
    expect(sent(requests[0])['password']).toBe('pw-1');
  });

  it('never sends the same token twice', async () => {
    const { bed, page } = await openPage();
    const tokens: string[] = [];
    for (let i = 0; i < 2; i++) {
      Object.assign(page.loginData, { email: 'ana.diaz@example.com', password: 'pw' });
      await page.login();
      await bed.settle();
      const [request] = bed.pending('process_login_V2');
      tokens.push(String(sent(request)['recaptcha_token']));
      request.flush({ status: 'login_invalid' });
      await bed.settle();
    }
    expect(new Set(tokens).size).toBe(2);
  });

  it('shows an error instead of waiting for ever when the captcha fails', async () => {
    const { bed, page } = await openPage({ captcha: 'fail' });
    expect(page.signInDisabled).toBe(false);
    Object.assign(page.loginData, { email: 'ana.diaz@example.com', password: 'pw' });
    await page.login();
    await bed.settle();
    expect(bed.alerts.map((a) => a.alertSubTitle)).toEqual(['default_error_api_message']);
    expect(bed.pending('process_login_V2')).toEqual([]);
    expect(page.busy).toBe(false);
    expect(page.loginData.password).toBe('');
  });

  describe('answer routing', () => {
    it.each([
      [{ status: 'logged', token: { token: 't' } }, '/tabs/dashboard', null],
      [{ status: 'verify_2fa', data: {} }, '/validate-two-factor-code', null],
      [{ status: 'first_step_completed', accountid: '5' }, '/send-code-option', null],
      [{ status: 'first_step_completed' }, null, ['error', 'default_error_api_message']],
      [{ status: 'logged' }, null, ['error', 'default_error_api_message']],
      [{ status: 'third_step', iso: 'US' }, '/send-code-option', null],
      [{ status: 'value_missing' }, null, ['info', 'value_missing_field']],
      [{ status: 'deactivated' }, null, ['info', 'deactivated_account']],
      [{ status: 'login_invalid' }, null, ['info', 'invalid_username_or_password_please_retry']],
      [{ status: 'error', message_en: 'Server says no' }, null, ['error', 'Server says no']],
      [{ status: 'error' }, null, ['error', 'default_error_api_message']],
      [{ status: 'surprise' }, null, ['error', 'default_error_api_message']],
    ])('%j', async (answer, route, alert) => {
      const { bed, page } = await openPage();
      Object.assign(page.loginData, { email: 'ana.diaz@example.com', password: 'pw' });
      await page.login();
      await bed.settle();
      lastLoginBody(bed).flush(answer);
      await bed.settle(10);
      expect(bed.routes.map((r) => r.url)).toEqual(route ? [route] : []);
      expect(bed.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual(alert ? [alert] : []);
    });

    it.each([
      [503, ['/maintenance'], []],
      [500, [], ['default_error_api_message']],
    ])('a failed request with HTTP %s', async (status, routes, alerts) => {
      const { bed, page } = await openPage();
      Object.assign(page.loginData, { email: 'ana.diaz@example.com', password: 'pw' });
      await page.login();
      await bed.settle();
      lastLoginBody(bed).flush({}, { status, statusText: 'fail' });
      await bed.settle(10);
      expect(bed.routes.map((r) => r.url)).toEqual(routes);
      expect(bed.alerts.map((a) => a.alertSubTitle)).toEqual(alerts);
      expect(page.loginData.password).toBe('');
    });
  });

  describe('social methods', () => {
    it('sends the Google record with the token and the attribution values, and no alert on login_invalid', async () => {
      const { bed, page } = await openPage();
      bed.common.referer = 'ref-2';
      bed.common.androidReferer = 'ref-android';
      await page.selectMethod({ status: 1, method: 'google' });
      await bed.settle();
      const request = lastLoginBody(bed);
      expect(sent(request)).toMatchObject({
        method: 'google',
        token: 'google-id-token',
        recaptcha_token: 'captcha-1',
        referer2: 'ref-2',
        referer: 'ref-android',
      });
      request.flush({ status: 'login_invalid' });
      await bed.settle();
      expect(bed.alerts).toEqual([]);
    });

    it('ignores a second Facebook tap while the first runs', async () => {
      const { bed, page } = await openPage();
      const first = page.selectMethod({ status: 1, method: 'facebook' });
      await page.selectMethod({ status: 1, method: 'facebook' });
      await first;
      await bed.settle();
      expect(bed.social.facebook.calls).toHaveLength(1);
      expect(bed.pending('process_login_V2')).toHaveLength(1);
      expect(bed.auth.disabledBtn).toBe(false);
    });

    it.each(['google', 'facebook'] as const)(
      'a refused %s step shows and sends nothing',
      async (method) => {
        const { bed, page } = await openPage();
        bed.social[method].rejectWith(new Error('cancelled'));
        await page.selectMethod({ status: 1, method });
        await bed.settle();
        expect(bed.pending('process_login_V2')).toEqual([]);
        expect(bed.alerts).toEqual([]);
        expect(bed.auth.disabledBtn).toBeFalsy();
      },
    );

    it.each<['google' | 'facebook' | 'apple', string]>([
      ['google', 'Google'],
      ['facebook', 'Facebook'],
      ['apple', 'Apple'],
    ])(
      'in a browser, %s says in one line what to do instead and sends nothing',
      async (method, name) => {
        const { bed, page } = await openPage();
        TestBed.inject(TranslateService).setTranslation(
          'en',
          { social_sign_in_app_only: 'Sign in with {{provider}} in the app.' },
          true,
        );
        TestBed.inject(TranslateService).use('en');
        bed.social.google.present = false;
        bed.social.facebook.present = false;
        bed.apple.present = false;
        await page.selectMethod({ status: 1, method });
        await bed.settle();
        expect(bed.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual([
          ['info', `Sign in with ${name} in the app.`],
        ]);
        expect([bed.social.google.calls, bed.social.facebook.calls, bed.apple.calls]).toEqual([
          [],
          [],
          0,
        ]);
        expect(bed.pending('process_login_V2')).toEqual([]);
        expect(page.busy).toBe(false);
      },
    );

    it('hands Apple to appleLogin with a fresh token', async () => {
      const { bed, page } = await openPage();
      await page.selectMethod({ status: 1, method: 'apple' });
      await bed.settle();
      expect(sent(lastLoginBody(bed))).toMatchObject({
        method: 'apple',
        appleToken: 'apple-token',
        recaptcha_token: 'captcha-1',
      });
    });
  });

  it('empties the form and asks for a new token on each entry; the password goes when the page is left', async () => {
    const { bed, page } = await openPage({ captcha: 'hold' });
    bed.captcha.latest.answer('t-1');
    await bed.settle();
    page.togglePassword();
    Object.assign(page.loginData, { email: 'ana.diaz@example.com', password: 'pw' });
    page.ionViewWillLeave();
    expect(page.loginData).toEqual({
      method: 'email',
      email: 'ana.diaz@example.com',
      password: '',
    });
    const router = TestBed.inject((await import('@angular/router')).Router);
    (router.events as unknown as { next(e: unknown): void }).next(
      new (await import('@angular/router')).NavigationEnd(2, '/login-option', '/login-option'),
    );
    expect(page.loginData).toEqual({ method: 'email' });
    expect(page.signInDisabled).toBe(true);
    expect(page.passwordInputType).toBe('text');
  });
});
