// The country of interest that the launcher asks before a first transfer: every country on offer,
// the Spanish name on the wire, the sender check after an answer, and the dialog kept on failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import fr from '../src/assets/i18n/fr.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();
const VICTOR = 'sandbox-token-victor';
const ENDPOINT = 'select_countries_interes_send_money';

/** Victor has never said where he sends money; `lang` is the language his profile keeps. */
async function home(lang = 'en') {
  if (lang !== 'en') {
    const account = await app.profileOf(VICTOR);
    // The changed profile must be scripted before the app opens, as the language is taken from it.
    // The copy alters only `selected_language`, and `times` lets the same answer serve repeated
    // requests for the profile.
    await app.script('get_profile', {
      body: { status: 'success', account: { ...account, selected_language: lang } },
      times: 10,
    });
  }
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: VICTOR });
  await app.settlesOn('/tabs/dashboard');
  return page;
}

const dialog = (page) => page.locator('qx-country-interest-modal');
const list = (page) => page.locator('ion-modal.country-select-modal');
const rows = (page) => list(page).locator('.qx-country-list-row');

/**
 * `t` is a dictionary in the language of the page. The way leads from the services tab through the
 * service list to the dialog, and the last wait makes sure that the dialog is really there.
 */
async function openInterest(page, t) {
  await page.locator('ion-tab-bar').getByText(t.services, { exact: true }).click();
  await page.locator('qx-service-modal').getByText(t.title, { exact: true }).click();
  await dialog(page).getByText(t.country_of_interest, { exact: true }).waitFor();
}

/**
 * Picks a country the way a user does, by opening the list, searching and tapping. It returns only
 * once the list is gone and the name shows in the dialog, so Save can be pressed straight away.
 */
async function choose(page, name) {
  await dialog(page).getByTestId('interest-country').locator('button').click();
  await rows(page).first().waitFor();
  await list(page).locator('ion-searchbar input').fill(name);
  await rows(page).getByText(name, { exact: true }).click();
  await list(page).waitFor({ state: 'detached' });
  await dialog(page).getByTestId('interest-country').getByText(name, { exact: true }).waitFor();
}

/**
 * The entry in the service list is matched by `title`, which is added on top of the translations
 * so that one object carries every text the helpers need.
 */
const EN = { ...en, title: 'Send money' };
const FR = { ...fr, title: "Envoyer de l'argent" };

describe('the country of interest', () => {
  it('offers every country, posts the Spanish name of one chosen in French and goes on to the sender check', async () => {
    const page = await home('fr');
    await openInterest(page, FR);
    const save = dialog(page).getByRole('button', { name: FR.save });
    // With no country chosen there is nothing to send, so Save has to start out disabled.
    assert.equal(await save.isDisabled(), true);
    await app.checkScreen('country of interest');

    await dialog(page).getByTestId('interest-country').locator('button').click();
    await rows(page).first().waitFor();
    // The whole table, not only the destinations money goes to today.
    await list(page).locator('ion-searchbar input').fill('Japon');
    await rows(page).getByText('Japon', { exact: true }).waitFor();
    // The search is emptied so that the screen check sees the full list and not the single match
    // for "Japon".
    await list(page).locator('ion-searchbar input').fill('');
    await app.checkScreen('country of interest, the country list');
    await list(page).locator('ion-searchbar input').fill('République Dominicaine');
    await rows(page).getByText('République Dominicaine', { exact: true }).click();
    await list(page).waitFor({ state: 'detached' });

    await save.click();
    assert.equal(
      await app.settlesOn('/tabs/menu/profile-verification'),
      '/tabs/menu/profile-verification',
    );
    const sent = await app.requests(ENDPOINT);
    // The user picked "République Dominicaine", but the request carries the Spanish name with the
    // code DO. Comparing the whole array also proves that Save sent exactly one request.
    assert.deepEqual(
      sent.map((r) => r.body),
      [{ iso: 'DO', country: 'República Dominicana' }],
    );
  });

  it('an empty answer or a 503 shows the error and keeps the dialog with its country', async () => {
    const page = await home();
    await openInterest(page, EN);
    await choose(page, 'Haiti');
    const save = dialog(page).getByRole('button', { name: EN.save });
    // Each failure is scripted just before its click. The dialog must come through both with Haiti
    // still chosen and Save enabled, so the second round needs no new choice.
    for (const answer of [{ body: {} }, { status: 503 }]) {
      await app.script(ENDPOINT, answer);
      await save.click();
      await app.answerAlert(EN.default_error_api_message, EN.ok, 'country of interest, failed');
      await dialog(page).getByTestId('interest-country').getByText('Haiti').waitFor();
      assert.equal(await save.isDisabled(), false);
    }
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
    // Tried again, the same choice goes through.
    await save.click();
    await app.settlesOn('/tabs/menu/profile-verification');
  });

  it('cancel goes nowhere, and the launcher asks again next time', async () => {
    const page = await home();
    await openInterest(page, EN);
    await dialog(page).getByRole('button', { name: EN.cancel }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The checks that nothing happened come after the app is at rest; otherwise a late request or
    // page change would slip past them.
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
    assert.deepEqual(await app.requests(ENDPOINT), []);
    // The cancelled dialog must leave no answer behind: the same steps have to lead to the
    // question again and not to the sender check.
    await openInterest(page, EN);
    await becomes(() => dialog(page).count(), 1);
  });
});
