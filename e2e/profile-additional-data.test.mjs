// The profile-completion dialog on the sandbox's host page, opened as a purchase page opens it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

/**
 * Opens the profile-completion dialog for one account with different fields missing and follows
 * each run to its end. openHost stores a profile and forgets the cached lists, openDialog presses
 * the host's button, and the test then fills, saves or cancels. Results are checked in up to three
 * places: the value the dialog hands to the host, the profile stored in the app, and the account
 * on the sandbox server. Held or scripted answers must be set between openHost and openDialog,
 * since opening the dialog asks for the lists.
 */
const app = useApp();
const HOST = '/qa-gallery/profile-data';
const ana = { introSeen: true, token: 'sandbox-token-ana' };
/**
 * Has neither telephone_1 nor referer, so the dialog asks for both. Tests that want a shorter
 * dialog add one of the two.
 */
const ANA_PROFILE = { account_id: '1001', first_name: 'Ana', last_name: 'Diaz', currency: 'USD' };

const dialog = (page) => page.locator('qx-profile-additional-data');
const phoneBox = (page) =>
  dialog(page).locator('qx-ion-input[property="phone"] input.native-input');
const codeBox = (page) => dialog(page).locator('qx-ion-input[property="code"] input.native-input');
const saveButton = (page) => dialog(page).getByTestId('profile-data-save');
const outcome = (page) => page.locator('qx-profile-data-gallery').getByTestId('outcome');
/**
 * Reads the element's own disabled property at once, without waiting, so callers first wait for
 * the state they want to examine.
 */
const isDisabled = (button) => button.evaluate((b) => b.disabled === true);
const stored = (page) => page.evaluate(() => window.quovixTest.getStored('userProfile'));

/** The host page with a stored profile; the lists the app holds are forgotten first. */
async function openHost(profile) {
  const page = await app.openWith('/qa-gallery', ana);
  await app.settlesOn('/qa-gallery');
  // Moves within the running app, and a result other than true stops the test before it works on
  // the wrong page.
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), HOST), true);
  await app.settlesOn(HOST);
  // Stored before the dialog is opened, because what the profile lacks decides what has to be
  // filled in.
  await page.evaluate((p) => window.quovixTest.setStored('userProfile', p), profile);
  // Makes the dialog ask the server for its lists again. With lists still in memory, the held and
  // scripted answers would have nothing to act on.
  await page.getByTestId('forget-lists').click();
  return page;
}

async function openDialog(page) {
  await page.getByTestId('open-profile-data').click();
  await dialog(page).getByText('Additional Data').waitFor();
}

async function closeAlert(page, text, button) {
  // Without a button name the first button is tapped. Alerts with a real choice, such as Cancel or
  // Try Again, are given the name.
  const alert = page.locator('qx-alert');
  await alert.getByText(text).waitFor();
  await app.tap(
    button ? alert.getByRole('button', { name: button }) : alert.getByRole('button').first(),
  );
  await alert.waitFor({ state: 'detached' });
}

async function chooseReferer(page, option) {
  await dialog(page).getByTestId('profile-data-referer').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: option }).click();
  // The sheet lies over the dialog, so it has to be gone before Save can be tapped.
  await sheet.waitFor({ state: 'detached' });
}

const anaOnServer = async () => {
  // Reads the account as the server holds it. An account without saved profile data gives an
  // undefined referer, not an error.
  const state = await app.state();
  const account = state.accounts.find((a) => a.accountid === '1001');
  return { phone: account.phone, referer: account.userSide?.profile?.referer };
};

