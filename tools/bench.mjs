// Measures the production build as a phone user gets it: Lighthouse (mobile) on the first pages,
// the first screen's paints at CPU 1x and 4x, and the country list search per keystroke on the
// sandbox build. `--no-build` measures the existing builds; `--only lighthouse|first|search` runs
// one measure; `--reports DIR` keeps the Lighthouse reports (JSON) there.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { buildEnv } from './build-env.mjs';
import { buildOutput } from './size-lib.mjs';
import { CHROMIUM_ARGS, PHONE } from '../e2e/browser-setup.mjs';

const CHROME_PATH = process.env.CHROME_PATH || '/usr/bin/chromium';
const RUNS = 3;
const LIGHTHOUSE_PAGES = ['/', '/login-option'];
const CPU_RATES = [1, 4];
const SEARCH_WORD = 'united';
/** A person's pause between letters; each keystroke's work must end inside it. */
const KEY_PAUSE_MS = 600;
const WAIT_MS = 20_000;
const RUN_MS = 120_000;
const BUILD_MS = 600_000;
/** The whole bench: beyond this something hangs, and it stops with an error. */
const BENCH_MS = 1_200_000;

const INTRO_FLAG = { db: '_ionicstorage', store: '_ionickv', key: 'interNationalIntro' };
const LIST_MARK = 'qx-list-changed';

// The sandbox's own tables of content types and of the kinds worth compressing, loaded with it.
let TYPES = {};
let COMPRESSIBLE = new Set();

/** The value after `flag` on the command line. */
function option(flag) {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const ONLY = option('--only');
const REPORTS = option('--reports');
const runs = (measure) => !ONLY || ONLY === measure;

const cleanups = [];
async function cleanUp() {
  while (cleanups.length) {
    const close = cleanups.pop();
    try {
      await close();
    } catch (error) {
      console.error(`bench: clean-up: ${error.message}`);
    }
  }
}
/** Registers a clean-up for a failure or a signal; the returned function runs it early. */
function own(close) {
  cleanups.push(close);
  return async () => {
    const at = cleanups.indexOf(close);
    if (at >= 0) cleanups.splice(at, 1);
    await close();
  };
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.error(`bench: ${signal}, stopping`);
    void cleanUp().finally(() => process.exit(1));
  });
}

