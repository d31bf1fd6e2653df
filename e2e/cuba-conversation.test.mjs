// The Cuba conversation page: received messages from the mail transport's events, a reply that
// the phone mode mails through the local mail servers, the older messages on scrolling up, the
// same conversation from a contact or a typed number, and a web page that sends nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { newMailUser } from './cuba-chat-steps.mjs';

const app = useApp();
/**
 * The same number in the transport's form: 011, code 52 and 15550001. The page shows it with a
 * plus in place of the 011.
 */
const MEMBER = '0115215550001';
const SHOWN_NUMBER = '+5215550001';
const PHONE = '55512345';
/** The sign-in record of the running test: a mail user of its own. */
let auth;
/**
 * With an empty member name the page puts the number in the name's place and shows no second line
 * for it.
 */
const ROOM = {
  room: {
    id: 1,
    chat_member: MEMBER,
    chat_member_name: '',
    chat_member_country_code: '52',
    chat_member_country_iso: 'MX',
  },
  type: 'room',
};
/**
 * A function and not a constant, because each test signs in with a new mail user and the contact
 * must carry that user's name. Call it after signedIn has set auth.
 */
const contactOf = ({ username }) => ({
  contact: {
    id: 1,
    contact_name: 'Pedro Páramo',
    contact_phone_number: '011-52-15550001',
    contact_email: null,
    contact_country_code: '52',
    contact_country_iso: 'MX',
    my_own_username: username,
    my_own_phone_number: PHONE,
    updated_date: null,
    created_date: null,
  },
  type: 'contact',
});

/** The app signed in to the Cuba version; `platform` "android" is the phone mode. */
async function signedIn(platform) {
  const page = await app.openWith('/cuba-login', {
    platform,
    devices: platform ? { 'push.getToken': { resolve: 'e2e-push-token' } } : {},
    stored: { cubaIntro: true },
  });
  await idle(page);
  const user = await newMailUser(app, 'ana');
  auth = {
    username: user.address,
    password: user.password,
    phoneNumber: PHONE,
    pinCode: '12345',
    loggedIn: true,
  };
  // The record goes straight into the encrypted storage and the login form is not used. The tests
  // open the conversation only afterwards.
  await page.evaluate((record) => window.quovixTest.setEncrypted('cubaQuovixAuth', record), auth);
  return page;
}

async function idle(page, path) {
  // Without a path the wait accepts any page that is idle.
  await page.waitForFunction(
    (p) => window.quovixTest?.isNavigationIdle() && (!p || location.pathname === p),
    path,
    { timeout: LOAD_MS },
  );
}

/** Opens the conversation page as a tap would, with `state` or none. */
async function openConversation(page, state) {
  // Without a state the page opens with its recipient form and no conversation.
  assert.equal(
    await page.evaluate(([s]) => window.quovixTest.navigate('/cuba-messages', s), [state]),
    true,
  );
  await idle(page, '/cuba-messages');
  await page.getByTestId('cuba-chat-field').waitFor({ timeout: LOAD_MS });
}

/** Back from the conversation, which closes its page. */
async function leave(page) {
  await page.getByRole('button', { name: en.back, exact: true }).click();
  await page.waitForFunction(
    () => window.quovixTest?.isNavigationIdle() && location.pathname !== '/cuba-messages',
    undefined,
    { timeout: LOAD_MS },
  );
  // The path can change before the page element is removed. Opening the conversation again too
  // early could leave two pages with the same test ids.
  await page.locator('cuba-messages').waitFor({ state: 'detached', timeout: LOAD_MS });
}

const text = (n) => `hora 10::30 #${n}`;
const LONG_WORD = 'Supercalifragilístico'.repeat(8);

/**
 * Messages of the member as the mail transport reports them, numbered from `first` by the
 * sender's id, a second apart, the last one now.
 */
