// The travel loads: the hotel and car listings and the hotel and car details. Each failure a load
// can meet shows the page's notice where its content would be, never "No hotels available." or a
// blank page, and its retry brings the content; a 503 opens the maintenance page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';
import {
  LOAD_FAILURES,
  MAINTENANCE,
  anaAtHome,
  failsThenRetries,
  loadFailed,
  lowerBound,
  opensMaintenance,
} from './load-probe.mjs';

const app = useApp();

const fromHome = () => anaAtHome(app);

/** A search from the booking page of `kind`, its listing shown: the details then have dates. */
async function searched(kind) {
  const page = await fromHome();
  await page.evaluate((p) => window.quovixTest.navigate(p), `/tabs/booking-options/${kind}`);
  await app.settlesOn(`/tabs/booking-options/${kind}`);
  // The search waits for the travel settings.
  await app.tap(page.getByTestId('booking-search'));
  await page
    .getByTestId(kind === 'hotels' ? 'hotel-card' : 'car-card')
    .first()
    .waitFor();
  return page;
}

const LOADS = [
  {
    name: 'the hotel listing',
    endpoint: 'get_all_hotels_travel',
    start: fromHome,
    path: '/tabs/hotels',
    scope: (page) => page.locator('hotels'),
    empty: en.no_hotels,
    content: (page) => page.locator('hotels').getByTestId('hotel-card'),
  },
  {
    name: 'the car listing',
    endpoint: 'get_cars_travel',
    start: fromHome,
    path: '/tabs/car-listing',
    scope: (page) => page.locator('car-listing'),
    empty: en.no_car,
    content: (page) => page.locator('car-listing').getByTestId('car-card'),
  },
  {
    name: 'the hotel details',
    endpoint: 'get_hotels_by_id_travel',
    start: () => searched('hotels'),
    path: '/tabs/hotel-details/101',
    scope: (page) => page.locator('hotel-details'),
    content: (page) => page.locator('hotel-details').getByTestId('details-title'),
  },
  {
    name: 'the car details',
    endpoint: 'cars_by_id_travel',
    start: () => searched('auto'),
    path: '/tabs/car-details/201',
    scope: (page) => page.locator('car-details'),
    content: (page) => page.locator('car-details').getByTestId('details-title'),
  },
];

/** Opens the load's page with `script` answering its request, the bound lowered first. */
async function openFailing(load, script) {
  const page = await load.start();
  await lowerBound(page);
  await app.script(load.endpoint, script);
  assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), load.path), true);
  return page;
}

for (const load of LOADS) {
  describe(`a failed load of ${load.name}`, () => {
    const cases = [...LOAD_FAILURES, ['its data missing', { strip: ['data'] }]];
    for (const [label, script] of cases) {
      it(`${label}: the notice, and its retry brings the content`, async () => {
        const page = await openFailing(load, script);
        await app.settlesOn(load.path);
        const scope = load.scope(page);
        await loadFailed(page, scope).first().waitFor();
        // Nothing to reserve on details that did not come.
        assert.equal(await scope.getByTestId('price-action').count(), 0, 'no reserve button');
        await failsThenRetries(app, page, {
          scope,
          empty: load.empty,
          content: load.content(page),
          screen: `${load.endpoint} failed`,
        });
        assert.equal(await page.getByTestId('load-retry').count(), 0, 'no notice left');
      });
    }

    it(`${MAINTENANCE[0]}: the maintenance page`, async () => {
      const page = await openFailing(load, MAINTENANCE[1]);
      await opensMaintenance(app, page);
    });
  });
}

/** The quote of the searched dates, which the details' price bar shows. */
const QUOTES = [
  {
    name: 'the hotel quote',
    endpoint: 'get_hotels_price_travel',
    start: () => searched('hotels'),
    path: '/tabs/hotel-details/101',
    scope: (page) => page.locator('hotel-details'),
  },
  {
    name: 'the car quote',
    endpoint: 'get_total_price_travel',
    start: () => searched('auto'),
    path: '/tabs/car-details/201',
    scope: (page) => page.locator('car-details'),
  },
];

for (const quote of QUOTES) {
  describe(`a failed load of ${quote.name}`, () => {
    const cases = [...LOAD_FAILURES, ['its data missing', { strip: ['data'] }]];
    for (const [label, script] of cases) {
      it(`${label}: the price bar says so, and its retry brings the price`, async () => {
        const page = await openFailing(quote, script);
        await app.settlesOn(quote.path);
        const scope = quote.scope(page);
        await scope.getByTestId('details-title').waitFor();
        // An answer with nothing in it is also told as the server's error.
        if ('body' in script || 'strip' in script) {
          await app.answerAlert(en.default_error_api_message, en.ok);
        }
        const notice = loadFailed(page, scope);
        await notice.getByText(en.price_load_failed).waitFor();
        assert.equal(await scope.getByTestId('price-action').count(), 0, 'no reserve button');
        await app.checkScreen(`${quote.endpoint} failed`);
        await app.tap(notice.getByTestId('load-retry'));
        await becomes(
          () => scope.getByTestId('price-action').evaluate((el) => el.disabled === true),
          false,
          'Reserve once the price came',
        );
        assert.match(await scope.getByTestId('price-amount').innerText(), /\$\d/);
        assert.equal(await notice.count(), 0);
      });
    }

    it(`${MAINTENANCE[0]}: the maintenance page`, async () => {
      const page = await openFailing(quote, MAINTENANCE[1]);
      await opensMaintenance(app, page);
    });
  });
}
