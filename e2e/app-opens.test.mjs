// The sandbox build starts cleanly in a phone-sized browser, off a phone and in phone mode.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

/**
 * Starts the app at the root in three ways: plain, with a phone platform passed to `open`, and
 * switched to a phone after a plain start. The `app` they share carries the current page, so
 * `open` has to run before `app.page` is read or the platform is changed.
 */
const app = useApp();

describe('the app opens', () => {
  it('opens the first-run intro at / without console errors', async () => {
    const page = await app.open('/');
    assert.equal(await page.title(), 'Quovix');
    await app.settlesOn('/onboard-intro');
    app.assertNoErrors();
  });

  for (const platform of ['android', 'ios']) {
    it(`starts in phone mode (${platform}) without console errors`, async () => {
      const page = await app.open('/', { platform });
      // Reading the stored platform back proves the run was in phone mode; without it a plain
      // browser start would pass too.
      assert.equal(await page.evaluate(() => localStorage.getItem('qx.test.platform')), platform);
      app.assertNoErrors();
    });
  }

  it('switches into phone mode through its test hook and starts again cleanly', async () => {
    await app.open('/');
    await app.setPlatform('android');
    assert.equal(
      await app.page.evaluate(() => localStorage.getItem('qx.test.platform')),
      'android',
    );
    app.assertNoErrors();
  });
});
