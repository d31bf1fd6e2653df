// The mail adapter against the local IMAP and SMTP servers: node --import tsx --test tools/mail-servers.test.mjs
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import nodemailer from 'nodemailer';
import {
  authenticate,
  fetchAttachment,
  imapFetchAllMessages,
  listenNewMessages,
  safeFileName,
  smtpSendMessage,
  syncMessages,
} from '../sandbox/mail/adapter.ts';
import {
  readMailServers,
  readMailUsers,
  startMailServers,
  stopMailServers,
} from './mail-servers.mjs';
import { SERVICE, newUser, passwordOf, uniqueTag, useMailServers } from './mail-test-setup.mjs';

/**
 * The one address here that is not made at run time: it signs in to the second server instance,
 * which knows nothing of the mailboxes newUser adds to the shared one.
 */
const SEEDED_ANA = 'ana.cuba@nauta.example';

/**
 * `servers.state` is read only inside hooks, tests and helpers they call, after `servers.ready`
 * has resolved; reading it while the tables below are built would be too early.
 */
const servers = useMailServers();
// Mailboxes of this file alone, made once the servers run: other test files mail meanwhile.
let ANA;
let LUIS;
let MARTA;
/**
 * Serves as the adapter's attachments folder in both directions: files to send are put under
 * `out/<tag>/`, and received ones are saved under `<user address>/`.
 */
let folder;
before(async () => {
  await servers.ready;
  [ANA, LUIS, MARTA] = await Promise.all(['ana', 'luis', 'marta'].map((n) => newUser(servers, n)));
  folder = mkdtempSync(join(tmpdir(), 'qx-mail-files-'));
});
after(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The password defaults to the user's own; the refusal tests pass a wrong one instead, or spread
 * the result and override `host` or `port`.
 */
function imap(user, password = passwordOf(user)) {
  const { host, port } = servers.state.imap;
  return { host, port, username: user, password, connectionType: 'clear' };
}

function smtp(user, password = passwordOf(user)) {
  const { host, port } = servers.state.smtp;
  return { host, port, username: user, password, connectionType: 'clear' };
}

/** The newest uid of the user's inbox: mails of other tests and runs sit below it. */
async function topUid(user) {
  // The empty sender list filters the returned mails down to the service's, but
  // last_known_message_uid still counts mails of every sender, so this is the top of the whole
  // inbox.
  return (await syncMessages(imap(user), 0, SERVICE, [])).last_known_message_uid;
}

/**
 * An attachment path must lie inside `folder`, because that is the attachments folder given to the
 * adapter; null sends the mail without one.
 */
async function send(from, to, subject, body = 'cuerpo', attachment = null) {
  await smtpSendMessage(smtp(from), to, subject, body, attachment, folder);
}

/** The mail of `subject` in the user's inbox, whoever sent it. */
async function mailOf(user, subject) {
  const { messages } = await imapFetchAllMessages(imap(user));
  // Filtering instead of finding the first makes a mail delivered twice fail as well as a missing
  // one. The subject therefore has to be unique, which callers get from uniqueTag().
  const found = messages.filter((m) => m.subject === subject);
  assert.equal(found.length, 1, `one mail "${subject}" in ${user}'s inbox`);
  return found[0];
}

/**
 * The text of part 1 (the body) in the lines it was written in: SMTP ends lines in CRLF, and a
 * mail with a line break.
 */
async function bodyOf(user, uid) {
  // The uid in the file name keeps the bodies of one user's mails from overwriting each other in
  // that user's folder.
  const { attachmentPath } = await fetchAttachment(imap(user), uid, '1', '', `b${uid}.txt`, folder);
  return readFileSync(attachmentPath, 'utf8').replace(/\r\n/g, '\n');
}

/**
 * Forgives exactly one line break added at the end, and only if the sent text had none: sent "a"
 * and received "a\n" match, while a sent text that ends in "\n" must come back with it.
 */
function sameBody(received, sent) {
  const closing = received.endsWith('\n') && !sent.endsWith('\n');
  assert.equal(closing ? received.slice(0, -1) : received, sent);
}

/**
 * Turns an expected rejection into a value, so that tests can look at its code and text. The
 * assert.fail stands outside the try; inside, its own error would be caught and returned as if the
 * call had failed.
 */
async function failure(promise) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  assert.fail('the call succeeded');
}

