/*
 * Runs AuthService against a fake HTTP backend and checks what each call sends and what the
 * service keeps from the answer. A test triggers a call, takes the pending request by its endpoint
 * and, where the outcome matters, flushes an answer and looks at the service's state. The first
 * block covers methods, endpoints and bodies, the second the country caches, the third the sign-in
 * method lists and the referral options. Calls that do asynchronous work around their request need
 * the bed to settle before the next check. The service remembers answers, so tests work on a fresh
 * bed.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AuthMethodEntry, AuthMethodList } from '../models/auth-method';
import { SendCodeRequest } from '../models/send-code-request';
import { SignupStepOneRecord } from '../models/signup-records';
import { Country } from '../models/country';
import { PlatformName } from '../../platform/device-platform';
import { AuthTestBed, authTestBed } from '../../../testing/auth-test-bed';
import { AuthService } from './auth.service';

/**
 * Each code is passed to getButtonName in the label test, so a language without an Apple label
 * fails there.
 */
const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];

/**
 * A body may reach the backend as an object or as JSON text. Text is parsed so that rows compare
 * content rather than key order or spacing; a null body, as the GET rows expect, passes through
 * unchanged.
 */
function sent(req: TestRequest): unknown {
  const body = req.request.body;
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/**
 * Fills the fields a test does not care about from the two it does: country('HT', '509') has '509'
 * as row_id and country_code, and 'HT' as iso and both names.
 */
const country = (iso: string, code: string): Country => ({
  row_id: code,
  country: iso,
  country_es: iso,
  country_code: code,
  iso,
});

describe('AuthService requests', () => {
  let t: AuthTestBed;
  beforeEach(() => {
    t = authTestBed();
    // Spanish is active so that the list calls without an argument can be seen to send 'es', while
    // getRechargeCountry, given 'hi', must send 'hi'.
    t.translate.use('es');
  });
  // Fails the test if a request went out that no expectation matched, which catches duplicate or
  // stray calls.
  afterEach(() => t.http.verify());

  // The flat fields repeat values from the nested records: country_code '509' and phone '34550102'
  // from selectedCountry, interest 'CU' from the iso of commounicateCountry. The row expects this
  // same object as the body, so dropping either form fails.
  const stepTwo = {
    accountid: '7',
    selectedCountry: { ...country('HT', '509'), phoneNumber: '34550102' },
    country_code: '509',
    phone: '34550102',
    currency: 'USD',
    commounicateCountry: country('CU', '53'),
    interest: 'CU',
  };
  // Each row gives a name, the call, the HTTP method, the endpoint and the expected body. GET rows
  // expect null, while a POST without parameters still sends an empty object.
  it.each<[string, (a: AuthService) => Observable<unknown>, string, string, unknown]>([
    ['getLoginMethod', (a) => a.getLoginMethod(), 'GET', 'get_login_methods', null],
    ['getFlowVersion', (a) => a.getFlowVersion(), 'GET', 'flow_version', null],
    [
      'login',
      (a) => a.login({ method: 'email', email: 'a@b.example', password: 'pw' }),
      'POST',
      'process_login_V2',
      { method: 'email', email: 'a@b.example', password: 'pw' },
    ],
    [
      'getReferenceSelectorData',
      (a) => a.getReferenceSelectorData(),
      'POST',
      'reference_selector',
      {},
    ],
    [
      'lostPassword',
      (a) => a.lostPassword({ lang: 'fr', email: 'a@b.example' }),
      'POST',
      'lost_password',
      { lang: 'fr', email: 'a@b.example' },
    ],
    [
      'lostEmail',
      (a) => a.lostEmail({ lang: 'fr', country_code: '1', phone: '3055550101' }),
      'POST',
      'lost_email',
      { lang: 'fr', country_code: '1', phone: '3055550101' },
    ],
    [
      'lostNumber',
      (a) => a.lostNumber({ email: 'a@b.example' }),
      'POST',
      'lost_phone',
      { email: 'a@b.example' },
    ],
    // The picker records travel whole, beside the fields copied from them.
    [
      'registerSecondStep',
      (a) => a.registerSecondStep(stepTwo),
      'POST',
      'second_process_register',
      stepTwo,
    ],
    [
      'getCountryList',
      (a) => a.getCountryList(),
      'POST',
      'get_registration_countries',
      { language: 'es' },
    ],
    ['getSmsCountry', (a) => a.getSmsCountry(), 'POST', 'get_sms_countries_v2', { language: 'es' }],
    [
      'getRechargeCountry',
      (a) => a.getRechargeCountry({ language: 'hi' }),
      'POST',
      'get_countries_to_recharge',
      { language: 'hi' },
    ],
    [
      'confirmProfileData',
      (a) =>
        a.confirmProfileData({
          phone: '555',
          action_code: 'send_code',
          country_code: '1',
          iso_code: 'US',
        }),
      'POST',
      'confirm_verify_data',
      { phone: '555', action_code: 'send_code', country_code: '1', iso_code: 'US' },
    ],
  ])('%s sends %s %s', (_name, call, method, endpoint, body) => {
    // The subscription starts the request, and these calls must send it synchronously: the next
    // line looks for it without letting the bed settle.
    call(t.auth).subscribe();
    const req = t.http.expectOne(t.url(endpoint));
    expect(req.request.method).toBe(method);
    expect(sent(req)).toEqual(body);
    req.flush({});
  });

  // Shared by the first-step rows as both input and expected body, so a row that expects it
  // unchanged proves that nothing was added on the way.
  const stepOne: SignupStepOneRecord = {
    method: 'email',
    email: 'a@b.example',
    password: 'Pw-12345',
    uuid: 'd',
  };
  // Has no uuid of its own; the rows expect sendCode to add 'device-1' from the device. The check
  // record below already carries deviceUUID, so validateCode adds only the action.
  const code: SendCodeRequest = { accountid: '7', method: 'sms', phone: '3055550101' };
  const check = { accountid: '7', method: 'sms', code: '1234', deviceUUID: 'device-1' };
  // Only the flow 'new' uses the step endpoints; 'old' and a missing flow share the older ones. In
  // the new flow sending and checking a code both go to step_2, so the action field is what tells
  // them apart. The captcha token travels only in the new flow and only when it is not empty:
  // 'cap' is sent as recaptcha_token, '' leaves the body equal to stepOne.
  it.each<[string, string | undefined, (a: AuthService) => Observable<unknown>, string, unknown]>([
    [
      'first step with a captcha token',
      'new',
      (a) => a.registerFirstStep(stepOne, 'cap'),
      'step_1',
      { ...stepOne, recaptcha_token: 'cap' },
    ],
    [
      'first step without a token',
      'new',
      (a) => a.registerFirstStep(stepOne, ''),
      'step_1',
      stepOne,
    ],
    [
      'first step',
      'old',
      (a) => a.registerFirstStep(stepOne, 'cap'),
      'first_process_register',
      stepOne,
    ],
    [
      'first step',
      undefined,
      (a) => a.registerFirstStep(stepOne, 'cap'),
      'first_process_register',
      stepOne,
    ],
    [
      'code delivery',
      'new',
      (a) => a.sendCode(code),
      'step_2',
      { ...code, uuid: 'device-1', action: 'send_code' },
    ],
    [
      'code delivery',
      'old',
      (a) => a.sendCode(code),
      'send_code',
      { ...code, uuid: 'device-1', action: 'send_code' },
    ],
    [
      'code check',
      'new',
      (a) => a.validateCode(check),
      'step_2',
      { ...check, action: 'validate_code' },
    ],
    [
      'code check',
      'old',
      (a) => a.validateCode(check),
      'validate_code',
      { ...check, action: 'validate_code' },
    ],
  ])('%s in the flow %s goes to the flow’s endpoint', async (_what, flow, call, endpoint, body) => {
    // A row without a flow gets an object lacking the field, the state in which the service has no
    // flow to go by.
    t.auth.registrationFlow = flow ? { flow } : {};
    call(t.auth).subscribe();
    // Sending a code first stores the request, so its HTTP call is not pending until that work has
    // finished.
    await t.settle();
    const req = t.http.expectOne(t.url(endpoint));
    expect(req.request.method).toBe('POST');
    expect(sent(req)).toEqual(body);
    req.flush({});
  });

  // The service gets a copy. Were stepOne itself passed and changed, the last check would compare
  // the object with itself and still pass.
  it('leaves the page’s record without the captcha token', () => {
    t.auth.registrationFlow = { flow: 'new' };
    const record = { ...stepOne };
    t.auth.registerFirstStep(record, 'cap').subscribe();
    t.http.expectOne(t.url('step_1')).flush({});
    expect(record).toEqual(stepOne);
  });

  // An empty uuid must be left out of the body, not sent as ''. No flow is set here, so the
  // request goes to send_code.
  it('stores the code request as it came before it leaves, and sends no uuid when the device has none', async () => {
    t.fakes.device.details.uuid = '';
    t.auth.sendCode(code).subscribe();
    await t.settle();
    // The stored record equals the caller's request, without the action that is added for the
    // server. It is read before the HTTP request is answered, so storing cannot depend on a
    // successful answer.
    expect(t.fakes.store.values.get('resendParams')).toEqual(code);
    expect(sent(t.http.expectOne(t.url('send_code')))).toEqual({ ...code, action: 'send_code' });
  });
});

describe('AuthService country caches', () => {
  let t: AuthTestBed;
  beforeEach(() => (t = authTestBed()));
  afterEach(() => t.http.verify());

  const us = country('US', '1');
  // Both lists follow the same rule but have separate endpoints, so each is checked on its own.
  it.each<[string, (a: AuthService) => Observable<Country[]>, string]>([
    ['registration', (a) => a.registrationCountries(), 'get_registration_countries'],
    ['SMS', (a) => a.smsCountries(), 'get_sms_countries_v2'],
  ])('the %s list is asked for once and then served from the cache', (_list, load, endpoint) => {
    const lists: Country[][] = [];
    load(t.auth).subscribe((l) => lists.push(l));
    t.http.expectOne(t.url(endpoint)).flush({ status: 'success', countries: [us] });
    // The second load must emit during this subscription, because the list is compared without
    // waiting. Two entries of [us] mean one emission for each caller.
    load(t.auth).subscribe((l) => lists.push(l));
    t.http.expectNone(t.url(endpoint));
    expect(lists).toEqual([[us], [us]]);
  });

  // The refusal carries a country and an iso on purpose: with a status other than 'success'
  // neither may be taken over. A successful but empty list does not count as a filled cache
  // either.
  it.each([
    ['a refusal', { status: 'error', countries: [us], iso: 'US' }],
    ['an empty list', { status: 'success', countries: [] }],
  ])('after %s the list stays empty and is asked for again', (_case, answer) => {
    const lists: Country[][] = [];
    t.auth.registrationCountries().subscribe((l) => lists.push(l));
    t.http.expectOne(t.url('get_registration_countries')).flush(answer);
    // The caller still receives one empty list rather than an error or silence, so a page waiting
    // for the list can go on.
    expect(lists).toEqual([[]]);
    expect(t.auth.simCountryCode).toBe('');
    t.auth.registrationCountries().subscribe();
    // Matching a second request proves that the empty result was not cached.
    t.http.expectOne(t.url('get_registration_countries')).flush({});
  });

  // The answer's iso replaces the held country, 'US' becoming 'HT'. An answer without one must
  // leave 'US' in place instead of clearing it.
  it.each([
    ['takes', { iso: 'HT' }, 'HT'],
    ['keeps', {}, 'US'],
  ])('a registration list %s the caller’s country', (_verb, iso, expected) => {
    t.auth.simCountryCode = 'US';
    t.auth.getCountryList().subscribe();
    t.http
      .expectOne(t.url('get_registration_countries'))
      .flush({ status: 'success', countries: [us], ...iso });
    expect(t.auth.simCountryCode).toBe(expected);
  });

  // The status has to survive on the error the caller gets, here 503, and smsCountry stays empty
  // so that a failure is not mistaken for a loaded list.
  it('a failed request writes no cache and reaches the caller with its status', () => {
    const failures: number[] = [];
    t.auth.smsCountries().subscribe({ error: (f) => failures.push(f.status) });
    t.http
      .expectOne(t.url('get_sms_countries_v2'))
      .flush(null, { status: 503, statusText: 'Down' });
    expect(failures).toEqual([503]);
    expect(t.auth.smsCountry).toEqual([]);
  });
});

// These tests build their own bed because the platform is chosen when the bed is created.
describe('AuthService method lists', () => {
  const entry = (method: string): AuthMethodEntry => ({
    status: 1,
    method,
    text_button_en: method,
  });
  // The lists differ in what follows 'email', so the expected results show where an added entry
  // lands and which list it came from.
  const server: AuthMethodList = {
    methods_login: ['email', 'google', 'facebook'].map(entry),
    methods_register: ['email', 'phone', 'google'].map(entry),
    methods_send_code: ['sms', 'email'].map(entry),
  };
  // Gives undefined for a missing list and [] for an empty one, so the two cases stay distinct in
  // the checks.
  const methods = (list?: AuthMethodEntry[]) => list?.map((e) => e.method);

  // The version is set before the load because it decides whether Apple is offered. After the
  // answer the bed settles, so the lists are complete when the caller reads them.
  async function load(platform: PlatformName, version: string, answer: AuthMethodList = server) {
    const t = authTestBed(platform);
    t.fakes.device.details.version = version;
    t.auth.loadAuthMethod();
    t.http.expectOne(t.url('get_login_methods')).flush(answer);
    await t.settle();
    return t;
  }

  // Apple needs both iOS and version 13 or later: '12.4' is refused and '13.0' accepted. Android
  // 14 and the mobile web with 17.2 show that a high number alone is not enough.
  it.each<[PlatformName, string, boolean]>([
    ['android', '14', false],
    ['ios', '12.4', false],
    ['ios', '13.0', true],
    ['ios', '16.1', true],
    ['mobileweb', '17.2', false],
  ])('on %s %s Sign in with Apple is offered: %s', async (platform, version, apple) => {
    const { auth } = await load(platform, version);
    // Apple goes in at the second place: email, google, facebook becomes email, apple, google,
    // facebook.
    const login = apple
      ? ['email', 'apple', 'google', 'facebook']
      : ['email', 'google', 'facebook'];
    const register = apple ? ['email', 'apple', 'phone', 'google'] : ['email', 'phone', 'google'];
    expect(methods(auth.authMethod.methods_login)).toEqual(login);
    expect(methods(auth.authMethod.methods_register)).toEqual(register);
    // The code delivery methods do not get an Apple entry on any of these platforms.
    expect(methods(auth.authMethod.methods_send_code)).toEqual(['sms', 'email']);
    // The social lists are the full ones without the non-social methods, in the same order. For
    // iOS 13.0 the register list email, apple, phone, google leaves apple, google.
    expect(methods(auth.socialLoginMethod)).toEqual(login.filter((m) => m !== 'email'));
    expect(methods(auth.socialRegisterMethod)).toEqual(
      register.filter((m) => !['email', 'phone'].includes(m)),
    );
    expect(auth.loadData).toBe(true);
  });

  // The second place of a one-entry list is its end, so google becomes google, apple. An empty
  // list must not gain Apple as its only method, and a missing one must not be created.
  it('gives a one-entry list Apple as its last entry and leaves empty and missing lists alone', async () => {
    const { auth } = await load('ios', '17.0', {
      methods_login: [entry('google')],
      methods_register: [],
    });
    expect(methods(auth.authMethod.methods_login)).toEqual(['google', 'apple']);
    expect(auth.authMethod.methods_register).toEqual([]);
    expect(auth.authMethod.methods_send_code).toBeUndefined();
  });

  it('labels the Apple entries in every language', async () => {
    const { auth } = await load('ios', '17.0');
    // Index 1 is where the Apple entry was inserted; the full server lists are used so that this
    // place is known.
    const [login, register] = [
      auth.authMethod.methods_login?.[1],
      auth.authMethod.methods_register?.[1],
    ];
    for (const lang of LANGS) {
      // Only the brand name is matched, since the wording around it differs by language. The exact
      // English text is pinned once below, for the register list.
      expect(auth.getButtonName(lang, login)).toMatch(/Apple/);
      expect(auth.getButtonName(lang, register)).toMatch(/Apple/);
    }
    expect(auth.getButtonName('en', register)).toBe('Sign up with Apple');
  });

  // A 503 leads to the maintenance page, while a 500 leaves the user where they are.
  it.each([
    [503, ['/maintenance']],
    [500, []],
  ])(
    'a failure with %s closes the loader, routes %j and keeps the lists',
    async (status, routes) => {
      // A successful load comes first, so there are lists that the failing second load could
      // wrongly clear.
      const t = await load('android', '14');
      t.auth.loadAuthMethod();
      t.http.expectOne(t.url('get_login_methods')).flush(null, { status, statusText: 'x' });
      expect(t.dismissals()).toBe(1);
      expect(t.routes.map((r) => r.url)).toEqual(routes);
      expect(methods(t.auth.authMethod.methods_login)).toEqual(['email', 'google', 'facebook']);
    },
  );

  // A filled referenceSelectors stops the second call before it sends anything.
  it('fetches the how-did-you-hear options only while it has none', () => {
    const t = authTestBed();
    t.auth.loadReferralRefer();
    t.http.expectOne(t.url('reference_selector')).flush({
      reference: ['Friend', 'Radio'],
    });
    t.auth.loadReferralRefer();
    t.http.expectNone(t.url('reference_selector'));
    expect(t.auth.referenceSelectors).toEqual(['Friend', 'Radio']);
  });

  it.each([
    [503, ['/maintenance']],
    [500, []],
  ])(
    'a failed options request (%s) routes %j, shows nothing and is asked again next time',
    (status, routes) => {
      const t = authTestBed();
      t.auth.loadReferralRefer();
      t.http.expectOne(t.url('reference_selector')).flush(null, { status, statusText: 'x' });
      expect(t.routes.map((r) => r.url)).toEqual(routes);
      expect(t.alerts).toEqual([]);
      t.auth.loadReferralRefer();
      // This is itself the check: it throws unless the failed attempt left the options empty and a
      // new request went out.
      t.http.expectOne(t.url('reference_selector'));
    },
  );
});
