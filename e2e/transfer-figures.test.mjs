// The figures of one transfer as a person reads them: the price list's calculator refusing amounts
// it cannot price, the same Cuban card transfer priced by the calculator and by the wizard, a
// destination the service does not offer, and a past transfer's card number.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, until, useApp } from './harness.mjs';
import { squash, textOf } from './pay-journey.mjs';
import { openService } from './sender-steps.mjs';
import { WIZARD, firstStep, loaderGone, transferSteps, wizard } from './transfer-steps.mjs';

const app = useApp();
const CALCULATOR = '/tabs/menu/rates/rate-details/send_money';
const NOT_OFFERED = 'This service is not available for the selected country.';

const calc = (page) => page.getByTestId('rate-calculator');
const field = (page, id) => calc(page).getByTestId(id);
const next = (page) => wizard(page).locator('[data-test="send-money-next"]');
/**
 * These steps are bound to this file's app, so they act on the same pages that the checks here
 * read.
 */
const { signedInHome, chooseCountry, pick } = transferSteps(app);

/**
 * Waits until the endpoint has been asked at least count times and the loader is gone. The count
 * runs over the whole test: a second call to the same endpoint needs 2, as 1 would be met at once
 * by the first.
 */
async function answered(page, endpoint, count) {
  await until(async () => (await app.requests(endpoint)).length >= count);
  await loaderGone(page);
}

/** Ana's price list for Cuba, its card method chosen: the amount section at 100 USD. */
async function cubanCardCalculator() {
  const page = await signedInHome();
  await page.locator('ion-tab-bar').getByText('Rates', { exact: true }).click();
  await app.settlesOn('/tabs/rates');
  await page.getByTestId('rates-country').locator('button').first().click();
  const list = page.locator('ion-modal.country-select-modal');
  await list.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  // The search narrows the list, and the exact text then picks the one row, so a longer name
  // containing "Cuba" would not be taken.
  await list.locator('ion-searchbar input').fill('Cuba');
  await list.locator('.qx-country-list-row').getByText('Cuba', { exact: true }).click();
  await app.settlesOn('/tabs/menu/rates/rate-service');
  await page.locator('[data-testid="rate-row"][data-service="send_money"]').click();
  // The function runs inside the browser and cannot see this file's constants, so the path is
  // passed in as an argument.
  await page.waitForFunction((p) => location.pathname === p, CALCULATOR, { timeout: LOAD_MS });
  // The order matters: the methods come with get_services, and the rates are asked for after a
  // method is chosen. Returning earlier would leave the figures unpriced.
  await answered(page, 'get_services', 1);
  await pick(page, field(page, 'calc-method'), 'Card deposit (CUP)');
  await answered(page, 'get_rates_send_money', 1);
  return page;
}

/** What the calculator shows for the typed amount. */
async function shown(page) {
  // A row that is not drawn gives null instead of waiting for it, so "no fee shown" can be
  // compared like any other value.
  const row = async (id) => {
    const locator = field(page, id);
    return (await locator.count()) ? squash(await locator.locator('dd').innerText()) : null;
  };
  const limit = field(page, 'calc-limit');
  // This is one snapshot and does not wait for the calculator to catch up with the typing; the
  // tests call it through becomes, which takes it again until it fits.
  return {
    limit: (await limit.count()) ? squash(await limit.innerText()) : null,
    get: await field(page, 'calc-get').inputValue(),
    fee: await row('calc-fee'),
    total: await row('calc-total'),
    send: (await field(page, 'calc-send-money').count()) > 0,
  };
}

/**
 * Compares as JSON text, so expected must name its keys in the order shown() builds them: limit,
 * get, fee, total, send.
 */
const shownBecomes = (page, expected, message) =>
  becomes(async () => JSON.stringify(await shown(page)), JSON.stringify(expected), message);

