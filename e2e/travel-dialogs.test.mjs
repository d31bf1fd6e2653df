// The travel details pages' price bar and their reviews and facilities dialogs, on the sandbox
// gallery page that opens them as those pages do.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/travel-dialogs';
const HOTEL_REVIEWS = 'get_hotels_reviews_travel';
const CAR_REVIEWS = 'get_cars_reviews_travel';

/**
 * The dialogs stay closed here, which gives each test time to script its answers before the tap
 * that sends the first request.
 */
async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  return page;
}

/**
 * Picked by n % 5, so the order matters to the tests: review 1 is Jean Baptiste and review 25 is
 * Marie Joseph.
 */
const NAMES = ['Marie Joseph', 'Jean Baptiste', 'Ana Lima', 'Rosa Pierre', 'Luis Gómez'];
/** A round picture with the reviewer's initial, for every third reviewer; none for the others. */
function avatar(n) {
  // Reviewers 1, 4, 7 and so on get a picture. Review 2 gets an empty string, which the dialog
  // test relies on for its second row.
  if (n % 3 !== 1) return '';
  // The hue is kept within 0 to 359: reviewer 10 gives 470 % 360 = 110, with the initial M from
  // the first name.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><circle cx="22" cy="22" r="22" fill="hsl(${(n * 47) % 360},55%,45%)"/><text x="22" y="29" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${NAMES[n % 5][0]}</text></svg>`;
  // The markup has to be encoded: a bare # in the fill colour would start a URL fragment and cut
  // the picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
/**
 * Everything follows from n, so expected values can be worked out: review 1 is dated 2025-03-02
 * and rated 1.5. The day stays within 1 to 28, and ratings cycle through 0.5 to 4.5.
 */
const review = (n) => ({
  id: n,
  url: avatar(n),
  name: `${NAMES[n % 5]} ${n}`,
  date: `2025-03-${String((n % 28) + 1).padStart(2, '0')}`,
  comment:
    n % 2
      ? `Review ${n}: clean rooms and a friendly staff.`
      : `Review ${n}: a quiet place near the sea, breakfast could be better but the view makes up for it.`,
  rating: (n % 5) + 0.5,
});
/**
 * The total is that of the whole set, while count is the number of rows on this page: pageOf(25,
 * 21, 5) holds reviews 21 to 25 out of 25.
 */
const pageOf = (total, from, count) => ({
  status: 'Success',
  data: { total, rows: Array.from({ length: count }, (_, i) => review(from + i)) },
});

/** Taps `opener` and waits until the modal's opening animation has finished. */
async function openModal(page, opener) {
  // The listener goes in before the tap, or a quick opening could fire the event unheard.
  // Resetting the flag keeps an earlier opening on the same page from counting for this one.
  await page.evaluate(() => {
    window.qxModalShown = false;
    document.addEventListener('ionModalDidPresent', () => (window.qxModalShown = true), {
      once: true,
    });
  });
  await page.getByTestId(opener).click();
  await page.waitForFunction(() => window.qxModalShown, undefined, { timeout: LOAD_MS });
}

const bodies = async (endpoint) => (await app.requests(endpoint)).map((r) => r.body);

describe('the reviews dialog', () => {
  // These take the page as an argument because each test opens its own.
  const modal = (page) => page.locator('ion-modal.review-modal');
  const rows = (page) => modal(page).locator('qx-review-item');
  const list = (page) => modal(page).getByTestId('reviews-list');
  // Its parts are flex items, which innerText would set on lines of their own.
  const summary = async (page) =>
    (await modal(page).getByTestId('reviews-summary').textContent()).replace(/\s+/g, ' ').trim();
  const scrollToEnd = (page) =>
    list(page).evaluate((el) => {
      // The browser clamps the value to the furthest scroll position, so the full height always
      // lands at the end.
      el.scrollTop = el.scrollHeight;
    });

  it('pages 25 reviews in by scrolling its own list, then asks for nothing more, and closes', async () => {
    const page = await openHost();
    // The three answers are used up in order, one per request, and the first request goes out as
    // soon as the dialog opens.
    await app.script(HOTEL_REVIEWS, { body: pageOf(25, 1, 10) });
    await app.script(HOTEL_REVIEWS, { body: pageOf(25, 11, 10) });
    await app.script(HOTEL_REVIEWS, { body: pageOf(25, 21, 5) });
    await openModal(page, 'open-reviews-101');
    await becomes(() => rows(page).count(), 10);
    await textBecomes(modal(page).locator('h2'), 'Reviews');
    // The 4.3 isn't worked out from the rows, whose ratings average 2.5; only the 25 matches the
    // scripted total.
    await becomes(() => summary(page), '4.3 25 Reviews');
    const first = rows(page).first();
    await textBecomes(first.getByTestId('review-name'), 'Jean Baptiste 1');
    await textBecomes(first.getByTestId('review-date'), 'Mar 02, 2025');
    assert.ok(await first.locator('img').count(), 'the first reviewer has a picture');
    assert.equal(await rows(page).nth(1).getByTestId('review-no-picture').count(), 1);
    assert.equal(await first.getByRole('img', { name: '1.5 of 5 stars' }).count(), 1);

    // A bottom panel: its list scrolls inside it, at most 60 % of the screen high.
    const box = await modal(page).locator('qx-review-modal').boundingBox();
    const listBox = await list(page).boundingBox();
    assert.ok(
      Math.abs(box.y + box.height - 844) <= 1,
      `panel at the bottom: ${JSON.stringify(box)}`,
    );
    // 60 % of 844 is 506.4; the extra pixel allows for rounding.
    assert.ok(listBox.height <= 844 * 0.6 + 1, `list ${listBox.height} px high`);
    await app.atRest();
    await app.checkScreen('reviews-page-1');

    await scrollToEnd(page);
    await becomes(() => rows(page).count(), 20);
    await scrollToEnd(page);
    await becomes(() => rows(page).count(), 25);
    await textBecomes(rows(page).last().getByTestId('review-name'), 'Marie Joseph 25');
    // One more scroll with all 25 rows loaded: if the list still asked for a page, a fourth body
    // would show up in the comparison below.
    await scrollToEnd(page);
    await app.atRest();
    assert.deepEqual(await bodies(HOTEL_REVIEWS), [
      { page: 1, id: 101 },
      { page: 2, id: 101 },
      { page: 3, id: 101 },
    ]);
    assert.equal(await modal(page).getByTestId('reviews-more').count(), 0);
    await app.checkScreen('reviews-all');

    // A tap on the dimmed page leaves it open; its close icon closes it.
    await page.mouse.click(195, 20);
    // Without this pause, the count could find a dialog that was already on its way out and pass
    // wrongly.
    await app.atRest();
    assert.equal(await modal(page).count(), 1);
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await modal(page).waitFor({ state: 'detached' });
    app.assertNoErrors();
  });

  it('a hotel without reviews: the header over an empty list, no message', async () => {
    const page = await openHost();
    await app.script(HOTEL_REVIEWS, { body: { status: 'Success', data: { total: 0, rows: [] } } });
    await openModal(page, 'open-reviews-105');
    // Waits for attached rather than visible, since a list without rows may have no height and
    // would then never count as visible.
    await modal(page).getByTestId('reviews-list').waitFor({ state: 'attached' });
    // With a total of 0 the header shows neither a rating nor a count, just the word.
    await becomes(() => summary(page), 'Reviews');
    assert.equal(await rows(page).count(), 0);
    assert.equal(await modal(page).getByTestId('reviews-loader').count(), 0);
    assert.deepEqual(await bodies(HOTEL_REVIEWS), [{ page: 1, id: 105 }]);
    await app.atRest();
    await app.checkScreen('reviews-none');
    app.assertNoErrors();
  });

  it('a car asks its own address: six reviews in one page', async () => {
    const page = await openHost();
    await app.script(CAR_REVIEWS, { body: pageOf(6, 1, 6) });
    await openModal(page, 'open-reviews-car');
    await becomes(() => rows(page).count(), 6);
    await becomes(() => summary(page), '3.8 6 Reviews');
    await app.atRest();
    await app.checkScreen('reviews-car');
    assert.deepEqual(await bodies(CAR_REVIEWS), [{ page: 1, id: 201 }]);
    // The car's dialog must leave the hotel endpoint alone, although both share the same modal and
    // rows.
    assert.deepEqual(await bodies(HOTEL_REVIEWS), []);
    app.assertNoErrors();
  });

  it('a first page answered with 503 leads to the maintenance page', async () => {
    const page = await openHost();
    await app.script(HOTEL_REVIEWS, { status: 503, body: {} });
    // The page may leave for maintenance before the modal has finished opening, which makes the
    // helper reject. That is ignored here, and the address below decides the result.
    await openModal(page, 'open-reviews-101').catch(() => undefined);
    await page.waitForURL('**/maintenance', { timeout: LOAD_MS });
    // The browser reports the failed request itself.
    app.errors = app.errors.filter((e) => !/503/.test(e));
    app.assertNoErrors();
  });
});

describe('the facilities dialog', () => {
  // This is a Material dialog, not an Ionic modal, so ionModalDidPresent can't announce it; the
  // tests tap the opener directly and poll the contents instead of using openModal.
  const dialog = (page) => page.locator('mat-dialog-container');
  const items = (page) => dialog(page).getByTestId('facility-item');

  it('shows twelve facilities in four rows of three under "Facility" and closes', async () => {
    const page = await openHost();
    await page.getByTestId('open-facilities').click();
    await textBecomes(dialog(page).getByTestId('facility-title'), 'Facility');
    await becomes(() => items(page).count(), 12);
    // The boxes are measured one after another, so an opening animation still running would give
    // them positions that don't line up.
    await app.atRest();
    const boxes = [];
    for (let i = 0; i < 12; i++) boxes.push(await items(page).nth(i).boundingBox());
    // Rounding merges tops that differ by a fraction of a pixel; the distinct values left are the
    // rows.
    const tops = [...new Set(boxes.map((b) => Math.round(b.y)))];
    assert.equal(tops.length, 4, `rows at ${tops}`);
    for (const top of tops) {
      assert.equal(boxes.filter((b) => Math.round(b.y) === top).length, 3, `row at ${top}`);
    }
    const width = (await dialog(page).getByTestId('facility-grid').boundingBox()).width;
    for (const b of boxes) assert.ok(b.width <= width / 3 + 1, `item ${b.width} of ${width}`);
    await app.checkScreen('facilities');

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // The second dialog uses the same container tag, so the first must be gone before the locators
    // can mean the new one.
    await dialog(page).waitFor({ state: 'detached' });

    await page.getByTestId('open-specifications').click();
    await textBecomes(dialog(page).getByTestId('facility-title'), 'Spesipication');
    await becomes(() => items(page).count(), 4);
    app.assertNoErrors();
  });
});

describe('the price bar', () => {
  const bar = (page, id) => page.getByTestId(id);
  const button = (page, id) => bar(page, id).getByRole('button');

  it('shows the total as given, and refuses taps while loading, with an error or without a price', async () => {
    const page = await openHost();
    const hotel = bar(page, 'bar-hotel');
    await textBecomes(hotel.getByTestId('price-amount'), '$412.5 / 3 Nights');
    await textBecomes(hotel.locator('.qx-price-label'), 'Total Price');
    assert.equal(await button(page, 'bar-hotel').isEnabled(), true);
    const size = await button(page, 'bar-hotel').boundingBox();
    assert.ok(size.height >= 44, `button ${size.height} px high`);
    await button(page, 'bar-hotel').click();
    // This count of one is the baseline for the forced tap at the end.
    await textBecomes(page.getByTestId('bar-taps'), 'taps: 1');

    // A price of 0 counts as no price, so the button is disabled although nothing is loading and
    // no error is set.
    await textBecomes(bar(page, 'bar-car').getByTestId('price-amount'), '$0 / 2 Days');
    assert.equal(await button(page, 'bar-car').isDisabled(), true);

    await page.getByTestId('toggle-loader').click();
    const loading = hotel.getByRole('button', { name: 'Confirm' });
    await becomes(() => loading.isDisabled(), true);
    await hotel.locator('ion-spinner').waitFor();
    await app.checkScreen('bar-loading');
    // Loading is switched off again so that, in the next step, the error alone can be what
    // disables the button.
    await page.getByTestId('toggle-loader').click();
    await becomes(() => loading.isEnabled(), true);

    await page.getByTestId('toggle-error').click();
    await textBecomes(hotel.getByTestId('price-error'), 'Minimum 4 nights required');
    await becomes(() => button(page, 'bar-hotel').isDisabled(), true);
    await app.checkScreen('bar-error');
    // Playwright would otherwise wait for the disabled button to become enabled and time out;
    // force sends the tap anyway.
    await button(page, 'bar-hotel').click({ force: true });
    // Gives a tap that wrongly got through time to reach the counter, which must still read 1.
    await app.atRest();
    await textBecomes(page.getByTestId('bar-taps'), 'taps: 1');
    app.assertNoErrors();
  });
});
