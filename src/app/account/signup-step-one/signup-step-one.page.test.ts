/*
 * Exercises SignupStepOnePage as a plain class, with no template rendered. open() builds the page
 * over the fakes and calls its lifecycle hooks by hand, submit() fills the record and runs
 * register(), and posted() collects what reached either registration endpoint. The tests then
 * flush those requests and read alerts, routes, events and loader counts from the test bed.
 * Collecting a request takes it out of the mock backend's queue, so a test has to keep the result
 * if it needs it twice.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { SignupTestBed, signupTestBed } from '../../../testing/signup-step-one-test-bed';
import { FakeCaptchaMode } from '../../../testing/captcha-fakes';
import { SignupStepOnePage } from './signup-step-one.page';

/**
 * Meets all five password rules, so a row that spreads VALID and changes one field fails for that
 * field alone.
 */
const VALID = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.com',
  password: 'Secret1!x',
};
const NONE = { letter: false, capital: false, number: false, special: false, length: false };

/**
 * Each zero-delay timeout lets the pending promise callbacks run first, and five turns cover the
 * chained awaits in register(). Under fake timers this would hang, so those tests advance the
 * clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
};

interface Opened {
  t: SignupTestBed;
  page: SignupStepOnePage;
}

/** Builds the page as the router would; `flow` null leaves no flow known (it is fetched). */
function open(flow: string | null = 'new', captchaMode: FakeCaptchaMode = 'answer'): Opened {
  // The bed comes first because the page's inject() calls resolve against it.
  const t = signupTestBed(captchaMode);
  // Has to be set before ngOnInit, which fetches the flow version whenever none is known.
  if (flow !== null) t.auth.registrationFlow = { flow };
  // The page's field initialisers call inject(), which throws outside an injection context.
  // Building the class directly also bypasses the providers in its component decorator, so
  // CaptchaGate has to come from the bed.
  const page = TestBed.runInInjectionContext(() => new SignupStepOnePage());
  page.ngOnInit();
  page.ngAfterViewInit();
  // Answers the list request that loadReferralRefer() may have started in ngOnInit; match()
  // accepts finding none.
  t.http.match(t.url('reference_selector')).forEach((r) => r.flush({ reference: ['Friends'] }));
  return { t, page };
}

/**
 * Keeps the same five keys as NONE, in a fixed order that the unmet-rule comparison relies on.
 */
function flags(page: SignupStepOnePage) {
  const { letter, capital, number, special, length } = page;
  return { letter, capital, number, special, length };
}

/** Fills the form and taps "Next"; resolves once the request (if any) has left. */
async function submit({ t, page }: Opened, fields: Record<string, string | undefined> = VALID) {
  // Lets the work started by open() finish before the form is filled. It needs real timers.
  await settle();
  // Copies the values onto the page's own record, so later clearing of the password cannot alter
  // VALID. A key given as undefined overwrites too, which is how a row takes a field away.
  Object.assign(page.registerData, fields);
  await page.register();
  return t;
}

/** The JSON body a request carried. */
function bodyOf(r: TestRequest): Record<string, unknown> {
  // Accepts both a serialised body and a plain object, so the assertions do not depend on which
  // one the service sends.
  const body = r.request.body as unknown;
  return typeof body === 'string' ? JSON.parse(body) : (body as Record<string, unknown>);
}

/**
 * Looks at both endpoints, so an empty result proves that neither was called and a single result
 * still has its URL to check.
 */
function posted(t: SignupTestBed) {
  return [...t.http.match(t.url('step_1')), ...t.http.match(t.url('first_process_register'))];
}

