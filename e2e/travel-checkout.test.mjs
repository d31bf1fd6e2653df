// The travel checkout on a phone-sized screen: the cart's lines and fees, every way to pay that
// the method list offers, the deletes and the car-only checkout, against the sandbox's bookings.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, useApp } from './harness.mjs';
import {
  UNCLEAR_TEXT,
  UNCLEAR_TITLE,
  accountBooks,
  alertText,
  lateBooking,
  payJourney,
  textOf,
} from './pay-journey.mjs';
import { booking } from './travel-booking.mjs';

const app = useApp();
const { posted, purchaseKeys, browserOpens, alertSays, closeAlert } = payJourney(app);
const ANA = 'sandbox-token-ana';
const BRUNA = 'sandbox-token-bruna';
const SUMMARY = '/tabs/order-summary/hotels';
const HISTORY = '/tabs/menu/payment-history';
const RESERVE = 'travel_reservation_v1';
const FEES = 'get_travel_payment_fees';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';

/** Signed in with `cart` booked, on `path` once its fee table has come. */
async function openCheckout(cart, { token = ANA, path = SUMMARY, platform, prices } = {}) {
  // The profile is fetched first because it goes into the page's stored data when the app opens.
  const userProfile = await app.profileOf(token);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token,
    platform,
    // A phone asks for its push token and the wallet; the address book is not asked for.
    devices: platform
      ? {
          'push.getToken': { resolve: 'e2e-push-token' },
          'walletPay.canMakePayments': { resolve: true },
        }
      : {},
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  // The booking is built in Node and serialised into the page, so it must stay plain data. It goes
  // in before the navigation, so that the checkout finds a cart when it opens. Without prices,
  // booking uses 300 and 30 for the hotel.
  await page.evaluate((b) => window.quovixTest.bookTravel(b), booking(cart, prices));
  // Moves inside the running app; loading the address anew would drop whatever the app holds only
  // in memory, such as a booking just put in.
  await page.evaluate((p) => window.quovixTest.navigate(p), path);
  await app.settlesOn(path);
  // The gallery tests choose a method before they look for the summary, so waiting here for the
  // summary is left out on that path.
  if (!path.startsWith('/qa-gallery')) await settled(page);
  return page;
}

