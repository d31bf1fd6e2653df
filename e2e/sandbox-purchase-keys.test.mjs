// The sandbox's purchase keys over HTTP from Node: a repeated key is booked once and answered as
// the first, per account and endpoint, also while the first is still held by a scripted delay.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isPurchaseEndpoint } from '../sandbox/purchases.ts';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
const bruna = bearer('bruna');

const sandbox = useSandboxHttp(ana);
const post = sandbox.post;
const balance = async (headers = ana) =>
  Number((await post('/api/get_balance', {}, headers)).body.usd_balance);
/**
 * Counts the funds rows on the first history page, so a test can tell one booking from two even if
 * the balance were right by chance.
 */
const fundsRows = async (headers = ana) =>
  (await post('/api/get_payments_history_new/0', {}, headers)).body.payments.filter(
    (row) => row.type === 'Funds',
  ).length;
/**
 * Hands the sandbox an order for a coming post to the named endpoint. The tests below count on it
 * applying to one post: the repeat after it is answered normally.
 */
const script = (order) => post('/__sandbox/script', order);

const SHIFT4 = 'process_funds_shift4';
/**
 * Without a key the property is left out entirely. The default amount of 10 is what the balance
 * checks add.
 */
const card = (key, amount = 10) => ({
  card_option: 'new',
  payment_method_id: 'pm_sandbox_1',
  sandbox: true,
  amount,
  use_bonus: 'false',
  ...(key ? { purchase_key: key } : {}),
});

describe('a repeated purchase key', () => {
  it('is booked once and answered with the first answer', async () => {
    const before = await balance();
    const rows = await fundsRows();
    const first = await post(`/api/${SHIFT4}`, card('k-1'));
    const again = await post(`/api/${SHIFT4}`, card('k-1'));
    // Checked before the comparison, since two equal refusals would also pass as the same answer.
    assert.equal(first.body.status, 'success');
    assert.deepEqual(again, first);
    assert.equal(await balance(), before + 10);
    assert.equal(await fundsRows(), rows + 1);
  });

  it('waits for the first while a script delays it, and books nothing more', async () => {
    const before = await balance();
    await script({ endpoint: SHIFT4, delayMs: 1500 });
    // Not awaited, so the first post stays open while the repeat is sent. The 300 ms pause lets it
    // arrive first, and the delay of 1500 ms leaves it held well after that.
    const first = post(`/api/${SHIFT4}`, card('k-late'));
    // The repeat leaves while the first is still held.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const again = await post(`/api/${SHIFT4}`, card('k-late'));
    assert.deepEqual(again, await first);
    assert.equal(again.body.status, 'success');
    assert.equal(await balance(), before + 10);
  });

  // The second posts are functions so that they run inside their test, after the first one, and
  // not while this table is built.
  const apart = [
    { what: 'another key', second: () => post(`/api/${SHIFT4}`, card('k-2')) },
    { what: 'no key', second: () => post(`/api/${SHIFT4}`, card(undefined)) },
    {
      what: 'the same key on another endpoint',
      // Amount and key equal those of the first post, which leaves the endpoint as the difference
      // that makes it a new purchase.
      second: () =>
        post('/api/process_funds_googlepay', {
          amount: 10,
          use_bonus: 'false',
          paymentToken: 'gp-token',
          purchase_key: 'k-a',
        }),
    },
  ];
  for (const c of apart) {
    it(`books again for ${c.what}`, async () => {
      const rows = await fundsRows();
      // Each case uses 'k-a' again and still expects two new rows, so it relies on keys not being
      // remembered from one test to the next.
      await post(`/api/${SHIFT4}`, card('k-a'));
      const second = await c.second();
      assert.equal(second.body.status, 'success', JSON.stringify(second.body));
      assert.equal(await fundsRows(), rows + 2);
    });
  }

  // Both balances are read before either post. Different transaction ids show that the second
  // account did not receive the first one's answer.
  it('is kept apart per account', async () => {
    const [anaBefore, brunaBefore] = [await balance(ana), await balance(bruna)];
    const mine = await post(`/api/${SHIFT4}`, card('k-shared'), ana);
    const theirs = await post(`/api/${SHIFT4}`, card('k-shared'), bruna);
    assert.equal(mine.body.status, 'success');
    assert.equal(theirs.body.status, 'success');
    assert.notEqual(theirs.body.transaction_id, mine.body.transaction_id);
    assert.equal(await balance(ana), anaBefore + 10);
    assert.equal(await balance(bruna), brunaBefore + 10);
  });

  // A scripted status, body or drop stands for a post that booked nothing.
  const notMemorised = [
    { what: 'a scripted 500', order: { status: 500 } },
    { what: 'a scripted refusal body', order: { body: { status: 'error', show_message: 'No' } } },
  ];
  for (const c of notMemorised) {
    it(`does not keep ${c.what}: the repeat books`, async () => {
      const before = await balance();
      // The order takes the place of the first answer, and nothing is booked for it. The final
      // balance therefore rises by 10, from the repeat alone.
      await script({ endpoint: SHIFT4, ...c.order });
      const first = await post(`/api/${SHIFT4}`, card('k-s'));
      assert.notEqual(first.body.status, 'success');
      const again = await post(`/api/${SHIFT4}`, card('k-s'));
      assert.equal(again.body.status, 'success');
      assert.equal(await balance(), before + 10);
    });
  }

  it('keeps a refusal of the handler: the repeat gets the same refusal', async () => {
    const before = await balance();
    // The zero amount comes after the spread so that it overrides the default of 10. Unlike a
    // scripted answer, this refusal is remembered under its key, so a corrected purchase needs a
    // new key.
    const refused = { ...card('k-r'), amount: 0 };
    const first = await post(`/api/${SHIFT4}`, refused);
    const again = await post(`/api/${SHIFT4}`, refused);
    assert.notEqual(first.body.status, 'success');
    assert.deepEqual(again, first);
    assert.equal(await balance(), before);
  });

  // Calls the function directly, without HTTP. The names share prefixes across both groups, such
  // as process_login_V2 and send_money_commission among the posts left alone, so a prefix alone
  // cannot decide. The odd spelling in the PayPal name is part of the endpoint and must stay.
  it('covers the payment posts and leaves the other posts alone', () => {
    const names = {
      process_funds_shift4: true,
      process_recharges_payment_dlocal: true,
      process_paypal_recharges_trasactions: true,
      travel_reservation_v1: true,
      send_money_confirm_send_new_function: true,
      process_login_V2: false,
      get_payments_history_new: false,
      send_money_commission: false,
    };
    for (const [name, expected] of Object.entries(names)) {
      assert.equal(isPurchaseEndpoint(name), expected, name);
    }
  });
});
