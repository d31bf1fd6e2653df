// The history list as the history pages host it: call rows that expand, payment rows that open
// their details, the swipe delete that only announces, and the paging by scroll.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';
import { row, rows, swipeDelete as swipeDeleteRow, titles } from './history-steps.mjs';

/**
 * Its recorded requests and device calls are read directly by the tests, while what the list
 * announces is read from the host page's events text.
 */
const app = useApp();
const HOST = '/qa-gallery/history-card';
const ANA = 'sandbox-token-ana';
const ERROR = 'There seems to be an error. Please contact our support team right away.';

/**
 * Opens the host page directly in a browser, or through the dashboard when a platform is given. In
 * both cases it returns only when the wanted list has rows and the other list is settled.
 */
async function openHost({ platform, view = 'calls' } = {}) {
  let page;
  if (platform) {
    // A phone starts on the dashboard: the gallery is reached from there.
    page = await app.openWith('/tabs/dashboard', {
      introSeen: true,
      token: ANA,
      platform,
      devices: { 'push.getToken': { resolve: 'e2e-push-token' } },
      stored: { contactPopup: true, notShowAgain: true },
    });
    // The move to the gallery waits for the dashboard, so the app's own start does not navigate
    // over it.
    await app.settlesOn('/tabs/dashboard');
    assert.equal(await page.evaluate((path) => window.quovixTest.navigate(path), HOST), true);
  } else {
    page = await app.openWith(HOST, { introSeen: true, token: ANA });
  }
  await app.settlesOn(HOST);
  // The list shown first stays until the switch has drawn the other one.
  const shown = view === 'payments' ? 'payment-list' : 'call-list';
  if (view === 'payments') await app.tap(page.getByTestId('show-payments'));
  await page.getByTestId(shown).locator('ion-item-sliding').first().waitFor();
  // For the payments, the call list must have left the document. Until then `rows` would count the
  // rows of both lists, and an index could point at the wrong one.
  await page
    .locator('[data-testid="call-list"]')
    .waitFor({ state: view === 'payments' ? 'detached' : 'attached' });
  return page;
}

/**
 * The texts come in row order, so an index here is the same as the index of the row.
 */
const subtitles = (page) =>
  page.locator('qx-history-card [data-testid="row-subtitle"]').allInnerTexts();
const events = (page) => page.getByTestId('events');
/** The events but the paging a short list asks for by itself to fill the screen. */
const taps = async (page) => {
  // "Events: loadData 1, tapItem p-3" becomes "tapItem p-3", and a text with nothing but paging
  // becomes "none", so tests need not know how many pages were asked for.
  const shown = (await events(page).innerText()).replace(/^Events: /, '').split(', ');
  return shown.filter((e) => e !== 'none' && !e.startsWith('loadData')).join(', ') || 'none';
};

const swipeDelete = (page, slide) => swipeDeleteRow(app, page, slide);

