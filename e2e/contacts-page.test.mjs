// The contacts tab on an Android phone: the offer to move the stored contacts into the address
// book, the move itself, the three segments, the search, the popup's actions and the deletions.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, until, useApp } from './harness.mjs';

/**
 * Both the tests and the helpers below use this one handle, so helpers take only the page and
 * reach reloads, recorded requests and device calls through `app`.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const JEAN = 'sandbox-token-jean';
const PAGE = '/tabs/contacts';

/**
 * These texts are matched against the screen: `alertBox` and `answerAlert` find an alert by its
 * wording, so a changed wording has to be changed here too.
 */
const TEXT = {
  offer:
    "Quovix will soon stop storing your contacts. To keep using them, allow access to your phone's contacts on the next screen and we will move them there. Quovix does not store, send or use your contacts.",
  moved: 'Your contacts were moved to your phone',
  error: 'There seems to be an error. Please contact our support team right away.',
  sure: 'Are you sure? This cannot be undone.',
  permission:
    'Access to contacts has not been granted. If you enable permission from settings, please click the refresh button to load contacts.',
};

// The phone-mode address book, sorted by name as the page shows it.
const DEVICE_NAMES = ['Carlos', 'Jean Baptiste', 'Priya Shah', 'Yanet Pérez'];

/**
 * Ana (or another user) on the contacts tab of an Android phone. `count` is the stored offer
 * counter (none by default: the first opening); `platform` null opens it in a browser.
 */
async function openContacts({
  token = ANA,
  count,
  platform = 'android',
  devices = {},
  stored = {},
} = {}) {
  const userProfile = await app.profileOf(token);
  // The order of the spreads decides who wins: a test's own `stored` values replace these
  // defaults, and `count`, set afterwards, replaces both. The same holds for `devices`, which
  // comes after the push token.
  const values = { userProfile, contactPopup: true, notShowAgain: true, ...stored };
  // Comparing with undefined keeps a count of 0 usable. With no count the key is left out
  // altogether, which is how a first opening looks to the app.
  if (count !== undefined) values.contactPopupCount = count;
  // Start-up lands on the home page; the tab bar leads on.
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token,
    ...(platform ? { platform } : {}),
    devices: { 'push.getToken': { resolve: 'e2e-push-token' }, ...devices },
    stored: values,
  });
  await toContacts(page);
  return page;
}

/** The tab bar's contacts button (the second tab), from wherever the app is. */
async function toContacts(page) {
  // `nth` counts from zero, so 1 is the second tab. Picking it by position keeps the helper
  // independent of the label. The click returns before the route has changed, hence the wait for
  // `PAGE`.
  await page.locator('ion-tab-bar ion-tab-button').nth(1).click();
  await app.settlesOn(PAGE);
}

/** Starts the app again and goes back to the contacts tab. */
async function reopen(page) {
  // Stored values survive the reload, so the offer counter goes on from where the last opening
  // left it: 1, then 2, then 3.
  await app.reload();
  await toContacts(page);
}

const alertBox = (page, text) => page.locator('qx-alert').filter({ hasText: text });

/** Waits for the alert with `text` and closes it with `button`. */
const answerAlert = (page, text, button = 'Ok', screen) => app.answerAlert(text, button, screen);

/**
 * `allInnerTexts` reads what is drawn at that moment and does not wait. Call `listShown` first, or
 * poll it through `becomes` when the rows are about to change.
 */
const rowNames = (page) =>
  page.locator('app-contacts .qx-contact-rows .qx-contact-item__name').allInnerTexts();
/**
 * The exact match keeps names that begin alike apart: "Carlos" must not pick the row of "Carlos
 * Ruiz". A click on this locator needs exactly one matching row.
 */
const row = (page, name) =>
  page
    .locator('app-contacts .qx-contact-row')
    .filter({ has: page.getByText(name, { exact: true }) });
/**
 * Without `exact`, the label "Contacts" would also match the "Quovix Contacts" tab, since role
 * names are otherwise compared as substrings.
 */
const segment = (page, label) =>
  page.locator('app-contacts qx-header').getByRole('tab', { name: label, exact: true });
