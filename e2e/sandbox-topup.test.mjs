// The sandbox's top-up catalogue over HTTP from Node: services and operators by country, the
// products of each operator, promotions, the Cuba promotion texts and scripted answers.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * The token is the name behind a fixed prefix, so bearer('nobody') gives a well-formed header for
 * a user the sandbox does not know.
 */
const bearer = (who) => ({ Authorization: `Bearer sandbox-token-${who}` });
const ana = bearer('ana');
/**
 * Suffixes of the translated fields: the tests build names such as title_es or message_cr from
 * them, so a language added here is at once required in each text they check.
 */
const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];

const sandbox = useSandboxHttp(ana);
const post = sandbox.post;
/**
 * Keeps the body and drops the HTTP status, so the scripted cases, which compare the status too,
 * call post directly. The default headers apply only when the argument is left out: passing {}
 * stands for a request without a token.
 */
const api = async (endpoint, body = {}, headers = ana) =>
  (await post(`/api/${endpoint}`, body, headers)).body;
/**
 * Gives the services keyed by name (mobile, nauta, bundles and so on). An error answer has no such
 * field, so a country that is not served gives undefined here.
 */
const services = async (iso) =>
  (await api('get_operators_by_country_and_service', { service: 'recharge', iso })).services;
/**
 * Gift cards come under their own key as one entry, not as a map of services, so callers read its
 * operators directly.
 */
const giftcard = async (iso) =>
  (await api('get_operators_by_country_and_service', { service: 'giftcard', iso })).giftcard;
/**
 * Returns the whole answer, not just the topups, because callers also read error_code,
 * input_pattern and the currency. An operator without products answers an error with no topups,
 * which callers must allow for.
 */
const productsOf = (operatorId, headers = ana) =>
  api('get_products_by_operator', { operator_id: operatorId }, headers);
/**
 * Image paths in the answers are relative to src, and src is looked up from the working directory,
 * so the tests must start in the directory that holds it.
 */
const imageExists = (path) => existsSync(join('src', path));
const matches = (pattern, text) => new RegExp(pattern).test(text);

/** Every operator of the catalogue, with where it is offered. */
async function allOperators() {
  const found = [];
  // The countries are listed by hand: one that is missing here escapes the uniqueness, price and
  // promotion checks built on this list. The key kept with each operator is the service name,
  // which the promotions test sends back as "service".
  for (const iso of ['CU', 'HT', 'MX']) {
    for (const [key, entry] of Object.entries(await services(iso))) {
      for (const operator of entry.operators) found.push({ iso, key, operator });
    }
  }
  // Mexico is in both lists because it has top-ups and gift cards. The fixed key lets callers
  // filter the gift cards out.
  for (const iso of ['US', 'MX']) {
    for (const operator of (await giftcard(iso)).operators) {
      found.push({ iso, key: 'giftcard', operator });
    }
  }
  return found;
}

