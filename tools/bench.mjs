// Measures the production build as a phone user gets it, beside a blank starter of the same UI kit
// and framework versions (`tools/bench-starter/`) built in the same run, and prints one table of
// each figure, the starter's, their ratio and the target:
// - the first download (every initial JS and CSS file, gzip -9) of both builds;
// - Lighthouse (mobile) score, TBT and LCP on `/` (first visit) and `/login-option` (intro seen),
//   and on the starter's page;
// - the likely first page drawn under a phone's network and CPU (562 ms RTT, 1.47 Mbit/s, CPU 4x),
//   served with gzip over HTTP/1.1 and over HTTP/2: the sign-in page with the intro seen and the
//   intro on a first visit, from navigation start to the frame that shows their title and first
//   field; the starter's page to the frame that shows its title;
// - the JS heap after a GC: the sandbox build signed in, the starter once its page has drawn;
// - on the sandbox build, the country list search typed letter by letter (a trace per run).
// `--no-build` measures existing builds (those of `--builds DIR`, else dist/; the starter is built
// when missing); `--builds DIR` builds into DIR/{production,sandbox,starter} and keeps them;
// `--only lighthouse|first|heap|search|size` runs one measure; `--reports DIR` keeps the
// Lighthouse reports (JSON) there.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { buildEnv } from './build-env.mjs';
import { formatTable, keystrokeFigures, median, medians, summaryRows } from './bench-lib.mjs';
import { selfSignedCertificate, serveBuild } from './bench-serve.mjs';
import { analyseBuild, buildOutput, kB } from './size-lib.mjs';
import { CHROMIUM_ARGS, PHONE } from '../e2e/browser-setup.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const STARTER_DIR = join(ROOT, 'tools/bench-starter');
const CHROME_PATH = process.env.CHROME_PATH || '/usr/bin/chromium';
/** Lighthouse's score swings most from run to run. */
const LIGHTHOUSE_RUNS = 5;
/** Runs of the heap and of the search. */
const RUNS = 3;
/** Loads per page and protocol under the phone's throttle, interleaved app and starter. */
const DRAW_RUNS = 5;
const CPU_RATES = [1, 4];
const SEARCH_WORD = 'united';
/** A person's pause between letters; each keystroke's work must end inside it. */
const KEY_PAUSE_MS = 600;
const WAIT_MS = 20_000;
/** A throttled load that has not drawn its page by then counts as not drawn. */
const DRAW_LIMIT_MS = 30_000;
/** The heap is read once no request has been under way for this long. */
const QUIET_MS = 1000;
const RUN_MS = 120_000;
const BUILD_MS = 600_000;
/** The whole bench: beyond this something hangs, and it stops with an error. */
const BENCH_MS = 900_000;
/** Lighthouse's mobile network and CPU, applied to real loads through DevTools. */
const PHONE_THROTTLE = throttling.mobileSlow4G;

const INTRO_FLAG = { db: '_ionicstorage', store: '_ionickv', key: 'interNationalIntro' };
const LIST_MARK = 'qx-list-changed';
const SIGN_IN = { email: 'ana.diaz@example.com', password: 'Ana-pass-1001' };

/**
 * The pages timed under the throttle. `targets` must all be shown (in the view, not hidden or
 * covered, with text where `text` says so) in the frame that counts as drawn.
 */
const DRAW_CASES = [
  {
    key: 'signIn',
    build: 'app',
    path: '/login-option',
    landsOn: '/login-option',
    returning: true,
    targets: [
      { selector: 'qx-login-option h1', text: true },
      { selector: 'qx-login-option input' },
    ],
  },
  {
    key: 'intro',
    build: 'app',
    path: '/',
    landsOn: '/onboard-intro',
    targets: [
      { selector: '.qx-intro-label', text: true },
      { selector: '.qx-intro-next', text: true },
    ],
  },
  {
    key: 'starter',
    build: 'starter',
    path: '/',
    landsOn: '/home',
    targets: [{ selector: 'ion-title', text: true }],
  },
];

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
const BUILDS = option('--builds');
const NO_BUILD = process.argv.includes('--no-build');
const MEASURES = ['lighthouse', 'first', 'heap', 'search', 'size'];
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

/**
 * Builds into `output.base`, stats included: the app through `npm run build`, as it ships (every
 * step of its build), the starter with the CLI alone, as its generator left it.
 */
