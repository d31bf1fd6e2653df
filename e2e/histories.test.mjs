// The call, payment and activity histories as Ana uses them on an Android phone: loading page by
// page, details, deletions, clearing, refreshing, calling again, and the server's refusals.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import en from '../src/assets/i18n/en.json' with { type: 'json' };
import { becomes, useApp } from './harness.mjs';
import { row, rows, swipeDelete, titles } from './history-steps.mjs';

/**
 * The scripted answers, recorded requests, device calls and error list used below all belong to
 * this object. The tests compare whole request lists, so each one counts on starting with an empty
 * record.
 */
const app = useApp();
const ANA = 'sandbox-token-ana';
const ACTIVITY = '/tabs/menu/active-history';
const PAYMENTS = '/tabs/menu/payment-history';
const CALLS = '/tabs/menu/call-history';

const clearAll = (page) => page.getByRole('button', { name: en.Clear_ALL, exact: true });
/**
 * Pairs the page number at the end of the address with the one in the body, so a request for page
 * 2 reads ['2', 2]. A mismatch between the two would show up in the comparison.
 */
const pageAsked = async (endpoint) =>
  (await app.requests(endpoint)).map((r) => [r.path.split('/').pop(), r.body?.page]);
/**
 * Looks for the exact title inside a row and returns the whole row, so its other buttons can be
 * reached from it. It may match several rows; callers then take the first.
 */
const payment = (page, text) =>
  rows(page).filter({ has: page.getByTestId('row-title').getByText(text, { exact: true }) });

/**
 * A phone starts on the home page, which asks for the address book first (accepted: a refusal is
 * asked again at the home page's next load, which a call's balance refresh starts); then `path`.
 */
async function open(path, { stored = {} } = {}) {
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: ANA,
    platform: 'android',
    stored,
  });
  await app.settlesOn('/tabs/dashboard');
  // Answered before moving on, or the question would still lie over the page under test.
  await app.answerAlert(en.contact_msg, en.accept);
  // Does not wait for the route. The maintenance tests need that, because they never settle on the
  // path they ask for.
  await page.evaluate((p) => window.quovixTest.navigate(p), path);
  return page;
}

/**
 * For tests that expect to arrive; those that are sent elsewhere call `open` and wait for the
 * other route themselves.
 */
async function openAndSettle(path, options) {
  const page = await open(path, options);
  await app.settlesOn(path);
  return page;
}

/** Scrolls the page's content to its end, where the list asks for more. */
async function scrollToEnd(page) {
  // Takes the last content in the document, which is the most recently added one when earlier
  // pages are still there. A duration of 0 leaves no animation to wait for.
  await page
    .locator('ion-content')
    .last()
    .evaluate((el) => el.scrollToBottom(0));
}

