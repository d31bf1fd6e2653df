// The top-up page signed in on a phone: country, service, operator, recipient and product, the
// cart of several lines, its totals and methods, gift cards, and what "Next" refuses.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';
import { ADDED, GIFT_PAGE, TOPUP_PAGE as PAGE, topupJourney } from './topup-journey.mjs';

const app = useApp();
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';

/**
 * These helpers are bound to this file's app, so app has to exist first. chooseOperator takes a
 * search text before the operator's name, as in 'lakay' and then 'Lakay Mobile'.
 */
const {
  stepIs,
  openTopup,
  alert,
  answerAlert,
  chooseCountry,
  chooseService,
  operatorField,
  chooseOperator,
  tile,
  numberField,
  next,
  back,
  nextEnabled,
  cartLines,
  row,
  expandCart,
} = topupJourney(app);
/**
 * A locator is looked up afresh on each use, so the same call can wait for the dialog, press its
 * buttons and then wait for it to go.
 */
const bundle = (page) => page.locator('qx-bundle-alert');

describe('a Haitian top-up cart', () => {
  it('two lines through the picker and a one-operator service, paid in USD, then emptied', async () => {
    const page = await openTopup(PAGE, { platform: 'android' });
    await textBecomes(page.getByTestId('topup-step-1').locator('h1'), 'Send Top-up');
    await app.checkScreen('country-step');

    await chooseCountry(page, 'Haiti');
    // evaluateAll reads the rows at once and does not wait for them, so step 2 has to be on screen
    // before the order is compared.
    await stepIs(page, 2);
    // Keys in character order, not the server's.
    assert.deepEqual(
      await page
        .getByTestId('service-row')
        .evaluateAll((rows) => rows.map((r) => r.dataset.service)),
      ['bundles', 'mobile'],
    );
    await app.checkScreen('service-step');
    // Mobile has more than one operator in Haiti, so the operator step is shown. Bundles, chosen
    // further down, has one and goes from step 2 to step 4.
    await chooseService(page, 'mobile');
    await stepIs(page, 3);
    await textBecomes(operatorField(page), 'Select');
    await app.checkScreen('operator-step');
    await chooseOperator(page, 'lakay', 'Lakay Mobile', 'operator-search');
    await stepIs(page, 4);
    await textBecomes(page.getByTestId('operator-row'), 'Lakay Mobile');

    // "Next" waits for a product and a number.
    assert.equal(await nextEnabled(page), false, 'Next before anything is chosen');
    // The product comes first and the number second, so the check in between proves that a product
    // alone does not enable "Next".
    await tile(page, '650 HTG').click();
    assert.equal(await nextEnabled(page), false, 'Next without a number');
    await numberField(page).fill('34550102');
    await becomes(() => nextEnabled(page), true, 'Next with product and number');
    await app.checkScreen('form-filled');
    await next(page).click();
    // "Add More" keeps the country and returns to step 2, which is why the second line starts by
    // choosing a service and not a country.
    await answerAlert(page, ADDED, 'Add More', 'added-dialog');
    await stepIs(page, 2);

    // One operator: the page skips its step both ways.
    await chooseService(page, 'bundles');
    await stepIs(page, 4);
    await back(page).click();
    await stepIs(page, 2);
    await chooseService(page, 'bundles');
    await stepIs(page, 4);
    await textBecomes(page.getByTestId('operator-row'), 'Kreyòl Tel Data');
    await numberField(page).fill('37001234');
    await app.checkScreen('bundle-form');
    // A bundle with a promotion asks through its dialog; its cart button is "Next".
    await tile(page, '3 GB · 15 days').click();
    await bundle(page).waitFor();
    await bundle(page).getByRole('button', { name: 'Add to cart' }).click();
    // The dialog has to be gone before the next alert is answered, so that the press on "Pay Now"
    // meets no other overlay.
    await bundle(page).waitFor({ state: 'detached' });
    await answerAlert(page, ADDED, 'Pay Now');
    await stepIs(page, 5);

    // The cart is expanded before its lines and totals are read, and again after a deletion before
    // the new total is read.
    await expandCart(page);
    // Each line is one string with its parts joined by " / ". The mobile line shows what is
    // received in HTG and what is paid in USD; the bundle has its title and a price but no amount.
    assert.deepEqual(await cartLines(page), [
      'Mobile / (+509) 34550102 / Amount: 650 HTG / Price: 5.75 USD',
      '3 GB · 15 days / Bundles / (+509) 37001234 / Price: 6.50 USD',
    ]);
    // The sum is 5.75 + 6.50 = 12.25. The fee is 0.00, so subtotal and total must be the same.
    assert.deepEqual(await Promise.all(['row-subtotal', 'row-total'].map((id) => row(page, id))), [
      'Subtotal | USD : 12.25',
      'Total | USD : 12.25',
    ]);
    // The pattern is tied to the end of the text, so the amount is checked exactly while the label
    // before it may vary.
    assert.match(await row(page, 'row-fee'), /USD : 0\.00$/);
    assert.ok(
      (await page.getByTestId('topup-methods').locator('[data-testid^="method-"]').count()) > 0,
    );
    await app.checkScreen('cart-step');

    // The analytics record tells what was bought, never to whom.
    const events = (await app.deviceCalls('analytics')).filter((c) => c.args[0] === 'add_to_cart');
    assert.equal(events.length, 2, 'one event per line');
    for (const event of events) {
      // The whole parameter object is turned into text, so a phone number is caught in whatever
      // field or depth it sits.
      assert.doesNotMatch(JSON.stringify(event.args[1]), /34550102|37001234/);
    }
    // Products are compared as strings and in the order the lines were added: the mobile top-up,
    // then the bundle.
    assert.deepEqual(
      events.map((e) => e.args[1].product),
      ['650', '750'],
    );

    // Deleting asks first; the last line sends the page back to the country.
    const trash = page.getByTestId('line-delete');
    await trash.first().click();
    await answerAlert(
      page,
      'Do you want to remove this top-up from the cart?',
      'Cancel',
      'delete-question',
    );
    assert.equal(await page.getByTestId('cart-line').count(), 2, 'kept after cancel');
    await trash.first().click();
    await answerAlert(page, 'Do you want to remove this top-up from the cart?', 'Delete');
    // The count is polled because the line may leave the cart a moment after the question closes.
    await becomes(() => page.getByTestId('cart-line').count(), 1, 'one line left');
    await expandCart(page);
    // 12.25 less the mobile line's 5.75 leaves 6.50, which shows that the first line was removed
    // and the bundle kept.
    assert.equal(await row(page, 'row-total'), 'Total | USD : 6.50');
    await trash.first().click();
    await answerAlert(page, 'Do you want to remove this top-up from the cart?', 'Delete');
    await stepIs(page, 1);
    // The country stays chosen for the next top-up.
    await textBecomes(page.getByTestId('topup-step-1').locator('.qx-country-name'), 'Haiti');
    await app.checkScreen('cart-emptied');
    app.assertNoErrors();
  });

  // What the products request may answer: the alert, and the page stays at the operator.
  const productFailures = [
    {
      name: 'no products for the operator',
      answer: { body: { status: 'error', error_code: 'products_not_available', topups: [] } },
      text: 'Products are not available for this operator at the moment.',
    },
    {
      name: 'another error code',
      answer: { body: { status: 'error', error_code: 'operator_not_found' } },
      text: ERROR_TEXT,
    },
    { name: 'an HTTP 500', answer: { status: 500, body: {} }, text: ERROR_TEXT },
  ];
  for (const c of productFailures) {
    it(`${c.name}: its alert, and the operator step stays`, async () => {
      const page = await openTopup();
      await chooseCountry(page, 'Haiti');
      await stepIs(page, 2);
      await chooseService(page, 'mobile');
      await stepIs(page, 3);
      // The answer is set after step 3 is reached and before the operator is picked, because that
      // pick sends the request. It has to serve one request only: the second pick succeeds without
      // a new script.
      await app.script('get_products_by_operator', c.answer);
      await chooseOperator(page, 'lakay', 'Lakay Mobile');
      await answerAlert(page, c.text, 'Ok', `products-${c.name}`);
      await stepIs(page, 3);
      // Picked again once the server answers, the products come.
      await chooseOperator(page, 'kreyòl', 'Kreyòl Tel');
      await stepIs(page, 4);
    });
  }

  it('a country the catalogue does not serve says so at the service step', async () => {
    const page = await openTopup();
    // Spain can be picked from the country list, so the refusal comes one step later, as a text in
    // the page and not as an alert. Back must still work from there.
    await chooseCountry(page, 'Spain');
    await stepIs(page, 2);
    await textBecomes(
      page.getByTestId('service-not-available'),
      'This service is not available for the selected country.',
    );
    await back(page).click();
    await stepIs(page, 1);
    app.assertNoErrors();
  });
});

