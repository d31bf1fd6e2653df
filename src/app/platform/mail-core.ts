import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import {
  MailAttachmentResult,
  MailConnectionType,
  MailError,
  MailMessageList,
  MailOperation,
  MailSyncResult,
} from './mail-core-models';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

export type {
  CommandMail,
  MailAttachmentResult,
  MailConnectionType,
  MailError,
  MailMessageList,
  MailOperation,
  MailSyncResult,
} from './mail-core-models';

/** The five arguments every operation but `killListenerOperations` starts with, as the plugin names them. */
export interface MailConnectionOptions {
  hostname: string;
  port: number;
  /** The full mail address. */
  username: string;
  password: string;
  connectionType: MailConnectionType;
}

export interface MailWatchOptions extends MailConnectionOptions {
  /** 0 when no mail was handled yet. */
  lastKnownMessageUid: number;
  serverEmail: string;
  /** Senders trusted besides the service address; null for none. */
  acceptedEmails: string[] | null;
}

export interface MailAttachmentOptions extends MailConnectionOptions {
  uid: number;
  partID: string;
  partEncoding: string;
  filename: string;
}

export interface MailSendOptions extends MailConnectionOptions {
  to: string;
  subject: string;
  body: string;
  attachmentPath: string | null;
}

/** What the plugin rejects with: Capacitor's exception has a message and mostly a code. */
export interface NativeMailError {
  code?: string;
  message?: string;
}

/** The plugin calls it with each watch result, or with an error. */
export type NativeMailListener = (result: MailSyncResult | null, error?: NativeMailError) => void;

/** The native mail plugin as the app uses it; tests stand in for it here. */
export interface NativeMailCorePlugin {
  authenticate(options: MailConnectionOptions): Promise<unknown>;
  syncMessages(options: MailWatchOptions): Promise<MailSyncResult>;
  /** A callback method: the plugin may answer more than once; resolves with the callback id. */
  listenNewMessages(options: MailWatchOptions, callback: NativeMailListener): Promise<string>;
  killListenerOperations(): Promise<unknown>;
  fetchAttachment(options: MailAttachmentOptions): Promise<MailAttachmentResult>;
  smtpSendMessage(options: MailSendOptions): Promise<unknown>;
  updateQuovixServerEmail(
    options: MailConnectionOptions & { serverEmail: string },
  ): Promise<unknown>;
  updateQuovixEmailsAccepted(
    options: MailConnectionOptions & { acceptedEmails: string[] | null },
  ): Promise<unknown>;
  imapFetchAllMessages(options: MailConnectionOptions): Promise<MailMessageList>;
}

// Capacitor warns when a plugin is registered twice: one proxy for the whole app.
let pluginProxy: NativeMailCorePlugin | undefined;
const plugin = () => (pluginProxy ??= registerPlugin<NativeMailCorePlugin>('MailCorePlugin'));

/** The connection's five arguments, as callers pass them. */
type Connection = [
  host: string,
  port: number,
  username: string,
  password: string,
  connectionType: MailConnectionType,
];

type Watch = [
  lastKnownMessageUid: number,
  serverEmail: string,
  acceptedEmails: string[] | null | undefined,
];

/** What each connected operation takes after the connection, and what it answers. */
interface Connected {
  authenticate: [[], unknown];
  syncMessages: [Watch, MailSyncResult];
  listenNewMessages: [Watch, MailSyncResult];
  fetchAttachment: [
    [uid: number, partID: string, partEncoding: string, filename: string],
    MailAttachmentResult,
  ];
  smtpSendMessage: [
    [to: string, subject: string, body: string, attachmentPath: string | null | undefined],
    unknown,
  ];
  updateQuovixServerEmail: [[serverEmail: string], unknown];
  updateQuovixEmailsAccepted: [[acceptedEmails: string[] | null | undefined], unknown];
  imapFetchAllMessages: [[], MailMessageList];
}
type ConnectedOperation = keyof Connected;

export type MailSuccess<T> = (result: T) => void;
export type MailFailure = (error: MailError) => void;

/** What a connected operation is asked with: the connection, then its own arguments. */
export type MailArguments<K extends ConnectedOperation> = [...Connection, ...Connected[K][0]];

/** A connected operation's call: its arguments, then success and failure. */
export type MailCall<K extends ConnectedOperation> = [
  ...MailArguments<K>,
  success?: MailSuccess<Connected[K][1]>,
  failure?: MailFailure,
];