function build(name, output) {
  console.log(`\n== build: ${name} -> ${output.base}`);
  const options = ['--stats-json', '--output-path', output.base];
  const starter = name === 'starter';
  const env = buildEnv();
  if (starter) delete env.NG_BUILD_OPTIMIZE_CHUNKS;
  const [command, args] = starter
    ? [process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...options]]
    : ['npm', ['run', 'build', '--', '--configuration', name, ...options]];
  const res = spawnSync(command, args, {
    cwd: starter ? STARTER_DIR : ROOT,
    stdio: 'inherit',
    timeout: BUILD_MS,
    env,
  });
  if (res.status !== 0) throw new Error(`the ${name} build failed`);
}

const outputIn = (base) => ({ base, browser: join(base, 'browser') });

/** A copy of a build, so that another build in the checkout cannot change it mid-run. */
function snapshot(output, scratch, name) {
  if (!existsSync(join(output.browser, 'index.html')))
    throw new Error(`${output.browser} has no build`);
  const copy = outputIn(join(scratch, name));
  cpSync(output.base, copy.base, { recursive: true });
  return copy;
}

/** Where each build is read from, built first unless `--no-build` (the starter when missing). */
function prepareBuilds(scratch, needed) {
  const angularJson = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
  const outputs = {};
  for (const name of needed) {
    const fresh = outputIn(join(BUILDS ? resolve(BUILDS) : scratch, name));
    const kept =
      !BUILDS && NO_BUILD && name !== 'starter' ? buildOutput(angularJson, name, ROOT) : fresh;
    const missing = !existsSync(join(kept.browser, 'index.html'));
    if (!NO_BUILD || missing) {
      if (NO_BUILD && name !== 'starter') throw new Error(`${kept.browser} has no build`);
      build(name, fresh);
      outputs[name] = fresh;
    } else {
      outputs[name] = kept === fresh ? kept : snapshot(kept, scratch, name);
    }
  }
  return outputs;
}

/** Writes the intro flag the way the app does (Ionic Storage over IndexedDB); runs in the page. */
async function putIntroFlag(flag) {
  const open = () =>
    new Promise((done, fail) => {
      const req = indexedDB.open(flag.db);
      req.onsuccess = () => done(req.result);
      req.onerror = () => fail(req.error);
    });
  // The app creates its database at start-up; writing first would create one without the store.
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
}

/**
 * Makes the browser a returning, signed-out visitor: the intro seen, and the sign-in page the
 * screen shown last (start-up reads it as the likely first screen).
 */
async function becomeReturning(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  // Polled from here: waitForFunction would take the pending promise of an async check as done.
  const deadline = Date.now() + WAIT_MS;
  while (!(await page.evaluate(putIntroFlag, INTRO_FLAG))) {
    if (Date.now() > deadline) throw new Error(`the app made no ${INTRO_FLAG.db} store in time`);
    await sleep(200);
  }
  await page.goto(`${baseUrl}/`);
  await page.waitForFunction(() => location.pathname === '/login-option', undefined, {
    timeout: WAIT_MS,
  });
}

async function lighthouseRuns(jobs) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROME_PATH,
    chromeFlags: ['--headless=new', '--no-sandbox'],
    handleSIGINT: false,
  });
  const closeChrome = own(async () => chrome.kill());
  const results = {};
  for (const job of jobs) {
    const { path, baseUrl, returning } = job;
    if (returning) {
      // Disconnects afterwards only: Chrome belongs to chrome-launcher.
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`, {
        timeout: WAIT_MS,
      });
      try {
        const page = await browser.contexts()[0].newPage();
        await becomeReturning(page, baseUrl);
        await page.close();
      } finally {
        await browser.close();
      }
    }
    const jobRuns = [];
    for (let i = 1; i <= LIGHTHOUSE_RUNS; i++) {
      const { lhr } = await bounded(
        lighthouse(`${baseUrl}${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          // The sign-in page is a returning visitor's first screen: storage stays.
          disableStorageReset: returning,
        }),
        RUN_MS,
        `Lighthouse on ${job.name}`,
      );
      if (REPORTS) {
        mkdirSync(REPORTS, { recursive: true });
        writeFileSync(join(REPORTS, `${job.key}-${i}.json`), JSON.stringify(lhr));
      }
      if (lhr.runtimeError)
        throw new Error(`Lighthouse on ${job.name}: ${lhr.runtimeError.message}`);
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
      };
      console.log(
        `Lighthouse ${job.name} run ${i}: score ${fmt(run.score, 0)}, FCP ${ms(run.fcp)}, LCP ${ms(run.lcp)}, TBT ${ms(run.tbt)} (on ${landed})`,
      );
      jobRuns.push(run);
    }
    results[job.key] = medians(jobRuns, ['score', 'fcp', 'lcp', 'tbt']);
  }
  await closeChrome();
  return results;
}

