// The Cuba conversations on an Android phone, over the local mail servers: members abroad write
// through the sandbox's robot, the tab finds their mails, and replies go out by mail.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { createCommandString } from '../src/app/cuba/transport/command-mail.ts';
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { ATTACHMENTS_DIR, safeFileName } from '../sandbox/mail/adapter.ts';
import {
  ELENA,
  PEDRO,
  UNREACHABLE,
  chatRecords,
  chatter,
  memberWrites,
  mailFrom,
  newMailUser,
  openSignedIn,
  roomRows,
  roomsBecome,
} from './cuba-chat-steps.mjs';

const app = useApp();

/**
 * Takes the last status in the conversation, which is that of the newest own message as long as
 * messages are drawn in order. It gives one reading, so callers wrap it in becomes to follow a
 * change.
 */
const ownStatus = (page) =>
  page
    .locator('[data-testid=cuba-chat-status]')
    .last()
    .innerText()
    .then((t) => t.trim());

/** Taps a room of the tab and waits for its conversation. */
async function openRoom(page, index = 0) {
  // The index counts from 0 in the order shown, and the latest room comes first, so the default
  // opens the room written to last.
  await page.getByTestId('cuba-room').nth(index).click();
  await page.waitForFunction(
    () => window.quovixTest?.isNavigationIdle() && location.pathname === '/cuba-messages',
    undefined,
    { timeout: LOAD_MS },
  );
  await page.getByTestId('cuba-chat-field').waitFor();
}

async function reply(page, text) {
  await page.getByTestId('cuba-chat-field').fill(text);
  // Unlike a forced click, this one waits until Send is enabled, so the filled text has been taken
  // in before the tap.
  await page.getByTestId('cuba-chat-send').click();
}

/** The robot's records of the chat commands to `member` sent since `before` of them. */
async function sentTo(member, before) {
  // Relies on the records being listed in order of arrival: with 2 before and 5 now, slice(2)
  // leaves the last three, and the filter then drops those to other members. The address comes
  // from app.cubaUser, so a sign-in must come first.
  return (await chatRecords(app)).slice(before).filter((r) => r.receiptPhoneNumber === member);
}

const emptyState = (page) => page.locator('cuba-overview-messages qx-empty-page');

/** Slides a room open as a finger would and taps its delete option. */
async function slideAndDelete(page, index) {
  const row = page.locator('cuba-overview-messages ion-item-sliding').nth(index);
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge and goes left in ten steps of 20 px. On a row from
  // 0 to 390 it runs from 370 to 170, giving the slide gesture a track to follow instead of one
  // jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  const option = row.getByTestId('cuba-room-delete');
  await option.waitFor();
  // The row may still be gliding open when the option becomes visible; the picture and the tap
  // wait until it stands still.
  await app.atRest();
  await app.checkScreen(`slid-${index}`);
  await option.click();
}

