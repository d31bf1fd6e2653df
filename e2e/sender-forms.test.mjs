// The sender's personal-data form as the registration page hosts it (regions, the date picker,
// the six checks) and as the profile page shows it read-only, and the transfer's card step.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pickBirthDate, yearsAgo } from './sender-steps.mjs';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
/**
 * A gallery page that hosts the form and the card step together with the buttons that drive them,
 * so the tests need no walk through registration or a transfer.
 */
const HOST = '/qa-gallery/sender-forms';
const ANA = 'sandbox-token-ana';
const JEAN = 'sandbox-token-jean';

/** Signed in as `token`, the app speaking `lang` (the profile's own language when not given). */
async function openHost(token = ANA, { lang } = {}) {
  // The real profile is fetched and handed over as stored data, so the app starts as if already
  // signed in. A given language is written both into the profile and beside it, which keeps the
  // two from disagreeing. The form asks for the regions as it loads, so an answer to that request
  // must be scripted before this call.
  const userProfile = await app.profileOf(token);
  const stored = { userProfile };
  if (lang) {
    userProfile.selected_language = lang;
    stored.userLang = lang;
  }
  const page = await app.openWith(HOST, { introSeen: true, token, stored });
  await app.settlesOn(HOST);
  await form(page).waitFor();
  return page;
}

const form = (page) => page.locator('qx-send-money-registration-step-one');
/**
 * The test id sits on the outer field component, while typing and reading need the native input
 * inside it.
 */
const field = (page, id) => form(page).locator(`[data-testid="${id}"] input.native-input`);
const valueOf = (page, id) => field(page, id).inputValue();
/**
 * Looked up from the page and not inside the form, as are the sheet and the outcome below.
 */
const picker = (page) => page.locator('ion-datetime[data-testid="birth-date-picker"]');
const sheet = (page) => page.locator('ion-action-sheet');
const outcome = (page) => page.getByTestId('check-outcome');

/**
 * Without ok the helper's own button name is used; the Spanish test passes the translated one.
 */
const pickDate = (page, date, ok) => pickBirthDate(app, page, date, ok);

async function waitForRegions(page) {
  // The list takes the place of the free text field once the regions have arrived, so its presence
  // is the sign that they loaded.
  await form(page).getByTestId('state-list').waitFor();
}

