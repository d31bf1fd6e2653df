// What a person sees while the app's code is still loading.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { contrastOf } from './screen-check.mjs';
import { screensDir, useApp } from './harness.mjs';

const app = useApp();

describe('the boot screen', () => {
  it('shows the brand, legibly, until the code has loaded; the first screen then replaces it', async () => {
    // Without scripts the page stays as it was served: the boot screen alone.
    await app.newContext({ javaScriptEnabled: false });
    await app.page.goto('/');
    const name = app.page.locator('.qx-boot').getByText('Quovix', { exact: true });
    await name.waitFor();
    await app.page.waitForFunction(() => document.querySelector('.qx-boot img')?.complete);
    const logo = await app.page.locator('.qx-boot img').evaluate((img) => img.naturalWidth);
    assert.ok(logo > 0, 'the logo loads');
    const { ratio: contrast } = await contrastOf(name);
    assert.ok(contrast >= 4.5, `contrast ${contrast}`);
    await app.page.screenshot({ path: join(screensDir, 'boot-screen--loading.png') });

    await app.newContext();
    const page = await app.open('/');
    await app.settlesOn('/onboard-intro');
    assert.equal(await page.locator('.qx-boot').count(), 0);
  });
});
