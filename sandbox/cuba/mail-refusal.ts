// The switch that makes the local SMTP server (tools/mail-smtp.mjs) refuse one mail: a file in
// the servers' own folder, which that server reads before it takes a mail and removes when used.
// Each sender has a switch of its own, so that tests side by side never use up each other's.
import { renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { MailAdapterError } from '../mail/adapter';
import { notRunning, serversDir } from '../mail/users';

/** The names tools/mail-smtp.mjs looks for: anyone's next mail, or one sender's. */
export const REFUSAL_FILE = 'refuse-next-mail.json';
const ADDRESS = /^[a-z0-9._+-]+@[a-z0-9.-]+$/;

/** Arms the switch for the servers of `serversFile`: the next mail, or the next from `from`. */
export function refuseNextMail(serversFile: string, from?: string): void {
  const { dir } = serversDir(serversFile);
  const sender = from?.toLowerCase();
  // The address becomes part of a file name.
  if (sender !== undefined && !ADDRESS.test(sender)) {
    throw new MailAdapterError('bad_arguments', 'not a mail address');
  }
  const file = join(dir, sender === undefined ? REFUSAL_FILE : `refuse-next-mail-${sender}.json`);
  try {
    // Written whole and moved in: the server never reads half a switch.
    writeFileSync(`${file}.part`, JSON.stringify({ from: sender ?? null }));
    renameSync(`${file}.part`, file);
  } catch {
    throw notRunning();
  }
}
