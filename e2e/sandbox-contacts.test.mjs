// The contacts the service stores over HTTP from Node: the list, removal, the reset, and the
// profile flag set once the app has imported the device's contacts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * The names passed in are sandbox accounts. The one exception is "nobody", used below as a token
 * that matches no account.
 */
const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');

const sandbox = useSandboxHttp(ana);
/**
 * Returns only the JSON body. A default parameter replaces undefined alone, so the empty object of
 * the "no token" case stays empty and does not turn into Ana's header.
 */
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;
/**
 * Gives an array while contacts are stored, but the text "none" once there are none, so names()
 * below works only for an account that still has contacts.
 */
const contacts = async (headers = ana) => (await api('get_contacts', {}, headers)).contacts;
const names = async () => (await contacts()).map((c) => c.contact_name);

// Name, country, dial code and national number, in the order the server lists them.
const ANA = [
  ['Mercedes Díaz', 'CU', '53', '52223344'],
  ['Yanet Pérez', 'CU', '53', '55512345'],
  ['Carlos Ruiz', 'MX', '52', '3055550142'],
  ['María José Fernández', 'DO', '1', '8095551234'],
  ['Rosa 🌹 Castillo', 'HT', '509', '37001122'],
  ['Luis Ortega', 'MX', '52', '5512345678'],
  ['Ravi Kumar', 'IN', '91', '9812345678'],
  ['Jean-Pierre Louis', 'HT', '509', '48223344'],
];
const ANA_NAMES = ANA.map(([name]) => name);

describe('sandbox stored contacts', () => {
  it("lists Ana's contacts in order, numbers in the standard form", async () => {
    const answer = await api('get_contacts');
    assert.equal(answer.status, 'success');
    assert.deepEqual(
      answer.contacts.map((c) => [c.contact_name, c.contact_country_iso, c.country_code]),
      ANA.map(([name, iso, dial]) => [name, iso, dial]),
    );
    // Rows are matched by position, so the order counts here too. For the first one, 011, 53 and
    // 52223344 must join to 0115352223344.
    answer.contacts.forEach((c, i) => {
      assert.equal(c.contact_phone, `011${ANA[i][2]}${ANA[i][3]}`, c.contact_name);
      assert.equal(typeof c.row_id, 'string', c.contact_name);
    });
    // Deletion goes by row_id alone, so two contacts sharing an id would make it ambiguous.
    assert.equal(new Set(answer.contacts.map((c) => c.row_id)).size, ANA.length);
    assert.deepEqual(
      answer.contacts.filter((c) => c.contact_email !== '').map((c) => c.contact_email),
      ['mercedes.diaz@nauta.cu'],
    );
  });

  for (const who of ['jean', 'victor']) {
    it(`answers "none" for ${who}, who stores no contacts`, async () => {
      assert.deepEqual(await api('get_contacts', {}, bearer(who)), {
        status: 'success',
        contacts: 'none',
      });
    });
  }

  const signedOut = [
    ['no token', {}, 'error_requesting_token'],
    ['an unknown token', bearer('nobody'), 'token_not_valid_or_not_found'],
  ];
  // Both endpoints get the same body, with a row id, so that the refusal can only be about the
  // token.
  for (const endpoint of ['get_contacts', 'delete_contact']) {
    for (const [label, headers, code] of signedOut) {
      it(`refuses "${endpoint}" with ${label}`, async () => {
        assert.deepEqual(await api(endpoint, { row_id: '7301' }, headers), {
          status: 'error',
          error_code: code,
        });
      });
    }
  }

  // The list gives ids as text. The second case sends the same id as a JSON number, which must
  // find the same contact.
  for (const [label, pick] of [
    ['a text id', (row) => row],
    ['a number id', (row) => Number(row)],
  ]) {
    it(`deletes a contact by ${label}`, async () => {
      // Index 3 is María José Fernández, from the middle of the list, so the check afterwards also
      // shows that her neighbours keep their order.
      const target = (await contacts())[3];
      assert.deepEqual(await api('delete_contact', { row_id: pick(target.row_id) }), {
        status: 'success',
      });
      assert.deepEqual(
        await names(),
        ANA_NAMES.filter((name) => name !== target.contact_name),
      );
    });
  }

  // Covers a missing, empty, malformed, unknown and null id. All get the same code, and the
  // untouched list proves that none of them falls back to some contact.
  for (const body of [{}, { row_id: '' }, { row_id: 'x-1' }, { row_id: 1 }, { row_id: null }]) {
    it(`refuses to delete ${JSON.stringify(body)} and keeps the list`, async () => {
      assert.deepEqual(await api('delete_contact', body), {
        status: 'error',
        error_code: 'contact_not_found',
      });
      assert.deepEqual(await names(), ANA_NAMES);
    });
  }

  it("does not let another account delete Ana's contact", async () => {
    // The id is a real one, but sent with Jean's token. The answer is the one for an unknown id.
    const [first] = await contacts();
    assert.equal(
      (await api('delete_contact', { row_id: first.row_id }, bearer('jean'))).error_code,
      'contact_not_found',
    );
    assert.deepEqual(await names(), ANA_NAMES);
  });

  it('answers "none" once the last is deleted, refuses a second deletion, and reset restores', async () => {
    // The full rows are kept before deleting: they supply the ids, one id to delete twice, and the
    // list that the reset must bring back, ids included.
    const stored = await contacts();
    for (const { row_id } of stored) {
      assert.equal((await api('delete_contact', { row_id })).status, 'success');
    }
    assert.equal(await contacts(), 'none');
    assert.equal(
      (await api('delete_contact', { row_id: stored[0].row_id })).error_code,
      'contact_not_found',
    );
    await sandbox.post('/__sandbox/reset');
    assert.deepEqual(await contacts(), stored);
  });

  it('sets the profile flag once the contacts are imported', async () => {
    const flag = async () => (await api('get_profile')).account.import_contacts;
    // Compared with "1" only, so an absent flag and any other value both count as not imported.
    assert.notEqual(await flag(), '1');
    assert.deepEqual(await api('update_profile_important_contacts'), { status: 'success' });
    assert.equal(await flag(), '1');
    await sandbox.post('/__sandbox/reset');
    assert.notEqual(await flag(), '1');
  });
});
