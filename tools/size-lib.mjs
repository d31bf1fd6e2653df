// What the first download of a production build is: its files, their sizes and what fills them.
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Import kinds the browser follows before the app can run; `dynamic-import` waits for use. */
const STATIC_KINDS = new Set(['import-statement', 'require-call', 'import-rule']);

/** Sizes are given in kB of 1000 bytes, as transfer sizes usually are. */
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const isCode = (file) => /\.(?:m?js|css)$/.test(file);

/** The files `index.html` fetches at once: module scripts, style sheets and module preloads. */
export function eagerFilesOfIndex(html) {
  const files = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const src = /\bsrc="([^"]+)"/.exec(tag)?.[1];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const rel = /\brel="([^"]+)"/.exec(tag)?.[1];
    const file = tag.startsWith('<script') ? src : /stylesheet|modulepreload/.test(rel) && href;
    if (file && isCode(file) && !/^[a-z]+:/i.test(file)) files.push(file.replace(/^\.?\//, ''));
  }
  return [...new Set(files)];
}

/** The output built from the entry point `entry` (`src/main.ts`, the polyfills, the global styles). */
export function outputOfEntry(metafile, test) {
  return Object.keys(metafile.outputs).find((file) => {
    const entry = metafile.outputs[file].entryPoint;
    return entry !== undefined && test(entry);
  });
}

/** The start-up entries of an Angular build: main, polyfills and the global styles. */
export function startEntries(metafile) {
  return [
    outputOfEntry(metafile, (e) => e === 'src/main.ts' || e.endsWith('/src/main.ts')),
    outputOfEntry(metafile, (e) => e.startsWith('angular:polyfills')),
    outputOfEntry(metafile, (e) => e.startsWith('angular:styles/global')),
  ].filter(Boolean);
}

/**
 * The JS and CSS files loaded before the app runs: the roots and everything they import statically,
 * in the order they are reached. Dynamic imports load on use and are left out.
 */
export function initialFiles(metafile, roots) {
  const seen = new Set();
  const queue = [].concat(roots);
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file) || !isCode(file)) continue;
    const output = metafile.outputs[file];
    if (!output) throw new Error(`${file} is not an output of this build`);
    seen.add(file);
    for (const { path, kind } of output.imports ?? []) {
      if (STATIC_KINDS.has(kind) && !seen.has(path)) queue.push(path);
    }
  }
  return [...seen];
}

/**
 * Who an input belongs to: the npm package for node_modules paths (the innermost one when nested),
 * `src/app/<folder>` for the app's code, else the file or folder under `src/`. Component styles
 * (`angular:styles/component:...;/abs/path.ts`) count for the component's folder.
 */
export function packageOf(inputPath, root = process.cwd()) {
  let path = inputPath.includes(';') ? inputPath.slice(inputPath.lastIndexOf(';') + 1) : inputPath;
  if (isAbsolute(path)) path = relative(root, path);
  path = path.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /^src\/app\/([^/]+)\//.exec(path);
  if (app) return `src/app/${app[1]}`;
  if (/^src\/app\/[^/]+$/.test(path)) return 'src/app';
  const src = /^src\/([^/]+)\//.exec(path);
  if (src) return `src/${src[1]}`;
  if (path.startsWith('src/')) return path;
  return '(build)';
}

/** Bytes of the given outputs per owner of their inputs, largest first. */
export function packagesOf(metafile, files, root) {
  const bytes = new Map();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(metafile.outputs[file].inputs ?? {})) {
      const name = packageOf(input, root);
      bytes.set(name, (bytes.get(name) ?? 0) + bytesInOutput);
    }
  }
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .filter((p) => p.bytes > 0)
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

