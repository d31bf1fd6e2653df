// The sandbox's Cuba robot and its control routes against the local mail servers.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { generatePinCode } from '../sandbox/cuba/codes.ts';
import { syncMessages } from '../sandbox/mail/adapter.ts';
import { startSandbox } from '../sandbox/server.ts';
import { cubaSettings } from '../src/environments/cuba-settings.sandbox.ts';
import { SERVICE, passwordOf, uniqueTag, useMailServers } from './mail-test-setup.mjs';

const ANA = 'ana.cuba@nauta.example';
const LUIS = 'luis.habana@nauta.example';
const [TAKEN, OTHER] = cubaSettings.cubaStatusWords;

const servers = useMailServers();
let sandbox;
let dist;
before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'qx-dist-'));
  sandbox = await startSandbox({ port: 0, distDir: dist, mailServers: servers.stateFile });
});
after(async () => {
  await sandbox?.close();
  rmSync(dist, { recursive: true, force: true });
});

async function control(method, route, body) {
  const res = await fetch(`${sandbox.url}/__sandbox/cuba/${route}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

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

describe('the sandbox Cuba robot', () => {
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
      const own = generatePinCode(phone, ANA);
      assert.equal(word === null ? body.code : generatePinCode(body.code, word), own);
    });
  }

  it('says so when no five digits answer a status word', async () => {
    // For Luis and this number no code 00000-99999 derives his code with the first word.
    await tell(LUIS, 'requestPin', { cubaPhoneNumber: '55500001', nautaEmail: LUIS });
    const { body } = await control('GET', `codes?email=${encodeURIComponent(LUIS)}`);
    assert.equal(body.code, null);
    assert.match(body.note, /no code from 00000 to 99999/);
  });

  it('ignores a command that names another mailbox than its sender', async () => {
    const before = (await control('GET', `codes?email=${encodeURIComponent(ANA)}`)).body;
    await tell(LUIS, 'requestPin', { cubaPhoneNumber: '55511111', nautaEmail: ANA });
    assert.deepEqual((await control('GET', `codes?email=${encodeURIComponent(ANA)}`)).body, before);
  });

  it('records a registration and answers it from the service', async () => {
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
    const mine = accounts.find((a) => a.deviceUUID === device.deviceUUID);
    assert.deepEqual({ ...mine, uid: undefined }, { ...device, uid: undefined });
    // Other tests mail Ana too: only the answers count here.
    const answer = await syncMessages(imap(ANA), start, SERVICE, []);
    const answers = answer.new_messages.filter((m) => m.subject.includes('registerResponse'));
    assert.ok(answers.length >= 1, 'the register was answered');
    for (const m of answers) {
      assert.deepEqual(
        [m.from, m.subject],
        [SERVICE, 'quovix||system::registerResponse::{"result":"ok"}'],
      );
    }
  });

  it('mails a user from another user when asked', async () => {
    const start = (await syncMessages(imap(ANA), 0, SERVICE, [LUIS])).last_known_message_uid;
    const subject = command('updateSysEmail', { address: `otro-${uniqueTag()}@quovix.example` });
    assert.equal((await control('POST', 'mail', { from: LUIS, to: ANA, subject })).status, 200);
    const answer = await syncMessages(imap(ANA), start, SERVICE, [LUIS]);
    assert.deepEqual(
      answer.new_messages.filter((m) => m.subject === subject).map((m) => m.from),
      [LUIS],
    );
  });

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
});
