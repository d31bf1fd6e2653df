// Answers the service mailbox as the service would, for the Cuba version in the sandbox's phone
// mode: it reads the command mails users sent to the service address and answers them by mail.
import { readFileSync } from 'node:fs';
import type { CommandMail } from '../../src/app/platform/mail-core-models';
import { createCommandString, parseSubject } from '../../src/app/cuba/transport/command-mail';
import { environment } from '../../src/environments/environment.sandbox';
import * as mail from '../mail/adapter';
import { MailAdapterError, type MailConnection } from '../mail/adapter';
import { addMailUser, changeMailPassword, serversDir, type NewMailUser } from '../mail/users';
import mailUsers from '../fixtures/mail-users.json';
import seededNumbers from '../fixtures/cuba-robot.json';
import { generatePinCode, statusCode, type StatusWordIndex } from './codes';
import { refuseNextMail } from './mail-refusal';
import { memberAttachmentPath, type MemberAttachment } from './media';

export const SERVICE = environment.cubaServiceEmail.toLowerCase();

interface MailUser {
  address: string;
  password: string;
}

/** What the service knows of a number before anyone asks for a code. */
export type NumberStatus = 'new' | 'already-registered' | 'other-number';

export interface CodeRecord {
  email: string;
  phone: string;
  status: NumberStatus;
  /** What the user must type; null when no five digits give the status word's answer. */
  code: string | null;
  note?: string;
  uid: number;
}

export interface AccountRecord {
  nautaEmail: string;
  cubaPhoneNumber: string;
  devicePlatform: string;
  deviceModel: string;
  deviceVersion: string;
  deviceUUID: string;
  appVersion: string;
  uid: number;
}

export type ChatCommand = 'sendMessage' | 'sendImage' | 'sendVoice';

/** One chat command a user mailed the service. */
export interface ChatRecord {
  command: ChatCommand;
  /** The mailbox that sent it. */
  email: string;
  senderPhoneNumber: string;
  receiptPhoneNumber: string;
  receiptCountryCode: string;
  receiptCountryIso: string;
  /** Only a "sendMessage" carries it. */
  textMessage: string | null;
  body: string;
  /** As the mail gave it, number or text. */
  cubaMessageID: number | string;
  /** The attachment's file name; null when the mail has none. */
  filename: string | null;
  uid: number;
}

/** One "system::help" mail a user sent to support. */
export interface HelpRecord {
  /** The mailbox that sent it. */
  email: string;
  /** As the command's JSON gave it: the user's subject, the phone number in brackets. */
  subject: string;
  body: string;
  uid: number;
}

/** A message a member abroad writes to a Cuba user. */
export interface MemberMessage {
  to: string;
  /** The member's number, "011" + dial code + national number. */
  sender: string;
  senderName: string;
  countryCode: string;
  countryIso: string;
  message: string;
  attachment?: MemberAttachment;
}

export interface RobotOptions {
  /** The local mail servers' state file (tools/mail-servers.mjs). */
  serversFile: string;
  users?: MailUser[];
  /** Numbers by status; the fixture's when not given. */
  numbers?: Record<string, NumberStatus>;
  log?: (line: string) => void;
  /** Mails dated before this were there before the robot: never answered (ms). */
  startedAt?: number;
  /** Member numbers no message reaches; the fixture's when not given. */
  unreachable?: string[];
  /** How long after a chat command the service says it was seen (ms); 1500 when not given. */
  seenDelayMs?: number;
}

const STATUS_WORD: Partial<Record<NumberStatus, StatusWordIndex>> = {
  'already-registered': 0,
  'other-number': 1,
};
const REGISTER_FIELDS = [
  'cubaPhoneNumber',
  'nautaEmail',
  'devicePlatform',
  'deviceModel',
  'deviceVersion',
  'deviceUUID',
  'appVersion',
] as const;
const CHAT_COMMANDS: readonly string[] = ['sendMessage', 'sendImage', 'sendVoice'];
// Mail dates have whole seconds: a mail sent the second the robot started still counts.
const DATE_SLACK_MS = 2000;

export class CubaRobot {
  private readonly users: Map<string, string>;
  /** The users `newUser` made, lower case. */
  private readonly made = new Set<string>();
  private readonly numbers: Record<string, NumberStatus>;
  private readonly startedAt: number;
  private readonly codes = new Map<string, CodeRecord>();
  private readonly registered: AccountRecord[] = [];
  private readonly statusCodes = new Map<string, string | null>();
  private readonly unreachable: Set<string>;
  private readonly seenDelayMs: number;
  private readonly chatRecords: ChatRecord[] = [];
  private readonly helpRecords: HelpRecord[] = [];
  /** The last message id given to each member number. */
  private readonly memberIds = new Map<string, number>();
  /** The newest uid of the service mailbox already looked at; 0 before the first read. */
  private lastUid = 0;
  /** The servers' folder of the last read: a new one is a restart, with empty mailboxes. */
  private serversDir?: string;
  private running?: Promise<void>;
  private again = false;

