// Browser-test harness: one sandbox and one Chromium per test file, a fresh phone-sized context per test.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.ts';
import { CHROMIUM_ARGS, PHONE } from './browser-setup.mjs';
import { checkScreen, settled } from './screen-check.mjs';

export { PHONE };

// QX_SANDBOX_DIST points the tests at another build of the sandbox (one built elsewhere).
export const distDir = process.env.QX_SANDBOX_DIST
  ? resolve(process.env.QX_SANDBOX_DIST)
  : resolve(import.meta.dirname, '../dist/sandbox/browser');
const artifactsDir = resolve(import.meta.dirname, 'artifacts');
export const screensDir = join(artifactsDir, 'screens');
const PLATFORM_KEY = 'qx.test.platform';

/**
 * The bound of waits on the app's own loading: boot, lazy chunks, a page's first data, page
 * transitions. With several browsers at work these take seconds where a quiet machine takes
 * tenths; every step of a test has this bound too.
 */
export const LOAD_MS = 30_000;

/** Polls `check()` until it holds or `timeout` has passed; the caller's assertions then tell. */
export async function until(check, timeout = LOAD_MS) {
  const deadline = Date.now() + timeout;
  while (!(await check()) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * Reads `read()` until it gives `expected` (deep-equal), then asserts it, so that a failure shows
 * the last value: what a screen writes after a dialog closes or a tap lands comes a moment later.
 */
export async function becomes(read, expected, message, timeout = LOAD_MS) {
  let seen;
  await until(async () => isDeepStrictEqual((seen = await read()), expected), timeout);
  assert.deepEqual(seen, expected, message);
}

/** Waits until the element's text, trimmed, is `expected` (see `becomes`). */
export function textBecomes(locator, expected, message) {
  return becomes(async () => (await locator.innerText()).trim(), expected, message);
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

async function control(baseUrl, method, route, body) {
  const res = await fetch(`${baseUrl}/__sandbox/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await res.json();
  assert.equal(res.status, 200, `sandbox ${route}: ${JSON.stringify(answer)}`);
  return answer;
}

/** How many frames in a row a tap target must stand still, uncovered, before the tap. */
const STILL_FRAMES = 10;

/**
 * Runs in the page, one check per frame, until `target` stands still where a finger would tap it
 * for STILL_FRAMES frames in a row: the same box, the element at its centre point the target or
 * inside it, and no finite animation running in any shadow tree (the kit's overlays animate their
 * panels and backdrops there, where `document.getAnimations()` does not look). Resolves with
 * `{ ok }`, or with `{ why }` once `waitMs` has passed or the target left the page.
 */
function standsStill(target, { frames, waitMs }) {
  const end = window.performance.now() + waitMs;
  const describe = (el) =>
    el ? `<${el.localName}${el.className ? ` class="${el.className}"` : ''}>` : 'nothing';
  const composedParent = (n) => n.assignedSlot ?? n.parentElement ?? n.getRootNode().host;
  const inside = (node) => {
    for (let n = node; n; n = composedParent(n)) if (n === target) return true;
    return false;
  };
  const topAt = (x, y) => {
    let node = document.elementFromPoint(x, y);
    while (node?.shadowRoot) {
      const inner = node.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === node) break;
      node = inner;
    }
    return node;
  };
  const runningAnimation = () => {
    const roots = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    for (const root of roots) {
      const running = root
        .getAnimations()
        .find(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (running) return running.effect?.target ?? target;
    }
    return undefined;
  };
  return new Promise((done) => {
    let last = '';
    let count = 0;
    let why = 'not checked yet';
    const frame = () => {
      if (!target.isConnected) return done({ why: 'it left the page' });
      const box = target.getBoundingClientRect();
      const here = `${box.x},${box.y},${box.width},${box.height}`;
      const top = topAt(box.x + box.width / 2, box.y + box.height / 2);
      const moving = runningAnimation();
      if (box.width === 0 || box.height === 0) why = 'it has no size';
      else if (here !== last) why = 'it moved';
      else if (!inside(top)) why = `${describe(top)} covers its centre`;
      else if (moving) why = `an animation runs on ${describe(moving)}`;
      else why = '';
      last = here;
      count = why ? 0 : count + 1;
      if (count >= frames) return done({ ok: true });
      if (window.performance.now() > end) return done({ why });
      window.requestAnimationFrame(frame);
    };
    window.requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page, one check per frame, on an ion-datetime: once it is marked ready and its
 * calendar body has held the same scroll for `frames` frames with the middle of its three months
 * in its box (the kit keeps the month it shows in the middle and swaps months a moment after a
 * scroll reaches a neighbour), gives the first day of that month matching `want`.
 */
function calendarDayOnScreen(datetime, { want, enabledOnly, frames, waitMs }) {
  const end = window.performance.now() + waitMs;
  return new Promise((done) => {
    let last;
    let count = 0;
    let why = 'not checked yet';
    const frame = () => {
      if (!datetime.isConnected) return done({ why: 'the calendar left the page' });
      const body = datetime.shadowRoot?.querySelector('.calendar-body');
      const months = body ? [...body.querySelectorAll(':scope > .calendar-month')] : [];
      const area = body?.getBoundingClientRect();
      const shown = months.find((m) => {
        const box = m.getBoundingClientRect();
        return Math.abs(box.left - area.left) <= 1 && Math.abs(box.right - area.right) <= 1;
      });
      const scroll = body?.scrollLeft;
      if (!datetime.classList.contains('datetime-ready')) why = 'it is not ready';
      else if (months.length !== 3) why = `it shows ${months.length} months`;
      else if (scroll !== last) why = 'its months are scrolling';
      else if (shown !== months[1]) why = 'it is about to change month';
      else why = '';
      last = scroll;
      count = why ? 0 : count + 1;
      if (count >= frames) {
        const days = [...shown.querySelectorAll('.calendar-day:not(.calendar-day-padding)')].map(
          (b) => ({
            year: Number(b.dataset.year),
            month: Number(b.dataset.month),
            day: Number(b.dataset.day),
            enabled: !b.disabled,
          }),
        );
        const day = days.find(
          (d) => (!enabledOnly || d.enabled) && Object.entries(want).every(([k, v]) => d[k] === v),
        );
        if (day) return done({ day });
        const open = days.filter((d) => d.enabled).map((d) => d.day);
        return done({
          why: `no day ${JSON.stringify(want)} in ${days[0]?.month}/${days[0]?.year} (open: ${open.join(' ') || 'none'})`,
        });
      }
      if (window.performance.now() > end) return done({ why });
      window.requestAnimationFrame(frame);
    };
    window.requestAnimationFrame(frame);
  });
}

function artifactName(fullName) {
  return fullName
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 150);
}

/**
 * Call once at the top of a test file. The returned object is filled in by the hooks:
 * `page` and `context` belong to the running test; `errors` gathers its console and page errors.
 */
export function useApp() {
  const app = {
    /** @type {{ url: string, port: number, close(): Promise<void> }} */
    sandbox: undefined,
    /** @type {import('playwright-core').Browser} */
    browser: undefined,
    /** @type {import('playwright-core').BrowserContext} */
    context: undefined,
    /** @type {import('playwright-core').Page} */
    page: undefined,
    /** @type {string[]} */
    errors: [],
    /** The screens this file has checked already ("route|state"). */
    checked: new Set(),
    file: '',

    get url() {
      return app.sandbox.url;
    },

    /** Opens a path of the app; `platform` ("android", "ios") starts it in phone mode. */
    async open(path = '/', { platform } = {}) {
      if (platform) {
        // Only when unset, so that a test may still switch with quovixTest.setPlatform.
        await app.context.addInitScript(
          ([key, name]) => {
            try {
              if (localStorage.getItem(key) === null) localStorage.setItem(key, name);
            } catch {
              // pages without storage (about:blank)
            }
          },
          [PLATFORM_KEY, platform],
        );
      }
      await app.page.goto(path);
      await app.ready();
      return app.page;
    },

    /**
     * Opens a path with the app's stored state prepared first: `introSeen` stores the first-run flag,
     * `token` a sign-in record with that token. A signed-in user with the intro seen stays where
     * the address points, so this is how a test reaches a page without start-up moving it away.
     * `stored` writes further plain values; `devices` scripts phone devices before the app starts.
     */
    async openWith(path, { introSeen = false, token, platform, devices = {}, stored = {} } = {}) {
      await app.open('/', { platform });
      // The first boot must have made its choice of first page before the stored values land:
      // read after them, it would open their page, and that page's loads would take the scripts
      // meant for the page under test.
      await app.page.waitForFunction(
        () => window.quovixTest.isNavigationIdle() && location.pathname !== '/',
        undefined,
        { timeout: LOAD_MS },
      );
      await app.page.evaluate(
        async ([seen, tok, scripts, values]) => {
          if (seen) await window.quovixTest.setStored('interNationalIntro', true);
          if (tok)
            await window.quovixTest.setStored('userData', {
              status: 'logged',
              token: { token: tok },
            });
          for (const [key, value] of Object.entries(values))
            await window.quovixTest.setStored(key, value);
          for (const [key, script] of Object.entries(scripts))
            window.quovixTest.scriptDevice(key, script);
        },
        [introSeen, token, devices, stored],
      );
      await app.page.goto(path);
      await app.ready();
      return app.page;
    },

    /** Waits until the app has booted (its test hooks are installed by the root component). */
    async ready() {
      await app.page.waitForFunction(() => !!window.quovixTest, undefined, { timeout: LOAD_MS });
    },

    /** Reloads the page and waits for the app to boot again. */
    async reload() {
      await app.page.reload();
      await app.ready();
    },

    /** The path the app shows once navigation has settled on it; the screen is then checked. */
    async settlesOn(path) {
      await app.page.waitForFunction(
        (p) => window.quovixTest?.isNavigationIdle() && location.pathname === p,
        path,
        { timeout: LOAD_MS },
      );
      await app.checkScreen();
      return new URL(app.page.url()).pathname;
    },

    /**
     * Runs the accessibility rules on the screen as it stands and saves its screenshot, once per
     * route and state in this test file. `state` names what is open beyond the route; without it
     * the open overlays name it.
     */
    async checkScreen(state) {
      await checkScreen(app.page, {
        file: app.file,
        seen: app.checked,
        state,
        dir: screensDir,
        timeout: LOAD_MS,
      });
    },

    /**
     * Waits until the screen rests (no page transition, no finite animation): after a tap that
     * must change nothing, whatever it would have started has run by then.
     */
    async atRest() {
      await settled(app.page, LOAD_MS);
    },

    /**
     * Waits until `target` could be tapped as a person taps it: the screen rests (`atRest`), and
     * then the target holds its box, is the element at its centre point and no overlay of the kit
     * animates, for some frames in a row. For a control in an overlay that is opening, a list
     * that is still moving, or a control the page may cover for a moment.
     */
    async untilTappable(target, { timeout = LOAD_MS } = {}) {
      const deadline = Date.now() + timeout;
      await settled(app.page, timeout);
      for (;;) {
        const waitMs = Math.max(1, deadline - Date.now());
        // A person scrolls to what lies below the fold before tapping it.
        await target.scrollIntoViewIfNeeded({ timeout: waitMs });
        // The locator is resolved again when the element it found was replaced.
        const { ok, why } = await target.evaluate(
          standsStill,
          { frames: STILL_FRAMES, waitMs },
          { timeout: waitMs },
        );
        if (ok) return;
        if (why !== 'it left the page' || Date.now() >= deadline) {
          throw new Error(
            `${target} did not come to rest under the finger in ${timeout} ms: ${why}`,
          );
        }
      }
    },

    /** Taps `target` once it could be tapped as a person taps it (`untilTappable`). */
    async tap(target, { timeout = LOAD_MS } = {}) {
      const deadline = Date.now() + timeout;
      await app.untilTappable(target, { timeout });
      await target.click({ timeout: Math.max(1, deadline - Date.now()) });
    },

    /**
     * Taps what opens another page. The click waits for the page's scripts to take the tap in, and
     * on a busy machine they are busy with the page it opens: that is the app's loading.
     */
    async tapToOpen(target) {
      await target.click({ timeout: LOAD_MS });
    },

    /**
     * Taps a day of the month an ion-datetime shows, once the calendar is ready and its months have
     * stopped moving, and checks that the day is then chosen. `want` narrows the day ({ year,
     * month, day }, month from 1); the first day that fits is taken, an open one unless
     * `enabledOnly` is false. Gives the day tapped: { year, month, day }.
     */
    async tapCalendarDay(datetime, want = {}, { enabledOnly = true, timeout = LOAD_MS } = {}) {
      const { day, why } = await datetime.evaluate(
        calendarDayOnScreen,
        { want, enabledOnly, frames: STILL_FRAMES, waitMs: timeout },
        { timeout },
      );
      assert.ok(day, `${datetime}: ${why}`);
      const button = datetime.locator(
        `.calendar-month:nth-of-type(2) .calendar-day[data-year="${day.year}"][data-month="${day.month}"][data-day="${day.day}"]`,
      );
      await app.tap(button, { timeout });
      await becomes(
        () => button.evaluate((b) => b.classList.contains('calendar-day-active')),
        true,
        `${day.month}/${day.day}/${day.year} is chosen after its tap`,
        timeout,
      );
      return { year: day.year, month: day.month, day: day.day };
    },

    /**
     * Waits for the alert that says `text`, checks its screen when `screen` names it, and closes
     * it with the button `button`.
     */
    async answerAlert(text, button = 'Ok', screen) {
      const shown = app.page.locator('qx-alert').filter({ hasText: text });
      await shown.getByText(text, { exact: true }).waitFor({ timeout: LOAD_MS });
      await app.atRest();
      if (screen) await app.checkScreen(screen);
      await app.tap(shown.getByRole('button', { name: button, exact: true }));
      await shown.waitFor({ state: 'detached' });
    },

    /** Switches the running app into a platform through its own test hook, which reloads the page. */
    async setPlatform(name) {
      const reloaded = app.page.waitForEvent('load', { timeout: LOAD_MS });
      await app.page
        .evaluate((n) => window.quovixTest.setPlatform(n), name)
        .catch(() => {
          // the reload may tear down the evaluation before it reports back
        });
      await reloaded;
      await app.ready();
    },

    /**
     * Scripts a phone device operation of the sandbox build ("dialler.call", "push.getToken"...):
     * { resolve } answers it, { reject: "message" } fails it, { never: true } leaves it unanswered,
     * null clears the script.
     */
    scriptDevice(key, script) {
      return app.page.evaluate(([k, s]) => window.quovixTest.scriptDevice(k, s), [key, script]);
    },
    /** The device calls of the current page load: [{ device, operation, args }]. */
    deviceCalls(device) {
      return app.page.evaluate(
        (d) => window.quovixTest.deviceCalls().filter((c) => !d || c.device === d),
        device,
      );
    },
    /**
     * Sends a phone device event of the sandbox build: "inAppBrowser.loaded" with the address,
     * "inAppBrowser.exit". Resolves with how many listeners it reached.
     */
    deviceEvent(key, payload) {
      return app.page.evaluate(([k, p]) => window.quovixTest.deviceEvent(k, p), [key, payload]);
    },

    /**
     * Holds the browser's requests to `endpoint` until the returned release is called, so that what
     * the page shows meanwhile (a loader, a blocked button) stays however long the page and its
     * checks take on a busy machine. The sandbox gets each request once released.
     */
    async holdAnswers(endpoint) {
      let release;
      const released = new Promise((done) => (release = done));
      await app.context.route(`**/api/${endpoint}`, async (route) => {
        await released;
        await route.continue();
      });
      return release;
    },

    /** Queues scripted answers: { status?, body?, delayMs?, drop?, times? }. */
    script(endpoint, answer = {}) {
      return control(app.url, 'POST', 'script', { endpoint, ...answer });
    },
    reset() {
      return control(app.url, 'POST', 'reset');
    },
    state() {
      return control(app.url, 'GET', 'state');
    },
    requests(endpoint) {
      return control(app.url, 'GET', `requests?endpoint=${encodeURIComponent(endpoint)}`);
    },
    /** The account as the sandbox's "get_profile" gives it; sign-in stores it as `userProfile`. */
    async profileOf(token) {
      const res = await fetch(`${app.url}/api/get_profile`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: '{}',
      });
      return (await res.json()).account;
    },

    /** Starts the test over in a fresh browser context; `options` adds to the phone viewport (a locale...). */
    async newContext(options = {}) {
      await app.context?.close();
      app.context = await app.browser.newContext({ ...PHONE, baseURL: app.url, ...options });
      // A step waits on the app's own work too (a lazy dialog, a tab's first draw), which a busy
      // machine slows many times over: the bound of a step is that of a load. Passing steps
      // never wait for it; only a failure takes that long to say so.
      app.context.setDefaultTimeout(LOAD_MS);
      app.context.setDefaultNavigationTimeout(LOAD_MS);
      app.context.on('console', (msg) => {
        if (msg.type() === 'error') {
          const { url, lineNumber } = msg.location();
          // The first line says what went wrong; minified stacks add little.
          app.errors.push(
            `console: ${msg.text().split('\n')[0]}${url ? ` (${url}:${lineNumber})` : ''}`,
          );
        }
      });
      app.context.on('weberror', (error) => app.errors.push(`page: ${error.error().message}`));
      app.page = await app.context.newPage();
      // E2E_CPU_SLOWDOWN=4 runs each page's scripts four times slower, as on a busy machine.
      if (process.env.E2E_CPU_SLOWDOWN) {
        const cdp = await app.context.newCDPSession(app.page);
        await cdp.send('Emulation.setCPUThrottlingRate', {
          rate: Number(process.env.E2E_CPU_SLOWDOWN),
        });
      }
    },

    /** A web-site page the app opened in a new tab: the sandbox's page with its heading and a way back. */
    async assertSitePage(site, heading) {
      await site.getByRole('heading', { name: heading }).waitFor();
      await site.getByRole('link', { name: 'Back to the app' }).waitFor();
    },

    assertNoErrors() {
      assert.deepEqual(app.errors, [], 'console or page errors');
    },
  };

  before(async () => {
    app.file = (process.argv.find((a) => a.endsWith('.test.mjs')) ?? 'e2e')
      .replace(/^.*\//, '')
      .replace(/\.test\.mjs$/, '');
    assert.ok(
      existsSync(join(distDir, 'index.html')),
      `${distDir} is missing: run "npx ng build --configuration sandbox" first`,
    );
    app.sandbox = await startSandbox({ port: 0, distDir });
    app.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  after(async () => {
    await app.browser?.close();
    await app.sandbox?.close();
  });

  beforeEach(async () => {
    await app.reset();
    app.errors = [];
    await app.newContext();
  });

  afterEach(async (t) => {
    // The screen a journey ends on is one it reached too.
    if (t.passed && app.page && !app.page.isClosed() && app.page.url().startsWith(app.url)) {
      try {
        await checkScreen(app.page, {
          file: app.file,
          seen: app.checked,
          dir: screensDir,
          timeout: LOAD_MS,
        });
      } catch (error) {
        t.diagnostic(String(error.message ?? error));
        throw error;
      }
    }
    if (!t.passed) {
      for (const error of app.errors) t.diagnostic(error);
    }
    if (!t.passed && app.page && !app.page.isClosed()) {
      mkdirSync(artifactsDir, { recursive: true });
      const file = join(artifactsDir, `${artifactName(t.fullName ?? t.name)}.png`);
      await app.page.screenshot({ path: file, fullPage: true, timeout: LOAD_MS }).then(
        () => t.diagnostic(`screenshot: ${file}`),
        () => undefined,
      );
    }
    await app.context?.close();
  });

  return app;
}
