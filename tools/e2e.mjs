// Runs the browser tests (Node's test runner over e2e/*.test.mjs) against the sandbox build.
// The sandbox runs through tsx, which drops types unchecked: type-check it first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const typed = spawnSync('npx', ['tsc', '-p', 'sandbox/tsconfig.json'], { stdio: 'inherit' });
if (typed.status !== 0) {
  console.log('sandbox: type errors');
  process.exit(typed.status ?? 1);
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => `e2e/${f}`);
const res = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(res.status ?? 1);
