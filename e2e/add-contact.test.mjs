// The add-contact page on a phone: the checks in order, the typed number's clean-up, a save into
// the address book, a refused permission, a refused save, an arrival from the dial page, and Cuba
// chosen after the top-up page has written its "+" into the country list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { topupJourney } from './topup-journey.mjs';

const app = useApp();
/**
 * Handed the same app, so the test that starts from a top-up can open its page through this
 * journey and then go on with app and the helpers below.
 */
const topup = topupJourney(app);
const ANA = 'sandbox-token-ana';
/**
 * Kept with its slash for comparing paths; navigate gets it without, as PAGE.slice(1), which is
 * "add-contact".
 */
const PAGE = '/add-contact';

/**
 * Matched as the user reads them. The form test meets name, country, number and email in that
 * order, one for each check the form still fails.
 */
const MESSAGES = {
  name: 'Contact name must be filled.',
  country: 'You must select country before saving contact.',
  number: 'You must enter the phone number before saving the contact.',
  email: 'Please enter a valid email',
  saved: 'Contact Saved',
  permission:
    'Quovix needs permission to read your contacts to show them here. Your contacts are not stored in our database. Without this permission the app may not work properly. Please grant it in the settings.',
  refused: 'There seems to be an error. Please contact our support team right away.',
};

/** Ana, a returning user on an Android phone, on the home page. */
async function home() {
  // Fetched before the app opens, because openWith takes the profile among the values already
  // stored at start.
  const userProfile = await app.profileOf(ANA);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
    devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  return page;
}

/** The page as the contacts page's add button opens it: no state. */
async function openEmpty() {
  const page = await home();
  const add = page.getByTestId('contacts-add');
  // count() answers at once instead of waiting, so the way in depends on what the page holds at
  // this moment: through the Contacts tab if the add button is there, otherwise by direct
  // navigation.
  if (await add.count()) {
    await page.locator('ion-tab-bar').getByText('Contacts', { exact: true }).click();
    await add.click();
  } else {
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), PAGE.slice(1)), true);
  }
  await app.settlesOn(PAGE);
  // The form cannot be tapped while the loader lies over it. If no loader is showing, this wait
  // ends at once.
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
  return page;
}

/**
 * The test id marks a wrapper, so the input is looked up inside it.
 */
const field = (page, id) => page.getByTestId(id).locator('input').first();
/**
 * Unlike field(), this uses the marked element directly: fill and inputValue are called on it.
 */
const numberField = (page) => page.getByTestId('add-contact-number');
const save = (page) => page.getByTestId('add-contact-save').click();

/** Waits for the alert with `text`, screens it, and closes it with `button`. */
const answerAlert = (page, text, button = 'Ok', screen) => app.answerAlert(text, button, screen);

async function chooseCountry(page, name) {
  await page.getByTestId('add-contact-country').click();
  const dialog = page.locator('ion-modal.country-select-modal');
  // A first row shows that the list has arrived; the search typed next then has countries to
  // filter.
  await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await dialog.locator('ion-searchbar input').fill(name);
  // The exact match picks one row even when the search leaves other countries whose names contain
  // the same text.
  await dialog.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  // The form behind the list is used next, so the list has to be gone first.
  await dialog.waitFor({ state: 'detached' });
}

/** Name, Cuba and a number: a form that passes every check. */
async function fillCuban(page, name = 'Ana Maria Lopez', number = '55512345') {
  // The e-mail stays empty on purpose: the tests that use this form expect to get past the checks
  // to the permission and the save.
  await field(page, 'add-contact-name').fill(name);
  await chooseCountry(page, 'Cuba');
  await numberField(page).fill(number);
}

/**
 * The contact handed to the device by each save call, in call order. An empty list therefore
 * proves that no save reached the address book.
 */
const saves = async () =>
  (await app.deviceCalls('addressBook'))
    .filter((c) => c.operation === 'save')
    .map((c) => c.args[0]);

