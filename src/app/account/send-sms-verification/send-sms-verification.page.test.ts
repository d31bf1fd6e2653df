import { Country } from '../../core/models/country';
import { SendCodePageTestBed, sendCodePageTestBed } from '../../../testing/send-code-option-fakes';
import { SendSmsVerificationPage, SmsData } from './send-sms-verification.page';

const country = (iso: string, code: string, name: string): Country => ({
  row_id: code,
  country: name,
  country_es: name,
  country_code: code,
  iso,
});
const CUBA = country('CU', '53', 'Cuba');
const HAITI = country('HT', '509', 'Haiti');

const alertsOf = (t: SendCodePageTestBed) =>
  t.alerts.map(({ request: r }) => [r.alertStatus, r.alertTitle, r.alertSubTitle]);
const urls = (t: SendCodePageTestBed) => t.routes.map((r) => r.url);
const bodyOf = (body: unknown) => {
  const rest = { ...((typeof body === 'string' ? JSON.parse(body) : body) as object) };
  // The service adds these to every send.
  delete (rest as Record<string, unknown>)['uuid'];
  delete (rest as Record<string, unknown>)['action'];
  return rest;
};

describe('SendSmsVerificationPage', () => {
  let t: SendCodePageTestBed;
  let page: SendSmsVerificationPage;

  async function openPage(flow = 'new', smsData: SmsData = {}, cached = [CUBA, HAITI]) {
    t.auth.registrationFlow = { flow };
    t.auth.signUpCountry = cached;
    t.auth.smsData = smsData as Record<string, unknown>;
    await t.auth.setData('accountId', 'acc-1');
    page = t.create(SendSmsVerificationPage);
    page.ngOnInit();
    page.ngAfterViewInit();
    await t.settle();
  }

  beforeEach(() => (t = sendCodePageTestBed()));
  afterEach(() => t.http.verify());

  describe('the checks before a send', () => {
    it.each<[string, SmsData, string]>([
      ['no country', { phone: '55512345' }, 'select_country'],
      ['a country but no number', { selectedCountry: CUBA }, 'phone_number_missing'],
      [
        'a number typed and then erased',
        { selectedCountry: CUBA, phone: '' },
        'phone_number_missing',
      ],
      ['only spaces', { selectedCountry: CUBA, phone: '  ' }, 'phone_number_missing'],
    ])('%s: "%s" alert, nothing sent', async (_case, data, key) => {
      await openPage('new', data);
      t.captcha.give('tok-1');
      await page.recoverEmail();
      expect(alertsOf(t)).toEqual([['info', '', key]]);
      expect(t.http.match(() => true)).toEqual([]);
      expect(page.busy).toBe(false);
    });
  });

  describe('a send', () => {
    it.each<[string, string, SmsData, string, object]>([
      [
        'the flow "new"',
        'new',
        { selectedCountry: CUBA, phone: '55512345' },
        'step_2',
        {
          method: 'sms',
          accountid: 'acc-1',
          country_code: '53',
          phone: '55512345',
          country_selected: 'Cuba',
          iso_selected: 'CU',
          recaptcha_token: 'tok-1',
        },
      ],
      [
        'the older flow',
        'old',
        { selectedCountry: HAITI, phone: '34550102' },
        'send_code',
        {
          method: 'sms',
          accountid: 'acc-1',
          country_code: '509',
          phone: '34550102',
          country_selected: 'Haiti',
          iso_selected: 'HT',
        },
      ],
      [
        'a dial code kept without a country record',
        'old',
        { country_code: '53', phone: '55512345' },
        'send_code',
        { method: 'sms', accountid: 'acc-1', country_code: '53', phone: '55512345' },
      ],
    ])(
      'in %s posts the number and opens the code page after "send_to_sms"',
      async (_c, flow, data, endpoint, body) => {
        await openPage(flow, data);
        t.captcha.give('tok-1');
        await page.recoverEmail();
        await t.settle();
        const request = t.http.expectOne(t.url(endpoint));
        expect(bodyOf(request.request.body)).toEqual(body);
        request.flush({ status: 'code_sent' });
        expect(alertsOf(t)).toEqual([['success', '', 'send_to_sms']]);
        expect(t.auth.smsParams).toEqual(flow === 'new' ? bodyOf(request.request.body) : {});
        t.alerts[0].close();
        expect(urls(t)).toEqual(['/send-code']);
      },
    );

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
        'already-exists',
        { body: { status: 'already-exists' } },
        [['phoneInfo', '', 'phone_already_existing_contact_us']],
        [],
      ],
      ['HTTP 503', { status: 503, body: {} }, [], ['/maintenance']],
      ['HTTP 500', { status: 500, body: {} }, [['error', '', 'default_error_api_message']], []],
    ])(
      '%s keeps the user and the typed number on the page',
      async (_case, answer, alerts, routes) => {
        const data = { selectedCountry: CUBA, phone: '55512345' };
        await openPage('new', data);
        t.captcha.give('tok-1');
        await page.recoverEmail();
        await t.settle();
        const request = t.http.expectOne(t.url('step_2'));
        if (answer.status) request.flush(answer.body, { status: answer.status, statusText: 'x' });
        else request.flush(answer.body);
        expect(alertsOf(t)).toEqual(alerts);
        expect(urls(t)).toEqual(routes);
        expect(t.auth.smsData).toEqual({ ...data, country_code: '53' });
        expect(page.busy).toBe(false);
        expect(t.captcha.requests).toBeGreaterThan(1);
      },
    );

    it('waits for a token rather than sending none, and a second tap sends nothing', async () => {
      await openPage('new', { selectedCountry: CUBA, phone: '55512345' });
      const first = page.recoverEmail();
      await page.recoverEmail();
      await t.settle();
      expect(t.http.match(() => true)).toEqual([]);
      t.captcha.give('tok-9');
      await first;
      await t.settle();
      const request = t.http.expectOne(t.url('step_2'));
      expect(bodyOf(request.request.body)).toHaveProperty('recaptcha_token', 'tok-9');
      request.flush({ status: 'sent_limit_reached' });
    });

    it('a captcha that gives no token shows an error and sends nothing', async () => {
      await openPage('new', { selectedCountry: CUBA, phone: '55512345' });
      const send = page.recoverEmail();
      await t.settle();
      t.captcha.fail();
      await send;
      expect(t.http.match(() => true)).toEqual([]);
      expect(alertsOf(t)).toEqual([['error', '', 'default_error_api_message']]);
      expect(page.busy).toBe(false);
    });
  });

  describe('the preselected country', () => {
    it.each<[string, string, string | undefined]>([
      ['no code from the server', '', undefined],
      ['a code no registration country has', 'XX', undefined],
      ['a known code', 'HT', 'HT'],
    ])('%s, from the cached list', async (_case, code, iso) => {
      t.auth.simCountryCode = code;
      await openPage('new');
      expect(page.smsData.selectedCountry?.iso).toBe(iso);
      expect(page.hasCountry).toBe(iso !== undefined);
    });

    it('loads the registration countries when none are cached', async () => {
      t.translate.use('fr');
      await openPage('new', {}, []);
      const request = t.http.expectOne(t.url('get_registration_countries'));
      expect(JSON.parse(request.request.body as string)).toEqual({ language: 'fr' });
      // The row waits with a spinner; nothing covers the page.
      expect(page.countriesLoading).toBe(true);
      request.flush({ status: 'success', iso: 'CU', countries: [HAITI, CUBA] });
      expect(page.countriesLoading).toBe(false);
      expect(t.auth.signUpCountry).toEqual([HAITI, CUBA]);
      expect(page.smsData.selectedCountry).toEqual(CUBA);
      expect(t.loaders).toEqual([]);
    });

    it('a country picked while the list comes is kept', async () => {
      await openPage('new', {}, []);
      vi.spyOn(t.common, 'presentModal').mockResolvedValue(HAITI);
      await page.openModal();
      t.http
        .expectOne(t.url('get_registration_countries'))
        .flush({ status: 'success', iso: 'CU', countries: [HAITI, CUBA] });
      expect(page.smsData.selectedCountry).toEqual(HAITI);
    });

    it('a failed list opens maintenance on 503 and is silent otherwise', async () => {
      await openPage('new', {}, []);
      t.http
        .expectOne(t.url('get_registration_countries'))
        .flush({}, { status: 500, statusText: 'x' });
      expect(page.countriesLoading).toBe(false);
      expect(alertsOf(t)).toEqual([]);
      await openPage('new', {}, []);
      t.http
        .expectOne(t.url('get_registration_countries'))
        .flush({}, { status: 503, statusText: 'x' });
      expect(urls(t)).toEqual(['/maintenance']);
    });

    it.each<[string, Country | '' | undefined, string | undefined]>([
      ['a country', CUBA, 'CU'],
      ['nothing', undefined, undefined],
      ['an empty choice', '', undefined],
    ])(
      'the row opens the list of all countries; %s is taken as chosen',
      async (_c, result, iso) => {
        await openPage('new');
        const modal = vi.spyOn(t.common, 'presentModal').mockResolvedValue(result);
        await page.openModal();
        expect(modal.mock.calls[0][1]).toEqual({ page: 0 });
        expect(modal.mock.calls[0][2]).toBe('country-select-modal');
        expect(page.smsData.selectedCountry?.iso).toBe(iso);
      },
    );
  });
});