describe('the local mail servers', () => {
  // Each body line of the long text is 32 bytes times 40, so 1280 bytes, more than the 998 a mail
  // line may hold: it arrives intact only if the body is encoded for transport and decoded again.
  const texts = [
    ['plain text', 'Recarga 53555', 'Hola, una recarga por favor.'],
    ['the command separators', 'RECARGA::53555123||10.00::USD', 'a::b||c\n::||'],
    ['accents', 'Mañana, José: ¿qué tal? ÑÁÉÍÓÚü', 'Señora Muñoz — ¡gracias!\nCañón, pingüino'],
    ['emoji', 'Listo 🎉👍🏽 🇨🇺', '❤️ 👨‍👩‍👧 🇨🇺\n𝄞'],
    [
      'long texts',
      `Largo ${'ñandú '.repeat(60)}`,
      `${'línea con acentos y emoji 🙂 '.repeat(40)}\n`.repeat(200),
    ],
  ];
  for (const [name, subject, body] of texts) {
    it(`a mail with ${name} reaches the service mailbox with its exact subject and body`, async () => {
      // The service mailbox is shared with other tests and runs, so the tag is what lets mailOf
      // pick out this one mail.
      const tagged = `${subject} ${uniqueTag()}`;
      await send(ANA, SERVICE, tagged, body);
      const mail = await mailOf(SERVICE, tagged);
      assert.equal(mail.from, ANA);
      assert.equal(mail.subject, tagged);
      sameBody(await bodyOf(SERVICE, mail.uid), body);
    });
  }

  it('a subject cannot add a header: its line breaks stay inside the subject', async () => {
    const tag = uniqueTag();
    await send(ANA, LUIS, `Uno ${tag}\r\nBcc: ${MARTA}\r\nX-Injected: yes`);
    const { messages } = await imapFetchAllMessages(imap(LUIS));
    const mail = messages.find((m) => m.subject.includes(tag));
    assert.ok(mail, 'the mail arrived');
    // A dot matches no line break, so this passes only if everything from "Bcc:" to the final
    // "yes" sits on one line of the subject.
    assert.match(mail.subject, /Bcc: .*X-Injected: yes$/);
  });
});

