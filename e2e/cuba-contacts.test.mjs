// The Cuba contacts tab and the add-contact page on an Android phone: contacts saved in the
// device's own database, the checks of the form, a conversation named after its contact, edits,
// deletions, and a message sent from a contact reaching the service through the local mail servers.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import initSqlJs from 'sql.js';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { LOAD_MS, becomes, useApp } from './harness.mjs';
import {
  chatRecords,
  chatter,
  memberWrites,
  openSignedIn,
  roomsBecome,
} from './cuba-chat-steps.mjs';

const app = useApp();
// A mailbox of this file alone: the other files' members never write to it.
const USER_PHONE = '55566666';
const CONTACTS = '/cuba-tabs/contacts';
const ADD = '/cuba-add-contact';
/** A member in Cuba as the service names the sender: "011", "53", the number. */
const CUBAN = {
  sender: '0115355512345',
  countryCode: '53',
  countryIso: 'CU',
  shown: '+5355512345',
};

/**
 * Three names are close to each other: the element cuba-contact is the tab's page, qx-cuba-contact
 * is the list of rows, and the test id cuba-contact marks one row.
 */
const list = (page) => page.locator('qx-cuba-contact');
const emptyState = (page) => page.locator('cuba-contact qx-empty-page');

/** The rows as the tab shows them: name, flag picture, number. */
function contactRows(page) {
  // All rows are read in one browser call that does not wait. A list without rows gives [], which
  // the deletion checks count on, and a row without a picture gives null in the middle place.
  return list(page)
    .getByTestId('cuba-contact')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('[data-testid=cuba-contact-name]')?.textContent?.trim(),
        row.querySelector('img')?.getAttribute('src') ?? null,
        row.querySelector('[data-testid=cuba-contact-number]')?.textContent?.trim(),
      ]),
    );
}

const rowsBecome = (page, expected, message = 'the contact rows') =>
  becomes(() => contactRows(page), expected, message);

async function settlesOn(page, path) {
  // Both conditions have to hold at the same moment: right after a tap the app can still be idle
  // on the old path, and the new path can be set while the page is still moving. Before quovixTest
  // exists the expression is undefined, so the wait goes on.
  await page.waitForFunction(
    (p) => window.quovixTest?.isNavigationIdle() && location.pathname === p,
    path,
    { timeout: LOAD_MS },
  );
  await app.atRest();
}

async function openTab(page, label, path) {
  await page.locator('ion-tab-bar').getByText(label, { exact: true }).click();
  await settlesOn(page, path);
}

/**
 * The test id is on a wrapper, so the input inside it is looked up. The number field is filled by
 * its test id alone and does not go through here.
 */
const field = (page, id) => page.getByTestId(id).locator('input').first();
const save = (page) => page.getByTestId('cuba-add-contact-save').click();

/** The plus button: an empty form. */
async function openNew(page) {
  await page.getByRole('button', { name: en.Add_New_Contact, exact: true }).click();
  await settlesOn(page, ADD);
  // Adding and editing share one path, so only the title tells that the form opened for a new
  // contact.
  await becomes(
    () => page.getByTestId('cuba-add-contact-title').innerText(),
    en.Add_New_Contact,
    'title',
  );
}

