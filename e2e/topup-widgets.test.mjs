// The top-up form's inputs: tiles, list, recipient fields and the operator's extra fields.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/topup-widgets';
const ANA = 'sandbox-token-ana';

/** Ana pays in euros (0.92 a dollar). */
async function openHost() {
  // The currency goes to the server before the page opens, so the first prices the tiles show are
  // already in euros: a 5 dollar product reads 5 × 0.92 = 4.60 EUR.
  const res = await fetch(`${app.url}/api/edit_profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: JSON.stringify({ currency: 'EUR' }),
  });
  // The outcome is read from the body's status, not from the HTTP code; an edit that did not go
  // through fails here instead of later as odd prices.
  assert.equal((await res.json()).status, 'success');
  const page = await app.openWith(HOST, { introSeen: true, token: ANA });
  // At least one tile has to exist before the page is handed out, because tiles() reads whatever
  // is there at that moment and does not wait.
  await page.getByTestId('amount-tile').first().waitFor();
  await app.settlesOn(HOST);
  return page;
}

const reports = (page) => page.getByTestId('reports').locator('li').allInnerTexts();
/**
 * Runs of whitespace, line breaks included, become one space, and a pressed tile gets " *" at the
 * end. One string thus holds amount, price and state: "100 MXN 4.60 EUR *".
 */
const tiles = (page) =>
  page.getByTestId('amount-tile').evaluateAll((els) =>
    els.map(
      (el) =>
        // As a person reads it: the tile's lines, one after the other.
        `${el.innerText.replace(/\s+/g, ' ').trim()}${el.getAttribute('aria-pressed') === 'true' ? ' *' : ''}`,
    ),
  );
const sheet = (page) => page.locator('ion-action-sheet');
/**
 * The cancel group is left out, so a comparison with this list covers the choices alone.
 */
const sheetButtons = (page) =>
  sheet(page)
    .locator('.action-sheet-group:not(.action-sheet-group-cancel) .action-sheet-button')
    .allInnerTexts();
/**
 * Chooses an option of an Ionic select through its action sheet and returns what the sheet
 * offered. The option is matched as a part of the button's text, so it must fit exactly one button
 * or the click fails.
 */
async function pick(page, select, option) {
  await select.click();
  await sheet(page).waitFor();
  await app.atRest();
  // Read before the click: choosing an option closes the sheet, and its buttons go with it.
  const listed = await sheetButtons(page);
  await sheet(page).locator('.action-sheet-button', { hasText: option }).click();
  await sheet(page).waitFor({ state: 'detached' });
  return listed;
}
const picker = (page) => page.locator('qx-contact-modal');
/** Opens a section's picker; off a phone the picker may first tell that the address book is closed. */
async function openPicker(page, section) {
  // The button is looked up inside its section, since the sections share the same test ids for
  // their inner parts.
  await page.getByTestId(section).getByTestId('recipient-contacts').click();
  await picker(page).locator('.qx-contact-row').first().waitFor();
  await app.atRest();
  // count() answers at once without waiting, so this check relies on the rest before it: a message
  // still on its way would be missed and then be in front of the contact rows.
  const close = page.locator('.cdk-overlay-container').getByRole('button', { name: 'Close' });
  if (await close.count()) {
    await close.click();
    await close.waitFor({ state: 'detached' });
  }
}

describe('the top-up inputs', () => {
  it('a tile and the list choose the product; equal amounts light up together', async () => {
    const page = await openHost();
    assert.deepEqual(await tiles(page), [
      '100 MXN 4.60 EUR',
      '200 MXN 8.74 EUR',
      '100 MXN 4.83 EUR',
      'Double balance 500 MXN 18.40 EUR',
    ]);
    // nth() counts from zero, so this is the third tile, the 4.83 EUR one. The first tile lights
    // up too because it has the same 100 MXN, while the chosen product stays 103 alone.
    await page.getByTestId('amount-tile').nth(2).click();
    await becomes(
      () => tiles(page),
      [
        '100 MXN 4.60 EUR *',
        '200 MXN 8.74 EUR',
        '100 MXN 4.83 EUR *',
        'Double balance 500 MXN 18.40 EUR',
      ],
    );
    await textBecomes(page.getByTestId('chosen'), 'selectedTopups: 103 (100)');
    await app.checkScreen('tile-chosen');

    const select = page.getByTestId('amount-select');
    // The list shows the tile's product: matched by id, not by amount.
    await textBecomes(select.locator('.select-text'), '100 MXN --> 4.83 EUR Top-up 100 plus');
    await select.click();
    await sheet(page).waitFor();
    await app.atRest();
    assert.deepEqual(await sheetButtons(page), [
      '100 MXN --> 4.60 EUR Top-up 100',
      '200 MXN --> 8.74 EUR Top-up 200',
      '100 MXN --> 4.83 EUR Top-up 100 plus',
      '500 CUP --> 18.40 EUR Double top-up',
    ]);
    await app.checkScreen('product-list');
    // "Top-up 200" fits one button. "Top-up 100" would not do here, as it is also a part of
    // "Top-up 100 plus".
    await sheet(page).locator('.action-sheet-button', { hasText: 'Top-up 200' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await textBecomes(page.getByTestId('chosen'), 'selectedTopups: 102 (200)');
    await becomes(async () => (await tiles(page))[1], '200 MXN 8.74 EUR *');
    // One line after two choices: the tile tap reported 103, and taking 102 from the list changed
    // the product without adding a report.
    assert.deepEqual(await reports(page), ['selectBundleData: 103']);
    app.assertNoErrors();
  });

  it('the number field keeps digits only, typed or pasted, and reports each change', async () => {
    const page = await openHost();
    const phone = page.getByTestId('phone-section');
    assert.equal(await phone.getByTestId('recipient-code').inputValue(), '+52');
    const number = phone.getByTestId('recipient-number');
    // The click gives the field the focus; keyboard.type sends its keys to whatever has it.
    await number.click();
    // The key filter drops the junk; leading zeros go.
    await page.keyboard.type('0+5.5 -(1)');
    // The 0 stands until the first 5 replaces it, then 5 and 1 follow, which leaves 551.
    assert.equal(await number.inputValue(), '551');
    // fill() sets the whole text in one go, as a paste does, so the cleaning has to work on a full
    // value and not just key by key. The digits of the typed +52 stay in the number.
    await number.fill('+52 (55) 1234-5678.');
    await textBecomes(page.getByTestId('recipient'), 'number "525512345678", email "", account ""');
    assert.equal(await number.inputValue(), '525512345678');
    await number.fill('');
    // The ten typed keys give four reports, so a dropped character reports nothing. The pasted
    // text and the clearing give one each.
    await becomes(
      () => reports(page),
      [
        'inputChange: number "0"',
        'inputChange: number "5"',
        'inputChange: number "55"',
        'inputChange: number "551"',
        'inputChange: number "525512345678"',
        'inputChange: number ""',
      ],
    );
    await app.checkScreen('number-typed');

    // The picker offers the Mexican contacts; the pick fills the field.
    await openPicker(page, 'phone-section');
    assert.equal(await picker(page).locator('.qx-contact-row').count(), 1);
    await app.checkScreen('phone-picker');
    await picker(page).locator('.qx-contact-row').first().click();
    await picker(page).waitFor({ state: 'detached' });
    await textBecomes(page.getByTestId('recipient'), 'number "5512345678", email "", account ""');
    // The field shows the picked number in groups, while the reported value above has no spaces.
    assert.equal(await number.inputValue(), '55 1234 5678');
    app.assertNoErrors();
  });

  it('the e-mail and account fields take any text and report it without spaces', async () => {
    const page = await openHost();
    const email = page.getByTestId('email-section').getByTestId('recipient-email-field');
    assert.equal(await email.getAttribute('placeholder'), 'Enter email address');
    await email.click();
    await page.keyboard.type('ana@nauta.cu');
    const account = page.getByTestId('account-section').getByTestId('recipient-account-field');
    await account.click();
    await page.keyboard.type('AC-0012 34');
    // The three values are reported together, so this line also shows that typing in two fields
    // left the number empty.
    await textBecomes(
      page.getByTestId('recipient'),
      'number "", email "ana@nauta.cu", account "AC-001234"',
    );
    // The space is taken out of the report alone; the field keeps what was typed.
    assert.equal(await account.inputValue(), 'AC-0012 34');
    await app.checkScreen('recipients-typed');

    // Only the Cuban contact with an e-mail is offered.
    await openPicker(page, 'email-section');
    assert.equal(await picker(page).locator('.qx-contact-row').count(), 1);
    await app.checkScreen('email-picker');
    await picker(page).locator('.qx-contact-row').first().click();
    await picker(page).waitFor({ state: 'detached' });
    // The pick replaces the typed e-mail and leaves the account from the other section as it was.
    await textBecomes(
      page.getByTestId('recipient'),
      'number "", email "luis@nauta.cu", account "AC-001234"',
    );
    assert.equal(await email.inputValue(), 'luis@nauta.cu');
    app.assertNoErrors();
  });

  it('the extra fields write their answers into the field records', async () => {
    const page = await openHost();
    const region = page.getByTestId('extra-select').locator('ion-select');
    // The sheet shows the label "South", and the answer below holds the value "south".
    assert.deepEqual(await pick(page, region, 'South'), ['North', 'South']);
    await textBecomes(page.getByTestId('answers'), 'region=south, customer=, hidden=');
    const customer = page.getByTestId('extra-text').locator('input');
    assert.equal(await customer.getAttribute('type'), 'tel');
    // The leading zeros must survive: 0042 is kept as text, unlike in the number field, where they
    // go.
    await customer.fill('0042');
    await textBecomes(page.getByTestId('answers'), 'region=south, customer=0042, hidden=');
    // The hidden field is not drawn at all, and its answer stays empty in the line above.
    assert.equal(await page.getByText('Never shown').count(), 0);
    await app.checkScreen('extra-fields');
    app.assertNoErrors();
  });
});
