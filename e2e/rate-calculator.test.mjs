// The money-transfer calculator of the price list, reached as a user does (the "Rates" tab, a
// country, the money-transfer row): methods, payers, the figures in two currencies, the card
// method without payer, the hand-off to the transfer or to the sender verification, and failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, until, useApp } from './harness.mjs';
import { alertBox, alertText, squash, textOf } from './pay-journey.mjs';

const app = useApp();
const CALCULATOR = '/tabs/menu/rates/rate-details/send_money';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';
const ANA = 'sandbox-token-ana';
const JEAN = 'sandbox-token-jean';

const posted = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);
const calc = (page) => page.getByTestId('rate-calculator');
const field = (page, id) => calc(page).getByTestId(id);
const sheet = (page) => page.locator('ion-action-sheet');

/**
 * Signed in at home, then the price-list tab, the country and its money-transfer row; the tab and
 * the country are named in the user's language.
 */
async function openCalculator(token, country, tab = 'Rates') {
  const userProfile = await app.profileOf(token);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  await page.locator('ion-tab-bar').getByText(tab, { exact: true }).click();
  await app.settlesOn('/tabs/rates');
  await page.getByTestId('rates-country').locator('button').first().click();
  const dialog = page.locator('ion-modal.country-select-modal');
  await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await dialog.locator('ion-searchbar input').fill(country);
  await dialog.locator('.qx-country-list-row').getByText(country, { exact: true }).click();
  await app.settlesOn('/tabs/menu/rates/rate-service');
  await page.locator('[data-testid="rate-row"][data-service="send_money"]').click();
  await page.waitForFunction((p) => location.pathname === p, CALCULATOR, { timeout: LOAD_MS });
  return page;
}

/** No wait shown, loader or in place, once `count` requests of the endpoint reached the sandbox. */
async function answered(page, endpoint, count) {
  await until(async () => (await app.requests(endpoint)).length >= count);
  await until(async () => (await page.locator('ion-loading').count()) === 0);
  await until(async () => (await field(page, 'calc-waiting').count()) === 0);
}

async function choose(page, fieldId, option, state) {
  await field(page, fieldId).click();
  const button = sheet(page).locator('.action-sheet-button', { hasText: option });
  await button.waitFor();
  if (state) {
    await app.atRest();
    await app.checkScreen(state);
  }
  await button.click();
  await sheet(page).waitFor({ state: 'detached' });
}

async function typeAmount(page, text) {
  await field(page, 'calc-send').fill(text);
}

/** What the amount section shows: sent, received, and the block of figures. */
async function figures(page) {
  const row = async (id) => {
    const locator = field(page, id);
    return (await locator.count()) ? squash(await locator.locator('dd').innerText()) : null;
  };
  return {
    send: await field(page, 'calc-send').inputValue(),
    currency: await textOf(field(page, 'calc-currency').locator('.qx-calc__value')),
    get: await field(page, 'calc-get').inputValue(),
    payerCurrency: await textOf(field(page, 'calc-payer-currency').locator('.qx-calc__value')),
    rate: await row('calc-rate'),
    fee: await row('calc-fee'),
    total: await row('calc-total'),
  };
}

/** The console lines of the failures a test scripted are expected; anything else is not. */
function assertOnlyScriptedFailures() {
  app.errors = app.errors.filter(
    (e) => !/status of 500 .*\/api\/get_(services|rates_send_money)/.test(e),
  );
  app.assertNoErrors();
}

const figuresBecome = (page, expected, message) =>
  becomes(async () => JSON.stringify(await figures(page)), JSON.stringify(expected), message);

async function alertSays(page, text, state) {
  await alertBox(page).waitFor({ timeout: LOAD_MS });
  await becomes(() => alertText(page), text);
  await app.atRest();
  await app.checkScreen(state);
  await alertBox(page).getByRole('button', { name: 'Ok', exact: true }).click();
  await alertBox(page).waitFor({ state: 'detached' });
}

