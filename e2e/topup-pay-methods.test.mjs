// Paying a top-up cart signed in on a phone, without a card or the balance: cash at a store with
// its document and checkout, PayPal through its checkout and return, Google Pay's sheet, and a
// Brazilian account's boleto through the payer form, each with what the server or the user refuses.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, until, useApp } from './harness.mjs';
import {
  alertBox,
  alertButton,
  alertButtons,
  alertText,
  panelRows,
  payJourney,
  textOf,
} from './pay-journey.mjs';
import { topupJourney } from './topup-journey.mjs';

/**
 * One app handle serves the tests below, and both journey helpers are bound to it, so the
 * requests, device calls and screens they look at belong to the same running app. Each test opens
 * its own page through `haitianCheckout`, takes a method to step 6, and then compares what the
 * screen shows with what was posted.
 */
const app = useApp();
const HISTORY = '/tabs/menu/payment-history';
/**
 * Passed as `token` to `haitianCheckout` by the boleto test, which needs an account that is
 * offered the Brazilian methods.
 */
const BRUNA = 'sandbox-token-bruna';
const DOCUMENT_RULE = 'Enter the 8 to 11 digits of your national ID.';

const { openTopup, haitianCart, stepIs } = topupJourney(app);
/**
 * `posted`, `browserOpens` and `feeAsks` return lists that grow during a test: the boleto test
 * reads one post after the refusal and two after the retry. The exact comparisons also need the
 * lists to start empty in each test, or the PayPal fee check would still find the cash test's
 * entry.
 */
const { posted, browserOpens, feeAsks, alertSays, closeAlert } = payJourney(app);

const stepSix = (page) => page.getByTestId('topup-step-6');
const payButton = (page) => stepSix(page).getByTestId('pay');
/** The Haitian line of `haitianCart` as the posts carry it. */
const HAITIAN_LINE = /^50934550102\|mobile\|api\|650\|\d+\|\d+\|\d+$/;

/** Ana's Haitian line in the cart, at the method list, on an Android phone. */
async function haitianCheckout(options = {}) {
  // `options` is spread last, so a caller can add to or replace the defaults: the boleto test adds
  // a token, the Google Pay tests add device answers, and the platform stays Android for both.
  const page = await openTopup(undefined, { platform: 'android', ...options });
  await haitianCart(page);
  return page;
}