describe('syncMessages', () => {
  // To prueba: one mail from the service, one from ana, one from luis, in that order.
  let USER;
  // Filled by the hook below, which runs after the `cases` table is built; that is why the table
  // wraps these values in functions.
  let start;
  let uids;
  let subjects;
  before(async () => {
    USER = await newUser(servers, 'prueba');
    // Read before anything is sent, so that all three mails have uids above `start`.
    start = await topUid(USER);
    const tag = uniqueTag();
    subjects = { servicio: `del servicio ${tag}`, ana: `de ana ${tag}`, luis: `de luis ${tag}` };
    // Awaited one by one, since uids follow the order of arrival and the cases depend on servicio
    // < ana < luis.
    await send(SERVICE, USER, subjects.servicio);
    await send(ANA, USER, subjects.ana);
    await send(LUIS, USER, subjects.luis);
    const all = (await imapFetchAllMessages(imap(USER))).messages;
    uids = Object.fromEntries(
      Object.entries(subjects).map(([who, subject]) => [
        who,
        all.find((m) => m.subject === subject)?.uid,
      ]),
    );
    // A mail that was not found has an undefined uid, which makes the comparison false, so this
    // also stops the suite when one is missing; JSON.stringify then leaves its key out of the
    // message.
    assert.ok(uids.servicio < uids.ana && uids.ana < uids.luis, JSON.stringify(uids));
  });

  // Columns: test name, uid to sync after, accepted senders, and whose mails are expected, in
  // order. The service is accepted in every case without being listed.
  const cases = [
    ['no accepted senders: the service only', () => start, null, ['servicio']],
    ['an empty list: the service only', () => start, [], ['servicio']],
    ['an accepted sender too', () => start, () => [ANA], ['servicio', 'ana']],
    ['senders compared without case', () => start, () => [ANA.toUpperCase()], ['servicio', 'ana']],
    [
      'after the service mail: only later ones',
      () => uids.servicio,
      () => [ANA, LUIS],
      ['ana', 'luis'],
    ],
    ['after the newest: nothing', () => uids.luis, () => [ANA, LUIS], []],
  ];
  // Within this loop `after` is the case's uid function and hides the hook imported from
  // node:test.
  for (const [name, after, accepted, expected] of cases) {
    it(`${name}`, async () => {
      const given = after();
      const list = typeof accepted === 'function' ? accepted() : accepted;
      const result = await syncMessages(imap(USER), given, SERVICE, list);
      assert.deepEqual(
        result.new_messages.map((m) => m.subject),
        expected.map((who) => subjects[who]),
      );
      // The newest mail counts as handled even when its sender is filtered out.
      assert.equal(result.last_known_message_uid, Math.max(given, uids.luis));
      for (const mail of result.new_messages) {
        assert.ok(mail.uid > given);
        assert.match(mail.date, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
        // A mail without an attachment carries empty strings in these fields, not null or
        // undefined.
        assert.deepEqual([mail.partID, mail.partEncoding, mail.filename], ['', '', '']);
      }
    });
  }

  it('a uid at or past the newest gives nothing back, though "N:*" names the newest mail', async () => {
    // IMAP reads a range in either order: with 7 as the newest uid, "8:*" means 7 to 8 and returns
    // mail 7 again, so the adapter has to drop it. The given uid also comes back unchanged when it
    // is far past the newest; it is not lowered.
    for (const given of [uids.luis, uids.luis + 1, uids.luis + 1000]) {
      const result = await syncMessages(imap(USER), given, SERVICE, [ANA, LUIS]);
      assert.deepEqual(
        result,
        { last_known_message_uid: given, new_messages: [] },
        `after ${given}`,
      );
    }
  });

  for (const [name, args] of [
    ['a negative uid', [-1, SERVICE, null]],
    ['a fractional uid', [1.5, SERVICE, null]],
    ['no service address', [0, '', null]],
    ['accepted senders that are no list', [0, SERVICE, 'ana@nauta.example']],
  ]) {
    it(`refuses ${name} as bad arguments`, async () => {
      const error = await failure(syncMessages(imap(USER), ...args));
      assert.equal(error.code, 'bad_arguments');
    });
  }
});

describe('attachments', () => {
  // 7 shares no factor with 256, so every 256 consecutive bytes hold each value once (0, 7, 14 ...
  // 252, 3 ...). The 3000 bytes go through all values more than eleven times.
  const bytes = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7) % 256));
  // ISO-8859-1 text with CRLF and a bare CR: a text part must not be re-encoded.
  const latin1 = Buffer.from('Se\xf1or Mu\xf1oz\r\nl\xednea dos\rfin', 'latin1');
  const cases = [
    ['binary bytes', 'datos.bin', bytes, 'datos.bin'],
    ['a text file in its own charset', 'notas.txt', latin1, 'notas.txt'],
    ['an accented name', 'fóto señal 🇨🇺.jpg', bytes.subarray(0, 10), 'fóto señal 🇨🇺.jpg'],
    ['an empty file', 'vacío.dat', Buffer.alloc(0), 'vacío.dat'],
  ];
  for (const [name, filename, content, saved] of cases) {
    it(`${name} come back byte for byte`, async () => {
      const tag = uniqueTag();
      // The tag gets a folder of its own, so the file can keep the exact name under test without
      // clashing with other cases.
      const outgoing = join(folder, 'out', tag, filename);
      mkdirSync(dirname(outgoing), { recursive: true });
      writeFileSync(outgoing, content);
      await send(SERVICE, ANA, `adjunto ${tag}`, 'ver adjunto', outgoing);

      // Syncing after uid - 1 makes this mail the first result: for uid 12 the sync starts after
      // 11. The null list is enough because the service is the sender.
      const [mail] = (
        await syncMessages(imap(ANA), (await mailOf(ANA, `adjunto ${tag}`)).uid - 1, SERVICE, null)
      ).new_messages;
      assert.equal(mail.subject, `adjunto ${tag}`);
      // Part 1 is the body text, so the only attachment is part 2.
      assert.deepEqual([mail.partID, mail.partEncoding, mail.filename], ['2', 'base64', filename]);
      const { attachmentPath } = await fetchAttachment(
        imap(ANA),
        mail.uid,
        mail.partID,
        mail.partEncoding,
        mail.filename,
        folder,
      );
      assert.equal(attachmentPath, join(folder, ANA, saved));
      assert.deepEqual(readFileSync(attachmentPath), content);
    });
  }

  // Only the last path segment counts, with both slash and backslash as separators. If nothing
  // usable is left, as with "a/..", whose last segment is "..", the name becomes "attachment".
  for (const [name, given, saved] of [
    ['a path', '../../etc/passwd', 'passwd'],
    ['a backslash path', '..\\..\\x.txt', 'x.txt'],
    ['a path that ends in dots', 'a/..', 'attachment'],
    ['dots only', '..', 'attachment'],
    ['dot runs', 'a..b...txt', 'a.b.txt'],
    ['a hidden name', '.bashrc', 'bashrc'],
    ['control characters', 'a\nb\u0000c.txt', 'a_b_c.txt'],
    ['nothing', '', 'attachment'],
  ]) {
    it(`a file name with ${name} is saved inside the user's folder`, () => {
      assert.equal(safeFileName(given), saved);
    });
  }

  it('an overlong name is cut to fit the file system, whole characters only', () => {
    // "ñ" takes two bytes in UTF-8, so the name starts at 604 bytes and the limit of 200 leaves
    // 100 letters. The extension is cut off with the rest.
    const name = safeFileName(`${'ñ'.repeat(300)}.txt`);
    assert.ok(Buffer.byteLength(name) <= 200);
    assert.equal(name, 'ñ'.repeat(100));
  });

  it('a saved name never leaves the folder, whatever the mail calls its file', async () => {
    const tag = uniqueTag();
    const outgoing = join(folder, 'out', tag, 'x.bin');
    mkdirSync(dirname(outgoing), { recursive: true });
    writeFileSync(outgoing, 'x');
    await send(SERVICE, ANA, `ruta ${tag}`, 'b', outgoing);
    const mail = await mailOf(ANA, `ruta ${tag}`);
    // The mail itself names its file x.bin; the path is handed in as the file name argument, and
    // only its last segment may survive.
    const { attachmentPath } = await fetchAttachment(
      imap(ANA),
      mail.uid,
      '2',
      'base64',
      '../../../tmp/escape',
      folder,
    );
    assert.equal(attachmentPath, join(folder, ANA, 'escape'));
  });

  it('a part or mail that is not there fails as not found', async () => {
    const top = await topUid(ANA);
    // The first pair names a mail that does not exist, the second a missing part of a mail that
    // does: the tests above have already filled this inbox.
    for (const [uid, part] of [
      [top + 50, '2'],
      [top, '9'],
    ]) {
      const error = await failure(fetchAttachment(imap(ANA), uid, part, 'base64', 'x.bin', folder));
      assert.equal(error.code, 'not_found', `uid ${uid} part ${part}`);
    }
  });

  it('sends only files of the attachments folder', async () => {
    // The link lies inside the folder but its target does not, so a check on the path's text alone
    // would accept it.
    const inside = join(folder, 'out', 'link-out');
    mkdirSync(dirname(inside), { recursive: true });
    symlinkSync('/etc/hostname', inside);
    // The second path is a template string on purpose: join() would resolve the ".." and the
    // adapter would never see it. A missing file gets the same code as a forbidden one.
    for (const path of [
      '/etc/hostname',
      `${folder}/../${'x'}`,
      inside,
      join(folder, 'missing.bin'),
    ]) {
      const error = await failure(smtpSendMessage(smtp(ANA), SERVICE, 's', 'b', path, folder));
      assert.equal(error.code, 'not_found', path);
    }
  });
});

