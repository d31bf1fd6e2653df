// The purchase details panel on a signed-in user's profile, balance, rates and local methods.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

/**
 * One app handle serves every test below. Its calls for screens, device scripts and the closing
 * error check all go through it.
 */
const app = useApp();
const HOST = '/qa-gallery/purchase-details';
const ANA = 'sandbox-token-ana';

/** Ana pays in euros (0.92 a dollar); her balance is 25.50 USD. */
async function openHost() {
  // The currency is changed through the API from the test process, before the page opens, so the
  // profile the page then loads already carries EUR. Changed later, the first panel could still
  // show dollars.
  const res = await fetch(`${app.url}/api/edit_profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: JSON.stringify({ currency: 'EUR' }),
  });
  // The verdict is read from the body, not from the HTTP status, so a refused edit fails here
  // instead of later as a puzzling amount.
  assert.equal((await res.json()).status, 'success');
  const page = await app.openWith(HOST, { introSeen: true, token: ANA });
  await app.settlesOn(HOST);
  await page.locator('qx-purchase-details').waitFor();
  return page;
}

/** Picks a case on the host and waits for the panel each pick makes. */
async function choose(page, ...buttons) {
  // Takes the panel's number out of the host's state line: "panel 3" gives 3, and a line without
  // one gives NaN.
  const made = async () => Number(/panel (\d+)/.exec(await hostState(page))?.[1]);
  // Must be read before the first click, or the new panel could already be counted and the wait
  // below would expect one too many.
  const before = await made();
  for (const id of buttons) await page.getByTestId(id).click();
  // With two picks and a count of 4, this waits for 6. Waiting for the total row alone would not
  // do, since the panel being replaced may already show one.
  await becomes(made, before + buttons.length, 'a new panel per pick');
  await page.getByTestId('row-total').waitFor();
}

/**
 * Flattens a row to one string: each child element's text with whitespace runs collapsed, joined
 * by " | ". A label cell and an amount cell become "Subtotal | EUR : 9.20".
 */
const cells = (locator) =>
  locator.evaluate((row) =>
    [...row.children].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
  );
/**
 * Reads the list as it stands, without waiting, and gives an empty array when nothing was
 * reported. Wrap it in becomes when a report is still on its way.
 */
const reports = (page) => page.getByTestId('reports').locator('li').allInnerTexts();
const hostState = (page) => page.getByTestId('host-state').innerText();
/**
 * Counts matches at this instant and does not wait, so an absence check means something only after
 * the caller has waited for the panel to be drawn. An element that is attached but hidden counts
 * too.
 */
const visible = async (page, id) => (await page.getByTestId(id).count()) > 0;
/** A tap on a disabled button that still reaches it, as a second quick tap would. */
const forceTap = (locator) => locator.evaluate((button) => button.click());

describe('the purchase details panel', () => {
  it('a dLocal cash method: totals, its notice, the document filter and one pay', async () => {
    const page = await openHost();
    await choose(page, 'case-cash');
    // Amounts are in the profile's euros: the balance is 25.50 x 0.92 = 23.46, and the total is
    // 9.20 + 0.41 = 9.61.
    assert.deepEqual(
      await Promise.all(
        ['row-balance', 'row-subtotal', 'row-fee', 'row-total'].map((id) =>
          cells(page.getByTestId(id)),
        ),
      ),
      [
        'Pay with Quovix Balance | EUR : 23.46',
        'Subtotal | EUR : 9.20',
        'Transaction Fee | EUR : 0.41',
        'Total | EUR : 9.61',
      ],
    );
    await textBecomes(
      page.getByTestId('local-notice'),
      'Pay at the counter within 48 hours with the code you will receive.',
    );
    const entry = page.getByLabel('National ID');
    // Three inputs show the filter's rule: separators are dropped from a number (12.345-678
    // becomes 12345678), while a letter empties the whole field (12a4 leaves nothing, not 124).
    await entry.fill('12.345-678');
    await becomes(() => entry.inputValue(), '12345678');
    await entry.fill('12a4');
    await becomes(() => entry.inputValue(), '');
    // Typed key by key, unlike fill, which sets the value in one go, so the filter also runs on
    // each partial value. The space is dropped on the way.
    await entry.pressSequentially('4471 2288');
    await becomes(() => entry.inputValue(), '44712288');
    assert.equal(await visible(page, 'call-note'), false);
    await app.checkScreen('cash-document');

    const pay = page.getByRole('button', { name: 'Pay with QuickCash Stores' });
    await pay.click();
    await becomes(() => reports(page), ['makePayment: Pay_with']);
    // The pattern fixes the order of the state line, blocked before document, and shows that the
    // filtered digits reach the host.
    assert.match(await hostState(page), /blocked: true, document: "44712288"/);
    assert.equal(await pay.isDisabled(), true);
    await forceTap(pay);
    await app.checkScreen('cash-paying');
    // The whole list is compared, so a second report from the forced tap would fail here. The
    // payment must not be finished before this point, as that frees the button.
    assert.deepEqual(await reports(page), ['makePayment: Pay_with']);
    // The host's payment ends: the button is free again.
    await page.getByTestId('finish-payment').click();
    await becomes(() => pay.isEnabled(), true);
    app.assertNoErrors();
  });

  // case → the wallet button's accessible name
  for (const [id, name] of [
    ['googlepay', 'Pay with Google Pay'],
    ['applepay', 'Buy with Apple Pay'],
  ]) {
    // One test is registered per wallet. The id builds the case button, the screen name and the
    // expected report, so a new wallet needs only its id and accessible name in the list.
    it(`the ${id} button blocks itself at its tap and reports once`, async () => {
      const page = await openHost();
      await choose(page, `case-${id}`);
      const button = page.getByRole('button', { name });
      await button.waitFor();
      // Checked only after the button has appeared, so the missing document field is not just a
      // panel still being drawn.
      assert.equal(await visible(page, 'document'), false);
      await app.checkScreen(`${id}-button`);
      await button.click();
      await becomes(() => button.isDisabled(), true);
      await forceTap(button);
      await becomes(() => reports(page), [`makePayment: pay_with_${id}`]);
      app.assertNoErrors();
    });
  }

  it('a server-defined method pays with its own button text', async () => {
    const page = await openHost();
    await choose(page, 'case-paypal');
    const pay = page.getByRole('button', { name: 'Pay with PayPal' });
    await pay.click();
    await becomes(() => reports(page), ['makePayment: Pay with PayPal']);
    await becomes(() => pay.isDisabled(), true);
    // This method is paid without card entry, so the card number element must be absent even once
    // the payment has begun.
    assert.equal(await visible(page, 'card-number-element'), false);
    await app.checkScreen('paypal-paying');
    app.assertNoErrors();
  });

  it('a stripe method: the hosted fields, a token for this press, then a refused card', async () => {
    const page = await openHost();
    await choose(page, 'case-stripe');
    const pay = page.getByRole('button', { name: 'Pay with card' });
    await page.locator('[data-card-field="number"]').waitFor();
    // The number field is already there but empty, so the button has to be disabled. It becomes
    // enabled further down, after number, expiry, code and postal code are all filled.
    assert.equal(await pay.isDisabled(), true);
    await page.locator('[data-card-field="number"]').fill('4242 4242 4242 4242');
    await page.locator('[data-card-field="expiry"]').fill('12/39');
    await page.locator('[data-card-field="cvc"]').fill('123');
    await page.getByTestId('postal-code').fill('10001');
    await becomes(() => pay.isEnabled(), true);
    await app.checkScreen('stripe-complete');

    await pay.click();
    await becomes(() => reports(page), ['makePayment: Pay with card']);
    // The loose middle of the pattern lets other state fields stand between the block and the
    // token, as long as they share one line.
    assert.match(await hostState(page), /blocked: true, .*token: "tok_test_4242"/);
    // The kit's log is narrowed to token requests, so other recorded operations do not disturb the
    // count: one press, one token.
    const asked = (await app.deviceCalls('cardKits')).filter((c) => c.operation === 'createToken');
    assert.equal(asked.length, 1);
    assert.equal(asked[0].args[0].holder.name, 'Ana Diaz');

    // The next press is refused by the kit: the error, the button free again, the old token kept.
    await page.getByTestId('finish-payment').click();
    // The refusal has to be scripted before the press that consumes it. The click then waits by
    // itself until the finished payment has enabled the button.
    await app.scriptDevice('cardKits.createToken', { resolve: { error: { message: 'declined' } } });
    await pay.click();
    await page
      .getByText('There seems to be an error. Please contact our support team right away.')
      .waitFor();
    await app.checkScreen('stripe-refused');
    // Still the single report of the first press: a refused token never gets as far as
    // makePayment.
    assert.deepEqual(await reports(page), ['makePayment: Pay with card']);
    await becomes(async () => /blocked: false/.test(await hostState(page)), true);
    app.assertNoErrors();
  });

  it('collapsed it shows the total alone; the funds page has no balance rows', async () => {
    const page = await openHost();
    // Two picks make two panels, and choose waits for both before the checks start. The large
    // cart's 28.70 is more than the 23.46 balance, and the balance option is still offered.
    await choose(page, 'case-none', 'cart-large');
    assert.equal(await visible(page, 'use-balance'), true);
    await textBecomes(
      page.getByTestId('call-note'),
      'Your purchase is completed as soon as your payment is confirmed.',
    );
    await page.getByTestId('details-collapse').click();
    await textBecomes(page.getByTestId('row-collapsed-total'), 'EUR : 28.70');
    // Safe to check without waiting, because the collapsed total has already appeared in place of
    // the rows.
    assert.equal(await visible(page, 'row-subtotal'), false);
    await app.checkScreen('collapsed');
    await page.getByTestId('details-expand').click();
    await page.getByTestId('row-total').waitFor();

    await choose(page, 'page-funds');
    for (const id of ['row-balance', 'use-balance', 'pay-with-balance']) {
      // The id is passed as the message so that a failure names the row that was found.
      assert.equal(await visible(page, id), false, id);
    }
    await app.checkScreen('funds');
    app.assertNoErrors();
  });

  it('a Brazilian profile: the CPF mask, the notice, and the digits sent', async () => {
    const page = await openHost();
    // The profile is picked first and the cash case second, each making its own panel. The legal
    // message is then awaited before typing, so the digits go into the Brazilian panel.
    await choose(page, 'profile-br', 'case-cash');
    await page.locator('qx-brazil-legal-msg').waitFor();
    const entry = page.getByLabel('National ID');
    await entry.pressSequentially('12345678901');
    // Eleven digits are grouped 3-3-3-2. The mask is display only: the host's document below holds
    // the same digits without dots or dash.
    await becomes(() => entry.inputValue(), '123.456.789-01');
    await app.checkScreen('brazil-cpf');
    await page.getByRole('button', { name: 'Pay with QuickCash Stores' }).click();
    await becomes(() => reports(page), ['makePayment: Pay_with']);
    assert.match(await hostState(page), /document: "12345678901"/);
    app.assertNoErrors();
  });
});
