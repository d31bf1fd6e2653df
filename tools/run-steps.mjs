// Runs the project's checks in order and fails when any of them fails.
import { spawnSync } from 'node:child_process';
import { buildEnv } from './build-env.mjs';

const steps = [
  ['lint', 'npx', ['ng', 'lint']],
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
  ['production build', 'npx', ['ng', 'build', '--configuration', 'production', '--stats-json']],
  // Reads the production build's stats: no second build.
  ['first download', 'node', ['tools/first-download.mjs']],
  ['sandbox build', 'npx', ['ng', 'build', '--configuration', 'sandbox']],
  ['translation keys', 'node', ['tools/i18n-check.mjs']],
  ['unit tests', 'node', ['tools/unit.mjs']],
  ['tool tests', 'node', ['--test', 'tools/size-lib.test.mjs']],
  ['browser tests', 'node', ['tools/e2e.mjs']],
];

const only = process.argv.slice(2);
const failed = [];
for (const [name, cmd, args] of steps) {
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
  console.log(`\n== ${name}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: buildEnv(),
  });
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  if (res.status !== 0) {
    failed.push(name);
    console.log(`== ${name}: FAILED (${secs} s)`);
  } else {
    console.log(`== ${name}: ok (${secs} s)`);
  }
}
if (failed.length) {
  console.log(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
