// The Brazilian payer form on Bruna's profile (Brazil, pays in BRL): fee, fields and report.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/payment-input';
const BRUNA = 'sandbox-token-bruna';
/**
 * The endpoint that gives the fee of a method. The tests use its name to script answers, to read
 * the requests made and to pick out the errors they expect.
 */
const FEE = 'get_tax_pagbrasil';

async function openHost() {
  const page = await app.openWith(HOST, { introSeen: true, token: BRUNA });
  await app.settlesOn(HOST);
  await page.getByTestId('brazil-pay').waitFor();
  // The opening form's fee is asked first: a fee scripted before its answer would go to it.
  await becomes(async () => (await totals(page)).includes('taxes: 1.5'), true, 'the boleto fee');
  return page;
}

/**
 * The host's state as one line: the number of the form, its method, and the amount, taxes and
 * total.
 */
const totals = (page) => page.getByTestId('host-totals').innerText();
/**
 * Each report is a line of JSON. Parsing it lets the tests compare objects, so the order of the
 * keys does not matter.
 */
const reports = async (page) =>
  (await page.getByTestId('reports').locator('li').allInnerTexts()).map((t) => JSON.parse(t));

/** Picks a method on the host and waits for the form it makes, its fee step done. */
async function choose(page, method, feeShown) {
  // Reads the number out of 'form 2, method: ...'. Without a match it is NaN, which equals no
  // expected number.
  const made = async () => Number(/form (\d+)/.exec(await totals(page))?.[1]);
  // Has to be read before the click; afterwards the new form could already be counted, and the
  // wait would look for one that never comes.
  const before = await made();
  await page.getByTestId(`method-${method}`).click();
  await becomes(made, before + 1, 'a new form');
  // A caller whose fee request is to fail passes no text, as there is no fee to wait for.
  if (feeShown) await becomes(async () => (await totals(page)).includes(feeShown), true, feeShown);
}

/** An option of the action sheet that `testId` opens. */
async function pickChoice(page, testId, label) {
  await app.tap(page.getByTestId(testId));
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button', { hasText: label }).click();
  // The next step may click what lies under the sheet, so it has to be gone first.
  await sheet.waitFor({ state: 'detached' });
}

