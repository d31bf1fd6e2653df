// Adding funds without a card, signed in on a phone: the amounts and totals, a local cash method
// with its document and checkout, Google Pay, PayPal's return, the referral bonus, a Brazilian
// account's list and CPF entry, and the server's refusals on each path.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, until, useApp } from './harness.mjs';
import {
  UNCLEAR_TEXT,
  alertBox,
  alertButton,
  alertText,
  cells,
  panelRows,
  payJourney,
  squash,
  textOf,
} from './pay-journey.mjs';

/**
 * Every test in the file drives this one handle, and the payJourney helpers are built on the same
 * handle, so what they read belongs to the page the test opened.
 */
const app = useApp();
const { posted, browserOpens, feeAsks, alertSays, closeAlert } = payJourney(app);
const PAGE = '/tabs/menu/add-funds';
const HISTORY = '/tabs/menu/payment-history';
const ANA = 'sandbox-token-ana';
const BRUNA = 'sandbox-token-bruna';
/**
 * Compared whole with the text on the page, so a change of wording on the server side has to be
 * repeated here. A Brazilian account gets no notice at all.
 */
const NOTICE =
  'Card and wallet payments reach your balance at once. Cash and bank payments are added once ' +
  'the payment is confirmed, usually within 48 hours.';
/**
 * The tests meet this rule from both sides: "12345" with 5 digits brings the message up, while
 * "44712288" with 8 digits is posted.
 */
const DOCUMENT_RULE = 'Enter the 8 to 11 digits of your national ID.';

/**
 * The add-funds page signed in, reached from the home page as a user would: a signed-in start
 * lands there, and the home page is what stores the profile this page reads.
 */
