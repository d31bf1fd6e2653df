// Bruna (a BRL account) adds funds in a browser by cash, by bank and by PayPal: the checkout tab
// the app opens says the same BRL total as the app's screen, and once she is done there the app
// shows where the payment stands: pending in the history, or paid with the balance grown.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { alertButton, alertText, panelRows, payJourney } from './pay-journey.mjs';

const app = useApp();
/**
 * The helpers are bound to this file's app, so the tabs and alerts they handle belong to the
 * browser opened here.
 */
const { alertSays, checkoutTab, saveTab } = payJourney(app);
const BRUNA = 'sandbox-token-bruna';
const FUNDS = '/tabs/menu/add-funds';
const HISTORY = '/tabs/menu/payment-history';

const historyRows = (page) => page.locator('payment-history [data-testid="history-row"]');
const balanceShown = async (page) =>
  (await page.locator('payment-history qx-header .qx-balance').innerText()).trim();

/**
 * Asks the server directly as Bruna, past the app's screens, which gives a balance that does not
 * depend on what the page shows. The status is not checked; the body is returned as parsed.
 */
async function api(endpoint) {
  const res = await fetch(`${app.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${BRUNA}` },
    body: '{}',
  });
  return res.json();
}

/** Bruna's add-funds page in a browser, its focus following the tabs as a person's does. */
async function openFunds() {
  const userProfile = await app.profileOf(BRUNA);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: BRUNA,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  // Playwright makes every page believe it has the focus. Switching that off through the DevTools
  // protocol lets the app's page really lose the focus to the checkout tab and get it back later.
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  // The page moves inside the running app, so the focus setting made on it still holds; the result
  // is checked because navigation may be refused.
  assert.equal(await page.evaluate((path) => window.quovixTest.navigate(path), FUNDS), true);
  await app.settlesOn(FUNDS);
  await page.getByTestId('funds-methods').locator('.qx-methods').waitFor({ timeout: LOAD_MS });
  return page;
}



/** "Total | BRL : 20.50" as the checkout pages write it: "BRL 20.50". */
const asPage = (row) => row.replace(/^Total \| ([A-Z]{3}) : /, '$1 ');

/**
 * The id picks the entry in the method list, as in dlocal-QC, and the title is the heading that
 * the checkout tab must show for that method.
 */
const localMethods = [
  { method: 'cash', id: 'QC', name: 'QuickCash Stores', title: 'Pay in cash' },
  { method: 'bank', id: 'OB', name: 'Online banking', title: 'Pay by bank transfer' },
];

describe('Bruna adds funds by a local method', () => {
  for (const m of localMethods) {
    it(`by ${m.method}: the checkout says the app's BRL total, the history shows it pending`, async () => {
      const page = await openFunds();
      await page.getByTestId('funds-methods').getByTestId(`method-${m.method}`).click();
      const list = page.locator('ion-modal dlocal-payment-method');
      await list.getByTestId(`dlocal-${m.id}`).click();
      // The list closes on a choice, and the panel behind it is used once the list is gone.
      await list.waitFor({ state: 'detached' });
      const panel = page.getByTestId('funds-panel');
      // The third panel row is the total. It is polled until a digit follows BRL, as the row can
      // be on screen before its amount.
      await becomes(async () => /^Total \| BRL : \d/.test((await panelRows(page))[2]), true);
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
      // Read once the loader has gone, because this text is the figure the checkout page is held
      // to.
      const total = (await panelRows(page))[2];
      await panel.getByLabel('National ID').pressSequentially('12345678901');
      await app.checkScreen(`${m.method} panel`);

      // The click is passed in as a function, so that the helper can already be watching for the
      // new tab when the click opens it.
      const tab = await checkoutTab(() => panel.getByTestId('pay').click());
      await tab.getByRole('heading', { name: m.title }).waitFor();
      const pays = (await tab.locator('dd').nth(1).innerText()).trim();
      // The app's row and the checkout's amount are written differently, so the row is rewritten
      // first: Total | BRL : 20.50 becomes BRL 20.50.
      assert.equal(pays, asPage(total));
      // Kept now because the tab is closed before the app's alert, which has to name this
      // reference, is read.
      const reference = (await tab.locator('.code').innerText()).trim();
      await saveTab(tab, m.method);
      await tab.getByRole('link', { name: 'Done' }).click();
      // The app's tab comes to the front before the checkout is closed, so it regains the focus as
      // it would when a person switches back.
      await page.bringToFront();
      await tab.close();

      // The app's alert names the same amount and the reference the checkout gave.
      await becomes(async () => (await alertText(page)).includes(reference), true);
      // The alert's text is also passed as the failure message, so a wrong amount shows what the
      // alert really said.
      assert.ok((await alertText(page)).includes(pays), await alertText(page));
      await app.checkScreen(`${m.method} pending notice`);
      await app.tap(alertButton(page, 'Ok'));
      await app.settlesOn(HISTORY);
      // The newest payment is expected in the first row, still pending, since pressing Done on the
      // checkout does not settle it.
      await textBecomes(historyRows(page).first().getByTestId('row-title'), 'Funds - Pending');
      await app.checkScreen(`${m.method} pending in the history`);
      app.assertNoErrors();
    });
  }
});

describe('Bruna adds funds by PayPal', () => {
  it("the checkout says the app's BRL total beside PayPal's dollars; paid, the balance grows", async () => {
    const page = await openFunds();
    // Taken before paying, as the final check adds the payment to this figure.
    const before = await api('get_balance');
    await page.getByTestId('funds-methods').getByTestId('method-paypal').click();
    await becomes(async () => /^Total \| BRL : \d/.test((await panelRows(page))[2]), true);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    const total = (await panelRows(page))[2];
    await app.checkScreen('paypal panel');

    const tab = await checkoutTab(() => page.getByTestId('funds-panel').getByTestId('pay').click());
    await tab.getByRole('heading', { name: 'PayPal' }).waitFor();
    // The amount comes in both currencies, for example BRL 50.50 (USD 10.00). Cutting it at the
    // opening bracket leaves BRL 50.50, the part compared with the app's total.
    const pays = (await tab.locator('strong').innerText()).trim();
    assert.match(pays, /^BRL [\d,.]+ \(USD \d+\.\d\d\)$/);
    assert.equal(pays.split(' (')[0], asPage(total));
    await saveTab(tab, 'paypal');
    // Here the payment is really made on the checkout page, and the return page must show before
    // the tab is closed, so that the payment has gone through by then.
    await tab.getByRole('link', { name: 'Pay', exact: true }).click();
    await tab.getByRole('heading', { name: 'Back from PayPal' }).waitFor();
    await page.bringToFront();
    await tab.close();

    await alertSays(page, 'Payment completed', 'paypal paid');
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    // Unlike the cash and bank payments, this one is already settled when the history opens, so
    // the row says Success.
    await textBecomes(historyRows(page).first().getByTestId('row-title'), 'Funds - Success');
    // 10 USD at the sandbox's 5.05 a dollar.
    const grown = (Number(before.balance) + 50.5).toLocaleString('en-US', {
      minimumFractionDigits: 2,
    });
    // Grouped with commas and at least two decimals: a balance of 1000 before would have to read
    // BRL : 1,050.50. Polled, because the header may still show the old balance when the history
    // opens.
    await becomes(() => balanceShown(page), `BRL : ${grown}`);
    await app.checkScreen('paypal paid in the history');
    app.assertNoErrors();
  });
});
