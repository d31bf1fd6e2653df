// The tab bar marks the tab of the page on screen: the price list's pages are the Rates tab's
// wherever they are mounted, the services the launcher opens are no tab's.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, useApp } from './harness.mjs';

/**
 * One long walk through the app compares the marked tab with the page on screen after each move.
 * The order matters, since each step starts from the page the last one left. The mark is polled
 * through `becomes`, because it may follow the change of route by a moment. The address alone does
 * not decide the mark: /tabs/menu/rates belongs to Rates, /tabs/menu/profile to Menu and
 * /tabs/menu/send-money to no tab.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';

async function home() {
  const userProfile = await app.profileOf(ANA);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  return page;
}

const bar = (page) => page.locator('ion-tab-bar');
/** The labels of the marked tab buttons: one, or none. */
const marked = (page) =>
  bar(page)
    .locator('ion-tab-button.tab-selected')
    .evaluateAll((buttons) => buttons.map((b) => b.textContent.trim()));

/**
 * Takes the path without its leading slash, such as "tabs/menu/profile", and adds the slash for
 * the comparison. A move the guards refuse fails here at once.
 */
async function goTo(page, path) {
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), path), true);
  await app.settlesOn(`/${path}`);
}

describe('the tab bar', () => {
  it('marks Rates on every price-list page and no tab on the launched services', async () => {
    const page = await home();
    assert.deepEqual(await marked(page), [], 'the home page has no tab');

    await bar(page).getByText('Rates', { exact: true }).click();
    await app.settlesOn('/tabs/rates');
    await becomes(() => marked(page), ['Rates']);

    // The country's services open under the menu's mount point: still the Rates tab.
    const dialog = page.locator('ion-modal.country-select-modal');
    // Ionic can keep pages in the document after they are left, so the last match is taken as the
    // current one.
    await page.locator('qx-rates').last().locator('qx-country-select button').click();
    await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
    await dialog.locator('ion-searchbar input').fill('Cuba');
    // The exact match keeps out rows that merely contain the word.
    await dialog.locator('.qx-country-list-row').getByText('Cuba', { exact: true }).click();
    await app.settlesOn('/tabs/menu/rates/rate-service');
    await becomes(() => marked(page), ['Rates']);
    await app.atRest();
    await app.checkScreen('rate-service');

    await bar(page).getByText('Menu', { exact: true }).click();
    await app.settlesOn('/tabs/menu');
    await becomes(() => marked(page), ['Menu']);
    // "Rates" is also a label in the tab bar, so the search stays inside the menu page.
    await page.locator('qx-menu').getByText('Rates', { exact: true }).click();
    await app.settlesOn('/tabs/menu/rates');
    await becomes(() => marked(page), ['Rates'], 'the price list from the menu');

    for (const path of ['tabs/menu/send-money', 'tabs/menu/add-funds']) {
      await goTo(page, path);
      // The empty list means that even Menu, under whose address these pages lie, is unmarked.
      await becomes(() => marked(page), [], path);
    }
    await app.atRest();
    await app.checkScreen('send-money-or-funds');

    await goTo(page, 'tabs/menu/profile');
    await becomes(() => marked(page), ['Menu'], 'a page of the menu');
    await bar(page).getByText('Dial', { exact: true }).click();
    await app.settlesOn('/tabs/dial');
    await becomes(() => marked(page), ['Dial']);
    app.assertNoErrors();
  });
});
