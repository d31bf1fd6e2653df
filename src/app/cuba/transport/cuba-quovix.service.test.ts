import { TestBed } from '@angular/core/testing';
import { cubaSettings } from '../../../environments/cuba-settings';
import { environment } from '../../../environments/environment';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { LocalNotificationCenter } from '../../platform/local-notifications';
import { MailCore } from '../../platform/mail-core';
import { CommandMail, MailSyncResult } from '../../platform/mail-core-models';
import { MessageBox } from '../../platform/message-box';
import { PlatformName } from '../../platform/device-platform';
import { CubaAuthService } from '../services/cuba-auth.service';
import { CONNECTION_ERROR, CubaQuovixService, SYNC_SILENT } from './cuba-quovix.service';

interface Call {
  operation: string;
  args: unknown[];
  ok: (v?: unknown) => void;
  fail: (e?: unknown) => void;
}

/** Records each mail operation with its arguments; the test answers it. */
function fakeMailCore() {
  const calls: Call[] = [];
  const record =
    (operation: string) =>
    (...all: unknown[]) => {
      const ok = (all.at(-2) as ((v?: unknown) => void) | undefined) ?? (() => undefined);
      const fail = (all.at(-1) as ((e?: unknown) => void) | undefined) ?? (() => undefined);
      calls.push({ operation, args: all.slice(0, -2), ok, fail });
    };
  const names = [
    'authenticate',
    'syncMessages',
    'listenNewMessages',
    'killListenerOperations',
    'fetchAttachment',
    'smtpSendMessage',
    'updateQuovixServerEmail',
    'updateQuovixEmailsAccepted',
    'imapFetchAllMessages',
  ];
  return { calls, fake: Object.fromEntries(names.map((n) => [n, record(n)])) };
}

const settle = async (turns = 30) => {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r));
};

const AUTH = { username: 'ana@nauta.example', password: 'pw', phoneNumber: '55512345' };
const SERVICE = environment.cubaServiceEmail;
const SERVERS = cubaSettings.cubaMailProviders['nauta.example'];

async function setUp(platform: PlatformName = 'android', signedIn = true) {
  const mail = fakeMailCore();
  const notices: unknown[] = [];
  const boxes: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...serviceTestProviders(platformFakes(platform)),
      { provide: MailCore, useValue: mail.fake },
      {
        provide: LocalNotificationCenter,
        useValue: { schedule: (n: unknown) => (notices.push(n), Promise.resolve(true)) },
      },
      { provide: MessageBox, useValue: { show: (t: string) => boxes.push(t) } },
    ],
  });
  const events: [string, unknown][] = [];
  const bus = TestBed.inject(MessageService);
  const sendMessage = bus.sendMessage.bind(bus);
  vi.spyOn(bus, 'sendMessage').mockImplementation((name, data) => {
    events.push([name, data]);
    sendMessage(name, data);
  });
  if (signedIn) {
    await new Promise<void>((r) =>
      TestBed.inject(CubaAuthService).setAuthValue(
        AUTH.username,
        AUTH.password,
        AUTH.phoneNumber,
        '12345',
        true,
        r,
      ),
    );
  }
  const service = TestBed.inject(CubaQuovixService);
  return { service, ...mail, notices, boxes, events, common: TestBed.inject(CommonService) };
}

const stored = (common: CommonService, key: string) =>
  new Promise((r) => common.getLocalStorage(key, r, () => r('nothing')));

function mail(subject: string, fields: Partial<CommandMail> = {}): CommandMail {
  return {
    from: SERVICE,
    subject,
    date: '',
    uid: 1,
    partID: '',
    partEncoding: '',
    filename: '',
    ...fields,
  };
}