describe('the Cuba conversations tab', () => {
  it("finds a member's message, puts the latest room first and ignores a stranger", async () => {
    const page = await openSignedIn(app);
    await emptyState(page).getByText(en.no_sms_sent).waitFor();
    await emptyState(page).getByText(en.never_sms_sent).waitFor();
    await app.atRest();
    await app.checkScreen('empty');

    // The double colon is part of the text and must reach the list unchanged.
    await memberWrites(app, PEDRO, 'hora 10::30');
    await roomsBecome(page, [[PEDRO.shown, 'hora 10::30']]);
    const time = await page.locator('.qx-message-row__time').first().innerText();
    // Digits, one space and a single letter s or m, as in "5 s"; the anchors turn down longer
    // forms such as "5 min".
    assert.match(time.trim(), /^\d+ [sm]$/);

    await memberWrites(app, ELENA, 'hola desde Madrid');
    await roomsBecome(page, [
      [ELENA.shown, 'hola desde Madrid'],
      [PEDRO.shown, 'hora 10::30'],
    ]);
    // Pedro's second message must move his existing room to the top with the new text, not add a
    // third row.
    await memberWrites(app, PEDRO, 'otra vez yo');
    await roomsBecome(page, [
      [PEDRO.shown, 'otra vez yo'],
      [ELENA.shown, 'hola desde Madrid'],
    ]);

    // A chat command from a mailbox that is not the service's, then one that is: only the
    // second may show, and the first would have come with it or before it.
    const forged = JSON.stringify({
      senderCountryCode: '52',
      senderCountryIso: 'MX',
      sender: PEDRO.sender,
      message: 'falso',
      senderName: '',
      senderMessageID: 999,
      hasImage: false,
      hasVoice: false,
    });
    // newMailUser leaves app.cubaUser alone, so the mails below still go to the signed-in user and
    // not to the stranger.
    const stranger = await newMailUser(app, 'stranger');
    // The forged command travels in the subject and "falso" is the body too. Had it been accepted,
    // Pedro's room would read "falso" in the check below.
    await mailFrom(
      app,
      stranger.address,
      createCommandString('chat', 'sendMessage', forged),
      'falso',
    );
    await memberWrites(app, ELENA, 'después');
    await roomsBecome(page, [
      [ELENA.shown, 'después'],
      [PEDRO.shown, 'otra vez yo'],
    ]);
    await app.atRest();
    await app.checkScreen('rooms');
    app.assertNoErrors();
  });

  it('while the first look for mails runs, a spinner stands above the list and the tab is in use', async () => {
    const line = { fetches: 0, release: () => undefined };
    // The promise runs its callback at once, so the real release is in place before any request
    // can arrive. Once resolved it stays so, and later fetches pass without a wait.
    const released = new Promise((go) => (line.release = go));
    // Set before the app opens, so the very first fetch is caught. The uid lookup in openSignedIn
    // is not held up: it reads the mailbox from the test process, outside the browser.
    await app.context.route('**/__sandbox/mail', async (route) => {
      if (route.request().postDataJSON()?.operation === 'syncMessages') {
        line.fetches++;
        await released;
      }
      return route.continue();
    });
    const page = await openSignedIn(app);
    const loading = page.getByTestId('cuba-chats-loading');
    await loading.locator('ion-spinner').waitFor();
    await becomes(() => line.fetches, 1, 'the mails are being fetched');
    assert.equal(await page.locator('ion-loading').count(), 0);
    // Not yet known to be empty: the empty state waits for the fetch.
    assert.equal(await emptyState(page).count(), 0);
    await app.untilTappable(page.getByTestId('cuba-new-chat'));
    await app.atRest();
    await app.checkScreen('looking for mails');

    // Written while the fetch is still held, so the mail can be in the mailbox by the time the
    // request goes on.
    await memberWrites(app, PEDRO, 'ya llegué');
    line.release();
    await roomsBecome(page, [[PEDRO.shown, 'ya llegué']]);
    await loading.waitFor({ state: 'detached' });
    app.assertNoErrors();
  });

  it('sliding a room and "Delete" removes it; the last one gone, the empty state shows', async () => {
    const page = await openSignedIn(app);
    await memberWrites(app, PEDRO, 'uno');
    await memberWrites(app, ELENA, 'dos');
    await roomsBecome(page, [
      [ELENA.shown, 'dos'],
      [PEDRO.shown, 'uno'],
    ]);
    await slideAndDelete(page, 0);
    await roomsBecome(page, [[PEDRO.shown, 'uno']]);
    // Index 0 again: with Elena's room gone, Pedro's has moved up into its place.
    await slideAndDelete(page, 0);
    await roomsBecome(page, []);
    await emptyState(page).getByText(en.no_sms_sent).waitFor();
    app.assertNoErrors();
  });

  it('on the mobile web the list stays empty and no mail is read or sent', async () => {
    const mailCalls = [];
    // Listening starts before the app opens, so requests of the first load count. The test's own
    // mailbox reads and control calls run outside the browser and do not land in this list.
    app.page.on('request', (r) => r.url().includes('/__sandbox/mail') && mailCalls.push(r.url()));
    const page = await openSignedIn(app, { platform: 'mobileweb' });
    await memberWrites(app, PEDRO, 'no llega');
    await emptyState(page).getByText(en.no_sms_sent).waitFor();
    // Longer than the sandbox's fetch interval.
    await page.waitForTimeout(6500);
    assert.deepEqual(await roomRows(page), []);
    assert.deepEqual(mailCalls, []);
    await becomes(() => emptyState(page).count(), 1, 'the empty state');
    app.assertNoErrors();
  });
});

