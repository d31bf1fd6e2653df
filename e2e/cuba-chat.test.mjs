// The Cuba conversations on an Android phone, over the local mail servers: members abroad write
// through the sandbox's robot, the tab finds their mails, and replies go out by mail.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { createCommandString } from '../src/app/cuba/transport/command-mail.ts';
import { becomes, useApp } from './harness.mjs';
import {
  ELENA,
  PEDRO,
  memberWrites,
  mailFrom,
  openSignedIn,
  roomRows,
  roomsBecome,
} from './cuba-chat-steps.mjs';

const app = useApp();

const emptyState = (page) => page.locator('cuba-overview-messages qx-empty-page');

/** Slides a room open as a finger would and taps its delete option. */
async function slideAndDelete(page, index) {
  const row = page.locator('cuba-overview-messages ion-item-sliding').nth(index);
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  const option = row.getByTestId('cuba-room-delete');
  await option.waitFor();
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

    await memberWrites(app, PEDRO, 'hora 10::30');
    await roomsBecome(page, [[PEDRO.sender, 'hora 10::30']]);
    const time = await page.locator('.qx-message-row__time').first().innerText();
    assert.match(time.trim(), /^\d+ [sm]$/);

    await memberWrites(app, ELENA, 'hola desde Madrid');
    await roomsBecome(page, [
      [ELENA.sender, 'hola desde Madrid'],
      [PEDRO.sender, 'hora 10::30'],
    ]);
    await memberWrites(app, PEDRO, 'otra vez yo');
    await roomsBecome(page, [
      [PEDRO.sender, 'otra vez yo'],
      [ELENA.sender, 'hola desde Madrid'],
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
    await mailFrom(
      app,
      'prueba@nauta.example',
      createCommandString('chat', 'sendMessage', forged),
      'falso',
    );
    await memberWrites(app, ELENA, 'después');
    await roomsBecome(page, [
      [ELENA.sender, 'después'],
      [PEDRO.sender, 'otra vez yo'],
    ]);
    await app.atRest();
    await app.checkScreen('rooms');
    app.assertNoErrors();
  });

  it('sliding a room and "Delete" removes it; the last one gone, the empty state shows', async () => {
    const page = await openSignedIn(app);
    await memberWrites(app, PEDRO, 'uno');
    await memberWrites(app, ELENA, 'dos');
    await roomsBecome(page, [
      [ELENA.sender, 'dos'],
      [PEDRO.sender, 'uno'],
    ]);
    await slideAndDelete(page, 0);
    await roomsBecome(page, [[PEDRO.sender, 'uno']]);
    await slideAndDelete(page, 0);
    await roomsBecome(page, []);
    await emptyState(page).getByText(en.no_sms_sent).waitFor();
    app.assertNoErrors();
  });

  it('on the mobile web the list stays empty and no mail is read or sent', async () => {
    const mailCalls = [];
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
