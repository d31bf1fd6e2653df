/*
 * Checks the page where the user picks how to get the code, calling its methods directly with a
 * faked captcha, backend and storage. Captcha tokens and server answers are given by hand, which
 * lets a test stop between a choice, its token, its request and its answer. The flow decides much
 * of the outcome: "new" needs a token and posts to step_2, while the older flow posts to send_code
 * without one.
 */
import { AuthMethodEntry } from '../../core/models/auth-method';
import { SendCodePageTestBed, sendCodePageTestBed } from '../../../testing/send-code-option-fakes';
import { SendCodeOptionPage } from './send-code-option.page';

const SMS: AuthMethodEntry = { status: 1, method: 'sms', text_button_en: 'By SMS' };
const EMAIL: AuthMethodEntry = { status: 1, method: 'email', text_button_en: 'By e-mail' };

const alertsOf = (t: SendCodePageTestBed) =>
  t.alerts.map(({ request: r }) => [r.alertStatus, r.alertTitle, r.alertSubTitle]);
const urls = (t: SendCodePageTestBed) => t.routes.map((r) => r.url);
/** The posted body without the fields the service adds to every send. */
const sent = (body: unknown) => {
  // Checks the action on the way and drops the uuid, so callers can compare the remaining fields
  // exactly.
  const record = typeof body === 'string' ? JSON.parse(body) : body;
  const { action, ...rest } = record as Record<string, unknown>;
  delete rest['uuid'];
  expect(action).toBe('send_code');
  return rest;
};