  constructor(private readonly options: RobotOptions) {
    const users = options.users ?? mailUsers;
    this.users = new Map(users.map((u) => [u.address.toLowerCase(), u.password]));
    this.numbers = options.numbers ?? (seededNumbers.numbers as Record<string, NumberStatus>);
    this.startedAt = options.startedAt ?? Date.now();
    this.unreachable = new Set(options.unreachable ?? seededNumbers.unreachable);
    this.seenDelayMs = options.seenDelayMs ?? 1500;
  }

  /** A user made while the servers run (sandbox/mail/users.ts): its mails are this robot's. */
  addUser(address: string, password: string): void {
    this.users.set(address.toLowerCase(), password);
  }

  /**
   * Makes a new mail user on the running servers and answers for it. Robots of other sandboxes
   * do not know it, so only this one answers its commands.
   */
  async newUser(wanted: { name?: string; address?: string } = {}): Promise<NewMailUser> {
    const user = await addMailUser(this.options.serversFile, wanted);
    this.addUser(user.address, user.password);
    this.made.add(user.address);
    this.log(`new mail user ${user.address}`);
    return user;
  }

  /**
   * A new password for a user this robot made, as if its owner changed it: the app's stored one
   * is refused from then on. The seeded users are shared by every sandbox and keep theirs.
   */
  async changePassword(address: string): Promise<NewMailUser> {
    const own = address.toLowerCase();
    if (!this.made.has(own)) {
      throw new MailAdapterError('bad_arguments', 'only a mail user this sandbox made');
    }
    const user = await changeMailPassword(this.options.serversFile, own);
    this.addUser(user.address, user.password);
    this.log(`new password for ${user.address}`);
    return user;
  }

  isUser(address: unknown): address is string {
    return typeof address === 'string' && this.users.has(address.toLowerCase());
  }

  codeOf(email: string): CodeRecord | undefined {
    return this.codes.get(email.toLowerCase());
  }

  accounts(): AccountRecord[] {
    return [...this.registered];
  }

  /** The chat commands received, oldest first; only those of one mailbox when it is named. */
  chats(email?: string): ChatRecord[] {
    const wanted = email?.toLowerCase();
    return this.chatRecords.filter((record) => wanted === undefined || record.email === wanted);
  }

  /** The support mails received, oldest first; only those of one mailbox when it is named. */
  helps(email?: string): HelpRecord[] {
    const wanted = email?.toLowerCase();
    return this.helpRecords.filter((record) => wanted === undefined || record.email === wanted);
  }

  /** The local SMTP server refuses the next mail it would take (from `from` alone if named). */
  refuseNextMail(from?: string): void {
    refuseNextMail(this.options.serversFile, from);
  }

  /** Mails a member's message to a Cuba user from the service; answers the message's id. */
  async memberMessage(order: MemberMessage): Promise<number> {
    // An id is spent even when the mail fails: ids only ever rise.
    const id = (this.memberIds.get(order.sender) ?? 0) + 1;
    this.memberIds.set(order.sender, id);
    const json = JSON.stringify({
      senderCountryCode: order.countryCode,
      senderCountryIso: order.countryIso,
      sender: order.sender,
      message: order.message,
      senderName: order.senderName,
      senderMessageID: id,
      hasImage: order.attachment === 'image',
      hasVoice: order.attachment === 'voice',
    });
    const path = order.attachment ? await memberAttachmentPath(order.attachment) : undefined;
    const subject = createCommandString('chat', 'sendMessage', json);
    await this.send(order.to, subject, order.message, SERVICE, path);
    const what = order.attachment ? `, ${order.attachment}` : '';
    this.log(`member ${order.sender} wrote to ${order.to.toLowerCase()} (message ${id}${what})`);
    return id;
  }

  /**
   * Reads the new mails of the service mailbox; a call during a read runs one more read after it,
   * so a mail that arrived meanwhile is not left waiting. Resolves when the mailbox was read.
   */
  wake(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = (async () => {
      do {
        this.again = false;
        await this.readMailbox().catch((error: unknown) => {
          const code = error instanceof MailAdapterError ? error.code : 'robot_failed';
          console.error(`sandbox cuba robot: reading the service mailbox failed (${code})`);
        });
      } while (this.again);
    })();
    this.running = run.finally(() => (this.running = undefined));
    return this.running;
  }

