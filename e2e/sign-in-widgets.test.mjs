// The sign-in widgets and a page's invisible captcha, on the sandbox's host page of those widgets.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/sign-in-widgets';
const ana = { introSeen: true, token: 'sandbox-token-ana' };

const byId = (page, id) => page.getByTestId(id);
/**
 * Reads the text once, without waiting for a value; for a text that is about to change, `shows` is
 * the one to use.
 */
const text = async (page, id) => (await byId(page, id).innerText()).trim();

/** Waits until a test id's text is `value`, then checks it (so a failure says what it showed). */
const shows = (page, id, value) => textBecomes(byId(page, id), value);

/** Signed out, start-up shows the sign-in choice first; the host page is opened from there. */
async function openHost(devices = {}, options = ana) {
  // The token decides the route: with one the host page is opened directly, without one it is
  // reached from the sign-in choice. `devices` is handed over with the opening because the captcha
  // gate asks for its token while the page loads, too early for a script set afterwards.
  const page = await app.openWith(options.token ? HOST : '/login-option', { ...options, devices });
  if (!options.token) {
    await app.settlesOn('/login-option');
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), HOST), true);
  }
  await app.settlesOn(HOST);
  // Waits for the captcha's state to be on the page, whatever it says; the tests check the value
  // themselves.
  await byId(page, 'captcha-state').waitFor();
  return page;
}

/** Circles of one progress bar, done ones as "✓", then its heading when shown. */
const barShows = (page, id) =>
  byId(page, id).evaluate((bar) => {
    // A done circle is known by its class, and its own text is ignored. Two done circles, an open
    // "3" and a heading give ['✓', '✓', '3', 'Registration Progress'].
    const circles = [...bar.querySelectorAll('.qx-process__circle')].map((c) =>
      c.classList.contains('qx-process__circle--done') ? '✓' : c.textContent.trim(),
    );
    // A bar without a heading, or with an empty one, returns its circles alone, so the expected
    // lists need no placeholder for it.
    const heading = bar.querySelector('.qx-process__heading')?.textContent.trim();
    return heading ? [...circles, heading] : circles;
  });

describe('the method buttons', () => {
  it('show the wide and icon forms with their pictures and labels', async () => {
    const page = await openHost();
    assert.equal(await text(page, 'wide-email'), 'Sign up with Email');
    assert.equal(
      await byId(page, 'wide-email').locator('img').getAttribute('src'),
      'assets/images/email.png',
    );
    // Every method picture is there and drawn.
    for (const id of ['wide-email', 'wide-sms', 'icon-google', 'icon-facebook']) {
      const width = await byId(page, id)
        .locator('img')
        .evaluate(async (img) => {
          // `decode` waits for the picture to load. Its rejection is swallowed so that a broken
          // picture ends as width 0 in the assertion below, which names the button, and not as a
          // bare decoding error.
          await img.decode().catch(() => undefined);
          return img.naturalWidth;
        });
      assert.ok(width > 0, `${id} has a picture`);
    }
    const sms = await byId(page, 'wide-sms').locator('img').boundingBox();
    const email = await byId(page, 'wide-email').locator('img').boundingBox();
    assert.ok(sms.width < email.width, 'the SMS picture is narrower');
    assert.equal(
      await byId(page, 'wide-apple').locator('ion-icon').getAttribute('name'),
      'logo-apple',
    );
    // The labels are compared as an ordered list, so moving a button in the row fails as well as
    // renaming one.
    assert.deepEqual(
      (await byId(page, 'icon-row').locator('.qx-option-icon__label').allInnerTexts()).map((t) =>
        t.trim(),
      ),
      ['Google', 'Facebook', 'Apple'],
    );
    assert.equal(await byId(page, 'icon-apple').locator('.qx-option-icon--last').count(), 1);
  });

  it('the icon form takes taps even when marked disabled', async () => {
    const page = await openHost();
    await byId(page, 'icon-google').click();
    await shows(page, 'outcome', 'icon-google');
    // The second tap must replace the first one's outcome, which shows that the text is not left
    // over.
    await byId(page, 'wide-email').click();
    await shows(page, 'outcome', 'wide-email');
  });
});

describe('the link widgets', () => {
  it('show separators, the recovery link and the consent line, and report taps', async () => {
    const page = await openHost();
    assert.equal(await text(page, 'separator-login'), 'Or sign in with');
    assert.equal(await text(page, 'separator-signup'), 'Or sign up with');
    await byId(page, 'forgot').getByText('Forgot password?').click();
    await shows(page, 'outcome', 'forgot:click');

    const terms = byId(page, 'terms');
    // Line breaks and runs of spaces are folded into one space, as the sentence wraps and is put
    // together from text and links.
    assert.match(
      (await terms.innerText()).replace(/\s+/g, ' '),
      /I have read and accept the Terms and Conditions and our Privacy and Cookie Policy/,
    );
    // The two taps report different values, so the second wait cannot be met by the first tap's
    // outcome.
    await terms.locator('ion-checkbox').click();
    await shows(page, 'outcome', 'checked:true');
    await terms.locator('ion-checkbox').click();
    await shows(page, 'outcome', 'checked:false');
    await terms.getByText('Terms and Conditions').click();
    await shows(page, 'outcome', 'link:first');
    await terms.getByText('Privacy and Cookie Policy').click();
    await shows(page, 'outcome', 'link:underlineText2');
  });

  it('a link with a route opens it', async () => {
    // The sign-up choice is for signed-out users only.
    const page = await openHost({}, { introSeen: true });
    const toSignup = byId(page, 'to-signup');
    assert.equal(
      (await toSignup.innerText()).replace(/\s+/g, ' ').trim(),
      'Don’t have Account ? Sign Up',
    );
    await toSignup.getByText('Sign Up').click();
    await app.settlesOn('/signup-option');
  });
});