// Restores the clock even when a test fails halfway, otherwise settle() would hang in the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('SignupStepOnePage checks', () => {
  // Only the first failure in field order is reported: a malformed e-mail hides the missing
  // password after it. The last row shows that a field failure also outranks a weak password, so
  // the alert replaces the popover.
  it.each([
    ['every field empty', {}, 'please_enter_first_name'],
    ['first name typed then erased', { ...VALID, first_name: '' }, 'please_enter_first_name'],
    ['last name missing', { ...VALID, last_name: undefined }, 'please_enter_last_name'],
    ['e-mail missing', { ...VALID, email: '' }, 'please_enter_email'],
    [
      'e-mail malformed, password missing',
      { ...VALID, email: 'ana@x', password: '' },
      'please_enter_valid_email',
    ],
    ['password missing', { ...VALID, password: '' }, 'Please_enter_password'],
    [
      'names missing, weak password',
      { first_name: '', password: 'abc' },
      'please_enter_first_name',
    ],
  ])('%s: one "info" alert %s, popover hidden, nothing posted', async (_n, fields, key) => {
    const o = open();
    const t = await submit(o, fields);
    expect(t.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual([['info', key]]);
    // register() opens the popover before it checks anything, so the branch for a field failure
    // has to close it again.
    expect(o.page.passwordPopover).toBe(false);
    expect(posted(t)).toEqual([]);
    // The loader is raised only after all checks pass.
    expect(t.loader.shown).toBe(0);
  });

  // Each row breaks one rule except the last. 'Secr1!x' has seven characters and fails on length
  // alone. 'ÉÀÜéàü1!' has its digit, its special character and enough length, but accented letters
  // count neither as letter nor as capital.
  it.each([
    ['no special of the nine', 'Secret123', 'special'],
    ['seven characters', 'Secr1!x', 'length'],
    ['only hyphen and underscore', 'Secret1-_', 'special'],
    ['no capital', 'secret1!x', 'capital'],
    ['no digit', 'Secret!!x', 'number'],
    ['accented letters', 'ÉÀÜéàü1!', ['letter', 'capital']],
  ])(
    'password %s: no alert, the popover stays open with %s unmet, nothing posted',
    async (_n, password, unmet) => {
      const o = open();
      const t = await submit(o, { ...VALID, password });
      // Turns a single name or a list into a list. The order matters, because the unmet flags come
      // out in the order flags() returns them.
      const failing = ([] as string[]).concat(unmet);
      expect(t.alerts).toEqual([]);
      expect(o.page.passwordPopover).toBe(true);
      expect(
        Object.entries(flags(o.page))
          .filter(([, met]) => !met)
          .map(([k]) => k),
      ).toEqual(failing);
      expect(posted(t)).toEqual([]);
    },
  );
});

describe('SignupStepOnePage password popover', () => {
  // 'abc1' has letters and a digit but no capital, no special character and only four characters,
  // so two flags are set and the popover opens.
  it('focus shows the real state of the password already typed', async () => {
    const { page } = open();
    page.registerData.password = 'abc1';
    page.onPasswordFocus();
    expect(page.passwordPopover).toBe(true);
    expect(flags(page)).toEqual({ ...NONE, letter: true, number: true });
  });

  it('focus on a password that meets every rule keeps the popover closed', () => {
    const { page } = open();
    page.registerData.password = VALID.password;
    page.onPasswordFocus();
    expect(page.passwordPopover).toBe(false);
    expect(Object.values(flags(page)).every(Boolean)).toBe(true);
  });

  // The record has no password key yet, so validatePasword() receives undefined and has to treat
  // it as text that meets no rule.
  it('focus on an empty field opens it with every rule unmet', () => {
    const { page } = open();
    page.onPasswordFocus();
    expect(page.passwordPopover).toBe(true);
    expect(flags(page)).toEqual(NONE);
  });

  it('follows each keystroke and closes once every rule holds', () => {
    const { page } = open();
    // 'Secret1' has seven characters and no special one, so adding '!' satisfies the last two
    // rules together and closes the popover. Deleting it again reopens the popover, since every
    // input event recomputes all the flags.
    const steps: [string, boolean][] = [
      ['S', true],
      ['Secret1', true],
      ['Secret1!', false],
      ['Secret1', true],
    ];
    for (const [text, open] of steps) {
      page.registerData.password = text;
      page.onPasswordInput();
      expect(page.passwordPopover).toBe(open);
    }
  });

  it('closes on its cross and when the keyboard hides', () => {
    const { page, t } = open();
    page.onPasswordFocus();
    page.closePopover();
    expect(page.passwordPopover).toBe(false);
    page.onPasswordFocus();
    // Runs the callback that ngOnInit registered through keyboard.follow(), with the keyboard
    // reported as hidden.
    t.keyboard.hide();
    expect(page.passwordPopover).toBe(false);
  });

  it('the eye switches the field between hidden and shown', () => {
    const { page } = open();
    page.togglePassword();
    expect(page.passwordInputType).toBe('text');
    page.togglePassword();
    expect(page.passwordInputType).toBe('password');
  });
});

