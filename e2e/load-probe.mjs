// The failures a load can meet, as a table the pages' tests walk through: each must end in the
// page's failed-load notice (never its empty state), and its retry must bring the content.
import assert from 'node:assert/strict';
import en from '../src/assets/i18n/en.json' with { type: 'json' };

/** Short enough for a test; the scripted delay below is far longer. */
export const PROBE_BOUND_MS = 1500;

/** Answers that leave a page without its content. A test adds its own "field missing" case. */
export const LOAD_FAILURES = [
  ['HTTP 500', { status: 500 }],
  ['a body that does not parse', { raw: '{"status":' }],
  ['null', { body: null }],
  ['an empty object', { body: {} }],
  ['a dropped connection', { drop: true }],
  ['no answer within the bound', { delayMs: 10_000 }],
];

/** A server in maintenance: every load leads to the maintenance page. */
export const MAINTENANCE = ['HTTP 503', { status: 503 }];

/** Lowers the app's request bound, so a "no answer" case fails fast. */
export function lowerBound(page, ms = PROBE_BOUND_MS) {
  return page.evaluate((bound) => window.quovixTest.setRequestBound(bound), ms);
}

export const loadFailed = (page, scope = page) => scope.locator('qx-load-failed');

/**
 * The page says its load failed, in place of its content (and of `empty`, its empty-state text,
 * when given); a tap on its retry, once the failure is no longer scripted, brings `content`.
 */
export async function failsThenRetries(app, page, { scope = page, empty, content, screen }) {
  const notice = loadFailed(page, scope);
  await notice.first().waitFor();
  await notice.first().getByText(en.load_failed_hint).waitFor();
  if (empty) {
    assert.equal(
      await page.getByText(empty, { exact: true }).count(),
      0,
      `"${empty}" is not shown`,
    );
  }
  if (screen) await app.checkScreen(screen);
  await app.tap(notice.first().getByTestId('load-retry'));
  await content.first().waitFor();
  assert.equal(await notice.count(), 0, 'the notice is gone once the content came');
}

/** A 503 on a load opens the maintenance page. */
export async function opensMaintenance(app, page) {
  await page.locator('qx-maintenance').first().waitFor();
  await app.settlesOn('/maintenance');
}

/** Ana signed in on the home page, with its first-visit prompts answered before. */
export async function anaAtHome(app) {
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: 'sandbox-token-ana',
    stored: { contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  return page;
}
