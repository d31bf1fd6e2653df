// The sandbox's price list over HTTP from Node: the prices of a country, of an operator, and the
// money-transfer methods, payers and rates of the transfer calculator.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];

const sandbox = useSandboxHttp(ana);
/**
 * Returns the parsed body and drops the rest of the response, so these tests judge by status and
 * error_code in the body. Passing {} as headers sends no token, because it replaces the default
 * instead of adding to it.
 */
const api = async (endpoint, body = {}, headers = ana) =>
  (await sandbox.post(`/api/${endpoint}`, body, headers)).body;
const priceList = (iso) => api('get_services_by_country', { iso_code: iso });
/**
 * The operator id is passed on as given, which lets the tables below send it as text or as a
 * number.
 */
const operatorRates = (iso, operatorid, headers = ana) =>
  api('get_rates_by_operatorid', { iso_code: iso, operatorid }, headers);

/** Flags come from the flag package, copied at build time; the other pictures live in src/. */
function imageExists(path) {
  // For example, assets/images/flags/4x3/cu.svg is looked up as
  // node_modules/flag-icons/flags/4x3/cu.svg, and any other path under src/. Both are relative to
  // the working directory. An undefined path makes join throw, so a missing picture field still
  // fails the test.
  const flag = /^assets\/images\/flags\/(.+)$/.exec(path);
  return existsSync(flag ? join('node_modules/flag-icons/flags', flag[1]) : join('src', path));
}

