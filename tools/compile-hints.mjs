// Marks the files start-up runs for eager compilation: Chromium then compiles their functions on
// the thread that streams the file in, instead of one by one on the main thread as they are first
// called (that lazy compilation made most of start-up's long tasks). Files fetched on later use
// keep lazy compilation: compiling code that may never run would only cost memory.
// Usage: node tools/compile-hints.mjs <browser output dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  FIRST_PAGES,
  pageChunkOf,
  staticClosure,
  staticImportsOf,
} from './first-screen-chunks.mjs';
import { eagerFilesOfIndex } from './size-lib.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The JS files start-up runs: index.html's module scripts, and the first pages with their imports. */
export function startUpFiles(dir) {
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const eager = eagerFilesOfIndex(read('index.html')).filter((f) => f.endsWith('.js'));
  const main = eager.find((f) => /^main[-.]/.test(f));
  if (!main) throw new Error(`no main script in ${dir}/index.html`);
  const pages = FIRST_PAGES.map((path) => {
    const chunk = pageChunkOf(read(main), path);
    if (!chunk) throw new Error(`the route table in ${main} has no lazy route "${path}"`);
    return chunk;
  });
  return [...staticClosure([...eager, ...pages], (file) => staticImportsOf(read(file)))];
}

/** Adds the hint at the very start of each file (it counts only there); returns the files changed. */
export function addCompileHints(dir, files = startUpFiles(dir)) {
  const changed = [];
  for (const file of files) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, HINT + code);
    changed.push(file);
  }
  return changed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/compile-hints.mjs <browser output dir>');
    process.exit(2);
  }
  const changed = addCompileHints(dir);
  console.log(`compile hints: ${changed.length} start-up files marked in ${dir}`);
}