/** Pulls the page down past the refresher's threshold. */
async function pullToRefresh(page) {
  const content = page.locator('ion-content').last();
  const box = await content.boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves in steps of 20 pixels, from 20 to 400 below the top of the content, because a pull
  // gesture follows the moves between press and release and a single jump would not look like a
  // drag.
  for (let y = box.y + 20; y < box.y + 420; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

describe('the activity history', () => {
  it('opens on the calls, pages them, calls one again, and loads the payments anew', async () => {
    // Holds back the first answer for 2.5 seconds, so the spinner and the missing "Clear all" can
    // be seen. It must be set before the page opens, as that is when the calls are asked for.
    await app.script('get_calls_history', { delayMs: 2500 });
    const page = await openAndSettle('/tabs/menu');
    await page.getByText(en.active_history, { exact: true }).click();
    await page.locator('qx-call-history ion-spinner').waitFor();
    assert.equal(await clearAll(page).count(), 0, 'no "Clear all" before any call arrived');
    assert.equal(await app.settlesOn(ACTIVITY), ACTIVITY);
    await rows(page).first().waitFor();
    await clearAll(page).waitFor();
    // The ten rows of page 0 fill the screen, so nothing further is asked until the scroll below.
    assert.deepEqual(await pageAsked('get_calls_history'), [['0', 0]]);
    assert.equal(await rows(page).count(), 10);
    await app.checkScreen('calls');

    await scrollToEnd(page);
    // One arrival at the end asks for two pages, which makes three requests in all with page 0.
    await becomes(async () => (await pageAsked('get_calls_history')).length, 3);
    assert.deepEqual(await pageAsked('get_calls_history'), [
      ['0', 0],
      ['1', 1],
      ['2', 2],
    ]);
    // Pages 1 and 2 add 14 rows to the first 10.
    await becomes(() => rows(page).count(), 24);

    await rows(page).first().getByTestId('row-text').click();
    await app.answerAlert(en.llamada_local, en.ok, 'local call notice');
    // Only the 'call' operations are counted, so other uses of the dialler do not disturb the
    // number.
    await becomes(
      async () => (await app.deviceCalls('dialler')).filter((c) => c.operation === 'call').length,
      1,
    );
    const [asked] = await app.requests('get_data_numbers_and_call');
    assert.ok(asked, 'the access number was asked for');

    await page.getByTestId('segment-payment').click();
    await page.locator('qx-payment-history ion-item-sliding').first().waitFor();
    // Only the first request is compared, since a short list goes on asking for further pages by
    // itself.
    assert.deepEqual((await pageAsked('get_payments_history_new'))[0], ['0', 0]);
    await app.checkScreen('payments');
    // The number of requests so far is also the index of the next one: with three made, entry 3 is
    // the first after the switch. It must be page 0 again, which shows that the list starts over
    // instead of continuing.
    const before = (await pageAsked('get_calls_history')).length;
    await page.getByTestId('segment-call').click();
    await becomes(async () => (await pageAsked('get_calls_history')).length > before, true);
    assert.deepEqual((await pageAsked('get_calls_history'))[before], ['0', 0]);
    app.assertNoErrors();
  });

  it('clears the payments of its payment segment, then shows their empty state', async () => {
    const page = await openAndSettle(ACTIVITY);
    await page.getByTestId('segment-payment').click();
    await page.locator('qx-payment-history ion-item-sliding').first().waitFor();
    await clearAll(page).click();
    // Clearing shows two alerts in a row: the question, then the confirmation. The empty state is
    // looked for only after both are closed.
    await app.answerAlert(en.sure_to_delete, en.delete, 'clear all question');
    await app.answerAlert(en.deleted_all_record, en.ok);
    await page.getByText(en.no_payment_history, { exact: true }).waitFor();
    assert.equal(await clearAll(page).count(), 0);
    await app.checkScreen('no payments');
    app.assertNoErrors();
  });
});

describe('the payment history', () => {
  it('offers to finish a pending payment and shows a paid one', async () => {
    const page = await openAndSettle(PAYMENTS);
    await page.getByRole('heading', { name: en.Payment_History }).waitFor();
    const pending = payment(page, 'Mobile - Pending');
    await pending.getByText(en.complete_paypal_receipt).click();
    // Only the path of the opened address is compared, so its host and query may differ without
    // failing the test. The list form also requires exactly one opening.
    await becomes(
      async () =>
        (await app.deviceCalls('inAppBrowser'))
          .filter((c) => c.operation === 'open')
          .map((c) => new URL(String(c.args[0])).pathname),
      ['/site/checkout/a11ce0001002'],
    );
    // Tells the app that the in-app browser was closed, before the test goes on with the list
    // behind it.
    await app.deviceEvent('inAppBrowser.exit');
    // The paid top-up with a checkout is on the second page.
    await scrollToEnd(page);
    await rows(page).filter({ hasText: en.paid }).first().waitFor();
    await app.checkScreen('paid top-up');
    app.assertNoErrors();
  });

  it('opens a transfer in the transfer details, and says so when it cannot be fetched', async () => {
    const page = await openAndSettle(PAYMENTS);
    const transfer = payment(page, 'Money - Success').first();
    await transfer.getByTestId('row-text').click();
    const details = page.locator('qx-send-money-details-modal');
    await details.getByText(en.sending_of_money).waitFor();
    await details.getByText('TM-60002').first().waitFor();
    await app.checkScreen('transfer details');
    // More than one button can carry this name, so the last one is taken.
    await details.getByRole('button', { name: en.close }).last().click();
    await details.waitFor({ state: 'detached' });

    // Scripted only after the first fetch has succeeded, so the same row is seen both to open and
    // to fail.
    await app.script('send_money_get_specific_transaction', { status: 500, body: {} });
    await transfer.getByTestId('row-text').click();
    await app.answerAlert(en.default_error_api_message, en.ok);
    // The failure is expected to be logged, but nothing else may be. The array is then emptied in
    // place, because replacing it would leave the harness with the old one.
    assert.ok(app.errors.every((e) => e.includes('send_money_get_specific_transaction')));
    app.errors.length = 0;
  });

  it('shows a top-up in full, its extra fields, and a booking with its rooms and guests', async () => {
    const page = await openAndSettle(PAYMENTS);
    await payment(page, 'Mobile - Successful').first().getByTestId('row-text').click();
    const details = page.locator('qx-recharge-details');
    await details.getByText(en.transaction_details).waitFor();
    await details.getByText(en.Total, { exact: true }).waitFor();
    const more = details.getByRole('button', { name: en.show_details }).first();
    await more.click();
    await details.getByText(`${en.additional_info_h}:`).waitFor();
    await app.checkScreen('top-up details');
    await details.getByRole('button', { name: en.close }).last().click();
    // The booking opens in the same component, so the first details must be gone or the locator
    // would match two.
    await details.waitFor({ state: 'detached' });

    // The newest row is the booking, and the two room headings show that every room of it is
    // listed.
    await rows(page).first().getByTestId('row-text').click();
    await details.getByText(`${en.room} #2`).waitFor();
    await details.getByText(`${en.room} #1`).waitFor();
    await app.checkScreen('booking details');
    await details.getByRole('button', { name: en.close }).last().click();
    app.assertNoErrors();
  });

  it('deletes a payment once the server agrees, keeps it when it refuses, and clears them all', async () => {
    const page = await openAndSettle(PAYMENTS);
    const sms = payment(page, 'SMS - Success').first();
    // The locator is looked up again at each use. It finds the same row for both swipes only
    // because the refused deletion leaves that row in place.
    await sms.waitFor();
    // Page 0 does not fill the screen: the list asks for pages 1 and 2 by itself.
    await becomes(() => rows(page).count(), 23);
    const before = 23;

    // The refusal comes in the body and not as an HTTP error. It serves the first deletion only;
    // the second one below gets the server's normal answer.
    await app.script('delete/transaction', { body: { status: 'error', error_code: 'locked' } });
    await swipeDelete(app, page, sms);
    await app.answerAlert(en.sure_to_delete, en.delete);
    await app.answerAlert(en.transaction_could_not_be_deleted, en.ok, 'refused deletion');
    // The count was allowed to reach 23 before the deletions, otherwise a page arriving by itself
    // could hide a lost row.
    assert.equal(await rows(page).count(), before, 'a refused deletion keeps the row');

    await swipeDelete(app, page, sms);
    await app.answerAlert(en.sure_to_delete, en.delete);
    await app.answerAlert(en.transaction_deleted, en.ok);
    await becomes(() => rows(page).count(), before - 1);
    // Skips the refused request and looks at the second, the one that was agreed to.
    const [, deleted] = await app.requests('delete/transaction');
    assert.deepEqual(deleted.body, { row_id: 'p-1004' });

    await clearAll(page).click();
    await app.answerAlert(en.sure_to_delete, en.delete);
    await app.answerAlert(en.deleted_all_record, en.ok);
    await page.getByText(en.no_payment_history, { exact: true }).waitFor();
    assert.equal(await clearAll(page).count(), 0);
    await app.checkScreen('no payments');
    app.assertNoErrors();
  });

  it('reloads page 0 on a pull, each payment once', async () => {
    const page = await openAndSettle(PAYMENTS);
    // Page 0 does not fill the screen: the list asks for pages 1 and 2 by itself, after a pull too.
    const firstLoad = [
      ['0', 0],
      ['1', 1],
      ['2', 2],
    ];
    await becomes(() => rows(page).count(), 23);
    assert.deepEqual(await pageAsked('get_payments_history_new'), firstLoad);
    const shown = await titles(page);
    await pullToRefresh(page);
    // Leaves out the three requests of the first load: what follows must be pages 0, 1 and 2 once
    // more, in that order.
    await becomes(async () => (await pageAsked('get_payments_history_new')).slice(3), firstLoad);
    await becomes(() => titles(page), shown, 'each payment once, in order');
    await app.atRest();
    // The same list is compared again once the app is at rest, because a page that arrives late
    // could still be added a second time after the first match.
    assert.deepEqual(await titles(page), shown, 'and no page joins twice');
    // Three requests for the first load and three for the pull; a seventh would mean a page was
    // asked for twice.
    assert.equal((await pageAsked('get_payments_history_new')).length, 6);
    app.assertNoErrors();
  });

  it('opens the maintenance page when the server is in maintenance', async () => {
    await app.script('get_payments_history_new', { status: 503, body: {} });
    // Uses `open`, since the refused request sends the app to the maintenance page instead of
    // letting it settle on the history.
    await open(PAYMENTS);
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });
});

describe('the call history page', () => {
  it('lists the calls, deletes one, and calls one again without the notice once asked', async () => {
    // The stored choice is in place before the app starts, which is what keeps the local call
    // notice away below.
    const page = await openAndSettle(CALLS, { stored: { notShowAgain: true } });
    await page.getByRole('heading', { name: en.Call_History }).waitFor();
    await rows(page).first().waitFor();
    // The title is read before the deletion and used to find the row. The same number can appear
    // in several calls, hence the first match.
    const first = (await titles(page))[0];
    await swipeDelete(app, page, row(page, first).first());
    await app.answerAlert(en.sure_to_delete, en.delete);
    await app.answerAlert(en.record_deleted, en.ok, 'call deleted');
    const [deleted] = await app.requests('delete/call');
    assert.deepEqual(deleted.body, { row_id: 'c-1012' });

    await rows(page).first().getByTestId('row-text').click();
    await becomes(
      async () => (await app.deviceCalls('dialler')).filter((c) => c.operation === 'call').length,
      1,
    );
    // Checked after the call was placed, since before that the notice might simply not have
    // appeared yet.
    assert.equal(
      await page.locator('qx-alert').filter({ hasText: en.llamada_local }).count(),
      0,
      'no notice once asked not to',
    );
    const lookups = await app.requests('country_pattern');
    // Looks at the latest lookup only: the number sent for the repeated call must not begin with
    // 011.
    assert.equal(lookups.at(-1).body.destination.startsWith('011'), false);
    app.assertNoErrors();
  });

  it('opens the maintenance page when the call history is in maintenance', async () => {
    await app.script('get_calls_history', { status: 503, body: {} });
    await open(CALLS);
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });
});
