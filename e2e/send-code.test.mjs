// The registration code page: the right code signs in, a wrong one is refused, an expired code offers a resend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  openCodePage as openCodePageOf,
  pendingAccount as pendingAccountOf,
  typeCode,
} from './code-page.mjs';
import { useApp } from './harness.mjs';

const app = useApp();

/**
 * These two bind the shared helpers to this file's `app`, so that the tests pass only what differs
 * between them.
 */
const pendingAccount = () => pendingAccountOf(app);
const openCodePage = (stored, options) => openCodePageOf(app, stored, options);

const submit = (page) => page.getByTestId('submit');
/** The Ionic button reflects its state on the element, not as a native disabled button. */
const isDisabled = (page) => submit(page).evaluate((el) => el.disabled === true);

describe('code entry page', () => {
  it('the right code signs the new user in and opens the home page', async () => {
    const { account, stored } = await pendingAccount();
    const page = await openCodePage(stored);
    // Allows for the second that may pass before the text is read: both "05:00" and "04:59" match.
    assert.match(await page.getByTestId('countdown').innerText(), /^0[45]:\d\d$/);
    assert.equal(await isDisabled(page), true, 'no code typed yet');

    // The code comes from the account just created, so the test does not depend on a fixed value.
    await typeCode(page, account.registration_code);
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="submit"]')?.hasAttribute('disabled'),
    );
    await submit(page).click();
    await app.settlesOn('/tabs/dashboard');

    // Read after the dashboard has opened, since the sign-in is stored on the way there.
    const userData = await page.evaluate(() => window.quovixTest.getStored('userData'));
    assert.equal(userData.status, 'logged');
    assert.ok(userData.token?.token, 'the sign-in token is stored');
    // The sign-in choice page loaded the flow "new": codes are sent and checked on "step_2".
    const [check] = (await app.requests('step_2')).filter((r) => r.body.action === 'validate_code');
    assert.ok(check.body.recaptcha_token, 'a captcha token goes with the check');
    // The request must carry the code exactly as the account holds it. "step_2" serves sends and
    // checks alike, which is why the requests were filtered by `action` first.
    assert.equal(check.body.code, account.registration_code);
    assert.equal(check.body.accountid, account.accountid);
    app.assertNoErrors();
  });

  it('on a phone the push token goes to the server on the way home', async () => {
    const { account, stored } = await pendingAccount();
    const page = await openCodePage(
      { ...stored, contactPopup: true },
      { platform: 'android', devices: { 'push.getToken': { resolve: 'e2e-push-token' } } },
    );
    // From here the steps are those of the first test; what differs is the Android platform and
    // the scripted push token passed to `openCodePage`.
    await typeCode(page, account.registration_code);
    // Compares with `false` strictly: while the button is missing the expression gives
    // `undefined`, and the wait goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="submit"]')?.disabled === false,
    );
    await submit(page).click();
    await app.settlesOn('/tabs/dashboard');
    // The token may arrive after the dashboard is shown, so the state is asked for repeatedly
    // until it lists the token. The function runs in the browser and cannot see `app`, hence the
    // address handed over as an argument.
    await page.waitForFunction(async (url) => {
      const state = await (await fetch(url)).json();
      return state.pushTokens.some((t) => t.pushToken === 'e2e-push-token');
    }, `${app.url}/__sandbox/state`);
  });

  it('a wrong code shows "Invalid code" and empties the input', async () => {
    const { account, stored } = await pendingAccount();
    const page = await openCodePage(stored);
    // Guards against the one account whose real code is "0000": it gets "1111", so the typed code
    // is wrong in either case.
    const wrong = account.registration_code === '0000' ? '1111' : '0000';
    await typeCode(page, wrong);
    await submit(page).click();
    await page.locator('qx-alert').getByText('Invalid code').waitFor();
    const boxes = await page
      .locator('ng-otp-input input')
      .evaluateAll((els) => els.map((e) => e.value));
    // Four empty strings prove two things at once: the input is still there with its four boxes,
    // and none of them kept a digit.
    assert.deepEqual(boxes, ['', '', '', '']);
    // With the boxes emptied the button is off again, so the refused code cannot be sent a second
    // time by mistake.
    assert.equal(await isDisabled(page), true);
    assert.equal(new URL(page.url()).pathname, '/send-code');
  });

  it('an expired countdown hides the input and offers the resend, which brings it back', async () => {
    const { stored } = await pendingAccount();
    // The fake clock has to be installed before the code page opens, so that the countdown runs on
    // it. `app.page` is used because `openCodePage` has not returned a page yet.
    await app.page.clock.install();
    const page = await openCodePage(stored);
    // One second more than the five minutes of the countdown, so it has run out wherever in its
    // first second the jump begins.
    await page.clock.fastForward('05:01');
    await page.getByTestId('code-expired').getByText('Code Expired').waitFor();
    // `count()` does not wait, so the expiry text is awaited first; by then the input has to be
    // gone.
    assert.equal(await page.locator('ng-otp-input').count(), 0);
    assert.equal(await isDisabled(page), true);

    await page.getByTestId('resend').click();
    const sheet = page.locator('qx-bottom-sheet');
    await sheet.getByText('Resend Code').waitFor();
    await app.tap(sheet.getByText('Resend Code'));

    // The sheet and the alert both say "Resend Code". Searching inside `qx-alert` keeps the
    // sheet's own entry from matching.
    const alert = page.locator('qx-alert');
    await alert.getByText('Resend Code').waitFor();
    await app.tap(alert.getByRole('button').first());
    await page.getByTestId('countdown').waitFor();
    // The resend starts a full countdown again and does not go on from the expired one.
    assert.equal(await page.getByTestId('countdown').innerText(), '05:00');
    const sends = (await app.requests('step_2')).filter((r) => r.body.action === 'send_code');
    assert.ok(sends.at(-1).body.recaptcha_token, 'a fresh captcha token goes with the resend');
    // The resend takes its number from the stored `resendParams`, as the user typed none on this
    // page. `at(-1)` picks the newest send, whatever came before it.
    assert.equal(sends.at(-1).body.phone, stored.resendParams.phone);

    // The code now went by SMS: the sheet offers e-mail and a new number, not SMS again.
    await page.getByTestId('resend').click();
    await sheet.getByText('Resend Code').waitFor();
    // The two entries that stay are counted as well, so a sheet that is merely empty could not
    // pass for one without SMS.
    assert.equal(await sheet.getByText('Code By SMS').count(), 0);
    assert.equal(await sheet.getByText('Code By Email').count(), 1);
    assert.equal(await sheet.getByText('Change Number').count(), 1);
  });
});