async function openFunds({ token = ANA, platform } = {}) {
  // Device answers are supplied only when a platform is named. Tests that tap Google Pay or read
  // browserOpens therefore pass "android"; without a platform the devices stay empty.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token,
    platform,
    devices: platform
      ? {
          'push.getToken': { resolve: 'e2e-push-token' },
          'walletPay.canMakePayments': { resolve: true },
        }
      : {},
    stored: { contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  // The path goes in as an argument because the function runs inside the browser, where PAGE does
  // not exist. Asserting the answer makes a refused navigation fail here and not later as a
  // timeout.
  assert.equal(await page.evaluate((path) => window.quovixTest.navigate(path), PAGE), true);
  await app.settlesOn(PAGE);
  await summaryReady(page);
  return page;
}

/** The amounts have come and the method list has drawn its rows. */
async function summaryReady(page) {
  // The list is drawn even when the amounts request answers an error status, so openFunds also
  // serves the test that expects the load notice.
  await page.getByTestId('funds-methods').locator('.qx-methods').waitFor({ timeout: 30_000 });
}

/**
 * Reads the rows in the fixed order subtotal, fee, total. Call it only while the details are open:
 * closed, the first two rows are not in the page at all.
 */
const summaryRows = (page) =>
  Promise.all(['subtotal-row', 'fee-row', 'total-row'].map((id) => cells(page.getByTestId(id))));
const dlocalList = (page) => page.locator('ion-modal dlocal-payment-method');
/**
 * Scoped to the panel, so it finds a button only after a method has been chosen and the panel has
 * opened.
 */
const payButton = (page) => page.getByTestId('funds-panel').getByTestId('pay');
const amountSheet = (page) => page.locator('ion-action-sheet');
/**
 * hasText matches any part of a label, so pass the name with its "$ " in front. "$ 5.00" is not
 * found inside "$ 25.00", but a bare "5.00" would be, and a click on two matches fails.
 */
const sheetOption = (page, name) =>
  amountSheet(page).locator('.action-sheet-button', { hasText: name });
/**
 * Leaves out the cancel group, so the result holds just the amounts, in the order the sheet shows
 * them. It reads whatever is there without waiting, so the sheet must already be open.
 */
const sheetLabels = async (page) =>
  (
    await amountSheet(page)
      .locator('.action-sheet-group:not(.action-sheet-group-cancel) .action-sheet-button')
      .allInnerTexts()
  ).map(squash);

/** Picks an amount in the sheet; resolves once the page shows it chosen. */
async function pickAmount(page, name, state) {
  await page.getByTestId('amount-row').click();
  await sheetOption(page, name).waitFor();
  await app.atRest();
  // The labels are read before the tap, because choosing an amount removes the sheet and its
  // buttons from the page.
  const labels = await sheetLabels(page);
  if (state) await app.checkScreen(state);
  await sheetOption(page, name).click();
  // Waiting until the sheet has left the page keeps the caller's next tap from landing on it.
  await amountSheet(page).waitFor({ state: 'detached' });
  // The sheet writes the amount with a space and the page without one: "$ 20.00" is awaited as
  // "$20.00". With a plain string, replace removes just the first space, which is the only one in
  // these names.
  await textBecomes(page.getByTestId('amount-chosen'), name.replace(' ', ''));
  return labels;
}

/** The console's line for a request the test made fail on purpose is no fault of the app. */
function assertNoErrorsBut(endpoint) {
  // A line is dropped only if it holds both texts; every other error stays and fails the assertion
  // below. The colon closes the endpoint's name, so "get_funds_amounts" does not also excuse a
  // failure of "get_funds_amounts_br".
  app.errors = app.errors.filter(
    (e) => !e.includes(`Failed to load resource`) || !e.includes(`/api/${endpoint}:`),
  );
  app.assertNoErrors();
}

/** A tap on a disabled button that still reaches it, as a second quick tap would. */
const forceTap = (locator) => locator.evaluate((button) => button.click());

/** Takes a cash method from the local list; the page moves to its pay step. */
async function chooseCash(page, id = 'QC') {
  // The id picks the row by its test id, "QC" giving "dlocal-QC", and the same id is later
  // expected as payment_method_id in the post.
  await page.getByTestId('funds-methods').getByTestId('method-cash').click();
  await dlocalList(page).locator('.qx-dlocal-row').first().waitFor();
  await app.checkScreen('dlocal-list');
  await dlocalList(page).getByTestId(`dlocal-${id}`).click();
  // Both waits are needed before a caller touches the panel: the modal must be gone so that it
  // covers nothing, and the panel must have been drawn.
  await dlocalList(page).waitFor({ state: 'detached' });
  await page.getByTestId('funds-panel').waitFor();
}

describe('the amount and the totals', () => {
  it('shows the server notice, $10.00 on arrival, and the totals of another amount', async () => {
    const page = await openFunds();
    const notice = page.getByTestId('funds-notice');
    assert.equal(await textOf(notice), NOTICE);
    // Computed styles give the colours as the browser resolved them, in rgb form, whatever
    // notation or variable the stylesheet uses.
    const colours = await notice.evaluate((box) => ({
      box: window.getComputedStyle(box).backgroundColor,
      text: window.getComputedStyle(box.querySelector('p')).color,
      icon: window.getComputedStyle(box.querySelector('ion-icon')).color,
    }));
    assert.deepEqual(colours, {
      box: 'rgb(227, 244, 232)',
      text: 'rgb(20, 83, 45)',
      icon: 'rgb(20, 83, 45)',
    });
    // Nothing has been picked yet, so this is the page's own choice on arrival. The total already
    // includes the fee, 10.00 + 0.65 = 10.65, although the fee row is not drawn yet.
    await textBecomes(page.getByTestId('amount-chosen'), '$10.00');
    await becomes(() => cells(page.getByTestId('total-row')), 'Total | USD : 10.65');
    // Ana's profile has her phone and referer: no completion dialog in the way.
    assert.equal(await page.locator('qx-profile-additional-data').count(), 0);
    for (const id of ['subtotal-row', 'fee-row']) {
      assert.equal(await page.getByTestId(id).count(), 0, `${id} hidden until asked for`);
    }

    const details = page.getByTestId('details-row');
    await details.click();
    await becomes(() => details.getAttribute('aria-expanded'), 'true');
    await becomes(
      () => summaryRows(page),
      ['Subtotal | USD : 10.00', 'Transaction Fee | USD : 0.65', 'Total | USD : 10.65'],
    );
    await app.checkScreen('details-open');

    // The sheet is used with the details still open, so the next check shows all three rows
    // following the new amount: 20.00 + 1.00 = 21.00.
    assert.deepEqual(await pickAmount(page, '$ 20.00', 'amount-sheet'), [
      '$ 5.00',
      '$ 10.00',
      '$ 20.00',
      '$ 50.00',
    ]);
    await becomes(
      () => summaryRows(page),
      ['Subtotal | USD : 20.00', 'Transaction Fee | USD : 1.00', 'Total | USD : 21.00'],
    );

    await details.click();
    await becomes(() => details.getAttribute('aria-expanded'), 'false');
    // The rows are removed and not merely hidden, hence the count of zero. The first one is polled
    // because the removal follows the tap with a delay; the second can then be read at once.
    await becomes(() => page.getByTestId('subtotal-row').count(), 0);
    assert.equal(await page.getByTestId('fee-row').count(), 0);
    app.assertNoErrors();
  });

  // what the amounts request answers → what the page shows
  const failures = [
    {
      name: 'a list without 10 leaves the prompt and no notice',
      answer: {
        body: {
          status: 'success',
          amounts: [{ row_id: 'x', amount: '7', tax: '0.5', price: '7.50' }],
        },
      },
      shows: 'prompt',
    },
    {
      name: 'an error status says the amounts did not load',
      answer: { body: { status: 'error' } },
      shows: 'notice',
    },
    { name: 'HTTP 503 opens the maintenance page', answer: { status: 503 }, shows: '/maintenance' },
  ];
  for (const { name, answer, shows } of failures) {
    it(`amounts: ${name}`, async () => {
      // The answer has to be in place before the app opens, since the page asks for the amounts as
      // it loads.
      await app.script('get_funds_amounts', answer);
      // This case cannot go through openFunds, which insists on settling on the add-funds page and
      // on seeing the method list. Here the 503 takes the user elsewhere, so the steps are
      // repeated without those waits.
      if (shows === '/maintenance') {
        const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
        await app.settlesOn('/tabs/dashboard');
        await page.evaluate((path) => window.quovixTest.navigate(path), PAGE);
        assert.equal(await app.settlesOn(shows), shows);
        assertNoErrorsBut('get_funds_amounts');
        return;
      }
      const page = await openFunds();
      await app.atRest();
      // With an error status the load notice takes the place of the amount and total rows, so both
      // must be absent.
      if (shows === 'notice') {
        await page
          .getByTestId('funds-load-failed')
          .getByText('We could not load the amounts')
          .waitFor();
        assert.equal(await page.getByTestId('amount-row').count(), 0);
        assert.equal(await page.getByTestId('total-row').count(), 0);
        await app.checkScreen('amounts-notice');
        app.assertNoErrors();
        return;
      }
      // The scripted list offers only 7, so there is no 10 to preselect. The row keeps its prompt
      // and the total shows its currency with no figure after it.
      assert.equal(await page.getByTestId('amount-chosen').count(), 0);
      assert.equal(await textOf(page.getByTestId('amount-row')), 'Select Amount');
      assert.equal(await page.getByTestId('funds-notice').count(), 0);
      assert.equal(await cells(page.getByTestId('total-row')), 'Total | USD :');
      // Reading answer.body is possible because the 503 case, which has none, returned earlier.
      // The name becomes "amounts-prompt-success".
      await app.checkScreen(`amounts-${shows}-${answer.body.status}`);
      app.assertNoErrors();
    });
  }
});

describe('paying in cash', () => {
  it('the document rule, the post, the checkout in the in-app browser and its link alert', async () => {
    const page = await openFunds({ platform: 'android' });
    await chooseCash(page);
    const panel = page.getByTestId('funds-panel');
    // The panel replaces the summary instead of opening over it, so from here on the totals are
    // read with panelRows and not with summaryRows.
    assert.equal(await page.getByTestId('funds-summary').count(), 0);
    await textBecomes(
      panel.getByTestId('local-notice'),
      'Pay at the counter within 48 hours with the code you will receive.',
    );
    // 2 % and 1 USD on 10 USD.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 10.00', 'Transaction Fee | USD : 1.20', 'Total | USD : 11.20'],
    );
    // One request for one choice of method, and it carries the amount before any fee. A second
    // entry here would mean the fee had been asked twice.
    assert.deepEqual(await feeAsks(), ['funds 10 dlocal_cash']);
    const entry = panel.getByLabel('National ID');
    const pay = payButton(page);
    assert.equal(await textOf(pay), 'Pay with QuickCash Stores');
    await app.checkScreen('cash-panel');

    // Too short for the rule: its message, nothing posted, the button free again.
    await entry.fill('12345');
    await pay.click();
    assert.deepEqual(await alertSays(page, DOCUMENT_RULE, 'cash-document-refused'), ['Ok']);
    await closeAlert(page, 'Ok');
    assert.deepEqual(await posted('process_funds_dlocal'), []);
    await becomes(() => pay.isEnabled(), true);

    // The separators are typed on purpose: the field drops the dot and the dash and keeps the 8
    // digits, which is also the form posted below.
    await entry.fill('44.712-288');
    await becomes(() => entry.inputValue(), '44712288');
    await pay.click();
    // The tap returns before the request has been made, so the record is polled until the post is
    // there and only then read.
    await becomes(async () => (await posted('process_funds_dlocal')).length, 1);
    const [body] = await posted('process_funds_dlocal');
    // The strict comparisons also fix the types: the amount paid is a number that includes the
    // fee, while the amount recharged and the bonus flag travel as text.
    assert.equal(body.amount_payed, 11.2);
    assert.equal(body.document, '44712288');
    assert.equal(body.amount_recharged, '10');
    assert.equal(body.payment_method_id, 'QC');
    assert.equal(body.type, 'cash');
    assert.equal(body.use_bonus, 'false');

    await becomes(async () => (await browserOpens()).length, 1);
    const [checkout] = await browserOpens();
    // The address must end in a hexadecimal id. The whole address is kept to compare with the one
    // opened from the alert's link.
    assert.match(checkout, /\/site\/checkout\/[0-9a-f]+$/);
    await alertBox(page).waitFor();
    assert.match(
      await alertText(page),
      /^Pay USD 11\.20 with QuickCash Stores using the reference QX-/,
    );
    assert.deepEqual((await alertBox(page).locator('.qx-alert-btn').allInnerTexts()).map(squash), [
      'Ok',
      'Open payment link',
    ]);
    await app.checkScreen('cash-checkout-link');

    // The link opens the same checkout again, and asks again.
    await alertButton(page, 'Open payment link').click();
    // The list holds every opening so far, so two equal entries prove that the link reused the
    // first checkout and did not start another.
    await becomes(() => browserOpens(), [checkout, checkout]);
    // Exactly one: the repeated question must replace the first alert, not pile up on it.
    // Otherwise the tap on "Ok" below would find two buttons.
    await becomes(() => page.locator('.qx-alert').count(), 1, 'the same alert, asked again');
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    app.assertNoErrors();
  });

  // the server's answer → the alert's text (the checkout never opens)
  const refusals = [
    [
      'an error with a checkout address',
      {
        status: 'error',
        url_checkout: '/site/checkout/abc',
        show_message: 'The store network is down.',
      },
      'The store network is down.',
    ],
    [
      'a success without a checkout address',
      { status: 'success', show_message: 'No code today.' },
      'No code today.',
    ],
    ['an error without a text', { status: 'error' }, 'Payment failed'],
  ];
  // The status and the address must both be good for the checkout to open. An error wins over an
  // address sent with it, a success without an address counts as a failure, and without a server
  // text the alert falls back to "Payment failed".
  for (const [name, answer, text] of refusals) {
    it(`${name} shows the failure alert, not the checkout`, async () => {
      const page = await openFunds({ platform: 'android' });
      await chooseCash(page);
      await page.getByTestId('funds-panel').getByLabel('National ID').fill('44712288');
      // Scripted after the panel is filled and before the tap, so this answer meets the payment
      // itself.
      await app.script('process_funds_dlocal', { body: answer });
      await payButton(page).click();
      assert.deepEqual(await alertSays(page, text, `cash-refused-${name.replace(/ /g, '-')}`), [
        'Ok',
      ]);
      assert.deepEqual(await browserOpens(), []);
      await closeAlert(page, 'Ok');
      await becomes(() => payButton(page).isEnabled(), true);
      // A refusal leaves the user on the same page with a working button, ready to try again,
      // unlike the successful path that ends in the payment history.
      assert.equal(new URL(page.url()).pathname, PAGE);
      app.assertNoErrors();
    });
  }

  // a request that gets no usable answer → where the user ends
  const failures = [
    ['HTTP 503', { status: 503 }, '/maintenance'],
    // It may have been booked: the user is told to check first.
    ['a dropped connection', { drop: true }, UNCLEAR_TEXT],
  ];
  for (const [name, script, outcome] of failures) {
    it(`the cash post meets ${name}`, async () => {
      const page = await openFunds({ platform: 'android' });
      await chooseCash(page);
      await page.getByTestId('funds-panel').getByLabel('National ID').fill('44712288');
      await app.script('process_funds_dlocal', script);
      await payButton(page).click();
      // An outcome starting with a slash is a path to land on; anything else is the text of an
      // alert, after which the button must be usable again.
      if (outcome.startsWith('/')) {
        assert.equal(await app.settlesOn(outcome), outcome);
      } else {
        await alertSays(page, outcome, 'cash-dropped');
        await closeAlert(page, 'Ok');
        await becomes(() => payButton(page).isEnabled(), true);
      }
      assert.deepEqual(await browserOpens(), []);
      // The browser itself logs the failed request, so that line alone is excused for this
      // endpoint.
      assertNoErrorsBut('process_funds_dlocal');
    });
  }

  it('a double tap on the pay button sends one payment', async () => {
    const page = await openFunds({ platform: 'android' });
    await chooseCash(page);
    await page.getByTestId('funds-panel').getByLabel('National ID').fill('44712288');
    // A slow answer keeps the first payment under way while the second tap lands.
    await app.script('process_funds_dlocal', {
      delayMs: 1500,
      body: { status: 'error', show_message: 'Slow refusal.' },
    });
    const pay = payButton(page);
    await pay.click();
    await becomes(() => pay.isDisabled(), true);
    await forceTap(pay);
    await alertSays(page, 'Slow refusal.');
    assert.equal((await posted('process_funds_dlocal')).length, 1);
    app.assertNoErrors();
  });
});

