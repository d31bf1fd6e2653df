// Fails when the first download of the existing production build (built with --stats-json) is
// over the limit: every initial JS and CSS file, gzip.
import { readFileSync } from 'node:fs';
import { analyseBuild, buildOutput, formatPackages, kB } from './size-lib.mjs';

const LIMIT_GZIP_BYTES = 180_000;

let report;
try {
  report = analyseBuild(buildOutput(JSON.parse(readFileSync('angular.json', 'utf8'))));
} catch (error) {
  console.error(`first download: ${error.message}`);
  process.exit(1);
}
const { gzip, raw } = report.total;
const verdict = gzip > LIMIT_GZIP_BYTES ? 'over' : 'within';
console.log(
  `first download: ${kB(gzip)} gzip (${kB(raw)} raw) in ${report.initial.length} files, ${verdict} the limit of ${kB(LIMIT_GZIP_BYTES)} gzip (kB of 1000 bytes)`,
);
console.log(formatPackages(report));
process.exit(gzip > LIMIT_GZIP_BYTES ? 1 : 0);
