// The booking search on a phone-sized screen, Ana signed in: the launcher's hotel and car entries,
// the fields and their pickers, and what a search hands to the listings.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

/**
 * Plays the booking search the way a person does and judges it twice: by what the screen shows and
 * by the request bodies the app sent. A test enters through the launcher, fills fields by way of a
 * sheet, modal or calendar, taps search, and then reads the recorded list request. Most tests
 * start from openSearch, which returns once the travel settings are in; those that hold or fail
 * the settings use fromLauncher and do their own waiting. Expected dates are counted from today,
 * so no fixed date goes stale.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const SEARCH = '/tabs/booking-options/hotels';

/**
 * Reads the recorded requests afresh at each call, so it can be polled until a late request turns
 * up.
 */
const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);

/** "2027-01-05" of the local day `days` from now. */
function dayFromNow(days) {
  // Yields a Date, so callers can format it or take its month and day. setDate carries an overflow
  // into the next month: 30 January plus 3 is day 33, which becomes 2 February. It works on
  // calendar days, so a clock change in between does not shift the result.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
}
/**
 * Built from the local parts, because toISOString would give the UTC day, which near midnight can
 * be the day before or after. getMonth counts from 0, hence the + 1: 5 January 2027 gives month 0,
 * then "01", and "2027-01-05".
 */
const iso = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Ana's home page in the browser, then the launcher's entry `title`. */
async function fromLauncher(title) {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/dashboard');
  await page.locator('ion-tab-bar').getByText(en.services, { exact: true }).click();
  // The launcher slides up; its entry opens the page.
  await app.tap(page.locator('qx-service-modal').getByText(title, { exact: true }));
  return page;
}

/**
 * The defaults open the hotel form; for another entry, title and path have to be given together,
 * since the path is what the launcher's entry must lead to.
 */
async function openSearch(title = 'Hotels', path = SEARCH) {
  const page = await fromLauncher(title);
  await app.settlesOn(path);
  // The settings have come once the fields that list them no longer wait.
  await becomes(async () => (await app.requests('get_settings_travel')).length, 1);
  await settingsCame(page);
  return page;
}

/**
 * With first() the locator moves on to the next spinner when one goes, so it counts as detached
 * when none is left. It also passes at once if no spinner has been drawn yet, which is why
 * openSearch waits for the settings request before calling it.
 */
const settingsCame = (page) =>
  page
    .locator('booking-options')
    .getByTestId('field-spinner')
    .first()
    .waitFor({ state: 'detached' });

const field = (page, id) => page.locator('booking-options').getByTestId(id);

/**
 * Waits for the sheet to be gone, so that the caller's next tap cannot land on a sheet still
 * closing. The exact name keeps an option whose text merely contains this one from matching.
 */
