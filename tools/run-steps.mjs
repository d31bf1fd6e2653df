// Runs the project's checks in order and fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { buildEnv } from './build-env.mjs';
import { startMailServers, stopMailServers } from './mail-servers.mjs';

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
  // The native projects read this config; the plugins' setting types check it here.
  ['capacitor config', 'npx', ['tsc', '-p', 'tsconfig.capacitor.json']],
  ['capacitor config cases', 'node', ['--test', 'tools/capacitor-config.test.mjs']],
  // Type-only imports are left out (-T): they vanish from the built code.
  [
    'import cycles',
    'npx',
    [
      'dpdm',
      '-T',
      '--no-tree',
      '--no-warning',
      '--exit-code',
      'circular:1',
      'src/main.ts',
      'src/app/test-hooks.sandbox.ts',
    ],
  ],
  // The stats let the size tools walk what the first download holds.
  [
    'production build',
    'node',
    ['tools/build.mjs', '--configuration', 'production', '--stats-json'],
  ],
  // Reads the production build's stats: no second build.
  ['first download', 'node', ['tools/first-download.mjs']],
  ['sandbox build', 'node', ['tools/build.mjs', '--configuration', 'sandbox']],
  ['translation keys', 'node', ['tools/i18n-check.mjs']],
  ['unit tests', 'node', ['tools/unit.mjs']],
  [
    'tool tests',
    'node',
    [
      '--test',
      'tools/size-lib.test.mjs',
      'tools/start.test.mjs',
      'tools/first-screen-chunks.test.mjs',
      'tools/compile-hints.test.mjs',
      'tools/bench-lib.test.mjs',
    ],
  ],
  [
    'mail tests',
    'node',
    [
      '--import',
      'tsx',
      '--test',
      'tools/mail-servers.test.mjs',
      'tools/mail-bridge.test.mjs',
      'tools/mail-core.test.mjs',
      'tools/cuba-robot.test.mjs',
    ],
  ],
  ['browser tests', 'node', ['tools/e2e.mjs']],
];
// These steps talk to the local IMAP and SMTP servers; the sandbox's mail bridge finds them too.
const NEEDS_MAIL = ['mail tests', 'browser tests'];
// Its own state file: a sandbox that `npm start` left running keeps its servers.
const mailState = join(import.meta.dirname, '../tmp/mail-servers-test.json');
let mailStarted = false;
const stopMail = () => {
  if (!mailStarted) return;
  mailStarted = false;
  stopMailServers(mailState);
};
// Ctrl-C reaches the running step too; the loop then ends and the servers are stopped.
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (interrupted = true));
process.on('exit', stopMail);

const only = process.argv.slice(2);
const failed = [];
try {
  for (const [name, cmd, args] of steps) {
    if (interrupted) break;
    if (only.length && !only.some((o) => name.startsWith(o))) continue;
    if (name === 'first download' && failed.includes('production build')) {
      console.log(`\n== ${name}: skipped, the production build failed`);
      failed.push(name);
      continue;
    }
    if (name === 'browser tests' && failed.includes('sandbox build')) {
      console.log(`\n== ${name}: skipped, the sandbox build failed`);
      failed.push(name);
      continue;
    }
    if (NEEDS_MAIL.includes(name) && !mailStarted && !failed.includes('mail servers')) {
      console.log('\n== mail servers');
      try {
        const mail = await startMailServers({ stateFile: mailState });
        mailStarted = true;
        console.log(`== mail servers: IMAP port ${mail.imap.port}, SMTP port ${mail.smtp.port}`);
      } catch (error) {
        failed.push('mail servers');
        console.log(`== mail servers: FAILED\n${error.message}`);
      }
    }
    console.log(`\n== ${name}`);
    const started = Date.now();
    const res = spawnSync(cmd, args, {
      stdio: 'inherit',
      env: { ...buildEnv(), QX_MAIL_SERVERS: mailState },
    });
    const secs = ((Date.now() - started) / 1000).toFixed(0);
    // Signal handlers run on the event loop, which spawnSync held: give it a turn.
    if (res.signal === 'SIGINT' || res.signal === 'SIGTERM') interrupted = true;
    await new Promise((done) => setTimeout(done, 20));
    if (res.status !== 0) {
      failed.push(name);
      console.log(`== ${name}: FAILED (${secs} s)`);
    } else {
      console.log(`== ${name}: ok (${secs} s)`);
    }
  }
} finally {
  stopMail();
}
if (interrupted) {
  console.log('\nInterrupted');
  process.exit(130);
}
if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
