// The phone's own facilities in a browser: each control that needs one either works another way
// (a referral link goes to the clipboard, a new contact to the favourites) or says in one line what
// to do instead (calls, the support numbers, the phone's contacts, the social sign-ins).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

/**
 * Taps controls that would need a phone and checks both what the page says and what it leaves
 * undone: no call request, no dialler use, no sign-in or registration sent. Expected messages come
 * from the English translation file, so a changed wording needs no change here. `openAs` opens a
 * page with Ana's session and profile in place. Where the browser itself must lack something,
 * `browserWithoutShare` has to run before it, because it replaces the context and its script
 * affects only documents loaded afterwards.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const CUBAN = '5355512345';
const LINK = 'https://quovix.example/invite/ANA1001';
/**
 * `replace` with a string pattern fills only the first `{{link}}`, so this holds as long as the
 * message contains the link once.
 */
const BY_HAND = en.share_copy_by_hand.replace('{{link}}', LINK);

/** Ana signed in, in a browser, on `path`; `viaHome` passes the home page first, which loads the referral card's data. */
async function openAs(path, { viaHome = false } = {}) {
  const userProfile = await app.profileOf(ANA);
  const page = await app.openWith(viaHome ? '/tabs/dashboard' : path, {
    introSeen: true,
    token: ANA,
    stored: { userProfile, contactPopup: true },
  });
  // Waiting for the link on the home page makes sure the referral data has arrived before moving
  // on. The move goes through the app's own navigation hook instead of a fresh `openWith`.
  if (viaHome) {
    await app.settlesOn('/tabs/dashboard');
    await page.locator('qx-share-referral .qx-share-referral__link').waitFor();
    await page.evaluate((p) => window.quovixTest.navigate(p), path);
  }
  await app.settlesOn(path);
  return page;
}

/** A browser without a share dialog (most desktop ones); `clipboard` false refuses every copy. */
async function browserWithoutShare({ clipboard = true } = {}) {
  // The permissions let the test read the clipboard back without a browser prompt.
  await app.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  // An init script runs before the page's own scripts, so the app never sees the share function.
  // It is serialised into the browser and cannot close over `clipboard`, which is why the value is
  // passed in as `copies`.
  await app.context.addInitScript((copies) => {
    // `share` is defined on the prototype; deleting it from `navigator` itself would leave the
    // inherited one in place.
    delete window.Navigator.prototype.share;
    // about:blank has no clipboard to refuse.
    const { clipboard } = window.navigator;
    if (!copies && clipboard) {
      // Rejects with the error name browsers use for a refused clipboard write, so the app goes
      // down its real failure path.
      clipboard.writeText = () => Promise.reject(new window.DOMException('', 'NotAllowedError'));
    }
  }, clipboard);
}

/**
 * Taps one key per character, then waits until the display holds the same digits. Spaces and plus
 * signs are dropped first, so a display such as "+53 5551 2345" still equals "5355512345".
 */
async function typeOnPad(page, keys) {
  for (const key of keys) await page.locator(`qx-dial-pad [data-key="${key}"]`).click();
  await becomes(
    async () => (await page.getByTestId('dial-number').textContent()).replace(/[\s+]/g, ''),
    keys,
    'the number typed',
  );
}

const alertText = (page) => page.locator('qx-alert .qx-alert-message').innerText();

describe('calls in a browser', () => {
  it('the dial page says where calls are made instead of promising one', async () => {
    const page = await openAs('/tabs/dial');
    await typeOnPad(page, CUBAN);
    await app.tap(page.getByTestId('dial-call'));
    await app.answerAlert(en.calls_phone_only, en.ok, 'call refused');
    assert.equal(await page.getByText(en.llamada_local).count(), 0, 'no "Press Ok to continue"');
    // The refusal has to come before the server is asked for anything, so no request at all is
    // expected.
    assert.deepEqual(await app.requests('get_data_numbers_and_call'), []);
    assert.equal(await page.getByTestId('dial-call').isEnabled(), true);
    app.assertNoErrors();
  });

  it('a support number says to call it from a phone', async () => {
    const page = await app.openWith('/login-option', { introSeen: true });
    await app.settlesOn('/login-option');
    await page.evaluate(() => window.quovixTest.navigate('/support/support-by-telephone'));
    await app.settlesOn('/support/support-by-telephone');
    const numbers = page.locator('qx-support-by-telephone .qx-support-number');
    // The index counts from zero, so this is the second number listed, and it has to be the one
    // named in the message below.
    await app.tap(numbers.nth(1));
    await app.answerAlert(
      en.support_call_from_phone.replace('{{number}}', '+34 910 000 142'),
      en.ok,
      'support number',
    );
    assert.deepEqual(await app.deviceCalls('dialler'), []);
    app.assertNoErrors();
  });
});

