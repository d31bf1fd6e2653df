// The payment confirmation, the instalment choice, the PayValida list and the saved-card popover,
// opened with chosen data as the paying pages open them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/payment-checkout';

async function openHost(lang) {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  // The language is switched in the running app after the page has settled. Without a lang the app
  // keeps the one it started with.
  if (lang) await page.evaluate((l) => window.quovixTest.setLanguage(l), lang);
  return page;
}

const outcome = (page) => page.getByTestId('outcome');
const dialog = (page) => page.locator('mat-dialog-container');
/**
 * Gives an empty list at once when nothing matches, which is what the cases without lines compare
 * with. For the same reason it must run after a wait for the dialog or list it reads.
 */
const rowTexts = (locator) =>
  locator.evaluateAll((rows) => rows.map((r) => r.innerText.replace(/\s+/g, ' ').trim()));

describe('the payment confirmation', () => {
  // A null means that the part must be missing, not empty. The amounts add up: 5.00 + 1,000.10 +
  // 0.15 + 0.50 is 1,005.75, and the fee of 0.75 makes 1,006.50. For the travel, 192.83 + 60.00 +
  // 0.00 is 252.83; the 12.50 of taxes is already in the lines and is not added again.
  const cases = [
    {
      kind: 'topup',
      lang: 'en',
      // Prices in the profile's EUR (0.5 a dollar); a line with neither number nor e-mail
      // shows its price alone.
      lines: [
        '(52) 5512345678 ana@example.com EUR : 5.00',
        '(57) 3001234567 EUR : 1,000.10',
        'luis@example.com EUR : 0.15',
        'EUR : 0.50',
      ],
      fee: 'Transaction Fee EUR : 0.75',
      total: 'Total EUR : 1,006.50',
      summary: null,
      close: 'confirm-pay',
      result: '"pay"',
    },
    {
      kind: 'travel',
      lang: 'cr',
      lines: [],
      fee: null,
      total: null,
      // Lines with their taxes in, to the cent, adding up to the total; the taxes they hold under it.
      summary: [
        'Hotel Mar Azul x 2 Nights $192.83',
        'Compact car x 2 Days $60.00',
        'Frè tranzaksyon $0.00',
        'Total $252.83',
        'Taks yo enkli $12.50',
      ],
      close: 'confirm-cancel',
      result: 'no result',
    },
    {
      kind: 'empty',
      lang: 'en',
      lines: [],
      fee: null,
      total: null,
      summary: null,
      close: 'confirm-cancel',
      result: 'no result',
    },
  ];
  for (const c of cases) {
    it(`${c.kind}: shows its rows and closes with ${c.result}`, async () => {
      const page = await openHost(c.lang);
      await page.getByTestId(`confirm-${c.kind}`).click();
      const box = dialog(page);
      // The pay button is there in all three kinds, even the empty one, so it serves as the sign
      // that the dialog is drawn. The reads and counts below do not wait.
      await box.getByTestId('confirm-pay').waitFor();

      assert.deepEqual(await rowTexts(box.getByTestId('confirm-line')), c.lines);
      for (const [id, text] of [
        ['confirm-fee', c.fee],
        ['confirm-total', c.total],
      ]) {
        const row = box.getByTestId(id);
        // The id is the message of the count, so a row that should be missing is named when it
        // shows up.
        if (text) assert.deepEqual(await rowTexts(row), [text]);
        else assert.equal(await row.count(), 0, id);
      }
      // The title of the cart part goes with the fee: only the top-up has both.
      assert.equal(await box.getByTestId('confirm-cart-title').count(), c.fee ? 1 : 0);

      const summary = box.getByTestId('payment-summary');
      if (c.summary) {
        // The taxes row comes last, under the total, and the comparison fixes that order too.
        assert.deepEqual(await rowTexts(summary.locator('.qx-summary-row')), c.summary);
      } else {
        assert.equal(await summary.count(), 0);
      }
      await app.checkScreen(`confirmation-${c.kind}`);

      // A tap outside changes nothing.
      await page.mouse.click(5, 5);
      await app.atRest();
      assert.equal(await dialog(page).count(), 1);

      // Each case names the button that ends it. Paying gives "pay", with quotes that are part of
      // the outcome's text; cancelling gives 'no result'.
      await box.getByTestId(c.close).click();
      await dialog(page).waitFor({ state: 'detached' });
      await textBecomes(outcome(page), c.result);
      app.assertNoErrors();
    });
  }
});

