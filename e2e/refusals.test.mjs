// What the service refuses, as a person meets it on a phone: a top-up to a number no phone of its
// country has, an SMS to one, and a cart below its payment method's minimum. Each is refused with
// a message, keeps what was typed, and charges nothing: the balance, the free SMS and the
// histories stay as they were.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { payJourney, squash } from './pay-journey.mjs';
import { openService } from './sender-steps.mjs';
import { smsJourney } from './sms-journey.mjs';
import { topupJourney } from './topup-journey.mjs';

/**
 * One harness object serves all the tests below; the journey helpers are built on it once and take
 * the page as an argument on each call.
 */
const app = useApp();
const PAYMENTS = '/tabs/menu/payment-history';
/**
 * Both the bearer of the direct sandbox requests in paymentRows and the sign-in of the call and
 * transfer tests.
 */
const ANA = 'sandbox-token-ana';

const topup = topupJourney(app);
const { signedIn } = smsJourney(app);
const { alertSays, closeAlert, browserOpens } = payJourney(app);

const confirmation = (page) => page.locator('qx-payment-confirmation');
/**
 * The page attribute singles out the top-up header, since a locator that matched several headers
 * would make Playwright's strict text reads throw.
 */
const headerBalance = (page) => page.locator('qx-header[page="recharge"] .qx-balance');

/** Ana's payment rows as the sandbox keeps them. */
async function paymentRows() {
  // Asks the sandbox directly instead of reading the screen, so a booking would show even if the
  // app never drew it. The tests call this before and after the refusal and compare the two lists.
  const res = await fetch(`${app.url}/api/get_payments_history_new/0`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: '{}',
  });
  // An answer without payments counts as an empty list. The ids keep the order of the answer, and
  // deepEqual later compares that order too.
  return ((await res.json()).payments ?? []).map((r) => r.transaction_id);
}

/** The payment history page's rows, as the person reads them. */
async function historyTexts(page) {
  // The callback is serialised into the browser and cannot see this module's constants, so the
  // path goes in as an argument. The call must answer true before the wait for the page begins.
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), PAYMENTS), true);
  await app.settlesOn(PAYMENTS);
  const rows = page.locator('qx-history-card ion-item-sliding');
  // allInnerTexts does not wait and would return an empty list on a page still loading. The
  // account therefore needs at least one history row, or this wait times out.
  await rows.first().waitFor({ timeout: LOAD_MS });
  return (await rows.allInnerTexts()).map(squash);
}

/** Today as the history rows write a date: "Saturday, January 02, 2027". */
const today = () =>
  new Date().toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: '2-digit',
    year: 'numeric',
  });

/** A cart of one mobile line (of `operator`, where there are several) to `number`, at the methods. */
async function cartTo(page, { country, operator, search, tile, number }) {
  // Expects a page at the first step with nothing chosen yet. With an operator the path is 2, 3,
  // 4, 5; without one, as for Cuba, it is 2, 4, 5.
  await topup.chooseCountry(page, country);
  await topup.stepIs(page, 2);
  await topup.chooseService(page, 'mobile');
  // A country of one operator goes straight to its products.
  if (operator) {
    await topup.stepIs(page, 3);
    await topup.chooseOperator(page, search, operator);
  }
  await topup.stepIs(page, 4);
  // The tile is found by text or by a pattern, and more than one may match, so the first is taken.
  await topup.tile(page, tile).first().click();
  await topup.numberField(page).fill(number);
  // Next depends on both the product and the number, so it is polled and not clicked straight
  // away. Even "123" has to enable it here: the refusals under test come later, at payment.
  await becomes(() => topup.nextEnabled(page), true, 'Next with product and number');
  await topup.next(page).click();
  await topup.answerAlert(
    page,
    'Your top-up was added to the cart. Do you want to add another one or pay now?',
    'Pay Now',
  );
  // Only the Pay Now answer leads on to the payment methods, so reaching step 5 also proves that
  // the alert was handled.
  await topup.stepIs(page, 5);
}