/**
 * Runs in the page before its scripts. At every frame it checks whether all targets are shown:
 * in the view, not hidden, transparent or covered (the element at their centre is theirs), with
 * text where asked. The frame where they first are paints them; a message posted from its
 * animation-frame callback runs once that frame is committed, and its time is the drawn time.
 */
function watchFirstPage({ targets, limitMs }) {
  const state = { drawnAt: undefined, fcp: undefined, gaveUp: false, path: '' };
  window.qxFirstPage = state;
  new window.PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // A translation key is what a text shows before its table has loaded.
  const looksLikeKey = (text) => /^[a-z0-9]+(?:[_.][a-z0-9]+)+$/i.test(text);
  const shown = (el, text) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (
      box.bottom <= 0 ||
      box.right <= 0 ||
      box.top >= window.innerHeight ||
      box.left >= window.innerWidth
    ) {
      return false;
    }
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (text) {
      const words = el.textContent.trim();
      if (!words || looksLikeKey(words)) return false;
    }
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  const allShown = () =>
    targets.every(({ selector, text }) =>
      [...document.querySelectorAll(selector)].some((el) => shown(el, text)),
    );
  const check = () => {
    if (performance.now() > limitMs) {
      state.gaveUp = true;
      return;
    }
    if (document.body && allShown()) {
      const channel = new window.MessageChannel();
      channel.port1.onmessage = () => {
        state.drawnAt = performance.now();
        state.path = location.pathname;
      };
      channel.port2.postMessage(0);
      return;
    }
    window.requestAnimationFrame(check);
  };
  window.requestAnimationFrame(check);
}

/** Lighthouse's mobile network and CPU on one page, through DevTools. */
async function throttle(cdp) {
  const bytesPerSecond = (kbps) => (kbps * 1024) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_THROTTLE.requestLatencyMs,
    downloadThroughput: bytesPerSecond(PHONE_THROTTLE.downloadThroughputKbps),
    uploadThroughput: bytesPerSecond(PHONE_THROTTLE.uploadThroughputKbps),
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_THROTTLE.cpuSlowdownMultiplier });
}