describe('listenNewMessages', () => {
  it('answers once a mail from the service arrives, and not for other senders', async () => {
    const start = await topUid(LUIS);
    const tag = uniqueTag();
    const stop = new AbortController();
    // Left pending while the mails go out. Ana's is sent first, so a listener that answered to any
    // sender would return before the service's mail arrived.
    const listening = listenNewMessages(imap(LUIS), start, SERVICE, null, stop.signal, 50);
    await send(ANA, LUIS, `ana ${tag}`);
    await send(SERVICE, LUIS, `servicio ${tag}`);
    const result = await listening;
    assert.deepEqual(
      result.new_messages.map((m) => m.subject),
      [`servicio ${tag}`],
    );
    assert.equal(result.last_known_message_uid, await topUid(LUIS));
  });

  it('stops with "listener_stopped" when told to', async () => {
    const stop = new AbortController();
    const listening = listenNewMessages(
      imap(LUIS),
      await topUid(LUIS),
      SERVICE,
      null,
      stop.signal,
      50,
    );
    // The abort comes while the call is pending, and failure() is already waiting by then, so the
    // rejection does not go unhandled.
    setTimeout(() => stop.abort(), 150);
    const error = await failure(listening);
    assert.equal(error.code, 'listener_stopped');
  });
});

describe('refusals', () => {
  const WRONG = 'wrong-Pa55word!';
  // Wrapped in functions because ANA has no value until the hook at the top has run.
  const wrongCases = [
    ['authenticate', () => authenticate(imap(ANA, WRONG))],
    ['syncMessages', () => syncMessages(imap(ANA, WRONG), 0, SERVICE, null)],
    ['imapFetchAllMessages', () => imapFetchAllMessages(imap(ANA, WRONG))],
    ['fetchAttachment', () => fetchAttachment(imap(ANA, WRONG), 1, '2', 'base64', 'x', folder)],
    ['smtpSendMessage', () => smtpSendMessage(smtp(ANA, WRONG), SERVICE, 's', 'b', null, folder)],
  ];
  for (const [operation, call] of wrongCases) {
    it(`${operation} with a wrong password fails as auth_failed, naming no connection argument`, async () => {
      const error = await failure(call());
      assert.equal(error.code, 'auth_failed');
      // Message and stack are not enumerable, so JSON.stringify skips them; joining all three also
      // covers any extra fields set on the error.
      const told = `${error.message} ${JSON.stringify(error)} ${error.stack}`;
      for (const secret of [
        WRONG,
        ANA,
        String(servers.state.imap.port),
        String(servers.state.smtp.port),
      ]) {
        assert.ok(!told.includes(secret), `the error names "${secret}"`);
      }
    });
  }

  it('a right password is accepted', async () => {
    await authenticate(imap(ANA));
  });

  for (const host of ['localhost', '10.0.0.1', 'imap.nauta.cu', '127.0.0.2']) {
    it(`connects to no host but 127.0.0.1 (${host})`, async () => {
      const error = await failure(authenticate({ ...imap(ANA), host }));
      assert.equal(error.code, 'host_refused');
      assert.ok(!error.message.includes(host));
    });
  }

  it('a port where no server listens fails as connection_failed', async () => {
    const error = await failure(authenticate({ ...imap(ANA), port: 1 }));
    assert.equal(error.code, 'connection_failed');
  });

  it('a recipient outside the local mailboxes is refused', async () => {
    const error = await failure(
      smtpSendMessage(smtp(ANA), 'alguien@otro.example', 's', 'b', null, folder),
    );
    assert.equal(error.code, 'recipient_refused');
  });

  // Each pair is envelope sender, then From header. The first is turned down at MAIL FROM; the
  // other two pass that step and fail once the data is in, one for naming another user, one for
  // naming two addresses. All three answer 553.
  for (const [name, addresses] of [
    ['the envelope', () => [SERVICE, ANA]],
    ['the From header', () => [ANA, SERVICE]],
    ['a second From address', () => [ANA, `${ANA}, ${SERVICE}`]],
  ]) {
    it(`the SMTP server refuses a sender in ${name} other than the signed-in user`, async () => {
      const [envelope, header] = addresses();
      // Uses nodemailer directly because smtpSendMessage has no way to set the envelope and the
      // From header apart from the user.
      const transport = nodemailer.createTransport({
        ...servers.state.smtp,
        secure: false,
        ignoreTLS: true,
        auth: { user: ANA, pass: passwordOf(ANA) },
      });
      const tag = uniqueTag();
      await assert.rejects(
        transport.sendMail({
          envelope: { from: envelope, to: LUIS },
          from: header,
          to: LUIS,
          subject: tag,
          text: 'x',
        }),
        (error) => error.responseCode === 553,
      );
      transport.close();
      const { messages } = await imapFetchAllMessages(imap(LUIS));
      assert.ok(!messages.some((m) => m.subject === tag));
    });
  }
});

