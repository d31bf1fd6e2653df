import { RecoveryTestBed, recoveryTestBed } from '../../../testing/recovery-fakes';
import { ForgotPhoneNumberPage } from '../forgot-phone-number/forgot-phone-number.page';
import { ForgotPasswordPage } from './forgot-password.page';

/** The two pages that ask for an e-mail address, driven through one shape. */
interface EmailPage {
  endpoint: string;
  open(t: RecoveryTestBed): { record: { email?: string }; submit(): void; disabled(): boolean };
  /** What the page sends for the address, besides it. */
  extra: (lang: string) => object;
  success: object;
  successText: string;
  refusal: object;
  refusalText: string;
}

const PAGES: [string, EmailPage][] = [
  [
    'ForgotPasswordPage',
    {
      endpoint: 'lost_password',
      open: (t) => {
        const page = t.create(ForgotPasswordPage);
        return {
          record: page.forgotData,
          submit: () => page.forgotPassword(),
          disabled: () => page.recoverDisabled,
        };
      },
      extra: (lang) => ({ lang }),
      success: { status: 'success', message_code: 'recover_password_by_email' },
      successText: 'lost_password_email_message',
      refusal: { status: 'error', error_code: 'mail_not_found' },
      refusalText: 'could_not_send_password_to_email',
    },
  ],
  [
    'ForgotPhoneNumberPage',
    {
      endpoint: 'lost_phone',
      open: (t) => {
        const page = t.create(ForgotPhoneNumberPage);
        return {
          record: page.forgotNumberData,
          submit: () => page.recoverNumber(),
          disabled: () => page.recoverDisabled,
        };
      },
      // This request carries no language.
      extra: () => ({}),
      success: { status: 'success' },
      successText: 'number_sent_on_email',
      refusal: { status: 'error', error_code: 'mail_not_found' },
      refusalText: 'mail_not_found',
    },
  ],
];

describe.each(PAGES)('%s', (_name, p) => {
  let t: RecoveryTestBed;
  const sent = () => t.http.match(t.url(p.endpoint));

  beforeEach(() => (t = recoveryTestBed()));
  afterEach(() => t.http.verify());

  it.each<[string, string | undefined, boolean, string[][]]>([
    ['no address', undefined, true, []],
    ['an emptied address', '', true, []],
    ['a malformed address', 'ana.diaz@', false, [['info', '', 'please_enter_valid_email']]],
    ['a spaced address', 'ana diaz@example.com', false, [['info', '', 'please_enter_valid_email']]],
  ])('%s: nothing sent', (_case, email, disabled, alerts) => {
    const page = p.open(t);
    page.record.email = email;
    expect(page.disabled()).toBe(disabled);
    page.submit();
    expect(t.shown()).toEqual(alerts);
    expect(sent()).toEqual([]);
  });

  it('sends the address (with the language of its creation where it has one)', () => {
    t.translate.use('fr');
    const page = p.open(t);
    t.translate.use('es');
    page.record.email = 'ana.diaz@example.com';
    page.submit();
    const [request] = sent();
    expect(JSON.parse(request.request.body as string)).toEqual({
      email: 'ana.diaz@example.com',
      ...p.extra('fr'),
    });
    expect(t.loaders).toEqual(['loading']);
    request.flush({});
  });

  it.each<[string, (page: EmailPage) => object | null, (page: EmailPage) => string[][], boolean]>([
    ['the success', (x) => x.success, (x) => [['success', '', x.successText]], true],
    ['the refusal', (x) => x.refusal, (x) => [['info', '', x.refusalText]], false],
    ['an answer no test names', () => ({ status: 'pending' }), () => [], false],
    ['an empty answer', () => null, () => [], false],
  ])('answer: %s', (_case, answer, alerts, goesBack) => {
    const page = p.open(t);
    page.record.email = 'ana.diaz@example.com';
    page.submit();
    sent()[0].flush(answer(p));
    expect(t.dismissals()).toBe(1);
    expect(t.shown()).toEqual(alerts(p));
    expect(t.backs()).toBe(0);
    t.alerts.forEach((a) => a.close());
    expect(t.backs()).toBe(goesBack ? 1 : 0);
    expect(page.record.email).toBe('ana.diaz@example.com');
    expect(page.disabled()).toBe(false);
  });

  it.each<[number, string[]]>([
    [503, ['/maintenance']],
    [500, []],
    [0, []],
  ])('a failure with HTTP %s shows no alert and opens %j', (status, routes) => {
    const page = p.open(t);
    page.record.email = 'ana.diaz@example.com';
    page.submit();
    sent()[0].flush({}, { status, statusText: 'x' });
    expect(t.dismissals()).toBe(1);
    expect(t.shown()).toEqual([]);
    expect(t.routes.map((r) => r.url)).toEqual(routes);
    expect(page.disabled()).toBe(false);
  });

  it('is disabled while its request runs, and a tap then sends nothing', () => {
    const page = p.open(t);
    page.record.email = 'ana.diaz@example.com';
    page.submit();
    expect(page.disabled()).toBe(true);
    page.submit();
    const requests = sent();
    expect(requests.length).toBe(1);
    requests[0].flush(p.refusal);
  });
});
