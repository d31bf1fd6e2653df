/*
 * Checks where AuthService leads the user after a code request or a registration answer: which
 * alert appears, which page opens, and what is stored or signalled. Code requests go through the
 * fake HTTP backend, while registration answers are handed straight to checkRegistrationStatus.
 * The bed records alerts, routes, events and loader dismissals, and the tests compare those
 * records. Alerts stay open until a test closes them, which makes it possible to check what
 * happens before and after the user has read one.
 */
import { SendCodeRequest } from '../models/send-code-request';
import { AuthTestBed, authTestBed } from '../../../testing/auth-test-bed';
import { LoginAnswer } from '../models/login-answer';
import { SendCodeSuccessKey } from './auth/answer-outcomes';

/**
 * Reduces each recorded alert to its status, title and subtitle, the triple the tables below spell
 * out. Comparing the whole list also catches a second, unwanted alert.
 */
const alertsOf = (t: AuthTestBed) =>
  t.alerts.map(({ request: r }) => [r.alertStatus, r.alertTitle, r.alertSubTitle]);
const urls = (t: AuthTestBed) => t.routes.map((r) => r.url);

describe('AuthService callSendCodeApi', () => {
  let t: AuthTestBed;
  const captcha = { execute: vi.fn() };
  const countdown = { restart: vi.fn() };
  const request: SendCodeRequest = { accountid: '7', method: 'sms', phone: '3055550101' };

  beforeEach(() => {
    t = authTestBed();
    // The two fakes are created once for the whole block, so calls from earlier tests would
    // otherwise count in the exact call checks.
    captcha.execute.mockClear();
    countdown.restart.mockClear();
  });
  afterEach(() => t.http.verify());

  // Plays one code request up to its answer. The bed must settle before the answer, since the
  // request is stored before it is sent, and the endpoint follows from the flow: step_2 for 'new',
  // send_code otherwise.
  async function send(
    answer: object | null,
    key: SendCodeSuccessKey = 'send_to_sms',
    flow = 'new',
  ) {
    t.auth.registrationFlow = { flow };
    t.auth.callSendCodeApi(request, key, captcha, countdown);
    await t.settle();
    t.http.expectOne(t.url(flow === 'new' ? 'step_2' : 'send_code')).flush(answer);
  }

  // Each row pairs an answer with the single alert it must cause. Only 'code_sent' means success
  // here, so even 'success' ends in the default error. The word 'constructor' guards the lookup by
  // status: a plain object inherits a member of that name, which must not be taken for a known
  // outcome.
  it.each<[string, object | null, string[]]>([
    [
      'destination_not_reachable',
      { status: 'destination_not_reachable' },
      ['info', '', 'destination_not_available_message'],
    ],
    [
      'accountid_missing',
      { status: 'accountid_missing' },
      ['info', 'value_missing', 'value_missing_field'],
    ],
    ['sent_limit_reached', { status: 'sent_limit_reached' }, ['info', '', 'code_sent_limit']],
    [
      'already-exists',
      { status: 'already-exists' },
      ['phoneInfo', '', 'phone_already_existing_contact_us'],
    ],
    ['another word', { status: 'success' }, ['error', '', 'default_error_api_message']],
    [
      'a word that is an object member',
      { status: 'constructor' },
      ['error', '', 'default_error_api_message'],
    ],
    ['an empty answer', null, ['error', '', 'default_error_api_message']],
  ])('%s: renews the captcha, closes the loader and shows %j', async (_case, answer, alert) => {
    // A choice made earlier must survive a refused request, so it is set here and compared at the
    // end.
    t.common.selectedCodeMethod = { method: 'email' };
    await send(answer);
    expect(captcha.execute).toHaveBeenCalledTimes(1);
    expect(t.dismissals()).toBe(1);
    expect(alertsOf(t)).toEqual([alert]);
    // Navigation can hang on the closing of an alert, so the routes are checked only after it is
    // closed.
    t.alerts[0].close();
    expect(urls(t)).toEqual([]);
    expect(t.common.selectedCodeMethod).toEqual({ method: 'email' });
  });

  // The request is kept in smsParams only for send_to_sms in the new flow; changing either the key
  // or the flow leaves it empty.
  it.each<[SendCodeSuccessKey, string, boolean]>([
    ['send_to_sms', 'new', true],
    ['send_to_email', 'new', false],
    ['resend_code', 'new', false],
    ['send_to_sms', 'old', false],
  ])('"code_sent" with %s in the flow %s (kept for an SMS resend: %s)', async (key, flow, kept) => {
    await send({ status: 'code_sent' }, key, flow);
    // The method just used becomes the selected one in every row, whether or not the request is
    // also kept for a resend.
    expect(t.common.selectedCodeMethod).toEqual(request);
    expect(t.auth.smsParams).toEqual(kept ? request : {});
    // The success key doubles as the text key of the alert, so 'resend_code' shows the text of
    // that name.
    expect(alertsOf(t)).toEqual([['success', '', key]]);
    // The code page opens only once the user has read the alert.
    expect(urls(t)).toEqual([]);
    expect(countdown.restart).not.toHaveBeenCalled();
    t.alerts[0].close();
    expect(urls(t)).toEqual(['/send-code']);
    expect(countdown.restart).toHaveBeenCalledTimes(1);
  });

  // A 503 opens the maintenance page without an alert; other failures show the default error and
  // stay on the page. Status 0 is what Angular reports when no HTTP response arrived.
  it.each([
    [503, ['/maintenance'], []],
    [500, [], [['error', '', 'default_error_api_message']]],
    [0, [], [['error', '', 'default_error_api_message']]],
  ])(
    'a failure with status %s renews the captcha, closes the loader, routes %j',
    async (status, routes, alerts) => {
      // Called without captcha and countdown, which are optional: a failure must be handled
      // without them. No flow is set, so send_code is used.
      t.auth.callSendCodeApi(request, 'send_to_email');
      await t.settle();
      t.http.expectOne(t.url('send_code')).flush(null, { status, statusText: 'x' });
      expect(t.dismissals()).toBe(1);
      expect(urls(t)).toEqual(routes);
      expect(alertsOf(t)).toEqual(alerts);
    },
  );

  it('renews the captcha after a failure too', async () => {
    t.auth.callSendCodeApi(request, 'send_to_email', captcha);
    await t.settle();
    // Simulates a failure of the connection itself rather than an error answer. The captcha must
    // be renewed all the same.
    t.http.expectOne(t.url('send_code')).error(new ProgressEvent('error'));
    expect(captcha.execute).toHaveBeenCalledTimes(1);
  });
});

