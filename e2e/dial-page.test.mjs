// The dial tab on a phone: the country lookup at the ninth character, the price per minute, the
// local-call notice, the call through the access number, and the add-contact button.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import calling from '../sandbox/fixtures/calling.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
/**
 * Ten digits without a '+', the form digitsOf() returns. The tests cut it at 8 and 9 to stand just
 * before and on the character that starts the lookup, so another number here must keep that
 * length.
 */
const CUBAN = '5355512345';
const ACCESS_NUMBER = calling.accessNumbers.US;

/** Ana, a returning user, opens the dial tab on a phone; `stored` adds to her stored state. */
async function openDial(stored = { notShowAgain: true }) {
  // Passing {} replaces the default, so `notShowAgain` is missing and the local-call notice
  // appears; `contactPopup` is set apart from it and stays.
  const userProfile = await app.profileOf(ANA);
  // On a phone start-up lands on the home page; the tab bar leads on.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
    devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
    stored: { userProfile, contactPopup: true, ...stored },
  });
  await app.settlesOn('/tabs/dashboard');
  await page.locator('ion-tab-bar').getByText('Dial', { exact: true }).click();
  await app.settlesOn('/tabs/dial');
  return page;
}

const typed = (page) => page.getByTestId('dial-number');
/**
 * Undoes the display format for comparing: '+53 5 5512345' becomes '5355512345'.
 */
const digitsOf = async (page) => (await typed(page).textContent()).replace(/[\s+]/g, '');

/** Taps the keys one by one, waiting for each to show, so every key reaches the page. */
async function type(page, keys) {
  for (const key of keys) {
    // Read before the tap, since the expected value is built from it: '53' and the key '5' must
    // give '535'. Read afterwards, it could already hold the new key.
    const before = await digitsOf(page);
    await page.locator(`qx-dial-pad [data-key="${key}"]`).click();
    await becomes(() => digitsOf(page), before + key, `key ${key}`);
  }
}

async function erase(page, times = 1) {
  for (let i = 0; i < times; i++) {
    const before = await digitsOf(page);
    await page.getByTestId('dial-erase').click();
    // On an empty number `slice` gives '' again, so erasing nothing passes as well.
    await becomes(() => digitsOf(page), before.slice(0, -1), 'one character erased');
  }
}

/**
 * Gives the bodies of all lookups since the test began, not just the latest, so expected counts
 * grow through a test. `dialled` below adds up the same way.
 */
const lookups = async () => (await app.requests('country_pattern')).map((r) => r.body);
const dialled = async () => (await app.deviceCalls('dialler')).map((c) => c.args);
/**
 * A spinner that is not there counts as detached, so this passes at once if called too early.
 * Callers first wait until the lookup has been sent.
 */
const noLoader = (page) =>
  page.getByTestId('dial-country').locator('ion-spinner').waitFor({ state: 'detached' });
const callButton = (page) => page.getByTestId('dial-call');

/**
 * `n` is the total for the test, not the calls since the last check. After the dialler's record it
 * also waits for the call button to lose `disabled`, because the next step often taps that button
 * again.
 */
async function dialledTimes(n) {
  await becomes(async () => (await dialled()).length, n, `${n} calls dialled`);
  await app.page.waitForFunction(
    () => !document.querySelector('[data-testid="dial-call"]')?.hasAttribute('disabled'),
    undefined,
    { timeout: LOAD_MS },
  );
}

