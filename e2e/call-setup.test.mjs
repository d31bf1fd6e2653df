// The call set-up segment of the profile, on its sandbox host page, for Ana (private calling
// off, PIN "1234").
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

/**
 * Drives the private-calling switch and the PIN field, and compares three places that must agree:
 * the control on screen, the profile in the device store and the requests sent. `openHost` seeds
 * the store with Ana's profile, so every test starts from the same known values. Failing answers
 * are scripted after the page has opened and before the click that sends the request. Saving the
 * PIN is judged by the host page's own counter of saves asked.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const HOST = '/qa-gallery/call-setup';
const PRIVACY = 'updateCallerIdPrivacy';

async function openHost() {
  const userProfile = await app.profileOf(ANA);
  const page = await app.openWith(HOST, { introSeen: true, token: ANA, stored: { userProfile } });
  await app.settlesOn(HOST);
  // The tests read the controls as soon as this returns, so the segment has to be rendered first.
  // `pinField` is declared further down, which works because this body runs only after the module
  // has loaded.
  await pinField(page).waitFor();
  return page;
}

const pinField = (page) => page.getByTestId('call-setup-pin').locator('input.native-input');
const privacySwitch = (page) => page.getByRole('switch', { name: en.activate_private_calling });
const storedProfile = (page) => page.evaluate(() => window.quovixTest.getStored('userProfile'));

async function typePin(page, text) {
  // The field arrives holding "1234", so it is emptied first. The text is then sent key by key,
  // because the field's reaction to a single wrong key is under test; `fill` would set it all at
  // once.
  await pinField(page).fill('');
  await pinField(page).pressSequentially(text);
}

describe('the private-calling switch', () => {
  it('on posts the account and "1", says so and keeps it', async () => {
    const page = await openHost();
    assert.equal(await privacySwitch(page).isChecked(), false);
    await privacySwitch(page).click();
    await app.answerAlert(en.enable_caller_id, en.ok, 'enabled');

    const posts = await app.requests(PRIVACY);
    // The account and the new value travel in the path, "1001" and "1", with an empty body.
    // Comparing the whole list also shows that one click posts once.
    assert.deepEqual(
      posts.map((p) => [p.path, p.body]),
      [[`${PRIVACY}/1001/1`, {}]],
    );
    assert.equal(await privacySwitch(page).isChecked(), true);
    const stored = await storedProfile(page);
    assert.equal(stored.caller_id_privacy, '1');
    // This looks for the key itself, so even an empty or undefined `pin` entry would fail.
    assert.equal('pin' in stored, false, 'the PIN stays out of the device store');
    app.assertNoErrors();
  });

  it('a refusal puts it back, keeps the stored value and shows the error', async () => {
    const page = await openHost();
    await app.script(PRIVACY, { body: { status: 'error' } });
    await privacySwitch(page).click();
    await app.answerAlert(en.default_error_api_message, en.ok, 'refused');
    // Polled, since the switch may return to off slightly after the alert has closed.
    await becomes(() => privacySwitch(page).isChecked(), false, 'the switch is back off');
    assert.equal((await storedProfile(page)).caller_id_privacy, '0');
    // Putting the switch back must not count as a new change: a second post here would mean that
    // the undo was itself sent to the server.
    assert.equal((await app.requests(PRIVACY)).length, 1);
  });

  it('HTTP 503 opens the maintenance page', async () => {
    const page = await openHost();
    await app.script(PRIVACY, { status: 503, body: {} });
    await privacySwitch(page).click();
    await app.settlesOn('/maintenance');
    assert.equal((await storedProfile(page)).caller_id_privacy, '0');
  });

  it('the help button explains it', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: en.private_calling_help }).click();
    await app.answerAlert(en.caller_id_privacy_help, en.ok, 'help');
  });
});

describe('the PIN', () => {
  it('is masked and offers the digit keyboard', async () => {
    const page = await openHost();
    assert.equal(await pinField(page).getAttribute('type'), 'password');
    assert.equal(await pinField(page).getAttribute('inputmode'), 'numeric');
    assert.equal(await pinField(page).inputValue(), '1234');
  });

  it('a letter after digits is undone', async () => {
    const page = await openHost();
    await typePin(page, '12a');
    // Only the offending letter goes: "12a" returns to "12", not to an empty field or to the
    // earlier PIN.
    await becomes(() => pinField(page).inputValue(), '12', 'the letter is gone');
    await app.checkScreen('pin-typed');
  });

  it('three digits do not pass the save', async () => {
    const page = await openHost();
    await typePin(page, '123');
    await page.getByRole('button', { name: en.Save_Changes }).click();
    await app.answerAlert(en.pin_4_digit, en.ok, 'short-pin');
    // The short PIN is stopped inside the segment, so the host's counter stays at 0.
    assert.equal((await page.getByTestId('saves').innerText()).trim(), 'Saves asked: 0');
  });

  it('four digits ask the host to save', async () => {
    const page = await openHost();
    await typePin(page, '4321');
    await page.getByRole('button', { name: en.Save_Changes }).click();
    await page.getByTestId('saves').getByText('Saves asked: 1').waitFor();
  });
});
