// The sandbox's travel search over HTTP from Node: the settings, and hotels and cars filtered,
// ordered and paged as the listings ask for them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * These headers go to useSandboxHttp once, so the calls below that give post no third argument run
 * as this signed-in user.
 */
const ana = { Authorization: 'Bearer sandbox-token-ana' };
const sandbox = useSandboxHttp(ana);
const post = sandbox.post;
/**
 * Three nights, from the 1st to the 4th. The exact totals in the pricing test depend on this span,
 * so a longer or shorter one changes them.
 */
const DATES = { from_date: '2027-02-01', end_date: '2027-02-04' };

const prices = (rows) => rows.map((r) => r.base_price);

describe('the sandbox travel search', () => {
  it('answers the settings with provinces, places, categories and price bounds', async () => {
    const { body } = await post('/api/get_settings_travel', {});
    assert.equal(body.status, 'success');
    assert.equal(body.provinces.length, 16);
    assert.ok(body.locations.every((l) => l.id && l.title && l.address));
    assert.deepEqual(
      body.car_transmission.map((t) => t.value),
      ['automatic', 'manual'],
    );
    // Number() makes the comparison numeric even when the bounds arrive as text, where '90' would
    // sort after '100'.
    assert.ok(Number(body.hotels_min_price) < Number(body.hotels_max_price));
  });

  it('pages the hotels ten at a time with the true total, each with its picture', async () => {
    const pages = [];
    for (const page of [1, 2, 3]) {
      const { body } = await post('/api/get_all_hotels_travel', {
        page,
        id_country: '1',
        ...DATES,
      });
      // The comparison is case-sensitive: the hotel search answers 'Success', while the settings
      // above answer 'success'.
      assert.equal(body.status, 'Success');
      pages.push(body.data);
    }
    // The total stays 25 on each page, whatever the page holds: 10 + 10 + 5 rows.
    assert.deepEqual(
      pages.map((p) => [p.total, p.rows.length]),
      [
        [25, 10],
        [25, 10],
        [25, 5],
      ],
    );
    const first = pages[0].rows[0];
    assert.equal(first.base_price, 120.5);
    // The row's image is joined straight onto the sandbox's URL, so it has to be a path on that
    // server. This fetch passes no sign-in headers.
    const picture = await fetch(sandbox.url + first.image);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    // A hotel without reviews carries null here, not a zero count, and the listing must keep at
    // least one such row.
    assert.ok(pages.flatMap((p) => p.rows).some((r) => r.reviews === null));
  });

  // Each entry holds the end of a test title, the fields added to the request and a check of the
  // answer's data. The loop registers one test per entry. Price lists are compared as joined
  // strings, since two arrays are never === to each other.
  for (const [what, filter, check] of [
    ['a province', { id_state: 3 }, (d) => d.rows.every((r) => r.state_name === 'La Habana')],
    [
      'a price range, low to high',
      { min_price: 60, max_price: 100, sort_by: 'price_asc' },
      (d) =>
        d.rows.every((r) => r.base_price >= 60 && r.base_price <= 100) &&
        prices(d.rows).join() === [...prices(d.rows)].sort((a, b) => a - b).join(),
    ],
    [
      'high to low',
      { sort_by: 'price_desc' },
      (d) => d.rows[0].base_price === Math.max(...prices(d.rows)),
    ],
  ]) {
    it(`filters the hotels by ${what}`, async () => {
      const { body } = await post('/api/get_all_hotels_travel', { page: 1, ...filter });
      // The total must be above zero because every() is true of an empty list, so a filter that
      // matched nothing would otherwise pass. The answer is printed on failure.
      assert.ok(body.data.total > 0 && check(body.data), JSON.stringify(body.data));
    });
  }

  it('filters the cars by place, category and transmission; nothing matching is an empty page', async () => {
    const all = (await post('/api/get_cars_travel', { page: 1, ...DATES })).body.data;
    assert.equal(all.total, 15);
    const { body } = await post('/api/get_cars_travel', {
      page: 1,
      id_category: 4,
      cars_transmission: 'manual',
    });
    // Category 4 does have manual cars, so the empty result below comes from combining that
    // category with place 1.
    assert.ok(body.data.rows.length > 0);
    assert.ok(body.data.rows.every((c) => c.transmission === 'manual'));
    const none = await post('/api/get_cars_travel', { page: 1, id_location: 1, id_category: 4 });
    assert.deepEqual(none.body, { status: 'Success', data: { total: 0, rows: [] } });
  });

  it('refuses dates out of order, and a request without sign-in', async () => {
    const { body } = await post('/api/get_all_hotels_travel', {
      page: 1,
      from_date: '2027-02-04',
      end_date: '2027-02-01',
    });
    assert.equal(body.error_code, 'invalid_dates');
    // The empty third argument takes the place of the default headers, which leaves this request
    // without a token.
    const anonymous = await post('/api/get_cars_travel', { page: 1 }, {});
    assert.equal(anonymous.body.error_code, 'error_requesting_token');
  });

  it('answers the details of every listed hotel and car', async () => {
    const hotel = (await post('/api/get_hotels_by_id_travel', { id: 101 })).body;
    assert.equal(hotel.status, 'Success');
    assert.equal(hotel.data.facilities.length, 12);
    assert.equal(hotel.data.gallery.length, 3);
    assert.match(hotel.data.description, /<a href=/);
    // The description must arrive with its script still in it; cleaning the sandbox's data would
    // fail this line.
    assert.match(hotel.data.description, /<script>/, 'a script the app must not run');
    assert.deepEqual(hotel.data.reviews, { average: 4, count: 25 });
    // Minimum stays are text, '5' here and '3' for the car below, while the age limits are
    // numbers; strict equality tells them apart.
    assert.equal(
      (await post('/api/get_hotels_by_id_travel', { id: 104 })).body.data.minimum_nights,
      '5',
    );
    const car = (await post('/api/cars_by_id_travel', { id: 201 })).body.data;
    assert.deepEqual([car.min_age, car.max_age, car.minimum_days], [21, 75, '3']);
    const none = (await post('/api/get_hotels_by_id_travel', { id: 9 })).body;
    assert.equal(none.status, 'error');
  });

  it('prices a stay from its nights, rooms and guests, and a rental from its days', async () => {
    // With no rooms given, three nights at 120.5 make 361.5. The fee matches five percent of that,
    // 18.075, rounded to cents.
    const one = await post('/api/get_hotels_price_travel', { id_hotel: 101, ...DATES });
    assert.deepEqual(one.body, {
      status: 'Success',
      data: { totalPrice: 361.5, additionals_fee: 18.08 },
    });
    const two = await post('/api/get_hotels_price_travel', {
      id_hotel: 101,
      ...DATES,
      rooms: [
        { adults: 2, adults_age: [30, 28], children: ['2019-04-02'] },
        { adults: 1, children: [] },
      ],
    });
    assert.ok(two.body.data.totalPrice > one.body.data.totalPrice);
    const full = await post('/api/get_hotels_price_travel', { id_hotel: 106, ...DATES });
    assert.equal(full.body.show_message, 'This hotel has no rooms left for these dates.');
    const car = await post('/api/get_total_price_travel', { id_car: 201, ...DATES });
    assert.equal(car.body.data.subTotalPrice, 115.5);
    // Only the age differs from the request before it: 19 is under this car's min_age of 21.
    const young = await post('/api/get_total_price_travel', { id_car: 201, age: '19', ...DATES });
    assert.equal(young.body.status, 'error');
  });

  it('pages the reviews ten at a time', async () => {
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const { body } = await post('/api/get_hotels_reviews_travel', { page, id: 101 });
      sizes.push([body.data.total, body.data.rows.length]);
    }
    // The total agrees with the count of 25 in hotel 101's details, so the two must change
    // together.
    assert.deepEqual(sizes, [
      [25, 10],
      [25, 10],
      [25, 5],
    ]);
    const none = await post('/api/get_hotels_reviews_travel', { page: 1, id: 105 });
    assert.deepEqual(none.body.data, { total: 0, rows: [] });
    const car = await post('/api/get_cars_reviews_travel', { page: 1, id: 201 });
    assert.equal(car.body.data.rows.length, 6);
    assert.ok(car.body.data.rows.every((r) => r.name && r.date && r.comment && r.rating > 0));
  });
});
