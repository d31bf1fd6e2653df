// The app's mail facility (MailCore) as the sandbox's phone mode runs it: through its stand-in
// and the sandbox's mail bridge to the local IMAP and SMTP servers.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ATTACHMENTS_DIR } from '../sandbox/mail/adapter.ts';
import { startSandbox } from '../sandbox/server.ts';
import { SERVICE, newUser, passwordOf, useMailServers } from './mail-test-setup.mjs';

// The app's files load as CommonJS under tsx: Angular must be that same copy.
const require = createRequire(import.meta.url);
// Must run before the app's modules load, because their Angular decorators are compiled at run
// time and need the compiler in place.
require('@angular/compiler');
const { Injector, NgZone, ɵNoopNgZone: NoopNgZone } = require('@angular/core');
/**
 * These are dynamic imports because static ones would be evaluated before the require calls above.
 */
const { DevicePlatform } = await import('../src/app/platform/device-platform.ts');
const { MAIL_CORE_STAND_IN, MailCore, NATIVE_MAIL_CORE } =
  await import('../src/app/platform/mail-core.ts');
const { testDevice } = await import('../src/app/platform/test-hooks.sandbox.ts');

// What the app names: its provider's servers. The bridge sends every call to the local ones.
const as = (user, password = passwordOf(user)) => ['imap.nauta.cu', 993, user, password, 'tls'];

const servers = useMailServers();
let sandbox;
let dist;
let mail;
/**
 * Kept so that the replacement can call the real fetch without calling itself, and so that the
 * last hook can put it back.
 */
