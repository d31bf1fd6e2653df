// The Cuba menu tab on an Android phone: the terms dialog in another language, and the sign-out
// that forgets the credentials but keeps the chats for the next sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import fr from '../src/assets/i18n/fr.json' with { type: 'json' };
import pkg from '../package.json' with { type: 'json' };
import {
  TERMS_CLAUSE_KEYS as CLAUSES,
  TERMS_INTRO_KEYS as INTRO,
} from '../src/testing/cuba-terms.ts';
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { PEDRO, memberWrites, openSignedIn, roomsBecome } from './cuba-chat-steps.mjs';

const app = useApp();
/**
 * The sign-in details the tests share; each one adds its own path or user to them.
 */
const MARTA = { name: 'marta', phone: '55533333' };
const MENU = '/cuba-tabs/menu';

/**
 * Joins an optional lead and its text with one space. Without a lead, only the text remains; a key
 * the table lacks is dropped as well, so the word "undefined" never gets into the expected text.
 */
const inWords = (table, lead, text) => [lead && table[lead], table[text]].filter(Boolean).join(' ');

const menu = (page) => page.locator('cuba-menu');
const terms = (page) => page.locator('ion-modal.terms-and-condition-modal');
/**
 * Runs of white space shrink to one space, so line breaks and indentation in the markup do not
 * count. The result keeps page order, so comparing it checks the number and order of the elements
 * as well as their words.
 */
const texts = (locator) =>
  locator.evaluateAll((nodes) => nodes.map((n) => n.textContent.replace(/\s+/g, ' ').trim()));
const storedCredentials = (page) =>
  page.evaluate(() => window.quovixTest.getEncrypted('cubaQuovixAuth'));

describe('the Cuba menu', () => {
  it('shows the terms entry, the sign-out and the installed version', async () => {
    const page = await openSignedIn(app, { ...MARTA, path: MENU });
    const entry = menu(page).getByRole('button', { name: en.Terms_Conditions, exact: true });
    await entry.waitFor({ timeout: LOAD_MS });
    await menu(page).getByRole('button', { name: en.Logout, exact: true }).waitFor();
    await becomes(
      () => menu(page).getByTestId('cuba-menu-version').innerText(),
      `V ${pkg.version}`,
      'the version line',
    );
    // An image that has not loaded, or failed to, has a naturalWidth of 0. The three values also
    // fix the number of images in the menu.
    await becomes(
      () =>
        menu(page)
          .locator('img')
          .evaluateAll((imgs) => imgs.map((i) => i.naturalWidth > 0)),
      [true, true, true],
      'the logo, the icon and the arrow load',
    );
    await app.atRest();
    await app.checkScreen('menu');
    app.assertNoErrors();
  });

  it('shows the terms in French, every paragraph in its words, and closes from its button', async () => {
    const page = await openSignedIn(app, { ...MARTA, path: MENU });
    // The language changes after the sign-in and before the dialog opens, so from here on buttons
    // are looked up by their French labels.
    await page.evaluate(() => window.quovixTest.setLanguage('fr'));
    await menu(page).getByRole('button', { name: fr.Terms_Conditions, exact: true }).click();
    const dialog = terms(page);
    await dialog.locator('h2').waitFor({ timeout: LOAD_MS });
    assert.deepEqual(await texts(dialog.locator('ion-title')), [fr.Terms_Conditions]);
    assert.deepEqual(await texts(dialog.locator('h2')), [fr.TermsConditions]);
    assert.deepEqual(await texts(dialog.locator('h3')), [fr.following_terms]);
    assert.deepEqual(await texts(dialog.getByTestId('terms-paragraph')), [
      ...INTRO.map(([lead, text]) => inWords(fr, lead, text)),
      fr.app_update_terms,
    ]);
    // The number belongs to the clause's text and counts from 1: the clause at index 0 must start
    // with "1. ".
    assert.deepEqual(
      await texts(dialog.getByTestId('terms-clause')),
      CLAUSES.map(([title, text], i) => `${i + 1}. ${inWords(fr, title, text)}`),
    );
    // No text fell back to its key.
    const shown = (await dialog.locator('ion-content').innerText()).split(/\s+/);
    // The pairs are flattened into single keys, and the ?. passes over a missing lead. Keys
    // without an underscore are left out, since they could also be ordinary words of the text.
    const keys = [...INTRO, ...CLAUSES].flat().filter((k) => k?.includes('_'));
    assert.deepEqual(
      keys.filter((k) => shown.includes(k)),
      [],
    );
    await app.atRest();
    await app.checkScreen('terms-top');

    await dialog.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await dialog.getByTestId('terms-paragraph').last().waitFor();
    // waitFor is satisfied by a paragraph that is rendered but scrolled out of sight, so its box
    // is measured against the window: the whole paragraph has to fit between top and bottom.
    await becomes(
      () =>
        dialog
          .getByTestId('terms-paragraph')
          .last()
          .evaluate((p) => {
            const box = p.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= window.innerHeight;
          }),
      true,
      'the closing paragraph in view',
    );
    await app.atRest();
    await app.checkScreen('terms-bottom');

    await dialog.getByRole('button', { name: fr.close, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await menu(page).getByRole('button', { name: fr.Logout, exact: true }).waitFor();
    // The dialog lies over the menu without a route of its own, so closing it must leave the path
    // as it was.
    assert.equal(new URL(page.url()).pathname, MENU);
    app.assertNoErrors();
  });

  it('"Logout" forgets the credentials and opens the sign-in; signing in again shows the same chats', async () => {
    let page = await openSignedIn(app, { ...MARTA });
    await memberWrites(app, PEDRO, 'hola Marta');
    await roomsBecome(page, [[PEDRO.shown, 'hola Marta']]);

    await page.getByRole('tab', { name: en.Menu }).click();
    await app.settlesOn(MENU);
    await menu(page).getByRole('button', { name: en.Logout, exact: true }).click();
    await app.settlesOn('/cuba-login');
    // Accepts a key that is absent as well as one that holds a stored null; either way no
    // credentials are left.
    assert.equal((await storedCredentials(page)) ?? null, null);
    // The tabs of the user who left are gone, not just hidden.
    await page.locator('cuba-tabs').waitFor({ state: 'detached' });
    await app.atRest();
    await app.checkScreen('signed-out');

    // Passing the same mail user back in is what makes this a return and not a first sign-in.
    // Pedro writes nothing in between, so the room listed must be the one from before the
    // sign-out.
    page = await openSignedIn(app, { ...MARTA, user: app.cubaUser });
    await roomsBecome(page, [[PEDRO.shown, 'hola Marta']], 'the rooms after signing in again');
    app.assertNoErrors();
  });
});
