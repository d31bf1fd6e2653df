// The SMS conversations page on an Android phone: the rooms with the address book's names, the
// free SMS, paging, the swipe delete and its failures, the empty state, and the profile check of
// the add button.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import { smsJourney } from './sms-journey.mjs';

const app = useApp();
const JEAN = 'sandbox-token-jean';
const PAGE = '/tabs/send-sms';

const TEXT = {
  question: 'Do you want to delete these messages?',
  // Jean reads the app in Creole.
  questionCr: 'Èske ou vle efase mesaj sa yo?',
  error: 'There seems to be an error. Please contact our support team right away.',
};

/**
 * `signedIn` stops on the home page, for the test that goes through the launcher. `openPage` signs
 * in and then navigates on, which is what `openList` builds on.
 */
const { signedIn, openPage } = smsJourney(app);

/** The page reached through the app's own navigation; `check` false leaves the screen unchecked. */
const openList = (options) => openPage(PAGE, options);

const smsPage = (page) => page.locator('app-send-sms');
const rows = (page) => smsPage(page).getByTestId('sms-room');
/**
 * `allInnerTexts` returns what is drawn at that moment without waiting, so the test polls it
 * through `becomes`.
 */
const names = (page) => smsPage(page).locator('.qx-message-row__name').allInnerTexts();
/**
 * Picks the whole sliding item, because the delete option is looked up inside it. `hasText`
 * matches any part of the name and ignores case, so a name passed here must not occur within
 * another row's name.
 */
const row = (page, name) =>
  smsPage(page)
    .locator('ion-item-sliding')
    .filter({ has: page.locator('.qx-message-row__name', { hasText: name }) });
const stored = (page, key) => page.evaluate((k) => window.quovixTest.getStored(k), key);
const dialog = (page) => page.locator('qx-profile-additional-data');

/** The list once loaded: the spinner gone and the rows (or the empty state) drawn. */
async function listShown(page) {
  // Both waits are needed: the first passes at once if the spinner is not drawn yet, and the
  // second then holds until the list exists. It asks for `attached` because Playwright counts an
  // element without size as not visible, which a list without rows may be.
  await smsPage(page).locator('.qx-sms__loading').waitFor({ state: 'detached', timeout: LOAD_MS });
  await smsPage(page).locator('qx-message-list').waitFor({ state: 'attached', timeout: LOAD_MS });
}

/** Drags the row to the left with the pointer until its delete option shows, and taps it. */
async function swipeDelete(page, name) {
  const slide = row(page, name);
  const box = await slide.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves in steps of 25 pixels, so the app sees a drag and not one jump. For a row at x 0 that is
  // 390 wide, the pointer goes 370, 345 and so on down to 45, the last value above 40.
  for (let x = box.x + box.width - 20; x > box.x + 40; x -= 25) await page.mouse.move(x, y);
  await page.mouse.up();
  const option = slide.getByTestId('sms-room-delete');
  await becomes(() => option.isVisible(), true, 'the delete option shows');
  // The option can count as visible while the row is still sliding, so the tap waits until
  // movement has ended. The tap only raises the question; the caller has to answer it.
  await app.atRest();
  await option.click();
}

const answerAlert = (page, text, button = 'Ok', screen) => app.answerAlert(text, button, screen);

