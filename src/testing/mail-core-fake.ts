import {
  MailAttachmentOptions,
  MailConnectionOptions,
  MailSendOptions,
  MailWatchOptions,
  NATIVE_MAIL_CORE,
  NativeMailCorePlugin,
  NativeMailListener,
} from '../app/platform/mail-core';
import {
  CommandMail,
  MailError,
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

/** One plugin call: its options' values in the order the adapter names them. */
export interface FakeMailCall {
  operation: MailOperation;
  args: unknown[];
}

interface Waiter {
  options: MailWatchOptions;
  callback: NativeMailListener;
}

/** Where fetched attachments land, as the plugin would save them. */
export const FAKE_ATTACHMENTS_DIR = '/fake/mail-attachments';

const FAILURES = {
  auth: { code: 'auth_failed', message: 'the mail server refused the user name or password' },
  notFound: { code: 'not_found', message: 'the mail or its part is not there' },
  recipient: { code: 'recipient_refused', message: 'the mail server refused the recipient' },
} satisfies Record<string, MailError>;

const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * The mail plugin's native side in memory, for unit tests that cannot reach the local mail
 * servers: a mailbox per user with rising uids, the sender filter, attachments, and per operation
 * a scripted failure or silence. It goes under the real `MailCore` (`mailCoreFakeProviders`),
 * which does the calling, answering once and off-phone answers as in the app.
 */
export class FakeMailCore implements NativeMailCorePlugin {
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
    for (const waiter of [...this.waiters]) this.wake(waiter);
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

  authenticate(options: MailConnectionOptions): Promise<unknown> {
    return this.run('authenticate', options, () => this.signIn(options));
  }

  syncMessages(options: MailWatchOptions): Promise<MailSyncResult> {
    return this.run('syncMessages', options, () => {
      this.signIn(options);
      return this.sync(options);
    });
  }

  listenNewMessages(options: MailWatchOptions, callback: NativeMailListener): Promise<string> {
    return this.run('listenNewMessages', options, () => {
      this.signIn(options);
      const waiter = { options, callback };
      this.waiters.add(waiter);
      this.wake(waiter);
      return 'fake-listener';
    });
  }

  killListenerOperations(): Promise<unknown> {
    return this.run('killListenerOperations', {}, () => this.waiters.clear());
  }

  fetchAttachment(options: MailAttachmentOptions): Promise<{ attachmentPath: string }> {
    return this.run('fetchAttachment', options, () => {
      this.signIn(options);
      const { username, uid, partID, filename } = options;
      const mail = this.boxOf(username).find((m) => m.uid === uid);
      if (mail?.attachment === undefined || partID !== mail.partID) throw FAILURES.notFound;
      const path = `${FAKE_ATTACHMENTS_DIR}/${username.toLowerCase()}/${safeName(filename)}`;
      this.files.set(path, mail.attachment);
      return { attachmentPath: path };
    });
  }

  smtpSendMessage(options: MailSendOptions): Promise<unknown> {
    return this.run('smtpSendMessage', options, () => {
      this.signIn(options);
      const { username, to, subject, body, attachmentPath } = options;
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
    });
  }

  updateQuovixServerEmail(options: MailConnectionOptions & { serverEmail: string }) {
    return this.run('updateQuovixServerEmail', options, () => {
      this.serverEmail = options.serverEmail;
    });
  }

  updateQuovixEmailsAccepted(options: MailConnectionOptions & { acceptedEmails: string[] | null }) {
    return this.run('updateQuovixEmailsAccepted', options, () => {
      this.acceptedEmails = options.acceptedEmails ? [...options.acceptedEmails] : null;
    });
  }

  imapFetchAllMessages(options: MailConnectionOptions) {
    return this.run('imapFetchAllMessages', options, () => {
      this.signIn(options);
      return { messages: this.boxOf(options.username).map(commandMail) };
    });
  }

  /** Records the call, then answers a tick later: what a script says, else what `work` gives. */
  private run<T>(operation: MailOperation, options: object, work: () => T): Promise<T> {
    this.calls.push({ operation, args: structuredClone(Object.values(options)) });
    const script = this.scripts.get(operation);
    if (script?.never) return new Promise<T>(() => undefined);
    if (script?.fail) return Promise.reject({ ...script.fail });
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject({ ...(error as MailError) });
    }
  }

  /** Answers a listener once the mails it waits for are there. */
  private wake(waiter: Waiter): void {
    const result = this.sync(waiter.options);
    if (!result.new_messages.length) return;
    this.waiters.delete(waiter);
    later(() => waiter.callback(result));
  }

  private signIn({ username, password }: MailConnectionOptions): void {
    if (this.passwords.get(username.toLowerCase()) !== password) throw FAILURES.auth;
  }

  private boxOf(address: string): FakeMail[] {
    const box = this.boxes.get(address.toLowerCase());
    if (!box) throw new Error(`the fake mail has no user ${address}: addUser first`);
    return box;
  }

  /** The mails after the uid given from the service or an accepted sender. */
  private sync(options: MailWatchOptions): MailSyncResult {
    const { username, lastKnownMessageUid: after, serverEmail, acceptedEmails } = options;
    const from = new Set([serverEmail, ...(acceptedEmails ?? [])].map((a) => a.toLowerCase()));
    const newer = this.boxOf(username).filter((m) => m.uid > after);
    return {
      last_known_message_uid: newer.reduce((top, m) => Math.max(top, m.uid), after),
      new_messages: newer.filter((m) => from.has(m.from)).map(commandMail),
    };
  }
}

/** Puts `fake` under the app's `MailCore` in a test bed. */
export function mailCoreFakeProviders(fake: FakeMailCore) {
  return [{ provide: NATIVE_MAIL_CORE, useValue: fake }];
}

function commandMail(mail: FakeMail): CommandMail {
  const { from, subject, date, uid, partID, partEncoding, filename } = mail;
  return { from, subject, date, uid, partID, partEncoding, filename };
}

function safeName(name: string): string {
  const last = name.split(/[/\\]/).filter(Boolean).pop() ?? '';
  return last.replace(/\.{2,}/g, '.').replace(/^\.+/, '') || 'attachment';
}
