// The recovery pages: a lost e-mail address, password or phone number, reached from the sign-in
// choice, with the server's success and refusal, input refused before a request, and maintenance.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();
/**
 * The country code and the number are kept apart because the request sends them as two fields; the
 * id finds the account in the sandbox's state.
 */
const JEAN = { code: '509', phone: '34550102', email: 'jean.paul@example.com', id: '1002' };
/**
 * The password is the one the account starts with, kept here to prove that recovery replaced it.
 */
const ANA = { email: 'ana.diaz@example.com', id: '1001', password: 'Ana-pass-1001' };

/**
 * The missing `link` on the phone page is meaningful: openRecovery then navigates by path instead
 * of clicking.
 */
const PAGES = {
  email: { path: '/forgot-email', host: 'qx-forgot-email', link: 'Forgot email?' },
  password: { path: '/forgot-password', host: 'qx-forgot-password', link: 'Forgot password?' },
  phone: { path: '/forgot-phone-number', host: 'qx-forgot-phone-number' },
};

const alert = (page) => page.locator('qx-alert');
const dialog = (page) => page.locator('ion-modal.country-select-modal');

/** The sign-in choice, then the recovery page through its link (the phone page has none there). */
async function openRecovery(which) {
  const { path, host, link } = PAGES[which];
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  // Either way the page is entered from the sign-in choice, which is what "goes back" returns to
  // in the tests below.
  if (link) await page.locator('qx-login-option').getByText(link).click();
  else await page.evaluate((p) => window.quovixTest.navigate(p), path);
  await app.settlesOn(path);
  const view = page.locator(host);
  return { page, view, submit: view.locator('[data-testid="recovery-submit"]') };
}

/**
 * Waits for the expected text before touching a button, so an alert with another message fails
 * here instead of being closed unnoticed. The final wait keeps the alert from covering the
 * caller's next click.
 */
async function closeAlert(page, text) {
  await alert(page).getByText(text).waitFor();
  await app.tap(alert(page).getByRole('button').first());
  await alert(page).waitFor({ state: 'detached' });
}

/**
 * Needed before a number can be submitted: the e-mail recovery page refuses a form without a
 * country. The name is matched exactly among the rows the search leaves.
 */