/** One throttled load of a case from a fresh context: when its page was drawn, or why not. */
async function drawRun(browser, site, drawCase) {
  const context = await browser.newContext({ ...PHONE, ignoreHTTPSErrors: true });
  context.setDefaultTimeout(WAIT_MS);
  try {
    if (drawCase.returning) {
      const setup = await context.newPage();
      await becomeReturning(setup, site.url);
      await setup.close();
      // The timed load opens its own connections, as a returning visitor's would.
      site.dropConnections();
    }
    const page = await context.newPage();
    await page.addInitScript(watchFirstPage, {
      targets: drawCase.targets,
      limitMs: DRAW_LIMIT_MS,
    });
    await throttle(await context.newCDPSession(page));
    await page.goto(`${site.url}${drawCase.path}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => window.qxFirstPage?.drawnAt !== undefined || window.qxFirstPage?.gaveUp,
      undefined,
      { polling: 250, timeout: DRAW_LIMIT_MS + WAIT_MS },
    );
    const seen = await page.evaluate(() => ({
      ...window.qxFirstPage,
      at: location.pathname,
      protocol: performance.getEntriesByType('navigation')[0]?.nextHopProtocol,
    }));
    if (seen.protocol !== site.protocol) {
      throw new Error(`served over ${seen.protocol}, not ${site.protocol}`);
    }
    if (seen.gaveUp) {
      return { why: `not drawn in ${DRAW_LIMIT_MS / 1000} s (on ${seen.at})`, fcp: seen.fcp };
    }
    if (seen.path !== drawCase.landsOn) {
      return { why: `drawn on ${seen.path}, not ${drawCase.landsOn}`, fcp: seen.fcp };
    }
    return { drawn: seen.drawnAt, fcp: seen.fcp };
  } catch (error) {
    return { why: error.message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** Every case on both protocols, the runs interleaved so that a busy moment hits all alike. */
async function drawRuns(browser, sites) {
  const results = {};
  for (const protocol of ['http1', 'http2']) {
    const byCase = Object.fromEntries(DRAW_CASES.map((c) => [c.key, []]));
    for (let i = 0; i < DRAW_RUNS; i++) {
      for (const drawCase of DRAW_CASES) {
        const run = await drawRun(browser, sites[drawCase.build][protocol], drawCase);
        byCase[drawCase.key].push(run);
      }
    }
    for (const drawCase of DRAW_CASES) {
      const caseRuns = byCase[drawCase.key];
      console.log(
        `Drawn, ${drawCase.key} ${drawCase.path} over ${protocol}: ${caseRuns.map((r) => (r.drawn === undefined ? `failed (${r.why})` : s2(r.drawn))).join(', ')}; FCP ${caseRuns.map((r) => s2(r.fcp)).join(', ')}`,
      );
      results[`${drawCase.key}.${protocol}`] = {
        drawn: median(caseRuns.map((r) => r.drawn)),
        failed: caseRuns.filter((r) => r.drawn === undefined).length,
      };
    }
  }
  return results;
}

/** Counts a page's requests under way, to wait until it has stopped loading. */
function watchRequests(page) {
  const open = new Set();
  let changedAt = Date.now();
  const start = (request) => {
    open.add(request);
    changedAt = Date.now();
  };
  const end = (request) => {
    open.delete(request);
    changedAt = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return async function untilQuiet(limitMs = WAIT_MS) {
    const deadline = Date.now() + limitMs;
    while (open.size || Date.now() - changedAt < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`still loading after ${limitMs / 1000} s`);
      await sleep(100);
    }
  };
}

/** The page's JS heap in use after collecting its garbage. */
async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // The second pass takes what the first one's finalizers left.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('HeapProfiler.disable');
  await cdp.detach();
  return usedSize;
}

/** The sandbox build signed in through its sign-in page, its home page loaded. */
async function signedInHeap(browser, baseUrl) {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    const untilQuiet = watchRequests(page);
    await page.goto('/');
    await page.waitForFunction(() => !!window.quovixTest);
    await page.evaluate(() => window.quovixTest.setStored('interNationalIntro', true));
    await page.goto('/');
    await page.waitForFunction(
      () => window.quovixTest?.isNavigationIdle() && location.pathname === '/login-option',
    );
    const choice = page.locator('qx-login-option');
    await choice.locator('qx-ion-input[property="email"] input').fill(SIGN_IN.email);
    await choice.locator('qx-ion-input[property="password"] input').fill(SIGN_IN.password);
    await choice.locator('[data-testid="login-submit"]:not([disabled])').click();
    await page.waitForFunction(
      () => window.quovixTest?.isNavigationIdle() && location.pathname === '/tabs/dashboard',
    );
    await untilQuiet();
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

/** The starter once its page has drawn and stopped loading. */
async function starterHeap(browser, baseUrl) {
  const context = await browser.newContext({ ...PHONE });
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    const untilQuiet = watchRequests(page);
    await page.goto(`${baseUrl}/`);
    await page.locator('ion-title').filter({ hasText: /\S/ }).first().waitFor();
    await untilQuiet();
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

async function heapRuns(browser, sandboxUrl, starterUrl) {
  const app = [];
  const starter = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await signedInHeap(browser, sandboxUrl));
    starter.push(await starterHeap(browser, starterUrl));
  }
  console.log(
    `Heap after GC: signed in ${app.map(mb).join(', ')}; starter ${starter.map(mb).join(', ')}`,
  );
  return { app: median(app), starter: median(starter) };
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
    const rateRuns = [];
    let listed = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
      context.setDefaultTimeout(WAIT_MS);
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
        rateRuns.push(
          keystrokeFigures(JSON.parse(traced.toString('utf8')), KEY_PAUSE_MS * rate, LIST_MARK),
        );
      } finally {
        await context.close();
      }
    }
    const keys = [...SEARCH_WORD].map((letter, k) => ({
      typed: SEARCH_WORD.slice(0, k + 1),
      rows: listed[k],
      changed: rateRuns.some((r) => r[k]?.changed),
      overran: rateRuns.some((r) => r[k]?.overran),
      ...medians(
        rateRuns.map((r) => r[k] ?? {}),
        ['toPaint', 'work', 'workAll', 'longest'],
      ),
    }));
    for (const k of keys) {
      console.log(
        `Country search at CPU ${rate}x, "${k.typed}" -> ${k.rows} rows${k.changed ? '' : ' (list unchanged)'}: to paint ${ms1(k.toPaint)}, work ${ms1(k.work)}; until the next key ${ms1(k.workAll)}, longest task ${ms1(k.longest)}${k.overran ? ' (still busy at the next key)' : ''}`,
      );
    }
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
function s2(value) {
  return value === undefined ? 'n/a' : `${(value / 1000).toFixed(2)} s`;
}
function mb(bytes) {
  return bytes === undefined ? 'n/a' : `${(bytes / 1e6).toFixed(2)} MB`;
}

/** The figures of the table, in the order a person meets them. */
function figuresOf({ sizes, lighthouseRows, draws, heap, searches }) {
  const figures = [];
  if (sizes) {
    figures.push({
      name: 'First download, gzip -9',
      app: sizes.app,
      starter: sizes.starter,
      show: kB,
      target: { atMost: 180_000 },
    });
  }
  if (lighthouseRows) {
    const starter = lighthouseRows.starter ?? {};
    for (const [key, path] of [
      ['root', '/'],
      ['signIn', '/login-option'],
    ]) {
      const app = lighthouseRows[key] ?? {};
      figures.push(
        {
          name: `Lighthouse score, ${path}`,
          app: app.score,
          starter: starter.score,
          show: (v) => v.toFixed(0),
          target: { atLeast: 90 },
        },
        {
          name: `Lighthouse TBT, ${path}`,
          app: app.tbt,
          starter: starter.tbt,
          show: ms,
          target: { atMost: 250 },
        },
        { name: `Lighthouse LCP, ${path}`, app: app.lcp, starter: starter.lcp, show: s2 },
      );
    }
  }
  if (draws) {
    for (const [protocol, label] of [
      ['http1', 'HTTP/1.1'],
      ['http2', 'HTTP/2'],
    ]) {
      const starter = draws[`starter.${protocol}`];
      for (const [key, name, target] of [
        ['signIn', 'Sign-in page drawn', { ratioAtMost: 1.3 }],
        ['intro', 'Intro drawn, first visit', undefined],
      ]) {
        const app = draws[`${key}.${protocol}`];
        figures.push({
          name: `${name}, throttled, ${label}`,
          app: app.drawn,
          starter: starter.drawn,
          show: s2,
          target,
          note: `n/a (${app.failed} of ${DRAW_RUNS} not drawn)`,
        });
      }
    }
  }
  if (heap) {
    figures.push({
      name: 'Heap after sign-in, after GC',
      app: heap.app,
      starter: heap.starter,
      show: mb,
      target: { ratioAtMost: 2 },
    });
  }
  const atFour = searches?.find((s) => s.rate === 4);
  if (atFour) {
    figures.push(
      {
        name: 'Country search, first letter, work until the next, CPU 4x',
        app: atFour.keys[0]?.workAll,
        show: ms,
        target: { below: 200 },
      },
      {
        name: 'Country search, first letter, work to its paint, CPU 4x',
        app: atFour.keys[0]?.work,
        show: ms,
      },
    );
  }
  return figures;
}

function printTable(measured) {
  const head = ['Figure', 'App', 'Starter', 'Ratio', 'Target', 'Result'];
  console.log(`\n${formatTable(head, summaryRows(figuresOf(measured)))}`);
  const throttle = PHONE_THROTTLE;
  const notes = [
    [
      true,
      'Starter: a blank app of the same framework and UI kit versions (tools/bench-starter/), one page.',
    ],
    [
      measured.sizes,
      'First download: every initial JS and CSS file, gzip at level 9, kB of 1000 bytes.',
    ],
    [
      measured.lighthouseRows,
      `Lighthouse: mobile, simulated slow 4G and 4x CPU, production build served with gzip; medians of ${LIGHTHOUSE_RUNS}; the starter's figures are of its page in every row.`,
    ],
    [
      measured.draws,
      `Drawn: Chromium at a phone viewport, ${throttle.requestLatencyMs} ms latency a request, ${(throttle.downloadThroughputKbps / 1000).toFixed(2)} Mbit/s down, CPU ${throttle.cpuSlowdownMultiplier}x, gzip, no cache; from navigation start to the commit of the first frame that shows the title and the first field (the starter: its title) in view and uncovered, checked at every animation frame by an init script; medians of ${DRAW_RUNS}, interleaved.`,
    ],
    [
      measured.heap,
      `Heap: JS heap in use after two GCs, once no request has run for ${QUIET_MS} ms; the sandbox build signed in on its home page; medians of ${RUNS}.`,
    ],
    [
      measured.searches,
      `Country search: sandbox build, a trace per run, one letter every ${KEY_PAUSE_MS} ms x CPU rate; main-thread busy time from the keydown task until the next letter, and until the commit of the frame that shows the new first rows.`,
    ],
  ];
  console.log(
    `\n${notes
      .filter(([shown]) => shown)
      .map(([, text]) => text)
      .join('\n')}`,
  );
}