describe('the call list', () => {
  it('shows flag, number and date; the icon expands, the text hands the call back', async () => {
    const page = await openHost();
    const cuban = rows(page).nth(0);
    // Grouped as the dial page shows a number, not as the server sends it ("0115355512345").
    await becomes(
      async () => (await titles(page)).slice(0, 3),
      ['+53 5 5512345', '+53 5 4321098', '+509 34 55 0199'],
    );
    assert.deepEqual(
      await page
        .locator('qx-history-card img.qx-history-row__flag')
        .evaluateAll((imgs) => imgs.slice(0, 2).map((i) => i.getAttribute('src'))),
      ['assets/images/flags/1x1/cu.svg', 'assets/images/flags/1x1/cu.svg'],
    );
    // Awaited and not read once, since the row can be drawn before its date has its final form.
    await becomes(async () => (await subtitles(page))[0], 'Tuesday, May 13, 2025');

    await cuban.getByTestId('row-toggle').click();
    const open = cuban.getByTestId('row-open');
    await open.waitFor();
    assert.equal(await cuban.getByTestId('row-toggle').getAttribute('aria-expanded'), 'true');
    assert.equal(
      (await open.getByTestId('row-heading').innerText()).replace(/\s+/g, ' '),
      'CALL SENT TO',
    );
    // The columns are spread over several lines; runs of white space become one space so they can
    // be matched as one sentence. The figures agree with each other: 240 s is 4 minutes, and 4
    // times $0.59 is $2.36.
    const figures = (await open.getByTestId('row-figures').innerText()).replace(/\s+/g, ' ');
    assert.match(figures, /Cost \$2\.36 Price\/min \$0\.59 /);
    assert.match(figures, /Type Call/);
    assert.match(figures, /Status Answered/);
    assert.match(figures, /Duration 240 s\s*$/);
    assert.equal(
      await open.locator('.qx-history-open__number-called').innerText(),
      '+53 5 5512345',
    );
    // Expanding a row stays inside the list, so the host hears nothing of it.
    await textBecomes(events(page), 'Events: none');
    await app.checkScreen('call expanded');

    // No status, duration 0: those columns stay away.
    const second = rows(page).nth(1);
    await second.getByTestId('row-toggle').click();
    await second.getByTestId('row-open').waitFor();
    // Comparing the whole list of columns proves both that the three are there in order and that
    // no status or duration column was drawn.
    assert.deepEqual(
      await second
        .locator('[data-testid^="col-"]')
        .evaluateAll((cols) => cols.map((c) => c.dataset.testid)),
      ['col-cost', 'col-price', 'col-type'],
    );

    await rows(page).nth(2).getByTestId('row-text').click();
    await textBecomes(events(page), 'Events: tapItem c-3');
    // The text only hands the call back; expanding is left to the icon.
    assert.equal(await rows(page).nth(2).getByTestId('row-open').count(), 0);
    app.assertNoErrors();
  });

  it('asks for pages 1 and 2 at the end of the list, 3 and 4 the next time', async () => {
    const page = await openHost();
    const content = page.locator('ion-content');
    await content.evaluate((el) => el.scrollToBottom(0));
    await textBecomes(events(page), 'Events: loadData 1');
    // First page 1 alone, then page 2 behind it: the second request is expected after the first
    // and not in its place.
    await textBecomes(events(page), 'Events: loadData 1, loadData 2');
    await app.checkScreen('end of list');
    // The list has to leave its end before it can reach it again; scrolling down from the bottom
    // would move nothing.
    await content.evaluate((el) => el.scrollToTop(0));
    await content.evaluate((el) => el.scrollToBottom(0));
    await textBecomes(events(page), 'Events: loadData 1, loadData 2, loadData 3, loadData 4');
    app.assertNoErrors();
  });

  it('"Delete" announces the row and leaves it to the page; "Cancel" announces nothing', async () => {
    const page = await openHost();
    const count = await rows(page).count();
    await swipeDelete(page, rows(page).nth(0));
    await app.answerAlert('Are you sure? This cannot be undone.', 'Cancel', 'delete question');
    // "none" is also what the events said before the tap, so the check waits for rest, or it could
    // pass before a wrong event arrived.
    await app.atRest();
    await textBecomes(events(page), 'Events: none');

    await swipeDelete(page, rows(page).nth(0));
    await app.answerAlert('Are you sure? This cannot be undone.', 'Delete');
    await textBecomes(events(page), 'Events: delete c-1');
    // The list only announces the deletion, and this host does not remove the row, so the count
    // must stay the same.
    assert.equal(await rows(page).count(), count, 'the row stays until the server confirms');
    app.assertNoErrors();
  });
});

