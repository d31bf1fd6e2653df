/*
 * Checks phone sign-in at two levels: the plain functions that build and check a request, then the
 * page itself, opened with scripted answers from the country list. The page tests write into the
 * form record, start an attempt, let pending work settle and read the captured requests, alerts,
 * routes and events. An answer arrives only when a test flushes a pending request, so the state
 * during a request and after it can be told apart.
 */
import { loadBuiltInTable } from '../../countries';
import { Country } from '../../core/models/country';
import { openSignInPage } from '../../../testing/signin-pages-fakes';
import { LoginWithPhonePage } from './login-with-phone.page';
import { LoginWithPhonePageModule } from './login-with-phone.module';
import { phoneSignInProblem, phoneSignInRequest } from './phone-sign-in';

// Two rows of the built-in table, which loads on first use.
let ANGUILLA: Country;
let HAITI: Country;
beforeAll(async () => {
  const table = await loadBuiltInTable('all');
  // The cast hides a missing row: a name not in the table would leave the variable undefined, and
  // the failure would show only in the tests that use it.
  const country = (name: string) => table.find((c) => c.country === name) as Country;
  ANGUILLA = country('Anguilla');
  HAITI = country('Haiti');
});

describe('phone sign-in checks', () => {
  const filled = { country_code: '1 264', phone: '2645550101', password: 'pw' };
  // The rows pin the order of the checks. With `{}` all three fields are missing, yet the country
  // is reported because it is looked at first. An undefined phone gets its own text, while an
  // erased one ('') passes that check and ends in the general alert, the only one with a title.
  it.each([
    [{}, '', 'select_country'],
    [{ phone: '1', password: 'pw' }, '', 'select_country'],
    [{ country_code: '1 264', password: 'pw' }, '', 'phone_number_missing'],
    [{ country_code: '1 264' }, '', 'phone_number_missing'],
    [{ ...filled, password: undefined }, '', 'Please_enter_password'],
    [{ ...filled, password: '  ' }, '', 'Please_enter_password'],
    // a number typed and then erased
    [{ ...filled, phone: '' }, 'value_missing', 'value_missing_field'],
    [{ ...filled, phone: ' ' }, 'value_missing', 'value_missing_field'],
    [{ ...filled, country_code: '' }, 'value_missing', 'value_missing_field'],
  ])('%j is refused with %s %s', (request, title, text) => {
    expect(phoneSignInProblem(request)).toEqual({ title, text });
  });

  it('passes a filled request', () => {
    expect(phoneSignInProblem(filled)).toBeNull();
  });

  // The records are functions because `ANGUILLA` and `HAITI` are assigned in `beforeAll`, which
  // runs after this table has been built; plain objects would capture undefined.
  it.each([
    ['the shown country', () => ({ selectedCountry: ANGUILLA }), '1 264'],
    [
      'the shown country, not a code kept from before',
      () => ({ selectedCountry: HAITI, country_code: '1 264' }),
      '509',
    ],
    ['no code when no country is shown', () => ({ country_code: '1 264' }), undefined],
  ])('the request carries the dial code of %s', (_case, record, code) => {
    const request = phoneSignInRequest({
      method: 'phone',
      phone: '1',
      password: 'pw',
      ...record(),
    });
    // For Haiti the kept '1 264' is deleted from the copy before '509' is taken from the shown
    // country. Without a shown country the code stays undefined, which the check reports as
    // `select_country`.
    expect(request.country_code).toBe(code);
    expect(request).not.toHaveProperty('selectedCountry');
    expect(request.method).toBe('phone');
  });
});