/** Cash at a store: the method list's cash entry, then its store, then the details to pay. */
async function payInCash(page, state) {
  // The first row must be there before the optional screen check, otherwise the picture could show
  // an empty list. After the choice, the modal has to be detached before step 6 is checked, so
  // that later clicks don't land on a closing dialog.
  await page.getByTestId('method-cash').click();
  const list = page.locator('ion-modal dlocal-payment-method');
  await list.locator('.qx-dlocal-row').first().waitFor();
  if (state) await app.checkScreen(state);
  await list.getByText('QuickCash Stores', { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await stepIs(page, 6);
}

describe('paying in cash', () => {
  // Follows one payment from the fee to the history page. The refused document comes first, so the
  // same form and button are shown to work again for the accepted one.
  it('the fee, the document rule, the post, the checkout and its link alert', async () => {
    const page = await haitianCheckout();
    await payInCash(page, 'cash-stores');
    // 2 % and 1 USD on 5.75 USD.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 5.75', 'Transaction Fee | USD : 1.12', 'Total | USD : 6.87'],
    );
    // Comparing with a one-entry list checks the amount and the method, and also that the fee was
    // asked for once.
    assert.deepEqual(await feeAsks(), ['recharges 5.75 dlocal_cash']);
    const pay = payButton(page);
    assert.equal(await textOf(pay), 'Pay with QuickCash Stores');
    const entry = stepSix(page).getByLabel('National ID');
    await app.checkScreen('cash-form');

    // Too short for the rule: its message, nothing posted, the button free again.
    await entry.fill('12345');
    await pay.click();
    assert.deepEqual(await alertSays(page, DOCUMENT_RULE, 'cash-document-refused'), ['Ok']);
    await closeAlert(page, 'Ok');
    // A single read is enough here: the alert has already been shown and closed, so the press has
    // been dealt with and a post would be in the list.
    assert.deepEqual(await posted('process_recharges_payment_dlocal'), []);
    await becomes(() => pay.isEnabled(), true);

    await entry.fill('44712288');
    await pay.click();
    // The post leaves some time after the click, so its arrival is polled for before the body is
    // taken from the list; read too early, `body` would be undefined.
    await becomes(async () => (await posted('process_recharges_payment_dlocal')).length, 1);
    const [body] = await posted('process_recharges_payment_dlocal');
    assert.equal(body.payment_method_id, 'QC');
    assert.equal(body.name, 'QuickCash Stores');
    assert.equal(body.type, 'cash');
    assert.equal(body.document, '44712288');
    // The balance and bonus flags travel as the string 'false', while `reserve_recharge` is the
    // number 0. The strict comparison tells them apart, so a change of type fails here.
    assert.equal(body.use_balance, 'false');
    assert.equal(body.use_bonus, 'false');
    assert.equal(body.reserve_recharge, 0);
    assert.equal(body.recharges.length, 1);
    assert.match(body.recharges[0], HAITIAN_LINE);

    await becomes(async () => (await browserOpens()).length, 1);
    const [checkout] = await browserOpens();
    assert.match(checkout, /\/site\/checkout\/[0-9a-f]+$/);
    await alertBox(page).waitFor();
    // The amount is the total with the fee, 5.75 + 1.12 = 6.87. The pattern has no end anchor
    // because the reference after "QX-" differs from payment to payment.
    assert.match(
      await alertText(page),
      /^Pay USD 6\.87 with QuickCash Stores using the reference QX-/,
    );
    assert.deepEqual(await alertButtons(page), ['Ok', 'Open payment link']);
    await app.atRest();
    await app.checkScreen('cash-checkout-link');

    // The link opens the same checkout again, and asks again.
    await alertButton(page, 'Open payment link').click();
    await becomes(() => browserOpens(), [checkout, checkout]);
    await becomes(() => page.locator('.qx-alert').count(), 1, 'the same alert, asked again');
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    app.assertNoErrors();
  });

  // The scripted answer carries both an error status and a checkout address, so the test shows
  // that the status decides: the address must not be opened just because it is there.
  it('an error with a checkout address shows the failure alert and opens no checkout', async () => {
    const page = await haitianCheckout();
    await payInCash(page);
    await stepSix(page).getByLabel('National ID').fill('44712288');
    // The answer has to be scripted before the button is pressed, since the press sends the
    // request that uses it.
    await app.script('process_recharges_payment_dlocal', {
      body: {
        status: 'error',
        url_checkout: '/site/checkout/abc',
        show_message: 'The store network is down.',
      },
    });
    await payButton(page).click();
    assert.deepEqual(await alertSays(page, 'The store network is down.', 'cash-refused'), ['Ok']);
    // Read after the failure alert has appeared, when the answer has been handled and an opened
    // checkout would already be listed.
    assert.deepEqual(await browserOpens(), []);
    await closeAlert(page, 'Ok');
    await becomes(() => payButton(page).isEnabled(), true);
    await stepIs(page, 6);
    app.assertNoErrors();
  });
});

describe('paying with PayPal', () => {
  /**
   * PayPal's pay form, its post and the checkout it answers; resolves with the checkout page's
   * return addresses, as its "Pay" and "Cancel" links give them.
   */
  async function payOnPaypal(page, state) {
    await page.getByTestId('method-paypal').click();
    await stepIs(page, 6);
    assert.equal(await stepSix(page).evaluate((form) => form.localName), 'qx-purchase-details');
    // 4 % and 0.30 USD on 5.75 USD.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 5.75', 'Transaction Fee | USD : 0.53', 'Total | USD : 6.28'],
    );
    assert.deepEqual(await feeAsks(), ['recharges 5.75 paypal']);
    const pay = payButton(page);
    assert.equal(await textOf(pay), 'Pay with PayPal');
    if (state) await app.checkScreen(state);
    await pay.click();
    await becomes(async () => (await browserOpens()).length, 1);
    const [checkout] = await browserOpens();
    assert.match(checkout, /\/site\/paypal-checkout\/[0-9a-f]+$/);
    const [body] = await posted('process_recharges_payment_paypal');
    // Blanking `recharges` lets the rest of the body be compared whole, so an unexpected extra
    // field fails too. The strict comparison counts a key holding undefined as present, which is
    // why the expected object lists it as well; the line itself is matched separately below.
    assert.deepEqual(
      { ...body, recharges: undefined },
      { recharges: undefined, reserve_recharge: 0, use_balance: 'false', use_bonus: 'false' },
    );
    assert.match(body.recharges[0], HAITIAN_LINE);
    // The page is fetched by the test process, not by the app, so reading the links causes no
    // browser event in the app. The tests choose later which return to deliver.
    const html = await (await fetch(checkout)).text();
    // Each match yields the address and the link's name, which become an object with the keys Pay
    // and Cancel. The addresses are HTML-escaped and may be relative, so `&amp;` is turned back
    // into `&` and the result is resolved against the checkout address.
    const links = [...html.matchAll(/<a[^>]*href="([^"]+)"[^>]*>(Pay|Cancel)</g)];
    const back = Object.fromEntries(
      links.map(([, href, name]) => [name, new URL(href.replace(/&amp;/g, '&'), checkout).href]),
    );
    // The page's HTML is the failure message, so a changed link layout shows up in the report.
    assert.ok(back.Pay && back.Cancel, html);
    return back;
  }

  it('the fee, the checkout in the in-app browser, and the approved return books it', async () => {
    const page = await haitianCheckout();
    const back = await payOnPaypal(page, 'paypal-form');
    await alertSays(
      page,
      'Finish paying USD 6.28 on PayPal. Your top-up is sent once PayPal confirms it.',
      'paypal-checkout-link',
    );
    assert.deepEqual(await alertButtons(page), ['Ok', 'Open payment link']);

    // The return is delivered as a load event of the in-app browser, carrying the address behind
    // "Pay". A result of 0 fails at once instead of surfacing later as a missing post.
    assert.ok((await app.deviceEvent('inAppBrowser.loaded', back.Pay)) > 0);
    await becomes(async () => (await posted('finish_paypal_payment')).length, 1);
    const [finish] = await posted('finish_paypal_payment');
    assert.equal(finish.success, 'true');
    assert.match(finish.paymentid, /^[0-9a-f]+$/);
    assert.equal('token' in finish, false, 'the token stays with PayPal');
    // The booked return replaces the link alert: one alert, the success.
    assert.deepEqual(
      await alertSays(page, 'Your top-up of USD 6.28 is on its way.', 'paypal-success'),
      ['Ok'],
    );
    assert.equal(await page.locator('.qx-alert').count(), 1);
    // The whole list of browser operations is compared, so a second opening or a missing close
    // fails as well as a wrong order.
    assert.deepEqual(
      (await app.deviceCalls('inAppBrowser')).map((c) => c.operation),
      ['open', 'close'],
      'the return closes the browser',
    );
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    app.assertNoErrors();
  });

  it('a cancelled return shows the pending notice and books nothing', async () => {
    const page = await haitianCheckout();
    const back = await payOnPaypal(page);
    // The pending notice has the same wording as the link alert. Waiting for the link alert first
    // makes sure that the cancelled return arrives while that alert is up, which is what the
    // replacement check below is about.
    await alertBox(page).waitFor();
    assert.ok((await app.deviceEvent('inAppBrowser.loaded', back.Cancel)) > 0);
    await becomes(
      () => alertText(page),
      'Finish paying USD 6.28 on PayPal. Your top-up is sent once PayPal confirms it.',
    );
    // The notice replaces the link alert: one alert, the pending one.
    await becomes(() => page.locator('.qx-alert').count(), 1, 'the notice alone');
    await app.atRest();
    await app.checkScreen('paypal-pending');
    assert.deepEqual(await posted('finish_paypal_payment'), []);
    // The notice leads to the payment history, where the payment waits, with no alert left.
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    await becomes(() => page.locator('.qx-alert').count(), 0, 'no alert over the history');
    app.assertNoErrors();
  });
});

