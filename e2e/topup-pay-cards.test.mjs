// Paying a top-up cart with a card, signed in on a phone: a new international card through the
// stand-in kit, a new local card with its instalments, and the balance and referral bonus on
// the card step.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { UNCLEAR_TEXT, accountBooks, lateBooking } from './pay-journey.mjs';
import { ADDED, topupJourney } from './topup-journey.mjs';

/**
 * The tests share this one app, and the helpers from `topupJourney` work on it. Checks such as
 * `feeAsks` and `app.requests` read a whole list from the start, so each expected list holds all
 * requests made so far in its test.
 */
const app = useApp();
const {
  openTopup,
  haitianCart,
  stepIs,
  answerAlert,
  row,
  expandCart,
  chooseService,
  chooseOperator,
  tile,
  numberField,
  next,
  nextEnabled,
  chooseCountry,
} = topupJourney(app);

/**
 * An international card is posted to the first endpoint and a local card to the second. The tests
 * also check that the endpoint of the type not used got nothing.
 */
const SHIFT4 = 'process_recharges_payment_shift4';
const DLOCAL = 'process_recharges_payment_dlocal';
const HISTORY = '/tabs/menu/payment-history';
/**
 * The amount is what the whole purchase cost, fee included, even when the balance covers part of
 * it. It is passed as text so that its two decimals match what the alert shows.
 */
const paid = (amount) => `Your top-up of USD ${amount} is on its way.`;

const payNow = (page) => page.getByTestId('pay-now');
const confirmation = (page) => page.locator('qx-payment-confirmation');

/** The fee requests so far, as method and amount. */
const feeAsks = async () =>
  (await app.requests('get_payment_fee')).map((r) => [r.body.payment_method, r.body.amount]);

/** Subtotal, fee and total of the card step's cart. */
const totals = (page) =>
  Promise.all(['row-subtotal', 'row-fee', 'row-total'].map((id) => row(page, id)));
/**
 * The expected result of `totals`, in the "label | value" form that `row` builds from the cells.
 * For example, `usd('5.75', '0.50', '6.25')` gives "Transaction Fee | USD : 0.50" as its second
 * entry.
 */
const usd = (subtotal, fee, total) => [
  `Subtotal | USD : ${subtotal}`,
  `Transaction Fee | USD : ${fee}`,
  `Total | USD : ${total}`,
];

/** A choice of an action sheet. */
async function pick(page, testId, label) {
  // The select can still be moving into place as the card form opens: tap it once it is still.
  await app.tap(page.getByTestId(testId));
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button', { hasText: label }).click();
  // Month and year are picked one right after the other. Without this wait the next `pick` could
  // still find the closing sheet and look for its label there.
  await sheet.waitFor({ state: 'detached' });
}

/** "Card" from the method list: the card step with the cart open. */
async function cardStep(page) {
  await page.getByTestId('method-Card').click();
  await stepIs(page, 6);
  // `totals` reads rows of the opened cart, so the cart must be expanded before any test compares
  // amounts.
  await expandCart(page);
  await app.atRest();
}

/** The new-card form of a user with saved cards, set to `type`. */
async function newCardOf(page, type) {
  await page.getByTestId('use-new-card').click();
  // International is the type the form offers first, so it needs no pick. Any other `type` falls
  // to the branch that just waits for the kit's number field.
  if (type === 'Local card') {
    await pick(page, 'card-type', type);
    // The local card asks which kind it is; a physical card has a code and a postal code.
    await answerAlert(
      page,
      'Is the card you will pay with a physical or a virtual card?',
      'Physical card',
    );
    // The local form has plain inputs of its own, while the international one has the kit's
    // fields. Waiting for the right number input shows that the form has really changed.
    await page.getByTestId('card-number').waitFor();
  } else {
    await page.locator('input[data-card-field="number"]').waitFor();
  }
  await app.atRest();
}