describe('SendCodeOptionPage', () => {
  let t: SendCodePageTestBed;
  let page: SendCodeOptionPage;

  async function openPage(flow: string | null = 'new', methods = [SMS, EMAIL]) {
    // A null flow leaves an empty object, which ensureRegistrationFlow treats as no flow held, so
    // it fetches one.
    t.auth.registrationFlow = flow === null ? {} : { flow };
    t.auth.authMethod = { methods_send_code: methods };
    // Marks the method list as already loaded; the last test leaves this out and sees the list
    // requested.
    t.auth.loadData = true;
    // Stored before the page is created, because the page reads these values as it starts.
    await t.auth.setData('accountId', 'acc-1');
    await t.auth.setData('selectedCountry', {
      iso: 'CU',
      country_code: '53',
      phoneNumber: '55512345',
    });
    page = t.create(SendCodeOptionPage);
    // The lifecycle hooks are called by hand in Angular's order, then settle lets the pending
    // promises finish.
    page.ngOnInit();
    page.ngAfterViewInit();
    await t.settle();
  }

  beforeEach(() => (t = sendCodePageTestBed()));
  afterEach(() => t.http.verify());

  describe('a choice', () => {
    it.each<[string, string, AuthMethodEntry, string | null, object | null, string]>([
      [
        'e-mail',
        'new',
        EMAIL,
        'step_2',
        { method: 'email', accountid: 'acc-1', recaptcha_token: 'tok-1' },
        'send_to_email',
      ],
      [
        'e-mail',
        'old',
        EMAIL,
        'send_code',
        { method: 'email', accountid: 'acc-1' },
        'send_to_email',
      ],
      [
        'SMS',
        'old',
        SMS,
        'send_code',
        { method: 'sms', accountid: 'acc-1', phone: '55512345' },
        'send_to_sms',
      ],
    ])(
      '%s in the flow %s sends %s and shows its key on "code_sent"',
      async (_m, flow, entry, endpoint, body, key) => {
        await openPage(flow);
        // The token is given in both flows, but the expected bodies carry it only for "new", so
        // the old rows also prove that it is left out.
        t.captcha.give('tok-1');
        await page.nextPage(entry);
        await t.settle();
        const request = t.http.expectOne(t.url(endpoint!));
        expect(sent(request.request.body)).toEqual(body);
        expect(t.auth.sendMethodInfo).toBe(entry);
        // The remembered record equals the posted one, token included, since CodeSender writes the
        // token onto the request object it was given.
        expect(t.common.selectedCodeMethod).toEqual(body);
        request.flush({ status: 'code_sent' });
        expect(alertsOf(t)).toEqual([['success', '', key]]);
        t.alerts[0].close();
        expect(urls(t)).toEqual(['/send-code']);
      },
    );

    it('SMS in the flow "new" sends nothing and opens the number page with empty SMS records', async () => {
      await openPage('new');
      // Old values are put in first, so the empty records checked below prove a reset and not just
      // an untouched start.
      t.auth.smsData = { phone: '999' };
      t.auth.smsParams = { method: 'sms', phone: '999' };
      await page.nextPage(SMS);
      // A match on everything returns all open requests, so an empty list means nothing was
      // posted.
      expect(t.http.match(() => true)).toEqual([]);
      expect(urls(t)).toEqual(['/send-sms-verification']);
      expect(t.auth.smsData).toEqual({});
      expect(t.auth.smsParams).toEqual({});
      expect(t.common.selectedCodeMethod.method).toBe('sms');
    });

    it('another method sends nothing yet is remembered', async () => {
      await openPage('new');
      const other: AuthMethodEntry = { status: 1, method: 'whatsapp' };
      await page.nextPage(other);
      expect(t.http.match(() => true)).toEqual([]);
      expect(urls(t)).toEqual([]);
      // Being remembered does not depend on a send: the entry and a record with the account id are
      // kept even though there is no post and no route.
      expect(t.auth.sendMethodInfo).toBe(other);
      expect(t.common.selectedCodeMethod).toEqual({ method: 'whatsapp', accountid: 'acc-1' });
    });

    it('with no flow held, asks for it first and sends by its answer', async () => {
      await openPage(null);
      // The flow is answered before the choice is made. With "new" now held, CodeSender asks for a
      // token, and the post goes to step_2 instead of send_code.
      t.http.expectOne(t.url('flow_version')).flush({ flow: 'new' });
      t.captcha.give('tok-1');
      await page.nextPage(EMAIL);
      await t.settle();
      expect(sent(t.http.expectOne(t.url('step_2')).request.body)).toHaveProperty(
        'recaptcha_token',
        'tok-1',
      );
    });
  });

  describe('answers and failures leave the user on the page', () => {
    it.each<[string, { status?: number; body: object | null }, string[][], string[]]>([
      [
        'sent_limit_reached',
        { body: { status: 'sent_limit_reached' } },
        [['info', '', 'code_sent_limit']],
        [],
      ],
      [
        'already-exists',
        { body: { status: 'already-exists' } },
        [['phoneInfo', '', 'phone_already_existing_contact_us']],
        [],
      ],
      ['an empty answer', { body: null }, [['error', '', 'default_error_api_message']], []],
      ['HTTP 503', { status: 503, body: {} }, [], ['/maintenance']],
      ['HTTP 500', { status: 500, body: {} }, [['error', '', 'default_error_api_message']], []],
    ])('%s', async (_case, answer, alerts, routes) => {
      await openPage('new');
      t.captcha.give('tok-1');
      await page.nextPage(EMAIL);
      await t.settle();
      const request = t.http.expectOne(t.url('step_2'));
      if (answer.status) request.flush(answer.body, { status: answer.status, statusText: 'x' });
      else request.flush(answer.body);
      // As on the SMS page, HTTP 503 gives only the maintenance route, while the other rows give
      // one alert and no route.
      expect(alertsOf(t)).toEqual(alerts);
      expect(urls(t)).toEqual(routes);
      // The choice may be made again, without the spinner.
      expect(page.busy).toBe(false);
      expect(page.showSpinner).toBe(false);
    });
  });

  describe('the captcha and the busy state', () => {
    it('waits for a fresh token instead of sending an expired or missing one', async () => {
      await openPage('new');
      t.captcha.give('tok-1');
      // The token expired: the gate dropped it and asks again.
      t.captcha.request();
      // The promise is kept and not awaited, because it cannot settle until a new token is given;
      // awaiting it here would hang the test.
      const choice = page.nextPage(EMAIL);
      await t.settle();
      expect(t.http.match(() => true)).toEqual([]);
      t.captcha.give('tok-2');
      await choice;
      await t.settle();
      expect(sent(t.http.expectOne(t.url('step_2')).request.body)).toHaveProperty(
        'recaptcha_token',
        'tok-2',
      );
    });

    it('a captcha that gives no token shows an error and sends nothing', async () => {
      await openPage('new');
      // This failure answers the token asked for on entry, and it ends the spinner so the options
      // can still be used.
      t.captcha.fail();
      expect(page.showSpinner).toBe(false);
      const choice = page.nextPage(EMAIL);
      await t.settle();
      // The choice asks for a token of its own, and this second failure rejects that wait.
      // CodeSender catches it, so the choice settles normally, with an error alert and busy
      // cleared.
      t.captcha.fail();
      await choice;
      expect(t.http.match(() => true)).toEqual([]);
      expect(alertsOf(t)).toEqual([['error', '', 'default_error_api_message']]);
      expect(page.busy).toBe(false);
    });

    it('a second tap while a send runs sends nothing', async () => {
      await openPage('old');
      // Only the first of the three calls gets through, whatever method the others name. The old
      // flow is used so that no captcha step delays the send.
      await Promise.all([page.nextPage(EMAIL), page.nextPage(EMAIL), page.nextPage(SMS)]);
      await t.settle();
      t.http.expectOne(t.url('send_code')).flush({ status: 'destination_not_reachable' });
      expect(alertsOf(t)).toEqual([['info', '', 'destination_not_available_message']]);
      // The refusal above ended the busy state, so the same choice now sends again.
      await page.nextPage(EMAIL);
      await t.settle();
      t.http.expectOne(t.url('send_code')).flush({ status: 'code_sent' });
    });

    it('hides the options until a token has come after each entry, and shows those offered', async () => {
      await openPage('new', [
        SMS,
        { ...EMAIL, status: 0 },
        { status: 2, method: 'email' } as AuthMethodEntry,
      ]);
      expect(page.showSpinner).toBe(true);
      t.captcha.give('tok-1');
      expect(page.showSpinner).toBe(false);
      // Status 0 is filtered out while 1 and 2 stay in their order, so three entries leave two.
      expect(page.methods.map((m) => m.status)).toEqual([1, 2]);
      expect(page.buttonText(SMS)).toBe('By SMS');
      // An entry without a text for the language gives an empty label, not undefined.
      expect(page.buttonText({ status: 1, method: 'email' })).toBe('');
      // Asking for another token hides the options again until that token comes.
      page.generateNewToken();
      expect(page.showSpinner).toBe(true);
    });

    it('asks for the method list when none is held', async () => {
      t.auth.registrationFlow = { flow: 'new' };
      page = t.create(SendCodeOptionPage);
      page.ngOnInit();
      // The request is expected right after ngOnInit with no settle between, so the page must ask
      // for the list synchronously. The loadData flag turns true once the answer is in.
      t.http.expectOne(t.url('get_login_methods')).flush({ methods_send_code: [EMAIL] });
      await t.settle();
      expect(t.auth.loadData).toBe(true);
    });
  });
});
