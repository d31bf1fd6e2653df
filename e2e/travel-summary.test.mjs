// A hotel and a car booked as Ana books them on a phone-sized screen: the order summary's lines
// add up to its total, its two decimals, the taxes the prices hold, and the payment charged
// exactly what the summary showed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, textBecomes, useApp } from './harness.mjs';
import { payJourney, squash, textOf } from './pay-journey.mjs';

const app = useApp();
const { alertSays, closeAlert } = payJourney(app);
const ANA = 'sandbox-token-ana';
const HISTORY = '/tabs/menu/payment-history';
/** The kit's button keeps its state on the element, not always in a native attribute. */
const disabled = (locator) => locator.evaluate((el) => el.disabled === true);
const cents = (n) => Math.round(Number(n) * 100);
/** Money as a person reads it off the screen: "$497.58" is 49758 cents. */
const centsIn = (text) => {
  const found = /\$(\d+)\.(\d\d)$/.exec(text);
  assert.ok(found, `"${text}" ends in an amount with two decimals`);
  return Number(found[1]) * 100 + Number(found[2]);
};

/** The last successful quote of each kind, as the app received it. */
function recordQuotes(page) {
  const quotes = {};
  page.on('response', async (response) => {
    const name = new URL(response.url()).pathname.split('/').pop();
    if (name !== 'get_hotels_price_travel' && name !== 'get_total_price_travel') return;
    const answer = await response.json().catch(() => undefined);
    if (answer?.status === 'Success') quotes[name] = answer.data;
  });
  return quotes;
}

const field = (root, anchor) => root.locator(`[id="${anchor}"]`);
const type = (root, anchor, text) => field(root, anchor).locator('input').fill(text);

/** Searches from the booking page and reserves the first result, up to its guest page. */
async function reserveFirst(page, kind) {
  const [list, card, details, guests] =
    kind === 'hotels'
      ? ['/tabs/hotels', 'hotel-card', 'hotel-details', '/tabs/hotel-guest-info']
      : ['/tabs/car-listing', 'car-card', 'car-details', '/tabs/car-guest-info'];
  await app.settlesOn(`/tabs/booking-options/${kind}`);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await app.tapToOpen(page.getByTestId('booking-search'));
  await app.settlesOn(list);
  await app.tapToOpen(page.getByTestId(card).first());
  const reserve = page.locator(`${details}:not(.ion-page-hidden)`).getByTestId('price-action');
  await becomes(() => disabled(reserve), false, 'the quote');
  await app.tapToOpen(reserve);
  await app.settlesOn(guests);
}

/** The guest page's bar: the confirming quote, then on to the order summary. */
async function confirmAndPay(guests, route) {
  const bar = guests.getByTestId('price-action');
  await bar.click();
  await becomes(async () => (await bar.innerText()).trim(), en.confirm_and_pay.toUpperCase());
  await becomes(() => disabled(bar), false, 'the bar free again');
  await app.tapToOpen(bar);
  await app.settlesOn(route);
}

/** The summary card of the order summary on screen, once its fee table has come. */
async function shownSummary(page) {
  const checkout = page.locator('order-summary:not(.ion-page-hidden)');
  await checkout.getByTestId('payment-summary').waitFor();
  await checkout.getByTestId('checkout-loader').waitFor({ state: 'detached' });
  return checkout.getByTestId('payment-summary');
}

/** The rows a person reads: the lines, the fee, the total and the taxes the total holds. */
async function read(summary) {
  const texts = async (id) => (await summary.getByTestId(id).allInnerTexts()).map(squash);
  const [[fee], [total], [taxes]] = [
    await texts('summary-fee'),
    await texts('summary-total'),
    await texts('summary-taxes'),
  ];
  return { lines: await texts('summary-line'), fee, total, taxes };
}

/** What a person who adds the rows above the total gets, against the total shown. */
function assertAddsUp(seen) {
  const added = [...seen.lines, seen.fee].reduce((sum, text) => sum + centsIn(text), 0);
  assert.equal(added, centsIn(seen.total), `${JSON.stringify(seen)} adds up`);
}

const dollars = (c) => `$${(c / 100).toFixed(2)}`;

