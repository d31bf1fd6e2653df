// The price list's details of one service, reached from the service list: the call and SMS
// tables with a destination switched in place, the top-up prices of an operator and the bundle
// tiles, and the hand-over to the add-funds and top-up pages; the server's failures on the way.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { TOPUP_PAGE, topupJourney } from './topup-journey.mjs';

/**
 * The tests and helpers below share this one handle: scripted answers, recorded requests and
 * collected page errors are all reached through it.
 */
const app = useApp();
const { stepIs } = topupJourney(app);
const ANA = 'sandbox-token-ana';
const SERVICE_LIST = '/tabs/menu/rates/rate-service';
const DETAILS = '/tabs/menu/rates/rate-details/';
/**
 * The row has two cells and each holds the phrase, so rows() yields it twice with its separator
 * between.
 */
const NONE = 'Not available | Not available';

/**
 * Makes text that the markup breaks over several lines equal to a one-line literal. The callbacks
 * of rows() and tiles() repeat the expression instead of calling this, because Playwright runs
 * them in the browser, where this function does not exist.
 */
const squash = (text) => text.replace(/\s+/g, ' ').trim();
/**
 * Takes the last match because pages visited earlier can stay in the DOM beneath the current one,
 * and a Playwright action on a locator that matches several elements fails.
 */
const details = (page) => page.locator('qx-rate-details').last();
const dialog = (page) => page.locator('ion-modal.country-select-modal');

/** A returning user from the home page through the tab "Rates" to the service list of `country`. */
async function serviceList(country) {
  // The profile is fetched first because it goes into the stored state the page starts with; it
  // must belong to the same user as the token.
  const userProfile = await app.profileOf(ANA);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  // The home page has to stand before the tab is tapped, or the click would race the first
  // navigation.
  await app.settlesOn('/tabs/dashboard');
  await page.locator('ion-tab-bar').getByText('Rates', { exact: true }).click();
  await app.settlesOn('/tabs/rates');
  await pickCountry(page, page.locator('qx-rates').last(), country);
  await app.settlesOn(SERVICE_LIST);
  return page;
}

/**
 * Serves both the rates page and the country field of the details page: `where` is just the
 * container of the select button. The dialog is looked up from the page instead, since it does not
 * open inside that container.
 */
async function pickCountry(page, where, name) {
  await where.locator('qx-country-select button').click();
  // The rows may still be loading when the dialog appears, so the search text is typed once there
  // is a list to filter.
  await dialog(page).locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await dialog(page).locator('ion-searchbar input').fill(name);
  // An exact match, because the search may leave other rows whose names contain the typed text.
  await dialog(page).locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  // Waits until the dialog has gone, so that the caller's next click cannot land on it while it
  // closes.
  await dialog(page).waitFor({ state: 'detached' });
}

/** Opens the service list's row `key`; resolves once the details page stands with no loader. */
async function openRow(page, key, word) {
  // The row's key and the word in the address differ: "mobile" and "bundles" both lead to
  // "topups", while "call&sms" is the same in both. Hence two parameters. The key is quoted in the
  // selector because of its "&".
  await page
    .locator('qx-rate-service')
    .last()
    .locator(`[data-testid="rate-row"][data-service="${key}"]`)
    .click();
  await app.settlesOn(DETAILS + word);
  // Waiting for "detached" succeeds at once if no loader is there, so this also suits a page that
  // shows none.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
}

async function backToList(page) {
  await details(page).locator('qx-header').getByRole('button', { name: 'Back' }).click();
  await app.settlesOn(SERVICE_LIST);
}

/** A table's body rows as "cell | cell". */
const rows = (page, id) =>
  details(page)
    .getByTestId(id)
    .locator('tbody tr')
    .evaluateAll((trs) =>
      trs.map((tr) =>
        [...tr.cells].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
      ),
    );
/**
 * Reads both tables into one plain object, so that a single deep comparison covers them. Tests
 * hand it over as a function where the content is still changing, so that it can be read afresh.
 */
const tables = async (page) => ({
  sms: await rows(page, 'sms-table'),
  calls: await rows(page, 'call-table'),
});

/**
 * One string for each tile, from the text of its direct children. When the amount is empty the
 * trimming leaves the bare currency, as in "240 CUP | USD".
 */
const tiles = (page) =>
  details(page)
    .getByTestId('bundle-tile')
    .evaluateAll((boxes) =>
      boxes.map((b) =>
        [...b.children].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
      ),
    );

/** The browser logs a failed request itself. */
function forgetFailedLoads(endpoint) {
  // An entry is dropped when it has both the browser's phrase and the endpoint; lacking either, it
  // is kept. Call it after the scripted failure and before assertNoErrors, which would otherwise
  // report it. The endpoint is matched as a substring, so "get_rates" also covers
  // "get_rates_by_operatorid".
  app.errors = app.errors.filter(
    (e) => !e.includes('Failed to load resource') || !e.includes(`/api/${endpoint}`),
  );
}