describe('LoginWithPhonePage', () => {
  // The entries answer the openings of the list in turn, and '' is a list closed without a choice.
  // The page uses up the first one by itself while it opens.
  const open = (countries: (Partial<Country> | '')[] = [ANGUILLA]) =>
    openSignInPage(LoginWithPhonePageModule, LoginWithPhonePage, { countries });

  it('opens the country list at once; choosing Anguilla sends its dial code from a copy', async () => {
    const t = await open();
    // One opening without a tap: the page asks for the country as soon as its view is ready.
    expect(t.dialog.openings).toEqual([{ props: { page: 0 }, cssClass: 'country-select-modal' }]);
    expect(t.page.hasCountry).toBe(true);
    Object.assign(t.page.loginWithPhoneData, { phone: '2645550101', password: 'pw' });
    await t.page.loginWithPhone();
    await t.settle();
    const [body] = t.sentBodies();
    expect(body).toMatchObject({
      method: 'phone',
      country_code: '1 264',
      phone: '2645550101',
      password: 'pw',
      uuid: 'device-1',
    });
    // This page carries no captcha.
    expect(body).not.toHaveProperty('recaptcha_token');
    expect(body).not.toHaveProperty('selectedCountry');
    // The page keeps showing the country it sent.
    expect(t.page.loginWithPhoneData.selectedCountry).toBe(ANGUILLA);
  });

  it('a closed list leaves the selector row, from which the list opens again', async () => {
    const t = await open(['']);
    t.fixture.detectChanges();
    const row = t.fixture.nativeElement.querySelector('[data-testid="login-phone-select-country"]');
    expect(t.page.hasCountry).toBe(false);
    // The '' was used up when the page opened, so Haiti answers the opening caused by the click.
    t.dialog.results.push(HAITI);
    row.click();
    await t.settle();
    expect(t.dialog.openings).toHaveLength(2);
    expect(t.page.loginWithPhoneData.selectedCountry).toBe(HAITI);
  });

  it('a newly chosen country replaces the dial code on the next attempt', async () => {
    const t = await open();
    Object.assign(t.page.loginWithPhoneData, { phone: '34550102', password: 'pw' });
    await t.page.loginWithPhone();
    await t.settle();
    // The refusal ends the first attempt and empties the password, so it has to be typed again
    // before the second attempt can pass the checks.
    t.pending('process_login_V2')[0].flush({ status: 'login_invalid' });
    await t.settle();
    t.dialog.results.push(HAITI);
    await t.page.openModal();
    Object.assign(t.page.loginWithPhoneData, { password: 'pw' });
    await t.page.loginWithPhone();
    await t.settle();
    // The answered first request is no longer in this list, so index 0 is the second attempt; the
    // first would have shown '1 264'.
    expect(t.sentBodies()[0]['country_code']).toBe('509');
  });

  it.each([
    [{}, '', 'phone_number_missing'],
    [{ phone: '', password: 'pw' }, 'value_missing', 'value_missing_field'],
  ])('with %j it shows %s %s and sends nothing', async (typed, title, text) => {
    // Opening already chooses Anguilla, so the country check passes and the phone is the first
    // field to fail, even when nothing was typed.
    const t = await open();
    Object.assign(t.page.loginWithPhoneData, typed);
    await t.page.loginWithPhone();
    await t.settle();
    expect(t.alertTexts()).toEqual([['info', title, text]]);
    expect(t.sentBodies()).toEqual([]);
  });

  it('one request at a time; the phone wording on login_invalid; the password goes after it', async () => {
    const t = await open();
    Object.assign(t.page.loginWithPhoneData, { phone: '2645550101', password: 'pw' });
    // Left unawaited so that the second call comes while the first is still under way; that second
    // call must return without adding a request.
    const first = t.page.loginWithPhone();
    await t.page.loginWithPhone();
    await first;
    await t.settle();
    const requests = t.pending('process_login_V2');
    expect(requests).toHaveLength(1);
    requests[0].flush({ status: 'login_invalid' });
    await t.settle();
    expect(t.alertTexts()).toEqual([['info', '', 'invalid_phone_number_or_password_please_retry']]);
    expect(t.page.loginWithPhoneData).toMatchObject({ phone: '2645550101', password: '' });
    expect(t.page.busy).toBe(false);
  });

  it('logs the sign-in under "login_with_phone" and goes home', async () => {
    const t = await open();
    Object.assign(t.page.loginWithPhoneData, { phone: '2645550101', password: 'pw' });
    await t.page.loginWithPhone();
    await t.settle();
    t.pending('process_login_V2')[0].flush({ status: 'logged', token: { token: 't' } });
    await t.settle(10);
    expect(t.routes.map((r) => r.url)).toEqual(['/tabs/dashboard']);
    expect(t.events).toContainEqual(['user_loggedin', { method: 'login_with_phone' }]);
  });

  it('drops the password when the page is left', async () => {
    const t = await open();
    Object.assign(t.page.loginWithPhoneData, { phone: '1', password: 'pw' });
    // Leaving is noticed in two ways, by the router's navigation and by Ionic's hook. The password
    // is typed again in between so that each way is checked by itself.
    t.navigated('/forgot-phone-number');
    expect(t.page.loginWithPhoneData).toMatchObject({ phone: '1', password: '' });
    t.page.loginWithPhoneData.password = 'pw';
    t.page.ionViewWillLeave();
    expect(t.page.loginWithPhoneData.password).toBe('');
  });
});
