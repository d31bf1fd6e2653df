// The sandbox's payment endpoints on their own, over HTTP from Node: fees, local methods and the
// bonus card check (the payment history has a file of its own).
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const ana = { Authorization: 'Bearer sandbox-token-ana' };
const jean = { Authorization: 'Bearer sandbox-token-jean' };

/**
 * Ana's headers are the default here: a post without a third argument goes out signed in as her,
 * while a third argument takes their place.
 */
const sandbox = useSandboxHttp(ana);
/**
 * From here on the function is called without its object, so it must not depend on `this`.
 */
const post = sandbox.post;

describe('sandbox payment endpoints', () => {
  it('asks for a sign-in on every payment endpoint', async () => {
    const paths = [
      '/api/get_payment_fee',
      '/api/get_dlocal_payment_method',
      '/api/get_tax_pagbrasil/pix/10',
      '/api/get_methods_payvalida/CO',
      '/api/review_digits',
      '/api/get_payments_history_new/0',
      '/api/delete/transaction',
      '/api/clear_all_transaction_history',
    ];
    // The empty third argument replaces Ana's headers, so no token is sent. The path is the
    // assertion message, since one test covers the whole list.
    for (const path of paths) {
      const { body } = await post(path, {}, {});
      assert.equal(body.error_code, 'error_requesting_token', path);
    }
  });

  // Amounts may arrive as numbers or text, but the answer holds numbers: '20' comes back as
  // subtotal 20. 10.1 + 0.2 evaluates to slightly less than 10.3, so that row passes only when the
  // subtotal is rounded to cents; 10.3 plus the tax of 0.26 then gives 10.56.
  const fees = [
    {
      what: 'an international card top-up',
      body: { type: 'recharges', amount: 10, payment_method: 'card_international' },
      answer: { status: 'success', subtotal: 10, tax: 0.65, total: 10.65 },
    },
    {
      what: 'cash funds, amount as text',
      body: { type: 'funds', amount: '20', payment_method: 'dlocal_cash' },
      answer: { status: 'success', subtotal: 20, tax: 1.4, total: 21.4 },
    },
    {
      what: 'an amount that would drift in floating point',
      body: { type: 'funds', amount: 10.1 + 0.2, payment_method: 'card_local' },
      answer: { status: 'success', subtotal: 10.3, tax: 0.26, total: 10.56 },
    },
    {
      what: 'an unknown method',
      body: { type: 'funds', amount: 5, payment_method: 'barter' },
      answer: { status: 'error', error_code: 'invalid_request' },
    },
    {
      what: 'no amount',
      body: { type: 'funds', payment_method: 'card_local' },
      answer: { status: 'error', error_code: 'invalid_request' },
    },
    {
      what: 'an unknown fee kind',
      body: { type: 'gifts', amount: 5, payment_method: 'card_local' },
      answer: { status: 'error', error_code: 'invalid_request' },
    },
  ];
  // The strict deep comparison also fails on extra fields, so a refusal may not carry a subtotal,
  // tax or total next to its error code.
  for (const c of fees) {
    it(`prices ${c.what}`, async () => {
      assert.deepEqual((await post('/api/get_payment_fee', c.body)).body, c.answer);
    });
  }

  it('offers cash and bank methods with logos that exist, the card fee kind and the document in six languages', async () => {
    const { body } = await post('/api/get_dlocal_payment_method');
    const { cash, bank, card_info } = body.payment_methods;
    assert.ok(cash.length > 0 && bank.length > 0);
    // Logo paths are relative to src/, and join starts from the working directory, so the tests
    // have to be run from the project root.
    for (const m of [...cash, ...bank]) {
      assert.ok(m.payment_method_id && m.name, JSON.stringify(m));
      assert.ok(existsSync(join('src', m.logo)), m.logo);
    }
    assert.ok(cash.some((m) => m.alert_message));
    assert.ok(['local', 'international'].includes(card_info.type));
    const doc = body.document_type;
    assert.ok(doc.id);
    // The length is text holding a range, such as "6-10", not a number.
    assert.match(doc.length, /^\d+-\d+$/);
    for (const lang of ['en', 'es', 'fr', 'cr', 'hi', 'id']) {
      assert.ok(doc[`message_${lang}`], `message_${lang}`);
      // English needs its message but is excused from having a document_en field; the other five
      // languages need both.
      if (lang !== 'en') assert.ok(doc[`document_${lang}`], `document_${lang}`);
    }
  });

  it('answers a Brazilian fee per method, and refuses an unknown method or amount', async () => {
    assert.equal(
      (await post('/api/get_tax_pagbrasil/boleto/10', { currency: 'BRL' })).body.tax,
      1.5,
    );
    // One path has a bad method with a good amount, the other a good method with an amount that is
    // not a number, so each check is met separately.
    for (const path of ['/api/get_tax_pagbrasil/barter/10', '/api/get_tax_pagbrasil/pix/abc']) {
      assert.equal((await post(path)).body.status, 'error', path);
    }
  });

  it('lists the PayValida methods of Colombia bare, the bank one among them', async () => {
    const { body } = await post('/api/get_methods_payvalida/CO');
    assert.ok(Array.isArray(body));
    // Comparing the filtered list with exactly one 'pse' fails both when it is missing, which
    // gives [], and when it is listed twice.
    assert.deepEqual(
      body.filter((m) => m.method === 'pse').map((m) => m.method),
      ['pse'],
    );
  });

  // The digits are compared per account: 4242 is taken for Ana but free for Jean. A label ending
  // in the digits counts like the bare digits.
  const digits = [
    { who: 'Ana', card: '4242', headers: ana, status: 'samedigits' },
    { who: 'Ana', card: 'VISA ending in 4242', headers: ana, status: 'samedigits' },
    { who: 'Ana', card: '0005', headers: ana, status: 'success' },
    { who: 'Jean', card: '4242', headers: jean, status: 'success' },
  ];
  for (const c of digits) {
    it(`reviews the card "${c.card}" of ${c.who} as ${c.status}`, async () => {
      const { body } = await post('/api/review_digits', { numero_tarjeta: c.card }, c.headers);
      assert.equal(body.status, c.status);
    });
  }
});