describe('the progress bar', () => {
  // The flows run in this order on one page: "Flow new" cuts `bar-one` from three circles to two
  // and "Flow old" brings the third back, so the bars must follow a change in both directions. A
  // bar left out of a flow's entry is not checked for it.
  const cases = [
    [
      'No flow',
      {
        'bar-one': ['✓', '2', '3'],
        'bar-two': ['✓', '✓', '3', 'Registration Progress'],
        'bar-three': ['✓', '✓', '✓'],
      },
    ],
    ['Flow new', { 'bar-one': ['✓', '2'], 'bar-three': ['✓', '✓'] }],
    ['Flow old', { 'bar-one': ['✓', '2', '3'], 'bar-three': ['✓', '✓', '✓'] }],
  ];

  it('follows the registration flow', async () => {
    const page = await openHost();
    for (const [flow, bars] of cases) {
      await page.getByRole('button', { name: flow, exact: true }).click();
      // Inside this loop `shows` is the expected list and hides the helper of the same name above.
      for (const [id, shows] of Object.entries(bars)) {
        await becomes(() => barShows(page, id), shows, `${flow}: ${id}`);
      }
    }
  });
});

describe('the captcha gate', () => {
  it('gets a token when the page is ready, sends each token once and never fetches a script', async () => {
    const scripts = [];
    // The listener is added before the host page opens, so that scripts requested during loading
    // are recorded too. Scripts from the app's own address are filtered out at the end.
    app.page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    const page = await openHost();
    // The gate asks for its token as the page loads.
    await textBecomes(byId(page, 'captcha-state'), 'ready');
    assert.match(await text(page, 'captcha-token'), /^sandbox-captcha-\d+$/);
    // An enabled button has no `aria-disabled` attribute at all, hence null; while the gate is
    // still waiting the attribute reads "true".
    assert.equal(
      await byId(page, 'wide-gated').locator('ion-button').getAttribute('aria-disabled'),
      null,
    );

    await byId(page, 'captcha-send').click();
    // The first token must show as sent before the second tap, so the two sends do not overlap.
    await byId(page, 'captcha-sent')
      .getByText(/sandbox-captcha/)
      .waitFor();
    await byId(page, 'captcha-send').click();
    // The sent tokens are printed as one comma-separated text, so two parts mean two sends.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid=captcha-sent]').textContent.split(',').length === 2,
    );
    const sent = (await text(page, 'captcha-sent')).split(',');
    assert.equal(new Set(sent).size, 2, 'no token is sent twice');
    const calls = await app.deviceCalls('captcha');
    // Two tokens have been sent, so at least three calls mean that the gate also asked for a fresh
    // one beyond those used.
    assert.ok(calls.length >= 3 && calls.every((c) => c.operation === 'execute'));
    assert.deepEqual(
      scripts.filter((u) => !u.startsWith(app.url)),
      [],
    );
  });

  it('an expired token is dropped and replaced', async () => {
    const page = await openHost({
      'captcha.execute': { resolve: { token: 'short-lived', expireAfterMs: 300 } },
    });
    await byId(page, 'captcha-token').getByText('short-lived').waitFor();
    // Clearing the script gives the device back its usual answers, so the replacement is
    // recognised by the `sandbox-captcha-` prefix. The short-lived token has to be seen first, or
    // there would be no expiry to test.
    await app.scriptDevice('captcha.execute', null);
    await byId(page, 'captcha-token')
      .getByText(/^sandbox-captcha-/)
      .waitFor();
  });

  it('a failed captcha shows the error alert on send, not an endless wait', async () => {
    const page = await openHost({ 'captcha.execute': { reject: 'provider down' } });
    // The gate asks for its token as the page loads.
    await textBecomes(byId(page, 'captcha-state'), 'failed');
    await byId(page, 'captcha-send').click();
    // The user gets the app's general error text, not the provider's own reason.
    await page
      .getByText('There seems to be an error. Please contact our support team right away.')
      .waitFor();
    assert.equal(await text(page, 'captcha-sent'), '');
  });

  it('a captcha that never answers keeps the gated button disabled, then the send gives up with the alert', async () => {
    // With `{ resolve: null }` the call stays scripted, and the gate is left "waiting"; passing
    // null in place of the whole script, as the expiry test does, ends the scripting.
    const page = await openHost({ 'captcha.execute': { resolve: null } });
    assert.equal(await text(page, 'captcha-state'), 'waiting');
    assert.equal(
      await byId(page, 'wide-gated').locator('ion-button').getAttribute('aria-disabled'),
      'true',
    );
    await byId(page, 'captcha-send').click();
    // The longer timeout is needed because the send first waits for a token and shows the alert
    // once it gives up, whereas a rejected captcha is already known to have failed when the send
    // is tapped.
    await page
      .getByText('There seems to be an error. Please contact our support team right away.')
      .waitFor({ timeout: LOAD_MS });
    // An empty list shows that the send was given up and did not go out without a token.
    assert.equal(await text(page, 'captcha-sent'), '');
  });
});
