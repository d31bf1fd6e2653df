// What the paying pages' browser tests read alike: the stacked alerts, the posts the sandbox got,
// the in-app browser's opens and the fee requests.
import { join } from 'node:path';
import { LOAD_MS, becomes, screensDir } from './harness.mjs';

export const squash = (text) => text.replace(/\s+/g, ' ').trim();
export const textOf = async (locator) => squash(await locator.innerText());
/** A row's cells as "label | value". */
export const cells = (locator) =>
  locator.evaluate((row) =>
    [...row.children].map((c) => c.textContent.replace(/\s+/g, ' ').trim()).join(' | '),
  );
export const panelRows = (page) =>
  Promise.all(
    ['row-subtotal', 'row-fee', 'row-total'].map((id) => cells(page.getByTestId(id).first())),
  );
// Alerts stack: the newest is the one on top.
export const alertBox = (page) => page.locator('.qx-alert').last();
export const alertText = (page) => textOf(alertBox(page).locator('.qx-alert-message'));
export const alertButton = (page, name) =>
  alertBox(page).getByRole('button', { name, exact: true });
export const alertButtons = async (page) =>
  (await alertBox(page).locator('.qx-alert-btn').allInnerTexts()).map(squash);

/** The helpers that read the app and the sandbox of one test file. */
export function payJourney(app) {
  // A payment post's body as the page built it; its purchase key is read apart.
  const posted = async (endpoint) =>
    (await app.requests(endpoint)).map(({ body }) => {
      if (!body || typeof body !== 'object') return body;
      const built = { ...body };
      delete built.purchase_key;
      return built;
    });
  return {
    posted,
    /** The purchase key of each post to `endpoint`, in order. */
    purchaseKeys: async (endpoint) =>
      (await app.requests(endpoint)).map((r) => r.body?.purchase_key),
    browserOpens: async () =>
      (await app.deviceCalls('inAppBrowser'))
        .filter((c) => c.operation === 'open')
        .map((c) => c.args[0]),
    /** The fee requests of this test, as the type, amount and method each asked for. */
    feeAsks: async () =>
      (await posted('get_payment_fee')).map((b) => `${b.type} ${b.amount} ${b.payment_method}`),
    /** Waits for an alert with this text, checks its screen, and answers what it offers. */
    async alertSays(page, text, state) {
      // A payment's answer may follow its loader.
      await alertBox(page).waitFor({ timeout: LOAD_MS });
      await becomes(() => alertText(page), text);
      await app.atRest();
      if (state) await app.checkScreen(state);
      return alertButtons(page);
    },
    async closeAlert(page, name) {
      // The alert the button closes: an answer that comes at once may open the next one meanwhile.
      const closing = await alertBox(page).elementHandle();
      await alertButton(page, name).click();
      await closing.waitForElementState('hidden');
      await closing.dispose();
    },
    /** The tab the app opens for a hosted checkout, brought to the front as the person's tab. */
    async checkoutTab(opening) {
      const [tab] = await Promise.all([app.context.waitForEvent('page'), opening()]);
      await tab.waitForLoadState();
      await tab.bringToFront();
      return tab;
    },
    /** Saves the checkout page's screen beside the app's, to be looked at like them. */
    async saveTab(tab, name) {
      await tab.screenshot({ path: join(screensDir, `${app.file}--${name}.png`) });
    },
  };
}

export const UNCLEAR_TITLE = 'Payment not confirmed yet';
export const UNCLEAR_TEXT =
  'We did not get an answer about this payment in time. It may still go through: check your payment history and balance before you pay again.';

/**
 * The server books the next post to `endpoint` `delayMs` after it came (later than the app waits,
 * which is lowered to `boundMs`): the late booking of a slow payment processor.
 */
export async function lateBooking(app, page, endpoint, { boundMs = 6000, delayMs = 11_000 } = {}) {
  await page.evaluate((ms) => window.quovixTest.setRequestBound(ms), boundMs);
  await app.script(endpoint, { delayMs });
}

/** What the sandbox holds for the account of `token`: its balance and its payment rows. */
export async function accountBooks(app, token) {
  const ask = async (endpoint) => {
    const res = await fetch(`${app.url}/api/${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
    });
    return res.json();
  };
  const [balance, history] = await Promise.all([
    ask('get_balance'),
    ask('get_payments_history_new/0'),
  ]);
  return { balance: Number(balance.usd_balance), rows: history.payments ?? [] };
}
