// The referrals page on an Android phone: Ana's invites and earnings page by page and searched, the
// terms, sharing and copying her link; Jean, who has no link yet, is sent to the services.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import cr from '../src/assets/i18n/cr.json' with { type: 'json' };
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const JEAN = 'sandbox-token-jean';
const REFERRALS = '/tabs/menu/referrals';
const LINK = 'https://quovix.example/invite/ANA1001';
/**
 * The expected sharing text comes from the sandbox's own fixture, so a change to that fixture
 * needs none here.
 */
const dashboard = JSON.parse(
  readFileSync(new URL('../sandbox/fixtures/dashboard.json', import.meta.url), 'utf8'),
);
/**
 * The message is itself JSON inside a string, keyed by language, hence a second parse after that
 * of the file.
 */
const shareText = JSON.parse(dashboard.referrals_share_message).en;

const invites = (page) => page.getByTestId('referrals-invites');
const earnings = (page) => page.getByTestId('referrals-earnings');
const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);
/**
 * Gives undefined as long as nothing was asked; becomes() compares against it until the awaited
 * request is the latest.
 */
const lastBody = async (endpoint) => (await bodies(endpoint)).at(-1);

/**
 * A phone starts on the home page, which asks for the address book first (accepted), in the
 * user's language (`texts`); then here.
 */
async function open(token = ANA, texts = en) {
  // On Android the home page raises the address book question, which must be answered before going
  // on.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token,
    platform: 'android',
  });
  await app.settlesOn('/tabs/dashboard');
  // The alert is found by its text, so `texts` must be the language of the token's user; English
  // would not match for Jean.
  await app.answerAlert(texts.contact_msg, texts.accept);
  await page.evaluate((p) => window.quovixTest.navigate(p), REFERRALS);
  await app.settlesOn(REFERRALS);
  return page;
}

/**
 * Suits a user with entries in both lists. With an empty list its row would not appear and the
 * wait would time out, so such tests call open() directly.
 */
async function openWithLists(token) {
  const page = await open(token);
  await invites(page).getByTestId('referral-row').first().waitFor();
  await earnings(page).getByTestId('earning-row').first().waitFor();
  return page;
}

