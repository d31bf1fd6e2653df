// The hotel and car listings on an Android phone: Ana's hotels page by page, the sort sheet, a page
// that failed and is asked for again from its notice, the server in maintenance, empty lists and a
// card's details.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const HOTELS = '/tabs/hotels';
const CARS = '/tabs/car-listing';
/**
 * A successful answer with no rows, for hotels and cars alike. It stands for a search without
 * matches, not for a failure.
 */
const EMPTY = { body: { status: 'Success', data: { total: 0, rows: [] } } };

/**
 * Bodies in the order they were sent, so a test can compare the whole sequence of pages asked for,
 * and a surplus request shows up as well.
 */
const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);
/**
 * Any path other than CARS gives the hotels element. Lookups go through here so that they stay
 * inside the listing and do not match the dashboard opened before it.
 */
const listing = (page, path) => page.locator(path === CARS ? 'car-listing' : 'hotels');
const hotelCards = (page) => listing(page, HOTELS).getByTestId('hotel-card');
const prices = (page) => listing(page, HOTELS).getByTestId('hotel-price').allInnerTexts();

/** Home first (its address-book question accepted), then the listing, as from the search. */
async function open(path = HOTELS, { settle = true } = {}) {
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
  });
  await app.settlesOn('/tabs/dashboard');
  // The question has to be answered before moving on, or its alert would still be open over the
  // listing.
  await app.answerAlert(en.contact_msg, en.accept);
  await page.evaluate((p) => window.quovixTest.navigate(p), path);
  // Pass settle: false when the listing is expected to send the user elsewhere, as in maintenance;
  // waiting for the listing's own path would then be wrong.
  if (settle) await app.settlesOn(path);
  return page;
}

async function openWithHotels() {
  // Waits for the ten cards, so that whatever a test scripts or scrolls next concerns what follows
  // page 1 and not page 1 itself.
  const page = await open();
  await becomes(() => hotelCards(page).count(), 10, 'the first page of hotels');
  return page;
}

/** Scrolls away from the end and back, so that the infinite scroll looks again. */
async function scrollToEnd(page, path = HOTELS) {
  await listing(page, path)
    .locator('ion-content')
    .evaluate(async (content) => {
      // At the end already, scrollToBottom moves nothing and fires no scroll event, so the list is
      // first taken to the top. The duration of 0 makes both jumps immediate.
      await content.scrollToPoint(0, 0, 0);
      await content.scrollToBottom(0);
    });
}

