/*
 * Drives the sign-in of `CommonService` by email, phone, Google and Apple, with the loader,
 * dialogs, analytics, navigation and auth service replaced by fakes. `setUp` builds them around
 * one ordered log, so a test can check that a page change comes after the loader closed. `signIn`
 * starts a login, emits the server's answer and waits for the promises that follow. The login has
 * to be started before the answer is emitted, because the fake's subject does not replay.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { PlatformFakes, platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { LoginRequest } from '../models/login-request';
import { SessionStore } from '../session/session-store';
import { PAYMENT_SERVICE } from './payment-service.token';
import { Analytics } from '../../platform/analytics';
import { AppleSignIn, AppleSignInResult } from '../../platform/apple-sign-in';
import { PlatformName } from '../../platform/device-platform';
import { LoginAnswer } from '../models/login-answer';
import { AlertService } from './alert.service';
import { CommonService } from './common.service';
import { SignInAuthService } from './sign-in-flow';

/** An auth service whose answers the test gives; it records what it was sent and stored. */
class FakeAuth implements SignInAuthService {
  readonly sent: LoginRequest[] = [];
  readonly registered: unknown[] = [];
  readonly stored = new Map<string, unknown>();
  readonly routedRegistrations: LoginAnswer[] = [];
  registrationFlow: { flow?: string } = { flow: 'new' };
  selectedCountry?: SignInAuthService['selectedCountry'];
  /**
   * A plain subject reaches only those already subscribed, so an answer emitted before the login
   * call would be lost. Login and registration share it.
   */
  answer = new Subject<LoginAnswer>();
  login(request: LoginRequest): Observable<LoginAnswer> {
    this.sent.push(request);
    return this.answer;
  }
  registerFirstStep(record: unknown, captchaToken?: string | null): Observable<LoginAnswer> {
    // Records the captcha token beside the record, so a test can tell that it came as an argument
    // and not as a field.
    this.registered.push({ record, captchaToken });
    return this.answer;
  }
  checkRegistrationStatus(answer: LoginAnswer): void {
    this.routedRegistrations.push(answer);
  }
  setData(key: string, value: unknown): Promise<unknown> {
    // Kept in a map so that `has` can tell a key that was never stored from one stored with an
    // empty value.
    this.stored.set(key, value);
    return Promise.resolve(value);
  }
}

function setUp(platform: PlatformName = 'android') {
  const fakes: PlatformFakes = platformFakes(platform);
  const log: string[] = [];
  const alerts: Record<string, unknown>[] = [];
  const events: unknown[] = [];
  // Read anew at each `authorize` call, so `setApple` still works after the providers are
  // configured. Until then every Apple sign-in is rejected as cancelled.
  let apple: () => Promise<AppleSignInResult> = () => Promise.reject(new Error('cancelled'));
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(fakes),
      {
        provide: AlertService,
        useValue: {
          // The comma expression logs the step first and then gives the resolved promise the
          // caller awaits.
          presentLoader: () => (log.push('loader'), Promise.resolve()),
          dismissLoader: () => (log.push('loader closed'), Promise.resolve()),
        },
      },
      {
        provide: MatDialog,
        useValue: {
          // Keeps the dialog's data and opens nothing. `of()` completes without a value, so code
          // waiting for a result of the closed dialog gets none.
          open: (_c: unknown, o: { data: Record<string, unknown> }) => (
            alerts.push(o.data),
            { afterClosed: () => of() }
          ),
        },
      },
      { provide: Analytics, useValue: { logEvent: (...args: unknown[]) => events.push(args) } },
      { provide: AppleSignIn, useValue: { authorize: () => apple() } },
    ],
  });
  // Navigation writes to the same log as the loader, which is what makes their order testable; no
  // route is really loaded.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(
    (url) => (log.push(`go ${url}`), Promise.resolve(true)),
  );
  const common = TestBed.inject(CommonService);
  const auth = new FakeAuth();
  const captcha = { execute: vi.fn() };
  // A zero-delay timer fires after the queued promise callbacks, so a chain of already resolved
  // promises has run by then.
  const settle = () => new Promise((r) => setTimeout(r));
  return {
    common,
    auth,
    captcha,
    fakes,
    log,
    alerts,
    events,
    settle,
    setApple: (p: AppleSignInResult) => (apple = () => Promise.resolve(p)),
    // Reduces each alert to status, title and subtitle, the order the expectations below use.
    alertTexts: () => alerts.map((a) => [a['alertStatus'], a['alertTitle'], a['alertSubTitle']]),
  };
}