describe('paying with Google Pay', () => {
  const WALLET_ANSWER = JSON.stringify({
    apiVersion: 2,
    paymentMethodData: {
      type: 'CARD',
      tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'gp-e2e-token-1' },
    },
  });

  // Stops at the drawn button with the totals settled. The wallet's answer is left to each test,
  // which must script it before tapping.
  async function openWallet() {
    const page = await openFunds({ platform: 'android' });
    await page.getByTestId('funds-methods').getByTestId('method-pay_with_googlepay').click();
    const button = page.getByTestId('funds-panel').getByTestId('google-pay');
    await button.waitFor();
    // 3 % on 10 USD.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 10.00', 'Transaction Fee | USD : 0.30', 'Total | USD : 10.30'],
    );
    return { page, button };
  }

  it('posts the wallet token and shows the success', async () => {
    const { page, button } = await openWallet();
    await app.checkScreen('googlepay-panel');
    await app.scriptDevice('walletPay.requestPayment', { resolve: WALLET_ANSWER });
    await button.click();
    await alertSays(page, 'USD 10.00 was added to your balance.', 'googlepay-success');
    // The token is the one nested in the wallet's JSON answer, taken out by the page. The amount
    // posted is text with the fee included, "10.30", while the sheet below receives the number
    // 10.3.
    const [body] = await posted('process_funds_googlepay');
    assert.equal(body.paymentToken, 'gp-e2e-token-1');
    assert.equal(body.amount, '10.30');
    assert.equal(body.amount_recharged, '10');
    // The device log also holds other wallet operations, such as the question whether payments can
    // be made, so the sheet's request is picked out by name.
    const [sheet] = (await app.deviceCalls('walletPay')).filter(
      (c) => c.operation === 'requestPayment',
    );
    assert.equal(sheet.args[0].amount, 10.3);
    await closeAlert(page, 'Ok');
    // This function runs in the browser, where PAGE is out of reach, so the path is written out.
    await page.waitForFunction(() => location.pathname !== '/tabs/menu/add-funds');
    app.assertNoErrors();
  });

  // the wallet sheet's outcome → nothing posted, the button usable again
  const sheetFailures = [
    ['the user closes the sheet', { reject: 'canceled' }],
    ['the sheet answers text that is not JSON', { resolve: 'not-json{' }],
    ['the sheet answers nothing', { resolve: '' }],
  ];
  for (const [name, script] of sheetFailures) {
    it(`${name}: nothing is posted and the button is free again`, async () => {
      const { page, button } = await openWallet();
      await app.scriptDevice('walletPay.requestPayment', script);
      await button.click();
      // A failed sheet leaves nothing on screen to wait for. Without this wait the checks for no
      // alert and no post could pass before the sheet had even been asked for.
      await until(async () =>
        (await app.deviceCalls('walletPay')).some((c) => c.operation === 'requestPayment'),
      );
      await becomes(() => button.isEnabled(), true);
      await app.atRest();
      assert.equal(await alertBox(page).count(), 0);
      assert.deepEqual(await posted('process_funds_googlepay'), []);
      app.assertNoErrors();
    });
  }
});

