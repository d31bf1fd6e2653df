// Steps of the Cuba chat journeys: a signed-in phone, the robot's mailbox routes, the rooms shown.
// Each journey signs in as a mail user of its own, which only its own sandbox's robot answers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mailServersFile } from '../sandbox/mail-bridge.ts';
import * as mail from '../sandbox/mail/adapter.ts';
import { LOAD_MS, becomes } from './harness.mjs';

export const CHATTER_PHONE = '55577777';
export const SERVICE = 'servicio@quovix.example';
/** Members abroad, in the standard form the service sends, and as the screens show them. */
export const PEDRO = {
  sender: '0115215550001',
  countryCode: '52',
  countryIso: 'MX',
  shown: '+5215550001',
};
export const ELENA = {
  sender: '0113461234567',
  countryCode: '34',
  countryIso: 'ES',
  shown: '+3461234567',
};
export const UNREACHABLE = {
  sender: '011529990000001',
  countryCode: '52',
  countryIso: 'MX',
  shown: '+529990000001',
};

/** The passwords of the mail users this file made. */
const passwords = new Map();

function connection(address) {
  const servers = JSON.parse(readFileSync(mailServersFile(), 'utf8'));
  const { host, port } = servers.imap;
  const password = passwords.get(address);
  assert.ok(password, `${address} is no mail user of this test file`);
  return { host, port, username: address, password, connectionType: 'clear' };
}

/** The newest uid of a mailbox: the app starts after it, as if everything older had been read. */
export async function newestUid(address) {
  const result = await mail.syncMessages(connection(address), 0, SERVICE, []);
  return result.last_known_message_uid;
}

/** Every mail of a mailbox after `uid`, whoever sent it. */
export async function mailsAfter(address, uid) {
  const { messages } = await mail.imapFetchAllMessages(connection(address));
  return messages.filter((m) => m.uid > uid);
}

async function control(app, method, route, body) {
  const res = await fetch(`${app.url}/__sandbox/cuba/${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = await res.json();
  assert.equal(res.status, 200, JSON.stringify(answer));
  return answer;
}

/**
 * A new mail user with an empty mailbox, known to this test's sandbox only: {address, password}.
 * `name` (lower-case letters) shows in its address.
 */
export async function newMailUser(app, name = 'user') {
  const user = await control(app, 'POST', 'mail-users', { name });
  passwords.set(user.address, user.password);
  return user;
}

/** The mail user the last `openSignedIn` signed in as. */
export function chatter(app) {
  assert.ok(app.cubaUser, 'no Cuba user signed in yet');
  return app.cubaUser.address;
}

/** A member abroad writes to the Cuba user, through the service. */
export function memberWrites(app, member, message, attachment, to = chatter(app)) {
  // How the screens show the number is no part of the service's mail.
  const sent = { ...member };
  delete sent.shown;
  return control(app, 'POST', 'member-message', {
    to,
    ...sent,
    message,
    ...(attachment ? { attachment } : {}),
  });
}

/** Any mail to the Cuba user, from another mailbox. */
export function mailFrom(app, from, subject, body = '', to = chatter(app)) {
  return control(app, 'POST', 'mail', { to, from, subject, body });
}

/** The chat commands the robot received from the Cuba user. */
export function chatRecords(app, from = chatter(app)) {
  return control(app, 'GET', `chat?email=${encodeURIComponent(from)}`);
}

/**
 * Opens the Cuba tabs on an Android phone, signed in as the sign-in stores it, as a new mail user
 * (`name` shows in its address; `app.cubaUser` then names it) with `phone`, or as `user` when a
 * test made one already.
 */
export async function openSignedIn(
  app,
  {
    platform = 'android',
    path = '/cuba-tabs/overview-messages',
    name = 'chatter',
    user,
    phone = CHATTER_PHONE,
  } = {},
) {
  const own = user ?? (await newMailUser(app, name));
  app.cubaUser = own;
  const uid = await newestUid(own.address);
  const page = await app.openWith('/', {
    platform,
    devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
    stored: { cubaIntro: true },
  });
  await page.evaluate(
    async ([username, password, phoneNumber, last]) => {
      await window.quovixTest.setEncrypted('cubaQuovixAuth', {
        username,
        password,
        phoneNumber,
        pinCode: '12345',
        loggedIn: true,
      });
      await window.quovixTest.setEncrypted('lastKnownMessageUID', last);
    },
    [own.address, own.password, phone, uid],
  );
  await page.evaluate((p) => window.quovixTest.navigate(p), path);
  await page.waitForFunction(
    (p) => window.quovixTest?.isNavigationIdle() && location.pathname === p,
    path,
    { timeout: LOAD_MS },
  );
  return page;
}

/** The rooms as the conversations tab shows them: name and last message. */
export function roomRows(page) {
  return page
    .locator('cuba-overview-messages [data-testid=cuba-room]')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.qx-message-row__name')?.textContent?.trim(),
        row.querySelector('.qx-message-row__last')?.textContent?.trim(),
      ]),
    );
}

/** Waits until the rooms read `expected` (the sync runs every few seconds in the sandbox). */
export function roomsBecome(page, expected, message = 'the rooms') {
  return becomes(() => roomRows(page), expected, message);
}
