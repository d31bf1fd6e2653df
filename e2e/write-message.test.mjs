// The SMS conversation page on an Android phone: a new message to a country and a number, the
// send answers and failures, resending, an SMS's options, the limits and prices per destination,
// the profile completion, and a conversation opened from the SMS list with its title's actions.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, until, useApp } from './harness.mjs';
import { smsJourney } from './sms-journey.mjs';

const app = useApp();
const PAGE = '/write-message';

/**
 * The wording is written out here and not read from the app's translations, so a changed text has
 * to be changed here as well.
 */
const TEXT = {
  noNumber: 'Must enter a phone number',
  noMessage: 'Must enter a message',
  noCountry: 'Select Destination',
  resend: 'Tap to Resend.',
  sendError: 'There was an error sending the sms',
  refused: 'This number cannot receive SMS',
  sure: 'Are you sure? This cannot be undone.',
  error: 'There seems to be an error. Please contact our support team right away.',
};

const { signedIn, openPage } = smsJourney(app);

/** The page reached through the app's own navigation; `check` false leaves the screen unchecked. */
const newMessage = (options) => openPage(PAGE, options);

/**
 * Ionic can keep earlier pages in the document, so every lookup starts from this page's element.
 */
const sms = (page) => page.locator('write-message');
const bubbles = (page) => sms(page).getByTestId('sms-bubble');
/**
 * The filter matches part of a text and ignores case, so messages sent in one test must not
 * contain one another.
 */
const bubble = (page, text) => bubbles(page).filter({ hasText: text });
/**
 * Everything up to the last slash is cut, leaving the file name: a source ending in
 * "/check_clock.png" gives "check_clock.png". Tests can then compare states without knowing the
 * folder.
 */
