/*
 * Checks the re-bundling by running it on a tiny build written to a temporary folder and then
 * looking at what is left on disk. Because the merge rewrites and deletes files in place, each
 * test that uses the fixture makes its own copy. The results are judged in three ways: by
 * following static imports from index.html through main's route table, by importing the new
 * modules into Node and using them, and by running the size analysis over stats.json. The last
 * test applies the same import count to a real build when there is one.
 */
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import {
  FIRST_PAGES,
  mergeFirstScreen,
  moduleScriptsOf,
  pageChunkOf,
  staticClosure,
  staticImportsOf,
} from './first-screen-chunks.mjs';
import { analyseBuild, buildOutput } from './size-lib.mjs';

// A small build as the app's looks: main holds the route table and what every page uses; the pages
// share a counter (module state) and main's own exports; two of them load more on demand.
const FILES = {
  'polyfills-POLY0000.js': 'globalThis.polyfilled = true;\n',
  'main-MAIN0000.js': `import { boot } from './chunk-BOOT0000.js';
// The guard bundlers leave for CommonJS code.
export const load = typeof require !== 'undefined' ? require : () => undefined;
export const core = { started: boot() };
export const routes = [
  {path:\`onboard-intro\`,canActivate:[],loadChildren:()=>import(\`./chunk-INTRO000.js\`).then(e=>e.IntroPage)},
  {path:\`login-option\`,loadChildren:()=>import(\`./chunk-LOGIN000.js\`).then(e=>e.LoginPage)},
  {path:\`other\`,loadChildren:()=>import(\`./chunk-OTHER000.js\`).then(e=>e.OtherPage)},
];
`,
  'chunk-BOOT0000.js': 'export const boot = () => 1;\n',
  'chunk-COUNTER0.js': 'export let count = 0;\nexport function bump() { return ++count; }\n',
  'chunk-FORM0000.js': `import { core } from './main-MAIN0000.js';
import { bump } from './chunk-COUNTER0.js';
export const form = () => ({ core, n: bump() });
`,
  'chunk-LOGIN000.js': `import { form } from './chunk-FORM0000.js';
import { bump } from './chunk-COUNTER0.js';
export const LoginPage = { form, bump, more: () => import('./chunk-LATER000.js') };
`,
  'chunk-LATER000.js': "export const later = 'later';\n",
  'chunk-INTRO000.js': `import { count, bump } from './chunk-COUNTER0.js';
import { pictures } from './chunk-PICS0000.js';
export const IntroPage = { bump, pictures, count: () => count };
`,
  'chunk-PICS0000.js': "export const pictures = ['welcome'];\n",
  'chunk-OTHER000.js': `import { bump } from './chunk-COUNTER0.js';
import { big } from './chunk-BIG00000.js';
export const OtherPage = { bump, big, details: () => import('./chunk-DETAIL00.js') };
`,
  'chunk-BIG00000.js': "export const big = 'big';\n",
  'chunk-DETAIL00.js': "export { count } from './chunk-COUNTER0.js';\n",
};
/**
 * The polyfills script comes before main's, and the tests that take the second module script as
 * main rely on that order. The preload names a chunk that the merge folds into main, so a link
 * left behind would point at a deleted file.
 */
const INDEX = `<!doctype html>
<html><head>
<link rel="modulepreload" href="chunk-BOOT0000.js">
</head><body>
<script src="polyfills-POLY0000.js" type="module"></script><script src="main-MAIN0000.js" type="module"></script></body></html>
`;

