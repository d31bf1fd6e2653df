// `npm start`: builds the sandbox configuration, starts the local mail servers and serves the app
// with the sandbox API on PORT (8100 unless set). Ctrl-C or SIGTERM stops the sandbox and the mail
// servers this run started; servers that were already running stay.
//   node tools/start.mjs              build, mail servers, sandbox
//   node tools/start.mjs --no-build   serve what dist/sandbox already holds (the tests use this)
// QX_DOVECOT names the only dovecot to look for, instead of PATH and /usr/sbin.
import { execFileSync, spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { buildEnv } from './build-env.mjs';
import {
  readMailServers,
  startMailServers,
  stateFileOf,
  stopMailServers,
} from './mail-servers.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';
// A child that ignores SIGTERM this long is killed.
const STOP_MS = 5_000;

const args = process.argv.slice(2);
if (args.some((arg) => arg !== '--no-build')) {
  console.error('usage: node tools/start.mjs [--no-build]');
  process.exit(2);
}
const build = !args.includes('--no-build');
const port = Number(process.env.PORT ?? 8100);
const stateFile = stateFileOf();

let stopping = null;
let child = null;
let ownMail = false;
let keptMail = false;

function onSignal(signal) {
  // npm passes the terminal's Ctrl-C on as well: the second one is the same request.
  if (stopping) return;
  stopping = signal;
  console.log(`\n${signal}: stopping`);
  if (!child) return;
  // The sandbox may have had the terminal's SIGINT already; its SIGTERM handler closes it the same way.
  child.kill('SIGTERM');
  const running = child;
  setTimeout(() => {
    if (running.exitCode !== null || running.signalCode !== null) return;
    console.error(`${running.spawnargs.join(' ')} did not stop in ${STOP_MS / 1000} s: killed it.`);
    running.kill('SIGKILL');
  }, STOP_MS).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, onSignal);

// Whatever goes wrong in here, nothing this run started outlives it.
process.on('exit', () => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
  if (ownMail) stopMailServers(stateFile);
});

function finish(code) {
  if (ownMail) {
    ownMail = false;
    stopMailServers(stateFile);
    console.log('mail servers: stopped');
  } else if (keptMail) {
    console.log(
      'mail servers: left running, they were started before this (node tools/mail-servers.mjs stop stops them)',
    );
  }
  process.exit(code);
}

function run(cmd, cmdArgs, env) {
  return new Promise((done) => {
    child = spawn(cmd, cmdArgs, { cwd: ROOT, stdio: 'inherit', env });
    const ended = (code, signal, error) => {
      child = null;
      done({ code, signal, error });
    };
    child.once('error', (error) => ended(null, null, error));
    child.once('exit', (code, signal) => ended(code, signal, null));
  });
}

function hasDovecot(env = process.env) {
  const candidates = env.QX_DOVECOT ? [env.QX_DOVECOT] : ['dovecot', '/usr/sbin/dovecot'];
  return candidates.some((candidate) => {
    try {
      execFileSync(candidate, ['--version'], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  });
}

function portFree(number) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(number, HOST, () => probe.close(() => done(true)));
  });
}

function answers(number) {
  return new Promise((done) => {
    const req = get({ host: HOST, port: number, path: '/__sandbox/state' }, (res) => {
      res.resume();
      done(res.statusCode === 200);
    });
    req.once('error', () => done(false));
    req.setTimeout(1_000, () => req.destroy());
  });
}

async function announceWhenListening(sandbox, mailNote) {
  while (child === sandbox && !stopping) {
    if (await answers(port)) {
      if (child !== sandbox || stopping) return;
      console.log(
        `\nQuovix is running on http://localhost:${port}/ (${mailNote}). Ctrl-C stops it.`,
      );
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

const dovecot = hasDovecot();
if (!dovecot) {
  console.log(
    "dovecot is not installed: the local mail servers stay off and the Cuba version's mail will not work (everything else does).\n" +
      'Install it with: sudo apt-get install -y dovecot-imapd',
  );
}
// Before the build, so a busy port does not cost a whole build to find out.
if (port && !(await portFree(port))) {
  console.error(`Port ${port} is in use (another npm start?): PORT=8200 npm start picks another.`);
  process.exit(1);
}

if (build) {
  const res = await run(
    process.execPath,
    ['tools/build.mjs', '--configuration', 'sandbox'],
    buildEnv(),
  );
  if (stopping) finish(0);
  if (res.code !== 0) {
    const why = res.error?.message ?? (res.signal ? `signal ${res.signal}` : `code ${res.code}`);
    console.error(`The sandbox build failed (${why}): nothing was started.`);
    process.exit(res.code || 1);
  }
}

let mailNote = 'no mail servers: dovecot-imapd is missing';
if (dovecot) {
  const running = readMailServers(stateFile);
  try {
    const mail = running ?? (await startMailServers({ stateFile }));
    ownMail = !running;
    keptMail = Boolean(running);
    mailNote = `mail servers: IMAP port ${mail.imap.port}, SMTP port ${mail.smtp.port}${running ? ', already running' : ''}`;
    console.log(mailNote);
  } catch (error) {
    mailNote = 'no mail servers: they did not start';
    console.error(
      `${error.message}\nStarting without them: the Cuba version's mail will not work.`,
    );
  }
}
if (stopping) finish(0);

const sandboxRun = run(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  ...process.env,
  QX_MAIL_SERVERS: stateFile,
});
void announceWhenListening(child, mailNote);
const res = await sandboxRun;
if (stopping) finish(0);
const why = res.error?.message ?? (res.signal ? `signal ${res.signal}` : `code ${res.code}`);
console.error(`The sandbox stopped (${why}).`);
finish(res.code ?? 1);