describe('paying with Google Pay', () => {
  // The wallet plugin answers with a JSON string, not an object. The app has to parse it and take
  // the nested `tokenizationData.token`, which must come back as `paymentToken` in the post.
  const WALLET_ANSWER = JSON.stringify({
    apiVersion: 2,
    paymentMethodData: {
      type: 'CARD',
      tokenizationData: { type: 'PAYMENT_GATEWAY', token: 'gp-e2e-token-1' },
    },
  });
  // Other calls to the wallet plugin, such as `canMakePayments`, are filtered out, so the list
  // holds the openings of the sheet.
  const sheetCalls = async () =>
    (await app.deviceCalls('walletPay')).filter((c) => c.operation === 'requestPayment');

  async function openWallet() {
    // The device answers are given with the opening options, so they are in place before the app
    // first asks whether the wallet can pay.
    const page = await haitianCheckout({
      devices: {
        'push.getToken': { resolve: 'e2e-push-token' },
        'walletPay.canMakePayments': { resolve: true },
      },
    });
    await page.getByTestId('method-pay_with_googlepay').click();
    await stepIs(page, 6);
    const button = stepSix(page).getByTestId('google-pay');
    await button.waitFor();
    // 3 % on 5.75 USD.
    await becomes(
      () => panelRows(page),
      ['Subtotal | USD : 5.75', 'Transaction Fee | USD : 0.17', 'Total | USD : 5.92'],
    );
    return { page, button };
  }

  it('the sheet asks the total; the post carries its token; the success', async () => {
    const { page, button } = await openWallet();
    await app.checkScreen('googlepay-form');
    // Scripted before the click, because the click opens the sheet and the sheet's answer is
    // needed straight away.
    await app.scriptDevice('walletPay.requestPayment', { resolve: WALLET_ANSWER });
    await button.click();
    await alertSays(page, 'Your top-up of USD 5.92 is on its way.', 'googlepay-success');
    const [sheet] = await sheetCalls();
    // The sheet gets the total with the fee as a number: 5.75 × 3 % = 0.1725, rounded to 0.17,
    // makes 5.92. A string "5.92" would fail.
    assert.equal(sheet.args[0].amount, 5.92);
    const [body] = await posted('process_recharges_payment_googlepay');
    assert.equal(body.paymentToken, 'gp-e2e-token-1');
    assert.equal(body.use_balance, 'false');
    assert.match(body.recharges[0], HAITIAN_LINE);
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    app.assertNoErrors();
  });

  // the wallet sheet's outcome → nothing posted, the button usable again
  for (const [name, script] of [
    ['the user closes the sheet', { reject: 'canceled' }],
    ['the sheet answers nothing', { resolve: '' }],
  ]) {
    it(`${name}: nothing is posted and the button is free again`, async () => {
      const { page, button } = await openWallet();
      await app.scriptDevice('walletPay.requestPayment', script);
      await button.click();
      // The button is enabled before the press too, so the sheet call is awaited first. Without
      // this step, the next check could pass before the press had any effect.
      await until(async () => (await sheetCalls()).length > 0);
      await becomes(() => button.isEnabled(), true);
      // The app is left to come to rest before the two negative checks, so that a late alert or
      // post would be noticed.
      await app.atRest();
      assert.equal(await alertBox(page).count(), 0);
      assert.deepEqual(await posted('process_recharges_payment_googlepay'), []);
      app.assertNoErrors();
    });
  }
});

