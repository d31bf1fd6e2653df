// The steps of the money-transfer wizard that its browser tests share: Ana on the home page, the
// country list, the option sheets and the loader between the steps.
import { LOAD_MS, until } from './harness.mjs';

export const WIZARD = '/tabs/menu/send-money';
export const wizard = (page) => page.locator('send-money');
export const firstStep = (page) => wizard(page).locator('qx-send-money-first-step');
export const sheet = (page) => page.locator('ion-action-sheet');

export async function loaderGone(page) {
  await until(async () => (await page.locator('ion-loading').count()) === 0);
}

/** The helpers of one test file's app. */
export function transferSteps(app) {
  return {
    /** Ana signed in on the home page; `platform` runs it as a phone. */
    async signedInHome(platform) {
      const userProfile = await app.profileOf('sandbox-token-ana');
      const page = await app.openWith('/tabs/dashboard', {
        introSeen: true,
        token: 'sandbox-token-ana',
        platform,
        stored: { userProfile, contactPopup: true, notShowAgain: true },
      });
      await app.settlesOn('/tabs/dashboard');
      return page;
    },

    /** The destination of step 1, searched in its list. */
    async chooseCountry(page, name) {
      await firstStep(page).locator('qx-country-select button').first().click();
      const list = page.locator('ion-modal.country-select-modal');
      await list.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
      await list.locator('ion-searchbar input').fill(name);
      await list.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
      await list.waitFor({ state: 'detached' });
    },

    /** An option of the sheet `opener` opens, once it rests; `state` checks the sheet's screen. */
    async pick(page, opener, option, state) {
      await opener.click();
      const choice = sheet(page).locator('.action-sheet-button', { hasText: option });
      await choice.waitFor();
      await app.atRest();
      if (state) await app.checkScreen(state);
      await choice.click();
      await sheet(page).waitFor({ state: 'detached' });
    },
  };
}
