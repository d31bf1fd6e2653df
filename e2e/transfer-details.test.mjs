// The transfer details dialog as each of its openers opens it: a past transfer to send again, a
// saved recipient to take or edit against the server's patterns, and a money row of the history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/transfer-details';
const ANA = 'sandbox-token-ana';
const CARD_MESSAGE = 'The card number must have 16 digits';
const PHONE_MESSAGE = 'The phone number must start with 5 and have 8 digits';

/**
 * Opens the host page as Ana, with her profile already stored. A test that makes the list load
 * fail passes waitForLists: false, because the transfers block does not appear then and the wait
 * would time out.
 */
async function openHost({ waitForLists = true } = {}) {
  const page = await app.openWith(HOST, {
    introSeen: true,
    token: ANA,
    stored: { userProfile: await app.profileOf(ANA) },
  });
  await app.settlesOn(HOST);
  if (waitForLists) await page.getByTestId('transfers').waitFor();
  return page;
}

const dialog = (page) => page.locator('qx-send-money-details-modal');
/**
 * The labels come in page order and trimmed, so the tests compare both which buttons there are and
 * their sequence.
 */
const buttons = async (page) =>
  (await dialog(page).locator('.qx-alert-controls button').allInnerTexts()).map((t) => t.trim());
/**
 * Gives a locator inside the dialog, not a string; the host page behind it is left out of the
 * search.
 */
const text = (page, id) => dialog(page).getByTestId(id);

/**
 * Waits for the title before the screen check, so the check meets the opened dialog. A second
 * opening of a dialog already checked passes no screen name.
 */
async function openDialog(page, opener, title, screen) {
  await page.getByTestId(opener).click();
  await textBecomes(dialog(page).locator('h2'), title);
  await app.checkScreen(screen);
}

/**
 * Presses a button, waits until the dialog has left the page and then compares what the host page
 * received: "none" for Close, "resend" or "select" for an action, or the edited values as JSON.
 */
async function closesWith(page, button, result) {
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await textBecomes(page.getByTestId('details-result'), result);
}

