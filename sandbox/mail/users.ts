// Mail users made while the local servers run: a test of its own mailbox never meets another
// test's mail. Both servers read the users file again when it changes: tools/mail-smtp.mjs at
// once, dovecot within about a second, so a new user is handed out once dovecot signs it in.
import { randomBytes } from 'node:crypto';
import {
  appendFileSync,
  chownSync,
  closeSync,
  mkdirSync,
  openSync,
  readFileSync,
  writeSync,
} from 'node:fs';
import { basename, isAbsolute, join } from 'node:path';
import { MailAdapterError, authenticate } from './adapter';

export interface NewMailUser {
  address: string;
  password: string;
}

interface ServersState {
  imap?: { host?: unknown; port?: unknown };
  dir?: unknown;
  mailUid?: unknown;
  mailGid?: unknown;
}

const NAME = /^[a-z0-9]{1,20}$/;
export const NEW_USER_DOMAIN = 'nauta.example';
const ADDRESS = /^[a-z0-9][a-z0-9._-]{0,60}@nauta\.example$/;

/** The one answer for servers that are gone, whatever step found it out. */
export const notRunning = () =>
  new MailAdapterError(
    'connection_failed',
    'the local mail servers are not running: node tools/mail-servers.mjs start',
  );

/** The running servers' folder, only the one tools/mail-servers.mjs made. */
export function serversDir(serversFile: string): {
  dir: string;
  uid?: number;
  gid?: number;
  imapPort?: number;
} {
  let state: ServersState;
  try {
    state = JSON.parse(readFileSync(serversFile, 'utf8')) as ServersState;
  } catch {
    throw notRunning();
  }
  const { dir, mailUid, mailGid } = state;
  if (typeof dir !== 'string' || !isAbsolute(dir) || !basename(dir).startsWith('quovix-mail-')) {
    throw notRunning();
  }
  const uid = typeof mailUid === 'number' ? mailUid : undefined;
  const gid = typeof mailGid === 'number' ? mailGid : undefined;
  const imapPort = typeof state.imap?.port === 'number' ? state.imap.port : undefined;
  return { dir, uid, gid, imapPort };
}

function isUser(dir: string, address: string): boolean {
  try {
    return readFileSync(join(dir, 'users'), 'utf8')
      .split('\n')
      .some((line) => line.split(':')[0] === address);
  } catch {
    throw notRunning();
  }
}

/**
 * Adds a user with a random password to the running servers, with an empty mailbox: `address`
 * when given (one nobody has yet), else "<name>.<random>@nauta.example", where `name` (lower-case
 * letters and digits) only makes logs readable.
 */
export async function addMailUser(
  serversFile: string,
  { name = 'user', address: wanted }: { name?: string; address?: string } = {},
): Promise<NewMailUser> {
  if (!NAME.test(name)) {
    throw new MailAdapterError('bad_arguments', 'a name of 1 to 20 lower-case letters or digits');
  }
  if (wanted !== undefined && !ADDRESS.test(wanted)) {
    throw new MailAdapterError('bad_arguments', 'a lower-case address ending in @nauta.example');
  }
  const { dir, uid, gid, imapPort } = serversDir(serversFile);
  const address = wanted ?? `${name}.${randomBytes(5).toString('hex')}@${NEW_USER_DOMAIN}`;
  if (wanted !== undefined && isUser(dir, wanted)) {
    throw new MailAdapterError('bad_arguments', 'that address is a mail user already');
  }
  const password = randomBytes(9).toString('hex');
  const maildir = join(dir, 'mail', address, 'Maildir');
  try {
    // The mailbox first: a mail may come the moment the user exists.
    for (const sub of ['cur', 'new', 'tmp']) mkdirSync(join(maildir, sub), { recursive: true });
    if (process.getuid?.() === 0 && uid !== undefined && gid !== undefined) {
      for (const path of [join(dir, 'mail', address), maildir].concat(
        ['cur', 'new', 'tmp'].map((sub) => join(maildir, sub)),
      )) {
        chownSync(path, uid, gid);
      }
    }
    // One short line in append mode: writers side by side never interleave.
    appendFileSync(join(dir, 'users'), `${address}:{PLAIN}${password}::::::\n`);
  } catch {
    throw notRunning();
  }
  if (imapPort !== undefined) await signsIn(imapPort, address, password);
  return { address, password };
}

const SIGN_IN_MS = 15_000;

/** Waits until the IMAP server takes the new user's password. */
async function signsIn(port: number, username: string, password: string): Promise<void> {
  const deadline = Date.now() + SIGN_IN_MS;
  for (;;) {
    try {
      await authenticate({ host: '127.0.0.1', port, username, password, connectionType: 'clear' });
      return;
    } catch (error) {
      const refused = error instanceof MailAdapterError && error.code === 'auth_failed';
      if (!refused || Date.now() > deadline) throw notRunning();
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Gives a user a new random password, as a user who changed it elsewhere: the servers refuse the
 * old one from then on. The password is overwritten in place, at its own length, so a user added
 * meanwhile by an append is never lost; an empty line appended after it changes the file's size,
 * by which both servers notice the change.
 */
export async function changeMailPassword(
  serversFile: string,
  address: string,
): Promise<NewMailUser> {
  const { dir, imapPort } = serversDir(serversFile);
  const file = join(dir, 'users');
  const head = Buffer.from(`${address}:{PLAIN}`);
  let text: Buffer;
  try {
    text = readFileSync(file);
  } catch {
    throw notRunning();
  }
  const at = text.indexOf(Buffer.concat([Buffer.from('\n'), head]));
  const start = text.subarray(0, head.length).equals(head) ? 0 : at < 0 ? -1 : at + 1;
  if (start < 0) throw new MailAdapterError('bad_arguments', 'no such mail user');
  const from = start + head.length;
  const length = text.indexOf(':', from) - from;
  if (length <= 0) throw new MailAdapterError('bad_arguments', 'no such mail user');
  const password = randomBytes(Math.ceil(length / 2))
    .toString('hex')
    .slice(0, length);
  try {
    const fd = openSync(file, 'r+');
    try {
      writeSync(fd, Buffer.from(password), 0, length, from);
    } finally {
      closeSync(fd);
    }
    appendFileSync(file, '\n');
  } catch {
    throw notRunning();
  }
  if (imapPort !== undefined) await signsIn(imapPort, address, password);
  return { address, password };
}
