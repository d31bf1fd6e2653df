/*
 * Exercises SignupStepTwoPage over fakes, from loading its lists to handling the server's answer.
 * openStepTwo() supplies the page with its services, fill() writes a complete form onto the page's
 * record, and submit() runs registerStepTwo() and hands back the request it produced for the test
 * to answer. The outcome is read from routes, alerts, events, loader counts and stored data. The
 * record in CommonService and the country in AuthService are shared state, so several tests
 * replace them and call loadData() again to see the page pick them up.
 */
import { TestRequest } from '@angular/common/http/testing';
import { NavigationEnd, Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { SignupStepTwoRecord } from '../../core/models/signup-records';
import {
  CUBA,
  CURRENCIES,
  HAITI,
  OpenedStepTwo,
  openStepTwo,
  settle,
} from '../../../testing/signup-two-fakes';

/** Fills the form as a user would, through the shared record the page edits. */
function fill(o: OpenedStepTwo, fields: Partial<SignupStepTwoRecord> = {}) {
  // HAITI is copied so that a phoneNumber added to the selected country cannot leak into the
  // fixture used by other tests. The overrides come last, and one given as undefined removes that
  // field.
  Object.assign(o.page.registerData, {
    selectedCountry: { ...HAITI },
    phone: '34551234',
    currency: 'HTG',
    referer: 'Friends',
    commounicateCountry: CUBA,
    ...fields,
  });
}

/**
 * Takes the requests off the mock backend's queue, so a second call does not return them again.
 */
function posted(o: OpenedStepTwo): TestRequest[] {
  return o.http.match(o.url('second_process_register'));
}

function bodyOf(r: TestRequest): Record<string, unknown> {
  const body = r.request.body as unknown;
  return typeof body === 'string' ? JSON.parse(body) : (body as Record<string, unknown>);
}

/**
 * Resolves to undefined when the page's checks stopped the submission, which is how the tests
 * below see that nothing was posted.
 */
async function submit(o: OpenedStepTwo): Promise<TestRequest | undefined> {
  await o.page.registerStepTwo();
  await settle();
  return posted(o)[0];
}

/**
 * Reduces each alert to its kind and text, so one comparison covers the number, order and content
 * of the alerts.
 */
const alertsOf = (o: OpenedStepTwo) => o.alerts.map((a) => [a.alertStatus, a.alertSubTitle]);

afterEach(() => vi.useRealTimers());

describe('SignupStepTwoPage loading', () => {
  it('takes the shared record, the stored account id and the account country', async () => {
    const shared: SignupStepTwoRecord = { phone: '3455', currency: 'USD' };
    const o = await openStepTwo();
    // The page was already loaded by openStepTwo(). Replacing the shared record and loading again
    // shows that the page takes over this very object and writes the account id into it.
    o.common.registerSecondStep = shared;
    o.auth.selectedCountry = { ...HAITI, phoneNumber: '3455' };
    await o.page.loadData();
    expect(o.page.registerData).toBe(shared);
    expect(o.page.accountId).toBe('acc-7');
    expect(shared.accountid).toBe('acc-7');
    expect(shared.selectedCountry?.iso).toBe('HT');
    expect(o.page.hasCountry).toBe(true);
  });

  it('without a stored account id, no accountid and no preset country', async () => {
    const o = await openStepTwo({ accountId: null });
    o.auth.selectedCountry = { ...HAITI };
    await o.page.loadData();
    // The account country is set here as well, yet it is not preset: without a stored account id
    // it is ignored.
    expect(o.page.registerData.accountid).toBeUndefined();
    expect(o.page.registerData.selectedCountry).toBeUndefined();
    expect(o.page.hasCountry).toBe(false);
  });

  type Held = typeof CURRENCIES | null;
  // Returns a function that answers a request with the given status, so it fits both the tables
  // and forEach.
  const fail = (status: number) => (r: TestRequest) => r.flush({}, { status, statusText: 'x' });
  // The columns are the list held beforehand, the answer (null when no request is expected), the
  // routes opened, the list kept and the failure flag. A held empty list is fetched again just
  // like a missing one. A fetched empty list counts as success, whereas a null body, a missing
  // currency_list or an error status counts as failure, even if that answer carries currencies.
  it.each<[string, Held, ((r: TestRequest) => void) | null, string[], typeof CURRENCIES, boolean]>([
    ['a list held: no request', CURRENCIES, null, [], CURRENCIES, false],
    [
      'no list: fetched and kept',
      null,
      (r) => r.flush({ currency_list: CURRENCIES }),
      [],
      CURRENCIES,
      false,
    ],
    ['an empty list: an empty field', null, (r) => r.flush({ currency_list: [] }), [], [], false],
    ['an empty list: a 503 opens maintenance', [], fail(503), ['maintenance'], [], true],
    ['no list: another failure, no alert', null, fail(500), [], [], true],
    ['null', null, (r) => r.flush(null), [], [], true],
    ['no currency_list', null, (r) => r.flush({ status: 'success' }), [], [], true],
    [
      'a failure status',
      null,
      (r) => r.flush({ status: 'error', currency_list: CURRENCIES }),
      [],
      [],
      true,
    ],
  ])('currency list, %s', async (_name, held, answer, routes, kept, failed) => {
    const o = await openStepTwo({ currencies: held });
    const requests = o.http.match(o.url('get_currency'));
    expect(requests.length).toBe(answer ? 1 : 0);
    if (answer) answer(requests[0]);
    await settle();
    expect(o.routes).toEqual(routes);
    expect(o.alerts).toEqual([]);
    // The fallback lets a list that was never set compare equal to an empty one.
    expect(o.user.currencies ?? []).toEqual(kept);
    expect(o.page.currenciesFailed).toBe(failed);
  });

  it.each<['currencies' | 'references', string, object]>([
    ['currencies', 'get_currency', { currency_list: CURRENCIES }],
    ['references', 'reference_selector', { status: 'success', reference: ['Friends'] }],
  ])(
    'a failed list of %s comes again by its retry, under the loader',
    async (list, endpoint, answer) => {
      const o = await openStepTwo({ currencies: null, referenceSelectors: [] });
      // Both lists have to fail first, so that the retry of one can be told apart from the other.
      o.http.match(o.url('get_currency')).forEach(fail(500));
      o.http.match(o.url('reference_selector')).forEach(fail(500));
      await settle();
      expect([o.page.currenciesFailed, o.page.referencesFailed]).toEqual([true, true]);
      // Opening the page may have used the loader already, so only the increase is checked.
      const shown = o.loader.shown;
      const retried = o.page.retry(list);
      // Read before the request is answered: the loader has to be up as soon as the retry starts.
      expect(o.loader.shown).toBe(shown + 1);
      o.http.expectOne(o.url(endpoint)).flush(answer);
      await retried;
      const failed = list === 'currencies' ? o.page.currenciesFailed : o.page.referencesFailed;
      expect(failed).toBe(false);
      // In the references case currencies is still unset, so the expression falls through to the
      // length of referenceSelectors.
      expect(o.user.currencies?.length ?? o.auth.referenceSelectors.length).toBeGreaterThan(0);
    },
  );

  // A success status without a reference list still counts as a failed load. Only the 503 leads
  // away from the page.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['HTTP 500', fail(500), []],
    ['HTTP 503', fail(503), ['maintenance']],
    ['no list in the answer', (r) => r.flush({ status: 'success' }), []],
  ])('how-did-you-hear list, %s: failed', async (_name, answer, routes) => {
    const o = await openStepTwo({ referenceSelectors: [] });
    answer(o.http.expectOne(o.url('reference_selector')));
    await settle();
    expect(o.page.referencesFailed).toBe(true);
    expect(o.routes).toEqual(routes);
  });

  it('reloads the shared record on each return to the page', async () => {
    const events = new Subject<RouterEvent>();
    const o = await openStepTwo({ routerEvents: events });
    const later: SignupStepTwoRecord = { phone: '999' };
    o.common.registerSecondStep = later;
    // Stands for coming back to a page that is still alive. The page has to adopt the new shared
    // record and put the account id on it again.
    events.next(new NavigationEnd(42, '/signup-step-two', '/signup-step-two'));
    await settle();
    expect(o.page.registerData).toBe(later);
    expect(later.accountid).toBe('acc-7');
  });

  it('shows the invitation code of a link after 1000 ms', async () => {
    // Only setTimeout is faked; the other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Not awaited yet: the clock has to move first, as opening may itself wait on a timeout that
    // is now faked.
    const o = openStepTwo();
    await vi.advanceTimersByTimeAsync(50);
    const opened = await o;
    opened.common.isReferralFirstStep = true;
    opened.common.referralCode = 'INV9';
    await opened.page.loadData();
    // Stops one millisecond short of the delay, so the next step pins the boundary at exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(opened.page.registerData.referral_code).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.page.registerData.referral_code).toBe('INV9');
  });
});

