// A booking is held in memory only: a reload or a link straight to a step past the search has
// none, and starts at the search of its product instead of a checkout of nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';
import { booking } from './travel-booking.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const SEARCH = { hotels: '/tabs/booking-options/hotels', auto: '/tabs/booking-options/auto' };

async function opened(path) {
  const userProfile = await app.profileOf(ANA);
  return app.openWith(path, {
    introSeen: true,
    token: ANA,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
}

/** The search page is shown with `option` chosen, and no checkout or guest form anywhere. */
async function atSearch(page, option) {
  await app.settlesOn(SEARCH[option]);
  const tab = page.locator('booking-options').getByTestId(`option-${option}`);
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  await page.locator('booking-options').getByTestId('booking-search').waitFor();
  assert.equal(await page.getByTestId('checkout-methods').count(), 0);
}

describe('a travel step opened by a reload or a link, with no booking held', () => {
  for (const [path, option] of [
    ['/tabs/order-summary/hotels', 'hotels'],
    ['/tabs/order-summary/car', 'auto'],
    ['/tabs/car-order-summary', 'auto'],
    ['/tabs/hotel-guest-info', 'hotels'],
    ['/tabs/car-guest-info', 'auto'],
  ]) {
    it(`${path} opens the ${option} search`, async () => {
      const page = await opened(path);
      await atSearch(page, option);
      app.assertNoErrors();
    });
  }

  it('the cart checkout shows its booking, and after a reload the search, never $0.00 to pay', async () => {
    const page = await opened('/tabs/dial');
    await app.settlesOn('/tabs/dial');
    await page.evaluate((b) => window.quovixTest.bookTravel(b), booking(['hotel']));
    await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/order-summary/hotels');
    await app.settlesOn('/tabs/order-summary/hotels');
    await page.getByTestId('checkout-methods').waitFor();
    await page.getByText('Hotel Malecón Azul').first().waitFor();
    await page.reload();
    await atSearch(page, 'hotels');
    await app.checkScreen('search after a reload of the checkout');
    app.assertNoErrors();
  });
});
