// The sandbox over HTTP from Node as accounts of other currencies and languages meet it: what a
// funds payment says was added is what the balance rose by, the boleto for funds is booked
// pending with its slip, and the boleto amounts are said in the account's currency.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const bruna = bearer('bruna');
const sandbox = useSandboxHttp(bruna);
const pay = async (endpoint, body, headers = bruna) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;
const balanceOf = async (headers = bruna) =>
  (await sandbox.post('/api/get_balance', {}, headers)).body;
/**
 * The history is read newest first: a payment just booked is expected at index 0.
 */
const firstRow = async (headers = bruna) =>
  (await sandbox.post('/api/get_payments_history_new/0', {}, headers)).body.payments[0];
/**
 * Number gives NaN for text with thousands commas, so they go first: '1,316.00' becomes 1316.
 */
const figure = (text) => Number(text.replace(/,/g, ''));

const payer = {
  cpf: '123.456.789-01',
  state: 'SP',
  ciudad: 'Campinas',
  zip_code: '13010-111',
  direccion: 'Rua das Flores 12',
};
/**
 * The amount is the whole charge in USD: the 10 to be credited plus the boleto's fee of 1.50.
 */
const boletoFunds = { ...payer, amount: '11.50', use_bonus: 'false', amount_recharged: '10' };
/**
 * The backslashes are doubled because this text is put into new RegExp, which must receive \d.
 * Like DUE, it checks the shape only, not the value.
 */
const SLIP = '\\d{5} \\d{5} \\d{5} \\d{5} \\d{5}';
const DUE = '\\d{2}/\\d{2}/\\d{4}';

describe('what a funds payment says was added', () => {
  // The same 10 USD for each account, so the texts imply the rates: 5.05 for BRL, 17.10 for MXN
  // and 131.60 for HTG.
  const accounts = [
    { who: 'ana', said: /^USD 10\.00 was added to your balance\.$/ },
    { who: 'bruna', said: /^BRL 50\.50 was added to your balance\.$/ },
    { who: 'nadia', said: /^Se añadieron MXN 171\.00 a tu saldo\.$/ },
    { who: 'jean', said: /^Nou ajoute HTG 1,316\.00 nan balans ou\.$/ },
  ];
  for (const c of accounts) {
    it(`is, for ${c.who}, the rise of the balance in the account's currency`, async () => {
      const headers = bearer(c.who);
      const before = await balanceOf(headers);
      const answer = await pay(
        'process_funds_shift4',
        { card_option: 'new', payment_method_id: 'pm_1', amount: 10, use_bonus: 'false' },
        headers,
      );
      assert.equal(answer.status, 'success', answer.show_message);
      assert.match(answer.show_message, c.said);
      const after = await balanceOf(headers);
      // slice(1) drops the whole match and leaves the two groups, such as 'HTG' and '1,316.00'.
      // The match above has already shown that the text holds such an amount.
      const [code, added] = answer.show_message.match(/([A-Z]{3}) ([\d,]+\.\d\d)/).slice(1);
      assert.equal(code, after.currency);
      // Compared in whole cents, since subtracting two decimal balances can leave a tiny binary
      // remainder that would break strict equality.
      assert.equal(
        Math.round(figure(added) * 100),
        Math.round((Number(after.balance) - Number(before.balance)) * 100),
      );
    });
  }

  it('names a cash payment and its credit in the account currency', async () => {
    const answer = await pay('process_funds_dlocal', {
      payment_method_id: 'QC',
      name: 'QuickCash Stores',
      type: 'cash',
      method: 'dlocal',
      amount_payed: 11.2,
      amount_recharged: '10',
      document: '12345678',
    });
    // The sum to pay comes from amount_payed: 11.2 USD at 5.05 is BRL 56.56, whereas the recharged
    // 10 would give 50.50.
    assert.match(answer.show_message, /^Pay BRL 56\.56 with QuickCash Stores /);
  });
});