async function pick(page, text) {
  const sheet = page.locator('ion-action-sheet');
  await app.tap(sheet.getByRole('button', { name: text, exact: true }));
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Serves both the search form's date field and the date bar of the hotel list, which open the same
 * calendar in a modal.
 */
const calendar = (page) => page.locator('ion-modal qx-range-calendar');

/** Taps `date` in the open calendar, moving to its month first. */
async function tapDay(page, date) {
  // For example "January 2027". The comparison below ignores case because innerText returns text
  // as styled, so a heading shown in capitals reads "JANUARY 2027".
  const title = `${date.toLocaleString('en', { month: 'long' })} ${date.getFullYear()}`;
  // Goes forward only, by three months at most, so the date must lie in the month shown or in the
  // three after it. The tests here reach nine days ahead, which crosses one month end at most.
  for (let i = 0; i < 3; i++) {
    const shown = (await calendar(page).getByTestId('calendar-month').innerText()).trim();
    if (shown.toLowerCase() === title.toLowerCase()) break;
    await app.tap(calendar(page).getByTestId('calendar-next'));
  }
  // nth counts from 0, so the 5th is element 4. This holds as long as the first element with this
  // class is day 1 of the month, with no days of the month before carrying it.
  await app.tap(
    calendar(page)
      .locator('.qx-range-calendar-day')
      .nth(date.getDate() - 1),
  );
}

describe('the booking search', () => {
  it('opens from the launcher, and an at-once search asks for three nights from three days on', async () => {
    const page = await openSearch();
    const from = dayFromNow(3);
    const to = dayFromNow(6);
    await field(page, 'rooms-field').getByText('1 Guests, 1 Room').waitFor();
    await app.checkScreen('hotel search');
    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn('/tabs/hotels');
    await becomes(async () => (await bodies('get_all_hotels_travel')).length, 1);
    // The whole body is compared, so an extra key fails too: with no province chosen, no id_state
    // may be sent. Day 3 to day 6 makes the three nights.
    assert.deepEqual((await bodies('get_all_hotels_travel'))[0], {
      page: 1,
      id_country: '1',
      from_date: iso(from),
      end_date: iso(to),
      rooms: [{ adults: 1, children: [] }],
    });
    app.assertNoErrors();
  });

  it('two rooms, a child and a province reach the list request', async () => {
    const page = await openSearch();
    await field(page, 'province-field').click();
    await app.checkScreen('province sheet');
    await pick(page, 'Matanzas');
    await field(page, 'province-field').getByText('Matanzas').waitFor();

    await field(page, 'rooms-field').click();
    const picker = page.locator('ion-modal qx-add-room');
    // There is one room at this point, so the child goes to the first room; the second is added
    // afterwards and stays without children.
    await picker.getByTestId('children-plus').first().click();
    await picker.getByTestId('room-add').click();
    await picker.getByTestId('room').nth(1).waitFor();
    await app.atRest();
    await app.checkScreen('room picker');
    await picker.getByTestId('rooms-done').click();
    await picker.waitFor({ state: 'detached' });
    // Two rooms with one adult each and one child make 3 guests.
    await field(page, 'rooms-field').getByText('3 Guests, 2 Room').waitFor();

    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn('/tabs/hotels');
    await becomes(async () => (await bodies('get_all_hotels_travel')).length, 1);
    const [body] = await bodies('get_all_hotels_travel');
    // A number here, while the country in the same request is the text '1'; the strict comparison
    // tells the two apart.
    assert.equal(body.id_state, 5);
    // A child travels as a date, not as an age: one added and left as it is goes out as the day
    // before yesterday. The rooms keep the order they have in the picker.
    assert.deepEqual(body.rooms, [
      { adults: 1, children: [iso(dayFromNow(-2))] },
      { adults: 1, children: [] },
    ]);
  });

  it('refuses a stay of no night, and takes a new range into the field', async () => {
    const page = await openSearch();
    await field(page, 'dates-field').click();
    await calendar(page).locator('.qx-range-calendar-day').first().waitFor();
    await app.atRest();
    await app.checkScreen('range calendar');
    const day = dayFromNow(5);
    await tapDay(page, day);
    // The second tap on the same day makes it the end of the range as well, which is a stay of
    // zero nights.
    await tapDay(page, day);
    await calendar(page).getByTestId('calendar-done').click();
    await app.answerAlert(en.min_1_nights, en.ok, 'no night');

    await field(page, 'dates-field').click();
    await calendar(page).locator('.qx-range-calendar-day').first().waitFor();
    await tapDay(page, dayFromNow(5));
    await tapDay(page, dayFromNow(9));
    await calendar(page).getByTestId('calendar-done').click();
    await calendar(page).waitFor({ state: 'detached' });
    // The form the field uses, for example "Jan 05, 2027", unlike the "2027-01-05" of the request.
    const shown = (d) =>
      d.toLocaleString('en', { month: 'short', day: '2-digit', year: 'numeric' });
    await field(page, 'dates-field')
      .getByText(`${shown(dayFromNow(5))} - ${shown(dayFromNow(9))}`)
      .waitFor();
    await app.tapToOpen(page.getByTestId('booking-search'));
    await becomes(async () => (await bodies('get_all_hotels_travel')).length, 1);
    const [body] = await bodies('get_all_hotels_travel');
    assert.deepEqual([body.from_date, body.end_date], [iso(dayFromNow(5)), iso(dayFromNow(9))]);
  });

  it("the list's date bar refuses a stay of no night and keeps the list; ten in all leave no scroll", async () => {
    const page = await openSearch();
    // Takes real rows from the server first, so that the scripted answer differs from a true one
    // only in what it says of the total.
    const hotels = await fetch(`${app.url}/api/get_all_hotels_travel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
      body: JSON.stringify({ page: 1 }),
    }).then((r) => r.json());
    // A total of 10 with ten rows on the first page means there is nothing more to load, so the
    // list must not offer its infinite scroll.
    await app.script('get_all_hotels_travel', {
      body: { status: 'Success', data: { total: 10, rows: hotels.data.rows } },
    });
    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn('/tabs/hotels');
    const cards = page.locator('hotels').getByTestId('hotel-card');
    await becomes(() => cards.count(), 10);
    assert.equal(await page.locator('hotels ion-infinite-scroll').count(), 0);
    // Counted after the list has come, so the check at the end sees whether the refused range
    // caused a further request, whatever was asked before.
    const asked = (await app.requests('get_all_hotels_travel')).length;

    await page.locator('hotels').getByTestId('open-calendar').click();
    await calendar(page).locator('.qx-range-calendar-day').first().waitFor();
    const day = dayFromNow(4);
    await tapDay(page, day);
    await tapDay(page, day);
    await calendar(page).getByTestId('calendar-done').click();
    await app.answerAlert(en.min_1_nights, en.ok, 'no night on the list');
    assert.equal((await app.requests('get_all_hotels_travel')).length, asked);
    assert.equal(await cards.count(), 10);
  });

  it('cars: a pick-up place searched and chosen, a category and "manual" reach the car list', async () => {
    const page = await openSearch('Car rental', '/tabs/booking-options/auto');
    await field(page, 'pick-up-field').click();
    const list = page.locator('ion-modal qx-custom-search-selection');
    await list.locator('ion-searchbar input').fill('airport');
    await list.getByTestId('selection-row').first().waitFor();
    await app.atRest();
    await app.checkScreen('pick-up list');
    // The search text can match several places, so the row is chosen by its name and not by its
    // position.
    await list.getByTestId('selection-row').filter({ hasText: 'Frank País Airport' }).click();
    await list.waitFor({ state: 'detached' });
    await field(page, 'pick-up-field').getByText('Frank País Airport').waitFor();

    // Closing the list without a choice keeps the place.
    await field(page, 'pick-up-field').click();
    await list.getByTestId('selection-close').click();
    await list.waitFor({ state: 'detached' });
    await field(page, 'pick-up-field').getByText('Frank País Airport').waitFor();

    await field(page, 'category-field').click();
    await pick(page, 'SUV');
    await field(page, 'transmission-manual').click();
    await becomes(() => field(page, 'transmission-manual').getAttribute('aria-pressed'), 'true');
    await app.checkScreen('car search');
    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn('/tabs/car-listing');
    await becomes(async () => (await bodies('get_cars_travel')).length, 1);
    const [body] = await bodies('get_cars_travel');
    // The place and the category chosen by name must arrive as their ids, 7 and 4. Only these four
    // values are checked; the dates in the body are left open.
    assert.deepEqual(
      [body.id_location, body.id_category, body.cars_transmission, body.page],
      [7, 4, 'manual', 1],
    );
    await page.locator('qx-car-card').getByText('Jeep Wrangler').waitFor();
  });

  it('shows its fields at once: while the settings are held only their fields wait, nothing covers the page', async () => {
    // Held before the page opens, because the form asks for its settings on opening. openSearch
    // cannot be used here: it would wait for the very answer being held.
    const release = await app.holdAnswers('get_settings_travel');
    const page = await fromLauncher('Hotels');
    await app.settlesOn(SEARCH);
    await field(page, 'province-field').getByTestId('field-spinner').waitFor();
    assert.equal(await field(page, 'province-field').locator('button').isDisabled(), true);
    // The search button tells its state through aria-disabled, so the attribute is read, whereas
    // the province field holds a native button.
    assert.equal(await page.getByTestId('booking-search').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.locator('ion-loading').count(), 0);
    // The rest of the form is in use meanwhile.
    await field(page, 'rooms-field').getByText('1 Guests, 1 Room').waitFor();
    await field(page, 'dates-field').click();
    await calendar(page).locator('.qx-range-calendar-day').first().waitFor();
    await calendar(page).getByTestId('calendar-close').click();
    await calendar(page).waitFor({ state: 'detached' });
    // Switching the segment while the answer is still held shows that the car fields wait for the
    // same settings as the province.
    await page.getByTestId('option-auto').click();
    await field(page, 'category-field').getByTestId('field-spinner').waitFor();
    await field(page, 'pick-up-field').getByTestId('field-spinner').waitFor();
    await app.atRest();
    await app.checkScreen('car search waiting for its settings');

    release();
    await settingsCame(page);
    await field(page, 'category-field').click();
    await pick(page, 'SUV');
    await field(page, 'category-field').getByText('SUV').waitFor();
    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn('/tabs/car-listing');
  });

  it('the segment switches the fields and the address, and a failed settings load still searches', async () => {
    await app.script('get_settings_travel', { status: 500 });
    const page = await fromLauncher('Hotels');
    await app.settlesOn(SEARCH);
    // The spinners must go after a failed answer too, or the fields would stay blocked for good.
    await settingsCame(page);
    await page.getByTestId('option-auto').click();
    await field(page, 'pick-up-field').waitFor();
    assert.equal(new URL(page.url()).pathname, '/tabs/booking-options/auto');
    await field(page, 'category-field').click();
    // No categories came: the sheet offers "cancel" alone.
    await pick(page, en.cancel);
    // Nothing has been chosen, neither place nor category, and the search must still open the car
    // list.
    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn('/tabs/car-listing');
  });
});