describe('sandbox price list', () => {
  const ENDPOINTS = [
    'get_services_by_country',
    'get_rates_by_operatorid',
    'get_services',
    'get_payers',
    'get_rates_send_money',
  ];
  it('asks for a sign-in on every price-list endpoint', async () => {
    // One body carries the fields of all five endpoints, so a refusal here comes from the missing
    // or unknown token and not from an incomplete request.
    const body = { iso_code: 'CU', operatorid: '2101', id: '12', id_service: '11', id_payer: '' };
    for (const endpoint of ENDPOINTS) {
      assert.equal((await api(endpoint, body, {})).error_code, 'error_requesting_token', endpoint);
      // A token that is sent but belongs to nobody has its own error code, distinct from sending
      // none.
      assert.equal(
        (await api(endpoint, body, bearer('nobody'))).error_code,
        'token_not_valid_or_not_found',
        endpoint,
      );
    }
  });

  // Each body lacks a required field or gives it in an unusable form: an object or an empty string
  // as the country, no operator, no country, no method id. All get the same answer, with no hint
  // of which field was wrong.
  const invalid = [
    { endpoint: 'get_services_by_country', body: {} },
    { endpoint: 'get_services_by_country', body: { iso_code: { iso: 'CU' } } },
    { endpoint: 'get_rates_by_operatorid', body: { iso_code: 'CU' } },
    { endpoint: 'get_rates_by_operatorid', body: { operatorid: '2101' } },
    { endpoint: 'get_services', body: { iso_code: '' } },
    { endpoint: 'get_payers', body: { iso_code: 'CU' } },
    { endpoint: 'get_rates_send_money', body: { iso_code: 'CU', id_payer: '31' } },
  ];
  for (const c of invalid) {
    it(`refuses ${JSON.stringify(c.body)} on "${c.endpoint}"`, async () => {
      assert.deepEqual(await api(c.endpoint, c.body), {
        status: 'error',
        error_code: 'invalid_request',
      });
    });
  }

  // For calls and sms, a number is the expected count of rows and a string is the text that stands
  // in place of the list, as 'Cant Call' does for MX. Null services skip the comparison of
  // operator ids; null currencies mean the answer must have no send_money at all. The lower-case
  // 'cu' row shows that the country code is matched in either case.
  const countries = [
    {
      iso: 'CU',
      calls: 3,
      sms: 1,
      services: { bundles: ['2111'], mobile: ['2101'], nauta: ['2102'] },
      currencies: ['USD', 'CAD'],
    },
    {
      iso: 'HT',
      calls: 3,
      sms: 2,
      services: { bundles: ['3111'], mobile: ['3101', '3102'] },
      currencies: ['USD'],
    },
    {
      iso: 'MX',
      calls: 'Cant Call',
      sms: 3,
      services: {
        internet: ['5401'],
        mobile: ['5201', '5202', '5203', '5204'],
        tv: ['5301'],
      },
      currencies: null,
    },
    { iso: 'cu', calls: 3, sms: 1, services: null, currencies: ['USD', 'CAD'] },
  ];
  for (const c of countries) {
    it(`answers the price list of ${c.iso}`, async () => {
      const body = await priceList(c.iso);
      assert.equal(body.status, 'success');
      assert.ok(imageExists(body.call_image), body.call_image);
      // Checks a price list and returns its length, so one comparison covers both the rows and
      // their count. Prices go through Number because they may be text, and must lie strictly
      // between 0 and 1; this holds for Ana's prices, not for an account in another currency.
      const rows = (list, name) => {
        assert.ok(Array.isArray(list), name);
        for (const row of list) {
          assert.ok(row[name], name);
          assert.ok(Number(row.price) > 0 && Number(row.price) < 1, `${row[name]} ${row.price}`);
        }
        return list.length;
      };
      // The type of the expected value picks the check: text is compared with the field itself,
      // while a number requires an array whose rows all pass.
      assert.equal(typeof c.calls === 'string' ? body.call : rows(body.call, 'comment'), c.calls);
      assert.equal(typeof c.sms === 'string' ? body.sms : rows(body.sms, 'operator'), c.sms);
      if (c.services) {
        // Reduces each service to its operator ids, for example { mobile: ['3101', '3102'] }. The
        // order of the ids counts in the comparison, the order of the service keys does not.
        const ids = Object.fromEntries(
          Object.entries(body.recharge).map(([k, s]) => [k, s.operators.map((o) => o.operatorid)]),
        );
        assert.deepEqual(ids, c.services);
      }
      for (const [key, entry] of Object.entries(body.recharge)) {
        assert.ok(imageExists(entry.image), `${key}: ${entry.image}`);
        for (const lang of LANGS) {
          assert.ok(entry[`service_${lang}`] && entry[`title_${lang}`], `${key} ${lang}`);
        }
        for (const o of entry.operators) assert.ok(o.operator && imageExists(o.image), o.image);
      }
      // A country without transfers must leave the key out altogether. The early return keeps the
      // checks below from reading a missing object.
      if (!c.currencies) {
        assert.equal('send_money' in body, false);
        return;
      }
      const { send_money: transfer } = body;
      assert.ok(imageExists(transfer.image));
      for (const lang of LANGS) assert.ok(transfer[`service_${lang}`], lang);
      assert.deepEqual(
        transfer.currencies.map((x) => x.currency),
        c.currencies,
      );
      const { rates } = await api('get_rates');
      // The ratio to the app's rate may be off by less than 3%: against a table value of 100, an
      // exchange of 98 passes and 96 fails.
      for (const x of transfer.currencies) {
        assert.ok(imageExists(x.flag), x.flag);
        // Near the app's own exchange table, not necessarily equal to it.
        assert.ok(Math.abs(x.exchange / rates[x.currency] - 1) < 0.03, x.currency);
      }
    });
  }

  it('prices SMS as the SMS service charges them, and calls and SMS in the account currency', async () => {
    const jean = bearer('jean');
    const { rates } = await api('get_rates');
    // Reads the rate from the SMS service's own country list. A country missing there makes find
    // return undefined, and the test then fails on reading its rate.
    const smsRate = async (iso) =>
      (await api('get_sms_countries', { language: 'en' })).countries.find((c) => c.iso === iso)
        .rate;
    for (const iso of ['CU', 'HT', 'MX']) {
      const rate = await smsRate(iso);
      const usd = await priceList(iso);
      // Mapping the same rows to the rate builds an array of equal length, so each operator's
      // price must equal the one rate of the country.
      assert.deepEqual(
        usd.sms.map((r) => Number(r.price)),
        usd.sms.map(() => rate),
        iso,
      );
      // Jean keeps his account in gourdes.
      const htg = await api('get_services_by_country', { iso_code: iso }, jean);
      // The gourde price is the dollar rate times the table rate, rounded to four decimals: 0.05
      // at a rate of 130 would give 6.5. It starts from the SMS service's rate, not from a price
      // that was already rounded.
      assert.deepEqual(
        htg.sms.map((r) => Number(r.price)),
        usd.sms.map(() => Number((rate * rates.HTG).toFixed(4))),
        `${iso} in HTG`,
      );
      // The call field is plain text when a country cannot be called, as for MX, and then there
      // are no rows to convert. The gourde call prices are compared without Number, so they must
      // arrive as numbers, unlike the SMS prices above.
      if (Array.isArray(usd.call)) {
        assert.deepEqual(
          htg.call.map((r) => r.price),
          usd.call.map((r) => Number((r.price * rates.HTG).toFixed(4))),
          `${iso} calls in HTG`,
        );
      }
    }
  });

  it('agrees with the top-up catalogue on the services both know', async () => {
    for (const iso of ['CU', 'HT', 'MX']) {
      const { recharge } = await priceList(iso);
      const { services } = await api('get_operators_by_country_and_service', {
        service: 'recharge',
        iso,
      });
      // The loop runs over the catalogue's services, so the price list may offer more, but a
      // catalogue service that it lacks fails the test. The two name the same English text
      // differently: service_en here, title_en there.
      for (const [key, entry] of Object.entries(services)) {
        assert.deepEqual(recharge[key].operators, entry.operators, `${iso} ${key}`);
        assert.equal(recharge[key].image, entry.image);
        assert.equal(recharge[key].service_en, entry.title_en);
      }
    }
  });

  // rates_not_available comes with a text to show the user, rates_not_found comes without one.
  const refused = [
    { iso: 'VE', expect: { status: 'error', error_code: 'rates_not_available' }, message: true },
    { iso: 'ZZ', expect: { status: 'error', error_code: 'rates_not_found' }, message: false },
    { iso: 'ES', expect: { status: 'error', error_code: 'rates_not_found' }, message: false },
  ];
  for (const c of refused) {
    it(`answers ${c.iso} without a price list`, async () => {
      // show_message is taken out first so that the rest can be compared exactly; the wording is
      // left open and just its presence is checked.
      const { show_message: message, ...rest } = await priceList(c.iso);
      assert.deepEqual(rest, c.expect);
      assert.equal(typeof message === 'string' && message.length > 0, c.message);
    });
  }
});

