// Adding funds with a card, signed in on a phone: a new international card through the stand-in
// kit, a saved local card with its document and instalments, and the server's refusals.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LOAD_MS, becomes, textBecomes, useApp } from './harness.mjs';
import { UNCLEAR_TEXT, UNCLEAR_TITLE, accountBooks, lateBooking } from './pay-journey.mjs';

const app = useApp();
const PAGE = '/tabs/menu/add-funds';
const ANA = 'sandbox-token-ana';
const VICTOR = 'sandbox-token-victor';
const ERROR_TEXT = 'There seems to be an error. Please contact our support team right away.';
/**
 * The tests expect new cards and the saved VISA card to post here, and the saved local card to
 * post to the endpoint below.
 */
const SHIFT4 = 'process_funds_shift4';
const DLOCAL = 'process_funds_dlocal';

/**
 * A returning user's arrival: signed in, the profile stored. `viaMenu` comes through the menu,
 * which caches the balance (the instalment dialog shows its figures in the balance's currency),
 * and the services launcher.
 */
async function openFunds(token = ANA, { viaMenu = false } = {}) {
  // Read first, because the profile has to be in storage when the app starts.
  const userProfile = await app.profileOf(token);
  const start = viaMenu ? '/tabs/menu' : PAGE;
  const page = await app.openWith(start, { introSeen: true, token, stored: { userProfile } });
  if (viaMenu) {
    await app.settlesOn(start);
    // The launcher starts a navigation of its own, so the one to the menu has to be over before it
    // is tapped.
    await page.waitForFunction(() => window.quovixTest.isNavigationIdle());
    await fromLauncher(page);
  }
  await app.settlesOn(PAGE);
  return page;
}

/**
 * Needs a page that shows the tab bar. It taps without waiting for the arrival, so callers follow
 * it with settlesOn.
 */
async function fromLauncher(page) {
  await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
  await page.locator('qx-service-modal').getByText('Add funds', { exact: true }).click();
}

const payNow = (page) => page.getByTestId('pay-now');
/**
 * Finds whatever dialog is open, whichever message it carries. Tests therefore wait for a text
 * inside it, and close one alert before expecting the next.
 */
const alert = (page) => page.getByRole('dialog');
/**
 * Label and figure may sit on separate lines; folding each run of white space into one blank lets
 * a row be compared as "Total USD : 10.65".
 */
const rowText = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/** Step 2 with the $10.00 option chosen, then the card step. */
async function cardStep(token = ANA, options = {}) {
  const page = await openFunds(token, options);
  // The amount is left at its default, and the payment tests rely on it: their posts, totals and
  // success texts are all worked out from $10.00.
  await textBecomes(page.getByTestId('amount-chosen'), '$10.00', 'chosen on arrival');
  await page.getByTestId('method-Card').click();
  await page.getByTestId('funds-card').waitFor();
  await app.atRest();
  return page;
}

/** The new-card form, typed into the stand-in's plain inputs where the kit hosts its fields. */
async function typeNewCard(page) {
  // The button is there when the step offers a choice of cards. Without it the new-card fields are
  // taken to be open already. count() does not wait, so the card step must be on screen before
  // this is called.
  const newCard = page.getByTestId('use-new-card');
  if (await newCard.count()) await newCard.click();
  await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
  await page.locator('input[data-card-field="expiry"]').fill('12/39');
  await page.locator('input[data-card-field="cvc"]').fill('123');
  await page.getByTestId('postal-code').fill('33101');
  // The button becomes usable some time after the last field is typed, so its state is polled
  // instead of read once.
  await becomes(() => payNow(page).isEnabled(), true, 'Pay Now once the card is complete');
}

async function chooseSaved(page, label) {
  // The label is matched as part of the row's text, so it has to be distinctive enough to leave a
  // single card.
  await page.getByTestId('saved-card').filter({ hasText: label }).locator('ion-radio').click();
  await becomes(() => payNow(page).isEnabled(), true, `Pay Now once "${label}" is chosen`);
}

