// The Cuba sign-in pages on a phone-sized web page: the fields, the phone help, the way to the
// code page, and a code page that signs nobody in without a phone's mail plugin.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();

async function openLogin() {
  const page = await app.openWith('/cuba-login', { stored: { cubaIntro: true } });
  await page.evaluate(() => window.quovixTest.navigate('/cuba-login'));
  await app.settlesOn('/cuba-login');
  await page.getByTestId('cuba-sign-in').waitFor();
  await app.atRest();
  return page;
}

const field = (page, id) => page.getByTestId(id).locator('input');

describe('the Cuba sign-in on a web page', () => {
  it('takes the mailbox and the number, explains the number, and opens the code page', async () => {
    const page = await openLogin();
    await page.getByText(en.sign_in_with_email, { exact: true }).waitFor();
    await app.checkScreen('empty');

    await field(page, 'cuba-email').fill('ana@nauta.example');
    await field(page, 'cuba-password').fill('secreto');
    assert.equal(await field(page, 'cuba-password').getAttribute('type'), 'password');
    await page.getByTestId('cuba-password').getByRole('button').click();
    await becomes(() => field(page, 'cuba-password').getAttribute('type'), 'text', 'shown');
    await field(page, 'cuba-phone').fill('55512345');
    await app.checkScreen('filled');

    await page.getByTestId('cuba-phone-info').click();
    await app.answerAlert(en.How_do_info1, en.ok, 'phone help');

    await page.getByTestId('cuba-sign-in').click();
    await app.settlesOn('/cuba-send-code');
    await page.getByTestId('code-1').waitFor();
    await app.atRest();
    await app.checkScreen('code page');

    // Each digit moves on to the next box.
    await page.getByTestId('code-1').click();
    for (const digit of '24680') await page.keyboard.type(digit);
    assert.deepEqual(
      await Promise.all([1, 2, 3, 4, 5].map((n) => page.getByTestId(`code-${n}`).inputValue())),
      ['2', '4', '6', '8', '0'],
    );
    // Without a phone's mail plugin nothing is checked or signed in.
    await page.getByTestId('cuba-code-submit').click();
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, '/cuba-send-code');
    assert.equal(await page.locator('.qx-alert').count(), 0);
    app.assertNoErrors();
  });

  it('a code page opened without a sign-in goes back to the sign-in page', async () => {
    const page = await app.openWith('/cuba-login', { stored: { cubaIntro: true } });
    await page.evaluate(() => window.quovixTest.navigate('/cuba-send-code'));
    await app.settlesOn('/cuba-login');
    app.assertNoErrors();
  });
});
