// The hotel and car guest pages on a phone-sized screen, Ana signed in: the prefilled country and
// driver, the checks with their one alert, the confirming quote and the way on to the summary.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';

/**
 * Shared by both hotel suites and the car suite below. Requests are read back from it by endpoint
 * name, in the order they were sent, so at(-1) is the latest one.
 */
const app = useApp();
/** The kit's button keeps its state on the element, not always in a native attribute. */
const disabled = (locator) => locator.evaluate((el) => el.disabled === true);
/**
 * The same token signs Ana in and looks up her profile in the Spanish test, so the account changed
 * there is the one the pages load.
 */
const ANA = 'sandbox-token-ana';

/** Hotel 101 as the listing gives it, without a room: the guest page asks for one. */
const HOTEL_WITHOUT_ROOM = {
  id: 101,
  name: 'Hotel Malecón Azul',
  city_name: 'La Habana',
  state_name: 'La Habana',
  base_price: 120.5,
  image: '/site/travel/hotel/101.svg',
  reviews: { average: 4, total: 25 },
};

/** Ana's booking search of `kind`, searched at once. */
async function search(kind) {
  // Starts on the dashboard and moves on inside the running app, without a second page load. The
  // function returns as soon as the search has been tapped; the caller waits for the listing
  // itself, because its path differs: hotels leads to /tabs/hotels, auto to /tabs/car-listing.
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/dashboard');
  await page.evaluate((p) => window.quovixTest.navigate(p), `/tabs/booking-options/${kind}`);
  await app.settlesOn(`/tabs/booking-options/${kind}`);
  // The loading overlay lies over the page while it is shown, so the search button is tapped after
  // it has gone.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.tapToOpen(page.getByTestId('booking-search'));
  return page;
}

/** Taps the details page's reserve button once its quote has come. */
async function reserve(page, details, route) {
  // Looked up inside the details element because the guest page has a price-action button too, and
  // Ionic can keep the page left behind in the DOM. An unscoped lookup could then match both.
  const button = page.locator(details).getByTestId('price-action');
  await becomes(() => disabled(button), false, 'the quote');
  await app.tapToOpen(button);
  await app.settlesOn(route);
}

/**
 * Matches the id as an attribute, so an anchor needs no CSS escaping. The id sits on the field's
 * wrapper; the input or the country name is looked up inside it.
 */
const field = (guests, anchor) => guests.locator(`[id="${anchor}"]`);
/**
 * fill replaces the whole value, so typing 34 after 101 leaves 34 and not 10134.
 */
const type = (guests, anchor, text) => field(guests, anchor).locator('input').fill(text);

