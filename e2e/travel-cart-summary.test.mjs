// The travel cart on a phone-sized screen, Ana signed in: the lines and the total of what she
// reserved, the price bar with that total, and the way on to the order summary.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';
const CART = '/tabs/qx-cart-summary';
/** The kit's button keeps its state on the element, not always in a native attribute. */
const disabled = (locator) => locator.evaluate((el) => el.disabled === true);
const cents = (n) => Math.round(n * 100);
const DAY_MS = 24 * 60 * 60 * 1000;
const daysBetween = (body) =>
  Math.round((Date.parse(body.end_date) - Date.parse(body.from_date)) / DAY_MS);

/** The last quote of each endpoint that the app received, with the body it sent. */
function recordQuotes(page) {
  const quotes = {};
  page.on('response', async (response) => {
    const name = new URL(response.url()).pathname.split('/').pop();
    if (name !== 'get_hotels_price_travel' && name !== 'get_total_price_travel') return;
    const answer = await response.json().catch(() => undefined);
    if (answer?.status === 'Success') {
      quotes[name] = { body: response.request().postDataJSON(), data: answer.data };
    }
  });
  return quotes;
}

async function signIn() {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/dashboard');
  return page;
}

/** Searches `kind` from its booking page, opens the first result and reserves it. */
async function reserveFirst(page, kind) {
  const [list, card, details, guests] =
    kind === 'hotels'
      ? ['/tabs/hotels', 'hotel-card', 'hotel-details', '/tabs/hotel-guest-info']
      : ['/tabs/car-listing', 'car-card', 'car-details', '/tabs/car-guest-info'];
  await page.evaluate((p) => window.quovixTest.navigate(p), `/tabs/booking-options/${kind}`);
  await app.settlesOn(`/tabs/booking-options/${kind}`);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.getByTestId('booking-search').click();
  await app.settlesOn(list);
  await page.getByTestId(card).first().click();
  const reserve = page.locator(`${details}:not(.ion-page-hidden)`).getByTestId('price-action');
  await becomes(() => disabled(reserve), false, 'the quote');
  await reserve.click();
  await app.settlesOn(guests);
}

/** Opens the cart through the cart icon of the car guest page's header. */
async function openCartFromCarGuests(page) {
  await page.locator('car-guest-info').getByRole('button', { name: en.cart }).click();
  await app.settlesOn(CART);
  return page.locator('qx-cart-summary');
}

const rows = async (cart) =>
  (await cart.getByTestId('summary-line').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );
const amount = async (cart, id) =>
  (await cart.getByTestId(id).locator('.qx-summary-amount').innerText()).trim();
/** "$486.24" as the price bar writes a total: two decimals at most, 12.5 stays 12.5. */
const dollars = (c) => `$${c / 100}`;
/** "$12.50" as the summary card writes money: always to the cent. */
const money = (c) => `$${(c / 100).toFixed(2)}`;

describe('the travel cart', () => {
  it('a hotel and a car: their lines, their taxes and the sum of their quotes, then the hotel summary', async () => {
    const page = await signIn();
    const quotes = recordQuotes(page);
    await reserveFirst(page, 'hotels');
    await reserveFirst(page, 'auto');
    const cart = await openCartFromCarGuests(page);

    const hotel = quotes.get_hotels_price_travel;
    const car = quotes.get_total_price_travel;
    assert.ok(hotel && car, 'both quotes were answered');
    const total = cents(hotel.data.totalPrice) + cents(car.data.totalPrice);
    await becomes(
      () => rows(cart),
      [
        `Standard double room x ${daysBetween(hotel.body)} ${en.nights} ${money(cents(hotel.data.totalPrice))}`,
        `Kia Picanto x ${daysBetween(car.body)} ${en.days} ${money(cents(car.data.totalPrice))}`,
      ],
    );
    assert.equal(
      await amount(cart, 'summary-taxes'),
      money(cents(hotel.data.additionals_fee) + cents(car.data.additionals_fee)),
    );
    assert.equal(await amount(cart, 'summary-fee'), '$0.00');
    assert.equal(await amount(cart, 'summary-total'), money(total));
    // The bar: the cart's own total, no count and no unit.
    await textBecomes(cart.getByTestId('price-amount'), dollars(total));
    const pay = cart.getByTestId('price-action');
    assert.equal((await pay.innerText()).trim(), en.submit_and_pay.toUpperCase());
    assert.equal(await disabled(pay), false);
    // The item row is given nothing: no picture, no name.
    assert.equal(await cart.getByTestId('hotel-info').locator('img').count(), 0);
    assert.equal((await cart.getByTestId('hotel-info-name').innerText()).trim(), '');
    // The header: the back arrow and the cart, no balance beside it.
    await cart.getByRole('button', { name: en.cart }).waitFor();
    assert.equal(await cart.locator('qx-header .qx-balance').count(), 0);
    await app.checkScreen('hotel and car');

    await pay.click();
    await app.page.waitForFunction(
      () => location.pathname === '/tabs/order-summary/hotels',
      undefined,
      { timeout: LOAD_MS },
    );
    app.assertNoErrors();
  });

  it('a car alone: its line and total; back returns to the guests, the button to the car summary', async () => {
    const page = await signIn();
    const quotes = recordQuotes(page);
    await reserveFirst(page, 'auto');
    let cart = await openCartFromCarGuests(page);
    const car = quotes.get_total_price_travel;
    await becomes(
      () => rows(cart),
      [`Kia Picanto x ${daysBetween(car.body)} ${en.days} ${money(cents(car.data.totalPrice))}`],
    );
    await textBecomes(cart.getByTestId('price-amount'), dollars(cents(car.data.totalPrice)));
    assert.equal(await amount(cart, 'summary-taxes'), money(cents(car.data.additionals_fee)));
    await app.checkScreen('car only');

    await cart.getByRole('button', { name: en.back }).click();
    await app.settlesOn('/tabs/car-guest-info');
    cart = await openCartFromCarGuests(page);
    await textBecomes(cart.getByTestId('price-amount'), dollars(cents(car.data.totalPrice)));
    await cart.getByTestId('price-action').click();
    await app.page.waitForFunction(
      () => location.pathname === '/tabs/order-summary/car',
      undefined,
      { timeout: LOAD_MS },
    );
    app.assertNoErrors();
  });

  it('an empty cart: no lines, a total of 0 and a button that does nothing', async () => {
    const page = await signIn();
    await page.evaluate((p) => window.quovixTest.navigate(p), CART);
    await app.settlesOn(CART);
    const cart = page.locator('qx-cart-summary');
    await textBecomes(cart.getByTestId('price-amount'), '$0');
    assert.deepEqual(await rows(cart), []);
    assert.equal(await amount(cart, 'summary-total'), '$0.00');
    const pay = cart.getByTestId('price-action');
    assert.equal(await disabled(pay), true);
    await pay.click({ force: true });
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, CART);
    await app.checkScreen('empty');
    app.assertNoErrors();
  });
});
