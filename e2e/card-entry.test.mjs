// The card entry form and the hosted card fields, on the signed-in user's payment settings.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const HOST = '/qa-gallery/card-entry';
const ANA = 'sandbox-token-ana';

/**
 * Opens the host page signed in and presses the given choices in order. Waiting for one choice to
 * show as pressed before the next click keeps a click from landing on a widget about to be
 * replaced. With no choices, the host's defaults stand.
 */
async function openHost(...choices) {
  const page = await app.openWith(HOST, { introSeen: true, token: ANA });
  await app.settlesOn(HOST);
  for (const choice of choices) {
    await page.getByTestId(choice).click();
    // Pressed once the host has made the widget anew with it.
    await page.locator(`[data-testid="${choice}"][aria-pressed="true"]`).waitFor();
  }
  return page;
}

/**
 * Report lines in page order, so at(-1) is the latest one. The read does not wait, so a test
 * needing a report still to come polls it with becomes.
 */
const reports = (page) => page.getByTestId('reports').locator('li').allInnerTexts();
const flags = (page) => page.getByTestId('flags');
const hosted = (page, kind) => page.locator(`[data-card-field="${kind}"]`);

/**
 * Leaves the postal code out on purpose, because the tests below turn on whether it is needed and
 * typed.
 */
async function typeHostedCard(page) {
  await hosted(page, 'number').fill('4242 4242 4242 4242');
  await hosted(page, 'expiry').fill('12/30');
  await hosted(page, 'cvc').fill('123');
}

/** A choice of an action sheet. */
async function pick(page, testId, label) {
  // Opens the sheet from the control with this test id. The closing sheet must be gone before
  // returning, or the next pick could find two sheets with the same locator.
  await page.getByTestId(testId).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button', { hasText: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the hosted card fields', () => {
  // The two processors differ in what cardUpdated hands over: shift4 gives a field group beside
  // the number field, stripe gives the number field alone.
  const cases = [
    ['processor-shift4', 'kit shift4, number field yes, group yes'],
    ['processor-stripe', 'kit stripe, number field yes, group no'],
  ];
  for (const [processor, handles] of cases) {
    it(`${processor}: complete once the postal code is typed, reported on every key`, async () => {
      const page = await openHost(processor);
      await hosted(page, 'number').waitFor();
      await typeHostedCard(page);
      // Number, expiry and code are filled, yet the card is not complete without the postal code.
      // The number valid flag stays false for hosted fields even when the card is complete; the
      // local form is what turns it true.
      await textBecomes(
        flags(page),
        'cardComplete: false, number valid: false, card type: international_text',
      );
      await app.checkScreen(`${processor}-typed`);

      await page.getByTestId('postal-code').fill('33101');
      await textBecomes(
        flags(page),
        'cardComplete: true, number valid: false, card type: international_text',
      );
      // Reports come on every key, so just the last one is compared: by then the postal code holds
      // all five digits, 33101.
      assert.deepEqual(
        (await reports(page)).at(-1),
        `cardUpdated: ${handles}, postal code {"address_zip":"33101"}`,
      );
      await app.checkScreen(`${processor}-complete`);

      // Completion must also be taken back: emptying the postal code returns cardComplete to
      // false.
      await page.getByTestId('postal-code').fill('');
      await textBecomes(
        flags(page),
        'cardComplete: false, number valid: false, card type: international_text',
      );
      app.assertNoErrors();
    });
  }

  it('a virtual card needs no postal code and hands an empty one over', async () => {
    const page = await openHost('kind-virtual');
    await hosted(page, 'number').waitFor();
    await becomes(() => page.getByTestId('postal-code').count(), 0, 'no postal code');
    await typeHostedCard(page);
    // With no postal code field, the report ends in an empty object instead of one with
    // address_zip, and the card still counts as complete below.
    await becomes(
      async () => (await reports(page)).at(-1),
      'cardUpdated: kit shift4, number field yes, group yes, postal code {}',
    );
    await textBecomes(
      flags(page),
      'cardComplete: true, number valid: false, card type: international_text',
    );
    await app.checkScreen('virtual-complete');
    app.assertNoErrors();
  });

  it('a processor the app does not serve leaves the fields empty', async () => {
    const page = await openHost('processor-other');
    await page.getByTestId('card-number-element').waitFor();
    // Finding no hosted field means little while the page is still loading, so the page comes to
    // rest before the absence is checked.
    await app.atRest();
    assert.equal(await page.locator('[data-card-field]').count(), 0);
    assert.deepEqual(await reports(page), []);
    await app.checkScreen('other-processor');
    app.assertNoErrors();
  });
});

