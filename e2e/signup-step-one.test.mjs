// The first registration step: the e-mail form, its checks, the password rules, and the answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();
/**
 * Meets every password rule, so tests that use it get past the form's own check and depend on the
 * server's answer.
 */
const GOOD_PASSWORD = 'Secret1!x';

const form = (page) => page.locator('qx-signup-step-one');
const field = (page, id) => form(page).locator(`[data-testid="signup-${id}"] input`);
const nextButton = (page) => form(page).locator('[data-testid="signup-next"]');
const rules = (page) => form(page).locator('[data-testid="password-rule"]');
const alert = (page) => page.locator('.qx-alert');

/** The per-rule states of the popover, in its order. */
const ruleStates = (page) =>
  rules(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-met') === 'true'));

/** Opens the sign-up choice as a signed-out user (optionally with an invitation link) and takes the e-mail method. */
async function openForm({ referralLink } = {}) {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  if (referralLink) {
    // As start-up hands over an invitation link: a navigation carrying `referralObject`.
    await page.evaluate((deepLink) => {
      // `pushState` changes the address and the state but fires no event, so by itself it would
      // not make the app navigate.
      window.history.pushState(
        { navigationId: 900, referralObject: { deepLink } },
        '',
        '/signup-option',
      );
      // Comes second because it hands on the state that `pushState` has just set. This event makes
      // the app go to the sign-up choice with `referralObject` in hand.
      window.dispatchEvent(new window.PopStateEvent('popstate', { state: window.history.state }));
    }, referralLink);
  } else {
    await page.evaluate(() => window.quovixTest.navigate('/signup-option'));
  }
  await app.settlesOn('/signup-option');
  await page.locator('[data-testid="signup-terms"] ion-checkbox').click();
  await page.locator('[data-testid="signup-method-email"]').click();
  await app.settlesOn('/signup-step-one');
  // Tests click "Next" straight after this, so its spinner must have left first. The fields can be
  // used earlier, as the flow-version test shows.
  await form(page).locator('[data-testid="signup-next-spinner"]').waitFor({ state: 'detached' });
  return page;
}

/**
 * The names have defaults, but the e-mail and the password do not: a caller must give both, since
 * Playwright's `fill` rejects `undefined`.
 */
async function fill(page, { first = 'Lena', last = 'Moreau', email, password }) {
  await field(page, 'first-name').fill(first);
  await field(page, 'last-name').fill(last);
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
}

describe('registration first step', () => {
  it('a new user registers by e-mail and reaches the code delivery choice', async () => {
    const page = await openForm();
    await fill(page, { email: 'lena.moreau@example.com', password: GOOD_PASSWORD });
    await nextButton(page).click();
    await app.settlesOn('/send-code-option');

    const [request] = await app.requests('step_1');
    assert.equal(request.body.method, 'email');
    assert.equal(request.body.email, 'lena.moreau@example.com');
    assert.equal(request.body.password, GOOD_PASSWORD);
    assert.ok(request.body.recaptcha_token, 'the flow "new" sends a captcha token');
    assert.deepEqual(await app.requests('first_process_register'), []);

    // Looks at the sandbox's side as well: the account must exist with only its first step done,
    // and the id the app stored must be that account's id.
    const { accounts } = await app.state();
    const account = accounts.find((a) => a.email === 'lena.moreau@example.com');
    assert.equal(account?.registration, 'first_step');
    assert.equal(
      await page.evaluate(() => window.quovixTest.getStored('accountId')),
      account.accountid,
    );
  });

  it('a password that fails a rule posts nothing and shows the rules; focus shows the real state', async () => {
    const page = await openForm();
    // `Secret123` leaves only the fourth rule unmet. With a `!` added, as further down, every rule
    // is met and the popover closes.
    await fill(page, { email: 'weak@example.com', password: 'Secret123' });
    await nextButton(page).click();
    // `evaluateAll` does not wait and would return an empty list for a popover that is not drawn
    // yet, so the first row is awaited before the states are read.
    await rules(page).first().waitFor();
    await app.checkScreen('password rules');
    assert.deepEqual(await ruleStates(page), [true, true, true, false, true]);
    assert.equal(await alert(page).count(), 0);
    assert.deepEqual(await app.requests('step_1'), []);

    // Closed, then focused again: the rows show the typed password at once, not all unmet.
    await form(page).locator('[data-testid="password-rules-close"]').click();
    // Focus goes to another field first, so that the next line is a real change of focus. Focusing
    // a field that already has the focus fires no event.
    await field(page, 'email').focus();
    await field(page, 'password').focus();
    await rules(page).first().waitFor();
    assert.deepEqual(await ruleStates(page), [true, true, true, false, true]);

    await field(page, 'password').fill('Secret123!');
    await rules(page).first().waitFor({ state: 'detached' });
    await nextButton(page).click();
    await app.settlesOn('/send-code-option');
    // One request in total: the refused click at the start added none.
    assert.equal((await app.requests('step_1')).length, 1);
  });

  it('an e-mail already registered shows the server alert and keeps the form', async () => {
    const page = await openForm();
    // This address belongs to an existing sandbox account, and the password is good, so the form's
    // checks pass and the refusal comes from the server.
    await fill(page, { email: 'ana.diaz@example.com', password: GOOD_PASSWORD });
    await nextButton(page).click();
    await alert(page).waitFor();
    assert.match(await alert(page).innerText(), /already used for registration/i);
    assert.equal(new URL(page.url()).pathname, '/signup-step-one');
    assert.equal(await field(page, 'email').inputValue(), 'ana.diaz@example.com');
    assert.equal(await field(page, 'password').inputValue(), '', 'the password is cleared');
  });

  it('a server in maintenance (503) opens the maintenance page', async () => {
    const page = await openForm();
    await app.script('step_1', { status: 503, body: {} });
    await fill(page, { email: 'later@example.com', password: GOOD_PASSWORD });
    await nextButton(page).click();
    await app.settlesOn('/maintenance');
  });

  it('reached before the flow version has come, the form is in use while it comes', async () => {
    // The hold is set before the app opens, so that no earlier request for the flow version can be
    // answered. `openForm` is not used here, because its wait for the "Next" spinner to leave
    // belongs after the release.
    const release = await app.holdAnswers('flow_version');
    const page = await app.openWith('/login-option', { introSeen: true });
    await app.settlesOn('/login-option');
    await page.evaluate(() => window.quovixTest.navigate('/signup-option'));
    await app.settlesOn('/signup-option');
    await page.locator('[data-testid="signup-terms"] ion-checkbox').click();
    await page.locator('[data-testid="signup-method-email"]').click();
    await app.settlesOn('/signup-step-one');
    // Only the invitation code's place waits; nothing covers the form.
    const loading = form(page).getByTestId('signup-flow-loading');
    await loading.locator('ion-spinner').waitFor();
    // `ion-loading` is Ionic's overlay across the whole screen; a count of zero means the form
    // stays reachable while the answer is held.
    assert.equal(await page.locator('ion-loading').count(), 0);
    await fill(page, { email: 'early@example.com', password: GOOD_PASSWORD });
    await app.atRest();
    await app.checkScreen('flow-waiting');
    release();

    await loading.waitFor({ state: 'detached' });
    // Once the flow version has come, the placeholder gives way to the referral field. The e-mail
    // typed during the wait must survive that redraw.
    await field(page, 'referral').waitFor();
    assert.equal(await field(page, 'email').inputValue(), 'early@example.com');
    await form(page).locator('[data-testid="signup-next-spinner"]').waitFor({ state: 'detached' });
    await nextButton(page).click();
    await app.settlesOn('/send-code-option');
    assert.equal((await app.requests('step_1')).length, 1, 'the flow "new" endpoint');
  });

  it('an invitation code held from the link is shown read-only and goes into the request', async () => {
    const page = await openForm({ referralLink: 'https://quovix.example/invite/INV77' });
    const referral = field(page, 'referral');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="signup-referral"] input')?.value === 'INV77',
    );
    // A missing attribute would read as `null` here, so the strict check tells a read-only field
    // from an editable one.
    assert.equal(await referral.getAttribute('readonly'), '');
    await fill(page, { email: 'invited@example.com', password: GOOD_PASSWORD });
    await nextButton(page).click();
    await app.settlesOn('/send-code-option');
    const [request] = await app.requests('step_1');
    assert.equal(request.body.referral_code, 'INV77');
  });
});