async function chooseRegion(page, name) {
  await form(page).getByTestId('state-list').click();
  await sheet(page).getByRole('radio', { name, exact: true }).waitFor();
  await app.atRest();
  await app.checkScreen('regions sheet');
  // A tap on a region chooses it and closes the sheet, with no button to confirm. The wait for the
  // sheet to go keeps it from covering the next tap.
  await sheet(page).getByRole('radio', { name, exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** "next", its alert closed with "Close". */
async function nextFails(page, text, screen) {
  await page.getByTestId('next').click();
  await app.answerAlert(text, 'Close', screen);
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'];
MONTHS.push('September', 'October', 'November', 'December');
/**
 * The form shows 1988-03-14 as 14-March-1988: month "03" becomes index 2. The text is split rather
 * than turned into a Date, which would read it as midnight UTC and could give the day before in a
 * zone west of it.
 */
const shownInEnglish = (date) => {
  const [year, month, day] = date.split('-');
  return `${day}-${MONTHS[Number(month) - 1]}-${year}`;
};

describe('the personal-data form, editable', () => {
  it("loads the country's regions and runs the six checks in order", async () => {
    const page = await openHost();
    await form(page).getByRole('heading', { name: 'Personal Information' }).waitFor();
    await waitForRegions(page);
    const [asked] = await app.requests('send_money_get_regions_by_country');
    assert.deepEqual(asked.body, { iso: 'US' });
    assert.equal(await valueOf(page, 'country'), 'United States');
    assert.match(await form(page).getByTestId('country-flag').getAttribute('src'), /1x1\/us\.svg$/);
    await app.checkScreen('empty form');

    // From here on each step mends just what the last alert named, so the next alert proves which
    // check follows. The order is date of birth, age, state, address, house number, postal code.
    await nextFails(page, 'Please select your date of birth', 'alert birth');

    await form(page).getByTestId('open-date-picker').click();
    await picker(page).waitFor();
    await app.atRest();
    await app.checkScreen('date picker');
    // This date is refused and the one from yearsAgo(18) below is accepted, so the pair marks the
    // edge of the age check.
    await pickDate(page, yearsAgo(18, 1));
    await nextFails(page, 'You need to be over 18 years old', 'alert legal age');
    // Closing that alert opens the picker again.
    const adult = yearsAgo(18);
    await pickDate(page, adult);
    await becomes(() => valueOf(page, 'birth-date'), shownInEnglish(adult));

    await nextFails(page, 'Please select your state');
    await chooseRegion(page, 'Florida');
    assert.equal(await valueOf(page, 'state-list'), 'Florida');

    await nextFails(page, 'Please enter your address');
    await field(page, 'street').fill('NW 7th Street');
    await nextFails(page, 'Please enter your house number');
    await field(page, 'house-number').fill('1450');
    await nextFails(page, 'Please enter your postal code');
    await field(page, 'zip-code').fill('33125');

    // With all six satisfied no alert opens, and the host page reports the result.
    await page.getByTestId('next').click();
    await textBecomes(outcome(page), 'passed');
    await page.locator('qx-service-company-text').waitFor();
    await app.checkScreen('filled form');
    app.assertNoErrors();
  });

  it('shows Spanish month names when the app runs in Spanish', async () => {
    const page = await openHost(ANA, { lang: 'es' });
    await form(page).getByRole('heading', { name: 'Información Personal' }).waitFor();
    await form(page).getByTestId('open-date-picker').click();
    // Any month will do, because the test does not fix the one the picker opens on. Several
    // elements may match, and without first() the wait would fail on more than one.
    await picker(page)
      .getByText(
        /marzo|enero|febrero|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre/i,
      )
      .first()
      .waitFor();
    await app.checkScreen('date picker es');
    await pickDate(page, '1988-03-14', 'De acuerdo');
    // The form writes the month with a capital letter, whatever case the picker uses, which is why
    // the pattern above ignores case and this text does not.
    await becomes(() => valueOf(page, 'birth-date'), '14-Marzo-1988');
    assert.equal(await valueOf(page, 'country'), 'Estados Unidos');
    app.assertNoErrors();
  });

  it("shows Jean's Haitian flag and country in Creole, and Haiti's departments", async () => {
    const page = await openHost(JEAN);
    await form(page).getByText('Peyi', { exact: true }).waitFor();
    // The country's name is polled and not read once, since the translated name may come after the
    // form itself.
    await becomes(() => valueOf(page, 'country'), 'Ayiti');
    assert.match(await form(page).getByTestId('country-flag').getAttribute('src'), /1x1\/ht\.svg$/);
    await waitForRegions(page);
    await chooseRegion(page, 'Ouest');
    assert.equal(await valueOf(page, 'state-list'), 'Ouest');
    await app.checkScreen('creole form');
    app.assertNoErrors();
  });

  // Three ways for the load to fail: a refusal inside a normal answer, an HTTP error, and no
  // answer at all. The form must react to them alike.
  for (const [label, answer] of [
    ['an error answer', { body: { status: 'error', error_code: 'no_regions' } }],
    ['HTTP 503', { status: 503, body: {} }],
    ['a dropped connection', { drop: true }],
  ]) {
    it(`keeps the state a free text field after ${label} for the regions`, async () => {
      await app.script('send_money_get_regions_by_country', answer);
      const page = await openHost();
      // Without this wait the checks below could pass simply because the request had not been made
      // yet.
      await becomes(
        async () => (await app.requests('send_money_get_regions_by_country')).length,
        1,
      );
      await app.atRest();
      await field(page, 'state').fill('Florida');
      assert.equal(await valueOf(page, 'state'), 'Florida');
      // The list stays away, no alert interrupts the user, and the page does not change; the state
      // can still be typed by hand.
      assert.equal(await form(page).getByTestId('state-list').count(), 0);
      assert.equal(await page.locator('qx-alert').count(), 0, 'a background load stays silent');
      assert.equal(new URL(page.url()).pathname, HOST);
    });
  }
});

describe('the personal-data form, read-only', () => {
  it("shows Ana's stored sender data under the form's names and takes no input", async () => {
    const page = await openHost();
    await page.getByTestId('show-readonly').click();
    // The first value is polled because the stored data is loaded after the tap. Once it is there
    // the other stored fields can be read directly; the country's name is waited for separately.
    await becomes(() => valueOf(page, 'zip-code'), '33125');
    assert.equal(await valueOf(page, 'house-number'), '1450');
    assert.equal(await valueOf(page, 'state'), 'Florida');
    assert.equal(await valueOf(page, 'street'), 'NW 7th Street');
    assert.equal(await valueOf(page, 'birth-date'), '14-March-1988');
    await becomes(() => valueOf(page, 'country'), 'United States');
    assert.equal(await form(page).getByRole('heading').count(), 0);
    // Neither the calendar icon nor the list arrow may show, as they would promise an input that
    // is not possible.
    assert.equal(
      await form(page).locator('img[src$="date.svg"], img[src$="iconArrowDown.png"]').count(),
      0,
    );

    // Clicks and types in the fields in turn. The click on the birth date is the one that would
    // open the picker, which is checked to be absent below.
    for (const id of ['street', 'house-number', 'state', 'zip-code', 'birth-date']) {
      await field(page, id).click();
      await page.keyboard.type('99');
    }
    assert.equal(await valueOf(page, 'street'), 'NW 7th Street');
    assert.equal(await valueOf(page, 'zip-code'), '33125');
    assert.equal(await picker(page).count(), 0, 'the date picker stays shut');
    await app.checkScreen('read-only');
    app.assertNoErrors();
  });

  it('says so when the stored sender cannot be loaded', async () => {
    await app.script('send_money_get_user_information', { status: 503, body: {} });
    const page = await openHost();
    await page.getByTestId('show-readonly').click();
    await textBecomes(page.getByTestId('sender-state'), 'No stored sender data');
  });
});

describe('the card step', () => {
  const details = (page) => page.getByTestId('card-details');
  const radios = (page) => page.locator('qx-card-selection ion-radio');

  it("opens on Ana's cards with the first chosen; a new card shows the card form", async () => {
    const page = await openHost();
    await page.getByTestId('show-cards').click();
    await becomes(() => radios(page).count(), 2);
    // The first card is chosen without a tap, so the step can go on at once for a user who wants
    // that card.
    await becomes(() => radios(page).first().getAttribute('aria-checked'), 'true');
    assert.deepEqual(
      (await page.locator('[data-testid="saved-card"]').allInnerTexts()).map((t) => t.trim()),
      ['4242', '1881'],
    );
    await app.checkScreen('saved cards');

    await radios(page).nth(1).click();
    await textBecomes(details(page), 'saved 1881');

    await page.getByTestId('use-new-card').click();
    // Switching to a new card keeps the saved choice in the details beside the new mode, and the
    // save option then adds "remember" to them.
    await textBecomes(details(page), 'new 1881');
    await page.getByTestId('new-card').getByText('Payment Information').waitFor();
    await page.getByTestId('card-number').waitFor();
    await page.getByTestId('save-card').click();
    await textBecomes(details(page), 'new 1881 remember');
    await app.checkScreen('new card');
    app.assertNoErrors();
  });

  it('opens Jean, who has no saved cards, on the card form', async () => {
    const page = await openHost(JEAN);
    await page.getByTestId('show-cards').click();
    await page.getByTestId('card-number').waitFor();
    assert.equal(await page.locator('qx-card-selection').count(), 0);
    await app.checkScreen('no saved cards');
    app.assertNoErrors();
  });

  // An answer without cards counts as having none and leads to the card form. A failed load must
  // not look the same: it shows a message, because the user may well have saved cards.
  for (const [label, answer, shows] of [
    ['an answer without cards', { body: { status: 'success' } }, 'form'],
    ['HTTP 503', { status: 503, body: {} }, 'failure'],
  ]) {
    it(`after ${label} shows the ${shows}`, async () => {
      await app.script('send_money_search_saved_cards', answer);
      const page = await openHost();
      await page.getByTestId('show-cards').click();
      if (shows === 'form') await page.getByTestId('card-number').waitFor();
      else
        await textBecomes(page.getByTestId('cards-state'), 'The saved cards could not be loaded');
    });
  }
});
