// The sandbox server on its own, over HTTP from Node: routing, controls, static files, CORS.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { Registry } from '../sandbox/registry.ts';
import { startSandbox } from '../sandbox/server.ts';

const dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Quovix</title>');
writeFileSync(join(dist, 'main-ABC123.js'), 'console.log(1);');
writeFileSync(join(dist, 'assets', 'images', 'iconSent.png'), 'png');

let sandbox;
before(async () => {
  sandbox = await startSandbox({ port: 0, distDir: dist });
});
after(async () => {
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});
beforeEach(() => call('POST', '/__sandbox/reset'));

async function call(method, path, { body, headers = {} } = {}) {
  const res = await fetch(sandbox.url + path, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const type = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    type,
    headers: res.headers,
    body: type.startsWith('application/json') ? await res.json() : await res.text(),
  };
}

describe('sandbox API routing', () => {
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
  for (const c of cases) {
    it(c.what, async () => {
      const res = await call(c.method, c.path, { body: c.send });
      assert.equal(res.status, c.status);
      if (c.body) assert.deepEqual(res.body, c.body);
      if (c.field) assert.ok(res.body[c.field], `has ${c.field}`);
    });
  }

  it('hands path parameters to the longest registered name', () => {
    const handle = () => undefined;
    const registry = new Registry([
      { method: 'GET', name: '', handle },
      { method: 'POST', name: 'get_calls_history', handle },
      { method: 'POST', name: 'send_message/resend', handle },
    ]);
    const resolve = (path) => {
      const { name, params, handlers } = registry.resolve(path);
      return { name, params, known: Boolean(handlers) };
    };
    assert.deepEqual(resolve(''), { name: '', params: [], known: true });
    assert.deepEqual(resolve('get_calls_history/2'), {
      name: 'get_calls_history',
      params: ['2'],
      known: true,
    });
    assert.deepEqual(resolve('send_message/resend'), {
      name: 'send_message/resend',
      params: [],
      known: true,
    });
    assert.deepEqual(resolve('send_message'), { name: 'send_message', params: [], known: false });
    assert.deepEqual(resolve('get_calls_history/a%20b'), {
      name: 'get_calls_history',
      params: ['a b'],
      known: true,
    });
  });

  it('scripts an endpoint before it exists, and reset forgets scripts, requests and state', async () => {
    await call('POST', '/__sandbox/script', {
      body: { endpoint: '/get_balance/', body: { balance: '9.99' }, times: 2 },
    });
    await call('POST', '/api/submitToken', { body: { pushToken: 'p' } });
    assert.deepEqual((await call('POST', '/api/get_balance')).body, { balance: '9.99' });
    assert.deepEqual((await call('GET', '/__sandbox/script')).body, { get_balance: 1 });

    await call('POST', '/__sandbox/reset');
    assert.equal((await call('POST', '/api/get_balance')).status, 404);
    assert.deepEqual((await call('GET', '/__sandbox/state')).body.pushTokens, []);
    assert.deepEqual(
      (await call('GET', '/__sandbox/requests?endpoint=get_balance')).body.map((r) => r.method),
      ['POST'],
      'only the call after the reset',
    );
  });

  it('allows the development build on another local port, and no other origin', async () => {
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
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.match(local.headers.get('access-control-allow-headers'), /authorization/i);
    const answer = await call('GET', '/api/', { headers: { Origin: 'http://127.0.0.1:4200' } });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');

    const foreign = await preflight('https://elsewhere.example');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('sandbox payment and rate endpoints', () => {
  const signedIn = { Authorization: 'Bearer sandbox-token-ana' };
  const tokenError = { status: 'error', error_code: 'token_not_valid_or_not_found' };
  const noToken = { status: 'error', error_code: 'error_requesting_token' };
  const paypalReturn = { success: 'true', paymentid: 'payid-1', payerid: 'p1' };
  const cases = [
    { endpoint: 'getUserIp', check: (b) => assert.deepEqual(b, { ip: '127.0.0.1' }) },
    {
      endpoint: 'get_rates',
      check: (b) => {
        assert.equal(b.status, 'success');
        assert.equal(b.rates.USD, 1);
        assert.ok(Object.values(b.rates).every((r) => typeof r === 'number' && r > 0));
      },
    },
    {
      endpoint: 'get_payment_methods_v2',
      headers: signedIn,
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
    const who =
      c.headers === signedIn
        ? 'signed in'
        : c.headers
          ? 'with an unknown token'
          : 'without a token';
    it(`${c.endpoint} ${who}`, async () => {
      const res = await call('POST', `/api/${c.endpoint}`, {
        body: c.send ?? {},
        headers: c.headers,
      });
      assert.equal(res.status, 200);
      c.check(res.body);
    });
  }
});

describe('sandbox static files', () => {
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
  ];
  for (const c of cases) {
    it(`${c.path} -> ${c.status}${c.why ? ` (${c.why})` : ''}`, async () => {
      const res = await call('GET', c.path);
      assert.equal(res.status, c.status);
      assert.ok(res.type.startsWith(c.type), res.type);
      if (c.has) assert.ok(res.body.includes(c.has));
    });
  }

  it('says how to build when the build is missing, and the API still answers', async () => {
    const bare = await startSandbox({ port: 0, distDir: join(dist, 'nothing-here') });
    try {
      const page = await fetch(`${bare.url}/`);
      assert.equal(page.status, 503);
      assert.match(await page.text(), /ng build --configuration sandbox/);
      assert.equal((await fetch(`${bare.url}/api/`)).status, 200);
    } finally {
      await bare.close();
    }
  });
});