describe('paying with PayPal', () => {
  /** Pays through the checkout and its return; resolves on the success alert. */
  async function payAndReturn() {
    const page = await openFunds({ platform: 'android' });
    await page.getByTestId('funds-methods').getByTestId('method-paypal').click();
    const pay = payButton(page);
    await pay.waitFor();
    assert.equal(await textOf(pay), 'Pay with PayPal');
    // 4 % and 0.30 USD on 10 USD.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 10.00', 'Transaction Fee | USD : 0.70', 'Total | USD : 10.70'],
    );
    await app.checkScreen('paypal-panel');
    await pay.click();
    await becomes(async () => (await browserOpens()).length, 1);
    const [checkout] = await browserOpens();
    // If the address does not match, the id is undefined and the next assertion fails with the
    // address as its message. The id is used again for the return address and for the check on the
    // finishing post.
    const id = /\/site\/paypal-checkout\/([0-9a-f]+)$/.exec(checkout)?.[1];
    assert.ok(id, checkout);
    const [body] = await posted('process_funds_paypal');
    assert.equal(body.amount, '10.70');
    assert.equal(body.amount_recharged, '10');
    await alertSays(
      page,
      'Finish paying USD 10.70 on PayPal. Your balance grows once PayPal confirms it.',
    );

    // The address PayPal would send the user back to, built on the app's own origin with the id
    // from the checkout. It also carries a token, so that the test can show it is not passed on.
    const back = `${app.url}/site/app/paypal-return?success=true&paymentId=${id}&token=ec-${id}`;
    // No real browser is open, so the loaded event is raised by hand. The result must be above
    // zero for the return to count as delivered.
    assert.ok((await app.deviceEvent('inAppBrowser.loaded', back)) > 0);
    await becomes(async () => (await posted('finish_paypal_payment')).length, 1);
    const [finish] = await posted('finish_paypal_payment');
    assert.equal(finish.success, 'true');
    assert.equal(finish.paymentid, id);
    assert.equal('token' in finish, false);
    // The alert asking the user to finish paying may still be on screen at this point, so the text
    // is polled until it turns into the success.
    await becomes(() => alertText(page), 'USD 10.00 was added to your balance.');
    return page;
  }

  it('opens the checkout in the in-app browser; the return books the payment', async () => {
    await payAndReturn();
    await app.checkScreen('paypal-success');
    // The whole list is compared, so the browser is opened once and closed once, in that order.
    assert.deepEqual(
      (await app.deviceCalls('inAppBrowser')).map((c) => c.operation),
      ['open', 'close'],
      'the return closes the browser',
    );
    app.assertNoErrors();
  });

  it('leaves no offer to open the paid checkout over the payment history', async () => {
    const page = await payAndReturn();
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    // Absence proves something only once the screen is at rest; a leftover alert could otherwise
    // appear just after the count.
    await app.atRest();
    assert.equal(await page.locator('.qx-alert').count(), 0);
  });
});

