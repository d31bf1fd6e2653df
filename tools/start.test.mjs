// What `npm start` starts and stops: node --import tsx --test tools/start.test.mjs
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { describe, it } from 'node:test';
import { freePort, readMailServers, startMailServers, stopMailServers } from './mail-servers.mjs';

const START = join(import.meta.dirname, 'start.mjs');
const HOST = '127.0.0.1';


/**
 * Resolves to true only for status 200 and never rejects, so `until` can poll it before the server
 * is up. After 2 s of silence the request is destroyed, which raises its `error` event and gives
 * false.
 */
function answers(port) {
  return new Promise((done) => {
    const req = get({ host: HOST, port, path: '/__sandbox/state' }, (res) => {
      res.resume();
      done(res.statusCode === 200);
    });
    req.once('error', () => done(false));
    req.setTimeout(2_000, () => req.destroy());
  });
}

/**
 * Checks at least once and then every 50 ms. The default limit is half of the tests' 120 s, so a
 * single stuck wait reports what it waited for before the test's own timeout cuts it off.
 */
async function until(what, check, ms = 60_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Alive and not a zombie waiting for a reaper. */
function running(pid) {
  try {
    // The state letter follows the command name in parentheses. The greedy match runs to the last
    // closing one, so a name that holds parentheses itself is read correctly.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

/** A port, a mail state file and a folder of the test's own; whatever is left goes afterwards. */
async function setUp(t) {
  const dir = mkdtempSync(join(tmpdir(), 'qx-start-'));
  const stateFile = join(dir, 'mail-servers.json');
  const port = await freePort();
  const runs = [];
  // Registered before anything starts, so a test that fails halfway still cleans up.
  t.after(async () => {
    for (const run of runs) {
      if (run.proc.exitCode === null && run.proc.signalCode === null) {
        // The negative pid addresses the whole process group, so the sandbox goes too. SIGKILL
        // leaves start.mjs no chance to run its exit handler, which is why the mail servers are
        // stopped separately below.
        process.kill(-run.proc.pid, 'SIGKILL');
        await run.exited;
      }
    }
    stopMailServers(stateFile);
    rmSync(dir, { recursive: true, force: true });
  });
  const env = { PORT: String(port), QX_MAIL_SERVERS: stateFile };
  /** Runs start.mjs in a process group of its own, as a terminal runs `npm start`. */
  const start = (extraEnv = {}, args = ['--no-build']) => {
    // `detached` makes the child the leader of a new group whose id is its pid; without it `-pid`
    // would not name a group of its own.
    const proc = spawn(process.execPath, [START, ...args], {
      env: { ...process.env, ...env, ...extraEnv },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    proc.stdout.on('data', (chunk) => (output += chunk));
    proc.stderr.on('data', (chunk) => (output += chunk));
    // Listens from the start, so an exit that comes before a test awaits it is not missed.
    const exited = new Promise((done) =>
      proc.once('exit', (code, signal) => done({ code, signal })),
    );
    // `output` is a function because the text keeps growing: each call gives what has arrived so
    // far.
    const run = { proc, exited, output: () => output };
    runs.push(run);
    return run;
  };
  return { dir, stateFile, port, start };
}

// A start that hangs fails its test instead of holding the run.
const LIMIT = { timeout: 120_000 };

function assertNoStackTrace(output) {
  assert.doesNotMatch(output, /^\s+at .+:\d+:\d+\)?$/m, output);
}

describe('npm start', () => {
  // Each case has a title and a way to stop: a positive pid signals the start process alone, a
  // negative one its whole group, sandbox included.
  const stops = [
    ['SIGINT to the start process (as npm passes Ctrl-C on)', (pid) => process.kill(pid, 'SIGINT')],
    ['SIGTERM to the start process', (pid) => process.kill(pid, 'SIGTERM')],
    ['Ctrl-C in a terminal (SIGINT to the whole group)', (pid) => process.kill(-pid, 'SIGINT')],
  ];
  for (const [name, stop] of stops) {
    it(`stops the sandbox and the mail servers it started on ${name}`, LIMIT, async (t) => {
      const { stateFile, port, start } = await setUp(t);
      const run = start();
      await until('the sandbox to answer', () => answers(port));
      // Read before the stop, since the state file yields null afterwards and the pids would be
      // lost.
      const mail = readMailServers(stateFile);
      assert.ok(mail, 'its mail servers run');
      assert.match(run.output(), new RegExp(`http://localhost:${port}/`));

      stop(run.proc.pid);
      // A null signal with code 0 means start.mjs handled the signal and left through `finish(0)`
      // instead of dying from it.
      assert.deepEqual(await run.exited, { code: 0, signal: null }, run.output());
      assert.doesNotMatch(run.output(), /killed it/, 'the sandbox stopped when asked');
      assert.equal(await answers(port), false, 'the port no longer answers');
      assert.equal(readMailServers(stateFile), null);
      for (const pid of Object.values(mail.pids)) assert.equal(running(pid), false, `pid ${pid}`);
      assertNoStackTrace(run.output());
    });
  }

  it('leaves mail servers that were running before it running', LIMIT, async (t) => {
    const { stateFile, port, start } = await setUp(t);
    // Uses the same state file as the run, so start.mjs finds these servers and does not count
    // them as its own.
    const before = await startMailServers({ stateFile });
    const run = start();
    await until('the sandbox to answer', () => answers(port));
    process.kill(run.proc.pid, 'SIGINT');
    assert.equal((await run.exited).code, 0, run.output());
    assert.equal(await answers(port), false);
    // Equal pids show that the servers were neither stopped nor replaced by new ones.
    assert.deepEqual(readMailServers(stateFile)?.pids, before.pids);
    assert.match(run.output(), /left running/);
  });

  it('without dovecot says how to install it and serves the rest', LIMIT, async (t) => {
    const { stateFile, port, start } = await setUp(t);
    const path = (process.env.PATH ?? '')
      .split(delimiter)
      .filter((dir) => dir && !existsSync(join(dir, 'dovecot')))
      .join(delimiter);
    // `QX_DOVECOT` becomes the only candidate start.mjs tries, so a copy in /usr/sbin is not found
    // either. The shortened PATH does no harm to the launch, as node is started by its full path.
    const run = start({ PATH: path, QX_DOVECOT: '/nonexistent/dovecot' });
    await until('the sandbox to answer', () => answers(port));
    assert.match(run.output(), /sudo apt-get install -y dovecot-imapd/);
    assert.match(run.output(), /Cuba version's mail will not work/);
    assert.equal(existsSync(stateFile), false, 'no mail servers were started');
    process.kill(run.proc.pid, 'SIGINT');
    assert.equal((await run.exited).code, 0, run.output());
  });

  it('stops its mail servers and fails when the sandbox dies', LIMIT, async (t) => {
    const { stateFile, port, start } = await setUp(t);
    const run = start();
    await until('the sandbox to answer', () => answers(port));
    const mail = readMailServers(stateFile);
    // The mail servers are its children too.
    const sandbox = readFileSync(`/proc/${run.proc.pid}/task/${run.proc.pid}/children`, 'utf8')
      .trim()
      .split(' ')
      .find((pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('sandbox/main.ts'));
    assert.ok(sandbox, 'the sandbox is a child of the start process');
    process.kill(Number(sandbox), 'SIGKILL');
    const { code } = await run.exited;
    // The killed sandbox has no exit code, so start.mjs falls back to 1. A null code here would
    // mean that start.mjs itself died from a signal.
    assert.ok(code !== 0 && code !== null, `exit code ${code}`);
    assert.equal(readMailServers(stateFile), null);
    for (const pid of Object.values(mail.pids)) assert.equal(running(pid), false, `pid ${pid}`);
  });

  it('refuses a port in use before building anything', LIMIT, async (t) => {
    const { stateFile, port, start } = await setUp(t);
    const holder = createServer();
    await new Promise((done) => holder.listen(port, HOST, done));
    t.after(() => holder.close());
    // The empty argument list leaves out `--no-build`, so the build would be due if the port check
    // did not end the run first.
    const run = start({}, []);
    assert.equal((await run.exited).code, 1, run.output());
    assert.match(run.output(), new RegExp(`Port ${port} is in use.*PORT=`));
    assert.equal(existsSync(stateFile), false);
  });

  describe('with the build', () => {
    /** A stand-in `npx` first on PATH: it records how it was called, then runs `then`. */
    function fakeBuild(dir, then) {
      const log = join(dir, 'build.log');
      const npx = join(dir, 'npx');
      // The log keeps the variable and the arguments of the call. The word `building` on stdout
      // tells a test that the build is under way, and `then` decides how it ends.
      writeFileSync(
        npx,
        `#!/bin/sh\necho "NG_BUILD_OPTIMIZE_CHUNKS=$NG_BUILD_OPTIMIZE_CHUNKS $*" > '${log}'\necho building\n${then}\n`,
      );
      chmodSync(npx, 0o755);
      // Unset, so the default of the build's environment shows.
      const env = {
        PATH: `${dir}${delimiter}${process.env.PATH}`,
        NG_BUILD_OPTIMIZE_CHUNKS: undefined,
      };
      return { log, env };
    }

    it('runs the sandbox build and starts nothing when it fails', LIMIT, async (t) => {
      const { dir, stateFile, port, start } = await setUp(t);
      const build = fakeBuild(dir, 'exit 3');
      const run = start(build.env, []);
      assert.equal((await run.exited).code, 3, run.output());
      assert.equal(
        readFileSync(build.log, 'utf8').trim(),
        'NG_BUILD_OPTIMIZE_CHUNKS=1 ng build --configuration sandbox',
      );
      assert.match(run.output(), /build failed.*nothing was started/);
      assert.equal(existsSync(stateFile), false);
      assert.equal(await answers(port), false);
    });

    it('starts nothing after a stop during the build', LIMIT, async (t) => {
      const { dir, stateFile, port, start } = await setUp(t);
      // `exec` turns the shell into the sleep, so killing that process leaves no sleep behind.
      const build = fakeBuild(dir, 'exec sleep 600');
      const run = start(build.env, []);
      await until('the build to start', () => run.output().includes('building'));
      process.kill(run.proc.pid, 'SIGINT');
      // start.mjs looks at the stop request before the build's result, so a build cut short this
      // way ends with 0 and not as a failed build.
      assert.equal((await run.exited).code, 0, run.output());
      assert.equal(existsSync(stateFile), false);
      assert.equal(await answers(port), false);
    });
  });
});
