// The hotel and car details pages on a phone-sized screen, Ana signed in: the pictures and their
// viewer, the server's description, the facilities, the minimum stay, a refused quote, the server
// in maintenance, and reserving into the guest pages.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();
/** The kit's button keeps its state on the element, not always in a native attribute. */
const disabled = (locator) => locator.evaluate((el) => el.disabled === true);
const ANA = 'sandbox-token-ana';

/**
 * The hotel and car pages share test ids such as details-title and price-action, so every lookup
 * starts from the component's tag. The viewer, the dialogs and the tab bar are looked up on the
 * whole page instead.
 */
const hotelPage = (page) => page.locator('hotel-details');
const carPage = (page) => page.locator('car-details');

/** Ana's home page, then a search at once from the booking search of `kind` ("hotels", "auto"). */
async function search(kind = 'hotels') {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/dashboard');
  // The function runs in the browser and can't see this file's variables, so the path goes in as
  // an argument.
  await page.evaluate((p) => window.quovixTest.navigate(p), `/tabs/booking-options/${kind}`);
  await app.settlesOn(`/tabs/booking-options/${kind}`);
  // A loading overlay would take the tap meant for the search button. The wait also passes at once
  // when no overlay is present.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Returns straight after the tap: the listing's address depends on the kind, so each caller
  // waits for its own, /tabs/hotels or /tabs/car-listing.
  await page.getByTestId('booking-search').click();
  return page;
}

/** The hotel listing's first card, tapped: hotel 101. */
async function openFirstHotel() {
  const page = await search();
  await app.settlesOn('/tabs/hotels');
  await page.getByTestId('hotel-card').first().click();
  await app.settlesOn('/tabs/hotel-details/101');
  // The address can settle before the details are drawn. Callers read the title and unit price
  // once, without polling, so the title has to be there first.
  await hotelPage(page).getByTestId('details-title').waitFor();
  return page;
}

/** A hotel by its address, after a search has installed the criteria. */
async function openHotel(id) {
  const page = await search();
  await app.settlesOn('/tabs/hotels');
  // A card on screen shows that the search was answered; navigating earlier could leave the
  // details without their criteria.
  await page.getByTestId('hotel-card').first().waitFor();
  await page.evaluate((p) => window.quovixTest.navigate(p), `/tabs/hotel-details/${id}`);
  // Doesn't wait for the details, since the callers expect different things: hotel 104 settles on
  // its address, hotel 106 goes straight to an alert.
  return page;
}

