// The transfer wizard's first step as Ana meets it from the services launcher: her past transfers
// and saved recipients, the search, editing and deleting a recipient, and the new-transfer form.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
/**
 * Used twice: the app starts signed in with it, and the direct API calls send it as their bearer
 * token, so both see the same records.
 */
const ANA = 'sandbox-token-ana';
const PAGE = '/tabs/menu/send-money';

/**
 * Asks the server directly, outside the page, with an empty JSON body. It serves to fetch real
 * records that a test then alters and scripts.
 */
async function api(endpoint) {
  const res = await fetch(`${app.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
    body: '{}',
  });
  return res.json();
}

/**
 * Ana's past transfers as the live server lists them: the recipient in `names`, `status` "1" for
 * a listed transfer and a date (the sandbox's records lack these three).
 */
async function scriptTransfers() {
  // The real answer has to be read before the script below replaces it.
  const { transactions } = await api('send_money_get_transactions');
  // Keeps the order of the records and dates them newest first: index 0 gets 2026-11-20, index 1
  // gets 2026-11-19, index 11 gets 2026-11-09. The day stays valid for up to 20 records. A record
  // that already has `names` keeps it; the others take `name`.
  const listed = transactions.map((t, i) => ({
    ...t,
    names: t.names ?? t.name,
    status: '1',
    date: `2026-11-${String(20 - i).padStart(2, '0')}`,
  }));
  await app.script('send_money_get_transactions', {
    body: { status: 'success', transactions: listed },
  });
}

/** `held`: the endpoint whose answer the test releases itself, once the page is open. */
async function openWizard(held) {
  // Both the script and the hold are set before the app opens, so the first load of the step
  // already meets them.
  await scriptTransfers();
  // Without `held` this is `undefined`, and the block that looks at the waiting screen is skipped.
  const release = held && (await app.holdAnswers(held));
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    stored: { userProfile: await app.profileOf(ANA) },
  });
  await app.settlesOn('/tabs/dashboard');
  // Goes through the tab bar and the services launcher rather than to the address, so the way in
  // that a user takes is tested too.
  await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
  await page.getByText('Send money', { exact: true }).click();
  await app.settlesOn(PAGE);
  if (release) {
    // The history decides what the step shows: a spinner stands in its place, the title above.
    await page.getByTestId('history-loading').locator('ion-spinner').waitFor();
    await page.locator('.qx-send-money-title').getByText('Send Money').waitFor();
    // These two zeros are read while the spinner is known to be on screen: no overlay covers the
    // page, and the step itself is not drawn before its data is there.
    assert.equal(await page.locator('ion-loading').count(), 0);
    assert.equal(await page.locator('qx-send-money-first-step').count(), 0);
    await app.atRest();
    await app.checkScreen(`history waiting for ${held}`);
    // Has to come before the waits below, which need the held answer to draw the step.
    release();
  }
  // Returns only when at least one saved recipient is drawn, so tests can use the cards at once.
  // An empty recipient list would make this wait time out.
  await page.locator('qx-send-money-first-step [data-testid="history"]').waitFor();
  await recipientCards(page).first().waitFor();
  return page;
}

const step = (page) => page.locator('qx-send-money-first-step');
/**
 * Both lists use the same "transfer-card" id, so the container around the cards is what tells
 * transfers from recipients.
 */
const transferCards = (page) =>
  step(page).getByTestId('recent-transfers').getByTestId('transfer-card');
const recipientCards = (page) =>
  step(page).getByTestId('saved-recipients').getByTestId('transfer-card');
const names = (cards) => cards.locator('.qx-tx-name').allInnerTexts();
const dialog = (page) => page.locator('qx-send-money-details-modal');
const ERROR = 'There seems to be an error. Please contact our support team right away.';

async function search(page, text) {
  await step(page).getByTestId('transfer-search').fill(text);
}

/**
 * Looks up to 50 times with 100 ms between, about five seconds in all, because the cards are
 * redrawn some time after an action. Order and length count, and an empty `expected` waits for no
 * cards. The last assertion looks once more and, on failure, shows the difference.
 */
async function namesBecome(cards, expected) {
  for (let i = 0; i < 50; i++) {
    const shown = await names(cards);
    if (JSON.stringify(shown) === JSON.stringify(expected)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.deepEqual(await names(cards), expected);
}

/**
 * The search is filled only once a first row exists, so that there is a list to narrow. The exact
 * match keeps a longer country name containing this one from being clicked.
 */
async function chooseCountry(page, name) {
  await step(page).locator('qx-country-select button').click();
  const list = page.locator('ion-modal.country-select-modal');
  await list.locator('.qx-country-list-row').first().waitFor();
  await list.locator('ion-searchbar input').fill(name);
  await list.locator('.qx-country-list-row').getByText(name, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
}

/**
 * An option may be exposed as a radio or as a plain button, so either role is accepted. Waiting
 * for the sheet to go keeps it from covering the next field.
 */
async function pick(page, field, option) {
  await step(page).getByTestId(field).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet
    .getByRole('radio', { name: option })
    .or(sheet.getByRole('button', { name: option }))
    .first()
    .click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the first step of the transfer wizard', () => {
  it('lists the past transfers three a page and the saved recipients', async () => {
    const page = await openWizard('send_money_get_all_contact');
    // Three of the four transfers fit on the first page; the fourth, Carlos Ruiz, is found after
    // "Next page" below.
    await namesBecome(transferCards(page), ['Yanet Pérez', 'Mercedes Díaz', 'Jean-Pierre Louis']);
    await namesBecome(recipientCards(page), ['Yanet Pérez', 'Jean-Pierre Louis', 'Carlos Ruiz']);
    assert.match(await transferCards(page).first().innerText(), /USD 100\.00/);
    // The history view has no "Next" button at all, unlike the new-transfer form, where it is
    // present but disabled.
    assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0);
    await app.checkScreen('history');
    await step(page)
      .getByTestId('transfer-pages')
      .getByRole('button', { name: 'Next page' })
      .click();
    await namesBecome(transferCards(page), ['Carlos Ruiz']);
    await app.checkScreen('history, page 2');
    app.assertNoErrors();
  });

  it('the search keeps the transfers whose name starts with the text', async () => {
    const page = await openWizard();
    // Lower case finds "Carlos Ruiz", so the case of the letters does not matter.
    await search(page, 'car');
    await namesBecome(transferCards(page), ['Carlos Ruiz']);
    // The surname finds nothing: the text has to start the whole name, not one of its words.
    await search(page, 'ruiz');
    await namesBecome(transferCards(page), []);
    // The recipients stay complete although no transfer matches; the search does not touch their
    // list.
    await namesBecome(recipientCards(page), ['Yanet Pérez', 'Jean-Pierre Louis', 'Carlos Ruiz']);
    await search(page, 'JEAN');
    await namesBecome(transferCards(page), ['Jean-Pierre Louis']);
    await app.checkScreen('history, searched');
    // Clearing the text brings back the full first page, not just the last match.
    await search(page, '');
    await namesBecome(transferCards(page), ['Yanet Pérez', 'Mercedes Díaz', 'Jean-Pierre Louis']);
  });

  it('a saved recipient edited in the details dialog is saved and the list reloaded', async () => {
    const page = await openWizard();
    // Opening the wizard has already loaded the recipients, so the reload is measured against this
    // number and not against zero.
    const loads = (await app.requests('send_money_get_all_contact')).length;
    await recipientCards(page).first().getByRole('button', { name: 'Edit' }).click();
    await textBecomes(dialog(page).locator('h2'), 'Recipient Saved');
    await dialog(page).getByLabel('Phone').fill('59998877');
    await app.checkScreen('recipient edit');
    await dialog(page).getByRole('button', { name: 'Save Changes' }).click();
    await app.answerAlert('Data saved', 'Ok', 'data saved');
    const [update] = await app.requests('send_money_update_contact');
    // The phone alone was edited, yet the card number goes along unchanged: the dialog sends both
    // fields under `data`, with the record's id beside them.
    assert.deepEqual(update.body, {
      id: '501',
      data: { card_number: '9225959870123456', phone: '59998877' },
    });
    // The count is taken once the loading overlay is gone, so that the reload which follows the
    // saved alert has had its turn.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    assert.equal((await app.requests('send_money_get_all_contact')).length, loads + 1);
    app.assertNoErrors();
  });

  it('a refused edit shows the error alert', async () => {
    const page = await openWizard();
    // The refusal is told by the `status` in the answer's body, and the page has to turn it into
    // the error alert.
    await app.script('send_money_update_contact', { body: { status: 'fallido' } });
    await recipientCards(page).first().getByRole('button', { name: 'Edit' }).click();
    // Saved without a change: the button accepts an untouched form, which is enough to reach the
    // refusal.
    await dialog(page).getByRole('button', { name: 'Save Changes' }).click();
    await app.answerAlert(ERROR, 'Ok', 'edit refused');
  });

  it('deleting a saved recipient asks first, then the card leaves', async () => {
    const page = await openWizard();
    // A locator is looked up anew at each use, so this means "the third card now". It is Carlos
    // until he is deleted and must not be used after that.
    const carlos = recipientCards(page).nth(2);
    await carlos.getByRole('button', { name: 'Delete' }).click();
    await app.answerAlert(
      'Are you sure you want to delete this record?',
      'Cancel',
      'delete question',
    );
    // Cancel has to leave the server alone. The second click on the same card then shows that it
    // is still in the list.
    assert.equal((await app.requests('send_money_delete_contact')).length, 0);
    await carlos.getByRole('button', { name: 'Delete' }).click();
    await app.answerAlert('Are you sure you want to delete this record?', 'Ok');
    await namesBecome(recipientCards(page), ['Yanet Pérez', 'Jean-Pierre Louis']);
    const [removal] = await app.requests('send_money_delete_contact');
    assert.deepEqual(removal.body, { id: '503' });
    app.assertNoErrors();
  });

  it('"new send" opens the form; a payer with a notice opens it once chosen', async () => {
    const page = await openWizard();
    await step(page).getByTestId('new-send').click();
    await step(page).getByTestId('new-transfer-form').waitFor();
    // The form takes the place of the history and is not drawn beside it.
    assert.equal(await step(page).getByTestId('history').count(), 0);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // Nothing is chosen yet, so the way on has to be closed.
    assert.equal(await next.isDisabled(), true);

    await chooseCountry(page, 'Haiti');
    await app.checkScreen('new transfer, Haiti');
    // Choosing a country loads its methods, and choosing a method loads its payers. Each time the
    // overlay would catch the next click, so it has to be gone first.
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await pick(page, 'method-field', 'Mobile wallet');
    await textBecomes(step(page).getByTestId('method-field'), 'Mobile wallet');
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await pick(page, 'payer-field', 'MonCash');
    // No click opens this notice: picking the payer is enough.
    await page.locator('qx-send-money-service-modal').waitFor();
    await app.checkScreen('payer notice');
    await page
      .locator('qx-send-money-service-modal')
      .getByRole('button', { name: 'Close' })
      .click();
    await page.locator('qx-send-money-service-modal').waitFor({ state: 'detached' });
    // Closing the notice keeps the choice; it informs and does not ask for consent.
    await textBecomes(step(page).getByTestId('payer-field'), 'MonCash');
    app.assertNoErrors();
  });

  it("Mexico's payers carry no notice; Cuba's only method is chosen by itself", async () => {
    const page = await openWizard();
    await step(page).getByTestId('new-send').click();
    await chooseCountry(page, 'Mexico');
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await pick(page, 'method-field', 'Bank deposit');
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    await pick(page, 'payer-field', 'Banorte');
    await textBecomes(step(page).getByTestId('payer-field'), 'Banorte');
    // Read after the field shows "Banorte", when the choice has taken effect; the same choice of
    // "MonCash" for Haiti brings up the notice.
    assert.equal(await page.locator('qx-send-money-service-modal').count(), 0);
    await app.checkScreen('mexico chosen');

    const { services } = await (async () => {
      const res = await fetch(`${app.url}/api/send_money_get_services`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ANA}` },
        body: JSON.stringify({ iso_code: 'CUB' }),
      });
      return res.json();
    })();
    // Scripted after Mexico's part is done, because the script is set for the endpoint and not for
    // one country. Cutting Cuba's real list to its first entry gives the single method the test
    // needs.
    await app.script('send_money_get_services', {
      body: { status: 'success', services: services.slice(0, 1) },
    });
    await chooseCountry(page, 'Cuba');
    // No `pick` comes before this: the field fills by itself when the list has one entry.
    await textBecomes(step(page).getByTestId('method-field'), services[0].name);
    // The payers are still asked for, as the next lines check, but no payer field is shown to the
    // user here.
    assert.equal(await step(page).getByTestId('payer-field').count(), 0);
    const asked = (await app.requests('send_money_get_payers')).map((r) => r.body);
    // The newest request is taken because Mexico's payers were asked for earlier. Its id proves
    // that the method chosen by itself triggers the same load as one picked by hand.
    assert.deepEqual(asked.at(-1), { iso_code: 'CUB', id_services: services[0].id });
    await app.checkScreen('cuba single method');
    app.assertNoErrors();
  });
});
