// The sandbox's add-funds endpoints over HTTP from Node: the amounts lists, every pay path, the
// instalment round trip, the hosted checkout pages, the verifying account and scripted answers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { finishPaypalFunds } from '../sandbox/endpoints/funds.ts';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
/**
 * Default headers for the helpers below; a test acting for another account passes its own.
 */
const ana = bearer('ana');
// A well-known test number; answers and assertion messages must never carry it.
const TEST_CARD = '4111 1111 1111 1111';

const sandbox = useSandboxHttp(ana);
const post = sandbox.post;
/**
 * Drops the HTTP status and returns the body, since a refused payment is recognised by its
 * `status` and `message_code` fields. Calls that are not payments, such as the amounts lists, go
 * through it too.
 */
const pay = async (endpoint, body, headers = ana) =>
  (await post(`/api/${endpoint}`, body, headers)).body;
/**
 * The balance arrives as text such as "20.00" and is turned into a number so that tests can add a
 * credit to it.
 */
const balance = async (headers = ana) =>
  Number((await post('/api/get_balance', {}, headers)).body.usd_balance);
/** Every page of the history: a new row must show even when the first page is full. */
const history = async (headers = ana) => {
  // Pages are read from 0 until one is empty or is no array. If page 0 already is no array, its
  // value is returned as it came, so a caller that counts rows needs an account with payments. The
  // newest row comes first: the tests look for a new booking at index 0.
  const rows = [];
  for (let n = 0; ; n++) {
    const { payments } = (await post(`/api/get_payments_history_new/${n}`, {}, headers)).body;
    if (!Array.isArray(payments)) return n === 0 ? payments : rows;
    if (!payments.length) return rows;
    rows.push(...payments);
  }
};
/**
 * Takes full addresses and paths alike, since a path is resolved against the sandbox and a full
 * address keeps its own host. A 404 is returned like any other page, so its content can be
 * checked.
 */
async function page(address) {
  const res = await fetch(new URL(address, sandbox.url));
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
}
/**
 * Link addresses are escaped inside HTML. Without turning &amp;amp; back into a plain ampersand,
 * the parameters after the first would be read under wrong names.
 */
const links = (html) =>
  [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));

/**
 * Shared by the sign-in and identity tests, so a new pay endpoint added here is covered by both.
 */
const PAY_ENDPOINTS = [
  'process_funds_shift4',
  'process_funds_dlocal',
  'process_funds_googlepay',
  'process_funds_applepay',
  'process_funds_paypal',
];
/**
 * An international card is sent as a payment method id and never as a number, while the local card
 * below carries its number, expiry and code.
 */
const newInternational = { card_option: 'new', payment_method_id: 'pm_sandbox_1', sandbox: true };
const newLocal = {
  card_option: 'new',
  card_number: TEST_CARD,
  exp_month: '09',
  exp_year: '2031',
  cvv: '123',
  sandbox: true,
};
/**
 * Holds neither an amount nor a document, so that each test can add a good or a bad one.
 */
const cash = { payment_method_id: 'QC', name: 'QuickCash Stores', type: 'cash', method: 'dlocal' };

