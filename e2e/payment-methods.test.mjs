// The payment method list and the local cash and bank list, on the sandbox's host page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

/**
 * Drives the payment method list in a browser through the host page's own inputs and checks what
 * the list draws and what it hands back. A test opens the host page for one platform with
 * openHost, fills the inputs and presses Show through showList, then taps rows. The result is read
 * from the host's outcome text, and the analytics entries come from the recorded device calls. All
 * tests share this one app object, so answers scripted on it must be in place before the step that
 * asks for them.
 */
const app = useApp();
const HOST = '/qa-gallery/payment-methods';

function assertNoOtherErrors() {
  app.assertNoErrors();
}

/**
 * Mobile web opens the host page directly. The phone platforms open the dashboard with a scripted
 * push token and two stored flags, then move to the host page inside the running app. Both ways
 * end with the app settled on HOST, which showList relies on.
 */
async function openHost(platform) {
  if (platform === 'mobileweb') {
    const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
    await app.settlesOn(HOST);
    return page;
  }
  // A signed-in phone starts on the home page; the host page is reached from there.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: 'sandbox-token-ana',
    platform,
    devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
    stored: { contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  // The move happens inside the loaded page instead of by a new page load, so the device answers
  // and stored values given to openWith stay in force. Comparing with true makes a refused move
  // fail here and not later as a missing list.
  assert.equal(await page.evaluate((path) => window.quovixTest.navigate(path), HOST), true);
  await app.settlesOn(HOST);
  return page;
}

/** Fills the host's inputs and shows a new list; resolves once its rows are drawn. */
async function showList(
  page,
  { hostPage = 'recharge', total = '10', balance = '25', usd = '25' } = {},
) {
  // The inputs are filled before Show is pressed, because the press is what brings up the list
  // with these values. Any value left out falls back to a total of 10 and balances of 25, which
  // gives a usable balance row.
  await page.getByTestId('page').selectOption(hostPage);
  await page.getByTestId('total').fill(total);
  await page.getByTestId('balance').fill(balance);
  await page.getByTestId('usd-balance').fill(usd);
  await page.getByTestId('show').click();
  // Waits for the finished list and not for the loading state, so callers may count or read rows
  // at once.
  await list(page).locator('.qx-methods').waitFor({ timeout: 30_000 });
}

const list = (page) => page.locator('qx-payment-method');
/**
 * Reads the keys from the rows' test ids in drawn order, so "method-cash" becomes "cash".
 * Comparing the result with deepEqual therefore checks the order of the rows as well as their
 * presence.
 */
const rowKeys = (page) =>
  list(page)
    .locator('.qx-methods-row')
    .evaluateAll((rows) => rows.map((r) => r.dataset.testid.replace(/^method-/, '')));
const rowLabels = (page) => list(page).locator('.qx-method-label').allInnerTexts();
const outcome = (page) => page.getByTestId('outcome');
/**
 * The local list lives in an ion-modal outside the qx-payment-method element, so it needs its own
 * page-level locator.
 */
const dlocalList = (page) => page.locator('ion-modal dlocal-payment-method');
/** The local list has finished sliding in (its enter animation runs inside the modal's shadow root). */
async function dlocalShown(page) {
  await dlocalList(page).locator('.qx-dlocal-row').first().waitFor();
  // Both conditions are needed. every() is true for an empty list, so a wrapper whose animation
  // has not begun would pass that test alone, and the opacity has to have reached 1 as well. Until
  // the modal and its shadow root exist, the optional chaining gives undefined and the wait goes
  // on.
  await page.waitForFunction(() => {
    const wrapper = document
      .querySelector('ion-modal')
      ?.shadowRoot?.querySelector('.modal-wrapper');
    return (
      !!wrapper &&
      wrapper.getAnimations().every((a) => a.playState !== 'running') &&
      window.getComputedStyle(wrapper).opacity === '1'
    );
  });
}

/**
 * Picks the analytics calls whose first argument is purchase_pending and returns their second
 * argument, the event's data, in call order. The result is an empty list when the page has no test
 * hook or nothing was logged.
 */
const pendingEvents = (page) =>
  page.evaluate(() =>
    (window.quovixTest?.deviceCalls() ?? [])
      .filter((c) => c.device === 'analytics' && c.args[0] === 'purchase_pending')
      .map((c) => c.args[1]),
  );

const FIXED = ['Card', 'cash', 'bank'];
/**
 * Keyed by platform and spread into the expected rows, so the empty mobile web entry adds no row
 * at all. WALLET_LABELS has to keep the same keys and order, since the labels are compared by
 * position too.
 */
const WALLETS = { mobileweb: [], android: ['pay_with_googlepay'], ios: ['pay_with_applepay'] };
const WALLET_LABELS = { mobileweb: [], android: ['Google Pay'], ios: ['Apple Pay'] };

for (const platform of ['mobileweb', 'android', 'ios']) {
  describe(`the method list as ${platform === 'mobileweb' ? 'a mobile web page' : platform}`, () => {
    it('shows card, cash, bank, the platform’s wallet, the balance and the server’s methods', async () => {
      const page = await openHost(platform);
      await showList(page);
      // On android this expands to Card, cash, bank, pay_with_googlepay, pay_with_balance, paypal.
      // On mobile web the balance follows bank directly.
      assert.deepEqual(await rowKeys(page), [
        ...FIXED,
        ...WALLETS[platform],
        'pay_with_balance',
        'paypal',
      ]);
      assert.deepEqual(await rowLabels(page), [
        'Credit or debit card',
        'Cash',
        'Bank transfer',
        ...WALLET_LABELS[platform],
        'Quovix Balance',
        'PayPal',
      ]);
      // The 25 typed into the host is shown with two decimals and its currency.
      assert.equal(
        (await list(page).locator('.qx-method-balance').innerText()).trim(),
        '25.00 USD',
      );
      await app.checkScreen(`list-${platform}`);
      assertNoOtherErrors();
    });

    it('cash opens the local list and hands back the chosen method; back hands back nothing', async () => {
      const page = await openHost(platform);
      await showList(page);
      await list(page).getByTestId('method-cash').click();
      await dlocalShown(page);
      assert.deepEqual(await dlocalList(page).locator('.qx-method-label').allInnerTexts(), [
        'QuickCash Stores',
        'PuntoPago Kiosks',
      ]);
      await app.checkScreen(`dlocal-${platform}`);
      await dlocalList(page).locator('qx-header .qx-back').click();
      await dlocalList(page).waitFor({ state: 'detached' });
      // An outcome that must stay empty gives nothing to wait for, so the app has to come to rest
      // before the text is read. Otherwise a late event could slip past the check.
      await app.atRest();
      assert.equal((await outcome(page).innerText()).trim(), '');

      // The same row is tapped again after the back button, which also shows that leaving the
      // local list without a choice does not block opening it a second time.
      await list(page).getByTestId('method-cash').click();
      await dlocalList(page).getByTestId('dlocal-PP').click();
      await dlocalList(page).waitFor({ state: 'detached' });
      // The host prints the record as JSON and it is compared as text, so the order of the keys
      // here matters as much as their values.
      await textBecomes(
        outcome(page),
        'clickEvent ' +
          JSON.stringify({
            payment_method_id: 'PP',
            name: 'PuntoPago Kiosks',
            logo: 'assets/images/payments/cash-kiosk.svg',
            alert_message: 'Your top-up is sent once the kiosk confirms your payment.',
            type: 'cash',
            method: 'dlocal',
            text: 'Pay_with',
          }) +
          ' isCashMethod=true',
      );
      assertNoOtherErrors();
    });
  });
}

describe('purchase_pending on a phone', () => {
  for (const platform of ['android', 'ios']) {
    const wallet = WALLETS[platform][0];
    it(`is logged for cash and ${wallet} with the totals, never for card or balance (${platform})`, async () => {
      const page = await openHost(platform);
      await showList(page, { total: '10' });
      // Each tap waits for its own outcome before the next one, so the events are logged in a
      // known order. Card and balance go first: had they logged anything, their entries would
      // stand ahead of the wallet's in the final list.
      await list(page).getByTestId('method-Card').click();
      await textBecomes(outcome(page), 'clickEvent "Card" isCashMethod=false');
      await list(page).getByTestId('method-pay_with_balance').click();
      await textBecomes(outcome(page), 'clickEvent "pay_with_balance" isCashMethod=false');
      await list(page).getByTestId(`method-${wallet}`).click();
      await textBecomes(outcome(page), `clickEvent "${wallet}" isCashMethod=false`);
      await list(page).getByTestId('method-cash').click();
      await dlocalList(page).getByTestId('dlocal-QC').click();
      await dlocalList(page).waitFor({ state: 'detached' });
      // The total is the number 10 although the host's field was filled with the text "10".
      const totals = { total: 10, use_balance: false };
      await becomes(
        () => pendingEvents(page),
        [
          { method: wallet, type: 'shrink', ...totals },
          { method: 'cash', type: 'shrink', ...totals },
        ],
      );
      assertNoOtherErrors();
    });
  }
});

describe('the balance row', () => {
  // host page, totals field, usd balance → the row's state ('absent', 'dimmed', 'usable')
  const cases = [
    ['recharge', 'total', '5', 'dimmed'],
    ['recharge', 'amount_to_pay', '5', 'dimmed'],
    ['recharge', 'total', '0', 'usable'],
    ['recharge', 'total', '10', 'usable'],
    ['', 'total', '5', 'absent'],
  ];
  // The other balance stays at 25, so the USD balance decides. With a total of 10, a balance of 5
  // dims the row, exactly 10 leaves it usable, and 0 does not dim it either. An empty host page
  // name drops the row altogether.
  for (const [hostPage, field, usd, state] of cases) {
    it(`is ${state} on page "${hostPage}" with ${field} 10 and a USD balance of ${usd}`, async () => {
      const page = await openHost('mobileweb');
      // Chosen before showList, because pressing Show creates the list from whatever the host's
      // fields hold at that moment.
      await page.getByTestId('totals-field').selectOption(field);
      await showList(page, { hostPage, total: '10', balance: '25', usd });
      const row = list(page).getByTestId('method-pay_with_balance');
      if (state === 'absent') {
        // count() does not wait, so this depends on showList having seen the finished list. With
        // no row there is nothing further to check, hence the early return.
        assert.equal(await row.count(), 0);
        return;
      }
      const opacity = await row
        .locator('.qx-method')
        .evaluate((el) => window.getComputedStyle(el).opacity);
      assert.equal(opacity, state === 'dimmed' ? '0.5' : '1');
      // A usable row must lack the attribute entirely, so "false" would fail as well. The forced
      // tap below skips Playwright's own checks, which could otherwise hold back a click on a row
      // marked disabled.
      assert.equal(await row.getAttribute('aria-disabled'), state === 'dimmed' ? 'true' : null);
      // Inert, not removed: a tap still lands on it and must hand back nothing.
      await row.click({ force: true });
      if (state === 'dimmed') {
        await app.checkScreen('balance-dimmed');
        await app.atRest();
        assert.equal((await outcome(page).innerText()).trim(), '');
      } else {
        await textBecomes(outcome(page), 'clickEvent "pay_with_balance" isCashMethod=false');
      }
    });
  }
});

describe('loading the settings', () => {
  it('shows a spinner while they load, and a failed load keeps the rows held', async () => {
    const page = await openHost('mobileweb');
    await showList(page);
    // The rows of a successful load are the yardstick for the failed load that follows.
    const before = await rowKeys(page);
    await page.getByTestId('hide').click();
    // Scripted while the list is hidden, so that the next Show meets the failure. The delay of 1.5
    // seconds keeps the spinner up long enough to be seen and captured.
    await app.script('get_payment_methods_v2', {
      status: 500,
      body: { status: 'error' },
      delayMs: 1500,
    });
    await page.getByTestId('show').click();
    await list(page).locator('.qx-methods-loading').waitFor();
    await app.checkScreen('settings-loading');
    await list(page).locator('.qx-methods').waitFor({ timeout: 30_000 });
    assert.deepEqual(await rowKeys(page), before);
    // Read after the rows are back, since by then the failed answer has been dealt with and an
    // alert would have had its cause.
    assert.equal(await page.locator('mat-dialog-container').count(), 0, 'no alert');
  });

  it('a server-defined row hands back its method on its own output', async () => {
    const page = await openHost('mobileweb');
    await showList(page);
    await list(page).getByTestId('method-paypal').click();
    // Waits on the first word alone, the name of the output, because the record after it is parsed
    // separately below.
    await becomes(
      async () => (await outcome(page).innerText()).trim().split(' ')[0],
      'onDynamicMethodSelect',
    );
    // The outcome reads as output name, JSON record, then one last word. The record may itself
    // contain spaces, so the end is cut at the last space and not at the next one.
    const text = (await outcome(page).innerText()).trim();
    const record = JSON.parse(text.slice('onDynamicMethodSelect '.length, text.lastIndexOf(' ')));
    assert.equal(record.method_type, 'paypal');
    assert.equal(record.text, 'PayPal');
    assert.deepEqual(await pendingEvents(page), []);
  });
});