async function chooseCountry(page, name) {
  await page.getByTestId('cuba-add-contact-country').click();
  const dialog = page.locator('ion-modal.country-select-modal');
  await dialog.locator('.qx-country-list-row').first().waitFor({ timeout: LOAD_MS });
  await dialog.locator('ion-searchbar input').fill(name);
  await dialog.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Saves the form and closes the success alert, which leads back to the tab. */
async function saveAndReturn(page) {
  await save(page);
  // Needs a form that passes the checks: a refused save raises a different alert and stays on the
  // form, so the success text would not be found.
  await app.answerAlert(en.contact_saved, en.ok);
  await settlesOn(page, CONTACTS);
}

/** Adds a contact through the plus button. */
async function addContact(page, { name, country, number, email }) {
  await openNew(page);
  await field(page, 'cuba-add-contact-name').fill(name);
  // The country comes before the e-mail because the e-mail field is on the form only while Cuba is
  // chosen. A Cuban contact without an e-mail is refused, so callers pass one for Cuba and leave
  // it out for other countries.
  await chooseCountry(page, country);
  if (email) await field(page, 'cuba-add-contact-email').fill(email);
  await page.getByTestId('cuba-add-contact-number').fill(number);
  await saveAndReturn(page);
}

/** Slides the row open as a finger would; the options show. */
async function slide(page, index, screen) {
  const row = list(page).locator('ion-item-sliding').nth(index);
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 20 pixels make a drag with a course to follow, where one jump would give the
  // gesture a single move event. On a row from x = 0 to x = 390 the pointer starts at 370 and ends
  // at 170.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
  await row.getByTestId('cuba-contact-delete').waitFor();
  await app.atRest();
  if (screen) await app.checkScreen(screen);
  return row;
}

/** Taps a row; the option sheet rises with its entries. */
async function openSheet(page, index, screen) {
  await list(page).getByTestId('cuba-contact').nth(index).click();
  const sheet = page.locator('ion-modal.commonActionSheet qx-action-sheet');
  await sheet.locator('.qx-sheet__option').first().waitFor({ timeout: LOAD_MS });
  await app.atRest();
  if (screen) await app.checkScreen(screen);
  return sheet;
}

async function chooseInSheet(page, sheet, label) {
  await sheet.getByRole('button', { name: label, exact: true }).click();
  await page.locator('ion-modal.commonActionSheet').waitFor({ state: 'detached' });
}

/** The device database file as the browser keeps it between page loads. */
function databaseFile(page, bytes) {
  return page.evaluate(
    (data) =>
      new Promise((resolve, reject) => {
        // Opening without a version takes the database at the version it has. The app must have
        // created it with its sql_databases store before this is called.
        const open = indexedDB.open('quovix');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('sql_databases', data ? 'readwrite' : 'readonly');
          const files = tx.objectStore('sql_databases');
          // With bytes the whole file is replaced, without them it is read. Bytes cross between
          // Node and the browser as plain number arrays and are turned into a Uint8Array on
          // arrival.
          const request = data ? files.put(Uint8Array.from(data), 'ms.db') : files.get('ms.db');
          request.onerror = () => reject(request.error);
          // Completion of the transaction, not success of the request, ends the promise: only then
          // is a write committed, and seedContacts reloads the page soon after it. A read of a
          // file that is not stored yet gives undefined, which seedContacts takes as a sign to try
          // again.
          tx.oncomplete = () => {
            db.close();
            resolve(data ? null : request.result && Array.from(new Uint8Array(request.result)));
          };
        };
      }),
    bytes ?? null,
  );
}

/**
 * Puts `count` contacts of the signed-in account straight into the device database, as many
 * saves would, and opens the tab again on a fresh page load.
 */
async function seedContacts(page, count) {
  let bytes;
  await becomes(
    async () => !!(bytes = await databaseFile(page)),
    true,
    'the database file is stored',
  );
  const SQL = await initSqlJs();
  // The rows are added to a copy in memory that later replaces the stored file as a whole, so
  // anything the app wrote to the file in between would be lost. Seed only while the app has
  // nothing to save.
  const db = new SQL.Database(Uint8Array.from(bytes));
  for (let i = 1; i <= count; i++) {
    // Two digits make text order and counting order agree, as 02 comes before 10. For i = 7 the
    // row is Contacto 07 with the number 011-52-15550007.
    const n = String(i).padStart(2, '0');
    // The first two columns tie a row to its account, so they must equal the signed-in user name
    // and phone number. The e-mail can be null because the contacts are Mexican.
    db.run(
      'INSERT INTO contacts (my_own_username, my_own_phone_number, contact_name, ' +
        'contact_phone_number, contact_email, contact_country_iso, contact_country_code, ' +
        'updated_date, created_date) VALUES (?,?,?,?,?,?,?,?,?)',
      [chatter(app), USER_PHONE, `Contacto ${n}`, `011-52-155500${n}`, null, 'MX', '52', 1, 1],
    );
  }
  await databaseFile(page, Array.from(db.export()));
  db.close();
  await app.reload();
  await page.waitForFunction(() => window.quovixTest?.isNavigationIdle(), undefined, {
    timeout: LOAD_MS,
  });
  await page.evaluate((p) => window.quovixTest.navigate(p), CONTACTS);
  await settlesOn(page, CONTACTS);
}