/** Rejects when `promise` has not settled in `ms`. */
function bounded(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: no result in ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function median(values) {
  const known = values
    .filter((v) => typeof v === 'number' && Number.isFinite(v))
    .sort((a, b) => a - b);
  if (!known.length) return undefined;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

function build(configuration) {
  console.log(`\n== ng build --configuration ${configuration}`);
  const res = spawnSync('npx', ['ng', 'build', '--configuration', configuration], {
    stdio: 'inherit',
    timeout: BUILD_MS,
    env: buildEnv(),
  });
  if (res.status !== 0) throw new Error(`the ${configuration} build failed`);
}

/** A copy of a build, so that another build in the checkout cannot change it mid-run. */
function snapshot(browserDir, scratch, name) {
  if (!existsSync(join(browserDir, 'index.html'))) throw new Error(`${browserDir} has no build`);
  const copy = join(scratch, name);
  cpSync(browserDir, copy, { recursive: true });
  return copy;
}

/** A static server of the production build as a host would run it: gzip, SPA fallback, no caching. */
async function serveCompressed(root) {
  const gzipped = new Map();
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://bench.invalid').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      // An address of the app (no file extension) is the app's page; a missing file is missing.
      if (extname(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      // Every run is a first visit: nothing may come from the HTTP cache.
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
    };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((ready, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', ready);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Stores the intro flag the way the app does (Ionic Storage over IndexedDB) in a running Chrome. */
async function storeIntroFlag(cdpPort, baseUrl) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`, {
    timeout: WAIT_MS,
  });
  try {
    const page = await browser.contexts()[0].newPage();
    page.setDefaultTimeout(WAIT_MS);
    await page.goto(`${baseUrl}/`);
    // The app creates its database at start-up; writing first would create one without the store.
    await page.waitForFunction(
      async (flag) => {
        const open = () =>
          new Promise((done, fail) => {
            const req = indexedDB.open(flag.db);
            req.onsuccess = () => done(req.result);
            req.onerror = () => fail(req.error);
          });
        if (!(await indexedDB.databases()).some((d) => d.name === flag.db)) return false;
        const db = await open();
        try {
          if (!db.objectStoreNames.contains(flag.store)) return false;
          await new Promise((done, fail) => {
            const tx = db.transaction(flag.store, 'readwrite');
            tx.objectStore(flag.store).put(true, flag.key);
            tx.oncomplete = done;
            tx.onerror = () => fail(tx.error);
          });
          return true;
        } finally {
          db.close();
        }
      },
      INTRO_FLAG,
      { polling: 200 },
    );
    await page.close();
  } finally {
    // Disconnects only: Chrome belongs to chrome-launcher.
    await browser.close();
  }
}

async function lighthouseRuns(baseUrl) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROME_PATH,
    chromeFlags: ['--headless=new', '--no-sandbox'],
    handleSIGINT: false,
  });
  const closeChrome = own(async () => chrome.kill());
  const results = [];
  for (const path of LIGHTHOUSE_PAGES) {
    const returning = path !== '/';
    // A first visit to "/" starts with empty storage; the sign-in choice needs the intro seen.
    if (returning) await storeIntroFlag(chrome.port, baseUrl);
    const runs = [];
    for (let i = 1; i <= RUNS; i++) {
      const { lhr } = await bounded(
        lighthouse(`${baseUrl}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: returning,
        }),
        RUN_MS,
        `Lighthouse on ${path}`,
      );
      if (REPORTS) {
        mkdirSync(REPORTS, { recursive: true });
        const name = `${path.replace(/\W+/g, '') || 'root'}-${i}.json`;
        writeFileSync(join(REPORTS, name), JSON.stringify(lhr));
      }
      if (lhr.runtimeError) throw new Error(`Lighthouse on ${path}: ${lhr.runtimeError.message}`);
      const landed = new URL(lhr.finalDisplayedUrl).pathname;
      if (returning && landed !== path) {
        throw new Error(`Lighthouse on ${path} landed on ${landed}: the intro flag did not hold`);
      }
      const metric = (id) => lhr.audits[id]?.numericValue;
      const run = {
        score:
          lhr.categories.performance.score === null
            ? undefined
            : lhr.categories.performance.score * 100,
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
        cls: metric('cumulative-layout-shift'),
        landed,
      };
      console.log(
        `Lighthouse ${path} run ${i}: score ${fmt(run.score, 0)}, FCP ${ms(run.fcp)}, LCP ${ms(run.lcp)}, TBT ${ms(run.tbt)}, CLS ${fmt(run.cls, 3)} (on ${landed})`,
      );
      runs.push(run);
    }
    results.push({
      path,
      landed: runs[0].landed,
      ...medians(runs, ['score', 'fcp', 'lcp', 'tbt', 'cls']),
    });
  }
  await closeChrome();
  return results;
}

function medians(runs, keys) {
  return Object.fromEntries(keys.map((k) => [k, median(runs.map((r) => r[k]))]));
}