describe('the hotel guest page', () => {
  it('checks the travellers, confirms the price with their ages, then opens the summary', async () => {
    // Set before the search, so that the listing already gets this hotel. As it carries no room,
    // the guest page has to ask for the room type, which the first alerts below depend on.
    await app.script('get_all_hotels_travel', {
      body: { status: 'Success', data: { total: 1, rows: [HOTEL_WITHOUT_ROOM] } },
    });
    const page = await search('hotels');
    await app.settlesOn('/tabs/hotels');
    await app.tapToOpen(page.getByTestId('hotel-card').first());
    await app.settlesOn('/tabs/hotel-details/101');
    await reserve(page, 'hotel-details', '/tabs/hotel-guest-info');

    const guests = page.locator('hotel-guest-info');
    await textBecomes(guests.getByTestId('hotel-info-name'), 'Hotel Malecón Azul');
    // Ana lives in the United States: the lead guest and the adult start with it.
    await textBecomes(
      field(guests, 'selectedCountry').locator('.qx-country-name'),
      'United States',
    );
    // Anchors ending in 00 belong to the first adult of the first room: the age typed at
    // adult-age00 comes back below as rooms[0].adults_age[0].
    await textBecomes(
      field(guests, 'adult-nationality00').locator('.qx-country-name'),
      'United States',
    );
    await guests.getByText('Room #1', { exact: true }).waitFor();
    await guests.getByText('Country of residence (Adult #1)', { exact: true }).waitFor();
    await app.checkScreen('hotel guests');

    const bar = guests.getByTestId('price-action');
    await becomes(() => disabled(bar), false, 'the quote of the details page');
    // The bar shows its label in capitals, so the translation is raised to capitals before
    // comparing.
    assert.equal((await bar.innerText()).trim(), en.get_price.toUpperCase());

    // The space makes this passport number invalid, yet the alerts that follow are about the room.
    // That shows the order of the checks: room type, passport, name and age, then the age range.
    await type(guests, 'passport', 'P123 4');
    await bar.click();
    await app.answerAlert(en.please_select_room, en.ok, 'no room type');
    // A second tap with nothing changed must bring the same alert again, so answering it does not
    // count as passing the check.
    await bar.click();
    await app.answerAlert(en.please_select_room, en.ok);

    await guests.getByTestId('room-type').click();
    // Searched from the page and not from the guest element, because Ionic puts an action sheet
    // outside the page that opens it.
    await app.tap(page.locator('ion-action-sheet button', { hasText: 'Junior suite' }));
    await textBecomes(guests.getByTestId('room-type'), 'Junior suite');
    await bar.click();
    await app.answerAlert(en.valid_passport, en.ok);
    await type(guests, 'passport', 'P1234');

    await bar.click();
    await app.answerAlert(en.please_enter_name_and_age, en.ok);
    await type(guests, 'adult-name00', 'Mary Ann');
    // 101 is refused and 34 accepted further down. The adult's passport is still empty at this
    // point, so the age alert comes ahead of anything about that field.
    await type(guests, 'adult-age00', '101');
    await bar.click();
    await app.answerAlert(en.valid_age, en.ok, 'age out of range');
    await type(guests, 'adult-age00', '34');
    await type(guests, 'adult-passport00', 'X998877');

    // Counted just before the tap, so quotes asked for earlier do not matter: one tap must add
    // exactly one request. Waiting for that count also makes sure at(-1) reads the confirming
    // request and not an older one.
    const before = (await app.requests('get_hotels_price_travel')).length;
    await bar.click();
    await becomes(async () => (await app.requests('get_hotels_price_travel')).length, before + 1);
    const confirming = (await app.requests('get_hotels_price_travel')).at(-1).body;
    // The room picked in the action sheet has to reach the quote as its id, although the listing
    // gave the hotel without a room.
    assert.equal(confirming.id_room, 1012);
    assert.equal(confirming.id_hotel, 101);
    // The age was typed as text but is sent as a number; the strict comparison would fail on '34'.
    assert.deepEqual(confirming.rooms[0].adults_age, [34]);
    // The first valid tap confirms the price and changes the label. It must not leave the page,
    // which the URL check after it proves; a later tap does that.
    await becomes(async () => (await bar.innerText()).trim(), en.confirm_and_pay.toUpperCase());
    assert.equal(await app.page.url().endsWith('/tabs/hotel-guest-info'), true, 'stays');
    await becomes(() => disabled(bar), false, 'the bar free again');
    await app.checkScreen('confirmed');

    // A new age needs a new confirmation.
    await type(guests, 'adult-age00', '35');
    // Typing alone takes the confirmation back, before any tap. Without this the traveller could
    // go on with a price quoted for age 34.
    await becomes(async () => (await bar.innerText()).trim(), en.get_price.toUpperCase());
    await bar.click();
    await becomes(async () => (await bar.innerText()).trim(), en.confirm_and_pay.toUpperCase());
    assert.deepEqual(
      (await app.requests('get_hotels_price_travel')).at(-1).body.rooms[0].adults_age,
      [35],
    );

    // With the price confirmed for the current age, the same bar now opens the summary instead of
    // asking for a quote.
    await app.tapToOpen(bar);
    await app.settlesOn('/tabs/order-summary/hotels');
    app.assertNoErrors();
  });
});

describe('the hotel guest page in Spanish', () => {
  /** Picks `name` in the country list that the field at `anchor` opens. */
  async function chooseCountry(page, guests, anchor, typed, name) {
    // Used twice in a row by the test below, so it returns after the modal has left the DOM;
    // otherwise the next call could find the old list. The typed text may be just part of the
    // name: 'Hait' stops before the accented letter and still finds 'Haití'.
    await field(guests, anchor).locator('qx-country-select').click();
    const list = page.locator('ion-modal.country-select-modal');
    await list.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
    await list.locator('ion-searchbar input').fill(typed);
    await app.tap(list.locator('.qx-country-list-row', { hasText: name }).first());
    await list.waitFor({ state: 'detached' });
    await textBecomes(field(guests, anchor).locator('.qx-country-name'), name);
  }

  it('takes a traveller who lives in Haiti, a name the pattern would refuse', async () => {
    const account = await app.profileOf(ANA);
    // Ana's own profile with just the language changed, set before the app opens. It is scripted
    // for ten requests, so that repeated profile loads stay Spanish.
    await app.script('get_profile', {
      body: { status: 'success', account: { ...account, selected_language: 'es' } },
      times: 10,
    });
    const page = await search('hotels');
    await app.settlesOn('/tabs/hotels');
    await app.tapToOpen(page.getByTestId('hotel-card').first());
    await app.settlesOn('/tabs/hotel-details/101');
    await reserve(page, 'hotel-details', '/tabs/hotel-guest-info');
    const guests = page.locator('hotel-guest-info');
    await chooseCountry(page, guests, 'selectedCountry', 'Hait', 'Haití');
    await chooseCountry(page, guests, 'adult-nationality00', 'Hait', 'Haití');
    await type(guests, 'passport', 'P1234');
    await type(guests, 'adult-name00', 'Rose Marie');
    await type(guests, 'adult-age00', '41');
    await type(guests, 'adult-passport00', 'H556677');
    await app.checkScreen('Haiti in Spanish');

    const bar = guests.getByTestId('price-action');
    // This test leaves the listing's hotels as they are and picks no room type, so the
    // confirmation must go through without the room alert of the English test.
    await becomes(() => disabled(bar), false, 'the quote of the details page');
    const before = (await app.requests('get_hotels_price_travel')).length;
    await bar.click();
    await becomes(async () => (await bar.innerText()).trim(), es.confirm_and_pay.toUpperCase());
    const confirming = (await app.requests('get_hotels_price_travel')).at(-1).body;
    // The changed label shows that the answer has come, so the count can be read once without
    // waiting.
    assert.equal((await app.requests('get_hotels_price_travel')).length, before + 1);
    assert.deepEqual(confirming.rooms[0].adults_age, [41]);
    // No alert may be open: the accented country name has passed the checks.
    assert.equal(await page.locator('qx-alert').count(), 0);
  });
});