/** Closes the open alert with its `button`. */
async function closeAlert(page, button) {
  await app.tap(alert(page).getByRole('button', { name: button, exact: true }));
  // Waiting for it to go keeps the next look at alert() from finding this one while it closes.
  await alert(page).waitFor({ state: 'detached' });
}

/** Pay Now free again once the alert is gone and the loader with it. */
async function payNowFreed(page) {
  // The loader goes first: a button that is enabled but still covered could not be tapped.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await becomes(() => payNow(page).isEnabled(), true, 'Pay Now free again');
}

describe('a new international card', () => {
  it('pays $10.00 with the token the kit made; the success leads to the payment history', async () => {
    const page = await cardStep();
    await app.checkScreen('card-step');
    await typeNewCard(page);
    await app.checkScreen('new-card-typed');
    await payNow(page).click();

    await alert(page).getByText('USD 10.00 was added to your balance.').waitFor();
    await app.checkScreen('paid');
    const posts = await app.requests(SHIFT4);
    assert.equal(posts.length, 1);
    const { body } = posts[0];
    assert.equal(body.card_option, 'new');
    assert.equal(body.payment_method_id, 'tok_test_4242');
    // Number() accepts 10 as well as "10.00". The card total on screen is 10.65, so a body that
    // carried the fee would fail here.
    assert.equal(Number(body.amount), 10, 'the credited amount, before the fee');
    // The flag travels as the text "false", not as a boolean, so the comparison is with a string.
    assert.equal(body.use_bonus, 'false');
    // The kit holds the card: neither its number nor its code leaves the page.
    for (const key of ['card_number', 'cvv', 'cvc', 'exp_month', 'exp_year']) {
      assert.ok(!(key in body), `no ${key} in the body`);
    }
    // Looks for the typed number with or without its blanks. The token tok_test_4242 holds a
    // single 4242 and so does not match. The code is searched with its quotes, so that 123 inside
    // a longer value raises no false alarm.
    assert.doesNotMatch(JSON.stringify(body), /4242 ?4242|"123"/);

    await closeAlert(page, 'Ok');
    assert.equal(await app.settlesOn('/tabs/menu/payment-history'), '/tabs/menu/payment-history');
    app.assertNoErrors();
  });

  // The widget gives the kit 20 s before it gives up on a token: the silent kit waits that out.
  const kitFailures = [
    {
      name: 'a kit that refuses the card',
      script: { resolve: { error: { message: 'Declined' } } },
    },
    { name: 'a kit that never answers', script: { never: true }, slow: true },
  ];
  for (const c of kitFailures) {
    it(
      `${c.name}: the error alert, nothing posted, Pay Now free`,
      { timeout: 90_000 },
      async () => {
        const page = await cardStep();
        await typeNewCard(page);
        // Scripted after the form is complete, so the failure falls on making the token and not on
        // typing the card.
        await app.scriptDevice('cardKits.createToken', c.script);
        await payNow(page).click();
        // The silent kit leaves the loader up long enough to be examined; the refusal answers too
        // quickly for that.
        if (c.slow) {
          await page.locator('ion-loading').waitFor();
          await app.checkScreen('token-waiting');
        }
        await alert(page).getByText(ERROR_TEXT).waitFor({ timeout: LOAD_MS });
        await app.checkScreen('token-failed');
        await closeAlert(page, 'Ok');
        await payNowFreed(page);
        // The payment needs the kit's token, so without one no request may go out. This is read
        // after Pay Now is free, when the attempt is over.
        assert.deepEqual(await app.requests(SHIFT4), []);
        app.assertNoErrors();
      },
    );
  }

  it('a declined payment shows the server text and frees Pay Now', async () => {
    const page = await cardStep();
    await typeNewCard(page);
    await app.script(SHIFT4, {
      body: { status: 'error', show_message: 'Your bank declined the card.' },
    });
    await payNow(page).click();
    await alert(page).getByText('Your bank declined the card.').waitFor();
    await app.checkScreen('declined');
    await closeAlert(page, 'Ok');
    assert.equal(new URL(page.url()).pathname, PAGE);
    // Tried again, the next answer stands.
    await payNowFreed(page);
    await payNow(page).click();
    await alert(page).getByText('USD 10.00 was added to your balance.').waitFor();
    // One post was declined and one accepted. The second shows that a decline leaves the typed
    // card usable without filling the form again.
    assert.equal((await app.requests(SHIFT4)).length, 2);
    app.assertNoErrors();
  });
});

