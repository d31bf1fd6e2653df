// The older registration flow: first step, second step (phone, currency, how-did-you-hear,
// country of interest), the code by SMS, and the home page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';
import { enabled, sendFirstStep } from './signup-journey.mjs';

/**
 * Tests read both the request log and the sandbox's accounts through this handle: the first shows
 * what the app sent, the second what came of it.
 */
const app = useApp();

/** A country from the list dialog that is open now, searched for by name (the lists are paged). */
async function pickCountry(page, name) {
  // The search comes first because a country on a later page of the list has no row to click yet.
  // The pattern is anchored at both ends, so a row that only contains the name is skipped. The
  // dialog must detach before the form can be used again.
  await page.locator('ion-modal ion-searchbar input').fill(name);
  const rows = page.locator('ion-modal .qx-country-list-row');
  await rows
    .filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
    .first()
    .click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** A choice of an action-sheet list. */
async function choose(page, testId, text) {
  // Opens the list, picks the radio by its text, then waits until the sheet is gone, since it
  // would cover the next field.
  await page.getByTestId(testId).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: text }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Signed out, the older flow answering, terms accepted and the e-mail form sent. */
async function throughStepOne(email) {
  // Every "flow_version" of this run answers the older flow.
  await app.script('flow_version', { body: { flow: 'v1' }, times: 20 });
  // The flow answer is scripted before this call, because the choice between the flows is made on
  // the way through the first step.
  const page = await sendFirstStep(app, {
    first: 'Odile',
    last: 'Baptiste',
    email,
    password: 'Odile-pass-2031!',
  });
  await app.settlesOn('/signup-step-two');
  return page;
}

/** Fills the second step; `phone` is typed into the country field. */
async function fillStepTwo(page, { country = 'Haiti', phone }) {
  // The country is picked before the number is typed, as both belong to the same field. The
  // dialogs are opened one at a time: `pickCountry` looks for any open `ion-modal` and could not
  // tell two apart.
  await page.getByTestId('step-two-select-country').click();
  await pickCountry(page, country);
  await page.getByTestId('step-two-phone').locator('input.qx-country-phone').fill(phone);
  await choose(page, 'step-two-currency', 'Haitian Gourde (HTG)');
  // The note appears after a currency has been chosen, so waiting for it confirms that the choice
  // has arrived.
  await page.getByTestId('step-two-currency-note').waitFor();
  await choose(page, 'step-two-referer', 'Friend or family');
  await page.getByTestId('step-two-interest').locator('input.qx-country-name').click();
  await pickCountry(page, 'Cuba');
}

describe('older registration flow', () => {
  it('e-mail form, second step, SMS code and the code itself end signed in on the home page', async () => {
    // The time makes the address new on each run, so it is not taken yet and finds exactly this
    // account in the sandbox's state.
    const email = `older-${Date.now()}@example.com`;
    const page = await throughStepOne(email);
    // The two checks together show which flow ran: the older endpoint was called once and `step_1`
    // not at all.
    assert.equal((await app.requests('first_process_register')).length, 1);
    assert.deepEqual(await app.requests('step_1'), []);

    // The checks run before anything is sent: nothing chosen yet.
    await page.getByTestId('step-two-next').click();
    const alert = page.locator('qx-alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /Please select country/);
    // The alert has to be closed and gone before the form can be filled in.
    await app.tap(alert.getByRole('button').first());
    await alert.waitFor({ state: 'detached' });

    await fillStepTwo(page, { phone: '34559911' });
    await page.getByTestId('step-two-next').click();
    await app.settlesOn('/send-code-option');

    // Taking the first entry also shows that the refused empty form sent nothing: that request
    // would stand first and lack these values. Haiti gives "HT" and "509", and Cuba as country of
    // interest gives "CU".
    const [sent] = await app.requests('second_process_register');
    assert.equal(sent.body.phone, '34559911');
    assert.equal(sent.body.iso, 'HT');
    // `String` accepts the code as a number or as text.
    assert.equal(String(sent.body.country_code), '509');
    assert.equal(sent.body.currency, 'HTG');
    assert.equal(sent.body.referer, 'Friend or family');
    assert.equal(sent.body.interest, 'CU');
    // The key is spelt this way in the request body, so the test has to use the same spelling.
    assert.equal(sent.body.commounicateCountry.iso, 'CU');
    assert.equal(sent.body.selectedCountry.phoneNumber, '34559911');
    assert.ok(!('recaptcha_token' in sent.body), 'the older flow sends no captcha token');

    let { accounts } = await app.state();
    let account = accounts.find((a) => a.email === email);
    assert.equal(account.registration, 'awaiting_code');
    assert.equal(account.phone, '34559911');
    // Ties the second step to the account that the first step created.
    assert.equal(sent.body.accountid, account.accountid);

    await page.getByTestId('send-code-sms').click();
    const codeSent = page.locator('qx-alert');
    await codeSent.waitFor();
    // This confirmation has to be closed before the page for the code is expected.
    await app.tap(codeSent.getByRole('button').first());
    await app.settlesOn('/send-code');
    const [send] = await app.requests('send_code');
    assert.equal(send.body.method, 'sms');
    assert.equal(send.body.phone, '34559911');

    // The state is read again because the earlier copy dates from before the code was sent. The
    // parentheses are needed for a destructuring assignment that starts a statement.
    ({ accounts } = await app.state());
    account = accounts.find((a) => a.email === email);
    // Uses the code of the last sending if there is one, else the account's registration code.
    const code = account.last_code_sent?.code ?? account.registration_code;
    await page.locator('ng-otp-input input').first().click();
    await page.keyboard.type(code);
    // The button is awaited as enabled, which shows that the typed code has filled the boxes.
    await enabled(page, 'submit');
    await page.getByTestId('submit').click();
    await app.settlesOn('/tabs/dashboard');

    const userData = await page.evaluate(() => window.quovixTest.getStored('userData'));
    assert.equal(userData.status, 'logged');
    assert.ok(userData.token?.token, 'signed in');
    const [check] = await app.requests('validate_code');
    assert.equal(check.body.code, code);
    // Checked at the end, so it covers the whole journey.
    assert.deepEqual(await app.requests('step_2'), []);
  });

  it('a phone number already registered is refused and the form keeps its values', async () => {
    const page = await throughStepOne(`older-taken-${Date.now()}@example.com`);
    // Jean's number.
    await fillStepTwo(page, { phone: '34550102' });
    await page.getByTestId('step-two-next').click();
    const alert = page.locator('qx-alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /already used for registration/i);
    assert.equal(new URL(page.url()).pathname, '/signup-step-two');
    assert.equal(
      await page.getByTestId('step-two-phone').locator('input.qx-country-phone').inputValue(),
      '34550102',
    );
    // The request did go out once, so the refusal is the server's answer and not one of the form's
    // own checks.
    assert.equal((await app.requests('second_process_register')).length, 1);
    const { accounts } = await app.state();
    // The refused attempt must not have taken the number away from its owner.
    assert.equal(accounts.find((a) => a.accountid === '1002').phone, '34550102');
  });
});
