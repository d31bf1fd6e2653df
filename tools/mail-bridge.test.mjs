// The sandbox's mail bridge (POST /__sandbox/mail) against the local mail servers.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ATTACHMENTS_DIR } from '../sandbox/mail/adapter.ts';
import { startSandbox } from '../sandbox/server.ts';
import { SERVICE, newUser, passwordOf, uniqueTag, useMailServers } from './mail-test-setup.mjs';
// What the app names: its provider's servers. The bridge sends every call to the local ones.
const PROVIDER = ['imap.nauta.cu', 993];
/**
 * Builds the five leading arguments of a mail call: host, port, user, password and connection
 * type. Passing a second argument replaces the password from passwordOf, which is how the refusal
 * cases sign in wrongly.
 */
const as = (user, password = passwordOf(user)) => [...PROVIDER, user, password, 'tls'];

const servers = useMailServers();
// Mailboxes of this file alone: other test files mail at the same time.
let USER;
let ANA;
let sandbox;
let dist;
// The servers must be ready before mailboxes are made and before their state file is handed to the
// sandbox. Port 0 lets the system pick a free port, so requests must take their address from
// sandbox.url.
before(async () => {
  await servers.ready;
  [USER, ANA] = await Promise.all([newUser(servers, 'prueba'), newUser(servers, 'ana')]);
  dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
  sandbox = await startSandbox({ port: 0, distDir: dist, mailServers: servers.stateFile });
});
after(async () => {
  await sandbox?.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Returns the raw status and text, so that a test can check refused requests and search the whole
 * answer for passwords. A GET gets no body because fetch rejects a GET that has one.
 */
async function post(body, method = 'POST') {
  const res = await fetch(`${sandbox.url}/__sandbox/mail`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Checks only the HTTP status. An operation that fails is also answered with 200, so callers must
 * look at `ok` themselves.
 */
async function call(operation, args) {
  const { status, text } = await post({ operation, args });
  assert.equal(status, 200, text);
  return JSON.parse(text);
}

/**
 * Gives the baseline for a test: a later sync or listen that starts from this uid leaves out the
 * mail of earlier tests in the same mailbox.
 */
async function topUid(user) {
  const answer = await call('syncMessages', [...as(user), 0, SERVICE, []]);
  return answer.result.last_known_message_uid;
}

describe('the sandbox mail bridge', () => {
  it('sends and syncs through the local servers whatever servers the app names', async () => {
    const start = await topUid(USER);
    // The separators, the accented letter and the emoji must come back unchanged from the mail
    // header, which cannot carry the last two as plain ASCII.
    const subject = `Saldo::53555||ñ 🎉 ${uniqueTag()}`;
    assert.deepEqual(
      await call('smtpSendMessage', [...as(SERVICE), USER, subject, 'cuerpo', null]),
      {
        ok: true,
      },
    );
    const { ok, result } = await call('syncMessages', [...as(USER), start, SERVICE, null]);
    assert.equal(ok, true);
    // Comparing the complete list also fails the test when an additional mail is reported.
    assert.deepEqual(
      result.new_messages.map((m) => [m.from, m.subject]),
      [[SERVICE, subject]],
    );
    assert.ok(result.last_known_message_uid > start);
  });

  it('hands attachments over as files of the sandbox attachments folder', async () => {
    const tag = uniqueTag();
    const outgoing = join(ATTACHMENTS_DIR, 'out', tag, 'recibo.pdf');
    mkdirSync(join(ATTACHMENTS_DIR, 'out', tag), { recursive: true });
    // Since 31 is odd, the first 256 entries take each byte value once, for example i = 9 gives
    // 279 % 256 = 23, and then the pattern repeats. Zero bytes and values above 127 would show
    // damage from treating the file as text.
    const bytes = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 31) % 256));
    writeFileSync(outgoing, bytes);
    try {
      const start = await topUid(ANA);
      await call('smtpSendMessage', [...as(SERVICE), ANA, `recibo ${tag}`, 'ver', outgoing]);
      const [mail] = (await call('syncMessages', [...as(ANA), start, SERVICE, null])).result
        .new_messages;
      assert.deepEqual([mail.partID, mail.filename], ['2', 'recibo.pdf']);
      // The uid, part and encoding come from the sync answer, so this also proves that a synced
      // mail carries what a fetch needs.
      const fetched = await call('fetchAttachment', [
        ...as(ANA),
        mail.uid,
        mail.partID,
        mail.partEncoding,
        mail.filename,
      ]);
      // The fetched copy lands in a folder named after the recipient, apart from the outgoing
      // file, so the byte comparison below cannot read the original by mistake.
      assert.equal(fetched.result.attachmentPath, join(ATTACHMENTS_DIR, ANA, 'recibo.pdf'));
      assert.deepEqual(readFileSync(fetched.result.attachmentPath), bytes);
    } finally {
      rmSync(join(ATTACHMENTS_DIR, 'out', tag), { recursive: true, force: true });
      rmSync(join(ATTACHMENTS_DIR, ANA), { recursive: true, force: true });
    }
  });

  it('answers a listener once a mail from the service is there', async () => {
    const start = await topUid(USER);
    const subject = `aviso ${uniqueTag()}`;
    // Left pending on purpose, because awaiting it here would block the send that ends it. The
    // baseline uid was read earlier, so the mail counts even if it arrives before the listener is
    // set up.
    const listening = call('listenNewMessages', [...as(USER), start, SERVICE, null]);
    await call('smtpSendMessage', [...as(SERVICE), USER, subject, 'x', null]);
    const { result } = await listening;
    assert.deepEqual(
      result.new_messages.map((m) => m.subject),
      [subject],
    );
  });

  it('stops every waiting listener when told to', async () => {
    // Each listener starts from its own mailbox's newest uid; otherwise mail left by earlier tests
    // could answer it before the stop.
    const waiting = [USER, ANA].map(async (user) =>
      call('listenNewMessages', [...as(user), await topUid(user), SERVICE, null]),
    );
    // A stop that comes before a listener reached the bridge misses it: stop until both answer.
    const answers = Promise.all(waiting);
    let answered = false;
    void answers.then(() => (answered = true));
    while (!answered) {
      assert.deepEqual(await call('killListenerOperations', []), { ok: true });
      // Waits up to 50 ms between stops, but goes on at once when both listeners have answered.
      await Promise.race([answers, new Promise((done) => setTimeout(done, 50))]);
    }
    for (const answer of await answers) {
      assert.equal(answer.ok, false);
      assert.equal(answer.error.code, 'listener_stopped');
    }
  });

  // The arguments are functions because this table is built while the tests are being declared,
  // before the hook has assigned USER and ANA.
  const refusals = [
    ['a wrong password', 'authenticate', () => as(ANA, 'no-es-la-clave'), 'auth_failed'],
    [
      'a wrong password on sending',
      'smtpSendMessage',
      () => [...as(ANA, 'no-es-la-clave'), USER, 's', 'b', null],
      'auth_failed',
    ],
    [
      'a recipient outside the local mailboxes',
      'smtpSendMessage',
      () => [...as(ANA), 'x@otro.example', 's', 'b', null],
      'recipient_refused',
    ],
    [
      'an attachment outside the sandbox folder',
      'smtpSendMessage',
      () => [...as(ANA), USER, 's', 'b', '/etc/passwd'],
      'not_found',
    ],
    ['missing connection arguments', 'syncMessages', () => [0, SERVICE, null], 'bad_arguments'],
    [
      'an unknown connection type',
      'authenticate',
      () => [...PROVIDER, ANA, passwordOf(ANA), 'ssl3'],
      'bad_arguments',
    ],
    ['an unknown operation', 'deleteEverything', () => as(ANA), 'bad_request'],
    [
      'a service address that is none',
      'updateQuovixServerEmail',
      () => [...as(ANA), 'nadie'],
      'bad_arguments',
    ],
    [
      'accepted senders that are no list',
      'updateQuovixEmailsAccepted',
      () => [...as(ANA), ANA],
      'bad_arguments',
    ],
  ];
  for (const [name, operation, args, code] of refusals) {
    it(`refuses ${name} with "${code}", naming no password`, async () => {
      const given = args();
      const { status, text } = await post({ operation, args: given });
      // A well-formed call that is refused still gets HTTP 200, with the reason in `error.code`.
      // The 4xx statuses further down belong to requests that are not a proper call.
      assert.equal(status, 200);
      const answer = JSON.parse(text);
      assert.equal(answer.ok, false);
      assert.equal(answer.error.code, code);
      assert.equal(typeof answer.error.message, 'string');
      // Looks for both the wrong password and the real one in the raw text, so a leak in any field
      // is caught.
      for (const secret of ['no-es-la-clave', passwordOf(ANA)]) {
        assert.ok(!text.includes(secret), `the answer names a password: ${text}`);
      }
    });
  }

  for (const [name, operation, args] of [
    ['the service address', 'updateQuovixServerEmail', () => [...as(ANA), SERVICE]],
    ['the accepted senders', 'updateQuovixEmailsAccepted', () => [...as(ANA), [USER]]],
    ['no accepted senders', 'updateQuovixEmailsAccepted', () => [...as(ANA), null]],
  ]) {
    it(`takes over ${name}`, async () => {
      assert.deepEqual(await call(operation, args()), { ok: true });
    });
  }

  // The second body is valid JSON, a bare string, so it gets past parsing and is refused for its
  // shape.
  for (const [name, body, method, status] of [
    ['a body without arguments', { operation: 'authenticate' }, 'POST', 400],
    ['a body that is no call', 'authenticate', 'POST', 400],
    ['a GET', undefined, 'GET', 405],
  ]) {
    it(`answers ${name} with HTTP ${status}`, async () => {
      const answer = await post(body, method);
      assert.equal(answer.status, status);
      assert.equal(JSON.parse(answer.text).ok, false);
    });
  }
});

describe('the sandbox mail bridge without running servers', () => {
  let lonely;
  // The state file named here does not exist, which stands for servers that were never started.
  // The folder and ANA come from the file's top-level hook.
  before(async () => {
    lonely = await startSandbox({
      port: 0,
      distDir: dist,
      mailServers: join(dist, 'no-such-state.json'),
    });
  });
  after(() => lonely?.close());

  it('fails each call as connection_failed and says how to start them', async () => {
    // Calls fetch directly because `post` is tied to the other sandbox, the one with running
    // servers.
    const res = await fetch(`${lonely.url}/__sandbox/mail`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'authenticate', args: as(ANA) }),
    });
    const answer = await res.json();
    assert.equal(answer.error.code, 'connection_failed');
    assert.match(answer.error.message, /mail-servers\.mjs start/);
  });
});
