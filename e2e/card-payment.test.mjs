// The card step of a checkout on Ana's profile: her saved cards, a new international card through
// the stand-in card kit, the card-kind question of a local card and the referral-bonus review.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/card-payment';
const ANA = 'sandbox-token-ana';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';

/**
 * Opens the host page signed in and clicks the given controls in order. The payment component has
 * to exist first, so that the controls act on a mounted card step.
 */
async function openHost(...controls) {
  const page = await app.openWith(HOST, { introSeen: true, token: ANA });
  await app.settlesOn(HOST);
  await page.locator('epic-card-payment').waitFor();
  for (const control of controls) await page.getByTestId(control).click();
  return page;
}

/** What the host received, but the scroll requests, which come whenever the card fields mount. */
const reports = async (page) =>
  (await page.getByTestId('reports').locator('li').allInnerTexts()).filter(
    (line) => line !== 'scrollToBottom',
  );
const payNow = (page) => page.getByTestId('pay-now');
const isEnabled = (locator) => locator.isEnabled();

/** Types a card into the stand-in's plain inputs, where the kit would host its fields. */
async function typeInternationalCard(page, postalCode = '33101') {
  // Fills all four inputs, since Pay Now stays disabled until the postal code is there too.
  // Passing another code changes that one field.
  await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
  await page.locator('input[data-card-field="expiry"]').fill('12/39');
  await page.locator('input[data-card-field="cvc"]').fill('123');
  await page.getByTestId('postal-code').fill(postalCode);
}

/**
 * Brings the step to a complete new card with Pay Now enabled, checking the button before and
 * after. Tests starting from here already have onNewCard as their first report.
 */
async function newInternationalCard() {
  const page = await openHost();
  await page.getByTestId('use-new-card').click();
  await page.locator('input[data-card-field="number"]').waitFor();
  assert.equal(await isEnabled(payNow(page)), false, 'Pay Now waits for a complete card');
  await typeInternationalCard(page);
  await becomes(() => isEnabled(payNow(page)), true, 'Pay Now once the card is complete');
  return page;
}

