// Prints the initial and per-chunk sizes of the production build, raw and gzip.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const out = 'dist/quovix/browser';
if (!process.argv.includes('--no-build')) {
  const res = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], {
    stdio: 'inherit',
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
const html = readFileSync(`${out}/index.html`, 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
const rows = readdirSync(out)
  .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
  .map((f) => {
    const buf = readFileSync(`${out}/${f}`);
    return { file: f, raw: buf.length, gzip: gzipSync(buf).length, initial: initial.has(f) };
  })
  .sort((a, b) => b.raw - a.raw);
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let raw = 0;
let gz = 0;
for (const r of rows.filter((r) => r.initial)) {
  raw += r.raw;
  gz += r.gzip;
}
console.log(
  `initial: ${kb(raw)} raw, ${kb(gz)} gzip (entry files of index.html; their static imports are counted below)`,
);
for (const r of rows)
  console.log(
    `${r.initial ? 'initial' : 'chunk  '} ${r.file.padEnd(32)} ${kb(r.raw).padStart(10)} ${kb(r.gzip).padStart(10)}`,
  );
