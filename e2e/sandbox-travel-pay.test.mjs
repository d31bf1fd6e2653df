// The sandbox's travel checkout over HTTP from Node: the fee of every method for an amount, the
// reservation of a cart (or of a lone car) paid each way, what it changes, the hosted checkouts,
// the PayPal return, the local card's plans and its pending card, and the refusals.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
// Answers, the stored state and assertion messages must never carry these.
const CARD = '4111111111111111';
/**
 * Quoted on purpose: the check below looks for this code as a whole JSON string.
 */
const CVV = '737';

const sandbox = useSandboxHttp(ana);
const post = sandbox.post;
/**
 * Keeps the body only. The headers can be changed to book as another user, but balance and history
 * below take no user, so tests for other accounts read their own answers.
 */
const reserve = async (body, headers = ana) =>
  (await post('/api/travel_reservation_v1', body, headers)).body;
const balance = async () => Number((await post('/api/get_balance')).body.usd_balance);
/** Every page of the history: a new row must show even when the first page is full. */
const history = async () => {
  const rows = [];
  for (let n = 0; ; n++) {
    const { payments } = (await post(`/api/get_payments_history_new/${n}`)).body;
    // The loop has no upper limit and ends at the first page that is empty or has no payments.
    // Rows stay in the order of the pages, newest first, so the tests take the first row as the
    // one just booked.
    if (!payments?.length) return rows;
    rows.push(...payments);
  }
};
/**
 * The stored state is read with a plain GET outside /api, without a token.
 */
const state = async () => (await fetch(`${sandbox.url}/__sandbox/state`)).json();
/**
 * Takes a full address or a path: the sandbox's URL serves as the base only when the address has
 * no host of its own.
 */
const page = async (address) => {
  const res = await fetch(new URL(address, sandbox.url));
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
};
/**
 * Undoes &amp; in each link, because the query would otherwise be split in the wrong places and
 * give names that start with "amp;".
 */
