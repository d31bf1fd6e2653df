// The sandbox server on its own, over HTTP from Node: routing, controls, static files, CORS.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Registry } from '../sandbox/registry.ts';
import { startSandbox } from '../sandbox/server.ts';

/**
 * A unique temporary directory stands in for a built app, so the static-file tests run without a
 * real build. It is created while the module loads, before the `before` hook hands its path to the
 * server.
 */
const dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
// `recursive` creates `assets` and `images` in one call. The directories must exist before the
// image is written below, because `writeFileSync` does not create parents.
mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
// The static-file cases look for this title both at `/` and at an app route, to prove that
// index.html was served. Change the text here and those cases must change too.
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quovix</title>');
writeFileSync(join(dist, 'main-ABC123.js'), 'console.log(1);');
writeFileSync(join(dist, 'assets', 'images', 'iconSent.png'), 'png');

/**
 * Shared by all suites and set by the `before` hook, so it is undefined until that hook has
 * finished. Read it inside hooks and test bodies only; the case tables therefore hold bare paths,
 * not full addresses.
 */
let sandbox;
before(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide. The address actually chosen is read from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, distDir: dist });
});
after(async () => {
  // The server is closed before its directory is deleted, so it never serves from a tree that is
  // disappearing. `force` keeps the cleanup from failing if the directory is already gone.
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});
// Declared at the top level, so it runs before each test in the nested suites as well. Tests edit
// profiles, use up code attempts and leave scripts behind, and they rely on this to start from the
// same seed accounts. Returning the promise makes the runner wait for the reset.
beforeEach(() => call('POST', '/__sandbox/reset'));

/**
 * One request helper for the suites. Without `body` it sends neither a body nor a JSON content
 * type; a string goes out unchanged, which is how broken JSON can be sent; anything else is
 * serialised. An HTTP error status does not throw, so tests can assert on 404 or 503 directly.
 */
async function call(method, path, { body, headers = {} } = {}) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response without the header becomes an empty string and is read as text. The prefix
  // comparison below still recognises JSON when a charset follows the type.
  const type = res.headers.get('content-type') ?? '';
  // A fetch body can be read just once, so the content type decides between JSON and text up
  // front. The raw headers are returned as well, for the CORS assertions.
  return {
    status: res.status,
    type,
    headers: res.headers,
    body: type.startsWith('application/json') ? await res.json() : await res.text(),
  };
}