describe('CubaQuovixService', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  describe('sending', () => {
    it.each<[string, (s: CubaQuovixService) => void, string, string, string | undefined]>([
      [
        'requestPin',
        (s) => s.requestPin('55512345', 'ana@nauta.example', 'pw'),
        'quovix||system::requestPin::{"cubaPhoneNumber":"55512345","nautaEmail":"ana@nauta.example"}',
        '',
        undefined,
      ],
      [
        'a chat text',
        (s) => s.sendChatMessage('3055550101', 'say "hi"', '1', 'US', 7),
        'quovix||chat::sendMessage::{"senderCountryCode":"53","receiptCountryIso":"US","senderCountryIso":"CU","receiptCountryCode":"1","senderEmail":"ana@nauta.example","senderPhoneNumber":"55512345","receiptPhoneNumber":"3055550101","textMessage":"say \\"hi\\"","cubaMessageID":7}',
        'say "hi"',
        undefined,
      ],
      [
        'an image beats a voice',
        (s) => s.sendChatMessage('3055550101', 'look', '1', 'US', 8, '/img.jpg', '/v.m4a'),
        'quovix||chat::sendImage::{"senderCountryCode":"53","receiptCountryIso":"US","senderCountryIso":"CU","receiptCountryCode":"1","senderEmail":"ana@nauta.example","senderPhoneNumber":"55512345","receiptPhoneNumber":"3055550101","cubaMessageID":8}',
        'look',
        '/img.jpg',
      ],
      [
        'help',
        (s) => s.sendSupportEmail('No llega', 'Hola', 'ana@nauta.example', 'pw', '55512345'),
        'quovix||system::help::{"subject":"No llega (55512345)"}',
        'Hola',
        undefined,
      ],
    ])(
      '%s goes to the service from the user through the domain smtp server',
      async (_, act, subject, body, attachment) => {
        const t = await setUp();
        act(t.service);
        await settle();
        expect(t.calls.map((c) => c.operation)).toEqual(['smtpSendMessage']);
        const { hostname, port, connection_type } = SERVERS.smtp;
        expect(t.calls[0].args).toEqual([
          hostname,
          port,
          'ana@nauta.example',
          'pw',
          connection_type,
          SERVICE,
          subject,
          body,
          attachment,
        ]);
      },
    );

    it('a failed pin request answers with the connection message', async () => {
      const t = await setUp();
      const failure = vi.fn();
      t.service.requestPin('5551', 'ana@nauta.example', 'pw', undefined, failure);
      await settle();
      t.calls[0].fail({ code: 'auth_failed', message: 'no' });
      expect(failure).toHaveBeenCalledWith(CONNECTION_ERROR);
    });

    it.each<[string, PlatformName, boolean]>([
      ['off a phone', 'mobileweb', true],
      ['without credentials', 'android', false],
    ])('a chat message %s sends nothing', async (_, platform, signedIn) => {
      const t = await setUp(platform, signedIn);
      const success = vi.fn();
      t.service.sendChatMessage('1', 'x', '1', 'US', 1, undefined, undefined, success);
      await settle();
      expect(t.calls).toEqual([]);
      expect(success).toHaveBeenCalledTimes(platform === 'mobileweb' ? 1 : 0);
    });

    it('an address of an unknown domain fails without a connection', async () => {
      const t = await setUp();
      const failure = vi.fn();
      t.service.requestPin('5551', 'ana@gmail.example', 'pw', undefined, failure);
      await settle();
      expect(t.calls).toEqual([]);
      expect(failure).toHaveBeenCalledWith(CONNECTION_ERROR);
    });
  });

  describe('receiving', () => {
    const chat = (json: object) => `quovix||chat::sendMessage::${JSON.stringify(json)}`;
    const FULL = {
      senderCountryCode: '1',
      senderCountryIso: 'US',
      sender: '3055550101',
      message: 'hola :: || adiós',
      senderName: 'Luis',
      senderMessageID: 'm1',
      hasImage: false,
    };

    it.each<[string, string, string | undefined]>([
      ['a full chat message, "::" and "||" in its text', chat(FULL), 'chat::receivedMessage'],
      ['a chat message without hasImage', chat({ ...FULL, hasImage: undefined }), undefined],
      ['another first word', chat(FULL).replace('quovix', 'Quovix'), undefined],
      ['unknown command', 'quovix||chat::other::{}', undefined],
      ['JSON that does not parse', 'quovix||chat::sendMessage::{oops', undefined],
      [
        'an error for message 0',
        'quovix||chat::messageErrorResponse::{"error_code":"x","for_country_iso":"US","for_country_code":"1","for_phone_number":"3","cuba_message_id":0}',
        undefined,
      ],
      [
        'an error for message 5',
        'quovix||chat::messageErrorResponse::{"error_code":"x","for_country_iso":"US","for_country_code":"1","for_phone_number":"3","cuba_message_id":5}',
        'chat::messageErrorResponse',
      ],
      [
        'a track status without id',
        'quovix||chat::trackMessageStatus::{"phone_number_from":"1","phone_number_to":"2"}',
        'chat::trackStatus',
      ],
      [
        'a track status with an empty id',
        'quovix||chat::trackMessageStatus::{"phone_number_from":"1","phone_number_to":"2","cuba_message_id":""}',
        undefined,
      ],
      [
        'a register answer',
        'quovix||system::registerResponse::{"result":"ok"}',
        'system::registerResponse',
      ],
      ['a login answer without fields', 'quovix||system::loginResponse::{}', undefined],
    ])('%s', async (_, subject, event) => {
      const t = await setUp();
      t.service.processIncomingEmailMessage(mail(subject, { uid: 9, date: 'd' }));
      await settle();
      expect(t.events.map(([name]) => name)).toEqual(event ? [event] : []);
    });

    it('a chat message notifies and hands its mail fields on, hasVoice missing', async () => {
      const t = await setUp();
      t.service.processIncomingEmailMessage(
        mail(chat(FULL), {
          uid: 9,
          date: 'd',
          partID: '2',
          partEncoding: 'base64',
          filename: 'a.jpg',
        }),
      );
      await settle();
      expect(t.notices).toEqual([
        expect.objectContaining({ title: 'Luis', body: 'hola :: || adiós' }),
      ]);
      const [, payload] = t.events[0] as [string, Record<string, unknown>];
      expect(payload).toMatchObject({
        sender: '3055550101',
        messageUid: 9,
        partID: '2',
        filename: 'a.jpg',
        date: 'd',
      });
      expect(payload['hasVoice']).toBeUndefined();
    });

    it.each<[string, string, boolean]>([
      ['from the service itself', SERVICE, true],
      ['from an accepted sender', 'amigo@quovix.example', false],
    ])('a new service address %s is taken over', async (_, from, taken) => {
      const t = await setUp();
      t.service.processIncomingEmailMessage(
        mail('quovix||system::updateSysEmail::{"address":"nuevo@quovix.example"}', { from }),
      );
      await settle();
      const now = await new Promise((r) => t.service.getServerEmails(r));
      expect(now).toBe(taken ? 'nuevo@quovix.example' : SERVICE);
      if (!taken) return expect(t.calls).toEqual([]);
      expect(await stored(t.common, 'cubaServerEmail')).toBe('nuevo@quovix.example');
      expect(t.calls.map((c) => c.operation)).toEqual(['updateQuovixServerEmail']);
      t.calls[0].ok();
      expect(t.events.at(-1)).toEqual([
        'system::updateSysEmailDone',
        { newServerEmail: 'nuevo@quovix.example' },
      ]);

      // After a restart the announced address is still the one mails go to.
      const restarted = TestBed.runInInjectionContext(() => new CubaQuovixService());
      const address = await new Promise((r) => restarted.getServerEmails(r));
      expect(address).toBe('nuevo@quovix.example');
    });

    it('accepted senders count only from the service and are not told to the plugin', async () => {
      const t = await setUp();
      const announce = (from: string, list: string[]) =>
        t.service.processIncomingEmailMessage(
          mail(`quovix||system::receiveSysEmail::${JSON.stringify({ email: list })}`, { from }),
        );
      announce('otro@quovix.example', ['x@quovix.example']);
      announce(SERVICE, ['amigo@quovix.example']);
      await settle();
      expect(t.service.quovixEmailsAccepted).toEqual(['amigo@quovix.example']);
      expect(await stored(t.common, 'cubaAcceptEmail')).toEqual(['amigo@quovix.example']);
      expect(t.calls).toEqual([]);
    });
  });

  describe('attachments', () => {
    it('fetches a part with the user imap server; a failure shows its error first', async () => {
      const t = await setUp();
      const failure = vi.fn();
      t.service.fetchAttachment('9', '2', 'base64', 'downloaded-file-1.jpg', undefined, failure);
      await settle();
      const { hostname, port, connection_type } = SERVERS.imap;
      expect(t.calls.map((c) => [c.operation, c.args])).toEqual([
        [
          'fetchAttachment',
          [
            hostname,
            port,
            'ana@nauta.example',
            'pw',
            connection_type,
            9,
            '2',
            'base64',
            'downloaded-file-1.jpg',
          ],
        ],
      ]);
      t.calls[0].fail({ code: 'not_found', message: 'gone' });
      expect(t.boxes).toEqual(['Error: {"code":"not_found","message":"gone"}']);
      expect(failure).toHaveBeenCalledWith({ code: 'not_found', message: 'gone' });
    });
  });

  describe('fetching', () => {
    const answer = (uid: number, subjects: [string, string][]): MailSyncResult => ({
      last_known_message_uid: uid,
      new_messages: subjects.map(([s, date], i) =>
        mail(`quovix||system::registerResponse::{"result":"${s}"}`, { uid: uid - i, date }),
      ),
    });

    it('asks from the known uid, hands the mails on oldest first, then stores the new uid', async () => {
      const t = await setUp();
      const done = vi.fn();
      t.service.syncMessages(done);
      await settle();
      const { hostname, port, connection_type } = SERVERS.imap;
      expect(t.calls[0].args).toEqual([
        hostname,
        port,
        'ana@nauta.example',
        'pw',
        connection_type,
        0,
        SERVICE,
        undefined,
      ]);
      t.calls[0].ok(
        answer(12, [
          ['late', '2024-03-05T10:00:02Z'],
          ['early', '2024-03-05T10:00:01Z'],
        ]),
      );
      await settle();
      expect(t.events.map(([, d]) => (d as { result: string }).result)).toEqual(['early', 'late']);
      expect(await stored(t.common, 'lastKnownMessageUID')).toBe(12);
      expect(done).toHaveBeenCalledTimes(1);

      t.service.syncMessages();
      await settle();
      expect(t.calls[1].args[5]).toBe(12);
    });

    it('never lets the known uid go down', async () => {
      const t = await setUp();
      t.service.syncMessages();
      await settle();
      t.calls[0].ok(answer(12, []));
      await settle();
      t.service.syncMessages();
      await settle();
      t.calls[1].ok({ last_known_message_uid: 3, new_messages: [] });
      await settle();
      expect(await stored(t.common, 'lastKnownMessageUID')).toBe(12);
    });

    it('a sync asked for meanwhile waits for the running one', async () => {
      const t = await setUp();
      t.service.syncMessages();
      t.service.syncMessages();
      await settle();
      expect(t.calls.length).toBe(1);
      t.calls[0].ok(answer(5, []));
      await settle();
      expect(t.calls.length).toBe(2);
      expect(t.calls[1].args[5]).toBe(5);
    });

    it('a fetch that never answers fails as unreachable and blocks the next one only for a while', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      try {
        const t = await setUp();
        const [done, failure] = [vi.fn(), vi.fn()];
        t.service.syncMessages(done, failure);
        await settle();
        t.service.syncMessages();
        await settle();
        expect(t.calls.length).toBe(1);
        await vi.advanceTimersByTimeAsync(120_001);
        await settle();
        expect(t.calls.length).toBe(2);
        expect(failure.mock.calls).toEqual([[SYNC_SILENT]]);
        expect(SYNC_SILENT.code).toBe('connection_failed');
        // The late answer's mails are still handed on; the caller heard its outcome already.
        t.calls[0].ok(answer(7, [['late', '2024-03-05T10:00:00Z']]));
        await settle();
        expect(t.events.map(([, d]) => (d as { result: string }).result)).toEqual(['late']);
        expect([done.mock.calls.length, failure.mock.calls.length]).toEqual([0, 1]);
      } finally {
        vi.useRealTimers();
      }
    });

    it("passes the plugin's failure on once, and a refused password as it came", async () => {
      const t = await setUp();
      const [done, failure] = [vi.fn(), vi.fn()];
      t.service.syncMessages(done, failure);
      await settle();
      const refused = { code: 'auth_failed', message: 'refused' };
      t.calls[0].fail(refused);
      t.calls[0].ok(answer(3, []));
      await settle();
      expect(failure.mock.calls).toEqual([[refused]]);
      expect(done).not.toHaveBeenCalled();
    });

    it.each<[string, PlatformName, boolean, number]>([
      ['off a phone: done at once', 'mobileweb', true, 1],
      ['without credentials: nothing', 'android', false, 0],
    ])('%s; the fetch is over all the same', async (_, platform, signedIn, doneCalls) => {
      const t = await setUp(platform, signedIn);
      const done = vi.fn();
      const over = t.service.syncMessages(done);
      await settle();
      expect(t.calls).toEqual([]);
      expect(done).toHaveBeenCalledTimes(doneCalls);
      await expect(over).resolves.toBeUndefined();
    });
  });
});
