// The menu tab: the user's name and balance, the way into every area, and the sign-out.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * Request checks such as `[sent, ...more]` rely on a log that holds only the running test's calls.
 */
const app = useApp();
/**
 * A stored token starts the app signed in, without passing through a sign-in page. The phone test
 * spreads this object and adds its own options.
 */
const ana = { introSeen: true, token: 'sandbox-token-ana' };

const menuPage = (page) => page.locator('qx-menu');
/**
 * `hasText` matches part of the text in any letter case, and a click needs exactly one match. A
 * new label that contains an existing one would make the shorter label ambiguous.
 */
const entry = (page, label) => menuPage(page).locator('.qx-menu-entry').filter({ hasText: label });
const alert = (page) => page.locator('.qx-alert');

/** Opens the menu with Ana signed in. */
async function openMenu(options = ana) {
  // Waits for the first entry as well as the path, because `allInnerTexts` and `count` do not wait
  // and would read a menu that is not drawn yet.
  const page = await app.openWith('/tabs/menu', options);
  await app.settlesOn('/tabs/menu');
  await menuPage(page).locator('.qx-menu-entry').first().waitFor();
  return page;
}

/** Reaches the menu the way a user does, through the tab bar, so the history holds the tab area. */
async function menuThroughTabs(page) {
  // The exact match keeps the tab from being confused with other text in the bar that contains
  // "Menu".
  await page.locator('ion-tab-bar').getByText('Menu', { exact: true }).click();
  await app.settlesOn('/tabs/menu');
  await menuPage(page).locator('.qx-menu-entry').first().waitFor();
}

describe('the menu', () => {
  it("shows Ana's balance with two decimals and comma thousands, and her name", async () => {
    // Has to come before the menu opens, as the balance may be fetched on opening. The value
    // 1234.5 tests both rules at once: it must gain a comma and a second decimal to read "1,234.50
    // USD".
    await app.script('get_balance', {
      body: { status: 'success', balance: 1234.5, usd_balance: 1234.5, currency: 'USD' },
    });
    const page = await openMenu();
    const balance = menuPage(page).locator('.qx-menu-balance');
    await balance.getByText('1,234.50 USD', { exact: true }).waitFor();
    assert.match(await menuPage(page).locator('.qx-menu-version').innerText(), /^V \d+\.\d+/);

    // The name comes from the stored profile, which the menu's own profile fetch keeps; each
    // visit of the menu reads it again.
    await page.waitForFunction(async () => {
      // The record may be missing on the first polls, hence the `?.`; the wait goes on until the
      // fetched profile has been stored.
      const stored = await window.quovixTest.getStored('userProfile');
      return stored?.first_name === 'Ana';
    });
    // Leaving and coming back makes the menu read the name again, now that the profile is known to
    // be stored.
    await entry(page, 'Dashboard').click();
    await app.settlesOn('/tabs/dashboard');
    await menuThroughTabs(page);
    await menuPage(page).locator('.qx-menu-name').getByText('Ana Diaz', { exact: true }).waitFor();

    // A tap on the balance opens the service launcher as an overlay, so the path must stay that of
    // the menu.
    await balance.click();
    await page.locator('qx-service-modal').waitFor();
    assert.equal(new URL(page.url()).pathname, '/tabs/menu');
  });

  it('each entry reaches its place', async () => {
    // Off a phone the site pages open in a new tab, where the sandbox serves its own.
    const page = await openMenu();
    // The key in each target picks the branch in the loop below: `path` for a page in the app,
    // `launcher` for the overlay, `site` for a new tab. The order counts too, since the labels are
    // compared as a list.
    const cases = [
      ['Dashboard', { path: '/tabs/dashboard' }],
      ['Services', { launcher: true }],
      ['Rates', { path: '/tabs/menu/rates' }],
      ['Invite and Get', { path: '/tabs/menu/referrals' }],
      ['Help', { path: '/tabs/support' }],
      ['Settings', { path: '/tabs/menu/profile' }],
      ['Activity History', { path: '/tabs/menu/active-history' }],
      ['How it Works?', { path: '/tabs/menu/how-it-works' }],
      [
        'Terms & Conditions',
        { site: '/site/en/term_and_conditions/index/app', heading: 'Terms and conditions' },
      ],
      [
        'Privacy & Cookie Policy',
        { site: '/site/en/privacy_policy/index/app', heading: 'Privacy policy' },
      ],
    ];
    // Comparing the whole list makes an added, removed or moved entry fail here, even if each
    // known entry still works.
    const labels = await menuPage(page).locator('.qx-menu-label').allInnerTexts();
    assert.deepEqual(
      labels,
      cases.map(([label]) => label),
    );

    for (const [label, target] of cases) {
      if (target.path) {
        await entry(page, label).click();
        assert.equal(await app.settlesOn(target.path), target.path, label);
        // Each round must end on the menu again, because the next one starts by clicking an entry
        // there.
        await menuThroughTabs(page);
      } else if (target.launcher) {
        await entry(page, label).click();
        const launcher = page.locator('qx-service-modal');
        await launcher.waitFor();
        await launcher.getByRole('button', { name: 'Close' }).click();
        // The launcher must be gone before the next round, or it would take the click meant for
        // the next entry.
        await launcher.waitFor({ state: 'detached' });
      } else {
        // The wait for the new tab starts before the click and is awaited after it. Started later,
        // it could miss a tab that had already opened.
        const opened = app.context.waitForEvent('page');
        await entry(page, label).click();
        const site = await opened;
        await site.waitForLoadState('domcontentloaded');
        assert.equal(site.url(), `${app.url}${target.site}`, label);
        await app.assertSitePage(site, target.heading);
        await site.close();
        // The site page opened beside the app, so the first tab must still show the menu. That is
        // also why this branch needs no way back.
        assert.equal(new URL(page.url()).pathname, '/tabs/menu', `${label} keeps the menu`);
      }
    }
    app.assertNoErrors();
  });

  it('opens the site pages in the current language', async () => {
    const page = await openMenu();
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    const opened = app.context.waitForEvent('page');
    // Picked by position because the label changes with the language. Counting from zero, 8 is the
    // ninth entry, "Terms & Conditions" in the table above.
    await menuPage(page).locator('.qx-menu-entry').nth(8).click();
    const site = await opened;
    await site.waitForLoadState('domcontentloaded');
    // Only the language part of the address differs from the English case: "es" in place of "en".
    assert.equal(site.url(), `${app.url}/site/es/term_and_conditions/index/app`);
    await app.assertSitePage(site, 'Terms and conditions');
  });
});