/**
 * The function runs in the browser and cannot see variables of this process, so the key travels as
 * an argument.
 */
const stored = (page, key) => page.evaluate((k) => window.quovixTest.getStored(k), key);
/**
 * The device log mixes every address book operation. The filter keeps the order of the calls,
 * which the import and delete tests compare.
 */
const addressBookCalls = async (operation) =>
  (await app.deviceCalls('addressBook')).filter((c) => c.operation === operation);

/** The list once loaded: the spinner gone and the rows (or the empty state) drawn. */
async function listShown(page) {
  // Waiting for "detached" also succeeds when no spinner has been drawn yet, so the wait for
  // `qx-contact` must follow it.
  await page
    .locator('app-contacts .qx-contacts__loading')
    .waitFor({ state: 'detached', timeout: LOAD_MS });
  await page.locator('app-contacts qx-contact').waitFor({ state: 'attached', timeout: LOAD_MS });
}

/** The popup of the contact `name`; resolves once its options show. */
async function openPopup(page, name) {
  await row(page, name).click();
  const sheet = page.locator('.contact-popup qx-contact-popup');
  await sheet.waitFor({ timeout: LOAD_MS });
  // The sheet can be visible before its options are, and `first` is needed because the selector
  // matches several elements.
  await sheet.locator('.qx-contact-popup-option, button').first().waitFor();
  return sheet;
}

/** Chooses an option of the open popup by its visible text. */
async function choose(sheet, text) {
  await sheet.getByRole('button', { name: text }).click();
  // Waiting until the sheet is gone keeps the next step from meeting a popup that is still
  // closing.
  await sheet.waitFor({ state: 'detached' });
}