describe('a top-up to a number its country has no phone for', () => {
  // The expected text joins the country's calling code to the digits as typed: "+509" and "3712"
  // give "+509 3712". The recipient field holds those digits alone, to be looked for in the cart
  // line afterwards.
  const cases = [
    {
      label: 'Haiti, 4 digits',
      cart: {
        country: 'Haiti',
        operator: 'Lakay Mobile',
        search: 'lakay',
        tile: '650 HTG',
        number: '3712',
      },
      text: '+509 3712 is not a valid phone number for Haiti. Check the number and try again.',
      recipient: '3712',
    },
    {
      label: 'Cuba, 3 digits',
      cart: { country: 'Cuba', tile: '250', number: '123' },
      text: '+53 123 is not a valid phone number for Cuba. Check the number and try again.',
      recipient: '123',
    },
  ];
  for (const { label, cart, text, recipient } of cases) {
    it(`${label}: refused with a message, the cart kept, nothing charged`, async () => {
      const page = await topup.openTopup(undefined, { platform: 'android' });
      await cartTo(page, cart);
      // Waits until the balance has loaded, so that the same check after the refusal compares with
      // a figure that was really on screen.
      await textBecomes(headerBalance(page), 'USD : 25.50');
      // Must be read before the payment is confirmed, as it is the baseline for "no payment
      // booked".
      const rows = await paymentRows();

      await page.getByTestId('method-pay_with_balance').click();
      await confirmation(page).getByTestId('confirm-pay').waitFor();
      await app.atRest();
      await confirmation(page).getByTestId('confirm-pay').click();
      // alertSays checks the message and gives back the button labels, so this also pins that Ok
      // is the one choice offered.
      assert.deepEqual(await alertSays(page, text, `refused ${cart.country}`), ['Ok']);
      await closeAlert(page, 'Ok');

      // Still the cart with the typed number, and the same balance.
      await topup.stepIs(page, 5);
      await topup.expandCart(page);
      const lines = await topup.cartLines(page);
      // Exactly one line means the refusal neither emptied the cart nor added the top-up a second
      // time.
      assert.equal(lines.length, 1);
      assert.ok(lines[0].includes(recipient), lines[0]);
      await textBecomes(headerBalance(page), 'USD : 25.50');
      await app.checkScreen(`cart kept ${cart.country}`);
      assert.deepEqual(await paymentRows(), rows, 'no payment booked');
      // Leaves the top-up page for the payment history, so the checks on the cart and its header
      // have to come before it.
      const history = await historyTexts(page);
      // Without this, an empty list would pass the filter below without proving anything.
      assert.ok(history.length > 0);
      assert.deepEqual(
        history.filter((t) => t.includes(today())),
        [],
        'no history row of today',
      );
      app.assertNoErrors();
    });
  }

  it('a cart below the cash minimum is refused with that minimum, and books nothing', async () => {
    // The eight-digit number here draws no complaint; the alert expected at the end is about the
    // amount alone.
    const page = await topup.openTopup(undefined, { platform: 'android' });
    // 300 HTG for USD 2.80: with the cash fee still below the USD 5 that cash takes at least.
    await cartTo(page, {
      country: 'Haiti',
      operator: 'Lakay Mobile',
      search: 'lakay',
      tile: /2\.80 USD/,
      number: '34550102',
    });
    // Taken with the cart ready and no method chosen yet, so anything booked from here on shows up
    // as a difference.
    const rows = await paymentRows();
    await page.getByTestId('method-cash').click();
    const list = page.locator('ion-modal dlocal-payment-method');
    await list.locator('.qx-dlocal-row').first().waitFor();
    await list.getByText('QuickCash Stores', { exact: true }).click();
    // The list has to leave the document before the next step is used, because an open modal would
    // catch the clicks.
    await list.waitFor({ state: 'detached' });
    await topup.stepIs(page, 6);
    // All later lookups go through this step's container, so a field or Pay button elsewhere in
    // the document cannot match.
    const step = page.getByTestId('topup-step-6');
    await step.getByLabel('National ID').fill('44712288');
    await step.getByTestId('pay').click();
    assert.deepEqual(
      await alertSays(
        page,
        'This payment method takes at least USD 5.00. Choose another method or add to the cart.',
        'below cash minimum',
      ),
      ['Ok'],
    );
    await closeAlert(page, 'Ok');
    await topup.stepIs(page, 6);
    // Read after the alert is closed, to show that the form was left filled in and not built anew.
    assert.equal(await step.getByLabel('National ID').inputValue(), '44712288', 'the ID kept');
    // Polled, since the button may become usable a moment after the alert closes; if it stayed
    // disabled, the person could not try again.
    await becomes(() => step.getByTestId('pay').isEnabled(), true, 'the button free again');
    // An empty list shows that the refusal came before the app handed the person over to a
    // checkout in the browser.
    assert.deepEqual(await browserOpens(), [], 'no checkout opened');
    assert.deepEqual(await paymentRows(), rows, 'no payment booked');
    app.assertNoErrors();
  });
});