/** The facility's operations, positional as callers write them. */
export type MailCoreOperations = { [K in ConnectedOperation]: (...call: MailCall<K>) => void } & {
  killListenerOperations(success?: MailSuccess<unknown>, failure?: MailFailure): void;
};

const CONNECTION_NAMES: (keyof MailConnectionOptions)[] = [
  'hostname',
  'port',
  'username',
  'password',
  'connectionType',
];
const WATCH_NAMES: Exclude<keyof MailWatchOptions, keyof MailConnectionOptions>[] = [
  'lastKnownMessageUid',
  'serverEmail',
  'acceptedEmails',
];

/** The plugin's option names for each operation's own arguments, in the callers' order. */
const OWN_NAMES: {
  [K in ConnectedOperation]: Exclude<
    keyof Parameters<NativeMailCorePlugin[K]>[0],
    keyof MailConnectionOptions
  >[];
} = {
  authenticate: [],
  syncMessages: WATCH_NAMES,
  listenNewMessages: WATCH_NAMES,
  fetchAttachment: ['uid', 'partID', 'partEncoding', 'filename'],
  smtpSendMessage: ['to', 'subject', 'body', 'attachmentPath'],
  updateQuovixServerEmail: ['serverEmail'],
  updateQuovixEmailsAccepted: ['acceptedEmails'],
  imapFetchAllMessages: [],
};

/** Arguments a caller may leave out: the plugin gets null for them. */
const NULL_WHEN_MISSING: Record<string, (value: unknown) => unknown> = {
  acceptedEmails: (value) => value ?? null,
  // An empty path is no attachment either.
  attachmentPath: (value) => value || null,
};

type Options = Record<string, unknown>;

/** What an operation answers off a phone; `never` leaves it unanswered. */
type OffPhone = { result: unknown } | { error: MailError } | 'never';

const NOT_AVAILABLE: MailError = { code: 'not_available', message: 'no mail plugin off a phone' };
const LISTENER_STOPPED: MailError = {
  code: 'listener_stopped',
  message: 'the listener was stopped',
};

/** Off a phone every operation succeeds with nothing but these. */
const OFF_PHONE: Partial<Record<MailOperation, (options: Options) => OffPhone>> = {
  syncMessages: (o) => ({
    result: { last_known_message_uid: o['lastKnownMessageUid'], new_messages: [] },
  }),
  // An at-once empty answer would set a re-arming caller spinning.
  listenNewMessages: () => 'never',
  // It has no file to name.
  fetchAttachment: () => ({ error: NOT_AVAILABLE }),
  imapFetchAllMessages: () => ({ result: { messages: [] } }),
};

/** One plugin method, called by name with its options. */
type NativeCall = (...args: unknown[]) => Promise<unknown>;

export const NATIVE_MAIL_CORE = new InjectionToken<NativeMailCorePlugin>('NATIVE_MAIL_CORE', {
  providedIn: 'root',
  // A plain record: the plugin's proxy answers every name, ngOnDestroy included.
  factory: () => ({
    authenticate: (o) => plugin().authenticate(o),
    syncMessages: (o) => plugin().syncMessages(o),
    listenNewMessages: (o, callback) => plugin().listenNewMessages(o, callback),
    killListenerOperations: () => plugin().killListenerOperations(),
    fetchAttachment: (o) => plugin().fetchAttachment(o),
    smtpSendMessage: (o) => plugin().smtpSendMessage(o),
    updateQuovixServerEmail: (o) => plugin().updateQuovixServerEmail(o),
    updateQuovixEmailsAccepted: (o) => plugin().updateQuovixEmailsAccepted(o),
    imapFetchAllMessages: (o) => plugin().imapFetchAllMessages(o),
  }),
});

/** The sandbox's phone stand-in of the mail plugin; none in a real build. */
export const MAIL_CORE_STAND_IN = new InjectionToken<TestDevice | undefined>('MAIL_CORE_STAND_IN', {
  providedIn: 'root',
  factory: () => testDevice('mailCore'),
});

/** One caller's answer: the first of success or failure gets through, nothing after it. */
interface Answer {
  ok(result: unknown): void;
  fail(error: unknown): void;
}

export function toMailError(error: unknown): MailError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as NativeMailError;
  const code = typeof record.code === 'string' && record.code ? record.code : 'native_error';
  const message =
    typeof record.message === 'string' && record.message
      ? record.message
      : typeof error === 'string' && error
        ? error
        : 'the mail plugin failed';
  return { code, message };
}