describe('SignupStepTwoPage checks', () => {
  // Each row takes one field away from a form that is otherwise complete, so the alert can come
  // only from that field. Five digits are refused, while the eight digits that fill() enters by
  // default are accepted.
  it.each<[string, Partial<SignupStepTwoRecord>, string]>([
    ['no country', { selectedCountry: undefined }, 'please_select_country'],
    ['a number typed then erased', { phone: '' }, 'please_enter_number'],
    ['no currency', { currency: undefined }, 'please_select_currency'],
    ['no how-did-you-hear', { referer: undefined }, 'please_select_referer'],
    [
      'no country of interest',
      { commounicateCountry: undefined },
      'please_select_interest_country',
    ],
    ['five digits', { phone: '34551' }, 'please_enter_valid_number'],
  ])('%s: one "info" alert %s, nothing posted', async (_n, fields, key) => {
    const o = await openStepTwo();
    fill(o, fields);
    expect(await submit(o)).toBeUndefined();
    expect(alertsOf(o)).toEqual([['info', key]]);
    // A refused form must not raise the loader, since no answer would come to close it.
    expect(o.loader.shown).toBe(0);
  });
});

describe('SignupStepTwoPage request', () => {
  it('posts the record with the copied country fields, the interest, uuid and accountid', async () => {
    const o = await openStepTwo();
    fill(o, { referral_code: 'TYPED' });
    const request = await submit(o);
    expect(o.loader.shown).toBe(1);
    const body = bodyOf(request!);
    // The chosen country is spread over the flat fields country, iso and country_code, and the
    // country of interest is sent as interest 'CU'. Other fields are allowed here, because
    // toMatchObject checks only the ones listed.
    expect(body).toMatchObject({
      accountid: 'acc-7',
      country: 'Haiti',
      iso: 'HT',
      country_code: '509',
      phone: '34551234',
      currency: 'HTG',
      referer: 'Friends',
      interest: 'CU',
      referral_code: 'TYPED',
      uuid: 'device-1',
    });
    // The picker records travel whole.
    expect(body['selectedCountry']).toMatchObject({ ...HAITI, phoneNumber: '34551234' });
    // The country of interest is sent as the full picker record in addition to the short code
    // above.
    expect(body['commounicateCountry']).toEqual(CUBA);
    expect(o.common.registerSecondStep).toBe(o.page.registerData);
    // Submitting also makes the chosen country, with the typed number as phoneNumber, the account
    // country, both in memory and in storage.
    expect(o.auth.selectedCountry).toMatchObject({ iso: 'HT', phoneNumber: '34551234' });
    expect(await o.auth.getData('selectedCountry')).toMatchObject({
      iso: 'HT',
      phoneNumber: '34551234',
    });
  });

  it('leaves the link code out of the request but keeps it on the form', async () => {
    const o = await openStepTwo();
    // Marks the code as one that arrived by a link in the first step; compare the typed code
    // above, which is sent.
    o.common.isReferralFirstStep = true;
    o.common.referralCode = 'INV9';
    fill(o, { referral_code: 'INV9' });
    const body = bodyOf((await submit(o))!);
    // Tests for the key itself, so a referral_code sent with an undefined value would fail as
    // well.
    expect('referral_code' in body).toBe(false);
    expect(o.page.registerData.referral_code).toBe('INV9');
  });

  it('a second tap while the request runs sends nothing', async () => {
    const o = await openStepTwo();
    fill(o);
    const first = o.page.registerStepTwo();
    // busy is set before the first await, which is what lets the second call below be turned away.
    expect(o.page.busy).toBe(true);
    await o.page.registerStepTwo();
    await first;
    await settle();
    // Whatever the second tap might have sent would land in more.
    const [request, ...more] = posted(o);
    expect(more).toEqual([]);
    // Any answer ends the attempt, even one that keeps the user on this page, so the form can be
    // sent again.
    request.flush({ status: 'phone_exist' });
    await settle();
    expect(o.page.busy).toBe(false);
  });
});