async function signIn(
  t: ReturnType<typeof setUp>,
  request: LoginRequest,
  answer: LoginAnswer | null,
) {
  // This resolves before any answer exists, so waiting for it cannot hang; the answer is handled
  // later, through the subscription. Requests other than phone ones, Google's included, pass
  // 'email' here.
  await t.common.processLogin(
    request,
    t.auth,
    request.method === 'phone' ? 'login_with_phone' : 'email',
    t.captcha,
  );
  // The cast lets a test send null as an empty answer.
  t.auth.answer.next(answer as LoginAnswer);
  await t.settle();
}

const email: LoginRequest = { method: 'email', email: 'ana@example.com', password: 'pw' };
const phone: LoginRequest = {
  method: 'phone',
  country_code: '53',
  phone: '55512345',
  password: 'pw',
};
const google: LoginRequest = { method: 'google', token: 'id-token' };

describe('processLogin', () => {
  it('completes the request with the device, and the link parameters when held', async () => {
    const t = setUp();
    // Held as text and passed on unchanged as `deeplink_data`, not parsed and rebuilt.
    t.common.universalLinksParams = '{"ct":"x","iv":"y","s":"z"}';
    await t.common.processLogin(email, t.auth, 'email');
    expect(t.auth.sent[0]).toEqual({
      ...email,
      uuid: 'device-1',
      device: 'android',
      deeplink_data: '{"ct":"x","iv":"y","s":"z"}',
    });
  });

  it('sends "web" as the identifier of a device that has none', async () => {
    const t = setUp('mobileweb');
    // Emptied after the set-up and before the login, so the identifier has to be read when the
    // request is made.
    t.fakes.device.details.uuid = '';
    await t.common.processLogin(email, t.auth, 'email');
    expect(t.auth.sent[0]).toMatchObject({ uuid: 'web', device: 'mobileweb' });
    // With no link parameters held, the field stays undefined rather than becoming an empty
    // string.
    expect(t.auth.sent[0].deeplink_data).toBeUndefined();
  });

  it('a "logged" answer signs in, stores the record and goes home only after the loader closed', async () => {
    const t = setUp();
    const balance: unknown[] = [];
    // The listeners attach before the sign-in, and the whole lists are compared later, so a
    // missing notification fails the test as much as a repeated one.
    TestBed.inject(PAYMENT_SERVICE)
      .detectBalanceChange()
      .subscribe((v) => balance.push(v));
    const pastNumbers: unknown[] = [];
    t.common.detectPastNumbers().subscribe((v) => pastNumbers.push(v));
    const profile: unknown[] = [];
    t.common.getProfileObservable().subscribe((v) => profile.push(v));
    const started = vi.fn();
    // Stands for any service that registers with the session store, to show that its `signedIn`
    // hook runs once per sign-in.
    TestBed.inject(SessionStore).register('probe', { signedIn: started });
    const answer = { status: 'logged', accountid: '77', token: { token: 'tok' } };

    await signIn(t, email, answer);

    // The record is held in memory and also stored; the checks below cover both copies.
    expect(t.common.quovixConfigService.userData).toEqual(answer);
    expect(t.auth.stored.get('userData')).toEqual(answer);
    expect(t.auth.stored.get('accountId')).toBe('77');
    expect(balance).toEqual([{ text: 'true' }]);
    expect(pastNumbers).toEqual([{ login: true }]);
    expect(profile).toEqual(['change']);
    expect(t.events).toEqual([['user_loggedin', { method: 'email' }]]);
    // Compares the whole log, so navigating before the loader closed, or twice, would fail.
    expect(t.log).toEqual(['loader', 'loader closed', 'go /tabs/dashboard']);
    expect(started).toHaveBeenCalledTimes(1);
    // The captcha is run again after a success too, not only after a failure.
    expect(t.captcha.execute).toHaveBeenCalledTimes(1);
    expect(t.alerts).toEqual([]);
  });

  // Each row gives the status, the request, further answer fields, the expected routes and the
  // expected alerts. The same status can end differently: 'login_invalid' names the username for
  // email, the phone number for phone, and shows nothing for Google. An 'error' with only a
  // Spanish text falls back to the general message, because the current language is not Spanish.
  it.each([
    ['verify_2fa', email, {}, ['go /validate-two-factor-code'], []],
    ['value_missing', email, {}, [], [['info', 'value_missing', 'value_missing_field']]],
    ['second_step', email, {}, ['go /send-code-option'], []],
    ['first_step_completed', email, { accountid: '5' }, ['go /send-code-option'], []],
    // Answers without the field their routing needs count as failures.
    ['logged', email, {}, [], [['error', '', 'default_error_api_message']]],
    ['logged', email, { token: { token: '' } }, [], [['error', '', 'default_error_api_message']]],
    ['logged', google, { accountid: '5' }, [], [['error', '', 'default_error_api_message']]],
    ['first_step_completed', email, {}, [], [['error', '', 'default_error_api_message']]],
    ['deactivated', email, {}, [], [['info', '', 'deactivated_account']]],
    ['third_step', email, {}, ['go /send-code-option'], []],
    ['login_invalid', email, {}, [], [['info', '', 'invalid_username_or_password_please_retry']]],
    [
      'login_invalid',
      phone,
      {},
      [],
      [['info', '', 'invalid_phone_number_or_password_please_retry']],
    ],
    ['login_invalid', google, {}, [], []],
    [
      'error',
      email,
      { message_en: 'Account locked', message_es: 'Cuenta bloqueada' },
      [],
      [['error', '', 'Account locked']],
    ],
    [
      'error',
      email,
      { message_es: 'Cuenta bloqueada' },
      [],
      [['error', '', 'default_error_api_message']],
    ],
    ['surprise', email, {}, [], [['error', '', 'default_error_api_message']]],
  ])('"%s" (%j) leads to %j with alerts %j', async (status, request, extra, routes, alerts) => {
    const t = setUp();
    await signIn(t, request as LoginRequest, { status, ...extra });
    // Only the page changes are compared here; the loader's entries are left out and checked on
    // their own below.
    expect(t.log.filter((l) => l.startsWith('go '))).toEqual(routes);
    expect(t.alertTexts()).toEqual(alerts);
    expect(t.log).toContain('loader closed');
    // None of these outcomes may leave a signed-in user behind, neither in storage nor in memory.
    // This matters most for the 'logged' rows that lack a usable token.
    expect(t.auth.stored.has('userData')).toBe(false);
    expect(t.common.quovixConfigService.userData.token).toBeUndefined();
  });

  it('"second_step" in the older registration flow leads to the second registration step', async () => {
    const t = setUp();
    // Set before the login; with the default 'new' the same status leads to '/send-code-option',
    // as the table above shows.
    t.auth.registrationFlow = { flow: 'old' };
    await signIn(t, email, { status: 'second_step' });
    expect(t.log).toContain('go /signup-step-two');
  });

  it('"verify_2fa" keeps the answer for the second-factor page', async () => {
    const t = setUp();
    const answer = { status: 'verify_2fa', user: 'u1', data: { method: 'sms' } };
    await signIn(t, email, answer);
    // The sign-in method is added to the kept answer, since the server's answer does not carry it.
    expect(t.common.twoFactorData).toEqual({ ...answer, signInMethod: 'email' });
  });

  it.each([
    [
      { status: 'third_step', iso: 'CU', country_code: '53', country: 'Cuba', number: '55512345' },
      true,
    ],
    [{ status: 'third_step' }, false],
  ])('"third_step" %j stores the account country: %s', async (answer, stores) => {
    const t = setUp();
    // A country chosen earlier, different in every field, so a partial overwrite would show.
    const before = { country_code: '1', iso: 'US', country: 'USA', phoneNumber: '1' };
    t.auth.selectedCountry = before;
    await signIn(t, email, answer);
    // The answer's `number` is kept as `phoneNumber`; the other fields keep their names.
    const expected = stores
      ? { country_code: '53', iso: 'CU', country: 'Cuba', phoneNumber: '55512345' }
      : before;
    expect(t.auth.selectedCountry).toEqual(expected);
    // Undefined means nothing was written, so an answer without country fields leaves storage
    // alone as well.
    expect(t.auth.stored.get('selectedCountry')).toEqual(stores ? expected : undefined);
  });

  it('an "error" text is taken in the current language', async () => {
    const t = setUp();
    // Awaited so that the language is in force before the answer is read; the same two texts give
    // the English one in the table above.
    await TestBed.inject(TranslateService).use('es');
    await signIn(t, email, {
      status: 'error',
      message_en: 'Account locked',
      message_es: 'Cuenta bloqueada',
    });
    expect(t.alertTexts()).toEqual([['error', '', 'Cuenta bloqueada']]);
  });

  it('an empty answer changes nothing further', async () => {
    const t = setUp();
    await signIn(t, email, null);
    expect(t.log).toEqual(['loader']);
    expect(t.alerts).toEqual([]);
  });

  // A 503 leads to the maintenance page with no alert; a 500 stays on the page and shows the
  // general error.
  it.each([
    [503, ['go /maintenance'], []],
    [500, [], [['error', '', 'default_error_api_message']]],
  ])(
    'a failed request (HTTP %s) renews the captcha, closes the loader, then %j',
    async (status, routes, alerts) => {
      const t = setUp();
      await t.common.processLogin(email, t.auth, 'email', t.captcha);
      // `signIn` can only emit an answer, so this test fails the subject itself. An error ends a
      // subject for good, which is harmless as each `setUp` makes its own.
      t.auth.answer.error(new HttpErrorResponse({ status }));
      await t.settle();
      expect(t.captcha.execute).toHaveBeenCalledTimes(1);
      expect(t.log.filter((l) => l.startsWith('go '))).toEqual(routes);
      expect(t.log).toContain('loader closed');
      expect(t.alertTexts()).toEqual(alerts);
    },
  );
});

