// What each field of a new card says is wrong with it, on the add-funds, top-up and travel card
// steps: a number failing the Luhn sum, an expiry in the past or typed without its slash, a short
// code, and the fields never filled once the grey Pay Now is tapped.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';
import { topupJourney } from './topup-journey.mjs';
import { booking } from './travel-booking.mjs';

const app = useApp();
/**
 * The journey helpers are bound to this file's app instance, so they drive the same page as the
 * checks here.
 */
const { openTopup, haitianCart, stepIs, answerAlert, expandCart } = topupJourney(app);
const ANA = 'sandbox-token-ana';
const FUNDS = '/tabs/menu/add-funds';
const SUMMARY = '/tabs/order-summary/hotels';

/**
 * Expected wording, kept in one place because the hosted and the local fields must say the same
 * thing for the same mistake. The texts are compared whole, including the full stop that only the
 * ZIP message has.
 */
const TEXT = {
  numberWrong: 'The card number is not valid',
  numberMissing: 'Enter the card number',
  expiryPast: 'This card has expired',
  expiryChoose: 'Choose the expiration month and year',
  cvc: 'Enter the 3 or 4 digit security code',
  zip: 'Please enter a valid ZIP code.',
  document: 'Enter your document number',
};

const payNow = (page) => page.getByTestId('pay-now');
const hosted = (page, kind) => page.locator(`input[data-card-field="${kind}"]`);
const hostedMessage = (page, kind) =>
  page.locator('qx-stipe-payment').getByTestId(`${kind}-message`);
/** The messages under the fields, top to bottom. */
const messages = async (page) =>
  (await page.locator('.qx-card-fields__error, .qx-card-input__error').allInnerTexts()).map((t) =>
    t.trim(),
  );

/** Types into a field and leaves it, as a person tapping the next one does. */
async function typeAndLeave(locator, text) {
  // The blur matters: a field's message appears once it is left, and fill alone keeps the focus in
  // it.
  await locator.fill(text);
  await locator.blur();
}

/** The hosted fields' wrong inputs, each said once the field is left, then mended. */
async function checkHostedFields(page, screen) {
  // Shared by the add-funds and travel tests; screen prefixes the screenshot names so that the two
  // sets stay apart. It expects untouched card fields and ends with a complete card and Pay Now
  // enabled.
  await hosted(page, 'number').waitFor();
  assert.deepEqual(await messages(page), [], 'nothing said before a field is left');

  await typeAndLeave(hosted(page, 'number'), '4242 4242 4242 4241');
  await textBecomes(hostedMessage(page, 'number'), TEXT.numberWrong);
  // Typed without a slash, 0120 becomes 01/20, which is January 2020 and therefore in the past.
  await typeAndLeave(hosted(page, 'expiry'), '0120');
  assert.equal(await hosted(page, 'expiry').inputValue(), '01/20', 'the slash put in');
  await textBecomes(hostedMessage(page, 'expiry'), TEXT.expiryPast);
  await app.atRest();
  await app.checkScreen(`${screen}-wrong`);

  // Pay Now is grey; a tap says what the untouched fields lack.
  assert.equal(await payNow(page).isEnabled(), false);
  // Playwright normally waits for a button to be enabled before clicking, which would time out on
  // a grey one. With force the click goes ahead at once.
  await payNow(page).click({ force: true });
  // The list is in page order, so this checks the order as well as the wording. The first two
  // messages were there before the tap; the code and ZIP messages are new, as those fields were
  // never touched.
  await becomes(
    () => messages(page),
    [TEXT.numberWrong, TEXT.expiryPast, TEXT.cvc, TEXT.zip],
    'every field says what is wrong',
  );
  await app.atRest();
  await app.checkScreen(`${screen}-pay-tapped`);

  await hosted(page, 'number').fill('4242 4242 4242 4242');
  // Another four digits without a slash, this time in the future, so the same formatting has to
  // give a valid expiry.
  await hosted(page, 'expiry').fill('1230');
  assert.equal(await hosted(page, 'expiry').inputValue(), '12/30', '"1230" reads 12/30');
  await hosted(page, 'cvc').fill('123');
  await page.getByTestId('postal-code').fill('33101');
  // Polled until the list is empty: every message has to clear without a second tap on Pay Now.
  await becomes(() => messages(page), [], 'the messages go once the fields are right');
  await becomes(() => payNow(page).isEnabled(), true, 'Pay Now once the card is complete');
  await app.checkScreen(`${screen}-mended`);
}

