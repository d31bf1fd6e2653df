import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { cubaSettings } from '../../../environments/cuba-settings';
import { Subject } from 'rxjs';
import { AlertCloseValue } from '../../core/models/alert-request';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { SessionStore } from '../../core/session/session-store';
import { DevicePlatform, PlatformName } from '../../platform/device-platform';
import { CubaLoginPage, SIGN_IN_BOUND_MS } from '../cuba-login/cuba-login.page';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CubaSignInStore } from '../services/cuba-sign-in-state';
import { CubaQuovixService } from '../transport/cuba-quovix.service';
import { checkCode } from './code-check';
import { CubaSendCodePage } from './cuba-send-code.page';

const STATE = { phoneNumber: '55512345', email: 'ana@nauta.example', password: 'pw' };
/** Stands in for the code: the two texts joined, cut to five. */
const derive = (first: string, second: string) => `${first}|${second}`;

function setUp(platform: PlatformName = 'android') {
  const alerts: { args: unknown[]; closed: Subject<AlertCloseValue> }[] = [];
  const routes: string[] = [];
  const common = {
    presentAlert: (...args: unknown[]) => {
      const closed = new Subject<AlertCloseValue>();
      alerts.push({ args, closed });
      return closed;
    },
    navigation: (path: string) => (routes.push(path), Promise.resolve(true)),
    goBack: vi.fn(),
  };
  const transport = {
    requestPin: vi.fn(),
    registerNewUser: vi.fn(),
    generatePinCode: (first: string, second: string) =>
      first === STATE.phoneNumber && second === STATE.email ? '24680' : derive(first, second),
  };
  const auth = { setAuthValue: vi.fn(), authenticate: vi.fn() };
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: CubaQuovixService, useValue: transport },
      { provide: CubaAuthService, useValue: auth },
      {
        provide: AlertService,
        useValue: {
          presentLoader: () => Promise.resolve(),
          dismissLoader: () => Promise.resolve(),
          showToast: (t: string) => (toasts.push(t), Promise.resolve()),
        },
      },
      { provide: DevicePlatform, useValue: { isPhone: () => platform !== 'mobileweb' } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: SessionStore, useValue: { register: () => undefined } },
    ],
  });
  return { alerts, routes, transport, auth, toasts, store: TestBed.inject(CubaSignInStore) };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the Cuba code check', () => {
  it.each([
    ['the user code', '24680', 'sign-in'],
    ['the first status word', '11111', 'phone-taken'],
    ['the second status word', '22222', 'other-phone'],
    ['another code', '99999', 'invalid'],
    ['a code with an empty box', '2468', 'invalid'],
  ])('%s: %s', (_, typed, outcome) => {
    const code = (first: string, second: string) =>
      (first === '11111' && second === 'w1') || (first === '22222' && second === 'w2')
        ? '24680'
        : 'x';
    expect(checkCode(typed, '24680', code, ['w1', 'w2'])).toBe(outcome);
  });
});

