// The Cuba chats tab when the mails cannot be fetched, over the local mail servers: the mail
// server refuses the stored password (changed on the server), or cannot be reached at all.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import es from '../src/assets/i18n/es.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { PEDRO, chatter, memberWrites, openSignedIn, roomsBecome } from './cuba-chat-steps.mjs';

const app = useApp();

const emptyState = (page) => page.locator('cuba-overview-messages qx-empty-page');
const refused = (page) => page.getByTestId('cuba-mail-refused');
const unreachable = (page) => page.getByTestId('cuba-mail-unreachable');

/** The mail user's password changes on the servers, as its owner may change it elsewhere. */
async function changePassword(address) {
  const res = await fetch(`${app.url}/__sandbox/cuba/mail-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ address }),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * Cuts the test's pages off the mail servers (each mail call of the phone's plugin fails to
 * connect) while `down` holds; counts the fetches refused and those that got through.
 */
async function cutOffMail() {
  const line = { down: true, refused: 0, fetches: 0 };
  await app.context.route('**/__sandbox/mail', async (route) => {
    const fetch = route.request().postDataJSON()?.operation === 'syncMessages';
    if (line.down) {
      if (fetch) line.refused++;
      return route.abort('connectionrefused');
    }
    if (fetch) line.fetches++;
    return route.continue();
  });
  return line;
}

describe('the Cuba chats tab when the mails cannot be fetched', () => {
  it('a password the server now refuses is said in the user\'s language, with "Sign in again"', async () => {
    const page = await openSignedIn(app);
    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    await memberWrites(app, PEDRO, 'antes del cambio');
    await roomsBecome(page, [[PEDRO.shown, 'antes del cambio']]);

    await changePassword(chatter(app));
    // The tab's next look for mails (every few seconds) meets the refusal.
    await refused(page).getByText(es.cuba_mail_refused).waitFor({ timeout: LOAD_MS });
    const hint = es.cuba_mail_refused_hint.replace('{{email}}', chatter(app));
    await refused(page).getByText(hint).waitFor();
    // What the device holds stays listed under the notice.
    await roomsBecome(page, [[PEDRO.shown, 'antes del cambio']]);
    await app.atRest();
    await app.checkScreen('password refused');

    await app.tap(page.getByTestId('cuba-sign-in-again'));
    await app.settlesOn('/cuba-login');
    // The sign-out's own form: the key holds a stored null.
    assert.equal(
      await page.evaluate(() => window.quovixTest.getEncrypted('cubaQuovixAuth')),
      null,
      'the refused credentials are no longer stored',
    );
    app.assertNoErrors();
  });

  it('a mail server out of reach is said where the list would be; "Try Again" then shows the chats', async () => {
    const line = await cutOffMail();
    const page = await openSignedIn(app);
    await unreachable(page).getByText(en.cuba_mail_unreachable).waitFor({ timeout: LOAD_MS });
    await unreachable(page).getByText(en.cuba_mail_unreachable_hint).waitFor();
    // Not an empty chat list: the empty state does not show.
    assert.equal(await emptyState(page).count(), 0);
    await app.atRest();
    await app.checkScreen('mail unreachable');

    // A member writes meanwhile; the timer's next fetch fails too, and the notice stays.
    await memberWrites(app, PEDRO, 'mientras tanto');
    const before = line.refused;
    await becomes(() => line.refused > before, true, 'another fetch refused');
    await unreachable(page).waitFor();
    await roomsBecome(page, []);

    line.down = false;
    await page.getByTestId('cuba-mail-retry').click();
    await roomsBecome(page, [[PEDRO.shown, 'mientras tanto']]);
    await unreachable(page).waitFor({ state: 'detached' });
    assert.ok(line.fetches >= 1, 'the retry fetched the mails');
    await app.atRest();
    await app.checkScreen('mail back');
  });
});