/** The stand-in kit's hosted fields, where the processor's kit puts its own. */
async function typeHostedCard(page) {
  await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
  await page.locator('input[data-card-field="expiry"]').fill('12/39');
  await page.locator('input[data-card-field="cvc"]').fill('123');
  await page.getByTestId('postal-code').fill('33101');
  // The button is polled because it becomes enabled some time after the last field is filled.
  await becomes(() => payNow(page).isEnabled(), true, 'Pay Now once the card is complete');
}

/** Pay Now, then "pay" in the confirmation. */
async function payConfirmed(page, screen) {
  await payNow(page).click();
  await confirmation(page).getByTestId('confirm-pay').waitFor({ timeout: LOAD_MS });
  if (screen) {
    await app.atRest();
    await app.checkScreen(screen);
  }
  await confirmation(page).getByTestId('confirm-pay').click();
  // The dialog being gone only means that the confirmation was given. The payment may still be
  // under way, so callers wait for the alert or window that follows.
  await confirmation(page).waitFor({ state: 'detached' });
}

/**
 * Run this after a failed attempt's alert is closed. The loader must go first, then the button
 * must be enabled again with nothing retyped in the card fields.
 */
async function payNowFreed(page) {
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await becomes(() => payNow(page).isEnabled(), true, 'Pay Now free again');
}

/** What leaves the page of a card the kit holds: nothing that reads as the card. */
function assertNoCardSecrets(body) {
  // This looks at the names at the top level of the body; the text match below covers values at
  // any depth.
  for (const key of ['card_number', 'cvv', 'cvc', 'exp_month', 'exp_year']) {
    assert.ok(!(key in body), `no ${key} in the body`);
  }
  // The optional space catches the number typed with or without gaps, while a lone "4242", as in a
  // card's last four digits, passes. The quotes around 123 keep a longer number that contains
  // those digits from failing the check.
  assert.doesNotMatch(JSON.stringify(body), /4242 ?4242|"123"|12\/39/);
}

/**
 * Asks the server directly, without the page, so the result shows what was booked and not what the
 * header displays. The amount comes back as text, such as "0.00".
 */