describe('the SMS list', () => {
  it('opens from the services launcher with the rooms, the device names and the free SMS', async () => {
    const page = await signedIn();
    await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
    await page.getByText('International SMS', { exact: true }).click();
    await app.settlesOn(PAGE);
    await listShown(page);
    // The list must be asked for from the start, and `deepEqual` allows no other field in the
    // body.
    const [first] = await app.requests('get_chat_rooms');
    assert.deepEqual(first.body, { start: 0 });
    // Runs of whitespace are reduced to one blank, so line breaks in the markup do not matter.
    await becomes(
      async () => (await smsPage(page).getByTestId('sms-free').innerText()).replace(/\s+/g, ' '),
      'You have 3 Free SMS',
      'the free-SMS line',
    );
    // Known numbers carry the address book's names; the unnamed room shows its number and "#".
    await becomes(
      async () => (await names(page)).slice(0, 5),
      ['Yanet Pérez', 'Jean Baptiste', '+5354321098', 'Priya Shah', 'Carlos'],
      'the first rows',
    );
    assert.equal(
      await row(page, '+5354321098').locator('.qx-message-row__avatar').innerText(),
      '#',
    );
    // A named room shows the first letter of its name.
    assert.equal(
      await row(page, 'Yanet Pérez').locator('.qx-message-row__avatar').innerText(),
      'Y',
    );
    assert.equal(
      await row(page, 'Yanet Pérez').locator('.qx-message-row__last').innerText(),
      '¿Me confirmas que llegó?',
    );
    // A server name stays where the address book has no match.
    await row(page, 'Mamá Teresa').waitFor();
    await app.checkScreen('list');
    app.assertNoErrors();
  });

  it('asks for the next twenty at the end of the list, and no more once all have come', async () => {
    const page = await openList();
    await listShown(page);
    await becomes(() => rows(page).count(), 20, 'the first page');
    const content = smsPage(page).locator('ion-content');
    // A duration of 0 jumps to the end without an animation.
    await content.evaluate((el) => el.scrollToBottom(0));
    await becomes(() => rows(page).count(), 23, 'the second page joined');
    const asked = (await app.requests('get_chat_rooms')).map((r) => r.body.start);
    assert.deepEqual(asked, [0, 20]);
    // The second page brought just 3 rows, yet it does not end the paging: this scroll sends a
    // third request, and only after that one does the loader go.
    await content.evaluate((el) => el.scrollToBottom(0));
    await becomes(
      () => smsPage(page).locator('ion-infinite-scroll').count(),
      0,
      'the loader is switched off past the end',
    );
    // The offset grows by the page size, not by the rows received: after 23 rows the last request
    // asks from 40, not 23.
    assert.deepEqual(
      (await app.requests('get_chat_rooms')).map((r) => r.body.start),
      [0, 20, 40],
    );
    assert.equal(await rows(page).count(), 23);
    app.assertNoErrors();
  });

  it('a failed list load ends the spinner on a notice, not the empty state', async () => {
    // Slow enough to see the spinner first.
    await app.script('get_chat_rooms', { status: 500, delayMs: 4000 });
    // The usual check is skipped so that the test reaches the spinner within the four seconds the
    // answer is held back.
    const page = await openList({ check: false });
    await smsPage(page).locator('.qx-sms__loading ion-spinner').waitFor({ timeout: LOAD_MS });
    await app.checkScreen('loading');
    await smsPage(page).locator('qx-load-failed').waitFor({ timeout: LOAD_MS });
    assert.equal(await smsPage(page).locator('qx-empty-page').count(), 0);
    assert.equal(await rows(page).count(), 0);
    // The browser itself logs the scripted 500 as an error. That entry is filtered out by status
    // and endpoint, and any other error still fails the test.
    assert.deepEqual(
      app.errors.filter((e) => !/status of 500 .*get_chat_rooms/.test(e)),
      [],
    );
  });
});

