/*
 * Drives the page from a filled record through the tap to the server's answer, and checks alerts,
 * loader, navigation and the busy state. Each test gets a new bed from `recoveryTestBed`, creates
 * the page with `openPage` and calls its methods directly. Requests stay open until the test
 * answers them, so the state during a request can be checked too. Going back happens only when a
 * test closes the alert.
 */
import { Country } from '../../core/models/country';
import { RecoveryTestBed, recoveryTestBed } from '../../../testing/recovery-fakes';
import { ForgotEmailData } from './forgot-email-checks';
import { ForgotEmailPage } from './forgot-email.page';

const country = (iso: string, code: string, name: string): Country => ({
  row_id: code,
  country: name,
  country_es: name,
  country_code: code,
  iso,
});
const HAITI = country('HT', '509', 'Haiti');
const CUBA = country('CU', '53', 'Cuba');

describe('ForgotEmailPage', () => {
  let t: RecoveryTestBed;
  let page: ForgotEmailPage;

  // The data is copied onto the page's own record, so what the page set at its creation, such as
  // `lang`, stays in place.
  function openPage(data: Omit<ForgotEmailData, 'lang'> = {}) {
    page = t.create(ForgotEmailPage);
    Object.assign(page.forgotData, data);
  }

  // Matching also takes the requests off the open list, so a later call returns only those sent
  // since.
  const sent = () => t.http.match(t.url('lost_email'));

  beforeEach(() => (t = recoveryTestBed()));
  // Fails a test that leaves a request it never picked up with `sent`.
  afterEach(() => t.http.verify());

  describe('the checks before a request', () => {
    it.each<[string, Omit<ForgotEmailData, 'lang'>, string]>([
      ['no country', { phone: '34550102' }, 'select_country'],
      ['a country but no number', { selectedCountry: HAITI }, 'phone_number_missing'],
      [
        'a number typed and then erased',
        { selectedCountry: HAITI, phone: '' },
        'phone_number_missing',
      ],
      ['only spaces', { selectedCountry: HAITI, phone: '  ' }, 'phone_number_missing'],
      ['a kept dial code but no number', { country_code: '509' }, 'phone_number_missing'],
    ])('%s: an info alert, nothing sent', (_case, data, key) => {
      openPage(data);
      page.recoverEmail();
      expect(t.shown()).toEqual([['info', '', key]]);
      expect(sent()).toEqual([]);
      // No loader was opened either: the checks come before anything of the request starts.
      expect(t.loaders).toEqual([]);
      expect(page.recovery.busy).toBe(false);
    });
  });

  it('sends the language of its creation with the chosen dial code and the number', () => {
    t.translate.use('fr');
    openPage({ selectedCountry: HAITI, phone: '34550102' });
    // The language changes between creation and tap, so "fr" in the body proves that it was fixed
    // when the page was created.
    t.translate.use('es');
    page.recoverEmail();
    const [request] = sent();
    // The body is a JSON string, and the exact comparison also shows that `selectedCountry` stays
    // out of it; only its dial code is sent.
    expect(JSON.parse(request.request.body as string)).toEqual({
      lang: 'fr',
      country_code: '509',
      phone: '34550102',
    });
    expect(t.loaders).toEqual(['loading']);
    request.flush({});
  });

  describe('the answers', () => {
    it.each<[string, object | null, string[][], boolean]>([
      [
        'the e-mail was texted',
        { status: 'success', message_code: 'recover_email_by_phone' },
        [['success', '', 'lost_email_sms_message']],
        true,
      ],
      [
        'the number is unknown',
        { status: 'error', error_code: 'phone_not_found' },
        [['info', '', 'phone_number_not_found']],
        false,
      ],
      [
        'a field did not arrive',
        { status: 'error', error_code: 'some_required_fields_not_received' },
        [['info', 'value_missing', 'value_missing_field']],
        false,
      ],
      ['an answer no test names', { status: 'error', error_code: 'other' }, [], false],
      ['an empty answer', null, [], false],
    ])('%s', (_case, answer, alerts, goesBack) => {
      openPage({ selectedCountry: HAITI, phone: '34550102' });
      page.recoverEmail();
      sent()[0].flush(answer);
      expect(t.dismissals()).toBe(1);
      expect(t.shown()).toEqual(alerts);
      // Back only once the success alert is closed.
      expect(t.backs()).toBe(0);
      // Refusal alerts are closed here as well, and still must not lead back.
      t.alerts.forEach((a) => a.close());
      expect(t.backs()).toBe(goesBack ? 1 : 0);
      // The typed number survives every one of these answers, so the person can correct it and try
      // again.
      expect(page.forgotData.phone).toBe('34550102');
      expect(page.recovery.busy).toBe(false);
    });

    it.each<[string, number, string[]]>([
      ['HTTP 503 opens maintenance', 503, ['/maintenance']],
      ['HTTP 500 shows nothing', 500, []],
      ['a dropped connection shows nothing', 0, []],
    ])('%s', (_case, status, routes) => {
      openPage({ selectedCountry: HAITI, phone: '34550102' });
      page.recoverEmail();
      sent()[0].flush({}, { status, statusText: 'x' });
      expect(t.dismissals()).toBe(1);
      expect(t.shown()).toEqual([]);
      expect(t.routes.map((r) => r.url)).toEqual(routes);
      expect(page.recovery.busy).toBe(false);
    });
  });

  it('a tap while a request runs sends nothing more', () => {
    openPage({ selectedCountry: HAITI, phone: '34550102' });
    page.recoverEmail();
    page.recoverEmail();
    const requests = sent();
    expect(requests.length).toBe(1);
    requests[0].flush({ status: 'error', error_code: 'phone_not_found' });
    // The refusal has ended the first request, so this tap must send again; without a new request
    // the next line would throw.
    page.recoverEmail();
    sent()[0].flush({});
  });

  it('after a refusal, another country chosen in the field sends its dial code', () => {
    openPage({ selectedCountry: HAITI, phone: '34550102' });
    page.recoverEmail();
    sent()[0].flush({ status: 'error', error_code: 'phone_not_found' });
    expect(page.hasCountry).toBe(true);
    // The first request used dial code 509. The new choice has to win over it, so the second body
    // must carry 53.
    page.forgotData.selectedCountry = CUBA;
    page.recoverEmail();
    const [again] = sent();
    expect(JSON.parse(again.request.body as string)).toMatchObject({ country_code: '53' });
    again.flush({});
  });

  it.each<[string, Country | '' | undefined, string | undefined]>([
    ['a country', CUBA, 'CU'],
    ['nothing', undefined, undefined],
    ['an empty choice', '', undefined],
  ])('the row lists all countries; %s is taken as chosen', async (_c, result, iso) => {
    openPage();
    const modal = vi.spyOn(t.common, 'presentModal').mockResolvedValue(result);
    await page.openModal();
    // The first argument is left out of the comparison; what matters here is the page number and
    // the modal's id.
    expect(modal.mock.calls[0].slice(1)).toEqual([{ page: 0 }, 'country-select-modal']);
    // An empty string has no `iso`, so closing the list without a choice reads the same as no
    // country.
    expect(page.forgotData.selectedCountry?.iso).toBe(iso);
    expect(page.hasCountry).toBe(iso !== undefined);
  });
});
