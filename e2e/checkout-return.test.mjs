// A hosted checkout in a browser: it opens in a tab of its own on the sandbox's plain http
// address, the person pays or cancels there and comes back to the app's tab, and the app shows
// where the transfer or the added funds stand: its message, the history row, the recent send,
// the balance.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, until, useApp } from './harness.mjs';
import { alertBox, alertButton, alertText, payJourney } from './pay-journey.mjs';
import { openService } from './sender-steps.mjs';
import { topupJourney } from './topup-journey.mjs';
import { WIZARD, firstStep, loaderGone, transferSteps, wizard } from './transfer-steps.mjs';

/**
 * Each test resets the app, brings a page up to a pay button and catches the checkout that opens,
 * then pays, cancels or simply leaves it before control returns to the app. The app's alert is
 * checked first, because tapping its Ok is what moves most journeys on to the history. The rows
 * there come next, and several tests then ask the server itself through api(), so that a
 * right-looking page over wrong records still fails. The journey helpers below are all built on
 * this one app object and work on the same sandbox.
 */
const app = useApp();
const { posted, alertSays, checkoutTab, saveTab } = payJourney(app);
const { openTopup, haitianCart, stepIs } = topupJourney(app);
/**
 * Kept whole as well as destructured, because its signedInHome is wrapped below by a function of
 * the same name.
 */
const steps = transferSteps(app);
const { chooseCountry, pick } = steps;
/**
 * The account api() reads as. It has to be the one signed in on the page, or the server's
 * transactions and balance would belong to somebody else.
 */
const ANA = 'sandbox-token-ana';
const HISTORY = '/tabs/menu/payment-history';
const CONFIRM = 'send_money_confirm_send_new_function';

/**
 * One button serves the whole wizard: it leads from step to step, and on step 3 its tap opens the
 * checkout for a new recipient.
 */
const button = (page) => wizard(page).locator('[data-test="send-money-next"]');
const thirdStep = (page) => wizard(page).getByTestId('third-step');
/**
 * Tests take first() of these as the payment just made, so they also rely on the newest row
 * standing at the top.
 */
const historyRows = (page) => page.locator('payment-history [data-testid="history-row"]');

/**
 * Ana signed in on the home page. The page's focus follows the tabs as it does for a person,
 * instead of staying on every page at once as the test browser keeps it.
 */
async function signedInHome(platform) {
  // Left undefined by the browser tests; the phone test passes 'android'.
  const page = await steps.signedInHome(platform);
  await focusFollowsTabs(page);
  return page;
}

async function focusFollowsTabs(page) {
  // A CDP session belongs to a single page and exists in Chromium only, so this is needed again
  // for each app page that has to notice its return.
  const cdp = await app.context.newCDPSession(page);
  // With the emulation on, the app's page would count as focused even while the checkout tab is in
  // front, and coming back would change nothing it could notice.
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
}



/** Back to the app's tab, which asks the server how the checkout went. */
async function backToApp(page, tab) {
  // The app's tab is brought forward while the checkout is still open, so the return does not
  // depend on which tab the browser would choose after a close.
  await page.bringToFront();
  await tab.close();
}

/**
 * Asks the server from the test's own process, without touching the page or its requests. The HTTP
 * status is not looked at: an error answer with a JSON body is returned like any other, and the
 * caller's assertions have to tell them apart.
 */