describe('sandbox top-up catalogue', () => {
  // Only the endpoints named here are checked for the sign-in, so a new catalogue endpoint has to
  // be added by hand.
  const ENDPOINTS = [
    'get_operators_by_country_and_service',
    'get_products_by_operator',
    'get_promotion_by_country_receiver',
    'get_promotion_recharges',
    'get_config_promocion_cuba',
    'get_config_promotion_cuba',
  ];
  it('asks for a sign-in on every catalogue endpoint', async () => {
    for (const endpoint of ENDPOINTS) {
      // The same body goes to all the endpoints, with the service, country and operator id they
      // may need, so a refusal comes from the token and not from a missing field.
      const body = { service: 'recharge', iso: 'CU', operator_id: '2101' };
      assert.equal((await api(endpoint, body, {})).error_code, 'error_requesting_token', endpoint);
      assert.equal(
        (await api(endpoint, body, bearer('nobody'))).error_code,
        'token_not_valid_or_not_found',
        endpoint,
      );
    }
  });

  // Missing, empty, unknown and wrongly typed fields share one code. A well-formed value that
  // matches nothing is another matter: country ZZ answers service_not_available and operator
  // 999999 answers operator_not_found, both tested below.
  const invalid = [
    { endpoint: 'get_operators_by_country_and_service', body: { service: 'recharge' } },
    { endpoint: 'get_operators_by_country_and_service', body: { service: 'giftcard', iso: '' } },
    { endpoint: 'get_operators_by_country_and_service', body: { iso: 'CU' } },
    { endpoint: 'get_operators_by_country_and_service', body: { service: 'sms', iso: 'CU' } },
    { endpoint: 'get_products_by_operator', body: {} },
    { endpoint: 'get_products_by_operator', body: { operator_id: { id: '2101' } } },
    { endpoint: 'get_promotion_by_country_receiver', body: { operator: 'Antilla Móvil' } },
  ];
  for (const c of invalid) {
    it(`refuses ${JSON.stringify(c.body)} on "${c.endpoint}"`, async () => {
      // A strict deep comparison: the refusal holds these two fields and no others.
      assert.deepEqual(await api(c.endpoint, c.body), {
        status: 'error',
        error_code: 'invalid_request',
      });
    });
  }

  // The numbers are operators per service: HT has two mobile operators and one for bundles. The
  // lower-case "ht" row expects the same as "HT", so the country code is matched whatever its
  // case.
  const countries = [
    { iso: 'CU', services: { mobile: 1, nauta: 1, bundles: 1 }, entryOperator: true },
    { iso: 'HT', services: { mobile: 2, bundles: 1 }, entryOperator: false },
    { iso: 'MX', services: { mobile: 4, tv: 1, internet: 1 }, entryOperator: false },
    { iso: 'ht', services: { mobile: 2, bundles: 1 }, entryOperator: false },
  ];
  for (const c of countries) {
    it(`lists the top-up services of ${c.iso} with texts in every language`, async () => {
      const body = await api('get_operators_by_country_and_service', {
        service: 'recharge',
        iso: c.iso,
      });
      assert.equal(body.status, 'success');
      // Turns each service into its operator count, for example { mobile: { operators: [a, b] } }
      // into { mobile: 2 }, so the comparison below fails on a missing or an extra service as well
      // as on a wrong count.
      const counts = Object.fromEntries(
        Object.entries(body.services).map(([key, entry]) => [key, entry.operators.length]),
      );
      assert.deepEqual(counts, c.services);
      for (const [key, entry] of Object.entries(body.services)) {
        assert.ok(imageExists(entry.image), `${key}: ${entry.image}`);
        // Three parts in six languages make eighteen texts for each service, and an empty one
        // fails like a missing one.
        for (const part of ['title', 'text', 'label']) {
          for (const lang of LANGS) assert.ok(entry[`${part}_${lang}`], `${key} ${part}_${lang}`);
        }
        // Cuban entries name their operator so the page can ask for its promotions.
        assert.equal(entry.operator === entry.operators[0].operator, c.entryOperator, key);
        for (const o of entry.operators) {
          assert.ok(o.operatorid && o.operator, key);
          assert.ok(imageExists(o.image), `${o.operator}: ${o.image}`);
        }
      }
    });
  }

  // The order of the names counts, because the lists are compared as arrays.
  const giftcards = [
    { iso: 'US', operators: ['Arcadia Play', 'Leafline Books'] },
    { iso: 'MX', operators: ['Mercado Regalo'] },
  ];
  for (const c of giftcards) {
    it(`answers the gift cards of ${c.iso} under "giftcard"`, async () => {
      const body = await api('get_operators_by_country_and_service', {
        service: 'giftcard',
        iso: c.iso,
      });
      assert.equal(body.status, 'success');
      // Tests for the key itself, so an answer with "services" set to null would fail too.
      assert.equal('services' in body, false);
      assert.deepEqual(
        body.giftcard.operators.map((o) => o.operator),
        c.operators,
      );
      assert.ok(Object.keys(body.giftcard.countries).includes(c.iso));
      assert.ok(imageExists(body.giftcard.image));
    });
  }

  // Availability goes by the pair of service and country: HT is served for top-ups above, yet has
  // no gift cards.
  const unserved = [
    { service: 'recharge', iso: 'ZZ' },
    { service: 'recharge', iso: 'ES' },
    { service: 'giftcard', iso: 'HT' },
  ];
  for (const c of unserved) {
    it(`answers an error without services for ${c.service} in ${c.iso}`, async () => {
      // The case itself is the request body, so a field added to these cases would be sent along.
      assert.deepEqual(await api('get_operators_by_country_and_service', c), {
        status: 'error',
        error_code: 'service_not_available',
      });
    });
  }

  it('keeps operator ids and product ids unique across the catalogue', async () => {
    const operators = await allOperators();
    // Ids are compared as text, so 5401 and '5401' would count as the same id.
    const ids = operators.map((o) => String(o.operator.operatorid));
    assert.equal(new Set(ids).size, ids.length);
    const productIds = [];
    // The fallback to an empty list covers the operator without products, whose error answer has
    // no topups.
    for (const id of ids)
      productIds.push(...((await productsOf(id)).topups ?? []).map((p) => p.id));
    // The ids of all operators are gathered before the check, so a product id may not repeat even
    // between two operators.
    assert.equal(new Set(productIds).size, productIds.length);
  });

  it('answers products for every operator, each priced in US dollars', async () => {
    for (const { operator } of await allOperators()) {
      const body = await productsOf(operator.operatorid);
      // This is the one error let through; any other code falls to the next assertion and fails
      // there.
      if (body.error_code === 'products_not_available') continue;
      assert.equal(body.error_code, '0', operator.operator);
      assert.ok(['0', '1'].includes(body.show_description), operator.operator);
      // An operator with nothing to sell must answer the error above, never a success with an
      // empty list.
      assert.ok(body.topups.length > 0, operator.operator);
      for (const p of body.topups) {
        // Number() takes the amount as text or as a number, and text that is no number becomes
        // NaN, which is not above 0 and fails.
        assert.ok(p.id && p.product && Number(p.local_amount) > 0, operator.operator);
        // The currency may stand on the product under either of two names, or once for the whole
        // answer, as operator 5201 does with MXN.
        assert.ok(p.currency || p.local_info_currency || body.local_info_currency);
        // The price must be text with exactly two decimals: "5.00" passes, while "5", "5.0" and
        // the number 5 fail.
        assert.match(p.price, /^\d+\.\d{2}$/, operator.operator);
        // When the answer turns descriptions off, each product needs a label of its own.
        if (body.show_description === '0') assert.ok(p.label, `${operator.operator} ${p.id}`);
      }
    }
  });

  // Only the fields listed under expect are compared, so an answer may hold more. The numeric id
  // 5401 must come back as the text '5401'.
  const operators = [
    {
      what: 'the Cuban mobile operator',
      id: '2101',
      expect: { error_code: '0', show_description: '1', receive_input_party: 'mobile_number' },
    },
    {
      what: 'the Nauta e-mail operator',
      id: '2102',
      expect: { error_code: '0', show_description: '1', receive_input_party: 'account_email' },
    },
    {
      what: 'a Haitian bundle operator',
      id: '3111',
      expect: { error_code: '0', show_description: '1', receive_input_party: 'mobile_number' },
    },
    {
      what: 'a Mexican mobile operator (list)',
      id: '5201',
      expect: { error_code: '0', show_description: '0', local_info_currency: 'MXN' },
    },
    {
      what: 'the TV operator paid by account number',
      id: '5301',
      expect: { error_code: '0', receive_input_party: 'account_number' },
    },
    { what: 'a numeric id', id: 5401, expect: { error_code: '0', operator_id: '5401' } },
    {
      what: 'a gift card without recipient',
      id: '7101',
      expect: { error_code: '0', receive_input_party: 'none' },
    },
    {
      what: 'the operator without products',
      id: '5204',
      expect: { status: 'error', error_code: 'products_not_available' },
    },
    {
      what: 'an unknown operator',
      id: '999999',
      expect: { status: 'error', error_code: 'operator_not_found' },
    },
  ];
  for (const c of operators) {
    it(`answers the products of ${c.what}`, async () => {
      const body = await productsOf(c.id);
      for (const [name, value] of Object.entries(c.expect)) {
        assert.equal(body[name], value, name);
      }
    });
  }

  // Here "pattern" names the place the expression is taken from, not the expression itself. The
  // suffix case needs a pattern that is closed at its end.
  const recipients = [
    { what: 'Nauta address', pattern: 'nauta', value: 'rosa.perez@nauta.com.cu', ok: true },
    { what: 'other domain', pattern: 'nauta', value: 'rosa.perez@gmail.com', ok: false },
    { what: 'domain with a suffix', pattern: 'nauta', value: 'rosa@nauta.com.cu.mx', ok: false },
    { what: 'ten-digit account', pattern: 'account', value: '0123456789', ok: true },
    { what: 'short account', pattern: 'account', value: '12345', ok: false },
    { what: 'account with letters', pattern: 'account', value: '01234567AB', ok: false },
  ];
  for (const c of recipients) {
    it(`${c.ok ? 'accepts' : 'refuses'} a recipient: ${c.what}`, async () => {
      // The two patterns live in different answers: the Nauta one on the operator in the country's
      // services, the account one at the top of the products answer of 5301.
      const pattern =
        c.pattern === 'nauta'
          ? (await services('CU')).nauta.operators[0].input_pattern
          : (await productsOf('5301')).input_pattern;
      assert.equal(matches(pattern, c.value), c.ok);
    });
  }

  it('asks the extra questions of the internet operator', async () => {
    const fields = (await productsOf('5401')).additional_fields_information;
    // Field types and flags are matched as text: required is '1', not 1 or true.
    const select = fields.find((f) => f.field_type === 'select');
    assert.equal(select.required, '1');
    assert.ok(select.options.length >= 2);
    for (const o of select.options) assert.ok(o.option_value && o.option_description);
    const typed = fields.filter((f) => f.field_type === 'input_text' && f.required === '1');
    assert.ok(typed.length >= 1);
    for (const f of [select, ...typed]) assert.ok(f.field_name && f.field_placeholder);
    // Takes the first required typed field that has a pattern. At least one must have it, or the
    // checks below have nothing to read. Eight digits must pass and four must not.
    const customer = typed.find((f) => f.field_pattern_validation);
    assert.ok(matches(customer.field_pattern_validation, '12345678'));
    assert.ok(!matches(customer.field_pattern_validation, '1234'));
  });

  const localPrices = [
    { who: 'ana', currency: 'USD' },
    { who: 'jean', currency: 'HTG' },
  ];
  for (const c of localPrices) {
    it(`prices products in ${c.currency} for ${c.who}, at the rates of "get_rates"`, async () => {
      // The rates are always read with ana's token, and the account's currency picks the factor,
      // so both accounts are held to one table.
      const factor = (await api('get_rates')).rates[c.currency];
      const body = await productsOf('3101', bearer(c.who));
      // Confirms what the case rests on: the account really is in the currency its prices are
      // compared in.
      assert.equal((await api('get_balance', {}, bearer(c.who))).currency, c.currency);
      for (const p of body.topups) {
        // The price is text and turns into a number in the multiplication. At a factor of 130,
        // "5.00" gives 65000, then 650, then "650.00". Keep the order of the operations: another
        // order can round a half cent the other way.
        assert.equal(
          p.price_currency_selected,
          (Math.round(p.price * 100 * factor) / 100).toFixed(2),
        );
      }
    });
  }

  it('gives bundle products promotion titles and texts in every language', async () => {
    for (const p of (await productsOf('3111')).topups) {
      assert.ok(p.promotion.title && p.promotion.description, p.id);
      for (const lang of LANGS) assert.ok(p.promotion[`description_${lang}`], `${p.id} ${lang}`);
    }
  });

  // "reserve" lists the modal_reserve flag of each promotion expected, in order, and its length is
  // the count. Country and operator match in any case. The service must match too: Antilla Móvil
  // has a promotion for mobile and none for nauta, which is still a success, with an empty list.
  const promotionCases = [
    { iso: 'CU', operator: 'Antilla Móvil', service: 'mobile', reserve: ['1'] },
    { iso: 'cu', operator: 'antilla móvil', service: 'mobile', reserve: ['1'] },
    { iso: 'CU', operator: 'Antilla Nauta', service: 'nauta', reserve: ['0'] },
    { iso: 'HT', operator: 'Kreyòl Tel', service: 'mobile', reserve: ['0'] },
    { iso: 'HT', operator: 'Lakay Mobile', service: 'mobile', reserve: [] },
    { iso: 'CU', operator: 'Antilla Móvil', service: 'nauta', reserve: [] },
    { iso: 'MX', operator: 'Azteca Cel', service: 'mobile', reserve: [] },
  ];
  for (const c of promotionCases) {
    it(`answers ${c.reserve.length} promotion(s) for ${c.operator} ${c.service} in ${c.iso}`, async () => {
      const { iso, operator, service } = c;
      const body = await api('get_promotion_by_country_receiver', { iso, operator, service });
      assert.equal(body.status, 'success');
      assert.deepEqual(
        body.promotions.map((p) => p.modal_reserve),
        c.reserve,
      );
    });
  }

  it('ties every promotion to products its operator sells, with banners of simple markup', async () => {
    const catalogue = await allOperators();
    for (const { iso, key, operator } of catalogue.filter((o) => o.key !== 'giftcard')) {
      const { promotions } = await api('get_promotion_by_country_receiver', {
        iso,
        operator: operator.operator,
        service: key,
      });
      // An operator without products sells nothing, so a promotion of its own that names a product
      // fails below.
      const sold = (await productsOf(operator.operatorid)).topups?.map((p) => p.product) ?? [];
      for (const promo of promotions) {
        for (const s of promo.settings)
          assert.ok(sold.includes(s.product), `${promo.id} ${s.product}`);
        for (const lang of LANGS) {
          const html = promo[`message_${lang}`];
          assert.ok(html, `${promo.id} ${lang}`);
          // Collects the tags and takes away b and br, so "<b>Double</b><br>" leaves nothing and
          // an "<i>" would remain and fail. A text with no tag at all gives null and fails as
          // well.
          assert.deepEqual(
            html.match(/<\/?[a-z]+>/g).filter((t) => !/^<\/?(b|br)>$/.test(t)),
            [],
          );
        }
        // modal_text is JSON held in a string, read only when the flag is '1', so a promotion
        // without the flag needs no such texts.
        if (promo.modal_reserve === '1') {
          const texts = JSON.parse(promo.modal_text);
          for (const lang of LANGS) assert.ok(texts[`text_${lang}`], `${promo.id} text_${lang}`);
        }
      }
    }
  });

  it('lists the promoted Cuban products, each sold by its operator', async () => {
    const body = await api('get_promotion_recharges');
    // Without this check an empty list would pass, since the loop below would not run.
    assert.ok(body.promotion_recharges.length > 0);
    for (const entry of body.promotion_recharges) {
      assert.equal(entry.country, 'Cuba');
      // There is no fallback here: a promoted entry whose operator has no products must fail.
      const sold = (await productsOf(entry.operator_id)).topups.map((p) => p.product);
      assert.ok(sold.includes(entry.product), `${entry.product}-${entry.operator_id}`);
    }
  });

  it('answers the two Cuba promotion texts', async () => {
    const promocion = await api('get_config_promocion_cuba');
    assert.equal(promocion.status, 'success');
    // The flag is the number 1, and the comparison is strict, so '1' or true would fail.
    assert.equal(promocion.promocion_cuba, 1);
    assert.ok(promocion.mensaje_promocion);
    for (const lang of LANGS) assert.ok(promocion[`mensaje_promocion_${lang}`], lang);
    assert.ok(promocion.montos_promocion.length > 0);
    const promotion = await api('get_config_promotion_cuba');
    // The two endpoints differ in shape: this one reports success as the number 1, the one above
    // as the word "success".
    assert.equal(promotion.status, 1);
    for (const lang of LANGS) {
      assert.ok(promotion[`message_${lang}`] && promotion[`message_${lang}_email`], lang);
    }
  });

  // "order" is what gets queued and "expect" is the HTTP status with the body. A status queued
  // without a body makes the sandbox write one from the number: 503 gives "http_503". A body
  // queued without a status goes out unchanged with 200.
  const scripted = [
    {
      what: 'maintenance',
      endpoint: 'get_products_by_operator',
      order: { status: 503 },
      expect: { status: 503, body: { status: 'error', error_code: 'http_503' } },
    },
    {
      what: 'an empty catalogue',
      endpoint: 'get_operators_by_country_and_service',
      order: { body: { status: 'success', services: {} } },
      expect: { status: 200, body: { status: 'success', services: {} } },
    },
    {
      what: 'a failed promotions answer',
      endpoint: 'get_promotion_by_country_receiver',
      order: { body: { status: 'error' } },
      expect: { status: 200, body: { status: 'error' } },
    },
  ];
  for (const c of scripted) {
    it(`plays ${c.what} scripted for "${c.endpoint}", then answers normally`, async () => {
      const queued = await post('/__sandbox/script', { endpoint: c.endpoint, ...c.order });
      assert.equal(queued.body.status, 'success');
      // One body suits all three endpoints, so the same request can show the scripted answer and
      // then the normal one.
      const body = { service: 'recharge', iso: 'CU', operator_id: '2101' };
      assert.deepEqual(await post(`/api/${c.endpoint}`, body), c.expect);
      // A queued answer serves a single request; if it stayed in place, this second call would get
      // it again.
      assert.equal((await api(c.endpoint, body)).status, 'success');
    });
  }

  it('drops the connection of a scripted drop', async () => {
    await post('/__sandbox/script', { endpoint: 'get_promotion_recharges', drop: true });
    // With the connection cut there is no answer to read, so the call itself rejects, unlike the
    // scripted 503, which still gives a status and a body.
    await assert.rejects(api('get_promotion_recharges'));
    assert.equal((await api('get_promotion_recharges')).status, 'success');
  });
});