describe('the hotel details page', () => {
  it('shows the pictures, the viewer on a tapped picture, the description and the facilities', async () => {
    const page = await openFirstHotel();
    const details = hotelPage(page);
    assert.equal(await details.getByTestId('details-title').innerText(), 'Hotel Malecón Azul');
    assert.equal(await details.getByTestId('details-unit-price').innerText(), '$120.5 / night');
    await details.getByTestId('details-reviews').getByText(`25 ${en.reviews}`).waitFor();
    const pictures = details.getByTestId('details-picture');
    assert.equal(await pictures.count(), 4, 'the main picture and a gallery of three');

    // The slider turns on its own; the third picture is tapped once it shows.
    const third = details.locator('swiper-slide').nth(2);
    // Polls the slide's class, because the slider reaches index 2 only after two turns of its own;
    // hence the longer limit of 15 seconds.
    await becomes(
      () => third.evaluate((slide) => slide.classList.contains('swiper-slide-active')),
      true,
      'the slider turning to the third picture',
      15_000,
    );
    await third.getByTestId('details-picture').click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    // The position counts from one, so the slide at index 2 reads 3 of 4: one main picture plus
    // three from the gallery.
    assert.equal(await viewer.getByTestId('viewer-position').innerText(), '3 / 4');
    assert.match(await viewer.getByTestId('viewer-picture').getAttribute('src'), /101-2\.svg$/);
    // Waiting for the bar to hide comes first because the help button is then counted once,
    // without polling.
    await page.locator('ion-tab-bar').waitFor({ state: 'hidden' });
    assert.equal(await details.locator('qx-help-button').count(), 0, 'no help button');
    await app.checkScreen('viewer');
    await viewer.getByTestId('viewer-next').click();
    await becomes(() => viewer.getByTestId('viewer-position').innerText(), '4 / 4', 'next');
    await viewer.getByTestId('viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
    // Closing the viewer has to give back both things it took away, the tab bar and the help
    // button.
    await page.locator('ion-tab-bar').waitFor();
    await details.locator('qx-help-button .qx-help__button').waitFor();

    // The server's markup: its link shows, its script is dropped.
    const description = details.getByTestId('details-description');
    // The link proves the description has been drawn. Without this wait, the count of zero scripts
    // would also pass on an empty description.
    await description.getByRole('link', { name: 'Read the hotel guide' }).waitFor();
    assert.equal(await description.locator('script').count(), 0);
    assert.equal(await page.evaluate(() => window.quovixTravelScriptRan), undefined);

    // Twelve facilities: nine here, the rest behind "see more".
    assert.equal(await details.getByTestId('details-facilities').locator('li').count(), 9);
    await details.getByTestId('see-more').waitFor();
    assert.equal((await details.getByTestId('see-more').innerText()).trim(), en.see_more);
    // A duration of 0 jumps to the end without an animation, so the screen check doesn't catch the
    // page halfway.
    await details.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
    await app.checkScreen('scrolled to the end');
    app.assertNoErrors();
  });

  it("pages the sandbox's 25 reviews in the dialog, and lists all twelve facilities", async () => {
    const page = await openFirstHotel();
    await hotelPage(page).getByTestId('details-reviews').click();
    const modal = page.locator('ion-modal.review-modal');
    const rows = modal.locator('qx-review-item');
    await becomes(() => rows.count(), 10);
    for (const held of [20, 25]) {
      // Each pass waits for its row count before the next scroll: 10 rows become 20, then 25.
      // Scrolling again too soon would only reach the end of the old, shorter list.
      await modal.getByTestId('reviews-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await becomes(() => rows.count(), held);
    }
    await app.atRest();
    await app.checkScreen('reviews');
    // The exact list of bodies also rules out a repeated or a fourth request: 25 reviews in tens
    // take pages 1, 2 and 3.
    assert.deepEqual(
      (await app.requests('get_hotels_reviews_travel')).map((r) => r.body),
      [1, 2, 3].map((n) => ({ page: n, id: 101 })),
    );
    await modal.getByTestId('reviews-close').click();
    // The "see more" button lies on the page under this dialog, so the dialog must be gone before
    // the next tap.
    await modal.waitFor({ state: 'detached' });

    await hotelPage(page).getByTestId('see-more').click();
    const facilities = page.locator('qx-more-facility');
    await becomes(() => facilities.getByTestId('facility-item').count(), 12);
    await app.atRest();
    await app.checkScreen('facilities');
    await facilities.getByTestId('facility-close').click();
    await facilities.waitFor({ state: 'detached' });
  });

  it('reserves hotel 101 and opens the guests page', async () => {
    const page = await openFirstHotel();
    const button = hotelPage(page).getByTestId('price-action');
    // The button is enabled once the quote is in. The amount below is read only once, so it
    // depends on this wait; 3 × 120.5 gives 361.5.
    await becomes(() => disabled(button), false, 'the quote');
    // The quote of three nights at 120.5 with the search's count.
    assert.equal(
      await hotelPage(page).getByTestId('price-amount').innerText(),
      '$361.5 / 3 Nights',
    );
    await button.click();
    await app.settlesOn('/tabs/hotel-guest-info');
    app.assertNoErrors();
  });

  it('hotel 104 asks for five nights: the message shows and the button stays disabled', async () => {
    const page = await openHotel(104);
    await app.settlesOn('/tabs/hotel-details/104');
    const button = hotelPage(page).getByTestId('price-action');
    await hotelPage(page)
      .getByTestId('price-error')
      .getByText('Minimum 5 nights required')
      .waitFor();
    // The button is also disabled while a quote is pending, so its state is read only after the
    // message shows and the one quote request is counted.
    await becomes(async () => (await app.requests('get_hotels_price_travel')).length, 1);
    assert.equal(await disabled(button), true);
    await app.checkScreen('minimum stay');
  });

  it("hotel 106's refused quote says the server's words", async () => {
    const page = await openHotel(106);
    await app.answerAlert('This hotel has no rooms left for these dates.', en.ok, 'refused quote');
    // Dismissing the alert must not enable the button, as there is still no price to reserve at.
    assert.equal(await disabled(hotelPage(page).getByTestId('price-action')), true);
  });

  it('a server in maintenance on the details opens the maintenance page', async () => {
    // Scripted before the search, so that the answer is in place when the details are requested.
    // Only this endpoint gets the 503, which lets the listing load as usual.
    await app.script('get_hotels_by_id_travel', { status: 503 });
    const page = await search();
    await app.settlesOn('/tabs/hotels');
    // The steps of openFirstHotel are repeated by hand because that helper insists on reaching
    // hotel 101's address and title, which this test never expects.
    await page.getByTestId('hotel-card').first().click();
    await app.settlesOn('/maintenance');
  });
});

describe('the car details page', () => {
  it('shows the pick-up place and reserves into the driver page', async () => {
    const page = await search('auto');
    await app.settlesOn('/tabs/car-listing');
    await page.getByTestId('car-card').first().click();
    await app.settlesOn('/tabs/car-details/201');
    const details = carPage(page);
    await details.getByTestId('details-title').waitFor();
    assert.equal(await details.getByTestId('details-unit-price').innerText(), '$38.5 / day');
    assert.equal(
      await details.getByTestId('details-place').innerText(),
      'José Martí International Airport, Terminal 3, Av. Rancho Boyeros, La Habana',
    );
    assert.equal(await details.getByTestId('details-picture').count(), 3);
    // The same global as on the hotel page: it would be set if a script in the server's text had
    // run here.
    assert.equal(await page.evaluate(() => window.quovixTravelScriptRan), undefined);
    const button = details.getByTestId('price-action');
    await becomes(() => disabled(button), false, 'the quote');
    await app.checkScreen('car');
    await button.click();
    await app.settlesOn('/tabs/car-guest-info');
    app.assertNoErrors();
  });
});