describe("the phone's contacts in a browser", () => {
  it('a contact added from the dial page is kept among the favourites and shown there', async () => {
    const page = await openAs('/tabs/dial');
    await typeOnPad(page, CUBAN);
    await page.getByTestId('dial-flag').waitFor();
    await app.tap(page.getByTestId('dial-add-contact'));
    await app.settlesOn('/add-contact');
    // The loading overlay has to be gone before typing, as it would cover the form.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.getByTestId('add-contact-name').locator('input').first().fill('Yanet Perez');
    assert.equal(await page.locator('qx-favorite-checkbox').count(), 0, 'no box to tick');
    await app.tap(page.getByTestId('add-contact-save'));
    await app.answerAlert(en.contact_saved_to_favorites, en.ok, 'saved to favorites');
    await app.settlesOn('/tabs/contacts');
    await page.locator('.qx-contact-item__name').getByText('Yanet Perez').waitFor();
    const stored = await page.evaluate(() => window.quovixTest.getStored('favorite'));
    // Comparing the whole list also catches a duplicate or a leftover favourite. The number is
    // kept with its country code 53 and without a plus sign.
    assert.deepEqual(
      stored.map((f) => [f.contact_name, f.formattedPhoneNumber]),
      [['Yanet Perez', CUBAN]],
    );
    assert.equal(await page.getByText(en.not_permission_to_access_contact).count(), 0);
    app.assertNoErrors();
  });
});

describe('the referral link in a browser without a share dialog', () => {
  it('Share copies the link and says so', async () => {
    await browserWithoutShare();
    const page = await openAs('/tabs/menu/referrals', { viaHome: true });
    const card = page.locator('referrals qx-share-referral');
    await app.tap(card.locator('.qx-share-referral__share'));
    // The toast is awaited first, so the clipboard is read only after the app reports the copy.
    await page.locator('ion-toast').getByText(en.share_link_copied).waitFor();
    await app.checkScreen('share copied');
    assert.equal(await page.evaluate(() => window.navigator.clipboard.readText()), LINK);
    app.assertNoErrors();
  });

  it('with the clipboard refused too, the link shows to copy by hand', async () => {
    await browserWithoutShare({ clipboard: false });
    const page = await openAs('/tabs/menu/referrals', { viaHome: true });
    const card = page.locator('referrals qx-share-referral');
    await app.tap(card.locator('.qx-share-referral__share'));
    await page.locator('qx-alert').waitFor();
    assert.equal(await alertText(page), BY_HAND);
    await app.answerAlert(BY_HAND, en.ok, 'share by hand');
    // Tapping the link text is a second way to copy, and with the clipboard refused it has to end
    // in the same message as Share.
    await app.tap(card.locator('.qx-share-referral__link'));
    await app.answerAlert(BY_HAND, en.ok);
    assert.equal(await page.locator('ion-toast').count(), 0, 'nothing claims a copy');
    app.assertNoErrors();
  });
});

describe('social sign-in in a browser', () => {
  it('each provider says in one line to use the e-mail or phone number here', async () => {
    const page = await app.openWith('/login-option', { introSeen: true });
    await app.settlesOn('/login-option');
    const social = page.getByTestId('login-option-social');
    // Cuts the shared prefix from each test id, so "login-social-google" becomes "google". The
    // comparison covers the full list in order, so an added, missing or moved provider fails.
    const shown = await social
      .locator('[data-testid^="login-social-"]')
      .evaluateAll((list) => list.map((e) => e.dataset.testid.replace('login-social-', '')));
    assert.deepEqual(shown, ['google', 'facebook']);
    for (const [method, provider] of [
      ['google', 'Google'],
      ['facebook', 'Facebook'],
    ]) {
      await app.tap(social.getByTestId(`login-social-${method}`));
      await app.answerAlert(
        en.social_sign_in_app_only.replace('{{provider}}', provider),
        en.ok,
        `${method} here`,
      );
    }
    assert.deepEqual(await app.requests('process_login_V2'), []);
    assert.equal(new URL(page.url()).pathname, '/login-option');
    app.assertNoErrors();
  });

  it('the sign-up choice says the same once the terms are accepted, and registers nothing', async () => {
    const page = await app.openWith('/login-option', { introSeen: true });
    await app.settlesOn('/login-option');
    await page.evaluate(() => window.quovixTest.navigate('/signup-option'));
    await app.settlesOn('/signup-option');
    // The terms are ticked first, so that the message about the provider is what the tap brings
    // up.
    await page.locator('[data-testid="signup-terms"] ion-checkbox').click();
    await app.tap(page.getByTestId('signup-social-google'));
    await app.answerAlert(
      en.social_sign_in_app_only.replace('{{provider}}', 'Google'),
      en.ok,
      'google here',
    );
    assert.deepEqual(await app.requests('step_1'), []);
    // The first message has been answered by now; this tap must bring up a new one, and exactly
    // one, not a stack.
    await app.tap(page.getByTestId('signup-social-google'));
    await page.locator('qx-alert').waitFor();
    assert.equal(await page.locator('qx-alert').count(), 1, 'a second tap says it again, once');
    app.assertNoErrors();
  });
});
