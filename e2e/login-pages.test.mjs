// The address-only sign-in pages: by phone number and by e-mail.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * Both describe blocks use this handle, and their request checks start from an empty log in each
 * test.
 */
const app = useApp();
// Ana's account as the sandbox seeds it.
const ANA = {
  email: 'ana.diaz@example.com',
  password: 'Ana-pass-1001',
  country: 'United States',
  phone: '3055550101',
};

/**
 * Searched on the whole page because overlays are not placed inside the sign-in page's element.
 */
const alert = (page) => page.locator('.qx-alert');
const dialog = (page) => page.locator('ion-modal.country-select-modal');

/** Opens a sign-in page in-app: start-up sends a signed-out browser to the sign-in choice first. */
async function openAt(path, selector) {
  // The path must settle on the sign-in choice before the in-app navigation starts; otherwise the
  // start-up redirect could still move the page away from `path`. `navigate` has to report true,
  // so a refused navigation fails here and not later as a missing element.
  const page = await app.openWith('/', { introSeen: true });
  await app.settlesOn('/login-option');
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), path), true);
  await app.settlesOn(path);
  const host = page.locator(selector);
  await host.waitFor();
  return { page, host };
}

/**
 * Waits for a first row before typing, so the search runs on a loaded list. The exact match skips
 * rows that merely contain the name, and waiting for the dialog to detach keeps it from covering
 * the form for the next step.
 */
async function chooseCountry(page, name) {
  await dialog(page).locator('.qx-country-list-row').first().waitFor();
  await dialog(page).locator('ion-searchbar input').fill(name);
  await dialog(page).locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/**
 * Leaves the page with the United States chosen and both inputs empty. The tests thus differ only
 * in what they type, and none of them has to deal with the country dialog.
 */
async function openPhonePage() {
  const { page, host } = await openAt('/login-with-phone', 'qx-login-with-phone');
  // The country list opens by itself.
  await chooseCountry(page, ANA.country);
  const field = host.getByTestId('login-phone-country-field');
  await field.waitFor();
  // These are locators, looked up anew at each use, so they stay valid if the page redraws its
  // fields after a refused sign-in.
  return {
    page,
    host,
    number: field.locator('input.qx-country-phone'),
    password: host.locator('qx-ion-input[property="password"] input'),
    submit: host.getByTestId('login-submit'),
  };
}

describe('phone sign-in page', () => {
  it('a registered number and password sign in and land on the home page', async () => {
    const { number, password, submit } = await openPhonePage();
    await number.fill(ANA.phone);
    await password.fill(ANA.password);
    await submit.click();
    await app.settlesOn('/tabs/dashboard');
    const [request] = await app.requests('process_login_V2');
    assert.equal(request.body.method, 'phone');
    // The code comes from the chosen country and travels apart from the number: "1" and
    // "3055550101", never joined.
    assert.equal(request.body.country_code, '1');
    assert.equal(request.body.phone, ANA.phone);
    // `in` looks for the key itself, so even a null value under it would fail.
    assert.ok(!('selectedCountry' in request.body), 'the picker record stays on the page');
    // Unlike the sign-in choice page, this form sends no captcha token.
    assert.equal(request.body.recaptcha_token, undefined);
    app.assertNoErrors();
  });

  it('a wrong password shows the phone wording, keeps the number and empties the password', async () => {
    const { page, host, number, password, submit } = await openPhonePage();
    await number.fill(ANA.phone);
    await password.fill('wrong-pass');
    await submit.click();
    // Waiting for the alert means the answer has been handled; the path and field checks below
    // would otherwise run on the state before it.
    await alert(page).getByText('Your number or password is incorrect, please try again').waitFor();
    assert.equal(await app.settlesOn('/login-with-phone'), '/login-with-phone');
    assert.equal(await number.inputValue(), ANA.phone);
    assert.equal(await password.inputValue(), '');
    // The country is still shown, and its code is the one sent.
    assert.equal(await host.locator('.qx-country-code').innerText(), '+ 1');
    // The text "+ 1" on the page and the "1" in the body are checked separately, as the shown code
    // is formatted and the sent one is not.
    const [request] = await app.requests('process_login_V2');
    assert.equal(request.body.country_code, '1');
  });

  it('a number never typed is named and nothing is sent', async () => {
    const { page, password, submit } = await openPhonePage();
    await password.fill(ANA.password);
    await submit.click();
    // `exact: false` accepts the words as part of a longer message.
    await alert(page).getByText('Phone number is missing', { exact: false }).waitFor();
    assert.deepEqual(await app.requests('process_login_V2'), []);
  });
});

/**
 * No country dialog opens on this page, so the fields can be used as soon as the host element is
 * there.
 */
async function openEmailPage() {
  const { page, host } = await openAt('/login', 'qx-login');
  return {
    page,
    email: host.locator('qx-ion-input[property="email"] input'),
    password: host.locator('qx-ion-input[property="password"] input'),
    submit: host.getByTestId('login-submit'),
  };
}

describe('e-mail sign-in page', () => {
  it('a registered user signs in and lands on the home page', async () => {
    const { email, password, submit } = await openEmailPage();
    await email.fill(ANA.email);
    await password.fill(ANA.password);
    await submit.click();
    await app.settlesOn('/tabs/dashboard');
    const [request] = await app.requests('process_login_V2');
    assert.equal(request.body.method, 'email');
    assert.equal(request.body.email, ANA.email);
    // The same `method` as on the sign-in choice page, but without its captcha token.
    assert.equal(request.body.recaptcha_token, undefined);
    app.assertNoErrors();
  });

  it('an empty field is refused without a request', async () => {
    const { page, email, submit } = await openEmailPage();
    // With both fields empty, the e-mail is the one named. The password message can only be
    // reached once the e-mail is filled in.
    await submit.click();
    await alert(page).getByText('Please enter email').waitFor();
    // The first alert has to be closed and gone before the form is used again, or it would cover
    // the button and could be mistaken for the second one.
    await app.tap(alert(page).getByRole('button').first());
    await alert(page).waitFor({ state: 'detached' });
    await email.fill(ANA.email);
    await submit.click();
    await alert(page).getByText('Please enter password').waitFor();
    // Covers both refused clicks, since the log is read once at the end.
    assert.deepEqual(await app.requests('process_login_V2'), []);
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const { email, password, submit } = await openEmailPage();
    // Scripted before the click and for this endpoint only, so the page itself opens as usual.
    await app.script('process_login_V2', { status: 503 });
    await email.fill(ANA.email);
    await password.fill(ANA.password);
    await submit.click();
    await app.settlesOn('/maintenance');
  });
});
