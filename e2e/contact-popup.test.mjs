// The contact popup as the contact list opens it: the contact's price and call time, the actions,
// and the popover of the contact's own actions with the favourites toggle.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import exchangeRates from '../sandbox/fixtures/exchange-rates.json' with { type: 'json' };
import { becomes, textBecomes, useApp } from './harness.mjs';

/**
 * A host page opens the popup for a named kind of contact and prints how it closed: with an
 * option's key, with a record, or with nothing. What the popup shows depends on the signed-in
 * balance and on a price looked up on opening, so tests script the server's answers before they
 * open it. openPopup waits for the lookup to end, and closedWith waits for the sheet to go before
 * reading the outcome. The favourite test also reads the app's stored list, because the popup
 * itself closes either way.
 */
const app = useApp();
const HOST = '/qa-gallery/contact-popup';
const ANA = 'sandbox-token-ana';
/**
 * The amounts are strings, and the tests divide this balance by the cost per minute to know the
 * call time to expect.
 */
const TEN_USD = { status: 'success', balance: '10.00', usd_balance: '10.00', currency: 'USD' };
/**
 * Builds the answer to a price lookup in which only the cost varies. The country is Cuba whatever
 * number was asked for.
 */
const costOf = (cost) => ({
  body: { status: 'success', country: { country_code: '53', iso: 'CU', cost } },
});

/** Ana, signed in with her profile and the rates stored as the dial page leaves them. */
async function openHost({ stored = {} } = {}) {
  // Scripted before the page opens, because the app may ask for the balance as soon as it starts.
  await app.script('get_balance', { body: TEN_USD });
  const userProfile = await app.profileOf(ANA);
  const page = await app.openWith(HOST, {
    introSeen: true,
    token: ANA,
    stored: { userProfile, rates: exchangeRates, ...stored },
  });
  await app.settlesOn(HOST);
  // The call time is worked out from the balance, so no popup may open until the host shows it.
  await textBecomes(page.getByTestId('balance'), '10.00 USD');
  return page;
}

const sheet = (page) => page.locator('qx-contact-popup');
const options = (page) => sheet(page).locator('.qx-contact-popup__option');
/**
 * An option's text can run over several lines, so each run of white space becomes one space before
 * labels are compared.
 */
