// Components opened by class through the registry's opener, and the display pipes, on the sandbox's host page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
/**
 * Used both to open the page and, after the chooser closes, to prove that the address did not
 * change.
 */
const HOST = '/qa-gallery/registry';

async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: 'sandbox-token-ana' });
  await app.settlesOn(HOST);
  return page;
}

const chooser = (page) => page.locator('ion-modal qx-localcall-alert-modal');
const outcome = (page) => page.getByTestId('outcome');

async function openChooser(page) {
  await page.getByTestId('open-chooser').click();
  // The rows are read at once with allInnerTexts later, so the first must be there before a test
  // goes on.
  await chooser(page).locator('.qx-localcall-row').first().waitFor();
}

describe('the local-call chooser opened through the registry', () => {
  it('lists the contacts it was given and hands back the tapped one', async () => {
    const page = await openHost();
    await openChooser(page);
    const rows = chooser(page).locator('.qx-localcall-row');
    // Compares the whole list, so a missing, extra or reordered contact fails.
    assert.deepEqual(await rows.locator('.qx-contact-item__name').allInnerTexts(), [
      'Ana Diaz',
      'Luis Pena',
      'Marta Ruiz',
    ]);
    assert.equal(
      (await rows.nth(1).locator('.qx-contact-item__number').innerText()).trim(),
      '+50937001122',
    );

    // The index counts from zero, so this is Luis Pena, the same row whose number was just
    // checked.
    await rows.nth(1).tap();
    await chooser(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'chosen: Luis Pena');
    assert.equal(new URL(page.url()).pathname, HOST);
    app.assertNoErrors();
  });

  it('closes with no value by its back button and stays on the page', async () => {
    const page = await openHost();
    await openChooser(page);
    await chooser(page).locator('qx-header .qx-back').tap();
    // The outcome is read only after the modal has left the document, when its result has been
    // handed back.
    await chooser(page).waitFor({ state: 'detached' });
    await textBecomes(outcome(page), 'closed with no value');
    assert.equal(new URL(page.url()).pathname, HOST);
    app.assertNoErrors();
  });
});

describe('the display pipes', () => {
  it('shows an amount in EUR once the rates arrive, and nothing before', async () => {
    // Hold the rates back long enough to see the screen without them.
    await app.script('get_rates', { delayMs: 1500, times: 3 });
    const page = await openHost();
    const converted = page.getByTestId('converted');
    // Read once, without polling: it has to happen inside the 1.5 seconds for which the rates are
    // held back.
    assert.equal((await converted.innerText()).trim(), '');
    // 25 USD at the sandbox's 0.92.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="converted"]')?.textContent?.trim() === '23.00 EUR',
    );
    app.assertNoErrors();
  });

  it('lets only digits be typed into a digits-only input', async () => {
    const page = await openHost();
    const input = page.getByTestId('digits');
    // Sends one key after another, as typing does, where fill would set the value in one go. From
    // "12a +3.-4" the letter, space, plus, dot and minus are dropped, leaving "1234".
    await input.pressSequentially('12a +3.-4');
    assert.equal(await input.inputValue(), '1234');
    app.assertNoErrors();
  });
});
