// The code method page: a user whose registration waits for its code signs in, picks SMS on the code
// delivery choice, then opens the code method page by its address and has the code texted there.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * The exact counts checked below (one "step_2" request, `codes_sent` 1, later 5) hold only when a
 * test starts with an empty request log and with no code sent to Marie yet.
 */
const app = useApp();
/**
 * `accountid` is a string, and `marie` compares it with `===`, so it has to stay one. The value
 * found in a request body goes through `String()` before it is compared.
 */
const MARIE = { accountid: '1003', email: 'marie.joseph@example.com', password: 'Marie-pass-1003' };

const choice = (page) => page.locator('qx-login-option');
/**
 * The `property` attribute sits on the wrapping element, while `fill` needs the real input inside
 * it, hence the two chained locators.
 */
const field = (page, property) =>
  choice(page).locator(`qx-ion-input[property="${property}"]`).locator('input');
const methodPage = (page) => page.locator('qx-send-code-method');
const sendButton = (page) => page.getByTestId('code-method-send');

/**
 * Waits until the alert is gone, because an alert still closing could cover the page and take the
 * next click.
 */
async function closeAlert(page, text) {
  const alert = page.locator('qx-alert');
  await alert.getByText(text).waitFor();
  await app.tap(alert.getByRole('button').first());
  await alert.waitFor({ state: 'detached' });
}

/** Signs Marie in; her "third_step" answer leads to the code delivery choice. */
async function signInAsMarie() {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  const submit = choice(page).getByTestId('login-submit');
  // `and` narrows the same button to its enabled state. The wait comes before the fields are
  // filled, so it shows that the form is ready, not that its values were accepted.
  await submit.and(page.locator(':not([disabled])')).waitFor();
  await field(page, 'email').fill(MARIE.email);
  await field(page, 'password').fill(MARIE.password);
  await submit.click();
  // The correct password does not bring Marie home: her unfinished registration takes her to the
  // delivery choice, where both helpers and the second test start.
  await app.settlesOn('/send-code-option');
  return page;
}

/** The chosen SMS method is remembered; the code method page then opens at its address. */
async function openMethodPage() {
  const page = await signInAsMarie();
  // This click is what counts as choosing a method. Without it the code method page leads back to
  // the delivery choice, as the second test shows.
  await page.getByTestId('send-code-sms').click();
  await app.settlesOn('/send-sms-verification');
  // The move goes through a function the app puts on `window`, called inside the page, rather than
  // through `page.goto`, which would load the app again.
  await page.evaluate(() => window.quovixTest.navigate('/send-code-method'));
  await app.settlesOn('/send-code-method');
  await methodPage(page).getByText('Verify by SMS').waitFor();
  return page;
}

/**
 * Reads the state anew on each call, so it has to be called after the action whose effect is
 * checked; an account object kept from earlier would not show it.
 */
const marie = async () => (await app.state()).accounts.find((a) => a.accountid === MARIE.accountid);

describe('code method page', () => {
  it('shows the SMS texts and the stored number, texts the code without a captcha token and opens the code page', async () => {
    const page = await openMethodPage();
    await methodPage(page).getByText('We will text a four-digit code to your phone.').waitFor();
    // The screen puts a space between the plus sign and the dial code, while the account's
    // `last_code_sent` below has "+509 37550103" without it.
    assert.equal(await page.getByTestId('code-method-dial').innerText(), '+ 509');
    assert.equal(
      await page.getByTestId('code-method-flag').getAttribute('src'),
      'assets/images/flags/1x1/ht.svg',
    );
    const phone = page.getByTestId('code-method-phone');
    assert.equal(await phone.inputValue(), '37550103');
    assert.equal(await phone.isDisabled(), true);
    // An empty log here proves that neither choosing SMS nor opening the page sends a code, so the
    // single request counted later comes from the tap.
    assert.deepEqual(await app.requests('step_2'), [], 'nothing sent before the tap');

    await sendButton(page).click();
    await closeAlert(page, 'We are sending the code to the cellphone number.');
    await app.settlesOn('/send-code');

    // The log is read once the code page has opened, when the send has been answered. A length of
    // 1 also rules out a second send from the same tap.
    const sent = await app.requests('step_2');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.action, 'send_code');
    assert.equal(sent[0].body.method, 'sms');
    assert.equal(String(sent[0].body.accountid), MARIE.accountid);
    assert.equal(sent[0].body.phone, '37550103');
    assert.equal(sent[0].body.recaptcha_token, undefined, 'no captcha token');
    const account = await marie();
    assert.deepEqual(account.last_code_sent, { method: 'sms', to: '+509 37550103', code: '4321' });
    assert.equal(account.codes_sent, 1);
    app.assertNoErrors();
  });

  it('opened by its address before any method was chosen, leads to the code delivery choice', async () => {
    const page = await signInAsMarie();
    // No delivery button was clicked after signing in, so the page opens without a chosen method.
    await page.evaluate(() => window.quovixTest.navigate('/send-code-method'));
    assert.equal(await app.settlesOn('/send-code-option'), '/send-code-option');
    assert.deepEqual(await app.requests('step_2'), []);
  });

  it('a refused send shows its message and leaves the user on the page', async () => {
    const page = await openMethodPage();
    // Marie has used up her codes already.
    for (let i = 0; i < 5; i++) {
      // These sends go from the test straight to the API, so the page knows nothing of them. Each
      // must answer "code_sent"; the tap that follows is then the sixth send, the one refused.
      const res = await fetch(`${app.url}/api/step_2`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ action: 'send_code', accountid: MARIE.accountid, method: 'email' }),
      });
      assert.equal((await res.json()).status, 'code_sent');
    }
    await sendButton(page).click();
    await closeAlert(page, 'No more codes can be generated. Please contact customer support.');
    assert.equal(await app.settlesOn('/send-code-method'), '/send-code-method');
    // The button has to be enabled again after the refusal, otherwise the user would be left on a
    // page that does nothing.
    await sendButton(page).and(page.locator(':not([disabled])')).waitFor();
    // Still 5, not 6: a refused send is not counted on the account.
    assert.equal((await marie()).codes_sent, 5);
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const page = await openMethodPage();
    // Scripted once the page is open, so that the 503 meets the send made by the tap below.
    await app.script('step_2', { status: 503 });
    await sendButton(page).click();
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });
});
