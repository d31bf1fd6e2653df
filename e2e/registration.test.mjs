// One whole registration by e-mail in the flow "new", from the sign-up choice to the home page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';
import { enabled, sendFirstStep } from './signup-journey.mjs';

/**
 * Shared by both language runs; each run opens its own browser context on it.
 */
const app = useApp();

// the browser's language → the country's name in the list, the home page's launcher label, the account's language
const BROWSERS = [
  { locale: 'en-US', country: 'United States', services: 'Services', lang: 'en' },
  { locale: 'es-ES', country: 'Estados Unidos', services: 'Servicios', lang: 'es' },
];

describe('registration', () => {
  for (const browser of BROWSERS) {
    it(`in ${browser.locale}: terms, e-mail form, SMS code and the code itself end signed in on the home page in that language`, async () => {
      // The locale belongs to the browser context, so the context must exist before the first page
      // opens.
      await app.newContext({ locale: browser.locale });
      // The timestamp keeps the addresses of the two runs apart, so the lookup by e-mail below
      // finds this run's account.
      const email = `newcomer-${Date.now()}@example.com`;
      const page = await sendFirstStep(app, {
        first: 'Nadia',
        last: 'Pierre',
        email,
        password: 'Nadia-pass-2027!',
      });
      await app.settlesOn('/send-code-option');

      await page.getByTestId('send-code-sms').click();
      await app.settlesOn('/send-sms-verification');
      const field = page.getByTestId('sms-country-field');
      // isVisible answers at once without waiting. The country is picked by hand only when its
      // field is not already showing.
      if (!(await field.isVisible())) {
        await page.getByTestId('sms-select-country').click();
        await page.getByRole('dialog').getByText(browser.country).first().click();
      }
      await field.locator('input').last().fill('3055550199');
      await page.getByTestId('sms-send').click();
      const sent = page.locator('qx-alert');
      await sent.waitFor();
      // The notice about the sent code has to be answered before the code page is reached.
      await app.tap(sent.getByRole('button').first());
      await app.settlesOn('/send-code');

      // The code is read from the sandbox's state, as no real SMS arrives in the test.
      const { accounts } = await app.state();
      const account = accounts.find((a) => a.email === email);
      assert.ok(account, 'the sandbox registered the account');
      // Focuses the first box only; the keyboard then types the whole code, relying on the input
      // to move on after each digit.
      await page.locator('ng-otp-input input').first().click();
      await page.keyboard.type(account.registration_code);
      await enabled(page, 'submit');
      await page.getByTestId('submit').click();
      await app.settlesOn('/tabs/dashboard');

      const userData = await page.evaluate(() => window.quovixTest.getStored('userData'));
      assert.equal(userData.status, 'logged');
      assert.ok(userData.token?.token, 'signed in');
      // Other actions may use the same endpoint, so only code checks are kept, and there must be
      // exactly one.
      const checks = (await app.requests('step_2')).filter(
        (r) => r.body.action === 'validate_code',
      );
      assert.equal(checks.length, 1);
      assert.equal(checks[0].body.method, 'sms', 'the check names how the code went out');
      assert.ok(checks[0].body.recaptcha_token);

      // The new account took the browser's language, and so does the home page.
      await page.locator('ion-tab-bar').getByText(browser.services, { exact: true }).waitFor();
      const [profile] = await app.requests('get_profile');
      assert.ok(profile, 'the home page asked for the profile');
      // The state is fetched again because the earlier account object is a snapshot from before
      // the code was confirmed.
      assert.equal(
        (await app.state()).accounts.find((a) => a.email === email).userSide.profile
          .selected_language,
        browser.lang,
      );
    });
  }
});
