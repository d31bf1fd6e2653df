// The sandbox's payment and call histories over HTTP from Node: paging, Ana's seeded rows, the
// removals and what a scripted answer does to them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const ana = { Authorization: 'Bearer sandbox-token-ana' };
const jean = { Authorization: 'Bearer sandbox-token-jean' };

/**
 * Called at module level so its hooks wrap both history suites and the row suites below: one
 * server for the file, reset before each test. A post without headers goes out as Ana.
 */
const sandbox = useSandboxHttp(ana);
const post = sandbox.post;

/**
 * Each test of the first suite runs once per entry. `sizes` are the row counts of Ana's pages 0 to
 * 2 (10 + 10 + 4 = 24 rows) and `jean` is Jean's total, so a change to the seeded rows must be
 * matched here. Later suites pick an entry by index, so the order matters too.
 */
const histories = [
  {
    what: 'payment',
    list: (n) => `/api/get_payments_history_new/${n}`,
    key: 'payments',
    one: '/api/delete/transaction',
    all: '/api/clear_all_transaction_history',
    sizes: [10, 10, 4],
    jean: 0,
  },
  {
    what: 'call',
    list: (n) => `/api/get_calls_history/${n}`,
    key: 'calls',
    one: '/api/delete/call',
    all: '/api/clear_all_call_history',
    sizes: [10, 10, 4],
    jean: 2,
  },
];

/**
 * The page number goes both in the path and in the body. An answer without the history's key gives
 * undefined, which makes `allRows` throw instead of stopping early.
 */
async function rowsOf(h, n, headers = ana) {
  const { body } = await post(h.list(n), { page: n }, headers);
  return body[h.key];
}

/** Every page until the first empty one. */
async function allRows(h, headers = ana) {
  const rows = [];
  // There is no upper limit: the loop ends only because a page past the last one holds an empty
  // array. Ana's 24 rows take four requests, pages 0 to 3.
  for (let n = 0; ; n++) {
    const page = await rowsOf(h, n, headers);
    if (!page.length) return rows;
    rows.push(...page);
  }
}

for (const h of histories) {
  describe(`sandbox ${h.what} history`, () => {
    it('serves Ana three pages newest first, then "no_results_found"; Jean has his own', async () => {
      const pages = [];
      for (const n of [0, 1, 2]) pages.push(await rowsOf(h, n));
      assert.deepEqual(
        pages.map((p) => p.length),
        h.sizes,
      );
      const rows = pages.flat();
      assert.equal(new Set(rows.map((r) => r.row_id)).size, rows.length, 'row ids are unique');
      const dates = rows.map((r) => r.date);
      // Sorting as text equals sorting by time because of the fixed-width format checked on the
      // next line. The copy is needed since sort works in place and would otherwise change `dates`
      // as well.
      assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
      assert.ok(dates.every((d) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(d)));
      // Page 3 is the first one past Ana's rows. It still reports success and an empty array,
      // which is what ends `allRows`.
      const { body } = await post(h.list(3), { page: 3 });
      assert.deepEqual(
        [body.status, body.message_code, body[h.key]],
        ['success', 'no_results_found', []],
      );
      assert.equal((await allRows(h, jean)).length, h.jean);
    });

    it('removes one row only, refuses an unknown or missing one, and the reset brings it back', async () => {
      const before = await allRows(h);
      // Index 9 is the last row of page 0, so the removal happens right at a page boundary and the
      // full listing below shows whether a neighbour is lost or repeated.
      const target = before[9];
      assert.deepEqual((await post(h.one, { row_id: target.row_id })).body, {
        status: 'success',
      });
      // The filter compares object identity, which works because `target` came out of `before`;
      // deepEqual then compares contents with the freshly fetched rows.
      assert.deepEqual(
        await allRows(h),
        before.filter((r) => r !== target),
      );
      // The first case reuses the id just removed, so it is unknown only after the removal above.
      for (const [body, code] of [
        [{ row_id: target.row_id }, 'record_not_found'],
        [{}, 'missing_field'],
      ]) {
        assert.equal((await post(h.one, body)).body.error_code, code, JSON.stringify(body));
      }
      // The hook resets between tests only, so this one asks for it itself and expects the same
      // rows, ids and dates included.
      await post('/__sandbox/reset');
      assert.deepEqual(await allRows(h), before);
    });

    it('clears every row of Ana and none of Jean', async () => {
      assert.deepEqual((await post(h.all)).body, { status: 'success', clear_all: true });
      assert.equal((await post(h.list(0), { page: 0 })).body.message_code, 'no_results_found');
      assert.equal((await allRows(h, jean)).length, h.jean);
    });

    it('answers a scripted refusal of a removal and keeps the row', async () => {
      const [row] = await rowsOf(h, 0);
      // Scripts name an endpoint without its prefix: "/api/delete/call" becomes "delete/call".
      const endpoint = h.one.replace('/api/', '');
      // One refusal comes as an HTTP error with no body scripted, the other as HTTP 200 with an
      // error body. Both must reach the client with status "error".
      const refusals = [
        { order: { status: 503 }, status: 503 },
        {
          order: { body: { status: 'error', show_message: 'Try again later.' } },
          status: 200,
        },
      ];
      for (const r of refusals) {
        await post('/__sandbox/script', { endpoint, ...r.order });
        const answer = await post(h.one, { row_id: row.row_id });
        assert.equal(answer.status, r.status);
        assert.equal(answer.body.status, 'error');
        assert.equal((await rowsOf(h, 0))[0].row_id, row.row_id);
      }
    });
  });
}

