// How the sandbox delivers its bytes, as a host does: compression as asked, revalidation, and
// connections that stay open. Raw node:http, so that the coded bytes and headers are seen as sent.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { useSandboxHttp } from './sandbox-http.mjs';

/**
 * Repeated lines compress very well, which the size check below relies on. The text is plain
 * ASCII, so its length in characters is also its length in bytes.
 */
const MAIN = `/* the app */\n${'export const rows = [1, 2, 3].map((n) => n * 2);\n'.repeat(200)}`;
const PAGE = `<!doctype html><title>Quovix</title>${'<p>The app loads here.</p>'.repeat(80)}`;
/**
 * At 15 bytes, a coded copy would gain nothing, so this file stands for those sent as they are.
 */
const SMALL = 'console.log(1);';
const sandbox = useSandboxHttp(
  {},
  {
    files: {
      'index.html': PAGE,
      'main-X1.js': MAIN,
      'tiny-X2.js': SMALL,
      // Already compressed kinds go as they are, however large.
      'assets/photo.png': Buffer.alloc(4096, 7),
    },
  },
);

/** One request; the answer's head, its raw (still coded) bytes and whether the socket was reused. */
function send(path, { method = 'GET', headers = {}, body, agent = false } = {}) {
  // With `agent` false, Node opens a new connection for the request, so a test that wants reuse
  // must pass its own agent. Errors are caught on both the request and the response, because a
  // connection can fail before or after the headers arrive. Nothing is decoded here, which keeps
  // `raw` comparable with Content-Length.
  return new Promise((done, fail) => {
    const req = request(sandbox.url + path, { method, headers, agent }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode,
          headers: res.headers,
          raw: Buffer.concat(chunks),
          reused: req.reusedSocket,
          socket: req.socket,
        }),
      );
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

function decoded({ headers, raw }) {
  const coding = headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(raw).toString();
  if (coding === 'gzip') return gunzipSync(raw).toString();
  // Any coding other than the two handled above fails here, instead of its bytes being compared as
  // if they were text.
  assert.equal(coding, undefined, `unexpected coding ${coding}`);
  return raw.toString();
}

describe('sandbox delivery: compression', () => {
  // The rows fix how Accept-Encoding is read: brotli wins where the client accepts it equally, a
  // higher weight overrides that, and a weight of 0 refuses. So "br;q=0.2, gzip;q=0.9" gives gzip,
  // and "*" gives brotli.
  const cases = [
    { accept: 'gzip, deflate, br, zstd', coding: 'br', why: 'what Chromium sends' },
    { accept: 'gzip', coding: 'gzip' },
    { accept: 'br;q=0, gzip', coding: 'gzip', why: 'a refused brotli' },
    { accept: 'br;q=0.2, gzip;q=0.9', coding: 'gzip', why: 'the higher weight wins' },
    { accept: 'gzip;q=0.5, BR;q=0.8', coding: 'br', why: 'names in any case' },
    { accept: '*', coding: 'br' },
    { accept: 'identity', coding: undefined },
    { accept: 'deflate, zstd', coding: undefined, why: 'codings the sandbox does not make' },
    { accept: 'gzip;q=x', coding: undefined, why: 'an unreadable weight refuses' },
    { accept: undefined, coding: undefined, why: 'no header' },
  ];
  for (const { accept, coding, why } of cases) {
    it(`main.js for ${accept ?? 'no Accept-Encoding'} -> ${coding ?? 'identity'}${why ? ` (${why})` : ''}`, async () => {
      const res = await send('/main-X1.js', {
        headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], coding);
      // Content-Length must count the coded bytes. The length of the original would leave a client
      // waiting for bytes that never come.
      assert.equal(Number(res.headers['content-length']), res.raw.length);
      assert.equal(decoded(res), MAIN);
      // MAIN is 9814 bytes, so a coded copy must stay under 2453.5.
      if (coding) assert.ok(res.raw.length < MAIN.length / 4, `${res.raw.length} bytes`);
      // Expected on the uncompressed answers as well: a cache has to know that another client may
      // get other bytes from the same address.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      // A browser may keep the copy but must ask again before using it, which is what the 304
      // answers below serve.
      assert.equal(res.headers['cache-control'], 'no-cache');
    });
  }

  it('an app route gets index.html compressed like the file itself', async () => {
    // No such file exists in the list given to the sandbox, so the route falls back to the page.
    const res = await send('/tabs/dashboard', { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(decoded(res), PAGE);
  });

  // Each row isolates one reason: the script is a compressible kind but tiny, while the image is
  // 4096 bytes and is left alone because of its kind.
  const plain = [
    ['/tiny-X2.js', SMALL.length, 'too small to gain'],
    ['/assets/photo.png', 4096, 'already compressed kind'],
  ];
  for (const [path, length, why] of plain) {
    it(`${path} goes as it is (${why}) and does not vary`, async () => {
      const res = await send(path, { headers: { 'Accept-Encoding': 'gzip, br' } });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], undefined);
      // There is only one form of these files, so caches need not keep them apart by coding.
      assert.equal(res.headers.vary, undefined);
      assert.equal(Number(res.headers['content-length']), length);
      assert.equal(res.raw.length, length);
    });
  }

  it('HEAD has the headers of the GET and no body', async () => {
    // Both requests must ask for the same coding, because the length and the tag belong to the
    // coded copy and not to the file.
    const headers = { 'Accept-Encoding': 'gzip' };
    const get = await send('/main-X1.js', { headers });
    const head = await send('/main-X1.js', { method: 'HEAD', headers });
    assert.equal(head.status, 200);
    assert.equal(head.raw.length, 0);
    for (const name of ['content-length', 'content-encoding', 'etag', 'vary', 'content-type']) {
      assert.equal(head.headers[name], get.headers[name], name);
    }
  });

  it('a large API answer is compressed and still varies on the origin', async () => {
    const res = await send('/api/get_registration_countries', {
      method: 'POST',
      headers: {
        'Accept-Encoding': 'gzip',
        'Content-Type': 'application/json',
        Origin: 'http://localhost:8100',
      },
      body: '{}',
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'gzip');
    // Compression has to add its name to the Vary value set for the origin. Replacing it would let
    // a cache give one origin's answer to another.
    assert.equal(res.headers.vary, 'Origin, Accept-Encoding');
    assert.equal(Number(res.headers['content-length']), res.raw.length);
    const answer = JSON.parse(decoded(res));
    assert.equal(answer.status, 'success');
    assert.ok(answer.countries.length > 0);
  });

  it('a small API answer goes as it is', async () => {
    const res = await send('/api/', { headers: { 'Accept-Encoding': 'gzip, br' } });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(JSON.parse(res.raw.toString()).app_version, '1.0.0');
  });
});

describe('sandbox delivery: revalidation', () => {
  it('answers 304 to the tag of the same coding, 200 to another coding or a changed file', async () => {
    const br = { 'Accept-Encoding': 'br' };
    const first = await send('/main-X1.js', { headers: br });
    const tag = first.headers.etag;
    // The opening quote must come first, so this is a strong tag without the W/ prefix.
    assert.match(tag, /^"[^"]+"$/);

    const same = await send('/main-X1.js', { headers: { ...br, 'If-None-Match': tag } });
    assert.equal(same.status, 304);
    assert.equal(same.raw.length, 0);
    assert.equal(same.headers.etag, tag);
    assert.equal(same.headers.vary, 'Accept-Encoding');
    assert.equal(same.headers['cache-control'], 'no-cache');

    // If-None-Match may hold several tags and compares them weakly, so the W/ form of the strong
    // tag counts as the same.
    const weak = await send('/main-X1.js', {
      headers: { ...br, 'If-None-Match': `"x", W/${tag}` },
    });
    assert.equal(weak.status, 304, 'a weak tag in a list matches');

    const gzip = await send('/main-X1.js', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': tag },
    });
    assert.equal(gzip.status, 200, 'the brotli copy is not the gzip one');
    assert.notEqual(gzip.headers.etag, tag);

    // Sent without If-None-Match, which would take precedence over the date. A date equal to
    // Last-Modified means unchanged.
    const since = await send('/main-X1.js', {
      headers: { ...br, 'If-Modified-Since': first.headers['last-modified'] },
    });
    assert.equal(since.status, 304);

    // A rebuild: the next reload gets the new file, not a kept copy of the old one.
    const rebuilt = `${MAIN}export const rebuilt = true;\n`;
    // The name stays the same while the content grows, so only a tag that follows the content can
    // tell the copies apart.
    writeFileSync(join(sandbox.dist, 'main-X1.js'), rebuilt);
    const fresh = await send('/main-X1.js', { headers: { ...br, 'If-None-Match': tag } });
    assert.equal(fresh.status, 200);
    assert.notEqual(fresh.headers.etag, tag);
    assert.equal(decoded(fresh), rebuilt);
    // The tests of this file share one sandbox folder, so the original content is put back for
    // those that follow.
    writeFileSync(join(sandbox.dist, 'main-X1.js'), MAIN);
  });
});

describe('sandbox delivery: connections', () => {
  it('keeps one connection open across files, API calls and a 404', async () => {
    // With a single socket allowed, requests through this agent have to share a connection for as
    // long as the server keeps it open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const answers = [];
      // The missing file stands before the last request on purpose: an error answer must not close
      // the connection either.
      for (const path of ['/', '/main-X1.js', '/api/', '/missing.js', '/main-X1.js']) {
        answers.push(await send(path, { agent, headers: { 'Accept-Encoding': 'br' } }));
      }
      assert.deepEqual(
        answers.map((a) => a.status),
        [200, 200, 200, 404, 200],
      );
      assert.deepEqual(
        answers.map((a) => a.reused),
        [false, true, true, true, true],
      );
      // Comparing the socket objects also shows that it is one and the same connection throughout,
      // which the reuse flag alone does not say.
      assert.ok(answers.every((a) => a.socket === answers[0].socket));
      assert.ok(answers.every((a) => a.headers.connection === 'keep-alive'));
    } finally {
      // Kept-alive sockets outlive their requests, so they are closed even when an assertion
      // fails.
      agent.destroy();
    }
  });

  it('a scripted drop on a reused connection fails the call, and the next one is answered', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // Opens the connection first, so that the scripted call goes out on a socket already in use.
      await send('/', { agent });
      await send('/__sandbox/script', {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ endpoint: 'get_registration_countries', drop: true }),
      });
      const call = () =>
        send('/api/get_registration_countries', {
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
      // The drop takes the shared socket with it, so the second call succeeds only if the agent
      // can open a new one and the script has been used up.
      await assert.rejects(call());
      assert.equal((await call()).status, 200);
    } finally {
      agent.destroy();
    }
  });
});
