// Scripted answers as the app meets them: calls from the app's own origin in the browser.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();

/**
 * Both the sent body and the stored token are compared with this whole object, so a field that is
 * lost or renamed on the way fails the tests.
 */
const device = {
  pushToken: 'push-abc',
  devicePlatform: 'android',
  deviceModel: 'Pixel 8',
  deviceVersion: '14',
  deviceUUID: 'uuid-1',
};

/** Posts from inside the page, as the app's requests go: the HTTP status and JSON body, or the network failure. */
function postFromPage(endpoint, body, token) {
  // The callback runs in the browser page and cannot see variables of this module, so everything
  // it needs travels in the argument array.
  return app.page.evaluate(
    async ([name, record, bearer]) => {
      const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
      if (bearer) headers.Authorization = `Bearer ${bearer}`;
      const started = Date.now();
      try {
        const res = await fetch(`/api/${name}`, {
          method: 'POST',
          headers,
          body: JSON.stringify(record),
        });
        // Reading the body is awaited inside the try, so a body that does not parse lands in the
        // catch as a SyntaxError, while a dropped connection arrives there as a TypeError. The
        // time is taken after the body has been read.
        return { status: res.status, body: await res.json(), ms: Date.now() - started };
      } catch (error) {
        return { failed: error.name, ms: Date.now() - started };
      }
    },
    [endpoint, body, token],
  );
}

describe('sandbox control from the app origin', () => {
  const cases = [
    {
      name: 'an HTTP 503',
      script: { status: 503 },
      expect: { status: 503, body: { status: 'error', error_code: 'http_503' } },
    },
    {
      name: 'a scripted status word',
      script: { body: { status: 'error', error_code: 'token_not_valid_or_not_found' } },
      expect: {
        status: 200,
        body: { status: 'error', error_code: 'token_not_valid_or_not_found' },
      },
    },
    { name: 'a dropped connection', script: { drop: true }, expect: { failed: 'TypeError' } },
    {
      name: 'a body that does not parse',
      script: { raw: '{"status":' },
      expect: { failed: 'SyntaxError' },
    },
  ];
  for (const { name, script, expect } of cases) {
    it(`answers the next call with ${name}, then normally again`, async () => {
      await app.open('/');
      await app.script('submitToken', script);

      const scripted = await postFromPage('submitToken', device);
      // The elapsed time differs from run to run, so it is removed before the exact comparison.
      delete scripted.ms;
      assert.deepEqual(scripted, expect);
      assert.deepEqual((await app.state()).pushTokens, [], 'a scripted answer changes no state');

      // The same post again, with nothing scripted, shows that one script serves one call.
      const normal = await postFromPage('submitToken', device);
      assert.deepEqual([normal.status, normal.body], [200, { status: 'success' }]);
    });
  }

  it('repeats a script `times` times and delays an answer by `delayMs`', async () => {
    await app.open('/');
    // The two scripts queue in this order: the 500 answers calls one and two, and the delay is
    // left for the third.
    await app.script('RemoveToken', { status: 500, times: 2 });
    await app.script('RemoveToken', { delayMs: 400 });

    const statuses = [];
    // The calls run one after another; sent together, they could meet the queued scripts in any
    // order.
    for (let i = 0; i < 2; i++)
      statuses.push((await postFromPage('RemoveToken', { pushToken: 'x' })).status);
    assert.deepEqual(statuses, [500, 500]);
    const slow = await postFromPage('RemoveToken', { pushToken: 'x' });
    assert.deepEqual(slow.body, { status: 'success' }, 'a delay alone keeps the normal answer');
    // Only a lower bound is checked, since a slow machine can add time but never take it away.
    assert.ok(slow.ms >= 400, `answered after ${slow.ms} ms`);
  });

  it('makes the change of a call whose answer `strip` empties of its fields', async () => {
    await app.open('/');
    // The normal answer holds nothing but `status`, so stripping it leaves an empty object. Unlike
    // a scripted body, the call itself still runs, as the stored token shows.
    await app.script('submitToken', { strip: ['status'] });

    const stripped = await postFromPage('submitToken', device, 'sandbox-token-ana');
    assert.deepEqual([stripped.status, stripped.body], [200, {}]);
    assert.deepEqual((await app.state()).pushTokens, [{ ...device, accountid: '1001' }]);
    // Posted straight from Node so that the HTTP status of the refusal can be read. Here `strip`
    // is a plain string instead of an array.
    const refused = await fetch(`${app.url}/__sandbox/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'submitToken', strip: 'status' }),
    });
    assert.equal(refused.status, 400, 'a strip that is no list of names is refused');
  });

  it('keeps the registered push token with its account and records what was sent', async () => {
    await app.open('/');
    await postFromPage('submitToken', device, 'sandbox-token-ana');

    // The body carries no account id, so 1001 must have come from the bearer token.
    assert.deepEqual((await app.state()).pushTokens, [{ ...device, accountid: '1001' }]);
    const [sent] = await app.requests('submitToken');
    assert.equal(sent.method, 'POST');
    assert.equal(sent.headers.authorization, 'Bearer sandbox-token-ana');
    assert.deepEqual(sent.body, device);

    // Sent without a bearer token: the push token alone is enough to remove the registration.
    await postFromPage('RemoveToken', { pushToken: device.pushToken });
    assert.deepEqual((await app.state()).pushTokens, []);
  });
});
