// A second travel search after a finished booking, in a browser as a person uses it: the hotel
// booked and paid with the PayPal row of the checkout in a tab of its own, then hotel and car
// searches with other criteria, whose pages the app keeps alive and which must show their own
// results.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { alertButton, payJourney } from './pay-journey.mjs';
import { openService } from './sender-steps.mjs';

/**
 * Both tests drive this one app handle, and payJourney gets the same one, so the posts and alerts
 * its helpers read are those of the page opened here.
 */
const app = useApp();
const { posted, alertSays, checkoutTab, saveTab } = payJourney(app);
const ANA = 'sandbox-token-ana';
const HISTORY = '/tabs/menu/payment-history';
const HOTELS = '/tabs/hotels';
const CARS = '/tabs/car-listing';

/**
 * Bodies come in the order app.requests lists them; searchHeld takes the last as that of the
 * search it has just made.
 */
const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);
/**
 * Reads the element's property, not an attribute, so a button component that keeps its state there
 * is read right. Anything but true, undefined included, counts as enabled.
 */
const disabled = (locator) => locator.evaluate((el) => el.disabled === true);
const search = (page) => page.locator('booking-options');
const field = (page, id) => search(page).getByTestId(id);
/**
 * These are the whole texts of the cards, not just names, so the tests can look for a province in
 * them. allInnerTexts does not wait and gives an empty list before the cards come, so callers poll
 * it first.
 */
const hotelNames = (page) => page.locator('hotels').getByTestId('hotel-card').allInnerTexts();
const carNames = (page) => page.locator('car-listing').getByTestId('car-card').allInnerTexts();

/** Ana's home page; the page's focus follows the tabs as it does for a person. */
async function signedInHome() {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/dashboard');
  // Playwright keeps its pages focused by emulation. With that switched off, this page loses focus
  // when the checkout tab opens and gets it back with bringToFront in payWithPaypalTab. CDP
  // sessions work in Chromium only.
  const cdp = await app.context.newCDPSession(page);
  await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  return page;
}

/** The launcher's entry `title`, its search page once its settings have come. */
async function openSearch(page, title, path) {
  // Counted before the launcher is used, so that the wait below is for a request of this visit and
  // not for one an earlier visit to the same page left in the list.
  const asked = (await app.requests('get_settings_travel')).length;
  await openService(page, en.services, title);
  await app.settlesOn(path);
  await becomes(async () => (await app.requests('get_settings_travel')).length, asked + 1);
  // Once a spinner goes, first() moves on to the next, so this wait ends when no spinner is left
  // in the search page.
  await page
    .locator('booking-options')
    .getByTestId('field-spinner')
    .first()
    .waitFor({ state: 'detached' });
}

async function pickProvince(page, name) {
  await field(page, 'province-field').click();
  const sheet = page.locator('ion-action-sheet');
  await app.tap(sheet.getByRole('button', { name, exact: true }));
  // The closed sheet alone does not show that the choice was taken, so the field must also show
  // the name before a search may start.
  await sheet.waitFor({ state: 'detached' });
  await field(page, 'province-field').getByText(name).waitFor();
}

async function pickUpAt(page, place) {
  await field(page, 'pick-up-field').click();
  const list = page.locator('ion-modal qx-custom-search-selection');
  // Only the first word is searched, then the row is taken by the full text: "Frank País Airport"
  // types "Frank" and picks the row that contains all three words.
  await list.locator('ion-searchbar input').fill(place.split(' ')[0]);
  await app.tap(list.getByTestId('selection-row').filter({ hasText: place }));
  await list.waitFor({ state: 'detached' });
  await field(page, 'pick-up-field').getByText(place).waitFor();
}

/**
 * The search button with the list's answers held: the placeholders stand over the list, none of
 * the earlier results shows, and the request goes out; then the answer comes.
 */
