// Re-bundles a built app so that the likely first pages (the intro on a first visit, the sign-in
// choice once the intro is seen) come in one file after main.js. esbuild splits shared code by the
// set of pages that import it, which leaves the sign-in page behind thirty-odd small chunks, several
// levels deep: on a slow phone link each level costs a round trip. Here every module those pages
// import statically, beside what main holds, is merged into one chunk; every other page keeps its
// own chunks and loads what it shares with the first pages from the merged one.
//   node tools/first-screen-chunks.mjs <browser-dir>
// rewrites the directory in place: the JS files, the script references of index.html and, when the
// build wrote one beside it, stats.json (which the size tools read).
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { rolldown } from 'rolldown';
import { parseAst } from 'rolldown/parseAst';

/** Route paths of the pages a person most likely opens first. */
export const FIRST_PAGES = ['onboard-intro', 'login-option'];
export const MERGED_NAME = 'first-screen';

const isJs = (file) => file.endsWith('.js');
// Output names end in an 8-character hash (`main-4ZQSALQM`, `chunk--BS8zdjJ`); a new one replaces it.
const unhashed = (name) => name.replace(/-[\w-]{8}$/, '');

/** The module scripts index.html loads, in document order. */
export function moduleScriptsOf(html) {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => /\btype="module"/.test(tag) && /\bsrc="(?:\.\/)?([^"/:]+\.js)"/.exec(tag)?.[1])
    .filter(Boolean);
}

/** The chunk that the route `path` of main's route table loads. */
export function pageChunkOf(mainCode, path) {
  const quoted = `[\`'"]`;
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // One route object: its path, then its loader, with no nested object in between.
  const route = new RegExp(
    `path:${quoted}${escaped}${quoted}[^{}]*?import\\(${quoted}\\./([\\w.-]+\\.js)${quoted}\\)`,
  );
  return route.exec(mainCode)?.[1];
}

/** The files a module imports statically (`import … from`, `export … from`, bare `import`). */
export function staticImportsOf(code) {
  const files = [];
  for (const node of parseAst(code).body) {
    const source = node.source?.value;
    if (
      typeof source === 'string' &&
      /^(?:Import|Export(?:Named|All))Declaration$/.test(node.type)
    ) {
      files.push(source.replace(/^\.\//, ''));
    }
  }
  return files;
}

/** The files loaded before `roots` run: the roots and everything they import statically. */
export function staticClosure(roots, importsOf) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file));
  }
  return seen;
}

const gzipBytes = (code) => gzipSync(code, { level: 9 }).length;

/**
 * What a page costs after main: the files it waits for beyond main's own and their gzip bytes.
 * `codeOf` gives a file's text, `importsOf` its static imports.
 */
function pageCost(page, main, codeOf, importsOf) {
  const loaded = staticClosure([main], importsOf);
  const files = [...staticClosure([page], importsOf)].filter((f) => !loaded.has(f));
  return { files: files.length, gzip: files.reduce((sum, f) => sum + gzipBytes(codeOf(f)), 0) };
}

/**
 * stats.json after the re-bundle: each new chunk's inputs are those of the old chunks it took in,
 * shared out by how much of each old chunk it kept (as Angular's own chunk optimizer counts them).
 */
function restatedMetafile(metafile, output, replaced, oldMain) {
  const oldBytes = (file) =>
    Object.values(metafile.outputs[file]?.inputs ?? {}).reduce((s, i) => s + i.bytesInOutput, 0);
  const outputs = Object.fromEntries(
    Object.entries(metafile.outputs).filter(([file]) => !replaced.has(file)),
  );
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const [file, rendered] of Object.entries(chunk.modules)) {
      const total = oldBytes(file);
      if (!total) continue;
      for (const [input, { bytesInOutput }] of Object.entries(metafile.outputs[file].inputs)) {
        const share = Math.floor((rendered.renderedLength * bytesInOutput) / total);
        inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + share };
      }
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: metafile.outputs[oldMain]?.entryPoint } : {}),
    };
  }
  return { ...metafile, outputs };
}

/** index.html loading `main` instead of `oldMain`, with module preloads for `preloads` only. */
function rewriteIndex(html, oldMain, main, preloads) {
  const withoutPreloads = html.replace(/[ \t]*<link\b[^>]*\brel="modulepreload"[^>]*>\n?/g, '');
  const scripts = withoutPreloads.replace(
    new RegExp(`(<script\\b[^>]*\\bsrc=")(\\.?/?)${oldMain.replace(/[.$]/g, '\\$&')}"`),
    `$1$2${main}"`,
  );
  if (scripts === withoutPreloads) throw new Error(`index.html does not load ${oldMain}`);
  if (!preloads.length) return scripts;
  const links = preloads.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  return scripts.replace('</head>', `${links}</head>`);
}

/**
 * Merges the static imports of the first pages in `browserDir` into one chunk (see the top of the
 * file) and returns, per first page, the files and gzip bytes it waits for after main, before and
 * after.
 */