describe('a Brazilian account pays by boleto', () => {
  // Reads the three total rows of the Brazilian form by test id and joins each row's cells, with
  // white space collapsed, into text such as "Subtotal | BRL : 29.04". `Promise.all` keeps the
  // order of the ids, so the result can be compared as a list.
  const totals = (page) =>
    Promise.all(
      ['row-subtotal', 'row-fee', 'row-total'].map((id) =>
        page
          .locator('qx-payment-input')
          .getByTestId(id)
          .evaluate((r) =>
            [...r.children].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
          ),
      ),
    );
  const boletoPosts = () => posted('process_recharges_payment_boleto');

  /** A state from the form's action sheet, by the name it shows. */
  async function pickState(page, name) {
    // The sheet is left to finish its animation before the screen check, and must be gone before
    // the caller fills the next field.
    await page.getByTestId('brazil-state').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: name }).waitFor();
    await app.atRest();
    await app.checkScreen('boleto-states');
    await sheet.locator('.action-sheet-button', { hasText: name }).click();
    await sheet.waitFor({ state: 'detached' });
  }

  // The first press sends an empty form and the second a filled one, so the test covers the
  // server's refusal and the success on one form without leaving step 6.
  it('the method, its fee in the totals, the refused fields, then the boleto', async () => {
    const page = await haitianCheckout({ token: BRUNA });
    const methods = page.getByTestId('topup-methods');
    const boleto = methods.getByText('Boleto (bank slip)', { exact: true });
    await boleto.waitFor();
    await app.checkScreen('brazil-methods');
    await boleto.click();
    await stepIs(page, 6);
    await page.locator('qx-payment-input').waitFor();
    // The server-defined method's own fee is 0; the boleto's 1.50 USD comes on top, in BRL.
    assert.deepEqual(await feeAsks(), ['recharges 5.75 pagbrasil']);
    // The subtotal is the 5.75 USD cart in BRL, a rate of about 5.05. The 1.50 USD fee becomes
    // 7.57 at that rate, and 29.04 + 7.57 = 36.61.
    await becomes(
      () => totals(page),
      ['Subtotal | BRL : 29.04', 'Transaction Fee | BRL : 7.57', 'Total | BRL : 36.61'],
    );
    // The boleto fee is asked for once, with the cart's amount in USD in the address and the
    // display currency in the body.
    assert.deepEqual(
      (await app.requests('get_tax_pagbrasil')).map((r) => [r.params, r.body.currency]),
      [[['boleto', '5.75'], 'BRL']],
    );
    const pay = page.getByTestId('brazil-pay');
    assert.equal(await textOf(pay), 'Generate boleto');
    await app.checkScreen('boleto-form');

    // The form checks nothing itself: the server names the first missing field.
    await pay.click();
    assert.deepEqual(await alertSays(page, 'Enter the 11 digits of the CPF.', 'boleto-refused'), [
      'Ok',
    ]);
    await closeAlert(page, 'Ok');
    // The refused form was posted as well and stays in the list, so the accepted post is the
    // second one, at index 1.
    await becomes(async () => (await boletoPosts()).length, 1);
    await stepIs(page, 6);

    await page.getByTestId('brazil-cpf').fill('123.456.789-01');
    await pickState(page, 'São Paulo');
    await textBecomes(page.getByTestId('brazil-state').locator('.select-text'), 'São Paulo');
    await page.getByTestId('brazil-city').fill('Campinas');
    await page.getByTestId('brazil-zip').fill('13010-111');
    await page.getByTestId('brazil-address').fill('Rua das Flores 12');
    await app.checkScreen('boleto-filled');
    // A slow answer: the loader holds the screen meanwhile.
    await app.script('process_recharges_payment_boleto', { delayMs: 1500 });
    await pay.click();
    await page.locator('ion-loading').waitFor();
    await app.checkScreen('boleto-sending');
    await alertBox(page).waitFor({ timeout: 10_000 });
    await becomes(async () => (await boletoPosts()).length, 2);
    const body = (await boletoPosts())[1];
    // The CPF and the postcode are posted as typed, punctuation included, while the state picked
    // by its name is posted as its code, "SP" for "São Paulo".
    assert.equal(body.cpf, '123.456.789-01');
    assert.equal(body.state, 'SP');
    assert.equal(body.ciudad, 'Campinas');
    assert.equal(body.zip_code, '13010-111');
    assert.equal(body.direccion, 'Rua das Flores 12');
    assert.equal(body.use_balance, 'false');
    assert.equal(body.use_bonus, 'false');
    assert.equal(body.reserve_recharge, 0);
    assert.match(body.recharges[0], HAITIAN_LINE);
    // The code and the date change from run to run, so their shape is checked: five groups of five
    // digits, then two digits, two digits and a four-digit year. The amount has to be the exact
    // total shown in the form.
    assert.match(
      await alertText(page),
      /^Your boleto for BRL 36\.61 is ready: pay it with the code \d{5}( \d{5}){4} by \d\d\/\d\d\/\d{4}\. Your top-up is sent once it is paid\.$/,
    );
    await app.atRest();
    await app.checkScreen('boleto-success');
    await alertButton(page, 'Ok').click();
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    app.assertNoErrors();
  });
});