/** A state from the action sheet, by the name it shows. */
async function pickState(page, name) {
  await page.getByTestId('brazil-state').click();
  const sheet = page.locator('ion-action-sheet');
  // Waits for the wanted state before the screen check, so that the sheet is compared with its
  // rows drawn.
  await sheet.locator('.action-sheet-button', { hasText: name }).waitFor();
  await app.checkScreen('state-sheet');
  await sheet.locator('.action-sheet-button', { hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
}

function assertNoErrorsBut(endpoint) {
  // Drops an entry only if it is a failed load and also names this endpoint; every other error
  // still fails the test. The slash after the name is there because the parameters follow in the
  // path.
  app.errors = app.errors.filter(
    (e) => !e.includes('Failed to load resource') || !e.includes(`/api/${endpoint}/`),
  );
  app.assertNoErrors();
}

describe('the Brazilian payer form', () => {
  it('boleto: the fee in the totals, the state sheet, and the typed data reported', async () => {
    const page = await openHost();
    // The host opens on the boleto form; the sandbox charges 1.50 for it.
    await becomes(
      () => totals(page),
      'form 1, method: Ticket_Bank, amount: 20, taxes: 1.5, total: 21.5',
    );
    // A boleto needs neither a card holder nor card fields, so they must not be in the form at
    // all.
    assert.equal(await page.getByTestId('brazil-holder').count(), 0);
    assert.equal(await page.locator('qx-card-input').count(), 0);

    await page.getByLabel('CPF').fill('01234567890');
    await pickState(page, 'São Paulo');
    await textBecomes(page.getByTestId('brazil-state').locator('.select-text'), 'São Paulo');
    await page.getByLabel('City').fill('Campinas');
    await page.getByLabel('Postal Code').fill('01310100');
    await page.getByLabel('Your address').fill('Rua Augusta 10');
    await app.checkScreen('boleto-filled');

    await page.getByRole('button', { name: 'Generate boleto' }).click();
    // The state is picked by its name, 'São Paulo', and reported by its code, 'SP'. The CPF stays
    // text, or its leading zero would be lost.
    await becomes(
      () => reports(page),
      [
        {
          selectedMethod: 'Ticket_Bank',
          data: {
            cpf: '01234567890',
            state: 'SP',
            ciudad: 'Campinas',
            zip_code: '01310100',
            direccion: 'Rua Augusta 10',
          },
        },
      ],
    );
    // The list holds every fee request of the test, so it also shows that filling in and sending
    // the form asks for no second fee. The amount travels as the text '20' in the path, the
    // currency in the body.
    assert.deepEqual(
      (await app.requests(FEE)).map((r) => [r.params, r.body]),
      [[['boleto', '20'], { currency: 'BRL' }]],
    );
    app.assertNoErrors();
  });

  it('credit card: its fee, holder and card fields reported; "Realizar Pago" in Spanish too', async () => {
    const page = await openHost();
    // The answer is set before the method is chosen, because making the new form asks for the fee
    // at once.
    await app.script(FEE, { body: { status: 'success', tax: 2.25, currency: 'BRL' } });
    await choose(page, 'Credit_Carta', 'taxes: 2.25, total: 22.25');
    assert.equal(await page.getByTestId('brazil-zip').count(), 0);
    // The last request is the one to look at, as the opening boleto form made the first. The
    // server gets the name 'credit card', not the form's 'Credit_Carta'.
    assert.deepEqual((await app.requests(FEE)).at(-1).params, ['credit card', '20']);

    await page.getByLabel('CPF').fill('98765432100');
    await pickState(page, 'Rio de Janeiro');
    await page.getByLabel('City').fill('Niterói');
    await page.getByLabel('Your address').fill('Av. Atlântica 500');
    await page.getByLabel('Cardholder name').fill('Bruna Costa');
    const card = page.locator('qx-card-input');
    // The CPF above is the card's document too: the card form asks none of its own.
    assert.equal(await page.getByLabel('CPF').count(), 1, 'one CPF field');
    assert.equal(await card.getByTestId('document').count(), 0);
    // Two digits are too short for the code, while number and expiry are left empty, so one press
    // on the pay button brings out all three messages.
    await card.getByTestId('card-cvc').fill('12');
    await page.getByRole('button', { name: 'Realizar Pago' }).click();
    await textBecomes(card.getByTestId('cvc-message'), 'Enter the 3 or 4 digit security code');
    await textBecomes(card.getByTestId('card-number-invalid'), 'Enter the card number');
    await textBecomes(card.getByTestId('expiry-message'), 'Choose the expiration month and year');
    await app.checkScreen('credit-card-wrong');
    // Read after the three messages have appeared, when the press has surely been handled; an
    // empty list before that would prove nothing.
    assert.deepEqual(await reports(page), [], 'a wrong card is not reported');

    await card.getByTestId('card-number').fill('4242424242424242');
    await pickChoice(page, 'card-month', '05');
    // Counted from the current year, so the card does not expire as time goes by.
    await pickChoice(page, 'card-year', String(new Date().getFullYear() + 3));
    await card.getByTestId('card-cvc').fill('123');
    await card.getByTestId('card-postal-code').fill('01310');
    // Correcting the fields must clear their messages without another press of the pay button.
    await becomes(() => card.locator('.qx-card-input__error').count(), 0, 'no message left');
    await app.checkScreen('credit-card-filled');

    await page.getByRole('button', { name: 'Realizar Pago' }).click();
    // The button was pressed twice, but the press with the wrong card must not count.
    await becomes(async () => (await reports(page)).length, 1, 'one report');
    const [report] = await reports(page);
    assert.equal(report.selectedMethod, 'Credit_Carta');
    // The host shows the security code only as its length, '3 digits'. zip_code has to be missing:
    // the postal code typed into the card form must not turn up as the payer's.
    assert.deepEqual(
      {
        cpf: report.data.cpf,
        state: report.data.state,
        ciudad: report.data.ciudad,
        direccion: report.data.direccion,
        carta_nombre: report.data.carta_nombre,
        cvc: report.data.cvc,
        zip_code: report.data.zip_code,
      },
      {
        cpf: '98765432100',
        state: 'RJ',
        ciudad: 'Niterói',
        direccion: 'Av. Atlântica 500',
        carta_nombre: 'Bruna Costa',
        cvc: '3 digits',
        zip_code: undefined,
      },
    );

    await page.evaluate(() => window.quovixTest.setLanguage('es'));
    // The button reads 'Realizar Pago' before the switch as well, so its text cannot show that the
    // language has changed. The Spanish label of the city does.
    await page.getByText('Ciudad', { exact: true }).waitFor();
    await textBecomes(page.getByTestId('brazil-pay'), 'Realizar Pago');
    await app.checkScreen('credit-card-es');
    app.assertNoErrors();
  });

  it('a new form adds its fee to the amounts before fees, not to the last totals', async () => {
    const page = await openHost();
    await becomes(
      () => totals(page),
      'form 1, method: Ticket_Bank, amount: 20, taxes: 1.5, total: 21.5',
    );
    await app.script(FEE, { body: { status: 'success', tax: 0.75 } });
    // 20 + 0.75 gives 20.75. Adding the fee to the last total of 21.5 would give 22.25.
    await choose(page, 'Pec_Flash', 'taxes: 0.75, total: 20.75');
    await page.getByRole('button', { name: 'Pay with Pec Flash' }).click();
    // This method has no fields to fill in, so its data is an empty object.
    await becomes(() => reports(page), [{ selectedMethod: 'Pec_Flash', data: {} }]);
    app.assertNoErrors();
  });

  it('a failed fee request leaves the totals; HTTP 503 opens the maintenance page', async () => {
    const page = await openHost();
    await becomes(
      () => totals(page),
      'form 1, method: Ticket_Bank, amount: 20, taxes: 1.5, total: 21.5',
    );
    await app.script(FEE, { status: 500 });
    await choose(page, 'Debit_Carta');
    // The opening form made the first request, so the second is the one scripted to fail. Waiting
    // for it keeps the totals below from being read before it was sent.
    await becomes(async () => (await app.requests(FEE)).length, 2);
    await app.atRest();
    // The new form starts again from the amounts before fees: the 1.5 of the first form is gone
    // and nothing takes its place.
    assert.equal(
      await totals(page),
      'form 2, method: Debit_Carta, amount: 20, taxes: 0, total: 20',
    );
    assert.equal(await page.locator('ion-alert, [role="alert"]').count(), 0);

    await app.script(FEE, { status: 503 });
    // Clicks the button directly, since choose would wait for a new form number on a page the app
    // is about to leave.
    await page.getByTestId('method-Ticket_Bank').click();
    assert.equal(await app.settlesOn('/maintenance'), '/maintenance');
    // The scripted 500 and 503 are expected to show up as failed loads of the fee; anything else
    // that was logged still fails the test.
    assertNoErrorsBut(FEE);
  });
});
