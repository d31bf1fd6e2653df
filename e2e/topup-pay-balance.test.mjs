// Paying a top-up cart from the balance, signed in on a phone: the confirmation, the exact post,
// the success with its rating prompt and fresh balance, a duplicate warning, the identity check
// round trip, and the server's failures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';
import { UNCLEAR_TEXT, UNCLEAR_TITLE, alertBox, payJourney, squash } from './pay-journey.mjs';
import { TOPUP_PAGE as PAGE, topupJourney } from './topup-journey.mjs';

const app = useApp();
const { posted, alertSays: says, closeAlert } = payJourney(app);
const { stepIs, openTopup, haitianCart, expandCart, cartLines, row } = topupJourney(app);

const HISTORY = '/tabs/menu/payment-history';
const BALANCE_POST = 'process_recharges_payment_balance';
const CARD_POST = 'process_recharges_payment_shift4';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';
const PAID = 'Your top-up of USD 5.75 is on its way.';
const DUPLICATE =
  'This top-up was already sent to the same numbers a few minutes ago. Send it again?';
/** The Haitian line of `haitianCart` as the server reads it. */
const LINE = '50934550102|mobile|api|650|310202|0|3102';

const confirmation = (page) => page.locator('qx-payment-confirmation');
const balanceMethod = (page) => page.getByTestId('method-pay_with_balance');
/** The balance link of the cart box in the pay form of step 6. */
const balanceLink = (page) => page.getByTestId('topup-step-6').getByTestId('pay-with-balance');
const ratingPrompts = async () =>
  (await app.deviceCalls('appRating')).filter((c) => c.operation === 'prompt').length;

/** Waits for the alert with `text`; gives its title and buttons, after checking its screen. */
async function alertSays(page, text, state) {
  const buttons = await says(page, text, state);
  const title = alertBox(page).getByRole('heading');
  return { title: (await title.count()) ? squash(await title.innerText()) : '', buttons };
}

/** Opens the confirmation from `entry` and taps `answer` ("confirm-pay", "confirm-cancel"). */
async function confirmWith(page, entry, answer, state) {
  await entry.click();
  await confirmation(page).getByTestId(answer).waitFor();
  await app.atRest();
  if (state) await app.checkScreen(state);
  await confirmation(page).getByTestId(answer).click();
  await confirmation(page).waitFor({ state: 'detached' });
}

/** The balance the top-up page's header shows. */
const headerBalance = (page) => page.locator('qx-header[page="recharge"] .qx-balance');

/** A later arrival through the services launcher, with the same Haitian line again. */
async function sameCartAgain(page) {
  await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
  await page.locator('qx-service-modal').getByText('Mobile top-up', { exact: true }).click();
  await app.settlesOn(PAGE);
  await stepIs(page, 1);
  await haitianCart(page);
  await expandCart(page);
  assert.equal((await cartLines(page)).length, 1, 'the paid cart was emptied on arrival');
}

/** The card step of a new card typed into the stand-in kit's plain inputs. */
async function cardForm(page) {
  await page.getByTestId('method-Card').click();
  await stepIs(page, 6);
  const newCard = page.getByTestId('use-new-card');
  if (await newCard.count()) await newCard.click();
  await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
  await page.locator('input[data-card-field="expiry"]').fill('12/39');
  await page.locator('input[data-card-field="cvc"]').fill('123');
  await page.getByTestId('postal-code').fill('33101');
  const pay = page.getByTestId('pay-now');
  await becomes(() => pay.isEnabled(), true, 'Pay Now once the card is complete');
  return pay;
}

describe('paying the cart with the balance', () => {
  it('asks first, posts the cart, shows the answer, refreshes the balance; the same cart again warns of a duplicate', async () => {
    const page = await openTopup(PAGE, { platform: 'android' });
    await haitianCart(page);
    await textBecomes(headerBalance(page), 'USD : 25.50');

    // A cancelled confirmation sends nothing and leaves the cart as it was.
    await confirmWith(page, balanceMethod(page), 'confirm-cancel', 'confirmation');
    await app.atRest();
    assert.deepEqual(await posted(BALANCE_POST), []);
    await stepIs(page, 5);

    await balanceMethod(page).click();
    const dialog = confirmation(page);
    await dialog.getByTestId('confirm-pay').waitFor();
    assert.deepEqual(
      await Promise.all(
        ['confirm-line', 'confirm-fee', 'confirm-total'].map(async (id) =>
          squash(await dialog.getByTestId(id).innerText()),
        ),
      ),
      ['(509) 34550102 USD : 5.75', 'Transaction Fee USD : 0.00', 'Total USD : 5.75'],
    );
    await dialog.getByTestId('confirm-pay').click();
    assert.deepEqual(await alertSays(page, PAID, 'paid'), { title: '', buttons: ['Ok'] });
    assert.deepEqual(await posted(BALANCE_POST), [{ recharges: [LINE], reserve_recharge: 0 }]);
    assert.equal(await ratingPrompts(), 0, 'no prompt before the success is closed');
    // The sandbox took the price off the balance; the header asks for it again.
    await textBecomes(headerBalance(page), 'USD : 19.75');

    await closeAlert(page, 'Ok');
    assert.equal(await app.settlesOn(HISTORY), HISTORY);
    await becomes(ratingPrompts, 1, 'the rating prompt after the first success');

    // Ten minutes have not passed: the server asks before it books the same numbers again.
    await sameCartAgain(page);
    await confirmWith(page, balanceMethod(page), 'confirm-pay');
    assert.deepEqual(await alertSays(page, DUPLICATE, 'duplicate'), {
      title: '',
      buttons: ['Accept', 'Decline'],
    });
    await closeAlert(page, 'Decline');
    await app.atRest();
    assert.equal((await posted(BALANCE_POST)).length, 2, '"Decline" sends nothing more');
    await stepIs(page, 5);

    await confirmWith(page, balanceMethod(page), 'confirm-pay');
    await alertSays(page, DUPLICATE);
    await closeAlert(page, 'Accept');
    await alertSays(page, PAID);
    await textBecomes(headerBalance(page), 'USD : 14.00');
    const plain = { recharges: [LINE], reserve_recharge: 0 };
    // The first payment, the declined warning, the warning again, and the accepted resend.
    assert.deepEqual(await posted(BALANCE_POST), [
      plain,
      plain,
      plain,
      { ...plain, send_duplicate: 1 },
    ]);
    await closeAlert(page, 'Ok');
    await app.settlesOn(HISTORY);
    await app.atRest();
    assert.equal(await ratingPrompts(), 1, 'no second rating prompt');
    app.assertNoErrors();
  });
});