describe('sandbox API routing', () => {
  // Each row gives `body` for an exact match or `field` for a value that merely has to be present.
  // Broken JSON, a wrong method and an unknown name change the HTTP status, while a missing push
  // token is an application error: status 200 with an `error_code`.
  const cases = [
    {
      what: 'the base address answers the application info',
      method: 'GET',
      path: '/api/',
      status: 200,
      field: 'app_version',
    },
    {
      what: 'an unknown endpoint',
      method: 'POST',
      path: '/api/no_such_thing',
      status: 404,
      body: { status: 'error', error_code: 'unknown_endpoint' },
    },
    {
      what: 'a deeper unknown path is not the base address',
      method: 'GET',
      path: '/api/x/y',
      status: 404,
      body: { status: 'error', error_code: 'unknown_endpoint' },
    },
    {
      what: 'the wrong method',
      method: 'GET',
      path: '/api/submitToken',
      status: 405,
      body: { status: 'error', error_code: 'method_not_allowed' },
    },
    {
      what: 'a body that is not JSON',
      method: 'POST',
      path: '/api/submitToken',
      send: '{oops',
      status: 400,
      body: { status: 'error', error_code: 'invalid_json' },
    },
    {
      what: 'a push token missing',
      method: 'POST',
      path: '/api/submitToken',
      send: { deviceUUID: 'u' },
      status: 200,
      body: { status: 'error', error_code: 'missing_push_token' },
    },
    {
      what: 'removing a token never registered',
      method: 'POST',
      path: '/api/RemoveToken',
      send: { pushToken: 'nobody' },
      status: 200,
      body: { status: 'success' },
    },
    {
      what: 'a bad script',
      method: 'POST',
      path: '/__sandbox/script',
      send: { endpoint: 'submitToken', times: 0 },
      status: 400,
      field: 'message',
    },
  ];
  // The loop registers one test per row, so a failing row does not hide the ones after it.
  for (const c of cases) {
    it(c.what, async () => {
      // The GET rows leave out `send`, so `body` stays undefined. That is required, because
      // `fetch` throws for a GET request that carries a body.
      const res = await call(c.method, c.path, { body: c.send });
      assert.equal(res.status, c.status);
      if (c.body) assert.deepEqual(res.body, c.body);
      if (c.field) assert.ok(res.body[c.field], `has ${c.field}`);
    });
  }

  // This exercises the registry directly, without HTTP. The handler is a stub that is never
  // called, since only the choice of name and parameters is examined.
  it('hands path parameters to the longest registered name', () => {
    const handle = () => undefined;
    const registry = new Registry([
      { method: 'GET', name: '', handle },
      { method: 'POST', name: 'get_calls_history', handle },
      { method: 'POST', name: 'send_message/resend', handle },
    ]);
    // Reduces `handlers` to a boolean, so the exact comparisons below depend on whether a match
    // was found and not on the shape in which handlers are stored.
    const resolve = (path) => {
      const { name, params, handlers } = registry.resolve(path);
      return { name, params, known: Boolean(handlers) };
    };
    // The entry with the empty name answers the empty path. It must not act as a catch-all: the
    // unregistered `send_message` below stays unknown although this entry exists.
    assert.deepEqual(resolve(''), { name: '', params: [], known: true });
    // Segments left over after the registered name become parameters, as strings:
    // `get_calls_history/2` gives the name `get_calls_history` and `['2']`, not the number 2.
    assert.deepEqual(resolve('get_calls_history/2'), {
      name: 'get_calls_history',
      params: ['2'],
      known: true,
    });
    // A registered name may itself contain a slash. Both segments belong to the name here, so
    // `resend` must not turn up as a parameter.
    assert.deepEqual(resolve('send_message/resend'), {
      name: 'send_message/resend',
      params: [],
      known: true,
    });
    // The beginning of a registered name is not a match. The result still carries the requested
    // name, with no parameters and no handlers.
    assert.deepEqual(resolve('send_message'), { name: 'send_message', params: [], known: false });
    // Parameters arrive percent-decoded: `a%20b` becomes `a b`.
    assert.deepEqual(resolve('get_calls_history/a%20b'), {
      name: 'get_calls_history',
      params: ['a b'],
      known: true,
    });
  });

  it('scripts an endpoint before it exists, and reset forgets scripts, requests and state', async () => {
    // The name is posted with slashes at both ends, yet it answers and is listed as
    // `not_built_yet`, so names are normalised when a script is stored. `times: 2` leaves one
    // answer over after the single call below.
    await call('POST', '/__sandbox/script', {
      body: { endpoint: '/not_built_yet/', body: { balance: '9.99' }, times: 2 },
    });
    // Puts a token into the state first. Without it, the empty `pushTokens` list after the reset
    // would prove nothing.
    await call('POST', '/api/submitToken', { body: { pushToken: 'p' } });
    assert.deepEqual((await call('POST', '/api/not_built_yet')).body, { balance: '9.99' });
    // The listing counts the answers still to come: two were scripted and one is used, which
    // leaves 1.
    assert.deepEqual((await call('GET', '/__sandbox/script')).body, { not_built_yet: 1 });

    await call('POST', '/__sandbox/reset');
    // One scripted answer was still pending, so this 404 comes from the reset and not from a
    // script that had run out.
    assert.equal((await call('POST', '/api/not_built_yet')).status, 404);
    assert.deepEqual((await call('GET', '/__sandbox/state')).body.pushTokens, []);
    // The endpoint was called once before the reset and once after it, so a single entry shows
    // that the log was cleared. It also shows that a request is logged even when it ends in 404,
    // and that `endpoint` filters the log.
    assert.deepEqual(
      (await call('GET', '/__sandbox/requests?endpoint=not_built_yet')).body.map((r) => r.method),
      ['POST'],
      'only the call after the reset',
    );
  });

  it('allows the development build on another local port, and no other origin', async () => {
    // Builds the preflight by hand. A browser would send these headers itself and forbid a page to
    // set them, while Node's `fetch` lets them through and does not enforce CORS, so the answer's
    // headers can be inspected directly.
    const preflight = (origin) =>
      call('OPTIONS', '/api/submitToken', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:4200');
    assert.equal(local.status, 204);
    // The caller's own origin is echoed, port included, instead of a wildcard.
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    // Header names are case-insensitive, hence the `i` flag. `authorization` has to be listed, or
    // a browser would block the app's requests that carry a token.
    assert.match(local.headers.get('access-control-allow-headers'), /authorization/i);
    const answer = await call('GET', '/api/', { headers: { Origin: 'http://127.0.0.1:4200' } });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');

    const foreign = await preflight('https://elsewhere.example');
    // `get` returns null for an absent header, and that absence is what makes a browser refuse the
    // answer. The status of the foreign preflight is left open.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('sandbox payment and rate endpoints', () => {
  const signedIn = { Authorization: 'Bearer sandbox-token-ana' };
  // Two distinct refusals are kept apart throughout: this one for a token that matches no account,
  // and `noToken` for a request without any. Both arrive with HTTP status 200.
  const tokenError = { status: 'error', error_code: 'token_not_valid_or_not_found' };
  const noToken = { status: 'error', error_code: 'error_requesting_token' };
  const paypalReturn = { success: 'true', paymentid: 'payid-1', payerid: 'p1' };
  const cases = [
    { endpoint: 'getUserIp', check: (b) => assert.deepEqual(b, { ip: '127.0.0.1' }) },
    {
      endpoint: 'get_rates',
      // Rates are relative to the dollar, so USD has to be exactly 1. The other values are not
      // pinned, but each must be a positive number, since a zero or a string would spoil a
      // currency conversion.
      check: (b) => {
        assert.equal(b.status, 'success');
        assert.equal(b.rates.USD, 1);
        assert.ok(Object.values(b.rates).every((r) => typeof r === 'number' && r > 0));
      },
    },
    {
      endpoint: 'get_payment_methods_v2',
      headers: signedIn,
      // `public_key`, `cash` and `bank` just need to be present. `referral_bonus` is checked by
      // type instead, because `false` is a valid value that a truthiness check would reject.
      check: (b) => {
        assert.equal(b.card.local.enabled, true);
        assert.equal(b.card.international.config.provider.name, 'shift4');
        assert.ok(b.card.international.config.provider.additional_information.public_key);
        assert.ok(b.cash && b.bank && typeof b.referral_bonus === 'boolean');
      },
    },
    { endpoint: 'get_payment_methods_v2', check: (b) => assert.deepEqual(b, noToken) },
    {
      endpoint: 'get_payment_methods_v2',
      headers: { Authorization: 'Bearer nobody' },
      check: (b) => assert.deepEqual(b, tokenError),
    },
    {
      endpoint: 'finish_paypal_payment',
      headers: signedIn,
      send: paypalReturn,
      check: (b) => {
        assert.equal(b.status, 'success');
        assert.ok(b.transaction_id && b.show_message);
      },
    },
    {
      endpoint: 'finish_paypal_payment',
      send: paypalReturn,
      check: (b) => assert.deepEqual(b, noToken),
    },
  ];
  for (const c of cases) {
    // Compares by identity, not by content. A signed-in row has to use the `signedIn` constant
    // itself; an equal copy of the object would be labelled "with an unknown token".
    const who =
      c.headers === signedIn
        ? 'signed in'
        : c.headers
          ? 'with an unknown token'
          : 'without a token';
    it(`${c.endpoint} ${who}`, async () => {
      // A row without `send` still posts an empty JSON object, so the endpoint gets a well-formed
      // body and the answer depends on the token alone. Undefined `headers` fall back to the
      // default in `call`.
      const res = await call('POST', `/api/${c.endpoint}`, {
        body: c.send ?? {},
        headers: c.headers,
      });
      assert.equal(res.status, 200);
      c.check(res.body);
    });
  }
});

describe('sandbox money-transfer endpoints', () => {
  const ana = { Authorization: 'Bearer sandbox-token-ana' };
  const jean = { Authorization: 'Bearer sandbox-token-jean' };
  const noToken = { status: 'error', error_code: 'error_requesting_token' };
  // Looks the transfer service up by type, so these checks do not depend on its position. If the
  // entry is missing, reading a property of the result throws and the test fails.
  const sendMoneyEntry = (list) => list.find((s) => s.service_type === 'send_money');
  // The rows contrast two seed accounts: Ana has completed her sender registration and Jean has
  // none. Rows that expect the same endpoint to answer differently vary the account and keep the
  // request the same.
  const cases = [
    {
      what: 'a completed sender',
      endpoint: 'send_money_get_user_information',
      headers: ana,
      check: (b) => assert.equal(b.user_information.registration_status, 'completed'),
    },
    {
      what: 'a user who never registered',
      endpoint: 'send_money_get_user_information',
      headers: jean,
      check: (b) => assert.deepEqual(b, { result: 'unregistered_user' }),
    },
    {
      what: 'without a token',
      endpoint: 'send_money_get_user_information',
      check: (b) => assert.deepEqual(b, noToken),
    },
    {
      what: 'a completed sender gets the destinations',
      endpoint: 'send_money_get_countries',
      headers: ana,
      // The entry is found by its two-letter code and then compared whole, so a renamed or
      // additional field fails as well.
      check: (b) =>
        assert.deepEqual(
          b.countries.find((c) => c.iso_code_alfa2 === 'CU'),
          {
            iso_code_alfa2: 'CU',
            iso_code: 'CUB',
            name: 'Cuba',
          },
        ),
    },
    {
      what: 'an unverified sender is refused',
      endpoint: 'send_money_get_countries',
      headers: jean,
      check: (b) => assert.equal(b.error_code, 'error_trust_level'),
    },
    {
      what: 'the offer and the accepted documents',
      endpoint: 'send_money_countries_not_allowed',
      headers: ana,
      // `fileCount` says how many pictures each document needs. A passport needs 2 rather than 3,
      // which is why the `passport` form further down has pictures in `file1` and `file3` and
      // leaves `file2` empty.
      check: (b) => {
        assert.equal(b.allow_use_send_money, 'yes');
        assert.deepEqual(
          b.document_type_allowed.map((d) => [d.value, d.fileCount]),
          [
            ['driver_license', 3],
            ['document', 3],
            ['passport', 2],
          ],
        );
      },
    },
    {
      what: 'every service with titles in six languages, the transfer asking its question',
      endpoint: 'get_services_by_user',
      headers: jean,
      // The list is compared in order, so adding or moving a service means updating it here. Jean
      // has not named a country of interest yet, so his transfer entry has `show_modal` set.
      check: (b) => {
        assert.deepEqual(
          b.map((s) => s.service_type),
          [
            'recharged',
            'giftcard',
            'funds',
            'sms',
            'referrals',
            'send_money',
            'hotel_travel',
            'car_travel',
            'quovix_store',
          ],
        );
        for (const s of b) {
          // Each of the six titles must be non-empty. The service type is passed as the message,
          // so a failure names the service that lacks a title.
          assert.ok(
            ['en', 'es', 'fr', 'cr', 'hi', 'id'].every((l) => s[`title_${l}`]),
            s.service_type,
          );
          // The logo path is derived from the service type, for example `sms` gives
          // `assets/images/services/sms.svg`.
          assert.equal(s.url_logo, `assets/images/services/${s.service_type}.svg`);
        }
        assert.equal(sendMoneyEntry(b).show_modal, true);
      },
    },
    {
      what: 'a known country of interest asks nothing',
      endpoint: 'get_services_by_user',
      headers: ana,
      // Ana's country is already known, so the question is off and sending is allowed. Jean
      // reaches the same pair of values in the last test of this suite, after choosing a country.
      check: (b) =>
        assert.deepEqual(
          [sendMoneyEntry(b).show_modal, sendMoneyEntry(b).allow_sending_money],
          [false, true],
        ),
    },
    {
      what: 'without a token',
      endpoint: 'get_services_by_user',
      check: (b) => assert.deepEqual(b, noToken),
    },
    {
      what: 'a destination',
      endpoint: 'select_countries_interes_send_money',
      headers: jean,
      send: { iso: 'HT', country: 'Haití' },
      check: (b) => assert.equal(b.result, 'allowed'),
    },
    {
      what: 'a country money cannot go to',
      endpoint: 'select_countries_interes_send_money',
      headers: jean,
      send: { iso: 'US', country: 'Estados Unidos' },
      // A refused destination is a normal answer with its own `result`, not an error: the HTTP
      // status is still 200.
      check: (b) => assert.equal(b.result, 'not_allowed'),
    },
  ];
  for (const c of cases) {
    // The endpoint is part of the title because descriptions repeat: "without a token" occurs for
    // more than one endpoint.
    it(`${c.endpoint}: ${c.what}`, async () => {
      const res = await call('POST', `/api/${c.endpoint}`, {
        body: c.send ?? {},
        headers: c.headers,
      });
      assert.equal(res.status, 200);
      c.check(res.body);
    });
  }

  /** Entries in order: a string is a text part, `{ file, bytes }` a file part. */
  async function postForm(endpoint, entries) {
    // `FormData` sends its entries in the order they were appended. That order matters here,
    // because a registration is refused when `token` is not the first part.
    const form = new FormData();
    for (const [name, value] of entries) {
      // An empty string takes this branch too, so `['file2', '']` arrives as a text part without a
      // file name. That is how a picture left out of the form is represented.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([value.bytes], { type: 'image/jpeg' }), value.file);
    }
    // Calls `fetch` directly, because `call` would serialise the form as JSON. No content type is
    // set either: `fetch` has to write the multipart header itself, since only it knows the
    // boundary.
    const res = await fetch(`${sandbox.url}/api/${endpoint}`, { method: 'POST', body: form });
    return { status: res.status, body: await res.json() };
  }
  // The content is plain text, not an image, and a registration made with it is still accepted
  // below, so no real pictures are needed.
  const jpg = (file) => ({ file, bytes: 'jpeg bytes' });
  // Builds a complete, acceptable passport form with the token first. The options spoil one thing
  // at a time: `selfie: ''` turns `file3` into a text part, and `number` swaps in another document
  // number. The order of these entries is asserted again in the last test of this suite.
  const passport = (token, { selfie = jpg('2.jpg'), number = 'P7654321' } = {}) => [
    ['token', token],
    ['file1', jpg('1.jpg')],
    ['file3', selfie],
    ['file2', ''],
    ['birthDate', '1990-04-09'],
    ['state', 'Ouest'],
    ['street', 'Rue Capois'],
    ['house_number', '12'],
    ['zip_code', 'HT6110'],
    ['document_type', 'passport'],
    ['identityNumber', number],
  ];
  // The first row removes the token with `slice(1)` and appends it at the end, so order is the
  // sole difference. An empty `file2` is accepted in a passport registration, but the validation
  // endpoint refuses it by name: there, each file entry that is sent must hold a picture.
  const formCases = [
    {
      what: 'a form whose token is not first',
      endpoint: 'registrationSendMoney',
      entries: [...passport('sandbox-token-jean').slice(1), ['token', 'sandbox-token-jean']],
      body: { status: 'error', error_code: 'token_not_first' },
    },
    {
      what: 'an unknown token',
      endpoint: 'registrationSendMoney',
      entries: passport('nobody'),
      body: { status: 'error', error_code: 'token_not_valid_or_not_found' },
    },
    {
      what: 'a passport without its selfie',
      endpoint: 'registrationSendMoney',
      entries: passport('sandbox-token-jean', { selfie: '' }),
      body: { status: 'error', error_code: 'send_money_error_upload_file3' },
    },
    {
      what: "another account's document",
      endpoint: 'registrationSendMoney',
      entries: passport('sandbox-token-jean', { number: 'D1234567' }),
      status: 'document_already_exists',
    },
    {
      what: 'a photo for validation',
      endpoint: 'send_money_upload_image_for_validation',
      entries: [
        ['token', 'sandbox-token-ana'],
        ['file1', jpg('1.jpg')],
      ],
      body: { status: 'success' },
    },
    {
      what: 'an entry without a photo for validation',
      endpoint: 'send_money_upload_image_for_validation',
      entries: [
        ['token', 'sandbox-token-ana'],
        ['file1', jpg('1.jpg')],
        ['file2', ''],
      ],
      body: { status: 'error', error_code: 'send_money_error_upload_file2' },
    },
  ];
  for (const c of formCases) {
    it(`${c.endpoint}: ${c.what}`, async () => {
      const res = await postForm(c.endpoint, c.entries);
      assert.equal(res.status, 200);
      if (c.body) assert.deepEqual(res.body, c.body);
      // This is the `status` field of the answer, not the HTTP status, which has already been
      // checked to be 200. It is used where the rest of the body is left open.
      if (c.status) assert.equal(res.body.status, c.status);
    });
  }

  it('refuses a registration that is not multipart', async () => {
    // `call` sends JSON, so the endpoint cannot read a form at all. That is refused with HTTP
    // status 400, whereas a readable form with bad fields gets status 200 and an error code. A
    // token is supplied, so its absence cannot be the cause.
    const res = await call('POST', '/api/registrationSendMoney', {
      body: { token: 'sandbox-token-jean' },
      headers: jean,
    });
    assert.deepEqual([res.status, res.body.error_code], [400, 'invalid_form']);
  });

  it('keeps the country of interest and a registration under review, and what the form held', async () => {
    await call('POST', '/api/select_countries_interes_send_money', {
      body: { iso: 'HT', country: 'Haití' },
      headers: jean,
    });
    const services = (await call('POST', '/api/get_services_by_user', { body: {}, headers: jean }))
      .body;
    // Before the choice Jean's entry had `show_modal` true. Storing Haiti, an allowed destination,
    // turns the question off and allows sending.
    assert.deepEqual(
      [sendMoneyEntry(services).show_modal, sendMoneyEntry(services).allow_sending_money],
      [false, true],
    );

    const registered = await postForm('registrationSendMoney', passport('sandbox-token-jean'));
    assert.deepEqual(registered.body, {
      status: 'success',
      message_code: 'send_money_request_pending',
    });
    const info = (
      await call('POST', '/api/send_money_get_user_information', { body: {}, headers: jean })
    ).body;
    // The answer uses other names than the form did: `state` comes back as `province`,
    // `house_number` as `houseNumber` and `zip_code` as `zipcode`. The comparison is exact, so the
    // identity number must not be echoed.
    assert.deepEqual(info.user_information, {
      registration_status: 'pending',
      birthDate: '1990-04-09',
      street: 'Rue Capois',
      houseNumber: '12',
      zipcode: 'HT6110',
      province: 'Ouest',
    });
    const countries = (
      await call('POST', '/api/send_money_get_countries', { body: {}, headers: jean })
    ).body;
    // A pending registration does not yet raise the trust level. The destinations stay closed
    // until the status is `completed`, as it is for Ana.
    assert.equal(countries.error_code, 'error_trust_level', 'still under review');

    const state = (await call('GET', '/__sandbox/state')).body;
    const form = state.accounts.find((a) => a.accountid === '1002').sendMoney.lastForm;
    // File parts are listed by file name and text parts by field name. `file2` therefore appears
    // under its own name, because it was sent empty, and `2.jpg` stands before it because `file3`
    // was sent first.
    assert.deepEqual(
      form.parts.map((p) => p.fileName ?? p.name),
      [
        'token',
        '1.jpg',
        '2.jpg',
        'file2',
        'birthDate',
        'state',
        'street',
        'house_number',
        'zip_code',
        'document_type',
        'identityNumber',
      ],
    );
    // The exact comparison rules out a value next to the name, so the token itself does not show
    // up in the state output.
    assert.deepEqual(form.parts[0], { name: 'token' }, 'text values are not kept');
  });
});

describe('sandbox static files', () => {
  // `type` is a prefix, so a charset may follow it. An app route such as `/tabs/dashboard` gets
  // index.html, while a missing image gets a plain 404; otherwise a broken image link would look
  // like a success. The site pages take the app's language code `cr` and declare it as `ht` in the
  // HTML.
  const cases = [
    { path: '/', status: 200, type: 'text/html', has: '<title>Quovix' },
    {
      path: '/tabs/dashboard',
      status: 200,
      type: 'text/html',
      has: '<title>Quovix',
      why: 'an app route falls back to index.html',
    },
    { path: '/main-ABC123.js', status: 200, type: 'text/javascript', has: 'console.log' },
    { path: '/assets/images/iconSent.png', status: 200, type: 'image/png' },
    {
      path: '/assets/images/missing.png',
      status: 404,
      type: 'text/plain',
      why: 'a missing file is not the app',
    },
    {
      path: '/..%2f..%2fetc%2fpasswd',
      status: 404,
      type: 'text/plain',
      why: 'nothing outside the build',
    },
    {
      path: '/site/en/term_and_conditions/index/app',
      status: 200,
      type: 'text/html',
      has: 'Terms and conditions',
    },
    {
      path: '/site/es/privacy_policy/index/app',
      status: 200,
      type: 'text/html',
      has: '<html lang="es">',
    },
    { path: '/site/app/support_help/cr', status: 200, type: 'text/html', has: '<html lang="ht">' },
    {
      path: '/site/store/c2FuZGJveC1hbmEtMTAwMQ',
      status: 200,
      type: 'text/html',
      has: 'Web store',
    },
    {
      path: '/site/en/other_page',
      status: 404,
      type: 'text/html',
      has: 'Back to the app',
      why: 'an unknown site page still leads back',
    },
  ];
  for (const c of cases) {
    it(`${c.path} -> ${c.status}${c.why ? ` (${c.why})` : ''}`, async () => {
      // The slashes in the `..%2f` row are encoded on purpose. `fetch` resolves a literal `../`
      // before sending, so the server would never see it, but it passes `..%2f` on unchanged.
      const res = await call('GET', c.path);
      assert.equal(res.status, c.status);
      assert.ok(res.type.startsWith(c.type), res.type);
      if (c.has) assert.ok(res.body.includes(c.has));
    });
  }

  it('says how to build when the build is missing, and the API still answers', async () => {
    // A second server with its own port, pointed at a directory that does not exist. `call` is
    // tied to the shared sandbox, so the requests here use `fetch` with this server's address.
    const bare = await startSandbox({ port: 0, distDir: join(dist, 'nothing-here') });
    try {
      const page = await fetch(`${bare.url}/`);
      assert.equal(page.status, 503);
      // The 503 page has to name the build command, so a developer who opens the sandbox too early
      // knows what to run.
      assert.match(await page.text(), /ng build --configuration sandbox/);
      assert.equal((await fetch(`${bare.url}/api/`)).status, 200);
    } finally {
      // Closes the extra server even when an assertion fails. A listening server left open could
      // keep the test process from ending.
      await bare.close();
    }
  });
});

describe('sandbox user endpoints', () => {
  const ana = { Authorization: 'Bearer sandbox-token-ana' };
  const jean = { Authorization: 'Bearer sandbox-token-jean' };
  const noToken = { status: 'error', error_code: 'error_requesting_token' };
  const badToken = { status: 'error', error_code: 'token_not_valid_or_not_found' };
  // Returns just the parsed body and drops the HTTP status, since these endpoints report errors
  // inside the body. Headers come before the body here, which is the reverse of the `post` in the
  // sign-in suite.
  const post = async (endpoint, headers, body = {}) =>
    (await call('POST', `/api/${endpoint}`, { body, headers })).body;

  // These are sent with an empty body, yet a token error must come back. The token is therefore
  // checked before the fields: `delete/card` without a card number still complains about the token
  // first.
  const signedInOnly = [
    'get_profile',
    'edit_profile',
    'get_balance',
    'get_dashboard_data_v3',
    'kyc/get_verification_link',
    'get_referrals_list',
    'get_referrals_rewards_list',
    'activate_or_deactivate2_fa',
    'update_profile_important_contacts',
    'updateCallerIdPrivacy/1001/1',
    'delete/card',
    'support_email',
    'delete_account_request',
  ];
  for (const endpoint of signedInOnly) {
    it(`${endpoint} answers the token errors without a known sign-in`, async () => {
      assert.deepEqual(await post(endpoint, undefined), noToken);
      assert.deepEqual(await post(endpoint, { Authorization: 'Bearer nobody' }), badToken);
    });
  }

  const answers = [
    {
      what: 'get_profile: the account with its settings, cards and second factor',
      endpoint: 'get_profile',
      headers: ana,
      // Flags are strings, `'0'` and `'1'`, not booleans. The second factor is described twice, by
      // `twofauthentication` and by the active entry in `settings_2fa.options`, and the two must
      // agree: `'0'` goes with `disabled`.
      check: (b) => {
        assert.equal(b.status, 'success');
        assert.deepEqual(
          [b.account.account_id, b.account.first_name, b.account.email, b.account.currency],
          ['1001', 'Ana', 'ana.diaz@example.com', 'USD'],
        );
        assert.equal(b.account.twofauthentication, '0');
        assert.equal(
          b.account.settings_2fa.options.find((o) => o.status === 'active').value,
          'disabled',
        );
        assert.equal(b.account.anet.payment_profiles.length, 2);
        assert.equal(b.account.settings_kyc.endpoint, 'kyc/get_verification_link');
      },
    },
    {
      what: 'get_profile: an account without a referral link or verification',
      endpoint: 'get_profile',
      headers: jean,
      // A missing referral link is an empty string, while an account that is not offered
      // verification has no `settings_kyc` at all. Jean's second factor is on, which is why his
      // password sign-in in the next suite stops at `verify_2fa`.
      check: (b) => {
        assert.deepEqual(
          [b.account.selected_language, b.account.referer, b.account.twofauthentication],
          ['cr', '', '1'],
        );
        assert.equal(b.account.settings_kyc, undefined);
      },
    },
    {
      what: 'get_balance: in the account currency at the sandbox rates',
      endpoint: 'get_balance',
      headers: ana,
      // Amounts are strings with two decimals, so `25.50` keeps its zero. Ana's currency is the
      // dollar, so both balances are the same here.
      check: (b) =>
        assert.deepEqual(b, {
          status: 'success',
          balance: '25.50',
          usd_balance: '25.50',
          currency: 'USD',
        }),
    },
    {
      what: 'get_balance: per account',
      endpoint: 'get_balance',
      headers: jean,
      check: (b) => assert.deepEqual([b.balance, b.currency], ['0.00', 'HTG']),
    },
    {
      what: 'get_currency: open to everyone, names in six languages',
      method: 'GET',
      endpoint: 'get_currency',
      check: (b) => {
        assert.ok(b.currency_list.some((c) => c.currency === 'HTG' && c.currencyname_cr));
        assert.ok(
          b.currency_list.every((c) =>
            ['es', 'fr', 'cr', 'hi', 'id'].every((l) => c[`currencyname_${l}`]),
          ),
        );
      },
    },
    {
      what: 'get_dashboard_data_v3: sliders, tab order and the account recent lists',
      endpoint: 'get_dashboard_data_v3',
      headers: ana,
      // `enabled_referrals_message` is a JSON string inside the JSON answer, so it needs a second
      // parse; sending it as a plain object would make that parse throw.
      check: (b) => {
        assert.ok(Array.isArray(b.slider) && b.slider.length > 0);
        assert.deepEqual(b.boxes_order, ['last_recharges', 'last_calls', 'last_send_money']);
        assert.equal(b.last_calls[0].callednum, '01150934550199');
        assert.equal(JSON.parse(b.enabled_referrals_message).en.length > 0, true);
      },
    },
    {
      what: 'the verification link returns to the app address the app watches',
      endpoint: 'kyc/get_verification_link',
      headers: ana,
      // The address ends in a hexadecimal id with nothing after it. The partner suite appends an
      // outcome such as `/success` to this address.
      check: (b) => assert.match(b.link_url, /\/site\/app\/verification\/[0-9a-f]+$/),
    },
    {
      what: 'verification refused where it is not offered',
      endpoint: 'kyc/get_verification_link',
      headers: jean,
      check: (b) => assert.equal(b.status, 'error'),
    },
    {
      what: 'referrals: one page and the total',
      endpoint: 'get_referrals_list',
      headers: ana,
      send: { page: 1, per_page: 3 },
      // `total` counts all 9 referrals, not the 3 on this page, so the app can tell that more
      // pages exist. With a search term, as in the next row, `total` covers the matches alone and
      // drops to 1.
      check: (b) => {
        assert.deepEqual(
          b.referrals_list.map((r) => r.first_name),
          ['Tom', 'Carmen', 'Jacques'],
        );
        assert.deepEqual(b.pagination, { total: 9 });
      },
    },
    {
      what: 'referrals: searched',
      endpoint: 'get_referrals_list',
      headers: ana,
      send: { page: 0, per_page: 3, q: 'JOSEPH' },
      check: (b) => assert.deepEqual([b.referrals_list.length, b.pagination.total], [1, 1]),
    },
    {
      what: 'referral rewards',
      endpoint: 'get_referrals_rewards_list',
      headers: ana,
      send: { page: 0, per_page: 3 },
      // The rewards come under `referrals`, not under `referrals_list` as in the rows above.
      check: (b) => assert.deepEqual([b.referrals.length, b.pagination.total], [3, 9]),
    },
    {
      what: 'support mail of a signed-in user',
      endpoint: 'support_email',
      headers: ana,
      send: { message: 'Hello' },
      check: (b) => assert.deepEqual(b, { status: 'success' }),
    },
    {
      what: 'support mail without sign-in',
      endpoint: 'support_email2',
      send: { email: 'x@example.com', phone: '305', message: 'Hi' },
      check: (b) => assert.deepEqual(b, { status: 'success' }),
    },
    {
      what: 'an empty support mail',
      endpoint: 'support_email2',
      send: { message: ' ' },
      // The message is a single space, so text that is blank once trimmed counts as not received.
      check: (b) => assert.equal(b.error_code, 'some_required_fields_not_received'),
    },
    {
      what: 'account removal is accepted',
      endpoint: 'delete_account_request',
      headers: ana,
      check: (b) => assert.deepEqual(b, { status: 'request_completed' }),
    },
    {
      what: "an Apple account's removal with a code that is not its own",
      endpoint: 'delete_account_request',
      headers: { Authorization: 'Bearer sandbox-token-lena' },
      send: { authorizationCode: 'apple-authorization-code-ana' },
      // The bearer token is valid here, and the removal still fails because the code belongs to
      // another account. Ana's removal above needs no code, so this extra condition applies to the
      // Apple account.
      check: (b) => assert.equal(b.error_code, 'invalid_authorization_code'),
    },
    {
      what: "an Apple account's removal with its own code",
      endpoint: 'delete_account_request',
      headers: { Authorization: 'Bearer sandbox-token-lena' },
      send: { authorizationCode: 'apple-authorization-code-lena' },
      check: (b) => assert.deepEqual(b, { status: 'request_completed' }),
    },
    {
      what: 'edit_profile: an extra phone that another account has as its extra phone',
      endpoint: 'edit_profile',
      headers: ana,
      send: { telephone_2: '13055550999' },
      check: (b) => assert.deepEqual(b.errors, ['telephone_2_already_registered']),
    },
    {
      what: 'caller-ID privacy of another account',
      endpoint: 'updateCallerIdPrivacy/1002/1',
      headers: ana,
      // The account id in the path must belong to the token's owner. Ana's token with 1002 is
      // refused, while the same call for 1001 succeeds in the flows below.
      check: (b) => assert.equal(b.status, 'error'),
    },
    {
      what: 'caller-ID privacy with a bad flag',
      endpoint: 'updateCallerIdPrivacy/1001/yes',
      headers: ana,
      check: (b) => assert.equal(b.error_code, 'invalid_value'),
    },
    {
      what: 'edit_profile: nothing changed',
      endpoint: 'edit_profile',
      headers: ana,
      send: { first_name: 'Ana', currency: 'USD' },
      // The submitted name and currency equal the stored ones. An edit that would change nothing
      // is answered with an error, not with a silent success.
      check: (b) => assert.equal(b.error_code, 'no_valid_changes_were_found'),
    },
    {
      what: 'edit_profile: refused values, each named',
      endpoint: 'edit_profile',
      headers: ana,
      send: { pin: '12', currency: 'XYZ', telephone_2: '50934550102' },
      // All three bad values are reported together rather than stopping at the first. Both sides
      // are in alphabetical order, so the order in which the server checks fields is not fixed by
      // this test.
      check: (b) =>
        assert.deepEqual(b.errors.sort(), [
          'invalid_currency',
          'invalid_pin',
          'telephone_2_already_registered',
        ]),
    },
  ];
  for (const c of answers) {
    it(c.what, async () => {
      const res = await call(c.method ?? 'POST', `/api/${c.endpoint}`, {
        body: c.method === 'GET' ? undefined : (c.send ?? {}),
        headers: c.headers,
      });
      assert.equal(res.status, 200);
      c.check(res.body);
    });
  }

  // Each step: [endpoint, headers, body, check of the answer]; steps run in order on one state.
  const flows = [
    {
      what: 'edit_profile changes what get_profile and get_balance answer, until a reset',
      steps: [
        [
          'edit_profile',
          ana,
          { first_name: 'Anabel', currency: 'EUR', active2FAOption: {} },
          { status: 'success' },
        ],
        [
          'get_profile',
          ana,
          {},
          (b) => assert.deepEqual([b.account.first_name, b.account.currency], ['Anabel', 'EUR']),
        ],
        [
          'get_balance',
          ana,
          {},
          (b) =>
            assert.deepEqual([b.balance, b.usd_balance, b.currency], ['23.46', '25.50', 'EUR']),
        ],
        ['get_profile', jean, {}, (b) => assert.equal(b.account.first_name, 'Jean')],
        ['__reset'],
        ['get_profile', ana, {}, (b) => assert.equal(b.account.first_name, 'Ana')],
      ],
    },
    {
      what: 'delete/card removes the card once',
      steps: [
        ['delete/card', ana, { card_number: 'cpp-ana-visa' }, { status: 'success' }],
        [
          'get_profile',
          ana,
          {},
          (b) =>
            assert.deepEqual(
              b.account.anet.payment_profiles.map((p) => p.customerPaymentProfileId[0]),
              ['cpp-ana-local'],
            ),
        ],
        [
          'delete/card',
          ana,
          { card_number: 'cpp-ana-visa' },
          { status: 'error', error_code: 'invalid_card_or_not_found' },
        ],
      ],
    },
    {
      what: 'caller-ID privacy and the contacts flag follow their requests',
      steps: [
        ['updateCallerIdPrivacy/1001/1', ana, {}, { status: 'success' }],
        ['update_profile_important_contacts', ana, { import_contacts: 1 }, { status: 'success' }],
        [
          'get_profile',
          ana,
          {},
          (b) =>
            assert.deepEqual([b.account.caller_id_privacy, b.account.import_contacts], ['1', '1']),
        ],
      ],
    },
    {
      what: 'the e-mail factor is set up with its code, and switched off',
      steps: [
        [
          'activate_or_deactivate2_fa',
          ana,
          { method: 'email' },
          (b) => {
            // Asking for the e-mail factor does not switch it on yet. The answer calls for a code,
            // and `validate_code_2fa` with `receive: '1'` completes the change; a wrong code in
            // between leaves the attempt open. No `qr_google` is expected for the e-mail method.
            assert.deepEqual([b.status, b.user, b.type], ['validate_email', '1001', 'email']);
            assert.equal(b.qr_google, undefined);
          },
        ],
        [
          'validate_code_2fa',
          ana,
          { code: '000000', receive: '1', id_account: '1001', method: 'email' },
          { status: 'code-error' },
        ],
        [
          'validate_code_2fa',
          ana,
          { code: '246810', receive: '1', id_account: '1001', method: 'email' },
          { status: 'Success' },
        ],
        [
          'get_profile',
          ana,
          {},
          (b) => {
            assert.equal(b.account.twofauthentication, '1');
            assert.equal(
              b.account.settings_2fa.options.find((o) => o.status === 'active').value,
              'email',
            );
          },
        ],
        [
          'activate_or_deactivate2_fa',
          ana,
          { method: 'disabled' },
          { status: 'twofauthentication_disable' },
        ],
        ['get_profile', ana, {}, (b) => assert.equal(b.account.twofauthentication, '0')],
      ],
    },
    {
      what: 'the code step of a sign-in with a second factor gives the sign-in record',
      steps: [
        [
          'validate_code_2fa',
          undefined,
          { code: '1', receive: '0', id_account: '1002', method: 'email' },
          { status: 'code-error' },
        ],
        [
          'validate_code_2fa',
          undefined,
          { code: '246810', receive: '0', id_account: '1002', method: 'email', uuid: 'u' },
          (b) => {
            // With `receive: '0'` the same endpoint finishes a sign-in, so it runs without a token
            // and hands one out. The step after this one uses the right code for account 1001,
            // whose second factor is off, and is refused.
            assert.equal(b.status, 'logged');
            assert.deepEqual(b.token, { token: 'sandbox-token-jean' });
          },
        ],
        [
          'validate_code_2fa',
          undefined,
          { code: '246810', receive: '0', id_account: '1001' },
          (b) => assert.equal(b.status, 'error'),
        ],
      ],
    },
  ];
  for (const flow of flows) {
    it(flow.what, async () => {
      for (const [endpoint, headers, body, check] of flow.steps) {
        // `__reset` is a marker, not an endpoint. Its step has a single element, so the other
        // destructured values are undefined and must not reach `post`.
        if (endpoint === '__reset') {
          await call('POST', '/__sandbox/reset');
          continue;
        }
        // Steps are awaited one by one because each relies on what the previous one stored. In the
        // first flow the currency becomes EUR, so `balance` turns from 25.50 into 23.46, which is
        // 25.50 × 0.92, while `usd_balance` stays at 25.50.
        const answer = await post(endpoint, headers, body);
        // A step expects either a function, for a few chosen fields, or an object that must equal
        // the whole answer.
        if (typeof check === 'function') check(answer);
        else assert.deepEqual(answer, check, endpoint);
      }
    });
  }
});

describe('sandbox sign-in and registration endpoints', () => {
  const ana = { Authorization: 'Bearer sandbox-token-ana' };
  // The body comes before the headers here, unlike in the user and calling suites, so calls cannot
  // be copied between suites unchanged. Leaving out the headers sends the request without a token.
  const post = async (endpoint, body, headers) =>
    (await call('POST', `/api/${endpoint}`, { body, headers })).body;
  /** Every field of `expected` is in `actual` with an equal value. */
  const includes = (actual, expected, what) => {
    // Walks the expected fields, so extra fields in the answer are ignored, but a nested object
    // such as `token` has to match completely. Optional chaining makes a missing answer fail as a
    // named mismatch instead of a TypeError.
    for (const [key, value] of Object.entries(expected)) {
      assert.deepEqual(actual?.[key], value, `${what}: ${key}`);
    }
  };
  // Shared by the e-mail, phone, Facebook and Google rows: each way of signing in must lead to the
  // same account and the same token.
  const anaLogged = { status: 'logged', accountid: '1001', token: { token: 'sandbox-token-ana' } };
  const email = (address, password) => ({ method: 'email', email: address, password });
  // When `token` is omitted, `JSON.stringify` drops the undefined key and the field is truly
  // absent. That yields `value_missing`, whereas a wrong token yields `login_invalid`. The e-mail
  // helper above behaves the same way for a missing password.
  const fb = (id, token) => ({ method: 'facebook', facebook_id: id, facebook_token: token });
  // Rows are `[what, endpoint, body, expected]`. Capitals in an e-mail address and spaces in a
  // phone number do not prevent a sign-in. A wrong password and an unknown address get the same
  // `login_invalid`. For unfinished accounts, the right password reports how far registration got:
  // `first_step_completed` for 1004 and `third_step` for 1003.
  const cases = [
    [
      'e-mail, right password',
      'process_login_V2',
      email('Ana.Diaz@example.com', 'Ana-pass-1001'),
      anaLogged,
    ],
    [
      'e-mail, wrong password',
      'process_login_V2',
      email('ana.diaz@example.com', 'nope'),
      { status: 'login_invalid' },
    ],
    [
      'e-mail, unknown account',
      'process_login_V2',
      email('nobody@example.com', 'x'),
      { status: 'login_invalid' },
    ],
    [
      'e-mail, no password',
      'process_login_V2',
      { method: 'email', email: 'a@b.c' },
      { status: 'value_missing' },
    ],
    [
      'phone, right password',
      'process_login_V2',
      { method: 'phone', country_code: '1', phone: '305 555 0101', password: 'Ana-pass-1001' },
      anaLogged,
    ],
    [
      'phone, wrong password',
      'process_login_V2',
      { method: 'phone', country_code: '1', phone: '3055550101', password: 'x' },
      { status: 'login_invalid' },
    ],
    [
      'an account with a second factor',
      'process_login_V2',
      email('jean.paul@example.com', 'Jean-pass-1002'),
      { status: 'verify_2fa', user: '1002' },
    ],
    [
      'an account waiting for its code',
      'process_login_V2',
      email('marie.joseph@example.com', 'Marie-pass-1003'),
      { status: 'third_step', accountid: '1003', iso: 'HT', number: '37550103' },
    ],
    [
      'an account after step one',
      'process_login_V2',
      email('luis.perez@example.com', 'Luis-pass-1004'),
      { status: 'first_step_completed', accountid: '1004' },
    ],
    [
      'a deactivated account',
      'process_login_V2',
      email('old.account@example.com', 'Old-pass-1005'),
      { status: 'deactivated' },
    ],
    [
      'Facebook with its access token',
      'process_login_V2',
      fb('fb-1001', 'fb-access-token-ana'),
      anaLogged,
    ],
    [
      'Facebook with a foreign token',
      'process_login_V2',
      fb('fb-1001', 'stolen'),
      { status: 'login_invalid' },
    ],
    ['Facebook without a token', 'process_login_V2', fb('fb-1001'), { status: 'value_missing' }],
    [
      'Google, known token',
      'process_login_V2',
      { method: 'google', token: 'google-id-token-ana' },
      anaLogged,
    ],
    [
      'Google, unknown token',
      'process_login_V2',
      { method: 'google', token: 'x' },
      { status: 'login_invalid' },
    ],
    [
      'an unknown method',
      'process_login_V2',
      { method: 'pigeon' },
      { status: 'error', message_en: 'This sign-in method is not offered.' },
    ],
    [
      'sign-up with a used address',
      'step_1',
      {
        method: 'email',
        email: 'ana.diaz@example.com',
        password: 'P',
        first_name: 'A',
        last_name: 'D',
      },
      { status: 'account_already_exists' },
    ],
    [
      'sign-up without names',
      'first_process_register',
      email('new@example.com', 'P'),
      { status: 'error' },
    ],
    [
      'step two with a number in use',
      'second_process_register',
      { accountid: '1004', country_code: '509', phone: '34550102', iso: 'HT' },
      { status: 'phone_exist' },
    ],
    [
      'a code for no account',
      'step_2',
      { action: 'send_code', method: 'email' },
      { status: 'accountid_missing' },
    ],
    [
      'a code to a number in use',
      'step_2',
      {
        action: 'send_code',
        accountid: '1004',
        method: 'sms',
        country_code: '1',
        phone: '3055550101',
        iso_selected: 'US',
      },
      { status: 'already-exists' },
    ],
    [
      'a code to a bad number',
      'send_code',
      { accountid: '1003', method: 'sms', phone: '0123' },
      { status: 'destination_not_reachable' },
    ],
    [
      'a wrong code',
      'validate_code',
      { accountid: '1003', method: 'sms', code: '0000' },
      { status: 'invalid_code' },
    ],
    [
      'the right code',
      'step_2',
      { action: 'validate_code', accountid: '1003', method: 'sms', code: '4321' },
      { status: 'logged', accountid: '1003', token: { token: 'sandbox-token-1003' } },
    ],
    [
      'lost e-mail, known number',
      'lost_email',
      { lang: 'en', country_code: '509', phone: '34550102' },
      { message_code: 'recover_email_by_phone' },
    ],
    [
      'lost e-mail, unknown number',
      'lost_email',
      { lang: 'en', country_code: '1', phone: '2' },
      { error_code: 'phone_not_found' },
    ],
    [
      'lost e-mail, no number',
      'lost_email',
      { lang: 'en' },
      { error_code: 'some_required_fields_not_received' },
    ],
    [
      'lost password',
      'lost_password',
      { lang: 'en', email: 'ana.diaz@example.com' },
      { message_code: 'recover_password_by_email' },
    ],
    [
      'lost password, unknown address',
      'lost_password',
      { lang: 'en', email: 'x@example.com' },
      { status: 'error' },
    ],
    ['lost number', 'lost_phone', { email: 'ana.diaz@example.com' }, { status: 'success' }],
    [
      'lost number, unknown address',
      'lost_phone',
      { email: 'x@example.com' },
      { error_code: 'mail_not_found' },
    ],
    [
      'registration countries',
      'get_registration_countries',
      { language: 'es' },
      { status: 'success', iso: 'US' },
    ],
    ['SMS countries', 'get_sms_countries_v2', { language: 'es' }, { status: 'success' }],
    ['how-did-you-hear options', 'reference_selector', {}, { status: 'success' }],
  ];
  for (const [what, endpoint, body, expected] of cases) {
    it(`${endpoint}: ${what}`, async () => includes(await post(endpoint, body), expected, what));
  }

  it('lists the methods and the flow "new", and lets a test choose the older flow', async () => {
    const methods = (await call('GET', '/api/get_login_methods')).body;
    assert.deepEqual(
      methods.methods_login.map((m) => m.method),
      ['email', 'google', 'facebook'],
    );
    assert.deepEqual((await call('GET', '/api/flow_version')).body, { flow: 'new' });
    // The script changes the answer of a real endpoint, so a test can pick the older flow without
    // a server setting. The reset before the next test removes whatever is left of it.
    await call('POST', '/__sandbox/script', {
      body: { endpoint: 'flow_version', body: { flow: 'old' } },
    });
    assert.deepEqual((await call('GET', '/api/flow_version')).body, { flow: 'old' });
  });

  it('registers by e-mail in the flow "new", then signs in with the new password', async () => {
    const record = {
      method: 'email',
      email: 'nina@example.com',
      password: 'Nina-pass-1',
      first_name: 'Nina',
      last_name: 'Roy',
    };
    // The country is `US` at this stage. It changes to `HT` in the final answer, after the Haitian
    // number has been confirmed.
    const first = await post('step_1', { ...record, recaptcha_token: 'c' });
    includes(first, { status: 'first_step_completed', iso: 'US' }, 'step one');
    // The server assigns the id, and both actions of `step_2` need it to find the half-finished
    // account.
    const { accountid } = first;
    const sms = {
      action: 'send_code',
      accountid,
      method: 'sms',
      country_code: '509',
      phone: '36550199',
      iso_selected: 'HT',
      country_selected: 'Haiti',
    };
    includes(await post('step_2', sms), { status: 'code_sent' }, 'send');
    // A wrong code does not end the registration: the right code is still accepted straight
    // afterwards.
    includes(
      await post('step_2', { action: 'validate_code', accountid, code: '0000' }),
      { status: 'invalid_code' },
      'wrong code',
    );
    const signedIn = await post('step_2', { action: 'validate_code', accountid, code: '1234' });
    includes(signedIn, { status: 'logged', iso: 'HT', number: '36550199' }, 'right code');
    // Signing in by password returns the same token that the code step issued, so the new account
    // keeps one token across both.
    includes(
      await post('process_login_V2', email('nina@example.com', 'Nina-pass-1')),
      { token: signedIn.token },
      'sign-in',
    );
  });

  // the registering browser's languages → the new account's language
  for (const [header, lang] of [
    ['es-ES,es;q=0.9,en;q=0.8', 'es'],
    ['fr', 'fr'],
    ['hi-IN', 'hi'],
    ['ht-HT,fr;q=0.8', 'en'],
    ['de-DE', 'en'],
    [undefined, 'en'],
  ]) {
    // `ht-HT,fr;q=0.8` gives `en`: the second choice, `fr`, is not tried, and `ht` is not mapped
    // to the app's `cr`. A region suffix is ignored, so `hi-IN` gives `hi`.
    it(`a new account from a browser asking "${header ?? 'nothing'}" speaks "${lang}"`, async () => {
      const record = {
        method: 'email',
        email: 'lena@example.com',
        password: 'Lena-pass-1',
        first_name: 'Lena',
        last_name: 'Roy',
      };
      // The key has to be left out when there is no language. A header set to undefined would be
      // sent as the text "undefined".
      const headers = header ? { 'Accept-Language': header } : {};
      const first = await call('POST', '/api/step_1', { body: record, headers });
      assert.equal(first.body.status, 'first_step_completed');
      const { body: state } = await call('GET', '/__sandbox/state');
      // The language is read from the sandbox state, because this new account has no token yet
      // with which to ask for its profile.
      const account = state.accounts.find((a) => a.email === 'lena@example.com');
      assert.equal(account.userSide.profile.selected_language, lang);
    });
  }

  it('stops code checks after three wrong codes and code sends after five', async () => {
    const check = (code) => post('validate_code', { accountid: '1003', code });
    // The limit already shows on the third wrong code: two answers of `invalid_code`, then
    // `attempt_limit_exceeded`, which repeats from there on.
    for (const expected of [
      'invalid_code',
      'invalid_code',
      'attempt_limit_exceeded',
      'attempt_limit_exceeded',
    ]) {
      includes(await check('9999'), { status: expected }, 'wrong code');
    }
    // 4321 is the code that signs this account in elsewhere in this suite. Once the limit is
    // reached even the right code is refused, so further guessing gains nothing.
    includes(await check('4321'), { status: 'attempt_limit_exceeded' }, 'right code too late');
    const send = () => post('send_code', { accountid: '1003', method: 'email' });
    // Sends are counted apart from checks, so five still go through although the checks are
    // already blocked. The sixth is refused.
    for (let i = 0; i < 5; i++) includes(await send(), { status: 'code_sent' }, `send ${i + 1}`);
    includes(await send(), { status: 'sent_limit_reached' }, 'one too many');
  });

  it('completes a profile: the referrer, then the number by code', async () => {
    const confirm = (body) => post('confirm_verify_data', body, ana);
    const number = { phone: '3055550188', country_code: '1', iso_code: 'US' };
    // The answer holds a result just for the part that was sent. With only `referer` in the
    // request there must be no `phone` entry, which the exact comparison enforces.
    assert.deepEqual(await confirm({ referer: 'Radio' }), {
      referer: { status: true, result_message: 'validate_referer_exitoso' },
    });
    // The order matters: a code is sent first, a wrong one is refused, and the right one is then
    // still accepted. The number goes along with each step.
    const steps = [
      [{ ...number, action_code: 'send_code' }, 'code_send'],
      [{ ...number, action_code: 'validate_code', code: '0000' }, 'incorrect_code'],
      [{ ...number, action_code: 'validate_code', code: '1001' }, 'validate_code_exitoso'],
    ];
    for (const [body, message] of steps)
      includes((await confirm(body)).phone, { result_message: message }, message);
    includes(
      await post('confirm_verify_data', { referer: 'Radio' }),
      { error_code: 'error_requesting_token' },
      'no token',
    );
  });
});

describe('sandbox calling endpoints and the balance', () => {
  const ana = { Authorization: 'Bearer sandbox-token-ana' };
  const jean = { Authorization: 'Bearer sandbox-token-jean' };
  const noToken = { status: 'error', error_code: 'error_requesting_token' };
  const badToken = { status: 'error', error_code: 'token_not_valid_or_not_found' };
  const nobody = { Authorization: 'Bearer nobody' };
  // Headers come second and the body third, as in the user suite but not in the sign-in suite.
  const post = async (endpoint, headers, body = {}) =>
    (await call('POST', `/api/${endpoint}`, { body, headers })).body;
  // Builds the complete success answer. `cost` is a number here, unlike the balances, which are
  // strings.
  const country = (country_code, iso, cost) => ({
    status: 'success',
    country: { country_code, iso, cost },
  });

  // A destination may start with `+`, `00`, `011` or the country code itself: `0050934550102`
  // loses `00` and matches 509. Among numbers starting with 1, the longer prefix decides, so
  // `180955512` is DO and `+18765550` is JM, although both report country code 1. A leading `*` is
  // not stripped, so `*53555123` has no country.
  const cases = [
    [
      'get_balance',
      ana,
      {},
      { status: 'success', balance: '25.50', usd_balance: '25.50', currency: 'USD' },
    ],
    [
      'get_balance',
      jean,
      {},
      { status: 'success', balance: '0.00', usd_balance: '0.00', currency: 'HTG' },
    ],
    ['get_balance', undefined, {}, noToken],
    ['get_balance', nobody, {}, badToken],
    ['country_pattern', ana, { destination: '+13055550101' }, country('1', 'US', 0.02)],
    ['country_pattern', ana, { destination: '0050934550102' }, country('509', 'HT', 0.18)],
    ['country_pattern', ana, { destination: '0115355512345' }, country('53', 'CU', 0.59)],
    ['country_pattern', ana, { destination: '5355512' }, country('53', 'CU', 0.59)],
    // The dial pad asks with the first nine characters as typed.
    ['country_pattern', ana, { destination: '535551234' }, country('53', 'CU', 0.59)],
    ['country_pattern', ana, { destination: '180955512' }, country('1', 'DO', 0.11)],
    ['country_pattern', ana, { destination: '+18765550' }, country('1', 'JM', 0.21)],
    ['country_pattern', ana, { destination: '525512345' }, country('52', 'MX', 0.03)],
    [
      'country_pattern',
      ana,
      { destination: '*53555123' },
      { status: 'error', error_code: 'invalid_country' },
    ],
    [
      'country_pattern',
      ana,
      { destination: '8885551' },
      { status: 'error', error_code: 'invalid_country' },
    ],
    ['country_pattern', ana, {}, { status: 'error', error_code: 'missing_field' }],
    ['country_pattern', undefined, { destination: '1305' }, noToken],
    ['country_pattern', nobody, { destination: '1305' }, badToken],
    [
      'get_transactions_by_id',
      jean,
      {},
      { status: 'success', result: [{ numero: '+13055550101', service: 'call' }] },
    ],
    ['get_transactions_by_id', undefined, {}, noToken],
    ['get_transactions_by_id', nobody, {}, badToken],
  ];
  for (const [endpoint, headers, body, expected] of cases) {
    // The rows have no description, so the title is built from the request itself; the body is
    // needed to tell the many `country_pattern` rows apart.
    it(`${endpoint} ${JSON.stringify(body)} ${headers ? headers.Authorization : 'without a token'}`, async () => {
      assert.deepEqual(await post(endpoint, headers, body), expected);
    });
  }

  it("get_transactions_by_id: Ana's top-ups and calls, in the forms the app reduces", async () => {
    const { result } = await post('get_transactions_by_id', ana);
    assert.deepEqual(
      result.map((r) => r.service),
      ['Mobile', 'Nauta', 'call', 'Mobile'],
    );
    // Numbers come in mixed forms, with `+`, `00`, `011` or no prefix, but never with spaces or
    // punctuation.
    assert.ok(result.every((r) => /^(\+|00|011)?\d+$/.test(r.numero)));
  });

  for (const endpoint of ['get_balance', 'country_pattern', 'get_transactions_by_id']) {
    it(`${endpoint} can be scripted`, async () => {
      await call('POST', '/__sandbox/script', {
        body: { endpoint, body: { status: 'error', error_code: 'scripted' } },
      });
      assert.deepEqual(await post(endpoint, ana, { destination: '1305' }), {
        status: 'error',
        error_code: 'scripted',
      });
      // This script sets a status and no body. The check below uses `call`, because `post` would
      // discard the status.
      await call('POST', '/__sandbox/script', { body: { endpoint, status: 503 } });
      assert.equal(
        (await call('POST', `/api/${endpoint}`, { body: {}, headers: ana })).status,
        503,
      );
      // The endpoint answers normally again, so a script without `times` serves a single call and
      // is then used up.
      assert.equal((await post(endpoint, ana, { destination: '1305' })).status, 'success');
    });
  }
});

describe('identity verification at the partner', () => {
  const ana = { Authorization: 'Bearer sandbox-token-ana' };
  const banner = 'Verify your identity to send money and raise your limits.';
  // Each row pairs an outcome with what the profile shows afterwards. Only `success` closes the
  // offer; `pending`, `declined` and `repeat` all keep `allow_kyc` at `yes` and differ in the
  // banner text.
  const outcomes = [
    ['success', { allow_kyc: 'no', message: undefined }],
    [
      'pending',
      {
        allow_kyc: 'yes',
        message:
          'Your identity verification is being reviewed. We will let you know when it is done.',
      },
    ],
    [
      'declined',
      { allow_kyc: 'yes', message: 'We could not verify your identity. Please verify it again.' },
    ],
    ['repeat', { allow_kyc: 'yes', message: banner }],
  ];
  for (const [status, profile] of outcomes) {
    it(`"${status}" returns to the app's address and the profile's banner says where it stands`, async () => {
      const { body: link } = await call('POST', '/api/kyc/get_verification_link', {
        body: {},
        headers: ana,
      });
      // The link is a full address, but `call` puts the sandbox address in front of its path, so
      // the path alone is kept.
      const start = new URL(link.link_url).pathname;
      const page = await call('GET', start);
      // The partner page must offer a link for this outcome. The path goes into the pattern
      // unescaped, which works because it holds only slashes, letters, hyphens and hexadecimal
      // digits.
      assert.match(page.body, new RegExp(`href="${start}/${status}"`));
      // Without `manual`, `fetch` would follow the redirect and the test would see the final page
      // instead of the 303 and its `Location`.
      const end = await fetch(`${sandbox.url}${start}/${status}`, { redirect: 'manual' });
      assert.equal(end.status, 303);
      // The base address makes this work whether `Location` is relative or absolute.
      const back = new URL(end.headers.get('location'), sandbox.url);
      assert.equal(back.pathname, '/site/app/close-verification');
      assert.equal(back.searchParams.get('status'), status);
      const { body } = await call('POST', '/api/get_profile', { body: {}, headers: ana });
      assert.deepEqual(
        { allow_kyc: body.account.allow_kyc, message: body.account.settings_kyc?.message },
        profile,
      );
      // Each verification can end once. Opening the same outcome again gives 404, so reloading the
      // partner page cannot change the profile a second time.
      assert.equal((await call('GET', `${start}/${status}`)).status, 404, 'an ended one is gone');
    });
  }
});
