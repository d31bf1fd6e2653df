// The second-factor step of a sign-in: Jean's account asks for it after his password.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * Takes Jean from the sign-in page through his password to the code page, then tries a right and a
 * wrong code. reachSecondFactor does the part both tests share and leaves the browser on the code
 * page with empty boxes. The results are checked on the screen, in the app's stored user data and
 * in the recorded validation request.
 */
const app = useApp();
const JEAN = { email: 'jean.paul@example.com', password: 'Jean-pass-1002' };

/** Jean signs in with e-mail and password on the sign-in choice page and is asked for his code. */
async function reachSecondFactor() {
  const page = await app.openWith('/', { introSeen: true });
  await app.settlesOn('/login-option');
  await page.getByTestId('login-email').locator('input').fill(JEAN.email);
  await page.getByTestId('login-password').locator('input').fill(JEAN.password);
  const submit = page.getByTestId('login-submit');
  // The form enables its button some time after the fields are filled, so the click waits for the
  // element's own disabled property to turn false.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="login-submit"]')?.disabled === false,
  );
  await submit.click();
  await app.settlesOn('/validate-two-factor-code');
  return page;
}

/**
 * Clicks the first box alone; the later digits reach their boxes because the input moves the focus
 * along as they are typed.
 */
async function typeCode(page, code) {
  await page.locator('ng-otp-input input').first().click();
  await page.keyboard.type(code);
}

/**
 * Reads the state once, without waiting. Where the button is expected to change, the tests poll
 * instead.
 */
const submitDisabled = (page) => page.getByTestId('submit').evaluate((el) => el.disabled === true);

describe('second-factor sign-in', () => {
  it('shows the server prompt; the right code signs Jean in and opens home', async () => {
    const page = await reachSecondFactor();
    // The server writes its prompt in the language of the account signing in: Jean's Creole.
    await page.getByText('Koneksyon an de etap').waitFor();
    await page.getByText('Antre kòd sis chif dezyèm faktè ou a.').waitFor();
    await page.getByTestId('help-text').getByText('Pa gen kòd? Kontakte ekip sipò nou an.').waitFor();
    assert.equal(await page.locator('ng-otp-input input').count(), 6);

    await typeCode(page, '24681');
    assert.equal(await submitDisabled(page), true, 'five digits are not enough');
    // No click before it: the focus is already in the sixth box after five digits, and this one
    // completes 246810.
    await page.keyboard.type('0');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="submit"]')?.disabled === false,
    );
    await page.getByTestId('submit').click();
    await app.settlesOn('/tabs/dashboard');

    const userData = await page.evaluate(() => window.quovixTest.getStored('userData'));
    assert.equal(userData.status, 'logged');
    assert.ok(userData.token?.token);
    const checks = await app.requests('validate_code_2fa');
    assert.equal(checks.length, 1);
    // Sent as text, as are the other two values, so a code beginning with 0 would keep that digit.
    assert.equal(checks[0].body.code, '246810');
    assert.equal(checks[0].body.receive, '0');
    assert.equal(checks[0].body.id_account, '1002');
  });

  it('a wrong code shows "Incorrect Code" and empties the input', async () => {
    const page = await reachSecondFactor();
    await typeCode(page, '111111');
    await page.getByTestId('submit').click();
    await page.locator('qx-alert').getByText('Incorrect Code').waitFor();
    // Reads all six boxes in one go, so the values belong to the same moment.
    const boxes = await page
      .locator('ng-otp-input input')
      .evaluateAll((els) => els.map((e) => e.value));
    assert.deepEqual(boxes, ['', '', '', '', '', '']);
    assert.equal(await submitDisabled(page), true);
    assert.equal(new URL(page.url()).pathname, '/validate-two-factor-code');
  });
});