describe('SignupStepTwoPage answers', () => {
  it('"second_step_completed" keeps the account country, logs the step and opens the code choice', async () => {
    const o = await openStepTwo();
    fill(o);
    // The answer names the phone number number, but it is stored as phoneNumber.
    (await submit(o))!.flush({
      status: 'second_step_completed',
      accountid: 'acc-7',
      iso: 'HT',
      country_code: '509',
      country: 'Haiti',
      number: '34551234',
    });
    await settle();
    expect(o.routes).toEqual(['send-code-option']);
    expect(o.events).toContainEqual(['registration_step_two', { page: 'second_step' }]);
    // toEqual shows that the stored country now consists of these four fields alone, in place of
    // the fuller record saved on submitting.
    expect(await o.auth.getData('selectedCountry')).toEqual({
      country_code: '509',
      iso: 'HT',
      country: 'Haiti',
      phoneNumber: '34551234',
    });
    expect(o.loader.dismissed).toBeGreaterThan(0);
    expect(o.alerts).toEqual([]);
  });

  // Each row gives the answer, the routes opened and the alerts shown. "phone_exist" has its own
  // alert kind, an error shows the server's message_en, and an unknown status falls back to the
  // general message.
  it.each<[string, Record<string, unknown>, string[], [string, string][]]>([
    ['third_step', { status: 'third_step' }, ['send-code-option'], []],
    ['logged', { status: 'logged', token: { token: 't-1' } }, ['tabs/dashboard'], []],
    [
      'phone_exist',
      { status: 'phone_exist' },
      [],
      [['phoneInfo', 'phone_already_existing_contact_us']],
    ],
    ['deactivated', { status: 'deactivated' }, [], [['info', 'deactivated_account']]],
    [
      'error with text',
      { status: 'error', message_en: 'Number refused.' },
      [],
      [['error', 'Number refused.']],
    ],
    ['an unknown word', { status: 'odd' }, [], [['error', 'default_error_api_message']]],
  ])('%s', async (_name, answer, routes, alerts) => {
    const o = await openStepTwo();
    fill(o);
    (await submit(o))!.flush(answer);
    await settle();
    expect(o.routes).toEqual(routes);
    expect(alertsOf(o)).toEqual(alerts);
    expect(o.page.busy).toBe(false);
  });

  // An answer without a status is handled like a failure. Unlike the first step, an HTTP 500 shows
  // no alert here.
  it.each<[string, (r: TestRequest) => void, string[]]>([
    ['an empty answer', (r) => r.flush({}), []],
    ['a failure', (r) => r.flush({}, { status: 500, statusText: 'Server Error' }), []],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), []],
    ['HTTP 503', (r) => r.flush({}, { status: 503, statusText: 'Unavailable' }), ['maintenance']],
  ])('%s: loader closed, no alert, the link code shown again', async (_name, answer, routes) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const opening = openStepTwo();
    await vi.advanceTimersByTimeAsync(50);
    const o = await opening;
    o.common.isReferralFirstStep = true;
    o.common.referralCode = 'INV9';
    // The field starts blank, so finding 'INV9' in it at the end shows that the failed attempt
    // wrote the link code back.
    fill(o, { referral_code: '' });
    // The promise is held while the clock moves, since a timeout inside the submission would never
    // fire by itself here.
    const sending = o.page.registerStepTwo();
    await vi.advanceTimersByTimeAsync(10);
    await sending;
    await vi.advanceTimersByTimeAsync(10);
    answer(posted(o)[0]);
    await vi.advanceTimersByTimeAsync(REFERRAL_WAIT);
    expect(o.routes).toEqual(routes);
    expect(o.alerts).toEqual([]);
    expect(o.loader.dismissed).toBeGreaterThan(0);
    expect(o.page.registerData.referral_code).toBe('INV9');
    // A failure must not cost the user what was typed.
    expect(o.page.registerData.phone).toBe('34551234');
  });
});