/** Scrolls the tab to its end, where the next rows are asked for. */
function scrollToEnd(page) {
  return page.locator('cuba-contact ion-content').evaluate((content) => content.scrollToBottom(0));
}

const names = (page) => list(page).getByTestId('cuba-contact-name').allInnerTexts();

describe('the Cuba contacts', () => {
  it('a Cuban contact is saved after the checks, names its conversation, and is edited in place', async () => {
    const page = await openSignedIn(app, { name: 'pablo', phone: USER_PHONE });
    // The message arrives before any contact exists, so the conversation first bears the number.
    // The contact saved later has code 53 and number 55512345, which with 011 in front is the
    // sender, and so the name takes the number's place.
    await memberWrites(app, CUBAN, 'hola');
    await roomsBecome(page, [[CUBAN.shown, 'hola']]);

    await openTab(page, en.Contacts, CONTACTS);
    await emptyState(page).getByText(en.no_have_contact, { exact: true }).waitFor();
    await emptyState(page).getByText(en.you_have_not_contact, { exact: true }).waitFor();
    await app.checkScreen('empty');

    await openNew(page);
    await app.checkScreen('new contact');
    // Every missing field at once: the name is asked for first.
    await save(page);
    await app.answerAlert(en.contact_name_must_be_filled, en.ok, 'empty fields');
    await field(page, 'cuba-add-contact-name').fill('Yuri Pérez');
    // Each further save stops at the next missing field: country, then number, then e-mail. Only
    // the field just asked for is filled between two saves, so a change in the order of the checks
    // fails here.
    await save(page);
    await app.answerAlert(en.country_must_be_select_for_save_contact, en.ok);
    assert.equal(await page.getByTestId('cuba-add-contact-email').count(), 0);
    await chooseCountry(page, 'Cuba');
    await becomes(
      () => page.getByTestId('cuba-add-contact-code').innerText(),
      '+53',
      'the dial code',
    );
    await save(page);
    await app.answerAlert(en.phonenumber_must_be_select_for_save_contact, en.ok);
    await page.getByTestId('cuba-add-contact-number').fill('55512345');
    await save(page);
    await app.answerAlert(en.please_enter_email, en.ok);
    // The name field writes each word with a capital; the record keeps what was typed.
    const nameInput = field(page, 'cuba-add-contact-name');
    assert.equal(
      await nameInput.evaluate((e) => window.getComputedStyle(e).textTransform),
      'capitalize',
    );
    await field(page, 'cuba-add-contact-email').fill('yuri@nauta.example');
    await app.atRest();
    await app.checkScreen('cuban contact filled');
    await saveAndReturn(page);
    await rowsBecome(page, [['Yuri Pérez', 'assets/images/flags/1x1/cu.svg', '+5355512345']]);
    await app.checkScreen('one contact');

    await openTab(page, en.Messages_chat, '/cuba-tabs/overview-messages');
    await roomsBecome(page, [['Yuri Pérez', 'hola']]);

    await openTab(page, en.Contacts, CONTACTS);
    const row = await slide(page, 0, 'slid open');
    await row.getByTestId('cuba-contact-edit').click();
    await settlesOn(page, ADD);
    await becomes(
      () => page.getByTestId('cuba-add-contact-title').innerText(),
      en.Edit_Contact,
      'edit title',
    );
    assert.deepEqual(
      [
        await field(page, 'cuba-add-contact-name').inputValue(),
        (await page.getByTestId('cuba-add-contact-country-name').innerText()).trim(),
        await field(page, 'cuba-add-contact-email').inputValue(),
        await page.getByTestId('cuba-add-contact-number').inputValue(),
      ],
      ['Yuri Pérez', 'Cuba', 'yuri@nauta.example', '55512345'],
    );
    await app.checkScreen('edit contact');
    await field(page, 'cuba-add-contact-name').fill('Yuri Gómez');
    await saveAndReturn(page);
    await rowsBecome(page, [['Yuri Gómez', 'assets/images/flags/1x1/cu.svg', '+5355512345']]);
    await openTab(page, en.Messages_chat, '/cuba-tabs/overview-messages');
    // The number was not touched, so the conversation still belongs to the contact and follows its
    // new name.
    await roomsBecome(page, [['Yuri Gómez', 'hola']]);

    // The plus button after an edit opens an empty form again.
    await openTab(page, en.Contacts, CONTACTS);
    await openNew(page);
    // The edit used this same form, so a name left behind by it would show up here.
    assert.equal(await field(page, 'cuba-add-contact-name').inputValue(), '');
    app.assertNoErrors();
  });

  it('a contact abroad has no e-mail field; "Cancel" keeps a row, "Delete" removes it', async () => {
    const page = await openSignedIn(app, { path: CONTACTS, name: 'pablo', phone: USER_PHONE });
    await emptyState(page).getByText(en.no_have_contact, { exact: true }).waitFor();

    await openNew(page);
    await field(page, 'cuba-add-contact-name').fill('Pedro Páramo');
    await chooseCountry(page, 'Cuba');
    // Waiting for the field under Cuba first gives the next check its worth: a count of 0 would
    // also hold if the form had never shown it.
    await page.getByTestId('cuba-add-contact-email').waitFor();
    await chooseCountry(page, 'Mexico');
    await becomes(() => page.getByTestId('cuba-add-contact-email').count(), 0, 'no e-mail field');
    await page.getByTestId('cuba-add-contact-number').fill('15550001');
    await app.atRest();
    await app.checkScreen('contact abroad');
    await saveAndReturn(page);
    await addContact(page, {
      name: 'Ana Torres',
      country: 'Cuba',
      number: '55500001',
      email: 'ana@nauta.example',
    });
    // The Cuban contact was saved last and is listed first. The indexes below depend on it: 0 is
    // the Cuban row, 1 the Mexican one.
    const both = [
      ['Ana Torres', 'assets/images/flags/1x1/cu.svg', '+5355500001'],
      ['Pedro Páramo', 'assets/images/flags/1x1/mx.svg', '+5215550001'],
    ];
    await rowsBecome(page, both);
    await app.checkScreen('two contacts');

    // The sheet offers no address-book edit; "Cancel" closes it and nothing happens.
    let sheet = await openSheet(page, 1, 'option sheet');
    assert.deepEqual(await sheet.locator('.qx-sheet__label').allInnerTexts(), [
      en.cuba_send_message_in_contact,
      en.Delete_Contact,
    ]);
    await sheet.getByRole('button', { name: en.Cancel, exact: true }).click();
    await page.locator('ion-modal.commonActionSheet').waitFor({ state: 'detached' });
    await app.atRest();
    assert.equal(new URL(page.url()).pathname, CONTACTS);
    await rowsBecome(page, both);

    // "Delete_Contact", then "Cancel" in the question: the row stays.
    sheet = await openSheet(page, 1);
    await chooseInSheet(page, sheet, en.Delete_Contact);
    await app.answerAlert(en.sure_to_delete, en.cancel, 'delete question');
    // The rows match already before the click, so the comparison proves something only after the
    // app has had time to act.
    await app.atRest();
    await rowsBecome(page, both);

    // Slid open, "Delete", then "Delete" in the question.
    const row = await slide(page, 1);
    await row.getByTestId('cuba-contact-delete').click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    await rowsBecome(page, [both[0]]);

    // The last one, from the sheet: the empty state shows.
    sheet = await openSheet(page, 0);
    await chooseInSheet(page, sheet, en.Delete_Contact);
    await app.answerAlert(en.sure_to_delete, en.delete);
    await rowsBecome(page, []);
    await emptyState(page).getByText(en.no_have_contact, { exact: true }).waitFor();

    // Gone from the device's database too: arriving again reads nothing back.
    await openTab(page, en.Messages_chat, '/cuba-tabs/overview-messages');
    await openTab(page, en.Contacts, CONTACTS);
    await app.atRest();
    // Compared once after the app is at rest; polling for [] could also succeed on a tab that has
    // not read its rows yet.
    assert.deepEqual(await contactRows(page), []);
    app.assertNoErrors();
  });

  it('"Send message" opens the conversation with the contact, and a message sent there reaches the service', async () => {
    const page = await openSignedIn(app, { path: CONTACTS, name: 'pablo', phone: USER_PHONE });
    await addContact(page, { name: 'Pedro Páramo', country: 'Mexico', number: '15550001' });
    await rowsBecome(page, [['Pedro Páramo', 'assets/images/flags/1x1/mx.svg', '+5215550001']]);
    // The service may already hold records, so only those added after this count are compared.
    const before = (await chatRecords(app)).length;

    const sheet = await openSheet(page, 0);
    await chooseInSheet(page, sheet, en.cuba_send_message_in_contact);
    await settlesOn(page, '/cuba-messages');
    await page.getByTestId('cuba-chat-name').getByText('Pedro Páramo', { exact: true }).waitFor();
    await page.getByTestId('cuba-chat-number').getByText('+5215550001', { exact: true }).waitFor();
    await page.getByTestId('cuba-chat-field').fill('¿Nos vemos mañana?');
    await page.getByTestId('cuba-chat-send').click();
    await page
      .locator('.qx-cuba-chat__item--own')
      .getByText(en.cuba_status_sent, { exact: true })
      .waitFor({ timeout: LOAD_MS });
    // Polled, because the status on the phone and the arrival at the service are separate events.
    // The receiver is 011, code 52 and the typed 15550001 in one string.
    await becomes(
      async () =>
        (await chatRecords(app))
          .slice(before)
          .map((r) => [r.command, r.receiptPhoneNumber, r.receiptCountryCode, r.textMessage]),
      [['sendMessage', '0115215550001', '52', '¿Nos vemos mañana?']],
      'the message the service received',
    );
    await app.checkScreen('conversation from a contact');
    app.assertNoErrors();
  });

  it('shows 30 contacts 14 at a time as the list is scrolled, and then asks for no more', async () => {
    const page = await openSignedIn(app, { path: CONTACTS, name: 'pablo', phone: USER_PHONE });
    await emptyState(page).getByText(en.no_have_contact, { exact: true }).waitFor();
    await seedContacts(page, 30);
    const label = (i) => `Contacto ${String(i).padStart(2, '0')}`;
    const first = (n) => Array.from({ length: n }, (_, i) => label(i + 1));
    await becomes(() => names(page), first(14), 'the first rows');
    await app.checkScreen('first rows');
    await scrollToEnd(page);
    // The rows must arrive before the next scroll, or it would end at the same place as the one
    // before. The 30 rows come as 14, 14 and 2.
    await becomes(() => names(page), first(28), 'after one step');
    await scrollToEnd(page);
    await becomes(() => names(page), first(30), 'all of them');
    const scroll = list(page).locator('ion-infinite-scroll');
    // The disabled scroll element is the sign that no further rows are asked for; a count of 30
    // names alone would not show it.
    await becomes(() => scroll.evaluate((e) => e.disabled), true, 'no more scrolling');
    await app.atRest();
    await app.checkScreen('all rows');
    app.assertNoErrors();
  });
});