/** Raw and gzip -9 size of a file. */
export function sizeOf(path) {
  const content = readFileSync(path);
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/**
 * Where a build configuration writes: `base` holds stats.json, `browser` the served files.
 * Angular's default is `dist/<project>` with a `browser` folder inside.
 */
export function buildOutput(angularJson, configuration = 'production', root = process.cwd()) {
  const [project, config] = Object.entries(angularJson.projects)[0];
  const build = config.architect.build;
  const outputPath =
    build.configurations?.[configuration]?.outputPath ??
    build.options?.outputPath ??
    `dist/${project}`;
  const spec = typeof outputPath === 'string' ? { base: outputPath } : outputPath;
  const base = resolve(root, spec.base);
  return { base, browser: join(base, spec.browser ?? 'browser') };
}

/** Reads the build in `output` and measures its initial and lazy files. */
export function analyseBuild(output, root = process.cwd()) {
  const statsPath = join(output.base, 'stats.json');
  if (!existsSync(statsPath)) {
    throw new Error(`${statsPath} is missing: build with "--stats-json"`);
  }
  const metafile = JSON.parse(readFileSync(statsPath, 'utf8'));
  const html = readFileSync(join(output.browser, 'index.html'), 'utf8');
  const roots = [...new Set([...startEntries(metafile), ...eagerFilesOfIndex(html)])];
  const initial = initialFiles(metafile, roots);
  const measure = (file) => {
    const path = join(output.browser, file);
    // A build without stats leaves an older stats.json behind only when the output was kept.
    if (!existsSync(path)) throw new Error(`${file} of stats.json is not in ${output.browser}`);
    const { entryPoint } = metafile.outputs[file];
    const owner = entryPoint ?? packagesOf(metafile, [file], root)[0]?.name;
    return { file, owner, ...sizeOf(path) };
  };
  const initialRows = initial.map(measure);
  const total = initialRows.reduce(
    (sum, r) => ({ raw: sum.raw + r.raw, gzip: sum.gzip + r.gzip }),
    {
      raw: 0,
      gzip: 0,
    },
  );
  const initialSet = new Set(initial);
  const lazy = Object.keys(metafile.outputs)
    .filter((f) => f.endsWith('.js') && !initialSet.has(f) && existsSync(join(output.browser, f)))
    .map(measure)
    .sort((a, b) => b.gzip - a.gzip);
  return {
    initial: initialRows,
    total,
    packages: packagesOf(metafile, initial, root),
    lazy,
    index: sizeOf(join(output.browser, 'index.html')),
  };
}

/** The table of the initial files and their total. */
export function formatInitial(report) {
  const lines = ['Initial files (sizes in kB of 1000 bytes; gzip at level 9):'];
  const row = (name, raw, gzip) =>
    `  ${name.padEnd(34)} ${kB(raw).padStart(10)} raw ${kB(gzip).padStart(10)} gzip`;
  const largestFirst = [...report.initial].sort((a, b) => b.gzip - a.gzip);
  for (const r of largestFirst) lines.push(row(r.file, r.raw, r.gzip));
  lines.push(row(`total (${report.initial.length} files)`, report.total.raw, report.total.gzip));
  lines.push(
    row('index.html (not in the total)', report.index.raw, report.index.gzip) +
      '  inlines the critical CSS',
  );
  return lines.join('\n');
}

/** The largest owners of the first download's code. */
export function formatPackages(report, top = 15) {
  const lines = [`Top ${top} packages of the first download (minified bytes, before compression):`];
  for (const p of report.packages.slice(0, top)) {
    lines.push(`  ${p.name.padEnd(40)} ${kB(p.bytes).padStart(10)}`);
  }
  return lines.join('\n');
}

export function formatLazy(report, top = 10) {
  const lines = [`Largest lazy chunks (top ${top} by gzip):`];
  for (const r of report.lazy.slice(0, top)) {
    lines.push(
      `  ${r.file.padEnd(22)} ${kB(r.raw).padStart(10)} raw ${kB(r.gzip).padStart(10)} gzip  ${r.owner ?? ''}`,
    );
  }
  return lines.join('\n');
}