describe('the referral bonus', () => {
  it('ticked it takes the bonus off and asks the fee again; cleared it gives the totals back', async () => {
    const page = await openFunds({ platform: 'android' });
    await chooseCash(page);
    const rowsBefore = [
      'Subtotal | USD : 10.00',
      'Transaction Fee | USD : 1.20',
      'Total | USD : 11.20',
    ];
    await becomes(() => panelRows(page), rowsBefore);
    const bonus = page.getByTestId('funds-panel').getByTestId('use-bonus');
    assert.equal(await cells(page.getByTestId('row-bonus')), 'Referral Bonus | USD : 2.00');
    await bonus.click();
    // Ticking the box sends a second fee request. Waiting for it keeps the rows below from being
    // read too early.
    await becomes(async () => (await feeAsks()).length, 2);
    // The 2.00 comes off what is paid: the lines still add up to the total.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 8.00', 'Transaction Fee | USD : 1.20', 'Total | USD : 9.20'],
    );
    await app.atRest();
    await app.checkScreen('bonus-ticked');
    // The fee is always asked for the amount offered; the server takes the bonus itself.
    assert.deepEqual(await feeAsks(), ['funds 10 dlocal_cash', 'funds 10 dlocal_cash']);

    // Clearing the box asks the fee once more instead of restoring remembered rows, hence a third
    // request before the first totals return.
    await bonus.click();
    await becomes(async () => (await feeAsks()).length, 3);
    await becomes(() => panelRows(page), rowsBefore);
    app.assertNoErrors();
  });

  it('paid in cash with the bonus, the checkout asks for the total shown', async () => {
    const page = await openFunds({ platform: 'android' });
    await chooseCash(page);
    // Index 2 is the total row. Seeing 11.20 first makes sure the fee has arrived before the bonus
    // is ticked.
    await becomes(async () => (await panelRows(page))[2], 'Total | USD : 11.20');
    await page.getByTestId('funds-panel').getByTestId('use-bonus').click();
    await becomes(async () => (await panelRows(page))[2], 'Total | USD : 9.20');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    await page.getByTestId('funds-panel').getByLabel('National ID').fill('44712288');
    await payButton(page).click();
    await becomes(async () => (await posted('process_funds_dlocal')).length, 1);
    const [body] = await posted('process_funds_dlocal');
    assert.equal(body.use_bonus, 'true');
    // The amount recharged stays 10 although only 9.20 is paid: the bonus travels as a flag and
    // does not lower the credit asked for.
    assert.equal(body.amount_recharged, '10');
    await alertBox(page).waitFor();
    assert.match(await alertText(page), /^Pay USD 9\.20 with QuickCash Stores/);
    app.assertNoErrors();
  });
});

