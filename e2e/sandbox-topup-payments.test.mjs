// The sandbox's top-up pay endpoints over HTTP from Node: pricing from the catalogue, what a
// booked payment changes, the duplicate window, the verifying account, the local-card plans, the
// hosted checkouts, the PayPal return, the Brazilian payer checks and the Brazilian settings.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it, mock } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
// Answers, the stored state and assertion messages must never carry these.
const CARD = '4111111111111111';
const CVC = '737';

const sandbox = useSandboxHttp(ana);
const post = sandbox.post;
const pay = async (endpoint, body, headers = ana) =>
  (await post(`/api/${endpoint}`, body, headers)).body;
const balance = async (headers = ana) =>
  Number((await post('/api/get_balance', {}, headers)).body.usd_balance);
/** Every page of the history: a new row must show even when the first page is full. */
const history = async (headers = ana) => {
  const rows = [];
  for (let n = 0; ; n++) {
    const { payments } = (await post(`/api/get_payments_history_new/${n}`, {}, headers)).body;
    if (!Array.isArray(payments)) return n === 0 ? payments : rows;
    if (!payments.length) return rows;
    rows.push(...payments);
  }
};
const recent = async (headers = ana) => {
  const state = await (await fetch(`${sandbox.url}/__sandbox/state`)).json();
  const token = headers.Authorization.split(' ')[1];
  return state.accounts.find((a) => a.token === token).userSide.recent.last_recharges;
};
const links = (html) =>
  [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
const page = async (address) => {
  const res = await fetch(new URL(address, sandbox.url));
  return { status: res.status, html: await res.text() };
};
const cents = (n) => Math.round(Number(n) * 100);

// 11.00 (Cuba) + 4.50 (Haiti) = 15.50.
const CUBA = '5355550101|mobile|api|250|210101|CU|2101';
const HAITI = '50934550102|mobile|api|500|310102|HT|3101';
const cart = { recharges: [CUBA, HAITI], reserve_recharge: 0 };
const common = { ...cart, use_balance: 'false', use_bonus: 'false' };
const payer = {
  cpf: '01234567890',
  state: 'SP',
  ciudad: 'São Paulo',
  direccion: 'Rua das Flores 12',
};
const boletoPayer = { ...payer, zip_code: '01310100' };
const cardPayer = {
  ...payer,
  carta_nombre: 'Bruna Costa',
  cc_num: CARD,
  month: '09',
  year: '2031',
  cvc: CVC,
};
const newLocal = {
  card_option: 'new',
  card_number: CARD,
  exp_month: '09',
  exp_year: '2031',
  cvv: CVC,
  document: '12345678',
};

const PAY_ENDPOINTS = [
  'process_recharges_payment_balance',
  'process_recharges_payment_shift4',
  'process_recharges_payment_dlocal',
  'process_recharges_payment_googlepay',
  'process_recharges_payment_applepay',
  'process_recharges_payment_paypal',
  'process_recharges_payment_boleto',
  'process_recharges_payment_pec',
  'process_recharges_payment_debito',
  'process_recharges_payment_credito',
];

// The code as a value of its own: random references may contain its digits.
function assertNothingSecret(value, what) {
  const text = JSON.stringify(value);
  assert.ok(
    !text.includes(CARD) && !text.includes(`"${CVC}"`) && !/"(cvv|cvc)"/.test(text),
    `${what} carries no card data`,
  );
}

describe('sandbox top-up pay endpoints', () => {
  it('asks for a sign-in on every pay post', async () => {
    for (const endpoint of PAY_ENDPOINTS) {
      assert.equal(
        (await pay(endpoint, common, {})).error_code,
        'error_requesting_token',
        endpoint,
      );
    }
  });

  it('asks the verifying account to verify on every pay post, and books nothing', async () => {
    const victor = bearer('victor');
    for (const endpoint of PAY_ENDPOINTS) {
      assert.deepEqual(
        await pay(endpoint, { ...common, paymentToken: 'gp' }, victor),
        {
          status: 'error',
          validate_kyc: true,
          show_message: 'Verify your identity to send top-ups.',
        },
        endpoint,
      );
    }
    assert.deepEqual(await history(victor), []);
  });

  describe('booking', () => {
    const paths = [
      {
        what: 'the balance',
        endpoint: 'process_recharges_payment_balance',
        body: cart,
        total: 15.5,
        fromBalance: 15.5,
        method: 'Balance',
      },
      {
        what: 'a new international card (3.5% + 0.30)',
        endpoint: 'process_recharges_payment_shift4',
        body: { ...common, card_option: 'new', payment_method_id: 'tok_1', sandbox: true },
        total: 16.34,
        method: 'Card',
      },
      {
        what: 'a saved international card',
        endpoint: 'process_recharges_payment_shift4',
        body: { ...common, card_option: 'saved', card_number: 'cpp-ana-visa' },
        total: 16.34,
        method: 'VISA ending in 4242',
      },
      {
        what: 'a new local card in one instalment (2.5%)',
        endpoint: 'process_recharges_payment_dlocal',
        body: { ...common, ...newLocal, create_installment: false, installment: 1 },
        total: 15.89,
        method: 'Card ending in 1111',
      },
      {
        what: 'Google Pay (3%)',
        endpoint: 'process_recharges_payment_googlepay',
        body: { ...common, paymentToken: 'gp-token' },
        total: 15.97,
        method: 'Google Pay',
      },
      {
        what: 'Apple Pay with the signed data',
        endpoint: 'process_recharges_payment_applepay',
        body: { ...common, paymentData: { signature: 'sig', data: 'x' } },
        total: 15.97,
        method: 'Apple Pay',
      },
      {
        what: 'a boleto (fee 1.50), pending until paid',
        endpoint: 'process_recharges_payment_boleto',
        body: { ...common, ...boletoPayer },
        total: 17,
        status: 'Pending',
        message: /\d{5} \d{5} \d{5} \d{5} \d{5} by \d{2}\/\d{2}\/\d{4}/,
        method: 'Boleto (bank slip)',
      },
      {
        what: 'Pec Flash (fee 1.20), pending until paid',
        endpoint: 'process_recharges_payment_pec',
        body: { ...common, ...boletoPayer },
        total: 16.7,
        status: 'Pending',
        message: /reference PEC-[0-9A-F]{8}/,
        method: 'Pec Flash',
      },
      {
        what: 'a Brazilian debit card (fee 0.80)',
        endpoint: 'process_recharges_payment_debito',
        body: { ...common, ...cardPayer },
        total: 16.3,
        method: 'Debit card ending in 1111',
      },
      {
        what: 'a Brazilian credit card (fee 2.50)',
        endpoint: 'process_recharges_payment_credito',
        body: { ...common, ...cardPayer },
        total: 18,
        method: 'Credit card ending in 1111',
      },
    ];
    for (const c of paths) {
      it(`prices the cart and books ${c.what}`, async () => {
        const [before, rowsBefore] = [await balance(), (await history()).length];
        const answer = await pay(c.endpoint, c.body);
        assert.equal(answer.status, 'success', answer.show_message);
        assert.ok(answer.show_message);
        if (c.message) assert.match(answer.show_message, c.message);
        assertNothingSecret(answer, 'the answer');
        assert.equal(cents(await balance()), cents(before) - cents(c.fromBalance ?? 0));

        const rows = await history();
        assert.equal(rows.length, rowsBefore + 1);
        const [row] = rows;
        assert.deepEqual(
          {
            type: row.type,
            status: row.status,
            total: row.total,
            amount: row.amount,
            balance: row.pay_with_balance,
            method: row.payment_method,
            dest: row.DestNum,
          },
          {
            type: 'Mobile',
            status: c.status ?? 'Success',
            total: c.total.toFixed(2),
            amount: '15.50',
            balance: (c.fromBalance ?? 0).toFixed(2),
            method: c.method,
            dest: '5355550101, 50934550102',
          },
        );
        if (answer.transaction_id) assert.equal(row.transaction_id, answer.transaction_id);

        const [first, second] = await recent();
        assert.deepEqual(
          [first.recharge_number, first.number, first.iso, first.operator_id, first.service],
          ['5355550101', '55550101', 'CU', '2101', 'Mobile'],
        );
        assert.deepEqual(JSON.parse(first.recharge_description), {
          operator: 'Antilla Móvil',
          product: '250 CUP',
        });
        assert.deepEqual(
          [second.recharge_number, second.amount_payed, second.destination_currency],
          ['50934550102', '4.50', 'HTG'],
        );
        const state = await (await fetch(`${sandbox.url}/__sandbox/state`)).json();
        assertNothingSecret(state.accounts, 'the stored state');
      });
    }

    it('takes the bonus off the price, charges the fee on the rest, and the balance first', async () => {
      // Nadia has 3.00: 15.50 - 2.00 bonus = 13.50, + 3.5% + 0.30 = 14.27, of which 3.00 balance.
      const nadia = bearer('nadia');
      const answer = await pay(
        'process_recharges_payment_shift4',
        {
          ...cart,
          use_balance: 'true',
          use_bonus: 'true',
          card_option: 'new',
          payment_method_id: 't',
        },
        nadia,
      );
      assert.equal(answer.status, 'success');
      assert.equal(await balance(nadia), 0);
      const [row] = await history(nadia);
      assert.deepEqual(
        [row.total, row.subtotal, row.fee, row.pay_with_balance, row.pay_with_bonus],
        ['14.27', '13.50', '0.77', '3.00', '2.00'],
      );
    });

    it('never takes the bonus below a free cart', async () => {
      const cheap = {
        recharges: ['525555000001|mobile|api|30|520201|MX|5202'],
        reserve_recharge: 0,
      };
      await pay('process_recharges_payment_googlepay', {
        ...cheap,
        use_balance: 'false',
        use_bonus: 'true',
        paymentToken: 'gp',
      });
      const [row] = await history();
      assert.deepEqual([row.amount, row.pay_with_bonus, row.total], ['1.88', '1.88', '0.00']);
    });

    it('reads extra fields whose values hold "|" and leaves "none" out of the recent numbers', async () => {
      const extras = JSON.stringify([{ field_name: 'contract', value: 'A|B' }]);
      const answer = await pay('process_recharges_payment_googlepay', {
        ...common,
        recharges: [
          `525555000001|internet|api|249|540101|MX|5401|${extras}`,
          'none|giftcard|api|10|710101|US|7101',
        ],
        paymentToken: 'gp',
      });
      assert.equal(answer.status, 'success', answer.show_message);
      const [row] = await history();
      assert.deepEqual([row.amount, row.DestNum], ['25.58', '525555000001']);
      assert.deepEqual(
        (await recent()).slice(0, 2).map((r) => [r.recharge_number, r.number]),
        [
          ['525555000001', '5555000001'],
          ['5355512345', '55512345'],
        ],
      );
    });
  });

  const refusals = [
    {
      what: 'a balance that does not cover the cart',
      endpoint: 'process_recharges_payment_balance',
      body: cart,
      headers: bearer('jean'),
      code: 'insufficient_balance',
    },
    {
      what: 'an empty cart',
      endpoint: 'process_recharges_payment_googlepay',
      body: { ...common, recharges: [], paymentToken: 'gp' },
      code: 'empty_cart',
    },
    {
      what: 'a line of too few parts',
      endpoint: 'process_recharges_payment_googlepay',
      body: {
        ...common,
        recharges: [CUBA, '5355550101|mobile|api|250|210101'],
        paymentToken: 'gp',
      },
      code: 'invalid_recharge',
    },
    {
      what: 'a line whose extra fields are not JSON',
      endpoint: 'process_recharges_payment_googlepay',
      body: { ...common, recharges: [`${CUBA}|{broken`], paymentToken: 'gp' },
      code: 'invalid_recharge',
    },
    {
      what: 'a product its operator does not offer',
      endpoint: 'process_recharges_payment_googlepay',
      body: {
        ...common,
        recharges: ['5355550101|mobile|api|250|310101|CU|2101'],
        paymentToken: 'gp',
      },
      code: 'product_not_found',
    },
    {
      what: 'an operator without products',
      endpoint: 'process_recharges_payment_googlepay',
      body: {
        ...common,
        recharges: ['525555000001|mobile|api|50|520401|MX|5204'],
        paymentToken: 'gp',
      },
      code: 'product_not_found',
    },
    {
      what: 'a new international card without its token',
      endpoint: 'process_recharges_payment_shift4',
      body: { ...common, card_option: 'new' },
      code: 'missing_payment_method_id',
    },
    {
      what: 'a local card without a document',
      endpoint: 'process_recharges_payment_dlocal',
      body: { ...common, ...newLocal, document: '', create_installment: true },
      code: 'missing_document',
    },
    {
      what: 'cash with a document one digit short',
      endpoint: 'process_recharges_payment_dlocal',
      body: { ...common, payment_method_id: 'QC', type: 'cash', document: '1234567' },
      code: 'invalid_document',
    },
    {
      what: 'a wallet post without token or data',
      endpoint: 'process_recharges_payment_applepay',
      body: common,
      code: 'missing_payment_token',
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.what} ("${c.code}") and books nothing`, async () => {
      const headers = c.headers ?? ana;
      const [before, rowsBefore] = [await balance(headers), (await history(headers))?.length];
      const answer = await pay(c.endpoint, c.body, headers);
      assert.equal(answer.status, 'error');
      assert.equal(answer.message_code, c.code);
      assert.ok(answer.show_message);
      assertNothingSecret(answer, 'the answer');
      assert.equal(await balance(headers), before);
      assert.equal((await history(headers))?.length, rowsBefore);
    });
  }

  describe('the duplicate window', () => {
    const wallet = { ...common, paymentToken: 'gp' };
    const send = (body = wallet) => pay('process_recharges_payment_googlepay', body);

    it('warns of the same cart within ten minutes, books nothing, and books the resend', async () => {
      assert.equal((await send()).status, 'success');
      const rows = (await history()).length;
      const warned = await send();
      assert.equal(warned.status, 'error');
      assert.equal(warned.ask_confirmation, true);
      assert.match(warned.show_message, /already sent.*Send it again\?/);
      // The warning comes whatever the method.
      assert.equal((await pay('process_recharges_payment_balance', cart)).ask_confirmation, true);
      assert.equal((await history()).length, rows);

      assert.equal((await send({ ...wallet, send_duplicate: 1 })).status, 'success');
      assert.equal((await history()).length, rows + 1);
    });

    it('treats another order or another account as a new cart', async () => {
      await send();
      assert.equal((await send({ ...wallet, recharges: [HAITI, CUBA] })).status, 'success');
      const nadia = bearer('nadia');
      assert.equal(
        (await pay('process_recharges_payment_googlepay', wallet, nadia)).status,
        'success',
      );
    });

    it('lets the same cart go again after ten minutes', async (t) => {
      t.after(() => mock.timers.reset());
      mock.timers.enable({ apis: ['Date'], now: Date.now() });
      await send();
      mock.timers.tick(9 * 60_000);
      assert.equal((await send()).ask_confirmation, true);
      mock.timers.tick(60_000 + 1);
      assert.equal((await send()).status, 'success');
    });

    it('carries the resend through the local-card plans', async () => {
      await send();
      const body = { ...common, ...newLocal, send_duplicate: 1 };
      const offer = await pay('process_recharges_payment_dlocal', {
        ...body,
        create_installment: true,
      });
      assert.equal(offer.result.installments, true);
      const booked = await pay('process_recharges_payment_dlocal', {
        ...body,
        create_installment: false,
        installment: 1,
      });
      assert.equal(booked.message_code, 'request_completed');
    });
  });

  it('offers local-card plans on the card total, books nothing, then books the chosen plan', async () => {
    const body = {
      ...common,
      card_option: 'saved',
      card_number: 'cpp-ana-local',
      document: '12345678',
    };
    const rows = (await history()).length;
    const offer = await pay('process_recharges_payment_dlocal', {
      ...body,
      create_installment: true,
    });
    assert.deepEqual(
      [offer.status, offer.message_code, offer.result.installments],
      ['success', 'request_completed', true],
    );
    const plans = offer.result.data.installments;
    assert.deepEqual(
      plans.map((p) => p.installments),
      [1, 3, 6],
    );
    assert.equal(plans[0].total_amount, 15.89);
    assert.equal((await history()).length, rows);

    const wrong = await pay('process_recharges_payment_dlocal', {
      ...body,
      create_installment: false,
      installment: 4,
    });
    assert.equal(wrong.message_code, 'invalid_installment');
    const booked = await pay('process_recharges_payment_dlocal', {
      ...body,
      create_installment: false,
      installment: 3,
    });
    assert.equal(booked.message_code, 'request_completed');
    assert.equal(booked.result, undefined);
    const [row] = await history();
    assert.equal(Number(row.total), plans[1].total_amount);
    assert.equal(row.payment_method, 'Local card ending in 0005, 3 instalments');
  });

  const checkouts = [
    { type: 'cash', id: 'QC', title: 'Pay in cash', method: 'QuickCash Stores', pays: 'USD 16.81' },
    {
      type: 'bank',
      id: 'OB',
      title: 'Pay by bank transfer',
      method: 'Online banking',
      pays: 'USD 16.23',
    },
  ];
  for (const c of checkouts) {
    it(`sends ${c.type} to its checkout page and books it as pending`, async () => {
      const answer = await pay('process_recharges_payment_dlocal', {
        ...common,
        payment_method_id: c.id,
        name: c.method,
        type: c.type,
        document: '12345678901',
      });
      assert.equal(answer.status, 'success');
      const url = new URL(answer.url_checkout);
      assert.equal(url.origin, sandbox.url);
      const shown = await page(answer.url_checkout);
      assert.equal(shown.status, 200);
      for (const part of [c.title, c.method, c.pays]) assert.ok(shown.html.includes(part), part);
      const reference = /class="code">([^<]+)</.exec(shown.html)?.[1];
      assert.ok(reference && answer.show_message.includes(reference));
      assert.ok(links(shown.html).some((l) => l.includes('/app/help/close')));
      const [row] = await history();
      assert.deepEqual(
        [row.type, row.status, row.url_checkout, row.payment_method],
        ['Mobile', 'Pending', answer.url_checkout, c.method],
      );
    });
  }

  it('sends PayPal to its checkout and books the top-up once, on the approved return', async () => {
    const before = await balance();
    const rows = (await history()).length;
    // 15.50 + 4% + 0.30.
    const answer = await pay('process_recharges_payment_paypal', common);
    assert.equal(answer.status, 'success');
    const shown = await page(answer.url_checkout);
    assert.ok(shown.html.includes('USD 16.42'));
    assert.equal((await history()).length, rows);
    assert.equal(await balance(), before);

    const returned = (flag) => {
      const link = links(shown.html).find((l) => l.includes(`success=${flag}`));
      return Object.fromEntries(
        [...new URL(link, sandbox.url).searchParams]
          .filter(([name]) => name !== 'token')
          .map(([n, v]) => [n.toLowerCase(), v.toLowerCase()]),
      );
    };
    const cancelled = await pay('finish_paypal_payment', returned(false));
    assert.equal(cancelled.status, 'success', 'the existing answer of an unknown return');
    assert.equal((await history()).length, rows);

    const finished = await pay('finish_paypal_payment', returned(true));
    assert.deepEqual([finished.status, finished.message_code], ['success', 'request_completed']);
    assert.match(finished.show_message, /USD 16\.42/);
    const [row] = await history();
    assert.deepEqual(
      [row.type, row.payment_method, row.total, row.transaction_id],
      ['Mobile', 'PayPal', '16.42', finished.transaction_id],
    );
    assert.equal((await recent())[0].recharge_number, '5355550101');
    await pay('finish_paypal_payment', returned(true));
    assert.equal((await history()).length, rows + 1, 'booked once');
  });

  it('refuses a PayPal return whose balance part was spent meanwhile', async () => {
    // Nadia's 3.00 is promised to PayPal's cart, then spent on another top-up.
    const nadia = bearer('nadia');
    const answer = await pay(
      'process_recharges_payment_paypal',
      { ...common, use_balance: 'true' },
      nadia,
    );
    await pay(
      'process_recharges_payment_googlepay',
      {
        recharges: ['50934550102|mobile|api|250|310101|HT|3101'],
        use_balance: 'true',
        use_bonus: 'false',
        paymentToken: 'gp',
      },
      nadia,
    );
    const html = (await page(answer.url_checkout)).html;
    const id = /paymentId=([a-z0-9]+)/.exec(html)[1];
    const finished = await pay('finish_paypal_payment', { success: 'true', paymentid: id }, nadia);
    assert.equal(finished.message_code, 'insufficient_balance');
    assert.equal((await history(nadia)).length, 1);
  });

  describe('the Brazilian payer data', () => {
    const fields = [
      { endpoint: 'boleto', body: { ...boletoPayer, cpf: undefined }, field: 'cpf' },
      { endpoint: 'boleto', body: { ...boletoPayer, cpf: '123.456.789' }, field: 'cpf' },
      { endpoint: 'pec', body: { ...boletoPayer, state: 'XX' }, field: 'state' },
      { endpoint: 'boleto', body: { ...boletoPayer, ciudad: ' ' }, field: 'ciudad' },
      { endpoint: 'boleto', body: { ...boletoPayer, zip_code: '0131010' }, field: 'zip_code' },
      { endpoint: 'pec', body: { ...boletoPayer, zip_code: undefined }, field: 'zip_code' },
      { endpoint: 'pec', body: { ...boletoPayer, direccion: '' }, field: 'direccion' },
      { endpoint: 'debito', body: { ...cardPayer, carta_nombre: '' }, field: 'carta_nombre' },
      { endpoint: 'credito', body: { ...cardPayer, cc_num: '4111 11' }, field: 'cc_num' },
      { endpoint: 'credito', body: { ...cardPayer, month: '13' }, field: 'expiry' },
      { endpoint: 'debito', body: { ...cardPayer, year: '2020' }, field: 'expiry' },
      { endpoint: 'debito', body: { ...cardPayer, cvc: '12' }, field: 'cvc' },
    ];
    const messages = {
      cpf: /CPF/,
      state: /state/,
      ciudad: /city/,
      zip_code: /postal code/,
      direccion: /address/,
      carta_nombre: /name on the card/,
      cc_num: /card number/,
      expiry: /expiry/,
      cvc: /security code/,
    };
    for (const c of fields) {
      it(`${c.endpoint}: names "${c.field}" when it is missing or malformed`, async () => {
        const rows = (await history()).length;
        const answer = await pay(`process_recharges_payment_${c.endpoint}`, {
          ...common,
          ...c.body,
        });
        assert.deepEqual([answer.status, answer.message_code], ['error', `invalid_${c.field}`]);
        assert.match(answer.show_message, messages[c.field]);
        assertNothingSecret(answer, 'the answer');
        assert.equal((await history()).length, rows);
      });
    }

    it('takes the numbers as the form sends them: numbers, a lower-case state, a short year', async () => {
      const answer = await pay('process_recharges_payment_credito', {
        ...common,
        ...cardPayer,
        cpf: 12345678901,
        state: 'rj',
        cc_num: Number(CARD),
        year: '31',
      });
      assert.equal(answer.status, 'success', answer.show_message);
    });
  });

  describe('the Brazilian settings', () => {
    it('offers the boleto to a Brazilian account only', async () => {
      const bruna = (await post('/api/get_payment_methods_v2', {}, bearer('bruna'))).body;
      assert.deepEqual(bruna.boleto, {
        enabled: true,
        text: 'Boleto (bank slip)',
        payment_method: 'pagbrasil',
        endpoint_products: 'process_recharges_payment_boleto',
        endpoint_funds: 'process_funds_boleto',
        image: '/assets/images/payments/bank-transfer.svg',
        button_text: 'Ticket_Bank',
        redirect: '0',
      });
      assert.ok(bruna.card && bruna.paypal, 'with the common methods');
      assert.ok(existsSync(`src${bruna.boleto.image}`), 'an image of the app');
      const others = (await post('/api/get_payment_methods_v2')).body;
      assert.equal(others.boleto, undefined);
      assert.equal(others.byCountry, undefined);
    });

    it('answers the pagbrasil fee as none, so the form adds its own', async () => {
      const { body } = await post('/api/get_payment_fee', {
        type: 'recharges',
        amount: 15.5,
        payment_method: 'pagbrasil',
      });
      assert.deepEqual(body, { status: 'success', subtotal: 15.5, tax: 0, total: 15.5 });
    });

    const words = [
      ['boleto', 1.5],
      ['pec', 1.2],
      ['debit%20card', 0.8],
      ['credit%20card', 2.5],
    ];
    for (const [word, tax] of words) {
      it(`charges ${tax} for "${decodeURIComponent(word)}" on "get_tax_pagbrasil"`, async () => {
        const { body } = await post(`/api/get_tax_pagbrasil/${word}/15.5`, { currency: 'BRL' });
        assert.deepEqual(body, { status: 'success', tax, currency: 'BRL' });
      });
    }
  });
});
