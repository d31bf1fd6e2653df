// The switch that makes the local SMTP server (tools/mail-smtp.mjs) refuse one mail: a file in
// the servers' own folder, which that server reads before it takes a mail and removes when used.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, isAbsolute, join } from 'node:path';
import { MailAdapterError } from '../mail/adapter';

/** The name tools/mail-smtp.mjs looks for. */
export const REFUSAL_FILE = 'refuse-next-mail.json';

const notRunning = () =>
  new MailAdapterError(
    'connection_failed',
    'the local mail servers are not running: node tools/mail-servers.mjs start',
  );

/** Arms the switch for the servers of `serversFile`: the next mail, or the next from `from`. */
export function refuseNextMail(serversFile: string, from?: string): void {
  let dir: unknown;
  try {
    dir = (JSON.parse(readFileSync(serversFile, 'utf8')) as { dir?: unknown }).dir;
  } catch {
    throw notRunning();
  }
  // Only the folder tools/mail-servers.mjs made for its servers.
  if (typeof dir !== 'string' || !isAbsolute(dir) || !basename(dir).startsWith('quovix-mail-')) {
    throw notRunning();
  }
  const file = join(dir, REFUSAL_FILE);
  try {
    // Written whole and moved in: the server never reads half a switch.
    writeFileSync(`${file}.part`, JSON.stringify({ from: from?.toLowerCase() ?? null }));
    renameSync(`${file}.part`, file);
  } catch {
    throw notRunning();
  }
}