async function balanceOf(token) {
  const res = await fetch(`${app.url}/api/get_balance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });
  return (await res.json()).usd_balance;
}

describe('a new international card', () => {
  it('the type chosen asks its fee; a declined payment frees Pay Now, the next one is paid', async () => {
    // Passing `undefined` keeps the default path of `openTopup` while still setting the platform.
    const page = await openTopup(undefined, { platform: 'android' });
    await haitianCart(page);
    await cardStep(page);
    // The form offers the international card first: its fee comes first, not the market's.
    await becomes(feeAsks, [['card_international', 5.75]], 'the offered card fee');
    assert.deepEqual(await totals(page), usd('5.75', '0.50', '6.25'));

    await newCardOf(page, 'Local card');
    await becomes(() => totals(page), usd('5.75', '0.14', '5.89'), 'the local fee');
    await pick(page, 'card-type', 'International card');
    await page.locator('input[data-card-field="number"]').waitFor();
    // The list is compared whole, so an extra or missing request fails. Going back to the
    // international card asks its fee a second time, which is the third entry.
    await becomes(
      feeAsks,
      [
        ['card_international', 5.75],
        ['card_local', 5.75],
        ['card_international', 5.75],
      ],
      'each type asks its own fee',
    );
    await becomes(() => totals(page), usd('5.75', '0.50', '6.25'), 'the international fee');
    await typeHostedCard(page);
    await app.checkScreen('international-card-typed');

    // This must be set before Pay Now is tapped, as it is the answer to the first payment. The
    // second attempt below expects the sandbox's ordinary success.
    await app.script(SHIFT4, {
      body: { status: 'error', show_message: 'Your bank declined the card.' },
    });
    await payConfirmed(page, 'confirmation');
    await answerAlert(page, 'Your bank declined the card.', 'Ok', 'declined');
    await stepIs(page, 6);
    // Tried again as it stands: the kit makes a new token from the fields it still holds.
    await payNowFreed(page);

    await payConfirmed(page);
    // 6.25 is the subtotal of 5.75 plus the international fee of 0.50. The alert stays open during
    // the checks below, because its "Ok" leads away to the payment history.
    const success = page.locator('qx-alert').filter({ hasText: paid('6.25') });
    await success.waitFor({ timeout: LOAD_MS });
    await app.atRest();
    await app.checkScreen('paid');

    const posts = (await app.requests(SHIFT4)).map((r) => r.body);
    assert.equal(posts.length, 2);
    // The declined post and the paid one must both carry the same cart and a kit token in place of
    // the card. In the line, 50934550102 is the country code 509 followed by the number 34550102.
    for (const body of posts) {
      assert.equal(body.card_option, 'new');
      assert.match(String(body.payment_method_id), /^tok_/);
      assert.equal(body.use_balance, 'false');
      assert.equal(body.use_bonus, 'false');
      assert.equal(body.reserve_recharge, 0);
      assert.deepEqual(body.recharges, ['50934550102|mobile|api|650|310202|0|3102']);
      assertNoCardSecrets(body);
    }
    assert.deepEqual(await app.requests(DLOCAL), []);

    const events = (await app.deviceCalls('analytics')).filter((c) =>
      ['purchase_done', 'purchase'].includes(c.args[0]),
    );
    // Exactly one of each event, in this order: the declined attempt must not have logged a
    // purchase.
    assert.deepEqual(
      events.map((e) => e.args[0]),
      ['purchase_done', 'purchase'],
    );
    for (const event of events) {
      const { currency, value, transaction_id } = event.args[1];
      assert.deepEqual([currency, Number(value)], ['USD', 6.25]);
      assert.match(transaction_id, /^TU-/);
    }

    await success.getByRole('button', { name: 'Ok', exact: true }).click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    app.assertNoErrors();
  });
});

describe('a new local card', () => {
  it('a short document is refused before anything is sent; the chosen plan is paid', async () => {
    const page = await openTopup();
    await haitianCart(page);
    await cardStep(page);
    await newCardOf(page, 'Local card');
    // Three years ahead keeps the card unexpired whenever the test runs: a run in 2030 picks 2033.
    const year = String(new Date().getFullYear() + 3);
    const typeCard = async (document) => {
      await page.getByTestId('card-number').fill('4242424242424242');
      await page.getByTestId('document-digits').fill(document);
      await pick(page, 'card-month', '05');
      await pick(page, 'card-year', year);
      await page.getByTestId('card-cvc').fill('123');
      await page.getByTestId('card-postal-code').fill('33101');
      await becomes(() => payNow(page).isEnabled(), true, 'Pay Now once the card is complete');
    };
    // Four digits are enough to enable Pay Now; the length is only checked on the tap. That is why
    // the tap below is a plain click: an alert comes where the confirmation would.
    await typeCard('1234');
    await app.checkScreen('local-card-typed');
    await payNow(page).click();
    await answerAlert(
      page,
      'Enter the 8 to 11 digits of your identity card.',
      'Ok',
      'document-refused',
    );
    assert.deepEqual(await app.requests(DLOCAL), []);

    // Eight digits is the shortest length the message allows. The whole form is filled again, not
    // just the document.
    await typeCard('12345678');
    await payConfirmed(page, 'local-confirmation');
    const instalments = page.locator('ion-modal.instalment-modal');
    await instalments.getByTestId('instalment-choice').waitFor({ timeout: LOAD_MS });
    await app.atRest();
    await app.checkScreen('instalments');
    await pick(page, 'instalment-choice', '3 installment(s)');
    await app.checkScreen('instalment-chosen');
    await instalments.getByTestId('instalment-confirm').click();

    const success = page.locator('qx-alert').filter({ hasText: paid('6.13') });
    await success.waitFor({ timeout: LOAD_MS });
    const bodies = (await app.requests(DLOCAL)).map((r) => r.body);
    // One purchase makes two posts. The first asks for the plans and has no `installment` key,
    // which reads as undefined; the second, sent once a plan is confirmed, carries the 3 chosen.
    assert.deepEqual(
      bodies.map((b) => [b.card_option, b.document, b.create_installment, b.installment]),
      [
        ['new', '12345678', true, undefined],
        ['new', '12345678', false, 3],
      ],
    );
    assert.deepEqual(await app.requests(SHIFT4), []);
    await success.getByRole('button', { name: 'Ok', exact: true }).click();
    await app.settlesOn(HISTORY);
    app.assertNoErrors();
  });
});

describe('the balance and the referral bonus on the card step', () => {
  /** A second Lakay line after the first: 22.00 + 5.75 USD, more than Ana's 25.50. */
  async function twoLineCart(page) {
    await chooseCountry(page, 'Haiti');
    // "Add More" goes back to step 2 with the country kept, so the country is chosen once, before
    // the loop. "Pay Now" on the second line leads on to step 5.
    for (const [amount, number, answer] of [
      ['2600 HTG', '34550102', 'Add More'],
      ['650 HTG', '34550103', 'Pay Now'],
    ]) {
      await stepIs(page, 2);
      await chooseService(page, 'mobile');
      await stepIs(page, 3);
      await chooseOperator(page, 'lakay', 'Lakay Mobile');
      await stepIs(page, 4);
      await tile(page, amount).click();
      await numberField(page).fill(number);
      await becomes(() => nextEnabled(page), true, 'Next with product and number');
      await next(page).click();
      await answerAlert(page, ADDED, answer);
    }
    await stepIs(page, 5);
  }

  const check = (page, id) => page.getByTestId(id);
  const checked = (page, id) => check(page, id).evaluate((c) => c.checked);
  const notice = (page) => page.getByTestId('balance-error');

  it('the bonus comes off and back exactly; the balance pays its part, the card the rest', async () => {
    const page = await openTopup();
    await twoLineCart(page);
    await cardStep(page);
    await becomes(feeAsks, [['card_international', 27.75]]);
    await newCardOf(page, 'Local card');
    await becomes(feeAsks, [
      ['card_international', 27.75],
      ['card_local', 27.75],
    ]);
    await becomes(() => totals(page), usd('27.75', '0.69', '28.44'), 'the local fee');

    // The bonus lowers what the fee is asked for.
    await check(page, 'use-bonus').click();
    await becomes(feeAsks, [
      ['card_international', 27.75],
      ['card_local', 27.75],
      ['card_local', 25.75],
    ]);
    await becomes(() => totals(page), usd('25.75', '0.64', '26.39'), 'with the bonus');

    // The balance leaves 0.89 to the card, under its minimum of 1 USD.
    await check(page, 'use-balance').click();
    // The balance changes only the last figure: 26.39 less 25.50 leaves 0.89. The fee stays at
    // 0.64 and is not asked again, as the next list of fee requests shows.
    await becomes(() => totals(page), usd('25.75', '0.64', '0.89'), 'with bonus and balance');
    assert.equal(await row(page, 'row-subtotal-to-pay'), 'Subtotal to pay | USD : 0.25');
    await notice(page).waitFor();
    assert.equal(
      (await notice(page).innerText()).trim(),
      'With your balance applied, the rest to pay with this method must be at least 1 USD.',
    );
    await notice(page).scrollIntoViewIfNeeded();
    await app.atRest();
    await app.checkScreen('balance-below-minimum');

    // Without the bonus the amount is whole again, its fee asked again, the balance dropped.
    await check(page, 'use-bonus').click();
    await becomes(feeAsks, [
      ['card_international', 27.75],
      ['card_local', 27.75],
      ['card_local', 25.75],
      ['card_local', 27.75],
    ]);
    await becomes(() => totals(page), usd('27.75', '0.69', '28.44'), 'the bonus given back');
    // Changing the bonus also unticks the balance, so the balance has to be ticked again further
    // down.
    assert.equal(await checked(page, 'use-balance'), false);
    assert.equal(await notice(page).count(), 0);

    await pick(page, 'card-type', 'International card');
    await becomes(() => totals(page), usd('27.75', '1.27', '29.02'), 'the international fee');
    await check(page, 'use-balance').click();
    // 29.02 less the balance of 25.50 is 3.52, above the minimum of 1 USD, so no notice appears.
    // The subtotal to pay is 27.75 less 25.50, which is 2.25.
    await becomes(() => totals(page), usd('27.75', '1.27', '3.52'), 'the rest to the card');
    assert.equal(await row(page, 'row-subtotal-to-pay'), 'Subtotal to pay | USD : 2.25');
    assert.equal(await notice(page).count(), 0);
    await typeHostedCard(page);
    await app.checkScreen('balance-used');

    await payConfirmed(page, 'balance-confirmation');
    // The message names the full 29.02, not the 3.52 charged to the card.
    const success = page.locator('qx-alert').filter({ hasText: paid('29.02') });
    await success.waitFor({ timeout: LOAD_MS });
    const [body] = (await app.requests(SHIFT4)).map((r) => r.body);
    assert.deepEqual([body.use_balance, body.use_bonus], ['true', 'false']);
    assert.equal(body.recharges.length, 2);
    assertNoCardSecrets(body);
    assert.equal(await balanceOf('sandbox-token-ana'), '0.00', 'the balance paid 25.50');
    const header = page.locator('app-send-topup qx-header .qx-balance');
    await becomes(async () => (await header.innerText()).trim(), 'USD : 0.00', 'header balance');
    await success.getByRole('button', { name: 'Ok', exact: true }).click();
    await app.settlesOn(HISTORY);
    app.assertNoErrors();
  });
});

describe('a card payment the server books after the app stopped waiting', () => {
  it('says to check; paid again it gets the first answer, no duplicate warning, one top-up', async () => {
    const page = await openTopup(undefined, { platform: 'android' });
    await haitianCart(page);
    await cardStep(page);
    await newCardOf(page, 'International card');
    await typeHostedCard(page);
    // The books are read before the payment so that rows already there can be told apart from the
    // new one.
    const before = await accountBooks(app, 'sandbox-token-ana');
    // This has to be in place before the payment is confirmed, since it acts on that post.
    await lateBooking(app, page, SHIFT4);
    await payConfirmed(page);
    await answerAlert(page, UNCLEAR_TEXT, 'Ok', 'late top-up unclear');
    await stepIs(page, 6);

    await payNowFreed(page);
    await payConfirmed(page);
    const success = page.locator('qx-alert').filter({ hasText: paid('6.25') });
    await success.waitFor({ timeout: LOAD_MS });
    await app.atRest();
    await app.checkScreen('late top-up paid once');
    const keys = (await app.requests(SHIFT4)).map((r) => r.body.purchase_key);
    assert.equal(keys.length, 2);
    // The retry repeats the `purchase_key` of the first attempt. A new key here would make it a
    // separate purchase.
    assert.equal(keys[1], keys[0]);
    const after = await accountBooks(app, 'sandbox-token-ana');
    const seen = new Set(before.rows.map((r) => r.transaction_id));
    // Rows whose id was there before are left out. Two posts were sent, yet a single row of 6.25
    // may remain.
    const booked = after.rows.filter((r) => !seen.has(r.transaction_id));
    assert.deepEqual(
      booked.map((r) => [r.type, r.total]),
      [['Mobile', '6.25']],
    );
    app.assertNoErrors();
  });
});