async function searchHeld(page, endpoint, path, screen) {
  // The count, the hold and the request listener all come before the tap. Set up later, the answer
  // could fill the list before the placeholders are seen, or the request could go out unnoticed.
  const asked = (await app.requests(endpoint)).length;
  const release = await app.holdAnswers(endpoint);
  // Left without await on purpose: the promise listens from here on and is awaited only after the
  // tap that sends the request.
  const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${endpoint}`), {
    timeout: LOAD_MS,
  });
  await app.tapToOpen(page.getByTestId('booking-search'));
  await app.settlesOn(path);
  const listing = page.locator(path === HOTELS ? 'hotels' : 'car-listing');
  await listing.locator('ion-skeleton-text').first().waitFor();
  await sent;
  // count() does not wait, so it is read once the placeholders stand and while the answers are
  // still held. The selector ends in "-card" and so fits hotel and car cards alike.
  assert.equal(await listing.locator('[data-testid$="-card"]').count(), 0, 'no earlier results');
  await app.checkScreen(screen);
  release();
  // The total includes earlier searches, so a second search waits for its own request; only then
  // is the last body surely the new one.
  await becomes(async () => (await app.requests(endpoint)).length, asked + 1, 'one request');
  return (await bodies(endpoint)).at(-1);
}

/**
 * Matching the id as an attribute takes any anchor without CSS escaping, and the inner input is
 * the element that fill can type into.
 */
const guestField = (guests, anchor) => guests.locator(`[id="${anchor}"]`).locator('input');

/** Hotel `name` of the list booked into the cart, its guest checked and its price confirmed. */
async function bookHotel(page, name) {
  await app.tapToOpen(page.getByTestId('hotel-card').filter({ hasText: name }));
  const details = page.locator('hotel-details');
  await textBecomes(details.getByTestId('details-title'), name);
  const reserve = details.getByTestId('price-action');
  // The button stays disabled until the price has come, so a tap before that would not open the
  // guest page.
  await becomes(() => disabled(reserve), false, 'the quote');
  await app.tapToOpen(reserve);
  await app.settlesOn('/tabs/hotel-guest-info');
  const guests = page.locator('hotel-guest-info');
  await textBecomes(guests.getByTestId('hotel-info-name'), name);
  await guestField(guests, 'passport').fill('P1234');
  await guestField(guests, 'adult-name00').fill('Ana Diaz');
  await guestField(guests, 'adult-age00').fill('34');
  await guestField(guests, 'adult-passport00').fill('X998877');
  const bar = guests.getByTestId('price-action');
  await becomes(() => disabled(bar), false, 'the quote of the details page');
  // The same button is used twice. The first click confirms the price and changes the label to the
  // "confirm and pay" text; only the second, once the button is enabled again, opens the order
  // summary.
  await bar.click();
  await becomes(async () => (await bar.innerText()).trim(), en.confirm_and_pay.toUpperCase());
  await becomes(() => disabled(bar), false, 'the bar free again');
  await app.tapToOpen(bar);
  await app.settlesOn('/tabs/order-summary/hotels');
}

/** The PayPal row in the browser: its pay step, its tab, paid there, and back to the app. */
async function payWithPaypalTab(page) {
  const summary = page.getByTestId('payment-summary');
  await page.getByTestId('checkout-loader').waitFor({ state: 'detached' });
  const row = page.getByTestId('checkout-methods').getByTestId('method-paypal');
  await app.tap(row);
  const pay = summary.getByTestId('summary-pay');
  await textBecomes(pay, 'Pay with PayPal');
  await app.checkScreen('paypal pay step');
  // The click is passed as a function, so it runs inside checkoutTab, which gives back the tab
  // that the click opens.
  const tab = await checkoutTab(() => pay.click());
  assert.equal(new URL(tab.url()).origin, app.url);
  await tab.getByRole('heading', { name: 'PayPal' }).waitFor();
  await saveTab(tab, 'travel-paypal');
  // Without exact, role names match by substring, and "Pay" would also fit a link with "PayPal" in
  // its name.
  await tab.getByRole('link', { name: 'Pay', exact: true }).click();
  await tab.getByRole('heading', { name: 'Back from PayPal' }).waitFor();
  // The app's page comes to the front before the tab closes; with focus emulation off, this is how
  // it regains focus as it would for a person coming back.
  await page.bringToFront();
  await tab.close();
}

describe('a search after a finished booking', () => {
  it('hotels and cars of the new criteria show, each asked for, behind the placeholders', async () => {
    const page = await signedInHome();
    await openSearch(page, 'Hotels', '/tabs/booking-options/hotels');
    await pickProvince(page, 'Matanzas');
    const first = await searchHeld(page, 'get_all_hotels_travel', HOTELS, 'first search');
    assert.equal(first.id_state, 5);
    // The count is awaited first because every() is true for an empty list and would pass before
    // any hotel came.
    await becomes(async () => (await hotelNames(page)).length, 2, 'the Matanzas hotels');
    assert.ok((await hotelNames(page)).every((text) => text.includes('Matanzas')));

    await bookHotel(page, 'Hotel Playa Serena');
    await payWithPaypalTab(page);
    await alertSays(page, 'Payment completed', 'travel paypal paid');
    const [reservation] = await posted('travel_reservation_v1');
    assert.equal(reservation.payment_methods, 'paypal');
    assert.equal(reservation.travel[0].id_hotel, 105);
    await app.tap(alertButton(page, 'Ok'));
    await app.settlesOn(HISTORY);
    const row = page.locator('payment-history [data-testid="history-row"]').first();
    await textBecomes(row.getByTestId('row-title'), 'Travel - Success');
    await row.getByTestId('row-paid').waitFor();
    await app.checkScreen('paid booking in the history');

    // The same search page, listing and details again, for Granma.
    await openSearch(page, 'Hotels', '/tabs/booking-options/hotels');
    await pickProvince(page, 'Granma');
    const second = await searchHeld(page, 'get_all_hotels_travel', HOTELS, 'second search');
    assert.equal(second.id_state, 13);
    await becomes(async () => (await hotelNames(page)).length, 1, 'the Granma hotel');
    // The card's text runs over several lines, and a plain dot does not match a line break, hence
    // the [\s\S] class.
    assert.match((await hotelNames(page))[0], /Hotel Colina de Bayamo[\s\S]*Granma/);
    await app.tapToOpen(page.getByTestId('hotel-card').first());
    await app.settlesOn('/tabs/hotel-details/118');
    await textBecomes(
      page.locator('hotel-details').getByTestId('details-title'),
      'Hotel Colina de Bayamo',
    );

    // Cars: La Habana's airport, then Frank País in Holguín.
    await openSearch(page, 'Car rental', '/tabs/booking-options/auto');
    await pickUpAt(page, 'José Martí International Airport, Terminal 3');
    const havana = await searchHeld(page, 'get_cars_travel', CARS, 'first car search');
    assert.equal(havana.id_location, 1);
    await becomes(async () => (await carNames(page)).some((t) => t.includes('Kia Picanto')), true);

    await openSearch(page, 'Car rental', '/tabs/booking-options/auto');
    await pickUpAt(page, 'Frank País Airport');
    const holguin = await searchHeld(page, 'get_cars_travel', CARS, 'second car search');
    assert.equal(holguin.id_location, 7);
    // As with the hotels, a list that is still empty must not pass the every() check below; the
    // joined texts are its failure message.
    await becomes(async () => (await carNames(page)).length > 0, true, 'the Holguín cars');
    const cars = await carNames(page);
    assert.ok(
      cars.every((text) => text.includes('Holguín')),
      cars.join(' / '),
    );
    await app.checkScreen('second car results');
    app.assertNoErrors();
  });

  it('a listing left before its hotels came drops that answer and asks again on the way back', async () => {
    const page = await signedInHome();
    // Requests are recorded as the browser sends them, from before the first search, so one whose
    // answer is dropped counts too.
    const sent = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/get_all_hotels_travel')) sent.push(r.url());
    });
    await openSearch(page, 'Hotels', '/tabs/booking-options/hotels');
    const release = await app.holdAnswers('get_all_hotels_travel');
    await app.tapToOpen(page.getByTestId('booking-search'));
    await app.settlesOn(HOTELS);
    await page.locator('hotels ion-skeleton-text').first().waitFor();
    await page.locator('ion-tab-bar').getByText('Dial', { exact: true }).click();
    await app.settlesOn('/tabs/dial');
    // Released only once the dial page has settled, so the answer reaches a listing that has
    // already been left.
    release();

    // Nothing taps the search button again, so the second request can come only from the listing
    // itself being shown once more.
    await page.goBack();
    await app.settlesOn(HOTELS);
    await becomes(async () => (await hotelNames(page)).length, 10, 'the hotels, asked again');
    // One request from the search and one from the return make two; a listing that merely kept the
    // late answer would leave it at one.
    assert.equal(sent.length, 2, 'asked once more on the way back');
    await app.checkScreen('back before the hotels came');
    app.assertNoErrors();
  });
});