async function main() {
  const watchdog = setTimeout(() => {
    console.error(`bench: not done after ${BENCH_MS / 60000} minutes, stopping`);
    void cleanUp().finally(() => process.exit(1));
  }, BENCH_MS);
  cleanups.push(async () => clearTimeout(watchdog));
  if (ONLY && !MEASURES.includes(ONLY)) {
    throw new Error(`--only takes one of ${MEASURES.join(', ')}`);
  }
  if (!existsSync(CHROME_PATH)) {
    throw new Error(`no Chromium at ${CHROME_PATH}: apt-get install chromium, or set CHROME_PATH`);
  }
  const scratch = mkdtempSync(join(tmpdir(), 'quovix-bench-'));
  cleanups.push(async () => rmSync(scratch, { recursive: true, force: true }));

  const needed = new Set();
  if (runs('lighthouse') || runs('first') || runs('size')) needed.add('production').add('starter');
  if (runs('heap')) needed.add('sandbox').add('starter');
  if (runs('search')) needed.add('sandbox');
  const outputs = prepareBuilds(scratch, [...needed]);

  const measured = {};
  if (outputs.production && outputs.starter) {
    const gzipOf = (output, root) => {
      try {
        return analyseBuild(output, root).total.gzip;
      } catch (error) {
        // A build made without stats still gets measured otherwise.
        console.error(`bench: first download: ${error.message}`);
        return undefined;
      }
    };
    measured.sizes = {
      app: gzipOf(outputs.production, ROOT),
      starter: gzipOf(outputs.starter, STARTER_DIR),
    };
  }

  ({ CONTENT_TYPES: TYPES, COMPRESSIBLE } = await tsImport(
    '../sandbox/static.ts',
    import.meta.url,
  ));
  const tls = selfSignedCertificate(scratch);
  const sites = {};
  for (const [name, output] of [
    ['app', outputs.production],
    ['starter', outputs.starter],
  ]) {
    if (!output) continue;
    const root = resolve(output.browser);
    const options = { types: TYPES, compressible: COMPRESSIBLE };
    sites[name] = {
      http1: await serveBuild(root, options),
      http2: await serveBuild(root, { ...options, tls }),
    };
    cleanups.push(sites[name].http1.close, sites[name].http2.close);
  }
  let sandbox;
  if (outputs.sandbox) {
    const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
    sandbox = await startSandbox({ port: 0, distDir: outputs.sandbox.browser });
    cleanups.push(() => sandbox.close());
  }

  if (runs('lighthouse')) {
    console.log(`\n== Lighthouse (${LIGHTHOUSE_RUNS} runs a page)`);
    measured.lighthouseRows = await lighthouseRuns([
      { key: 'root', name: '/', baseUrl: sites.app.http1.url, path: '/' },
      {
        key: 'signIn',
        name: '/login-option',
        baseUrl: sites.app.http1.url,
        path: '/login-option',
        returning: true,
      },
      { key: 'starter', name: "the starter's /", baseUrl: sites.starter.http1.url, path: '/' },
    ]);
  }

  const browser = await chromium.launch({
    executablePath: CHROME_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  cleanups.push(() => browser.close());
  if (runs('first')) {
    console.log(`\n== Pages drawn under the throttle (${DRAW_RUNS} runs each)`);
    measured.draws = await drawRuns(browser, sites);
  }
  if (runs('heap')) {
    console.log(`\n== Heap (${RUNS} runs each)`);
    measured.heap = await heapRuns(browser, sandbox.url, sites.starter.http1.url);
  }
  if (runs('search')) {
    console.log(`\n== Country search on ${sandbox.url}`);
    measured.searches = await searchRuns(browser, sandbox.url);
  }
  printTable(measured);
}

main()
  .then(cleanUp)
  .catch(async (error) => {
    console.error(`bench: ${error.stack ?? error}`);
    await cleanUp();
    process.exit(1);
  });
