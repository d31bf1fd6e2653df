// The social sign-in and sign-up buttons on a phone: taps while a sign-in is under way send
// nothing more, and a cancelled sign-in leaves the buttons usable.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, useApp } from './harness.mjs';

const app = useApp();

const PROVIDERS = [
  {
    method: 'google',
    platform: 'android',
    cancel: ['googleSignIn.signIn', { reject: 'cancelled' }],
  },
  {
    method: 'facebook',
    platform: 'android',
    cancel: ['facebookSignIn.login', { resolve: { accessToken: null } }],
  },
  { method: 'apple', platform: 'ios', cancel: ['appleSignIn.authorize', { reject: 'cancelled' }] },
];

// where the buttons are → the endpoint their sign-in posts to, how to reach them, and a button
// that is blocked while a sign-in is under way
const SURFACES = [
  {
    name: 'sign-in choice',
    endpoint: 'process_login_V2',
    button: (page, method) => page.locator(`[data-testid="login-social-${method}"]`),
    released: (page) => page.locator('[data-testid="login-submit"]:not([disabled])'),
    async open(page) {
      await app.settlesOn('/login-option');
      return page;
    },
  },
  {
    name: 'sign-up choice',
    endpoint: 'step_1',
    button: (page, method) => page.locator(`[data-testid="signup-social-${method}"]`),
    released: (page) =>
      page.locator('[data-testid^="signup-method-"] ion-button:not([disabled])').first(),
    async open(page) {
      await app.settlesOn('/login-option');
      await page.evaluate(() => window.quovixTest.navigate('/signup-option'));
      await app.settlesOn('/signup-option');
      await page.locator('[data-testid="signup-terms"] ion-checkbox').click();
      return page;
    },
  },
];

async function openOn(surface, platform) {
  const page = await app.openWith('/login-option', {
    introSeen: true,
    platform,
    stored: { contactPopup: true },
  });
  return surface.open(page);
}

/** Taps the button `times` times, 200 ms apart; later taps reach it whatever covers it. */
async function tap(button, times) {
  await button.click();
  for (let i = 1; i < times; i++) {
    await new Promise((done) => setTimeout(done, 200));
    await button.dispatchEvent('click');
  }
}

for (const surface of SURFACES) {
  describe(`social buttons of the ${surface.name}`, () => {
    for (const { method, platform, cancel } of PROVIDERS) {
      for (const times of [2, 5]) {
        it(`${method}: ${times} taps while the answer is on its way send one sign-in`, async () => {
          const page = await openOn(surface, platform);
          // The answer is held back until the last tap, however slowly the taps come.
          let answer;
          const tapped = new Promise((done) => (answer = done));
          await page.route(`**/api/${surface.endpoint}`, async (route) => {
            await tapped;
            await route.continue();
          });
          await tap(surface.button(page, method), times);
          answer();
          await app.settlesOn('/tabs/dashboard');
          assert.equal((await app.requests(surface.endpoint)).length, 1);
        });
      }

      it(`${method}: a cancelled sign-in sends nothing and leaves the button usable`, async () => {
        const page = await openOn(surface, platform);
        await app.scriptDevice(...cancel);
        await surface.button(page, method).click();
        await page.waitForFunction(
          (m) => window.quovixTest.deviceCalls().some((c) => c.device.toLowerCase().startsWith(m)),
          method,
        );
        assert.deepEqual(await app.requests(surface.endpoint), []);

        await app.scriptDevice(cancel[0], null);
        // The release follows the cancellation by a moment: a tap before it is refused.
        await surface.released(page).waitFor({ timeout: LOAD_MS });
        await surface.button(page, method).click();
        await app.settlesOn('/tabs/dashboard');
        assert.equal((await app.requests(surface.endpoint)).length, 1);
      });
    }
  });
}
