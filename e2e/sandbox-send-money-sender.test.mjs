// What the sender forms ask of the service over HTTP from Node: the cards saved for transfers and
// the regions of the sender's country.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * Builds the headers for a sandbox account by name. A name without an account still gives a
 * well-formed header, which is how the unknown token below is made.
 */
const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');

const sandbox = useSandboxHttp(ana);
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;

/**
 * The two ways of being signed out have different codes, so a client can tell a missing token from
 * one that the service does not know.
 */
const signedOut = [
  ['no token', {}, 'error_requesting_token'],
  ['an unknown token', bearer('nobody'), 'token_not_valid_or_not_found'],
];

describe('sandbox saved transfer cards', () => {
  it("lists Ana's two cards with distinct ids and four last digits", async () => {
    const answer = await api('send_money_search_saved_cards');
    assert.equal(answer.status, 'success');
    // Compares the whole list, so the order of the cards counts as well as their digits.
    assert.deepEqual(
      answer.cards.map((c) => c.last_digits),
      ['4242', '1881'],
    );
    assert.equal(new Set(answer.cards.map((c) => c.id)).size, 2);
  });

  it('gives Jean an empty list', async () => {
    assert.deepEqual(await api('send_money_search_saved_cards', {}, bearer('jean')), {
      status: 'success',
      cards: [],
    });
  });
});

describe('sandbox regions by country', () => {
  // The counts are exact: the 51 of the US are its 50 states and the District of Columbia.
  for (const [iso, count, some] of [
    ['US', 51, ['Florida', 'New York', 'District of Columbia']],
    ['CU', 16, ['La Habana', 'Santiago de Cuba']],
    ['HT', 10, ['Ouest', "Grand'Anse"]],
    ['MX', 32, ['Jalisco', 'Ciudad de México']],
  ]) {
    it(`lists the ${count} regions of ${iso} by name`, async () => {
      const answer = await api('send_money_get_regions_by_country', { iso });
      assert.equal(answer.status, 'success');
      const names = answer.region.map((r) => r.name);
      assert.equal(names.length, count);
      assert.equal(new Set(names).size, count, 'no name twice');
      for (const name of some) assert.ok(names.includes(name), name);
      // Joining the keys proves that name is the only field; an added id or code would give a
      // different text.
      assert.ok(answer.region.every((r) => Object.keys(r).join() === 'name'));
    });
  }

  // The service takes two-letter text codes: CUB fails although CU is listed above, and so do an
  // empty, a missing and a numeric value.
  for (const body of [{ iso: 'FR' }, { iso: 'CUB' }, { iso: '' }, {}, { iso: 53 }]) {
    it(`answers "no_regions" for ${JSON.stringify(body)}`, async () => {
      assert.deepEqual(await api('send_money_get_regions_by_country', body), {
        status: 'error',
        error_code: 'no_regions',
      });
    });
  }
});

for (const endpoint of ['send_money_search_saved_cards', 'send_money_get_regions_by_country']) {
  for (const [label, headers, code] of signedOut) {
    it(`refuses "${endpoint}" with ${label}`, async () => {
      // The body holds a valid country, so nothing but the sign-in can cause the refusal.
      assert.deepEqual(await api(endpoint, { iso: 'US' }, headers), {
        status: 'error',
        error_code: code,
      });
    });
  }
}