async function api(endpoint, body = {}) {
  const res = await fetch(`${app.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Without exact, getByLabel also accepts labels that merely contain the text, in any letter case.
 */
const field = (page, label) => thirdStep(page).getByLabel(label, { exact: true });

/**
 * One transfer per destination: how step 1 is filled, and who receives it on step 3 (a new
 * recipient's entries, or a saved recipient chosen from the list, which pays at once).
 */
const TRANSFERS = [
  {
    country: 'Cuba',
    recipient: 'Yaima Fernández',
    // Cuba needs nothing beyond the country. toCheckout still waits for Next to be enabled, which
    // proves that the country alone completes the step.
    async stepOne() {},
    async recipientStep(page) {
      await field(page, 'Card number').fill('9225959870123456');
      await field(page, 'First name').fill('Yaima');
      await field(page, 'Last name').fill('Fernández');
      await field(page, 'Phone number').fill('52345678');
      // An ion-select is a component and not a text input, so its value is picked from its choices
      // where the other entries are filled.
      await pick(page, thirdStep(page).locator('ion-select').first(), 'Passport');
      await field(page, 'Your occupation').fill('Nurse');
      // This tap opens the checkout, so nothing may follow it here and the whole step has to run
      // inside whatever waits for the checkout.
      await button(page).click();
    },
  },
  {
    country: 'Haiti',
    recipient: 'Jean-Pierre Louis',
    async stepOne(page) {
      await pick(page, firstStep(page).getByTestId('method-field'), 'Mobile wallet');
      await pick(page, firstStep(page).getByTestId('payer-field'), 'MonCash');
      // MonCash's notice comes with it.
      const notice = page.getByTestId('notice-close');
      await app.tap(notice);
      // toCheckout goes on to click Next, which a notice still on the page could cover.
      await notice.waitFor({ state: 'detached' });
    },
    async recipientStep(page) {
      const saved = thirdStep(page).getByTestId('saved-recipient');
      // The row is found by name first, since each saved recipient can have a Select of its own.
      // There is no Next afterwards: this tap is the one that opens the checkout.
      await app.tap(saved.filter({ hasText: 'Jean-Pierre Louis' }).getByText('Select'));
    },
  },
  {
    country: 'Mexico',
    recipient: 'Carla Núñez',
    async stepOne(page) {
      await pick(page, firstStep(page).getByTestId('method-field'), 'Bank deposit');
      await pick(page, firstStep(page).getByTestId('payer-field'), 'Banorte');
    },
    async recipientStep(page) {
      // The fields below belong to a new recipient, so that form is opened before any of them is
      // filled. Cuba's step goes to its fields directly.
      await app.tap(thirdStep(page).getByTestId('new-recipient'));
      await field(page, 'First name').fill('Carla');
      await field(page, 'Last name').fill('Núñez');
      // Eighteen digits, the length a CLABE has.
      await field(page, 'CLABE').fill('012180001234567890');
      await pick(page, thirdStep(page).locator('ion-select').first(), 'Passport');
      await pick(
        page,
        wizard(page).locator('qx-recipient-additional-info ion-select').first(),
        'Friend',
      );
      await button(page).click();
    },
  },
];

/** From the home page through the wizard up to the tap that opens the transfer's checkout. */
async function toCheckout(page, transfer) {
  await openService(page, 'Services', 'Send money');
  await app.settlesOn(WIZARD);
  await firstStep(page).getByTestId('history').waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
  await firstStep(page).getByTestId('new-send').click();
  await firstStep(page).getByTestId('new-transfer-form').waitFor();
  await chooseCountry(page, transfer.country);
  await transfer.stepOne(page);
  // The button is polled because it is enabled only after the form has taken in the last choice.
  // The label names this moment if it never happens.
  await becomes(() => button(page).isDisabled(), false, 'Next once step 1 is filled');
  await button(page).click();
  await wizard(page).getByTestId('second-step').waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
  // Step 2 is passed with the values it starts with, so the amount is whatever the wizard offers.
  await button(page).click();
  await thirdStep(page).waitFor({ timeout: LOAD_MS });
  await loaderGone(page);
}

/** The transfer's checkout in the browser's tab of its own. */
async function payTransfer(page, transfer) {
  await toCheckout(page, transfer);
  // The step is handed over as a function so that checkoutTab runs it itself. Awaiting it here
  // first could let the tab open before anything was waiting for it.
  const tab = await checkoutTab(() => transfer.recipientStep(page));
  // Takes the first confirmation posted. With none posted this is undefined, which the paid test
  // turns into a failure of its own.
  const [confirmed] = await posted(CONFIRM);
  return { tab, confirmed };
}

/** The recent sends of the home page's "Money" tab, once they hold `name`. */
async function recentSendNamed(page, name) {
  // The path is passed as an argument because the function runs in the browser, where the test's
  // constants do not exist.
  await page.evaluate((path) => window.quovixTest.navigate(path), '/tabs/dashboard');
  await app.settlesOn('/tabs/dashboard');
  const tabs = page.locator('.qx-activity__tab');
  const rows = page.locator('qx-recent-slider [data-test="recent-row"]');
  // The page picks its first tab again once its lists have loaded: tap until Money stays.
  await until(async () => {
    await tabs.getByText('Money', { exact: true }).click();
    // count() answers at once without waiting, so a list that has not arrived yet gives 0 and
    // leads to another tap.
    return (await rows.filter({ hasText: name }).count()) > 0;
  });
  // Reads the top row and not the one that matched. A caller comparing the result with the name
  // therefore also checks that this send is listed first.
  return rows.first().locator('[data-test="recent-title"]').innerText();
}

describe('a transfer paid through its checkout in another tab', () => {
  // Each destination becomes a test of its own, so one failing country does not hide the others.
  for (const transfer of TRANSFERS) {
    it(`to ${transfer.country}: the app shows it paid, in the history and the recent sends`, async () => {
      await app.reset();
      const page = await signedInHome();
      const { tab, confirmed } = await payTransfer(page, transfer);
      // The sandbox's checkout is its own plain http page, which this build opens.
      assert.equal(new URL(tab.url()).origin, app.url);
      assert.ok(confirmed, 'the transfer was confirmed');
      await tab.getByRole('heading', { name: 'Pay your transfer' }).waitFor();
      await tab.getByText(transfer.recipient, { exact: true }).waitFor();
      await saveTab(tab, `transfer-${transfer.country}`);
      // Only the start of the link is matched, as the amount after it may differ from one
      // destination to the next.
      await tab.getByRole('link', { name: /^Pay USD / }).click();
      // The payment has to be finished on the server before the app asks about it; returning
      // earlier could find it still pending.
      await tab.getByRole('heading', { name: 'Payment received' }).waitFor();

      await backToApp(page, tab);
      await alertSays(page, 'Payment completed', `transfer to ${transfer.country} paid`);
      await app.tap(alertButton(page, 'Ok'));
      // No navigation is made here: Ok itself has to lead to the history.
      await app.settlesOn(HISTORY);
      const row = historyRows(page).first();
      // Polled, because the page settles on its address before its rows need be there or up to
      // date.
      await textBecomes(row.getByTestId('row-title'), 'Money - Success');
      await row.getByTestId('row-paid').waitFor();

      assert.equal(await recentSendNamed(page, transfer.recipient), transfer.recipient);
      await app.checkScreen(`recent send ${transfer.country}`);
      // The same facts from the server, which shows that the send was recorded and not just
      // displayed.
      const { transactions } = await api('send_money_get_transactions');
      assert.equal(transactions[0].names, transfer.recipient);
      assert.equal(transactions[0].country, transfer.country);
      app.assertNoErrors();
    });
  }

  it('cancelled there: the app says the payment failed and the history shows it cancelled', async () => {
    await app.reset();
    const page = await signedInHome();
    // Mexico enters Carla as a new recipient, so her name at the top of the transactions would
    // point to this very transfer.
    const { tab } = await payTransfer(page, TRANSFERS[2]);
    await tab.getByRole('link', { name: 'Cancel payment' }).click();
    await tab.getByRole('heading', { name: 'Payment cancelled' }).waitFor();
    await saveTab(tab, 'transfer-cancelled');

    await backToApp(page, tab);
    await alertBox(page).waitFor();
    await becomes(() => alertText(page), 'Payment failed');
    await app.checkScreen('transfer cancelled');
    // The wizard stays where it was, ready to pay again.
    await app.tap(alertButton(page, 'Ok'));
    await alertBox(page).waitFor({ state: 'detached' });
    // An enabled button is what allows another attempt without filling in the step again.
    assert.equal(await button(page).isDisabled(), false);
    // After a failed payment Ok leaves the person in the wizard, so the history has to be opened
    // by the test, unlike after a paid or pending one.
    await page.evaluate((path) => window.quovixTest.navigate(path), HISTORY);
    await app.settlesOn(HISTORY);
    await textBecomes(historyRows(page).first().getByTestId('row-title'), 'Money - Cancelled');
    const { transactions } = await api('send_money_get_transactions');
    // The optional chaining lets an empty list pass too: undefined differs from the name, and no
    // transaction at all is just as good a result.
    assert.notEqual(transactions[0]?.names, TRANSFERS[2].recipient, 'no transfer was sent');
    app.assertNoErrors();
  });
});

describe('a transfer left unpaid in its checkout', () => {
  it('shows it pending, and paid once finished from the history', async () => {
    await app.reset();
    const page = await signedInHome();
    const { tab } = await payTransfer(page, TRANSFERS[1]);
    // The checkout is allowed to load before it is left, so the test covers a person who saw it
    // and did not pay.
    await tab.getByRole('heading', { name: 'Pay your transfer' }).waitFor();
    await backToApp(page, tab);
    await alertSays(page, 'Payment is pending', 'transfer left unpaid');
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    const row = historyRows(page).first();
    await textBecomes(row.getByTestId('row-title'), 'Money - Pending');
    await app.checkScreen('pending transfer');

    // The row's own button opens a checkout again for the transfer already listed, so the wizard
    // is not gone through a second time.
    const again = await checkoutTab(() => app.tap(row.getByTestId('row-finish')));
    await again.getByRole('link', { name: /^Pay USD / }).click();
    await again.getByRole('heading', { name: 'Payment received' }).waitFor();
    await backToApp(page, again);
    await alertSays(page, 'Payment completed', 'transfer paid from the history');
    await app.tap(alertButton(page, 'Ok'));
    // The app is on the history already, so there is no change of address to wait for; the alert's
    // going is the sign to read on.
    await alertBox(page).waitFor({ state: 'detached' });
    // The top row itself has to turn from Pending to Success.
    await textBecomes(historyRows(page).first().getByTestId('row-title'), 'Money - Success');
    await historyRows(page).first().getByTestId('row-paid').waitFor();
    app.assertNoErrors();
  });
});

describe('a transfer paid through its checkout on a phone', () => {
  it("shows it paid once the checkout's last page closes the in-app browser", async () => {
    await app.reset();
    const page = await signedInHome('android');
    await toCheckout(page, TRANSFERS[1]);
    // Called without checkoutTab, since on a phone no browser tab opens. The app asks the device
    // for an in-app browser instead, and the harness records that call.
    await TRANSFERS[1].recipientStep(page);
    const opened = async () =>
      (await app.deviceCalls('inAppBrowser')).filter((c) => c.operation === 'open');
    // Exactly one opening is required: with a second one recorded the count can no longer be 1.
    await until(async () => (await opened()).length === 1);
    // The first argument of the open call is the checkout's address, which the next steps build
    // on.
    const [{ args }] = await opened();
    // The browser loads the checkout and its pay address; its last page leads back to the app.
    const paid = await (await fetch(`${args[0]}/pay`)).text();
    // The search starts at the page's main part, so an href earlier in the document, such as a
    // stylesheet's, is not taken for the way back. If the page had no such part or no link in it,
    // exec would give null and the [1] would throw here.
    const back = /href="([^"]+)"/.exec(paid.slice(paid.indexOf('<main>')))[1];
    // The link may be relative, so it is resolved against the app's address before it is reported
    // as the page the in-app browser has loaded. That report is what the app reacts to.
    assert.ok((await app.deviceEvent('inAppBrowser.loaded', new URL(back, app.url).href)) > 0);
    await alertSays(page, 'Payment completed', 'transfer paid on a phone');
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    await textBecomes(historyRows(page).first().getByTestId('row-title'), 'Money - Success');
    app.assertNoErrors();
  });
});

/** The add-funds page with PayPal chosen for the first amount, up to its checkout tab. */
async function payFundsWithPaypal(page) {
  // The result is asserted so that a refused navigation fails here, and not later as a missing
  // payment method.
  assert.equal(
    await page.evaluate((path) => window.quovixTest.navigate(path), '/tabs/menu/add-funds'),
    true,
  );
  await app.settlesOn('/tabs/menu/add-funds');
  await page.getByTestId('funds-methods').locator('.qx-methods').waitFor({ timeout: LOAD_MS });
  await page.getByTestId('funds-methods').getByTestId('method-paypal').click();
  const pay = page.getByTestId('funds-panel').getByTestId('pay');
  await pay.waitFor();
  // The click is passed as a function for the same reason as in payTransfer: the waiting has to
  // surround it.
  return checkoutTab(() => pay.click());
}

/**
 * Looked up within the history page, so a balance shown by another page's header cannot be read by
 * mistake.
 */
const balanceShown = async (page) =>
  (await page.locator('payment-history qx-header .qx-balance').innerText()).trim();

describe('PayPal add funds in another tab', () => {
  it('paid there: the app says so, the history shows it paid and the balance has grown', async () => {
    await app.reset();
    // Read before anything is paid and turned into a number, so that the + 10 below adds and
    // cannot join strings.
    const before = Number((await api('get_balance')).balance);
    const page = await signedInHome();
    const tab = await payFundsWithPaypal(page);
    await tab.getByRole('heading', { name: 'PayPal' }).waitFor();
    await saveTab(tab, 'paypal');
    await tab.getByRole('link', { name: 'Pay', exact: true }).click();
    await tab.getByRole('heading', { name: 'Back from PayPal' }).waitFor();
    await saveTab(tab, 'paypal-returned');

    await backToApp(page, tab);
    await alertSays(page, 'Payment completed', 'paypal funds paid');
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    const row = historyRows(page).first();
    await textBecomes(row.getByTestId('row-title'), 'Funds - Success');
    await row.getByTestId('row-paid').waitFor();
    // Formats the sum the way the header shows it: a balance of 1234.5 before gives 1244.5 and so
    // "1,244.50".
    const after = (before + 10).toLocaleString('en-US', { minimumFractionDigits: 2 });
    await becomes(() => balanceShown(page), `USD : ${after}`);
    await app.checkScreen('paypal funds in the history');
    // The app's own post of the return finds it booked already and books nothing more.
    assert.equal((await posted('finish_paypal_payment')).length, 0);
    // Guards against booking the same payment twice, which would leave the balance 20 higher.
    assert.equal(Number((await api('get_balance')).balance), before + 10);
    app.assertNoErrors();
  });

  it('cancelled there: the pending notice, then the history without a payment', async () => {
    await app.reset();
    // Kept just as the server gives it, since here it is only compared with a later answer of the
    // same kind.
    const before = (await api('get_balance')).balance;
    const page = await signedInHome();
    const tab = await payFundsWithPaypal(page);
    await tab.getByRole('link', { name: 'Cancel', exact: true }).click();
    await tab.getByRole('heading', { name: 'Payment cancelled' }).waitFor();
    await saveTab(tab, 'paypal-cancelled');

    await backToApp(page, tab);
    // The notice names the amount to pay, 10.70, while the paid test shows the balance growing by
    // 10 for the same choice.
    await alertSays(
      page,
      'Finish paying USD 10.70 on PayPal. Your balance grows once PayPal confirms it.',
      'paypal funds not paid',
    );
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    assert.equal((await api('get_balance')).balance, before);
    // count() does not wait, so this is read only after the history has settled.
    assert.equal(await page.locator('.qx-alert').count(), 0, 'no offer is left open');
    app.assertNoErrors();
  });
});

describe('a PayPal top-up in another tab', () => {
  it('paid there: the app says so and the history shows the top-up paid', async () => {
    await app.reset();
    const page = await openTopup();
    // openTopup brings its own page and does not pass through signedInHome, so the focus has to be
    // set here, before the checkout tab takes it away.
    await focusFollowsTabs(page);
    await haitianCart(page);
    await page.getByTestId('method-paypal').click();
    await stepIs(page, 6);
    // Scoped to step 6, so a pay button elsewhere in the journey cannot be clicked instead.
    const pay = page.getByTestId('topup-step-6').getByTestId('pay');
    const tab = await checkoutTab(() => pay.click());
    await tab.getByRole('link', { name: 'Pay', exact: true }).click();
    await tab.getByRole('heading', { name: 'Back from PayPal' }).waitFor();

    await backToApp(page, tab);
    await alertSays(page, 'Payment completed', 'paypal top-up paid');
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    const row = historyRows(page).first();
    // Top-ups are listed as Mobile, where added funds are Funds and transfers are Money.
    await textBecomes(row.getByTestId('row-title'), 'Mobile - Success');
    await row.getByTestId('row-paid').waitFor();
    app.assertNoErrors();
  });
});