describe('the transfer details dialog', () => {
  it('a past transfer shows what was sent and received, the flag, and resends', async () => {
    const page = await openHost();
    assert.match(await page.getByTestId('transfers').innerText(), /Yanet Pérez, Cuba/);
    await openDialog(page, 'transfer-0', 'Recent Send', 'recent transfer');
    await textBecomes(text(page, 'details-name'), 'Yanet Pérez');
    await textBecomes(text(page, 'details-sent'), 'USD 100.00');
    await textBecomes(text(page, 'details-received'), 'CUP 12000.00');
    await textBecomes(text(page, 'details-method'), 'Card CUP');
    await textBecomes(text(page, 'details-payer'), 'Banco Metropolitano');
    const flag = dialog(page).locator('img.qx-details-flag');
    assert.match(await flag.getAttribute('src'), /flags\/1x1\/cu\.svg$/);
    assert.equal(await flag.getAttribute('alt'), 'Cuba');
    // complete is also true for an image that failed to load, so the width is needed to tell a
    // drawn flag from a broken one.
    assert.ok(await flag.evaluate((img) => img.complete && img.naturalWidth > 0), 'the flag loads');
    // No inputs: a past transfer can be read and sent again, but not changed here.
    assert.equal(await dialog(page).locator('input').count(), 0);
    assert.deepEqual(await buttons(page), ['Close', 'Resend']);
    await closesWith(page, 'Resend', 'resend');

    await openDialog(page, 'transfer-2', 'Recent Send');
    await textBecomes(text(page, 'details-received'), 'HTG 6550.00');
    await closesWith(page, 'Close', 'none');
    app.assertNoErrors();
  });

  it('editing refuses a value against its pattern with the server text, then saves the typed values', async () => {
    const page = await openHost();
    await openDialog(page, 'recipient-edit-0', 'Recipient Saved', 'recipient edit');
    assert.deepEqual(await buttons(page), ['Close', 'Save Changes']);
    assert.equal(await text(page, 'details-sent').count(), 0, 'a recipient shows no amounts');
    const card = dialog(page).getByLabel('Card number');
    const phone = dialog(page).getByLabel('Phone');
    assert.equal(await card.inputValue(), '9225959870123456');

    // Both wrong: only the first field's message.
    await card.fill('1234');
    await phone.fill('62223344');
    await dialog(page).getByRole('button', { name: 'Save Changes' }).click();
    await app.answerAlert(CARD_MESSAGE, 'Ok', 'card refused');
    // With the card right, the same button gets as far as the phone, whose value has been wrong
    // since the first try.
    await card.fill('1234567890123456');
    await dialog(page).getByRole('button', { name: 'Save Changes' }).click();
    await app.answerAlert(PHONE_MESSAGE);
    assert.ok(await dialog(page).isVisible(), 'the dialog stays open');
    assert.equal(await phone.inputValue(), '62223344', 'the typed value stays');
    // The host page has received nothing so far: two refused saves must not hand over the card
    // number that already passed.
    assert.equal(await page.getByTestId('details-result').innerText(), '');

    // Both patterns now hold. The result is compared as a JSON string, so card_number has to come
    // before phone, in the order of the fields.
    await phone.fill('59998877');
    await closesWith(
      page,
      'Save Changes',
      JSON.stringify({ card_number: '1234567890123456', phone: '59998877' }),
    );

    // Closing keeps nothing of what was typed: the next opening shows the record as loaded.
    await openDialog(page, 'recipient-edit-0', 'Recipient Saved');
    await dialog(page).getByLabel('Phone').fill('5');
    await closesWith(page, 'Close', 'none');
    await openDialog(page, 'recipient-edit-0', 'Recipient Saved');
    // The record's own number is back: neither the 5 just typed nor the 59998877 saved before has
    // been written into it.
    assert.equal(await dialog(page).getByLabel('Phone').inputValue(), '52223344');
    await closesWith(page, 'Close', 'none');
    app.assertNoErrors();
  });

  it('a field without a pattern is saved even empty', async () => {
    const page = await openHost();
    await openDialog(page, 'recipient-edit-1', 'Recipient Saved');
    await textBecomes(text(page, 'details-name'), 'Jean-Pierre Louis');
    // An empty value passes here because there is no pattern to check it against, and it is handed
    // over as an empty string instead of being left out.
    await dialog(page).getByLabel('E-mail').fill('');
    await closesWith(page, 'Save Changes', JSON.stringify({ email: '' }));
  });

  // opener → the buttons, and what the second one closes with
  const recipientOpeners = [
    ['recipient-edit-2', 'editing with nothing editable', ['Close', 'Select'], 'select'],
    ['recipient-step-1', 'the recipient step', ['Close', 'Select'], 'select'],
    ['recipient-details-1', 'the editable list', ['Close'], undefined],
  ];
  // Each row becomes a test of its own with a fresh page, so one opener that fails does not hide
  // the others.
  for (const [opener, from, shown, second] of recipientOpeners) {
    it(`a saved recipient from ${from} shows ${shown.join(' and ')}`, async () => {
      const page = await openHost();
      await openDialog(page, opener, 'Recipient Saved', from);
      assert.deepEqual(await buttons(page), shown);
      assert.equal(await dialog(page).locator('input').count(), 0);
      // A row without a second result has Close as its one button, so closing is what gets checked
      // there.
      if (second) await closesWith(page, 'Select', second);
      else await closesWith(page, 'Close', 'none');
      app.assertNoErrors();
    });
  }

  it('a money row of the payment history: fetched, read-only, only "close"', async () => {
    const page = await openHost();
    await openDialog(page, 'history-0', 'Sending Of Money', 'history record');
    // The dialog's record is fetched when the row is opened. The first logged request must carry
    // the transaction id and nothing else.
    const [request] = await app.requests('send_money_get_specific_transaction');
    assert.deepEqual(request.body, { id_transaction: 'TM-60002' });
    await textBecomes(text(page, 'details-transaction'), '#TM-60002');
    await textBecomes(text(page, 'details-sent'), 'USD 104.30');
    await textBecomes(text(page, 'details-received'), 'CUP 12000.00');
    assert.equal(await dialog(page).locator('input').count(), 0);
    assert.deepEqual(await buttons(page), ['Close']);
    await closesWith(page, 'Close', 'none');
    app.assertNoErrors();
  });

  it('a record the server cannot find shows the error alert and no dialog', async () => {
    const page = await openHost();
    // Set before the row is tapped, since the tap sends the request. The error sits in the body's
    // status field, which the app has to read; the error code itself does not reach the reader,
    // who gets the general text.
    await app.script('send_money_get_specific_transaction', {
      body: { status: 'error', error_code: 'transaction_not_found' },
    });
    await page.getByTestId('history-1').click();
    await app.answerAlert(
      'There seems to be an error. Please contact our support team right away.',
      'Ok',
    );
    assert.equal(await dialog(page).count(), 0);
  });

  it('a failed load of the past transfers shows the error alert', async () => {
    // The answer is scripted before the page opens, because the past transfers are requested while
    // it loads.
    await app.script('send_money_get_transactions', { status: 500, body: {} });
    const page = await openHost({ waitForLists: false });
    await app.answerAlert(
      'There seems to be an error. Please contact our support team right away.',
      'Ok',
      'load failed',
    );
    // The block is missing altogether after a failed load, instead of being shown empty.
    assert.equal(await page.getByTestId('transfers').count(), 0);
  });
});
