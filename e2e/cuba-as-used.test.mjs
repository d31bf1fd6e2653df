// The Cuba version as a person uses it on an Android phone, over the local mail servers: a new
// message sent with one tap, one form of a member's number on every screen, and a sign-out that
// leaves nothing of the user on the sign-in page nor in the tabs of the next one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import {
  PEDRO,
  chatRecords,
  memberWrites,
  newMailUser,
  openSignedIn,
  roomRows,
  roomsBecome,
} from './cuba-chat-steps.mjs';

/**
 * One handle serves the helpers and both suites: codeOf builds its address from app.url, while
 * memberWrites and chatRecords fall back to app.cubaUser for the mailbox, so a user must be set
 * before either is called without one.
 */
const app = useApp();
const OVERVIEW = '/cuba-tabs/overview-messages';

/**
 * The predicate runs inside the browser, hence the path handed over as an argument. Both halves
 * count: the address can change while a transition still runs. The optional chaining reads a page
 * whose hook is not there yet as "not settled" instead of throwing.
 */
async function settlesOn(page, path) {
  await page.waitForFunction(
    (p) => window.quovixTest?.isNavigationIdle() && location.pathname === p,
    path,
    { timeout: LOAD_MS },
  );
}

async function back(page, path) {
  await app.tap(page.locator('cuba-messages').getByRole('button', { name: en.back, exact: true }));
  await settlesOn(page, path);
  // The address alone does not show that the conversation has left the DOM. Waiting for that keeps
  // later locators from matching the outgoing page.
  await page.locator('cuba-messages').waitFor({ state: 'detached', timeout: LOAD_MS });
}

const field = (page, id) => page.getByTestId(id).locator('input');

/**
 * Polls the sandbox until a code record turns up whose uid differs from that of `before`: with a
 * uid of 7 before, a record of 7 is still the old one and 8 ends the wait. Without `before`, a
 * record with any uid will do. The last poll leaves its record in the outer variable, which the
 * return reads.
 */
async function codeOf(email, before) {
  let record;
  await becomes(
    async () => {
      const res = await fetch(`${app.url}/__sandbox/cuba/codes?email=${encodeURIComponent(email)}`);
      // A 404 means no code has been asked for yet, so it counts as "keep waiting" and not as a
      // failure.
      record = res.status === 404 ? undefined : await res.json();
      return !!record && record.uid !== before?.uid;
    },
    true,
    'the code request reached the robot',
  );
  return record.code;
}

/** Signs in through the two sign-in pages, as a person does. */
async function signIn(page, user, phone) {
  await field(page, 'cuba-email').fill(user.address);
  await field(page, 'cuba-password').fill(user.password);
  await field(page, 'cuba-phone').fill(phone);
  await app.tap(page.getByTestId('cuba-sign-in'));
  // No earlier record is passed, so this suits a user who has had no code before; on a second
  // sign-in of the same user the old code could be returned.
  const code = await codeOf(user.address);
  await settlesOn(page, '/cuba-send-code');
  await page.getByTestId('code-1').click();
  // Keys go to whatever holds the focus, and just the first box was clicked, so moving the focus
  // onward is left to the page.
  for (const digit of code) await page.keyboard.type(digit);
  await app.tap(page.getByTestId('cuba-code-submit'));
  await settlesOn(page, OVERVIEW);
}