describe('the contacts tab: the offer to move the stored contacts', () => {
  it('asks before reading the address book, three openings in all; "cancel" keeps the contacts', async () => {
    const page = await openContacts();
    // The offer is awaited but left unanswered, and the app is brought to rest, so that the number
    // of reads taken next is a steady baseline.
    await alertBox(page, TEXT.offer).getByText(TEXT.offer).waitFor({ timeout: LOAD_MS });
    await app.atRest();
    // The home page may have read the book already; this page reads it once answered.
    const readsAsked = (await addressBookCalls('read')).length;
    await answerAlert(page, TEXT.offer, 'Cancel', 'first-offer');
    await listShown(page);
    // Only the difference counts: if the home page had read the book once, `readsAsked` is 1 and 2
    // is expected here. A read made before the answer would already be in the baseline and make
    // this fail.
    assert.equal((await addressBookCalls('read')).length, readsAsked + 1, 'read after the answer');
    assert.equal(await stored(page, 'contactPopupCount'), 1);
    assert.deepEqual(await rowNames(page), DEVICE_NAMES);
    await segment(page, 'Quovix Contacts').waitFor();
    await app.checkScreen('address-book');

    // The first opening left the counter at 1, so these two bring it to 2 and 3. The value is
    // polled because it may be written after the alert has closed.
    for (const count of [2, 3]) {
      await reopen(page);
      await answerAlert(page, TEXT.offer, 'Cancel');
      await becomes(() => stored(page, 'contactPopupCount'), count, `counter ${count}`);
    }
    await reopen(page);
    await listShown(page);
    // `count` does not wait, so the app has to be at rest first; otherwise an offer still on its
    // way would be missed and the check would pass too early.
    await app.atRest();
    assert.equal(await page.locator('qx-alert').count(), 0, 'no fourth offer');
    assert.equal(await stored(page, 'contactPopupCount'), 3);
    app.assertNoErrors();
  });

  it('a user with no stored contacts is never asked and has no segment for them', async () => {
    const page = await openContacts({ token: JEAN });
    await listShown(page);
    await app.atRest();
    assert.equal(await page.locator('qx-alert').count(), 0);
    // Two segments: the address book and the favourites.
    assert.equal(await page.locator('app-contacts qx-header [role=tab]').count(), 2);
    // A missing key may come back as undefined or null; `?? null` folds both into one, so the
    // check says that no counter was ever written.
    assert.equal((await stored(page, 'contactPopupCount')) ?? null, null);
    app.assertNoErrors();
  });

  it('"Import Contact" saves every stored contact the phone lacks, tells the server and hides them', async () => {
    const page = await openContacts();
    await answerAlert(page, TEXT.offer, 'Import Contact');
    // The "moved" alert comes once the saves are done, so the device calls may be read only after
    // it.
    await answerAlert(page, TEXT.moved, 'Ok', 'moved');
    const saves = (await addressBookCalls('save')).map((c) => c.args[0]);
    // Each saved entry is cut down to names, first number and first e-mail, and the order is
    // compared too. Yanet Pérez is among the stored contacts but missing here, because the phone
    // already has her. A contact without an e-mail gives undefined through `?.`.
    assert.deepEqual(
      saves.map((e) => [e.firstName, e.familyName, e.phoneNumbers[0].value, e.emails?.[0]]),
      [
        ['Mercedes', 'Díaz', '+53 52223344', { type: '', value: 'mercedes.diaz@nauta.cu' }],
        // The phone holds 3055550142 under dial code 1 only: this one is another number.
        ['Carlos', 'Ruiz', '+52 3055550142', undefined],
        ['María', 'José Fernández', '+1 8095551234', undefined],
        ['Rosa', 'Castillo', '+509 37001122', undefined],
        ['Luis', 'Ortega', '+52 5512345678', undefined],
        ['Ravi', 'Kumar', '+91 9812345678', undefined],
        ['Jean-Pierre', 'Louis', '+509 48223344', undefined],
      ],
    );
    const recorded = await app.requests('update_profile_important_contacts');
    // Seven contacts were saved, yet the server is told once for the whole move, not once per
    // contact.
    assert.equal(recorded.length, 1);
    assert.deepEqual(recorded[0].body, { import_contacts: 1 });
    assert.ok((await app.requests('get_profile')).length >= 1);
    // The flag is sent as the number 1 but kept in the stored profile as the string '1', so the
    // two checks differ in type on purpose of the strict comparison.
    assert.equal((await stored(page, 'userProfile')).import_contacts, '1');
    await becomes(() => segment(page, 'Quovix Contacts').count(), 0, 'the segment is gone');
    app.assertNoErrors();
  });

  // The rejecting save is scripted before the app opens, so the very first save of the move fails.
  // The server must then hear nothing, and the segment with the stored contacts must stay.
  it('a refused save records nothing and says so; the offer comes again', async () => {
    const page = await openContacts({
      devices: { 'addressBook.save': { reject: 'the address book refused' } },
    });
    await answerAlert(page, TEXT.offer, 'Import Contact');
    await answerAlert(page, TEXT.error, 'Ok', 'move-failed');
    assert.deepEqual(await app.requests('update_profile_important_contacts'), []);
    assert.notEqual((await stored(page, 'userProfile')).import_contacts, '1');
    await segment(page, 'Quovix Contacts').waitFor();
    await reopen(page);
    await answerAlert(page, TEXT.offer, 'Cancel');
    // The opening whose move failed was counted as well: it made the counter 1, and the cancelled
    // offer after the restart makes it 2.
    assert.equal(await stored(page, 'contactPopupCount'), 2);
  });
});