export async function mergeFirstScreen(browserDir, { pages = FIRST_PAGES } = {}) {
  const dir = resolve(browserDir);
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const oldMain = moduleScriptsOf(html).find((f) => /^main[-.]/.test(f));
  if (!oldMain) throw new Error(`${indexPath} loads no main-*.js module script`);
  const code = new Map(
    readdirSync(dir)
      .filter(isJs)
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const mainCode = code.get(oldMain);
  if (mainCode === undefined) throw new Error(`${oldMain} of index.html is not in ${dir}`);
  const pageChunks = pages.map((path) => {
    const chunk = pageChunkOf(mainCode, path);
    if (!chunk || !code.has(chunk)) throw new Error(`main's route table has no page "${path}"`);
    return chunk;
  });
  const maps = new Map(
    [...code.keys()].filter((f) => existsSync(join(dir, `${f}.map`))).map((f) => [f, `${f}.map`]),
  );

  const oldImports = (file) => staticImportsOf(code.get(file));
  const before = pageChunks.map((page) => pageCost(page, oldMain, (f) => code.get(f), oldImports));

  let merged = new Set();
  const used = new Set();
  const bundle = await rolldown({
    input: oldMain,
    // Main's exports are what the other chunks import; the re-bundle may add some, never drop one.
    preserveEntrySignatures: 'allow-extension',
    // The bundled code already guards its `require` with `typeof`: a free `require` would make
    // rolldown add its own shim in a chunk of its own, which main would then import first.
    transform: { define: { require: 'globalThis.require' } },
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          const map = maps.get(id);
          return { code: code.get(id), map: map && readFileSync(join(dir, map), 'utf8') };
        },
        buildEnd(error) {
          if (error) return;
          const importsOf = (id) => this.getModuleInfo(id)?.importedIds ?? [];
          const loaded = staticClosure([oldMain], importsOf);
          merged = new Set([...staticClosure(pageChunks, importsOf)].filter((f) => !loaded.has(f)));
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // Module ids are the files' own names, so the chunks land beside them: source map paths
      // are then relative to the folder they were built in, as before.
      dir: '.',
      // The chunks are minified already: only joined, not rewritten.
      minify: { mangle: false, compress: false },
      sourcemap: maps.size > 0,
      entryFileNames: (chunk) => `${unhashed(chunk.name)}-[hash].js`,
      chunkFileNames: (chunk) => `${unhashed(chunk.name)}-[hash].js`,
      codeSplitting: {
        // The merged modules' imports are in it already or in main, which runs before any page.
        includeDependenciesRecursively: false,
        groups: [{ name: MERGED_NAME, test: (id) => merged.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }

  const chunks = output.filter((o) => o.type === 'chunk');
  const main = chunks.find((c) => c.isEntry).fileName;
  const newCode = new Map(chunks.map((c) => [c.fileName, c.code]));
  const chunkOf = new Map(
    chunks.flatMap((c) => Object.keys(c.modules).map((m) => [m, c.fileName])),
  );
  const newImports = (file) => chunks.find((c) => c.fileName === file).imports;
  const after = pageChunks.map((page) =>
    pageCost(chunkOf.get(page), main, (f) => newCode.get(f), newImports),
  );

  for (const item of output) {
    writeFileSync(join(dir, item.fileName), item.type === 'chunk' ? item.code : item.source);
    if (item.type === 'chunk' && item.map) {
      writeFileSync(join(dir, item.sourcemapFileName), item.map.toString());
    }
  }
  const mainImports = newImports(main);
  writeFileSync(indexPath, rewriteIndex(html, oldMain, main, mainImports));
  const statsPath = join(dirname(dir), 'stats.json');
  if (existsSync(statsPath)) {
    const metafile = JSON.parse(readFileSync(statsPath, 'utf8'));
    writeFileSync(statsPath, JSON.stringify(restatedMetafile(metafile, output, used, oldMain)));
  }
  const written = new Set(output.map((o) => o.fileName));
  for (const file of used) {
    if (written.has(file)) continue;
    rmSync(join(dir, file));
    if (maps.has(file)) rmSync(join(dir, maps.get(file)));
  }
  return pages.map((path, i) => ({ path, before: before[i], after: after[i] }));
}

/** One line per first page: the files it waits for after main, now and before. */
export function formatReport(report) {
  const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  return report
    .map(
      ({ path, before, after }) =>
        `First screen /${path}: ${after.files} file(s), ${kB(after.gzip)} gzip, after main (was ${before.files}, ${kB(before.gzip)})`,
    )
    .join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [browserDir] = process.argv.slice(2);
  if (!browserDir) {
    console.error('usage: node tools/first-screen-chunks.mjs <browser-dir>');
    process.exit(2);
  }
  try {
    console.log(formatReport(await mergeFirstScreen(browserDir)));
  } catch (error) {
    console.error(`first-screen chunks: ${error.message}`);
    process.exit(1);
  }
}
