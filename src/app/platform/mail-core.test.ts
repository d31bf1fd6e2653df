import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import {
  MAIL_CORE_STAND_IN,
  MailCore,
  MailFailure,
  MailSuccess,
  NATIVE_MAIL_CORE,
  NativeMailCorePlugin,
  NativeMailListener,
} from './mail-core';
import { MailError, MailSyncResult } from './mail-core-models';
import { TestDevice } from './test-device';
import { scriptTestDevice, testDevice, testDeviceCalls } from './test-hooks.sandbox';

const CONNECTION = ['imap.nauta.cu', 993, 'ana.cuba@nauta.example', 's3cret-pw', 'tls'] as const;
const OPTIONS = {
  hostname: 'imap.nauta.cu',
  port: 993,
  username: 'ana.cuba@nauta.example',
  password: 's3cret-pw',
  connectionType: 'tls',
};
const SERVICE = 'servicio@quovix.example';
const SYNCED: MailSyncResult = {
  last_known_message_uid: 42,
  new_messages: [
    {
      from: SERVICE,
      subject: 'SALDO::10.00',
      date: '2027-01-02T10:00:00.000Z',
      uid: 42,
      partID: '',
      partEncoding: '',
      filename: '',
    },
  ],
};

type NativeMock = { [K in keyof NativeMailCorePlugin]: ReturnType<typeof vi.fn> };

function nativePlugin(): NativeMock {
  return {
    authenticate: vi.fn(() => Promise.resolve({})),
    syncMessages: vi.fn(() => Promise.resolve(SYNCED)),
    listenNewMessages: vi.fn(() => Promise.resolve('callback-1')),
    killListenerOperations: vi.fn(() => Promise.resolve({})),
    fetchAttachment: vi.fn(() => Promise.resolve({ attachmentPath: '/data/a/foto.jpg' })),
    smtpSendMessage: vi.fn(() => Promise.resolve({})),
    updateQuovixServerEmail: vi.fn(() => Promise.resolve({})),
    updateQuovixEmailsAccepted: vi.fn(() => Promise.resolve({})),
    imapFetchAllMessages: vi.fn(() => Promise.resolve({ messages: SYNCED.new_messages })),
  };
}

function setUp(platform: PlatformName, standIn?: TestDevice) {
  const native = nativePlugin();
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_MAIL_CORE, useValue: native },
      { provide: MAIL_CORE_STAND_IN, useValue: standIn },
    ],
  });
  return { mail: TestBed.inject(MailCore), native };
}

const ticks = () => new Promise((done) => setTimeout(done));

type Call = (mail: MailCore, success?: MailSuccess<unknown>, failure?: MailFailure) => void;