describe('the contacts tab: segments and search', () => {
  it('finds by the start of the name only; no match says so and hides the add button', async () => {
    // A count of 3 means the offers are used up, so no alert covers the list. The tests below that
    // are not about the offer start the same way.
    const page = await openContacts({ count: 3 });
    await listShown(page);
    // The add button is seen here first, so that its absence after a search without a match is
    // known to come from the search.
    await page.getByTestId('contacts-add').waitFor();
    await page.locator('app-contacts qx-header .qx-segment-search').click();
    const box = page.locator('app-contacts qx-contact ion-searchbar input');
    await box.waitFor();
    // The search box takes the focus by itself after it opens, perhaps a moment after it is drawn,
    // hence the polling.
    await becomes(() => box.evaluate((el) => el === document.activeElement), true, 'focused');
    await box.fill('ya');
    await becomes(() => rowNames(page), ['Yanet Pérez'], '"ya" finds Yanet');
    // "pé" begins the family name Pérez but not the full name "Yanet Pérez", so it finds nothing,
    // whereas "ya" did, whatever the case of the letters.
    await box.fill('pé');
    await page.getByText('No Results', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('contacts-add').count(), 0, 'no add button');
    await app.checkScreen('no-result');
    // The back arrow closes the search first, then leaves.
    await page.locator('app-contacts qx-header .qx-back').click();
    await segment(page, 'Favorites').waitFor();
    await becomes(() => rowNames(page), DEVICE_NAMES, 'every row back');
    app.assertNoErrors();
  });

  it('shows the stored contacts and an empty favourites list', async () => {
    const page = await openContacts({ count: 3 });
    await listShown(page);
    await segment(page, 'Quovix Contacts').click();
    // Only the first three rows are compared. They are not in alphabetical order (Mercedes, Yanet,
    // Carlos), which shows that this segment keeps the server's order while the address book is
    // sorted by name.
    await becomes(
      async () => (await rowNames(page)).slice(0, 3),
      ['Mercedes Díaz', 'Yanet Pérez', 'Carlos Ruiz'],
      'the server order',
    );
    await app.checkScreen('stored');
    await segment(page, 'Favorites').click();
    await page.getByText('You have no favorite contacts yet', { exact: true }).waitFor();
    await app.checkScreen('no-favorites');
    app.assertNoErrors();
  });

  it('in a browser the address book is out of reach: it says where the contacts are, with nothing to tap', async () => {
    // A null platform leaves the `platform` key out of the options, so the app sees itself in a
    // browser and not on a phone.
    const page = await openContacts({ count: 3, platform: null });
    await listShown(page);
    await page.getByText(en.phone_contacts_app_only, { exact: true }).waitFor();
    assert.equal(await page.getByText(TEXT.permission, { exact: true }).count(), 0);
    assert.equal(
      await page.locator('qx-empty-page ion-button').count(),
      0,
      'no Settings, no Refresh',
    );
    assert.equal(await page.getByTestId('contacts-add').count(), 0);
    await app.checkScreen('browser');
    app.assertNoErrors();
  });

  it('the tab bar brings back the address book with the search closed; a long press on the dial opens the favourites', async () => {
    const page = await openContacts({ count: 3 });
    await listShown(page);
    // The page is left on another segment and with the search open, so that both have something to
    // go back from when the tab bar returns to it.
    await segment(page, 'Favorites').click();
    await page.locator('app-contacts qx-header .qx-segment-search').click();
    await page.locator('ion-tab-bar').getByText('Dial', { exact: true }).click();
    await app.settlesOn('/tabs/dial');
    await toContacts(page);
    await segment(page, 'Contacts').waitFor();
    assert.equal(await segment(page, 'Contacts').getAttribute('aria-selected'), 'true');
    await becomes(() => rowNames(page), DEVICE_NAMES, 'the address book');

    await page.locator('ion-tab-bar').getByText('Dial', { exact: true }).click();
    await app.settlesOn('/tabs/dial');
    const call = page.getByTestId('dial-call');
    // The mouse works in page coordinates, so the press is aimed at the middle of the button: a
    // box at x 100 that is 60 wide gives 130.
    const box = await call.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The page must change while the button is still held; releasing it before this wait would
    // turn the long press into an ordinary tap.
    await app.settlesOn(PAGE);
    await page.mouse.up();
    await becomes(
      () => segment(page, 'Favorites').getAttribute('aria-selected'),
      'true',
      'favourites shown',
    );
    app.assertNoErrors();
  });

  it('a book of 5,000 contacts shows 14 rows at a time and searches at once', async () => {
    // Names are padded to four digits and numbers count up from a fixed base, so all are distinct:
    // entry 42 is "Name0042" with +525510000042. Because of the padding, "name4999" can match one
    // entry only.
    const entries = Array.from({ length: 5000 }, (_, i) => ({
      id: `big-${i}`,
      firstName: `Name${String(i).padStart(4, '0')}`,
      familyName: 'Test',
      phoneNumbers: [{ type: 'mobile', value: `+5255${String(10000000 + i)}` }],
    }));
    const page = await openContacts({
      count: 3,
      devices: { 'addressBook.read': { resolve: entries } },
    });
    await listShown(page);
    await becomes(async () => (await rowNames(page)).length, 14, 'the first page');
    // Reaching the bottom is what asks for the next page, so the rows go from 14 to 28. The 0
    // makes the scroll jump without an animation.
    await page.locator('app-contacts ion-content').evaluate((c) => c.scrollToBottom(0));
    await becomes(async () => (await rowNames(page)).length, 28, 'the next page');
    await page.locator('app-contacts qx-header .qx-segment-search').click();
    const box = page.locator('app-contacts qx-contact ion-searchbar input');
    // Only 28 rows are drawn at this point, so finding entry 4999 takes a search through the whole
    // book. The measured time includes the typing and the polling, and the limit of 3000 ms leaves
    // room for them.
    const started = Date.now();
    await box.fill('name4999');
    await becomes(() => rowNames(page), ['Name4999 Test'], 'found');
    assert.ok(Date.now() - started < 3000, `searched in ${Date.now() - started} ms`);
    app.assertNoErrors();
  });
});