describe('the hotel listing', () => {
  it('shows the hotels page by page until the total is held', async () => {
    // Held before the listing opens, so its first request stays unanswered and the placeholders
    // can be checked; release() then lets the hotels come.
    const release = await app.holdAnswers('get_all_hotels_travel');
    const page = await open();
    await listing(page, HOTELS).locator('ion-skeleton-text').first().waitFor();
    await app.checkScreen('loading');
    release();
    await becomes(() => hotelCards(page).count(), 10, 'the first page of hotels');
    // With nothing saved in the sheet, the request carries the page number alone, without price
    // bounds or sort order.
    assert.deepEqual(await bodies('get_all_hotels_travel'), [{ page: 1 }]);
    assert.equal((await prices(page))[0], '$120.5 / night');
    await listing(page, HOTELS).getByRole('img', { name: '4 of 5 stars' }).first().waitFor();
    await app.checkScreen('first page');

    // 25 hotels in pages of ten give 10, 20 and 25 cards. Waiting for the count after each scroll
    // keeps the next scroll from coming while a page is still loading.
    await scrollToEnd(page);
    await becomes(() => hotelCards(page).count(), 20, 'the second page');
    await scrollToEnd(page);
    await becomes(() => hotelCards(page).count(), 25, 'the third page');
    assert.deepEqual(
      (await bodies('get_all_hotels_travel')).map((b) => b.page),
      [1, 2, 3],
    );
    // One more scroll with the total held: the infinite scroll is taken out of the page and the
    // number of requests stays at three.
    await scrollToEnd(page);
    await listing(page, HOTELS).locator('ion-infinite-scroll').waitFor({ state: 'detached' });
    assert.equal((await bodies('get_all_hotels_travel')).length, 3);
    await app.checkScreen('all pages');
    app.assertNoErrors();
  });

  it('sorts and filters through the sheet, which keeps the saved choice', async () => {
    const page = await openWithHotels();
    await listing(page, HOTELS).getByRole('button', { name: en.sort_by_filter }).click();
    // Looked up from the page because the sheet is an overlay outside the listing. The locator
    // also finds the sheet when it is opened a second time.
    const sheet = page.locator('qx-sort-by-filter');
    await sheet.getByRole('heading', { name: en.sort_by_filter }).waitFor();
    await app.atRest();
    await app.checkScreen('sort sheet');
    // Read while the sheet is open, for two later checks: the bounds sent to the server and the
    // bounds shown on reopening.
    const min = await sheet.getByTestId('sort-min').innerText();
    const max = await sheet.getByTestId('sort-max').innerText();

    await sheet.getByText(en.price_high_to_low, { exact: true }).click();
    await sheet.getByRole('button', { name: en.save_changes }).click();
    await sheet.waitFor({ state: 'detached' });
    const sent = (await bodies('get_all_hotels_travel')).at(-1);
    // A new sort starts again at page 1 and sends both price bounds too, although just the order
    // was changed. slice(1) drops the currency sign, so a label of '$50' is compared as the number
    // 50.
    assert.deepEqual(sent, {
      page: 1,
      min_price: Number(min.slice(1)),
      max_price: Number(max.slice(1)),
      sort_by: 'price_desc',
    });
    // Polled, because the cards of the earlier order may still be shown until the new answer is
    // drawn.
    await becomes(async () => (await prices(page))[0], '$265.75 / night', 'the dearest first');
    await app.checkScreen('sorted');

    await listing(page, HOTELS).getByRole('button', { name: en.sort_by_filter }).click();
    await sheet.getByRole('heading', { name: en.sort_by_filter }).waitFor();
    // ion-radio-group keeps its choice as a property of the element, so it is read there and not
    // from an attribute.
    assert.equal(
      await sheet.locator('ion-radio-group').evaluate((group) => group.value),
      'price_desc',
    );
    assert.deepEqual(
      [
        await sheet.getByTestId('sort-min').innerText(),
        await sheet.getByTestId('sort-max').innerText(),
      ],
      [min, max],
    );
    app.assertNoErrors();
  });

  it('starts no search when the sheet is closed by its icon', async () => {
    const page = await openWithHotels();
    await listing(page, HOTELS).getByRole('button', { name: en.sort_by_filter }).click();
    const sheet = page.locator('qx-sort-by-filter');
    // An order is chosen but not saved, so closing has something to discard: the first request
    // must remain the sole one and the cheaper hotel must stay first.
    await sheet.getByText(en.price_high_to_low, { exact: true }).click();
    await sheet.getByRole('button', { name: en.close }).click();
    await sheet.waitFor({ state: 'detached' });
    await app.atRest();
    assert.deepEqual(await bodies('get_all_hotels_travel'), [{ page: 1 }]);
    assert.equal((await prices(page))[0], '$120.5 / night');
  });

  it('keeps the hotels of a later page that failed, says so below them, and asks again', async () => {
    const page = await openWithHotels();
    // Scripted after page 1 has come, so the failure falls on page 2. It answers one request; the
    // retry below gets the real page.
    await app.script('get_all_hotels_travel', { status: 500 });
    await scrollToEnd(page);
    const notice = listing(page, HOTELS).locator('qx-load-failed');
    await notice.getByText(en.more_load_failed).waitFor();
    assert.equal(await hotelCards(page).count(), 10, 'the first page stays');
    // While the notice stands, the infinite scroll is gone, so reaching the end again must not ask
    // by itself. The page list at the end of the test confirms it.
    assert.equal(await listing(page, HOTELS).locator('ion-infinite-scroll').count(), 0);
    await scrollToEnd(page);
    await app.checkScreen('later page failed');

    // Asks for the failed page again instead of skipping to page 3. The ten hotels already shown
    // are kept and ten are added.
    await app.tap(notice.getByTestId('load-retry'));
    await becomes(() => hotelCards(page).count(), 20, 'page 2 once it came');
    assert.equal(await notice.count(), 0);
    await scrollToEnd(page);
    await becomes(() => hotelCards(page).count(), 25, 'the scroll goes on');
    // Page 2 appears twice, once failed and once retried. A third 2 would mean that scrolling
    // under the notice had sent a request too.
    assert.deepEqual(
      (await bodies('get_all_hotels_travel')).map((b) => b.page),
      [1, 2, 2, 3],
    );
  });

  it('opens the maintenance page when the server is in maintenance', async () => {
    // 503 is treated apart from the 500 above: it leaves the listing for the maintenance page,
    // even on the first page, instead of showing a notice.
    await app.script('get_all_hotels_travel', { status: 503 });
    await open(HOTELS, { settle: false });
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });

  it('shows the empty state under the filter bar when nothing matches', async () => {
    await app.script('get_all_hotels_travel', EMPTY);
    const page = await open();
    await listing(page, HOTELS).getByText(en.no_hotels, { exact: true }).waitFor();
    // The filter button must stay when the list is empty, since it is the way to widen a search
    // that matched nothing.
    await listing(page, HOTELS).getByRole('button', { name: en.sort_by_filter }).waitFor();
    assert.equal(await listing(page, HOTELS).locator('ion-infinite-scroll').count(), 0);
    await app.checkScreen('empty');
  });

  it('opens the details of a tapped hotel', async () => {
    const page = await openWithHotels();
    await hotelCards(page).first().click();
    // The first card in the unsorted order is hotel 101, so its id is expected in the path.
    assert.equal(await app.settlesOn('/tabs/hotel-details/101'), '/tabs/hotel-details/101');
  });
});

describe('the car listing', () => {
  it('shows the cars with their transmission and price per day', async () => {
    const page = await open(CARS);
    const cards = listing(page, CARS).getByTestId('car-card');
    await becomes(() => cards.count(), 10, 'the first page of cars');
    // The text of the whole card, in which the name and the transmission are searched for without
    // depending on the layout between them.
    const first = await cards.first().innerText();
    assert.match(first, /Kia Picanto/);
    assert.match(first, new RegExp(en.manual));
    assert.equal(
      await listing(page, CARS).getByTestId('car-price').first().innerText(),
      '$38.5 / day',
    );
    await app.checkScreen('cars');
    app.assertNoErrors();
  });

  it('shows the empty state when no car matches', async () => {
    // Cars are asked for at their own endpoint, so the empty answer has to be scripted under this
    // name to reach the car listing.
    await app.script('get_cars_travel', EMPTY);
    const page = await open(CARS);
    await listing(page, CARS).getByText(en.no_car, { exact: true }).waitFor();
    await listing(page, CARS).getByRole('button', { name: en.sort_by_filter }).waitFor();
    await app.checkScreen('empty');
  });
});