describe('an account that must be verified first', () => {
  const VERIFY = 'Verify your identity to send top-ups.';
  const ASKED = { title: 'Verify your account', buttons: ['Verify account', 'Close'] };

  it('"Close" keeps the cart; "Verify account" leads to the instructions, and back returns to the pay form unchanged', async () => {
    // Victor holds no balance of his own; the server asks for the check before it looks.
    await app.script('get_balance', {
      body: { status: 'success', balance: 20, usd_balance: 20, currency: 'USD' },
      times: 5,
    });
    const page = await openTopup(PAGE, { token: 'sandbox-token-victor' });
    await haitianCart(page);
    await confirmWith(page, balanceMethod(page), 'confirm-pay');
    assert.deepEqual(await alertSays(page, VERIFY, 'verify-asked'), ASKED);
    await closeAlert(page, 'Close');
    await stepIs(page, 5);
    assert.equal((await posted(BALANCE_POST)).length, 1);

    // The same answer to a card payment, whose form is then kept through the check.
    const pay = await cardForm(page);
    await expandCart(page);
    const totals = () =>
      Promise.all(['row-subtotal', 'row-fee', 'row-total'].map((id) => row(page, id)));
    const before = { lines: await cartLines(page), totals: await totals() };
    assert.match(before.totals[2], /^Total \| USD : 6\.\d\d$/, 'the international card fee');
    await pay.click();
    await confirmation(page).getByTestId('confirm-pay').click();
    assert.deepEqual(await alertSays(page, VERIFY), ASKED);
    await closeAlert(page, 'Verify account');
    assert.equal(await app.settlesOn('/tabs/kyc-instructions'), '/tabs/kyc-instructions');
    assert.equal((await posted(CARD_POST)).length, 1);

    await page.goBack();
    await app.settlesOn(PAGE);
    await stepIs(page, 6);
    await expandCart(page);
    assert.deepEqual({ lines: await cartLines(page), totals: await totals() }, before);
    await becomes(() => pay.isEnabled(), true, 'Pay Now ready for the next try');
    app.assertNoErrors();
  });
});

describe('a balance payment that does not go through', () => {
  it('a server fault and a dropped connection say so and free the link; a double tap then pays once', async () => {
    const page = await openTopup(PAGE, { platform: 'android' });
    await haitianCart(page);
    // The wallet's pay form offers the balance in its cart box too, and blocks it while paying.
    await page.getByTestId('method-pay_with_googlepay').click();
    await stepIs(page, 6);
    const link = balanceLink(page);
    await link.waitFor();

    // A dropped connection may have paid: the user is told to check before paying again.
    const failures = [
      ['an HTTP 500', { status: 500, body: { status: 'error' } }, ERROR_TEXT, ''],
      ['a dropped connection', { drop: true }, UNCLEAR_TEXT, UNCLEAR_TITLE],
    ];
    for (const [name, script, text, title] of failures) {
      await app.script(BALANCE_POST, script);
      await confirmWith(page, link, 'confirm-pay');
      assert.deepEqual(
        await alertSays(page, text, `failed-${name.replace(/ /g, '-')}`),
        { title, buttons: ['Ok'] },
        name,
      );
      await closeAlert(page, 'Ok');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await becomes(() => link.getAttribute('aria-disabled'), null, `link free after ${name}`);
      await stepIs(page, 6);
    }
    assert.equal((await posted(BALANCE_POST)).length, 2);

    // The answer waits until the second taps have landed while the first is on its way.
    const release = await app.holdAnswers(BALANCE_POST);
    await link.dblclick();
    await confirmation(page).getByTestId('confirm-pay').waitFor();
    assert.equal(await confirmation(page).count(), 1, 'one confirmation for two taps');
    await confirmation(page).getByTestId('confirm-pay').dblclick();
    await page.locator('ion-loading').waitFor();
    assert.equal(await link.getAttribute('aria-disabled'), 'true', 'the link waits');
    await app.checkScreen('paying');
    await link.evaluate((a) => a.click());
    release();
    await alertSays(page, PAID);
    assert.equal(await confirmation(page).count(), 0, 'no confirmation while paying');
    assert.equal((await posted(BALANCE_POST)).length, 3, 'one more post');
    // The errors of the two failed posts are the browser's own.
    app.errors = app.errors.filter((e) => !e.includes(`/api/${BALANCE_POST}`));
    app.assertNoErrors();
  });

  it('a server in maintenance opens the maintenance page', async () => {
    const page = await openTopup();
    await haitianCart(page);
    await app.script(BALANCE_POST, { status: 503, body: {} });
    await confirmWith(page, balanceMethod(page), 'confirm-pay');
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
  });
});