describe('the figures of a transfer', () => {
  it('the calculator refuses amounts it cannot price with the limit, and shows no total for them', async () => {
    const page = await cubanCardCalculator();
    // The starting 100 USD at 120 pesos a dollar give 12000, and 100 + 4.99 make the total.
    await shownBecomes(page, {
      limit: null,
      get: '12000',
      fee: '4.99 USD',
      total: '104.99 USD',
      send: true,
    });
    // A refused amount clears every figure and takes away the way on to the wizard; the limit is
    // all that differs between the cases.
    const refused = (limit) => ({ limit, get: '', fee: null, total: null, send: false });
    // 0 falls just under the lowest amount of 0.01, and 1000.01 is one cent over the highest, so
    // both edges are tried from outside.
    for (const [typed, expected] of [
      ['-5', refused('Minimum allowed 0.01 USD')],
      ['0', refused('Minimum allowed 0.01 USD')],
      ['2000', refused('Maximum allowed 1000 USD')],
      ['1000.01', refused('Maximum allowed 1000 USD')],
    ]) {
      await field(page, 'calc-send').fill(typed);
      // The typed amount goes along as the message, so a failure tells which of the four it was.
      await shownBecomes(page, expected, typed);
      if (typed === '-5') await app.checkScreen('calculator below the minimum');
      if (typed === '2000') await app.checkScreen('calculator above the maximum');
    }
    // The last band's upper edge is priced.
    await field(page, 'calc-send').fill('1000');
    await shownBecomes(page, {
      limit: null,
      get: '120000',
      fee: '7.99 USD',
      total: '1007.99 USD',
      send: true,
    });
    // The limit is said in the currency typed: 1000 USD are 1380 CAD at the price list's 1.38.
    await pick(page, field(page, 'calc-currency'), 'CAD');
    // 1400 CAD are about 1014 USD, over the limit of 1000, so the refusal appears although the
    // typed figure is in another currency.
    await field(page, 'calc-send').fill('1400');
    await becomes(async () => (await shown(page)).limit, 'Maximum allowed 1380 CAD');
    app.assertNoErrors();
  });

  it('the calculator and the wizard price the same Cuban card transfer alike, the commission named', async () => {
    const page = await cubanCardCalculator();
    // The calculator must have its price before the hand-off, as this 104.99 is what the wizard's
    // sum is held against.
    await becomes(async () => (await shown(page)).total, '104.99 USD');
    await field(page, 'calc-send-money').click();
    await app.settlesOn(WIZARD);
    // The hand-off presets Cuba and its card; the card has no payer to report, so Next is tapped.
    await textBecomes(firstStep(page).getByTestId('method-field'), 'CUP card');
    await loaderGone(page);
    // Each step is awaited and its loader gone before Next is tapped again; a tap made too early
    // would meet the step before or the loader.
    await next(page).click();
    await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    await next(page).click();
    await wizard(page).getByTestId('third-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    const summary = wizard(page).getByTestId('transfer-summary');
    // Reads the four amounts at once. The keys keep the order of the list of ids, whichever read
    // ends first, so the result can be compared as JSON text.
    const rows = async () =>
      Object.fromEntries(
        await Promise.all(
          ['summary-subtotal', 'summary-fee', 'summary-commission', 'summary-total'].map(
            async (id) => [id, await textOf(summary.getByTestId(id))],
          ),
        ),
      );
    // Amount and fee are the calculator's 104.99; the 4 % commission comes on top.
    await becomes(
      async () => JSON.stringify(await rows()),
      JSON.stringify({
        'summary-subtotal': '100 USD',
        'summary-fee': '4.99 USD',
        'summary-commission': '4.20 USD',
        'summary-total': '109.19 USD',
      }),
    );
    // The amounts were checked by test id above; the flattened text also proves that each one
    // stands behind its own label and in this order.
    const labels = squash(await summary.innerText());
    assert.match(
      labels,
      /Subtotal 100 USD Fee 4\.99 USD Commission 4\.20 USD Total to pay 109\.19 USD/,
    );
    assert.doesNotMatch(labels, /Local Currency/);
    await textBecomes(next(page), 'Pay 109.19 USD');
    await app.atRest();
    await app.checkScreen('wizard summary');
    app.assertNoErrors();
  });

  it('a destination without transfers says so in the method field, and Next stays off', async () => {
    const page = await signedInHome();
    await openService(page, 'Services', 'Send money');
    await app.settlesOn(WIZARD);
    await firstStep(page).getByTestId('history').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    await firstStep(page).getByTestId('new-send').click();
    await chooseCountry(page, 'Colombia');
    await answered(page, 'send_money_get_services', 1);
    await textBecomes(firstStep(page).getByTestId('method-unavailable'), NOT_OFFERED);
    // With no method field and no failure notice, the page tells "not offered" apart from a
    // request that went wrong.
    assert.equal(await firstStep(page).getByTestId('method-field').count(), 0);
    assert.equal(await firstStep(page).getByTestId('method-failed').count(), 0);
    assert.equal(await next(page).isDisabled(), true);
    await app.checkScreen('destination not offered');

    // Another country offers methods again.
    await chooseCountry(page, 'Mexico');
    // 2, because Colombia's request is already counted; with 1 the check could run before Mexico's
    // answer.
    await answered(page, 'send_money_get_services', 2);
    await firstStep(page).getByTestId('method-field').waitFor();
    assert.equal(await firstStep(page).getByTestId('method-unavailable').count(), 0);
    app.assertNoErrors();
  });

  it("a past transfer's details show the recipient's card by its last four digits", async () => {
    const page = await signedInHome();
    await openService(page, 'Services', 'Send money');
    await app.settlesOn(WIZARD);
    const card = firstStep(page).getByTestId('transfer-card').filter({ hasText: 'Yanet Pérez' });
    await card.first().waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    await card.first().getByText('Details', { exact: true }).click();
    const dialog = page.locator('qx-send-money-details-modal');
    const rows = dialog.getByTestId('details-field');
    // allInnerTexts() does not wait, so the first row has to be there before the texts are read.
    await rows.first().waitFor();
    const texts = (await rows.allInnerTexts()).map(squash);
    // The whole row must match, label included. On a failure all the rows are printed, joined with
    // bars.
    assert.ok(texts.includes('Card number: •••• 3456'), texts.join(' | '));
    assert.ok(texts.includes('Identity card: 85010212345'), 'other fields show whole');
    // The masked row alone would not prove it: the full number must not stand anywhere else in the
    // dialog either.
    assert.doesNotMatch(await dialog.innerText(), /9225959870123456/);
    await app.atRest();
    await app.checkScreen('recent send details');
    app.assertNoErrors();
  });
});