describe('SignupStepTwoPage country row', () => {
  it('a country chosen in the list becomes the account country; a closed list changes nothing', async () => {
    const o = await openStepTwo({ accountId: null });
    // Stands for a list closed without a choice; the page has to leave the country unset.
    const modal = vi.spyOn(o.common, 'presentModal').mockResolvedValueOnce('');
    await o.page.openModal();
    expect(o.page.hasCountry).toBe(false);

    modal.mockResolvedValueOnce({ ...HAITI });
    // Typed before the country is picked, to show that the number is carried over into the account
    // country as phoneNumber.
    o.page.registerData.phone = '3455';
    await o.page.openModal();
    expect(modal).toHaveBeenLastCalledWith(
      expect.anything(),
      { page: 'registration' },
      'country-select-modal',
    );
    expect(o.page.hasCountry).toBe(true);
    expect(o.page.registerData).toMatchObject({ iso: 'HT', country_code: '509', country: 'Haiti' });
    expect(o.auth.selectedCountry).toMatchObject({ iso: 'HT', phoneNumber: '3455' });
    // The country is in memory at once, but saving it is asynchronous and needs a few more turns.
    await settle();
    expect(await o.auth.getData('selectedCountry')).toMatchObject({ iso: 'HT' });
  });

  it('the currency note shows for any currency but USD', async () => {
    const o = await openStepTwo();
    // With no currency chosen yet there is no note either, so the page cannot simply test for "not
    // USD".
    expect(o.page.showsCurrencyNote).toBe(false);
    o.page.onCurrency(new CustomEvent('ionChange', { detail: { value: 'USD' } }));
    expect(o.page.showsCurrencyNote).toBe(false);
    o.page.onCurrency(new CustomEvent('ionChange', { detail: { value: 'HTG' } }));
    expect(o.page.registerData.currency).toBe('HTG');
    expect(o.page.showsCurrencyNote).toBe(true);
  });
});

/**
 * Longer than the 1000 ms after which the link code appears. It may stand below its use, because
 * the test body reads it only after the whole module has been evaluated.
 */
const REFERRAL_WAIT = 1100;