async function receiveAll(page, first, messages) {
  // Dates count back from now: of three messages the first is dated two seconds ago and the last
  // now, with the ids first, first + 1 and first + 2. The given fields are spread last and so win
  // over the defaults, which describe a message with no attachment.
  await page.evaluate(
    ([member, from, list]) =>
      list.forEach((fields, i) =>
        window.quovixTest.sendBus('chat::receivedMessage', {
          sender: member,
          date: new Date(Date.now() - (list.length - 1 - i) * 1000).toISOString(),
          senderName: '',
          senderCountryCode: '52',
          senderCountryIso: 'MX',
          senderMessageID: from + i,
          hasImage: false,
          hasVoice: false,
          messageUid: 0,
          partID: '',
          partEncoding: '',
          ...fields,
        }),
      ),
    [MEMBER, first, messages],
  );
}

/** Text messages numbered `from` to `to`. */
function receive(page, from, to) {
  const list = Array.from({ length: to - from + 1 }, (_, i) => ({ message: text(from + i) }));
  return receiveAll(page, from, list);
}

/** Waits until the store counted `count` unseen messages of the member: all are stored. */
async function stored(page, count) {
  // The count is the total of unseen messages, not the number just added. While there is no list
  // or no entry for the member the value is undefined and the wait goes on. Both callers use it on
  // a page opened without a conversation, so the messages stay unseen.
  await becomes(
    () =>
      page.evaluate(async (member) => {
        const list = await window.quovixTest.getEncrypted('cubaUnseenRoomIDs');
        return (Array.isArray(list) ? list : []).find((e) => e.senderPhoneNumber === member)?.count;
      }, MEMBER),
    count,
    'messages stored',
  );
}

const bubbleTexts = (page) => page.getByTestId('cuba-chat-text').allInnerTexts();
const field = (page) => page.getByTestId('cuba-chat-field');
const sendButton = (page) => page.getByRole('button', { name: en.cuba_send, exact: true });

/** The newest message shows whole between the name bar and the bottom bar. */
async function newestInView(page) {
  await becomes(
    async () => {
      const [top, bubble, bottom] = await Promise.all([
        page.getByTestId('cuba-chat-who').boundingBox(),
        page.getByTestId('cuba-chat-message').last().boundingBox(),
        page.locator('cuba-messages ion-footer').boundingBox(),
      ]);
      // One pixel of slack on each side allows for fractions in the layout. With the name bar
      // ending at 100 and the bottom bar starting at 700, the bubble may span 99 to 701.
      return bubble.y >= top.y + top.height - 1 && bubble.y + bubble.height <= bottom.y + 1;
    },
    true,
    'the newest message is in view',
  );
}

