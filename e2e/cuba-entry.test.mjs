// The Cuba version's own addresses opened in a browser: start-up selects the Cuba version and
// stays there, so that its intro leads to its own sign-in.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';

const app = useApp();

const TITLES = [en.TITLE_1_CUBA, en.TITLE_2_CUBA, en.TITLE_3_CUBA, en.TITLE_4_CUBA];

/** The slide whose dot is marked. */
const markedDot = (page) =>
  page
    .getByTestId('cuba-intro-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-current') === 'step'));

/** The Cuba sign-in form, ready to be filled in. */
async function signInShows(page) {
  for (const id of ['cuba-email', 'cuba-password', 'cuba-phone', 'cuba-sign-in']) {
    await page.getByTestId(id).waitFor();
  }
  await app.atRest();
}

describe('the Cuba addresses in a browser', () => {
  it('a first visit at /cuba-intro shows the Cuba intro, whose end leads to the Cuba sign-in', async () => {
    const page = await app.open('/cuba-intro');
    await app.settlesOn('/cuba-intro');
    await page.getByRole('heading', { name: TITLES[0] }).waitFor();
    assert.equal(await page.locator('.qx-intro-page').count(), 0, 'the international intro');

    await app.reload();
    await app.settlesOn('/cuba-intro');
    const next = page.getByTestId('cuba-intro-next');
    for (let slide = 1; slide < TITLES.length; slide++) {
      await next.click();
      await becomes(() => markedDot(page), slide, `slide ${slide + 1}`);
      await page.getByRole('heading', { name: TITLES[slide] }).waitFor();
      await app.atRest();
    }

    await next.click();
    await app.settlesOn('/startup');
    const signIn = page.getByRole('button', { name: en.Sign_in });
    await signIn.waitFor();
    // The Cuba version registers through its sign-in: the start page offers no sign-up.
    assert.equal(await page.getByRole('button', { name: en.Sign_up }).count(), 0);
    await app.atRest();
    await signIn.click();
    await app.settlesOn('/cuba-login');
    await signInShows(page);
    app.assertNoErrors();
  });

  // what the browser holds of the international version when /cuba-login is opened
  for (const [state, held] of [
    ['after the international intro', { introSeen: true }],
    [
      'in phone mode, signed in to the international version',
      { introSeen: true, token: 'sandbox-token-ana', platform: 'android' },
    ],
  ]) {
    it(`/cuba-login opens the Cuba sign-in directly ${state}, and a reload stays`, async () => {
      const page = await app.openWith('/cuba-login', held);
      await app.settlesOn('/cuba-login');
      await signInShows(page);

      await app.reload();
      await app.settlesOn('/cuba-login');
      await signInShows(page);
      app.assertNoErrors();
    });
  }
});
