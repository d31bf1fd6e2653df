// The server's own texts in the account's language: Ana switches her profile to Spanish, and the
// profile, its second-factor dialog, the verification screens and the add-funds methods show the
// sandbox's Spanish words, never its English (or Portuguese) ones.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import { localized } from '../sandbox/endpoints/languages.ts';
import methodTexts from '../sandbox/fixtures/payment-methods.json' with { type: 'json' };
import paymentTexts from '../sandbox/fixtures/payments.json' with { type: 'json' };
import fundsTexts from '../sandbox/fixtures/funds.json' with { type: 'json' };
import settingsTexts from '../sandbox/fixtures/profile-settings.json' with { type: 'json' };
import { becomes, textBecomes, useApp } from './harness.mjs';
import { alertBox, alertText, payJourney, squash } from './pay-journey.mjs';
import { instructionsShown } from './verification-steps.mjs';

/**
 * One app serves the whole file: `speaks` takes the server's address from it, and `home` and
 * `pick` drive its pages.
 */
const app = useApp();
/**
 * Of the shared payment journey only `posted` is taken; the cash test uses it to wait for the
 * payment request.
 */
const { posted } = payJourney(app);
const ANA = 'sandbox-token-ana';
const PROFILE = '/tabs/menu/profile';
const KYC = '/tabs/kyc-instructions';
const FUNDS = '/tabs/menu/add-funds';

// What the sandbox says in each language, read from its own tables.
const said = (lang) => ({
  settings: localized(settingsTexts, lang),
  methods: localized(methodTexts, lang),
  places: localized(paymentTexts.dlocal.payment_methods, lang),
  funds: localized(fundsTexts, lang),
});
/**
 * Both tables are read once, when the file loads. The tests wait for the `ES` words and then
 * reject the `EN` ones, so a fixture text that reads the same in both languages would fail on a
 * correct Spanish screen and must stay out of the rejected lists.
 */
const ES = said('es');
const EN = said('en');

/** Server texts that must not show on a Spanish screen: the English ones and any Portuguese. */
function assertNoneOf(shown, texts) {
  // This is a plain substring search over the whole text. A short English word that also sits
  // inside a Spanish one would fail here, and so would an empty string, since every text includes
  // it.
  for (const text of texts) {
    assert.ok(!shown.includes(text), `"${text}" shows on a Spanish screen:\n${shown}`);
  }
  assert.doesNotMatch(shown, /\b(bancário|Pague com|Seu|você)\b/, 'Portuguese on a Spanish screen');
}
/**
 * Sheets, dialogs and the cash list are read through their own locators in the tests, so a failure
 * there prints only the part concerned.
 */
const screenText = async (page) => squash(await page.locator('ion-app').innerText());