// Each operation as a caller writes it, the plugin method it reaches and the options it passes.
const OPERATIONS: [string, Call, keyof NativeMailCorePlugin, unknown[]][] = [
  ['authenticate', (m, s, f) => m.authenticate(...CONNECTION, s, f), 'authenticate', [OPTIONS]],
  [
    'syncMessages',
    (m, s, f) => m.syncMessages(...CONNECTION, 41, SERVICE, ['luis@nauta.example'], s, f),
    'syncMessages',
    [
      {
        ...OPTIONS,
        lastKnownMessageUid: 41,
        serverEmail: SERVICE,
        acceptedEmails: ['luis@nauta.example'],
      },
    ],
  ],
  [
    'syncMessages without accepted senders',
    (m, s, f) => m.syncMessages(...CONNECTION, 0, SERVICE, undefined, s, f),
    'syncMessages',
    [{ ...OPTIONS, lastKnownMessageUid: 0, serverEmail: SERVICE, acceptedEmails: null }],
  ],
  [
    'listenNewMessages',
    (m, s, f) => m.listenNewMessages(...CONNECTION, 7, SERVICE, null, s, f),
    'listenNewMessages',
    [
      { ...OPTIONS, lastKnownMessageUid: 7, serverEmail: SERVICE, acceptedEmails: null },
      expect.any(Function),
    ],
  ],
  [
    'killListenerOperations',
    (m, s, f) => m.killListenerOperations(s, f),
    'killListenerOperations',
    [],
  ],
  [
    'fetchAttachment',
    (m, s, f) => m.fetchAttachment(...CONNECTION, 42, '2', 'base64', 'foto.jpg', s, f),
    'fetchAttachment',
    [{ ...OPTIONS, uid: 42, partID: '2', partEncoding: 'base64', filename: 'foto.jpg' }],
  ],
  [
    'smtpSendMessage',
    (m, s, f) =>
      m.smtpSendMessage(...CONNECTION, SERVICE, 'RECARGA::1', 'cuerpo', '/d/f.jpg', s, f),
    'smtpSendMessage',
    [
      {
        ...OPTIONS,
        to: SERVICE,
        subject: 'RECARGA::1',
        body: 'cuerpo',
        attachmentPath: '/d/f.jpg',
      },
    ],
  ],
  [
    'smtpSendMessage without an attachment',
    (m, s, f) => m.smtpSendMessage(...CONNECTION, SERVICE, 'S', 'B', undefined, s, f),
    'smtpSendMessage',
    [{ ...OPTIONS, to: SERVICE, subject: 'S', body: 'B', attachmentPath: null }],
  ],
  [
    'updateQuovixServerEmail',
    (m, s, f) => m.updateQuovixServerEmail(...CONNECTION, 'nuevo@quovix.example', s, f),
    'updateQuovixServerEmail',
    [{ ...OPTIONS, serverEmail: 'nuevo@quovix.example' }],
  ],
  [
    'updateQuovixEmailsAccepted',
    (m, s, f) => m.updateQuovixEmailsAccepted(...CONNECTION, ['a@x.example', 'b@x.example'], s, f),
    'updateQuovixEmailsAccepted',
    [{ ...OPTIONS, acceptedEmails: ['a@x.example', 'b@x.example'] }],
  ],
  [
    'imapFetchAllMessages',
    (m, s, f) => m.imapFetchAllMessages(...CONNECTION, s, f),
    'imapFetchAllMessages',
    [OPTIONS],
  ],
];

