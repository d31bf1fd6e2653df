// What the sandbox refuses before it charges: numbers no phone of their country can have (top-up,
// SMS, calls, transfers), a method's announced minimum, and cards the card fields would not take.
// Each refusal leaves the balance, the history and the free SMS as they were.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { validNumber, validAnywhere } from '../sandbox/endpoints/refusals.ts';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
const sandbox = useSandboxHttp(ana);
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;
const balance = async (headers = ana) =>
  Number((await api('get_balance', {}, headers)).usd_balance);
/**
 * An answer without payments counts as an empty history. Comparing the ids in order, not just
 * their number, also notices a row that was replaced.
 */
const historyIds = async (headers = ana) =>
  ((await api('get_payments_history_new/0', {}, headers)).payments ?? []).map(
    (r) => r.transaction_id,
  );
/**
 * Turned into text so that the count compares equal whether it arrives as a number or a string.
 */
const freeSms = async (headers = ana) =>
  String((await api('get_account_free_sms_count', {}, headers)).count);

describe('phone numbers by country', () => {
  // [country, number (dial code first unless national), national, valid]
  const table = [
    ['CU', '5355512345', false, true, 'a seeded Cuban mobile'],
    ['CU', '5355550101', false, true, 'the Cuban mobile of the pay tests'],
    ['CU', '5372345678', false, true, 'a Havana landline'],
    ['CU', '53123', false, false, 'Cuba short'],
    ['CU', '5312', false, false, 'Cuba, two digits'],
    ['CU', '535551234567', false, false, 'Cuba too long'],
    ['CU', '50934550102', false, false, 'a Haitian number on a Cuban line'],
    ['HT', '50934550102', false, true, 'a Haitian mobile'],
    ['HT', '5093712', false, false, 'Haiti, 4 digits'],
    ['HT', '50912345678', false, false, 'Haiti, a range no phone has'],
    ['MX', '525555000001', false, true, 'a Mexico City number'],
    ['MX', '525500000', false, false, 'Mexico, 7 digits'],
    ['CU', '55512345', true, true, 'a Cuban mobile, national'],
    ['CU', '123', true, false, 'Cuba short, national'],
    ['HT', '3712', true, false, 'Haiti 4 digits, national'],
    ['US', '2025550123', true, true, 'a Washington number, national'],
    ['US', '55512345', true, false, 'a Cuban national number under the United States'],
    ['ZZ', '5355512345', false, false, 'no such country'],
    ['CU', '', false, false, 'nothing'],
  ];
  // The third column tells how the digits are read: false means that the number starts with its
  // dial code, true that the country supplies it. So 5355512345 and the national 55512345 are the
  // same Cuban phone, and the latter fails under US.
  for (const [iso, number, national, valid, label] of table) {
    it(`${label}: ${valid ? 'valid' : 'refused'}`, () => {
      assert.equal(validNumber(iso, number, national), valid);
    });
  }

  // No country is passed here; it has to be found from the digits. 1809 is a case where the dial
  // code is not enough, since several countries share 1 and the area code tells them apart.
  it('a dialled number counts in the country it dials', () => {
    assert.equal(validAnywhere('5355512345'), true);
    assert.equal(validAnywhere('18095551234'), true);
    assert.equal(validAnywhere('53123'), false);
    assert.equal(validAnywhere('5093712'), false);
  });
});

