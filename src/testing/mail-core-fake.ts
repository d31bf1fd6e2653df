import { MailCoreOperations, MailFailure, MailSuccess } from '../app/platform/mail-core';
import {
  CommandMail,
  MailAttachmentResult,
  MailConnectionType,
  MailError,
  MailMessageList,
  MailOperation,
  MailSyncResult,
} from '../app/platform/mail-core-models';

/** A mail in a fake mailbox: what the plugin reports, and what it carries. */
export interface FakeMail extends CommandMail {
  to: string;
  body: string;
  /** The attachment's content, when the mail has one. */
  attachment?: string;
}

/** What a test delivers into a mailbox. */
export interface FakeDelivery {
  from: string;
  subject: string;
  body?: string;
  date?: string;
  attachment?: { filename: string; content: string; partEncoding?: string };
}

/** A failure, or no answer at all, for every call of one operation until cleared. */
export interface FakeMailScript {
  fail?: MailError;
  never?: boolean;
}

export interface FakeMailCall {
  operation: MailOperation;
  args: unknown[];
}

interface Waiter {
  user: string;
  after: number;
  senders: Set<string>;
  answer: (result: MailSyncResult) => void;
  stop: () => void;
}

/** Where fetched attachments land, as the plugin would save them. */
export const FAKE_ATTACHMENTS_DIR = '/fake/mail-attachments';

const FAILURES = {
  auth: { code: 'auth_failed', message: 'the mail server refused the user name or password' },
  notFound: { code: 'not_found', message: 'the mail or its part is not there' },
  recipient: { code: 'recipient_refused', message: 'the mail server refused the recipient' },
  stopped: { code: 'listener_stopped', message: 'the listener was stopped' },
} satisfies Record<string, MailError>;

/**
 * The mail facility in memory: a mailbox per user with rising uids, the sender filter,
 * attachments, and per operation a scripted failure or silence. Answers come a tick later, as
 * the plugin's do. Provide it as `{ provide: MailCore, useValue: fake }`.
 */
export class FakeMailCore implements MailCoreOperations {
  readonly calls: FakeMailCall[] = [];
  /** The device's files by path: outgoing attachments a test puts here, and fetched ones. */
  readonly files = new Map<string, string>();
  serverEmail?: string;
  acceptedEmails?: string[] | null;
  private readonly passwords = new Map<string, string>();
  private readonly boxes = new Map<string, FakeMail[]>();
  private readonly scripts = new Map<MailOperation, FakeMailScript>();
  private readonly waiters = new Set<Waiter>();

  constructor(users: Record<string, string> = {}) {
    for (const [address, password] of Object.entries(users)) this.addUser(address, password);
  }

  addUser(address: string, password: string): void {
    this.passwords.set(address.toLowerCase(), password);
    if (!this.boxes.has(address.toLowerCase())) this.boxes.set(address.toLowerCase(), []);
  }

  /** Puts a mail into `to`'s mailbox under the next uid and wakes the listeners it matches. */
  deliver(to: string, delivery: FakeDelivery): FakeMail {
    const box = this.boxOf(to);
    const mail: FakeMail = {
      from: delivery.from.toLowerCase(),
      subject: delivery.subject,
      date: delivery.date ?? new Date(Date.UTC(2027, 0, 2, 10, box.length)).toISOString(),
      uid: (box.at(-1)?.uid ?? 0) + 1,
      partID: delivery.attachment ? '2' : '',
      partEncoding: delivery.attachment ? (delivery.attachment.partEncoding ?? 'base64') : '',
      filename: delivery.attachment?.filename ?? '',
      to: to.toLowerCase(),
      body: delivery.body ?? '',
      attachment: delivery.attachment?.content,
    };
    box.push(mail);
    for (const waiter of [...this.waiters]) {
      const result = this.sync(waiter.user, waiter.after, waiter.senders);
      if (result.new_messages.length) waiter.answer(result);
    }
    return mail;
  }

  /** The mails of a mailbox, oldest first. */
  mailbox(address: string): FakeMail[] {
    return [...this.boxOf(address)];
  }

  script(operation: MailOperation, script: FakeMailScript | null): void {
    if (script) this.scripts.set(operation, script);
    else this.scripts.delete(operation);
  }

  authenticate(
    host: string,
    port: number,
    username: string,
    password: string,
    connectionType: MailConnectionType,
    success?: MailSuccess<unknown>,
    failure?: MailFailure,
  ): void {
    const args = [host, port, username, password, connectionType];
    this.run('authenticate', args, success, failure, () => this.signIn(username, password));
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
    const given = [...args, lastKnownMessageUid, serverEmail, acceptedEmails ?? null];
    this.run('syncMessages', given, success as MailSuccess<unknown>, failure, () => {
      this.signIn(username, password);
      return this.sync(username, lastKnownMessageUid, senders(serverEmail, acceptedEmails));
    });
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
    const args = [host, port, username, password, connectionType];
    const given = [...args, lastKnownMessageUid, serverEmail, acceptedEmails ?? null];
    if (!this.record('listenNewMessages', given, failure)) return;
    const later = (fn: () => void) => void Promise.resolve().then(fn);
    if (this.passwords.get(username.toLowerCase()) !== password) {
      later(() => failure?.({ ...FAILURES.auth }));
      return;
    }
    const waiter: Waiter = {
      user: username,
      after: lastKnownMessageUid,
      senders: senders(serverEmail, acceptedEmails),
      answer: (result) => {
        this.waiters.delete(waiter);
        later(() => success?.(result));
      },
      stop: () => {
        this.waiters.delete(waiter);
        later(() => failure?.({ ...FAILURES.stopped }));
      },
    };
    const now = this.sync(username, lastKnownMessageUid, waiter.senders);
    if (now.new_messages.length) waiter.answer(now);
    else this.waiters.add(waiter);
  }