describe('deleting a conversation', () => {
  it('a swipe asks, posts the room and the row leaves', async () => {
    const page = await openList();
    await listShown(page);
    await row(page, 'Priya Shah').waitFor();
    await swipeDelete(page, 'Priya Shah');
    await answerAlert(page, TEXT.question, 'Delete', 'delete-question');
    await becomes(() => row(page, 'Priya Shah').count(), 0, 'the row leaves');
    // The request names the room by its number, not by the name shown in the row.
    const calls = await app.requests('delete_chat_room');
    assert.deepEqual(
      calls.map((c) => c.body),
      [{ room: '9876543210' }],
    );
    // Twenty rows less the deleted one: no further room is drawn in to fill the gap.
    assert.equal(await rows(page).count(), 19);
    app.assertNoErrors();
  });

  it('"Cancel" keeps the room and posts nothing', async () => {
    const page = await openList();
    await listShown(page);
    await swipeDelete(page, 'Yanet Pérez');
    await answerAlert(page, TEXT.question, 'Cancel');
    // An empty request log means something only once the app is quiet; checked at once, it could
    // miss a request still to come.
    await app.atRest();
    assert.deepEqual(await app.requests('delete_chat_room'), []);
    assert.equal(await row(page, 'Yanet Pérez').count(), 1);
  });

  it('deleting the only room shows the empty state', async () => {
    // Jean's account names no referrer: one is stored so the completion dialog stays shut.
    const page = await openList({ token: JEAN, profile: { referer: 'Google' } });
    await listShown(page);
    await becomes(() => rows(page).count(), 1, "Jean's one room");
    await swipeDelete(page, 'Manman');
    await answerAlert(page, TEXT.questionCr, 'Efase');
    await smsPage(page).locator('qx-empty-page .qx-empty-title').waitFor();
    assert.equal(await rows(page).count(), 0);
    assert.deepEqual(
      (await app.requests('delete_chat_room')).map((c) => c.body),
      [{ room: '36550111' }],
    );
    await app.checkScreen('empty');
    app.assertNoErrors();
  });

  it('an answer other than "success" keeps the row and says so', async () => {
    const page = await openList();
    await listShown(page);
    await app.script('delete_chat_room', { body: { status: 'error' } });
    await swipeDelete(page, 'Yanet Pérez');
    await answerAlert(page, TEXT.question, 'Delete');
    // A second alert follows the confirmed question, so the two are answered in this order.
    await answerAlert(page, TEXT.error, 'Ok', 'delete-refused');
    assert.equal(await row(page, 'Yanet Pérez').count(), 1);
    // The loading overlay has to go after a refusal too, or it would go on blocking the list.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const page = await openList();
    await listShown(page);
    await app.script('delete_chat_room', { status: 503 });
    await swipeDelete(page, 'Yanet Pérez');
    await answerAlert(page, TEXT.question, 'Delete');
    await app.settlesOn('/maintenance');
    // Leaving the page is not enough: the overlay must also be gone, or it would cover the
    // maintenance page.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
  });
});

describe('the add button', () => {
  it('opens a new message for a complete profile', async () => {
    const page = await openList();
    await listShown(page);
    await smsPage(page).getByTestId('sms-add').click();
    await page.waitForURL((url) => url.pathname === '/write-message', { timeout: LOAD_MS });
    // A room to open would travel in the history state. Optional chaining lets an empty state pass
    // as well, since that also hands on no room.
    const state = await page.evaluate(() => window.history.state);
    assert.equal(state?.room, undefined, 'no room handed on');
    assert.equal(await dialog(page).count(), 0);
  });

  it('a profile without a referrer opens the completion dialog once; completing it goes on', async () => {
    // `undefined` makes `signedIn` delete the field from the stored profile. The screen check is
    // skipped because the dialog opens over the list on arrival.
    const page = await openList({ check: false, profile: { referer: undefined } });
    await dialog(page).getByText('Additional Data').waitFor({ timeout: LOAD_MS });
    await app.atRest();
    // Counted only after the app is at rest, so that a second dialog opening late would be caught.
    assert.equal(await dialog(page).count(), 1, 'one dialog, not one per signal');
    await app.checkScreen('profile-dialog');
    await dialog(page).getByTestId('profile-data-cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, PAGE);
    await listShown(page);

    // The add button asks again, and a referrer sends the user on to the new message.
    await smsPage(page).getByTestId('sms-add').click();
    await dialog(page).getByText('Additional Data').waitFor({ timeout: LOAD_MS });
    await dialog(page).getByTestId('profile-data-referer').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Google' }).click();
    // The action sheet lies above the dialog and must be gone before "save" is tapped.
    await sheet.waitFor({ state: 'detached' });
    await dialog(page).getByTestId('profile-data-save').click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.waitForURL((url) => url.pathname === '/write-message', { timeout: LOAD_MS });
    // The choice must reach the stored profile and not just let the user through.
    assert.equal((await stored(page, 'userProfile')).referer, 'Google');
    assert.equal(await dialog(page).count(), 0);
  });
});
