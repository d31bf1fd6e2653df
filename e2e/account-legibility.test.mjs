// The signed-out account pages as a person reads them: on each, the title, every field label, a
// placeholder and the typed text stand out from the page's colour (4.5:1 at least).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';
import { assertLegible, contrastOf } from './screen-check.mjs';

const app = useApp();

const TITLE = 'h1.qx-title, h1.qx-goback-title';
const LABELS = '.qx-input-label, .qx-country-label, .qx-signup-step-two__label';

/** Opens a page of the signed-out area the way the app reaches it from the sign-in choice. */
async function openPage(path) {
  const page = await app.openWith('/login-option', { introSeen: true });
  await app.settlesOn('/login-option');
  if (path === '/validate-two-factor-code') {
    // Jean's password leads there, with the server's own prompt as the title.
    const field = (name) => page.locator(`qx-login-option qx-ion-input[property="${name}"] input`);
    await field('email').fill('jean.paul@example.com');
    await field('password').fill('Jean-pass-1002');
    await page.locator('qx-login-option [data-testid="login-submit"]').click();
    await app.settlesOn(path);
  } else if (path !== '/login-option') {
    await page.evaluate((p) => window.quovixTest.navigate(p), path);
    await app.settlesOn(path);
  }
  return page.locator('ion-content.qx-account-page:visible');
}

/** Each label of the page, by its text, so a failure names the one that cannot be read. */
async function labelsOf(content) {
  const found = {};
  for (const label of await content.locator(LABELS).all()) {
    const text = (await label.innerText()).trim();
    if (text) found[`label "${text}"`] = label;
  }
  return found;
}

// page → whether it has a title, a field to type into (its `property`), whether it shows a placeholder
const PAGES = [
  ['/login-option', true, 'email', false],
  ['/signup-option', true, null, false],
  ['/login', true, 'email', false],
  ['/login-with-phone', true, null, true],
  ['/signup-step-one', true, 'first_name', false],
  ['/signup-step-two', false, 'referral_code', false],
  ['/send-code-option', true, null, false],
  ['/send-sms-verification', true, null, true],
  ['/send-code', true, null, false],
  ['/validate-two-factor-code', true, null, false],
  ['/forgot-email', true, null, false],
  ['/forgot-password', true, 'email', false],
  ['/forgot-phone-number', true, 'email', false],
];

describe('the account pages are legible', () => {
  for (const [path, titled, property, placeholder] of PAGES) {
    it(`${path}: title, labels, placeholder and typed text`, async () => {
      const content = await openPage(path);
      const page = app.page;
      if (path === '/login-with-phone') {
        // The country list opens by itself there; the number field comes with a country.
        const list = page.locator('ion-modal.country-select-modal');
        await list.locator('ion-searchbar input').fill('United States');
        await list
          .locator('.qx-country-list-row')
          .getByText('United States', { exact: true })
          .click();
        await list.waitFor({ state: 'detached' });
      }

      if (titled) await assertLegible({ title: content.locator(TITLE).filter({ hasText: /\S/ }) });
      await assertLegible(await labelsOf(content));

      if (property) {
        const input = content.locator(`qx-ion-input[property="${property}"] input`);
        await input.fill('Ana Díaz');
        await assertLegible({ 'typed text': input });
      }
      if (placeholder) {
        const field = content.locator('input[placeholder]:not([placeholder=""])').first();
        await assertLegible({ placeholder: field }, { placeholder: true });
      }
      app.assertNoErrors();
    });
  }

  it('the back arrow stands out from its white circle', async () => {
    const content = await openPage('/login');
    const { ratio } = await contrastOf(content.locator('.qx-goback').first());
    assert.ok(ratio >= 3, `back arrow: ${ratio}:1`);
  });
});