describe('money-transfer rate calculator', () => {
  it('prices a cash payer and the card method in two currencies, then hands over to the transfer', async () => {
    const release = await app.holdAnswers('get_services');
    const page = await openCalculator(ANA, 'Cuba');
    // The methods on their way: their field waits in place and takes no tap.
    await field(page, 'calc-method').getByTestId('calc-waiting').waitFor();
    assert.equal(await field(page, 'calc-method').isDisabled(), true);
    assert.equal(await page.locator('ion-loading').count(), 0);
    await app.checkScreen('methods waiting');
    release();
    await answered(page, 'get_services', 1);
    assert.deepEqual(await posted('get_services'), [{ iso_code: 'CU' }]);
    // Two methods: nothing but the method field until one is chosen.
    await field(page, 'calc-method').waitFor();
    assert.equal(await field(page, 'calc-payer').count(), 0);
    assert.equal(await field(page, 'calc-amount').count(), 0);
    await app.checkScreen('methods');

    await choose(page, 'calc-method', 'Cash pickup', 'method sheet');
    await answered(page, 'get_payers', 1);
    assert.deepEqual(await posted('get_payers'), [{ iso_code: 'CU', id: '12' }]);
    assert.equal(await field(page, 'calc-amount').count(), 0, 'no amount before a payer');
    await choose(page, 'calc-payer', 'Habana Express', 'payer sheet');
    await answered(page, 'get_rates_send_money', 1);
    assert.deepEqual(await posted('get_rates_send_money'), [
      { id_service: '12', id_payer: '32', iso_code: 'CU' },
    ]);
    // 100 received falls on the upper edge of the first band (0 to 100: 4.99).
    await figuresBecome(page, {
      send: '100',
      currency: 'USD',
      get: '100',
      payerCurrency: 'USD',
      rate: '1 USD = 1 USD',
      fee: '4.99 USD',
      total: '104.99 USD',
    });
    await textOf(field(page, 'calc-delivery')).then((t) =>
      assert.equal(t, 'Delivered to the door in 2 to 5 days.'),
    );
    await app.checkScreen('figures USD');

    await typeAmount(page, '250');
    await figuresBecome(page, {
      send: '250',
      currency: 'USD',
      get: '250',
      payerCurrency: 'USD',
      rate: '1 USD = 1 USD',
      fee: '8.99 USD',
      total: '258.99 USD',
    });
    // CAD: 1.38 per dollar in the price list, 1.37 in the app's table (which converts the fee).
    await choose(page, 'calc-currency', 'CAD', 'currency sheet');
    await figuresBecome(page, {
      send: '250',
      currency: 'CAD',
      get: '181.16',
      payerCurrency: 'USD',
      rate: '1 CAD = 0.7246 USD',
      fee: '12.32 CAD',
      total: '262.32 CAD',
    });

    // A failed rate request says so.
    await app.script('get_rates_send_money', { status: 500 });
    await choose(page, 'calc-payer', 'Caribe Envíos');
    await alertSays(page, ERROR_TEXT, 'rate failed');

    // The card method has no payer and is priced with an empty one.
    await choose(page, 'calc-method', 'Card deposit (CUP)');
    await answered(page, 'get_rates_send_money', 3);
    assert.deepEqual((await posted('get_rates_send_money')).at(-1), {
      id_service: '11',
      id_payer: '',
      iso_code: 'CU',
    });
    assert.equal(await field(page, 'calc-payer').count(), 0, 'no payer field for a card');
    await figuresBecome(page, {
      send: '250',
      currency: 'CAD',
      get: '21739.13',
      payerCurrency: 'CUP',
      rate: '1 CAD = 86.96 CUP',
      fee: '6.84 CAD',
      total: '256.84 CAD',
    });
    await app.checkScreen('card method');

    await typeAmount(page, '');
    await becomes(() => field(page, 'calc-total').locator('dd').innerText(), '0 CAD');
    assert.equal(await field(page, 'calc-send-money').count(), 0, 'no send button without amount');
    await typeAmount(page, '100');
    await becomes(() => field(page, 'calc-get').inputValue(), '8695.65');

    await field(page, 'calc-send-money').click();
    await app.settlesOn('/tabs/menu/send-money');
    const state = await page.evaluate(() => window.history.state);
    assert.equal(state.selectedCountry.selectedCountry.iso, 'CU');
    assert.equal(state.selectedMethod.value, 'cardCUP');
    assert.deepEqual(state.selectedPayer, {});
    assert.deepEqual(state.secondStepData, { amount: 100, getAmount: '8695.65' });
    assertOnlyScriptedFailures();
  });

  it('shows a single method and payer at once and sends an unregistered sender to verification', async () => {
    // The rates held: the figures wait in place, the chosen method and payer in view.
    const release = await app.holdAnswers('get_rates_send_money');
    const page = await openCalculator(JEAN, 'Ayiti', 'Pri');
    await field(page, 'calc-amount').getByTestId('calc-waiting').waitFor();
    assert.equal(
      await field(page, 'calc-payer').locator('.qx-calc__value').innerText(),
      'Lakou Transfè',
    );
    assert.equal(await field(page, 'calc-payer').isDisabled(), true);
    assert.equal(await field(page, 'calc-send').isEditable(), true);
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await field(page, 'calc-send-money').count(), 0);
    await app.atRest();
    await app.checkScreen('loading');
    release();
    await answered(page, 'get_rates_send_money', 1);
    assert.deepEqual(await posted('get_payers'), [{ iso_code: 'HT', id: '21' }]);
    // 13025 received is the first band's upper edge: its fee, 2.99.
    await figuresBecome(page, {
      send: '100',
      currency: 'USD',
      get: '13025',
      payerCurrency: 'HTG',
      rate: '1 USD = 130.25 HTG',
      fee: '2.99 USD',
      total: '102.99 USD',
    });
    assert.equal(
      await textOf(field(page, 'calc-payer').locator('.qx-calc__value')),
      'Lakou Transfè',
    );
    await app.checkScreen('single payer');
    await field(page, 'calc-send-money').click();
    await app.settlesOn('/tabs/menu/profile-verification');
    app.assertNoErrors();
  });

  it('tells the user when the methods cannot be loaded, and offers no send button when transfers are not allowed', async () => {
    await app.script('send_money_countries_not_allowed', {
      body: { status: 'success', allow_use_send_money: 'no' },
      times: 5,
    });
    await app.script('get_services', { status: 500 });
    const page = await openCalculator(ANA, 'Cuba');
    await alertSays(page, ERROR_TEXT, 'methods failed');
    assert.equal(await textOf(field(page, 'calc-method').locator('.qx-calc__value')), '');

    // Shown again, the calculator starts afresh and loads the methods again.
    await page.goBack();
    await app.settlesOn('/tabs/menu/rates/rate-service');
    await page.locator('[data-testid="rate-row"][data-service="send_money"]').click();
    await answered(page, 'get_services', 2);
    await choose(page, 'calc-method', 'Card deposit (CUP)');
    await answered(page, 'get_rates_send_money', 1);
    await becomes(() => field(page, 'calc-total').locator('dd').innerText(), '104.99 USD');
    assert.equal(await field(page, 'calc-send-money').count(), 0);
    await app.checkScreen('not allowed');
    assertOnlyScriptedFailures();
  });
});
