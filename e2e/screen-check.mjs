// What a person sees: axe's WCAG 2 A and AA rules on each screen a journey reaches, a screenshot of
// it, and a contrast measure of single elements for the pages whose colours matter most.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';

/**
 * The one list of rules that may be broken, and where, with the reason. Each entry:
 * { rule, selector?, why }: `selector` limits the exception to elements matching it.
 */
export const EXCEPTIONS = [
  {
    rule: 'aria-allowed-attr',
    selector: '.calendar-day-active',
    why: 'the calendar kit marks its chosen day with aria-selected on a plain button, in its own shadow DOM',
  },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

function excepted(rule, target) {
  return EXCEPTIONS.some(
    (e) => e.rule === rule && (!e.selector || target.some((t) => String(t).includes(e.selector))),
  );
}

/** Names what is open over the route, so a dialog is checked apart from the page below it. */
function overlayState(page) {
  return page.evaluate(() => {
    const open = [];
    if (document.querySelector('.qx-alert')) open.push('alert');
    else if (document.querySelector('mat-bottom-sheet-container')) open.push('sheet');
    else if (document.querySelector('mat-dialog-container')) open.push('dialog');
    if (document.querySelector('ion-loading:not(.overlay-hidden)')) open.push('loader');
    return open.join('+');
  });
}

/**
 * Waits until the screen rests: each outlet shows one page (a page transition hides the page it
 * leaves only at its end) and no finite animation runs, for ten frames in a row, since a
 * transition or an overlay's entrance starts a few frames after whatever asked for it. Frames,
 * not milliseconds: a busy machine draws fewer of them. A navigation on the way starts it over.
 */
export async function settled(page, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      await page.evaluate(() => (window.qxStillFrames = 0));
      await page.waitForFunction(
        () => {
          const outlets = [...document.querySelectorAll('ion-router-outlet')];
          const onePage = outlets.every((outlet) => {
            const pages = [...outlet.children].filter((c) => c.classList.contains('ion-page'));
            const shown = pages.filter((p) => !p.classList.contains('ion-page-hidden'));
            return (
              shown.length <= 1 && !shown.some((p) => p.classList.contains('ion-page-invisible'))
            );
          });
          const still = document
            .getAnimations()
            .every(
              (a) =>
                a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
            );
          window.qxStillFrames = onePage && still ? (window.qxStillFrames ?? 0) + 1 : 0;
          return window.qxStillFrames >= 10;
        },
        undefined,
        { timeout: Math.max(1, deadline - Date.now()), polling: 'raf' },
      );
      return;
    } catch (error) {
      if (page.isClosed()) return;
      if (error.name === 'TimeoutError') {
        throw new Error(`the screen of ${page.url()} did not come to rest in ${timeout} ms`);
      }
      // The page navigated under the wait: wait for the new one.
      if (!/context was destroyed|navigat/i.test(error.message) || Date.now() >= deadline) {
        throw error;
      }
    }
  }
}

function screenName(file, route, state) {
  return [file, route === '/' ? 'root' : route, state]
    .filter(Boolean)
    .join('--')
    .replace(/[^\w.-]+/g, '-')
    .replace(/-{3,}/g, '--')
    .replace(/^-+|-+$/g, '')
    .slice(0, 150);
}

/**
 * Checks the current screen once per route and state (`seen` keeps the keys of a test file):
 * a serious or critical violation fails, naming the rule and the elements. `timeout` bounds the
 * wait for the screen to rest.
 */
export async function checkScreen(page, { file, seen, state, dir, timeout }) {
  await settled(page, timeout);
  const route = new URL(page.url()).pathname;
  const label = state ?? (await overlayState(page));
  const key = `${route}|${label}`;
  if (seen.has(key)) return;
  seen.add(key);

  mkdirSync(dir, { recursive: true });
  await page
    .screenshot({ path: join(dir, `${screenName(file, route, label)}.png`), timeout })
    .catch(() => undefined);

  let failures = await axeFailures(page);
  // A fade that starts after the screen looked at rest (an overlay's late entrance) is measured
  // at partial opacity; a real contrast fault is still there a moment later.
  if (failures.some((failure) => failure.startsWith('color-contrast '))) {
    await page.waitForTimeout(400);
    await settled(page, timeout);
    failures = await axeFailures(page);
  }
  assert.deepEqual(failures, [], `accessibility of ${key}`);
}

/** The serious and critical axe findings of the page, one line each. */
async function axeFailures(page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const failures = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      if (!FAILING_IMPACTS.has(node.impact ?? violation.impact)) continue;
      if (excepted(violation.id, node.target)) continue;
      const detail = node.failureSummary?.split('\n').slice(1, 2).join(' ').trim();
      failures.push(`${violation.id} on ${node.target.join(' ')}: ${detail ?? violation.help}`);
    }
  }
  return failures;
}

/**
 * Contrast of the text of each element against what is painted behind it, walking the composed
 * tree (slots and shadow roots) and blending translucent layers. `placeholder` measures the
 * element's placeholder colour instead of its text colour.
 */
export function contrastOf(locator, { placeholder = false } = {}) {
  return locator.evaluate((el, usePlaceholder) => {
    const parse = (c) => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top, bottom) => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1);
    };
    const luminance = ([r, g, b]) => {
      const ch = [r, g, b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
    };
    const layers = [];
    for (let node = el; node;) {
      if (node instanceof window.Element) {
        // A component may paint its background on a part of its shadow tree (ion-content does).
        const part = node.shadowRoot?.querySelector('[part~="background"]');
        const own = parse(window.getComputedStyle(node).backgroundColor);
        const bg = own[3] > 0 || !part ? own : parse(window.getComputedStyle(part).backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      node = node.assignedSlot ?? node.parentElement ?? node.getRootNode().host;
    }
    let back = [255, 255, 255, 1];
    for (const layer of layers.reverse()) back = over(layer, back);
    const style = usePlaceholder
      ? window.getComputedStyle(el, '::placeholder')
      : window.getComputedStyle(el);
    let fore = parse(style.color);
    const opacity = Number(style.opacity || '1');
    fore = over([fore[0], fore[1], fore[2], fore[3] * opacity], back);
    const [hi, lo] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
    const visible =
      el.getBoundingClientRect().height > 0 && window.getComputedStyle(el).visibility !== 'hidden';
    return { ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100, visible };
  }, placeholder);
}

/** Asserts that each element is visible and its text reaches `min` contrast. */
export async function assertLegible(locators, { min = 4.5, placeholder = false } = {}) {
  for (const [name, locator] of Object.entries(locators)) {
    await locator.first().waitFor();
    const { ratio, visible } = await contrastOf(locator.first(), { placeholder });
    assert.ok(visible, `${name} is not visible`);
    assert.ok(ratio >= min, `${name}: contrast ${ratio}:1, below ${min}:1`);
  }
}