/**
 * The user's own mail account, through the native mail plugin: the Cuba version's line to the
 * service. Each call answers once, success or failure.
 *
 * Off a phone there is no plugin and the callers take their own way; the facility then answers
 * at once without doing anything: success with an empty result, except `fetchAttachment`, which
 * fails as "not_available", and `listenNewMessages`, which never answers until it is stopped.
 */
@Injectable({ providedIn: 'root' })
export class MailCore implements MailCoreOperations {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_MAIL_CORE);
  private readonly standIn = inject(MAIL_CORE_STAND_IN);
  private readonly zone = inject(NgZone);
  /** Listen calls still waiting: stopping the listener answers them. */
  private readonly listening = new Set<Answer>();

  readonly authenticate = this.operation('authenticate');
  readonly syncMessages = this.operation('syncMessages');
  readonly listenNewMessages = this.operation('listenNewMessages');
  readonly fetchAttachment = this.operation('fetchAttachment');
  readonly smtpSendMessage = this.operation('smtpSendMessage');
  readonly updateQuovixServerEmail = this.operation('updateQuovixServerEmail');
  readonly updateQuovixEmailsAccepted = this.operation('updateQuovixEmailsAccepted');
  readonly imapFetchAllMessages = this.operation('imapFetchAllMessages');

  /** Stops the listener; listen calls still waiting fail as "listener_stopped". */
  killListenerOperations(success?: MailSuccess<unknown>, failure?: MailFailure): void {
    for (const waiting of [...this.listening]) waiting.fail(LISTENER_STOPPED);
    this.run('killListenerOperations', [success, failure]);
  }

  /** A connected operation, positional as its callers write it. */
  private operation<K extends ConnectedOperation>(name: K): (...call: MailCall<K>) => void {
    return (...call) => this.run(name, call);
  }

  /** Every operation's one way: its arguments named, then sent where this build answers them. */
  private run(operation: MailOperation, call: unknown[]): void {
    const names =
      operation === 'killListenerOperations' ? [] : [...CONNECTION_NAMES, ...OWN_NAMES[operation]];
    const args = names.map((name, i) => (NULL_WHEN_MISSING[name] ?? ((v) => v))(call[i]));
    const [success, failure] = call.slice(names.length) as [
      MailSuccess<unknown> | undefined,
      MailFailure | undefined,
    ];
    const options: Options = Object.fromEntries(names.map((name, i) => [name, args[i]]));
    const answer = this.answer(success, failure, operation === 'listenNewMessages');
    if (!this.devicePlatform.isPhone()) {
      const off = OFF_PHONE[operation]?.(options) ?? { result: undefined };
      if (off === 'never') return;
      // Answered later, as the plugin would: callers may set up after the call.
      void Promise.resolve().then(() =>
        'error' in off ? answer.fail(off.error) : answer.ok(off.result),
      );
      return;
    }
    const standIn = this.standIn;
    let sent: Promise<unknown>;
    try {
      sent = standIn
        ? import('./mail-core-stand-in').then((m) => m.standInMailCall(standIn, operation, args))
        : this.callNative(operation, options, answer);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(
      (result) => answer.ok(result),
      (error: unknown) => answer.fail(error),
    );
  }

  private callNative(operation: MailOperation, options: Options, answer: Answer): Promise<unknown> {
    switch (operation) {
      case 'killListenerOperations':
        return this.native.killListenerOperations();
      case 'listenNewMessages':
        return (
          this.native
            .listenNewMessages(options as unknown as MailWatchOptions, (result, error) =>
              error ? answer.fail(error) : answer.ok(result),
            )
            // The callback id tells nothing; the answer comes through the callback.
            .then(() => new Promise<never>(() => undefined))
        );
      default:
        return (this.native as unknown as Record<string, NativeCall>)[operation](options);
    }
  }

  private answer(
    success: MailSuccess<unknown> | undefined,
    failure: MailFailure | undefined,
    isListener: boolean,
  ): Answer {
    let answered = false;
    const answer: Answer = {
      ok: (result) => {
        if (answered) return;
        answered = true;
        this.listening.delete(answer);
        // Plugin callbacks come outside Angular: screens must see what they change.
        if (success) this.zone.run(() => success(result));
      },
      fail: (error) => {
        if (answered) return;
        answered = true;
        this.listening.delete(answer);
        const mailError = toMailError(error);
        if (failure) this.zone.run(() => failure(mailError));
      },
    };
    if (isListener) this.listening.add(answer);
    return answer;
  }
}