describe('the add-contact page', () => {
  // Save reports one failing check at a time, so the test repairs one field between taps and
  // expects the next message. Changing the order of the checks breaks this test.
  it('checks the form in order, keeps the digits of the number, and saves into the address book', async () => {
    const page = await openEmpty();
    await textBecomes(page.getByTestId('add-contact-title'), 'Add to Contacts');
    // These two counts must come before a country is chosen, since the number row and the
    // favourite box appear later in this same test.
    assert.equal(await page.getByTestId('add-contact-phone').count(), 0, 'no phone row yet');
    assert.equal(await page.getByTestId('favorite-checkbox').count(), 0, 'no box yet');

    await save(page);
    await answerAlert(page, MESSAGES.name, 'Ok', 'empty-form');
    await field(page, 'add-contact-name').fill('Ana Maria Lopez');
    await save(page);
    await answerAlert(page, MESSAGES.country);

    await chooseCountry(page, 'Cuba');
    await textBecomes(page.getByTestId('add-contact-code'), '+53');
    await textBecomes(page.getByTestId('add-contact-country-name'), 'Cuba');
    await save(page);
    await answerAlert(page, MESSAGES.number);

    // Pasted with a leading zero, brackets, a hyphen and a blank.
    await numberField(page).fill('(0)53-555 12');
    // The pasted digits are 05355512, and dropping the leading zero leaves 5355512. The 53 stays
    // although it equals Cuba's code, so the saved number below reads "+53 5355512".
    await becomes(() => numberField(page).inputValue(), '5355512', 'digits only, no leading zero');
    await page.getByTestId('favorite-checkbox').waitFor();

    // Has an @ but no ending such as ".cu", which is enough for the e-mail check to refuse it.
    await field(page, 'add-contact-email').fill('ana@nauta');
    await app.checkScreen('cuban-form');
    await save(page);
    await answerAlert(page, MESSAGES.email);
    // Read before the valid address goes in, because the next tap does save.
    assert.deepEqual(await saves(), [], 'nothing saved while a check fails');

    await field(page, 'add-contact-email').fill('ana.lopez@nauta.cu');
    await save(page);
    await answerAlert(page, MESSAGES.saved, 'Ok', 'saved');
    // The name is split at its first blank: "Ana" is the first name and "Maria Lopez" the family
    // name. The number is joined to the code with one blank.
    assert.deepEqual(await saves(), [
      {
        firstName: 'Ana',
        familyName: 'Maria Lopez',
        phoneNumbers: [{ type: 'mobile', value: '+53 5355512' }],
        emails: [{ type: 'work', value: 'ana.lopez@nauta.cu' }],
      },
    ]);
    await app.settlesOn('/tabs/contacts');
    app.assertNoErrors();
  });

  it('a refused permission saves nothing; a refused save keeps the form', async () => {
    const page = await openEmpty();
    await fillCuban(page);
    // Both the check and the request have to answer no. With the check alone refused, the answer
    // to the request would decide and the save could go ahead.
    await app.scriptDevice('addressBook.checkPermission', {
      resolve: { read: false, write: false },
    });
    await app.scriptDevice('addressBook.requestPermission', {
      resolve: { read: false, write: false },
    });
    await save(page);
    await answerAlert(page, MESSAGES.permission, 'Close', 'permission-refused');
    assert.deepEqual(await saves(), []);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });

    // null takes the scripted refusals away, so the second tap gets past the permission and meets
    // the failing save instead.
    await app.scriptDevice('addressBook.checkPermission', null);
    await app.scriptDevice('addressBook.requestPermission', null);
    await app.scriptDevice('addressBook.save', { reject: 'the address book is full' });
    await save(page);
    await answerAlert(page, MESSAGES.refused, 'Ok', 'save-refused');
    // Still on the page with name, number and country in place, so the user can try again without
    // typing anything twice.
    assert.equal(new URL(page.url()).pathname, PAGE);
    assert.equal(await field(page, 'add-contact-name').inputValue(), 'Ana Maria Lopez');
    assert.equal(await numberField(page).inputValue(), '55512345');
    await textBecomes(page.getByTestId('add-contact-country-name'), 'Cuba');
    await app.atRest();
    await app.checkScreen('form-kept');
    // The scripted rejection is expected among the recorded errors. Dropping just that text lets
    // assertNoErrors still catch everything else.
    app.errors = app.errors.filter((e) => !e.includes('the address book is full'));
    app.assertNoErrors();
  });

  it('Cuba chosen after a Cuban top-up has one "+", asks for the Nauta e-mail and saves it', async () => {
    // The top-up page's number field writes "+53" into the country list's Cuba row.
    const page = await topup.openTopup(undefined, { platform: 'android' });
    await topup.chooseCountry(page, 'Cuba');
    await topup.stepIs(page, 2);
    await topup.chooseService(page, 'mobile');
    await topup.stepIs(page, 4);
    // This field has to appear before leaving, since showing it is what changes the Cuba row.
    // Leaving earlier would test an untouched list.
    await topup.numberField(page).waitFor();
    // Moves inside the running app instead of loading it afresh, so the add-contact page meets the
    // list as the top-up page left it.
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), PAGE.slice(1)), true);
    await app.settlesOn(PAGE);
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });

    await field(page, 'add-contact-name').fill('Yanet Pérez');
    await chooseCountry(page, 'Cuba');
    // A second plus put before the changed row would show here as "++53", and in the saved number
    // below as well.
    await textBecomes(page.getByTestId('add-contact-code'), '+53');
    await numberField(page).fill('53334455');
    await field(page, 'add-contact-email').fill('yanet.perez@nauta.cu');
    await page.getByTestId('favorite-checkbox').waitFor();
    await app.checkScreen('cuba-after-topup');
    await save(page);
    await answerAlert(page, MESSAGES.saved, 'Ok', 'cuba-after-topup-saved');
    assert.deepEqual(await saves(), [
      {
        firstName: 'Yanet',
        familyName: 'Pérez',
        phoneNumbers: [{ type: 'mobile', value: '+53 53334455' }],
        emails: [{ type: 'work', value: 'yanet.perez@nauta.cu' }],
      },
    ]);
    await app.settlesOn('/tabs/contacts');
    app.assertNoErrors();
  });

  it("arriving from the dial page shows the dialled number's country, code and number", async () => {
    const page = await home();
    const contactData = {
      contact_number: '55512345',
      type: '',
      context: '',
      country: 'Cuba',
      contact_country_iso: 'CU',
      country_code: '53',
    };
    // Held before the page opens, so the country list cannot arrive until release() and the
    // waiting state can be examined without a race.
    const release = await app.holdAnswers('get_countries_to_recharge');
    // A history entry with router state, as a navigation with state leaves one; going to it
    // hands the state to the page the way the dial page's navigation does.
    await page.evaluate(
      ([path, state]) => {
        window.history.pushState({ ...state, navigationId: 1000 }, '', path);
        // pushState raises no popstate event by itself, so it is sent by hand; without it the
        // router would not notice the new entry.
        window.dispatchEvent(new window.PopStateEvent('popstate', { state: window.history.state }));
      },
      [PAGE, { contactData }],
    );
    await app.settlesOn(PAGE);

    // While the country list comes, a spinner waits in the country row; the form is in use.
    const loading = page.getByTestId('add-contact-country-loading');
    await loading.waitFor();
    // The waiting is confined to the country row: no loader covers the page, and the number is
    // filled from the state before any country is known.
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await numberField(page).inputValue(), '55512345');
    assert.equal(await field(page, 'add-contact-name').inputValue(), '');
    await app.atRest();
    await app.checkScreen('from-dial-waiting');
    // Typed while the list is still held back, so the check after the release shows that its
    // arrival does not wipe what the user entered.
    await field(page, 'add-contact-name').fill('Luis Gómez');
    release();

    await loading.waitFor({ state: 'detached', timeout: LOAD_MS });
    await textBecomes(page.getByTestId('add-contact-country-name'), 'Cuba');
    // A missing src is turned into an empty string, so the failure reads as a plain mismatch with
    // the expected flag.
    assert.match(
      (await page.locator('.qx-add-contact__flag').getAttribute('src')) ?? '',
      /flags\/1x1\/cu\.svg$/,
    );
    await textBecomes(page.getByTestId('add-contact-code'), '+53');
    assert.equal(await numberField(page).inputValue(), '55512345');
    assert.equal(await field(page, 'add-contact-name').inputValue(), 'Luis Gómez');
    await page.getByTestId('favorite-checkbox').waitFor();
    await app.checkScreen('from-dial');
    app.assertNoErrors();
  });
});