describe('the travel order summary', () => {
  it('a hotel and a car: the lines add up to the total, and the card is charged that total', async () => {
    const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
    await app.settlesOn('/tabs/dashboard');
    const quotes = recordQuotes(page);

    // The hotel: the first one found, for Ana alone.
    await page.evaluate(() => window.quovixTest.navigate('/tabs/booking-options/hotels'));
    await reserveFirst(page, 'hotels');
    const hotelGuests = page.locator('hotel-guest-info');
    await textBecomes(
      field(hotelGuests, 'selectedCountry').locator('.qx-country-name'),
      'United States',
    );
    await type(hotelGuests, 'passport', 'P1234');
    await type(hotelGuests, 'adult-name00', 'Ana Diaz');
    await type(hotelGuests, 'adult-age00', '34');
    await type(hotelGuests, 'adult-passport00', 'X998877');
    await confirmAndPay(hotelGuests, '/tabs/order-summary/hotels');

    // The car, added from the summary, Ana driving.
    const first = await shownSummary(page);
    assertAddsUp(await read(first));
    await app.tapToOpen(
      page.locator('order-summary:not(.ion-page-hidden)').getByTestId('checkout-add'),
    );
    await reserveFirst(page, 'auto');
    const carGuests = page.locator('car-guest-info');
    await becomes(() => field(carGuests, 'name').locator('input').inputValue(), 'Ana Diaz');
    const picker = carGuests.getByTestId('guest-picker');
    await carGuests.getByTestId('pick_up_time').click();
    await picker.waitFor();
    await app.atRest();
    await carGuests.getByTestId('guest-picker-ok').click();
    await picker.waitFor({ state: 'detached' });
    await carGuests.getByTestId('licence-date').click();
    await app.tapCalendarDay(picker);
    await carGuests.getByTestId('guest-picker-ok').click();
    await picker.waitFor({ state: 'detached' });
    await type(carGuests, 'passport', 'D7788');
    await type(carGuests, 'age', '40');
    await confirmAndPay(carGuests, '/tabs/order-summary/car');

    const summary = await shownSummary(page);
    const hotel = quotes.get_hotels_price_travel;
    const car = quotes.get_total_price_travel;
    assert.ok(hotel && car, 'both quotes were answered');
    const before = await read(summary);
    assert.deepEqual(
      before.lines.map((line) => line.replace(/^.* x \d+ /, '')),
      [
        `${en.nights} ${dollars(cents(hotel.totalPrice))}`,
        `${en.days} ${dollars(cents(car.totalPrice))}`,
      ],
      'each line is the price the details page quoted',
    );
    assert.equal(before.fee, `${en.tax_transaction} $0.00`);
    assert.equal(
      before.taxes,
      `${en.taxes_included} ${dollars(cents(hotel.additionals_fee) + cents(car.additionals_fee))}`,
    );
    assertAddsUp(before);
    await app.checkScreen('hotel and car');

    // A new card: its fee joins the rows, and the rows still add up.
    const checkout = page.locator('order-summary:not(.ion-page-hidden)');
    const card = checkout.getByTestId('checkout-methods').getByTestId('method-Card');
    // Out of the tab bar's way, where a thumb would bring it.
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await app.tap(card);
    await checkout.getByTestId('checkout-card').waitFor();
    await page.getByTestId('use-new-card').click();
    await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
    await page.locator('input[data-card-field="expiry"]').fill('12/39');
    await page.locator('input[data-card-field="cvc"]').fill('123');
    await page.getByTestId('postal-code').fill('33101');
    await becomes(async () => (await read(summary)).fee !== before.fee, true, 'the card fee');
    const withFee = await read(summary);
    assertAddsUp(withFee);
    assert.ok(centsIn(withFee.fee) > 0, 'a card has a fee');
    const total = dollars(centsIn(withFee.total));
    await app.checkScreen('card fee');

    const payNow = page.getByTestId('pay-now');
    await becomes(() => payNow.isEnabled(), true, 'Pay Now once the card is complete');
    await payNow.click();
    const confirmation = page.locator('qx-payment-confirmation');
    await confirmation.getByTestId('confirm-pay').waitFor();
    await app.atRest();
    assertAddsUp(await read(confirmation.getByTestId('payment-summary')));
    assert.equal(await textOf(confirmation.getByTestId('summary-total')), `Total ${total}`);
    await app.checkScreen('confirmation');
    await confirmation.getByTestId('confirm-pay').click();
    await alertSays(page, `Your booking is confirmed. You paid USD ${total.slice(1)}.`, 'paid');
    await closeAlert(page, 'Ok');

    // The history's booking: charged the total shown, its fee the fee shown.
    await app.settlesOn(HISTORY);
    const booked = page.locator('qx-history-card ion-item-sliding').first();
    await app.tap(booked.getByTestId('row-text'));
    const details = page.locator('qx-recharge-details');
    await details.getByTestId('row-total').waitFor();
    await app.atRest();
    assert.equal(
      squash(await details.getByTestId('row-total').innerText()),
      `Total USD ${total.slice(1)}`,
    );
    const money = async (id) =>
      centsIn(squash(await details.getByTestId(id).innerText()).replace('USD ', '$'));
    assert.equal(await money('row-fee'), centsIn(withFee.fee));
    // Here the taxes stand apart: subtotal, fee and taxes add up to the total.
    assert.equal(await money('row-tax'), centsIn(withFee.taxes));
    assert.equal(
      (await money('row-subtotal')) + (await money('row-fee')) + (await money('row-tax')),
      await money('row-total'),
    );
    await app.checkScreen('booking charged');
    app.assertNoErrors();
  });
});