describe('sandbox operator prices', () => {
  // The label checked is that of the first product, so this table also fixes which product leads
  // the list. The last row sends a lower-case country and a numeric id to show that both are
  // accepted.
  const operators = [
    { iso: 'CU', id: '2101', currency: 'CUP', first: '11 USD->250 CUP' },
    { iso: 'CU', id: '2102', currency: 'CUP', first: '6.50 USD->125 CUP' },
    { iso: 'CU', id: '2111', currency: 'CUP', first: '10 USD->240 CUP' },
    { iso: 'HT', id: '3101', currency: 'HTG', first: '2.40 USD->250 HTG' },
    { iso: 'HT', id: '3111', currency: 'HTG', first: '3.25 USD->350 HTG' },
    { iso: 'MX', id: '5203', currency: 'MXN', first: '3.13 USD->50 MXN' },
    { iso: 'mx', id: 5301, currency: 'MXN', first: '9.32 USD->149 MXN' },
  ];
  for (const c of operators) {
    it(`labels the prices of ${c.id} in ${c.iso} as paid->received`, async () => {
      const body = await operatorRates(c.iso, c.id);
      assert.equal(body.status, 'success');
      assert.equal(body.local_info_currency, c.currency);
      assert.equal(body.topups[0].label, c.first);
      for (const p of body.topups) {
        // '2.40 USD->250 HTG' splits into '2.40 USD' and '250 HTG'. The paid side is compared as a
        // number, so '2.40' matches a price of 2.4, while the received side must match as text.
        const [paid, received] = p.label.split('->');
        assert.equal(Number(paid.replace(' USD', '')), Number(p.price), p.label);
        assert.equal(received, `${p.local_amount} ${c.currency}`);
      }
    });
  }

  // The operators come from the price list itself, so one added there is covered without touching
  // this test.
  it('prices the products of every operator at the catalogue prices', async () => {
    for (const iso of ['CU', 'HT', 'MX']) {
      for (const entry of Object.values((await priceList(iso)).recharge)) {
        for (const { operatorid } of entry.operators) {
          const rates = await operatorRates(iso, operatorid);
          const catalogue = await api('get_products_by_operator', { operator_id: operatorid });
          assert.equal(rates.status, 'success', operatorid);
          // The catalogue may answer without success for an operator that the price list carries.
          // The rates must still succeed, which is why their status is asserted before this skip.
          if (catalogue.status !== 'success') continue;
          assert.deepEqual(
            rates.topups.map((p) => [p.id, p.price]),
            catalogue.topups.map((p) => [p.id, p.price]),
          );
        }
      }
    }
  });

  const localPrices = [
    { who: 'ana', currency: 'USD' },
    { who: 'jean', currency: 'HTG' },
  ];
  for (const c of localPrices) {
    it(`prices in ${c.currency} for ${c.who}, as the top-up catalogue does`, async () => {
      const rates = await operatorRates('CU', '2111', bearer(c.who));
      const { rates: table } = await api('get_rates');
      for (const p of rates.topups) {
        // The price is converted in whole cents and then written with two decimals: 2.40 at a rate
        // of 130 is 31200 cents, so '312.00'. The field is text, and '312' would fail.
        const cents = Math.round(Number(p.price) * 100 * table[c.currency]);
        assert.equal(p.price_currency_selected, (cents / 100).toFixed(2), p.id);
      }
      // The second half compares the two endpoints with each other on another operator, without
      // recomputing the prices, so a difference in rounding between them shows up here.
      const catalogue = await api(
        'get_products_by_operator',
        { operator_id: '3101' },
        bearer(c.who),
      );
      assert.deepEqual(
        (await operatorRates('HT', '3101', bearer(c.who))).topups.map(
          (p) => p.price_currency_selected,
        ),
        catalogue.topups.map((p) => p.price_currency_selected),
      );
    });
  }

  // untitled is the number of products allowed to have no promotion title: one for 2111, none for
  // 3111. A product that loses its title therefore fails the test instead of dropping out of the
  // checks.
  for (const c of [
    { iso: 'CU', id: '2111', untitled: 1 },
    { iso: 'HT', id: '3111', untitled: 0 },
  ]) {
    it(`gives the bundles of ${c.id} promotion titles and texts`, async () => {
      const { topups } = await operatorRates(c.iso, c.id);
      const titled = topups.filter((p) => p.promotion?.title);
      assert.equal(topups.length - titled.length, c.untitled);
      for (const p of titled) {
        // The promotions list must hold exactly one entry with the title alone; the texts in six
        // languages stay on promotion.
        assert.deepEqual(p.promotions, [{ title: p.promotion.title }]);
        for (const lang of LANGS) assert.ok(p.promotion[`description_${lang}`], `${p.id} ${lang}`);
      }
      // Without a promotion the list is left out, not sent empty.
      for (const p of topups.filter((x) => !x.promotion)) assert.equal('promotions' in p, false);
    });
  }

  // 5204 is listed among the mobile operators of MX, so an empty product list is a valid answer
  // and not an error.
  it('lists no products for the operator the catalogue has none for', async () => {
    assert.deepEqual((await operatorRates('MX', '5204')).topups, []);
  });

  // The operator has to belong to the country asked for: 3101 exists, but under HT. All four cases
  // share one error code, including the country that has no price list.
  for (const c of [
    { what: 'an unknown operator', iso: 'CU', id: '999999' },
    { what: "another country's operator", iso: 'CU', id: '3101' },
    { what: 'a gift-card operator', iso: 'US', id: '7101' },
    { what: 'a country without a price list', iso: 'VE', id: '2101' },
  ]) {
    it(`refuses ${c.what}`, async () => {
      assert.deepEqual(await operatorRates(c.iso, c.id), {
        status: 'error',
        error_code: 'operator_not_found',
      });
    });
  }
});

