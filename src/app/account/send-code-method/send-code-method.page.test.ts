/*
 * Drives the page against a faked backend and checks what it shows, what it posts and where it
 * leads. A test opens the page with a set-up, taps send, then flushes an answer by hand, so the
 * state between request and answer can be checked as well. Alerts and routes are compared as whole
 * lists, which makes an unexpected extra one fail the test.
 */
import {
  CodeMethodSetUp,
  CodeMethodTestBed,
  codeMethodTestBed,
} from '../../../testing/code-method-fakes';
import { SendCodeMethodPage } from './send-code-method.page';

const alertsOf = (t: CodeMethodTestBed) =>
  t.alerts.map(({ request: r }) => [r.alertStatus, r.alertTitle, r.alertSubTitle]);
const urls = (t: CodeMethodTestBed) => t.routes.map((r) => r.url);
/** The posted record; the shared request form sends it as JSON text. */
const sent = (body: unknown) =>
  (typeof body === 'string' ? JSON.parse(body) : body) as Record<string, unknown>;

describe('SendCodeMethodPage', () => {
  let t: CodeMethodTestBed;
  let page: SendCodeMethodPage;

  beforeEach(() => (t = codeMethodTestBed()));
  // A request that no test step claimed fails here. The tests that say nothing more is sent rely
  // on this.
  afterEach(() => t.http.verify());

  async function openPage(setUp: CodeMethodSetUp = {}) {
    page = await t.open(setUp);
    return page;
  }

  /** A tap on "send"; the auth service stores the record before it posts. */
  async function send() {
    // This settles once the request has been handed to the auth service, not when the answer
    // comes, so the page is still busy when the helper returns.
    await page.sendCode();
    await t.render();
  }

  describe('what it shows', () => {
    const HT_FLAG = 'assets/images/flags/1x1/ht.svg';
    // Each row names only the fields it cares about, since toMatchObject ignores the rest of the
    // view.
    it.each<[string, CodeMethodSetUp, Partial<ReturnType<CodeMethodTestBed['view']>>]>([
      [
        'the method texts and the stored number',
        {},
        {
          title: 'Verify by SMS',
          subTitle: 'We will text you a code.',
          genericFlag: false,
          flag: HT_FLAG,
          dial: '+ 509',
          phone: '37550103',
          phoneDisabled: true,
        },
      ],
      [
        'the texts of the current language',
        { lang: 'fr' },
        { title: 'Vérifier par SMS', subTitle: 'Nous vous enverrons un code.' },
      ],
      ['empty texts for a language the method lacks', { lang: 'hi' }, { title: '', subTitle: '' }],
      [
        'only the generic flag and an empty box without a stored country',
        { country: null },
        { genericFlag: true, flag: null, dial: null, phone: '', phoneDisabled: true },
      ],
      [
        'no flag for a country without ISO code, and no number when none is stored',
        { country: { country_code: '1' } },
        { genericFlag: false, flag: null, dial: '+ 1', phone: '' },
      ],
    ])('%s', async (_case, setUp, shown) => {
      await openPage(setUp);
      expect(t.view()).toMatchObject(shown);
      // The page stays open even for "hi", because the guard in ngOnInit looks at title_form_en
      // and not at the current language's title.
      expect(urls(t)).toEqual([]);
    });

    // Both methods lack title_form_en, the second despite having a button text, so ngOnInit
    // navigates away before it reads texts or asks for a flow.
    it.each([
      ['no method chosen yet', {}],
      ['a method without form texts', { status: 1, method: 'email', text_button_en: 'E-mail' }],
    ])('%s leads straight to the code delivery choice', async (_case, method) => {
      await openPage({ method });
      expect(urls(t)).toEqual(['/send-code-option']);
    });
  });

  describe('the send', () => {
    // The last column tells whether the sent record must also end up in smsParams. For the older
    // flow that record has to stay empty.
    it.each<[string, string, string, boolean]>([
      ['flow "new"', 'new', 'step_2', true],
      ['the older flow', 'old', 'send_code', false],
    ])(
      '%s: texts the stored number without a captcha token and opens the code page',
      async (_case, flow, endpoint, keptAsSmsParams) => {
        await openPage({ flow });
        await send();
        const expected = { method: 'sms', accountid: '1003', phone: '37550103' };
        // Remembered before any answer: the code page reads its method.
        expect(t.common.selectedCodeMethod).toEqual(expected);
        expect(t.loaders).toEqual(['loading']);
        const request = t.http.expectOne(t.url(endpoint));
        // The uuid is split off and only checked for presence, so the other fields can be compared
        // exactly.
        const { uuid, ...body } = sent(request.request.body);
        expect(uuid).toBeDefined();
        // An exact match also proves that no recaptcha_token was added, in either flow.
        expect(body).toEqual({ ...expected, action: 'send_code' });
        // Busy spans the whole request: sendCode sets it, and only the afterSend handle clears it,
        // once the flush below delivers the answer.
        expect(page.busy).toBe(true);
        request.flush({ status: 'code_sent' });
        expect(page.busy).toBe(false);
        expect(t.auth.smsParams).toEqual(keptAsSmsParams ? expected : {});
        expect(alertsOf(t)).toEqual([['success', '', 'send_to_sms']]);
        // The code page opens when the success alert is closed, not when the answer arrives, so
        // the route list is checked on both sides of the close.
        expect(urls(t)).toEqual([]);
        t.alerts[0].close();
        expect(urls(t)).toEqual(['/send-code']);
      },
    );

    it('without a stored account or number sends the record without those fields', async () => {
      // sendCode adds accountid and phone only when they are defined, so with neither stored the
      // keys are absent from the body.
      await openPage({ accountId: null, country: null });
      await send();
      const request = t.http.expectOne(t.url('step_2'));
      expect(sent(request.request.body)).toEqual({
        method: 'sms',
        action: 'send_code',
        uuid: expect.anything(),
      });
      request.flush({ status: 'accountid_missing' });
    });

    it('with no flow held, asks for it first and sends by its answer', async () => {
      await openPage({ flow: null });
      // The flow must be answered before the tap: sendCode waits for the loaded promise, which
      // includes this request, so send() would otherwise never return. The answer "old" then
      // selects the send_code endpoint.
      t.http.expectOne(t.url('flow_version')).flush({ flow: 'old' });
      await send();
      t.http.expectOne(t.url('send_code')).flush({ status: 'code_sent' });
    });

    it('a second tap while the send runs sends nothing; after the answer it may send again', async () => {
      await openPage();
      // Both calls start in the same tick. The first sets busy before its first await, so the
      // second returns at once, and expectOne below would throw on two requests.
      await Promise.all([page.sendCode(), page.sendCode()]);
      await t.render();
      t.http.expectOne(t.url('step_2')).flush({ status: 'destination_not_reachable' });
      await send();
      t.http.expectOne(t.url('step_2')).flush({ status: 'code_sent' });
    });

    it('the button is disabled while the send runs', async () => {
      await openPage();
      const button = () => t.byTestId('code-method-send') as HTMLElement & { disabled: boolean };
      expect(button().disabled).toBe(false);
      await send();
      expect(button().disabled).toBe(true);
      t.http.expectOne(t.url('step_2')).flush({ status: 'sent_limit_reached' });
      // The busy flag is already false after the flush, but the button shows it only after another
      // render.
      await t.render();
      expect(button().disabled).toBe(false);
    });
  });

  describe('answers and failures leave the user on the page', () => {
    // The columns after the name are the answer to flush, the alerts expected and the routes
    // expected. HTTP 503 is the one row with a route and no alert.
    it.each<[string, { status?: number; body: object | null }, string[][], string[]]>([
      [
        'destination_not_reachable',
        { body: { status: 'destination_not_reachable' } },
        [['info', '', 'destination_not_available_message']],
        [],
      ],
      [
        'accountid_missing',
        { body: { status: 'accountid_missing' } },
        [['info', 'value_missing', 'value_missing_field']],
        [],
      ],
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
      [
        'an unknown status',
        { body: { status: 'logged' } },
        [['error', '', 'default_error_api_message']],
        [],
      ],
      ['an empty answer', { body: null }, [['error', '', 'default_error_api_message']], []],
      ['HTTP 503', { status: 503, body: {} }, [], ['/maintenance']],
      ['HTTP 500', { status: 500, body: {} }, [['error', '', 'default_error_api_message']], []],
    ])('%s', async (_case, answer, alerts, routes) => {
      await openPage();
      await send();
      const request = t.http.expectOne(t.url('step_2'));
      // Angular's test request demands a statusText with a status other than 200; its wording is
      // not checked.
      if (answer.status) request.flush(answer.body, { status: answer.status, statusText: 'x' });
      else request.flush(answer.body);
      expect(alertsOf(t)).toEqual(alerts);
      expect(urls(t)).toEqual(routes);
      expect(page.busy).toBe(false);
      // The loader was shown for the send, so each outcome, failures included, must close it at
      // least once.
      expect(t.dismissals()).toBeGreaterThan(0);
    });
  });
});
