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

export type MailSuccess<T> = (result: T) => void;
export type MailFailure = (error: MailError) => void;

/** The facility's operations, for fakes to implement. */
export interface MailCoreOperations {
  authenticate(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void;
  syncMessages(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    lastKnownMessageUid: number,
    serverEmail: string,
    acceptedEmails: string[] | null | undefined,
    success?: MailSuccess<MailSyncResult>,
    failure?: MailFailure,
  ): void;
  listenNewMessages(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    lastKnownMessageUid: number,
    serverEmail: string,
    acceptedEmails: string[] | null | undefined,
    success?: MailSuccess<MailSyncResult>,
    failure?: MailFailure,
  ): void;
  killListenerOperations(success?: MailSuccess<unknown>, failure?: MailFailure): void;
  fetchAttachment(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    uid: number,
    partID: string,
    partEncoding: string,
    filename: string,
    success?: MailSuccess<MailAttachmentResult>,
    failure?: MailFailure,
  ): void;
  smtpSendMessage(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    to: string,
    subject: string,
    body: string,
    attachmentPath: string | null | undefined,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void;
  updateQuovixServerEmail(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    serverEmail: string,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void;
  updateQuovixEmailsAccepted(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    acceptedEmails: string[] | null | undefined,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void;
  imapFetchAllMessages(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    success?: MailSuccess<MailMessageList>,
    failure?: MailFailure,
  ): void;
}

/** One caller's answer: the first of success or failure gets through, nothing after it. */
interface Answer {
  ok(result: unknown): void;
  fail(error: unknown): void;
}

/** What an operation answers off a phone; `never` leaves it unanswered. */
type OffPhone = { result: unknown } | { error: MailError } | 'never';

const NOT_AVAILABLE: MailError = { code: 'not_available', message: 'no mail plugin off a phone' };
const LISTENER_STOPPED: MailError = {
  code: 'listener_stopped',
  message: 'the listener was stopped',
};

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
 * fails as "not_available" (it has no file to name), and `listenNewMessages`, which never answers
 * (an at-once empty answer would set a re-arming caller spinning) until it is stopped.
 */
@Injectable({ providedIn: 'root' })
export class MailCore implements MailCoreOperations {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_MAIL_CORE);
  private readonly standIn = inject(MAIL_CORE_STAND_IN);
  private readonly zone = inject(NgZone);
  /** Listen calls still waiting: stopping the listener answers them. */
  private readonly listening = new Set<Answer>();

  authenticate(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void {
    const options = { hostname: host, port, username, password, connectionType };
    this.run('authenticate', [host, port, username, password, connectionType], success, failure, {
      native: () => this.native.authenticate(options),
      offPhone: { result: undefined },
    });
  }

  syncMessages(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    lastKnownMessageUid: number,
    serverEmail: string,
    acceptedEmails: string[] | null | undefined,
    success?: MailSuccess<MailSyncResult>,
    failure?: MailFailure,
  ): void {
    const args = [host, port, username, password, connectionType];
    const accepted = acceptedEmails ?? null;
    const options: MailWatchOptions = {
      hostname: host,
      port,
      username,
      password,
      connectionType,
      lastKnownMessageUid,
      serverEmail,
      acceptedEmails: accepted,
    };
    const empty: MailSyncResult = { last_known_message_uid: lastKnownMessageUid, new_messages: [] };
    this.run(
      'syncMessages',
      [...args, lastKnownMessageUid, serverEmail, accepted],
      success as MailSuccess<unknown>,
      failure,
      { native: () => this.native.syncMessages(options), offPhone: { result: empty } },
    );
  }

  listenNewMessages(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    lastKnownMessageUid: number,
    serverEmail: string,
    acceptedEmails: string[] | null | undefined,
    success?: MailSuccess<MailSyncResult>,
    failure?: MailFailure,
  ): void {
    const accepted = acceptedEmails ?? null;
    const options: MailWatchOptions = {
      hostname: host,
      port,
      username,
      password,
      connectionType,
      lastKnownMessageUid,
      serverEmail,
      acceptedEmails: accepted,
    };
    const answer = this.answer(success as MailSuccess<unknown>, failure, true);
    const args = [host, port, username, password, connectionType];
    this.dispatch(
      answer,
      'listenNewMessages',
      [...args, lastKnownMessageUid, serverEmail, accepted],
      {
        native: () =>
          this.native
            .listenNewMessages(options, (result, error) =>
              error ? answer.fail(error) : answer.ok(result),
            )
            // The callback id tells nothing; the answer comes through the callback.
            .then(() => new Promise<never>(() => undefined)),
        offPhone: 'never',
      },
    );
  }

  /** Stops the listener; listen calls still waiting fail as "listener_stopped". */
  killListenerOperations(success?: MailSuccess<unknown>, failure?: MailFailure): void {
    for (const waiting of [...this.listening]) waiting.fail(LISTENER_STOPPED);
    this.run('killListenerOperations', [], success, failure, {
      native: () => this.native.killListenerOperations(),
      offPhone: { result: undefined },
    });
  }

  fetchAttachment(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    uid: number,
    partID: string,
    partEncoding: string,
    filename: string,
    success?: MailSuccess<MailAttachmentResult>,
    failure?: MailFailure,
  ): void {
    const connection = { hostname: host, port, username, password, connectionType };
    const args = [host, port, username, password, connectionType];
    this.run(
      'fetchAttachment',
      [...args, uid, partID, partEncoding, filename],
      success as MailSuccess<unknown>,
      failure,
      {
        native: () =>
          this.native.fetchAttachment({ ...connection, uid, partID, partEncoding, filename }),
        offPhone: { error: NOT_AVAILABLE },
      },
    );
  }

  smtpSendMessage(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    to: string,
    subject: string,
    body: string,
    attachmentPath: string | null | undefined,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void {
    const connection = { hostname: host, port, username, password, connectionType };
    const attachment = attachmentPath || null;
    const args = [host, port, username, password, connectionType];
    this.run('smtpSendMessage', [...args, to, subject, body, attachment], success, failure, {
      native: () =>
        this.native.smtpSendMessage({
          ...connection,
          to,
          subject,
          body,
          attachmentPath: attachment,
        }),
      offPhone: { result: undefined },
    });
  }

  updateQuovixServerEmail(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    serverEmail: string,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void {
    const connection = { hostname: host, port, username, password, connectionType };
    const args = [host, port, username, password, connectionType];
    this.run('updateQuovixServerEmail', [...args, serverEmail], success, failure, {
      native: () => this.native.updateQuovixServerEmail({ ...connection, serverEmail }),
      offPhone: { result: undefined },
    });
  }

  updateQuovixEmailsAccepted(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    acceptedEmails: string[] | null | undefined,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void {
    const connection = { hostname: host, port, username, password, connectionType };
    const accepted = acceptedEmails ?? null;
    const args = [host, port, username, password, connectionType];
    this.run('updateQuovixEmailsAccepted', [...args, accepted], success, failure, {
      native: () =>
        this.native.updateQuovixEmailsAccepted({ ...connection, acceptedEmails: accepted }),
      offPhone: { result: undefined },
    });
  }

  imapFetchAllMessages(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    success?: MailSuccess<MailMessageList>,
    failure?: MailFailure,
  ): void {
    const options = { hostname: host, port, username, password, connectionType };
    const empty: MailMessageList = { messages: [] };
    this.run(
      'imapFetchAllMessages',
      [host, port, username, password, connectionType],
      success as MailSuccess<unknown>,
      failure,
      { native: () => this.native.imapFetchAllMessages(options), offPhone: { result: empty } },
    );
  }

  private run(
    operation: MailOperation,
    args: unknown[],
    success: MailSuccess<unknown> | undefined,
    failure: MailFailure | undefined,
    how: { native: () => Promise<unknown>; offPhone: OffPhone },
  ): void {
    this.dispatch(this.answer(success, failure, false), operation, args, how);
  }

  /** Sends one call to where this build and platform answer it. */
  private dispatch(
    answer: Answer,
    operation: MailOperation,
    args: unknown[],
    how: { native: () => Promise<unknown>; offPhone: OffPhone },
  ): void {
    if (!this.devicePlatform.isPhone()) {
      const off = how.offPhone;
      if (off === 'never') return;
      // Answered later, as the plugin would: callers may set up after the call.
      void Promise.resolve().then(() =>
        'error' in off ? answer.fail(off.error) : answer.ok(off.result),
      );
      return;
    }
    const standIn = this.standIn;
    let call: Promise<unknown>;
    try {
      call = standIn
        ? import('./mail-core-stand-in').then((m) => m.standInMailCall(standIn, operation, args))
        : how.native();
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      (result) => answer.ok(result),
      (error: unknown) => answer.fail(error),
    );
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
