// The app's build: `ng build` with the given options, then the re-bundle that puts the first
// pages' code in one file (tools/first-screen-chunks.mjs). Every build that is served or tested
// runs through here, so the tests run what ships.
//   node tools/build.mjs [ng build options]   e.g. --configuration sandbox --output-path /tmp/x
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildEnv } from './build-env.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { formatReport, mergeFirstScreen } from './first-screen-chunks.mjs';
import { buildOutput } from './size-lib.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);

/** The value of the first of `names` given as `--name value` or `--name=value`. */
function optionValue(names) {
  for (const [i, arg] of args.entries()) {
    for (const name of names) {
      if (arg === name) return args[i + 1];
      if (arg.startsWith(`${name}=`)) return arg.slice(name.length + 1);
    }
  }
  return undefined;
}

/** The served folder the build writes: `--output-path`, else the configuration's (the last one named wins). */
function browserDirOf() {
  const outputPath = optionValue(['--output-path']);
  if (outputPath) return join(resolve(ROOT, outputPath), 'browser');
  const configuration = (optionValue(['--configuration', '-c']) ?? 'production').split(',').at(-1);
  const angularJson = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  return buildOutput(angularJson, configuration, ROOT).browser;
}

const child = spawn('npx', ['ng', 'build', ...args], {
  cwd: ROOT,
  stdio: 'inherit',
  env: buildEnv(),
});
// A stop asked of this build stops the Angular build under it as well.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
const code = await new Promise((done) => {
  child.once('error', (error) => {
    console.error(`build: ${error.message}`);
    done(1);
  });
  child.once('exit', (exitCode, signal) => done(exitCode ?? (signal ? 1 : 0)));
});
if (code !== 0) process.exit(code);

try {
  console.log(formatReport(await mergeFirstScreen(browserDirOf())));
} catch (error) {
  console.error(`build: merging the first screen's chunks failed: ${error.message}`);
  process.exit(1);
}
// On the final files: the hint counts only at a file's very start.
try {
  const marked = addCompileHints(browserDirOf());
  console.log(`build: ${marked.length} start-up files marked for eager compilation`);
} catch (error) {
  console.error(`build: marking the start-up files failed: ${error.message}`);
  process.exit(1);
}
