// The local test SMTP server: started by tools/mail-servers.mjs as
//   node tools/mail-smtp.mjs DIR PORT MAIL_UID MAIL_GID
// It signs in the users of DIR/users (dovecot's passwd-file) and drops each accepted mail into the
// recipient's Maildir, where dovecot serves it. While DIR/refuse-next-mail-<sender>.json or
// DIR/refuse-next-mail.json exists it refuses the next mail it would take (of that sender, or of
// anyone) once, and removes the file.
import { timingSafeEqual } from 'node:crypto';
import { chownSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';

const [dir, port, mailUid, mailGid] = process.argv.slice(2);
const MAX_BYTES = 25 * 1024 * 1024;
// The sandbox's switches (sandbox/cuba/mail-refusal.ts): one for anyone's next mail, and one per
// sender, so that tests side by side never use up each other's.
const REFUSAL = join(dir, 'refuse-next-mail.json');
const refusalFileOf = (sender) => join(dir, `refuse-next-mail-${sender}.json`);

const USERS = join(dir, 'users');
let known = { stamp: '', users: new Map() };
/**
 * address -> password, from lines "address:{PLAIN}password::::::"; read again when the file
 * changed, as users are added while the servers run.
 */
function users() {
  const { size, mtimeMs } = statSync(USERS);
  const stamp = `${size}:${mtimeMs}`;
  if (stamp !== known.stamp) {
    const map = new Map(
      readFileSync(USERS, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => {
          const [address, secret] = line.split(':');
          return [address.toLowerCase(), secret.replace(/^\{PLAIN\}/, '')];
        }),
    );
    known = { stamp, users: map };
  }
  return known.users;
}

function samePassword(expected, given) {
  const a = Buffer.from(expected);
  const b = Buffer.from(String(given ?? ''));
  return a.length === b.length && timingSafeEqual(a, b);
}

function refusal(code, text) {
  return Object.assign(new Error(text), { responseCode: code });
}

/** The addresses a From header names, display names and comments left out. */
function headerAddresses(raw) {
  const head = raw.toString('utf8').split(/\r?\n\r?\n/)[0];
  const unfolded = head.replace(/\r?\n[ \t]+/g, ' ');
  const from = unfolded.match(/^from:(.*)$/im);
  if (!from) return [];
  const bare = from[1].replace(/"(?:[^"\\]|\\.)*"/g, '').replace(/\([^)]*\)/g, '');
  return bare.match(/[^\s<>,;:]+@[^\s<>,;:]+/g) ?? [];
}

/**
 * Whether a switch asks to refuse this sender's mail: the sender's own first, then the one for
 * anyone. A switch holds for one mail, then goes.
 */
function refusedByTheSwitch(sender) {
  for (const file of [refusalFileOf(sender), REFUSAL]) {
    try {
      readFileSync(file);
    } catch {
      continue;
    }
    rmSync(file, { force: true });
    return true;
  }
  return false;
}

let delivered = 0;
function deliver(address, raw) {
  const maildir = join(dir, 'mail', address, 'Maildir');
  // Maildir's own naming: unique per delivery, written in tmp/ and moved whole into new/.
  const now = Date.now();
  const name = `${Math.floor(now / 1000)}.M${(now % 1000) * 1000}P${process.pid}Q${++delivered}.quovix`;
  const staged = join(maildir, 'tmp', name);
  writeFileSync(staged, raw, { mode: 0o600 });
  if (process.getuid?.() === 0) chownSync(staged, Number(mailUid), Number(mailGid));
  renameSync(staged, join(maildir, 'new', name));
}

const server = new SMTPServer({
  banner: 'Quovix local test SMTP',
  authMethods: ['PLAIN', 'LOGIN'],
  // Loopback only: plain passwords never leave the machine.
  allowInsecureAuth: true,
  disabledCommands: ['STARTTLS'],
  size: MAX_BYTES,
  logger: false,
  onAuth(auth, _session, done) {
    const expected = users().get(String(auth.username ?? '').toLowerCase());
    if (expected !== undefined && samePassword(expected, auth.password)) {
      done(null, { user: auth.username.toLowerCase() });
    } else {
      done(refusal(535, 'Authentication failed'));
    }
  },
  // The service trusts a mail by its sender: nobody sends as another user.
  onMailFrom(address, session, done) {
    if (address.address.toLowerCase() !== session.user) {
      return done(refusal(553, 'The sender must be the signed-in user'));
    }
    done();
  },
  onRcptTo(address, _session, done) {
    if (!users().has(address.address.toLowerCase())) {
      return done(refusal(550, 'No such local mailbox'));
    }
    done();
  },
  onData(stream, session, done) {
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('error', done);
    stream.on('end', () => {
      if (stream.sizeExceeded) return done(refusal(552, 'Message too large'));
      const raw = Buffer.concat(chunks);
      const from = headerAddresses(raw).map((a) => a.toLowerCase());
      if (from.length !== 1 || from[0] !== session.user) {
        return done(refusal(553, 'The From header must name the signed-in user'));
      }
      // Only a mail that would have been taken uses the switch up.
      if (refusedByTheSwitch(session.user)) {
        return done(refusal(554, 'Refused once, as the sandbox asked'));
      }
      try {
        const recipients = new Set(session.envelope.rcptTo.map((r) => r.address.toLowerCase()));
        for (const address of recipients) deliver(address, raw);
        done();
      } catch {
        done(refusal(451, 'Delivery failed'));
      }
    });
  },
});

server.on('error', (error) => console.error(`smtp: ${error.code ?? 'error'}`));
server.listen(Number(port), '127.0.0.1');
// close() waits for idle clients; the tests want it gone now.
for (const signal of ['SIGTERM', 'SIGINT']) process.on(signal, () => process.exit(0));