describe('the rate details page', () => {
  it('lists call and SMS prices, switches destination in place and opens add funds', async () => {
    const page = await serviceList('Haiti');
    await openRow(page, 'call&sms', 'call&sms');
    await details(page).getByText('Prices for', { exact: true }).waitFor();
    // Read once, without waiting: openRow has seen the loader go and the heading is on the page.
    assert.deepEqual(await tables(page), {
      sms: ['Kreyòl Tel | 0.12 USD/SMS', 'Lakay Mobile | 0.12 USD/SMS'],
      calls: [
        'Haiti mobile Kreyòl Tel | 0.199 USD/min',
        'Haiti mobile Lakay Mobile | 0.231 USD/min',
        'Haiti landline | 0.311 USD/min',
      ],
    });

    // Mexico offers no calls: its table has the "Not available" row. SMS to Cuba are priced as
    // the SMS page charges them.
    const where = details(page).getByTestId('rate-country');
    // A locator is resolved anew at each use, so the same `where` serves the three switches and
    // the reading of the field between them.
    await pickCountry(page, where, 'Mexico');
    // The dialog can be gone before the new prices arrive, and until then the tables may still
    // hold Haiti's rows, so a single read would be too early.
    await becomes(
      () => tables(page),
      {
        sms: [
          'Azteca Cel | 0.08 USD/SMS',
          'Norte Móvil | 0.08 USD/SMS',
          'Pacífico Tel | 0.08 USD/SMS',
        ],
        calls: [NONE],
      },
      'Mexico in place',
    );
    await app.checkScreen('no-calls');
    await pickCountry(page, where, 'Cuba');
    await becomes(
      () => tables(page),
      {
        sms: ['Antilla Móvil | 0.25 USD/SMS'],
        calls: [
          'Cuba mobile | 0.589 USD/min',
          'Cuba landline | 0.613 USD/min',
          'Havana landline | 0.548 USD/min',
        ],
      },
      'Cuba in place',
    );
    await textBecomes(where.locator('.qx-country-name'), 'Cuba', 'the field shows Cuba');
    // The path is still that of the call and SMS details: switching the destination did not
    // navigate.
    assert.equal(new URL(page.url()).pathname, DETAILS + 'call&sms');
    await app.checkScreen('cuba');

    // A reload that fails keeps the tables and the field on the destination they show.
    await app.script('get_services_by_country', { status: 500, body: { status: 'error' } });
    // The failure is scripted before this pick because the pick sends the request. Haiti's first
    // call row would read 0.199, so the 0.589 checked below shows that the tables were not
    // replaced.
    await pickCountry(page, where, 'Haiti');
    const alert = page.locator('qx-alert');
    await alert.getByText('There seems to be an error', { exact: false }).waitFor();
    await app.atRest();
    await app.checkScreen('reload-failed');
    await alert.getByRole('button').last().click();
    await alert.waitFor({ state: 'detached' });
    await textBecomes(where.locator('.qx-country-name'), 'Cuba', 'the field back on Cuba');
    assert.equal((await tables(page)).calls[0], 'Cuba mobile | 0.589 USD/min');
    forgetFailedLoads('get_services_by_country');

    await details(page).getByTestId('add-funds').click();
    await app.settlesOn('/tabs/menu/add-funds');
    app.assertNoErrors();
  });

  it('shows an operator’s top-up prices and hands the choice to the top-up page', async () => {
    const page = await serviceList('Haiti');
    await openRow(page, 'mobile', 'topups');
    const card = details(page).getByTestId('topups-card');
    await card.getByText('Mobile top-up prices', { exact: true }).waitFor();
    // Two operators: none is chosen, so no prices and no button yet.
    assert.equal(await details(page).getByTestId('topup-table').count(), 0);
    assert.equal(await details(page).getByTestId('send-recharge').count(), 0);

    await card.locator('.qx-operator-field').click();
    await dialog(page).locator('.qx-operator-list-row').first().waitFor();
    // allInnerTexts does not wait for anything, which is why the first row is awaited above.
    assert.deepEqual(
      (await dialog(page).locator('.qx-operator-list-row').allInnerTexts()).map(squash),
      ['Kreyòl Tel', 'Lakay Mobile'],
    );
    await app.checkScreen('operators');
    await dialog(page).locator('.qx-operator-list-row').filter({ hasText: 'Lakay Mobile' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    // The first column pads a fraction to two decimals and leaves whole numbers bare, the second
    // shows the plain number: 2.8 gives "2.80 USD | 2.8 USD", 22 gives "22 USD | 22 USD".
    await becomes(
      () => rows(page, 'topup-table'),
      ['2.80 USD | 2.8 USD', '5.75 USD | 5.75 USD', '11.25 USD | 11.25 USD', '22 USD | 22 USD'],
      'Lakay Mobile prices',
    );
    await textBecomes(card.getByTestId('operator-row'), 'Lakay Mobile', 'the chosen operator');
    const asked = (await app.requests('get_rates_by_operatorid')).map((r) => r.body);
    // One entry in the list means that opening the page asked for no prices; the single request
    // followed the choice of Lakay Mobile.
    assert.deepEqual(asked, [{ iso_code: 'HT', operatorid: '3102' }]);
    await app.checkScreen('prices');

    // Read with textContent below, since innerText would return the letters as the style sheet
    // transforms them.
    const buy = details(page).getByTestId('send-recharge');
    // The button writes its text in capitals.
    assert.equal(squash(await buy.textContent()), 'Send Top-up');
    await buy.click();
    await app.settlesOn(TOPUP_PAGE);
    // Landing directly on step 4 with the operator filled in shows that the choice was carried
    // over and need not be made again.
    await stepIs(page, 4);
    const topup = page.getByTestId('topup-page');
    await textBecomes(topup.getByTestId('operator-row'), 'Lakay Mobile', 'the operator taken');
    await topup.locator('[data-testid$="-tile"]').filter({ hasText: '650 HTG' }).waitFor();
    app.assertNoErrors();
  });

  it('shows bundle tiles in the profile currency, and a promotion in a dialog', async () => {
    const page = await serviceList('Cuba');
    // Held before the row is opened: with a single operator the request leaves on arrival, and a
    // quick answer could remove the spinner before it is checked.
    const release = await app.holdAnswers('get_rates_by_operatorid');
    await openRow(page, 'bundles', 'topups');
    // One operator, chosen on arrival: its prices wait in place, nothing covers the page.
    await details(page).getByTestId('prices-loading').locator('ion-spinner').waitFor();
    assert.equal(await details(page).getByTestId('send-recharge').count(), 0);
    // openRow, too, could not have returned while the answer is held if a covering loader stood.
    assert.equal(await page.locator('ion-loading').count(), 0);
    await app.atRest();
    await app.checkScreen('bundle prices waiting');
    release();
    await details(page).getByTestId('prices-loading').waitFor({ state: 'detached' });
    // With no operator field.
    await becomes(
      () => tiles(page),
      [
        '240 CUP | 10.00 USD',
        '2.5 GB + 25 min | 15.00 USD',
        '6 GB + 75 min + 80 SMS | 33.00 USD',
        '14 GB + 120 min | 65.00 USD',
      ],
      'the bundle tiles',
    );
    assert.equal(await details(page).locator('qx-operator-select').count(), 0);
    const buy = details(page).getByTestId('send-recharge');
    assert.equal(squash(await buy.textContent()), 'Buy Bundles');
    await app.checkScreen('bundles');

    // Of the four titles just one contains "6 GB", so the filter is unambiguous.
    await details(page).getByTestId('bundle-tile').filter({ hasText: '6 GB' }).click();
    const bundle = page.locator('.custom-alert qx-bundle-alert');
    await bundle.getByText('6 GB of data, 75 minutes and 80 SMS for 30 days.').waitFor();
    // Comparing the whole list also proves that the dialog offers no second button.
    assert.deepEqual((await bundle.getByRole('button').allInnerTexts()).map(squash), ['Ok']);
    await app.atRest();
    await app.checkScreen('promotion');
    await bundle.getByRole('button', { name: 'Ok' }).click();
    await bundle.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, DETAILS + 'topups');

    // Without the exchange table the tiles keep their titles and show no figure.
    await backToList(page);
    // Scripted while the service list is showing, because the details page opened next is the one
    // that needs the exchange table.
    await app.script('get_rates', { status: 500, body: { status: 'error' } });
    await openRow(page, 'bundles', 'topups');
    await becomes(
      () => tiles(page),
      [
        '240 CUP | USD',
        '2.5 GB + 25 min | USD',
        '6 GB + 75 min + 80 SMS | USD',
        '14 GB + 120 min | USD',
      ],
      'tiles without figures',
    );
    await app.checkScreen('bundles-no-rates');
    forgetFailedLoads('get_rates');
    app.assertNoErrors();
  });

  it('opens the maintenance page when the operator prices answer 503', async () => {
    const page = await serviceList('Haiti');
    // Haiti has two operators, so nothing is asked on arrival. The 503 scripted next therefore
    // meets the request sent by choosing one.
    await openRow(page, 'mobile', 'topups');
    await app.script('get_rates_by_operatorid', { status: 503, body: {} });
    await details(page).locator('.qx-operator-field').click();
    await dialog(page).locator('.qx-operator-list-row').filter({ hasText: 'Kreyòl Tel' }).click();
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
    forgetFailedLoads('get_rates_by_operatorid');
    app.assertNoErrors();
  });
});