describe('the payment list', () => {
  it('titles, finish link, "Paid" and the amounts in the balance currency', async () => {
    const page = await openHost({ view: 'payments' });
    assert.deepEqual(await titles(page), [
      'Mobile - Pending',
      'Mobile - Successful',
      'Funds - Success',
      'SMS - Success',
      'Money - Success',
      'Mobile - Successful',
      'Mobile - Successful',
    ]);
    assert.deepEqual(await page.getByTestId('row-finish').allInnerTexts(), ['Finish Payment']);
    // The link appears once in the whole list, and this shows that it sits on the pending payment.
    assert.equal(await row(page, 'Mobile - Pending').getByTestId('row-finish').count(), 1);
    assert.equal(await rows(page).nth(1).getByTestId('row-paid').innerText(), 'Paid');
    // Several payments are successful, yet one alone is marked as paid, so the mark does not
    // follow from the title.
    assert.equal(await page.getByTestId('row-paid').count(), 1);
    // The amount is converted with rates that may come after the rows, so the text is awaited.
    await becomes(
      async () => (await subtitles(page))[1],
      'USD 1,234.50 / Tuesday, February 11, 2025',
    );
    assert.match((await subtitles(page))[6], /^USD 7\.25 \/ /);
    await app.checkScreen('payments');

    await page.getByTestId('rates-empty').click();
    // Without rates the currency and the date remain and a dash takes the place of the amount.
    await becomes(async () => (await subtitles(page))[1], 'USD – / Tuesday, February 11, 2025');
    await app.checkScreen('payments without rates');
    app.assertNoErrors();
  });

  it('the text of a payment hands it back and opens its details; the icon only opens them', async () => {
    const page = await openHost({ view: 'payments' });
    const funds = row(page, 'Funds - Success');
    await funds.getByTestId('row-text').click();
    await page.locator('qx-recharge-details').waitFor({ state: 'attached' });
    await becomes(() => taps(page), 'tapItem p-3');
    // One tap both announces the row and opens its details; a count of one shows that the dialog
    // was not opened twice.
    assert.equal(await page.locator('qx-recharge-details').count(), 1);
    assert.equal(await funds.getByTestId('row-open').count(), 0, 'payments never expand');
    app.assertNoErrors();
  });

  it('a tap on a payment row between its text and its icon opens its details', async () => {
    const page = await openHost({ view: 'payments' });
    const pending = row(page, 'Mobile - Pending');
    // A point of the row on none of its buttons (the text, the link, the icon): its edge.
    const spot = await pending.evaluate((slide) => {
      const box = slide.getBoundingClientRect();
      for (let y = box.top; y < box.bottom; y += 1) {
        for (let x = box.left + 2; x < box.right - 2; x += 8) {
          const hit = document.elementFromPoint(x, y);
          if (hit && slide.contains(hit) && !hit.closest('button')) return [x, y];
        }
      }
      return null;
    });
    assert.ok(spot, 'the row has room between its buttons');
    const [x, y] = spot;
    // Clicks by coordinates, because clicking the row's locator would aim at its middle, where one
    // of its buttons may be.
    await page.mouse.click(x, y);
    await page.locator('qx-recharge-details').waitFor({ state: 'attached' });
    // Such a tap opens the details without a tapItem event; only the text of the row hands the
    // payment back.
    await becomes(() => taps(page), 'none');
    assert.equal(await page.locator('qx-recharge-details').count(), 1);
    await app.atRest();
    await app.checkScreen('payment details from the row');
    app.assertNoErrors();
  });

  it("a money transfer's icon shows the transfer fetched from the server", async () => {
    const page = await openHost({ view: 'payments' });
    await row(page, 'Money - Success').getByTestId('row-toggle').click();
    const dialog = page.locator('qx-send-money-details-modal');
    await dialog.getByText('Yanet Pérez').first().waitFor();
    const [asked] = await app.requests('send_money_get_specific_transaction');
    // The transfer is asked for by its own transaction number and not by the id of the history
    // row.
    assert.deepEqual(asked.body, { id_transaction: 'TM-60002' });
    await app.atRest();
    await app.checkScreen('transfer details');
    await becomes(() => taps(page), 'none');
    app.assertNoErrors();
  });

  // Three ways to fail that must look the same to a person: a reply with an error status in its
  // body, a server error, and no reply at all.
  for (const [label, answer] of [
    ['an answer without data', { body: { status: 'error' } }],
    ['HTTP 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ]) {
    it(`says so after ${label} for a transfer's details`, async () => {
      await app.script('send_money_get_specific_transaction', answer);
      const page = await openHost({ view: 'payments' });
      await row(page, 'Money - Success').getByTestId('row-toggle').click();
      await app.answerAlert(ERROR, 'Ok', 'transfer details failed');
      assert.equal(await page.locator('qx-send-money-details-modal').count(), 0);
      // The failure costs only the details: no empty dialog is left open and all seven payments
      // stay listed.
      assert.equal(await rows(page).count(), 7);
    });
  }

  it('"Finish Payment" opens the checkout in the in-app browser', async () => {
    // Runs as an Android app, since the checkout is expected in the device's in-app browser, whose
    // calls the harness records.
    const page = await openHost({ view: 'payments', platform: 'android' });
    await page.getByTestId('row-finish').click();
    await becomes(
      async () =>
        (await app.deviceCalls('inAppBrowser'))
          .filter((c) => c.operation === 'open')
          .map((c) => c.args[0]),
      ['https://checkout.example.test/pay/T-1'],
    );
    // The link lies inside the row, so its tap must not count as a tap on the row: nothing is
    // handed back and no details open.
    await becomes(() => taps(page), 'none');
    assert.equal(await page.locator('qx-recharge-details').count(), 0);
    app.assertNoErrors();
  });
});