describe('a Cuba conversation', () => {
  it("a reply goes out by mail, shows sent, then seen after the service's report", async () => {
    const page = await openSignedIn(app);
    await memberWrites(app, PEDRO, 'hora 10::30');
    await roomsBecome(page, [[PEDRO.shown, 'hora 10::30']]);
    await openRoom(page);
    await becomes(() => page.getByTestId('cuba-chat-text').allInnerTexts(), ['hora 10::30']);
    // Counted right before the reply, so sentTo sees just what this test sends from here on.
    const before = (await chatRecords(app)).length;
    await reply(page, 'a las 11, ¿vale?');
    await becomes(async () => (await sentTo(PEDRO.sender, before)).length, 1, 'one mail sent');
    const [record] = await sentTo(PEDRO.sender, before);
    assert.deepEqual(
      [
        record.command,
        record.textMessage,
        record.body,
        record.receiptCountryCode,
        record.receiptCountryIso,
      ],
      ['sendMessage', 'a las 11, ¿vale?', 'a las 11, ¿vale?', '52', 'MX'],
    );
    assert.equal(record.senderPhoneNumber, '55577777');
    // "Sent" is a passing state that the robot's report replaces, so it is looked for as soon as
    // the mail is recorded.
    await becomes(() => ownStatus(page), en.cuba_status_sent, 'sent');
    await app.atRest();
    await app.checkScreen('sent');
    // The robot reports it seen; the next fetch brings the report.
    await becomes(() => ownStatus(page), en.cuba_status_seen, 'seen');
    await app.checkScreen('seen');
    app.assertNoErrors();
  });

  it('a reply to an unreachable number shows failed and can be sent again', async () => {
    const page = await openSignedIn(app);
    await memberWrites(app, UNREACHABLE, '¿me oyes?');
    await roomsBecome(page, [[UNREACHABLE.shown, '¿me oyes?']]);
    await openRoom(page);
    const before = (await chatRecords(app)).length;
    await reply(page, 'sí, te oigo');
    await becomes(() => ownStatus(page), en.cuba_status_failed, 'failed on the report');
    await app.atRest();
    await app.checkScreen('failed');
    const failed = page.getByRole('button', { name: /sí, te oigo/ });
    await failed.click();
    // Counted from the same starting point as the first attempt, so two means the first mail plus
    // the one from the tap.
    await becomes(async () => (await sentTo(UNREACHABLE.sender, before)).length, 2, 'sent again');
    const ids = (await sentTo(UNREACHABLE.sender, before)).map((r) => r.cubaMessageID);
    assert.equal(ids[0], ids[1], 'the same message, under its id');
    await becomes(() => ownStatus(page), en.cuba_status_failed, 'failed again');
    app.assertNoErrors();
  });

  it("a picture is fetched and kept under a name of the app's own", async () => {
    // Taken before the app opens, so that files left in the folder by earlier runs can be told
    // apart by their age.
    const started = Date.now();
    const page = await openSignedIn(app);
    await memberWrites(app, ELENA, 'mira la foto', 'image');
    await roomsBecome(page, [[ELENA.shown, 'mira la foto']]);
    // Needs the sign-in above, because chatter asserts that a user is set.
    const folder = join(ATTACHMENTS_DIR, safeFileName(chatter(app), 'user'));
    // A folder not made yet counts as holding no files, so polling can start before the download.
    // The second of slack on the modification time allows for coarse file timestamps.
    const fetched = () =>
      (existsSync(folder) ? readdirSync(folder) : []).filter(
        (name) =>
          /^downloaded-file-\d+$/.test(name) &&
          statSync(join(folder, name)).mtimeMs >= started - 1000,
      );
    await becomes(() => fetched().length, 1, 'the picture fetched');
    const robotPicture = readFileSync(join(ATTACHMENTS_DIR, 'robot', 'picture.png'));
    // Compares the bytes of both files, so a cut or re-encoded download fails even though its name
    // fits.
    assert.deepEqual(readFileSync(join(folder, fetched()[0])), robotPicture);
    await openRoom(page);
    await page.getByTestId('cuba-chat-marker').getByText(en.cuba_picture).waitFor();
    await app.atRest();
    await app.checkScreen('picture');
    app.assertNoErrors();
  });
});