describe('MailCore on a phone', () => {
  it.each(OPERATIONS)(
    '%s reaches the plugin once, with its arguments in place',
    (_, call, method, args) => {
      const { mail, native } = setUp('android');
      call(mail, vi.fn(), vi.fn());
      expect(native[method].mock.calls).toEqual([args]);
      const others = Object.entries(native).filter(
        ([name, fn]) => name !== method && fn.mock.calls.length,
      );
      expect(others).toEqual([]);
    },
  );

  it.each(OPERATIONS.filter(([, , method]) => method !== 'listenNewMessages'))(
    '%s answers success once with the plugin result',
    async (_, call, method) => {
      const { mail, native } = setUp('ios');
      const result = { answer: method };
      native[method].mockResolvedValue(result);
      const success = vi.fn();
      const failure = vi.fn();
      call(mail, success, failure);
      await ticks();
      expect(success.mock.calls).toEqual([[result]]);
      expect(failure).not.toHaveBeenCalled();
    },
  );

  it.each(OPERATIONS)('%s without callbacks still runs', (_, call, method) => {
    const { mail, native } = setUp('android');
    call(mail);
    expect(native[method]).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, MailError]>([
    [
      "Capacitor's exception",
      { code: 'UNIMPLEMENTED', message: 'not implemented on android' },
      { code: 'UNIMPLEMENTED', message: 'not implemented on android' },
    ],
    [
      "the plugin's own code",
      { code: 'auth_failed', message: 'wrong user or password' },
      { code: 'auth_failed', message: 'wrong user or password' },
    ],
    [
      'an error without a code',
      new Error('socket closed'),
      { code: 'native_error', message: 'socket closed' },
    ],
    ['a bare text', 'timeout', { code: 'native_error', message: 'timeout' }],
    ['nothing', undefined, { code: 'native_error', message: 'the mail plugin failed' }],
  ])(
    'a plugin failure with %s fails once with a code and a message',
    async (_, thrown, expected) => {
      const { mail, native } = setUp('android');
      native.syncMessages.mockRejectedValue(thrown);
      const success = vi.fn();
      const failure = vi.fn();
      mail.syncMessages(...CONNECTION, 0, SERVICE, null, success, failure);
      await ticks();
      expect(failure.mock.calls).toEqual([[expected]]);
      expect(success).not.toHaveBeenCalled();
    },
  );

  it('a plugin that throws at the call fails the call', async () => {
    const { mail, native } = setUp('android');
    native.authenticate.mockImplementation(() => {
      throw new Error('no bridge');
    });
    const failure = vi.fn();
    mail.authenticate(...CONNECTION, vi.fn(), failure);
    await ticks();
    expect(failure.mock.calls).toEqual([[{ code: 'native_error', message: 'no bridge' }]]);
  });

  describe('the listener', () => {
    function listening(answers: (callback: NativeMailListener) => void) {
      const { mail, native } = setUp('android');
      native.listenNewMessages.mockImplementation((_options, callback: NativeMailListener) => {
        answers(callback);
        return Promise.resolve('callback-1');
      });
      const success = vi.fn();
      const failure = vi.fn();
      mail.listenNewMessages(...CONNECTION, 7, SERVICE, null, success, failure);
      return { mail, native, success, failure };
    }

    it.each<[string, (callback: NativeMailListener) => void, unknown[][], unknown[][]]>([
      [
        'a second result',
        (cb) => {
          cb(SYNCED);
          cb({ last_known_message_uid: 50, new_messages: [] });
        },
        [[SYNCED]],
        [],
      ],
      [
        'a result after an error',
        (cb) => {
          cb(null, { code: 'connection_failed', message: 'offline' });
          cb(SYNCED);
        },
        [],
        [[{ code: 'connection_failed', message: 'offline' }]],
      ],
      ['no answer yet', () => undefined, [], []],
    ])('hands on the first answer only (%s)', async (_, answers, successes, failures) => {
      const { success, failure } = listening(answers);
      await ticks();
      expect(success.mock.calls).toEqual(successes);
      expect(failure.mock.calls).toEqual(failures);
    });

    it('answers later results too, once each, when they come after the call', async () => {
      let callback: NativeMailListener = () => undefined;
      const { success } = listening((cb) => (callback = cb));
      await ticks();
      expect(success).not.toHaveBeenCalled();
      callback(SYNCED);
      callback(SYNCED);
      expect(success.mock.calls).toEqual([[SYNCED]]);
    });

    it('answers inside Angular, whatever thread the plugin calls from', async () => {
      let callback: NativeMailListener = () => undefined;
      const zones: boolean[] = [];
      const { mail, native } = setUp('android');
      native.listenNewMessages.mockImplementation((_o, cb: NativeMailListener) => {
        callback = cb;
        return Promise.resolve('callback-1');
      });
      mail.listenNewMessages(...CONNECTION, 7, SERVICE, null, () =>
        zones.push(NgZone.isInAngularZone()),
      );
      TestBed.inject(NgZone).runOutsideAngular(() => callback(SYNCED));
      expect(zones).toEqual([true]);
    });

    it('a stop fails the waiting listener once and drops what the plugin answers after', async () => {
      let callback: NativeMailListener = () => undefined;
      const { mail, native, success, failure } = listening((cb) => (callback = cb));
      const stopped = vi.fn();
      mail.killListenerOperations(stopped);
      callback(SYNCED);
      await ticks();
      expect(failure.mock.calls).toEqual([
        [{ code: 'listener_stopped', message: 'the listener was stopped' }],
      ]);
      expect(success).not.toHaveBeenCalled();
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(native.killListenerOperations).toHaveBeenCalledTimes(1);
    });

    it('a plugin that cannot listen fails the call', async () => {
      const { mail, native } = setUp('ios');
      native.listenNewMessages.mockRejectedValue({ code: 'UNAVAILABLE', message: 'no plugin' });
      const failure = vi.fn();
      mail.listenNewMessages(...CONNECTION, 7, SERVICE, null, vi.fn(), failure);
      await ticks();
      expect(failure.mock.calls).toEqual([[{ code: 'UNAVAILABLE', message: 'no plugin' }]]);
    });
  });
});

describe('MailCore off a phone', () => {
  const outcomes: Record<string, ['success', unknown] | ['failure', MailError] | ['none']> = {
    authenticate: ['success', undefined],
    syncMessages: ['success', { last_known_message_uid: 41, new_messages: [] }],
    'syncMessages without accepted senders': [
      'success',
      { last_known_message_uid: 0, new_messages: [] },
    ],
    listenNewMessages: ['none'],
    killListenerOperations: ['success', undefined],
    fetchAttachment: ['failure', { code: 'not_available', message: 'no mail plugin off a phone' }],
    smtpSendMessage: ['success', undefined],
    'smtpSendMessage without an attachment': ['success', undefined],
    updateQuovixServerEmail: ['success', undefined],
    updateQuovixEmailsAccepted: ['success', undefined],
    imapFetchAllMessages: ['success', { messages: [] }],
  };

  it.each(OPERATIONS)('%s does nothing and answers as documented', async (name, call) => {
    const { mail, native } = setUp('mobileweb');
    const success = vi.fn();
    const failure = vi.fn();
    call(mail, success, failure);
    await ticks();
    const [kind, value] = outcomes[name];
    expect(success.mock.calls).toEqual(kind === 'success' ? [[value]] : []);
    expect(failure.mock.calls).toEqual(kind === 'failure' ? [[value]] : []);
    expect(Object.values(native).filter((fn) => fn.mock.calls.length)).toEqual([]);
  });

  it('a listener that never answers ends when stopped', async () => {
    const { mail } = setUp('mobileweb');
    const failure = vi.fn();
    mail.listenNewMessages(...CONNECTION, 7, SERVICE, null, vi.fn(), failure);
    mail.killListenerOperations();
    await ticks();
    expect(failure.mock.calls).toEqual([
      [{ code: 'listener_stopped', message: 'the listener was stopped' }],
    ]);
  });
});

describe("MailCore in the sandbox's phone mode", () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  function bridgeAnswers(...answers: (() => Promise<Response>)[]) {
    fetchMock = vi.fn();
    for (const answer of answers) fetchMock.mockImplementationOnce(answer);
    vi.stubGlobal('fetch', fetchMock);
  }
  const json =
    (body: unknown, status = 200) =>
    () =>
      Promise.resolve(new Response(JSON.stringify(body), { status }));

  function standInSetUp() {
    return setUp('android', testDevice('mailCore'));
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each(OPERATIONS)(
    '%s posts its operation and arguments to the bridge',
    async (name, call, method) => {
      bridgeAnswers(json({ ok: true, result: { from: 'bridge' } }));
      const { mail, native } = standInSetUp();
      const success = vi.fn();
      call(mail, success, vi.fn());
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      const [route, init] = fetchMock.mock.calls[0] as [string, RequestInit];
      expect(route).toBe('/__sandbox/mail');
      expect(init.method).toBe('POST');
      expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
      const body = JSON.parse(String(init.body));
      expect(body.operation).toBe(method);
      // The bridge takes the arguments in the caller's order, the connection's five first.
      const connection = method === 'killListenerOperations' ? [] : [...CONNECTION];
      expect(body.args.slice(0, connection.length)).toEqual(connection);
      expect(native[method]).not.toHaveBeenCalled();
      if (name !== 'listenNewMessages') {
        await vi.waitFor(() => expect(success.mock.calls).toEqual([[{ from: 'bridge' }]]));
      }
    },
  );

  it.each<[string, () => Promise<Response>, MailError]>([
    [
      "the bridge's mail error",
      json({ ok: false, error: { code: 'auth_failed', message: 'refused' } }),
      { code: 'auth_failed', message: 'refused' },
    ],
    [
      'an answer that is no mail answer',
      json({ status: 'error' }, 500),
      {
        code: 'bridge_failed',
        message: 'the sandbox mail bridge answered HTTP 500 without a mail answer',
      },
    ],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { code: 'connection_failed', message: 'the sandbox mail bridge did not answer' },
    ],
  ])('fails once with %s', async (_, answer, expected) => {
    bridgeAnswers(answer);
    const { mail } = standInSetUp();
    const success = vi.fn();
    const failure = vi.fn();
    mail.syncMessages(...CONNECTION, 0, SERVICE, null, success, failure);
    await vi.waitFor(() => expect(failure.mock.calls).toEqual([[expected]]));
    expect(success).not.toHaveBeenCalled();
  });

  it('the arguments sent in the right order reach the bridge whole', async () => {
    bridgeAnswers(json({ ok: true }));
    const { mail } = standInSetUp();
    mail.smtpSendMessage(...CONNECTION, SERVICE, 'RECARGA::1||2', 'cuerpo ñ', undefined);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    const body = JSON.parse(String((fetchMock.mock.calls[0] as [string, RequestInit])[1].body));
    expect(body).toEqual({
      operation: 'smtpSendMessage',
      args: [...CONNECTION, SERVICE, 'RECARGA::1||2', 'cuerpo ñ', null],
    });
  });

  it.each<[string, object, 'success' | 'failure' | 'none', unknown]>([
    ['a scripted result', { resolve: SYNCED }, 'success', SYNCED],
    [
      'a scripted failure',
      { reject: 'connection_failed' },
      'failure',
      { code: 'connection_failed', message: 'connection_failed' },
    ],
    ['a scripted silence', { never: true }, 'none', undefined],
  ])('%s answers without the bridge', async (_, script, kind, value) => {
    bridgeAnswers();
    scriptTestDevice('mailCore.syncMessages', script);
    const { mail } = standInSetUp();
    const success = vi.fn();
    const failure = vi.fn();
    const before = testDeviceCalls().length;
    mail.syncMessages(...CONNECTION, 0, SERVICE, null, success, failure);
    await vi.waitFor(() => expect(testDeviceCalls().length).toBe(before + 1));
    await ticks();
    expect(success.mock.calls).toEqual(kind === 'success' ? [[value]] : []);
    expect(failure.mock.calls).toEqual(kind === 'failure' ? [[value]] : []);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('records each call for the tests without its password', async () => {
    bridgeAnswers(json({ ok: true }));
    const { mail } = standInSetUp();
    const before = testDeviceCalls().length;
    mail.authenticate(...CONNECTION);
    await vi.waitFor(() => expect(testDeviceCalls().length).toBe(before + 1));
    const [recorded] = testDeviceCalls().slice(before);
    expect(recorded).toEqual({
      device: 'mailCore',
      operation: 'authenticate',
      args: ['imap.nauta.cu', 993, 'ana.cuba@nauta.example', '(password)', 'tls'],
    });
    expect(JSON.stringify(testDeviceCalls())).not.toContain('s3cret-pw');
  });

  it('a stop ends the listener the bridge still holds, and drops its late answer', async () => {
    let release: (response: Response) => void = () => undefined;
    bridgeAnswers(() => new Promise<Response>((done) => (release = done)), json({ ok: true }));
    const { mail } = standInSetUp();
    const success = vi.fn();
    const failure = vi.fn();
    mail.listenNewMessages(...CONNECTION, 7, SERVICE, null, success, failure);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    mail.killListenerOperations();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    release(new Response(JSON.stringify({ ok: true, result: SYNCED })));
    await ticks();
    expect(failure.mock.calls).toEqual([
      [{ code: 'listener_stopped', message: 'the listener was stopped' }],
    ]);
    expect(success).not.toHaveBeenCalled();
  });
});