describe('the Cuba sign-in page', () => {
  const typed = () => {
    const page = TestBed.runInInjectionContext(() => new CubaLoginPage());
    Object.assign(page.loginData, STATE);
    return page;
  };

  it('on a phone checks the mailbox, asks for the code, then hands the sign-in to the code page', async () => {
    const t = setUp();
    const page = typed();
    await page.authenticate();
    await page.authenticate();
    expect(t.auth.authenticate).toHaveBeenCalledTimes(1);
    expect(t.auth.authenticate.mock.calls[0].slice(0, 2)).toEqual(['ana@nauta.example', 'pw']);
    expect(t.transport.requestPin).not.toHaveBeenCalled();
    t.auth.authenticate.mock.calls[0][2]();
    expect(t.transport.requestPin.mock.calls[0].slice(0, 3)).toEqual([
      '55512345',
      'ana@nauta.example',
      'pw',
    ]);
    t.transport.requestPin.mock.calls[0][3]();
    await settle();
    expect(t.routes).toEqual(['cuba-send-code']);
    expect(t.store.get()).toEqual(STATE);
    expect(page.failure).toBeUndefined();
  });

  // where the try stops → what the page says; the fields stay as typed and nothing opens
  it.each<[string, (t: ReturnType<typeof setUp>) => void, string]>([
    [
      'the mail server refuses the password',
      (t) => t.auth.authenticate.mock.calls[0][3]({ code: 'auth_failed', message: '' }),
      'cuba_sign_in_refused',
    ],
    [
      'the mail server cannot be reached',
      (t) => t.auth.authenticate.mock.calls[0][3]({ code: 'connection_failed', message: '' }),
      'cuba_sign_in_unreachable',
    ],
    [
      'the code mail is not taken',
      (t) => {
        t.auth.authenticate.mock.calls[0][2]();
        t.transport.requestPin.mock.calls[0][4]('Error conectando');
      },
      'cuba_code_not_sent',
    ],
    ['nothing answers', () => vi.advanceTimersByTime(SIGN_IN_BOUND_MS), 'cuba_sign_in_unreachable'],
  ])('%s: says so and keeps the input', async (_case, stop, key) => {
    vi.useFakeTimers();
    const t = setUp();
    const page = typed();
    await page.authenticate();
    expect(page.busy).toBe(true);
    stop(t);
    expect([page.failureKey, page.busy, t.routes, page.loginData]).toEqual([key, false, [], STATE]);
    // A late answer after the page gave up changes nothing.
    t.auth.authenticate.mock.calls[0][2]();
    t.transport.requestPin.mock.calls[0]?.[3]();
    expect(t.routes).toEqual([]);
    vi.useRealTimers();
  });

  it('fields that cannot be used are said under them, and nothing is asked', async () => {
    const t = setUp();
    const page = typed();
    page.loginData.email = 'ana.nauta.example';
    page.loginData.phoneNumber = '';
    await page.authenticate();
    expect(page.problems).toEqual({
      email: 'please_enter_valid_email',
      phoneNumber: 'sms_no_phone_number',
    });
    expect(t.auth.authenticate).not.toHaveBeenCalled();
    page.edited('email');
    expect(page.problems).toEqual({ phoneNumber: 'sms_no_phone_number' });
  });

  it('a web page opens the code page at once without a request', async () => {
    const t = setUp('mobileweb');
    typed();
    await TestBed.runInInjectionContext(() => new CubaLoginPage()).authenticate();
    expect(t.transport.requestPin).not.toHaveBeenCalled();
    expect(t.routes).toEqual(['cuba-send-code']);
  });

  it('a sign-out empties the form the page shows when it is entered again', () => {
    const t = setUp();
    const page = typed();
    page.ionViewWillEnter();
    page.failure = 'refused';
    page.ionViewWillEnter();
    expect(page.failure).toBe('refused');
    t.store.clear();
    page.ionViewWillEnter();
    expect([page.loginData, page.failure]).toEqual([
      { email: '', password: '', phoneNumber: '' },
      undefined,
    ]);
  });

  it('shows the phone help and switches the password', () => {
    const t = setUp();
    const page = TestBed.runInInjectionContext(() => new CubaLoginPage());
    page.openInfo();
    page.togglePassword();
    expect([t.alerts[0].args, page.passwordInputType]).toEqual([
      ['info', '', 'How_do_info1'],
      'text',
    ]);
  });
});