describe('an SMS to a number its country has no phone for', () => {
  const sms = (page) => page.locator('write-message');
  // Squashed before comparing, so line breaks or repeated spaces in the markup do not matter.
  const freeLine = async (page) =>
    squash(await page.locator('app-send-sms').getByTestId('sms-free').innerText());

  for (const { label, country, number, text } of [
    {
      label: 'Cuba short',
      country: 'Cuba',
      number: '12',
      text: '+53 12 is not a valid phone number for Cuba. Check the number and try again.',
    },
    {
      label: 'Haiti, 4 digits',
      country: 'Haiti',
      number: '3712',
      text: '+509 3712 is not a valid phone number for Haiti. Check the number and try again.',
    },
  ]) {
    it(`${label}: the bubble fails with the message, the free SMS stay, no conversation`, async () => {
      const page = await signedIn();
      await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
      await page.getByText('International SMS', { exact: true }).click();
      await app.settlesOn('/tabs/send-sms');
      // Sets the starting point of three free messages, and also makes sure the page has its data
      // before the conversations are counted.
      await becomes(() => freeLine(page), 'You have 3 Free SMS', 'the free-SMS line');
      // count() reads the list at once without waiting, hence its place after the free-SMS line.
      // The number is compared again once the person is back on this page.
      const rooms = await page.locator('app-send-sms').getByTestId('sms-room').count();

      await page.locator('app-send-sms').getByTestId('sms-add').click();
      await page.waitForURL((url) => url.pathname === '/write-message', { timeout: LOAD_MS });
      await sms(page).getByTestId('sms-country').click();
      const dialog = page.locator('ion-modal.country-select-modal');
      await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
      await dialog.locator('ion-searchbar input').fill(country);
      // The search narrows the list by what was typed, and the exact match then rules out rows
      // that merely contain the country's name.
      await dialog.locator('.qx-country-list-row').getByText(country, { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await sms(page).getByTestId('sms-number').fill(number);
      await sms(page).getByTestId('sms-message').fill('Hola, ¿me recibes?');
      await sms(page).getByTestId('sms-send').click();

      // The message text identifies the bubble, which must appear even though the send is refused:
      // the error is shown with the message, not in place of it.
      const bubble = sms(page).getByTestId('sms-bubble').filter({ hasText: 'Hola, ¿me recibes?' });
      await bubble.waitFor();
      await becomes(
        async () => squash(await sms(page).getByTestId('sms-error').innerText()),
        `${text} Tap to Resend.`,
        'the refusal under the bubble',
      );
      await app.atRest();
      await app.checkScreen(`sms refused ${country}`);

      // Goes back as the person would, because the free count and the conversation list are on the
      // page before the composer.
      await page.goBack();
      await app.settlesOn('/tabs/send-sms');
      await becomes(() => freeLine(page), 'You have 3 Free SMS', 'no free SMS used');
      await becomes(
        () => page.locator('app-send-sms').getByTestId('sms-room').count(),
        rooms,
        'no new conversation',
      );
      // Stripping everything but digits makes formatting irrelevant: a name such as "+53 12"
      // becomes "5312", which ends with "12". No conversation, old or new, may end in the typed
      // digits, which adds to the count check above.
      const names = await page.locator('app-send-sms .qx-message-row__name').allInnerTexts();
      assert.equal(names.filter((n) => n.replace(/\D/g, '').endsWith(number)).length, 0);
    });
  }
});

describe('a call to a number its country has no phone for', () => {
  it('says so instead of a connection error, dials nothing, and keeps the typed number', async () => {
    // Fetched first because the profile is part of the stored data the page is opened with.
    const userProfile = await app.profileOf(ANA);
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: ANA,
      platform: 'android',
      devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
      stored: { userProfile, contactPopup: true, notShowAgain: true },
    });
    await app.settlesOn('/tabs/dashboard');
    await page.locator('ion-tab-bar').getByText('Dial', { exact: true }).click();
    await app.settlesOn('/tabs/dial');
    const typed = page.getByTestId('dial-number');
    // The pad has no separate country field, so the calling code is typed as well: "53" for Cuba,
    // then "123".
    for (const key of '53123') {
      // The display may add a plus sign and spaces while digits come in, so both are removed
      // before comparing.
      const before = (await typed.textContent()).replace(/[\s+]/g, '');
      await page.locator(`qx-dial-pad [data-key="${key}"]`).click();
      // Waits for each digit to land before the next press. With "53" shown and key "1" pressed,
      // the text must become "531"; a lost or doubled press fails right here.
      await becomes(async () => (await typed.textContent()).replace(/[\s+]/g, ''), before + key);
    }
    await page.getByTestId('dial-call').click();
    assert.deepEqual(
      await alertSays(
        page,
        '+53 123 is not a valid phone number for Cuba. Check the number and try again.',
        'call refused',
      ),
      ['Ok'],
    );
    await closeAlert(page, 'Ok');
    // Only operations named "call" count, so other recorded uses of the dialler do not fail the
    // test.
    const dialled = (await app.deviceCalls('dialler')).filter((c) => c.operation === 'call');
    assert.deepEqual(dialled, [], 'nothing dialled');
    assert.equal((await typed.textContent()).replace(/[\s+]/g, ''), '53123', 'the number kept');
    await becomes(() => page.getByTestId('dial-call').isEnabled(), true, 'the call button free');
    app.assertNoErrors();
  });
});