describe('SignupStepOnePage request', () => {
  it('flow "new": posts to step_1 with a fresh token, the device fields and the typed code', async () => {
    const o = open('new');
    o.t.common.appVersion = '5.2.0';
    o.t.common.referer = 'enc-attribution';
    o.t.common.androidReferer = 'enc-install';
    o.t.common.universalLinksParams = 'enc-link';
    const t = await submit(o, { ...VALID, referral_code: 'FRIEND7' });
    const [request] = posted(t);
    expect(request.request.url).toBe(t.url('step_1'));
    // The names cross over here: common.referer is sent as referer2, while common.androidReferer
    // is sent as referer. toEqual also rejects any extra field that has a value.
    expect(bodyOf(request)).toEqual({
      method: 'email',
      ...VALID,
      referral_code: 'FRIEND7',
      uuid: 'device-1',
      device: 'android',
      app_version: '5.2.0',
      referer2: 'enc-attribution',
      referer: 'enc-install',
      deeplink_data: 'enc-link',
      recaptcha_token: 'captcha-1',
    });
    // An identity check: the form record itself is shared with CommonService, while the request
    // carries a separate copy.
    expect(t.common.registerFirstStep).toBe(o.page.registerData);
    expect(t.loader.shown).toBe(1);
  });

  it('the older flow posts to first_process_register without a token, leaving unset values out', async () => {
    const o = open('old');
    const t = await submit(o);
    const [request] = posted(t);
    expect(request.request.url).toBe(t.url('first_process_register'));
    // device and app_version are copied unconditionally, whereas uuid, the two referers and
    // deeplink_data are added only when they hold something. This flow skips the captcha, so no
    // recaptcha_token is sent.
    expect(bodyOf(request)).toEqual({
      method: 'email',
      ...VALID,
      uuid: 'device-1',
      device: 'android',
      app_version: '',
    });
  });

  it.each(['new', 'old'])(
    'flow "%s": a link code goes out as referral_code a second after entry',
    async (flow) => {
      // The clock must be faked before ngOnInit schedules its one-second timer. open() is not used
      // because the link code has to be on CommonService by then: setReferralCode() returns at
      // once when there is none.
      vi.useFakeTimers();
      const t0 = signupTestBed();
      t0.common.referralCode = 'LINK42';
      t0.auth.registrationFlow = { flow };
      const page = TestBed.runInInjectionContext(() => new SignupStepOnePage());
      page.ngOnInit();
      page.ngAfterViewInit();
      // Takes the list request off the queue without answering it.
      t0.http.match(t0.url('reference_selector'));
      await vi.advanceTimersByTimeAsync(999);
      expect(page.registerData.referral_code).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.registerData.referral_code).toBe('LINK42');
      // submit() starts with settle(), whose timeouts would never fire on the fake clock.
      vi.useRealTimers();
      await submit({ t: t0, page });
      expect(bodyOf(posted(t0)[0])['referral_code']).toBe('LINK42');
    },
  );

  it('fetches the flow version when none is known and posts by its answer', async () => {
    const o = open(null);
    await settle();
    // The form is in use meanwhile: only the invitation code's place waits.
    expect(o.page.flowLoading).toBe(true);
    o.t.http.expectOne(o.t.url('flow_version')).flush({ flow: 'new' });
    expect(o.t.auth.registrationFlow).toEqual({ flow: 'new' });
    expect(o.page.flowLoading).toBe(false);
    // Waiting for the flow version shows only the inline spinner, not the page-wide loader.
    expect(o.t.loader.shown).toBe(0);
    const t = await submit(o);
    expect(posted(t)[0].request.url).toBe(t.url('step_1'));
  });

  it('a failed flow version request leaves none set: the older endpoint, no alert', async () => {
    const o = open(null);
    await settle();
    o.t.http
      .expectOne(o.t.url('flow_version'))
      .flush('down', { status: 500, statusText: 'Server Error' });
    // The error handler resolves flowReady instead of rejecting it, so register() can still go on.
    // With no flow set, isNewFlow is false and the older endpoint is chosen.
    expect(o.t.auth.registrationFlow).toEqual({});
    expect(o.page.flowLoading).toBe(false);
    const t = await submit(o);
    expect(posted(t)[0].request.url).toBe(t.url('first_process_register'));
    expect(t.alerts).toEqual([]);
  });
});