describe('AuthService checkRegistrationStatus', () => {
  let t: AuthTestBed;
  beforeEach(() => (t = authTestBed()));

  // Answers that stop the registration. With Spanish active an 'error' shows message_es, and if
  // only message_en is present the default text appears instead of one in the wrong language.
  it.each<[string, LoginAnswer | null, string[]]>([
    ['deactivated', { status: 'deactivated' }, ['info', '', 'deactivated_account']],
    [
      'account_already_exists',
      { status: 'account_already_exists' },
      ['info', '', 'this_email_is_already_used_for_registration'],
    ],
    [
      'phone_exist',
      { status: 'phone_exist' },
      ['phoneInfo', '', 'phone_already_existing_contact_us'],
    ],
    [
      'error with a text',
      { status: 'error', message_es: 'Correo no válido', message_en: 'Bad mail' },
      ['error', '', 'Correo no válido'],
    ],
    [
      'error without a text',
      { status: 'error', message_en: 'Bad mail' },
      ['error', '', 'default_error_api_message'],
    ],
    ['an unknown word', { status: 'code_sent' }, ['error', '', 'default_error_api_message']],
    ['no answer', null, ['error', '', 'default_error_api_message']],
    // The next steps need the account, and a sign-in its token: without them nothing goes on.
    [
      'first_step_completed without an account',
      { status: 'first_step_completed', iso: 'HT' },
      ['error', '', 'default_error_api_message'],
    ],
    [
      'logged without a token',
      { status: 'logged', accountid: '9' },
      ['error', '', 'default_error_api_message'],
    ],
  ])('%s closes the loader and shows %j', async (_case, answer, alert) => {
    t.translate.use('es');
    await t.auth.checkRegistrationStatus(answer);
    expect(t.dismissals()).toBe(1);
    expect(alertsOf(t)).toEqual([alert]);
    expect(urls(t)).toEqual([]);
    // A stopped registration leaves nothing behind in the store. This matters for the 'logged'
    // row, which does bring account '9' but no token.
    expect(t.fakes.store.values.has('accountId')).toBe(false);
    expect(t.fakes.store.values.has('userData')).toBe(false);
  });

  const referral = { deepLink: 'https://quovix.example/r/ANA1' };
  // The new flow goes to the code choice and does not pass the referral on. The old flow, or none,
  // goes to the second sign-up step and hands the referral over as navigation state when there is
  // one.
  it.each<[string, string | undefined, unknown, { url: string; state?: unknown }]>([
    ['first_step_completed', 'new', undefined, { url: '/send-code-option' }],
    ['second_step', 'new', referral, { url: '/send-code-option' }],
    [
      'first_step_completed',
      'old',
      referral,
      { url: '/signup-step-two', state: { referralObject: referral } },
    ],
    ['second_step', undefined, undefined, { url: '/signup-step-two' }],
  ])(
    '%s in the flow %s with referral %j goes on to the next step',
    async (status, flow, ref, route) => {
      t.auth.registrationFlow = flow ? { flow } : {};
      await t.auth.checkRegistrationStatus({ status, accountid: '77', iso: 'HT' }, ref);
      // Comparing whole routes, state included, shows both that the referral arrives and that the
      // new flow leaves it out.
      expect(t.routes).toEqual([route]);
      expect(t.auth.simCountryCode).toBe('HT');
      expect(t.fakes.store.values.get('accountId')).toBe('77');
      expect(t.events).toEqual([['registration_step_one', { page: 'first_step' }]]);
      expect(t.alerts).toEqual([]);
    },
  );

  // Both words mean that the second step is done. The answer's number is kept under phoneNumber,
  // the name the held country uses, so '34550102' moves from one field to the other.
  it.each(['second_step_completed', 'third_step'])(
    '%s keeps the account’s country and number, then opens the code choice',
    async (status) => {
      await t.auth.checkRegistrationStatus({
        status,
        iso: 'HT',
        country_code: '509',
        country: 'Haiti',
        number: '34550102',
      });
      const expected = {
        country_code: '509',
        iso: 'HT',
        country: 'Haiti',
        phoneNumber: '34550102',
      };
      expect(t.auth.selectedCountry).toEqual(expected);
      // The country is written to the store as well as held in the service, and the two must
      // agree.
      expect(t.fakes.store.values.get('selectedCountry')).toEqual(expected);
      expect(t.events).toEqual([['registration_step_two', { page: 'second_step' }]]);
      expect(urls(t)).toEqual(['/send-code-option']);
    },
  );

  // An answer without country fields must not overwrite the held country with undefined values,
  // nor write such a record to the store.
  it('"third_step" without a country leaves the held one', async () => {
    t.auth.selectedCountry = { iso: 'US', phoneNumber: '3055550101' };
    await t.auth.checkRegistrationStatus({ status: 'third_step' });
    expect(t.auth.selectedCountry).toEqual({ iso: 'US', phoneNumber: '3055550101' });
    expect(t.fakes.store.values.has('selectedCountry')).toBe(false);
    expect(urls(t)).toEqual(['/send-code-option']);
  });

  it('"logged" signs in: holder, stored record before going home, balance; no profile signal or sign-in event', async () => {
    const logged: LoginAnswer = { status: 'logged', accountid: '9', token: { token: 'tok-9' } };
    const balance = vi.fn();
    const profile = vi.fn();
    // Both subscriptions are made before the call, so a signal sent during sign-in is not missed.
    t.common.paymentService.detectBalanceChange().subscribe(balance);
    t.common.getProfileObservable().subscribe(profile);
    const stored: unknown[] = [];
    // Stands in for navigation and notes what the store holds at that moment. A single entry equal
    // to the answer proves that the record was written before the one navigation home; checking
    // the store afterwards could not show the order.
    vi.spyOn(t.common, 'navigation').mockImplementation(async () => {
      stored.push(t.fakes.store.values.get('userData'));
      return true;
    });
    await t.auth.checkRegistrationStatus(logged);
    expect(t.config.userData).toEqual(logged);
    expect(stored).toEqual([logged]);
    expect(t.common.navigation).toHaveBeenCalledWith('tabs/dashboard');
    // The balance signal carries the text 'true', not a boolean.
    expect(balance).toHaveBeenCalledWith({ text: 'true' });
    expect(profile).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
    expect(t.dismissals()).toBe(1);
  });
});