describe("Ana's payment rows", () => {
  const payments = histories[0];

  it('keeps the lines of a shared transaction apart, one pair across the page boundary', async () => {
    const [first, second] = [await rowsOf(payments, 0), await rowsOf(payments, 1)];
    const pairs = [
      [first[1], first[2]],
      [first[9], second[0]],
    ];
    for (const [a, b] of pairs) {
      // Some seeded rows have an empty transaction id, and two empty ids would compare equal, so
      // the id is checked before the comparison.
      assert.ok(a.transaction_id, a.row_id);
      assert.equal(b.transaction_id, a.transaction_id);
      assert.ok(a.DestNum, `${a.row_id} names its number`);
      assert.deepEqual([b.DestNum, Boolean(b.recharge_number)], ['', true], b.row_id);
      assert.notEqual(b.amount_payed, a.amount_payed);
    }
    // Empty ids are dropped first. Each pair then makes the list one longer than the set, so two
    // pairs give a difference of 2; a third line on one transaction would give 3.
    const ids = [...first, ...second].map((r) => r.transaction_id).filter(Boolean);
    assert.equal(ids.length - new Set(ids).size, pairs.length, 'no other shared id');
  });

  it('deletes one line of a shared transaction and keeps the other', async () => {
    // Rows 1 and 2 of page 0 are the first shared pair. Removal goes by row id, since the
    // transaction id would fit both lines.
    const [, head, tail] = await rowsOf(payments, 0);
    await post(payments.one, { row_id: tail.row_id });
    const rows = await allRows(payments);
    assert.deepEqual(
      rows.filter((r) => r.transaction_id === head.transaction_id).map((r) => r.row_id),
      [head.row_id],
    );
  });

  it('serves the checkout page of each row that has one, on the sandbox host', async () => {
    const rows = (await allRows(payments)).filter((r) => r.url_checkout);
    assert.deepEqual(
      rows.map((r) => [r.type, r.status]),
      [
        ['Mobile', 'Pending'],
        ['Mobile', 'Successful'],
      ],
    );
    for (const row of rows) {
      const address = new URL(row.url_checkout);
      // The server starts on port 0, so its address is known only once it runs and has to be read
      // here, inside the test.
      assert.equal(address.origin, new URL(sandbox.url).origin);
      // Fetched without the Authorization header, so the page has to open without one.
      const res = await fetch(address);
      assert.equal(res.status, 200, row.url_checkout);
      assert.ok((await res.text()).includes(`USD ${row.total}`), row.row_id);
    }
  });

  it('has every kind of row the pages and the details dialog tell apart', async () => {
    const rows = await allRows(payments);
    const ofType = (type) => rows.filter((r) => r.type === type);
    assert.ok(ofType('Funds').length > 0);
    for (const row of ofType('Funds')) {
      assert.ok(
        row.details.every((l) => !('destination' in l) && l.price),
        row.row_id,
      );
    }
    // `every` is true for an empty list, so the count is checked first.
    assert.ok(ofType('SMS').length > 0);
    assert.ok(ofType('SMS').every((r) => r.sms_transport === 'SEND'));
    assert.ok(rows.some((r) => r.transaction_id === ''));
    assert.ok(
      rows.some((r) => r.details.some((l) => l.additional_information?.length)),
      'extra fields',
    );
    for (const row of rows) {
      for (const key of ['subtotal', 'fee', 'tax', 'pay_with_balance', 'pay_with_bonus', 'total']) {
        // A missing key or non-numeric text becomes NaN and fails; amounts sent as numeric strings
        // pass.
        assert.ok(Number.isFinite(Number(row[key])), `${row.row_id} ${key}`);
      }
      assert.ok(row.payment_method, row.row_id);
    }
    const [travel] = rows.filter((r) => r.details_travel);
    // Guests are grouped by room: [2, 1] is two rooms, with two guests and one. A car has no
    // rooms, hence the empty list.
    assert.deepEqual(
      travel.details_travel.map((l) => [l.product, l.guests.map((room) => room.length)]),
      [
        ['car', []],
        ['hotel', [2, 1]],
      ],
    );
    const [car, hotel] = travel.details_travel;
    assert.ok(car.car_name && hotel.hotel_name && hotel.room_name && hotel.city_name);
  });

  it('finds the transfer of every Money row', async () => {
    const money = (await allRows(payments)).filter((r) => r.type === 'Money');
    // Keeps the loop from passing with nothing to look up.
    assert.ok(money.length >= 2);
    for (const row of money) {
      const { body } = await post('/api/send_money_get_specific_transaction', {
        id_transaction: row.transaction_id,
      });
      assert.equal(body.data?.transactionID, row.transaction_id);
    }
  });
});

describe("Ana's call rows", () => {
  it('are in standard form, with any-case countries and durations that may be 0 or missing', async () => {
    const calls = await allRows(histories[1]);
    // After 011 come 5 to 15 digits, the first not zero; 01112345 is the shortest form that fits.
    assert.ok(
      calls.every((c) => /^011[1-9]\d{4,14}$/.test(c.called_number)),
      'standard form',
    );
    assert.ok(calls.every((c) => /^[A-Za-z]{2}$/.test(c.iso)));
    // Each condition must hold for at least one row. A duration of 0 and an absent duration are
    // separate cases, which is why the second is tested with `in`.
    for (const shows of [
      (c) => c.iso === c.iso.toLowerCase(),
      (c) => c.iso === c.iso.toUpperCase(),
      (c) => c.time_duration_in_seconds === 0,
      (c) => !('time_duration_in_seconds' in c),
      (c) => c.status === 'ANSWERED',
      (c) => c.status === 'NO ANSWER',
    ]) {
      assert.ok(calls.some(shows), String(shows));
    }
  });
});