describe('the contacts tab: the popup and its actions', () => {
  it('call reaches the dialler; SMS, top-up and edit open their pages with the contact', async () => {
    const page = await openContacts({ count: 3 });
    await listShown(page);
    let sheet = await openPopup(page, 'Yanet Pérez');
    await app.checkScreen('popup');
    await choose(sheet, 'Call');
    // The popup closes before the dialler is necessarily asked, so the call is polled for and only
    // then read.
    await until(async () => (await app.deviceCalls('dialler')).length > 0);
    const [dialled] = await app.deviceCalls('dialler');
    assert.ok(dialled, 'the dialler was asked');

    await reopen(page);
    await listShown(page);
    sheet = await openPopup(page, 'Yanet Pérez');
    await choose(sheet, 'Send SMS');
    await app.settlesOn('/write-message');
    // The contact is handed to the next page in the history state, which exists in the browser
    // only and so is read there.
    const smsState = await page.evaluate(() => window.history.state);
    assert.equal(smsState.type, 'contact');
    // The formatted number is digits only, dial code first: 53 followed by 55512345. The top-up
    // below gets the country and the number without its code separately.
    assert.equal(smsState.contact.formattedPhoneNumber, '5355512345');

    await page.goBack();
    await app.settlesOn(PAGE);
    await listShown(page);
    sheet = await openPopup(page, 'Jean Baptiste');
    await choose(sheet, 'Top-up');
    await app.settlesOn('/tabs/send-topup');
    const topupState = await page.evaluate(() => window.history.state);
    assert.equal(topupState.type, 'mobile');
    assert.equal(topupState.contact.contact_country_iso, 'HT');
    assert.equal(topupState.contact.number, '34550102');
    app.assertNoErrors();
  });

  it('a favourite whose number was edited is called on its new number', async () => {
    // The same number is held in several forms that have to agree: `number` is 9876543210,
    // `formattedPhoneNumber` puts 91 before it, and `contact_phone` puts 011 before that. After
    // the edit, the row and the call must both follow the new number.
    const favorite = {
      contact_name: 'Priya Shah',
      contact_phone: '011919876543210',
      number: '9876543210',
      country_code: '91',
      contact_country_iso: 'IN',
      formattedPhoneNumber: '919876543210',
      avatarCharacter: 'PS',
      color: '#224488',
    };
    const page = await openContacts({ count: 3, stored: { favorite: [favorite] } });
    await listShown(page);
    await segment(page, 'Favorites').click();
    let sheet = await openPopup(page, 'Priya Shah');
    await sheet.locator('qx-contact-popup-item button').first().click();
    await page.getByRole('button', { name: /^edit$/i }).click();
    await app.settlesOn('/add-contact');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    const number = page.getByTestId('add-contact-number');
    // Waiting for the old number proves that the form has been filled in; typing earlier could be
    // overwritten by it.
    await becomes(() => number.inputValue(), '9876543210', 'the favourite number');
    await number.fill('9811122233');
    await page.getByTestId('add-contact-save').click();
    await answerAlert(page, 'Contact Saved', 'Ok');
    await app.settlesOn(PAGE);
    await becomes(
      () => segment(page, 'Favorites').getAttribute('aria-selected'),
      'true',
      'back on the favourites',
    );
    await becomes(
      () => page.locator('app-contacts .qx-contact-item__number').allInnerTexts(),
      ['+919811122233'],
      'the new number shows',
    );
    sheet = await openPopup(page, 'Priya Shah');
    await choose(sheet, 'Call');
    await until(async () => (await app.requests('get_data_numbers_and_call')).length > 0);
    const [asked] = await app.requests('get_data_numbers_and_call');
    // The destination is built from the edited number: 011, then 91, then 9811122233. A stale
    // `contact_phone` would still end in 9876543210.
    assert.equal(asked.body.destination, '011919811122233');
    app.assertNoErrors();
  });

  it('the e-mail top-up is offered for the Cuban contact with an e-mail only', async () => {
    const page = await openContacts({ count: 3 });
    await listShown(page);
    for (const [name, offered] of [
      ['Yanet Pérez', 1],
      ['Jean Baptiste', 0],
    ]) {
      const sheet = await openPopup(page, name);
      assert.equal(
        await sheet.getByRole('button', { name: /e-?mail|nauta/i }).count(),
        offered,
        name,
      );
      // Escape closes the popup without choosing anything, and it has to be gone before the next
      // row can be tapped.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }
  });

  it('delete asks first, removes the entry and its favourite; a refusal keeps both', async () => {
    const favorite = {
      contact_name: 'Priya Shah',
      formattedPhoneNumber: '919876543210',
      contact_country_iso: 'IN',
      phoneContact: true,
      nativeObject: { id: 'sb-4' },
    };
    const page = await openContacts({ count: 3, stored: { favorite: [favorite] } });
    await listShown(page);

    // The refusal stays scripted until it is replaced by null further down, so the first deletion
    // fails and the second one goes through.
    await app.scriptDevice('addressBook.remove', { reject: 'refused' });
    let sheet = await openPopup(page, 'Priya Shah');
    await sheet.locator('qx-contact-popup-item button').first().click();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await answerAlert(page, TEXT.sure, 'Delete', 'sure-to-delete');
    await answerAlert(page, TEXT.error, 'Ok');
    assert.equal((await stored(page, 'favorite')).length, 1, 'the favourite stays');

    await app.scriptDevice('addressBook.remove', null);
    sheet = await openPopup(page, 'Priya Shah');
    await sheet.locator('qx-contact-popup-item button').first().click();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await answerAlert(page, TEXT.sure, 'Delete');
    await becomes(() => rowNames(page), ['Carlos', 'Jean Baptiste', 'Yanet Pérez'], 'row gone');
    const removed = await addressBookCalls('remove');
    // The log holds both attempts, the refused one and the successful one, each with the id found
    // in the favourite's `nativeObject`.
    assert.deepEqual(
      removed.map((c) => c.args[0]),
      ['sb-4', 'sb-4'],
    );
    assert.deepEqual(await stored(page, 'favorite'), []);
    app.assertNoErrors();
  });

  it('a stored contact is deleted on the server; a server in maintenance opens its page', async () => {
    const page = await openContacts({ count: 3 });
    await listShown(page);
    await segment(page, 'Quovix Contacts').click();
    await row(page, 'Luis Ortega').waitFor();
    let sheet = await openPopup(page, 'Luis Ortega');
    await sheet.locator('qx-contact-popup-item button').first().click();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await answerAlert(page, TEXT.sure, 'Delete');
    await row(page, 'Luis Ortega').waitFor({ state: 'detached' });
    const [deleted] = await app.requests('delete_contact');
    assert.deepEqual(deleted.body, { row_id: '7306' });

    // The 503 is scripted only now, so that the deletion of Luis Ortega above gets a normal answer
    // and Ravi Kumar's is the one that meets maintenance.
    await app.script('delete_contact', { status: 503 });
    sheet = await openPopup(page, 'Ravi Kumar');
    await sheet.locator('qx-contact-popup-item button').first().click();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await answerAlert(page, TEXT.sure, 'Delete');
    await app.settlesOn('/maintenance');
  });
});