describe('the Cuba conversation on an Android phone', () => {
  it('shows the received messages and a reply going from sending to sent', async () => {
    const page = await signedIn('android');
    await openConversation(page, ROOM);
    await page.getByTestId('cuba-chat-name').getByText(SHOWN_NUMBER, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('cuba-chat-number').count(), 0);

    // The page is open: the messages show as they are stored.
    await receive(page, 1, 3);
    await becomes(() => bubbleTexts(page), [text(1), text(2), text(3)], 'received');
    assert.equal(await page.locator('.qx-cuba-chat__item--own').count(), 0);
    assert.equal(await sendButton(page).isDisabled(), true, 'disabled while empty');
    await field(page).fill('   ');
    assert.equal(await sendButton(page).isDisabled(), true, 'disabled with spaces only');
    await app.checkScreen('received');

    // Every status the reply shows, however briefly.
    await page.evaluate(() => {
      window.seenStatuses = [];
      const note = () => {
        for (const e of document.querySelectorAll('[data-testid="cuba-chat-status"]')) {
          const t = e.textContent.trim();
          // A status is noted only when it differs from the last one, so repeated changes of the
          // page add nothing. That gives a plain sequence only with a single own message, as here.
          if (window.seenStatuses.at(-1) !== t) window.seenStatuses.push(t);
        }
      };
      new window.MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await field(page).fill('A las 11,\nen el parque');
    assert.equal(await sendButton(page).isDisabled(), false);
    await sendButton(page).click();
    const reply = page.locator('.qx-cuba-chat__item--own');
    await reply.getByText(en.cuba_status_sent, { exact: true }).waitFor({ timeout: LOAD_MS });
    assert.deepEqual(await page.evaluate(() => window.seenStatuses), [
      en.cuba_status_waiting,
      en.cuba_status_sent,
    ]);
    assert.equal(await reply.getByTestId('cuba-chat-text').innerText(), 'A las 11,\nen el parque');
    assert.equal(await field(page).inputValue(), '');
    // The status alone would not reveal a reply mailed twice, so the calls to the mail device are
    // counted.
    const mails = (await app.deviceCalls('mailCore')).filter(
      (c) => c.operation === 'smtpSendMessage',
    );
    assert.equal(mails.length, 1, 'one mail for one reply');
    await newestInView(page);
    await app.checkScreen('sent');

    // With the keyboard up the page is shorter: the newest message stays above the field.
    await field(page).focus();
    // A smaller viewport plays the keyboard's part: the page loses height, and the newest message
    // has to move up with the bottom bar.
    await page.setViewportSize({ width: 390, height: 480 });
    await newestInView(page);
    await app.checkScreen('keyboard');
    app.assertNoErrors();
  });

  it('a reply the mail server refused says so, and a tap sends it again under its id', async () => {
    const page = await signedIn('android');
    await openConversation(page, ROOM);
    // The files are not fetched here: the page only marks them.
    await app.scriptDevice('mailCore.fetchAttachment', { resolve: {} });
    await receiveAll(page, 1, [
      { message: '', hasImage: true, messageUid: 7, partID: '2', partEncoding: 'base64' },
      { message: 'escucha', hasVoice: true, messageUid: 8, partID: '2', partEncoding: 'base64' },
      { message: LONG_WORD },
    ]);
    // The text-only message has no marker, so the second marker is the last to wait for before
    // both are read.
    await page.getByTestId('cuba-chat-marker').nth(1).waitFor({ timeout: LOAD_MS });
    assert.deepEqual(await page.getByTestId('cuba-chat-marker').allInnerTexts(), [
      en.cuba_picture,
      en.cuba_voice_message,
    ]);
    // A word wider than the screen wraps inside its bubble.
    const long = await page.getByText(LONG_WORD).boundingBox();
    assert.ok(long.x >= 0 && long.x + long.width <= 390, JSON.stringify(long));
    assert.ok(long.height > 40, 'on several lines');

    // Sending keeps failing until the script is set to null further down.
    await app.scriptDevice('mailCore.smtpSendMessage', { reject: 'smtp_refused' });
    await field(page).fill('¿me oyes?');
    await sendButton(page).click();
    const failed = page.getByRole('button', { name: new RegExp(en.cuba_status_failed) });
    await failed.waitFor({ timeout: LOAD_MS });
    // The field is empty even though the mail failed: the text now lives in the bubble, from which
    // it is sent again.
    assert.equal(await field(page).inputValue(), '');
    await app.checkScreen('not sent');

    await app.scriptDevice('mailCore.smtpSendMessage', null);
    await failed.click();
    const reply = page.locator('.qx-cuba-chat__item--own');
    await reply.getByText(en.cuba_status_sent, { exact: true }).waitFor({ timeout: LOAD_MS });
    assert.equal(await reply.count(), 1, 'sent again, not a second message');
    const mails = (await app.deviceCalls('mailCore')).filter(
      (c) => c.operation === 'smtpSendMessage',
    );
    assert.equal(mails.length, 2);
    // Both mails carry the stored message's own id.
    const ids = mails.map((c) => JSON.stringify(c.args).match(/cubaMessageID[^0-9]*(\d+)/)?.[1]);
    assert.equal(ids[0], ids[1], JSON.stringify(mails.map((c) => c.args)));
    // Two missing ids would pass the comparison above as equal, so one is checked to be there.
    assert.ok(ids[0]);
    app.assertNoErrors();
  });

  it('opens on the latest 30 of 35 messages and shows the older ones on scrolling up', async () => {
    const page = await signedIn('android');
    // The store loads with the page; its messages come before the conversation opens.
    await openConversation(page);
    await receive(page, 1, 35);
    await stored(page, 35);
    // The page is closed and opened anew so that the messages come from the store.
    await leave(page);
    await openConversation(page, ROOM);

    await becomes(async () => (await bubbleTexts(page)).length, 30, 'the latest 30');
    // With 35 received and 30 shown, 1 to 5 are left out, so the first bubble is number 6.
    assert.deepEqual((await bubbleTexts(page)).slice(0, 1), [text(6)]);
    await newestInView(page);
    assert.equal((await bubbleTexts(page)).at(-1), text(35));
    await app.checkScreen('latest 30');

    await page.getByTestId('cuba-chat-content').evaluate(async (content) => {
      // The content element does not scroll itself; the element inside it does, and putting that
      // at 0 asks for the older messages.
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
    });
    await becomes(async () => (await bubbleTexts(page)).length, 35, 'all 35');
    assert.equal((await bubbleTexts(page))[0], text(1));
    await app.checkScreen('older messages');
    app.assertNoErrors();
  });

  it('a typed number and a contact open the same conversation', async () => {
    const page = await signedIn('android');
    await openConversation(page);
    await receive(page, 1, 2);
    await stored(page, 2);
    await page.getByTestId('cuba-chat-name').getByText(en.sms_new_message).waitFor();
    await app.checkScreen('recipient form');

    // The code field drops the plus. The hyphen in the number does not count either: 011, 52 and
    // 15550001 make up the member, so the messages show as soon as both fields are filled.
    await page.getByLabel(en.cuba_dial_code, { exact: true }).fill('+52');
    await page.locator('cuba-messages').getByLabel(en.Phone_Number, { exact: true }).fill('1555-0001');
    assert.equal(await page.getByLabel(en.cuba_dial_code, { exact: true }).inputValue(), '52');
    await becomes(() => bubbleTexts(page), [text(1), text(2)], 'typed number');
    await page.getByTestId('cuba-chat-name').getByText(SHOWN_NUMBER, { exact: true }).waitFor();
    await app.checkScreen('typed number');

    await leave(page);
    // The contact's number is stored with hyphens, 011-52-15550001, and still leads to the same
    // member.
    await openConversation(page, contactOf(auth));
    await becomes(() => bubbleTexts(page), [text(1), text(2)], 'contact');
    await page.getByTestId('cuba-chat-name').getByText('Pedro Páramo', { exact: true }).waitFor();
    await page.getByTestId('cuba-chat-number').getByText(SHOWN_NUMBER, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('cuba-chat-recipient').count(), 0);
    await app.checkScreen('contact');
    app.assertNoErrors();
  });
});

describe('the Cuba conversation on a web page', () => {
  it('says that only the phone app sends, sends nothing and keeps the text', async () => {
    const page = await signedIn();
    await openConversation(page, ROOM);
    await field(page).fill('hola');
    // The button can be clicked here as well; the refusal comes only after the click, and the text
    // stays in the field.
    await sendButton(page).click();
    await app.answerAlert(en.cuba_send_phone_only, en.ok, 'phone only');
    assert.equal(await field(page).inputValue(), 'hola');
    assert.equal(await page.getByTestId('cuba-chat-message').count(), 0);
    // No call at all to the mail device, not merely no sending.
    assert.deepEqual(await app.deviceCalls('mailCore'), []);
    app.assertNoErrors();
  });
});