const pageFetch = globalThis.fetch;
before(async () => {
  await servers.ready;
  dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
  sandbox = await startSandbox({ port: 0, distDir: dist, mailServers: servers.stateFile });
  // The stand-in asks its page's own address, as the app does in a browser.
  globalThis.fetch = (route, init) => pageFetch(new URL(route, sandbox.url), init);
  const injector = Injector.create({
    providers: [
      { provide: DevicePlatform, useValue: { isPhone: () => true } },
      { provide: NgZone, useValue: new NoopNgZone() },
      { provide: MAIL_CORE_STAND_IN, useValue: testDevice('mailCore') },
      {
        provide: NATIVE_MAIL_CORE,
        useValue: new Proxy({}, { get: () => () => assert.fail('the native plugin was asked') }),
      },
      { provide: MailCore },
    ],
  });
  mail = injector.get(MailCore);
});
// The global fetch is restored first, so it is back in place even if closing the sandbox fails.
after(async () => {
  globalThis.fetch = pageFetch;
  await sandbox?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** Runs one callback-style call: `{ ok }` or `{ error }`. */
function outcome(start) {
  // A failure resolves the promise too, which lets tests compare both endings as plain values. The
  // first callback to run decides the outcome, and a success without a value becomes `{ ok:
  // undefined }`.
  return new Promise((done) =>
    start(
      (ok) => done({ ok }),
      (error) => done({ error }),
    ),
  );
}

/**
 * The call has no separate sender argument: the mail comes from whoever signs in, so `from` also
 * selects the password.
 */
const send = (from, to, subject, attachment = null) =>
  outcome((s, f) => mail.smtpSendMessage(...as(from), to, subject, 'cuerpo', attachment, s, f));

async function sent(from, to, subject, attachment) {
  // The strict comparison tells `{ ok: undefined }` from an empty object and from `{ error }`, so
  // a failed send stops the test here with its error shown.
  assert.deepEqual(await send(from, to, subject, attachment), { ok: undefined });
}

const sync = (user, after, accepted) =>
  outcome((s, f) => mail.syncMessages(...as(user), after, SERVICE, accepted, s, f));

/**
 * For tests that need a successful sync: a failure is reported with the full answer, and otherwise
 * only the result is returned.
 */
async function synced(user, after, accepted) {
  const answer = await sync(user, after, accepted);
  assert.ok('ok' in answer, JSON.stringify(answer));
  return answer.ok;
}

describe('MailCore against the local mail servers', () => {
  // Each test's own mailboxes: other test files mail at the same time.
  const users = (...names) => Promise.all(names.map((name) => newUser(servers, name)));

  describe('syncing', () => {
    // Ana's mailbox: from the service, a stranger, Luis, the service again.
    let ana;
    let luis;
    let uids;
    // The mails are sent one after another, so their uids rise in the order of this list. The
    // cases below rely on that: uids[1] is the stranger's mail and uids[3] the newest.
    before(async () => {
      let stranger;
      [ana, luis, stranger] = await users('ana', 'luis', 'otro');
      for (const [from, subject] of [
        [SERVICE, 'del servicio 1'],
        [stranger, 'de otro'],
        [luis, 'de luis'],
        [SERVICE, 'del servicio 2'],
      ]) {
        await sent(from, ana, subject);
      }
      const all = await outcome((s, f) => mail.imapFetchAllMessages(...as(ana), s, f));
      uids = all.ok.messages.map((m) => m.uid);
      assert.equal(uids.length, 4);
    });

    // The accepted senders are functions because `luis` has no value until the hook runs. The
    // second entry is an index into `uids`, with null for a sync from the start. Index 1 starts
    // after the stranger's mail, which leaves Luis's and the second one from the service; index 3
    // leaves nothing.
    for (const [name, afterIndex, accepted, subjects] of [
      ['the service only', null, () => null, ['del servicio 1', 'del servicio 2']],
      [
        'an accepted sender too',
        null,
        () => [luis],
        ['del servicio 1', 'de luis', 'del servicio 2'],
      ],
      [
        'senders compared without case',
        null,
        () => [luis.toUpperCase()],
        ['del servicio 1', 'de luis', 'del servicio 2'],
      ],
      ['after a uid', 1, () => [luis], ['de luis', 'del servicio 2']],
      ['after the newest', 3, () => [luis], []],
    ]) {
      it(`reports ${name}, the newest mail counted as handled whoever sent it`, async () => {
        const after = afterIndex === null ? 0 : uids[afterIndex];
        const result = await synced(ana, after, accepted());
        assert.deepEqual(
          result.new_messages.map((m) => m.subject),
          subjects,
        );
        // The marker reaches the newest mail even when the list is empty or filtered. A marker
        // taken from the reported mails alone would have no value in the last case.
        assert.equal(result.last_known_message_uid, uids[3]);
      });
    }
  });

  it('sends from the signed-in user with an attachment, which the recipient fetches', async () => {
    const [ana, luis] = await users('ana', 'luis');
    // The bridge sends only files of the sandbox attachments folder, as a phone only its own.
    mkdirSync(ATTACHMENTS_DIR, { recursive: true });
    // A fresh folder per run keeps the outgoing file apart from those of parallel tests and can be
    // removed whole afterwards.
    const outbox = mkdtempSync(join(ATTACHMENTS_DIR, 'out-'));
    const outgoing = join(outbox, 'recibo.pdf');
    const bytes = randomBytes(600);
    writeFileSync(outgoing, bytes);
    try {
      await sent(ana, luis, 'RECARGA::1', outgoing);
      // The sender is a user and not the service, so the sync reports this mail only because `ana`
      // is listed as accepted.
      const [received] = (await synced(luis, 0, [ana])).new_messages;
      assert.deepEqual(
        [received.from, received.subject, received.partID, received.filename],
        [ana, 'RECARGA::1', '2', 'recibo.pdf'],
      );
      // A name the caller chose, and one that tries to leave its folder.
      for (const [filename, saved] of [
        ['downloaded-file-1.pdf', 'downloaded-file-1.pdf'],
        ['../../evil.pdf', 'evil.pdf'],
      ]) {
        // Fetches the same part under both names. For '../../evil.pdf' only the last path segment
        // survives, so the file is still saved in the recipient's own folder.
        const fetched = await outcome((s, f) =>
          mail.fetchAttachment(
            ...as(luis),
            received.uid,
            '2',
            received.partEncoding,
            filename,
            s,
            f,
          ),
        );
        assert.deepEqual(fetched, { ok: { attachmentPath: join(ATTACHMENTS_DIR, luis, saved) } });
        // Reading the file back proves that the returned path exists and that the content survived
        // the mail encoding unchanged.
        assert.deepEqual(readFileSync(fetched.ok.attachmentPath), bytes);
      }
    } finally {
      rmSync(outbox, { recursive: true, force: true });
      rmSync(join(ATTACHMENTS_DIR, luis), { recursive: true, force: true });
    }
  });

  describe('refusals', () => {
    let ana;
    let uid;
    before(async () => {
      [ana] = await users('ana');
      await sent(SERVICE, ana, 'sin adjunto');
      // The mailbox is new and holds a single mail, so the last known uid is that mail's uid.
      uid = (await synced(ana, 0, null)).last_known_message_uid;
    });
    const wrong = (user) => as(user, 'no-es-la-clave');
    // Each entry is a callback that runs inside its test, when `mail`, `ana` and `uid` have
    // values. Adding 100 to the only uid names a mail that cannot be there, while the plain uid
    // names a real mail that has a text body but no part '2'.
    for (const [name, call, code] of [
      ['a wrong password', (s, f) => mail.authenticate(...wrong(ana), s, f), 'auth_failed'],
      [
        'a wrong password on sync',
        (s, f) => mail.syncMessages(...wrong(ana), 0, SERVICE, null, s, f),
        'auth_failed',
      ],
      [
        'a wrong password on listen',
        (s, f) => mail.listenNewMessages(...wrong(ana), 0, SERVICE, null, s, f),
        'auth_failed',
      ],
      [
        'an unknown user',
        (s, f) => mail.imapFetchAllMessages(...as('nadie@nauta.example', 'x'), s, f),
        'auth_failed',
      ],
      [
        'a recipient with no mailbox',
        (s, f) => mail.smtpSendMessage(...as(ana), 'x@otro.example', 's', 'b', null, s, f),
        'recipient_refused',
      ],
      [
        'an attachment the device lacks',
        (s, f) =>
          mail.smtpSendMessage(
            ...as(ana),
            SERVICE,
            's',
            'b',
            join(ATTACHMENTS_DIR, 'none.jpg'),
            s,
            f,
          ),
        'not_found',
      ],
      [
        'a mail that is not there',
        (s, f) => mail.fetchAttachment(...as(ana), uid + 100, '2', 'base64', 'x', s, f),
        'not_found',
      ],
      [
        'a mail without attachment',
        (s, f) => mail.fetchAttachment(...as(ana), uid, '2', 'base64', 'x', s, f),
        'not_found',
      ],
    ]) {
      it(`fails ${name} with "${code}", naming no password`, async () => {
        const answer = await outcome(call);
        // The optional access matters when a call succeeds by mistake: the code is then undefined,
        // and the assertion prints the answer instead of a TypeError.
        assert.equal(answer.error?.code, code, JSON.stringify(answer));
        assert.equal(typeof answer.error.message, 'string');
        assert.ok(!JSON.stringify(answer).includes('no-es-la-clave'));
      });
    }
  });

  it('takes over the service address and the accepted senders', async () => {
    const [ana] = await users('ana');
    // Covers a list of senders as well as none at all; both must succeed without a value.
    for (const call of [
      (s, f) => mail.updateQuovixServerEmail(...as(ana), 'nuevo@quovix.example', s, f),
      (s, f) => mail.updateQuovixEmailsAccepted(...as(ana), [SERVICE], s, f),
      (s, f) => mail.updateQuovixEmailsAccepted(...as(ana), undefined, s, f),
    ]) {
      assert.deepEqual(await outcome(call), { ok: undefined });
    }
  });

  describe('the listener', () => {
    // Returns a promise that stays open until mail from the service arrives or the listener is
    // stopped, so a test must start it without awaiting when it has to act in the meantime.
    const listen = (user, after) =>
      outcome((s, f) => mail.listenNewMessages(...as(user), after, SERVICE, null, s, f));

    it('answers with the first mail from the service, passing over the others', async () => {
      const [ana, stranger] = await users('ana', 'otro');
      const listening = listen(ana, 0);
      // The stranger's mail goes first, so a listener that ended on any new mail would answer
      // without 'cuenta' and fail the comparison.
      await sent(stranger, ana, 'no cuenta');
      await sent(SERVICE, ana, 'cuenta');
      const { ok } = await listening;
      assert.deepEqual(
        ok.new_messages.map((m) => m.subject),
        ['cuenta'],
      );
    });

    it('with mail already waiting answers at once', async () => {
      const [ana] = await users('ana');
      // Delivered before the listener starts. Listening from uid 0 must therefore report it
      // without waiting for another mail.
      await sent(SERVICE, ana, 'ya estaba');
      const { ok } = await listen(ana, 0);
      assert.deepEqual(
        ok.new_messages.map((m) => m.subject),
        ['ya estaba'],
      );
    });

    it('a stop ends a waiting listener as "listener_stopped"', async () => {
      const [ana] = await users('ana');
      const listening = listen(ana, 0);
      const stopped = await outcome((s, f) => mail.killListenerOperations(s, f));
      // The stop has its own successful outcome, while the waiting call is the one that fails.
      assert.deepEqual(stopped, { ok: undefined });
      assert.deepEqual(await listening, {
        error: { code: 'listener_stopped', message: 'the listener was stopped' },
      });
    });
  });
});