  /** Sends one mail as `from` (the service by default), signed in with that user's password. */
  async send(
    to: string,
    subject: string,
    body = '',
    from = SERVICE,
    attachmentPath?: string,
  ): Promise<void> {
    const password = this.users.get(from.toLowerCase());
    if (password === undefined) throw new MailAdapterError('unknown_sender', 'no such mail user');
    if (!this.isUser(to)) throw new MailAdapterError('unknown_recipient', 'no such mail user');
    const connection = this.connection('smtp', from, password);
    await mail.smtpSendMessage(connection, to, subject, body, attachmentPath);
  }

  private connection(protocol: 'imap' | 'smtp', username: string, password: string) {
    let servers: Record<'imap' | 'smtp', { host: string; port: number }>;
    try {
      servers = JSON.parse(readFileSync(this.options.serversFile, 'utf8'));
    } catch {
      throw new MailAdapterError(
        'connection_failed',
        'the local mail servers are not running: node tools/mail-servers.mjs start',
      );
    }
    const { host, port } = servers[protocol];
    return { host, port, username, password, connectionType: 'clear' } satisfies MailConnection;
  }

  private async readMailbox(): Promise<void> {
    const password = this.users.get(SERVICE) ?? '';
    const senders = [...this.users.keys()].filter((address) => address !== SERVICE);
    // Restarted servers begin with empty mailboxes and count uids from 1 again: all theirs is new.
    const { dir } = serversDir(this.options.serversFile);
    const restarted = this.serversDir !== undefined && this.serversDir !== dir;
    if (restarted) {
      this.lastUid = 0;
      this.log('the mail servers were restarted: reading their service mailbox from the start');
    }
    const first = this.serversDir === undefined;
    const result = await mail.syncMessages(
      this.connection('imap', SERVICE, password),
      this.lastUid,
      SERVICE,
      senders,
    );
    for (const found of result.new_messages) {
      // The first read finds what earlier runs left in the shared mailbox: that is not ours.
      if (first && Date.parse(found.date) < this.startedAt - DATE_SLACK_MS) continue;
      await this.answer(found).catch((error: unknown) => {
        const code = error instanceof MailAdapterError ? error.code : 'robot_failed';
        console.error(`sandbox cuba robot: mail ${found.uid} was not answered (${code})`);
      });
    }
    this.lastUid = Math.max(this.lastUid, result.last_known_message_uid);
    this.serversDir = dir;
  }

  private async answer(found: CommandMail): Promise<void> {
    const sender = found.from.toLowerCase();
    // The service's own mails and mails from strangers are no commands.
    if (sender === SERVICE || !this.isUser(sender)) return;
    const parsed = parseSubject(found.subject);
    if (!parsed || (parsed.category !== 'system' && parsed.category !== 'chat')) return;
    let data: Record<string, unknown>;
    try {
      const value: unknown = JSON.parse(parsed.json);
      if (!value || typeof value !== 'object' || Array.isArray(value)) return;
      data = value as Record<string, unknown>;
    } catch {
      return;
    }
    if (parsed.category === 'chat') return this.chat(found, sender, parsed.command, data);
    if (parsed.command === 'help') return this.help(found, sender, data);
    const email = data['nautaEmail'];
    const phone = data['cubaPhoneNumber'];
    if (typeof email !== 'string' || typeof phone !== 'string') return;
    // A mailbox speaks for itself only: the sender is who the server signed in.
    if (email.toLowerCase() !== sender) {
      this.log(`mail ${found.uid} from ${sender} names another mailbox: ignored`);
      return;
    }
    if (parsed.command === 'requestPin') this.requestPin(found.uid, email, phone);
    else if (parsed.command === 'register') await this.register(found.uid, data);
  }

