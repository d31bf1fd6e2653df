// The transaction details dialog as the payment history opens it: a top-up with extra fields, a
// funds payment, a travel order, the rows that follow the subtotal, texts of zero and no rates.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { textBecomes, useApp } from './harness.mjs';

const app = useApp();
/**
 * The dialog is opened from a gallery route, whose buttons "open-<id>" each stand for one sample
 * entry; other controls there set the currency and the rates.
 */
const HOST = '/qa-gallery/recharge-details';
const ANA = 'sandbox-token-ana';

async function openHost() {
  const page = await app.openWith(HOST, {
    introSeen: true,
    token: ANA,
    stored: { userProfile: await app.profileOf(ANA) },
  });
  await app.settlesOn(HOST);
  return page;
}

const dialog = (page) => page.locator('qx-recharge-details');
const byId = (page, id) => dialog(page).getByTestId(id);

/**
 * The `id` selects the sample entry. The title shows that the dialog has rendered, and the picture
 * waits until the page is at rest so that no movement is caught in it. Without `screen` no picture
 * is taken, as when an entry is opened a second time.
 */
async function openDialog(page, id, screen) {
  await page.getByTestId(`open-${id}`).click();
  await textBecomes(byId(page, 'details-title'), 'Transaction Details');
  await app.atRest();
  if (screen) await app.checkScreen(screen);
}

/**
 * The `id` names the control to use, since the dialog has two that close it: "details-close" and
 * "details-close-icon". Waiting for the dialog to leave the DOM lets a test open another one
 * straight away.
 */