/** An esbuild metafile of the fixture, as `ng build --stats-json` writes it. */
function statsOf(files) {
  const outputs = {};
  for (const [file, code] of Object.entries(files)) {
    // The first group tells the two kinds apart: "from './chunk-BOOT0000.js'" becomes an import
    // statement, while "import(`./chunk-LATER000.js`" keeps its bracket and becomes a dynamic
    // import.
    const imports = [...code.matchAll(/(import\(?|from) ?['`]\.\/([\w-]+\.js)['`]/g)].map((m) => ({
      path: m[2],
      kind: m[1] === 'import(' ? 'dynamic-import' : 'import-statement',
    }));
    // Each file gets one made-up input named after it, chunk-PICS0000.js from
    // src/app/chunk-PICS0000.ts, that accounts for all its bytes. This lets a test see which old
    // chunks went into a new one.
    outputs[file] = {
      bytes: code.length,
      inputs: { [`src/app/${file.replace(/\.js$/, '.ts')}`]: { bytesInOutput: code.length } },
      imports,
      exports: [],
      ...(file.startsWith('main') ? { entryPoint: 'src/main.ts' } : {}),
      ...(file.startsWith('polyfills')
        ? { entryPoint: 'angular:polyfills:angular:polyfills' }
        : {}),
    };
  }
  return { inputs: {}, outputs };
}

function fixtureBuild(t, { index = INDEX, files = FILES } = {}) {
  const base = mkdtempSync(join(tmpdir(), 'qx-first-screen-'));
  // Registered before anything is written into the folder, so it is removed even when a later step
  // or the test itself fails.
  t.after(() => rmSync(base, { recursive: true, force: true }));
  const browser = join(base, 'browser');
  mkdirSync(browser);
  // stats.json goes beside the browser folder, not into it, because the merge looks for it one
  // level up.
  writeFileSync(join(base, 'stats.json'), JSON.stringify(statsOf(files)));
  // The built files are ES modules; node reads .js as such only under this.
  writeFileSync(join(base, 'package.json'), '{"type":"module"}');
  for (const [file, code] of Object.entries({ ...files, 'index.html': index })) {
    writeFileSync(join(browser, file), code);
  }
  return { base, browser };
}

const jsFiles = (dir) => readdirSync(dir).filter((f) => f.endsWith('.js'));

/** The page's static closure beyond main's, read from the files on disk. */
function filesAfterMain(dir, path) {
  const main = moduleScriptsOf(readFileSync(join(dir, 'index.html'), 'utf8')).find((f) =>
    f.startsWith('main'),
  );
  // Reads from disk on every call, so the answer comes from the files as written and not from the
  // report the merge returns.
  const importsOf = (f) => staticImportsOf(readFileSync(join(dir, f), 'utf8'));
  const page = pageChunkOf(readFileSync(join(dir, main), 'utf8'), path);
  assert.ok(page, `main's route table has no ${path}`);
  const loaded = staticClosure([main], importsOf);
  return [...staticClosure([page], importsOf)].filter((f) => !loaded.has(f));
}

describe('first-screen chunks', () => {
  it('puts what the first pages wait for after main in one chunk, the other pages in theirs', async (t) => {
    const { browser } = fixtureBuild(t);
    const report = await mergeFirstScreen(browser);

    // Before the merge the intro waits for itself, the counter and the pictures, and the sign-in
    // page for itself, the form and the counter. The form also imports main, which is not counted
    // since it is loaded already.
    assert.deepEqual(
      report.map((r) => [r.path, r.before.files, r.after.files]),
      [
        ['onboard-intro', 3, 1],
        ['login-option', 3, 1],
      ],
    );
    const [merged] = filesAfterMain(browser, 'login-option');
    assert.match(merged, /^first-screen-[\w-]{8}\.js$/);
    // The same file for both pages: two separate chunks, one per page, would pass the counts above
    // but not this.
    assert.deepEqual(filesAfterMain(browser, 'onboard-intro'), [merged]);
    // The other page still has its own code apart, and takes the shared counter from the merged chunk.
    const other = filesAfterMain(browser, 'other');
    assert.ok(other.includes(merged), other.join(' '));
    // Accepts any quote character, as the bundler may print the string with other quotes than the
    // fixture has.
    const big = /["'`]big["'`]/;
    assert.ok(other.some((f) => big.test(readFileSync(join(browser, f), 'utf8'))));
    assert.doesNotMatch(readFileSync(join(browser, merged), 'utf8'), big);

    // index.html loads the new main; nothing it names is missing; the old chunks are gone.
    const html = readFileSync(join(browser, 'index.html'), 'utf8');
    const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((m) => m[1]);
    assert.deepEqual(
      named.filter((f) => !existsSync(join(browser, f))),
      [],
    );
    assert.ok(!named.includes('main-MAIN0000.js'), html);
    const left = jsFiles(browser);
    // The polyfills stay because the bundle starts from main and never reaches them; every file it
    // did load is replaced.
    assert.deepEqual(
      Object.keys(FILES).filter((f) => left.includes(f)),
      ['polyfills-POLY0000.js'],
    );
  });

  it('keeps every module working: one copy of shared state, dynamic imports resolve', async (t) => {
    const { browser } = fixtureBuild(t);
    await mergeFirstScreen(browser);
    const [, mainFile] = moduleScriptsOf(readFileSync(join(browser, 'index.html'), 'utf8'));
    // Importing main runs it. Node keeps one instance per file URL, so the page chunks that import
    // main get this same module.
    const main = await import(pathToFileURL(join(browser, mainFile)).href);
    const page = (path) => main.routes.find((r) => r.path === path).loadChildren();

    const intro = await page('onboard-intro');
    const login = await page('login-option');
    const other = await page('other');
    // The calls share one counter, so their order matters: 1, 2, 3 through the form, then 4 from
    // the other page. A second copy of the counter module would start again at 1.
    assert.equal(intro.bump(), 1);
    assert.equal(login.bump(), 2);
    const form = login.form();
    assert.equal(form.n, 3);
    // Compares identity, not content: a copy of main's object inside the merged chunk would fail
    // here.
    assert.equal(form.core, main.core);
    assert.equal(main.core.started, 1);
    assert.equal(other.bump(), 4);
    assert.equal(intro.count(), 4);
    assert.deepEqual([intro.pictures, other.big], [['welcome'], 'big']);
    // Loaded after the four calls, this chunk re-exports the counter as a live binding, so it must
    // read 4 and not 0.
    assert.equal((await other.details()).count, 4);
    assert.equal((await login.more()).later, 'later');
  });

  it('leaves stats.json describing the files, so the first download counts what is served', async (t) => {
    const { base, browser } = fixtureBuild(t);
    // Has to run before the merge, which overwrites the stats.json it reads.
    const before = analyseBuild({ base, browser });
    await mergeFirstScreen(browser);
    const after = analyseBuild({ base, browser });

    const stats = JSON.parse(readFileSync(join(base, 'stats.json'), 'utf8'));
    const js = Object.keys(stats.outputs).filter((f) => f.endsWith('.js'));
    assert.deepEqual(js.sort(), jsFiles(browser).sort());
    const [, main] = moduleScriptsOf(readFileSync(join(browser, 'index.html'), 'utf8'));
    // Three initial files become two: the polyfills, and a main that now contains the boot chunk.
    assert.deepEqual(after.initial.map((r) => r.file).sort(), [main, 'polyfills-POLY0000.js']);
    assert.equal(stats.outputs[main].entryPoint, 'src/main.ts');
    assert.equal(before.initial.length, 3);
    // Every app input is still counted somewhere, the merged ones in the merged chunk.
    const merged = after.lazy.find((r) => r.file.startsWith('first-screen-'));
    assert.ok(merged);
    // The modules both first pages reach by static imports, beyond main's. The chunk loaded on
    // demand from the sign-in page is not among them. Keep the names in alphabetical order, since
    // they are compared with sorted keys.
    const mergedInputs = ['COUNTER0', 'FORM0000', 'INTRO000', 'LOGIN000', 'PICS0000'];
    assert.deepEqual(
      Object.keys(stats.outputs[merged.file].inputs).sort(),
      mergedInputs.map((name) => `src/app/chunk-${name}.ts`),
    );
  });

  it('stops with the reason and changes nothing when main has no such page', async (t) => {
    const { browser } = fixtureBuild(t);
    // The first of the two pages exists, so this also shows that all the paths are looked up
    // before any file is touched.
    await assert.rejects(
      mergeFirstScreen(browser, { pages: ['login-option', 'welcome'] }),
      /no page "welcome"/,
    );
    assert.deepEqual(jsFiles(browser).sort(), Object.keys(FILES).sort());
    assert.equal(readFileSync(join(browser, 'index.html'), 'utf8'), INDEX);
  });

  // The build that ships: `npm run build`, or QX_FIRST_SCREEN_DIST naming another browser folder.
  const shipped =
    process.env.QX_FIRST_SCREEN_DIST ??
    buildOutput(JSON.parse(readFileSync('angular.json', 'utf8'))).browser;
  // `skip` is false when the build's index.html exists; otherwise it is a string, which the test
  // runner shows as the reason.
  it(
    'has the production build show each first page at most two files after main',
    { skip: !existsSync(join(shipped, 'index.html')) && `no build in ${shipped}` },
    () => {
      // The limit of two leaves room for one file besides the merged chunk. The message lists the
      // files, so a failure shows which one was added.
      for (const path of FIRST_PAGES) {
        const files = filesAfterMain(shipped, path);
        assert.ok(files.length <= 2, `/${path} waits for ${files.length}: ${files.join(' ')}`);
      }
    },
  );
});