describe('a boleto for funds', () => {
  it('is booked pending with its slip; the balance waits for the payment', async () => {
    const before = await balanceOf();
    const answer = await pay('process_funds_boleto', boletoFunds);
    assert.equal(answer.status, 'success', answer.show_message);
    // 10.00 USD and the boleto's 1.50, at 5.05 and rounded as the screen shows them: the slip is
    // the screen's total (BRL 50.50 + 7.57), not a figure a cent away.
    assert.match(
      answer.show_message,
      new RegExp(
        `^Your boleto for BRL 58\\.07 is ready: pay it with the code ${SLIP} by ${DUE}\\. ` +
          'BRL 50\\.50 is added to your balance once it is paid\\.$',
      ),
    );
    // Read before the payment and again after it: a pending boleto must leave the whole balance
    // answer unchanged.
    assert.deepEqual(await balanceOf(), before);
    const row = await firstRow();
    // The history row keeps the USD figures, though the message to the same account speaks in BRL.
    assert.deepEqual(
      [row.type, row.status, row.payment_method, row.amount, row.fee, row.total],
      ['Funds', 'Pending', 'Boleto (bank slip)', '10.00', '1.50', '11.50'],
    );
  });

  it('speaks the account language', async () => {
    const nadia = bearer('nadia');
    const answer = await pay('process_funds_boleto', boletoFunds, nadia);
    // At 17.10 the 11.50 USD make MXN 196.65 to pay and the 10 USD make 171.00 to credit; the
    // pattern skips the slip and the date between them.
    assert.match(answer.show_message, /^Tu boleto de MXN 196\.65 está listo: .* MXN 171\.00 /);
    assert.equal((await firstRow(nadia)).payment_method, 'Boleto bancario');
  });

  // Each case spoils one field of an otherwise valid payer, so the message can only come from that
  // field. The field name also builds the expected code, as in invalid_zip_code. A single space
  // counts as no address.
  const refused = [
    ['cpf', { cpf: '123.456' }, 'Enter the 11 digits of the CPF.'],
    ['state', { state: 'XX' }, 'Choose the state.'],
    ['ciudad', { ciudad: '' }, 'Enter the city.'],
    ['zip_code', { zip_code: '1301' }, 'Enter the 8 digits of the postal code (CEP).'],
    ['direccion', { direccion: ' ' }, 'Enter the address.'],
  ];
  for (const [field, change, message] of refused) {
    it(`refuses a bad ${field} with its text and books nothing`, async () => {
      const rowBefore = await firstRow();
      // change is spread last so that its value replaces the valid one.
      const answer = await pay('process_funds_boleto', { ...boletoFunds, ...change });
      assert.deepEqual(answer, {
        status: 'error',
        message_code: `invalid_${field}`,
        show_message: message,
      });
      // An unchanged newest row shows that the refused boleto left no entry in the history.
      assert.deepEqual(await firstRow(), rowBefore);
    });
  }

  it('is offered to the Brazilian account with the endpoint it is paid at', async () => {
    const settings = (await sandbox.post('/api/get_payment_methods_v2', {})).body;
    // This is the endpoint the funds tests above post to, so the offer and the payment must agree
    // on it.
    assert.equal(settings.boleto.endpoint_funds, 'process_funds_boleto');
    // Named in the account's language.
    assert.equal(settings.boleto.text, 'Boleto (bank slip)');
  });
});

describe('a boleto for a top-up', () => {
  // Unlike the funds request, the body carries no amount field, so the sandbox has to work out the
  // total from the recharge entry and the fee.
  it("names the amount in the account's currency, as the screen's total shows it", async () => {
    // 4.50 USD to Haiti and the boleto's 1.50: 6.00 USD, BRL 30.30.
    const answer = await pay('process_recharges_payment_boleto', {
      ...payer,
      recharges: ['50934550102|mobile|api|500|310102|HT|3101'],
      reserve_recharge: 0,
      use_balance: 'false',
      use_bonus: 'false',
    });
    assert.equal(answer.status, 'success', answer.show_message);
    // There is no end anchor here, so whatever follows the due date is left unchecked; the funds
    // test matches its message to the last character.
    assert.match(
      answer.show_message,
      new RegExp(
        `^Your boleto for BRL 30\\.30 is ready: pay it with the code ${SLIP} by ${DUE}\\.`,
      ),
    );
  });
});
