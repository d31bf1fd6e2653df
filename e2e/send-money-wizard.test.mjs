// The money-transfer wizard as Ana reaches it: the services launcher, step 1's new shipment, the
// amount, the recipient form and the confirmation with each of its answers; the resend from the
// home page; the price list's hand-off.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, until, useApp } from './harness.mjs';
import {
  UNCLEAR_TEXT,
  UNCLEAR_TITLE,
  accountBooks,
  alertBox,
  alertButton,
  alertButtons,
  alertText,
  lateBooking,
  payJourney,
  squash,
} from './pay-journey.mjs';
import { openService } from './sender-steps.mjs';
import { WIZARD, firstStep, loaderGone, transferSteps, wizard } from './transfer-steps.mjs';

const app = useApp();
/**
 * The tests that go on to the checkout open the app as android, because they read browserOpens;
 * the two that end at step 2 or go back leave the platform to signedInHome. Both posted and
 * browserOpens are compared below as lists that grow through a test, so an expected count includes
 * what earlier steps of the same test caused.
 */
const { posted, purchaseKeys, browserOpens } = payJourney(app);
/**
 * Expected when a refusal carries an error code but no message of its own; a refusal with a
 * message shows that message instead.
 */
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';
/**
 * The endpoint that creates the transfer. The same name is spelled out again in the pattern of
 * assertOnlyScriptedFailures, so the two have to change together.
 */
const CONFIRM = 'send_money_confirm_send_new_function';

/**
 * One button serves the whole wizard and its label tells the state: "Next" while a quote or
 * recipient is still needed, "Pay" with the total once the transfer can be sent.
 */
const button = (page) => wizard(page).locator('[data-test="send-money-next"]');
const { signedInHome, chooseCountry, pick } = transferSteps(app);

/** From the services launcher into the wizard, then the new-shipment row of step 1. */
async function openWizard(platform) {
  const page = await signedInHome(platform);
  await openService(page, 'Services', 'Send money');
  await app.settlesOn(WIZARD);
  // Step 1 opens on the list of past transfers, and the new-shipment row belongs to that view. The
  // list has to be there and the loader gone before the screen is checked and the row is tapped.
  await firstStep(page).getByTestId('history').waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
  await app.checkScreen('history');
  await firstStep(page).getByTestId('new-send').click();
  await firstStep(page).getByTestId('new-transfer-form').waitFor();
  return page;
}

/** Waits until the sandbox has `count` posts of the endpoint and the loader has gone. */
async function answered(page, endpoint, count) {
  // The post is awaited before the loader. In the other order the loader check could pass before
  // the request had even started. The comparison is "at least", so a surplus post does not hang
  // the wait here; the exact lists asserted by the callers catch it.
  await until(async () => (await app.requests(endpoint)).length >= count);
  await loaderGone(page);
}

/** No overlay left the page hidden from screen readers: its back button is found by role. */
async function assertReadable(page) {
  // A role lookup skips elements hidden from the accessibility tree, which a plain CSS lookup
  // would still find. The count is polled because an overlay takes a moment to leave and give the
  // page back.
  await becomes(
    () => wizard(page).locator('qx-header').getByRole('button', { name: 'Back' }).count(),
    1,
    'the page is hidden from screen readers',
  );
}

const buttonText = async (page) => squash(await button(page).innerText());

/** Mexico, bank deposit, Banorte: step 1 filled, Next quotes 100 USD and shows step 2. */
async function toStepTwo(page) {
  await chooseCountry(page, 'Mexico');
  // Choosing the country asks for its methods, and choosing the method asks for its payers. Each
  // list must have arrived before the next field can be used, so every choice is followed by a
  // wait for the request it causes.
  await answered(page, 'send_money_get_services', 1);
  assert.deepEqual(await posted('send_money_get_services'), [{ iso_code: 'MEX' }]);
  await pick(page, firstStep(page).getByTestId('method-field'), 'Bank deposit', 'method sheet');
  await answered(page, 'send_money_get_payers', 1);
  assert.deepEqual(await posted('send_money_get_payers'), [{ iso_code: 'MEX', id_services: 11 }]);
  await pick(page, firstStep(page).getByTestId('payer-field'), 'Banorte', 'payer sheet');
  // Polled, since the button is enabled by a later update of the page and not within the tap that
  // chose the payer.
  await becomes(() => button(page).isDisabled(), false, 'Next once the payer is chosen');
  await app.checkScreen('step 1 filled');
  await button(page).click();
  await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
  // The commission is fetched once on the way to step 2, along with the first quote. That quote
  // uses 100 although no test has typed an amount yet, so 100 is the amount the wizard starts
  // with.
  assert.equal((await posted('send_money_commission')).length, 1);
  const [quote] = await posted('send_money_request_send');
  assert.equal(quote.amount, 100);
  // A payer without a province sends the boolean false, not an empty or absent field; the Cuba
  // test shows the other case, where a name is sent.
  assert.equal(quote.province, false);
  assert.equal(quote.iso_code, 'MEX');
  assert.equal(await buttonText(page), 'Next');
}

