// The price list's first two pages: the destination country and the kinds of prices for it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, textBecomes, useApp } from './harness.mjs';

/**
 * Walks through the price list from the choice of a country to its services and on to the address
 * of each details page, and then through the ways a country can fail to open. The helpers work on
 * the page on top, wait for what they need and leave the app ready for the next step. Besides the
 * screen, the tests compare the recorded get_services_by_country requests, which tells a fresh
 * load from a page merely shown again. That record builds up within a test, so the expected lists
 * grow as the test goes on.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';
const VENEZUELA_TEXT = 'Prices for Venezuela are being updated. Please try again later.';
/**
 * The service list and the details have their addresses under the menu even when the country was
 * chosen on the Rates tab. Only the country page has two addresses, /tabs/rates and
 * /tabs/menu/rates.
 */
const SERVICE_LIST = '/tabs/menu/rates/rate-service';
const DETAILS = '/tabs/menu/rates/rate-details/';

/** A returning user's home page. */
async function home(path = '/tabs/dashboard') {
  // Fetched first because the profile has to be among the stored values the app starts with.
  const userProfile = await app.profileOf(ANA);
  return app.openWith(path, {
    introSeen: true,
    token: ANA,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
}

/**
 * Ionic keeps earlier pages in the document while a newer one lies over them, so the last match is
 * taken as the current page.
 */
const countryPage = (page) => page.locator('qx-rates').last();
const shownCountry = (page) => countryPage(page).locator('qx-country-select .qx-country-name');

/**
 * Ends when the dialog is gone and does not wait for a new page, because callers expect different
 * results: the service list after a good answer, an alert after a bad one.
 */
async function chooseCountry(page, name) {
  await countryPage(page).locator('qx-country-select button').click();
  const dialog = page.locator('ion-modal.country-select-modal');
  await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  // Typing narrows the list, and the exact match below then picks the one row with that very name,
  // not one that merely contains it.
  await dialog.locator('ion-searchbar input').fill(name);
  await dialog.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The rows of the service list on screen, as "key: label". */
async function serviceRows(page) {
  // Joins each row's service key with its visible text, whitespace collapsed, giving for example
  // "tv: Pay TV". The first row is awaited because evaluateAll does not wait and would return an
  // empty list on a page still loading.
  const list = page.locator('qx-rate-service').last();
  await list.getByTestId('rate-row').first().waitFor({ timeout: LOAD_MS });
  return list
    .getByTestId('rate-row')
    .evaluateAll((rows) =>
      rows.map((r) => `${r.dataset.service}: ${r.textContent.replace(/\s+/g, ' ').trim()}`),
    );
}

/** Waits for the alert with `text`, saves its screen and closes it. */
async function answerAlert(page, text, screen) {
  const alert = page.locator('qx-alert');
  await alert.getByText(text, { exact: true }).waitFor({ timeout: LOAD_MS });
  // The alert must have stopped moving before its screen is taken. Waiting for it to detach at the
  // end keeps the next case from matching this alert.
  await app.atRest();
  await app.checkScreen(screen);
  await alert.getByRole('button').last().click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The address is decoded before comparing, so "call%26sms" and "call&sms" both match. The path is
 * passed as an argument because the callback runs in the browser, where the test's variables do
 * not exist.
 */
const pathIs = (page, path) =>
  page.waitForFunction((p) => decodeURIComponent(location.pathname) === p, path, {
    timeout: LOAD_MS,
  });
const back = (page) => page.locator('qx-header').last().getByRole('button', { name: 'Back' });
/** The destinations asked for so far. */
const askedFor = async () =>
  (await app.requests('get_services_by_country')).map((r) => r.body.iso_code);
const tab = (page, label) => page.locator('ion-tab-bar').getByText(label, { exact: true });

describe('the price list', () => {
  it('leads from a country to its kinds of prices and each kind to its details', async () => {
    const page = await home();
    await app.settlesOn('/tabs/dashboard');
    await tab(page, 'Rates').click();
    await app.settlesOn('/tabs/rates');
    await countryPage(page).getByText('Check our prices for', { exact: true }).waitFor();
    await textBecomes(shownCountry(page), 'Select', 'no country yet');

    await chooseCountry(page, 'Cuba');
    await app.settlesOn(SERVICE_LIST);
    // One request for the ISO code of the chosen country, and none before the choice.
    assert.deepEqual(await askedFor(), ['CU']);
    assert.deepEqual(await serviceRows(page), [
      'call&sms: Call & SMS',
      'bundles: Bundles',
      'mobile: Mobile top-up',
      'nauta: Nauta account recharge',
      'send_money: Send money',
    ]);

    // The details page is another's: only its address is ours.
    for (const [key, word] of [
      ['call&sms', 'call&sms'],
      ['mobile', 'topups'],
      ['bundles', 'topups'],
      ['send_money', 'send_money'],
    ]) {
      // Mobile and bundles share the word topups in the details address, while the other two keep
      // their key. Every round returns to the service list, as the next click needs its rows.
      await page.locator(`[data-testid="rate-row"][data-service="${key}"]`).click();
      await pathIs(page, DETAILS + word);
      await page.goBack();
      await app.settlesOn(SERVICE_LIST);
    }

    // Back on the country page the choice stays; the same country again loads it again.
    await back(page).click();
    // Back returns to the address the list was opened from, here the tab's own page, although the
    // list itself lies under the menu.
    await app.settlesOn('/tabs/rates');
    await textBecomes(shownCountry(page), 'Cuba', 'the choice kept');
    await chooseCountry(page, 'Cuba');
    await app.settlesOn(SERVICE_LIST);
    // Two choices make two requests. The four returns from the details pages in between added
    // none.
    assert.deepEqual(await askedFor(), ['CU', 'CU']);

    // The tab and the menu entry each start the price list over.
    await tab(page, 'Rates').click();
    await app.settlesOn('/tabs/rates');
    await textBecomes(shownCountry(page), 'Select', 'the tab empties the choice');

    await tab(page, 'Menu').click();
    await app.settlesOn('/tabs/menu');
    await page.locator('qx-menu .qx-menu-entry').filter({ hasText: 'Rates' }).click();
    await app.settlesOn('/tabs/menu/rates');
    await chooseCountry(page, 'Mexico');
    await app.settlesOn(SERVICE_LIST);
    // No money transfer; calls not offered still keep the calls-and-SMS row.
    assert.deepEqual(await serviceRows(page), [
      'call&sms: Call & SMS',
      'internet: Home internet',
      'mobile: Mobile top-up',
      'tv: Pay TV',
    ]);
    await back(page).click();
    // Opened through the menu, the same back button leads to the menu's country page instead.
    await app.settlesOn('/tabs/menu/rates');
    await textBecomes(shownCountry(page), 'Mexico', 'the choice kept');
    await tab(page, 'Menu').click();
    await app.settlesOn('/tabs/menu');
    await page.locator('qx-menu .qx-menu-entry').filter({ hasText: 'Rates' }).click();
    await app.settlesOn('/tabs/menu/rates');
    await textBecomes(shownCountry(page), 'Select', 'the menu empties the choice');
    app.assertNoErrors();
  });

  it('tells why no service list opens, and sends a list without a country back', async () => {
    // Opening the service list's address directly gives it no country to show, so the app ends up
    // on the country page.
    const page = await home(SERVICE_LIST);
    await app.settlesOn('/tabs/menu/rates');
    await textBecomes(shownCountry(page), 'Select', 'no country yet');

    // Each case holds its name, the country, the scripted answer, the expected alert text and the
    // screen's name. Venezuela scripts a delay alone, so the sandbox's own refusal and its text
    // come through. Haiti's answer has a code but no text, and Cuba's request fails outright, so
    // there the app supplies the words.
    const cases = [
      // Slow, to see the loader.
      ['the answer says why', 'Venezuela', { delayMs: 3000 }, VENEZUELA_TEXT, 'refused'],
      [
        'a refusal without a text',
        'Haiti',
        { body: { status: 'error', error_code: 'rates_not_found' } },
        'We have no prices for this country yet.',
        'refused-silently',
      ],
      [
        'a failed request',
        'Cuba',
        { status: 500, body: { status: 'error' } },
        ERROR_TEXT,
        'failed',
      ],
    ];
    for (const [name, country, script, text, screen] of cases) {
      // Set before the choice, because choosing the country sends the request.
      await app.script('get_services_by_country', script);
      await chooseCountry(page, country);
      // Only the delayed case looks for the loader, since with a quick answer it could be gone
      // before the check.
      if (script.delayMs) {
        await page.locator('ion-loading').waitFor();
        await app.checkScreen('loading');
      }
      await answerAlert(page, text, screen);
      assert.equal(new URL(page.url()).pathname, '/tabs/menu/rates', `${name}: stays`);
      await textBecomes(shownCountry(page), country, `${name}: the choice shown`);
    }
    // One request for each choice, in order, so neither a refusal nor a failure is tried again on
    // its own.
    assert.deepEqual(await askedFor(), ['VE', 'HT', 'CU']);
    // The browser logs the failed request itself.
    app.errors = app.errors.filter(
      (e) => !e.includes('Failed to load resource') || !e.includes('/api/get_services_by_country'),
    );
    // The filter above drops an entry only if it contains both the browser's message and this
    // request's path, so any other error still fails the test.
    app.assertNoErrors();
  });
});
