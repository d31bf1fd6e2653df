// The hosted checkout pages say the amount the app's total showed for that payment: in the
// account's currency where the app showed it so, beside the dollars where PayPal charges them, and
// in dollars where the app priced in dollars (travel).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const sandbox = useSandboxHttp();
const pay = async (endpoint, body, who) =>
  (await sandbox.post(`/api/${endpoint}`, body, bearer(who))).body;
/** The amount a checkout page says is paid: the cash and bank pages' line, or PayPal's. */
async function pageAmount(address) {
  const html = await (await fetch(new URL(address, sandbox.url))).text();
  return (
    /<dt>Amount to pay<\/dt><dd>([^<]+)<\/dd>/.exec(html)?.[1] ??
    /<p>Pay <strong>([^<]+)<\/strong>/.exec(html)?.[1]
  );
}

const document = { document: '12345678901' };
const cashMethod = { payment_method_id: 'QC', name: 'QuickCash Stores', type: 'cash' };
const bankMethod = { payment_method_id: 'OB', name: 'Online banking', type: 'bank' };
// Add funds of 10.00: the cash and bank totals carry their fee, PayPal's 10.70 too.
const funds = { amount_recharged: '10', use_bonus: 'false', text: 'Pay_with', method: 'dlocal' };
// A top-up cart of 15.50 (Cuba 11.00, Haiti 4.50); the fees come on top.
const topup = {
  recharges: [
    '5355550101|mobile|api|250|210101|CU|2101',
    '50934550102|mobile|api|500|310102|HT|3101',
  ],
  reserve_recharge: 0,
  use_balance: 'false',
  use_bonus: 'false',
};

const kinds = {
  'add funds, cash': [
    'process_funds_dlocal',
    { ...funds, ...cashMethod, ...document, amount_payed: 11.2 },
  ],
  'add funds, bank': [
    'process_funds_dlocal',
    { ...funds, ...bankMethod, ...document, amount_payed: 10.73 },
  ],
  'add funds, PayPal': ['process_funds_paypal', { ...funds, amount: '10.70' }],
  'top-up, cash': ['process_recharges_payment_dlocal', { ...topup, ...cashMethod, ...document }],
  'top-up, bank': ['process_recharges_payment_dlocal', { ...topup, ...bankMethod, ...document }],
  'top-up, PayPal': ['process_recharges_payment_paypal', topup],
};

// What the app's total reads for each, worked out by hand from the rates (BRL 5.05, HTG 131.6).
const cases = [
  {
    who: 'ana',
    shows: {
      'add funds, cash': 'USD 11.20',
      'add funds, bank': 'USD 10.73',
      'add funds, PayPal': 'USD 10.70',
      'top-up, cash': 'USD 16.81',
      'top-up, bank': 'USD 16.23',
      'top-up, PayPal': 'USD 16.42',
    },
  },
  {
    who: 'bruna',
    shows: {
      'add funds, cash': 'BRL 56.56',
      'add funds, bank': 'BRL 54.19',
      'add funds, PayPal': 'BRL 54.04 (USD 10.70)',
      'top-up, cash': 'BRL 84.89',
      'top-up, bank': 'BRL 81.96',
      'top-up, PayPal': 'BRL 82.92 (USD 16.42)',
    },
  },
  {
    who: 'jean',
    shows: {
      'add funds, cash': 'HTG 1,473.92',
      'add funds, bank': 'HTG 1,412.07',
      'add funds, PayPal': 'HTG 1,408.12 (USD 10.70)',
      'top-up, cash': 'HTG 2,212.20',
      'top-up, bank': 'HTG 2,135.87',
      'top-up, PayPal': 'HTG 2,160.87 (USD 16.42)',
    },
  },
];

describe('the amount a checkout page says', () => {
  // One payment a test: the state is reset before each, so a top-up is never a repeat.
  for (const { who, shows } of cases) {
    for (const [kind, [endpoint, body]] of Object.entries(kinds)) {
      it(`says ${who}'s ${kind} as the app's total showed it`, async () => {
        const answer = await pay(endpoint, body, who);
        assert.equal(answer.status, 'success', JSON.stringify(answer));
        assert.equal(await pageAmount(answer.url_checkout), shows[kind]);
        // The app's own message names the same amount in the account's currency.
        const local = shows[kind].split(' (')[0];
        assert.ok(answer.show_message.includes(local), answer.show_message);
      });
    }
  }
});
