// Local IMAP (dovecot) and SMTP servers for the mail tests and the sandbox's phone mode.
//   node tools/mail-servers.mjs start   starts both (or reuses running ones) and writes the state file
//   node tools/mail-servers.mjs stop    stops them by pid and removes their folder
// The state file is tmp/mail-servers.json unless QX_MAIL_SERVERS names another.
import { execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
export const DEFAULT_STATE_FILE = join(ROOT, 'tmp/mail-servers.json');
export const USERS_FIXTURE = join(ROOT, 'sandbox/fixtures/mail-users.json');
const SMTP_SCRIPT = join(import.meta.dirname, 'mail-smtp.mjs');
const HOST = '127.0.0.1';
// Root cannot be dovecot's mail user: mail belongs to "nobody" then.
const NOBODY = 65534;
const START_MS = 15_000;
const STOP_MS = 5_000;

export function stateFileOf(env = process.env) {
  return env.QX_MAIL_SERVERS ? resolve(env.QX_MAIL_SERVERS) : DEFAULT_STATE_FILE;
}

/** The seed users: the service mailbox and a few Cuban test users, with their passwords. */
export function readMailUsers(file = USERS_FIXTURE) {
  const users = JSON.parse(readFileSync(file, 'utf8'));
  for (const user of users) {
    // Both become a passwd-file line and a folder name.
    if (!/^[a-z0-9._-]+@[a-z0-9.-]+$/.test(user.address)) {
      throw new Error(`mail users: "${user.address}" is not a plain lower-case address`);
    }
    if (typeof user.password !== 'string' || !user.password || /[:\s]/.test(user.password)) {
      throw new Error(`mail users: the password of ${user.address} is empty or has ":" or spaces`);
    }
  }
  return users;
}

function findDovecot() {
  for (const candidate of ['dovecot', '/usr/sbin/dovecot']) {
    try {
      execFileSync(candidate, ['--version'], { stdio: 'ignore' });
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new Error('dovecot is not installed: apt-get install -y dovecot-imapd');
}

/** A loopback port nothing listens on at this moment. */
export function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Whether `pid` is still the process we started: pids are reused once a process is gone. */
function isOurs(pid, marker) {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(marker);
  } catch {
    // No /proc here: the pid alone has to do.
    return true;
  }
}

function sleepSync(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Stops each pid still ours: SIGTERM, then SIGKILL past the wait. Synchronous, for exit handlers too. */
function stopPids(pids, marker) {
  const live = pids.filter((pid) => isOurs(pid, marker));
  for (const pid of live) process.kill(pid, 'SIGTERM');
  const deadline = Date.now() + STOP_MS;
  while (live.some((pid) => isOurs(pid, marker)) && Date.now() < deadline) sleepSync(50);
  for (const pid of live) if (isOurs(pid, marker)) process.kill(pid, 'SIGKILL');
}

/** Resolves once the server at `port` has sent a line starting with `greeting`. */
function greeted(port, greeting, exited) {
  return new Promise((done, fail) => {
    const deadline = Date.now() + START_MS;
    const attempt = () => {
      if (exited()) return fail(new Error(`${exited()} exited while starting`));
      const socket = createConnection({ host: HOST, port });
      let text = '';
      const retry = () => {
        socket.destroy();
        if (Date.now() > deadline) return fail(new Error(`no greeting on port ${port}`));
        setTimeout(attempt, 30);
      };
      socket.setEncoding('utf8');
      socket.on('data', (chunk) => {
        text += chunk;
        if (!text.includes('\n')) return;
        socket.destroy();
        if (text.startsWith(greeting)) done();
        else fail(new Error(`unexpected greeting on port ${port}`));
      });
      socket.on('error', retry);
    };
    attempt();
  });
}

function dovecotConfig({ dir, port, mailUid, mailGid, asRoot }) {
  const me = userInfo().username;
  const myGroup = asRoot ? '' : execFileSync('id', ['-gn'], { encoding: 'utf8' }).trim();
  return `# Throwaway config of the local test IMAP server; the folder goes when it stops.
instance_name = quovix-mail-${basename(dir)}
base_dir = ${dir}/run
state_dir = ${dir}/state
log_path = ${dir}/dovecot.log
protocols = imap
listen = ${HOST}
ssl = no
# Loopback only: plain passwords never leave the machine.
disable_plaintext_auth = no
auth_mechanisms = plain login
auth_failure_delay = 0
first_valid_uid = ${mailUid}
mail_uid = ${mailUid}
mail_gid = ${mailGid}
mail_location = maildir:${dir}/mail/%u/Maildir
passdb {
  driver = passwd-file
  args = scheme=PLAIN username_format=%u ${dir}/users
}
userdb {
  driver = static
  args = uid=${mailUid} gid=${mailGid} home=${dir}/mail/%u
}
# A test of a wrong password must not slow every later sign-in from 127.0.0.1.
service anvil {
${asRoot ? '' : '  chroot =\n'}  unix_listener anvil-auth-penalty {
    mode = 0
  }
}
# Parallel browser tests share the seed users from one address.
protocol imap {
  mail_max_userip_connections = 200
}
service imap-login {
  inet_listener imap {
    address = ${HOST}
    port = ${port}
  }
  inet_listener imaps {
    port = 0
  }
${asRoot ? '' : '  chroot =\n'}}
${
  asRoot
    ? ''
    : `# Without root every process runs as this user and nothing can chroot.
default_internal_user = ${me}
default_internal_group = ${myGroup}
default_login_user = ${me}
`
}`;
}

/** Writes the users file both servers check and an empty Maildir per user. */
function layOut(dir, users, mailUid, mailGid, asRoot) {
  const lines = users.map((u) => `${u.address}:{PLAIN}${u.password}::::::`).join('\n');
  writeFileSync(join(dir, 'users'), `${lines}\n`, { mode: 0o644 });
  for (const sub of ['run', 'state']) mkdirSync(join(dir, sub));
  for (const user of users) {
    const home = join(dir, 'mail', user.address);
    for (const sub of ['cur', 'new', 'tmp'])
      mkdirSync(join(home, 'Maildir', sub), { recursive: true });
    if (asRoot) {
      for (const path of [join(dir, 'mail'), home, join(home, 'Maildir')].concat(
        ['cur', 'new', 'tmp'].map((sub) => join(home, 'Maildir', sub)),
      )) {
        chownSync(path, mailUid, mailGid);
        chmodSync(path, 0o755);
      }
    }
  }
}

/** The running servers named by the state file, or null when none are running. */
export function readMailServers(stateFile = stateFileOf()) {
  if (!existsSync(stateFile)) return null;
  try {
    const state = JSON.parse(readFileSync(stateFile, 'utf8'));
    const live = isOurs(state.pids.dovecot, state.dir) && isOurs(state.pids.smtp, state.dir);
    return live ? state : null;
  } catch {
    return null;
  }
}

/** Starts both servers on free loopback ports, or answers the ones already running. */
export async function startMailServers({
  stateFile = stateFileOf(),
  users = readMailUsers(),
} = {}) {
  const running = readMailServers(stateFile);
  if (running) return running;
  // What a crashed run left behind.
  stopMailServers(stateFile);

  const dovecot = findDovecot();
  const dir = mkdtempSync(join(tmpdir(), 'quovix-mail-'));
  // Dovecot's own users must reach their sockets and the users file.
  chmodSync(dir, 0o755);
  const asRoot = process.getuid?.() === 0;
  const mailUid = asRoot ? NOBODY : process.getuid();
  const mailGid = asRoot ? NOBODY : process.getgid();
  const children = {};
  try {
    layOut(dir, users, mailUid, mailGid, asRoot);
    const [imapPort, smtpPort] = [await freePort(), await freePort()];
    writeFileSync(
      join(dir, 'dovecot.conf'),
      dovecotConfig({ dir, port: imapPort, mailUid, mailGid, asRoot }),
    );
    const exits = {};
    const launch = (name, cmd, args) => {
      const out = openSync(join(dir, `${name}.out`), 'a');
      const child = spawn(cmd, args, { detached: true, stdio: ['ignore', out, out] });
      closeSync(out);
      child.once('exit', () => (exits[name] = name));
      child.unref();
      children[name] = child.pid;
    };
    launch('dovecot', dovecot, ['-F', '-c', join(dir, 'dovecot.conf')]);
    launch('smtp', process.execPath, [
      SMTP_SCRIPT,
      dir,
      String(smtpPort),
      String(mailUid),
      String(mailGid),
    ]);
    await Promise.all([
      greeted(imapPort, '* OK', () => exits.dovecot),
      greeted(smtpPort, '220', () => exits.smtp),
    ]);
    const state = {
      imap: { host: HOST, port: imapPort },
      smtp: { host: HOST, port: smtpPort },
      pids: children,
      dir,
      // Mailboxes made later (sandbox/mail/users.ts) belong to the same mail user.
      mailUid,
      mailGid,
      users: users.map((u) => u.address),
    };
    mkdirSync(dirname(stateFile), { recursive: true });
    writeFileSync(`${stateFile}.part`, `${JSON.stringify(state, null, 2)}\n`);
    renameSync(`${stateFile}.part`, stateFile);
    return state;
  } catch (error) {
    const logs = ['dovecot.out', 'dovecot.log', 'smtp.out']
      .map((name) => join(dir, name))
      .filter((path) => existsSync(path))
      .map((path) => readFileSync(path, 'utf8').trim().split('\n').slice(-5).join('\n'))
      .join('\n');
    stopPids(Object.values(children), dir);
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`the local mail servers did not start: ${error.message}\n${logs}`, {
      cause: error,
    });
  }
}

/** Stops the servers named by the state file (if any) and removes their folder and the file. */
export function stopMailServers(stateFile = stateFileOf()) {
  if (!existsSync(stateFile)) return false;
  let state;
  try {
    state = JSON.parse(readFileSync(stateFile, 'utf8'));
  } catch {
    rmSync(stateFile, { force: true });
    return false;
  }
  // Only a folder this tool made is removed.
  const ours = typeof state.dir === 'string' && basename(state.dir).startsWith('quovix-mail-');
  if (ours) {
    stopPids([state.pids?.dovecot, state.pids?.smtp], state.dir);
    rmSync(state.dir, { recursive: true, force: true });
  }
  rmSync(stateFile, { force: true });
  return ours;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const command = process.argv[2];
  const stateFile = stateFileOf();
  if (command === 'start') {
    startMailServers({ stateFile }).then(
      (state) => {
        console.log(
          `mail servers: IMAP ${state.imap.host}:${state.imap.port}, SMTP ${state.smtp.host}:${state.smtp.port} (state in ${stateFile})`,
        );
      },
      (error) => {
        console.error(error.message);
        process.exit(1);
      },
    );
  } else if (command === 'stop') {
    console.log(
      stopMailServers(stateFile) ? 'mail servers: stopped' : 'mail servers: none running',
    );
  } else {
    console.error('usage: node tools/mail-servers.mjs start|stop');
    process.exit(2);
  }
}