describe('signing out from the menu', () => {
  it('leaves nothing of Ana for the next user: no account of hers is sent, Jean sees only his own', async () => {
    // Ana signs in herself, so every page leaves its values behind as it would.
    const page = await app.openWith('/', { introSeen: true });
    await app.settlesOn('/login-option');
    await page.getByTestId('login-email').locator('input').fill('ana.diaz@example.com');
    await page.getByTestId('login-password').locator('input').fill('Ana-pass-1001');
    await page.getByTestId('login-submit').click();
    await app.settlesOn('/tabs/dashboard');
    // Shows that the id was really stored; without this, finding it undefined after the sign-out
    // would prove nothing.
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('accountId')), '1001');

    await menuThroughTabs(page);
    await menuPage(page).locator('.qx-menu-logout').click();
    await app.tap(alert(page).getByRole('button', { name: 'Logout' }));
    await app.settlesOn('/login-option');
    // Each key is checked by itself and named in the failure message, so a value left behind can
    // be told at once.
    for (const key of ['userData', 'userProfile', 'accountId', 'resendParams', 'selectedCountry']) {
      assert.equal(await page.evaluate((k) => window.quovixTest.getStored(k), key), undefined, key);
    }

    // The code delivery page has no account to send a code for.
    await page.evaluate(() => window.quovixTest.navigate('/send-code-option'));
    await app.settlesOn('/send-code-option');
    await page.getByTestId('send-code-email').click();
    // The page's refusal marks the tap as handled, so the request log can be read after it.
    await alert(page).getByText('Please enter all field.').waitFor();
    await app.tap(alert(page).getByRole('button').first());
    await alert(page).waitFor({ state: 'detached' });
    const sent = await app.requests('step_2');
    // `every` also holds for an empty list, so sending nothing passes. `String` makes a numeric
    // 1001 count like "1001", and a missing id becomes an empty string, which is allowed.
    assert.ok(
      sent.every((r) => String(r.body?.accountid ?? '') !== '1001'),
      JSON.stringify(sent.map((r) => r.body)),
    );

    // Jean signs in with his second factor and finds only his own name.
    await page.evaluate(() => window.quovixTest.navigate('/login-option'));
    await app.settlesOn('/login-option');
    await page.getByTestId('login-email').locator('input').fill('jean.paul@example.com');
    await page.getByTestId('login-password').locator('input').fill('Jean-pass-1002');
    await page.getByTestId('login-submit').click();
    await app.settlesOn('/validate-two-factor-code');
    // The focus goes to the first box only; the typed digits then have to move through the other
    // boxes by themselves.
    await page.locator('ng-otp-input input').first().click();
    await page.keyboard.type('246810');
    await page.getByTestId('submit').click();
    await app.settlesOn('/tabs/dashboard');
    // "Jean" is awaited before "Ana" is counted. `count` does not wait, so on a header without a
    // name yet it would give 0 and hide a leftover name.
    await page.locator('qx-header').getByText('Jean').waitFor();
    assert.equal(await page.locator('qx-header').getByText('Ana').count(), 0);
    const profile = await page.evaluate(() => window.quovixTest.getStored('userProfile'));
    assert.notEqual(profile?.account_id, '1001');
  });

  it('asks first; "Cancel" keeps the user, "Logout" leaves for good', async () => {
    // Starts on the home page and reaches the menu by the tab bar, so that the history holds a tab
    // page for the "back" step at the end.
    const page = await app.openWith('/tabs/dashboard', ana);
    await app.settlesOn('/tabs/dashboard');
    await menuThroughTabs(page);

    await menuPage(page).locator('.qx-menu-logout').click();
    await alert(page).getByText('Are you sure you want to logout?').waitFor();
    await app.tap(alert(page).getByRole('button', { name: 'Cancel' }));
    await alert(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/tabs/menu');
    const kept = await page.evaluate(() => window.quovixTest.getStored('userData'));
    // The sign-in is nested: `userData.token` is a record, and its own `token` is the string.
    assert.equal(kept?.token?.token, 'sandbox-token-ana');

    await menuPage(page).locator('.qx-menu-logout').click();
    await app.tap(alert(page).getByRole('button', { name: 'Logout' }));
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('userData')), undefined);
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('userProfile')), undefined);
    // Off a phone there is no push token to forget.
    assert.deepEqual(await app.requests('RemoveToken'), []);
    // The tab area may outlive the change of path for a moment, so its removal is awaited before
    // going back.
    await page.locator('qx-international-tabs').waitFor({ state: 'detached' });

    // Back cannot reopen the tab area.
    await page.goBack();
    // The path is already /login-option before "back" takes effect. Waiting for the router to be
    // idle keeps the next check from passing too early.
    await page.waitForFunction(() => window.quovixTest.isNavigationIdle());
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
    assert.equal(await page.locator('qx-international-tabs').count(), 0);
    assert.equal(await page.locator('qx-menu').count(), 0);
    app.assertNoErrors();
  });

  it('on a phone asks the server to forget the push token, under the old sign-in', async () => {
    const page = await app.openWith('/tabs/menu', {
      ...ana,
      platform: 'android',
      devices: { 'push.getToken': { resolve: 'push-token-ana' } },
      // The address-book question of the home page was answered on an earlier visit.
      stored: { contactPopup: true },
    });
    // A phone with a stored sign-in starts on the home page.
    await app.settlesOn('/tabs/dashboard');
    await menuThroughTabs(page);

    await menuPage(page).locator('.qx-menu-logout').click();
    await app.tap(alert(page).getByRole('button', { name: 'Logout' }));
    assert.equal(await app.settlesOn('/login-option'), '/login-option');

    // The rest element catches further calls, so the pair of checks means exactly one request.
    const [sent, ...more] = await app.requests('RemoveToken');
    assert.deepEqual(more, []);
    assert.deepEqual(sent.body, { pushToken: 'push-token-ana' });
    // The old bearer token in the header shows that the request was made while the sign-in was
    // still there; clearing the sign-in first would leave it without one.
    assert.equal(sent.headers.authorization, 'Bearer sandbox-token-ana');
    // Checks the effect on the server's side, beyond the request having been sent.
    assert.ok(!(await app.state()).pushTokens.some((t) => t.pushToken === 'push-token-ana'));
    assert.equal(await page.evaluate(() => window.quovixTest.getStored('userData')), undefined);
    app.assertNoErrors();
  });
});