describe('sandbox top-up refusals', () => {
  // Builds one cart line as fields separated by pipes, whose order matters: destination, kind,
  // source, amount, product, country, operator. The amount stays at 250 for every product.
  // Product, operator and country have to be changed together, as in 310101, 3101 and HT.
  const line = (destination, product = '210101', operator = '2101', iso = 'CU') =>
    `${destination}|mobile|api|250|${product}|${iso}|${operator}`;
  // The fields that the payment posts below have in common; recharges is an array of cart lines,
  // even for a single one.
  const wallet = (recharges) => ({
    recharges,
    reserve_recharge: 0,
    use_balance: 'false',
    use_bonus: 'false',
    paymentToken: 'gp',
  });

  // The last column is a part of the message, not necessarily all of it. The third row has a valid
  // Cuban number, refused because the line's operator and country are Haitian: the line decides
  // which country's rules apply.
  for (const [label, destination, product, operator, iso, shown] of [
    ['Cuba short', '53123', '210101', '2101', 'CU', '+53 123 is not a valid phone number for Cuba.'],
    [
      'Haiti 4 digits',
      '5093712',
      '310101',
      '3101',
      'HT',
      '+509 3712 is not a valid phone number for Haiti.',
    ],
    ['a Cuban number on a Haitian operator', '5355512345', '310101', '3101', 'HT', 'for Haiti'],
  ]) {
    it(`refuses ${label} and charges nothing`, async () => {
      // Both are read before the post and again after it, so a refusal that charged or left a
      // history row would be noticed.
      const [before, rows] = [await balance(), await historyIds()];
      const answer = await api('process_recharges_payment_balance', {
        recharges: [line(destination, product, operator, iso)],
        reserve_recharge: 0,
      });
      assert.equal(answer.status, 'error');
      assert.equal(answer.message_code, 'invalid_number');
      assert.ok(answer.show_message.includes(shown), answer.show_message);
      assert.equal(await balance(), before);
      assert.deepEqual(await historyIds(), rows);
    });
  }

  it('refuses a cart when one of its lines is invalid, whichever method pays', async () => {
    // The first line is valid and the second too short, so the whole cart must be refused and not
    // just the bad line.
    const cart = [line('5355550101'), line('5312')];
    const rows = await historyIds();
    for (const endpoint of [
      'process_recharges_payment_googlepay',
      'process_recharges_payment_shift4',
      'process_recharges_payment_paypal',
    ]) {
      // One body serves all three endpoints, as it carries a wallet token as well as the fields of
      // a new card.
      const answer = await api(endpoint, {
        ...wallet(cart),
        card_option: 'new',
        payment_method_id: 'tok_test_4242',
      });
      assert.equal(answer.message_code, 'invalid_number', endpoint);
    }
    // Compared once after the three posts: the valid line must not have been booked by any of
    // them.
    assert.deepEqual(await historyIds(), rows);
  });

  // The destination 'none' is no phone number and would fail the phone check, so a gift-card line
  // has to pass without it.
  it('leaves e-mail and account lines to their own checks', async () => {
    const answer = await api(
      'process_recharges_payment_googlepay',
      wallet(['none|giftcard|api|10|710101|US|7101']),
    );
    assert.equal(answer.status, 'success', answer.show_message);
  });

  // The country is translated along with the sentence: Haiti becomes Ayiti.
  it("says it in the account's language", async () => {
    const jean = bearer('jean');
    const answer = await api(
      'process_recharges_payment_googlepay',
      wallet([line('5093712', '310101', '3101', 'HT')]),
      jean,
    );
    assert.equal(
      answer.show_message,
      '+509 3712 pa yon nimewo telefòn ki valab pou Ayiti. Verifye nimewo a epi eseye ankò.',
    );
  });

  it('refuses less than a method announces as its minimum, and takes it from there', async () => {
    // The minimum is pinned to 5 first, because the two products below are chosen to fall on
    // either side of it. A change of the announced value fails here, before the less obvious
    // checks.
    const settings = await api('get_payment_methods_v2');
    assert.equal(Number(settings.cash.minimum), 5);
    const cash = (product) => ({
      ...wallet([line('50934550102', product, '3101', 'HT')]),
      type: 'cash',
      payment_method_id: 'QC',
      name: 'QuickCash Stores',
      document: '12345678',
    });
    const rows = await historyIds();
    // 2.40 plus the cash fee stays below 5.
    const low = await api('process_recharges_payment_dlocal', cash('310101'));
    assert.equal(low.message_code, 'amount_below_minimum');
    // The amount is written with two decimals even though the setting is a plain 5.
    assert.equal(
      low.show_message,
      'This payment method takes at least USD 5.00. Choose another method or add to the cart.',
    );
    assert.deepEqual(await historyIds(), rows);
    // An accepted cash payment is recognised by its checkout address. This comes after the history
    // comparison, so that it cannot disturb it.
    const enough = await api('process_recharges_payment_dlocal', cash('310103'));
    assert.ok(enough.url_checkout, JSON.stringify(enough));
  });

  it('refuses a new local card the card fields would refuse', async () => {
    const rows = await historyIds();
    // A card that passes as it stands, so each case below fails for its own change alone. Its
    // expiry has to count as a future date for the last post to succeed.
    const card = {
      card_option: 'new',
      card_number: '4111111111111111',
      exp_month: '09',
      exp_year: '2031',
      cvv: '123',
      document: '12345678',
      create_installment: true,
    };
    // The check digit follows the Luhn rule: doubling every second digit from the right gives a
    // sum of 30 for the card above, a multiple of ten, whereas ending in 2 gives 31.
    for (const [label, wrong] of [
      ['a wrong check digit', { card_number: '4111111111111112' }],
      ['a past expiry', { exp_month: '01', exp_year: '2020' }],
      ['a month that is none', { exp_month: '13' }],
      ['a two-digit security code', { cvv: '12' }],
    ]) {
      // The wrong fields are spread last so that they replace the valid ones.
      const answer = await api('process_recharges_payment_dlocal', {
        ...wallet([line('5355550101')]),
        ...card,
        ...wrong,
      });
      assert.equal(answer.message_code, 'invalid_card', label);
      assert.match(answer.show_message, /card was refused/, label);
    }
    assert.deepEqual(await historyIds(), rows);
    // The same card without a changed field is accepted, which shows that the refusals above came
    // from the change and not from the rest of the request.
    const plans = await api('process_recharges_payment_dlocal', {
      ...wallet([line('5355550101')]),
      ...card,
    });
    assert.equal(plans.status, 'success', plans.show_message);
  });
});