/** The spinner of the fee table and of the local methods gone. */
async function settled(page) {
  // The summary must come first: waiting for a loader to be detached succeeds at once when the
  // page has not drawn it yet.
  await page.getByTestId('payment-summary').waitFor();
  await page.getByTestId('checkout-loader').waitFor({ state: 'detached' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

const summary = (page) => page.getByTestId('payment-summary');
/**
 * The rows are read in parallel, but Promise.all keeps their order on the page. all() does not
 * wait for rows, so callers settle the page or poll.
 */
const rowTexts = async (page) =>
  Promise.all((await summary(page).locator('.qx-summary-row').all()).map((row) => textOf(row)));
/**
 * The rows end with fee, total and taxes, whatever the cart holds: hotel and car make five rows,
 * of which the last three are taken.
 */
const totals = async (page) => (await rowTexts(page)).slice(-3);
const method = (page, key) => page.getByTestId('checkout-methods').getByTestId(`method-${key}`);
const payNow = (page) => page.getByTestId('pay-now');
const confirmation = (page) => page.locator('qx-payment-confirmation');
/** An alert whose text matches `pattern`, then its screen. */
async function alertMatches(page, pattern, screen) {
  // While no alert can be read, the catch turns the failure into an empty text and the polling
  // goes on. The pattern doubles as the failure message.
  await becomes(
    async () => pattern.test(await alertText(page).catch(() => '')),
    true,
    `${pattern}`,
  );
  await app.atRest();
  if (screen) await app.checkScreen(screen);
}
/**
 * The amount of each ask for the fee table, in order, so a test can check both how often the table
 * was asked for and for which cart value.
 */
const feeAsks = async () => (await posted(FEES)).map((b) => b.amount);

/** Types a card into the stand-in's plain inputs, where the kit would host its fields. */
async function typeNewCard(page) {
  await page.getByTestId('use-new-card').click();
  await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
  await page.locator('input[data-card-field="expiry"]').fill('12/39');
  await page.locator('input[data-card-field="cvc"]').fill('123');
  await page.getByTestId('postal-code').fill('33101');
  // Pay Now becomes enabled only after the fields are taken in, so waiting for it keeps callers
  // from clicking too early.
  await becomes(() => payNow(page).isEnabled(), true, 'Pay Now once the card is complete');
}

/** "pay" in the confirmation, whose totals card shows the same total. */
async function confirmPay(page, total, screen) {
  // Returns when the confirmation has closed, which does not mean that the payment is through;
  // callers wait for the alert or the next step themselves.
  const box = confirmation(page);
  await box.getByTestId('confirm-pay').waitFor();
  await app.atRest();
  assert.equal(
    await textOf(box.getByTestId('summary-total')),
    `Total ${total}`,
    'the confirmation shows the total paid',
  );
  if (screen) await app.checkScreen(screen);
  await box.getByTestId('confirm-pay').click();
  await box.waitFor({ state: 'detached' });
}

describe('the cart checkout', () => {
  it('shows the hotel first, applies the card fee, takes it off on back, and pays a new card', async () => {
    // The car is reserved first on purpose: the page must still show the hotel first, while the
    // posted body keeps the order of the cart.
    const page = await openCheckout(['car', 'hotel']);
    // The hotel's 300 and the car's 100 are asked for as one sum, in a single request.
    assert.deepEqual(await feeAsks(), [400]);
    assert.deepEqual(await rowTexts(page), [
      'Standard double room x 3 Nights $300.00',
      'Kia Picanto x 3 Days $100.00',
      'Transaction Fee $0.00',
      'Total $400.00',
      'Taxes included $40.00',
    ]);
    assert.deepEqual(
      await summary(page).getByTestId('hotel-info-name').allInnerTexts(),
      ['Hotel Malecón Azul', 'Kia Picanto'],
      'the hotel row comes first',
    );
    assert.equal(await page.getByTestId('checkout-add').count(), 0, 'the cart is full');
    await app.checkScreen('order summary');

    await method(page, 'Card').click();
    await page.getByTestId('checkout-card').waitFor();
    await typeNewCard(page);
    // A new card is an international one: 3.5 % and 0.30 USD on 400 USD.
    await becomes(
      () => totals(page),
      ['Transaction Fee $14.30', 'Total $414.30', 'Taxes included $40.00'],
    );
    // The rows lose their delete buttons at this step, so the cart cannot change under the fee now
    // shown for it.
    assert.equal(await summary(page).getByTestId('hotel-info-delete').count(), 0);
    await app.checkScreen('card step');

    await page.locator('qx-header').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('checkout-methods').waitFor();
    // Back at the method list the 14.30 must be gone; otherwise a method chosen next would start
    // from a total that still holds the card's fee.
    assert.deepEqual(await totals(page), [
      'Transaction Fee $0.00',
      'Total $400.00',
      'Taxes included $40.00',
    ]);

    await method(page, 'Card').click();
    await typeNewCard(page);
    await becomes(
      () => totals(page),
      ['Transaction Fee $14.30', 'Total $414.30', 'Taxes included $40.00'],
    );
    await payNow(page).click();
    await confirmPay(page, '$414.30', 'card confirmation');
    await alertSays(page, 'Your booking is confirmed. You paid USD 414.30.', 'card paid');

    const [body] = await posted(RESERVE);
    assert.equal(body.payment_methods, 'card');
    assert.equal(body.payment_method_id, 'tok_test_4242');
    // The body carries the total as a number with the fee in it, 400 + 14.30 = 414.3, not as the
    // text "$414.30" of the screen.
    assert.equal(body.total_amount, 414.3);
    // Only the token stands for a newly typed card, so none of its number, code or expiry may be
    // sent along with the booking.
    for (const key of ['card_number', 'cvv', 'exp_month', 'exp_year']) {
      assert.ok(!(key in body), `no ${key} in the body`);
    }
    assert.deepEqual(
      body.travel.map((item) => [item.product, item.amount_to_pay]),
      [
        ['car', 100],
        ['hotel', 300],
      ],
      'the cart in the order it was reserved',
    );

    await closeAlert(page, 'Ok');
    await app.settlesOn(HISTORY);
    // The cart stays as it was until a new booking starts.
    await page.evaluate((p) => window.quovixTest.navigate(p), SUMMARY);
    await app.settlesOn(SUMMARY);
    await settled(page);
    // Two cart lines and the three closing rows make five, so neither product was dropped after
    // the payment.
    assert.equal((await rowTexts(page)).length, 5);
    app.assertNoErrors();
  });

  it('pays with the balance once its confirmation says so; a cancel keeps the fee shown', async () => {
    // The hotel's price and taxes are replaced here, so this checkout comes to 20 with 2 of taxes
    // included, and no fee is added to it for the balance.
    const page = await openCheckout(['hotel'], { prices: { hotelPrice: 20, hotelFee: 2 } });
    await method(page, 'pay_with_balance').click();
    await confirmation(page).getByTestId('confirm-cancel').click();
    await confirmation(page).waitFor({ state: 'detached' });
    assert.deepEqual(await totals(page), [
      'Transaction Fee $0.00',
      'Total $20.00',
      'Taxes included $2.00',
    ]);
    // The cancelled confirmation must not have posted anything, which also makes the first body
    // read further down that of the second attempt.
    assert.deepEqual(await posted(RESERVE), []);

    await method(page, 'pay_with_balance').click();
    await confirmPay(page, '$20.00', 'balance confirmation');
    await alertSays(page, 'Your booking is confirmed. You paid USD 20.00.');
    const [body] = await posted(RESERVE);
    // The row's key is pay_with_balance, but the server is sent "balance"; the two names are not
    // interchangeable.
    assert.deepEqual([body.payment_methods, body.total_amount], ['balance', 20]);
    app.assertNoErrors();
  });

  it("pays Ana's saved local card with its document and the instalments chosen", async () => {
    const page = await openCheckout(['hotel', 'car']);
    await method(page, 'Card').click();
    // The choice of card decides the fee: on the same 400 this saved card costs 10.00, where a
    // newly typed one costs 14.30.
    await page
      .getByTestId('saved-card')
      .filter({ hasText: 'Local card ending in 0005' })
      .locator('ion-radio')
      .click();
    await becomes(
      () => totals(page),
      ['Transaction Fee $10.00', 'Total $410.00', 'Taxes included $40.00'],
    );
    await payNow(page).click();

    // Three dialogs follow one another after Pay Now: the document, the confirmation, then the
    // instalments. Each must be answered before the next can be waited for.
    const documentBox = page.locator('qx-document-modal');
    // Typed key by key, so the field handles each digit as it would from a keyboard.
    await documentBox.getByTestId('document-input').pressSequentially('12345678');
    await documentBox.getByTestId('document-ok').click();
    await confirmPay(page, '$410.00');

    const instalments = page.locator('ion-modal.instalment-modal');
    await instalments.getByTestId('instalment-choice').waitFor();
    await app.atRest();
    await app.checkScreen('instalments');
    await instalments.getByTestId('instalment-choice').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: '3 installment(s)' }).click();
    await sheet.waitFor({ state: 'detached' });
    await instalments.getByTestId('instalment-confirm').click();
    await alertMatches(page, /^Your booking is confirmed/);

    // One purchase makes two posts: the first asks for the instalment plans and carries no count,
    // the second sends the 3 that was chosen. card_number holds the saved card's id in both, not
    // its digits.
    const bodies = await posted(RESERVE);
    assert.deepEqual(
      bodies.map((b) => [
        b.payment_methods,
        b.card_number,
        b.document,
        b.create_installment,
        b.installment,
      ]),
      [
        ['card_dlocal', 'cpp-ana-local', '12345678', true, undefined],
        ['card_dlocal', 'cpp-ana-local', '12345678', false, 3],
      ],
    );
    app.assertNoErrors();
  });

  it("leaves Bruna's local card pending, with her purchase notice at the card step", async () => {
    const page = await openCheckout(['hotel'], { token: BRUNA });
    await method(page, 'Card').click();
    await page.getByTestId('checkout-card').waitFor();
    await summary(page).locator('qx-brazil-legal-msg').waitFor();
    await page.getByTestId('saved-card').first().locator('ion-radio').click();
    await becomes(() => payNow(page).isEnabled(), true);
    await app.checkScreen('brazilian card step');
    await payNow(page).click();
    // The saved card adds 7.50 to the hotel's 300, so the confirmation must show 307.50.
    await confirmPay(page, '$307.50');
    await page.locator('ion-modal.instalment-modal').getByTestId('instalment-choice').click();
    await page.locator('ion-action-sheet .action-sheet-button').first().click();
    await page.locator('ion-modal.instalment-modal').getByTestId('instalment-confirm').click();
    await alertSays(
      page,
      'Your purchase is awaiting approval! Check your email for finish this payment.',
      'card pending',
    );
    await closeAlert(page, 'Ok');
    assert.equal(new URL(page.url()).pathname, SUMMARY, 'no landing page for a pending card');
    app.assertNoErrors();
  });
});

describe('the methods with a pay step of their own', () => {
  const dlocalList = (page) => page.locator('ion-modal dlocal-payment-method');
  const payButton = (page) => summary(page).getByTestId('summary-pay');
  const documentField = (page) => summary(page).getByTestId('document-input');

  async function chooseCash(page) {
    // The rows load after the list opens, so the first one is awaited before a store is picked.
    // The step is ready only when the list has gone and the pay button shows.
    await method(page, 'cash').click();
    await dlocalList(page).locator('.qx-dlocal-row').first().waitFor();
    await dlocalList(page).getByTestId('dlocal-QC').click();
    await dlocalList(page).waitFor({ state: 'detached' });
    await payButton(page).waitFor();
  }

  it('cash: the document is cleaned and checked, the checkout opens, the notice says pending', async () => {
    const page = await openCheckout(['hotel', 'car'], { platform: 'android' });
    await chooseCash(page);
    // 2 % and 1 USD on 400 USD.
    await becomes(
      () => totals(page),
      ['Transaction Fee $9.00', 'Total $409.00', 'Taxes included $40.00'],
    );
    assert.equal(await textOf(payButton(page)), 'Pay with QuickCash Stores');
    // The dash and the dot are dropped while typing, which leaves 12345. Five digits fall short of
    // the 8 to 11 asked for, so the click below must be refused.
    await documentField(page).pressSequentially('12-34.5');
    assert.equal(await documentField(page).inputValue(), '12345');
    await app.checkScreen('cash pay step');
    await payButton(page).click();
    await alertSays(page, 'Enter the 8 to 11 digits of your national ID.');
    await closeAlert(page, 'Ok');
    await becomes(() => payButton(page).isEnabled(), true, 'free after a refused document');
    // The document is checked before anything is sent, so a refused one leaves no reservation
    // behind.
    assert.deepEqual(await posted(RESERVE), []);

    // Eight digits are the shortest document accepted, which tests the lower bound as well as the
    // way through.
    await documentField(page).fill('12345678');
    await payButton(page).click();
    // Opening the checkout is the last step of the click, so once it is counted the reservation
    // has been posted and can be read without polling.
    await becomes(async () => (await browserOpens()).length, 1);
    const [body] = await posted(RESERVE);
    assert.deepEqual(
      [body.payment_methods, body.payment_method_id, body.document, body.total_amount],
      ['cash', 'QC', '12345678', 409],
    );
    const [checkout] = await browserOpens();
    assert.match(checkout, /\/site\/checkout\/[0-9a-f]+$/);
    await alertMatches(page, /^Pay USD 409\.00 with QuickCash Stores/, 'cash pending');
    await closeAlert(page, 'Ok');
    await app.settlesOn(HISTORY);
    app.assertNoErrors();
  });

  it('a checkout answer with an error status shows the refusal, not the checkout', async () => {
    const page = await openCheckout(['hotel']);
    await chooseCash(page);
    await documentField(page).pressSequentially('12345678');
    // The answer carries both an error status and a checkout address, so the test shows that the
    // status wins: the message is told and no browser opens.
    await app.script(RESERVE, {
      body: {
        status: 'error',
        message: 'This method is closed today.',
        url_checkout: 'https://x.example',
      },
    });
    await payButton(page).click();
    await alertSays(page, 'This method is closed today.');
    assert.deepEqual(await browserOpens(), []);
    await closeAlert(page, 'Ok');
    await becomes(() => payButton(page).isEnabled(), true);
  });

  it('a double tap sends one reservation; a decline shows its message; a 503 opens maintenance', async () => {
    const page = await openCheckout(['hotel']);
    await chooseCash(page);
    await documentField(page).pressSequentially('12345678');
    // The delay keeps the first reservation unanswered while the second click of the double tap
    // lands. With a quick answer the button could be free again, and the test would not show that
    // the second tap is ignored.
    await app.script(RESERVE, {
      delayMs: 800,
      body: { status: 'error', message: 'Your payment was declined.' },
    });
    await payButton(page).dblclick();
    await alertSays(page, 'Your payment was declined.', 'declined');
    assert.equal((await posted(RESERVE)).length, 1);
    await closeAlert(page, 'Ok');

    await app.script(RESERVE, { status: 503 });
    await payButton(page).click();
    await app.settlesOn('/maintenance');
    // The browser itself logs the failed response as an error, so exactly one is expected and this
    // test cannot end with assertNoErrors.
    assert.equal(app.errors.length, 1);
    assert.match(app.errors[0], /status of 503/);
  });

  it('Google Pay on Android: a refused sheet frees the button, a paid one reserves', async () => {
    const page = await openCheckout(['hotel'], { platform: 'android' });
    await method(page, 'pay_with_googlepay').click();
    const button = summary(page).getByTestId('google-pay');
    await button.waitFor();
    // 3 % on 300 USD.
    await becomes(
      () => totals(page),
      ['Transaction Fee $9.00', 'Total $309.00', 'Taxes included $30.00'],
    );
    // The car's details are still held from its page, but the cart has no car.
    assert.equal(await summary(page).getByTestId('summary-car').count(), 0);
    await app.checkScreen('google pay step');

    // The device's answer is set before the click that asks for it. A sheet closed by the user
    // rejects, and must neither post a reservation nor leave the button blocked.
    await app.scriptDevice('walletPay.requestPayment', { reject: 'canceled' });
    await button.click();
    await becomes(() => button.isEnabled(), true, 'free after the refused sheet');
    assert.deepEqual(await posted(RESERVE), []);

    // The wallet answers with JSON text, not an object. The token nested in it is what the
    // reservation must carry as paymentToken.
    const answer = JSON.stringify({
      paymentMethodData: { tokenizationData: { token: 'gp-travel-token' } },
    });
    await app.scriptDevice('walletPay.requestPayment', { resolve: answer });
    await button.click();
    await alertSays(page, 'Your booking is confirmed. You paid USD 309.00.');
    const [body] = await posted(RESERVE);
    assert.deepEqual(
      [body.payment_methods, body.paymentToken, body.total_amount],
      ['googlepay', 'gp-travel-token', 309],
    );
    app.assertNoErrors();
  });
});

describe('the cart itself', () => {
  it('deleting the hotel asks the fees for the car alone; deleting the car opens the car search', async () => {
    const page = await openCheckout(['hotel', 'car']);
    await summary(page).getByTestId('summary-hotel').getByTestId('hotel-info-delete').click();
    // The first 400 was asked when the page opened; without the hotel 100 remains, so the table is
    // asked for again, since fees depend on the amount.
    await becomes(feeAsks, [400, 100]);
    await settled(page);
    assert.deepEqual(await rowTexts(page), [
      'Kia Picanto x 3 Days $100.00',
      'Transaction Fee $0.00',
      'Total $100.00',
      'Taxes included $10.00',
    ]);
    // The link offers the product that the cart lacks: the hotel here, the car when only a hotel
    // is left, and none when both are in.
    const add = page.getByTestId('checkout-add');
    assert.equal(await textOf(add), 'Add Hotel');
    await app.checkScreen('car left');

    // With the last product gone there is nothing to check out, so the page leads to the search of
    // the product just deleted.
    await summary(page).getByTestId('summary-car').getByTestId('hotel-info-delete').click();
    await app.settlesOn('/tabs/booking-options/auto');
    app.assertNoErrors();
  });

  it('a hotel alone offers the car; the link opens the car search', async () => {
    const page = await openCheckout(['hotel']);
    const add = page.getByTestId('checkout-add');
    assert.equal(await textOf(add), 'Add Car');
    await add.click();
    await app.settlesOn('/tabs/booking-options/auto');
  });

  it('a method without a fee in the table says so and asks the table again', async () => {
    // Set before the page opens, because opening it asks for the table. Only that first ask may
    // get the error: the second must bring a usable table, or Card could not open further down.
    await app.script(FEES, { body: { status: 'error' } });
    const page = await openCheckout(['hotel']);
    await method(page, 'Card').click();
    await alertSays(page, ERROR_TEXT);
    await closeAlert(page, 'Ok');
    // The same 300 is asked for twice, once on opening and once after the method without a fee was
    // tried.
    await becomes(feeAsks, [300, 300]);
    await settled(page);
    // The new table does not carry the failed choice on; the method list stays, and Card has to be
    // chosen again.
    assert.equal(await page.getByTestId('checkout-card').count(), 0, 'still choosing');
    await method(page, 'Card').click();
    await page.getByTestId('checkout-card').waitFor();
    app.assertNoErrors();
  });
});

describe('the car-only checkout', () => {
  it('posts one flat car record whose amount to pay holds the fee', async () => {
    const page = await openCheckout(['car'], { path: '/tabs/car-order-summary' });
    assert.deepEqual(await rowTexts(page), [
      'Kia Picanto x 3 Days $100.00',
      'Transaction Fee $0.00',
      'Total $100.00',
      'Taxes included $10.00',
    ]);
    assert.equal(await summary(page).getByTestId('hotel-info').count(), 0, 'no cart rows');
    await app.checkScreen('car order summary');
    await method(page, 'Card').click();
    await typeNewCard(page);
    // 3.5 % and 0.30 USD on 100 USD.
    await becomes(
      () => totals(page),
      ['Transaction Fee $3.80', 'Total $103.80', 'Taxes included $10.00'],
    );
    await payNow(page).click();
    await confirmPay(page, '$103.80');
    await alertSays(page, 'Your booking is confirmed. You paid USD 103.80.');
    const [body] = await posted(RESERVE);
    // The fee sits elsewhere than in the cart checkout. There each item keeps its bare price and
    // total_amount holds the sum with the fee; here amount_to_pay itself is 100 + 3.80 = 103.8,
    // with no travel list or total_amount beside it.
    assert.deepEqual(
      [
        body.product,
        body.amount_to_pay,
        body.payment_methods,
        'travel' in body,
        'total_amount' in body,
      ],
      ['car', 103.8, 'card', false, false],
    );
    app.assertNoErrors();
  });
});

describe('the PayPal and crypto checkouts on a phone, chosen in the gallery', () => {
  const GALLERY = '/qa-gallery/travel-checkout';

  it('PayPal: its checkout opens, and the approved return books the reservation', async () => {
    const page = await openCheckout(['hotel'], { platform: 'android', path: GALLERY });
    await page.getByTestId('choose-paypal').click();
    const pay = summary(page).getByTestId('summary-pay');
    assert.equal(await textOf(pay), 'Pay with PayPal');
    await pay.click();
    await becomes(async () => (await browserOpens()).length, 1);
    const [checkout] = await browserOpens();
    // The id is the hexadecimal end of the checkout's address. Without a match it is undefined,
    // and the assertion below then prints the address that did not fit.
    const id = /\/site\/paypal-checkout\/([0-9a-f]+)$/.exec(checkout)?.[1];
    assert.ok(id, checkout);
    const [body] = await posted(RESERVE);
    // The reservation is posted before the payment is approved, with the fee already in it: 300 +
    // 12.30 = 312.3.
    assert.deepEqual([body.payment_methods, body.total_amount], ['paypal', 312.3]);

    // The return address repeats the id of the checkout just opened, so that the app finishes this
    // payment and not some other one.
    const back = `${app.url}/site/app/paypal-return?success=true&paymentId=${id}&token=ec-${id}`;
    assert.ok((await app.deviceEvent('inAppBrowser.loaded', back)) > 0);
    // Loading the return address in the in-app browser is what makes the app finish the payment;
    // the success alert is looked for only after that post.
    await becomes(async () => (await posted('finish_paypal_payment')).length, 1);
    await alertMatches(page, /^Your booking is confirmed/, 'paypal booked');
    await closeAlert(page, 'Ok');
    await app.settlesOn(HISTORY);
    app.assertNoErrors();
  });

  it('crypto: its checkout opens without an alert of its own', async () => {
    const page = await openCheckout(['hotel'], { platform: 'android', path: GALLERY });
    await page.getByTestId('choose-crypto').click();
    const pay = summary(page).getByTestId('summary-pay');
    assert.equal(await textOf(pay), 'Pay with Crypto');
    await pay.click();
    await becomes(async () => (await browserOpens()).length, 1);
    const [body] = await posted(RESERVE);
    assert.deepEqual([body.payment_methods, body.total_amount], ['crypto', 303]);
    // count() does not wait, so the page must come to rest first; otherwise an alert that came a
    // little later would go unseen.
    await app.atRest();
    assert.equal(await page.locator('.qx-alert').count(), 0);
    await becomes(() => pay.isEnabled(), true, 'free once answered');
    app.assertNoErrors();
  });
});

describe('a card reservation the server books after the app stopped waiting', () => {
  it('says to check, pays again with the same key and books the cart once', async () => {
    const page = await openCheckout(['car', 'hotel']);
    await method(page, 'Card').click();
    await page.getByTestId('checkout-card').waitFor();
    await typeNewCard(page);
    // Taken before the purchase, so that the rows it adds can later be told from those the account
    // already had.
    const before = await accountBooks(app, ANA);
    // Set up before Pay Now, because it has to act on the reservation that this click posts.
    await lateBooking(app, page, RESERVE);
    await payNow(page).click();
    await confirmPay(page, '$414.30');
    await alertSays(page, UNCLEAR_TEXT, 'late reservation unclear');
    assert.equal(await textOf(page.locator('.qx-alert-title').last()), UNCLEAR_TITLE);
    await closeAlert(page, 'Ok');
    // With the outcome unclear the app stays on the checkout, where the same cart can be paid for
    // again.
    assert.equal(new URL(page.url()).pathname, SUMMARY);

    // The card stays typed: paying again needs no new entry.
    await becomes(() => payNow(page).isEnabled(), true, 'Pay Now free again');
    await payNow(page).click();
    await confirmPay(page, '$414.30');
    await alertSays(
      page,
      'Your booking is confirmed. You paid USD 414.30.',
      'late reservation paid',
    );
    const [first, again] = await purchaseKeys(RESERVE);
    // Checked on its own, since two missing keys would also be equal. The same key on both posts
    // lets the server take the second as a repeat of the first.
    assert.ok(first);
    assert.equal(again, first);
    const after = await accountBooks(app, ANA);
    // Rows whose id was there before are left out. Two posts were made, yet exactly one new Travel
    // row of 414.30 may remain.
    const seen = new Set(before.rows.map((r) => r.transaction_id));
    const booked = after.rows.filter((r) => !seen.has(r.transaction_id));
    assert.deepEqual(
      booked.map((r) => [r.type, r.total]),
      [['Travel', '414.30']],
    );
    await closeAlert(page, 'Ok');
    await app.settlesOn(HISTORY);
    app.assertNoErrors();
  });

  it('a reservation the history shows paid already is told as the success it was', async () => {
    const page = await openCheckout(['car', 'hotel']);
    await method(page, 'Card').click();
    await page.getByTestId('checkout-card').waitFor();
    await typeNewCard(page);
    // Booked 3.5 s after the post; the app stops waiting at 3 s and its look at the history
    // is answered after the booking.
    await lateBooking(app, page, RESERVE, { boundMs: 3000, delayMs: 3500 });
    // The look at the history starts when the app gives up at 3 s and is answered 1.5 s later, at
    // about 4.5 s. That is 1 s after the booking at 3.5 s, so the answer can already show it as
    // paid.
    await app.script('get_payments_history_new', { delayMs: 1500 });
    await payNow(page).click();
    await confirmPay(page, '$414.30');
    await alertSays(page, 'Payment completed', 'late reservation found');
    // The success was found in the history, so the reservation must not have been posted a second
    // time.
    assert.equal((await posted(RESERVE)).length, 1);
    await closeAlert(page, 'Ok');
    await app.settlesOn(HISTORY);
    app.assertNoErrors();
  });
});