const links = (html) =>
  [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
/**
 * Takes numbers and text. The rounding matters: 19.99 * 100 is 1998.9999999999998 in floating
 * point, and becomes 1999.
 */
const cents = (n) => Math.round(Number(n) * 100);

function assertNothingSecret(value, what) {
  // Searching the JSON text covers any depth. The three digits are looked for with their quotes,
  // since the bare digits could turn up inside an id or an amount. The failure message names only
  // the place, not the value found.
  const text = JSON.stringify(value);
  assert.ok(!text.includes(CARD) && !text.includes(`"${CVV}"`), `${what} carries no card data`);
}

// Three nights in hotel 101's second room type, two rooms, two children given by birth date.
const hotel = {
  product: 'hotel',
  passport: 'X1234567',
  country: 'United States',
  iso: 'US',
  amount_to_pay: 361.5,
  id_room: 1012,
  id_hotel: 101,
  plan: 'BB',
  rooms: [
    {
      adults: [{ name: 'Ana Diaz', age: '34', passport: 'X1234567', nationality: 'United States' }],
      children: [
        { name: 'Leo Diaz', age: '2019-06-15', nationality: 'United States', passport: '' },
        // Turns six after the stay begins.
        { name: 'Mia Diaz', age: '2020-08-01', nationality: 'United States', passport: '' },
      ],
    },
    { adults: [{ name: 'Luis Diaz', age: 36, passport: 'Y7654321', nationality: 'Mexico' }] },
  ],
  from_date: '2026-07-10',
  to_date: '2026-07-13',
  daterange: '07/10/2026 - 07/13/2026',
};
// Four days of car 201.
const car = {
  product: 'car',
  passport: 'X1234567',
  country: 'United States',
  amount_to_pay: 124.74,
  pick_up_time: '10:00 am',
  drop_off_time: '09:30 am',
  id_car: 201,
  id_location: 1,
  text_location: 'José Martí International Airport, Terminal 3',
  guests: [{ name: 'Ana Diaz', age: '34' }],
  from_date: '2026-07-13',
  to_date: '2026-07-17',
  license_date: '2015-03-01',
  daterange: '07/13/2026 - 07/17/2026',
};
/**
 * What the history keeps of the hotel: one guest list for each room, with ages as numbers and no
 * passports. Ages count at the start of the stay, 2026-07-10: born 2019-06-15, Leo is 7; born
 * 2020-08-01, Mia is still 5. From the 10th to the 13th makes 3 days.
 */
const HOTEL_LINE = {
  product: 'hotel',
  hotel_name: 'Hotel Malecón Azul',
  room_name: 'Junior suite',
  country_name: 'Cuba',
  state_name: 'La Habana',
  city_name: 'La Habana',
  totalDays: 3,
  guests: [
    [
      { name: 'Ana Diaz', age: 34 },
      { name: 'Leo Diaz', age: 7 },
      { name: 'Mia Diaz', age: 5 },
    ],
    [{ name: 'Luis Diaz', age: 36 }],
  ],
};
/**
 * A car has no rooms, yet its guests sit in a list inside a list, the same shape as a hotel's.
 * From the 13th to the 17th makes 4 days.
 */
const CAR_LINE = {
  product: 'car',
  car_name: 'Kia Picanto',
  country_name: 'Cuba',
  state_name: 'La Habana',
  city_name: 'La Habana',
  totalDays: 4,
  guests: [[{ name: 'Ana Diaz', age: 34 }]],
};

// 361.50 + 124.74; each method's total worked out by hand from the fee rules.
const SUBTOTAL = 486.24;
// 5 % of the stay's price, and the 8 % on top of the rental's 115.50.
const TAXES = 27.32;
/**
 * Keyed by the names a reservation uses for its methods. Each figure is the subtotal plus that
 * method's fee: for the card 486.24 + 17.32 = 503.56, for cash 486.24 + 10.72 = 496.96.
 */
const TOTALS = {
  balance: 486.24,
  card: 503.56,
  card_dlocal: 498.4,
  googlepay: 500.83,
  applepay: 500.83,
  paypal: 505.99,
  crypto: 491.1,
  cash: 496.96,
  bank: 494.03,
};
/**
 * Builds a cart that is right for the method, with the total already holding the fee. The extra
 * fields come last, so a test can replace any of the others, the total included. The two balance
 * flags are text, not booleans.
 */
const cartFor = (method, fields = {}) => ({
  travel: [hotel, car],
  total_amount: TOTALS[method],
  payment_methods: method,
  use_balance: 'false',
  use_bonus: 'false',
  ...fields,
});
/**
 * An international card is sent as a payment method id, with no card number.
 */
const newInternational = {
  card_option: 'new',
  payment_method_id: 'pm_sandbox_1',
  sandbox: true,
  save_card: false,
  virtual_card: false,
};
/**
 * The local card does send its number and security code, which makes it the case where
 * assertNothingSecret has something to find. The document has eight digits, the fewest the
 * refusals below allow.
 */
const newLocal = {
  card_option: 'new',
  card_number: CARD,
  exp_month: '09',
  exp_year: '2031',
  cvv: CVV,
  zip: '33101',
  document: '12345678',
  sandbox: true,
  save_card: false,
};
const cash = { payment_method_id: 'QC', name: 'QuickCash Stores', document: '12345678901' };

describe('sandbox travel checkout', () => {
  it('asks for a sign-in on both posts', async () => {
    // No header and an unknown token get different codes, and both posts must tell them apart.
    const cases = [
      [{}, 'error_requesting_token'],
      [bearer('nobody'), 'token_not_valid_or_not_found'],
    ];
    for (const endpoint of ['get_travel_payment_fees', 'travel_reservation_v1']) {
      for (const [headers, code] of cases) {
        const body = endpoint === 'get_travel_payment_fees' ? { amount: 10 } : cartFor('card');
        assert.equal((await post(`/api/${endpoint}`, body, headers)).body.error_code, code);
      }
    }
    // Ana's history starts with one travel row; finding just that one shows that the refused posts
    // booked nothing.
    assert.equal((await history()).filter((r) => r.type === 'Travel').length, 1, 'the seed row');
  });

  describe('the fee table', () => {
    // The order matters: each list of fees below is matched to these keys by position. The last
    // three names differ from those a reservation uses, which are crypto, cash and bank.
    const KEYS = [
      'balance',
      'card',
      'card_dlocal',
      'googlepay',
      'applepay',
      'paypal',
      'coinbase',
      'dlocal_cash',
      'dlocal_bank',
    ];
    // Fees in the key order above. 0.20 puts the local card's 0.5 cent on the edge.
    const amounts = [
      { amount: 100, fees: [0, 3.8, 2.5, 3, 3, 4.3, 1, 3, 2] },
      { amount: 10.01, fees: [0, 0.65, 0.25, 0.3, 0.3, 0.7, 0.1, 1.2, 0.65] },
      { amount: '19.99', fees: [0, 1, 0.5, 0.6, 0.6, 1.1, 0.2, 1.4, 0.8] },
      { amount: 0.2, fees: [0, 0.31, 0.01, 0.01, 0.01, 0.31, 0, 1, 0.5] },
      { amount: SUBTOTAL, fees: [0, 17.32, 12.16, 14.59, 14.59, 19.75, 4.86, 10.72, 7.79] },
    ];
    // The figures fit a percentage plus a fixed part, rounded to cents: card 3.5 % + 0.30, local
    // card 2.5 %, the two wallets 3 %, PayPal 4 % + 0.30, crypto 1 %, cash 2 % + 1.00, bank 1.5 %
    // + 0.50. For 10.01 by card that is 0.35035 + 0.30, so 0.65.
    for (const c of amounts) {
      it(`prices every method for ${JSON.stringify(c.amount)}`, async () => {
        const { body } = await post('/api/get_travel_payment_fees', { amount: c.amount });
        assert.equal(body.status, 'success');
        // Sorts copies, since sorting KEYS itself would break its pairing with the fees in the
        // loop below. A missing or extra method fails here.
        assert.deepEqual(Object.keys(body.data).sort(), [...KEYS].sort());
        for (const [i, key] of KEYS.entries()) {
          assert.deepEqual(
            body.data[key],
            { fee: c.fees[i], total: (cents(c.amount) + cents(c.fees[i])) / 100 },
            key,
          );
        }
      });
    }

    it('agrees with the reservation: each method total is the table total', async () => {
      const { data } = (await post('/api/get_travel_payment_fees', { amount: SUBTOTAL })).body;
      // Gives the table's three differently named entries the names a reservation uses, so one
      // loop can look up each method of TOTALS.
      const byMethod = {
        ...data,
        cash: data.dlocal_cash,
        bank: data.dlocal_bank,
        crypto: data.coinbase,
      };
      for (const [method, total] of Object.entries(TOTALS)) {
        assert.equal(byMethod[method].total, total, method);
      }
    });

    // JSON leaves out a field that is undefined, so the first case is a request with no amount at
    // all.
    for (const amount of [undefined, 0, -5, 'abc', '']) {
      it(`refuses the amount ${JSON.stringify(amount)}`, async () => {
        const { body } = await post('/api/get_travel_payment_fees', { amount });
        assert.equal(body.status, 'error');
        // The refusal's text stands under two names, which must agree and not be empty.
        assert.ok(body.show_message && body.message === body.show_message);
        assert.equal(body.data, undefined);
      });
    }
  });

  describe('booking a cart', () => {
    // These methods are charged at once, so the row is booked as a success with no checkout page.
    // For a saved card, card_number holds the id of the saved profile, and the label comes from
    // that card.
    const paths = [
      {
        what: 'a new international card',
        method: 'card',
        fields: newInternational,
        label: 'Card',
      },
      {
        what: 'a saved international card',
        method: 'card',
        fields: { card_option: 'saved', card_number: 'cpp-ana-visa' },
        label: 'VISA ending in 4242',
      },
      {
        what: 'a new local card in one instalment',
        method: 'card_dlocal',
        fields: { ...newLocal, create_installment: false, installment: 1 },
        label: 'Card ending in 1111',
      },
      {
        what: 'Google Pay',
        method: 'googlepay',
        fields: { paymentToken: 'gp-token' },
        label: 'Google Pay',
      },
      {
        what: 'Apple Pay',
        method: 'applepay',
        fields: { paymentData: { data: 'x', signature: 'sig' } },
        label: 'Apple Pay',
      },
    ];
    for (const c of paths) {
      it(`books the hotel and the car with ${c.what}`, async () => {
        const before = await balance();
        const rows = (await history()).length;
        const answer = await reserve(cartFor(c.method, c.fields));
        // The answer's message is given as the failure text, so a refusal shows its reason in the
        // test report.
        assert.deepEqual(
          [answer.status, answer.message_code],
          ['Success', 'request_completed'],
          answer.message,
        );
        assert.ok(answer.transaction_id);
        // The message must end with the amount charged and a full stop. toFixed keeps both
        // decimals, so 498.4 is looked for as 498.40.
        assert.match(answer.message, new RegExp(`USD ${TOTALS[c.method].toFixed(2)}\\.$`));
        assertNothingSecret(answer, 'the answer');
        // The stored state is searched as well as the answer, because the local card's number and
        // code did reach the sandbox in the request.
        assertNothingSecret(await state(), 'the state');
        assert.equal(await balance(), before);

        const all = await history();
        // Exactly one row for the whole cart, not one for each product.
        assert.equal(all.length, rows + 1);
        const [row] = all;
        // Compares chosen fields only, all amounts being text with two decimals. By card: total
        // 503.56, amount 486.24, fee 17.32, tax 27.32 and subtotal 486.24 - 27.32 = 458.92.
        assert.deepEqual(
          {
            transaction_id: row.transaction_id,
            type: row.type,
            status: row.status,
            total: row.total,
            amount: row.amount,
            subtotal: row.subtotal,
            fee: row.fee,
            tax: row.tax,
            pay_with_balance: row.pay_with_balance,
            payment_method: row.payment_method,
          },
          {
            transaction_id: answer.transaction_id,
            type: 'Travel',
            status: 'Success',
            total: TOTALS[c.method].toFixed(2),
            amount: SUBTOTAL.toFixed(2),
            // The taxes the two prices hold (18.08 and 9.24) stand apart from the subtotal.
            subtotal: (SUBTOTAL - TAXES).toFixed(2),
            fee: (TOTALS[c.method] - SUBTOTAL).toFixed(2),
            tax: TAXES.toFixed(2),
            pay_with_balance: '0.00',
            payment_method: c.label,
          },
        );
        // The lines follow the order of the cart.
        assert.deepEqual(row.details_travel, [HOTEL_LINE, CAR_LINE]);
      });
    }

    it('pays with the balance, lowering it, and answers a lower-case "success"', async () => {
      // Ana starts with 25.50, so the price is cut to 20.25 to fit. The balance has no fee, which
      // makes the total the price itself and leaves 5.25.
      const cheapCar = { ...car, amount_to_pay: 20.25 };
      const answer = await reserve({
        travel: [cheapCar],
        total_amount: 20.25,
        payment_methods: 'balance',
        use_balance: 'true',
        use_bonus: 'false',
      });
      // The exact case matters: the card and wallet answers say "Success".
      assert.equal(answer.status, 'success');
      assert.ok(answer.transaction_id && answer.message);
      assert.equal(await balance(), 5.25);
      const [row] = await history();
      assert.deepEqual(
        [row.transaction_id, row.payment_method, row.total, row.pay_with_balance, row.fee],
        [answer.transaction_id, 'Balance', '20.25', '20.25', '0.00'],
      );
      assert.deepEqual(row.details_travel, [CAR_LINE]);
    });

    it('refuses a balance that falls short, and books nothing', async () => {
      // The cart costs 486.24 against a balance of 25.50. The tests from here on expect 25.50
      // again, although the one above left 5.25, so each test needs the sandbox's state to start
      // afresh.
      const rows = (await history()).length;
      const answer = await reserve(cartFor('balance'));
      assert.deepEqual([answer.status, answer.message_code], ['error', 'insufficient_balance']);
      assert.match(answer.message, /balance is not enough/);
      assert.equal(await balance(), 25.5);
      assert.equal((await history()).length, rows);
    });

    // The total is held to the exact cent: 503.57 is refused where 503.56 is due, and so is a
    // total that is right for another method.
    const wrongTotals = [
      { what: 'a cent more', method: 'card', total: 503.57 },
      { what: 'the cart without its fee', method: 'card', total: SUBTOTAL },
      { what: "another method's total", method: 'googlepay', total: TOTALS.card },
      { what: 'no total', method: 'paypal', total: undefined },
      { what: 'a fee on the balance', method: 'balance', total: 486.25 },
    ];
    for (const c of wrongTotals) {
      it(`refuses ${c.what} as total_amount and books nothing`, async () => {
        const rows = (await history()).length;
        // Card and wallet fields are sent together whatever the method, so the total is the one
        // thing wrong. It is set last to replace the one cartFor works out, and undefined drops it
        // from the request.
        const answer = await reserve(
          cartFor(c.method, { ...newInternational, paymentToken: 'gp', total_amount: c.total }),
        );
        assert.deepEqual([answer.status, answer.message_code], ['error', 'invalid_total']);
        // The refusal states the total that was due, even when none was sent.
        assert.ok(answer.message.includes(`USD ${TOTALS[c.method].toFixed(2)}`), answer.message);
        assert.equal(answer.show_message, answer.message);
        assert.equal((await history()).length, rows);
        assert.equal(await balance(), 25.5);
      });
    }
  });

  describe('the local card', () => {
    it('offers the plans first, books nothing, then books the chosen plan', async () => {
      const body = cartFor('card_dlocal', { ...newLocal, save_card: true });
      const rows = (await history()).length;
      // With create_installment on, the post only asks for the plans: it answers "Success", yet no
      // row is added.
      const offer = await reserve({ ...body, create_installment: true });
      assert.deepEqual([offer.status, offer.result.installments], ['Success', true]);
      const plans = offer.result.data.installments;
      assert.deepEqual(
        plans.map((p) => p.installments),
        [1, 3, 6],
      );
      // Paying in one instalment costs the plain method total, 498.40; the longer plans cost more,
      // as the next check shows for six against three.
      assert.equal(plans[0].total_amount, TOTALS.card_dlocal);
      assert.ok(plans[2].total_amount > plans[1].total_amount);
      assert.equal((await history()).length, rows);

      // Four is not among the plans offered, and the number is checked against them when booking.
      const wrong = await reserve({ ...body, create_installment: false, installment: 4 });
      assert.equal(wrong.message_code, 'invalid_installment');

      // The card's details are sent again with the chosen plan; three instalments is the second
      // plan offered.
      const booked = await reserve({ ...body, create_installment: false, installment: 3 });
      assert.deepEqual([booked.status, booked.message_code], ['Success', 'request_completed']);
      assert.equal(booked.result, undefined);
      const [row] = await history();
      // The row's total is the plan's, while the amount stays at the cart's price. The extra cost
      // of the plan therefore shows up in the fee, checked next.
      assert.deepEqual(
        [row.total, row.amount, row.payment_method],
        [
          plans[1].total_amount.toFixed(2),
          SUBTOTAL.toFixed(2),
          'Card ending in 1111, 3 instalments',
        ],
      );
      assert.equal(cents(row.fee), cents(plans[1].total_amount) - cents(SUBTOTAL));
      // Of the three posts, only the last one added a row.
      assert.equal((await history()).length, rows + 1);

      // Both posts carried save_card: the card is saved once, without its number.
      const cards = (await post('/api/get_profile')).body.account.anet.payment_profiles;
      // The two seeded cards come first and the new one last, named by its final four digits. A
      // second "Card ending in 1111" would mean it had been saved twice.
      assert.deepEqual(
        cards.map((c) => c.value[0]),
        ['VISA ending in 4242', 'Local card ending in 0005', 'Card ending in 1111'],
      );
      assertNothingSecret(await state(), 'the state');
    });

    it("leaves a payment with Bruna's seeded card cpp-bruna-local pending", async () => {
      const bruna = bearer('bruna');
      // card_number is again the id of a saved profile. Even a saved local card is offered the
      // plans before it is booked.
      const body = cartFor('card_dlocal', { card_option: 'saved', card_number: 'cpp-bruna-local' });
      const offer = await reserve({ ...body, create_installment: true }, bruna);
      assert.equal(offer.result.installments, true);
      const answer = await reserve({ ...body, create_installment: false, installment: 1 }, bruna);
      // The request succeeds while the payment waits: the status is "Success", and only
      // message_code and the row's status tell that it is pending.
      assert.deepEqual([answer.status, answer.message_code], ['Success', 'request_pending']);
      assert.match(answer.message, /USD 498\.40/);
      // Read with Bruna's token, because the history helper reads Ana's rows. The first page is
      // enough, as the new row comes first.
      const { payments } = (await post('/api/get_payments_history_new/0', {}, bruna)).body;
      const [row] = payments;
      assert.deepEqual(
        [row.type, row.status, row.total, row.payment_method],
        ['Travel', 'Pending', '498.40', 'Local card ending in 0031'],
      );
      assert.deepEqual(row.details_travel, [HOTEL_LINE, CAR_LINE]);
    });
  });

  describe('the hosted checkouts', () => {
    // The case of the status differs by method and is compared exactly: "success" for cash and
    // bank, "Success" for crypto. The label is what the history shows as the payment method; for
    // cash and bank it equals the name sent.
    const checkouts = [
      {
        method: 'cash',
        fields: cash,
        status: 'success',
        title: 'Pay in cash',
        label: 'QuickCash Stores',
      },
      {
        method: 'bank',
        fields: { payment_method_id: 'OB', name: 'Online banking', document: '12345678' },
        status: 'success',
        title: 'Pay by bank transfer',
        label: 'Online banking',
      },
      {
        method: 'crypto',
        fields: {},
        status: 'Success',
        title: 'Pay with cryptocurrency',
        label: 'Cryptocurrency',
      },
    ];
    for (const c of checkouts) {
      it(`sends ${c.method} to a checkout page on its own host, booked as pending`, async () => {
        const answer = await reserve(cartFor(c.method, c.fields));
        assert.equal(answer.status, c.status);
        // The URL constructor throws on a bare path, so the checkout address must be a full one.
        const url = new URL(answer.url_checkout);
        assert.equal(url.origin, sandbox.url);
        assert.match(url.pathname, /^\/site\/checkout\/[a-z0-9]+$/);

        const shown = await page(answer.url_checkout);
        assert.equal(shown.status, 200);
        assert.match(shown.type, /text\/html/);
        const amount = `USD ${TOTALS[c.method].toFixed(2)}`;
        for (const words of [c.title, amount]) assert.ok(shown.html.includes(words), words);
        // The reference on the page must be the one in the answer's message, so the customer sees
        // the same code in both places.
        const reference = /class="code">([^<]+)</.exec(shown.html)?.[1];
        assert.ok(reference && answer.message.includes(reference), answer.message);
        assert.ok(answer.message.includes(amount));
        const close = links(shown.html).find((l) => l.includes('/app/help/close'));
        assert.equal((await page(close)).status, 200);

        assert.equal(await balance(), 25.5);
        const [row] = await history();
        // The row keeps the checkout address along with its pending status.
        assert.deepEqual(
          [row.type, row.status, row.total, row.payment_method, row.url_checkout],
          ['Travel', 'Pending', TOTALS[c.method].toFixed(2), c.label, answer.url_checkout],
        );
        assert.deepEqual(row.details_travel, [HOTEL_LINE, CAR_LINE]);
      });
    }

    it('says dollars to a BRL account too, as the travel pages price', async () => {
      // Bruna's account is in BRL, but the amount must be the same dollar figure as for Ana, and
      // BRL may appear nowhere on the page.
      for (const method of ['cash', 'paypal']) {
        const answer = await reserve(
          cartFor(method, method === 'cash' ? cash : {}),
          bearer('bruna'),
        );
        const { html } = await page(answer.url_checkout);
        const amount = `USD ${TOTALS[method].toFixed(2)}`;
        assert.ok(html.includes(amount) && !html.includes('BRL'), `${method}: ${amount}`);
      }
    });

    it('escapes what the crypto page shows', async () => {
      // The page is built by calling its functions directly, so the test can choose a reference
      // with markup in it. The module is TypeScript, so the Node that runs the tests must be able
      // to load it.
      const { openCheckout, checkoutPage } = await import('../sandbox/checkout-pages.ts');
      const path = openCheckout('escapetest', {
        kind: 'crypto',
        amount: 1,
        reference: '<script>x</script>',
        hours: 2,
      });
      const { html } = checkoutPage(path);
      // Both halves are needed: the second shows that the reference was written out escaped, not
      // just left off the page.
      assert.ok(!html.includes('<script>') && html.includes('&lt;script&gt;'));
    });

    it('sends PayPal to its page and books the reservation once on the approved return', async () => {
      const rows = (await history()).length;
      const answer = await reserve(cartFor('paypal'));
      assert.equal(answer.status, 'Success');
      assert.match(answer.message, /USD 505\.99/);
      assert.equal(new URL(answer.url_checkout).origin, sandbox.url);
      const shown = await page(answer.url_checkout);
      assert.equal(shown.status, 200);
      assert.ok(shown.html.includes('USD 505.99'));
      // PayPal differs from the other checkouts, which book a pending row at once: here the row
      // waits for the approved return.
      assert.equal((await history()).length, rows, 'nothing booked before the return');

      // What "finish_paypal_payment" gets: the return's query, lower-cased, without the token.
      const returned = (flag) => {
        // The page has one link for approval and one for cancelling, told apart by the success
        // flag in the query.
        const link = links(shown.html).find((l) => l.includes(`success=${flag}`));
        // Names and values both arrive in lower case, so the sandbox has to find the reservation
        // without relying on their original case.
        return Object.fromEntries(
          [...new URL(link, sandbox.url).searchParams]
            .filter(([name]) => name !== 'token')
            .map(([n, v]) => [n.toLowerCase(), v.toLowerCase()]),
        );
      };
      const finish = async (flag) =>
        (await post('/api/finish_paypal_payment', returned(flag))).body;
      assert.equal((await finish(false)).status, 'success', 'the answer of any other return');
      // The cancel answers "success" as well, so the history is what tells the two returns apart.
      // The approval below still works after it, so a cancel does not discard the waiting
      // reservation.
      assert.equal((await history()).length, rows, 'a cancel books nothing');

      const finished = await finish(true);
      assert.deepEqual([finished.status, finished.message_code], ['success', 'request_completed']);
      assert.match(finished.show_message, /USD 505\.99/);
      const [row] = await history();
      // The id comes from the answer to the return, and the row must carry the same one.
      assert.deepEqual(
        [row.transaction_id, row.type, row.status, row.payment_method, row.total],
        [finished.transaction_id, 'Travel', 'Success', 'PayPal', '505.99'],
      );
      assert.deepEqual(row.details_travel, [HOTEL_LINE, CAR_LINE]);
      // The return may come twice, for example when its page is reloaded; the second one must not
      // add a row.
      await finish(true);
      assert.equal((await history()).length, rows + 1, 'booked once');
    });
  });

  describe('a lone car', () => {
    // A lone car is sent flat, with its own fields at the top level and neither a travel list nor
    // a total_amount.
    const flatFields = { payment_methods: 'card', use_balance: 'false', use_bonus: 'false' };
    // amount_to_pay holds the fee here, so the price has to be worked back from it. By card 124.74
    // * 3.5 % + 0.30 = 4.67, which makes 129.41; by Google Pay 3 % is 3.74, which makes 128.48.
    // The undefined dates drop out of the request, leaving the range: 07/13 to 07/20 is 7 days.
    const flats = [
      {
        what: 'a new card, its fee inside amount_to_pay',
        body: { ...car, ...flatFields, ...newInternational, amount_to_pay: 129.41 },
        row: { total: '129.41', amount: '124.74', fee: '4.67', payment_method: 'Card' },
        line: CAR_LINE,
      },
      {
        what: 'Google Pay, dates given by the range alone',
        body: {
          ...car,
          ...flatFields,
          payment_methods: 'googlepay',
          paymentToken: 'gp',
          amount_to_pay: 128.48,
          from_date: undefined,
          to_date: undefined,
          daterange: '07/13/2026 - 07/20/2026',
        },
        row: { total: '128.48', amount: '124.74', fee: '3.74', payment_method: 'Google Pay' },
        line: { ...CAR_LINE, totalDays: 7 },
      },
    ];
    for (const c of flats) {
      it(`books it with ${c.what}`, async () => {
        const answer = await reserve(c.body);
        assert.equal(answer.status, 'Success', answer.message);
        assert.match(answer.message, new RegExp(`USD ${c.row.total}`));
        const [row] = await history();
        assert.deepEqual(
          {
            total: row.total,
            amount: row.amount,
            fee: row.fee,
            payment_method: row.payment_method,
          },
          c.row,
        );
        // One line, in the same shape as a cart's, so the history reads alike for both ways of
        // booking a car.
        assert.deepEqual(row.details_travel, [c.line]);
      });
    }
  });

  describe('refusals', () => {
    // Copies the hotel with other rooms, leaving the shared one unchanged for the cases after it.
    const withRooms = (rooms) => ({ ...hotel, rooms });
    // The total stays that of the full cart even when the items differ. The cases that change
    // items still expect their own codes, so the items must be checked before the total.
    const cartOf = (items, fields = newInternational) => ({
      ...cartFor('card', fields),
      travel: items,
    });
    // Some cases guard a fine line. A blank name counts as no adult. The flat form is for cars
    // only, so a flat hotel is an empty cart. "toString" exists on every plain object, so methods
    // must be looked up among own keys. A missing document and a malformed one have different
    // codes, and cash does not take the id BT.
    const refusals = [
      {
        what: 'an unknown hotel',
        body: cartOf([{ ...hotel, id_hotel: 999 }]),
        code: 'hotel_not_found',
      },
      {
        what: 'a room of another hotel',
        body: cartOf([{ ...hotel, id_room: 1021 }]),
        code: 'room_not_found',
      },
      {
        what: 'an unknown car',
        body: cartOf([hotel, { ...car, id_car: 299 }]),
        code: 'car_not_found',
      },
      { what: 'a hotel without rooms', body: cartOf([withRooms([])]), code: 'missing_adult' },
      {
        what: 'a room without adults',
        body: cartOf([withRooms([{ adults: [], children: [{ name: 'Leo', age: '2019-06-15' }] }])]),
        code: 'missing_adult',
      },
      {
        what: 'a second room whose adult has a blank name',
        body: cartOf([withRooms([hotel.rooms[0], { adults: [{ name: '  ', age: 30 }] }])]),
        code: 'missing_adult',
      },
      {
        what: 'dates out of order',
        body: cartOf([{ ...hotel, from_date: '2026-07-13', to_date: '2026-07-10', daterange: '' }]),
        code: 'invalid_dates',
      },
      {
        what: 'a booking without its price',
        body: cartOf([{ ...car, amount_to_pay: undefined }]),
        code: 'invalid_amount',
      },
      {
        what: 'an unknown product',
        body: cartOf([{ ...car, product: 'flight' }]),
        code: 'invalid_product',
      },
      { what: 'an empty cart', body: cartOf([]), code: 'empty_cart' },
      {
        what: 'neither a cart nor a car',
        body: { product: 'hotel', ...hotel, payment_methods: 'card', ...newInternational },
        code: 'empty_cart',
      },
      {
        what: 'an unknown method',
        body: { ...cartFor('card', newInternational), payment_methods: 'bitcoin' },
        code: 'invalid_payment_method',
      },
      {
        what: 'no method',
        body: { ...cartFor('card', newInternational), payment_methods: undefined },
        code: 'invalid_payment_method',
      },
      {
        what: 'a method named like an object key',
        body: { ...cartFor('card', newInternational), payment_methods: 'toString' },
        code: 'invalid_payment_method',
      },
      {
        what: 'cash with a document one digit short',
        body: cartFor('cash', { ...cash, document: '1234567' }),
        code: 'invalid_document',
        message: 'Enter the 8 to 11 digits of your national ID.',
      },
      {
        what: 'bank without a document',
        body: cartFor('bank', { payment_method_id: 'BT', document: '' }),
        code: 'missing_document',
      },
      {
        what: 'cash with a method not on the list',
        body: cartFor('cash', { ...cash, payment_method_id: 'BT' }),
        code: 'invalid_payment_method',
      },
      {
        what: 'a local card with a document of letters',
        body: cartFor('card_dlocal', {
          ...newLocal,
          document: 'AB345678',
          create_installment: true,
        }),
        code: 'invalid_document',
      },
      {
        what: 'a new international card without its token',
        body: cartFor('card', { card_option: 'new' }),
        code: 'missing_payment_method_id',
      },
      {
        what: 'an unknown saved card',
        body: cartFor('card', { card_option: 'saved', card_number: 'cpp-nobody' }),
        code: 'card_not_found',
      },
      {
        what: 'a wallet without its token',
        body: cartFor('googlepay'),
        code: 'missing_payment_token',
      },
    ];
    for (const c of refusals) {
      it(`refuses ${c.what} ("${c.code}") and books nothing`, async () => {
        const rows = (await history()).length;
        const answer = await reserve(c.body);
        assert.deepEqual([answer.status, answer.message_code], ['error', c.code]);
        assert.ok(answer.message && answer.show_message === answer.message);
        // Only one case fixes the exact wording; the others need just a text that is the same in
        // both fields.
        if (c.message) assert.equal(answer.message, c.message);
        assertNothingSecret(answer, 'the refusal');
        // A refusal leaves three things untouched: the history, the balance and the two saved
        // cards.
        assert.equal((await history()).length, rows);
        assert.equal(await balance(), 25.5);
        assert.equal((await post('/api/get_profile')).body.account.anet.payment_profiles.length, 2);
      });
    }

    it('plays a scripted decline, then answers normally', async () => {
      const decline = { status: 'error', message: 'Your card was declined.' };
      await post('/__sandbox/script', { endpoint: 'travel_reservation_v1', body: decline });
      const body = cartFor('card', newInternational);
      // The scripted body comes back unchanged, without the message_code that the sandbox's own
      // refusals carry. The same request then books, so the script was used up by one post.
      assert.deepEqual(await reserve(body), decline);
      assert.equal((await reserve(body)).status, 'Success');
    });
  });
});
