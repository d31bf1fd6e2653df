// Bruna, a Brazilian account that sees money in BRL, on a phone: funds by boleto through the
// payer form, booked pending; funds by card, where what is said to be added is what the balance
// rose by; and a top-up boleto whose slip is for the total on the screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';
import { row } from './history-steps.mjs';
import { alertBox, alertButton, alertText, panelRows, payJourney, textOf } from './pay-journey.mjs';
import { topupJourney } from './topup-journey.mjs';

const app = useApp();
const { posted, alertSays, closeAlert } = payJourney(app);
const { openTopup, haitianCart, stepIs } = topupJourney(app);
const BRUNA = 'sandbox-token-bruna';
const FUNDS = '/tabs/menu/add-funds';
const HISTORY = '/tabs/menu/payment-history';
const SLIP = String.raw`\d{5}( \d{5}){4}`;
const DUE = String.raw`\d\d/\d\d/\d{4}`;

const menuBalance = (page) => page.locator('.qx-menu-balance');
/** "101.00 BRL" as a figure in cents. */
const cents = (text) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

/** Bruna signed in on the home page, then the menu through the tab bar, as a person goes. */
async function toMenu(page) {
  await page.locator('ion-tab-bar').getByText('Menu', { exact: true }).click();
  await app.settlesOn('/tabs/menu');
  await becomes(async () => /BRL$/.test(await textOf(menuBalance(page))), true, 'a BRL balance');
  return textOf(menuBalance(page));
}

async function openHome() {
  const userProfile = await app.profileOf(BRUNA);
  const page = await app.openWith('/tabs/dashboard', {
    introSeen: true,
    token: BRUNA,
    stored: { userProfile, contactPopup: true, notShowAgain: true },
  });
  await app.settlesOn('/tabs/dashboard');
  return page;
}

/** The add-funds page from the services launcher, with the $10.00 option chosen on arrival. */
async function toFunds(page) {
  await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
  await page.locator('qx-service-modal').getByText('Add funds', { exact: true }).click();
  await app.settlesOn(FUNDS);
  await textBecomes(page.getByTestId('amount-chosen'), '$10.00');
  await page.getByTestId('funds-methods').locator('.qx-methods').waitFor();
}

/** The payer form filled as a person types it. */
async function fillPayer(page, form) {
  await form.getByTestId('brazil-cpf').fill('123.456.789-01');
  await form.getByTestId('brazil-state').click();
  const sheet = page.locator('ion-action-sheet');
  const option = sheet.locator('.action-sheet-button', { hasText: 'São Paulo' });
  await option.waitFor();
  await app.atRest();
  await option.click();
  await sheet.waitFor({ state: 'detached' });
  await form.getByTestId('brazil-city').fill('Campinas');
  await form.getByTestId('brazil-zip').fill('13010-111');
  await form.getByTestId('brazil-address').fill('Rua das Flores 12');
}