async function chooseCountry(page, view, name) {
  await view.getByTestId('recovery-select-country').click();
  await dialog(page).locator('ion-searchbar input').fill(name);
  await dialog(page).locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

const phoneBox = (view) => view.locator('input.qx-country-phone');
const emailBox = (view) => view.locator('qx-ion-input[property="email"] input');
/**
 * Asks for the state afresh at each call, so read it after the change to be checked. It yields
 * undefined for an unknown id.
 */
const accountOf = async (id) => (await app.state()).accounts.find((a) => a.accountid === id);

describe('recovery of a lost e-mail address', () => {
  it('a registered number gets the address by SMS and the app goes back', async () => {
    const { page, view, submit } = await openRecovery('email');
    await chooseCountry(page, view, 'Haiti');
    await phoneBox(view).fill(JEAN.phone);
    await submit.click();
    await alert(page).getByText('We have sent a SMS to the number').waitFor();
    // Checked while the alert still stands, so the return to the sign-in choice is shown to follow
    // its closing and not the server's answer.
    assert.equal(new URL(page.url()).pathname, PAGES.email.path, 'still there until closed');
    await closeAlert(page, 'We have sent a SMS to the number');
    await app.settlesOn('/login-option');
    const [request] = await app.requests('lost_email');
    assert.deepEqual(request.body, { lang: 'en', country_code: JEAN.code, phone: JEAN.phone });
    const { sent_messages } = await accountOf(JEAN.id);
    // The recorded message holds the address alone as its text, and the code and number are joined
    // with "+" and a space. Comparing the whole list shows that one message was sent.
    assert.deepEqual(sent_messages, [{ channel: 'sms', to: '+509 34550102', text: JEAN.email }]);
    app.assertNoErrors();
  });

  it('an unknown number is refused and the page keeps it', async () => {
    const { page, view, submit } = await openRecovery('email');
    await chooseCountry(page, view, 'Haiti');
    await phoneBox(view).fill('30000000');
    await submit.click();
    await closeAlert(page, 'Please enter the phone number used to register in Quovix.');
    // A refusal must not go back as the success does, so the path is checked after the alert has
    // closed.
    assert.equal(await app.settlesOn(PAGES.email.path), PAGES.email.path);
    assert.equal(await phoneBox(view).inputValue(), '30000000');
  });

  it('no country, then a number typed and erased, are refused without a request', async () => {
    const { page, view, submit } = await openRecovery('email');
    // Both fields are empty here, and the country is the one reported: it is checked before the
    // number.
    await submit.click();
    await closeAlert(page, 'No country is selected. Please select a country from the list.');
    await chooseCountry(page, view, 'Haiti');
    // Typed and then erased, so that the field has been edited and is empty again, unlike one
    // never touched.
    await phoneBox(view).fill('345');
    await phoneBox(view).fill('');
    await submit.click();
    await closeAlert(page, 'Phone number is missing.Please enter the phone number');
    // One check at the end covers both refused attempts.
    assert.deepEqual(await app.requests('lost_email'), []);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const { page, view, submit } = await openRecovery('email');
    await chooseCountry(page, view, 'Haiti');
    await phoneBox(view).fill(JEAN.phone);
    // The delay keeps the first request running while the second tap is made.
    await app.script('lost_email', { delayMs: 800 });
    await submit.click();
    // `force` skips Playwright's wait for a clickable button, which might not end while the button
    // is disabled or covered. The rejection is swallowed because the tap may fail; what counts is
    // the number of requests.
    await submit.click({ force: true }).catch(() => undefined);
    await closeAlert(page, 'We have sent a SMS to the number');
    // Counted after the success alert, when the first request has been answered and the second tap
    // is long past.
    assert.equal((await app.requests('lost_email')).length, 1);
  });
});

describe('recovery of a lost password', () => {
  it('a registered address gets a new password, which then signs in', async () => {
    const { page, view, submit } = await openRecovery('password');
    await emailBox(view).fill(ANA.email);
    await submit.click();
    await closeAlert(page, 'We have sent an email to the address');
    await app.settlesOn('/login-option');
    const [request] = await app.requests('lost_password');
    assert.deepEqual(request.body, { lang: 'en', email: ANA.email });
    const account = await accountOf(ANA.id);
    // A new password is set on the account; the old one is not sent out.
    assert.notEqual(account.password, ANA.password);
    assert.deepEqual(account.sent_messages, [
      { channel: 'email', to: ANA.email, text: account.password },
    ]);

    const choice = page.locator('qx-login-option');
    // Signs in through the form on the page the app has returned to, with the password read from
    // the sandbox's state, the same one the message carried.
    await choice.locator('qx-ion-input[property="email"] input').fill(ANA.email);
    await choice.locator('qx-ion-input[property="password"] input').fill(account.password);
    await choice.locator('[data-testid="login-submit"]').click();
    await app.settlesOn('/tabs/dashboard');
  });

  it('an unknown address is refused', async () => {
    const { page, view, submit } = await openRecovery('password');
    await emailBox(view).fill('nobody@example.com');
    await submit.click();
    await closeAlert(page, 'Could not send password to email');
    assert.equal(await app.settlesOn(PAGES.password.path), PAGES.password.path);
    assert.equal(await emailBox(view).inputValue(), 'nobody@example.com');
  });
});

describe('recovery of a lost phone number', () => {
  it('a registered address gets the number by e-mail and the app goes back', async () => {
    const { page, view, submit } = await openRecovery('phone');
    await emailBox(view).fill(ANA.email);
    await submit.click();
    await closeAlert(page, 'Phone number sent to your email');
    await app.settlesOn('/login-option');
    const [request] = await app.requests('lost_phone');
    // Unlike the other two requests this one carries no language, and the deep comparison would
    // fail if it did.
    assert.deepEqual(request.body, { email: ANA.email });
    const { sent_messages } = await accountOf(ANA.id);
    // The text is the code and the number, joined in the same way as the recipient of the SMS
    // above.
    assert.deepEqual(sent_messages, [{ channel: 'email', to: ANA.email, text: '+1 3055550101' }]);
  });

  it('an unknown address is refused', async () => {
    const { page, view, submit } = await openRecovery('phone');
    await emailBox(view).fill('nobody@example.com');
    await submit.click();
    await closeAlert(page, 'This email is not registered in Quovix');
    assert.equal(await app.settlesOn(PAGES.phone.path), PAGES.phone.path);
  });
});

describe('the e-mail recovery pages refuse bad input without a request', () => {
  for (const [which, endpoint] of [
    ['password', 'lost_password'],
    ['phone', 'lost_phone'],
  ]) {
    it(`${which}: an empty field keeps "Recover" disabled; a malformed address is named`, async () => {
      const { page, view, submit } = await openRecovery(which);
      // `and` keeps the same button and matches it when it also has the attribute, so waitFor
      // waits for the state to change instead of reading it once.
      await submit.and(page.locator('[disabled]')).waitFor();
      await emailBox(view).fill('ana.diaz@');
      // A malformed address is enough to enable the button: disabling depends on the field being
      // empty, and the format is judged on the tap.
      await submit.and(page.locator(':not([disabled])')).waitFor();
      await submit.click();
      await closeAlert(page, 'Please enter a valid email');
      await emailBox(view).fill('');
      await submit.and(page.locator('[disabled]')).waitFor();
      // Reached after a tap that was refused, so the empty list shows that the check comes before
      // the request.
      assert.deepEqual(await app.requests(endpoint), []);
    });
  }
});

describe('a server in maintenance', () => {
  for (const [which, endpoint] of [
    ['email', 'lost_email'],
    ['password', 'lost_password'],
    ['phone', 'lost_phone'],
  ]) {
    it(`${endpoint}: HTTP 503 opens the maintenance page`, async () => {
      const { page, view, submit } = await openRecovery(which);
      // The e-mail page identifies the user by country and number, the other two by address; each
      // form must be valid, or it would be refused before any request.
      if (which === 'email') {
        await chooseCountry(page, view, 'Haiti');
        await phoneBox(view).fill(JEAN.phone);
      } else {
        await emailBox(view).fill(ANA.email);
      }
      await app.script(endpoint, { status: 503 });
      await submit.click();
      await app.settlesOn('/maintenance');
      // The maintenance page takes the place of an error message, so no alert may stand as well.
      assert.equal(await alert(page).count(), 0);
    });
  }
});