describe('the Cuba code page', () => {
  function open(platform: PlatformName = 'android', withState = true) {
    const t = setUp(platform);
    if (withState) t.store.set(STATE);
    const page = TestBed.runInInjectionContext(() => new CubaSendCodePage());
    page.ngOnInit();
    return { ...t, page };
  }
  const type = (page: CubaSendCodePage, code: string) =>
    [...code].forEach((digit, i) => (page.codeText[page.fields[i]] = digit));

  it('signs in once the register mail went out and the credentials are stored', async () => {
    const t = open();
    type(t.page, '24680');
    t.page.validateCode();
    expect(t.auth.setAuthValue).not.toHaveBeenCalled();
    t.transport.registerNewUser.mock.calls[0][3]();
    expect(t.auth.setAuthValue.mock.calls[0].slice(0, 5)).toEqual([
      'ana@nauta.example',
      'pw',
      '55512345',
      '24680',
      true,
    ]);
    t.auth.setAuthValue.mock.calls[0][5]();
    await settle();
    expect(t.routes).toEqual(['cuba-tabs/overview-messages']);
    expect(t.store.get()).toBeUndefined();
  });

  it('a register mail that failed stores nothing and says so', () => {
    const t = open();
    type(t.page, '24680');
    t.page.validateCode();
    t.transport.registerNewUser.mock.calls[0][4]('down');
    expect(t.auth.setAuthValue).not.toHaveBeenCalled();
    expect(t.alerts.map((a) => a.args)).toEqual([['error', '', 'default_error_api_message']]);
  });

  it('a wrong code shows "invalid_code" and keeps the digits', () => {
    const t = open();
    type(t.page, '13579');
    t.page.validateCode();
    expect(t.alerts.map((a) => a.args)).toEqual([['info', 'invalid_code', '']]);
    expect(t.page.pinCode).toBe('13579');
  });

  it.each<[string, string, string, string[], string | undefined]>([
    ['the number taken, "ok"', cubaSettings.cubaStatusWords[0], 'ok', ['cuba-login'], undefined],
    ['the number taken, "no_thanks"', cubaSettings.cubaStatusWords[0], 'no_thanks', [], undefined],
    [
      'another number, "ok": signed in with the user code',
      cubaSettings.cubaStatusWords[1],
      'ok',
      [],
      '24680',
    ],
    ['another number, "no_thanks"', cubaSettings.cubaStatusWords[1], 'no_thanks', [], undefined],
  ])('%s', async (_, word, button, routes, signedWith) => {
    const t = open();
    // A typed code whose derivation with the status word is the user's code.
    t.transport.generatePinCode = (first, second) =>
      (first === STATE.phoneNumber && second === STATE.email) || second === word ? '24680' : 'x';
    type(t.page, '11111');
    t.page.validateCode();
    t.alerts[0].closed.next(button);
    await settle();
    expect(t.routes).toEqual(routes);
    if (signedWith) {
      t.transport.registerNewUser.mock.calls[0][3]();
      expect(t.auth.setAuthValue.mock.calls[0][3]).toBe(signedWith);
      expect(t.toasts).toEqual(['request_has_been_sent']);
    } else {
      expect(t.transport.registerNewUser).not.toHaveBeenCalled();
    }
  });

  it.each<[string, PlatformName, boolean, string[]]>([
    ['a web page: submit does nothing', 'mobileweb', true, []],
    ['no sign-in to go on with: back to the sign-in page', 'android', false, ['cuba-login']],
  ])('%s', (_, platform, withState, routes) => {
    const t = open(platform, withState);
    type(t.page, '24680');
    t.page.validateCode();
    expect(t.transport.registerNewUser).not.toHaveBeenCalled();
    expect(t.routes).toEqual(routes);
  });

  it('moves the focus on with a digit and back with a deletion, the ends staying', () => {
    const t = open();
    const boxes = Array.from({ length: 5 }, () => document.createElement('input'));
    boxes.forEach((box) => document.body.appendChild(box));
    t.page.boxes = { toArray: () => boxes.map((nativeElement) => ({ nativeElement })) } as never;
    const input = (i: number, value: string, data: string | null) => {
      boxes[i].value = value;
      t.page.gotoNextField({ target: boxes[i], data } as unknown as Event, i);
      return boxes.indexOf(document.activeElement as HTMLInputElement);
    };
    expect([
      input(0, '1', '1'),
      input(4, '5', '5'),
      input(2, '', null),
      input(0, '', null),
    ]).toEqual([1, 4, 1, 0]);
    boxes.forEach((box) => box.remove());
  });
});
