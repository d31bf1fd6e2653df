// The profile page on an Android phone (and an iPhone for the Apple account): the personal data
// and its save, currency and language, the second factor, the password, the saved cards, calling
// set-up and the removal of the account.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import settings from '../sandbox/fixtures/profile-settings.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const NAMELESS = 'sandbox-token-nameless';
const LENA = 'sandbox-token-lena';
const PROFILE = '/tabs/menu/profile';

const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);
const count = async (endpoint) => (await app.requests(endpoint)).length;
const stored = (page, key) => page.evaluate((k) => window.quovixTest.getStored(k), key);

/** The user on the home page (the address book accepted, in `texts`), then the profile page. */
async function open(token = ANA, { platform = 'android', texts = en } = {}) {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token, platform });
  await app.settlesOn('/tabs/dashboard');
  await app.answerAlert(texts.contact_msg, texts.accept);
  // The home page stores the profile it fetched; the profile page reads it from there.
  await becomes(async () => !!(await stored(page, 'userProfile'))?.account_id, true);
  await page.evaluate((p) => window.quovixTest.navigate(p), PROFILE);
  await app.settlesOn(PROFILE);
  await page.locator('profile [data-testid="currency-row"]').getByText('USD - ').or(
    page.locator('profile [data-testid="currency-row"]').getByText(' - '),
  ).first().waitFor();
  return page;
}

const field = (page, id) => page.locator(`profile [data-testid="${id}"] input`);
const saveButton = (page) => page.locator('profile').getByTestId('save-profile');

/** Picks an option of the open choice sheet by its text. */
async function pick(page, text) {
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: text, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the profile page: personal data', () => {
  it("shows Ana's data, her names read-only with the note", async () => {
    const page = await open();
    assert.equal(await field(page, 'first-name').inputValue(), 'Ana');
    assert.equal(await field(page, 'first-name').getAttribute('readonly'), '');
    assert.equal(await field(page, 'phone').inputValue(), '13055550101');
    await page.getByText(en.update_name_warning_msg).waitFor();
    await page.getByTestId('language-row').getByText('English').waitFor();
    await page.getByTestId('two-factor-row').getByText(settings.twoFactorLabel).waitFor();
    await app.checkScreen('personal data');
    app.assertNoErrors();
  });

  it('checks the extra phone, then posts the whole profile without a password', async () => {
    const page = await open();
    await field(page, 'extra-phone').fill('30555');
    await saveButton(page).click();
    await app.answerAlert(en.please_enter_valid_number, en.ok, 'short extra phone');
    assert.equal(await count('edit_profile'), 0);

    await field(page, 'extra-phone').fill('305555');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok, 'saved');
    const [body] = await bodies('edit_profile');
    const known = await app.profileOf(ANA);
    assert.equal(body.telephone_2, '305555');
    // Fields the page does not show travel too; the password never does.
    for (const name of ['account_id', 'email', 'referer', 'email_encrypted', 'caller_id_privacy']) {
      assert.ok(name in body, `${name} is sent`);
    }
    assert.equal(body.email, known.email);
    assert.equal('password' in body, false);
    assert.equal('active2FAOption' in body, false);
    assert.equal((await stored(page, 'userProfile')).telephone_2, '305555');
    app.assertNoErrors();
  });

  it('an extra phone that another account holds is refused in its own words', async () => {
    const page = await open();
    await field(page, 'extra-phone').fill('13055550999');
    await saveButton(page).click();
    await app.answerAlert(en.telephone_2_already_registered, en.ok, 'phone taken');
    assert.equal((await stored(page, 'userProfile')).telephone_2, '');
  });

  it('a new currency is saved and the header asks for the balance again', async () => {
    const page = await open();
    await page.getByTestId('currency-row').click();
    await app.checkScreen('currency sheet');
    await pick(page, 'EUR - Euro');
    await page.getByTestId('currency-row').getByText('EUR - Euro').waitFor();
    await page.getByTestId('currency-note').waitFor();
    const balances = await count('get_balance');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok);
    assert.equal((await bodies('edit_profile'))[0].currency, 'EUR');
    await becomes(async () => (await count('get_balance')) > balances, true, 'balance refetched');
  });

  it('Spanish, once saved, turns the app Spanish and is kept for the next start', async () => {
    const page = await open();
    await page.getByTestId('language-row').click();
    await pick(page, en.spanish);
    await page.getByTestId('language-row').getByText(en.spanish).waitFor();
    assert.equal(
      await page.getByTestId('language-row').locator('img').getAttribute('src'),
      'assets/images/flags/1x1/es.svg',
    );
    await saveButton(page).click();
    await app.answerAlert(es.profile_updated, es.ok);
    assert.equal(await stored(page, 'userLang'), 'es');
    await page.getByRole('button', { name: es.Save_Changes }).waitFor();
    await page.getByTestId('language-row').getByText(es.spanish).waitFor();
    await app.checkScreen('in Spanish');
    // The home page reloads the profile after the alert.
    await becomes(async () => (await count('get_profile')) >= 2, true);
  });

  it('an account without names types both, and after the save both are read-only', async () => {
    const page = await open(NAMELESS);
    assert.equal(await field(page, 'first-name').getAttribute('readonly'), null);
    await saveButton(page).click();
    await app.answerAlert(en.please_enter_first_name, en.ok);
    await field(page, 'first-name').fill('Sam');
    await saveButton(page).click();
    await app.answerAlert(en.please_enter_last_name, en.ok);
    await field(page, 'last-name').fill('Reyes');
    await saveButton(page).click();
    await app.answerAlert(en.profile_updated, en.ok);
    assert.equal(await field(page, 'first-name').getAttribute('readonly'), '');
    assert.equal(await field(page, 'last-name').getAttribute('readonly'), '');
    assert.equal((await app.profileOf(NAMELESS)).first_name, 'Sam');
  });

  for (const [what, answer, shown] of [
    ['a refusal', { body: { status: 'error', errors: [] } }, en.profile_updating_failed],
    ['a failure', { status: 500 }, en.default_error_api_message],
  ]) {
    it(`${what} of the save is said, and nothing is stored`, async () => {
      const page = await open();
      await field(page, 'extra-phone').fill('305555');
      await app.script('edit_profile', answer);
      await saveButton(page).click();
      await app.answerAlert(shown, answer.status ? en.ok : en.ok);
      assert.equal((await stored(page, 'userProfile')).telephone_2, '');
    });
  }

  it('a server in maintenance opens the maintenance page', async () => {
    const page = await open();
    await app.script('edit_profile', { status: 503 });
    await saveButton(page).click();
    await app.settlesOn('/maintenance');
    assert.equal(await page.locator('ion-loading').count(), 0);
  });
});