describe('the car guest page', () => {
  it('prefills the driver, keeps both times equal and refuses an age the car does not take', async () => {
    const page = await search('auto');
    await app.settlesOn('/tabs/car-listing');
    await app.tapToOpen(page.getByTestId('car-card').first());
    await app.settlesOn('/tabs/car-details/201');
    await reserve(page, 'car-details', '/tabs/car-guest-info');

    const guests = page.locator('car-guest-info');
    await becomes(() => field(guests, 'name').locator('input').inputValue(), 'Ana Diaz');
    await textBecomes(
      field(guests, 'selectedCountry').locator('.qx-country-name'),
      'United States',
    );
    await guests.getByText(en.pick_up_same_time, { exact: true }).waitFor();
    await app.checkScreen('car guests');

    // A pick-up time confirmed in the picker shows in both fields.
    await guests.getByTestId('pick_up_time').click();
    // A locator is resolved anew at each use, so this one serves the time picker here and the
    // licence calendar later.
    const picker = guests.getByTestId('guest-picker');
    await picker.waitFor();
    await app.atRest();
    await app.checkScreen('time picker');
    await guests.getByTestId('guest-picker-ok').click();
    await picker.waitFor({ state: 'detached' });
    const pickUp = guests.getByTestId('pick_up_time');
    // The picker's own starting time is confirmed, so the form is checked and not a fixed time:
    // '09:30 am' matches, '9:30 AM' does not.
    await becomes(async () => /^\d\d:\d\d [ap]m$/.test((await pickUp.innerText()).trim()), true);
    assert.equal(
      (await guests.getByTestId('drop_off_time').innerText()).trim(),
      (await pickUp.innerText()).trim(),
    );

    // The licence: a day of the month the calendar opens on, two years back at least.
    await guests.getByTestId('licence-date').click();
    // Called without a date, it taps a day of its choosing and returns it. Its month counts from
    // 1, hence the minus one when the Date is built.
    const licence = await app.tapCalendarDay(picker);
    await guests.getByTestId('guest-picker-ok').click();
    await picker.waitFor({ state: 'detached' });
    const issued = new Date(licence.year, licence.month - 1, licence.day);
    const now = new Date();
    // Both sides are local midnights, so the boundary day itself passes: on 15 June 2025, 15 June
    // 2023 is accepted and 16 June 2023 is not.
    assert.ok(
      issued <= new Date(now.getFullYear() - 2, now.getMonth(), now.getDate()),
      'two years back at least',
    );
    await textBecomes(
      guests.getByTestId('licence-date'),
      `${issued.toLocaleString('en', { month: 'long' })},${String(licence.day).padStart(2, '0')} ${licence.year}`,
    );

    await type(guests, 'passport', 'P1234');
    // Name and country are prefilled and the passport is valid, which leaves the age as the reason
    // for the alert. 80 is refused, 40 is taken.
    await type(guests, 'age', '80');
    const bar = guests.getByTestId('price-action');
    await bar.click();
    await app.answerAlert(en.valid_age, en.ok, 'driver too old');

    await type(guests, 'age', '40');
    const before = (await app.requests('get_total_price_travel')).length;
    await bar.click();
    await becomes(async () => (await bar.innerText()).trim(), en.confirm_and_pay.toUpperCase());
    const bodies = await app.requests('get_total_price_travel');
    assert.equal(bodies.length, before + 1);
    // The driver's age is sent as text, unlike the hotel's adult ages, which are numbers.
    assert.equal(bodies.at(-1).body.age, '40');
    await app.tapToOpen(bar);
    await app.settlesOn('/tabs/order-summary/car');
    app.assertNoErrors();
  });
});