describe('Bruna adds funds by boleto', () => {
  it('the payer form with the fee in BRL, a refused field, then the slip booked pending', async () => {
    const page = await openHome();
    const balanceBefore = await toMenu(page);
    await toFunds(page);
    const boleto = page.getByTestId('method-boleto');
    await textBecomes(boleto, 'Boleto (bank slip)');
    await app.checkScreen('methods with boleto');
    await boleto.click();

    const form = page.getByTestId('funds-brazil');
    await form.waitFor();
    // 10.00 USD and the boleto's 1.50 USD, shown in BRL at 5.05.
    await becomes(
      () => panelRows(page),
      ['Subtotal | BRL : 50.50', 'Transaction Fee | BRL : 7.57', 'Total | BRL : 58.07'],
    );
    // The form charges the whole amount: it offers no bonus it would not take off.
    assert.equal(await form.getByTestId('use-bonus').count(), 0);
    const pay = form.getByTestId('brazil-pay');
    assert.equal(await textOf(pay), 'Generate boleto');
    await app.checkScreen('boleto form');

    // The form checks nothing: the server names the first field it refuses, and what was typed stays.
    await form.getByTestId('brazil-city').fill('Campinas');
    await pay.click();
    assert.deepEqual(await alertSays(page, 'Enter the 11 digits of the CPF.', 'cpf refused'), [
      'Ok',
    ]);
    await closeAlert(page, 'Ok');
    assert.equal(await form.getByTestId('brazil-city').inputValue(), 'Campinas');

    await fillPayer(page, form);
    await app.checkScreen('boleto filled');
    await pay.click();
    await alertBox(page).waitFor();
    await becomes(async () => (await posted('process_funds_boleto')).length, 2);
    const body = (await posted('process_funds_boleto'))[1];
    assert.deepEqual(
      [body.cpf, body.state, body.zip_code, body.amount, body.amount_recharged],
      ['123.456.789-01', 'SP', '13010-111', '11.50', '10'],
    );
    // The slip is for the total the form showed; the credit is the subtotal.
    assert.match(
      await alertText(page),
      new RegExp(
        `^Your boleto for BRL 58\\.07 is ready: pay it with the code ${SLIP} by ${DUE}\\. ` +
          'BRL 50\\.50 is added to your balance once it is paid\\.$',
      ),
    );
    await app.atRest();
    await app.checkScreen('boleto ready');
    await alertButton(page, 'Ok').click();
    await app.settlesOn(HISTORY);
    const pending = row(page, 'Funds - Pending');
    await pending.first().waitFor();
    assert.match(await textOf(pending.first()), /^Funds - Pending BRL 58\.07 /);
    await app.checkScreen('boleto pending in history');

    // Nothing is credited before the boleto is paid.
    assert.equal(await toMenu(page), balanceBefore);
    app.assertNoErrors();
  });
});

describe('Bruna adds funds by card', () => {
  it('the message says what the BRL balance rose by', async () => {
    const page = await openHome();
    const before = await toMenu(page);
    await toFunds(page);
    await page.getByTestId('method-Card').click();
    await page.getByTestId('funds-card').waitFor();
    await app.atRest();
    const newCard = page.getByTestId('use-new-card');
    if (await newCard.count()) await newCard.click();
    await page.locator('input[data-card-field="number"]').fill('4242 4242 4242 4242');
    await page.locator('input[data-card-field="expiry"]').fill('12/39');
    await page.locator('input[data-card-field="cvc"]').fill('123');
    await page.getByTestId('postal-code').fill('13010111');
    const payNow = page.getByTestId('pay-now');
    await becomes(() => payNow.isEnabled(), true, 'Pay Now once the card is complete');
    // What is credited, as the screen shows it before paying.
    await page.getByTestId('details-row').click();
    await becomes(() => textOf(page.getByTestId('subtotal-row')), 'Subtotal BRL : 50.50');
    await payNow.click();

    await alertBox(page).waitFor();
    await becomes(() => alertText(page), 'BRL 50.50 was added to your balance.');
    await app.atRest();
    await app.checkScreen('card paid');
    await alertButton(page, 'Ok').click();
    await app.settlesOn(HISTORY);
    await row(page, 'Funds - Success').first().waitFor();

    const after = await toMenu(page);
    assert.equal(cents(after) - cents(before), 5050, `${before} -> ${after}`);
    await app.checkScreen('balance risen');
    app.assertNoErrors();
  });
});

describe('Bruna pays a top-up by boleto', () => {
  it("gets a slip for the screen's total, in BRL", async () => {
    const page = await openTopup(undefined, { token: BRUNA, platform: 'android' });
    await haitianCart(page);
    await page.getByTestId('topup-methods').getByTestId('method-boleto').click();
    await stepIs(page, 6);
    const form = page.locator('qx-payment-input');
    await becomes(async () => (await panelRows(page))[2], 'Total | BRL : 36.61');
    const total = (await panelRows(page))[2].split(': ')[1];
    await fillPayer(page, form);
    await page.getByTestId('brazil-pay').click();
    await alertBox(page).waitFor();
    assert.match(
      await alertText(page),
      new RegExp(
        `^Your boleto for BRL ${total.replace('.', '\\.')} is ready: pay it with the code `,
      ),
    );
    await app.atRest();
    await app.checkScreen('top-up slip');
    app.assertNoErrors();
  });
});
