// The mail plugin's operations over real IMAP (imapflow) and SMTP (nodemailer), for the local
// test servers only. Errors carry a code and a fixed text: never a password, a host or a user.
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, realpath, rename, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { ImapFlow, type FetchMessageObject, type MessageStructureObject } from 'imapflow';
import nodemailer from 'nodemailer';
import type {
  CommandMail,
  MailAttachmentResult,
  MailMessageList,
  MailSyncResult,
} from '../../src/app/platform/mail-core-models';

export interface MailConnection {
  host: string;
  port: number;
  /** The full mail address. */
  username: string;
  password: string;
  connectionType: string;
}

export class MailAdapterError extends Error {
  override readonly name = 'MailAdapterError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Where fetched attachments go, one folder per user; outgoing attachments must lie below it too. */
export const ATTACHMENTS_DIR = join(tmpdir(), 'quovix-mail-attachments');

const LOOPBACK = '127.0.0.1';
const CONNECT_MS = 10_000;
const MAX_UID = 4_294_967_295;
const ADDRESS = /^[^\s@<>,;:"]+@[^\s@<>,;:"]+$/;

function bad(message: string): MailAdapterError {
  return new MailAdapterError('bad_arguments', message);
}

function checkConnection(c: MailConnection): void {
  if (c.host !== LOOPBACK) {
    throw new MailAdapterError(
      'host_refused',
      'the sandbox reaches only the local test mail servers on 127.0.0.1',
    );
  }
  if (!Number.isInteger(c.port) || c.port < 1 || c.port > 65_535) {
    throw bad('the port must be a whole number from 1 to 65535');
  }
  if (c.connectionType !== 'clear') {
    throw new MailAdapterError(
      'unsupported_connection',
      'the local test mail servers speak plain IMAP and SMTP only',
    );
  }
  if (typeof c.username !== 'string' || !ADDRESS.test(c.username)) {
    throw bad('the user name must be a mail address');
  }
  if (typeof c.password !== 'string') throw bad('the password must be text');
}

function checkUid(uid: unknown, least: number): number {
  // One below the top, so that "uid + 1" still names a uid.
  if (!Number.isInteger(uid) || (uid as number) < least || (uid as number) >= MAX_UID) {
    throw bad(`the uid must be a whole number from ${least}`);
  }
  return uid as number;
}

function checkAddress(value: unknown, what: string): string {
  if (typeof value !== 'string' || !ADDRESS.test(value))
    throw bad(`${what} must be one mail address`);
  return value.toLowerCase();
}

/** The service address and the accepted senders, as compared with a mail's sender. */
function senders(serviceEmail: unknown, accepted: unknown): Set<string> {
  if (accepted !== null && accepted !== undefined && !Array.isArray(accepted)) {
    throw bad('the accepted senders must be a list of addresses');
  }
  const list = (accepted ?? []) as unknown[];
  return new Set([
    checkAddress(serviceEmail, 'the service address'),
    ...list.map((a) => checkAddress(a, 'an accepted sender')),
  ]);
}

function imapError(error: unknown): MailAdapterError {
  if (error instanceof MailAdapterError) return error;
  const e = (error ?? {}) as { authenticationFailed?: boolean; code?: string };
  if (e.authenticationFailed) {
    return new MailAdapterError('auth_failed', 'the mail server refused the user name or password');
  }
  const unreachable = [
    'ECONNREFUSED',
    'ECONNRESET',
    'EHOSTUNREACH',
    'ETIMEDOUT',
    'CONNECT_TIMEOUT',
    'GREETING_TIMEOUT',
    'ETIMEOUT',
    'NoConnection',
    'EConnectionClosed',
  ];
  if (e.code && unreachable.includes(e.code)) {
    return new MailAdapterError('connection_failed', 'the mail server could not be reached');
  }
  return new MailAdapterError('imap_failed', 'the mail server could not carry out the request');
}

/** Opens the user's inbox, runs `work`, and signs out; `stop` cuts the session short. */
async function withInbox<T>(
  c: MailConnection,
  work: (client: ImapFlow) => Promise<T>,
  stop?: AbortSignal,
): Promise<T> {
  checkConnection(c);
  const client = new ImapFlow({
    host: c.host,
    port: c.port,
    secure: false,
    doSTARTTLS: false,
    auth: { user: c.username, pass: c.password },
    logger: false,
    connectionTimeout: CONNECT_MS,
    greetingTimeout: CONNECT_MS,
  });
  // Failures reach us through the awaited calls; an unheard 'error' event would end the process.
  client.on('error', () => undefined);
  const cut = () => client.close();
  stop?.addEventListener('abort', cut, { once: true });
  try {
    await client.connect();
    const lock = await client.getMailboxLock('INBOX');
    try {
      return await work(client);
    } finally {
      lock.release();
    }
  } catch (error) {
    if (stop?.aborted) throw new MailAdapterError('listener_stopped', 'the listener was stopped');
    throw imapError(error);
  } finally {
    stop?.removeEventListener('abort', cut);
    await client.logout().catch(() => client.close());
  }
}

function isAttachment(node: MessageStructureObject): boolean {
  if (node.childNodes) return false;
  return (
    node.disposition === 'attachment' ||
    Boolean(node.dispositionParameters?.['filename'] ?? node.parameters?.['name'])
  );
}

function firstAttachment(node: MessageStructureObject | undefined): MessageStructureObject | null {
  if (!node) return null;
  if (isAttachment(node)) return node;
  for (const child of node.childNodes ?? []) {
    const found = firstAttachment(child);
    if (found) return found;
  }
  return null;
}

function dateText(value: Date | string | undefined): string {
  const date = value === undefined ? null : new Date(value);
  return date && !Number.isNaN(date.getTime()) ? date.toISOString() : '';
}

function commandMail(message: FetchMessageObject): CommandMail {
  const attachment = firstAttachment(message.bodyStructure);
  return {
    from: message.envelope?.from?.[0]?.address?.toLowerCase() ?? '',
    subject: message.envelope?.subject ?? '',
    date: dateText(message.envelope?.date ?? message.internalDate),
    uid: message.uid,
    // A mail that is one part whole numbers it "1".
    partID: attachment ? (attachment.part ?? '1') : '',
    partEncoding: attachment?.encoding ?? '',
    filename: attachment
      ? (attachment.dispositionParameters?.['filename'] ?? attachment.parameters?.['name'] ?? '')
      : '',
  };
}

const QUERY = { uid: true, envelope: true, bodyStructure: true, internalDate: true } as const;

async function mailsAfter(client: ImapFlow, uid: number): Promise<CommandMail[]> {
  const mailbox = client.mailbox;
  if (mailbox && mailbox.exists === 0) return [];
  const mails: CommandMail[] = [];
  for await (const message of client.fetch(`${uid + 1}:*`, QUERY, { uid: true })) {
    // "N:*" always names the newest mail, even one older than N.
    if (message.uid > uid) mails.push(commandMail(message));
  }
  return mails.sort((a, b) => a.uid - b.uid);
}

function syncResult(mails: CommandMail[], uid: number, from: Set<string>): MailSyncResult {
  return {
    last_known_message_uid: mails.reduce((top, m) => Math.max(top, m.uid), uid),
    new_messages: mails.filter((m) => from.has(m.from)),
  };
}

/** Succeeds when the server accepts the user and password. */
export async function authenticate(c: MailConnection): Promise<void> {
  await withInbox(c, async () => undefined);
}

/** The mails after `lastUid` from the service or an accepted sender. */
export async function syncMessages(
  c: MailConnection,
  lastUid: number,
  serviceEmail: string,
  accepted?: string[] | null,
): Promise<MailSyncResult> {
  const uid = checkUid(lastUid, 0);
  const from = senders(serviceEmail, accepted);
  return withInbox(c, async (client) => syncResult(await mailsAfter(client, uid), uid, from));
}

function pause(ms: number, stop: AbortSignal): Promise<void> {
  return new Promise((done) => {
    const end = () => {
      clearTimeout(timer);
      stop.removeEventListener('abort', end);
      done();
    };
    const timer = setTimeout(end, ms);
    stop.addEventListener('abort', end);
  });
}

/**
 * Watches the inbox until a mail after `lastUid` from the service or an accepted sender is there,
 * and answers it as a sync does; `stop` ends the watch with "listener_stopped".
 */
export async function listenNewMessages(
  c: MailConnection,
  lastUid: number,
  serviceEmail: string,
  accepted: string[] | null | undefined,
  stop: AbortSignal,
  pollMs = 300,
): Promise<MailSyncResult> {
  const uid = checkUid(lastUid, 0);
  const from = senders(serviceEmail, accepted);
  return withInbox(
    c,
    async (client) => {
      for (;;) {
        if (stop.aborted)
          throw new MailAdapterError('listener_stopped', 'the listener was stopped');
        // An open mailbox learns of new mail only on its next command.
        await client.noop();
        const found = syncResult(await mailsAfter(client, uid), uid, from);
        if (found.new_messages.length > 0) return found;
        await pause(pollMs, stop);
      }
    },
    stop,
  );
}

/** Every mail of the inbox, whoever sent it. */
export async function imapFetchAllMessages(c: MailConnection): Promise<MailMessageList> {
  return withInbox(c, async (client) => ({ messages: await mailsAfter(client, 0) }));
}

function hasPart(node: MessageStructureObject | undefined, partId: string): boolean {
  if (!node) return false;
  // A mail that is one part whole numbers it "1".
  if (node.part === partId || (!node.part && !node.childNodes && partId === '1')) return true;
  return (node.childNodes ?? []).some((child) => hasPart(child, partId));
}

/** A file name that stays inside its folder: no separators, no leading dots, not too long. */
export function safeFileName(name: string, fallback = 'attachment'): string {
  // A name that comes with a path keeps its last part only.
  const last = String(name).split(/[/\\]/).filter(Boolean).pop() ?? '';
  let clean = last
    .normalize('NFC')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  // Most file systems take 255 bytes a name; room is left for the ".part" of the download.
  while (Buffer.byteLength(clean) > 200) clean = Array.from(clean).slice(0, -1).join('');
  return clean || fallback;
}

/** Saves one part of a mail under the user's attachments folder and answers its path. */
export async function fetchAttachment(
  c: MailConnection,
  uid: number,
  partId: string,
  partEncoding: string,
  filename: string,
  folder = ATTACHMENTS_DIR,
): Promise<MailAttachmentResult> {
  const wanted = checkUid(uid, 1);
  if (typeof partId !== 'string' || !/^\d+(\.\d+)*$/.test(partId)) {
    throw bad('the part id must be like "2" or "1.2"');
  }
  // The server's own structure tells the encoding; the plugin's argument is only checked.
  if (typeof partEncoding !== 'string') throw bad('the part encoding must be text');
  if (typeof filename !== 'string') throw bad('the file name must be text');
  checkConnection(c);
  const userDir = join(folder, safeFileName(c.username, 'user'));
  const target = join(userDir, safeFileName(filename));
  return withInbox(c, async (client) => {
    // The server answers a part that is not there with nothing rather than an error.
    const message = await client.fetchOne(String(wanted), { bodyStructure: true }, { uid: true });
    if (!message || !hasPart(message.bodyStructure, partId)) {
      throw new MailAdapterError('not_found', 'the mail or its part is not there');
    }
    const { content } = await client.download(String(wanted), partId, {
      uid: true,
      // Byte for byte: a text file keeps its own charset and line breaks.
      decodeText: false,
    });
    if (!content) throw new MailAdapterError('not_found', 'the mail or its part is not there');
    await mkdir(userDir, { recursive: true });
    const partial = `${target}.part`;
    await pipeline(content, createWriteStream(partial));
    await rename(partial, target);
    return { attachmentPath: target };
  });
}

function firstText(node: MessageStructureObject | undefined): string | null {
  if (!node) return null;
  if (!node.childNodes) {
    // A mail that is one part whole numbers it "1".
    return node.type === 'text/plain' && !isAttachment(node) ? (node.part ?? '1') : null;
  }
  for (const child of node.childNodes) {
    const found = firstText(child);
    if (found) return found;
  }
  return null;
}

/** The text of one mail: its first plain-text part, in UTF-8; empty when it has none. */
export async function fetchMessageText(c: MailConnection, uid: number): Promise<string> {
  const wanted = checkUid(uid, 1);
  return withInbox(c, async (client) => {
    const message = await client.fetchOne(String(wanted), { bodyStructure: true }, { uid: true });
    if (!message) throw new MailAdapterError('not_found', 'the mail is not there');
    const part = firstText(message.bodyStructure);
    if (!part) return '';
    const { content } = await client.download(String(wanted), part, { uid: true });
    if (!content) return '';
    const chunks: Buffer[] = [];
    for await (const chunk of content) chunks.push(Buffer.from(chunk as Uint8Array));
    return Buffer.concat(chunks).toString('utf8');
  });
}

/** The bytes of an outgoing attachment: only files below the sandbox's attachments folder. */
async function outgoingAttachment(path: string, folder: string) {
  const given = resolve(path.replace(/^file:\/\//, ''));
  let real: string;
  let root: string;
  try {
    [real, root] = await Promise.all([realpath(given), realpath(folder)]);
  } catch {
    throw new MailAdapterError('not_found', 'the attachment file is not there');
  }
  const inside = relative(root, real);
  if (!inside || inside.startsWith('..') || inside.startsWith(sep)) {
    throw new MailAdapterError(
      'not_found',
      'attachments are sent only from the sandbox attachments folder',
    );
  }
  if (!(await stat(real)).isFile())
    throw new MailAdapterError('not_found', 'the attachment is no file');
  return { filename: basename(real), content: await readFile(real) };
}

function smtpError(error: unknown): MailAdapterError {
  if (error instanceof MailAdapterError) return error;
  const e = (error ?? {}) as { code?: string; command?: string; rejected?: unknown[] };
  switch (e.code) {
    case 'EAUTH':
      return new MailAdapterError(
        'auth_failed',
        'the mail server refused the user name or password',
      );
    case 'ECONNECTION':
    case 'ESOCKET':
    case 'ETIMEDOUT':
    case 'EDNS':
      return new MailAdapterError('connection_failed', 'the mail server could not be reached');
    case 'EENVELOPE':
      return e.command === 'RCPT TO' || (e.rejected?.length ?? 0) > 0
        ? new MailAdapterError('recipient_refused', 'the mail server refused the recipient')
        : new MailAdapterError('sender_refused', 'the mail server refused the sender');
    default:
      return new MailAdapterError('send_failed', 'the mail server did not take the mail');
  }
}

/** Sends one mail from the user's own address, with an attachment when a path is given. */
export async function smtpSendMessage(
  c: MailConnection,
  to: string,
  subject: string,
  body: string,
  attachmentPath?: string | null,
  folder = ATTACHMENTS_DIR,
): Promise<void> {
  checkConnection(c);
  const recipient = checkAddress(to, 'the recipient');
  if (typeof subject !== 'string' || typeof body !== 'string') {
    throw bad('the subject and the body must be text');
  }
  if (
    attachmentPath !== null &&
    attachmentPath !== undefined &&
    typeof attachmentPath !== 'string'
  ) {
    throw bad('the attachment path must be text');
  }
  const attachments = attachmentPath ? [await outgoingAttachment(attachmentPath, folder)] : [];
  const transport = nodemailer.createTransport({
    host: c.host,
    port: c.port,
    secure: false,
    ignoreTLS: true,
    auth: { user: c.username, pass: c.password },
    connectionTimeout: CONNECT_MS,
    greetingTimeout: CONNECT_MS,
    logger: false,
    debug: false,
  });
  try {
    await transport.sendMail({ from: c.username, to: recipient, subject, text: body, attachments });
  } catch (error) {
    throw smtpError(error);
  } finally {
    transport.close();
  }
}
