// The mobile web page on a desktop window: a phone-width column in the middle, with the dialogs,
// the tab bar and the services launcher inside it.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();
const WINDOW = { width: 1280, height: 800 };
/**
 * The widest the column may be, in CSS pixels. At full width in the 1280 px window it runs from x
 * = 400 to x = 880.
 */
const COLUMN = 480;

// Each test gets a context without touch or mobile emulation, made before the app opens in it.
beforeEach(() => app.newContext({ viewport: WINDOW, isMobile: false, hasTouch: false }));

/**
 * Waits for the first match, then measures it. Playwright gives null for an element that is not
 * visible, which the assertion turns into a readable failure.
 */
async function box(locator) {
  await locator.first().waitFor();
  const found = await locator.first().boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

/** The column of the app: at most 480 px, centred in the window. */
async function column(page) {
  const found = await box(page.locator('ion-app'));
  assert.ok(found.width <= COLUMN, `the column is ${found.width} px wide`);
  // Compares the two centres: a column at x = 400 and 480 px wide has its centre at 640, half of
  // 1280. One pixel is allowed for rounding.
  assert.ok(
    Math.abs(found.x + found.width / 2 - WINDOW.width / 2) <= 1,
    'the column is not centred',
  );
  return found;
}

/**
 * Each edge may pass the outer box by half a pixel, as layout gives fractions: with the column
 * ending at 880, a right edge at 880.4 passes and one at 880.6 fails.
 */
function assertInside(inner, outer, name) {
  const inside =
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  assert.ok(
    inside,
    `${name} at ${JSON.stringify(inner)} leaves the column ${JSON.stringify(outer)}`,
  );
}

describe('on a wide window', () => {
  it('the sign-in choice stands in a centred column, and an alert opens inside it', async () => {
    const page = await app.openWith('/login-option', { introSeen: true });
    await app.settlesOn('/login-option');
    const frame = await column(page);
    assertInside(
      await box(page.locator('qx-login-option ion-button').first()),
      frame,
      'the sign-in button',
    );

    // Not awaited, because the alert has to stay open while it is measured.
    const closed = page.evaluate(() =>
      window.quovixTest.openAlert({
        alertStatus: 'info',
        alertTitle: '',
        alertSubTitle: 'network_message',
      }),
    );
    // The call may still be pending when the page goes away; without this handler its rejection
    // would go unhandled.
    closed.catch(() => undefined);
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await app.checkScreen('alert');
    assertInside(await box(dialog), frame, 'the alert');
    // A backdrop laid over the whole window would be 1280 px wide and fail here, even with the
    // alert itself well placed.
    assertInside(await box(page.locator('.cdk-overlay-backdrop')), frame, 'its backdrop');
  });

  it('the tab bar and the services launcher stay inside the column', async () => {
    const page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: 'sandbox-token-ana',
    });
    await app.settlesOn('/tabs/dashboard');
    const frame = await column(page);
    assertInside(await box(page.locator('ion-tab-bar')), frame, 'the tab bar');

    await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
    await page.locator('qx-service-modal').waitFor();
    await app.checkScreen('launcher');
    // The modal's host and its content are measured separately, since a host within the column
    // does not prove that what it holds stays there too.
    assertInside(await box(page.locator('ion-modal.service-modal')), frame, 'the launcher');
    assertInside(await box(page.locator('qx-service-modal')), frame, 'its content');
  });
});
