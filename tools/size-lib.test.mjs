/*
 * Checks the size library on a small hand-written build description, so no real Angular build is
 * needed. The tests of the file walk and the entry search read the shared `metafile` directly,
 * while the `analyseBuild` suite writes it to a temporary folder as stats.json next to made-up
 * output files. The path, HTML and configuration tests are tables or literals with no shared
 * state. No test changes `metafile`, so the suites do not depend on their order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import {
  analyseBuild,
  buildOutput,
  eagerFilesOfIndex,
  initialFiles,
  packageOf,
  startEntries,
} from './size-lib.mjs';

/**
 * Builds the `inputs` part of an output from short pairs: `[['src/main.ts', 100]]` becomes `{
 * 'src/main.ts': { bytesInOutput: 100 } }`, and `bytesInOutput` is the one field `packagesOf`
 * reads.
 */
const inputs = (entries) =>
  Object.fromEntries(entries.map(([path, bytesInOutput]) => [path, { bytesInOutput }]));

// main -> a -> b -> a (a cycle); main lazily loads page, which statically needs c and b.
const metafile = {
  outputs: {
    'main-M.js': {
      entryPoint: 'src/main.ts',
      imports: [
        { path: 'chunk-A.js', kind: 'import-statement' },
        { path: 'chunk-PAGE.js', kind: 'dynamic-import' },
      ],
      inputs: inputs([
        ['src/main.ts', 100],
        ['src/app/app.module.ts', 50],
      ]),
    },
    'chunk-A.js': {
      imports: [{ path: 'chunk-B.js', kind: 'import-statement' }],
      inputs: inputs([
        ['node_modules/@angular/core/fesm2022/core.mjs', 4000],
        ['src/app/core/services/common.service.ts', 300],
      ]),
    },
    'chunk-B.js': {
      imports: [{ path: 'chunk-A.js', kind: 'import-statement' }],
      inputs: inputs([
        ['node_modules/@angular/core/fesm2022/primitives/signals.mjs', 500],
        ['node_modules/rxjs/dist/esm/internal/Observable.js', 700],
      ]),
    },
    'chunk-PAGE.js': {
      entryPoint: 'src/app/account/login/login.module.ts',
      imports: [
        { path: 'chunk-C.js', kind: 'import-statement' },
        { path: 'chunk-B.js', kind: 'import-statement' },
      ],
      inputs: inputs([['src/app/account/login/login.page.ts', 900]]),
    },
    'chunk-C.js': {
      imports: [],
      inputs: inputs([['node_modules/libphonenumber-js/index.js', 9000]]),
    },
    'polyfills-P.js': {
      entryPoint: 'angular:polyfills:angular:polyfills',
      imports: [],
      inputs: inputs([['node_modules/zone.js/fesm2015/zone.js', 200]]),
    },
    'styles-S.css': {
      entryPoint: 'angular:styles/global:styles',
      imports: [{ path: 'media/font.woff2', kind: 'url-token' }],
      inputs: inputs([['src/styles.scss', 80]]),
    },
    'media/font.woff2': { imports: [], inputs: {} },
  },
};

// The expected lists are in order, because the walk is breadth first: with three roots, all three
// come out before chunk-A.js, which main queued behind them, and chunk-B.js follows from
// chunk-A.js. The page chunk stays out since its import is dynamic.
describe('initialFiles', () => {
  // [roots, files expected]
  const cases = [
    [['main-M.js'], ['main-M.js', 'chunk-A.js', 'chunk-B.js']],
    ['main-M.js', ['main-M.js', 'chunk-A.js', 'chunk-B.js']],
    [['chunk-B.js'], ['chunk-B.js', 'chunk-A.js']],
    [
      ['styles-S.css', 'polyfills-P.js'],
      ['styles-S.css', 'polyfills-P.js'],
    ],
    [
      ['main-M.js', 'polyfills-P.js', 'styles-S.css'],
      ['main-M.js', 'polyfills-P.js', 'styles-S.css', 'chunk-A.js', 'chunk-B.js'],
    ],
  ];
  for (const [roots, expected] of cases) {
    it(`from ${roots}`, () => {
      // The cycle ends because seen files are not queued again: from chunk-B.js the walk adds
      // chunk-A.js, whose import of chunk-B.js is skipped. A bare string works as a root because
      // `initialFiles` concatenates it onto an empty array.
      assert.deepEqual(initialFiles(metafile, roots), expected);
    });
  }

  it('refuses a root the build does not have', () => {
    // The name must end in a code extension to get this far: `initialFiles` skips other files
    // before it looks them up.
    assert.throws(() => initialFiles(metafile, ['main-OLD.js']), /main-OLD\.js/);
  });
});

describe('startEntries', () => {
  it('finds main, polyfills and the global styles by their entry points', () => {
    // The order is that of the lookups in `startEntries`, not of the keys in `metafile`. The lazy
    // page has an entry point too, but none of the three lookups accepts it.
    assert.deepEqual(startEntries(metafile), ['main-M.js', 'polyfills-P.js', 'styles-S.css']);
  });
});