/** Runs in the page before its scripts: records the first contentful paint and the latest LCP. */
function observePaints() {
  const state = { fcp: undefined, lcp: undefined, lcpElement: '', lcpSeenAt: 0 };
  window.qxPaints = state;
  const Observer = window.PerformanceObserver;
  new Observer((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new Observer((list) => {
    const entry = list.getEntries().at(-1);
    state.lcp = entry.startTime;
    const el = entry.element;
    state.lcpElement = el
      ? el.tagName.toLowerCase() + (el.classList[0] ? `.${el.classList[0]}` : '')
      : '';
    state.lcpSeenAt = performance.now();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function throttledPage(browser, rate, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  context.setDefaultTimeout(WAIT_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** The first screen of a first visit to "/", from a fresh context each run. */
async function firstScreenRuns(browser, baseUrl) {
  const results = [];
  for (const rate of CPU_RATES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser, rate);
      try {
        await page.addInitScript(observePaints);
        await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
        // LCP is final once no larger paint has come for a while.
        await page.waitForFunction(
          () =>
            window.qxPaints.lcp !== undefined &&
            performance.now() - window.qxPaints.lcpSeenAt > 1500,
          undefined,
          { polling: 100 },
        );
        runs.push(await page.evaluate(() => ({ ...window.qxPaints, landed: location.pathname })));
      } finally {
        await context.close();
      }
    }
    const last = runs.at(-1);
    results.push({
      rate,
      landed: last.landed,
      lcpElement: last.lcpElement,
      ...medians(runs, ['fcp', 'lcp']),
    });
    console.log(
      `First screen at CPU ${rate}x: FCP ${runs.map((r) => ms(r.fcp)).join(', ')}; LCP ${runs.map((r) => ms(r.lcp)).join(', ')}`,
    );
  }
  return results;
}

/** Opens the country list of the phone sign-in page, the intro seen, ready for typing. */
async function openCountryList(page) {
  await page.goto('/');
  await page.waitForFunction(() => !!window.quovixTest);
  await page.evaluate(() => window.quovixTest.setStored('interNationalIntro', true));
  await page.goto('/');
  // Start-up sends a signed-out browser to the sign-in choice; the phone page is reached in-app.
  await page.waitForFunction(
    () => window.quovixTest?.isNavigationIdle() && location.pathname === '/login-option',
  );
  await page.evaluate(() => window.quovixTest.navigate('/login-with-phone'));
  const list = page.locator('ion-modal.country-select-modal');
  await list.locator('.qx-country-list-row').first().waitFor();
  // The dialog focuses its search field itself once it has opened.
  await page.waitForFunction(() =>
    document.activeElement?.matches('ion-modal.country-select-modal ion-searchbar input'),
  );
  await page.evaluate((mark) => {
    const list = document.querySelector(
      'ion-modal.country-select-modal ion-content.qx-country-list',
    );
    new window.MutationObserver(() => performance.mark(mark)).observe(list, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  }, LIST_MARK);
  return list;
}

/** Length of the union of [start, end) intervals inside [from, to). */
function busy(intervals, from, to) {
  let sum = 0;
  let reached = from;
  for (const [start, end] of intervals) {
    const a = Math.max(start, reached);
    const b = Math.min(end, to);
    if (b > a) sum += b - a;
    reached = Math.max(reached, Math.min(end, to));
  }
  return sum;
}

/**
 * Per keystroke, from a Chromium trace of the page's main thread (times in ms):
 * `toPaint`, from the start of the task that ran keydown to the end of the commit of the next
 * frame after the search field's input event (the frame that shows the new first rows);
 * `work`, main-thread busy time in that span; `workAll`, busy time until the next letter (the rows
 * below the view and the flag pictures follow the paint); `longest`, the longest task in it.
 */
function keystrokeFigures(trace, pauseMs) {
  const events = trace.traceEvents ?? trace;
  const keydowns = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown')
    .sort((a, b) => a.ts - b.ts);
  if (!keydowns.length) throw new Error('the trace has no keydown');
  const { pid, tid } = keydowns[0];
  const main = events.filter((e) => e.pid === pid && e.tid === tid);
  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X')
    .map((e) => [e.ts, e.ts + e.dur])
    .sort((a, b) => a[0] - b[0]);
  const commits = main
    .filter((e) => e.name === 'Commit' && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const inputs = main.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'ionInput',
  );
  const marks = main.filter((e) => e.name === LIST_MARK);
  const traceEnd = Math.max(...main.map((e) => e.ts + (e.dur ?? 0)));
  return keydowns.map((keydown, i) => {
    const task = tasks.find(([start, end]) => start <= keydown.ts && keydown.ts <= end);
    const from = task ? task[0] : keydown.ts;
    const to = Math.min(keydowns[i + 1]?.ts ?? traceEnd, keydown.ts + pauseMs * 1000);
    const input = inputs.find((e) => e.ts >= from && e.ts < to);
    const handled = input ? input.ts + (input.dur ?? 0) : from;
    const commit = commits.find((c) => c.ts >= handled && c.ts < to);
    const painted = commit ? commit.ts + commit.dur : undefined;
    const inside = tasks.filter(([start]) => start >= from && start < to);
    return {
      toPaint: painted === undefined ? undefined : (painted - from) / 1000,
      work: busy(tasks, from, painted ?? to) / 1000,
      workAll: busy(tasks, from, to) / 1000,
      longest: Math.max(0, ...inside.map(([start, end]) => end - start)) / 1000,
      changed: marks.some((e) => e.ts >= from && e.ts < to),
      overran: tasks.some(([start, end]) => start < to && end > to && start >= from),
    };
  });
}

const TRACE_CATEGORIES = [
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Types the search word letter by letter into the open country list, traced. */
async function searchRuns(browser, baseUrl) {
  const results = [];
  for (const rate of CPU_RATES) {
    const runs = [];
    let listed = [];
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser, rate, { baseURL: baseUrl });
      try {
        const list = await openCountryList(page);
        const box = list.locator('ion-searchbar input');
        const rows = list.locator('.qx-country-list-row');
        await sleep(KEY_PAUSE_MS);
        await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        let traced;
        listed = [];
        try {
          for (const letter of SEARCH_WORD) {
            await page.keyboard.press(letter);
            await sleep(KEY_PAUSE_MS * rate);
            listed.push(await rows.count());
          }
        } finally {
          traced = await browser.stopTracing();
        }
        const typed = await box.inputValue();
        if (typed !== SEARCH_WORD) throw new Error(`the search field holds "${typed}"`);
        runs.push(keystrokeFigures(JSON.parse(traced.toString('utf8')), KEY_PAUSE_MS * rate));
      } finally {
        await context.close();
      }
    }
    const keys = [...SEARCH_WORD].map((letter, k) => ({
      typed: SEARCH_WORD.slice(0, k + 1),
      rows: listed[k],
      changed: runs.some((r) => r[k]?.changed),
      overran: runs.some((r) => r[k]?.overran),
      ...medians(
        runs.map((r) => r[k] ?? {}),
        ['toPaint', 'work', 'workAll', 'longest'],
      ),
    }));
    results.push({ rate, keys });
  }
  return results;
}

function fmt(value, digits) {
  return value === undefined ? 'n/a' : value.toFixed(digits);
}
function ms(value) {
  return value === undefined ? 'n/a' : `${Math.round(value)} ms`;
}
function ms1(value) {
  return value === undefined ? 'n/a' : `${value.toFixed(1)} ms`;
}

function printTable(lighthouseRows, firstScreens, searches, countries) {
  const rows = [];
  for (const r of lighthouseRows) {
    rows.push([
      'Lighthouse, mobile',
      `${r.path}${r.landed !== r.path ? ` (lands on ${r.landed})` : ''}`,
      'simulated',
      `score ${fmt(r.score, 0)}, FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)}, TBT ${ms(r.tbt)}, CLS ${fmt(r.cls, 3)}`,
    ]);
  }
  for (const r of firstScreens) {
    rows.push([
      'First screen, first visit',
      `/ (lands on ${r.landed})`,
      `${r.rate}x`,
      `FCP ${ms(r.fcp)}, LCP ${ms(r.lcp)} (${r.lcpElement || 'element gone'})`,
    ]);
  }
  for (const s of searches) {
    for (const k of s.keys) {
      rows.push([
        `Country search (${countries} rows)`,
        `"${k.typed}" -> ${k.rows} rows shown${k.changed ? '' : ', list unchanged'}`,
        `${s.rate}x`,
        `to paint ${ms1(k.toPaint)}, work ${ms1(k.work)}; until the next key ${ms1(k.workAll)}, longest task ${ms1(k.longest)}${k.overran ? ' (still busy at the next key)' : ''}`,
      ]);
    }
  }
  const head = ['Measure', 'Case', 'CPU', `Figures (median of ${RUNS} runs)`];
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (cells) => `| ${cells.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(`\n${line(head)}\n${line(widths.map((w) => '-'.repeat(w)))}`);
  for (const r of rows) console.log(line(r));
  console.log(
    '\nLighthouse: mobile form factor, simulated slow 4G and 4x CPU, production build served with gzip.' +
      '\nFirst screen: Chromium at a phone viewport, unthrottled network, paint entries of PerformanceObserver.' +
      `\nCountry search: sandbox build; a Chromium trace per run, one letter every ${KEY_PAUSE_MS} ms x CPU rate;` +
      '\n"to paint" runs from the task of keydown to the commit of the next frame after the input event' +
      ' (it shows the new first rows), "work" is main-thread busy time in it; the rows below the view' +
      ' and the flag pictures follow, counted "until the next key".',
  );
}

async function main() {
  const watchdog = setTimeout(() => {
    console.error(`bench: not done after ${BENCH_MS / 60000} minutes, stopping`);
    void cleanUp().finally(() => process.exit(1));
  }, BENCH_MS);
  cleanups.push(async () => clearTimeout(watchdog));

  if (!existsSync(CHROME_PATH)) {
    throw new Error(`no Chromium at ${CHROME_PATH}: apt-get install chromium, or set CHROME_PATH`);
  }
  const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));
  if (!process.argv.includes('--no-build')) {
    build('production');
    build('sandbox');
  }
  const scratch = mkdtempSync(join(tmpdir(), 'quovix-bench-'));
  cleanups.push(async () => rmSync(scratch, { recursive: true, force: true }));
  const productionDir = snapshot(
    buildOutput(angularJson, 'production').browser,
    scratch,
    'production',
  );
  const sandboxDir = snapshot(buildOutput(angularJson, 'sandbox').browser, scratch, 'sandbox');

  ({ CONTENT_TYPES: TYPES, COMPRESSIBLE } = await tsImport(
    '../sandbox/static.ts',
    import.meta.url,
  ));
  const site = await serveCompressed(resolve(productionDir));
  cleanups.push(site.close);
  const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
  const sandbox = await startSandbox({ port: 0, distDir: sandboxDir });
  cleanups.push(() => sandbox.close());

  let lighthouseRows = [];
  if (runs('lighthouse')) {
    console.log(`\n== Lighthouse (${RUNS} runs a page) on ${site.url}`);
    lighthouseRows = await lighthouseRuns(site.url);
  }

  const browser = await chromium.launch({
    executablePath: CHROME_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  cleanups.push(() => browser.close());
  let firstScreens = [];
  if (runs('first')) {
    console.log('\n== First screen');
    firstScreens = await firstScreenRuns(browser, site.url);
  }
  let searches = [];
  if (runs('search')) {
    console.log(`\n== Country search on ${sandbox.url}`);
    searches = await searchRuns(browser, sandbox.url);
  }
  const { ALL_COUNTRIES } = await tsImport(
    '../src/app/countries/data/all-countries.ts',
    import.meta.url,
  );
  printTable(lighthouseRows, firstScreens, searches, ALL_COUNTRIES.length);
}

main()
  .then(cleanUp)
  .catch(async (error) => {
    console.error(`bench: ${error.stack ?? error}`);
    await cleanUp();
    process.exit(1);
  });