describe('a bundle with a promotion', () => {
  it('opens its dialog, whose cart button waits for a number', async () => {
    const page = await openTopup();
    await chooseCountry(page, 'Haiti');
    await stepIs(page, 2);
    await chooseService(page, 'bundles');
    await stepIs(page, 4);
    // The tile is tapped with the number still empty. The dialog opens all the same and explains
    // why its cart button is disabled.
    await tile(page, '1 GB · 7 days').click();
    await bundle(page).waitFor();
    await app.atRest();
    await textBecomes(bundle(page).locator('.qx-bundle-title'), '1 GB · 7 days');
    await textBecomes(
      bundle(page).locator('.qx-bundle-warning'),
      'You must enter a valid phone number',
    );
    assert.equal(
      await bundle(page).getByRole('button', { name: 'Add to cart' }).isDisabled(),
      true,
    );
    await app.checkScreen('bundle-without-number');
    await bundle(page).getByRole('button', { name: 'Cancel' }).click();
    await bundle(page).waitFor({ state: 'detached' });
    // Cancelled: the tile stays chosen and nothing was added.
    assert.equal(await alert(page).count(), 0);

    await numberField(page).fill('37001234');
    // Tapping the tile that is already chosen opens the dialog again, now with the number in
    // place.
    await tile(page, '1 GB · 7 days').click();
    await bundle(page).waitFor();
    await app.atRest();
    // count() does not wait, so the dialog has to be open already; without it, zero warnings would
    // prove nothing.
    assert.equal(await bundle(page).locator('.qx-bundle-warning').count(), 0);
    await app.checkScreen('bundle-with-number');
    await bundle(page).getByRole('button', { name: 'Add to cart' }).click();
    await answerAlert(page, ADDED, 'Pay Now');
    await stepIs(page, 5);
    await expandCart(page);
    // A single line here also proves that the cancelled dialog added nothing to the cart.
    assert.deepEqual(await cartLines(page), [
      '1 GB · 7 days / Bundles / (+509) 37001234 / Price: 3.25 USD',
    ]);
    app.assertNoErrors();
  });
});