async function closeWith(page, id) {
  await byId(page, id).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Label and value of each matching row, as "label value". */
const rows = (page, selector) =>
  dialog(page)
    .locator(selector)
    .evaluateAll((found) =>
      found.map((row) => [...row.children].map((cell) => cell.textContent.trim()).join(' ')),
    );
/**
 * The child selector takes the direct rows of the money block in page order, so the comparisons
 * below check order and absence as well as the amounts.
 */
const money = (page) => rows(page, '[data-testid="details-money"] > div');

describe('the transaction details dialog', () => {
  it('a top-up shows its lines and opens the extra fields, which stay open on the entry', async () => {
    const page = await openHost();
    await openDialog(page, 'mobile', 'mobile payment');
    assert.deepEqual(await rows(page, '.qx-recharge-details__fact'), [
      'Type: Mobile',
      'Status: Success',
      'Transaction ID: TX-1001',
      'Payment Method: Visa •••• 4242',
    ]);
    await textBecomes(byId(page, 'details-destination'), 'Destination:');
    await textBecomes(byId(page, 'details-dest-num'), '+509 3456 7890');
    // The two lines add up to the subtotal below, 10.00 + 1,234.50 = 1,244.50; the second also
    // covers the thousands separator.
    assert.deepEqual(await byId(page, 'line-price').allInnerTexts(), ['USD 10.00', 'USD 1,234.50']);
    // The fee and taxes are added and the balance and bonus taken off: 1,244.50 + 1.25 + 0.50 -
    // 5.00 - 2.00 = 1,239.25.
    assert.deepEqual(await money(page), [
      'Subtotal USD 1,244.50',
      'Transaction Fee USD 1.25',
      'Taxes USD 0.50',
      'Quovix Balance USD 5.00',
      'Referral Bonus USD 2.00',
      'Total USD 1,239.25',
    ]);
    // The computed weight comes back as text and is turned into a number; 700 is CSS bold. The
    // window is reached through the row's own document, as the callback runs in the browser.
    const total = byId(page, 'row-total');
    assert.ok(
      Number(
        await total.evaluate(
          (row) => row.ownerDocument.defaultView.getComputedStyle(row).fontWeight,
        ),
      ) >= 700,
    );

    // Only the second line has extra fields.
    const toggle = dialog(page).getByRole('button', { name: 'Show details' });
    assert.equal(await toggle.count(), 1);
    // The click renames the button, after which `toggle` matches nothing; that is why `hide` is a
    // separate locator with the other name.
    await toggle.click();
    await textBecomes(byId(page, 'line-extra-heading'), 'Additional Information:');
    assert.deepEqual(await rows(page, '.qx-recharge-details__extra-row'), [
      'Subscriber ID AB-778',
      'Plan Prepaid 30 days',
    ]);
    const hide = dialog(page).getByRole('button', { name: 'Hide details' });
    assert.equal(await hide.getAttribute('aria-expanded'), 'true');
    await app.checkScreen('mobile payment expanded');

    // A tap outside changes nothing.
    await page.mouse.click(195, 20);
    // Gives a dialog that did react to the tap the time to close, so that the check after it means
    // something.
    await app.atRest();
    assert.ok(await dialog(page).isVisible(), 'the dialog stays open');

    await closeWith(page, 'details-close');
    // The first dialog has left the DOM, so a line found open in this new one must have its state
    // kept outside the dialog, on the entry.
    await openDialog(page, 'mobile');
    assert.equal(await byId(page, 'line-extra').count(), 1, 'the line is still open');
    // This locator was made for the first dialog; being resolved at each use, it finds the button
    // of the reopened one.
    await hide.click();
    await byId(page, 'line-extra').waitFor({ state: 'detached' });
    assert.equal(await toggle.count(), 1);
    await closeWith(page, 'details-close-icon');
    app.assertNoErrors();
  });

  it('a funds payment without destination shows no line, its money rows still', async () => {
    const page = await openHost();
    await openDialog(page, 'funds', 'funds payment');
    assert.equal(await byId(page, 'details-destination').count(), 0);
    assert.equal(await byId(page, 'details-line').count(), 0);
    // No taxes, balance or bonus row appears for amounts the entry lacks, and 25.00 + 0.75 =
    // 25.75.
    assert.deepEqual(await money(page), [
      'Subtotal USD 25.00',
      'Transaction Fee USD 0.75',
      'Total USD 25.75',
    ]);
    await closeWith(page, 'details-close');
  });

  it('a travel order shows the car, then the hotel with its rooms and guests, in euros', async () => {
    const page = await openHost();
    // The currency is set on the host page before the dialog opens; the amounts checked further
    // down are the ones shown in euros.
    await page.getByTestId('currency-eur').click();
    await openDialog(page, 'travel', 'travel payment');
    await textBecomes(byId(page, 'details-information'), 'Information:');
    assert.deepEqual(await rows(page, '[data-testid="travel-car"] > div'), [
      'Vehicle: Toyota Corolla',
      'Location: Dominican Republic , Santo Domingo , Boca Chica',
      'Days: 3',
    ]);
    // The location's middle part is empty here, but its separators stay, which gives the two
    // spaces between the commas.
    assert.deepEqual(await rows(page, '[data-testid="travel-hotel"] dl > div'), [
      'Hotel: Hotel Marina',
      'Location: Mexico ,  , Cancún',
      'Room Type: Double Deluxe',
      'Nights: 4',
    ]);
    const rooms = byId(page, 'travel-room');
    assert.deepEqual(await rooms.locator('caption').allInnerTexts(), ['Room #1', 'Room #2']);
    // nth-of-type counts from 1 among siblings of the same tag, so (1) is the table captioned
    // "Room #1". A guest's row is the name followed by the age.
    assert.deepEqual(await rows(page, '[data-testid="travel-room"]:nth-of-type(1) tbody tr'), [
      'Ana Gómez 34',
      'Luis Gómez 36',
    ]);
    assert.deepEqual(await rows(page, '[data-testid="travel-room"]:nth-of-type(2) tbody tr'), [
      'Sofía Gómez 9',
    ]);
    assert.equal(await byId(page, 'details-destination').count(), 0);
    assert.equal(await byId(page, 'details-line').count(), 0);
    assert.deepEqual(await money(page), [
      'Subtotal EUR 558.00',
      'Transaction Fee EUR 11.16',
      'Taxes EUR 27.90',
      'Quovix Balance EUR 90.00',
      'Total EUR 597.06',
    ]);

    // Taller than the dialog: the content scrolls inside it, the close control stays on screen.
    const content = dialog(page).locator('mat-dialog-content');
    // Measured in one call, so that both values belong to the same layout. Content taller than its
    // visible box means that it scrolls.
    const [scrollable, boxBottom] = await content.evaluate((el) => [
      el.scrollHeight > el.clientHeight,
      el.getBoundingClientRect().bottom,
    ]);
    const closeBox = await byId(page, 'details-close').boundingBox();
    // boundingBox gives null for an element that is not displayed, hence the first half; y plus
    // height is the control's lower edge.
    assert.ok(closeBox && closeBox.y + closeBox.height <= 844, 'the close control is on screen');
    // An implication: the position matters when the content scrolls, and content that fits passes.
    assert.ok(!scrollable || boxBottom <= closeBox.y, 'the content ends above the close control');
    if (scrollable) {
      // Brings the end of the content into view, so that the second picture shows the total.
      await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await byId(page, 'row-total').scrollIntoViewIfNeeded();
      await app.checkScreen('travel payment scrolled');
    }
    await closeWith(page, 'details-close');
  });

  it('without a subtotal only taxes and the bonus show; a text "0" shows 0.00', async () => {
    const page = await openHost();
    await openDialog(page, 'no-subtotal', 'payment without subtotal');
    // With no subtotal the fee, balance and total rows are missing too; the exact list would fail
    // on any extra row.
    assert.deepEqual(await money(page), ['Taxes USD 0.30', 'Referral Bonus USD 0.30']);
    await closeWith(page, 'details-close');

    await openDialog(page, 'zero', 'amounts of zero');
    // An entry without a payment method leaves out the whole fact, its label included.
    assert.equal(await dialog(page).getByText('Payment Method:').count(), 0);
    assert.deepEqual(await byId(page, 'line-price').allInnerTexts(), ['USD 0.00']);
    assert.deepEqual(await money(page), [
      'Subtotal USD 0.00',
      'Transaction Fee USD 0.00',
      'Taxes USD 0.00',
      'Referral Bonus USD 0.00',
      // The total of 0 gives way to amount_payed, a text "0".
      'Total USD 0.00',
    ]);
    await closeWith(page, 'details-close');
  });

  it('shows a dash for every amount while the rates have not arrived', async () => {
    const page = await openHost();
    await page.getByTestId('rates-empty').click();
    // Proves that the empty rates have reached the host before the dialog is opened with them.
    await textBecomes(page.getByTestId('host-state'), 'balance currency: USD, rates: {}');
    await openDialog(page, 'mobile', 'no rates');
    assert.deepEqual(await byId(page, 'line-price').allInnerTexts(), ['USD –', 'USD –']);
    // Cuts the label off each row: "Subtotal USD –" becomes "USD –".
    const amounts = (await money(page)).map((row) => row.slice(row.lastIndexOf('USD')));
    // Equal rows collapse to one member, so the set matches when every row shows the dash. An
    // empty list would give an empty set and fail.
    assert.deepEqual(new Set(amounts), new Set(['USD –']));
    await closeWith(page, 'details-close');
    app.assertNoErrors();
  });
});