describe('SignupStepOnePage answers', () => {
  async function answer(flow: string, body: object) {
    const o = open(flow);
    const t = await submit(o);
    posted(t)[0].flush(body);
    // checkRegistrationStatus() is started without being awaited, so its storage and routing work
    // needs extra turns after the flush.
    await settle();
    return { ...o, t };
  }

  // After "first_step_completed" the flow decides the route: "new" goes straight to the code
  // choice, the older one to step two.
  it.each([
    ['new', 'first_step_completed', 'send-code-option'],
    ['old', 'first_step_completed', 'signup-step-two'],
    ['new', 'second_step', 'send-code-option'],
  ])('flow "%s", "%s" stores the account and opens %s', async (flow, status, route) => {
    const { t } = await answer(flow, { status, accountid: 'acc-9', iso: 'HT' });
    expect(t.routes).toEqual([route]);
    expect(await t.auth.getData('accountId')).toBe('acc-9');
    expect(t.auth.simCountryCode).toBe('HT');
    expect(t.events).toEqual([['registration_step_one', { page: 'first_step' }]]);
    expect(t.loader.dismissed).toBeGreaterThan(0);
  });

  it('"logged" signs in and opens the home page', async () => {
    const { t } = await answer('new', { status: 'logged', token: { token: 'tok' } });
    expect(t.routes).toEqual(['tabs/dashboard']);
    // The whole answer is stored as userData, not just the token inside it.
    expect(await t.auth.getData('userData')).toEqual({ status: 'logged', token: { token: 'tok' } });
  });

  // Text in message_en is shown as it came, and an unrecognised status falls back to the general
  // error message.
  it.each([
    [{ status: 'account_already_exists' }, 'info', 'this_email_is_already_used_for_registration'],
    [{ status: 'error', message_en: 'Blocked address' }, 'error', 'Blocked address'],
    [{ status: 'surprise' }, 'error', 'default_error_api_message'],
  ])('%o keeps the page and shows %s %s', async (body, kind, text) => {
    const { t, page } = await answer('new', body);
    expect(t.routes).toEqual([]);
    expect(t.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual([[kind, text]]);
    expect(page.registerData.email).toBe(VALID.email);
  });

  // A 503 opens the maintenance page in place of an alert; a 500 stays on the form and shows one.
  it.each([
    [503, 'maintenance', []],
    [500, null, [['error', 'default_error_api_message']]],
  ])('a failed request (HTTP %s): crash log, loader closed, %s', async (status, route, alerts) => {
    const o = open('new');
    const t = await submit(o);
    posted(t)[0].flush('x', { status, statusText: 'failed' });
    await settle();
    expect(t.routes).toEqual(route ? [route] : []);
    expect(t.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual(alerts);
    expect(t.crashLog.length).toBeGreaterThan(0);
    // Joining the entries lets one check cover the whole log.
    expect(t.crashLog.join()).not.toContain(VALID.password);
    expect(t.loader.dismissed).toBeGreaterThan(0);
  });
});

describe('SignupStepOnePage guards', () => {
  it('"Next" waits for a captcha result and is blocked while the request runs', async () => {
    const o = open('new', 'hold');
    // In 'hold' mode no captcha result comes until the test supplies one, so the button starts
    // disabled although nothing is running.
    expect(o.page.nextDisabled).toBe(true);
    o.t.captcha.latest.answer('tok-1');
    await settle();
    expect(o.page.nextDisabled).toBe(false);
    Object.assign(o.page.registerData, VALID);
    // register() runs synchronously up to its first await and has already set busy when the call
    // returns. The second call therefore stops at its first line, and only one request carrying
    // 'tok-1' leaves.
    const first = o.page.register();
    expect(o.page.nextDisabled).toBe(true);
    await o.page.register();
    await first;
    const requests = posted(o.t);
    expect(requests.map((r) => bodyOf(r)['recaptcha_token'])).toEqual(['tok-1']);
    requests[0].flush({ status: 'account_already_exists' });
    await settle();
    expect(o.page.busy).toBe(false);
  });

  it('a captcha that never answers ends in an error alert, not an endless wait', async () => {
    vi.useFakeTimers();
    const o = open('new', 'never');
    Object.assign(o.page.registerData, VALID);
    const done = o.page.register();
    // Long enough to pass the captcha wait limit, after which fresh() rejects and register() takes
    // its catch branch: busy is cleared, the loader closed and the alert shown, with nothing
    // posted.
    await vi.advanceTimersByTimeAsync(31000);
    await done;
    expect(o.t.alerts.map((a) => [a.alertStatus, a.alertSubTitle])).toEqual([
      ['error', 'default_error_api_message'],
    ]);
    expect(posted(o.t)).toEqual([]);
    expect(o.page.busy).toBe(false);
    expect(o.t.loader.dismissed).toBe(1);
  });

  it('an expired token is never sent: the request waits for the next one', async () => {
    const o = open('new', 'hold');
    o.t.captcha.latest.answer('old-token');
    await settle();
    o.t.captcha.latest.expire();
    Object.assign(o.page.registerData, VALID);
    const done = o.page.register();
    // Gives register() time to reach captcha.fresh(), so the empty result below means it is
    // waiting and not merely that it has not started.
    await settle();
    expect(posted(o.t)).toEqual([]);
    o.t.captcha.latest.answer('new-token');
    await done;
    expect(posted(o.t).map((r) => bodyOf(r)['recaptcha_token'])).toEqual(['new-token']);
  });

  it.each([
    ['an answer', (r: TestRequest) => r.flush({ status: 'account_already_exists' })],
    ['a failure', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'x' })],
  ])(
    'the password is cleared once %s arrives; the request kept its own copy',
    async (_n, reply) => {
      const o = open('new');
      const t = await submit(o);
      const [request] = posted(t);
      reply(request);
      await settle();
      // The body was spread from the form before sending. If it shared the form's object, clearing
      // the password would blank it here too.
      expect(bodyOf(request)['password']).toBe(VALID.password);
      expect(o.page.registerData.password).toBe('');
      expect(t.common.registerFirstStep.password).toBe('');
      expect(o.page.registerData.email).toBe(VALID.email);
    },
  );

  it('the password is cleared when the page is left', () => {
    const { page } = open();
    Object.assign(page.registerData, VALID);
    page.ionViewWillLeave();
    expect(page.registerData.password).toBe('');
    // Clearing runs the rules on an empty text, which opens the popover, so clearPassword() has to
    // close it as its last step.
    expect(page.passwordPopover).toBe(false);
  });
});

