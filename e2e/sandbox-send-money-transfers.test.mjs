// Past transfers, saved recipients and one transfer's record as the sandbox serves them over HTTP:
// per account, editable fields checked against their patterns, and the reset.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
const jean = bearer('jean');

const sandbox = useSandboxHttp(ana);
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;
/**
 * Returns the list alone, for the given account. Called before and after a change, it shows
 * whether the stored data moved.
 */
const recipients = async (headers = ana) =>
  (await api('send_money_get_all_contact', {}, headers)).recipients;
/**
 * Reads one field object from Ana's stored recipients, afresh on each call. The id has to be text,
 * because the match is strict, and an unknown id throws instead of giving undefined.
 */
const fieldOf = async (id, key) =>
  (await recipients())
    .find((r) => r.id === id)
    .datos.required_receiving_entity_fields.find((f) => f.field === key);

describe('sandbox money transfers and saved recipients', () => {
  it("lists Ana's four past transfers with what a resend needs; Jean has none", async () => {
    const answer = await api('send_money_get_transactions');
    assert.equal(answer.status, 'success');
    // Fixes the order as well as the content: one row per country and method, each with the
    // currency it pays out.
    assert.deepEqual(
      answer.transactions.map((t) => [t.country_iso_code, t.service.value, t.currency]),
      [
        ['CUB', 'cardCUP', 'CUP'],
        ['CUB', 'cardUSD', 'USD'],
        ['HTI', 'wallet', 'HTG'],
        ['MEX', 'bank', 'MXN'],
      ],
    );
    // A new transfer is filled in from these rows, so an empty value in any of the keys would
    // leave the resend incomplete. The limits and the recipient's fields are needed for the same
    // reason.
    for (const t of answer.transactions) {
      for (const key of [
        'id',
        'payer_id',
        'destination_account',
        'iso_code_alfa2',
        'country',
        'name',
      ]) {
        assert.ok(t[key], `${t.id} has ${key}`);
      }
      assert.ok(t.service.setting.maximum > t.service.setting.minimum, t.id);
      assert.ok(Array.isArray(t.datos.required_receiving_entity_fields), t.id);
    }
    assert.equal(answer.transactions[0].province, 'Habana');
    assert.deepEqual(await api('send_money_get_transactions', {}, jean), {
      status: 'success',
      transactions: [],
    });
  });

  it('lists the saved recipients; the search narrows them by country, method and payer', async () => {
    // One recipient has its name under names and no name key at all. The prefix makes that
    // visible, so a reader of this list has to cope with both shapes.
    assert.deepEqual(
      (await recipients()).map((r) => r.name ?? `names: ${r.names}`),
      ['Yanet Pérez', 'names: Jean-Pierre Louis', 'Carlos Ruiz'],
    );
    assert.deepEqual(await recipients(jean), []);
    const search = (country, service, destination_account) =>
      api('send_money_search_saved_recipients', { country, service, destination_account });
    assert.deepEqual(
      (await search('Cuba', 'cardCUP', 'Banco Metropolitano')).recipients.map((r) => r.id),
      ['501'],
    );
    // Each miss changes one of the three criteria of the search that succeeded: first the method,
    // then the payer, then the country. All three therefore have to match together.
    for (const miss of [
      ['Cuba', 'cardUSD', 'Banco Metropolitano'],
      ['Cuba', 'cardCUP', 'Banorte'],
      ['Haiti', 'cardCUP', 'Banco Metropolitano'],
    ]) {
      // Finding nobody is a success with an empty list, not an error.
      assert.deepEqual(await search(...miss), { status: 'success', recipients: [] }, miss.join());
    }
  });

  // Each row holds a label, the request body and the expected code. The last case pairs a valid
  // card number with a bad phone: all values have to be checked before any is stored, or the card
  // number would already have changed.
  const updates = [
    ['an unknown id', { id: '999', data: { phone: '52223344' } }, 'contact_not_found'],
    ['no data', { id: '501' }, 'missing_field'],
    ['a field that is not editable', { id: '501', data: { document: '1' } }, 'field_not_editable'],
    ['a field it does not have', { id: '501', data: { iban: 'X' } }, 'field_not_editable'],
    [
      'a value failing the pattern',
      { id: '501', data: { phone: '62223344' } },
      'invalid_field_value',
    ],
    ['an empty patterned value', { id: '501', data: { card_number: '' } }, 'invalid_field_value'],
    [
      'one good and one bad value',
      { id: '501', data: { card_number: '1234567890123456', phone: '5' } },
      'invalid_field_value',
    ],
  ];
  for (const [label, body, code] of updates) {
    it(`refuses an update with ${label} and changes nothing`, async () => {
      // The whole list is compared before and after, so a change to another field or another
      // recipient would show up too.
      const before = await recipients();
      assert.deepEqual(await api('send_money_update_contact', body), {
        status: 'fallido',
        error_code: code,
      });
      assert.deepEqual(await recipients(), before);
    });
  }

  it('stores valid values, an unpatterned one even empty; the reset restores the seed', async () => {
    // The id is sent as a number here and as text in the refused updates, while the list holds
    // text; both forms have to find the recipient.
    assert.deepEqual(
      await api('send_money_update_contact', {
        id: 501,
        data: { card_number: '1234567890123456', phone: '59998877' },
      }),
      { status: 'exitoso' },
    );
    assert.equal((await fieldOf('501', 'card_number')).value, '1234567890123456');
    assert.equal((await fieldOf('501', 'phone')).value, '59998877');
    // The email has no pattern, so an empty value is a legal way to clear it, unlike the empty
    // card number refused above.
    assert.deepEqual(await api('send_money_update_contact', { id: '502', data: { email: '' } }), {
      status: 'exitoso',
    });
    // Puts the seeded values back, so the phone stored a few lines earlier must be gone.
    await sandbox.post('/__sandbox/reset');
    assert.equal((await fieldOf('501', 'phone')).value, '52223344');
  });

  it('deletes a recipient once; Jean cannot delete Ana’s', async () => {
    // Runs before Ana's own deletion on purpose: that deletion can succeed only if Jean's attempt
    // left the recipient in place.
    assert.equal((await api('send_money_delete_contact', { id: '502' }, jean)).status, 'fallido');
    assert.deepEqual(await api('send_money_delete_contact', { id: '502' }), { status: 'exitoso' });
    assert.deepEqual(
      (await recipients()).map((r) => r.id),
      ['501', '503'],
    );
    assert.deepEqual(await api('send_money_delete_contact', { id: '502' }), {
      status: 'fallido',
      error_code: 'contact_not_found',
    });
  });

  it("answers the record of each Money row of Ana's history, and not another's", async () => {
    const history = (await api('get_payments_history_new/0', { page: 0 })).payments;
    const money = history.filter((p) => p.type === 'Money');
    // Without at least two rows the loop below could pass while checking little or nothing.
    assert.ok(money.length >= 2);
    for (const row of money) {
      const answer = await api('send_money_get_specific_transaction', {
        id_transaction: row.transaction_id,
      });
      assert.equal(answer.status, 'success', row.transaction_id);
      // The history and the record are separate answers about the same transfer, so id and paid
      // amount have to agree between them.
      assert.equal(answer.data.transactionID, row.transaction_id);
      assert.equal(answer.data.amount_payed, row.amount_payed);
      for (const key of [
        'name',
        'currency',
        'amount_received',
        'country',
        'iso',
        'destination_account',
      ]) {
        assert.ok(answer.data[key], `${row.transaction_id} has ${key}`);
      }
      assert.ok(answer.data.service.name);
    }
    const unknown = { status: 'error', error_code: 'transaction_not_found' };
    // Another account's transfer gets the same answer as one that does not exist, so the reply
    // does not reveal it. The id __proto__ guards against a lookup in a plain object, where that
    // key would find an inherited value.
    for (const [body, headers] of [
      [{ id_transaction: money[0].transaction_id }, jean],
      [{ id_transaction: 'T-50001' }, ana],
      [{ id_transaction: '__proto__' }, ana],
      [{}, ana],
    ]) {
      assert.deepEqual(await api('send_money_get_specific_transaction', body, headers), unknown);
    }
  });

  for (const endpoint of [
    'send_money_get_transactions',
    'send_money_get_all_contact',
    'send_money_search_saved_recipients',
    'send_money_update_contact',
    'send_money_delete_contact',
    'send_money_get_specific_transaction',
  ]) {
    it(`refuses "${endpoint}" without a sign-in`, async () => {
      // The body is empty as well, so the sign-in has to be checked before the fields: a complaint
      // about a missing id would fail here.
      assert.equal((await api(endpoint, {}, {})).error_code, 'error_requesting_token');
    });
  }
});
