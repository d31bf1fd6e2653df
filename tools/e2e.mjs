// Runs the browser tests (Node's test runner over e2e/*.test.mjs) against the sandbox build.
// The sandbox runs through tsx, which drops types unchecked: type-check it first.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const typed = spawnSync('npx', ['tsc', '-p', 'sandbox/tsconfig.json'], { stdio: 'inherit' });
if (typed.status !== 0) {
  console.log('sandbox: type errors');
  process.exit(typed.status ?? 1);
}

// Each file runs its own sandbox and Chromium: half the cores leaves room for the browsers' own threads.
const wanted = process.env.E2E_CONCURRENCY;
const concurrency = wanted ? Number(wanted) : Math.max(1, Math.floor(availableParallelism() / 2));
if (!Number.isInteger(concurrency) || concurrency < 1) {
  console.log(`E2E_CONCURRENCY must be a whole number of at least 1, not "${wanted}"`);
  process.exit(1);
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .sort()
  .map((f) => `e2e/${f}`);
console.log(`browser tests: ${files.length} files, ${concurrency} at a time`);
const res = spawnSync(
  'node',
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=tap',
    '--test-reporter-destination=stdout',
    '--test-reporter=./tools/failures-reporter.mjs',
    '--test-reporter-destination=stdout',
    ...files,
  ],
  { stdio: 'inherit' },
);
process.exit(res.status ?? 1);