describe('the local card', () => {
  it('switched to in the form: number check, document digits, expiry, code and postal code', async () => {
    const page = await openHost();
    await hosted(page, 'number').waitFor();
    await pick(page, 'card-type', 'Local card');
    await page.getByTestId('card-number').waitFor();
    // Switching type removes the hosted widget from the page, so the two forms never show
    // together, and the host hears of it through cardTypeChange.
    assert.equal(await page.locator('qx-stipe-payment').count(), 0);
    assert.equal((await reports(page)).at(-1), 'cardTypeChange: local_text');

    // A bad Luhn sum, shown once the field is left.
    await page.getByTestId('card-number').pressSequentially('4242 4242 4242 4241');
    // Typed key by key with spaces, the value keeps digits alone. The Luhn sum of 4242424242424242
    // is 80, a multiple of ten; ending in 1 makes it 79, so this number fails.
    assert.equal(await page.getByTestId('card-number').inputValue(), '4242424242424241');
    // Counted while the field still has the focus, so a message shown too early would be caught.
    // Focusing the document field then leaves the number and brings the message up.
    assert.equal(await page.getByTestId('card-number-invalid').count(), 0);
    await page.getByTestId('document-digits').focus();
    await textBecomes(page.getByTestId('card-number-invalid'), 'The card number is not valid');
    await app.checkScreen('local-number-invalid');

    await page.getByTestId('card-number').fill('4242424242424242');
    await page.getByTestId('card-number-invalid').waitFor({ state: 'detached' });
    await page.getByTestId('document-digits').pressSequentially('0123a4567');
    // The letter is dropped as it is typed, leaving eight digits of the nine characters; the
    // leading zero is kept.
    assert.equal(await page.getByTestId('document-digits').inputValue(), '01234567');
    await pick(page, 'card-month', '05');
    // Taken from the current year so that the expiry stays in the future whenever the test runs.
    // The expected report below works out the same year.
    await pick(page, 'card-year', String(new Date().getFullYear() + 3));
    await page.getByTestId('card-cvc').fill('123');
    await page.getByTestId('card-postal-code').fill('33101');
    // The reverse of the hosted fields: the number turns valid while cardComplete stays false,
    // even with the whole form filled.
    await textBecomes(
      flags(page),
      'cardComplete: false, number valid: true, card type: local_text',
    );
    assert.equal(
      (await reports(page)).at(-1),
      `inputChange: number 16 digits, document 8 digits, month 05, year ${new Date().getFullYear() + 3}, cvc 3 characters, postal code 33101`,
    );
    await app.checkScreen('local-complete');
    app.assertNoErrors();
  });

  it('a Brazilian profile types the document through the mask', async () => {
    // The kind is pressed last, so the local form with the Brazilian document is already there
    // when it turns virtual.
    const page = await openHost('cardType-local_text', 'country-BR', 'kind-virtual');
    await page.getByTestId('document-brazil').pressSequentially('12345678901');
    // The mask adds dots and a dash to the eleven digits, but the report below counts 11 digits,
    // so the punctuation is not part of what the host receives.
    assert.equal(await page.getByTestId('document-brazil').inputValue(), '123.456.789-01');
    // A virtual local card loses its postal code field but keeps the row with the security code.
    assert.equal(await page.getByTestId('code-row').count(), 1);
    assert.equal(await page.getByTestId('postal-code-field').count(), 0);
    await becomes(
      async () => (await reports(page)).at(-1),
      'inputChange: number empty, document 11 digits, month -, year -, cvc empty, postal code -',
    );
    await app.checkScreen('local-brazil-virtual');
    app.assertNoErrors();
  });
});