const stateIcon = async (locator) =>
  (await locator.locator('.qx-sms__state').getAttribute('src')).replace(/^.*\//, '');

const answerAlert = (page, text, button = 'Ok', screen) => app.answerAlert(text, button, screen);

async function chooseCountry(page, name) {
  await sms(page).getByTestId('sms-country').click();
  const dialog = page.locator('ion-modal.country-select-modal');
  // The rows may need loading, so they get the longer limit before the search field is used.
  await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await dialog.locator('ion-searchbar input').fill(name);
  // The search can leave several countries whose names share the typed text; the exact match picks
  // the right one.
  await dialog.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  // The next step clicks on the page beneath, so the dialog has to be gone from the document
  // first.
  await dialog.waitFor({ state: 'detached' });
}

async function type(page, text) {
  await sms(page).getByTestId('sms-message').fill(text);
}

async function send(page) {
  await sms(page).getByTestId('sms-send').click();
}

/** The option sheet's entry, by its text; waits for the sheet to close. */
async function chooseOption(page, text, screen) {
  const sheet = page.locator('ion-modal.commonActionSheet');
  await sheet.locator('.qx-sheet__option').first().waitFor();
  // The sheet must have stopped moving before it is captured or clicked.
  await app.atRest();
  if (screen) await app.checkScreen(screen);
  await sheet.getByRole('button', { name: text, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * This and the next helper return locators, not texts, so the waiting checks can read them again
 * until the value is right.
 */
const counter = (page) => sms(page).getByTestId('sms-counter');
const price = (page) => sms(page).getByTestId('sms-price');

/** A new message to Cuba's number, typed. */
async function toCuba(page, number = '55512345') {
  await chooseCountry(page, 'Cuba');
  await sms(page).getByTestId('sms-number').fill(number);
}

describe('a new message', () => {
  it('asks for a number, then a message, then a country, and posts nothing until all are there', async () => {
    const page = await newMessage();
    await sms(page).getByText(TEXT.noCountry, { exact: true }).waitFor();
    // Before a destination is chosen the counter already shows the general limit of 160.
    await textBecomes(counter(page), '0/160');
    assert.equal((await price(page).innerText()).trim(), '', 'no price before a country');
    await app.checkScreen('new-message');

    await send(page);
    await answerAlert(page, TEXT.noNumber, 'Ok', 'no-number');
    // With the country and the number now filled in, the empty message is the only thing left to
    // complain about.
    await chooseCountry(page, 'Mexico');
    await sms(page).getByTestId('sms-number').fill('5512345678');
    await send(page);
    await answerAlert(page, TEXT.noMessage);
    // Checked after both refused attempts, so it covers the send without a number as well as the
    // one without a message.
    assert.deepEqual(await app.requests('send_message'), []);
    app.assertNoErrors();
  });

  it('the limit and the price follow the country: US 148, another 160', async () => {
    const page = await newMessage();
    await chooseCountry(page, 'United States');
    await textBecomes(counter(page), '0/148');
    await textBecomes(price(page), 'USD 0.05/SMS');
    await sms(page).getByTestId('sms-code').getByText('+1').waitFor();
    await app.checkScreen('destination-us');
    // Changing the country must replace both values, so the limit rises from 148 to 160 and the
    // price moves from 0.05 to 0.12.
    await chooseCountry(page, 'Haiti');
    await textBecomes(counter(page), '0/160');
    await textBecomes(price(page), 'USD 0.12/SMS');
    await type(page, 'Bonjou');
    // "Bonjou" has six characters, and the counter shows the characters used, not those left.
    await textBecomes(counter(page), '6/160');
    app.assertNoErrors();
  });

  it("the picker offers the country's contacts; a picked US contact sets 148 and the number", async () => {
    const page = await newMessage();
    await chooseCountry(page, 'United States');
    await sms(page).getByTestId('sms-contacts').click();
    const picker = page.locator('qx-contact-modal');
    await picker.locator('.qx-contact-row').first().waitFor({ timeout: LOAD_MS });
    await app.atRest();
    // The whole list of names is compared, so a contact of any other country left in it would
    // fail; it is polled because the rows may still be changing.
    await becomes(
      () => picker.locator('.qx-contact-row .qx-contact-item__name').allInnerTexts(),
      ['Carlos'],
      'only the US contacts',
    );
    await app.checkScreen('picker');
    await picker.getByText('Carlos', { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    // The field takes the number without the country code, which is shown separately as +1.
    await becomes(() => sms(page).getByTestId('sms-number').inputValue(), '3055550142', 'number');
    await textBecomes(counter(page), '0/148');
    app.assertNoErrors();
  });
});

describe('sending', () => {
  it('posts the destination with a fresh id; the bubble turns delivered on "success"', async () => {
    const page = await newMessage();
    await toCuba(page);
    // The delay keeps the bubble in its waiting state long enough to see the clock; with a quick
    // answer it could be delivered before the first look.
    await app.script('send_message', { delayMs: 1500 });
    await type(page, 'Hola desde el e2e');
    // Read before the click, this is the lower bound for the message id, which is made from the
    // time of sending.
    const before = Date.now();
    await send(page);
    const sent = bubble(page, 'Hola desde el e2e');
    await sent.waitFor();
    assert.equal(await stateIcon(sent), 'check_clock.png', 'waiting while the answer comes');
    await app.checkScreen('sending');
    await becomes(() => stateIcon(sent), 'check_deliver.png', 'delivered');
    assert.equal(await sms(page).getByTestId('sms-message').inputValue(), '', 'field emptied');
    const [request] = await app.requests('send_message');
    // The id differs on every run, so it is set apart and the rest of the body is compared
    // exactly. The country code 53 travels in its own field, not within the number.
    const { uniqueId, ...rest } = request.body;
    assert.deepEqual(rest, {
      iso: 'CU',
      country_code: '53',
      number: '55512345',
      message: 'Hola desde el e2e',
    });
    assert.match(uniqueId, /^\d{13}$/);
    // The id must lie between the time noted before the click and now, which shows that it was
    // made for this send.
    assert.ok(Number(uniqueId) >= before && Number(uniqueId) <= Date.now(), 'epoch milliseconds');
    // The destination row gives way to the conversation.
    assert.equal(await sms(page).getByTestId('sms-destination').count(), 0);
    await app.checkScreen('delivered');
    app.assertNoErrors();
  });

  it('a refused number fails the bubble with the server text; resending succeeds', async () => {
    const page = await newMessage();
    // No answer is scripted for this first send: the number itself is what the sandbox refuses.
    await toCuba(page, '55500000');
    await type(page, 'Hola');
    await send(page);
    const failed = bubble(page, 'Hola');
    await becomes(() => stateIcon(failed), 'check_fail.png', 'failed');
    const line = sms(page).getByTestId('sms-error');
    // The server's text and the offer to resend may be split by line breaks, so runs of white
    // space are reduced to one space. The line then reads "This number cannot receive SMS Tap to
    // Resend."
    await becomes(
      async () => (await line.innerText()).replace(/\s+/g, ' ').trim(),
      `${TEXT.refused} ${TEXT.resend}`,
      'the server text, then the offer',
    );
    await app.checkScreen('failed-bubble');

    // The number would be refused again, so the answers are scripted to succeed before the resend;
    // the resend has an endpoint of its own besides the plain send.
    await app.script('send_message', { body: { status: 'success' } });
    await app.script('send_message/resend', { body: { status: 'success' } });
    await line.click();
    await chooseOption(page, 'Resend message', 'resend-sheet');
    await becomes(() => stateIcon(failed), 'check_deliver.png', 'delivered after the resend');
    assert.equal(await line.count(), 0, 'the red line is gone');
    // A resend has to change the state of the bubble already there and not add another SMS to the
    // conversation.
    assert.equal(await bubbles(page).count(), 1, 'no second bubble');
    app.assertNoErrors();
  });

  it('a dropped connection fails the bubble the same way; a text with an address shows the general error', async () => {
    const page = await newMessage();
    await toCuba(page);
    // The connection ends without any answer, so there is no server text to show, and the bubble
    // must still reach the failed state.
    await app.script('send_message', { drop: true });
    await type(page, 'Primero');
    await send(page);
    const first = bubble(page, 'Primero');
    await becomes(() => stateIcon(first), 'check_fail.png', 'failed on the drop');
    await first.getByText(TEXT.resend).waitFor();

    // The server's message holds a web address, and the app is expected to show its general
    // sending error instead of that text.
    await app.script('send_message', {
      body: { status: 'error', message: 'Upstream https://gateway.example refused' },
    });
    await type(page, 'Segundo');
    await send(page);
    const second = bubble(page, 'Segundo');
    await second.getByText(TEXT.sendError, { exact: true }).waitFor();
    // Read after the general error has appeared, so the zero means the address was left out and
    // not merely still to come.
    assert.equal(await second.getByText('gateway.example').count(), 0, 'no address shown');
    // The dropped request's own failure is the only console error.
    assert.deepEqual(
      app.errors.filter((e) => !/send_message|ERR_|net::/.test(e)),
      [],
    );
  });

  it("a bubble's copy reaches the clipboard; delete removes it; a refused delete says so", async () => {
    const page = await newMessage();
    await toCuba(page);
    // Each SMS is waited for until delivered before the next one is typed, so the two sends never
    // overlap.
    for (const text of ['Uno', 'Dos']) {
      await type(page, text);
      await send(page);
      await becomes(() => stateIcon(bubble(page, text)), 'check_deliver.png', text);
    }
    await bubble(page, 'Uno').locator('.qx-sms__bubble').click();
    await chooseOption(page, 'Copy message', 'options-sheet');
    await page.locator('ion-toast').filter({ hasText: 'Text copied' }).waitFor();
    const copies = await app.deviceCalls('clipboard');
    // The last clipboard call is the one to check, and it must hold the bare message text.
    assert.deepEqual(copies.at(-1).args, ['Uno']);

    // The refusal is meant for the first deletion only; the second one, further down, has to go
    // through.
    await app.script('delete_message', { body: { status: 'error' } });
    await bubble(page, 'Uno').locator('.qx-sms__bubble').click();
    await chooseOption(page, 'Delete message');
    await answerAlert(page, TEXT.sure, 'Delete');
    // Two alerts follow each other here: the question, answered with "Delete", and then the error
    // brought by the server's refusal.
    await answerAlert(page, TEXT.error);
    assert.equal(await bubble(page, 'Uno').count(), 1, 'the SMS stays');

    await bubble(page, 'Uno').locator('.qx-sms__bubble').click();
    await chooseOption(page, 'Delete message');
    await answerAlert(page, TEXT.sure, 'Delete');
    await bubble(page, 'Uno').waitFor({ state: 'detached' });
    const deletes = await app.requests('delete_message');
    // The refused attempt counts too, as it did reach the server; the second entry is the deletion
    // that worked.
    assert.equal(deletes.length, 2);
    assert.ok(deletes[1].body.id_message, 'deleted by its server id');
    app.assertNoErrors();
  });

  it('a profile without referer opens the completion dialog; completing it lets the send go on', async () => {
    // The profile lacks only what the dialog asks for, and the usual screen check is left out
    // because that dialog opens over the page at the start.
    const page = await newMessage({
      check: false,
      profile: { referer: undefined, telephone_1: '13055550101' },
    });
    const dialog = page.locator('qx-profile-additional-data');
    await dialog.getByText('Additional Data').waitFor({ timeout: LOAD_MS });
    await app.atRest();
    await app.checkScreen('profile-dialog');
    // Closed at the start, it comes again on the send.
    await dialog.getByTestId('profile-data-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    await toCuba(page);
    await type(page, 'Con perfil');
    await send(page);
    await dialog.getByText('Additional Data').waitFor({ timeout: LOAD_MS });
    // The send was already clicked, so an empty record shows that the message is held back while
    // the dialog is open.
    assert.deepEqual(await app.requests('send_message'), [], 'nothing sent before');
    await dialog.getByTestId('profile-data-referer').click();
    // The list of answers is looked up from the page, not from the dialog, because Ionic places
    // its action sheet outside the element that opened it.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Google' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await dialog.getByTestId('profile-data-save').click();
    await dialog.waitFor({ state: 'detached' });
    // The send button is not clicked again: saving the dialog must let the waiting send continue
    // by itself.
    await becomes(() => stateIcon(bubble(page, 'Con perfil')), 'check_deliver.png', 'sent');
    // Exactly one request, so the send held back by the dialog is not posted a second time when it
    // resumes.
    assert.equal((await app.requests('send_message')).length, 1);
  });
});

describe('entering with a contact', () => {
  it("the contacts tab's Send SMS opens a new message to Yanet in Cuba", async () => {
    const page = await signedIn();
    // The tab is picked by its position, the second one counting from zero, so a new order of the
    // tabs would break this step; the path below confirms the choice.
    await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
    await app.settlesOn('/tabs/contacts');
    const row = page
      .locator('app-contacts .qx-contact-row')
      .filter({ has: page.getByText('Yanet Pérez', { exact: true }) });
    await row.click();
    const popup = page.locator('.contact-popup qx-contact-popup');
    await popup.getByRole('button', { name: 'Send SMS' }).click();
    await app.settlesOn(PAGE);
    await becomes(() => sms(page).getByTestId('sms-number').inputValue(), '55512345', 'number');
    await textBecomes(sms(page).getByTestId('sms-code'), '+53');
    await textBecomes(price(page), 'USD 0.25/SMS');
    // The focus may move after the page has settled, so the comparison with the document's active
    // element is repeated until it holds.
    await becomes(
      () =>
        sms(page)
          .getByTestId('sms-message')
          .evaluate((el) => el === document.activeElement),
      true,
      'the caret waits in the message field',
    );
    // The loading overlay has to be gone before the screen is captured.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    await app.checkScreen('contact-entry');
    app.assertNoErrors();
  });
});

// Reached through the SMS list page, which loads the conversations; on a phone its rows carry the
// address book's names.
describe('a conversation of the SMS list', () => {
  /** The SMS list page with its conversations loaded. */
  async function smsList() {
    const page = await signedIn();
    assert.equal(await page.evaluate((p) => window.quovixTest.navigate(p), '/tabs/send-sms'), true);
    await app.settlesOn('/tabs/send-sms');
    // A row on the screen shows that the conversations have arrived, which the tests that open one
    // or type its number depend on.
    await page.getByTestId('sms-room').first().waitFor({ timeout: LOAD_MS });
    return page;
  }

  /** Opens the conversation named `name` from the SMS list page. */
  async function openRoom(name) {
    const page = await smsList();
    await page
      .getByTestId('sms-room')
      .filter({ has: page.getByText(name, { exact: true }) })
      .click({ timeout: LOAD_MS });
    await app.settlesOn(PAGE);
    await bubbles(page).first().waitFor({ timeout: LOAD_MS });
    return page;
  }

  it('shows the days, the states and the name; the title offers call, top-up and the contact', async () => {
    const page = await smsList();
    // Held before the row is clicked, so the first request for messages is the one kept waiting.
    const release = await app.holdAnswers('get_room_messages');
    await page
      .getByTestId('sms-room')
      .filter({ has: page.getByText('Yanet Pérez', { exact: true }) })
      .click({ timeout: LOAD_MS });
    await app.settlesOn(PAGE);
    // While the SMS come, a spinner stands in the list; the message field is in use.
    const loading = sms(page).getByTestId('sms-loading');
    await loading.locator('ion-spinner').waitFor();
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await sms(page).getByTestId('sms-destination').count(), 0, 'no destination row');
    // Typed while the messages are still on their way, to be compared after they arrive: filling
    // the list must not clear the field.
    await type(page, 'Ya voy');
    // "Ya voy" counts as six characters, the space included.
    await textBecomes(counter(page), '6/160');
    await app.atRest();
    await app.checkScreen('conversation-waiting');
    release();
    await loading.waitFor({ state: 'detached', timeout: LOAD_MS });
    await becomes(() => bubbles(page).count(), 20, 'the first page');
    assert.equal(await sms(page).getByTestId('sms-message').inputValue(), 'Ya voy', 'text kept');
    // Only its presence in the document is asked for, as the element for loading further messages
    // need not be in view.
    await sms(page).locator('ion-infinite-scroll').waitFor({ state: 'attached' });
    const title = page.locator('write-message qx-header .qx-conversation');
    await textBecomes(title, 'Yanet Pérez');
    await app.checkScreen('conversation');
    const [asked] = await app.requests('get_room_messages');
    // The first page starts at 0, and the room is the number alone with the country code beside
    // it, not one joined international number.
    assert.deepEqual(asked.body, { room: '55512345', start: 0, country_code: '53' });

    await title.click();
    const popup = page.locator('.contact-popup qx-contact-popup');
    await popup.getByRole('button', { name: 'Call' }).waitFor();
    // The popup is opened from the conversation itself, so writing an SMS is not offered again.
    assert.equal(await popup.getByRole('button', { name: 'Send SMS' }).count(), 0);
    await app.checkScreen('title-popup');
    await popup.getByRole('button', { name: 'Call' }).click();
    await until(async () => (await app.deviceCalls('dialler')).length > 0);
    assert.ok((await app.deviceCalls('dialler')).length > 0, 'the dialler was asked');
  });

  it('top-up opens the top-up page with the contact', async () => {
    const page = await openRoom('Jean Baptiste');
    await page.locator('write-message qx-header .qx-conversation').click();
    const popup = page.locator('.contact-popup qx-contact-popup');
    await popup.getByRole('button', { name: 'Top-up' }).click();
    await app.settlesOn('/tabs/send-topup');
    // The contact is handed to the top-up page through the browser's history state, so the test
    // reads it there and not from the form.
    const state = await page.evaluate(() => window.history.state);
    assert.equal(state.type, 'mobile');
    assert.equal(state.contact.number, '34550102');
    assert.equal(state.contact.contact_country_iso, 'HT');
  });

  it('an unknown number offers only "Add to Contacts", which opens the form filled in', async () => {
    // No contact has this number, so the list shows the number itself in the place of a name.
    const page = await openRoom('+5354321098');
    await page.locator('write-message qx-header .qx-conversation').click();
    const popup = page.locator('.contact-popup qx-contact-popup');
    await popup.locator('qx-contact-popup-item button').first().click();
    const add = page.getByRole('button', { name: 'Add to Contacts' });
    await add.waitFor();
    // The pattern matches the whole name in any case, so neither "Edit" nor "EDIT" may be offered
    // for a number that is not saved.
    assert.equal(await page.getByRole('button', { name: /^edit$/i }).count(), 0);
    await app.checkScreen('add-new-contact');
    await add.click();
    await app.settlesOn('/add-contact');
    // The country code is taken off for the form: "+5354321098" becomes "54321098".
    await becomes(
      () => page.getByTestId('add-contact-number').inputValue(),
      '54321098',
      'the number filled in',
    );
  });

  it("typing a loaded conversation's number opens it, with its price", async () => {
    // The test starts from the list so that its conversations are loaded; the number typed later
    // is matched against those.
    const page = await smsList();
    await page.getByTestId('sms-add').click();
    await app.settlesOn(PAGE);
    // This is Yanet's number. Typed by hand, without picking a contact, it has to open the same
    // conversation, and the 20 messages below prove that it did.
    await toCuba(page, '55512345');
    await becomes(() => bubbles(page).count(), 20, "Yanet's SMS");
    await textBecomes(price(page), 'USD 0.25/SMS');
    await textBecomes(counter(page), '0/160');
    app.assertNoErrors();
  });
});