describe('gift cards', () => {
  it('the gift-card page: back from the operators to the country, then two cards in the cart', async () => {
    const page = await openTopup(GIFT_PAGE);
    await textBecomes(page.getByTestId('topup-step-1').locator('h1'), 'Gift Card');
    await app.checkScreen('giftcard-country');
    await chooseCountry(page, 'United States');
    // No service step on this page.
    await stepIs(page, 3);
    await app.checkScreen('giftcard-operators');
    // Back mirrors the way forward: without a service step, step 3 returns to step 1.
    await back(page).click();
    await stepIs(page, 1);

    await chooseCountry(page, 'United States');
    await stepIs(page, 3);
    await chooseOperator(page, 'arcadia', 'Arcadia Play');
    await stepIs(page, 4);
    // No recipient for this card: a product is all "Next" needs.
    assert.equal(await page.getByTestId('recipient-input').count(), 0);
    await tile(page, '25').click();
    await becomes(() => nextEnabled(page), true, 'Next with a product');
    await app.checkScreen('giftcard-form');
    await next(page).click();
    // "Add More" returns to step 3 here, where the top-up page returns to step 2, because the
    // operators are the first choice after the country.
    await answerAlert(page, ADDED, 'Add More');
    // Back at the operators, none chosen.
    await stepIs(page, 3);
    await textBecomes(operatorField(page), 'Select');

    await chooseOperator(page, 'leaf', 'Leafline Books');
    await stepIs(page, 4);
    await tile(page, '15').click();
    const email = page.getByTestId('recipient-input').getByTestId('recipient-email-field');
    // This address lacks a top-level domain. "Next" can still be pressed, so the address is
    // checked on the press and not while typing.
    await email.fill('reader@example');
    await next(page).click();
    await answerAlert(page, 'Please enter a correct email address.', 'Ok', 'giftcard-bad-email');
    await stepIs(page, 4);
    await email.fill('reader@example.com');
    await next(page).click();
    await answerAlert(page, ADDED, 'Pay Now');
    await stepIs(page, 5);
    await expandCart(page);
    // The first card's operator asked for no recipient, so its line has no such part. The totals
    // add up as 25.00 + 15.00 = 40.00.
    assert.deepEqual(await cartLines(page), [
      'Giftcard / Amount: 25 USD / Price: 25.00 USD',
      'Giftcard / reader@example.com / Amount: 15 USD / Price: 15.00 USD',
    ]);
    assert.equal(await row(page, 'row-total'), 'Total | USD : 40.00');
    app.assertNoErrors();
  });
});