describe('the profile-completion dialog', () => {
  it('adds a missing phone and referrer for Ana and stores them', async () => {
    const page = await openHost(ANA_PROFILE);
    // Both holds come before the dialog opens, so the waiting state lasts until the test releases
    // it and does not depend on timing.
    const releaseCountries = await app.holdAnswers('get_registration_countries');
    const releaseReferers = await app.holdAnswers('reference_selector');
    await openDialog(page);
    // While the lists come, spinners stand in their fields; the number can be typed meanwhile.
    const countryLoading = dialog(page).getByTestId('profile-data-country-loading');
    const refererLoading = dialog(page).getByTestId('profile-data-referer-loading');
    await countryLoading.locator('ion-spinner').waitFor();
    await refererLoading.waitFor();
    // The spinners belong to the single fields, so no loader may cover the whole page and block
    // typing.
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await isDisabled(dialog(page).getByTestId('profile-data-referer')), true);
    await phoneBox(page).fill('3055550177');
    // A typed number is not enough while the lists are still on their way.
    assert.equal(await isDisabled(saveButton(page)), true);
    await app.atRest();
    await app.checkScreen('lists-waiting');
    releaseCountries();
    releaseReferers();

    // The caller's country (United States) is preselected from the registration list.
    await dialog(page).getByTestId('profile-data-country').getByText('United States').waitFor();
    await countryLoading.waitFor({ state: 'detached' });
    await refererLoading.waitFor({ state: 'detached' });
    // The arrival of the lists must not wipe what was typed in the meantime. Save stays disabled
    // because the referrer is still missing, and choosing Radio enables it.
    assert.equal(await phoneBox(page).inputValue(), '3055550177');
    assert.equal(await isDisabled(saveButton(page)), true);
    await app.atRest();
    await app.checkScreen('lists-loaded');
    await chooseReferer(page, 'Radio');
    assert.equal(await isDisabled(saveButton(page)), false);
    await saveButton(page).click();
    await closeAlert(page, 'We are sending the code to the cellphone number.');

    // The code step: number read-only, no referrer row, Save waits for the code.
    await codeBox(page).waitFor();
    assert.equal(await dialog(page).getByTestId('profile-data-referer').count(), 0);
    assert.equal(await isDisabled(saveButton(page)), true);
    await codeBox(page).fill('1001');
    await saveButton(page).click();
    await dialog(page).waitFor({ state: 'detached' });

    // The dialog hands back just the two added fields, not the whole profile.
    await textBecomes(outcome(page), '{"telephone_1":"3055550177","referer":"Radio"}');
    // The new values are merged into the stored profile, and its earlier fields such as currency
    // must survive.
    assert.deepEqual(await stored(page), {
      ...ANA_PROFILE,
      telephone_1: '3055550177',
      referer: 'Radio',
    });
    assert.deepEqual(await anaOnServer(), { phone: '3055550177', referer: 'Radio' });
    const calls = await app.requests('confirm_verify_data');
    // Sorted, so this checks that exactly one code was sent and one validated. The order already
    // follows from the steps above.
    assert.deepEqual(calls.map((c) => c.body.action_code).sort(), ['send_code', 'validate_code']);
    app.assertNoErrors();
  });

  it('a number that belongs to another account is refused; cancel keeps the dialog open', async () => {
    // The referrer is already known, so the phone alone is missing and Save can be pressed without
    // choosing one.
    const page = await openHost({ ...ANA_PROFILE, referer: 'friend' });
    await openDialog(page);
    // The preselected country has to be in place first, or its late arrival could overwrite the
    // change to Haiti.
    await dialog(page).getByTestId('profile-data-country').getByText('United States').waitFor();
    // Jean's number, under Haiti.
    await dialog(page)
      .getByTestId('profile-data-country')
      .locator('button, .qx-country')
      .first()
      .click();
    const list = page.locator('ion-modal.country-select-modal');
    await list.getByText('Haiti', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    await phoneBox(page).fill('34550102');
    await saveButton(page).click();
    await closeAlert(page, 'This phone number is already used for registration', 'Cancel');
    // Cancel in the alert closes the alert alone. The dialog stays on the number step with the
    // number still in its field, so it can be corrected.
    assert.equal(await dialog(page).isVisible(), true);
    assert.equal(await codeBox(page).count(), 0);
    assert.equal(await phoneBox(page).inputValue(), '34550102');
    // This is the dialog's own cancel button. It closes with no value and leaves the stored
    // profile without a phone.
    await dialog(page).getByTestId('profile-data-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'closed with no value');
    assert.equal((await stored(page)).telephone_1, undefined);
    app.assertNoErrors();
  });

  it('a referrer list that fails loads on retry, and the referrer alone closes the dialog', async () => {
    // With a phone already stored, the referrer is the one thing to fill in, so no code step
    // follows.
    const page = await openHost({ ...ANA_PROFILE, telephone_1: '13055550101' });
    // Scripted before the dialog opens, so that its first request for the options meets the
    // failure.
    await app.script('reference_selector', { status: 503 });
    await openDialog(page);
    await closeAlert(
      page,
      'We could not load the list of countries or the list of options. Please try again.',
      'Try Again',
    );
    // Playwright holds the click until the button is enabled, so this also waits for the retried
    // list to arrive.
    await dialog(page).getByTestId('profile-data-referer').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Google' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await saveButton(page).click();
    await dialog(page).waitFor({ state: 'detached' });
    // Only the referrer is handed back, as the phone was there from the start. It must also reach
    // both the stored profile and the server.
    await textBecomes(outcome(page), '{"referer":"Google"}');
    assert.equal((await stored(page)).referer, 'Google');
    assert.equal((await anaOnServer()).referer, 'Google');
    // Still on the host page: the failure did not open the maintenance page.
    assert.equal(new URL(page.url()).pathname, HOST);
    // The scripted failure itself is the only console error.
    assert.deepEqual(
      app.errors.filter((e) => !/status of 503 .*reference_selector/.test(e)),
      [],
    );
  });
});
