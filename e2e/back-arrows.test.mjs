// The back arrows of the settings and the menu's pages in a browser: each leads to the page it
// came from, and a page opened by a link or a reload, with nothing of the app behind it, leads to
// its parent page instead of out of the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { useApp } from './harness.mjs';
import { PROFILE, openProfile } from './profile-steps.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const MENU = '/tabs/menu';
const HOME = '/tabs/dashboard';

const back = (page, host) =>
  page.locator(`${host} qx-header`).getByRole('button', { name: en.back, exact: true });

/** Taps the page's back arrow and answers where the app settles. */
async function tapBack(page, host, lands) {
  await app.tap(back(page, host));
  return app.settlesOn(lands);
}

// Each page, the element that hosts it, and its parent.
const PAGES = [
  ['/tabs/menu/call-history', 'call-history', MENU],
  ['/tabs/menu/payment-history', 'payment-history', MENU],
  ['/tabs/menu/active-history', 'active-history', MENU],
  ['/tabs/menu/referrals', 'referrals', MENU],
  ['/tabs/menu/profile', 'profile', MENU],
  ['/tabs/menu/profile/1', 'profile', MENU],
  ['/tabs/menu/profile-verification', 'profile-verification', MENU],
  ['/tabs/menu/how-it-works', 'qx-how-it-works', MENU],
  ['/tabs/menu/who-we-are', 'qx-who-we-are', MENU],
  ['/tabs/kyc-instructions', 'kyc-instructions', HOME],
];

describe('a back arrow with nothing of the app behind it', () => {
  for (const [path, host, parent] of PAGES) {
    it(`on ${path} opened by a link leads to ${parent}, and so after a reload`, async () => {
      const page = await app.openWith(path, { introSeen: true, token: ANA, platform: 'mobileweb' });
      await app.settlesOn(path);
      assert.equal(await tapBack(page, host, parent), parent);
      assert.equal(new URL(page.url()).origin, app.url, 'still in the app');

      await page.evaluate((p) => window.quovixTest.navigate(p), path);
      await app.settlesOn(path);
      await app.reload();
      await app.settlesOn(path);
      assert.equal(await tapBack(page, host, parent), parent);
      app.assertNoErrors();
    });
  }
});

describe('a back arrow after the app opened the page', () => {
  it('leads to the page it was opened from', async () => {
    const page = await app.openWith(HOME, { introSeen: true, token: ANA, platform: 'mobileweb' });
    await app.settlesOn(HOME);
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/menu/call-history');
    await app.settlesOn('/tabs/menu/call-history');
    assert.equal(await tapBack(page, 'call-history', HOME), HOME);
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/kyc-instructions');
    await app.settlesOn('/tabs/kyc-instructions');
    assert.equal(await tapBack(page, 'kyc-instructions', HOME), HOME);
    app.assertNoErrors();
  });
});

describe("the settings' address view", () => {
  it('its back arrow returns to the form, whose back arrow then opens the menu', async () => {
    const page = await openProfile(app, ANA);
    const profile = page.locator('profile');
    await app.tap(profile.getByTestId('address-link'));
    await profile.getByTestId('address-view').waitFor();
    await app.checkScreen('address view');
    await app.tap(back(page, 'profile'));
    await profile.getByTestId('save-profile').waitFor();
    assert.equal(await profile.getByTestId('address-view').count(), 0);
    assert.equal(new URL(page.url()).pathname, PROFILE, 'still on the settings');
    await app.checkScreen('form again');
    assert.equal(await tapBack(page, 'profile', MENU), MENU);
    app.assertNoErrors();
  });
});