describe('the referral bonus on the card step', () => {
  it('ticked it takes 2.00 off the total shown, and the new card pays with it', async () => {
    const page = await cardStep();
    const total = page.getByTestId('total-row');
    // 10.00 for the amount and 0.65 for the card fee. Waiting for this figure first means the drop
    // seen next comes from the bonus.
    await becomes(() => rowText(total), 'Total USD : 10.65', 'the card fee in the total');
    await page.getByTestId('details-row').click();
    await page.getByTestId('bonus-check').check();
    await becomes(() => rowText(total), 'Total USD : 8.65', 'the bonus off the total');
    // The bonus lowers the subtotal, 10.00 - 2.00 = 8.00, while the fee stays at 0.65; together
    // they give the 8.65 above.
    assert.equal(await rowText(page.getByTestId('subtotal-row')), 'Subtotal USD : 8.00');
    assert.equal(await rowText(page.getByTestId('fee-row')), 'Transaction Fee USD : 0.65');
    // The loader has to be gone before the card fields can be used.
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    await app.checkScreen('bonus-ticked');

    await typeNewCard(page);
    await payNow(page).click();
    await alert(page).getByText('USD 10.00 was added to your balance.').waitFor();
    const [{ body }] = await app.requests(SHIFT4);
    // Sent as text, like the "false" of a payment without the bonus.
    assert.equal(body.use_bonus, 'true');
    assert.equal(Number(body.amount), 10, 'the credited amount, before the fee');

    // Booked as shown: 10.00 credited, 8.65 paid with the 2.00 bonus.
    const [row] = (await accountBooks(app, ANA)).rows;
    // The first row is the payment just made. The credit stays at 10.00, and the total is 10.00 +
    // 0.65 - 2.00 = 8.65, the same figure the card step showed.
    assert.deepEqual([row.amount, row.total, row.pay_with_bonus], ['10.00', '8.65', '2.00']);
    app.assertNoErrors();
  });

  it('cleared again it gives the whole total back', async () => {
    const page = await cardStep();
    const total = page.getByTestId('total-row');
    await becomes(() => rowText(total), 'Total USD : 10.65');
    const box = page.getByTestId('bonus-check');
    await box.check();
    await becomes(() => rowText(total), 'Total USD : 8.65');
    await page.locator('ion-loading').waitFor({ state: 'detached', timeout: LOAD_MS });
    // Cleared after the first change has settled, so the two totals are seen one after the other.
    await box.uncheck();
    await becomes(() => rowText(total), 'Total USD : 10.65');
    app.assertNoErrors();
  });
});

