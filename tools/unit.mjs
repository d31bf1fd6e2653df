// Runs the unit tests and prints one closing line: "unit: N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const report = 'reports/unit.json';
/** A whole run takes under a minute; past this the runner has hung on its way out. */
const RUN_MS = 8 * 60_000;

/** One run of the test runner; resolves with its exit code, or `undefined` when it hung. */
function run() {
  rmSync(report, { force: true });
  const child = spawn(
    'npx',
    [
      'ng',
      'test',
      '--watch=false',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${report}`,
    ],
    { stdio: 'inherit', detached: true, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
  return new Promise((done) => {
    const timer = setTimeout(() => {
      console.log(`unit: the test runner gave no end within ${RUN_MS / 60_000} minutes; stopped`);
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
      done(undefined);
    }, RUN_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      done(code ?? 1);
    });
  });
}

// The runner has been seen to hang after its last file, now and then: one more run then.
let status = await run();
if (status === undefined) status = await run();
if (status === undefined || !existsSync(report)) {
  console.log('unit: no report was written');
  process.exit(1);
}
const data = JSON.parse(readFileSync(report, 'utf8'));
const passed = data.numPassedTests ?? 0;
const failed = data.numFailedTests ?? 0;
// A file that fails to load has no failed test but a failed suite.
const brokenFiles = (data.testResults ?? []).filter(
  (r) => r.status === 'failed' && !(r.assertionResults ?? []).some((a) => a.status === 'failed'),
);
for (const f of brokenFiles) console.log(`unit: could not run ${f.name}: ${f.message ?? ''}`);
console.log(`unit: ${passed} passed, ${failed} failed`);
process.exit(status !== 0 || failed > 0 || brokenFiles.length > 0 || passed === 0 ? 1 : 0);
