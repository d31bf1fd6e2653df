/*
 * Runs the compile-hint step on small made-up builds in temporary folders and looks at the files
 * it leaves. `fixture` writes an index page, a main script with a route table, and the chunks
 * those routes load. The tests then check which files get the hint, that a second run changes
 * nothing, and that the marked modules still import each other. The folders are collected as they
 * are made and removed once the tests are over.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { HINT, addCompileHints, startUpFiles } from './compile-hints.mjs';

/** A small build: main with its route table, the first pages' file and what it imports, a lazy page. */
function fixture(routes = ['onboard-intro', 'login-option']) {
  const dir = mkdtempSync(join(tmpdir(), 'qx-hints-'));
  // Both first pages load the same chunk, so it must be counted once: two scripts, that chunk and
  // its import make four files.
  const table = routes
    .map((path) => `{path:\`${path}\`,loadChildren:()=>import(\`./first-screen-AAAA1111.js\`)}`)
    .join(',');
  const files = {
    'index.html':
      '<!doctype html><script src="polyfills-BBBB2222.js" type="module"></script>' +
      '<script src="main-CCCC3333.js" type="module"></script>',
    'polyfills-BBBB2222.js': 'globalThis.polyfilled = true;\n',
    'main-CCCC3333.js': `export const routes = [${table},{path:\`dial\`,loadChildren:()=>import(\`./chunk-DDDD4444.js\`)}];\n`,
    'first-screen-AAAA1111.js':
      'import { shared } from "./chunk-EEEE5555.js";\nexport const page = shared + 1;\n',
    'chunk-EEEE5555.js': 'export const shared = 41;\n',
    'chunk-DDDD4444.js': 'export const dial = true;\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('compile hints', () => {
  const dirs = [];
  after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const made = (...args) => {
    const dir = fixture(...args);
    dirs.push(dir);
    return dir;
  };
  const hinted = (dir, file) => readFileSync(join(dir, file), 'utf8').startsWith(HINT);

  it('marks what start-up runs, and only that', () => {
    const dir = made();
    // Sorted, because the order of the list is not part of what is promised.
    assert.deepEqual(startUpFiles(dir).sort(), [
      'chunk-EEEE5555.js',
      'first-screen-AAAA1111.js',
      'main-CCCC3333.js',
      'polyfills-BBBB2222.js',
    ]);
    addCompileHints(dir);
    // A page opened later keeps lazy compilation.
    assert.equal(hinted(dir, 'chunk-DDDD4444.js'), false);
    assert.equal(hinted(dir, 'main-CCCC3333.js'), true);
  });

  it('marks a file once, however often the step runs', () => {
    const dir = made();
    assert.equal(addCompileHints(dir).length, 4);
    assert.deepEqual(addCompileHints(dir), []);
    // Splitting at the hint gives two parts when it occurs exactly once.
    assert.equal(readFileSync(join(dir, 'main-CCCC3333.js'), 'utf8').split(HINT).length, 2);
  });

  it('the marked modules still load and link', async () => {
    const dir = made();
    addCompileHints(dir);
    // A real import: 42 comes out only if the marked page still gets 41 from its marked chunk.
    const { page } = await import(pathToFileURL(join(dir, 'first-screen-AAAA1111.js')).href);
    assert.equal(page, 42);
  });

  it('a route table without a first page fails the build instead of marking nothing', () => {
    const dir = made(['onboard-intro']);
    // The list of files is worked out before the first write, so the error comes while the build
    // is still unmarked.
    assert.throws(() => addCompileHints(dir), /no lazy route "login-option"/);
  });
});
