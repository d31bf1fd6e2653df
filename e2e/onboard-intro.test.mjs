// The intro of a first visit: each offer opens its bubble, whose cross (loaded after the intro has
// drawn) is drawn and closes it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useApp } from './harness.mjs';

const app = useApp();

/** The path the bubble's cross draws, once its icon has drawn. */
async function crossPath(button) {
  const drawn = await button
    .page()
    .waitForFunction(
      (el) =>
        el.querySelector('ion-icon')?.shadowRoot?.querySelector('svg path')?.getAttribute('d'),
      await button.elementHandle(),
    );
  return drawn.jsonValue();
}

describe('the intro bubbles', () => {
  it('an offer opens its text with a drawn cross; the cross closes it, another offer opens its own', async () => {
    const page = await app.open('/');
    await app.settlesOn('/onboard-intro');

    await app.tap(page.getByRole('button', { name: 'Send Money' }));
    const bubble = page.getByRole('dialog', { name: 'Send Money' });
    await bubble.waitFor();
    const close = bubble.getByRole('button', { name: 'Close' });
    assert.match(await crossPath(close), /^m289\.94 256/);
    assert.ok(((await bubble.locator('p').textContent()) ?? '').trim().length > 20);
    await app.checkScreen('bubble');

    await app.tap(close);
    await bubble.waitFor({ state: 'detached' });

    await app.tap(page.getByRole('button', { name: 'Gift Cards' }));
    const second = page.getByRole('dialog', { name: 'Gift Cards' });
    await second.waitFor();
    assert.match(await crossPath(second.getByRole('button', { name: 'Close' })), /^m289\.94 256/);
    app.assertNoErrors();
  });
});