describe('the Cuba chats as used', () => {
  it('a new message goes with one tap on Send and shows in the list under the number', async () => {
    const page = await openSignedIn(app, { name: 'nora' });
    await app.tap(page.getByTestId('cuba-new-chat'));
    await settlesOn(page, '/cuba-messages');
    await page.getByTestId('cuba-chat-name').getByText(en.sms_new_message).waitFor();

    // The message first, then the number, and Send tapped at once, as a quick person does: one
    // tap, taken as it comes (a disabled button would swallow it).
    const send = page.getByTestId('cuba-chat-send');
    await app.untilTappable(send);
    await page.getByTestId('cuba-chat-field').fill('primer mensaje');
    await page.getByLabel(en.cuba_dial_code, { exact: true }).pressSequentially('52');
    const number = page.locator('cuba-messages').getByLabel(en.Phone_Number, { exact: true });
    await number.pressSequentially('15550001');
    // `force` skips Playwright's wait for an enabled button. An ordinary click would wait until
    // Send is ready and so hide a lost tap.
    await send.click({ force: true });

    await page
      .locator('.qx-cuba-chat__item--own')
      .getByText(en.cuba_status_sent, { exact: true })
      .waitFor({ timeout: LOAD_MS });
    // Dial code 52 and number 15550001 are joined as +5215550001 for the screen; the mailed
    // command below carries the same digits behind 011, as 0115215550001.
    await page.getByTestId('cuba-chat-name').getByText('+5215550001', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('cuba-chat-field').inputValue(), '');
    await becomes(
      async () =>
        (await chatRecords(app)).map((r) => [r.command, r.receiptPhoneNumber, r.textMessage]),
      [['sendMessage', '0115215550001', 'primer mensaje']],
      'one message mailed',
    );
    await app.atRest();
    await app.checkScreen('new message sent');

    await back(page, OVERVIEW);
    await roomsBecome(page, [['+5215550001', 'primer mensaje']]);
    await app.atRest();
    await app.checkScreen('new room');
    app.assertNoErrors();
  });

  it('a member who wrote first has one number form in the list and in the conversation', async () => {
    const page = await openSignedIn(app, { name: 'olga' });
    await memberWrites(app, PEDRO, 'hola desde México');
    await roomsBecome(page, [['+5215550001', 'hola desde México']]);
    // Checked after the room is listed, since an empty list would pass this without proving
    // anything.
    assert.ok(
      !(await page.locator('cuba-overview-messages').innerText()).includes(PEDRO.sender),
      'the standard form shows nowhere',
    );
    await app.tap(page.getByTestId('cuba-room'));
    await settlesOn(page, '/cuba-messages');
    await page.getByTestId('cuba-chat-name').getByText('+5215550001', { exact: true }).waitFor();
    await page
      .getByTestId('cuba-chat-text')
      .getByText('hola desde México', { exact: true })
      .waitFor();
    app.assertNoErrors();
  });
});

describe('the Cuba sign-out', () => {
  it('leaves an empty sign-in form, and the next user sees none of the chats', async () => {
    const page = await app.openWith('/cuba-login', {
      platform: 'android',
      devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
      stored: { cubaIntro: true },
    });
    await page.evaluate(() => window.quovixTest.navigate('/cuba-login'));
    await settlesOn(page, '/cuba-login');
    const rosa = await newMailUser(app, 'rosa');
    // signIn does not set this, unlike openSignedIn; without it memberWrites would stop at the
    // assertion in chatter.
    app.cubaUser = rosa;
    await signIn(page, rosa, '55577777');
    await memberWrites(app, PEDRO, 'para Rosa');
    await roomsBecome(page, [['+5215550001', 'para Rosa']]);

    await app.tap(page.getByRole('tab', { name: en.Menu }));
    await settlesOn(page, '/cuba-tabs/menu');
    await app.tap(page.locator('cuba-menu').getByRole('button', { name: en.Logout, exact: true }));
    await settlesOn(page, '/cuba-login');
    await page.locator('cuba-tabs').waitFor({ state: 'detached' });
    for (const id of ['cuba-email', 'cuba-password', 'cuba-phone']) {
      // Polled field by field, because the form may be emptied a moment after the page shows.
      await becomes(() => field(page, id).inputValue(), '', `${id} empty`);
    }
    assert.equal(await field(page, 'cuba-password').getAttribute('type'), 'password');
    await app.atRest();
    await app.checkScreen('signed out');

    // Someone else signs in on the same phone: none of Rosa's chats.
    const next = await newMailUser(app, 'teo');
    // Passing `user` skips making another mail user and points app.cubaUser at teo from here on.
    const again = await openSignedIn(app, { user: next, phone: '55588888' });
    await again.locator('cuba-overview-messages qx-empty-page').waitFor({ timeout: LOAD_MS });
    // Read once, so it has to follow the wait for the empty state; read earlier, a list not yet
    // drawn would also give no rows.
    assert.deepEqual(await roomRows(again), []);
    await app.tap(again.getByRole('tab', { name: en.Contacts }));
    await settlesOn(again, '/cuba-tabs/contacts');
    await again.locator('cuba-contact qx-empty-page').waitFor({ timeout: LOAD_MS });
    app.assertNoErrors();
  });
});
