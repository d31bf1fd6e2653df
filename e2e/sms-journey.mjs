// Shared steps of the SMS browser tests: a user signed in on an Android phone, and a page of the
// app reached through its own navigation.
import assert from 'node:assert/strict';
import { LOAD_MS, until } from './harness.mjs';

export function smsJourney(app) {
  /**
   * A user signed in on an Android phone, on the home page. `profile` changes the stored profile
   * once the home page has stored the server's copy (undefined values drop the field).
   */
  async function signedIn({ token = 'sandbox-token-ana', profile, devices = {} } = {}) {
    const userProfile = await app.profileOf(token);
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token,
      platform: 'android',
      devices: { 'push.getToken': { resolve: 'e2e-push-token' }, ...devices },
      // The contacts tab's offer has been answered: it would cover the pages.
      stored: { userProfile, contactPopup: true, notShowAgain: true, contactPopupCount: 3 },
    });
    await app.settlesOn('/tabs/dashboard');
    if (profile) {
      await until(async () => (await app.requests('get_profile')).length > 0);
      await app.atRest();
      const changed = { ...userProfile, ...profile };
      for (const [key, value] of Object.entries(profile))
        if (value === undefined) delete changed[key];
      await page.evaluate((p) => window.quovixTest.setStored('userProfile', p), changed);
    }
    return page;
  }

  /** `path` reached through the app's own navigation; `check` false leaves the screen unchecked. */
  async function openPage(path, { check = true, ...options } = {}) {
    const page = await signedIn(options);
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), path), true);
    if (check) await app.settlesOn(path);
    else await page.waitForURL((url) => url.pathname === path, { timeout: LOAD_MS });
    return page;
  }

  return { signedIn, openPage };
}
