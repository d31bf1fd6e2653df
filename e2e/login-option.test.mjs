// The sign-in choice page: e-mail and password, a wrong password, maintenance, the recovery link,
// and the social providers on a phone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, until, useApp } from './harness.mjs';

/**
 * The tests in both blocks share this handle. They take the first entry of `app.requests(...)` or
 * expect an empty list, so they count on the request log holding only what the running test has
 * sent.
 */
const app = useApp();
/**
 * The sandbox must hold this account with this password. The wrong-password test changes the
 * password alone, so the refusal it sees cannot come from an unknown e-mail.
 */
const ANA = { email: 'ana.diaz@example.com', password: 'Ana-pass-1001' };

const choice = (page) => page.locator('qx-login-option');
/**
 * The property sits on the wrapper element, while `fill` and `inputValue` need the native input
 * inside it.
 */
const field = (page, property) =>
  choice(page).locator(`qx-ion-input[property="${property}"]`).locator('input');
const submit = (page) => choice(page).locator('[data-testid="login-submit"]');
/**
 * Looked up from the page rather than from `choice`, since the alert is an overlay and not part of
 * the sign-in page's own element.
 */
const alert = (page) => page.locator('.qx-alert');
// The sign-in button is blocked while any sign-in, a social one too, is under way.
const released = (page) => submit(page).and(page.locator(':not([disabled])'));

/**
 * Resolves only once the path has settled and the button is released, so a test can script an
 * endpoint or click straight away. Reaching the path alone would not show that the button takes a
 * tap.
 */
async function openChoice() {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  await released(page).waitFor({ timeout: LOAD_MS });
  return page;
}

/**
 * Returns right after the click, without waiting for the answer. The caller has to wait for what
 * it expects, a new path or an alert, before it reads any state.
 */
async function signIn(page, { email, password }) {
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  await submit(page).click();
}

describe('sign-in choice page', () => {
  it('a registered user signs in with e-mail and password and lands on the home page', async () => {
    const page = await openChoice();
    await signIn(page, ANA);
    await app.settlesOn('/tabs/dashboard');
    const [request] = await app.requests('process_login_V2');
    assert.equal(request.body.email, ANA.email);
    assert.equal(request.body.method, 'email');
    // Only the prefix is compared, so the rest of the token may differ from run to run.
    assert.match(request.body.recaptcha_token, /^sandbox-captcha-/);
    app.assertNoErrors();
  });

  it('a wrong password shows the sign-in error and empties the password', async () => {
    const page = await openChoice();
    // The later key wins in the spread, so the e-mail stays Ana's and only the password is wrong.
    await signIn(page, { ...ANA, password: 'wrong-pass' });
    // The alert has to come first: the page is on /login-option before the answer too, so the path
    // check below would prove nothing by itself.
    await alert(page).getByText('Your email or password is incorrect, please try again').waitFor();
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
    assert.equal(await field(page, 'email').inputValue(), ANA.email);
    assert.equal(await field(page, 'password').inputValue(), '');
  });

  it('a missing password is named and nothing is sent', async () => {
    const page = await openChoice();
    await field(page, 'email').fill(ANA.email);
    await submit(page).click();
    await alert(page).getByText('Please enter password').waitFor();
    // Read after the alert has appeared, when the click has been handled. Read any earlier, an
    // empty list could just mean that the request had not gone out yet.
    assert.deepEqual(await app.requests('process_login_V2'), []);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const page = await openChoice();
    // Scripted before the first click, so that the request is still open for 800 ms when the
    // second click comes.
    await app.script('process_login_V2', { delayMs: 800 });
    await field(page, 'email').fill(ANA.email);
    await field(page, 'password').fill(ANA.password);
    await submit(page).click();
    // `force` skips Playwright's wait for an enabled button; without it the click would hold until
    // the button was released and miss the moment under test. The catch lets the test go on if the
    // button has left the page by then.
    await submit(page)
      .click({ force: true })
      .catch(() => undefined);
    await app.settlesOn('/tabs/dashboard');
    assert.equal((await app.requests('process_login_V2')).length, 1);
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const page = await openChoice();
    // Set after the page has opened, so only the sign-in request meets the 503.
    await app.script('process_login_V2', { status: 503 });
    await signIn(page, ANA);
    await app.settlesOn('/maintenance');
  });

  it('"Forgot email?" opens the e-mail recovery', async () => {
    const page = await openChoice();
    await choice(page).getByText('Forgot email?').click();
    await app.settlesOn('/forgot-email');
  });
});