const labels = async (page) =>
  (await options(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
const popover = (page) => page.getByTestId('contact-popover');
const entries = async (page) =>
  (await popover(page).locator('button').allInnerTexts()).map((t) => t.trim());
/**
 * Reads the stored list and not the screen. Before the first favourite nothing need be stored, and
 * that counts as an empty list.
 */
const storedFavorites = (page) =>
  page.evaluate(async () =>
    ((await window.quovixTest.getStored('favorite')) ?? []).map((f) => f.formattedPhoneNumber),
  );

/** Opens the popup for one of the host's contacts and waits for the price lookup to end. */
async function openPopup(page, which) {
  await page.getByTestId(which).click();
  await sheet(page).locator('.qx-popup-item__columns').waitFor();
  await app.atRest();
}

/**
 * The sheet must be gone first: the host keeps showing an earlier outcome while a later popup is
 * open, and that could be taken for the new one.
 */
async function closedWith(page, outcome) {
  await sheet(page).waitFor({ state: 'detached' });
  await textBecomes(page.getByTestId('outcome'), outcome);
}

async function openMore(page) {
  await sheet(page).getByTestId('contact-more').click();
  await popover(page).waitFor();
}

describe('the contact popup', () => {
  it('a balance of 10.00 at 0.25 a minute buys 40.00 minutes; an option closes with its label', async () => {
    const page = await openHost();
    // The lookup runs when the popup opens, so its answer has to be in place before that.
    await app.script('country_pattern', costOf(0.25));
    await openPopup(page, 'open-cuban-email');
    await textBecomes(sheet(page).getByTestId('contact-price'), 'USD 0.25');
    // 10.00 divided by 0.25 is 40, shown with two decimals.
    await textBecomes(sheet(page).getByTestId('contact-call-time'), '40.00 Mins');
    await textBecomes(sheet(page).getByTestId('contact-number'), '+5355512345');
    assert.match(
      await sheet(page).locator('.qx-popup-item__flag').getAttribute('src'),
      /flags\/1x1\/cu\.svg$/,
    );
    assert.equal(await sheet(page).locator('.qx-popup-item__avatar').innerText(), 'YP');
    assert.deepEqual(await labels(page), [
      'Call Contact',
      'Send SMS',
      'Top-up Phone',
      'Top-up E-mail',
    ]);
    // The first lookup the server received. The popup shows the number with a plus sign, while the
    // request has to carry the digits alone.
    const [request] = await app.requests('country_pattern');
    assert.deepEqual(request.body, { destination: '5355512345' }, 'the number as it is, no "+"');
    await app.checkScreen('popup');

    // The option is found by its key and not by its visible label, and that same key is what the
    // popup closes with.
    await sheet(page).locator('[data-option="Recharge_Email_html"]').click();
    await closedWith(page, 'Recharge_Email_html');
    app.assertNoErrors();
  });

  it("the sandbox's price for Cuba; a cost of 0 shows neither price nor call time", async () => {
    const page = await openHost();
    await openPopup(page, 'open-cuban');
    await textBecomes(sheet(page).getByTestId('contact-price'), 'USD 0.59');
    // 10.00 divided by 0.59 is 16.949, which rounds to 16.95.
    await textBecomes(sheet(page).getByTestId('contact-call-time'), '16.95 Mins');
    await options(page).first().click();
    await closedWith(page, 'Call_Contact_html');

    // A cost of 0 would make the call time a division by zero, so both values have to stay blank.
    await app.script('country_pattern', costOf(0));
    await openPopup(page, 'open-cuban');
    // The number is awaited first. The two checks after it expect empty text and do not poll, so
    // they mean something only once the popup has its contact.
    await textBecomes(sheet(page).getByTestId('contact-number'), '+5355550101');
    assert.equal(await sheet(page).getByTestId('contact-price').innerText(), '');
    assert.equal(await sheet(page).getByTestId('contact-call-time').innerText(), '');
    app.assertNoErrors();
  });

  it('a failed lookup leaves the number and flag only', async () => {
    const page = await openHost();
    // The lookup is made to fail on the server's side, yet the popup still has to open with what
    // it knows from the contact itself.
    await app.script('country_pattern', { status: 503 });
    await openPopup(page, 'open-mexican');
    await textBecomes(sheet(page).getByTestId('contact-number'), '+525500001002');
    assert.equal(await sheet(page).getByTestId('contact-price').innerText(), '');
    assert.equal(await sheet(page).getByTestId('contact-call-time').innerText(), '');
    // A 503 could also send the whole app to its maintenance page; a failed price lookup must not.
    assert.ok(!page.url().includes('maintenance'));
  });

  it('the e-mail top-up only for a Cuban contact with an address; a tap outside closes with nothing', async () => {
    const page = await openHost();
    // The two contacts each miss one condition: the Cuban one has no address and the other one is
    // not Cuban. Neither may be offered the fourth option.
    for (const which of ['open-cuban', 'open-mexican']) {
      await openPopup(page, which);
      assert.deepEqual(await labels(page), ['Call Contact', 'Send SMS', 'Top-up Phone'], which);
      // A point near the top of the screen, above the sheet, so the tap lands beside it and not on
      // an option.
      await page.mouse.click(195, 60);
      await closedWith(page, 'nothing');
    }
  });

  it('"more" opens edit, favourite and delete; Escape closes only the menu; edit closes the popup', async () => {
    const page = await openHost();
    await openPopup(page, 'open-unnamed');
    assert.equal(
      await sheet(page).locator('.qx-popup-item__avatar').count(),
      0,
      'no name, no avatar',
    );
    assert.equal(await sheet(page).getByTestId('contact-name').innerText(), '');
    await openMore(page);
    assert.deepEqual(await entries(page), ['Edit', 'Add to favorites', 'Delete']);
    // Polled, because the focus moves into the menu only after it has opened. Keyboard use depends
    // on it.
    await becomes(
      () => page.evaluate(() => document.activeElement?.textContent?.trim()),
      'Edit',
      'the menu takes the focus',
    );
    await app.checkScreen('popover');

    await page.keyboard.press('Escape');
    await popover(page).waitFor({ state: 'detached' });
    // Read after the menu has gone, so a sheet closing together with it would be noticed.
    assert.equal(await sheet(page).count(), 1, 'the sheet stays open');

    await openMore(page);
    // The title belongs to the sheet but lies outside the menu, so this tap must end the menu
    // without choosing or closing anything else.
    await sheet(page).locator('.qx-popup-item__title').first().click();
    await popover(page).waitFor({ state: 'detached' });
    assert.equal(await sheet(page).count(), 1, 'a tap beside the menu closes only the menu');

    await openMore(page);
    await popover(page).getByRole('button', { name: 'Edit' }).click();
    // An entry that acts on the contact closes the menu and the sheet together and hands its key
    // to the host, which has to carry out the action.
    await closedWith(page, 'Edit_Contact');

    await openPopup(page, 'open-cuban');
    await openMore(page);
    await popover(page).getByRole('button', { name: 'Delete' }).click();
    await closedWith(page, 'Delete_Contact');
    app.assertNoErrors();
  });

  it('a conversation number without an address-book contact can only be added', async () => {
    const page = await openHost();
    await openPopup(page, 'open-sms');
    await openMore(page);
    // Editing, deleting and favourites all need a saved contact, so none of them may appear for a
    // bare number.
    assert.deepEqual(await entries(page), ['Add to Contacts']);
    await popover(page).getByRole('button', { name: 'Add to Contacts' }).click();
    await closedWith(page, 'Add_New_Contact');
  });

  it('the favourite entry adds the contact, then offers to remove it and asks first', async () => {
    const page = await openHost();
    await openPopup(page, 'open-cuban-email');
    await openMore(page);
    await popover(page).getByRole('button', { name: 'Add to favorites' }).click();
    // The favourite entry closes with the contact's record and not with a key, unlike edit and
    // delete.
    await closedWith(page, 'record 5355512345');
    const added = page.locator('.qx-alert').filter({ hasText: 'Contact added to Favorites' });
    await added.waitFor();
    // Storing happens on its own time after the popup has closed, so the list is polled.
    await becomes(() => storedFavorites(page), ['5355512345']);
    await app.tap(added.getByRole('button', { name: 'Ok' }));
    // An alert still open would lie over the host's buttons, and the next opening has to click one
    // of them.
    await page.locator('.qx-alert').waitFor({ state: 'detached' });

    await openPopup(page, 'open-cuban-email');
    await openMore(page);
    // The popup is opened afresh and has to recognise the contact as a favourite, which changes
    // the middle entry's words and its icon.
    assert.deepEqual(await entries(page), ['Edit', 'Remove from favorites', 'Delete']);
    assert.match(
      await popover(page).locator('[data-entry="favorite"] img').getAttribute('src'),
      /icon-Fav-Delete\.svg$/,
    );
    await app.checkScreen('popover of a favourite');
    await popover(page).getByRole('button', { name: 'Remove from favorites' }).click();
    // The sheet closes before the question is answered, so its outcome says nothing about whether
    // the contact was removed.
    await closedWith(page, 'record 5355512345');
    const confirm = page.locator('.qx-alert').filter({ hasText: 'Remove contact from Favorites?' });
    await confirm.waitFor();
    await app.tap(confirm.getByRole('button', { name: 'Remove' }));
    // The list empties only after Remove has been tapped in the question, which completes the
    // round from no favourites to one and back.
    await becomes(() => storedFavorites(page), []);
    app.assertNoErrors();
  });
});