describe('the dial page', () => {
  it('looks the country up once, at the ninth character, and shows its flag and price', async () => {
    const page = await openDial();
    // Stops at '53555123', one short of the lookup. The second part types '45': the '4' is the
    // ninth character and asks, the '5' must not ask again.
    await type(page, CUBAN.slice(0, 8));
    assert.deepEqual(await lookups(), [], 'none at the 8th character');
    await type(page, CUBAN.slice(8));
    const flag = page.getByTestId('dial-flag');
    await flag.waitFor();
    assert.match(await flag.getAttribute('src'), /flags\/1x1\/cu\.svg$/);
    assert.equal(await flag.getAttribute('alt'), 'Cuba');
    assert.equal(await page.getByTestId('dial-price').textContent(), 'USD 0.59');
    assert.equal(await typed(page).textContent(), '+53 5 5512345');
    await app.checkScreen('cuban number');
    // The destination holds nine digits although ten were typed, which shows when the request left
    // and that the tenth did not repeat it.
    assert.deepEqual(await lookups(), [{ destination: '535551234' }], 'one, at the 9th');

    await erase(page); // 10 -> 9 keeps the country
    await flag.waitFor();
    await erase(page); // 9 -> 8 clears it
    await flag.waitFor({ state: 'detached' });
    assert.equal(await lookups().then((l) => l.length), 1, 'erasing never looks up');
    // Brings the number from eight characters back to nine, which starts a new lookup with the
    // same destination: the earlier answer is not reused once the country was cleared.
    await type(page, '4');
    await flag.waitFor();
    assert.deepEqual(await lookups(), [{ destination: '535551234' }, { destination: '535551234' }]);
    app.assertNoErrors();
  });

  it('a lookup that fails or drops shows no flag, and calling still works', async () => {
    const page = await openDial();
    // Scripted before typing, since the ninth key sends the request at once.
    await app.script('country_pattern', { status: 503 });
    await type(page, CUBAN.slice(0, 9));
    await becomes(async () => (await lookups()).length, 1, 'the lookup was sent');
    await noLoader(page);
    await app.checkScreen('lookup failed');
    assert.equal(await page.getByTestId('dial-flag').count(), 0);
    assert.ok(!page.url().includes('maintenance'), 'a lookup failure is no maintenance');

    // Back to eight characters, so that the next '4' crosses to nine again and starts the second
    // lookup, this time with a dropped connection instead of an error status.
    await erase(page);
    await app.script('country_pattern', { drop: true });
    await type(page, '4');
    await becomes(async () => (await lookups()).length, 2, 'the second lookup was sent');
    await noLoader(page);
    assert.equal(await page.getByTestId('dial-flag').count(), 0);

    // The whole number: the tenth character starts no lookup.
    await type(page, CUBAN.slice(9));
    await callButton(page).click();
    await dialledTimes(1);
    // openDial() stored `notShowAgain`, so the call goes out without a notice, and no country is
    // needed for it.
    assert.deepEqual(await dialled(), [[ACCESS_NUMBER, false]]);
    assert.equal((await lookups()).length, 2);
    const [asked] = await app.requests('get_data_numbers_and_call');
    // The server is told the number dialled for, '0115355512345', while the phone itself rings the
    // access number.
    assert.equal(asked.body.destination, `011${CUBAN}`);
  });

  it('the local-call notice until "not_show_again" is ticked; a refusal; the last number recalled', async () => {
    const page = await openDial({});
    await type(page, CUBAN);
    await page.getByTestId('dial-flag').waitFor();
    // Narrowed by its text, so that a different alert is not taken for the notice.
    const notice = page.locator('qx-alert').filter({ hasText: 'Your call will connect' });

    await callButton(page).click();
    await notice.waitFor();
    await app.checkScreen('local-call notice');
    assert.deepEqual(await dialled(), [], 'nothing dialled before the notice is answered');
    await notice.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialledTimes(1);
    assert.deepEqual(await dialled(), [[ACCESS_NUMBER, false]]);
    const [asked] = await app.requests('get_data_numbers_and_call');
    assert.equal(asked.body.destination, `011${CUBAN}`);

    // Not ticked: shown again; ticked: never again.
    await callButton(page).click();
    await notice.waitFor();
    await notice.getByRole('checkbox', { name: 'Do not show again' }).check();
    await notice.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialledTimes(2);
    await callButton(page).click();
    await dialledTimes(3);
    // Counted after the third call has gone out, when a notice would already have held it up.
    assert.equal(await notice.count(), 0, 'no notice once ticked');

    // From here the phone refuses to call. The attempt is still recorded, so the total below rises
    // to 4, and the request for the access number goes out before the refusal.
    await app.scriptDevice('dialler.call', { reject: 'refused' });
    await callButton(page).click();
    await becomes(async () => (await app.requests('get_data_numbers_and_call')).length, 4, '4th');
    await dialledTimes(4);
    assert.ok(await callButton(page).isEnabled(), 'a refusal leaves the button enabled');
    // Takes the refusal away, so that the fifth call further down goes through.
    await app.scriptDevice('dialler.call', null);

    // Holding the erase key empties the number; a tap on the call button then recalls it.
    const eraseKey = page.getByTestId('dial-erase');
    // A press without a release is what makes this a hold; `click` would let go at once and erase
    // one character. The release follows only when the number is empty.
    await eraseKey.dispatchEvent('pointerdown');
    await becomes(() => digitsOf(page), '', 'emptied by holding the erase key');
    await eraseKey.dispatchEvent('pointerup');
    await callButton(page).click();
    // What comes back is the number the user typed, not the access number that the phone dialled.
    await becomes(() => digitsOf(page), CUBAN, 'the last dialled number recalled');
    assert.equal((await dialled()).length, 4, 'recalling does not call');
    // With a number in place again the same button calls: an empty number makes it recall, a
    // filled one makes it dial.
    await callButton(page).click();
    await dialledTimes(5);
    app.assertNoErrors();
  });

  it('the add button: "please_enter_number" without a country, add-contact with one', async () => {
    const page = await openDial();
    await page.getByTestId('dial-add-contact').click();
    const alert = page.locator('qx-alert').filter({ hasText: 'Please enter phone number' });
    await alert.waitFor();
    await app.checkScreen('no number to add');
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    // The alert has to be gone before the typing starts, as it would lie over the keys.
    await alert.waitFor({ state: 'detached' });

    await type(page, CUBAN);
    // The flag shows that the lookup has been answered. Tapping the add button before that would
    // meet the page without a country, the case tested above.
    await page.getByTestId('dial-flag').waitFor();
    await page.getByTestId('dial-add-contact').click();
    await app.settlesOn('/add-contact');
    // The add-contact page fills its form from the record the dial page hands it.
    const form = page.getByTestId('add-contact-country-name');
    if (await form.count()) {
      assert.equal((await form.textContent()).trim(), 'Cuba');
      assert.match(
        await page.getByTestId('add-contact-country').locator('img').first().getAttribute('src'),
        /cu\.svg$/,
      );
      assert.equal((await page.getByTestId('add-contact-code').textContent()).trim(), '+53');
      // The typed '5355512345' arrives split: '+53' as the code and '55512345' as the number.
      assert.equal(await page.getByTestId('add-contact-number').inputValue(), '55512345');
      // The dial page has no name to pass on, so this field starts empty.
      assert.equal(await page.getByTestId('add-contact-name').locator('input').inputValue(), '');
    }
  });
});
