// Code delivery choice and SMS number pages as a user sees them right after the first registration step.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();
/**
 * Shared by the whole file and raised for each account, so that no two sign-ups use the same
 * e-mail: the first is nora.pending.1, the second nora.pending.2.
 */
let signUps = 0;

/** An account as the first step of the flow "new" leaves it: created, its id stored by the app. */
async function pendingAccount() {
  signUps += 1;
  const res = await fetch(`${app.url}/api/step_1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'email',
      first_name: 'Nora',
      last_name: 'Pending',
      email: `nora.pending.${signUps}@example.com`,
      password: 'Secret#123',
    }),
  });
  const answer = await res.json();
  // Checked here so that a failed sign-up stops the test at its cause and not later, on a page
  // opened with a useless id.
  assert.equal(answer.status, 'first_step_completed');
  // Made a string because the tests compare it strictly with ids that they also turn into strings.
  return String(answer.accountid);
}

async function openChoice() {
  const accountId = await pendingAccount();
  // Start-up shows the sign-in choice; the first step's answer then moves the app on, as here.
  const page = await app.openWith('/', { introSeen: true, stored: { accountId } });
  // The start-up route has to settle before the next line navigates, or the two moves could
  // overtake each other.
  await app.settlesOn('/login-option');
  await page.evaluate(() => window.quovixTest.navigate('/send-code-option'));
  await app.settlesOn('/send-code-option');
  await page.getByTestId('send-code-email').waitFor();
  return { page, accountId };
}

async function closeAlert(page, text) {
  const alert = page.locator('qx-alert');
  await alert.getByText(text).waitFor();
  await app.tap(alert.getByRole('button').first());
  await alert.waitFor({ state: 'detached' });
}

/**
 * Returns as soon as the route is reached, perhaps before the countries have arrived. Callers that
 * type a number wait for "sms-country-field" themselves.
 */
async function openSmsPage() {
  const { page, accountId } = await openChoice();
  await page.getByTestId('send-code-sms').click();
  await app.settlesOn('/send-sms-verification');
  return { page, accountId };
}

/**
 * Scoped to the SMS page's own element, so that a phone input on another page still in the
 * document cannot match.
 */
const phoneBox = (page) => page.locator('qx-send-sms-verification input.qx-country-phone');
const sendButton = (page) => page.getByTestId('sms-send');

describe('code delivery choice', () => {
  it('e-mail sends the code with a captcha token and opens the code page', async () => {
    const { page, accountId } = await openChoice();
    await page.getByTestId('send-code-email').click();
    await closeAlert(page, 'We are sending the code to the email.');
    await app.settlesOn('/send-code');

    const sent = await app.requests('step_2');
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.action, 'send_code');
    assert.equal(sent[0].body.method, 'email');
    assert.equal(String(sent[0].body.accountid), accountId);
    // Only the token's presence can be checked, as its value is not known beforehand. The code
    // method page is the opposite case: its request carries no token.
    assert.ok(sent[0].body.recaptcha_token, 'a captcha token');
    app.assertNoErrors();
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const { page } = await openChoice();
    await app.script('step_2', { status: 503 });
    await page.getByTestId('send-code-email').click();
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });
});

describe('SMS verification number', () => {
  it('SMS opens the number page; a country and number send the code and open the code page', async () => {
    const { page, accountId } = await openChoice();
    // The hold has to be in place before the click, because opening the number page asks for the
    // countries. Set later, the answer could already have passed and the spinner would never be
    // seen.
    const release = await app.holdAnswers('get_registration_countries');
    await page.getByTestId('send-code-sms').click();
    await app.settlesOn('/send-sms-verification');
    assert.deepEqual(await app.requests('step_2'), [], 'the choice alone sends nothing');
    // While the countries come, the country row waits with a spinner; nothing covers the page.
    const loading = page.getByTestId('sms-country-loading');
    await loading.waitFor();
    // `count()` does not wait, so this zero means something only because the row's spinner was
    // seen first: the page is loading at this moment, yet without an overlay.
    assert.equal(await page.locator('ion-loading').count(), 0);
    await page.getByTestId('sms-select-country').getByText('Select your country').waitFor();
    await app.atRest();
    await app.checkScreen('countries-waiting');
    // Lets the held answer through. Without it the country field awaited below would not appear.
    release();
    // The caller's country is preselected from the registration countries.
    await page.getByTestId('sms-country-field').waitFor();
    assert.equal(await loading.count(), 0);
    await app.atRest();
    await app.checkScreen('country-preselected');
    // The number is typed without a dial code and sent just so; the country travels beside it as
    // `iso_selected`, here "US".
    await phoneBox(page).fill('3055550188');
    await sendButton(page).click();
    await closeAlert(page, 'We are sending the code to the cellphone number.');
    await app.settlesOn('/send-code');

    // Taking the first request is enough, because the log was shown to be empty after the SMS
    // choice.
    const [sent] = await app.requests('step_2');
    assert.equal(sent.body.method, 'sms');
    assert.equal(sent.body.phone, '3055550188');
    assert.equal(sent.body.iso_selected, 'US');
    assert.ok(sent.body.recaptcha_token, 'a captcha token');
    // The number has to reach the account as well as the request: the account was created without
    // a phone, so this value can only come from the send.
    const account = (await app.state()).accounts.find((a) => String(a.accountid) === accountId);
    assert.equal(account.phone, '3055550188');
    app.assertNoErrors();
  });

  it('an empty number, and a number typed then erased, fail the check and send nothing', async () => {
    const { page } = await openSmsPage();
    await page.getByTestId('sms-country-field').waitFor();
    // The alert's title and message stand in neighbouring elements, so their joined text has no
    // space after "missing.". The locator matches the element that holds both.
    const missing =
      'Phone number is missing.Please enter the phone number used to register in Quovix.';
    // First case: the input was never touched, so the check has to catch a value that was never
    // set.
    await sendButton(page).click();
    await closeAlert(page, missing);

    // Second case: real key presses give the input a value, "305", and `fill('')` then takes it
    // away. The erased input has to fail just as the untouched one did.
    await phoneBox(page).pressSequentially('305');
    await phoneBox(page).fill('');
    await sendButton(page).click();
    await closeAlert(page, missing);

    // One look at the log covers both attempts, and the path shows that neither moved the user on.
    assert.deepEqual(await app.requests('step_2'), []);
    assert.equal(new URL(page.url()).pathname, '/send-sms-verification');
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const { page } = await openSmsPage();
    await page.getByTestId('sms-country-field').waitFor();
    // A number has to be there, because an empty one stops at the page's own check and the 503
    // would never be met.
    await phoneBox(page).fill('3055550199');
    await app.script('step_2', { status: 503 });
    await sendButton(page).click();
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });
});