  killListenerOperations(success?: MailSuccess<unknown>, failure?: MailFailure): void {
    this.run('killListenerOperations', [], success, failure, () => {
      for (const waiter of [...this.waiters]) waiter.stop();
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
    const args = [host, port, username, password, connectionType];
    const given = [...args, uid, partID, partEncoding, filename];
    this.run('fetchAttachment', given, success as MailSuccess<unknown>, failure, () => {
      this.signIn(username, password);
      const mail = this.boxOf(username).find((m) => m.uid === uid);
      if (mail?.attachment === undefined || partID !== mail.partID) throw FAILURES.notFound;
      const path = `${FAKE_ATTACHMENTS_DIR}/${username.toLowerCase()}/${safeName(filename)}`;
      this.files.set(path, mail.attachment);
      return { attachmentPath: path };
    });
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
    const args = [host, port, username, password, connectionType];
    const given = [...args, to, subject, body, attachmentPath || null];
    this.run('smtpSendMessage', given, success, failure, () => {
      this.signIn(username, password);
      if (!this.passwords.has(to.toLowerCase())) throw FAILURES.recipient;
      let attachment: FakeDelivery['attachment'];
      if (attachmentPath) {
        const content = this.files.get(attachmentPath);
        if (content === undefined) throw FAILURES.notFound;
        attachment = {
          filename: attachmentPath.slice(attachmentPath.lastIndexOf('/') + 1),
          content,
        };
      }
      this.deliver(to, { from: username, subject, body, attachment });
      return undefined;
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
    const args = [host, port, username, password, connectionType, serverEmail];
    this.run('updateQuovixServerEmail', args, success, failure, () => {
      this.serverEmail = serverEmail;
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
    const args = [host, port, username, password, connectionType, acceptedEmails ?? null];
    this.run('updateQuovixEmailsAccepted', args, success, failure, () => {
      this.acceptedEmails = acceptedEmails ? [...acceptedEmails] : null;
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
    const args = [host, port, username, password, connectionType];
    this.run('imapFetchAllMessages', args, success as MailSuccess<unknown>, failure, () => {
      this.signIn(username, password);
      return { messages: this.boxOf(username).map(commandMail) };
    });
  }

  /** Records the call; false when a script answers it (a failure, or nothing at all). */
  private record(operation: MailOperation, args: unknown[], failure?: MailFailure): boolean {
    this.calls.push({ operation, args: structuredClone(args) });
    const script = this.scripts.get(operation);
    if (script?.never) return false;
    if (script?.fail) {
      const error = { ...script.fail };
      void Promise.resolve().then(() => failure?.(error));
      return false;
    }
    return true;
  }

  private run(
    operation: MailOperation,
    args: unknown[],
    success: MailSuccess<unknown> | undefined,
    failure: MailFailure | undefined,
    work: () => unknown,
  ): void {
    if (!this.record(operation, args, failure)) return;
    let outcome: { result: unknown } | { error: MailError };
    try {
      outcome = { result: work() };
    } catch (error) {
      outcome = { error: { ...(error as MailError) } };
    }
    void Promise.resolve().then(() =>
      'error' in outcome ? failure?.(outcome.error) : success?.(outcome.result),
    );
  }

  private signIn(username: string, password: string): void {
    if (this.passwords.get(username.toLowerCase()) !== password) throw FAILURES.auth;
  }

  private boxOf(address: string): FakeMail[] {
    const box = this.boxes.get(address.toLowerCase());
    if (!box) throw new Error(`the fake mail has no user ${address}: addUser first`);
    return box;
  }

  private sync(user: string, after: number, from: Set<string>): MailSyncResult {
    const newer = this.boxOf(user).filter((m) => m.uid > after);
    return {
      last_known_message_uid: newer.reduce((top, m) => Math.max(top, m.uid), after),
      new_messages: newer.filter((m) => from.has(m.from)).map(commandMail),
    };
  }
}

function senders(serverEmail: string, accepted: string[] | null | undefined): Set<string> {
  return new Set([serverEmail, ...(accepted ?? [])].map((a) => a.toLowerCase()));
}

function commandMail(mail: FakeMail): CommandMail {
  const { from, subject, date, uid, partID, partEncoding, filename } = mail;
  return { from, subject, date, uid, partID, partEncoding, filename };
}

function safeName(name: string): string {
  const last = name.split(/[/\\]/).filter(Boolean).pop() ?? '';
  return last.replace(/\.{2,}/g, '.').replace(/^\.+/, '') || 'attachment';
}
