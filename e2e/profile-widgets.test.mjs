// The referral card and the verification banner, on the sandbox's host page of the profile widgets.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { localized } from '../sandbox/endpoints/languages.ts';
import { useApp } from './harness.mjs';

const app = useApp();
/**
 * Names no platform. The phone tests add 'android' to it; the browser clipboard test passes it as
 * it is.
 */
const ana = { introSeen: true, token: 'sandbox-token-ana' };
const HOST = '/qa-gallery/profile-widgets';
// Ana's seeded link; the home-page data and the verification texts are read from their fixtures.
const LINK = 'https://quovix.example/invite/ANA1001';
/**
 * The path is resolved against this module, not the working directory. The fixtures are read while
 * the module loads, so a missing one stops all its tests.
 */
const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`../sandbox/fixtures/${name}.json`, import.meta.url), 'utf8'));
const dashboard = fixture('dashboard');
const kyc = localized(fixture('profile-settings').kyc, 'en');
/**
 * The field holds JSON inside JSON, a string with one text per language, hence the second parse
 * before the English text is picked.
 */
const cardText = JSON.parse(dashboard.enabled_referrals_message).en;
const shareText = JSON.parse(dashboard.referrals_share_message).en;
/**
 * Drops the tags only: '<b>Hi</b> you' becomes 'Hi you'. That matches textContent, which has no
 * tags either.
 */
const plain = (html) => html.replace(/<[^>]*>/g, '');

/** A phone with a stored sign-in starts on the home page; the host page is opened from there. */
async function hostOnPhone() {
  // The home page would otherwise ask for the address book in a dialog over the host page.
  const page = await app.openWith('/tabs/dashboard', {
    ...ana,
    platform: 'android',
    stored: { contactPopup: true },
  });
  await app.settlesOn('/tabs/dashboard');
  await openHost(page);
  return page;
}

/**
 * Moves within the running app through its test hook, which must answer true, and returns once the
 * home card is drawn, so callers can count or click right away.
 */
async function openHost(page) {
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), HOST), true);
  await app.settlesOn(HOST);
  await homeCard(page).locator('.qx-share-referral').waitFor();
}

const homeCard = (page) => page.getByTestId('share-referral');
const referralPageCard = (page) => page.getByTestId('referral-page-card');
const banner = (page) => page.getByTestId('user-info-alert');

describe('the referral card', () => {
  it('shows the link without its scheme and copies the whole link, then says so', async () => {
    const page = await hostOnPhone();
    const link = homeCard(page).locator('.qx-share-referral__link');
    assert.equal((await link.innerText()).trim(), 'quovix.example/invite/ANA1001');
    assert.equal(
      await homeCard(page).locator('.qx-share-referral__text').textContent(),
      plain(cardText),
    );
    assert.equal(
      await homeCard(page).locator('.qx-share-referral__picture').getAttribute('src'),
      dashboard.enabled_referrals_message_image,
    );

    await link.click();
    await page.locator('ion-toast').getByText('Link Copied').waitFor();
    // Compares the whole list, so a second write to the clipboard would fail as well. The toast
    // was awaited first, so the write is already recorded.
    assert.deepEqual(await app.deviceCalls('clipboard'), [
      { device: 'clipboard', operation: 'write', args: [LINK] },
    ]);
    app.assertNoErrors();
  });

  it('hands the message of the app language and the whole link to the share sheet', async () => {
    const page = await hostOnPhone();
    await homeCard(page).getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() =>
      window.quovixTest.deviceCalls().some((c) => c.device === 'share'),
    );
    assert.deepEqual(await app.deviceCalls('share'), [
      { device: 'share', operation: 'share', args: [{ text: shareText, url: LINK }] },
    ]);
    app.assertNoErrors();
  });

  it('a copy the phone refuses shows the link to copy by hand, and never "Link Copied"', async () => {
    const page = await hostOnPhone();
    // Makes the next clipboard write reject, which must lead to the alert with the link filled in
    // for {{link}}.
    await app.scriptDevice('clipboard.write', { reject: 'clipboard unavailable' });
    await homeCard(page).locator('.qx-share-referral__link').click();
    await app.answerAlert(en.share_copy_by_hand.replace('{{link}}', LINK), en.ok);
    assert.equal(await page.locator('ion-toast').getByText('Link Copied').count(), 0);
    // The refused write is recorded too, so a count of one shows that it was not tried again.
    assert.equal((await app.deviceCalls('clipboard')).length, 1);
  });

  it('offers "See Details" on the home page only, which opens the referrals page', async () => {
    const page = await hostOnPhone();
    // The second card must be drawn first; otherwise finding no 'See Details' in it would prove
    // nothing.
    await referralPageCard(page).locator('.qx-share-referral__link').waitFor();
    assert.equal(await referralPageCard(page).getByText('See Details').count(), 0);

    await homeCard(page).getByRole('button', { name: 'See Details' }).click();
    assert.equal(await app.settlesOn('/tabs/menu/referrals'), '/tabs/menu/referrals');
  });

  it('off a phone copies into the browser clipboard, and without a share dialog Share copies too', async () => {
    // The test reads the clipboard back, which the browser allows only with these permissions, so
    // the context that has them must exist before the page opens.
    await app.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
    const page = await app.openWith(HOST, ana);
    await homeCard(page).locator('.qx-share-referral__link').click();
    await page.locator('ion-toast').getByText('Link Copied').waitFor();
    assert.equal(await page.evaluate(() => window.navigator.clipboard.readText()), LINK);
    // The toast of the first copy has to go, so that the next wait sees only the one that Share
    // brings up.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
    // Without the browser's share dialog (this Chromium has none) the link is copied instead.
    await page.evaluate(() => window.navigator.clipboard.writeText(''));
    // The clipboard was emptied just before, so finding LINK there again shows that this button
    // wrote it.
    await homeCard(page).getByRole('button', { name: 'Share' }).click();
    await page.locator('ion-toast').getByText(en.share_link_copied).waitFor();
    assert.equal(await page.evaluate(() => window.navigator.clipboard.readText()), LINK);
    // Neither button went through the phone's plugins: off a phone, the browser's own clipboard
    // did all the work.
    assert.deepEqual(await app.deviceCalls(), []);
    app.assertNoErrors();
  });
});

describe('the verification banner', () => {
  it('shows the server texts and its button opens the verification instructions', async () => {
    const page = await hostOnPhone();
    await banner(page).getByText(kyc.message).waitFor();
    assert.equal(
      await banner(page).locator('img').getAttribute('src'),
      'assets/images/send_money_container.svg',
    );
    // The button is found by the server's text, so a label of the app's own would fail here.
    await banner(page).getByRole('button', { name: kyc.button_text }).click();
    assert.equal(await app.settlesOn('/tabs/kyc-instructions'), '/tabs/kyc-instructions');
  });
});