/** Step 2's Next: the full quote and the saved-recipient search, then the recipient form. */
async function toStepThree(page) {
  await app.checkScreen('step 2');
  await button(page).click();
  await wizard(page).getByTestId('third-step').waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
  // The count covers both quotes so far: one from step 1's Next and one from step 2's. A test that
  // scripts the quote must therefore script it twice to keep the same prices up to the recipient
  // form.
  assert.equal((await posted('send_money_request_send')).length, 2);
  assert.deepEqual(await posted('send_money_search_saved_recipients'), [
    { country: 'Mexico', service: 'bank', destination_account: 'Banorte' },
  ]);
}

/**
 * The exact match keeps a label that merely contains the wanted words from being picked, and the
 * search stays inside step 3 so that fields of other steps do not count.
 */
const input = (page, label) =>
  wizard(page).getByTestId('third-step').getByLabel(label, { exact: true });

/**
 * The default applies when clabe is left out. Passing an empty string is different: it skips the
 * field, which is how the missing-entry case is made while the rest of the form is complete.
 */
async function fillRecipient(page, { clabe = '012180001234567890' } = {}) {
  await input(page, 'First name').fill('Carla');
  await input(page, 'Last name').fill('Núñez');
  if (clabe) await input(page, 'CLABE').fill(clabe);
  const selects = wizard(page).getByTestId('third-step').locator('ion-select');
  await pick(page, selects.first(), 'Passport');
  // The relationship list is looked up inside the additional-info component, because the first
  // list of the whole step is the document type filled just above.
  const relationship = wizard(page).locator('qx-recipient-additional-info ion-select').first();
  await pick(page, relationship, 'Friend', 'sender select');
}

/**
 * Waits for the text and not just for an alert, since a previous alert may still be on the screen.
 * The state is optional: with it the screen is checked too, once animations have settled. The
 * button names are returned for callers that need them.
 */
async function alertSays(page, text, state) {
  await alertBox(page).waitFor({ timeout: LOAD_MS });
  await becomes(() => alertText(page), text);
  await app.atRest();
  if (state) await app.checkScreen(state);
  return alertButtons(page);
}

const alertTitle = (page) => alertBox(page).locator('.qx-alert-title').innerText();

/** Closes the top alert; the next one may open before this one has gone. */
async function closeAlert(page, name) {
  // The text is read before the tap so that the wait follows this one alert. Waiting for no alert
  // at all would hang when the answer to the tap opens another, as "Continue" does in the
  // confirmation test. It relies on the next alert having a different text.
  const text = await alertText(page);
  await alertButton(page, name).click();
  await page.locator('.qx-alert', { hasText: text }).waitFor({ state: 'detached' });
}

/** Mexico with the fee example: rate 7.5, one band 0 to 1000 with fee 5, commission 2 %. */
const SCRIPTED_QUOTE = {
  status: 'success',
  data: {
    id: 'Q-SCRIPTED',
    external_id: 'EXT-SCRIPTED',
    wholesale_fx_rate: 7.5,
    countryFee: { type: 'amount', amount: { bank: [{ fromAmount: 0, toAmount: 1000, fee: 5 }] } },
    fee: { amount: 0 },
    payer: { id: 1101, currency: 'MXN', service: { id: 11 } },
  },
};

/** The failures a test scripted reach the console as failed loads; anything else may not. */
function assertOnlyScriptedFailures() {
  // Entries that name the confirmation endpoint or carry a network error code are taken out of the
  // list, and the shortened list is put back on app before assertNoErrors judges what is left. Use
  // it just in tests that script such failures; the others call assertNoErrors directly.
  app.errors = app.errors.filter((e) => !/send_money_confirm_send_new_function|ERR_/.test(e));
  app.assertNoErrors();
}