describe('sandbox SMS refusals', () => {
  // Sends a message with a fixed id; the fields given are spread last and may override it.
  const send = (fields) =>
    api('send_message', { message: 'Hola', uniqueId: '1700000000999', ...fields });

  // In the last row 55512345 would be valid in Cuba, but the dial code 509 does not belong to CU,
  // so the two together are refused.
  for (const [label, fields, shown] of [
    [
      'Cuba short',
      { iso: 'CU', country_code: '53', number: '12' },
      '+53 12 is not a valid phone number for Cuba.',
    ],
    ['Haiti 4 digits', { iso: 'HT', country_code: '509', number: '3712' }, '+509 3712 is not'],
    [
      'a dial code of another country',
      { iso: 'CU', country_code: '509', number: '55512345' },
      'for Cuba',
    ],
  ]) {
    it(`refuses ${label}, uses no free SMS and opens no conversation`, async () => {
      // The chat rooms are kept as the whole answer, so a new conversation and a change to an
      // existing one would both show up in the comparison.
      const [free, rooms] = [await freeSms(), await api('get_chat_rooms', { start: 0 })];
      const answer = await send(fields);
      assert.equal(answer.status, 'error');
      // The client's id comes back under a different spelling, uniqueid, so a refused message can
      // still be matched to its request. The message id is 0, as nothing was stored.
      assert.equal(answer.uniqueid, '1700000000999');
      assert.equal(answer.id_message, 0);
      assert.ok(answer.message.includes(shown), answer.message);
      assert.equal(await freeSms(), free);
      assert.deepEqual(await api('get_chat_rooms', { start: 0 }), rooms);
    });
  }

  // Nadia's account gets Spanish, and the sentence is compared in full, including the number
  // written with its dial code.
  it("answers in the account's language", async () => {
    const nadia = bearer('nadia');
    const answer = await api(
      'send_message',
      { iso: 'CU', country_code: '53', number: '12', message: 'Hola', uniqueId: '1' },
      nadia,
    );
    assert.equal(
      answer.message,
      '+53 12 no es un número de teléfono válido para Cuba. Revisa el número e inténtalo de nuevo.',
    );
  });
});

describe('sandbox call and transfer refusals', () => {
  it('gives no access number for a number no phone has, in every language', async () => {
    const calls = async () => (await api('get_calls_history/0')).calls ?? [];
    const before = await calls();
    // 011 is the prefix for dialling abroad from the United States. What follows it, 53123, is
    // read as dial code 53 and the number 123, which is how the message shows it.
    const answer = await api('get_data_numbers_and_call/en', {
      quovixCountryIso: 'US',
      quovixCountryCode: '1',
      destination: '01153123',
    });
    assert.equal(answer.status, 'error');
    assert.equal(answer.error_code, 'invalid_destination');
    assert.equal(
      answer.message_en,
      '+53 123 is not a valid phone number for Cuba. Check the number and try again.',
    );
    // The answer carries the message in all six languages at once. Each must contain the number
    // and differ from the English text, so a translation that falls back to English fails.
    for (const lang of ['es', 'fr', 'cr', 'hi', 'id']) {
      assert.ok(answer[`message_${lang}`]?.includes('+53 123'), lang);
      assert.notEqual(answer[`message_${lang}`], answer.message_en, lang);
    }
    // The refused attempt must not appear in the call history. This is compared before the valid
    // call is requested.
    assert.deepEqual(await calls(), before);
    // The same prefix with a full Cuban number, 53 55512345, succeeds, so the prefix itself is not
    // what was refused.
    const fine = await api('get_data_numbers_and_call/en', {
      quovixCountryIso: 'US',
      quovixCountryCode: '1',
      destination: '0115355512345',
    });
    assert.equal(fine.status, 'success');
  });

  it('refuses a transfer whose recipient phone is not one of the country', async () => {
    // The confirmation below needs a quotation, so one is requested first. This endpoint is sent
    // the three-letter country code CUB, not the CU used elsewhere.
    const { data } = await api('send_money_request_send', {
      iso_code: 'CUB',
      payer_id: 3101,
      method_request: 1,
      currency: 'CUP',
      amount: 100,
      province: 'Habana',
    });
    // Id, payer and amount are taken from the quotation, so the phone is what varies between the
    // two calls. The entity fields travel as JSON text inside the body, the recipient's as a list
    // of objects with one field each.
    const confirm = (phone) =>
      api('send_money_confirm_send_new_function', {
        quotation_id: data.id,
        payer_id: data.payer.id,
        amount: data.amount,
        credit_party_identifiers_accepted: '[]',
        required_sending_entity_fields: '[]',
        required_receiving_entity_fields: JSON.stringify([
          { firstname: 'Yanet' },
          { phone_number: phone },
        ]),
        confirmed: false,
      });
    // The refusal uses the status 'fallido' and a message, without an error code. 5123 is read as
    // a national number, and the message puts 53 in front of it.
    assert.deepEqual(await confirm('5123'), {
      status: 'fallido',
      message: '+53 5123 is not a valid phone number for Cuba. Check the number and try again.',
    });
    // A valid phone goes on to the figures' check.
    assert.notEqual((await confirm('55512345')).message?.includes('phone number'), true);
  });
});
