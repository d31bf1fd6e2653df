// No dead ends on a bad answer: a sign-in or code check that never answers, and answers that lack
// what their routing needs, each end with a message, the input kept and the button working again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openCodePage, pendingAccount, typeCode, typedCode } from './code-page.mjs';
import { useApp } from './harness.mjs';
import { enabled, sendFirstStep } from './signup-journey.mjs';

/**
 * Gives one endpoint an unusable answer through `app.script`, submits the form, closes the shared
 * error and submits again with nothing new scripted. The second try has to go through, so the
 * tests rely on a script spoiling one request only. In between, each test checks that the page has
 * not moved and that the input is still there. The request count at the end shows that exactly two
 * attempts reached the server.
 */
const app = useApp();
const ANA = { email: 'ana.diaz@example.com', password: 'Ana-pass-1001' };
const DEFAULT_ERROR = 'There seems to be an error. Please contact our support team right away.';
/** Short enough for a test; the scripted delays below are far longer. */
const BOUND_MS = 1500;

const alert = (page) => page.locator('.qx-alert');

/** Waits for the shared error, checks the screen with it, and closes it. */
async function closeError(page) {
  await alert(page).getByText(DEFAULT_ERROR).waitFor();
  await app.checkScreen('error');
  await alert(page).getByRole('button').first().click();
  // Callers go straight on to use the form, so the alert has to be out of the page first, not
  // merely clicked.
  await alert(page).waitFor({ state: 'detached' });
}

async function signInPage() {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  // The hook lives on the loaded page's `window`, so the bound can be set only after the page has
  // opened, and must be set before the form is sent.
  await page.evaluate((ms) => window.quovixTest.setRequestBound(ms), BOUND_MS);
  await enabled(page, 'login-submit');
  return page;
}

const loginField = (page, property) =>
  page.locator(`qx-login-option qx-ion-input[property="${property}"] input`);

async function signIn(page) {
  await loginField(page, 'email').fill(ANA.email);
  await loginField(page, 'password').fill(ANA.password);
  await page.locator('qx-login-option [data-testid="login-submit"]').click();
}

describe('a sign-in without a usable answer', () => {
  // The first case gets no answer in time, 1500 ms against a delay of 10000 ms; the second is
  // answered promptly, with a success status but no token to sign in with.
  const answers = [
    ['never answers', { delayMs: 10_000 }],
    ['answers "logged" without a token', { body: { status: 'logged', accountid: '1001' } }],
  ];
  for (const [what, script] of answers) {
    it(`that ${what} says so, keeps the e-mail, stores nothing, and a second try signs in`, async () => {
      const page = await signInPage();
      await app.script('process_login_V2', script);
      await signIn(page);
      await closeError(page);

      assert.equal(await app.settlesOn('/login-option'), '/login-option');
      assert.equal(await loginField(page, 'email').inputValue(), ANA.email);
      // A half-finished sign-in must leave no `userData` behind, or a later start could find a
      // session that has no token.
      assert.equal(await page.evaluate(() => window.quovixTest.getStored('userData')), undefined);

      await enabled(page, 'login-submit');
      // `signIn` fills both fields again, so the retry does not depend on the password having been
      // kept; only the e-mail is checked for that.
      await signIn(page);
      await app.settlesOn('/tabs/dashboard');
      // One failed and one successful request; an automatic resend after the failure would make it
      // three.
      assert.equal((await app.requests('process_login_V2')).length, 2);
    });
  }
});

describe('a code check without a usable answer', () => {
  const answers = [
    ['never answers', { delayMs: 10_000 }],
    ['answers "logged" without a token', { body: { status: 'logged' } }],
  ];
  for (const [what, script] of answers) {
    it(`that ${what} says so, keeps the code, and a second try signs in`, async () => {
      const { account, stored } = await pendingAccount(app);
      const page = await openCodePage(app, stored);
      await page.evaluate((ms) => window.quovixTest.setRequestBound(ms), BOUND_MS);
      await app.script('step_2', script);
      await typeCode(page, account.registration_code);
      await enabled(page, 'submit');
      await page.getByTestId('submit').click();
      await closeError(page);

      assert.equal(await app.settlesOn('/send-code'), '/send-code');
      assert.equal(await typedCode(page), account.registration_code);
      // The code is not typed again: the retry sends what the page kept, so reaching the dashboard
      // also proves the kept code is usable.
      await enabled(page, 'submit');
      await page.getByTestId('submit').click();
      await app.settlesOn('/tabs/dashboard');
      // Only `validate_code` requests are counted, so a `step_2` request with another action does
      // not upset the total.
      const checks = (await app.requests('step_2')).filter(
        (r) => r.body.action === 'validate_code',
      );
      assert.equal(checks.length, 2);
    });
  }
});

describe('a first registration step without its account', () => {
  it('says so, keeps the form, and a second try goes on to the code delivery', async () => {
    // The time in the address makes it new for each run, so an account registered earlier cannot
    // get in the way of the second try.
    const email = `no-account-${Date.now()}@example.com`;
    // This has to be scripted before `sendFirstStep`, since the error is awaited as soon as that
    // call returns. The status claims success, but the body names no account.
    await app.script('step_1', { body: { status: 'first_step_completed', iso: 'US' } });
    const page = await sendFirstStep(app, {
      first: 'Nadia',
      last: 'Pierre',
      email,
      password: 'Nadia-pass-2027!',
    });
    await closeError(page);

    assert.equal(await app.settlesOn('/signup-step-one'), '/signup-step-one');
    assert.equal(await page.getByTestId('signup-email').locator('input').inputValue(), email);
    assert.equal(
      await page.getByTestId('signup-first-name').locator('input').inputValue(),
      'Nadia',
    );
    // The password goes after every attempt, as on the sign-in pages.
    await page.getByTestId('signup-password').locator('input').fill('Nadia-pass-2027!');
    await enabled(page, 'signup-next');
    await page.getByTestId('signup-next').click();
    await app.settlesOn('/send-code-option');
    assert.equal((await app.requests('step_1')).length, 2);
  });
});