describe('the money-transfer wizard', () => {
  it('sends to Mexico: country, method, payer, amount, recipient form and the checkout', async () => {
    const page = await openWizard('android');
    await toStepTwo(page);
    await toStepThree(page);
    // Ana has saved Carlos Ruiz for this payer: the saved list first, then a new recipient.
    await wizard(page).getByTestId('saved-recipient').first().waitFor();
    await app.checkScreen('step 3 saved recipients');
    await wizard(page).getByTestId('new-recipient').click();
    await input(page, 'First name').waitFor();
    await app.checkScreen('step 3 form');

    // A required entry left empty: its name in the message, and nothing posted.
    await fillRecipient(page, { clabe: '' });
    await button(page).click();
    await alertSays(page, 'Please enter clabe', 'missing field');
    await closeAlert(page, 'Close');
    assert.equal((await posted(CONFIRM)).length, 0);

    // Filling in the one missing field is enough to go on: the names, document and relationship
    // entered before the alert must still be there, as nothing enters them again.
    await input(page, 'CLABE').fill('012180001234567890');
    assert.equal(await buttonText(page), 'Pay 106.07 USD');
    await button(page).click();
    // The checkout opens after the confirmation has been answered, so once it has opened the
    // request is certain to be recorded and can be read without a further wait.
    await becomes(async () => (await browserOpens()).length, 1, 'the checkout opens');
    const [request] = await posted(CONFIRM);
    assert.equal(request.amount, 100);
    // The amount is sent as a number but the total paid as text with two decimals; the strict
    // comparison would reject either one in the other's form.
    assert.equal(request.amount_payed, '106.07');
    assert.equal(request.via_recipient, 'new');
    assert.equal(request.via_transaction, false);
    assert.equal(request.confirmed, false);
    // The recipient's fields travel as JSON text holding a list of one-key objects in form order,
    // so the text is parsed first. The first two entries are compared, the names typed above.
    const receiving = JSON.parse(request.required_receiving_entity_fields);
    assert.deepEqual(receiving.slice(0, 2), [{ firstname: 'Carla' }, { lastname: 'Núñez' }]);
    // The sandbox's own checkout page, which the sandbox build may open on plain http.
    assert.equal(new URL((await browserOpens())[0]).origin, app.url);
    app.assertNoErrors();
  });

  it("chooses Cuba's sole method by itself and quotes with the Havana payer's province", async () => {
    const page = await openWizard();
    await chooseCountry(page, 'Cuba');
    // No method is tapped in this test. A request for the payers can therefore come just from the
    // wizard having chosen the single method by itself, and its id_services shows which one.
    await answered(page, 'send_money_get_payers', 1);
    assert.deepEqual(await posted('send_money_get_services'), [{ iso_code: 'CUB' }]);
    assert.deepEqual(await posted('send_money_get_payers'), [{ iso_code: 'CUB', id_services: 31 }]);
    await textBecomes(firstStep(page).getByTestId('method-field'), 'CUP card');
    assert.equal(await firstStep(page).getByTestId('payer-field').count(), 0, 'no payer row');
    await app.checkScreen('cuba method');

    // A quote refused, then one refused for an open transfer: the message, and step 1 stays.
    await app.script('send_money_request_send', {
      body: { status: 'error', error_code: 'amount_out_of_limits' },
    });
    // The scripted answers are used up in the order they are queued, one per quote: the first tap
    // meets the refusal without a message, the second the one with a message.
    await app.script('send_money_request_send', {
      body: {
        error_code: 'PENDING_OPERATION_ERROR',
        message: 'Your last transfer is not paid yet.',
      },
    });
    await button(page).click();
    await alertSays(page, ERROR_TEXT, 'quote refused');
    await closeAlert(page, 'Close');
    await button(page).click();
    await alertSays(page, 'Your last transfer is not paid yet.', 'quote pending operation');
    await closeAlert(page, 'Close');
    // Still on step 1 with the form filled, so the third tap below can quote again without
    // choosing anything anew.
    assert.equal(await firstStep(page).getByTestId('new-transfer-form').count(), 1);
    // A delay without a body slows the answer but leaves its content to the sandbox, so this quote
    // succeeds and leads to step 2.
    await app.script('send_money_request_send', { delayMs: 1500 });
    await button(page).click();
    // A slow quote: the loader covers the step meanwhile.
    await page.locator('ion-loading:not(.overlay-hidden)').first().waitFor();
    await until(async () => (await app.requests('send_money_request_send')).length > 0);
    await app.checkScreen('quoting');
    await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    assert.deepEqual((await posted('send_money_commission'))[0], {
      iso: 'CUB',
      service: 'cardCUP',
    });
    const quotes = await posted('send_money_request_send');
    // Two refused quotes and the delayed one. The last is compared whole: the payer and province
    // are in it although the form never showed a payer row.
    assert.equal(quotes.length, 3);
    assert.deepEqual(quotes[2], {
      iso_code: 'CUB',
      payer_id: 3101,
      method_request: 1,
      currency: 'CUP',
      amount: 100,
      province: 'Habana',
    });
    await app.checkScreen('step 2 cuba');

    // Back: step 1's form, the list of past transfers, then out of the wizard. Found by its
    // role, as a screen reader finds it: no loader left the page hidden.
    const back = wizard(page).locator('qx-header').getByRole('button', { name: 'Back' });
    await back.click();
    await firstStep(page).getByTestId('new-transfer-form').waitFor();
    // Back undoes one view at a time, so a wait for the view it should land on stands between the
    // taps; a tap sent too early would act on the view before.
    await back.click();
    await firstStep(page).getByTestId('history').waitFor();
    await back.click();
    await app.settlesOn('/tabs/dashboard');
    app.assertNoErrors();
  });

  it('prices a scripted quote and handles every answer of the confirmation', async () => {
    // The scripts are queued before the wizard opens, as the commission and the first quote are
    // fetched during toStepTwo. The commission comes as text, "2", and has to be treated as a
    // percentage.
    await app.script('send_money_commission', { body: { status: 'success', commission: '2' } });
    // Two uses, for the quotes that toStepTwo and toStepThree each cause.
    await app.script('send_money_request_send', { body: SCRIPTED_QUOTE, times: 2 });
    const page = await openWizard('android');
    await toStepTwo(page);
    await textBecomes(wizard(page).getByTestId('rate'), '1 USD = 7.50 MXN');
    await toStepThree(page);
    await wizard(page).getByTestId('new-recipient').click();
    await fillRecipient(page);
    // The amount 100 lies in the band 0 to 1000, so the fee is 5 and the subtotal 105.00; 2 % of
    // that is 2.10, which gives 107.10. The commission is taken on amount plus fee, not on the
    // amount alone, which would give 107.00.
    assert.equal(await buttonText(page), 'Pay 107.10 USD');

    // Refused with the server's reason, then a dropped connection: the step stays, Pay works.
    await app.script(CONFIRM, {
      body: { status: 'fallido', message: 'The payer is closed today.' },
    });
    await button(page).click();
    await alertSays(page, 'The payer is closed today.', 'refused');
    assert.equal(await alertTitle(page), 'Transaction failed');
    assert.deepEqual(await alertButtons(page), ['Contact support', 'Close']);
    await closeAlert(page, 'Close');
    const [first] = await posted(CONFIRM);
    // The same sum as posted: totalAmount is the subtotal before commission, amount_payed the
    // total after it, and amount_received is 100 times the rate 7.5, sent as a number. The
    // quotation id is the quote's id, not its external_id.
    assert.equal(first.totalAmount, '105.00');
    assert.equal(first.amount_payed, '107.10');
    assert.equal(first.amount_received, 750);
    assert.equal(first.quotation_id, 'Q-SCRIPTED');

    // A dropped connection may have created the transfer: the user is told to check first.
    await app.script(CONFIRM, { drop: true });
    await button(page).click();
    await alertSays(page, UNCLEAR_TEXT, 'dropped');
    await closeAlert(page, 'Ok');

    // A slow "confirmation": a second tap sends nothing; "Continue" asks again, confirmed.
    await app.script(CONFIRM, {
      delayMs: 1500,
      body: { status: 'confirmation', message: 'Payout takes up to 48 hours.' },
    });
    // Queued together with the answer before it, because "Continue" posts again at once and leaves
    // no moment to script the second answer.
    await app.script(CONFIRM, {
      body: {
        status: 'PENDING_OPERATION_ERROR',
        message: 'An earlier transfer waits for payment.',
        url_checkout: 'https://checkout.example/older',
      },
    });
    await button(page).click();
    // The forced click skips the checks that would otherwise make it wait until the loader no
    // longer covers the button. With those checks it would land after the delayed answer and no
    // longer test a double tap.
    await button(page).click({ force: true });
    await alertSays(page, 'Payout takes up to 48 hours.', 'confirmation');
    // Three posts in the whole test so far: the refused one, the dropped one and this one.
    assert.equal((await posted(CONFIRM)).length, 3, 'the double tap posted once');
    assert.deepEqual(await alertButtons(page), ['Continue', 'Cancel']);
    await closeAlert(page, 'Continue');
    await alertSays(page, 'An earlier transfer waits for payment.', 'pending operation');
    const confirmed = await posted(CONFIRM);
    assert.equal(confirmed.length, 4);
    // The fourth post repeats the transfer with confirmed set to true, which separates the user's
    // "Continue" from a first attempt.
    assert.equal(confirmed[3].confirmed, true);
    await closeAlert(page, 'Pay transaction');
    await assertReadable(page);
    // The whole list is compared, so this also proves that none of the earlier answers in this
    // test opened a checkout.
    await becomes(browserOpens, ['https://checkout.example/older']);

    // Accepted without a checkout address: the payment waits in the history.
    await app.script(CONFIRM, { body: { status: 'exitoso' } });
    // An accepted transfer without url_checkout leaves nothing to open, so the app explains that
    // the payment is pending and then leads to the history.
    await button(page).click();
    await alertSays(page, 'Payment is pending', 'payment pending');
    await closeAlert(page, (await alertButtons(page))[0]);
    await app.settlesOn('/tabs/menu/payment-history');
    assertOnlyScriptedFailures();
  });

  it('sends a recent transfer of the home page again from step 2', async () => {
    const page = await signedInHome('android');
    const tabs = page.locator('.qx-activity__tab');
    await tabs.getByText('Money', { exact: true }).click();
    // The row is found by its recipient, so the test does not depend on the order of the recent
    // transfers.
    const row = page.locator('[data-test="recent-row"]').filter({ hasText: 'Luis Gomez' });
    await row.locator('[data-test="recent-send-again"]').click();
    await app.settlesOn(WIZARD);
    await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    // The Pay label appears already on step 2: the past transfer supplies the recipient, so step 3
    // is not needed.
    await textBecomes(button(page), 'Pay 106.07 USD');
    assert.deepEqual(await posted('send_money_commission'), [{ iso: 'MEX', service: 'bank' }]);
    assert.equal((await posted('send_money_request_send'))[0].amount, 100);
    await app.checkScreen('resend step 2');
    await assertReadable(page);

    await wizard(page).getByTestId('amount-field').locator('input').fill('200');
    // Adding 100 to the amount raises the total by 102.00, from 106.07 to 208.07. Waiting for the
    // new total comes before reading the quotes, and the last one is taken because typing may
    // cause more than one.
    await textBecomes(button(page), 'Pay 208.07 USD');
    const quotes = await posted('send_money_request_send');
    assert.equal(quotes.at(-1).amount, 200);
    await button(page).click();
    // BBVA México asks the sender to confirm first.
    await alertSays(
      page,
      'This payer takes up to 48 hours to pay out. Do you want to send it anyway?',
    );
    await closeAlert(page, 'Continue');
    await becomes(async () => (await browserOpens()).length, 1, 'the checkout opens');
    // The first post led to the question and the second is the answer to it. Both belong to one
    // resend, which is marked by via_transaction "saved" and the id of the past transfer, where a
    // new shipment sends false and via_recipient.
    const [request, again] = await posted(CONFIRM);
    assert.equal(again.confirmed, true);
    assert.equal(request.via_transaction, 'saved');
    assert.equal(request.transaccion_id, 'TRX-5002');
    assert.equal(request.client_save_names, 'Luis Gomez');
    assert.equal(request.amount, 200);
    assert.ok(!('via_recipient' in request), 'no via_recipient on a resend');
    app.assertNoErrors();
  });

  it("sends a past transfer of step 1's list again", async () => {
    const page = await signedInHome('android');
    await openService(page, 'Services', 'Send money');
    await app.settlesOn(WIZARD);
    const card = firstStep(page).getByTestId('transfer-card').filter({ hasText: 'Yanet Pérez' });
    await card.getByText('Resend', { exact: true }).click();
    await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    await textBecomes(button(page), 'Pay 109.19 USD');
    assert.deepEqual(await posted('send_money_commission'), [{ iso: 'CUB', service: 'cardCUP' }]);
    // Nearly the quote of a new shipment to Cuba, but payer_id is text here and a number there.
    // The strict comparison tells them apart, so the type is part of what is checked.
    assert.deepEqual((await posted('send_money_request_send'))[0], {
      iso_code: 'CUB',
      payer_id: '31',
      method_request: 1,
      currency: 'CUP',
      amount: 100,
      province: 'Habana',
    });
    await app.checkScreen('card resend step 2');
    await assertReadable(page);
    await button(page).click();
    await becomes(async () => (await browserOpens()).length, 1, 'the checkout opens');
    const [request] = await posted(CONFIRM);
    assert.equal(request.transaccion_id, 'TRX-9004');
    assert.equal(request.client_save_names, 'Yanet Pérez');
    assert.equal(request.amount_payed, '109.19');
    app.assertNoErrors();
  });

  it("takes the price list's country, method and payer and moves to step 2 by itself", async () => {
    // The wizard stays alive in the menu's stack while the user goes to the price list.
    const page = await openWizard();
    // Leaves the wizard at its empty new-shipment form. The hand-off later has to fill that form
    // and move on from it, with no tap on Next in this test.
    await page.locator('ion-tab-bar').getByText('Rates', { exact: true }).click();
    await app.settlesOn('/tabs/rates');
    await page.getByTestId('rates-country').locator('button').first().click();
    const list = page.locator('ion-modal.country-select-modal');
    // The rows must be loaded before the search text is typed, so that the filter has something to
    // work on.
    await list.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
    await list.locator('ion-searchbar input').fill('Haiti');
    await list.locator('.qx-country-list-row').getByText('Haiti', { exact: true }).click();
    await app.settlesOn('/tabs/menu/rates/rate-service');
    await page.locator('[data-testid="rate-row"][data-service="send_money"]').click();
    // Haiti's one method and payer are chosen by the calculator itself.
    const send = page.getByTestId('rate-calculator').getByTestId('calc-send-money');
    await send.waitFor({ timeout: LOAD_MS });
    await send.click();
    await app.settlesOn(WIZARD);
    await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    assert.deepEqual(await posted('send_money_get_payers'), [{ iso_code: 'HTI', id_services: 22 }]);
    assert.deepEqual(await posted('send_money_commission'), [{ iso: 'HTI', service: 'cash' }]);
    const [quote] = await posted('send_money_request_send');
    assert.equal(quote.payer_id, 2202);
    assert.equal(quote.amount, 100);
    assert.equal(quote.province, false);
    // Coming back from the price list must not load the past transfers a second time; the one
    // request dates from openWizard.
    assert.equal((await posted('send_money_get_transactions')).length, 1, 'only the first entry');
    await wizard(page).getByTestId('bank-fee').waitFor();
    await app.checkScreen('hand-off step 2');
    await assertReadable(page);
    app.assertNoErrors();
  });
});