/** Alive and not a zombie: this process reaps its children only when its event loop runs. */
function running(pid) {
  try {
    // Signal 0 delivers nothing and only checks that the process exists; it throws when the pid is
    // gone.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // The state letter follows the command name in parentheses, as in "4321 (node) Z 1". The greedy
  // match runs on to a later ")", so a name that itself contains one is still read correctly.
  return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
}

describe('tools/mail-servers.mjs', () => {
  it('starts once, reuses the running servers, and stops them by pid with their folder', async () => {
    // A state file of its own makes this a separate instance, so stopping it leaves the shared
    // servers running for the other tests.
    const own = mkdtempSync(join(tmpdir(), 'qx-mail-state-'));
    const stateFile = join(own, 'state.json');
    try {
      const first = await startMailServers({ stateFile });
      assert.notEqual(first.imap.port, servers.state.imap.port, 'a second instance of its own');
      assert.deepEqual(await startMailServers({ stateFile }), first);
      assert.deepEqual(
        first.users,
        readMailUsers().map((u) => u.address),
      );
      await authenticate({ ...imap(SEEDED_ANA), port: first.imap.port });
      // A user made on the shared servers is unknown to this instance.
      const error = await failure(authenticate({ ...imap(ANA), port: first.imap.port }));
      assert.equal(error.code, 'auth_failed');

      assert.equal(stopMailServers(stateFile), true);
      assert.equal(readMailServers(stateFile), null);
      assert.equal(existsSync(first.dir), false, 'the folder is gone');
      // Checked without any await since the stop, so this process may not have reaped its children
      // yet; running() counts such zombies as stopped.
      for (const pid of Object.values(first.pids)) assert.equal(running(pid), false, `pid ${pid}`);
      assert.equal(stopMailServers(stateFile), false, 'nothing left to stop');
    } finally {
      // Does nothing after a full pass, but stops the servers if an assertion failed midway. It
      // has to come before the folder is removed, because the state file in it is what the stop
      // works from.
      stopMailServers(stateFile);
      rmSync(own, { recursive: true, force: true });
    }
  });
});
