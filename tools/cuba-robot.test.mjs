// The sandbox's Cuba robot and its control routes against the local mail servers.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';
import { generatePinCode, statusCode } from '../sandbox/cuba/codes.ts';
import { drawPicture, recordVoice } from '../sandbox/cuba/media.ts';
import { CubaRobot } from '../sandbox/cuba/robot.ts';
import { handleCubaControl } from '../sandbox/cuba/routes.ts';
import {
  ATTACHMENTS_DIR,
  fetchAttachment,
  fetchMessageText,
  imapFetchAllMessages,
  smtpSendMessage,
  syncMessages,
} from '../sandbox/mail/adapter.ts';
import { startSandbox } from '../sandbox/server.ts';
import { createCommandString, parseSubject } from '../src/app/cuba/transport/command-mail.ts';
import { cubaSettings } from '../src/environments/cuba-settings.sandbox.ts';
import { addMailUser } from '../sandbox/mail/users.ts';
import { startMailServers, stopMailServers } from './mail-servers.mjs';
import {
  SERVICE,
  knowUser,
  passwordOf,
  uniqueAddress,
  uniqueTag,
  useMailServers,
} from './mail-test-setup.mjs';

/** A unique address of `name` that `fits`: codes of taken numbers depend on the mailbox. */
function addressThat(name, fits) {
  // Draws new addresses until one fits. There is no limit on the tries, so `fits` has to be
  // something an address meets within a few draws.
  for (;;) {
    const address = uniqueAddress(name);
    if (fits(address)) return address;
  }
}

// Mailboxes of this file alone (made once the servers run): other test files mail meanwhile,
// and only the robots here answer these users. Ana has codes for both taken numbers; for Luis
// no code turns into his with the first status word.
const ANA = addressThat(
  'ana',
  (a) => statusCode('55500001', a, 0) !== null && statusCode('55500002', a, 1) !== null,
);
/**
 * The test for a missing code needs exactly this: a taken number for which the first status word
 * yields null.
 */
const LUIS = addressThat('luis', (a) => statusCode('55500001', a, 0) === null);
const MARTA = uniqueAddress('marta');
const SEEDED = {
  ana: 'ana.cuba@nauta.example',
  luis: 'luis.habana@nauta.example',
  marta: 'marta.santiago@nauta.example',
};
/**
 * The order matters. The first word goes with index 0 of `statusCode` and a number registered
 * already, the second with index 1 and another number of the mailbox.
 */
const [TAKEN, OTHER] = cubaSettings.cubaStatusWords;