describe('the instalment choice', () => {
  const modal = (page) => page.locator('ion-modal.instalment-modal');
  const confirm = (page) => modal(page).getByTestId('instalment-confirm');

  // Opens the choice and taps the row with this label. hasText matches a part of the text, so the
  // label must fit one row only: beside a plan of 10, '0 installment(s)' would match two rows and
  // the click would fail.
  async function pick(page, label) {
    await modal(page).getByTestId('instalment-choice').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: label }).click();
    // The sheet lies over the modal while it closes; waiting for it to go keeps it from catching
    // the next click.
    await sheet.waitFor({ state: 'detached' });
  }

  it('keeps "confirm" off until a plan of some instalments is chosen, then hands it back', async () => {
    const page = await openHost();
    await page.getByTestId('plans').click();
    await confirm(page).waitFor();
    assert.equal(await confirm(page).isDisabled(), true);
    await app.checkScreen('instalments');

    await pick(page, '0 installment(s)');
    // A plan of 0 is a choice the list offers, yet it must neither enable the button nor show any
    // rows.
    assert.equal(await confirm(page).isDisabled(), true);
    assert.equal(await modal(page).getByTestId('instalment-rows').count(), 0);

    await pick(page, '3 installment(s)');
    // In the cached balance's MXN (20 a dollar), not the profile's currency.
    const rows = modal(page).locator('.qx-instalments-row');
    // The plan is in dollars and shown at 20 pesos each: 33.4 x 20 = 668.00 an instalment, and
    // 100.2 x 20 = 2,004.00 for the three.
    assert.deepEqual(await rowTexts(rows), [
      'Installments 3',
      'Installment amount MXN 668.00',
      'Total to pay MXN 2,004.00',
    ]);
    assert.equal(await confirm(page).isDisabled(), false);
    await app.checkScreen('instalments-chosen');

    await confirm(page).click();
    await modal(page).waitFor({ state: 'detached' });
    // What comes back is the plan as given, in dollars and not in the pesos shown. The outcome is
    // compared as text, so the order of the keys counts as well.
    await textBecomes(
      outcome(page),
      JSON.stringify({ installments: 3, installment_amount: 33.4, total_amount: 100.2 }),
    );
    app.assertNoErrors();
  });

  it('without plans offers nothing, and only cancel closes it', async () => {
    // Runs in another language, so the elements are found by test id and class here, not by their
    // words.
    const page = await openHost('hi');
    await page.getByTestId('plans-none').click();
    await confirm(page).waitFor();
    await modal(page).getByTestId('instalment-choice').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    // Only the sheet's own cancel row.
    assert.equal(await sheet.locator('.action-sheet-button').count(), 1);
    await sheet.locator('.action-sheet-cancel').click();
    await sheet.waitFor({ state: 'detached' });
    // Leaving the sheet by its cancel row chooses nothing, so the button stays off.
    assert.equal(await confirm(page).isDisabled(), true);
    await app.checkScreen('instalments-none');

    await page.mouse.click(5, 5);
    await app.atRest();
    // The tap near the corner must leave the modal open. The count does not wait, hence the rest
    // before it.
    assert.equal(await modal(page).count(), 1);
    await modal(page).getByTestId('instalment-cancel').click();
    await modal(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'no result');
    app.assertNoErrors();
  });
});

describe('the PayValida list', () => {
  // Each entry holds the way to close the list and the outcome it must give; the function gets the
  // locator of the list, so both ways run through the same test.
  const closings = [
    [
      'a tap on a row',
      (m) => m.getByTestId('payvalida-row').nth(1).click(),
      '{"method":"Baloto","img":"baloto.svg"}',
    ],
    ['the back button', (m) => m.locator('qx-header .qx-back').click(), 'no result'],
  ];
  for (const [how, close, result] of closings) {
    it(`${how} closes it with ${result}`, async () => {
      const page = await openHost();
      await page.getByTestId('payvalida').click();
      const list = page.locator('ion-modal payvalida-payment-method');
      await list.getByTestId('payvalida-row').first().waitFor();
      assert.deepEqual(await rowTexts(list.getByTestId('payvalida-row')), ['Efecty', 'Baloto']);
      // The pictures are asked for with their folder, while the outcome of a tap holds the bare
      // file name, 'baloto.svg'.
      assert.deepEqual(
        await list
          .locator('.qx-method-list-logo')
          .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
        ['assets/images/cashcol/efecty.svg', 'assets/images/cashcol/baloto.svg'],
      );
      await textBecomes(list.locator('h1'), 'Select Payment Method');
      await app.checkScreen('payvalida');
      await close(list);
      await list.waitFor({ state: 'detached' });
      await textBecomes(outcome(page), result);
      app.assertNoErrors();
    });
  }
});

describe('the saved-card popover', () => {
  it('lists the cards and hands back the tapped one', async () => {
    const page = await openHost();
    await page.getByTestId('cards').click();
    const cards = page.locator('ion-popover').getByTestId('popover-card');
    await cards.first().waitFor();
    assert.deepEqual(await rowTexts(cards), ['**** **** **** 4242', '**** **** **** 1881']);
    await app.checkScreen('saved-cards');
    // Index 1 is the second card, the one ending in 1881, so handing back simply the first card
    // would not pass.
    await cards.nth(1).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // The card's fields come back as lists of one text each. JSON.stringify keeps the order of the
    // keys, so that order is part of what is checked.
    await textBecomes(
      outcome(page),
      JSON.stringify({ customerPaymentProfileId: ['902'], value: ['1881'], local_card: ['1'] }),
    );
    app.assertNoErrors();
  });
});