describe('the checks of "Next"', () => {
  // Each case: where, what it types, the alerts in order, and the correction that passes.
  const cases = [
    {
      name: 'a Nauta address of another domain',
      country: 'Cuba',
      service: 'nauta',
      product: '250',
      // The address is well formed, so the refusal is about its domain; the correction changes
      // only the part after the @.
      fill: async (page) => page.getByTestId('recipient-email-field').fill('luis@gmail.com'),
      alerts: ['Please enter a correct email address.'],
      fix: async (page) => page.getByTestId('recipient-email-field').fill('luis@nauta.com.cu'),
    },
    {
      name: 'a subscriber number of the wrong length',
      country: 'Mexico',
      service: 'tv',
      product: 'Basic package',
      // Five digits are refused and the correction's ten are accepted.
      fill: async (page) => page.getByTestId('recipient-account-field').fill('12345'),
      alerts: ['Please enter a valid account number.'],
      fix: async (page) => page.getByTestId('recipient-account-field').fill('1234567890'),
    },
    {
      name: 'a short customer number and no contract type',
      country: 'Mexico',
      service: 'internet',
      product: '249 MXN',
      // The phone number is valid and stays so. Only the extra fields are wrong, so the alerts
      // must come from them.
      fill: async (page) => {
        await numberField(page).fill('5512345678');
        // extraText finds the field by position: 'customer_number' is the first extra text field,
        // and a different name gives the second.
        await extraText(page, 'customer_number').fill('123');
      },
      // The pattern first, then the empty required field.
      alerts: ['Please enter a correct customer number', 'Please select contract type'],
      // Both fields have to be put right, since a remaining fault would bring an alert other than
      // the one for an added line.
      fix: async (page) => {
        await extraText(page, 'customer_number').fill('12345678');
        await page.locator('qx-recharge-additional-info ion-select').click();
        const sheet = page.locator('ion-action-sheet');
        await sheet.waitFor();
        await app.atRest();
        await sheet.locator('.action-sheet-button', { hasText: 'Residential' }).click();
        await sheet.waitFor({ state: 'detached' });
      },
    },
  ];
  for (const c of cases) {
    it(`${c.name}: its alert, nothing added; corrected, one line`, async () => {
      const page = await openTopup();
      await chooseCountry(page, c.country);
      await stepIs(page, 2);
      await chooseService(page, c.service);
      await stepIs(page, 4);
      await chooseProduct(page, c.product);
      await c.fill(page);
      // "Next" is enabled even with a wrong value. The button waits for the fields it needs, and
      // their content is judged when it is pressed.
      await becomes(() => nextEnabled(page), true, 'Next enabled');
      await next(page).click();
      // "Next" is pressed once before this loop, so when a case lists two alerts, both must follow
      // from that one press. The index keeps their screen names apart, as in refused-internet-0
      // and refused-internet-1.
      for (const [i, text] of c.alerts.entries()) {
        await answerAlert(page, text, 'Ok', `refused-${c.service}-${i}`);
      }
      await stepIs(page, 4);
      await c.fix(page);
      await next(page).click();
      await answerAlert(page, ADDED, 'Pay Now');
      await stepIs(page, 5);
      await expandCart(page);
      assert.equal(await page.getByTestId('cart-line').count(), 1, 'only the corrected line');
      app.assertNoErrors();
    });
  }
});