const servers = useMailServers();
let sandbox;
let dist;
before(async () => {
  // Must come first: the sandbox is given the servers' state file, and `imap` and `smtp` below
  // read the ports from `servers.state`.
  await servers.ready;
  dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
  // Port 0 lets the system pick a free port, so the tests go by `sandbox.url`. The dist folder is
  // an empty one, as no test here loads the app.
  sandbox = await startSandbox({ port: 0, distDir: dist, mailServers: servers.stateFile });
  // Ana and Luis through the sandbox's own route, so that its robot answers them; Marta is a
  // stranger to every robot here, though the mail servers know her.
  for (const address of [ANA, LUIS]) {
    const res = await fetch(`${sandbox.url}/__sandbox/cuba/mail-users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ address }),
    });
    // Read before the status is checked, so that a refusal shows its reason in the failure
    // message.
    const user = await res.json();
    assert.equal(res.status, 200, JSON.stringify(user));
    // Hands over the new user's password, which `passwordOf` gives back when the tests sign in.
    knowUser(user);
  }
  // Added to the mail servers directly. The sandbox did not make her, which the tests on strangers
  // and on refused password changes depend on.
  knowUser(await addMailUser(servers.stateFile, { address: MARTA }));
});

/** The users a robot of this file answers: the service, Ana and Luis. */
const robotUsers = () =>
  [SERVICE, ANA, LUIS].map((address) => ({ address, password: passwordOf(address) }));
after(async () => {
  // Optional, because the set-up may have failed before the sandbox was there.
  await sandbox?.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Calls a control route and reads the answer as JSON whatever the status, so refusals can be
 * compared like successes. Without a body the request carries none, which differs from sending an
 * empty object.
 */
async function control(method, route, body) {
  const res = await fetch(`${sandbox.url}/__sandbox/cuba/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * `command('help', {a: 1})` gives `quovix||system::help::{"a":1}`: category, command and JSON,
 * split by double colons.
 */
const command = (name, json) => `quovix||system::${name}::${JSON.stringify(json)}`;
/** Mails the service as `from`; the route answers once the robot has read the mailbox. */
const tell = (from, name, json) =>
  control('POST', 'mail', { from, to: SERVICE, subject: command(name, json) });

const imap = (user) => ({
  host: servers.state.imap.host,
  port: servers.state.imap.port,
  username: user,
  password: passwordOf(user),
  connectionType: 'clear',
});
/**
 * Starts from the IMAP settings and lets the SMTP host and port replace theirs; the user and
 * password stay.
 */
const smtp = (user) => ({ ...imap(user), ...servers.state.smtp });

describe('the sandbox Cuba robot', () => {
  // Each row holds the test's name, the number asked for, the status expected, and the status
  // word, or null where the code itself must be the right one.
  const kinds = [
    ['a new number: the code of number and mailbox', '55519876', 'new', null],
    [
      'a number registered already: the code its status word turns into hers',
      '55500001',
      'already-registered',
      TAKEN,
    ],
    [
      'another number of the mailbox: the code the other status word turns into hers',
      '55500002',
      'other-number',
      OTHER,
    ],
  ];
  for (const [name, phone, status, word] of kinds) {
    it(`records for ${name}`, async () => {
      const sent = await tell(ANA, 'requestPin', { cubaPhoneNumber: phone, nautaEmail: ANA });
      assert.equal(sent.status, 200, JSON.stringify(sent.body));
      const { status: http, body } = await control('GET', `codes?email=${encodeURIComponent(ANA)}`);
      assert.equal(http, 200);
      assert.deepEqual([body.phone, body.status], [phone, status]);
      assert.match(body.code, /^\d{5}$/);
      // The code worked out from number and mailbox. A new number gets it as it is. For a taken
      // one the recorded code differs, and running it through `generatePinCode` with the status
      // word must lead back to this one.
      const own = generatePinCode(phone, ANA);
      assert.equal(word === null ? body.code : generatePinCode(body.code, word), own);
    });
  }

  it('says so when no five digits answer a status word', async () => {
    // LUIS was chosen so that this number has no fitting code; the robot must then record null
    // with a note instead of a code that would mislead.
    await tell(LUIS, 'requestPin', { cubaPhoneNumber: '55500001', nautaEmail: LUIS });
    const { body } = await control('GET', `codes?email=${encodeURIComponent(LUIS)}`);
    assert.equal(body.code, null);
    assert.match(body.note, /no code from 00000 to 99999/);
  });

  it('ignores a command that names another mailbox than its sender', async () => {
    // Kept whole, because an accepted command would show up here as a new phone number in Ana's
    // record.
    const before = (await control('GET', `codes?email=${encodeURIComponent(ANA)}`)).body;
    await tell(LUIS, 'requestPin', { cubaPhoneNumber: '55511111', nautaEmail: ANA });
    assert.deepEqual((await control('GET', `codes?email=${encodeURIComponent(ANA)}`)).body, before);
  });

  it('records a registration and answers it from the service', async () => {
    // The highest uid before the mail goes out. Syncing from it later leaves out whatever older
    // runs put in the mailbox.
    const start = (await syncMessages(imap(ANA), 0, SERVICE, [])).last_known_message_uid;
    const device = {
      cubaPhoneNumber: '55522222',
      nautaEmail: ANA,
      devicePlatform: 'android',
      deviceModel: 'Pixel',
      deviceVersion: '14',
      deviceUUID: uniqueTag(),
      appVersion: '1.0.0',
    };
    await tell(ANA, 'register', device);
    const accounts = (await control('GET', 'accounts')).body;
    // The device id is unique to this run, so the record is found among registrations made by
    // others.
    const mine = accounts.find((a) => a.deviceUUID === device.deviceUUID);
    // The robot adds a uid that can't be known beforehand. It is set to undefined on both sides,
    // since the strict comparison tells a missing member from an undefined one.
    assert.deepEqual({ ...mine, uid: undefined }, { ...device, uid: undefined });
    const answer = await syncMessages(imap(ANA), start, SERVICE, []);
    // Compares the whole list, so a second answer would fail the test as much as a missing one.
    assert.deepEqual(
      answer.new_messages.map((m) => [m.from, m.subject]),
      [[SERVICE, 'quovix||system::registerResponse::{"result":"ok"}']],
    );
  });

  it('mails a user from another user when asked', async () => {
    const start = (await syncMessages(imap(ANA), 0, SERVICE, [LUIS])).last_known_message_uid;
    // The random part makes the subject unique, so the mail can be picked out by its subject
    // alone.
    const subject = command('updateSysEmail', { address: `otro-${uniqueTag()}@quovix.example` });
    assert.equal((await control('POST', 'mail', { from: LUIS, to: ANA, subject })).status, 200);
    const answer = await syncMessages(imap(ANA), start, SERVICE, [LUIS]);
    assert.deepEqual(
      answer.new_messages.filter((m) => m.subject === subject).map((m) => m.from),
      [LUIS],
    );
  });

  // Where an order names no sender, the recipient or the subject is what is wrong with it.
  const refused = [
    ['an unknown recipient', { to: 'nadie@nauta.example', subject: 'x' }, 400],
    ['an unknown sender', { from: 'nadie@nauta.example', to: ANA, subject: 'x' }, 400],
    ['no subject', { to: ANA }, 400],
    ['a body that is no text', { to: ANA, subject: 'x', body: 5 }, 400],
  ];
  for (const [name, order, status] of refused) {
    it(`refuses to mail with ${name}`, async () => {
      const answer = await control('POST', 'mail', order);
      assert.equal(answer.status, status);
      const text = JSON.stringify(answer.body);
      // An error answer must not carry the password of a known user, wherever in the body it might
      // stand.
      for (const user of [SERVICE, ANA, LUIS]) assert.ok(!text.includes(passwordOf(user)), text);
    });
  }

  it('answers a mailbox that asked for nothing with 404', async () => {
    const answer = await control(
      'GET',
      `codes?email=${encodeURIComponent('prueba@nauta.example')}`,
    );
    assert.equal(answer.status, 404);
  });

  it('makes a mail user of its own, who can mail at once and whom it answers', async () => {
    const made = await control('POST', 'mail-users', { name: 'nuevo' });
    assert.equal(made.status, 200, JSON.stringify(made.body));
    const { address, password } = made.body;
    // The name asked for is followed by ten hex digits, so repeated runs can ask for the same
    // name.
    assert.match(address, /^nuevo\.[0-9a-f]{10}@nauta\.example$/);
    knowUser({ address, password });
    // Sent right after the user is made: this fails if the mail servers or the robot take up new
    // users only later.
    const sent = await tell(address, 'requestPin', {
      cubaPhoneNumber: '55519876',
      nautaEmail: address,
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    const { body } = await control('GET', `codes?email=${encodeURIComponent(address)}`);
    // The number is not a taken one, so the recorded code must equal the one computed from number
    // and mailbox, with no status word involved.
    assert.equal(body.code, generatePinCode('55519876', address));
  });

  // The first three break the rules for names, the fourth those for domains. The fifth is well
  // formed but belongs to a seeded user, and the last is an array, not an object.
  const badUsers = [
    ['a name with capitals', { name: 'Ana' }],
    ['a name with a dot', { name: 'a.b' }],
    ['a name that is no text', { name: 5 }],
    ['an address of another domain', { address: 'x@otro.example' }],
    ['an address taken already', { address: 'ana.cuba@nauta.example' }],
    ['a body that is no object', [1]],
  ];
  for (const [name, body] of badUsers) {
    it(`refuses to make a mail user with ${name}`, async () => {
      const answer = await control('POST', 'mail-users', body);
      assert.deepEqual([answer.status, answer.body.error_code], [400, 'bad_request']);
    });
  }

  it("changes its own user's password: both servers refuse the old one, take the new", async () => {
    const made = await control('POST', 'mail-users', { name: 'clave' });
    const old = made.body;
    const changed = await control('POST', 'mail-password', { address: old.address });
    assert.equal(changed.status, 200, JSON.stringify(changed.body));
    const { password } = changed.body;
    assert.deepEqual([changed.body.address, password.length], [old.address, old.password.length]);
    assert.notEqual(password, old.password);
    // The password is passed in here, because `passwordOf` is not told about this user or the
    // change.
    const inbox = (pw) => ({ ...imap(old.address), password: pw });
    await assert.rejects(syncMessages(inbox(old.password), 0, SERVICE, []), {
      code: 'auth_failed',
    });
    // Passes by not rejecting: a refused sign-in would throw, as it does for the old password just
    // above.
    await syncMessages(inbox(password), 0, SERVICE, []);
    const send = (pw) =>
      smtpSendMessage({ ...smtp(old.address), password: pw }, SERVICE, 'x', '', null);
    // SMTP is tried separately from IMAP, since one server could take up the change while the
    // other still accepts the old password.
    await assert.rejects(send(old.password), { code: 'auth_failed' });
    // The users made before and after it still sign in.
    await syncMessages(imap(ANA), 0, SERVICE, []);
    // A user made after the change must work too. If rewriting the user list broke it for later
    // additions, this sign-in would fail.
    const later = await control('POST', 'mail-users', { name: 'despues' });
    await syncMessages(
      { ...imap(ANA), username: later.body.address, password: later.body.password },
      0,
      SERVICE,
      [],
    );
  });

  // A password can be changed only for a user this sandbox made, because others would be locked
  // out by a change they know nothing of.
  const badChanges = [
    ['a seeded user, shared by every sandbox', { address: SEEDED.ana }],
    ['a user another sandbox made', { address: MARTA }],
    ['no address', {}],
  ];
  for (const [name, body] of badChanges) {
    it(`refuses to change the password of ${name}`, async () => {
      const answer = await control('POST', 'mail-password', body);
      assert.deepEqual([answer.status, answer.body.error_code], [400, 'bad_request']);
    });
  }
});

describe('the sandbox Cuba robot after the mail servers restart', () => {
  // Servers of their own, with the seeded users, stopped and started again under one state file.
  let own;
  let stateFile;
  before(() => {
    // Only the path of the state file is fixed here; the servers are started within the test.
    own = mkdtempSync(join(tmpdir(), 'qx-restart-'));
    stateFile = join(own, 'mail-servers.json');
  });
  after(() => {
    // The servers go first, because stopping them needs the state file that lies in this folder.
    stopMailServers(stateFile);
    rmSync(own, { recursive: true, force: true });
  });

  it('reads the new service mailbox from its first mail', async () => {
    const asks = async (robot, phone) => {
      // Read again for each mail, as a restarted server may listen on another port.
      const { smtp } = JSON.parse(readFileSync(stateFile, 'utf8'));
      const connection = {
        ...smtp,
        username: SEEDED.ana,
        password: passwordOf(SEEDED.ana),
        connectionType: 'clear',
      };
      const subject = command('requestPin', { cubaPhoneNumber: phone, nautaEmail: SEEDED.ana });
      await smtpSendMessage(connection, SERVICE, subject, '', null);
      await robot.wake();
      // The number of the last code recorded for the mailbox. If the robot missed the mail, this
      // is still the previous number, or undefined if there was none.
      return robot.codeOf(SEEDED.ana)?.phone;
    };
    await startMailServers({ stateFile });
    // One robot lives through the restart, and with it whatever it remembers of the mailbox. A new
    // robot in its place would prove nothing.
    const robot = new CubaRobot({ serversFile: stateFile });
    // Three mails before the restart, one after: its uid is below the last one read.
    for (const phone of ['55510001', '55510002', '55510003']) {
      assert.equal(await asks(robot, phone), phone);
    }
    stopMailServers(stateFile);
    // The mailbox starts afresh. After uids such as 1, 2 and 3 the next mail is 1 again, which a
    // robot asking for uids above 3 would miss.
    await startMailServers({ stateFile });
    assert.equal(await asks(robot, '55510004'), '55510004');
  });
});

describe('the sandbox Cuba robot in chats', () => {
  const UNREACHABLE = '011529990000001';
  const MEMBER = '011525512345678';
  const CUBAN = '5355512345';
  const lines = [];
  let robot;
  let control;
  let http;
  let files;
  // Unique per run: older runs' mails sit in the same mailboxes.
  let nextId = Date.now() * 1000;
  before(async () => {
    robot = new CubaRobot({
      serversFile: servers.stateFile,
      users: robotUsers(),
      // The lines are collected so that tests can check what was logged, and that refused orders
      // log nothing.
      log: (line) => lines.push(line),
      seenDelayMs: 50,
      // Mails of the tests above are not this robot's.
      startedAt: Date.now() + 2000,
    });
    // Reads the mailbox once while what lies in it is older than `startedAt`; the tests below send
    // their mails after this read.
    await robot.wake();
    // Serves the control routes straight from this robot, without a sandbox around it. The base
    // address serves to parse the request's path and is not contacted.
    http = createServer((req, res) => {
      // A handler that fails closes the connection, so the waiting `fetch` rejects at once instead
      // of hanging.
      handleCubaControl(robot, req, res, new URL(req.url ?? '/', 'http://robot.invalid')).catch(
        () => res.destroy(),
      );
    });
    await new Promise((ready) => http.listen(0, '127.0.0.1', ready));
    const base = `http://127.0.0.1:${http.address().port}/__sandbox/cuba/`;
    // Takes the place of the outer `control` within this block. A string goes out as it is, which
    // lets a test send a body that is no JSON object.
    control = async (method, route, body) => {
      const res = await fetch(`${base}${route}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
      });
      return { status: res.status, body: await res.json() };
    };
    mkdirSync(ATTACHMENTS_DIR, { recursive: true });
    // A folder of this run inside the adapter's attachment folder. It holds both the files the
    // tests send and the ones they fetch back.
    files = mkdtempSync(join(ATTACHMENTS_DIR, 'qx-chat-test-'));
  });
  after(async () => {
    await new Promise((closed) => http?.close(closed));
    rmSync(files, { recursive: true, force: true });
  });

  /** A chat command as the app writes it, its members in the app's order. */
  function chatSubject(command, { sender, senderEmail = sender, to = MEMBER, text, id }) {
    // `senderEmail` follows the real sender unless a test sets it apart, which is how a command in
    // another user's name is made.
    const json = {
      senderCountryCode: '53',
      receiptCountryIso: 'MX',
      senderCountryIso: 'CU',
      receiptCountryCode: '52',
      senderEmail,
      senderPhoneNumber: CUBAN,
      receiptPhoneNumber: to,
    };
    // Only a plain text carries its words in the JSON. For pictures and voice notes they travel in
    // the mail's body alone, and the id still comes last.
    if (command === 'sendMessage') json.textMessage = text;
    json.cubaMessageID = id;
    return createCommandString('chat', command, JSON.stringify(json));
  }

  /** Mails the service as the app would and lets the robot read it. */
  async function tellChat(command, order, body = order.text ?? '', attachment = null) {
    // Goes through the SMTP adapter and not the control route, because that is the way an
    // attachment can be sent along.
    await smtpSendMessage(
      smtp(order.sender),
      SERVICE,
      chatSubject(command, order),
      body,
      attachment,
    );
    await robot.wake();
  }

  // Taken before a mail goes out, it marks where the answers to that mail can begin.
  const topUid = async (user) =>
    (await syncMessages(imap(user), 0, SERVICE, [])).last_known_message_uid;

  // A subject that is no command parses to nothing and becomes null here, so other mails are
  // passed over instead of throwing.
  const jsonOf = (mail) => JSON.parse(parseSubject(mail.subject)?.json ?? 'null');

  /** The service's mails to `user` after `start` that pass `wanted`, once there are any. */
  async function answers(user, start, wanted, ms = 10_000) {
    // Looks at least once, then every 100 ms until something turns up or the time is over. With
    // `ms` 0 it is a single look, for tests that expect silence; an empty list means nothing came.
    const until = Date.now() + ms;
    for (;;) {
      const { new_messages } = await syncMessages(imap(user), start, SERVICE, []);
      const found = new_messages.filter((m) => m.from === SERVICE && wanted(m));
      if (found.length || Date.now() > until) return found;
      await new Promise((pause) => setTimeout(pause, 100));
    }
  }
  // Compares without conversion, so an id sent as text must come back as text and one sent as a
  // number as a number.
  const about = (id) => (mail) => jsonOf(mail)?.cuba_message_id === id;

  /** A text from Ana, and its "seen": any answer the robot gave before it has been sent too. */
  async function settle() {
    // The counter starts at the clock in milliseconds times 1000. Such a number, about 1.7e15, is
    // below the limit of 9.0e15 up to which JSON numbers come back exact.
    const id = nextId++;
    const start = await topUid(ANA);
    await tellChat('sendMessage', { sender: ANA, text: 'listo', id });
    const seen = await answers(ANA, start, about(id));
    assert.equal(seen.length, 1, 'the robot answered the later text');
  }

  // The first text holds "::" and "||", which also separate the parts of a subject, and accented
  // letters: neither may cut or change the message.
  const sent = [
    {
      name: 'a text from Ana',
      command: 'sendMessage',
      sender: ANA,
      text: 'Hola :: ¿qué tal? || mañana',
      file: null,
    },
    {
      name: 'a picture from Ana',
      command: 'sendImage',
      sender: ANA,
      text: 'mira',
      file: 'foto.png',
    },
    // An id the app gave as text comes back as text.
    {
      name: 'a voice note from Luis, its id as text',
      command: 'sendVoice',
      sender: LUIS,
      text: '',
      file: 'nota.m4a',
      textId: true,
    },
  ];
  /** [id, sender] of each command the table sent, in order. */
  const recorded = [];
  for (const row of sent) {
    it(`records ${row.name} and says it was seen`, async () => {
      // A text id gets a leading "v", so it can't be taken for a number on the way.
      const id = row.textId ? `v${nextId++}` : nextId++;
      // Noted before the mail goes out, in the order of sending, which the listing test below
      // compares with.
      recorded.push([id, row.sender]);
      let attachment = null;
      if (row.file) {
        attachment = join(files, row.file);
        // The content need not be a real picture or recording, as the test checks the file's name
        // and not its bytes.
        writeFileSync(attachment, Buffer.from(`bytes of ${row.file}`));
      }
      const start = await topUid(row.sender);
      await tellChat(row.command, { sender: row.sender, text: row.text, id }, row.text, attachment);

      // Found by strict equality, so an id that changed its type counts as not recorded.
      const record = robot.chats().find((r) => r.cubaMessageID === id);
      assert.ok(record, 'the command was recorded');
      // For a picture or voice note `textMessage` is null, while the words, if there are any, are
      // in `body`.
      assert.deepEqual(
        { ...record, uid: undefined },
        {
          command: row.command,
          email: row.sender,
          senderPhoneNumber: CUBAN,
          receiptPhoneNumber: MEMBER,
          receiptCountryCode: '52',
          receiptCountryIso: 'MX',
          textMessage: row.command === 'sendMessage' ? row.text : null,
          body: row.text,
          cubaMessageID: id,
          filename: row.file,
          uid: undefined,
        },
      );
      assert.ok(
        lines.some(
          (l) => l.startsWith(`sandbox cuba robot: ${row.command} `) && l.includes(`${id}`),
        ),
        lines.join('\n'),
      );
      // The rest must be empty: one command gets one "seen".
      const [seen, ...more] = await answers(row.sender, start, about(id));
      assert.deepEqual(more, []);
      // The numbers keep the direction of the original message, from the Cuban sender to the
      // member abroad, although this mail goes the other way. The subject is compared as text, so
      // the order of the members counts too.
      const json = JSON.stringify({
        phone_number_from: CUBAN,
        phone_number_to: MEMBER,
        cuba_message_id: id,
      });
      assert.equal(seen.subject, `quovix||chat::trackMessageStatus::${json}`);
    });
  }

  it('lists the commands oldest first, of one mailbox when asked', async () => {
    // Narrowed to the commands of the table, since `settle` and other tests leave records of their
    // own.
    const listed = async (query) =>
      (await control('GET', `chat${query}`)).body
        .filter((r) => recorded.some(([id]) => id === r.cubaMessageID))
        .map((r) => r.cubaMessageID);
    assert.deepEqual(
      await listed(''),
      recorded.map(([id]) => id),
    );
    // Asks with capitals in the address: the filter must not depend on case.
    assert.deepEqual(
      await listed(
        `?email=${encodeURIComponent(ANA.replace(/^a/, 'A').replace('nauta', 'Nauta'))}`,
      ),
      recorded.filter(([, sender]) => sender === ANA).map(([id]) => id),
    );
    // A mailbox without commands gives an empty list, unlike `codes`, which answers 404.
    assert.deepEqual((await control('GET', `chat?email=${encodeURIComponent(MARTA)}`)).body, []);
  });

  it('answers a number no message reaches with the error, and never says it was seen', async () => {
    const id = nextId++;
    const start = await topUid(ANA);
    await tellChat('sendMessage', { sender: ANA, to: UNREACHABLE, text: 'hola', id });
    const [error] = await answers(ANA, start, about(id));
    const json = JSON.stringify({
      error_code: 'unreachable_number',
      cuba_message_id: id,
      for_country_iso: 'MX',
      for_country_code: '52',
      for_phone_number: UNREACHABLE,
    });
    assert.equal(error.subject, `quovix||chat::messageErrorResponse::${json}`);
    // The command is recorded even though it was answered with an error.
    assert.ok(robot.chats(ANA).some((r) => r.cubaMessageID === id));
    // Gives a wrong "seen" the time to arrive. The later text's own "seen" shows that the delay
    // has passed, so the single look that follows is enough.
    await settle();
    const all = await answers(ANA, start, about(id), 0);
    assert.deepEqual(
      all.map((m) => parseSubject(m.subject)?.command),
      ['messageErrorResponse'],
    );
  });

  // The first order is signed in as Luis but names Ana's mailbox; the second is consistent, but
  // its sender is not among the robot's users.
  const ignored = [
    ['names another mailbox than its sender', { sender: LUIS, senderEmail: ANA }],
    ['comes from a stranger', { sender: MARTA }],
  ];
  for (const [name, order] of ignored) {
    it(`ignores a chat command that ${name}`, async () => {
      const id = nextId++;
      // In the same order as the users in the loop below, which picks each start by its index.
      const starts = await Promise.all([ANA, LUIS, MARTA].map(topUid));
      await tellChat('sendMessage', { ...order, text: 'hola', id });
      // Ana gets a "seen" for this later text. It has another id, so the check for silence passes
      // it over.
      await settle();
      assert.equal(
        robot.chats().some((r) => r.cubaMessageID === id),
        false,
      );
      for (const [i, user] of [ANA, LUIS, MARTA].entries()) {
        // The user is the assertion's message, so a failure tells whose mailbox got the answer.
        assert.deepEqual(await answers(user, starts[i], about(id), 0), [], user);
      }
    });
  }

  /** The service's mail to Ana whose text holds `tag`, with its JSON and its text. */
  async function memberMail(start, tag) {
    // The message's text is part of the JSON in the subject, so the tag can be looked for there
    // without fetching the body.
    const [mail] = await answers(ANA, start, (m) => m.subject.includes(tag));
    assert.ok(mail, 'the message reached Ana');
    return {
      mail,
      parsed: parseSubject(mail.subject),
      body: await fetchMessageText(imap(ANA), mail.uid),
    };
  }

  // The members the app requires of a received message.
  const APP_NEEDS = [
    'senderCountryCode',
    'senderCountryIso',
    'sender',
    'message',
    'senderName',
    'senderMessageID',
    'hasImage',
  ];
  const SENDER_B = '011525598765432';
  // The ids count per sender: MEMBER gets 1 and then 2, while SENDER_B begins at 1 again. The rows
  // therefore depend on running in this order, with no earlier message from either sender.
  const messages = [
    ['a text', { sender: MEMBER, senderName: 'Rosa' }, 1, null],
    ['a picture', { sender: MEMBER, attachment: 'image' }, 2, ['picture.png', drawPicture()]],
    ['a voice note', { sender: SENDER_B, attachment: 'voice' }, 1, ['voice.m4a', recordVoice()]],
  ];
  for (const [name, order, expectedId, file] of messages) {
    it(`delivers ${name} from a member abroad as the app reads it`, async () => {
      const tag = uniqueTag();
      const text = `Hola desde México ${tag}`;
      const start = await topUid(ANA);
      // `order` is spread last and adds what sets the cases apart: the sender, and a name or an
      // attachment.
      const answer = await control('POST', 'member-message', {
        to: ANA,
        countryCode: '52',
        countryIso: 'MX',
        message: text,
        ...order,
      });
      assert.deepEqual(answer, {
        status: 200,
        body: { status: 'success', senderMessageID: expectedId },
      });
      const { mail, parsed, body } = await memberMail(start, tag);
      assert.deepEqual([parsed.category, parsed.command], ['chat', 'sendMessage']);
      // Compared as text, which fixes the order of the members too. A sender without a name gives
      // an empty string, and both attachment flags are there even when false.
      assert.equal(
        parsed.json,
        JSON.stringify({
          senderCountryCode: '52',
          senderCountryIso: 'MX',
          sender: order.sender,
          message: text,
          senderName: order.senderName ?? '',
          senderMessageID: expectedId,
          hasImage: order.attachment === 'image',
          hasVoice: order.attachment === 'voice',
        }),
      );
      const json = JSON.parse(parsed.json);
      // An empty name or a false flag counts as present; undefined and null are what the app can't
      // take.
      assert.deepEqual(
        APP_NEEDS.filter((member) => json[member] === undefined || json[member] === null),
        [],
      );
      // One line break at the end is allowed for, as mail bodies end with one.
      assert.equal(body.replace(/\r?\n$/, ''), text);
      if (!file) {
        // Without an attachment there is no part to fetch, which the adapter shows by an empty
        // part id.
        assert.equal(mail.partID, '');
        return;
      }
      const [filename, bytes] = file;
      assert.equal(mail.filename, filename);
      const saved = await fetchAttachment(
        imap(ANA),
        mail.uid,
        mail.partID,
        mail.partEncoding,
        mail.filename,
        files,
      );
      // The expected bytes come from a separate call of `drawPicture` or `recordVoice`, so those
      // must give the same bytes each time.
      assert.deepEqual(readFileSync(saved.attachmentPath), bytes);
    });
  }

  it('draws a real 2x2 picture', () => {
    const png = drawPicture();
    // The eight bytes a PNG file starts with.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = [];
    for (let at = 8; at < png.length;) {
      const size = png.readUInt32BE(at);
      chunks.push([png.toString('latin1', at + 4, at + 8), png.subarray(at + 8, at + 8 + size)]);
      // A chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, so the
      // next one begins 12 bytes plus the data's size further on.
      at += 12 + size;
    }
    assert.deepEqual(
      chunks.map(([type]) => type),
      ['IHDR', 'IDAT', 'IEND'],
    );
    const header = chunks[0][1];
    // Width and height come first, four bytes each, then the bit depth of 8 and colour type 2,
    // which is RGB. The two rows therefore unpack to 2 * (1 + 2 * 3) = 14 bytes.
    assert.deepEqual(
      [header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]],
      [2, 2, 8, 2],
    );
    // Two rows of a filter byte and two RGB pixels.
    assert.equal(inflateSync(chunks[1][1]).length, 2 * (1 + 2 * 3));
  });

  // Each entry changes one member of an order that is otherwise good, so the refusal can only come
  // from that member; a string replaces the whole body. A member set to undefined is dropped by
  // `JSON.stringify` and so is missing from the request.
  const refused = [
    ['no JSON object', '[1]'],
    ['an unknown recipient', { to: 'nadie@nauta.example' }],
    ['the service as recipient', { to: SERVICE }],
    ['a sender with a plus', { sender: '+525512345678' }],
    ['a sender with spaces', { sender: '011 52 5512345678' }],
    ['a sender as a number', { sender: 11525512345678 }],
    ['no sender', { sender: undefined }],
    ['a sender name that is no text', { senderName: 7 }],
    ['a dial code with letters', { countryCode: 'MX' }],
    ['a country that is no two-letter code', { countryIso: 'MEX' }],
    ['no message', { message: undefined }],
    ['an empty message without attachment', { message: '' }],
    ['an unknown attachment', { attachment: 'video' }],
  ];
  for (const [name, change] of refused) {
    it(`refuses a member message with ${name}`, async () => {
      const good = { to: ANA, sender: MEMBER, countryCode: '52', countryIso: 'MX', message: 'x' };
      // Remembers how much was logged so far, to show below that a refused order leaves no line
      // behind.
      const logged = lines.length;
      const answer = await control(
        'POST',
        'member-message',
        typeof change === 'string' ? change : { ...good, ...change },
      );
      assert.equal(answer.status, 400);
      assert.deepEqual([answer.body.status, answer.body.error_code], ['error', 'bad_request']);
      assert.deepEqual(lines.slice(logged), []);
    });
  }
});

describe('the sandbox Cuba robot and support mails', () => {
  const lines = [];
  let robot;
  let http;
  let base;
  before(async () => {
    // A second robot on the same service mailbox, started later, so that mails of the chat tests
    // are not its own.
    robot = new CubaRobot({
      serversFile: servers.stateFile,
      users: robotUsers(),
      log: (line) => lines.push(line),
      startedAt: Date.now() + 2000,
    });
    await robot.wake();
    http = createServer((req, res) => {
      handleCubaControl(robot, req, res, new URL(req.url ?? '/', 'http://robot.invalid')).catch(
        () => res.destroy(),
      );
    });
    await new Promise((ready) => http.listen(0, '127.0.0.1', ready));
    base = `http://127.0.0.1:${http.address().port}/__sandbox/cuba/`;
  });
  after(() => new Promise((closed) => http?.close(closed)));

  const helpList = async (query = '') => (await fetch(`${base}help${query}`)).json();
  // Uses the app's own function, so the subject has the form the app would send.
  const helpSubject = (json) => createCommandString('system', 'help', JSON.stringify(json));

  /** Mails the service as the app does and lets the robot read it. */
  async function askHelp(from, json, body) {
    await smtpSendMessage(smtp(from), SERVICE, helpSubject(json), body, null);
    await robot.wake();
  }

  const topUid = async (user) =>
    (await syncMessages(imap(user), 0, SERVICE, [])).last_known_message_uid;

  it('records a help mail with its subject and text, and answers none', async () => {
    const tag = uniqueTag();
    const subject = `No llegan mis mensajes ${tag} (55512345)`;
    // Line breaks and accents must come back unchanged in the record.
    const body = 'Hola:\ndesde ayer no recibo nada.\n¿Qué pasa?';
    const start = await Promise.all([ANA, LUIS].map(topUid));
    await askHelp(ANA, { subject }, body);
    await askHelp(LUIS, { subject: `Otra ${tag} (55567890)` }, 'Luis pregunta');

    // The mailbox is shared with other tests and runs, so the list is narrowed to the mails with
    // this tag.
    const mine = (list) => list.filter((r) => r.subject.includes(tag));
    const all = mine(await helpList());
    // The uid is given by the server, so only its type is compared here; the next check covers its
    // order.
    assert.deepEqual(
      all.map((r) => ({ ...r, uid: typeof r.uid })),
      [
        { email: ANA, subject, body, uid: 'number' },
        { email: LUIS, subject: `Otra ${tag} (55567890)`, body: 'Luis pregunta', uid: 'number' },
      ],
    );
    assert.ok(all[0].uid < all[1].uid, 'oldest first');
    // The upper-case address must still find Ana's mail, and only hers.
    assert.deepEqual(
      mine(await helpList(`?email=${encodeURIComponent(ANA.toUpperCase())}`)).map((r) => r.email),
      [ANA],
    );
    assert.ok(lines.some((l) => l === `sandbox cuba robot: help from ${ANA} (mail ${all[0].uid})`));
    // The robot answers within its read, which the wake above waited for.
    for (const [i, user] of [ANA, LUIS].entries()) {
      const { new_messages } = await syncMessages(imap(user), start[i], SERVICE, []);
      // Robot answers begin with this prefix. Other mail the service may have sent in the meantime
      // doesn't count.
      assert.deepEqual(
        new_messages.filter((m) => m.subject.startsWith('quovix||')).map((m) => m.subject),
        [],
        user,
      );
    }
  });

  // The JSON is built from the tag of the test. In the first row the command is in order and its
  // sender is what rules it out.
  const ignored = [
    ['from a stranger', MARTA, (tag) => ({ subject: `Ayuda ${tag} (55511111)` })],
    ['whose subject is no text', ANA, (tag) => ({ subject: 5, tag })],
    ['without a subject', ANA, (tag) => ({ tag })],
  ];
  for (const [name, from, json] of ignored) {
    it(`records no help mail ${name}`, async () => {
      const tag = uniqueTag();
      await askHelp(from, json(tag), `texto ${tag}`);
      const list = await helpList();
      // Searched by the body, as two of these mails have no usable subject to hold the tag.
      assert.deepEqual(
        list.filter((r) => r.body.includes(tag)),
        [],
      );
    });
  }
});

describe('the SMTP server refusing one mail when the sandbox asks', () => {
  // Servers of their own, with the seeded users: a refusal armed here must not meet another
  // test file's mail.
  let own;
  let state;
  let base;
  let http;
  before(async () => {
    own = mkdtempSync(join(tmpdir(), 'qx-refusal-'));
    const stateFile = join(own, 'mail-servers.json');
    state = await startMailServers({ stateFile });
    const robot = new CubaRobot({ serversFile: stateFile });
    // Its state file doesn't exist, which is how a robot finds the mail servers not running. A
    // request with `stopped` in its query is handed to this one.
    const missing = new CubaRobot({ serversFile: join(own, 'none.json') });
    http = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://robot.invalid');
      const which = url.searchParams.has('stopped') ? missing : robot;
      handleCubaControl(which, req, res, url).catch(() => res.destroy());
    });
    await new Promise((ready) => http.listen(0, '127.0.0.1', ready));
    base = `http://127.0.0.1:${http.address().port}/__sandbox/cuba/`;
  });
  after(async () => {
    await new Promise((closed) => http?.close(closed));
    // The folder may be missing if the set-up failed, and then there is nothing to stop or remove.
    if (own) {
      stopMailServers(join(own, 'mail-servers.json'));
      rmSync(own, { recursive: true, force: true });
    }
  });

  // Without a body the request is truly empty, which the route must accept just like an empty
  // object.
  const refuse = async (body, query = '') => {
    const res = await fetch(`${base}refuse-next-mail${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const connection = (user) => ({
    host: state.smtp.host,
    port: state.smtp.port,
    username: user,
    password: passwordOf(user),
    connectionType: 'clear',
  });
  /** Sends one mail to Luis; answers "sent" or the adapter's error code. */
  const sendAs = (user, subject) =>
    smtpSendMessage(connection(user), SEEDED.luis, subject, 'cuerpo', null).then(
      () => 'sent',
      (error) => error.code,
    );
  const luisSubjects = async () => {
    // The same user and password serve for IMAP; only host and port are swapped.
    const imapOfLuis = { ...connection(SEEDED.luis), host: state.imap.host, port: state.imap.port };
    const { messages } = await imapFetchAllMessages(imapOfLuis);
    return messages.map((m) => m.subject);
  };

  // `sends` lists who mails, in order, and what should happen. The sends after a refusal show that
  // the switch is used up by one mail, and the capitals in the last order that the sender is
  // matched regardless of case.
  const cases = [
    {
      name: 'the next mail of anyone',
      order: undefined,
      sends: [
        [SEEDED.ana, 'refused'],
        [SEEDED.ana, 'sent'],
        [SEEDED.marta, 'sent'],
      ],
    },
    {
      name: 'an empty order: the next mail of anyone',
      order: {},
      sends: [
        [SEEDED.marta, 'refused'],
        [SEEDED.ana, 'sent'],
      ],
    },
    {
      name: "the next mail of one sender, others' passing meanwhile",
      order: { from: 'Marta.Santiago@nauta.example' },
      sends: [
        [SEEDED.ana, 'sent'],
        [SERVICE, 'sent'],
        [SEEDED.marta, 'refused'],
        [SEEDED.marta, 'sent'],
      ],
    },
  ];
  for (const { name, order, sends } of cases) {
    it(`refuses ${name}, once`, async () => {
      assert.deepEqual(await refuse(order), { status: 200, body: { status: 'success' } });
      const outcomes = [];
      const expected = [];
      for (const [user, outcome] of sends) {
        const subject = `${user} ${uniqueTag()}`;
        outcomes.push([user, await sendAs(user, subject)]);
        // The table's "refused" reaches the sender as the adapter's `send_failed`.
        expected.push([user, outcome === 'refused' ? 'send_failed' : 'sent']);
        // Looks into the mailbox as well, since an error given to the sender doesn't prove that
        // the mail was held back.
        const delivered = (await luisSubjects()).includes(subject);
        assert.equal(delivered, outcome === 'sent', `${subject} delivered`);
      }
      assert.deepEqual(outcomes, expected);
    });
  }

  it('a mail refused for another reason leaves the switch armed', async () => {
    // Armed for Ana, whose next mail then fails on its password. That failure must not use up the
    // switch, so her following good mail is the one refused and the one after it passes.
    await refuse({ from: SEEDED.ana });
    const wrong = { ...connection(SEEDED.ana), password: 'no-es-la-clave' };
    const error = await smtpSendMessage(wrong, SEEDED.luis, 'x', 'b', null).catch((e) => e.code);
    assert.equal(error, 'auth_failed');
    assert.equal(await sendAs(SEEDED.ana, `ana ${uniqueTag()}`), 'send_failed');
    assert.equal(await sendAs(SEEDED.ana, `ana ${uniqueTag()}`), 'sent');
  });

  const bad = [
    ['a sender who is no mail user', { from: 'nadie@nauta.example' }],
    ['a sender that is no text', { from: 7 }],
    ['a body that is no object', [SEEDED.ana]],
  ];
  for (const [name, body] of bad) {
    it(`refuses to arm the switch for ${name}`, async () => {
      const answer = await refuse(body);
      assert.equal(answer.status, 400);
      assert.equal(answer.body.error_code, 'bad_request');
      // An order turned down must leave nothing armed, so the next mail goes through.
      assert.equal(await sendAs(SEEDED.ana, `ana ${uniqueTag()}`), 'sent');
    });
  }

  it('says so when the mail servers are not running', async () => {
    // The order itself is good, so the 502 comes from the servers and not from the request.
    const answer = await refuse({}, '?stopped');
    assert.deepEqual([answer.status, answer.body.error_code], [502, 'connection_failed']);
  });
});