describe('SignupStepOnePage return', () => {
  it('a later navigation to the page takes a new token, the shared record and the link code', async () => {
    vi.useFakeTimers();
    const o = open('new');
    // Lets the start-up captcha request run before the count is read, so the increase below
    // belongs to the return alone.
    await vi.advanceTimersByTimeAsync(0);
    const executions = o.t.captcha.executions;
    // A different object from the one the page holds, so the identity check below proves that
    // onReturn() adopted the shared record.
    o.t.common.registerFirstStep = { method: 'email', ...VALID, password: '' };
    o.t.common.referralCode = 'BACK1';
    // Router exposes its events as an Observable; the cast lets the test emit a navigation itself.
    const events = TestBed.inject(Router).events as Subject<RouterEvent>;
    events.next(new NavigationEnd(77, '/signup-step-one', '/signup-step-one'));
    // The link code is written into the adopted record only after the one-second delay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(o.t.captcha.executions).toBe(executions + 1);
    expect(o.page.registerData).toBe(o.t.common.registerFirstStep);
    expect(o.page.registerData).toMatchObject({ email: VALID.email, referral_code: 'BACK1' });
  });

  it('navigations to other pages change nothing', async () => {
    const o = open('new');
    await settle();
    const executions = o.t.captcha.executions;
    const events = TestBed.inject(Router).events as Subject<RouterEvent>;
    // The page compares the final URL for exact equality, so a path that merely starts alike does
    // not count as a return.
    events.next(new NavigationEnd(78, '/signup-step-two', '/signup-step-two'));
    expect(o.t.captcha.executions).toBe(executions);
  });
});
