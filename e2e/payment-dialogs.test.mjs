// The document and security-code dialogs of the payments, opened as the paying pages open them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/payment-dialogs';

async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  return page;
}

const dialog = (page) => page.locator('mat-dialog-container');
const outcome = (page) => page.getByTestId('outcome');

/**
 * The type is chosen first, because the dialog takes its title and its typing rules from it. The
 * wait for the field lets callers type at once.
 */
async function openDocument(page, kind) {
  await page.getByTestId(`type-${kind}`).click();
  await page.getByTestId('open-document').click();
  await dialog(page).getByTestId('document-input').waitFor();
}

describe('the document dialog', () => {
  // document type, what is typed → the dialog's result
  const cases = [
    ['digits', '012.345 678-9', '"0123456789"'],
    ['digits', '', '""'],
    ['characters', 'AB 12-cd', '"AB 12-cd"'],
    ['none', 'x1', '"x1"'],
  ];
  for (const [kind, typed, result] of cases) {
    it(`with the "${kind}" rules, "${typed}" gives ${result} on ok`, async () => {
      const page = await openHost();
      await openDocument(page, kind);
      const title = (await dialog(page).locator('.qx-document-title').innerText()).trim();
      // Looks up the expected title by type; the type without rules has an empty one.
      assert.equal(title, { digits: 'CPF', characters: 'Passport', none: '' }[kind]);
      // Types key by key, so the field handles every keystroke as it would for a user; fill would
      // set the whole text in one go.
      if (typed) await dialog(page).getByTestId('document-input').pressSequentially(typed);
      await app.checkScreen('document');
      await dialog(page).getByTestId('document-ok').click();
      await dialog(page).waitFor({ state: 'detached' });
      await textBecomes(outcome(page), result);
      app.assertNoErrors();
    });
  }

  it('typed digits keep the caret where the user typed', async () => {
    const page = await openHost();
    await openDocument(page, 'digits');
    const field = dialog(page).getByTestId('document-input');
    await field.pressSequentially('1256');
    await field.press('ArrowLeft');
    await field.press('ArrowLeft');
    await field.pressSequentially('34');
    // Two steps left from the end of 1256 put the caret between 2 and 5. If it jumped to the end
    // after each digit, the 3 would still land right but the 4 would come last, giving 123564.
    assert.equal(await field.inputValue(), '123456');
  });

  // The functions take the page and not the dialog, since the second one clicks a point that has
  // to lie outside the dialog.
  const closings = [
    ['cancel', (page) => dialog(page).getByTestId('document-cancel').click()],
    ['a tap outside', (page) => page.mouse.click(10, 10)],
  ];
  for (const [how, close] of closings) {
    it(`${how} closes it without a result`, async () => {
      const page = await openHost();
      await openDocument(page, 'digits');
      await dialog(page).getByTestId('document-input').pressSequentially('123');
      await close(page);
      await dialog(page).waitFor({ state: 'detached' });
      // The 123 typed before must not come back: closing in these ways drops the input.
      await textBecomes(outcome(page), 'no result');
    });
  }
});

describe('the security-code help', () => {
  it('shows the pictures of the current language and closes only with its button', async () => {
    const page = await openHost();
    // The language is changed before the dialog opens, so its pictures have to follow the current
    // one; their file names then start with 'cr_'.
    await page.evaluate(() => window.quovixTest.setLanguage('cr'));
    await page.getByTestId('open-cvc').click();
    const pictures = dialog(page).locator('img.qx-cvc-picture');
    await pictures.first().waitFor();
    assert.deepEqual(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))), [
      'assets/images/cr_card2.png',
      'assets/images/cr_card1.png',
    ]);
    // The src proves only which file is asked for. A picture has a natural width above 0 once it
    // has loaded, so a missing file ends in a timeout here, and the screen check below sees drawn
    // pictures.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img.qx-cvc-picture')].every((i) => i.naturalWidth > 0),
    );
    await app.checkScreen('cvc-help');

    await page.mouse.click(10, 10);
    // That a dialog stays open cannot be waited for, so a closing gets 300 ms to show before the
    // count.
    await page.waitForTimeout(300);
    assert.equal(await dialog(page).count(), 1);
    await dialog(page).getByTestId('cvc-close').click();
    await dialog(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'help closed');
    app.assertNoErrors();
  });
});