describe("Cuba's reserve question", () => {
  // The reserve question and the checkout message are both found through alert(page), so each is
  // told apart by a piece of its text.
  const reserve = (page) => alert(page).filter({ hasText: 'Reserve your top-up' });
  const checkoutLink = (page) => alert(page).filter({ hasText: 'using the reference' });
  const cashPosts = () => app.requests('process_recharges_payment_dlocal');

  /** A Cuban line for `tile`, paid in cash up to the pay tap. */
  async function cubanCashCart(page, product, promoted) {
    await chooseCountry(page, 'Cuba');
    await stepIs(page, 2);
    await chooseService(page, 'mobile');
    // One operator: straight to its products, with the country's promotion above.
    await stepIs(page, 4);
    await textBecomes(
      page.getByTestId('promotion-banner').first().locator('b'),
      'Double credit in Cuba!',
    );
    await numberField(page).fill('55512345');
    // first() is needed in case the text matches several tiles, because a click on a locator with
    // several matches throws.
    await tile(page, product).first().click();
    // The flag has to fit the product. A promoted one opens its dialog and is added there; for
    // another, waiting for that dialog would time out.
    if (promoted) {
      await bundle(page).waitFor();
      await app.atRest();
      await app.checkScreen('cuba-promotion');
      await bundle(page).getByRole('button', { name: 'Add to cart' }).click();
    } else {
      await next(page).click();
    }
    await answerAlert(page, ADDED, 'Pay Now');
    await stepIs(page, 5);
    await payInCash(page);
    // The helper stops before the pay button, so each test can watch for itself what the tap
    // brings up.
    await page.getByTestId('topup-step-6').getByLabel('National ID').fill('44712288');
  }

  for (const [answer, flag] of [
    ['Reserve Recharge', 1],
    ['Send Now', 0],
  ]) {
    it(`a promoted product asks before paying; "${answer}" posts reserve_recharge ${flag}`, async () => {
      const page = await openTopup();
      await cubanCashCart(page, 'Double credit', true);
      await page.getByTestId('pay').click();
      await reserve(page).waitFor();
      await app.atRest();
      await reserve(page)
        .getByText(/delivered with the bonus when the promotion starts/)
        .waitFor();
      // The same locator is read while disabled and pressed later, once an answer has been picked.
      const submit = reserve(page).getByRole('button', { name: 'Submit' });
      assert.equal(await submit.isDisabled(), true, 'Submit waits for a choice');
      await reserve(page).getByText(answer, { exact: true }).click();
      await app.checkScreen(`reserve-${answer}`);
      await submit.click();
      await reserve(page).waitFor({ state: 'detached' });
      // The checkout message is awaited before the requests are read; straight after "Submit" the
      // payment might not have been posted yet.
      await checkoutLink(page).waitFor();
      const posts = await cashPosts();
      assert.equal(posts.length, 1);
      // The comparison is strict: the server must receive the number 1 or 0, not a string or a
      // boolean.
      assert.equal(posts[0].body.reserve_recharge, flag);
      app.assertNoErrors();
    });
  }

  it('a product outside the promotion pays without the question', async () => {
    const page = await openTopup();
    await cubanCashCart(page, '250', false);
    await page.getByTestId('pay').click();
    await checkoutLink(page).waitFor();
    // The checkout message has already appeared, so the question had its chance to show. Checked
    // earlier, zero could just mean too soon.
    assert.equal(await reserve(page).count(), 0, 'no question');
    // The field is still posted, as 0, when no question was asked.
    assert.equal((await cashPosts())[0].body.reserve_recharge, 0);
    app.assertNoErrors();
  });
});

/** Cash at a store: the method list's cash entry, then its store, then the details to pay. */
async function payInCash(page) {
  await page.getByTestId('method-cash').click();
  await page.getByText('QuickCash Stores', { exact: true }).click();
  await page.getByTestId('topup-step-6').waitFor();
  await app.checkScreen('pay-details');
}

/** An extra text field, by its position among the operator's fields. */
const extraText = (page, name) =>
  page
    .getByTestId('extra-text')
    .nth(name === 'customer_number' ? 0 : 1)
    .locator('input');

/** Tiles or the product list, whichever the operator shows. */
async function chooseProduct(page, text) {
  const list = page.getByTestId('product-list');
  // count() answers at once, so the products must already be drawn, or a list would be taken for
  // tiles. The caller waits for step 4 first.
  if (await list.count()) {
    await list.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    await app.atRest();
    await sheet.locator('.action-sheet-button', { hasText: text }).click();
    // The sheet has to be gone before the test goes on, or it could take the next click.
    await sheet.waitFor({ state: 'detached' });
  } else {
    await tile(page, text).first().click();
  }
}
