// Prints the first download of the production build (every initial file, static imports of main
// included), what fills it, and the largest lazy chunks. `--no-build` reads the existing output.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { buildEnv } from './build-env.mjs';
import {
  analyseBuild,
  buildOutput,
  formatInitial,
  formatLazy,
  formatPackages,
} from './size-lib.mjs';

if (!process.argv.includes('--no-build')) {
  const res = spawnSync(
    'node',
    ['tools/build.mjs', '--configuration', 'production', '--stats-json'],
    {
      stdio: 'inherit',
      env: buildEnv(),
    },
  );
  if (res.status !== 0) process.exit(res.status ?? 1);
}

try {
  const report = analyseBuild(buildOutput(JSON.parse(readFileSync('angular.json', 'utf8'))));
  console.log(
    ['', formatInitial(report), '', formatPackages(report), '', formatLazy(report)].join('\n'),
  );
} catch (error) {
  console.error(`size: ${error.message}`);
  process.exit(1);
}