/** Ana's language, as her profile page saved it in an earlier session. */
async function speaks(lang) {
  // The request goes straight to the server under Ana's token, without a page. The tests call it
  // before `home(es)`, so the app finds Spanish already saved when it loads the account.
  const res = await fetch(`${app.url}/api/edit_profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: JSON.stringify({ selected_language: lang }),
  });
  // `fetch` also resolves on an HTTP error status, so the answer's own status is what shows that
  // the language was saved.
  assert.equal((await res.json()).status, 'success');
}

/** Ana on her phone's home page, the address book accepted in the app's language. */
async function home(texts) {
  // `texts` must match the language saved for Ana at that moment, because the address-book alert
  // is answered by its words: `home(en)` before the switch, `home(es)` after `speaks('es')`.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
  });
  await app.settlesOn('/tabs/dashboard');
  await app.answerAlert(texts.contact_msg, texts.accept);
  return page;
}

/**
 * Waiting for the sheet to go matters because the first test opens two sheets in turn under the
 * same `ion-action-sheet` locator; the second could otherwise be confused with the first while it
 * closes.
 */
async function pick(page, text) {
  const sheet = page.locator('ion-action-sheet');
  await app.tap(sheet.getByRole('button', { name: text, exact: true }));
  await sheet.waitFor({ state: 'detached' });
}

describe('server texts in Spanish', () => {
  it('the profile turns Spanish with its two-step sign-in, the banner and the set-up dialog', async () => {
    // Unlike the other two tests, this one starts in English and makes the switch through the page
    // itself. The wait for the English two-step label below confirms that starting point, so that
    // the later Spanish label is a real change.
    const page = await home(en);
    await page.evaluate((p) => window.quovixTest.navigate(p), PROFILE);
    await app.settlesOn(PROFILE);
    const twoStep = page.getByTestId('two-factor-row');
    await twoStep.getByText(EN.settings.twoFactorLabel).waitFor();

    await app.tap(page.getByTestId('language-row'));
    // The option is named from the English table because the app has not switched yet; the alert
    // after saving is matched with the Spanish table, as by then it has.
    await pick(page, en.spanish);
    await page.locator('profile').getByTestId('save-profile').click();
    await app.answerAlert(es.profile_updated, es.ok);

    // The reloaded profile brings the server's words in Spanish.
    await twoStep.getByText(ES.settings.twoFactorLabel).waitFor();
    const banner = page.locator('profile qx-user-info-alert');
    // The Spanish button has to be there before the screen is read: `assertNoneOf` looks once and
    // does not wait, so it could otherwise catch words the reload is about to replace.
    await banner.getByRole('button', { name: ES.settings.kyc.button_text }).waitFor();
    await app.atRest();
    await app.checkScreen('in Spanish');
    assertNoneOf(await screenText(page), [
      EN.settings.twoFactorLabel,
      EN.settings.kyc.button_text,
      EN.settings.kyc.message,
    ]);

    await app.tap(twoStep);
    const sheet = page.locator('ion-action-sheet');
    // Each Spanish option is awaited first, which proves the sheet is filled; an empty sheet would
    // pass the check for English titles below.
    for (const option of ES.settings.twoFactorOptions) {
      await sheet.getByRole('button', { name: option.title, exact: true }).waitFor();
    }
    await app.atRest();
    await app.checkScreen('second-factor sheet in Spanish');
    const sheetText = squash(await sheet.innerText());
    assertNoneOf(
      sheetText,
      EN.settings.twoFactorOptions.map((o) => o.title),
    );

    // The option is found by its `value`, which is used here as the language-free key, and then
    // tapped by its Spanish title.
    await pick(page, ES.settings.twoFactorOptions.find((o) => o.value === 'google').title);
    // The app's alerts are drawn in a `mat-dialog-container` too, so those holding a `qx-alert`
    // are filtered out to leave the set-up dialog alone.
    const dialog = page
      .locator('mat-dialog-container')
      .filter({ hasNot: page.locator('qx-alert') });
    await dialog.getByText('Escanea el código', { exact: true }).waitFor();
    await dialog.getByText('¿No tienes una app de autenticación?').waitFor();
    // An image that has not loaded, or is broken, has a natural width of 0. If the image is not
    // there yet, the optional chaining gives undefined, which is not above 0 either, so the wait
    // goes on in both cases.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="2fa-qr"]')?.naturalWidth > 0,
    );
    await app.atRest();
    await app.checkScreen('authenticator set-up in Spanish');
    const dialogText = squash(await dialog.innerText());
    assert.match(dialogText, /Escanéalo con tu app de autenticación o escribe la clave/);
    assertNoneOf(dialogText, ['Scan the code', 'No authenticator app?', 'Scan it with']);
    app.assertNoErrors();
  });

  it('the verification banner and instructions are in Spanish', async () => {
    await speaks('es');
    const page = await home(es);
    const banner = page.locator('qx-user-info-alert');
    await banner.getByText(ES.settings.kyc.message).waitFor();
    await banner.getByRole('button', { name: ES.settings.kyc.button_text }).click();
    assert.equal(await app.settlesOn(KYC), KYC);

    // The same branch of the fixture is used in both languages: the Spanish one says what must
    // show, the English one what must not.
    const info = ES.settings.kyc.view_information;
    await instructionsShown(page, info);
    await app.atRest();
    await app.checkScreen('instructions in Spanish');
    const english = EN.settings.kyc.view_information;
    // The list is spread so that each instruction is searched for by itself; one leftover English
    // step is then enough to fail, and the message names it.
    assertNoneOf(await screenText(page), [
      english.title,
      english.description,
      english.instructions_list.title,
      ...english.instructions_list.list,
      english.instructions_list.message_additional,
    ]);
    app.assertNoErrors();
  });

  it('add funds lists its methods, notices and a cash answer in Spanish', async () => {
    await speaks('es');
    const page = await home(es);
    await page.evaluate((p) => window.quovixTest.navigate(p), FUNDS);
    await app.settlesOn(FUNDS);
    const methods = page.getByTestId('funds-methods');
    await methods.locator('.qx-methods').waitFor();
    // The notice and the three method names are awaited before the English check, so that check
    // reads a filled screen.
    await textBecomes(page.getByTestId('funds-notice'), ES.funds.alert.message);
    for (const name of [ES.methods.card.text, ES.methods.cash.text, ES.methods.bank.text]) {
      await methods.getByText(name, { exact: true }).waitFor();
    }
    await app.atRest();
    await app.checkScreen('methods in Spanish');
    assertNoneOf(await screenText(page), [
      EN.funds.alert.message,
      EN.methods.card.text,
      EN.methods.cash.text,
      EN.methods.bank.text,
    ]);

    // Cash: the places and their notices, then the server's answer to the payment.
    await app.tap(methods.getByTestId('method-cash'));
    const list = page.locator('ion-modal dlocal-payment-method');
    await list.getByText(ES.places.cash[0].name, { exact: true }).waitFor();
    await list.getByText(ES.places.cash[1].name, { exact: true }).waitFor();
    await app.atRest();
    await app.checkScreen('cash places in Spanish');
    assertNoneOf(squash(await list.innerText()), [EN.places.cash[0].name, EN.places.cash[1].name]);
    // `dlocal-QC` has to be the first cash place of the fixture, because the notice and the button
    // label below are compared with `cash[0]`. Reordering the fixture's places breaks this step.
    await app.tap(list.getByTestId('dlocal-QC'));
    await list.waitFor({ state: 'detached' });

    const panel = page.getByTestId('funds-panel');
    await textBecomes(panel.getByTestId('local-notice'), ES.places.cash[0].alert_message);
    const pay = panel.getByTestId('pay');
    // The label joins two sources: the app's own `Pay_with` text and the place name from the
    // server's table. Both have to be Spanish for it to match.
    await textBecomes(pay, `${es.Pay_with} ${ES.places.cash[0].name}`);
    await panel.getByLabel(paymentTexts.dlocal.document_type.document_es).fill('44712288');
    await app.atRest();
    await app.checkScreen('cash panel in Spanish');
    await app.tap(pay);
    // The recorded request is awaited first, so a payment that was not sent fails here and not as
    // a missing alert.
    await becomes(async () => (await posted('process_funds_dlocal')).length, 1);
    await alertBox(page).waitFor();
    const answer = await alertText(page);
    // The two patterns pin the start and the end of the answer and leave the characters after
    // `QX-` open. The amount and the place name are written out, so a change to the fee or to the
    // fixture's name has to be followed here.
    assert.match(answer, /^Paga USD 11\.20 con Tiendas QuickCash usando la referencia QX-/);
    assert.match(answer, /Tu saldo aumentará cuando se confirme el pago\.$/);
    await app.atRest();
    await app.checkScreen('cash answer in Spanish');
    assertNoneOf(answer, ['Pay USD', 'QuickCash Stores', 'Your balance grows']);
    app.assertNoErrors();
  });
});
