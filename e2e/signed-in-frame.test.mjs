// The frame of the signed-in area: the header's balance, the tab bar and the services launcher.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * One `app` serves the whole file: every test scripts answers, opens pages and waits for routes
 * through it.
 */
const app = useApp();
// The stored-contacts offer has been answered: it would cover the tabs.
const ana = { introSeen: true, token: 'sandbox-token-ana', stored: { contactPopupCount: 3 } };

/**
 * Returns only once the app has settled on the dashboard, so a caller can click at once. Tests
 * that expect to end elsewhere, such as the sign-out ones, open the app themselves, because this
 * wait would not be met.
 */
async function home() {
  const page = await app.openWith('/tabs/dashboard', ana);
  await app.settlesOn('/tabs/dashboard');
  return page;
}

const balanceButton = (page) => page.locator('qx-header .qx-balance');

describe('the page header', () => {
  it('shows the balance in its currency and refreshes it after a balance change', async () => {
    const page = await home();
    await balanceButton(page).getByText('USD : 25.50').waitFor();

    // Scripted only after the opening balance is on screen, so the start-up load cannot use this
    // answer and the change from 25.50 must come from the bus event.
    await app.script('get_balance', {
      body: { status: 'success', balance: 1234.5, usd_balance: 1234.5, currency: 'USD' },
    });
    await page.evaluate(() => window.quovixTest.sendBus('updateBalance'));
    // The match covers the formatting too: 1234.5 has to appear with a grouping comma and two
    // decimals.
    await balanceButton(page).getByText('USD : 1,234.50').waitFor();
  });

  const signOuts = [
    {
      name: 'an invalid token',
      body: { status: 'error', error_code: 'token_not_valid_or_not_found' },
    },
    {
      name: 'a token that could not be read',
      body: { status: 'error', error_code: 'error_requesting_token' },
    },
    { name: 'an answer with status "error"', body: { status: 'error' } },
  ];
  for (const { name, body } of signOuts) {
    it(`signs the user out to the sign-in choice on ${name}`, async () => {
      // Has to be in place before the page opens: the sign-out is expected from the start-up
      // balance request, and nothing here triggers a later one.
      await app.script('get_balance', { body });
      const page = await app.openWith('/tabs/dashboard', ana);
      await app.settlesOn('/login-option');
      // The route alone would not prove a sign-out; the stored `userData` must be gone as well.
      // The comparison is strict, so a leftover `null` would fail.
      assert.equal(await page.evaluate(() => window.quovixTest.getStored('userData')), undefined);
    });
  }

  it('a server fault (HTTP 500 with status "error") keeps the user signed in', async () => {
    // The body is the same as in the last sign-out case above. Only the HTTP status 500 differs,
    // and it alone must keep the session.
    await app.script('get_balance', { status: 500, body: { status: 'error' } });
    const page = await app.openWith('/tabs/dashboard', ana);
    await app.settlesOn('/tabs/dashboard');
    // Settling on the dashboard does not show that the failing call was made. This polls the
    // sandbox's request log from inside the page until a `get_balance` is listed; without it, the
    // checks below could pass before the fault had happened.
    await page.waitForFunction(async () => {
      const calls = await fetch('/__sandbox/requests?endpoint=get_balance').then((r) => r.json());
      return calls.length > 0;
    });
    // The next refresh answers again, and the page never left home.
    await page.evaluate(() => window.quovixTest.sendBus('updateBalance'));
    await balanceButton(page).getByText('USD : 25.50').waitFor();
    assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
    const stored = await page.evaluate(() => window.quovixTest.getStored('userData'));
    assert.equal(stored?.token?.token, 'sandbox-token-ana');
  });

  it('a server in maintenance opens the maintenance page and signs nobody out', async () => {
    // No body is scripted, so the 503 status alone must lead to the maintenance page.
    await app.script('get_balance', { status: 503 });
    const page = await app.openWith('/tabs/dashboard', ana);
    await app.settlesOn('/maintenance');
    const stored = await page.evaluate(() => window.quovixTest.getStored('userData'));
    assert.equal(stored?.token?.token, 'sandbox-token-ana');
  });
});