describe('a Brazilian account', () => {
  it('gets the Brazilian amounts, no notice, and the CPF mask for cash', async () => {
    const page = await openFunds({ token: BRUNA, platform: 'android' });
    assert.equal(await page.getByTestId('funds-notice').count(), 0);
    await textBecomes(page.getByTestId('amount-chosen'), '$10.00');
    // The account decides which endpoint is asked. The Brazilian one is called once and the
    // general one not at all, not even as a first try.
    assert.equal((await posted('get_funds_amounts_br')).length, 1);
    assert.deepEqual(await posted('get_funds_amounts'), []);
    assert.deepEqual(await pickAmount(page, '$ 3.00', 'brazil-amounts'), [
      '$ 3.00',
      '$ 10.00',
      '$ 25.00',
    ]);

    await chooseCash(page);
    const panel = page.getByTestId('funds-panel');
    // From 3 USD a Brazilian profile may use the bonus.
    await panel.getByTestId('use-bonus').waitFor();
    await panel.locator('qx-brazil-legal-msg').waitFor();
    // The fee's loader opens over the panel a moment after it shows and takes the focus while
    // open: typing waits for the fee in the totals and the loader gone, as a person does.
    await becomes(
      () => panelRows(page),
      ['Subtotal | BRL : 15.15', 'Transaction Fee | BRL : 5.35', 'Total | BRL : 20.50'],
    );
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    const entry = panel.getByLabel('National ID');
    // The keys are sent one at a time, as a person types, so the mask works on each keystroke;
    // fill would set the whole value in one go.
    await entry.pressSequentially('12345678901');
    await becomes(() => entry.inputValue(), '123.456.789-01');
    await app.checkScreen('brazil-cpf');
    await payButton(page).click();
    await becomes(async () => (await posted('process_funds_dlocal')).length, 1);
    const [body] = await posted('process_funds_dlocal');
    // The mask is for the eye only: "123.456.789-01" on screen is posted as its 11 digits. The
    // amount stays "3", the figure picked in dollars, although the totals are in BRL.
    assert.equal(body.document, '12345678901');
    assert.equal(body.amount_recharged, '3');
    app.assertNoErrors();
  });
});