describe('a saved local card without a document on file', () => {
  const documentDialog = (page) => page.locator('mat-dialog-container');
  const instalments = (page) => page.locator('ion-modal.instalment-modal');

  async function askedForDocument() {
    // Comes through the menu because the instalment rows checked later show USD, which is taken
    // from the cached balance.
    const page = await cardStep(ANA, { viaMenu: true });
    await chooseSaved(page, 'Local card ending in 0005');
    await payNow(page).click();
    // The document is asked for before anything is posted, which is why a refused one can leave
    // the request list empty.
    await documentDialog(page).getByTestId('document-input').waitFor();
    return page;
  }

  it('a document too short is refused with the rule, and nothing is posted', async () => {
    const page = await askedForDocument();
    // Typed key by key, as a person would, so the field handles each key press. Four digits fall
    // short of the required eight.
    await documentDialog(page).getByTestId('document-input').pressSequentially('1234');
    await app.checkScreen('document-asked');
    await documentDialog(page).getByTestId('document-ok').click();
    await alert(page).getByText('Enter the 8 to 11 digits of your identity card.').waitFor();
    await app.checkScreen('document-refused');
    await closeAlert(page, 'Ok');
    await payNowFreed(page);
    assert.deepEqual(await app.requests(DLOCAL), []);
    app.assertNoErrors();
  });

  it('the right document posts; the instalment plans are offered and the chosen one is paid', async () => {
    const page = await askedForDocument();
    // Eight digits, the shortest document the rule of 8 to 11 accepts.
    await documentDialog(page).getByTestId('document-input').pressSequentially('12345678');
    await documentDialog(page).getByTestId('document-ok').click();

    await instalments(page).getByTestId('instalment-choice').waitFor();
    await instalments(page).getByText('Payment in installments').waitFor();
    await app.checkScreen('instalments');
    await instalments(page).getByTestId('instalment-choice').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('.action-sheet-button', { hasText: '3 installment(s)' }).click();
    await sheet.waitFor({ state: 'detached' });
    const plan = instalments(page).locator('.qx-instalments-row');
    // The figures are compared as shown, not worked out from each other: three times 3.55 is
    // 10.65, one cent below the 10.66 to pay.
    await becomes(
      async () => (await plan.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
      ['Installments 3', 'Installment amount USD 3.55', 'Total to pay USD 10.66'],
    );
    await app.checkScreen('instalment-chosen');
    await instalments(page).getByTestId('instalment-confirm').click();

    await alert(page)
      .getByText(/was added to your balance/)
      .waitFor();
    const bodies = (await app.requests(DLOCAL)).map((r) => r.body);
    // Two posts make one payment. The first, with create_installment true and no number of
    // instalments, fetches the plans; the second, with false and 3, pays with the chosen one. Card
    // and document are the same in both.
    assert.deepEqual(
      bodies.map((b) => [
        b.card_option,
        b.card_number,
        b.document,
        b.create_installment,
        b.installment,
      ]),
      [
        ['saved', 'cpp-ana-local', '12345678', true, undefined],
        ['saved', 'cpp-ana-local', '12345678', false, 3],
      ],
    );
    await closeAlert(page, 'Ok');
    await app.settlesOn('/tabs/menu/payment-history');
    app.assertNoErrors();
  });
});

describe('a double tap on Pay Now', () => {
  // Both ways of paying are covered, since a new card has to get a token before its post and a
  // saved card does not.
  const cases = [
    ['a saved card', (page) => chooseSaved(page, 'VISA ending in 4242')],
    ['a new card', typeNewCard],
  ];
  for (const [name, prepare] of cases) {
    it(`with ${name} sends one payment`, async () => {
      const page = await cardStep();
      await prepare(page);
      // A slow answer leaves the second tap time to land while the first is on its way.
      await app.script(SHIFT4, { delayMs: 800 });
      // Two clicks in quick succession, with no wait for the button to change in between.
      await payNow(page).dblclick();
      await alert(page).getByText('USD 10.00 was added to your balance.').waitFor();
      // Counted after the success alert, by which time a payment from the second tap would have
      // been recorded too.
      assert.equal((await app.requests(SHIFT4)).length, 1);
      app.assertNoErrors();
    });
  }
});

describe('an account that must be verified first', () => {
  /** Victor at the card step: his payment asks for the verification. */
  async function verifyAsked() {
    const page = await cardStep(VICTOR);
    await typeNewCard(page);
    await payNow(page).click();
    await alert(page).getByText('Verify your identity to add funds.').waitFor();
    assert.equal(await rowText(alert(page).getByRole('heading')), 'Verify your account');
    return page;
  }

  it('"Verify account" leads to the instructions; back returns to the card step as it was', async () => {
    const page = await verifyAsked();
    await app.checkScreen('verify-asked');
    // Read before leaving, to compare with the row after the way back.
    const total = await rowText(page.getByTestId('total-row'));
    await closeAlert(page, 'Verify account');
    await app.settlesOn('/tabs/kyc-instructions');

    // Goes back through the browser's history, the one return that keeps the step; the arrivals
    // tested below start afresh.
    await page.goBack();
    await app.settlesOn(PAGE);
    await page.getByTestId('funds-card').waitFor();
    assert.equal(await rowText(page.getByTestId('total-row')), total);
    assert.equal(await page.getByTestId('amount-chosen').innerText(), '$10.00');
    app.assertNoErrors();
  });

  it('"Close" keeps the card step', async () => {
    const page = await verifyAsked();
    await closeAlert(page, 'Close');
    await payNowFreed(page);
    assert.equal(new URL(page.url()).pathname, PAGE);
  });

  // Each entry starts on the instructions page and leads to add funds by another way than a plain
  // step back.
  const arrivals = [
    [
      'a reload',
      async (page) => {
        // The step back comes first so that the reload happens on the add-funds page itself. The
        // card step is waited for, which shows it was there before the reload dropped it.
        await page.goBack();
        await page.getByTestId('funds-card').waitFor();
        await app.reload();
      },
    ],
    ['the services launcher', fromLauncher],
  ];
  for (const [how, arrive] of arrivals) {
    it(`any other arrival (${how}) starts at the amounts with $10.00`, async () => {
      const page = await openFunds(VICTOR);
      // Another amount first, so that the default is seen coming back.
      await page.getByTestId('amount-row').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.locator('.action-sheet-button', { hasText: '$ 20.00' }).click();
      await sheet.waitFor({ state: 'detached' });
      await textBecomes(page.getByTestId('amount-chosen'), '$20.00');
      await page.getByTestId('method-Card').click();
      await typeNewCard(page);
      await payNow(page).click();
      await closeAlert(page, 'Verify account');
      await app.settlesOn('/tabs/kyc-instructions');

      await arrive(page);
      await app.settlesOn(PAGE);
      await textBecomes(page.getByTestId('amount-chosen'), '$10.00');
      // Waiting for the methods first gives the count below its meaning: the page has drawn its
      // first step, so a missing card step is not just a slow one.
      await page.getByTestId('funds-methods').waitFor();
      assert.equal(await page.getByTestId('funds-card').count(), 0);
      app.assertNoErrors();
    });
  }
});

describe('a profile without a last name', () => {
  it('is sent to the profile page to complete it', async () => {
    const userProfile = await app.profileOf('sandbox-token-nadia');
    const page = await app.openWith(PAGE, {
      introSeen: true,
      token: 'sandbox-token-nadia',
      stored: { userProfile },
    });
    // Nadia reads Spanish.
    await alert(page)
      .getByText('Agrega tu nombre y apellido a tu perfil antes de realizar un pago.')
      .waitFor({ timeout: LOAD_MS });
    // The app moves to the profile page while the alert is still open; closing it afterwards must
    // not lead anywhere else.
    await app.settlesOn('/tabs/menu/profile');
    await closeAlert(page, 'De acuerdo');
    assert.equal(new URL(page.url()).pathname, '/tabs/menu/profile');
    app.assertNoErrors();
  });
});

// Each case names the endpoint that fails and the steps that make the app call it.
describe('a server in maintenance', () => {
  const cases = [
    [
      'the amounts',
      'get_funds_amounts',
      async () => {
        const userProfile = await app.profileOf(ANA);
        await app.openWith(PAGE, { introSeen: true, token: ANA, stored: { userProfile } });
      },
    ],
    [
      'the card payment',
      SHIFT4,
      async () => {
        const page = await cardStep();
        await chooseSaved(page, 'VISA ending in 4242');
        await payNow(page).click();
      },
    ],
  ];
  for (const [what, endpoint, reach] of cases) {
    it(`on ${what} opens the maintenance page`, async () => {
      // Scripted before the steps run, because the amounts are requested as soon as the page
      // opens. In the payment case the earlier requests still get their usual answers, so the card
      // step can be reached.
      await app.script(endpoint, { status: 503, body: {} });
      await reach();
      assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
    });
  }
});

describe('a card payment the server books after the app stopped waiting', () => {
  const PAID = 'USD 10.00 was added to your balance.';
  // Rows are told apart by transaction_id, so payments already in the account's history do not
  // count as new.
  const newRows = (before, after) => {
    const seen = new Set(before.rows.map((r) => r.transaction_id));
    return after.rows.filter((r) => !seen.has(r.transaction_id));
  };
  const cases = [
    ['a new card', typeNewCard],
    ['a saved card', (page) => chooseSaved(page, 'VISA ending in 4242')],
  ];
  for (const [name, prepare] of cases) {
    it(`with ${name}: the user is told to check, pays again with the same key, booked once`, async () => {
      const page = await cardStep();
      await prepare(page);
      // Taken before paying, so the balance and rows afterwards can be judged as a difference,
      // whatever the account held at the start.
      const before = await accountBooks(app, ANA);
      // Set up once the card is ready, so the delay falls on the payment and not on the steps
      // before it.
      await lateBooking(app, page, SHIFT4);
      await payNow(page).click();
      await alert(page).getByText(UNCLEAR_TEXT).waitFor({ timeout: LOAD_MS });
      await alert(page).getByText(UNCLEAR_TITLE).waitFor();
      await app.checkScreen(`late ${name} unclear`);
      await closeAlert(page, 'Ok');
      assert.equal(new URL(page.url()).pathname, PAGE);
      // Paying again while the first is still being booked gets the first's answer.
      await payNowFreed(page);
      // Nothing on the card step is changed between the two taps, so this is the same purchase and
      // has to carry the same key.
      await payNow(page).click();
      await alert(page).getByText(PAID).waitFor({ timeout: LOAD_MS });
      await app.checkScreen(`late ${name} paid once`);
      const [first, again] = await app.requests(SHIFT4);
      // Two missing keys would also compare as equal, so the first is checked to exist.
      assert.ok(first.body.purchase_key);
      assert.equal(again.body.purchase_key, first.body.purchase_key);
      const after = await accountBooks(app, ANA);
      // One credit of 10. Had the second post been booked as well, the balance would be up by 20
      // and there would be two new rows.
      assert.equal(after.balance, before.balance + 10);
      assert.equal(newRows(before, after).length, 1);
      await closeAlert(page, 'Ok');
      assert.equal(await app.settlesOn('/tabs/menu/payment-history'), '/tabs/menu/payment-history');
      app.assertNoErrors();
    });
  }

  it('a booking the history shows already is told as the success it was', async () => {
    const page = await cardStep();
    await chooseSaved(page, 'VISA ending in 4242');
    const before = await accountBooks(app, ANA);
    // Booked 3.5 s after the post; the app stops waiting at 3 s and its look at the history
    // is answered after the booking.
    await lateBooking(app, page, SHIFT4, { boundMs: 3000, delayMs: 3500 });
    // The look at the history starts at about 3 s and takes another 1.5 s, so its answer comes at
    // about 4.5 s, a second after the booking at 3.5 s.
    await app.script('get_payments_history_new', { delayMs: 1500 });
    await payNow(page).click();
    await alert(page).getByText('Payment completed').waitFor({ timeout: LOAD_MS });
    await app.checkScreen('late booking found');
    // The success comes from finding the booking in the history, not from paying again, so a
    // single post is expected.
    assert.equal((await app.requests(SHIFT4)).length, 1);
    const after = await accountBooks(app, ANA);
    assert.equal(after.balance, before.balance + 10);
    assert.equal(newRows(before, after).length, 1);
    app.assertNoErrors();
  });
});