/** The choice on a phone, with the providers' stand-ins scripted; the home page asks nothing. */
async function openOnPhone(platform, devices = {}) {
  const page = await app.openWith('/login-option', {
    introSeen: true,
    platform,
    devices,
    stored: { contactPopup: true },
  });
  await app.settlesOn('/login-option');
  return page;
}

/** The first request to an endpoint, once it has come. */
async function firstRequest(endpoint) {
  // For tests in which the path does not change, so that there is no navigation to wait for. The
  // log is polled until it has an entry, then read again for the value.
  await until(async () => (await app.requests(endpoint)).length > 0);
  const [request] = await app.requests(endpoint);
  assert.ok(request, `no ${endpoint} request`);
  return request;
}

const socialButton = (page, method) =>
  choice(page).locator(`[data-testid="login-social-${method}"]`);

// Each stand-in answers, unless scripted, with Ana's account as the sandbox knows it.
const PROVIDERS = [
  {
    method: 'google',
    platform: 'android',
    device: 'googleSignIn',
    sent: { method: 'google', token: 'google-id-token-ana' },
    cancel: { 'googleSignIn.signIn': { reject: 'The user cancelled the sign-in' } },
  },
  {
    method: 'facebook',
    platform: 'android',
    device: 'facebookSignIn',
    sent: { method: 'facebook', facebook_id: 'fb-1001', facebook_token: 'fb-access-token-ana' },
    cancel: { 'facebookSignIn.login': { resolve: { accessToken: null } } },
  },
  {
    method: 'apple',
    platform: 'ios',
    device: 'appleSignIn',
    sent: { method: 'apple', appleToken: 'apple-identity-token-ana' },
    cancel: { 'appleSignIn.authorize': { reject: 'The user cancelled the authorisation' } },
  },
];

describe('social sign-in on a phone', () => {
  // Registers one test for each provider row, so a new row is covered here and in the cancel loop
  // below.
  for (const { method, platform, device, sent } of PROVIDERS) {
    it(`${method}: a known account signs in and lands on the home page`, async () => {
      const page = await openOnPhone(platform);
      await socialButton(page, method).click();
      await app.settlesOn('/tabs/dashboard');
      const [request] = await app.requests('process_login_V2');
      // Narrows the body to the keys of `sent` before comparing. For google that leaves `method`
      // and `token`, so `device` and the captcha token cannot break the equality, while a key
      // missing from the body becomes undefined and fails it.
      assert.deepEqual(
        Object.fromEntries(Object.keys(sent).map((k) => [k, request.body[k]])),
        sent,
      );
      assert.equal(request.body.device, platform);
      assert.match(request.body.recaptcha_token, /^sandbox-captcha-/);
      assert.ok((await app.deviceCalls(device)).length > 0, `the ${device} stand-in was asked`);
      app.assertNoErrors();
    });
  }

  it('google: a scripted account the sandbox does not know is refused and stays on the choice', async () => {
    const page = await openOnPhone('android', {
      'googleSignIn.signIn': { resolve: '{"idToken":"google-id-token-nobody"}' },
    });
    await socialButton(page, 'google').click();
    // The request is awaited before the spinner: "detached" also holds before the spinner has
    // appeared, so the other order could pass at once.
    const request = await firstRequest('process_login_V2');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    assert.equal(request.body.token, 'google-id-token-nobody');
    assert.equal(await app.settlesOn('/login-option'), '/login-option');
  });

  for (const { method, platform, cancel } of PROVIDERS) {
    it(`${method}: a cancelled sign-in stays on the choice, sends nothing and shows no error`, async () => {
      const page = await openOnPhone(platform, cancel);
      await socialButton(page, method).click();
      const [key] = Object.keys(cancel);
      // Makes sure the tap has reached the provider. The buttons are also released before the tap
      // takes effect, so the next wait alone could end too early.
      await page.waitForFunction(
        (k) => window.quovixTest.deviceCalls().some((c) => `${c.device}.${c.operation}` === k),
        key,
      );
      // Handled once the buttons are released: a request or an alert would have started by then.
      await released(page).waitFor({ timeout: LOAD_MS });
      assert.equal(await app.settlesOn('/login-option'), '/login-option');
      assert.deepEqual(await app.requests('process_login_V2'), []);
      assert.equal(await alert(page).count(), 0);
      // The buttons still work: the same provider, now unscripted, signs in.
      await app.scriptDevice(key, null);
      // Reaching the home page on this second tap shows that the cancelled attempt left no blocked
      // state behind.
      await socialButton(page, method).click();
      await app.settlesOn('/tabs/dashboard');
    });
  }
});