  private async chat(
    found: CommandMail,
    sender: string,
    command: string,
    data: Record<string, unknown>,
  ): Promise<void> {
    if (!CHAT_COMMANDS.includes(command)) return;
    const email = data['senderEmail'];
    if (typeof email !== 'string') return;
    // A mailbox speaks for itself only: the sender is who the server signed in.
    if (email.toLowerCase() !== sender) {
      this.log(`mail ${found.uid} from ${sender} names another mailbox: ignored`);
      return;
    }
    const from = data['senderPhoneNumber'];
    const to = data['receiptPhoneNumber'];
    const id = data['cubaMessageID'];
    if (
      typeof from !== 'string' ||
      typeof to !== 'string' ||
      !((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id))
    ) {
      this.log(`mail ${found.uid} from ${sender} lacks its numbers or message id: ignored`);
      return;
    }
    const text = (name: string) => (typeof data[name] === 'string' ? (data[name] as string) : '');
    const password = this.users.get(SERVICE) ?? '';
    let body = await mail.fetchMessageText(this.connection('imap', SERVICE, password), found.uid);
    body = body.replace(/\r\n/g, '\n');
    // A mail that is its text alone ends in a line break the transport adds.
    if (!found.partID) body = body.replace(/\n$/, '');
    const record: ChatRecord = {
      command: command as ChatCommand,
      email: sender,
      senderPhoneNumber: from,
      receiptPhoneNumber: to,
      receiptCountryCode: text('receiptCountryCode'),
      receiptCountryIso: text('receiptCountryIso'),
      textMessage: command === 'sendMessage' ? text('textMessage') : null,
      body,
      cubaMessageID: id,
      filename: found.filename || null,
      uid: found.uid,
    };
    this.chatRecords.push(record);
    const unreachable = this.unreachable.has(to);
    this.log(
      `${command} ${from} ${sender} to ${to} (message ${id})${unreachable ? ': unreachable' : ''}`,
    );
    if (unreachable) {
      const json = JSON.stringify({
        error_code: 'unreachable_number',
        cuba_message_id: id,
        for_country_iso: record.receiptCountryIso,
        for_country_code: record.receiptCountryCode,
        for_phone_number: to,
      });
      await this.send(sender, createCommandString('chat', 'messageErrorResponse', json), 'error');
      return;
    }
    const json = JSON.stringify({
      phone_number_from: from,
      phone_number_to: to,
      cuba_message_id: id,
    });
    const subject = createCommandString('chat', 'trackMessageStatus', json);
    // The service says "seen" a little later, as the member's phone would.
    const timer = setTimeout(() => {
      this.send(sender, subject, 'track').catch((error: unknown) => {
        const code = error instanceof MailAdapterError ? error.code : 'robot_failed';
        console.error(`sandbox cuba robot: mail ${found.uid} was not marked seen (${code})`);
      });
    }, this.seenDelayMs);
    // A pending answer never keeps a finished test run alive.
    timer.unref();
  }

  /** A support mail is recorded and left unanswered, as the service's people read it. */
  private async help(
    found: CommandMail,
    sender: string,
    data: Record<string, unknown>,
  ): Promise<void> {
    const subject = data['subject'];
    if (typeof subject !== 'string') {
      this.log(`mail ${found.uid} from ${sender} lacks its subject: ignored`);
      return;
    }
    const body = await this.mailText(found);
    this.helpRecords.push({ email: sender, subject, body, uid: found.uid });
    this.log(`help from ${sender} (mail ${found.uid})`);
  }

  /** A mail's text as the user wrote it. */
  private async mailText(found: CommandMail): Promise<string> {
    const password = this.users.get(SERVICE) ?? '';
    const text = await mail.fetchMessageText(this.connection('imap', SERVICE, password), found.uid);
    const body = text.replace(/\r\n/g, '\n');
    // A mail that is its text alone ends in a line break the transport adds.
    return found.partID ? body : body.replace(/\n$/, '');
  }

  private requestPin(uid: number, email: string, phone: string): void {
    const status = this.numbers[phone] ?? 'new';
    const word = STATUS_WORD[status];
    let record: CodeRecord;
    if (word === undefined) {
      record = { email, phone, status, code: generatePinCode(phone, email), uid };
    } else {
      const key = `${phone}\n${email}\n${word}`;
      if (!this.statusCodes.has(key)) this.statusCodes.set(key, statusCode(phone, email, word));
      const code = this.statusCodes.get(key) ?? null;
      record = { email, phone, status, code, uid };
      if (code === null) {
        record.note = `no code from 00000 to 99999 answers "${status}" for ${phone} and ${email}`;
      }
    }
    this.codes.set(email.toLowerCase(), record);
    this.log(
      record.code === null
        ? `requestPin ${phone} ${email}: ${record.note}`
        : `requestPin ${phone} ${email} (${status}): code ${record.code}`,
    );
  }

  private async register(uid: number, data: Record<string, unknown>): Promise<void> {
    const account = { uid } as AccountRecord;
    for (const field of REGISTER_FIELDS) {
      const value = data[field];
      account[field] = typeof value === 'string' ? value : '';
    }
    this.registered.push(account);
    this.log(
      `register ${account.cubaPhoneNumber} ${account.nautaEmail} (${account.devicePlatform})`,
    );
    const subject = createCommandString('system', 'registerResponse', '{"result":"ok"}');
    await this.send(account.nautaEmail, subject);
  }

  private log(line: string): void {
    this.options.log?.(`sandbox cuba robot: ${line}`);
  }
}