describe('the fields of a new card say what is wrong with them', () => {
  it('add funds, international card', async () => {
    // Fetched before the page opens, because the profile is put into the app's storage as part of
    // opening it.
    const userProfile = await app.profileOf(ANA);
    const page = await app.openWith(FUNDS, {
      introSeen: true,
      token: ANA,
      stored: { userProfile },
    });
    await app.settlesOn(FUNDS);
    await textBecomes(page.getByTestId('amount-chosen'), '$10.00', 'chosen on arrival');
    await page.getByTestId('method-Card').click();
    await page.getByTestId('funds-card').waitFor();
    const newCard = page.getByTestId('use-new-card');
    // The button is pressed if it is there, so the test works whether or not saved cards are
    // offered first. Since count does not wait, the card panel has to be on screen before this
    // line.
    if (await newCard.count()) await newCard.click();
    await checkHostedFields(page, 'funds');
    app.assertNoErrors();
  });

  it('travel checkout, international card', async () => {
    const userProfile = await app.profileOf(ANA);
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: ANA,
      stored: { userProfile, contactPopup: true, notShowAgain: true },
    });
    await app.settlesOn('/tabs/dashboard');
    // The booking is handed to the running page before moving to the summary, which is then
    // reached through the app's own navigation and not by a fresh load.
    await page.evaluate((b) => window.quovixTest.bookTravel(b), booking(['car']));
    await page.evaluate((p) => window.quovixTest.navigate(p), SUMMARY);
    await app.settlesOn(SUMMARY);
    // The payment methods are used once the loader has left the page, so it cannot cover them.
    await page.getByTestId('checkout-loader').waitFor({ state: 'detached' });
    await page.getByTestId('checkout-methods').getByTestId('method-Card').click();
    await page.getByTestId('checkout-card').waitFor();
    await page.getByTestId('use-new-card').click();
    await checkHostedFields(page, 'travel');
    app.assertNoErrors();
  });

  it('top-up, local card: the number, the code and every empty field', async () => {
    const page = await openTopup();
    await haitianCart(page);
    await page.getByTestId('method-Card').click();
    await stepIs(page, 6);
    await expandCart(page);
    await app.atRest();
    await page.getByTestId('use-new-card').click();
    await app.tap(page.getByTestId('card-type'));
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: 'Local card' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Choosing a local card on this step raises the physical or virtual question. It has to be
    // answered before the number field is waited for.
    await answerAlert(
      page,
      'Is the card you will pay with a physical or a virtual card?',
      'Physical card',
    );
    const number = page.getByTestId('card-number');
    await number.waitFor();

    await typeAndLeave(number, '4242424242424241');
    await textBecomes(page.getByTestId('card-number-invalid'), TEXT.numberWrong);
    // Two digits are one short of the shortest code accepted, so leaving the field brings up the
    // message.
    await typeAndLeave(page.getByTestId('card-cvc'), '12');
    await textBecomes(page.getByTestId('cvc-message'), TEXT.cvc);
    await app.atRest();
    await app.checkScreen('local-wrong');

    assert.equal(await payNow(page).isEnabled(), false);
    await payNow(page).click({ force: true });
    // Five messages for six inputs, since month and year share one. The number and code messages
    // were already shown; the tap adds those for the document, the expiry and the ZIP code.
    await becomes(
      () => messages(page),
      [TEXT.numberWrong, TEXT.document, TEXT.expiryChoose, TEXT.cvc, TEXT.zip],
      'every field says what is wrong',
    );
    await app.atRest();
    await app.checkScreen('local-pay-tapped');
    // Proves that the tap on the grey button explained the fields without sending a payment.
    assert.deepEqual(await app.requests('process_recharges_payment_dlocal'), []);
    app.assertNoErrors();
  });
});