describe('the tab bar', () => {
  it('reaches every tab', async () => {
    const page = await home();
    // The tabs are visited on one page, each click starting from the previous tab. "Services" is
    // left out because it opens a modal instead of a route.
    for (const [label, path] of [
      ['Dial', '/tabs/dial'],
      ['Contacts', '/tabs/contacts'],
      ['Rates', '/tabs/rates'],
      ['Menu', '/tabs/menu'],
    ]) {
      await page.locator('ion-tab-bar').getByText(label, { exact: true }).click();
      assert.equal(await app.settlesOn(path), path, label);
    }
  });
});

describe('the services launcher', () => {
  const targets = [
    ['Mobile top-up', '/tabs/send-topup'],
    ['Gift cards', '/tabs/send-topup/giftcard'],
    ['Add funds', '/tabs/menu/add-funds'],
    ['International SMS', '/tabs/send-sms'],
    ['Refer friends', '/tabs/menu/referrals'],
    ['Hotels', '/tabs/booking-options/hotels'],
    ['Car rental', '/tabs/booking-options/auto'],
  ];
  for (const [title, path] of targets) {
    it(`"${title}" opens ${path}`, async () => {
      const page = await home();
      await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
      await page.getByText(title, { exact: true }).click();
      assert.equal(await app.settlesOn(path), path);
      // The route can change while the launcher still lies on top, so this checks that choosing an
      // entry closes it too.
      await page.locator('qx-service-modal').waitFor({ state: 'detached' });
    });
  }
});

describe('the web store from the launcher', () => {
  it('opens the sandbox store in a new tab for a profile with its e-mail key', async () => {
    const page = await home();
    // The launcher reads the stored profile, which the home page keeps.
    await page.waitForFunction(async () => !!(await window.quovixTest.getStored('userProfile')));
    await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // new tab; awaited here, it would block the click that opens the tab.
    const opened = app.context.waitForEvent('page');
    await page.locator('qx-service-modal').getByRole('button', { name: 'Quovix Store' }).click();
    const store = await opened;
    await store.waitForLoadState('domcontentloaded');
    assert.match(new URL(store.url()).pathname, /^\/site\/store\/.+/);
    await app.assertSitePage(store, 'Web store');
    await store.close();
  });
});

describe('money transfer from the launcher', () => {
  it('a registered sender goes straight to the transfer page', async () => {
    const page = await home();
    await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
    await page.getByText('Send money', { exact: true }).click();
    assert.equal(await app.settlesOn('/tabs/menu/send-money'), '/tabs/menu/send-money');
  });

  it('a new sender answers the country of interest first, then meets the verification page', async () => {
    // Not `home()`, which signs in with the other token: this test needs the sender who is not
    // registered yet.
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: 'sandbox-token-jean',
    });
    await app.settlesOn('/tabs/dashboard');
    // Jean's profile is in Haitian Creole: the home page switches the app to it.
    await page.locator('ion-tab-bar').getByText('Sèvis', { exact: true }).click();
    await page.getByText('Voye lajan', { exact: true }).click();
    const dialog = page.locator('qx-country-interest-modal');
    await dialog.getByText('Chwazi peyi ki enterese w').click();
    const list = page.locator('ion-modal.country-select-modal');
    await list.locator('ion-searchbar input').fill('Ayiti');
    await list.locator('.qx-country-list-row').getByText('Ayiti', { exact: true }).click();
    // Two modals are stacked here, and the country list must be gone before the dialog beneath it
    // is used again.
    await list.waitFor({ state: 'detached' });
    await dialog.getByRole('button', { name: 'Anrejistre' }).click();
    assert.equal(
      await app.settlesOn('/tabs/menu/profile-verification'),
      '/tabs/menu/profile-verification',
    );
  });
});
