// The money-transfer destinations over HTTP from Node: methods and payers per country, the
// commission, the card patterns, the quote and the confirmation of a transfer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * Used both as the argument of useSandboxHttp and as the default headers of api, so a call that
 * names no headers is made as Ana.
 */
const ana = { Authorization: 'Bearer sandbox-token-ana' };
const sandbox = useSandboxHttp(ana);
/**
 * Returns only the parsed body and drops the HTTP status, so a refusal arrives as an ordinary
 * value whose status and error_code the tests compare. Headers passed here replace Ana's rather
 * than adding to them: passing {} is how a test calls without a sign-in.
 */
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;

/**
 * Unwraps the list and so suits only answers that succeed. A refusal carries no services key and
 * would give undefined, which is why the refusal cases below call api directly.
 */
const services = async (iso_code) => (await api('send_money_get_services', { iso_code })).services;
const payers = async (iso_code, id_services) =>
  (await api('send_money_get_payers', { iso_code, id_services })).payers;

describe('sandbox transfer methods and payers', () => {
  it('lists each country’s methods with their limits; an unknown country is not available', async () => {
    // Reduces each method to its value and status, so the comparisons pin the set of methods,
    // their order and the flag without fixing ids or names.
    const values = async (iso) => (await services(iso)).map((m) => [m.value, m.status]);
    assert.deepEqual(await values('MEX'), [
      ['bank', true],
      ['cash', true],
    ]);
    assert.deepEqual(await values('HTI'), [
      ['wallet', true],
      ['cash', true],
    ]);
    // Cuba's one method is chosen without a tap.
    assert.deepEqual(await values('CUB'), [['cardCUP', false]]);
    // Ids and names need only be present, while the limits must leave a real range: a minimum
    // equal to the maximum fails too.
    for (const iso of ['MEX', 'HTI', 'CUB']) {
      for (const m of await services(iso)) {
        assert.ok(m.id && m.name && m.setting.minimum < m.setting.maximum, `${iso} ${m.value}`);
      }
    }
    // A country code without transfers, a nonsense code and an empty one must give the same
    // refusal, so a caller needs to handle only one error code.
    for (const iso_code of ['DOM', 'xyz', '']) {
      assert.deepEqual(await api('send_money_get_services', { iso_code }), {
        status: 'error',
        error_code: 'service_not_available',
      });
    }
  });

  it('gives the Haitian wallet payer its notice, with one share button', async () => {
    // Relies on the order of the list: MonCash has to come first, and a second payer has to exist,
    // or reading other.modal would throw.
    const [moncash, other] = await payers('HTI', 21);
    assert.equal(moncash.name, 'MonCash');
    assert.equal(other.modal, undefined);
    const entries = moncash.modal.subtitles;
    // The double negation turns a missing or empty btntext into false, so this fixes which entry
    // has the button without fixing its wording. The third entry is the one that then needs an
    // https address.
    assert.deepEqual(
      entries.map((e) => !!e.btntext),
      [false, false, true],
    );
    assert.match(entries[2].url, /^https:\/\//);
  });

  it('lists several Mexican bank payers, one with a notice, each with its field schema', async () => {
    const list = await payers('MEX', 11);
    assert.ok(list.length > 2);
    // Filtering on modal first proves two things at once: Banco Azteca has a notice, and no other
    // payer of this method has one.
    assert.deepEqual(
      list.filter((p) => p.modal).map((p) => p.name),
      ['Banco Azteca'],
    );
    // The length itself is the condition, so an empty schema fails as 0 and a missing one throws.
    // Only the first payer of the list is looked at.
    assert.ok(list[0].transaction_types.C2C.credit_party_identifiers_accepted.length);
  });

  it('lists the Cuban card payers in several provinces, Havana among them', async () => {
    for (const id of [31]) {
      const provinces = (await payers('CUB', id)).map((p) => p.province);
      // The Set drops repeated provinces, so several payers in one province count once and at
      // least three different provinces are needed.
      assert.ok(provinces.includes('Habana') && new Set(provinces).size > 2, String(id));
    }
  });

  it('refuses payers of a method of another country, and a stranger', async () => {
    // 21 is the id that lists the Haitian payers above, so it exists; the refusal must come from
    // its not belonging to Mexico.
    assert.equal(
      (await api('send_money_get_payers', { iso_code: 'MEX', id_services: 21 })).status,
      'error',
    );
    assert.equal(
      (await api('send_money_get_services', { iso_code: 'MEX' }, {})).error_code,
      'error_requesting_token',
    );
  });
});

describe('sandbox commission and card patterns', () => {
  it('answers a commission per country and method, none for one, the number 0 for another', async () => {
    // Three shapes have to stay distinct under the strict comparison: a commission as text, no
    // commission key at all, and the number 0. Turning '2' into 2, or filling the missing one with
    // 0, would fail here.
    const cases = [
      ['MEX', 'bank', { status: 'success', commission: '2' }],
      ['HTI', 'wallet', { status: 'success', commission: '1.5' }],
      ['CUB', 'cardUSD', { status: 'success' }],
      ['CUB', 'cash', { status: 'success', commission: 0 }],
    ];
    for (const [iso, service, expected] of cases) {
      assert.deepEqual(await api('send_money_commission', { iso, service }), expected, service);
    }
    // The wallet has a commission for Haiti, as the table shows, but Mexico offers only bank and
    // cash, so the pair is refused rather than answered without a commission.
    assert.equal(
      (await api('send_money_commission', { iso: 'MEX', service: 'wallet' })).status,
      'error',
    );
  });

  it('gives the card patterns of the two Cuban cards only', async () => {
    const { regex } = await api('send_money_get_regex', { service: 'cardCUP' });
    // The pattern travels as text and is compiled here, as a client has to do before testing a
    // number.
    const card = new RegExp(regex.card_number);
    assert.ok(card.test('9227123456789012'));
    // Differs from the accepted number only in its first four digits, so the refusal proves that
    // the prefix is checked and not just the length of 16.
    assert.ok(!card.test('4111123456789012'));
    assert.ok((await api('send_money_get_regex', { service: 'cardUSD' })).regex.card_number);
    // Cash has no card number to check; the service says so with its own error code instead of
    // sending an empty pattern.
    assert.equal(
      (await api('send_money_get_regex', { service: 'cash' })).error_code,
      'regex_not_found',
    );
  });
});

describe('sandbox quote and confirmation', () => {
  // Defaults to 100 USD to Mexican bank payer 1101. The extra fields are spread last, so a test
  // names only what differs. It resolves to the whole answer, since the refusal tests need
  // error_code as well as data.
  const quote = (extra) =>
    api('send_money_request_send', {
      iso_code: 'MEX',
      payer_id: 1101,
      method_request: 1,
      currency: 'MXN',
      amount: 100,
      province: false,
      ...extra,
    });
  /** The confirmation of the last quote, with the figures the app computes. */
  const confirm = (data, figures, extra = {}) =>
    api('send_money_confirm_send_new_function', {
      quotation_id: data.id,
      payer_id: data.payer.id,
      amount: data.amount,
      ...figures,
      confirmed: false,
      ...extra,
    });

  it('quotes with a fee as bands for Mexico’s bank and as a number for Cuba', async () => {
    const { status, data } = await quote();
    assert.equal(status, 'success');
    assert.equal(data.wholesale_fx_rate, 17.1);
    // The received amount is the sent amount times the rate: 100 × 17.1 = 1710, a number, while
    // total_estimated is text with two decimals.
    assert.equal(data.getAmount, 1710);
    assert.equal(data.countryFee.type, 'amount');
    assert.ok(Array.isArray(data.countryFee.amount.bank));
    // The transfer with its fee comes to 103.99, the totalAmount that the confirmations below
    // send. Mexico's 2 % bank commission on top makes 103.99 × 1.02 = 106.0698, rounded to 106.07.
    assert.equal(data.total_estimated, '106.07');
    assert.deepEqual(data.payer, { id: 1101, currency: 'MXN', service: { id: 11 } });
    // The fee object needs only to have an amount key; its value is left open, so even 0 would
    // pass.
    assert.ok(data.id && data.external_id && 'amount' in data.fee);

    const cuban = await quote({
      iso_code: 'CUB',
      payer_id: 3101,
      currency: 'CUP',
      province: 'Habana',
    });
    // Cuba's card is priced by the same bands as the price list's calculator.
    assert.deepEqual(cuban.data.countryFee.amount.cardCUP[1], {
      fromAmount: 6000.01,
      toAmount: 24000,
      fee: 4.99,
    });
    assert.equal(cuban.data.total_estimated, '109.19');
    const haiti = await quote({ iso_code: 'HTI', payer_id: 2101, currency: 'HTG' });
    // Haiti's fee is one percentage over the whole amount, so it comes as a plain number and not
    // as bands per method.
    assert.deepEqual(haiti.data.countryFee, { type: 'percentage', amount: 2.5 });
    // A past transfer's payer id still quotes, also through a method no longer offered.
    assert.equal((await quote({ payer_id: 'mx-bank-2' })).data.payer.id, 1102);
    // 32 is the id of a method here, not of a payer: the quote resolves it to payer 3201 and names
    // 32 as that payer's service. It is also sent as text and answered as a number.
    const usdCard = await quote({ iso_code: 'CUB', payer_id: '32', currency: 'USD' });
    assert.deepEqual(usdCard.data.payer, { id: 3201, currency: 'USD', service: { id: 32 } });
  });

  it('refuses amounts outside the method’s limits', async () => {
    // The three cases share one code: text that is no number is treated as out of limits, not as a
    // separate kind of error.
    for (const [extra, label] of [
      [{ amount: 5 }, 'below'],
      [{ amount: 3000.01 }, 'above'],
      [{ amount: 'abc' }, 'not a number'],
    ]) {
      assert.equal((await quote(extra)).error_code, 'amount_out_of_limits', label);
    }
  });

  it('accepts the app’s figures with a checkout on its own address and refuses others', async () => {
    const { data } = await quote();
    // The types matter as well as the values: the two totals are text with two decimals, and the
    // received amount is a number.
    const right = { totalAmount: '103.99', amount_payed: '106.07', amount_received: 1710 };
    // Each case spoils one figure and keeps the other two right, so every figure is shown to be
    // checked by itself, the paid total down to one cent.
    for (const wrong of [
      { amount_payed: '106.06' },
      { totalAmount: '100.00' },
      { amount_received: 1700 },
    ]) {
      const answer = await confirm(data, { ...right, ...wrong });
      assert.equal(answer.status, 'fallido', JSON.stringify(wrong));
      // The refusal has to state the total that would have been accepted, whichever figure was
      // wrong.
      assert.match(answer.message, /106\.07/);
    }
    // The same quote is used after three refusals, so a refused confirmation must not use it up.
    const accepted = await confirm(data, right);
    assert.equal(accepted.status, 'exitoso');
    // Served where the app called it, plain http as the sandbox is: the checkout opens there.
    const address = new URL(accepted.url_checkout);
    assert.equal(address.origin, sandbox.url);
    // A plain fetch sends no Authorization header, so the checkout page has to open without the
    // app's token, as it would in a browser.
    const page = await fetch(address);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /USD 106\.07/);
    // An older quote no longer holds once another was asked.
    await quote({ amount: 200 });
    assert.equal((await confirm(data, right)).status, 'fallido');
  });

  it('books the transfer its checkout pays, and a cancelled one as cancelled', async () => {
    const right = { totalAmount: '103.99', amount_payed: '106.07', amount_received: 1710 };
    // The recipient's fields travel as JSON text holding one object per field, not as one object.
    // The service joins first and last name into the single name checked below, accents included.
    const receiving = JSON.stringify([{ firstname: 'Carla' }, { lastname: 'Núñez' }]);
    const figures = { ...right, required_receiving_entity_fields: receiving };
    // The history mixes several kinds of payment, so this takes the first Money row, which is the
    // newest transfer when rows are listed newest first.
    const historyTop = async () =>
      (await api('get_payments_history_new/0')).payments.find((r) => r.type === 'Money');
    const past = async () => (await api('send_money_get_transactions')).transactions;
    // Counted before the loop so that the check at the end is relative and does not depend on how
    // many transfers are seeded.
    const before = (await past()).length;

    for (const [step, status] of [
      ['pay', 'Success'],
      ['cancel', 'Cancelled'],
    ]) {
      // Each step needs a quote and a checkout of its own, because a checkout that has ended
      // cannot change its outcome.
      const { data } = await quote();
      const { url_checkout: url } = await confirm(data, figures);
      // The row is already in the history before anything is paid, and it holds the checkout
      // address, so an unfinished payment can be found again.
      const pending = await historyTop();
      assert.deepEqual(
        [pending.status, pending.url_checkout, pending.total],
        ['Pending', url, '106.07'],
      );
      const html = await (await fetch(url)).text();
      assert.match(html, /Carla Núñez/);
      const done = await fetch(`${url}/${step}`);
      assert.equal(done.status, 200);
      // Loaded again, the checkout shows how it ended and books nothing more.
      await fetch(`${url}/${step === 'pay' ? 'cancel' : 'pay'}`);
      assert.equal((await historyTop()).status, status, step);
    }
    const transfers = await past();
    // Two transfers were confirmed, but only the paid one joins the past transfers; the cancelled
    // one stays in the payment history alone.
    assert.equal(transfers.length, before + 1, 'only the paid one was sent');
    assert.deepEqual(
      [transfers[0].names, transfers[0].country, transfers[0].amount_payed],
      ['Carla Núñez', 'Mexico', '106.07'],
    );
    const { last_send_money: recent } = await api('get_dashboard_data_v3');
    assert.equal(recent[0].names, 'Carla Núñez');
    // The record is looked up by the internal_id of the list row, and it gives the recipient under
    // name, where the list uses names.
    const { data: details } = await api('send_money_get_specific_transaction', {
      id_transaction: transfers[0].internal_id,
    });
    assert.equal(details.name, 'Carla Núñez');
  });

  it('takes Haiti’s bank fee off the received amount', async () => {
    const { data } = await quote({ iso_code: 'HTI', payer_id: 2101, currency: 'HTG' });
    // 13150 received less 1.5 USD at 131.5 (197.25); 2.5 % fee, 1.5 % commission.
    const answer = await confirm(data, {
      totalAmount: '102.50',
      amount_payed: '104.04',
      amount_received: 12952.75,
    });
    // The totals follow from 100 USD: with the 2.5 % fee 102.50, then 102.50 × 1.015 = 104.0375,
    // rounded to 104.04. The bank fee lowers only what is received and leaves both totals alone.
    assert.equal(answer.status, 'exitoso');
  });

  it('asks about one payer until the request says confirmed, and refuses over the limit', async () => {
    const { data } = await quote({ payer_id: 1102 });
    const right = { totalAmount: '103.99', amount_payed: '106.07', amount_received: 1710 };
    // The helper sends confirmed as false by default, so the first try must end in a question and
    // not in a checkout.
    const first = await confirm(data, right);
    assert.equal(first.status, 'confirmation');
    assert.ok(first.message);
    // The question leaves the quote valid: the same id and figures succeed once confirmed is true.
    assert.equal((await confirm(data, right, { confirmed: true })).status, 'exitoso');
    // With confirmed back to false this could have asked again, but the amount of 2500 has to be
    // refused outright instead.
    assert.equal((await confirm(data, right, { amount: 2500 })).status, 'fallido');
  });
});