describe('sandbox money-transfer rates', () => {
  // Payers are keyed by the id of the method they belong to. An empty list, as for 11, still
  // expects a success answer: that method exists but has no payer to choose.
  const methods = [
    {
      iso: 'CU',
      services: [
        { id: '11', name: 'Card deposit (CUP)', value: 'cardCUP' },
        { id: '12', name: 'Cash pickup', value: 'cash' },
      ],
      payers: { 11: [], 12: ['Caribe Envíos', 'Habana Express'] },
    },
    {
      iso: 'HT',
      services: [{ id: '21', name: 'Cash pickup', value: 'cash' }],
      payers: { 21: ['Lakou Transfè'] },
    },
  ];
  for (const c of methods) {
    it(`offers the transfer methods and payers of ${c.iso}`, async () => {
      assert.deepEqual(await api('get_services', { iso_code: c.iso }), {
        status: 'success',
        services: c.services,
      });
      for (const [id, names] of Object.entries(c.payers)) {
        const body = await api('get_payers', { iso_code: c.iso, id });
        assert.equal(body.status, 'success');
        // Names are compared exactly and in order, whereas ids and values need only be present.
        assert.deepEqual(
          body.payers.map((p) => p.name),
          names,
        );
        for (const p of body.payers) assert.ok(p.id && p.value, p.name);
      }
    });
  }

  // MX has a price list yet no transfers, so the two are decided separately. The ids sent are ones
  // that work for CU, which leaves the country as the reason for the refusal.
  for (const iso of ['MX', 'VE', 'ZZ']) {
    it(`offers no transfers to ${iso}`, async () => {
      const none = { status: 'error', error_code: 'service_not_available' };
      assert.deepEqual(await api('get_services', { iso_code: iso }), none);
      assert.deepEqual(await api('get_payers', { iso_code: iso, id: '12' }), none);
      const body = { iso_code: iso, id_service: '12', id_payer: '31' };
      assert.deepEqual(await api('get_rates_send_money', body), none);
    });
  }

  // A numeric fee is a flat amount; a string names the single key under which the fee bands are
  // found, the same as the method's value in get_services. The payer is empty for method 11, which
  // has none. The third row sends numeric ids and a lower-case country.
  const rates = [
    { iso: 'CU', service: '11', payer: '', currency: 'CUP', exchange: 120, fee: 'cardCUP' },
    { iso: 'CU', service: '12', payer: '31', currency: 'USD', exchange: 1, fee: 3.99 },
    { iso: 'cu', service: 12, payer: 32, currency: 'USD', exchange: 1, fee: 'cash' },
    { iso: 'HT', service: '21', payer: '41', currency: 'HTG', exchange: 130.25, fee: 'cash' },
  ];
  for (const c of rates) {
    it(`rates ${c.iso} method ${c.service} payer "${c.payer}" in ${c.currency}`, async () => {
      const body = await api('get_rates_send_money', {
        iso_code: c.iso,
        id_service: c.service,
        id_payer: c.payer,
      });
      assert.equal(body.status, 'success');
      assert.equal(body.currency, c.currency);
      assert.equal(body.exchange, c.exchange);
      assert.ok(imageExists(body.flag), body.flag);
      for (const lang of LANGS) assert.ok(body.delivery_time[lang], lang);
      // A flat fee has no bands, so the test ends here for that row.
      if (typeof c.fee === 'number') {
        assert.equal(body.fee.amount, c.fee);
        return;
      }
      assert.deepEqual(Object.keys(body.fee.amount), [c.fee]);
      // Bands start at 0, follow one another without gaps or overlaps, and cost more as they grow.
      const bands = body.fee.amount[c.fee];
      assert.equal(bands[0].fromAmount, 0);
      for (const [i, band] of bands.entries()) {
        assert.ok(band.fromAmount < band.toAmount && band.fee > 0);
        if (i === 0) continue;
        // Adjacent bands must be exactly one cent apart: after a band ending at 100 the next
        // starts at 100.01. A shared limit gives 0 and a wider gap gives 2 or more. Rounding
        // removes the floating-point residue of the subtraction.
        assert.equal(Math.round((band.fromAmount - bands[i - 1].toAmount) * 100), 1);
        assert.ok(band.fee > bands[i - 1].fee);
      }
      // The calculator's 100 USD start lands inside a band.
      const received = 100 * c.exchange;
      // The limits are matched against the received currency, not dollars: 100 USD is 12000 at 120
      // and 13025 at 130.25.
      assert.ok(bands.some((b) => b.fromAmount <= received && received <= b.toAmount));
    });
  }

  // Method and payer have to fit together in both directions: 11 accepts no payer, and 12 needs
  // one of its own. 41 is a real payer, but of the Haitian method 21.
  for (const c of [
    { what: 'a card method with a payer', body: { id_service: '11', id_payer: '31' } },
    { what: 'a cash method without a payer', body: { id_service: '12', id_payer: '' } },
    { what: "another method's payer", body: { id_service: '12', id_payer: '41' } },
    { what: 'an unknown payer', body: { id_service: '12', id_payer: '99' } },
  ]) {
    it(`refuses the rate of ${c.what}`, async () => {
      assert.deepEqual(await api('get_rates_send_money', { iso_code: 'CU', ...c.body }), {
        status: 'error',
        error_code: 'payer_not_found',
      });
    });
  }

  // 21 is a method of HT, so under CU it counts as unknown, just like 99. The payer is empty in
  // the last request, and the answer still names the method as the problem.
  it('refuses an unknown method', async () => {
    const unknown = { status: 'error', error_code: 'service_not_found' };
    assert.deepEqual(await api('get_payers', { iso_code: 'CU', id: '21' }), unknown);
    const body = { iso_code: 'CU', id_service: '99', id_payer: '' };
    assert.deepEqual(await api('get_rates_send_money', body), unknown);
  });
});