describe('the referrals page', () => {
  it('loads the first page of each list, with their status words', async () => {
    // Held before the page opens, because the list is requested on arrival and the loader could be
    // gone before the picture.
    const release = await app.holdAnswers('get_referrals_list');
    const page = await open();
    // The home page stays alive beneath: only this page's loader counts.
    await page.locator('referrals ion-spinner').first().waitFor();
    await app.checkScreen('loading');
    release();
    await invites(page).getByTestId('referral-row').first().waitFor();

    // Pages count from 0 in requests. The first one has no `q` at all, whereas those sent by the
    // pager below carry an empty one.
    assert.deepEqual(await bodies('get_referrals_list'), [{ page: 0, per_page: 3 }]);
    assert.deepEqual(await bodies('get_referrals_rewards_list'), [{ page: 0, per_page: 3 }]);
    assert.deepEqual(await invites(page).getByTestId('referral-status').allInnerTexts(), [
      en.completed,
      en.pending,
      en.pending,
    ]);
    assert.deepEqual(await earnings(page).getByTestId('earning-status').allInnerTexts(), [
      en.used,
      en.pending,
      en.pending,
    ]);
    assert.match(await invites(page).getByTestId('referral-row').first().innerText(), /Luis Gomez/);
    await app.checkScreen('lists');
    app.assertNoErrors();
  });

  it('pages the invites, and a search typed on page 3 asks from the first page', async () => {
    const page = await openWithLists();
    // The button reads one more than the index sent: "2" asks for page 1. The exact name keeps a
    // longer number that starts with 2 from matching.
    await invites(page)
      .getByRole('button', { name: `${en.page} 2`, exact: true })
      .click();
    await becomes(() => lastBody('get_referrals_list'), { page: 1, per_page: 3, q: '' });
    await invites(page).getByText('Tom Baker').waitFor();
    assert.equal(await invites(page).getByText('Expired', { exact: true }).count(), 1);

    await invites(page).getByRole('button', { name: en.next_page, exact: true }).click();
    await becomes(() => lastBody('get_referrals_list'), { page: 2, per_page: 3, q: '' });
    await invites(page).getByText('Rahul Mehta').waitFor();
    await app.checkScreen('invites page 3');

    // Types key by key, as a user would, rather than setting the value at once. The search has to
    // restart at page 0: its one match would not be found at index 2.
    await invites(page).locator('ion-searchbar input').pressSequentially('joseph');
    await becomes(() => lastBody('get_referrals_list'), { page: 0, per_page: 3, q: 'joseph' });
    await invites(page).getByText('Marie Joseph').waitFor();
    assert.equal(await invites(page).getByTestId('referral-row').count(), 1);
    await app.checkScreen('invites searched');

    await invites(page).locator('ion-searchbar input').fill('nobody here');
    await invites(page).getByText(en.no_result, { exact: true }).waitFor();
    // An empty search result must not offer the invitation that a user without invites gets.
    assert.equal(await invites(page).getByText(en.go_invite).count(), 0);
    await app.checkScreen('invites without match');
    app.assertNoErrors();
  });

  it('opens the terms in the current language', async () => {
    const page = await openWithLists();
    // Reduces each recorded opening to its path, with the app's own address as the base for a
    // relative one. The records accumulate, so the second expectation lists both openings.
    const opened = async () =>
      (await app.deviceCalls('inAppBrowser'))
        .filter((c) => c.operation === 'open')
        .map((c) => new URL(String(c.args[0]), app.url).pathname);
    await page.getByRole('button', { name: en.Terms_Conditions, exact: true }).click();
    await becomes(opened, ['/site/en/term_and_conditions/index/app']);

    // The language changes while the page stays open; the Spanish label is awaited so that the
    // click comes after the change.
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    await page.getByText('Criterios', { exact: true }).waitFor();
    // Found by class here, since the button's name has changed with the language.
    await page.locator('.qx-referrals-terms').click();
    await becomes(opened, [
      '/site/en/term_and_conditions/index/app',
      '/site/es/term_and_conditions/index/app',
    ]);
  });

  it('shares the link from the card and from "Go Invite"', async () => {
    await app.script('get_referrals_list', {
      body: { status: 'success', referrals_list: [], pagination: { total: 0 } },
    });
    // Uses open() because the scripted list has no rows to wait for.
    const page = await open();
    await invites(page).getByText(en.no_referral, { exact: true }).waitFor();
    assert.equal(await invites(page).locator('ion-searchbar').count(), 0);
    await app.checkScreen('no invites');

    await page
      .locator('referrals qx-share-referral')
      .getByRole('button', { name: en.share })
      .click();
    // The first share is awaited before the second tap, which fixes the order of the calls
    // compared below.
    await becomes(async () => (await app.deviceCalls('share')).length, 1);
    await invites(page).getByRole('button', { name: en.go_invite }).click();
    // Both calls carry the same link but different texts: the card uses the message from the
    // dashboard data, the button the translated phrase.
    await becomes(
      async () => (await app.deviceCalls('share')).map((c) => c.args[0]),
      [
        { text: shareText, url: LINK },
        { text: en.register_with, url: LINK },
      ],
    );
    app.assertNoErrors();
  });

  it('says "Link Copied" only for a copy the phone made', async () => {
    const page = await openWithLists();
    const link = page.locator('referrals qx-share-referral .qx-share-referral__link');
    await link.click();
    await page.locator('ion-toast').getByText(en.link_copied).waitFor();
    await app.checkScreen('link copied');
    // The first toast has to be gone, or the later count of zero would be spoilt by it and say
    // nothing about the refused copy.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });

    await app.scriptDevice('clipboard.write', { reject: 'clipboard unavailable' });
    await link.click();
    // The alert's text has a placeholder for the link, filled in here as the page is expected to
    // do, so that the user can copy it by hand.
    await app.answerAlert(en.share_copy_by_hand.replace('{{link}}', LINK), en.ok, 'copy refused');
    assert.equal(await page.locator('ion-toast').count(), 0);
    // The refused attempt is recorded too, which makes two calls and shows that the page did try
    // again.
    assert.equal((await app.deviceCalls('clipboard')).length, 2);
  });

  it('sends a user without a link to the services', async () => {
    // Jean's profile is in Haitian Creole.
    const page = await open(JEAN, cr);
    await page.getByText(cr.start_referring_friends, { exact: true }).waitFor();
    // The absences are read once, without waiting; the heading awaited above shows that this
    // variant of the page has rendered.
    assert.equal(await page.locator('referrals qx-share-referral').count(), 0);
    assert.equal(await page.getByText(cr.criteria_list_title).count(), 0);
    await app.checkScreen('no link');
    await page.getByRole('button', { name: cr.get_started }).click();
    await page.locator('qx-service-modal').waitFor();
    app.assertNoErrors();
  });
});