describe('a transfer the server creates after the app stopped waiting', () => {
  it('says to check, sends again with the same key and creates one transfer', async () => {
    const page = await openWizard('android');
    await toStepTwo(page);
    await toStepThree(page);
    await wizard(page).getByTestId('new-recipient').click();
    await fillRecipient(page);
    // The state of the account before the payment, needed at the end to tell a transfer created by
    // this test from those already there.
    const before = await accountBooks(app, 'sandbox-token-ana');
    // Has to be set up before Pay is tapped, since it governs what happens to that confirmation.
    await lateBooking(app, page, CONFIRM);
    await button(page).click();
    await alertSays(page, UNCLEAR_TEXT, 'late transfer unclear');
    assert.equal(await alertTitle(page), UNCLEAR_TITLE);
    await closeAlert(page, 'Ok');
    assert.deepEqual(await browserOpens(), []);
    // The step stays as typed.
    assert.equal(await input(page, 'First name').inputValue(), 'Carla');
    assert.equal(await input(page, 'CLABE').inputValue(), '012180001234567890');

    await button(page).click();
    await becomes(async () => (await browserOpens()).length, 1, 'the checkout opens');
    // Both posts must carry the same key, so that the server can recognise the second as a repeat.
    // The check that the first is not empty matters: two missing keys would be equal as well.
    const [first, again] = await purchaseKeys(CONFIRM);
    assert.ok(first);
    assert.equal(again, first);
    const after = await accountBooks(app, 'sandbox-token-ana');
    const seen = new Set(before.rows.map((r) => r.transaction_id));
    // What is left after taking out the known ids is what this test created. A list of exactly one
    // row proves the second tap did not book again, and its address must be the checkout that was
    // opened.
    const created = after.rows.filter((r) => !seen.has(r.transaction_id));
    assert.deepEqual(
      created.map((r) => [r.type, r.status, r.url_checkout]),
      [['Money', 'Pending', (await browserOpens())[0]]],
      'one transfer waits for its payment, at the checkout opened',
    );
    await app.checkScreen('late transfer checkout');
    assertOnlyScriptedFailures();
  });
});
