// Runs the unit tests and prints one closing line: "unit: N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const report = 'reports/unit.json';
rmSync(report, { force: true });
const res = spawnSync(
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--reporters=json',
    '--reporters=default',
    `--output-file=${report}`,
  ],
  { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);
if (!existsSync(report)) {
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
process.exit(res.status !== 0 || failed > 0 || brokenFiles.length > 0 || passed === 0 ? 1 : 0);