/** Relative luminance contrast of two "#rrggbb" colours (WCAG). */
function contrast(a, b) {
  // Reads two hex digits per channel from positions 1, 3 and 5, makes them linear and weighs them.
  // Black against white gives (1 + 0.05) / (0 + 0.05) = 21. Sorting puts the lighter colour on
  // top, so the order of the arguments does not matter. A three-digit colour yields NaN, which
  // fails the comparison that uses it.
  const lum = (hex) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('sandbox add-funds endpoints', () => {
  it('asks for a sign-in on the amounts lists and every pay post', async () => {
    // The empty header object replaces Ana's default. The bodies are empty too, so getting the
    // sign-in error shows that the token is looked at before the fields.
    for (const endpoint of ['get_funds_amounts', 'get_funds_amounts_br', ...PAY_ENDPOINTS]) {
      assert.equal((await pay(endpoint, {}, {})).error_code, 'error_requesting_token', endpoint);
    }
  });

  const lists = [
    { endpoint: 'get_funds_amounts', amounts: ['5', '10', '20', '50'], notice: true },
    { endpoint: 'get_funds_amounts_br', amounts: ['3', '10', '25'], notice: false },
  ];
  for (const c of lists) {
    it(`offers ${c.amounts.join(', ')} from "${c.endpoint}", priced amount + tax`, async () => {
      const body = await pay(c.endpoint, {}, bearer('bruna'));
      assert.equal(body.status, 'success');
      assert.deepEqual(
        body.amounts.map((o) => o.amount),
        c.amounts,
      );
      // The sum is compared in whole cents because amounts such as 10.65 have no exact binary
      // form: both sides must round to 1065.
      for (const o of body.amounts) {
        assert.ok(o.row_id, o.amount);
        assert.equal(
          Math.round((Number(o.amount) + Number(o.tax)) * 100),
          Math.round(o.price * 100),
        );
      }
      // Checks that the notice is absent from the other list altogether, not merely empty.
      assert.equal('funds_alert_message' in body, c.notice);
      if (c.notice) {
        const { message, style } = body.funds_alert_message;
        assert.ok(message.length > 20);
        // 4.5 is the WCAG AA minimum for text of normal size.
        assert.ok(contrast(style.alert_bg_color, style.alert_text_color) >= 4.5);
      }
    });
  }

  describe('paying', () => {
    // Each body gives the total paid, and `credit` is what must reach the balance. For local cards
    // the totals fit a fee of 2.5%: 5 × 1.025 = 5.125, rounded to 5.13, and 30 × 1.025 = 30.75.
    // The case of 10.65 is the listed price of 10 instead. Apple Pay sends no amount_recharged, so
    // 20 has to be worked back from 20.60, which is 20 × 1.03.
    const paths = [
      {
        what: 'a new international card (amount is the credit)',
        endpoint: 'process_funds_shift4',
        body: { ...newInternational, amount: 10, use_bonus: 'false' },
        credit: 10,
      },
      {
        what: 'a saved international card',
        endpoint: 'process_funds_shift4',
        body: { card_option: 'saved', card_number: 'cpp-ana-visa', amount: 20, use_bonus: 'false' },
        credit: 20,
      },
      {
        what: 'a new local card at the card-local total of an offered amount',
        endpoint: 'process_funds_dlocal',
        body: {
          ...newLocal,
          document: '12345678',
          amount: 5.13,
          create_installment: false,
          installment: 1,
        },
        credit: 5,
      },
      {
        what: 'a new local card at the price of an offered amount',
        endpoint: 'process_funds_dlocal',
        body: {
          ...newLocal,
          document: '12345678',
          amount: 10.65,
          create_installment: false,
          installment: 1,
        },
        credit: 10,
      },
      {
        what: 'a local card at a total no amount has (the fee comes back out)',
        endpoint: 'process_funds_dlocal',
        body: {
          ...newLocal,
          document: '12345678',
          amount: 30.75,
          create_installment: false,
          installment: 1,
        },
        credit: 30,
      },
      {
        what: 'Google Pay with a token',
        endpoint: 'process_funds_googlepay',
        body: {
          paymentToken: 'gp-token',
          amount: '10.30',
          amount_recharged: '10',
          use_bonus: 'false',
        },
        credit: 10,
      },
      {
        what: 'Apple Pay with the signed data and no amount_recharged',
        endpoint: 'process_funds_applepay',
        body: { paymentData: { signature: 'sig', data: 'x' }, amount: '20.60', use_bonus: 'false' },
        credit: 20,
      },
    ];
    for (const c of paths) {
      it(`credits ${c.credit} for ${c.what} and writes a Funds row`, async () => {
        // Measured before paying, so the checks hold for whatever balance and history the account
        // starts with.
        const [before, rowsBefore] = [await balance(), (await history()).length];
        const answer = await pay(c.endpoint, c.body);
        assert.equal(answer.status, 'success');
        assert.equal(answer.message_code, 'request_completed');
        assert.ok(answer.transaction_id && answer.show_message);
        // The last four digits are searched for, so a masked number would be caught as well.
        assert.ok(!JSON.stringify(answer).includes('1111'), 'the card number is not echoed');
        assert.equal(Math.round((await balance()) * 100), Math.round((before + c.credit) * 100));
        const rows = await history();
        assert.equal(rows.length, rowsBefore + 1);
        assert.deepEqual(
          { type: rows[0].type, status: rows[0].status, amount: Number(rows[0].amount) },
          { type: 'Funds', status: 'Success', amount: c.credit },
        );
        // The same id in the answer and in the row proves that this payment wrote the row.
        assert.equal(rows[0].transaction_id, answer.transaction_id);
      });
    }

    it('keeps the balance in the profile currency: Bruna pays in BRL terms', async () => {
      const bruna = bearer('bruna');
      await pay('process_funds_shift4', { ...newInternational, amount: 10 }, bruna);
      const { body } = await post('/api/get_balance', {}, bruna);
      // The balance is compared as text here, which also fixes its two decimals.
      assert.deepEqual([body.currency, body.usd_balance], ['BRL', '20.00']);
    });

    it('saves a new card when asked, without keeping its number', async () => {
      await pay('process_funds_dlocal', {
        ...newLocal,
        save_card: true,
        document: '12345678',
        amount: 10.25,
        create_installment: false,
        installment: 1,
      });
      const cards = (await post('/api/get_profile')).body.account.anet.payment_profiles;
      // A saved card goes to the end of the list. The count of 3 shows that it joins the two cards
      // Ana already has and replaces neither.
      const saved = cards.at(-1);
      assert.equal(cards.length, 3);
      // The profile wraps its values in one-element arrays, which is why the id is read with [0]
      // further down.
      assert.deepEqual([saved.local_card, saved.value], [['1'], ['Card ending in 1111']]);
      // The label may show the last four digits, so the check looks for the first four.
      assert.ok(!JSON.stringify(cards).includes('4111'));
      // And it pays as a saved card afterwards.
      const again = await pay('process_funds_dlocal', {
        card_option: 'saved',
        card_number: saved.customerPaymentProfileId[0],
        amount: 10.25,
        create_installment: false,
        installment: 1,
      });
      assert.equal(again.status, 'success');
    });
  });

  it('offers instalments first, books nothing, then books the chosen plan', async () => {
    // The offer, the refusal and the booking all send this same body. Only create_installment and
    // the chosen plan differ, as when the app resends its first post.
    const body = {
      card_option: 'saved',
      card_number: 'cpp-ana-local',
      document: '12345678',
      amount: 10.25,
      use_bonus: 'false',
    };
    const [before, rowsBefore] = [await balance(), (await history()).length];
    // With create_installment true the endpoint only returns plans. The sale needs a second post
    // with it false and a plan number.
    const offer = await pay('process_funds_dlocal', { ...body, create_installment: true });
    assert.deepEqual(
      [offer.status, offer.message_code, offer.result.installments],
      ['success', 'request_completed', true],
    );
    const plans = offer.result.data.installments;
    assert.deepEqual(
      plans.map((p) => p.installments),
      [1, 3, 6],
    );
    // An instalment rounded to cents does not multiply back to the exact total, so the allowed gap
    // grows with the number of instalments: below 0.30 for six.
    for (const p of plans) {
      assert.ok(p.total_amount >= 10.25);
      assert.ok(
        Math.abs(p.installment_amount * p.installments - p.total_amount) < 0.05 * p.installments,
      );
    }
    assert.equal(await balance(), before);
    assert.equal((await history()).length, rowsBefore);

    // 4 is not among the offered 1, 3 and 6.
    const refused = await pay('process_funds_dlocal', {
      ...body,
      create_installment: false,
      installment: 4,
    });
    assert.equal(refused.message_code, 'invalid_installment');

    const booked = await pay('process_funds_dlocal', {
      ...body,
      create_installment: false,
      installment: 6,
    });
    assert.equal(booked.message_code, 'request_completed');
    assert.equal(booked.result, undefined, 'the resend offers no plans again');
    // Measured from before the offer, so a rise of exactly 10 also shows that neither the offer
    // nor the refused plan credited anything.
    assert.equal(Math.round((await balance()) * 100), Math.round((before + 10) * 100));
    // The row records the full cost of the six-instalment plan, while the balance gets only the 10
    // bought.
    assert.equal(Number((await history())[0].total), plans[2].total_amount);
  });

  // Each body leaves out or spoils one thing, so its code points to a single check. Documents are
  // tried on both sides of the 8 to 11 digits allowed, with 7 and with 12. "AB345678" has a valid
  // length but contains letters. `message` is given only where the exact wording matters.
  const refusals = [
    {
      what: 'a new international card without its token',
      endpoint: 'process_funds_shift4',
      body: { card_option: 'new', amount: 10 },
      code: 'missing_payment_method_id',
    },
    {
      what: 'an unknown saved card',
      endpoint: 'process_funds_shift4',
      body: { card_option: 'saved', card_number: 'cpp-nobody', amount: 10 },
      code: 'card_not_found',
    },
    {
      what: 'an international card without an amount',
      endpoint: 'process_funds_shift4',
      body: newInternational,
      code: 'missing_amount',
    },
    {
      what: 'a card post without a card option',
      endpoint: 'process_funds_shift4',
      body: { amount: 10 },
      code: 'missing_card_option',
    },
    {
      what: 'a new local card without a document',
      endpoint: 'process_funds_dlocal',
      body: { ...newLocal, amount: 10.25, create_installment: true },
      code: 'missing_document',
    },
    {
      what: 'a saved local card whose document is not on file, without one',
      endpoint: 'process_funds_dlocal',
      body: {
        card_option: 'saved',
        card_number: 'cpp-ana-local',
        amount: 10.25,
        create_installment: true,
      },
      code: 'missing_document',
    },
    {
      what: 'a local card with a document of letters',
      endpoint: 'process_funds_dlocal',
      body: { ...newLocal, document: 'AB345678', amount: 10.25, create_installment: true },
      code: 'invalid_document',
      message: 'Enter the 8 to 11 digits of your identity card.',
    },
    {
      what: 'a new local card with a short number',
      endpoint: 'process_funds_dlocal',
      body: {
        ...newLocal,
        card_number: '4111',
        document: '12345678',
        amount: 10.25,
        create_installment: true,
      },
      code: 'invalid_card',
    },
    {
      what: 'cash with a document one digit short',
      endpoint: 'process_funds_dlocal',
      body: { ...cash, amount_payed: 11.2, amount_recharged: '10', document: '1234567' },
      code: 'invalid_document',
      message: 'Enter the 8 to 11 digits of your national ID.',
    },
    {
      what: 'cash with a document one digit too long',
      endpoint: 'process_funds_dlocal',
      body: { ...cash, amount_payed: 11.2, amount_recharged: '10', document: '123456789012' },
      code: 'invalid_document',
    },
    {
      what: 'cash with a method the list does not have',
      endpoint: 'process_funds_dlocal',
      body: { ...cash, payment_method_id: 'XX', amount_payed: 11.2, document: '12345678' },
      code: 'invalid_payment_method',
    },
    {
      what: 'bank without the amount paid',
      endpoint: 'process_funds_dlocal',
      body: { payment_method_id: 'BT', type: 'bank', amount_recharged: '10', document: '12345678' },
      code: 'missing_amount',
    },
    {
      what: 'a body that is neither card nor cash',
      endpoint: 'process_funds_dlocal',
      body: { amount: 10 },
      code: 'invalid_request',
    },
    {
      what: 'a wallet post without token or data',
      endpoint: 'process_funds_googlepay',
      body: { amount: '10.30', amount_recharged: '10' },
      code: 'missing_payment_token',
    },
    {
      what: 'PayPal without an amount',
      endpoint: 'process_funds_paypal',
      body: { amount_recharged: '10' },
      code: 'missing_amount',
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.what} ("${c.code}") and books nothing`, async () => {
      const [before, rowsBefore] = [await balance(), (await history()).length];
      const answer = await pay(c.endpoint, c.body);
      assert.equal(answer.status, 'error');
      assert.equal(answer.message_code, c.code);
      assert.ok(answer.show_message);
      // The wording depends on the way of paying: identity card for a card, national ID for cash.
      if (c.message) assert.equal(answer.show_message, c.message);
      assert.ok(!JSON.stringify(answer).includes('4111'), 'the card number is not echoed');
      // Balance and history are both checked, because a refused payment could leave a row behind
      // without crediting anything.
      assert.equal(await balance(), before);
      assert.equal((await history()).length, rowsBefore);
    });
  }

  const checkouts = [
    { type: 'cash', body: cash, title: 'Pay in cash', method: 'QuickCash Stores' },
    {
      type: 'bank',
      body: { payment_method_id: 'OB', name: 'Online banking', type: 'bank', method: 'dlocal' },
      title: 'Pay by bank transfer',
      method: 'Online banking',
    },
  ];
  for (const c of checkouts) {
    it(`sends ${c.type} to a checkout page on its own host and books it as pending`, async () => {
      const before = await balance();
      // 11.20 is the sum to hand over, fee included, and 10 is the credit. The page must show the
      // first.
      const answer = await pay('process_funds_dlocal', {
        ...c.body,
        amount_payed: 11.2,
        amount_recharged: '10',
        use_bonus: 'false',
        text: 'Pay_with',
        document: '12345678901',
      });
      assert.equal(answer.status, 'success');
      // Parsed without a base, so a relative address would throw here: the app needs a full one to
      // open.
      const url = new URL(answer.url_checkout);
      assert.equal(url.origin, sandbox.url);
      assert.match(url.pathname, /^\/site\/checkout\/[a-z0-9]+$/);
      assert.ok(answer.show_message);

      const shown = await page(answer.url_checkout);
      assert.equal(shown.status, 200);
      assert.match(shown.type, /text\/html/);
      assert.match(shown.html, /name="viewport"/);
      for (const part of [c.title, c.method, 'USD 11.20'])
        assert.ok(shown.html.includes(part), part);
      const reference = /class="code">([^<]+)</.exec(shown.html)?.[1];
      // The customer may see the reference in the app's message or on the page, and both must name
      // the same payment.
      assert.ok(reference && answer.show_message.includes(reference));
      const close = links(shown.html).find((l) => l.includes('/app/help/close'));
      assert.equal((await page(close)).status, 200);

      // The money has not arrived yet, so the balance stays as it was. The pending row keeps the
      // checkout address, so the page can be found again from the history.
      assert.equal(await balance(), before);
      const [row] = await history();
      assert.deepEqual(
        { type: row.type, status: row.status, url: row.url_checkout },
        { type: 'Funds', status: 'Pending', url: answer.url_checkout },
      );
    });
  }

  it('answers an unknown checkout with a page that still leads back', async () => {
    // Both kinds of checkout page are tried, since each has its own path.
    for (const path of ['/site/checkout/nope', '/site/paypal-checkout/nope']) {
      const shown = await page(path);
      assert.equal(shown.status, 404, path);
      assert.ok(
        links(shown.html).some((l) => l.includes('/app/help/close')),
        path,
      );
    }
  });

  it('escapes what a checkout page shows', async () => {
    // The method name comes from the sandbox's list, but the page must not trust it either.
    const { escapeHtml, layout } = await import('../sandbox/checkout-pages.ts');
    // The ampersand must be escaped only once. If it were replaced after the other characters,
    // &amp;lt; would come out as &amp;amp;lt;.
    assert.equal(
      escapeHtml(`<a href="x" onclick='y'>&`),
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;',
    );
    // The title is the part tested here; the second argument is left empty.
    assert.ok(!layout('<script>', '').includes('<script>'));
  });

  it('sends PayPal to its checkout and books once, on the approved return', async () => {
    const before = await balance();
    const rowsBefore = (await history()).length;
    // 10.70 is what PayPal charges and 10 is what the account gets, so the page shows the first
    // and the balance rises by the second.
    const answer = await pay('process_funds_paypal', {
      amount: '10.70',
      amount_recharged: '10',
      use_bonus: 'false',
    });
    assert.equal(answer.status, 'success');
    assert.equal(new URL(answer.url_checkout).origin, sandbox.url);
    const shown = await page(answer.url_checkout);
    assert.equal(shown.status, 200);
    assert.ok(shown.html.includes('USD 10.70'));
    assert.equal(await balance(), before, 'nothing is booked before PayPal returns');
    // The two ways back differ in their `success` parameter, which is how the links are told apart
    // here.
    const [payLink, cancelLink] = ['success=true', 'success=false'].map((flag) =>
      links(shown.html).find((l) => l.includes(flag)),
    );
    assert.ok(payLink && cancelLink);
    const query = new URL(payLink, sandbox.url).searchParams;
    assert.ok(query.get('paymentId') && query.get('token'));

    // What "finish_paypal_payment" gets: the return's query, lower-cased, without the token.
    const returned = (link) =>
      Object.fromEntries(
        [...new URL(link, sandbox.url).searchParams]
          .filter(([name]) => name !== 'token')
          .map(([n, v]) => [n.toLowerCase(), v.toLowerCase()]),
      );
    // The state comes over HTTP as JSON, so the account below is a copy. Calling the function on
    // it directly cannot change what the sandbox holds.
    const state = await (await fetch(`${sandbox.url}/__sandbox/state`)).json();
    const copy = state.accounts.find((a) => a.accountid === '1001');
    // Undefined means that there was nothing to finish. The cancelled return still names its
    // payment, so `success` has to be read as well.
    assert.equal(finishPaypalFunds(copy, returned(cancelLink)), undefined);

    // A cancelled return books nothing; the approved one books on PayPal's return page itself.
    assert.equal((await page(cancelLink)).status, 200);
    // The cancelled return is opened first, and the approved link must still work after it.
    assert.equal(await balance(), before);
    assert.equal((await page(payLink)).status, 200);
    assert.equal(await balance(), before + 10);
    const rows = await history();
    assert.equal(rows.length, rowsBefore + 1);
    assert.deepEqual(
      [rows[0].type, rows[0].status, rows[0].url_checkout],
      ['Funds', 'Success', answer.url_checkout],
    );
    // The app's post after the return gets the same booking, and nothing is booked twice.
    const finished = await pay('finish_paypal_payment', returned(payLink));
    // The return page has already booked the payment, so the app's post has to find that booking
    // by its id rather than make one.
    assert.equal(finished.transaction_id, rows[0].transaction_id);
    assert.equal(finished.show_message, 'USD 10.00 was added to your balance.');
    // Opens the return page a second time, as a reload would; neither the history nor the balance
    // may move.
    await page(payLink);
    assert.equal((await history()).length, rowsBefore + 1, 'booked once');
    assert.equal(await balance(), before + 10);
  });

  it('asks the verifying account to verify on every pay post, whatever the body', async () => {
    const victor = bearer('victor');
    // This body would suit only one of the endpoints. Getting the same answer from all five shows
    // that the identity check comes before the body checks. The comparison is exact, so no
    // message_code may come along.
    for (const endpoint of PAY_ENDPOINTS) {
      assert.deepEqual(
        await pay(endpoint, { ...newInternational, amount: 10 }, victor),
        { status: 'error', validate_kyc: true, show_message: 'Verify your identity to add funds.' },
        endpoint,
      );
    }
    assert.equal(await balance(victor), 0);
    // Only paying is held back: the amounts can still be looked at.
    assert.equal((await pay('get_funds_amounts', {}, victor)).status, 'success');
  });

  // Nadia is the account without a last name. First name, telephone and referer are required of
  // all three.
  const seeds = [
    { who: 'bruna', iso: 'BR', currency: 'BRL', lastName: true },
    { who: 'victor', iso: 'US', currency: 'USD', lastName: true },
    { who: 'nadia', iso: 'MX', currency: 'MXN', lastName: false },
  ];
  for (const c of seeds) {
    it(`seeds ${c.who}: ${c.iso}, ${c.currency}, a profile that passes the gate`, async () => {
      const { account } = (await post('/api/get_profile', {}, bearer(c.who))).body;
      assert.deepEqual([account.iso, account.currency], [c.iso, c.currency]);
      assert.ok(account.first_name && account.telephone_1 && account.referer);
      assert.equal(Boolean(account.last_name), c.lastName);
    });
  }

  // `order` is what gets queued and `expect` is the complete reply, HTTP status included. A script
  // with only a status gets a body made from it, so 503 gives "http_503".
  const scripted = [
    {
      what: 'a decline',
      endpoint: 'process_funds_shift4',
      order: { body: { status: 'error', show_message: 'Your card was declined.' } },
      expect: { status: 200, body: { status: 'error', show_message: 'Your card was declined.' } },
    },
    {
      what: 'a pending local card',
      endpoint: 'process_funds_dlocal',
      order: {
        body: { status: 'success', message_code: 'request_pending', show_message: 'Pending' },
      },
      expect: {
        status: 200,
        body: { status: 'success', message_code: 'request_pending', show_message: 'Pending' },
      },
    },
    {
      what: 'maintenance',
      endpoint: 'process_funds_googlepay',
      order: { status: 503 },
      expect: { status: 503, body: { status: 'error', error_code: 'http_503' } },
    },
  ];
  for (const c of scripted) {
    it(`plays ${c.what} scripted for "${c.endpoint}", then answers normally`, async () => {
      // The endpoint and the order are sent as one flat object.
      const queued = await post('/__sandbox/script', { endpoint: c.endpoint, ...c.order });
      assert.equal(queued.body.status, 'success');
      const before = await balance();
      // One body has to satisfy three endpoints once the script is used up, so it carries the
      // fields of all of them. Only card_option changes: "new" goes with the payment method id,
      // "saved" with the card id.
      const body = {
        ...newInternational,
        card_option: c.endpoint === 'process_funds_shift4' ? 'new' : 'saved',
        card_number: 'cpp-ana-visa',
        document: '12345678',
        paymentToken: 'gp-token',
        amount: 10,
        amount_recharged: '10',
        create_installment: false,
        installment: 1,
      };
      assert.deepEqual(await post(`/api/${c.endpoint}`, body), c.expect);
      // A scripted "success" credits nothing either, because the payment code did not run.
      assert.equal(await balance(), before);
      assert.equal((await pay(c.endpoint, body)).status, 'success');
    });
  }

  it('drops the connection of a scripted drop', async () => {
    await post('/__sandbox/script', { endpoint: 'process_funds_paypal', drop: true });
    await assert.rejects(pay('process_funds_paypal', { amount: '10.70' }));
    // The same body succeeds on the next call, so the failure came from the script, and the script
    // served only one call.
    assert.equal((await pay('process_funds_paypal', { amount: '10.70' })).status, 'success');
  });
});