describe('the card step', () => {
  it('lists the saved cards; Pay Now waits for a choice, and the picture makes it', async () => {
    const page = await openHost();
    const rows = page.getByTestId('saved-card');
    // The labels are compared in order as well as in wording; later checks count on the VISA card
    // being the first row.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((t) => t.trim()),
      ['VISA ending in 4242', 'Local card ending in 0005'],
    );
    assert.equal(await isEnabled(payNow(page)), false);
    await app.checkScreen('saved-cards');

    // The picture is clicked, not the radio button, to show that it selects the card by itself.
    // The radio states below then have to follow: the first checked, the second not.
    await page.getByTestId('saved-card-picture').first().click();
    await becomes(() => isEnabled(payNow(page)), true, 'Pay Now once a card is chosen');
    await becomes(
      () => rows.locator('ion-radio').evaluateAll((radios) => radios.map((r) => r.checked)),
      [true, false],
      'the radio button of the chosen card',
    );
    await app.checkScreen('saved-card-chosen');

    await payNow(page).click();
    // A saved card is paid by reference: selectedCard is set, while mode and payment_method_id
    // stay empty because no token is made for it.
    await becomes(
      () => reports(page),
      [
        'onCardSelect: international_text',
        'makePayment: mode=-, virtual_card=-, remember=-, envio_bono=-, selectedCard=set, payment_method_id=-',
      ],
    );
    // Blocked until the page's outcome: a second tap sends nothing.
    assert.equal(await isEnabled(payNow(page)), false);
    // The host's outcome control stands for the end of the payment. Until it is pressed the button
    // must stay disabled, which keeps one payment from being sent twice.
    await page.getByTestId('outcome').click();
    await becomes(() => isEnabled(payNow(page)), true, 'Pay Now free after the outcome');
    app.assertNoErrors();
  });

  it('on the top-up page the cart shows above the card; its back arrow leaves the step', async () => {
    const page = await openHost('page-recharge');
    const cart = page.locator('epic-card-payment qx-shopping-cart-details');
    await cart.waitFor();
    // Both boxes are measured together, so they describe the same layout. With a cart at y 100 and
    // 200 high, the saved cards must start at 300 or lower to pass.
    const [cartBox, cardsBox] = await Promise.all([
      cart.boundingBox(),
      page.getByTestId('saved-cards').boundingBox(),
    ]);
    assert.ok(cartBox.y + cartBox.height <= cardsBox.y, 'the cart above the saved cards');
    await app.checkScreen('top-up-page');
    await page.getByTestId('saved-cards-back').click();
    // The back arrow is the sole thing reported: leaving the step neither selects a card nor
    // starts a payment.
    await becomes(() => reports(page), ['goBack']);
    app.assertNoErrors();
  });

  it('a new international card is paid with the token the kit made of it', async () => {
    const page = await newInternationalCard();
    // Ticking this is what puts remember=true into the payment reported below.
    await page.getByTestId('save-card').click();
    await app.checkScreen('new-international-card');
    await payNow(page).click();
    // Unlike a saved card, a new one travels as mode=new with the kit's token as
    // payment_method_id, and selectedCard is none.
    await becomes(
      () => reports(page),
      [
        'onNewCard',
        'makePayment: mode=new, virtual_card=-, remember=true, envio_bono=-, selectedCard=none, payment_method_id=tok_test_4242',
      ],
    );
    // Keeps the createToken calls and drops other uses of the kit, so the comparison below also
    // proves that one token was asked for, not two.
    const tokenCalls = (await app.deviceCalls('cardKits')).filter(
      (c) => c.operation === 'createToken',
    );
    // The holder's name comes from the profile, not from a typed field, while the postal code is
    // the 33101 typed into the form.
    assert.deepEqual(
      tokenCalls.map((c) => c.args[0]),
      [{ processor: 'shift4', holder: { name: 'Ana Diaz', postalCode: '33101' } }],
    );
    assert.equal(await isEnabled(payNow(page)), false, 'blocked until the outcome');
    app.assertNoErrors();
  });

  it('a kit that refuses the card shows the error and frees Pay Now', async () => {
    const page = await newInternationalCard();
    // The kit's refusal is a resolved answer carrying an error object, not a rejected promise, so
    // the app has to look inside the result. It is scripted before Pay Now is tapped, as the token
    // is made on that tap.
    await app.scriptDevice('cardKits.createToken', {
      resolve: { error: { message: 'Your card was declined' } },
    });
    await payNow(page).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(ERROR_TEXT).waitFor();
    await app.checkScreen('token-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // No outcome comes from the host here, since no payment was started; the step has to free the
    // button itself or the user could not try again.
    await becomes(() => isEnabled(payNow(page)), true, 'Pay Now free again');
    assert.deepEqual(await reports(page), ['onNewCard']);
    app.assertNoErrors();
  });

  it('a postal code the kit accepts but the app does not asks for a valid one', async () => {
    const page = await newInternationalCard();
    // The plain click works only on an enabled button, so the code 3$ gets past the form and is
    // turned down after the tap.
    await page.getByTestId('postal-code').fill('3$');
    await payNow(page).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Please enter a valid ZIP code.').waitFor();
    await app.checkScreen('postal-code-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    // With onNewCard as the one report, no makePayment reached the host.
    assert.deepEqual(await reports(page), ['onNewCard']);
    app.assertNoErrors();
  });

  it('a local card without saved cards asks its kind at once', async () => {
    // The saved cards are switched off before the type turns local, so there is no list to show
    // first and the question opens without a tap on a new card button.
    const page = await openHost('toggle-saved', 'type-local_text');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Is the card you will pay with a physical or a virtual card?').waitFor();
    await app.checkScreen('card-kind');
    await dialog.getByRole('button', { name: 'Physical card' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('card-number').waitFor();
    await page.getByTestId('card-cvc').waitFor();
    assert.equal(await isEnabled(payNow(page)), false, 'nothing typed yet');
    await app.checkScreen('local-card-form');

    // The travel pages never ask it.
    await page.getByTestId('toggle-virtual').click();
    await page.getByTestId('card-number').waitFor();
    // The dialog could still be about to open, so the page settles before its absence is counted.
    await app.atRest();
    assert.equal(await dialog.count(), 0);
    app.assertNoErrors();
  });

  // Each pair is an answer and the envio_bono it should lead to: Yes reports 0, No leaves it
  // unset. Both end in changeReferFlag and not in makePayment, so neither answer pays at this
  // point.
  for (const [answer, envio] of [
    ['Yes', '0'],
    ['No', '-'],
  ]) {
    it(`a saved card already used for the bonus: "${answer}" reports the refusal`, async () => {
      const page = await openHost('toggle-bonus');
      await page.getByTestId('saved-card-picture').first().click();
      await payNow(page).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('heading', { name: 'Attention' }).waitFor();
      await app.checkScreen('bonus-same-digits');
      // The exact match stops No from also matching a longer button name that contains those
      // letters.
      await dialog.getByRole('button', { name: answer, exact: true }).click();
      await becomes(
        () => reports(page),
        [
          'onCardSelect: international_text',
          `changeReferFlag: mode=-, virtual_card=-, remember=-, envio_bono=${envio}, selectedCard=set, payment_method_id=-`,
        ],
      );
      // One review request is expected, sent on Pay Now, and it carries the card's label as shown
      // in the list.
      const reviews = await app.requests('review_digits');
      assert.deepEqual(
        reviews.map((r) => r.body),
        [{ numero_tarjeta: 'VISA ending in 4242' }],
      );
      app.assertNoErrors();
    });
  }
});
