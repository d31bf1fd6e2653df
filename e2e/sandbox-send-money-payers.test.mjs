// The money-transfer destinations over HTTP from Node: methods and payers per country, the
// commission, the card patterns, the quote and the confirmation of a transfer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const ana = { Authorization: 'Bearer sandbox-token-ana' };
const sandbox = useSandboxHttp(ana);
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;

const services = async (iso_code) => (await api('send_money_get_services', { iso_code })).services;
const payers = async (iso_code, id_services) =>
  (await api('send_money_get_payers', { iso_code, id_services })).payers;

/** A transfer of Ana's to MonCash, as the transfer page confirms it. */
const transfer = (extra = {}) => ({
  country_iso_code: 'HTI',
  payer_id: 2101,
  amount: 100,
  amount_payed: '104.50',
  confirmed: false,
  ...extra,
});

describe('sandbox transfer methods and payers', () => {
  it('lists each country’s methods with their limits; an unknown country is not available', async () => {
    const values = async (iso) => (await services(iso)).map((m) => [m.value, m.status]);
    assert.deepEqual(await values('MEX'), [
      ['bank', true],
      ['cash', true],
    ]);
    assert.deepEqual(await values('HTI'), [
      ['wallet', true],
      ['cash', true],
    ]);
    assert.deepEqual(await values('CUB'), [
      ['cardCUP', false],
      ['cardUSD', false],
      ['cash', true],
    ]);
    for (const iso of ['MEX', 'HTI', 'CUB']) {
      for (const m of await services(iso)) {
        assert.ok(m.id && m.name && m.setting.minimum < m.setting.maximum, `${iso} ${m.value}`);
      }
    }
    assert.equal((await services('CUB')).filter((m) => m.setting.multiple).length, 1);
    for (const iso_code of ['DOM', 'xyz', '']) {
      assert.deepEqual(await api('send_money_get_services', { iso_code }), {
        status: 'error',
        error_code: 'country_not_available',
      });
    }
  });

  it('gives the Haitian wallet payer its notice, with one share button', async () => {
    const [moncash, other] = await payers('HTI', 21);
    assert.equal(moncash.name, 'MonCash');
    assert.equal(other.modal, undefined);
    const entries = moncash.modal.subtitles;
    assert.deepEqual(
      entries.map((e) => !!e.btntext),
      [false, false, true],
    );
    assert.match(entries[2].url, /^https:\/\//);
  });

  it('lists the Cuban card payers in several provinces, Havana among them', async () => {
    for (const id of [31, 32]) {
      const provinces = (await payers('CUB', id)).map((p) => p.province);
      assert.ok(provinces.includes('Habana') && new Set(provinces).size > 2, String(id));
    }
  });

  it('refuses payers of a method of another country, and a stranger', async () => {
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
    const cases = [
      ['MEX', 'bank', { status: 'success', commission: '2' }],
      ['HTI', 'wallet', { status: 'success', commission: '1.5' }],
      ['CUB', 'cardUSD', { status: 'success' }],
      ['CUB', 'cash', { status: 'success', commission: 0 }],
    ];
    for (const [iso, service, expected] of cases) {
      assert.deepEqual(await api('send_money_commission', { iso, service }), expected, service);
    }
    assert.equal(
      (await api('send_money_commission', { iso: 'MEX', service: 'wallet' })).status,
      'error',
    );
  });

  it('gives the card patterns of the two Cuban cards only', async () => {
    const { regex } = await api('send_money_get_regex', { service: 'cardCUP' });
    const card = new RegExp(regex.card_number);
    assert.ok(card.test('9227123456789012'));
    assert.ok(!card.test('4111123456789012'));
    assert.ok((await api('send_money_get_regex', { service: 'cardUSD' })).regex.card_number);
    assert.equal(
      (await api('send_money_get_regex', { service: 'cash' })).error_code,
      'regex_not_found',
    );
  });
});

describe('sandbox quote and confirmation', () => {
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

  it('quotes in the payer’s currency at the sandbox rate, fee and commission in cents', async () => {
    const { status, data } = await quote();
    assert.equal(status, 'success');
    assert.equal(data.rate, 17.1);
    assert.equal(data.getAmount, 1710);
    assert.equal(data.amount_received, 1710);
    assert.equal(data.subtotal, 103.99);
    assert.equal(data.commission, 2.08);
    assert.equal(data.total_estimated, '106.07');
    assert.deepEqual(data.payer, { id: 1101, currency: 'MXN', service: { id: 11 } });
  });

  it('refuses amounts outside the method’s limits, and a wrong multiple', async () => {
    for (const [extra, label] of [
      [{ amount: 5 }, 'below'],
      [{ amount: 3000.01 }, 'above'],
      [{ amount: 'abc' }, 'not a number'],
      [
        { iso_code: 'CUB', payer_id: 3301, currency: 'USD', province: 'Habana', amount: 250 },
        'not x100',
      ],
    ]) {
      assert.equal((await quote(extra)).error_code, 'amount_out_of_limits', label);
    }
    const cuban = await quote({ iso_code: 'CUB', payer_id: 3301, currency: 'USD', amount: 300 });
    assert.equal(cuban.data.getAmount, 300);
  });

  it('opens a checkout, asks before the same transfer twice, and sends it once confirmed', async () => {
    const first = await api('send_money_confirm_send_new_function', transfer());
    assert.equal(first.status, 'exitoso');
    const page = await fetch(first.url_checkout);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /USD 104\.50/);

    const again = await api('send_money_confirm_send_new_function', transfer());
    assert.equal(again.status, 'confirmation');
    assert.ok(again.message);
    assert.equal(
      (await api('send_money_confirm_send_new_function', transfer({ confirmed: true }))).status,
      'exitoso',
    );
    // Another amount, or another sender, is another transfer.
    assert.equal(
      (await api('send_money_confirm_send_new_function', transfer({ amount: 120 }))).status,
      'exitoso',
    );
    const jean = { Authorization: 'Bearer sandbox-token-jean' };
    assert.equal(
      (await api('send_money_confirm_send_new_function', transfer(), jean)).status,
      'exitoso',
    );
  });

  it('refuses an amount over the sandbox limit, and forgets what was sent on reset', async () => {
    assert.equal(
      (await api('send_money_confirm_send_new_function', transfer({ amount: 2500 }))).status,
      'fallido',
    );
    await api('send_money_confirm_send_new_function', transfer());
    await sandbox.post('/__sandbox/reset');
    assert.equal((await api('send_money_confirm_send_new_function', transfer())).status, 'exitoso');
  });
});
