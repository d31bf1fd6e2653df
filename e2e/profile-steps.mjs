// The way the profile page's browser tests reach it: the user on the home page, the address book
// accepted, then the page as the menu opens it.
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes } from './harness.mjs';

export const PROFILE = '/tabs/menu/profile';

export const stored = (page, key) => page.evaluate((k) => window.quovixTest.getStored(k), key);

/** The user of `token` on the profile page (the address book accepted in `texts`). */
export async function openProfile(app, token, { platform = 'android', texts = en } = {}) {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token, platform });
  await app.settlesOn('/tabs/dashboard');
  await app.answerAlert(texts.contact_msg, texts.accept);
  // The home page stores the profile it fetched; the profile page reads it from there.
  await becomes(async () => !!(await stored(page, 'userProfile'))?.account_id, true);
  await page.evaluate((p) => window.quovixTest.navigate(p), PROFILE);
  await app.settlesOn(PROFILE);
  return page;
}
