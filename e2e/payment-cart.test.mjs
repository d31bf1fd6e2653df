// The top-up cart box and its lines, fed with a signed-in user's profile, balance and rates.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/payment-cart';
const ANA = 'sandbox-token-ana';

/** Ana pays in euros (0.92 a dollar); her balance is 25.50 USD, the referral bonus 2 USD. */
async function openHost(cart) {
  // The currency is set on the sandbox before the app opens, so the profile the app loads already
  // says EUR. At 0.92 a dollar the balance shows as 25.50 x 0.92 = 23.46 and the bonus as 2 x 0.92
  // = 1.84.
  const res = await fetch(`${app.url}/api/edit_profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: JSON.stringify({ currency: 'EUR' }),
  });
  assert.equal((await res.json()).status, 'success');
  const page = await app.openWith(HOST, { introSeen: true, token: ANA });
  await app.settlesOn(HOST);
  await page.getByTestId(cart).click();
  // Only the box itself is awaited here. Whatever a test reads inside it needs a wait of its own
  // first.
  await page.locator('qx-shopping-cart-details').waitFor();
  return page;
}

/**
 * Joins the cells of a row with ' | ' and folds runs of white space, so a label and its value
 * compare as one string, such as 'Subtotal | EUR : 9.20'.
 */
const cells = (locator) =>
  locator.evaluate((row) =>
    [...row.children].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
  );
const rowText = (page, id) => cells(page.getByTestId(id));
/**
 * Tells whether the element is in the page at this moment, without waiting. A false is only worth
 * something after a wait for something drawn together with it.
 */
const visible = async (page, id) => (await page.getByTestId(id).count()) > 0;
const reports = (page) => page.getByTestId('reports').locator('li').allInnerTexts();

/** Each line's recipient, amount and price, in cart order. */
const lines = (page) =>
  page
    .getByTestId('cart-line')
    .evaluateAll((cards) =>
      cards.map((card) =>
        ['line-recipient', 'line-amount', 'line-bonus', 'line-price'].map(
          (id) =>
            card.querySelector(`[data-testid="${id}"]`)?.textContent.replace(/\s+/g, ' ').trim() ??
            '-',
        ),
      ),
    );

describe('the cart box', () => {
  it('inside the card widget with a balance that covers the cart: link, bonus and lines', async () => {
    const page = await openHost('card-widget-two');
    // Open at first: the user has a balance.
    await page.getByTestId('cart-collapse').waitFor();
    // The figures hang together: the lines cost 3.68 + 5.52 = 9.20, and the fee of 0.41 makes
    // 9.61. The balance of 23.46 covers that, so the box offers the link to pay with it and no
    // checkbox.
    assert.deepEqual(
      await Promise.all(
        ['row-balance', 'row-bonus', 'row-subtotal', 'row-fee', 'row-total'].map((id) =>
          rowText(page, id),
        ),
      ),
      [
        'Pay with Quovix Balance | EUR : 23.46',
        'Referral Bonus | EUR : 1.84',
        'Subtotal | EUR : 9.20',
        'Transaction Fee | EUR : 0.41',
        'Total | EUR : 9.61',
      ],
    );
    assert.equal(await visible(page, 'use-balance'), false);
    assert.deepEqual(await lines(page), [
      ['(+53) 55550101', 'Amount: 500 CUP', 'Bonus: 500 CUP', 'Price: 3.68 EUR'],
      ['luis@nauta.cu', 'Amount: 10 CUC', '-', 'Price: 5.52 EUR'],
    ]);
    await app.checkScreen('card-widget-covered');

    await page.getByTestId('pay-with-balance').click();
    await page.getByTestId('use-bonus').click();
    // Reports pile up in the order of the taps, so this list also proves that each tap was
    // reported once.
    await becomes(() => reports(page), ['payWithBalance: pay_with_balance', 'useBonus: true']);
    // Paying by the link leaves use_balance false; that flag belongs to the checkbox of a cart the
    // balance cannot cover.
    await textBecomes(page.getByTestId('flags'), 'use_balance: false, use_bonus: true');
    await page.getByTestId('use-bonus').click();
    await textBecomes(page.getByTestId('flags'), 'use_balance: false, use_bonus: false');
    app.assertNoErrors();
  });

  it('a balance short of the cart offers its checkbox; each trash reports its line', async () => {
    // This cart costs 27.60, the 9.20 of the two-line cart plus 18.40 for the bundle, which is
    // more than the balance of 23.46.
    const page = await openHost('card-widget-three');
    await page.getByTestId('use-balance').waitFor();
    assert.equal(await rowText(page, 'row-balance'), 'Quovix Balance | EUR : 23.46');
    assert.equal(await visible(page, 'pay-with-balance'), false);
    // The row comes only with the ticked checkbox, so its absence is checked before the tap and
    // its text after it.
    assert.equal(await visible(page, 'row-subtotal-to-pay'), false);
    // The bundle shows no local amount.
    assert.deepEqual((await lines(page))[2], [
      '(+52) 5512345678',
      '-',
      'Bonus: 2 GB',
      'Price: 18.40 EUR',
    ]);

    await page.getByTestId('use-balance').click();
    await textBecomes(page.getByTestId('flags'), 'use_balance: true, use_bonus: false');
    assert.equal(await rowText(page, 'row-subtotal-to-pay'), 'Subtotal to pay | EUR : 27.60');
    await app.checkScreen('card-widget-balance-used');

    const trash = page.getByTestId('line-delete');
    // The third line goes first, so the index 0 of the next tap still means the first line even if
    // the host drops a line when its trash is tapped.
    await trash.nth(2).click();
    await trash.nth(0).click();
    // A line is reported by the digits of its recipient alone: '(+52) 5512345678' becomes
    // 525512345678.
    await becomes(
      () => reports(page),
      ['useBalance: true', 'deleteItem: 525512345678', 'deleteItem: 5355550101'],
    );
    app.assertNoErrors();
  });

  // cart button → rows beside subtotal, fee and total once expanded
  const cases = [
    ['cart-step-two', 'the cart step never shows balance or bonus', []],
    ['card-widget-one', 'an amount under 5 shows no bonus', ['row-balance']],
  ];
  for (const [cart, title, rows] of cases) {
    it(title, async () => {
      const page = await openHost(cart);
      // Collects the optional rows in a fixed order, so the result compares directly with the list
      // of the case; an empty list means that none of them is shown.
      const shown = async () => {
        const found = [];
        for (const id of ['row-balance', 'row-bonus', 'row-subtotal-to-pay']) {
          if (await visible(page, id)) found.push(id);
        }
        return found;
      };
      // The cart step starts collapsed and has to be expanded before its rows exist; the card
      // widget starts open.
      if (cart.startsWith('cart-step')) {
        // Closed at first there: the total alone.
        await textBecomes(page.getByTestId('row-collapsed-total'), 'EUR : 9.61');
        await app.checkScreen('cart-step-collapsed');
        await page.getByTestId('cart-expand').click();
      }
      // The helper that collects the rows does not wait, so the total row has to be there first,
      // or a missing row could just be one not drawn yet.
      await page.getByTestId('row-total').waitFor();
      assert.deepEqual(await shown(), rows);
      // The number of lines is read from the cart's name: 'card-widget-one' gives 1,
      // 'cart-step-two' gives 2.
      assert.equal(await page.getByTestId('cart-line').count(), cart.endsWith('one') ? 1 : 2);
      await app.checkScreen(`${cart}-expanded`);
      app.assertNoErrors();
    });
  }
});