describe('packageOf', () => {
  // Pairs of input path and expected owner. In the component style, the text after the last
  // semicolon is the absolute path; relative to `/repo` it becomes
  // src/app/qa/gallery/gallery.page.ts, hence `src/app/qa`.
  const cases = [
    ['node_modules/@angular/core/fesm2022/core.mjs', '@angular/core'],
    ['node_modules/rxjs/dist/esm/internal/Observable.js', 'rxjs'],
    ['node_modules/@ionic/core/node_modules/@stencil/core/x.js', '@stencil/core'],
    ['node_modules/a/node_modules/b/index.js', 'b'],
    ['src/app/core/services/common.service.ts', 'src/app/core'],
    ['src/app/app.module.ts', 'src/app'],
    ['src/main.ts', 'src/main.ts'],
    ['src/environments/environment.prod.ts', 'src/environments'],
    ['angular:styles/component:scss;0a21;/repo/src/app/qa/gallery/gallery.page.ts', 'src/app/qa'],
    ['angular:polyfills:angular:polyfills', '(build)'],
  ];
  for (const [input, expected] of cases) {
    it(input, () => assert.equal(packageOf(input, '/repo'), expected));
  }
});

describe('eagerFilesOfIndex', () => {
  it('takes scripts, style sheets and module preloads, not icons or remote files', () => {
    const html = `<link rel="icon" href="favicon.ico">
      <link rel="stylesheet" href="styles-S.css" media="print" onload="this.media='all'">
      <noscript><link rel="stylesheet" href="styles-S.css"></noscript>
      <link rel="modulepreload" href="chunk-A.js">
      <script src="https://example.test/x.js"></script>
      <script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>`;
    // The style sheet is linked twice, once for print and once inside noscript, but is listed
    // once, at its first place. The rest follow in document order.
    assert.deepEqual(eagerFilesOfIndex(html), [
      'styles-S.css',
      'chunk-A.js',
      'polyfills-P.js',
      'main-M.js',
    ]);
  });
});

describe('buildOutput', () => {
  const angular = (build) => ({ projects: { app: { architect: { build } } } });
  // Each case holds a title, the angular.json content, the configuration and the expected folders
  // relative to the root. The empty `browser` must survive as a set value: only null or undefined
  // falls back to the `browser` folder, so both paths are `out`.
  const cases = [
    ['the default', angular({ options: {} }), 'production', ['dist/app', 'dist/app/browser']],
    [
      "a configuration's own path",
      angular({ options: {}, configurations: { sandbox: { outputPath: 'dist/sandbox' } } }),
      'sandbox',
      ['dist/sandbox', 'dist/sandbox/browser'],
    ],
    [
      'an object path',
      angular({ options: { outputPath: { base: 'out', browser: '' } } }),
      'production',
      ['out', 'out'],
    ],
  ];
  for (const [name, json, configuration, [base, browser]] of cases) {
    it(name, () => {
      assert.deepEqual(buildOutput(json, configuration, '/repo'), {
        base: join('/repo', base),
        browser: join('/repo', browser),
      });
    });
  }
});

describe('analyseBuild', () => {
  // Made while the suite is being defined, so `output` can be built from it before the tests run;
  // the `after` hook removes it once they are done.
  const dir = mkdtempSync(join(tmpdir(), 'size-lib-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const output = { base: dir, browser: join(dir, 'browser') };

  it('sums the initial files and groups their inputs; lazy chunks stay apart', () => {
    mkdirSync(output.browser, { recursive: true });
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(metafile));
    writeFileSync(
      join(output.browser, 'index.html'),
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>',
    );
    // Each file holds its own name ten times, so its raw size is known: main-M.js has 9 characters
    // and takes 90 bytes. The font gets no file, as only code files are measured.
    for (const file of Object.keys(metafile.outputs).filter((f) => !f.startsWith('media/'))) {
      writeFileSync(join(output.browser, file), file.repeat(10));
    }
    // The page above names only the polyfills and main; the style sheet gets in through its entry
    // point in the stats.
    const report = analyseBuild(output, '/repo');
    const files = report.initial.map((r) => r.file).sort();
    assert.deepEqual(files, [
      'chunk-A.js',
      'chunk-B.js',
      'main-M.js',
      'polyfills-P.js',
      'styles-S.css',
    ]);
    // The five names have 10, 10, 9, 14 and 12 characters, so the total is 550 bytes.
    assert.equal(
      report.total.raw,
      files.reduce((sum, f) => sum + f.length * 10, 0),
    );
    // Bytes of one package add up across chunks: 4000 in chunk-A.js and 500 in chunk-B.js make
    // 4500.
    assert.deepEqual(report.packages.slice(0, 3), [
      { name: '@angular/core', bytes: 4500 },
      { name: 'rxjs', bytes: 700 },
      { name: 'src/app/core', bytes: 300 },
    ]);
    // With 9000 bytes it would head the list if the lazy chunk-C.js were counted.
    assert.ok(!report.packages.some((p) => p.name === 'libphonenumber-js'));
    // The report orders lazy chunks by gzip size, so the names are sorted here to keep the check
    // independent of compression.
    assert.deepEqual(report.lazy.map((r) => r.file).sort(), ['chunk-C.js', 'chunk-PAGE.js']);
  });

  it('says a build without stats needs them', () => {
    // The missing stats.json is noticed before index.html is read, so the `browser` folder given
    // here does not matter.
    assert.throws(() => analyseBuild({ base: join(dir, 'none'), browser: dir }), /--stats-json/);
  });
});