describe('a transfer to a phone its country has no number for', () => {
  const wizard = (page) => page.locator('send-money');
  const next = (page) => wizard(page).locator('[data-test="send-money-next"]');
  const firstStep = (page) => wizard(page).locator('qx-send-money-first-step');
  const sheet = (page) => page.locator('ion-action-sheet');
  // Polls until no loader is in the document. It also passes when none has appeared yet, so it is
  // paired with waits for the content itself.
  const loaderGone = (page) =>
    becomes(() => page.locator('ion-loading').count(), 0, 'the loader has gone');
  const input = (page, label) =>
    wizard(page).getByTestId('third-step').getByLabel(label, { exact: true });

  // Serves every choice in this form that opens an action sheet. The option is matched as part of
  // the button's text, so it must fit one button only.
  async function pick(page, opener, option) {
    await opener.click();
    const choice = sheet(page).locator('.action-sheet-button', { hasText: option });
    await choice.waitFor();
    await app.atRest();
    await choice.click();
    // Waits for the sheet to be removed, because the next pick uses the same locator and could
    // otherwise find the old one.
    await sheet(page).waitFor({ state: 'detached' });
  }

  it('Mexico cash pickup: the refusal names the phone, the form keeps it, no checkout opens', async () => {
    const userProfile = await app.profileOf(ANA);
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: ANA,
      stored: { userProfile, contactPopup: true, notShowAgain: true },
    });
    await app.settlesOn('/tabs/dashboard');
    await openService(page, 'Services', 'Send money');
    await app.settlesOn('/tabs/menu/send-money');
    await firstStep(page).getByTestId('history').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    await firstStep(page).getByTestId('new-send').click();
    await firstStep(page).getByTestId('new-transfer-form').waitFor({ timeout: LOAD_MS });
    await firstStep(page).locator('qx-country-select button').first().click();
    const list = page.locator('ion-modal.country-select-modal');
    await list.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
    await list.locator('ion-searchbar input').fill('Mexico');
    await list.locator('.qx-country-list-row').getByText('Mexico', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    await loaderGone(page);
    // The order matters: country, then delivery method, then payer, with a wait for the loader
    // after each of the first two.
    await pick(page, firstStep(page).getByTestId('method-field'), 'Cash pickup');
    await loaderGone(page);
    await pick(page, firstStep(page).getByTestId('payer-field'), 'Elektra');
    await becomes(() => next(page).isDisabled(), false, 'Next once the payer is chosen');
    await next(page).click();
    await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);
    // The second step is passed with what it already holds; nothing is filled in there.
    await next(page).click();
    await wizard(page).getByTestId('third-step').waitFor({ timeout: LOAD_MS });
    await loaderGone(page);

    await input(page, 'First name').fill('Carla');
    await input(page, 'Last name').fill('Núñez');
    // Ten digits, unlike the short numbers in the other tests, yet the same message is expected,
    // with "+52" in front.
    await input(page, 'Phone number').fill('1234567890');
    // Passport is picked twice: here in the first select of the third step, then in the additional
    // recipient details. Both come before the form is submitted.
    await pick(
      page,
      wizard(page).getByTestId('third-step').locator('ion-select').first(),
      'Passport',
    );
    await pick(
      page,
      wizard(page).locator('qx-recipient-additional-info ion-select').first(),
      'Passport',
    );
    await next(page).click();
    // This alert offers two buttons, unlike the single Ok of the other refusals, and their order
    // is checked too.
    assert.deepEqual(
      await alertSays(
        page,
        '+52 1234567890 is not a valid phone number for Mexico. Check the number and try again.',
        'transfer refused',
      ),
      ['Contact support', 'Close'],
    );
    await closeAlert(page, 'Close');
    // Phone and first name are both read back, to show that the whole form survived and not just
    // the field at fault.
    assert.equal(await input(page, 'Phone number').inputValue(), '1234567890', 'the phone kept');
    assert.equal(await input(page, 'First name').inputValue(), 'Carla');
    await becomes(() => next(page).isEnabled(), true, 'Pay free again');
    assert.deepEqual(await browserOpens(), [], 'no checkout opened');
    app.assertNoErrors();
  });
});