describe('appleLogin', () => {
  it('signs in with the identity token, the attribution values and the names when Apple gives a family name', async () => {
    const t = setUp('ios');
    // The values all differ so that a swap would show: `referer` goes out as `referer2`, while
    // `androidReferer` goes out as `referer`.
    Object.assign(t.common, {
      referralCode: 'REF1',
      universalLinksParams: 'U',
      referer: 'R2',
      androidReferer: 'R1',
      appVersion: '2.4.0',
    });
    t.setApple({ identityToken: 'apple-tok', givenName: 'Ana', familyName: 'Diaz' });
    // For a login the captcha token travels inside the request, as `recaptcha_token`.
    await t.common.appleLogin(t.auth, t.captcha, null, 'login', 'captcha-1');
    expect(t.auth.sent[0]).toEqual({
      method: 'apple',
      appleToken: 'apple-tok',
      referral_code: 'REF1',
      deeplink_data: 'U',
      referer2: 'R2',
      referer: 'R1',
      device: 'ios',
      uuid: 'device-1',
      app_version: '2.4.0',
      first_name: 'Ana',
      last_name: 'Diaz',
      recaptcha_token: 'captcha-1',
    });
  });

  it('without a family name sends no names', async () => {
    const t = setUp('ios');
    // The given name is present, yet neither name may be sent: the family name decides for both.
    t.setApple({ identityToken: 'apple-tok', givenName: 'Ana', familyName: null });
    await t.common.appleLogin(t.auth, null, null, 'login');
    expect(t.auth.sent[0].first_name).toBeUndefined();
    expect(t.auth.sent[0].last_name).toBeUndefined();
  });

  it('registers through the first registration step, which adds the captcha token, and routes the answer', async () => {
    const t = setUp('ios');
    t.setApple({ identityToken: 'apple-tok' });
    await t.common.appleLogin(t.auth, t.captcha, null, 'register', 'captcha-1');
    const { record, captchaToken } = t.auth.registered[0] as {
      record: LoginRequest;
      captchaToken: string;
    };
    expect(record).toMatchObject({ method: 'apple', appleToken: 'apple-tok' });
    // A registration hands the token over as a separate argument, so finding it in the record too
    // would mean it was passed twice.
    expect(record.recaptcha_token).toBeUndefined();
    expect(captchaToken).toBe('captcha-1');
    // Emitted after the call has returned, so the routing must come from the subscription and not
    // from the awaited part.
    t.auth.answer.next({ status: 'second_step' });
    expect(t.auth.routedRegistrations).toEqual([{ status: 'second_step' }]);
    expect(t.captcha.execute).toHaveBeenCalledTimes(1);
  });

  it('a cancelled Apple sign-in does nothing', async () => {
    const t = setUp('ios');
    // Silences the console for the expected rejection; `setApple` is not called here, so the
    // default cancelled answer applies.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.common.appleLogin(t.auth, t.captcha, null, 'login');
    expect(t.auth.sent).toEqual([]);
    // An empty log shows that not even the loader was opened.
    expect(t.log).toEqual([]);
    quiet.mockRestore();
  });
});
