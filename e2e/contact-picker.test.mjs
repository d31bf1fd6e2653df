// The contact picker as the top-up page opens it: search, paging, picking, going back, empty states.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, textBecomes, useApp } from './harness.mjs';

/**
 * The tests work through a host page whose buttons open the picker with different lists and which
 * prints what the picker closed with. openHost brings that page up as a phone with access, a phone
 * without it, or a browser; openPicker then opens the sheet, and closed() waits for it to go
 * before it reads the outcome. Rows and titles are polled, since searching and paging change them
 * after the action that caused it has returned.
 */
const app = useApp();
const HOST = '/qa-gallery/contact-picker';
const ANA = 'sandbox-token-ana';
const PERMISSION_TITLE =
  'Access to contacts has not been granted. If you enable permission from settings, please click the refresh button to load contacts.';

/**
 * The host page. On a phone a signed-in start lands on the home page, so the host is reached from
 * there; `granted` then runs the address-book check before any opening. Off a phone nothing has
 * checked the address book yet.
 */
async function openHost({ phone = true, refused = false } = {}) {
  if (!phone) {
    // No platform is given, so the app runs as it does in a browser and can open on the host
    // directly.
    const page = await app.openWith(HOST, { introSeen: true, token: ANA });
    await app.settlesOn(HOST);
    return page;
  }
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
    devices: {
      'push.getToken': { resolve: 'e2e-push-token' },
      // The home page's own check of the address book then finds it refused.
      ...(refused && {
        'addressBook.checkPermission': { resolve: { read: false, write: false } },
        'addressBook.requestPermission': { resolve: { read: false, write: false } },
      }),
    },
    stored: { contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  // Moves within the running app, which keeps what the home page has already learned about the
  // address book. The result is asserted so that a refused move fails here.
  assert.equal(await page.evaluate((path) => window.quovixTest.navigate(path), HOST), true);
  await app.settlesOn(HOST);
  // The check below waits for "granted", which never comes when permission is refused.
  if (refused) return page;
  // The check has to have finished before a picker opens, or the picker could still see the
  // address book as not granted.
  await page.getByTestId('check-permission').click();
  await textBecomes(page.getByTestId('permission'), 'granted');
  return page;
}

const picker = (page) => page.locator('qx-contact-modal');
const rows = (page) => picker(page).locator('.qx-contact-row');
const names = (page) => rows(page).locator('.qx-contact-item__name').allInnerTexts();
/**
 * In the e-mail view this same element holds the address in place of the number.
 */
const details = (page) => rows(page).locator('.qx-contact-item__number').allInnerTexts();
const emptyTitle = (page) => picker(page).locator('qx-empty-page .qx-empty-title');

async function openPicker(page, which) {
  await page.getByTestId(which).click();
  await picker(page).locator('ion-content').waitFor();
  // The content can be present while the sheet is still moving, so taps and screen checks wait
  // until the page is at rest.
  await app.atRest();
}

async function search(page, text) {
  // fill replaces the whole text, so each search starts from the given words and an empty string
  // clears it.
  await picker(page).locator('ion-searchbar input').fill(text);
}

async function scrollToEnd(page) {
  // The scrolling belongs to the ion-content element itself, so its own method is called. A
  // duration of 0 jumps without animation, and the returned promise is awaited.
  await picker(page)
    .locator('ion-content')
    .evaluate((content) => content.scrollToBottom(0));
}

async function closed(page, outcome) {
  await picker(page).waitFor({ state: 'detached' });
  await textBecomes(page.getByTestId('outcome'), outcome);
}

describe('the contact picker', () => {
  it('searches by the start of the name, pages on at the end, and closes with the tapped contact', async () => {
    const page = await openHost();
    await openPicker(page, 'open-phone');
    // A page holds 14 rows. The list grows from 14 to 28 and then to 40, where the last page adds
    // only the 12 that remain.
    await becomes(() => rows(page).count(), 14, 'the first page of rows');
    assert.equal((await details(page))[0], '+525500001002');
    await app.checkScreen('phone-contacts');

    await scrollToEnd(page);
    await becomes(() => rows(page).count(), 28, 'the second page, once the end is reached');
    // The new rows have pushed the end further down, so it has to be reached again for the next
    // page.
    await scrollToEnd(page);
    await becomes(() => rows(page).count(), 40, 'every contact');
    await app.checkScreen('phone-contacts-paged');

    // "Mariana" holds "ana" later in her name, "Suárez" is a family name: neither is a start.
    await search(page, 'ANA');
    await becomes(() => names(page), ['Ana Luna', 'Ana Ortega', 'Ana Rivas', 'Ana Suárez']);
    await app.checkScreen('searched');
    await search(page, 'suárez');
    await becomes(() => rows(page).count(), 0, 'a family name finds nothing');
    await textBecomes(emptyTitle(page), 'No Results');
    await app.checkScreen('no-result');
    // These digits do occur in the contacts' numbers, such as Ana Ortega's 5500001001, so finding
    // nothing shows that numbers are not searched.
    await search(page, '5500001');
    await textBecomes(emptyTitle(page), 'No Results');
    await search(page, '');
    // Clearing the search brings back all 40 rows and not just the first 14: the pages already
    // loaded stay loaded.
    await becomes(() => rows(page).count(), 40, 'every contact again');
    assert.equal(await emptyTitle(page).count(), 0);

    // The text runs across the space between the names. Of the four Anas only Ortega matches, so
    // the first row is sure to be hers.
    await search(page, 'ana o');
    await rows(page).first().click();
    // The host prints name, number and e-mail, with a dash where there is no address. The number
    // comes without the country code the rows show in front.
    await closed(page, 'Ana Ortega | 5500001001 | -');
    app.assertNoErrors();
  });

  it('the back button closes with nothing; the next opening starts afresh', async () => {
    const page = await openHost();
    await openPicker(page, 'open-phone');
    await search(page, 'Hugo');
    await becomes(() => rows(page).count(), 4, 'the four Hugos');
    await picker(page).getByRole('button', { name: 'Back' }).click();
    await closed(page, 'nothing');

    await openPicker(page, 'open-phone');
    // Both the search text and the paging must start over: a kept "Hugo" would leave 4 rows.
    assert.equal(await picker(page).locator('ion-searchbar input').inputValue(), '');
    await becomes(() => rows(page).count(), 14, 'the first page again');
    app.assertNoErrors();
  });

  it('with an empty list shows the empty state and no search box', async () => {
    const page = await openHost();
    await openPicker(page, 'open-empty');
    await textBecomes(emptyTitle(page), 'You have no contacts in the selected country');
    assert.equal(await picker(page).locator('ion-searchbar').count(), 0);
    await app.checkScreen('empty');
    app.assertNoErrors();
  });

  it('opened on a phone whose address book is refused: the permission alert, then its empty state', async () => {
    const page = await openHost({ refused: true });
    await openPicker(page, 'open-empty');
    const alert = page.locator('.qx-alert').last();
    await alert.locator('.qx-alert-message').waitFor();
    assert.match(await alert.innerText(), /needs permission to read your contacts/);
    await app.checkScreen('permission-alert');
    await alert.getByRole('button', { name: 'Close' }).click();
    // The alert has to be gone before the picker's own empty state is read and photographed below
    // it.
    await page.locator('.qx-alert').waitFor({ state: 'detached' });
    await textBecomes(emptyTitle(page), PERMISSION_TITLE);
    await becomes(
      () => picker(page).locator('qx-empty-page ion-button').allInnerTexts(),
      ['Settings', 'Refresh'],
    );
    await app.checkScreen('permission-empty');
    app.assertNoErrors();
  });

  it("in a browser says where the phone's contacts are, with no alert and no dead Settings or Refresh", async () => {
    const page = await openHost({ phone: false });
    await openPicker(page, 'open-empty');
    // The expected words come from the app's own English texts, so a change of wording there does
    // not break the test. Waiting for them first also gives an alert the time to show before the
    // counts below look for one.
    await textBecomes(emptyTitle(page), en.phone_contacts_app_only);
    assert.equal(await page.locator('qx-alert').count(), 0);
    assert.equal(await picker(page).locator('qx-empty-page ion-button').count(), 0);
    await app.checkScreen('browser');
    app.assertNoErrors();
  });

  it('the e-mail view shows addresses and closes with the whole record', async () => {
    const page = await openHost();
    await openPicker(page, 'open-email');
    await becomes(
      () => details(page),
      ['yanet.perez@nauta.cu', 'luis@nauta.cu', 'odalys.rey@nauta.cu'],
    );
    await app.checkScreen('email-contacts');
    // nth counts from 0, so this is the second address in the list, Luis.
    await rows(page).nth(1).click();
    await closed(page, 'Luis Gómez | 55550101 | luis@nauta.cu');
    app.assertNoErrors();
  });
});
