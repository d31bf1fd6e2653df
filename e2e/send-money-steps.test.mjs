// The amount and recipient steps of a new transfer: the method's limits and multiples rule keep
// Next off, the received amount follows the typed one, the payer's own form, and the summary.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { becomes, textBecomes, useApp } from './harness.mjs';

const app = useApp();
const ANA = 'sandbox-token-ana';

/**
 * The button is marked with `data-test`, not `data-testid`, so it needs a CSS locator where the
 * other elements use `getByTestId`.
 */
const next = (page) => page.locator('[data-test="send-money-next"]');
const amount = (page) => page.getByTestId('amount-field').locator('input.native-input');
const received = (page) => page.getByTestId('received-field').locator('input.native-input');

/**
 * Matches the option's whole text, so a label that merely contains it is not clicked, and returns
 * once the sheet has left the page.
 */
async function pick(page, trigger, option) {
  await page.getByTestId(trigger).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByText(option, { exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

/** Ana, from the services launcher, starts a new transfer and reaches the amount step. */
async function toAmountStep(country, method, payer) {
  const page = await app.openWith('/tabs/dashboard', { introSeen: true, token: ANA });
  await app.settlesOn('/tabs/dashboard');
  await page.locator('ion-tab-bar').getByText('Services', { exact: true }).click();
  await page.getByText('Send money', { exact: true }).click();
  await app.settlesOn('/tabs/menu/send-money');
  await page.getByTestId('new-send').click();
  await page.locator('qx-country-select button').first().click();
  const list = page.locator('ion-modal.country-select-modal');
  await list.locator('ion-searchbar input').fill(country);
  await list.locator('.qx-country-list-row').getByText(country, { exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await pick(page, 'method-field', method);
  // Left out for a method that has no payer to choose; picking would then wait for a field that
  // never comes.
  if (payer) await pick(page, 'payer-field', payer);
  // `click` waits until the button is enabled, so a wrong or missing choice above shows up here as
  // a timeout.
  await next(page).click();
  await page.getByTestId('second-step').waitFor();
  return page;
}

async function typeAmount(page, text) {
  await amount(page).fill(text);
}

describe('the amount and recipient steps', () => {
  it('keeps Next off outside the limits, follows the amount, then builds the payer form and the summary', async () => {
    const page = await toAmountStep('Mexico', 'Bank deposit', 'Banorte');
    // The step opens with 100 already filled in, so the received amount is worked out before
    // anything is typed.
    assert.equal(await amount(page).inputValue(), '100');
    // 100 USD at 17.10 gives 1710. The value follows the amount with a delay, so it is polled
    // rather than read once.
    await becomes(() => received(page).inputValue(), '1710', 'what arrives for 100 USD');
    await textBecomes(page.getByTestId('rate'), '1 USD = 17.10 MXN');
    assert.equal(await next(page).isDisabled(), false);
    await app.checkScreen('amount step');

    await typeAmount(page, '5');
    await textBecomes(page.getByTestId('limit-message'), 'Minimum allowed 10 USD');
    await becomes(() => next(page).isDisabled(), true, 'Next off under the minimum');
    // The earlier 1710 has to disappear; left standing, it would promise money for an amount that
    // is refused.
    await becomes(() => received(page).inputValue(), '', 'nothing arrives for a refused amount');
    await app.checkScreen('amount step, under the minimum');
    // One cent over the limit, so a check that rounded the amount to whole dollars first would let
    // it through.
    await typeAmount(page, '3000.01');
    await textBecomes(page.getByTestId('limit-message'), 'Maximum allowed 3000 USD');
    assert.equal(await next(page).isDisabled(), true);
    // A negative amount falls under the minimum and gets the same message as 5; simply multiplied,
    // it would show -85.5 as received.
    await typeAmount(page, '-5');
    await textBecomes(page.getByTestId('limit-message'), 'Minimum allowed 10 USD');
    await becomes(() => received(page).inputValue(), '', 'no negative amount arrives');

    // 250 × 17.10 = 4275. A valid amount after three refused ones has to undo all their effects:
    // the message goes, the received value returns and Next opens.
    await typeAmount(page, '250');
    await becomes(() => received(page).inputValue(), '4275', 'what arrives for 250 USD');
    await page.getByTestId('limit-message').waitFor({ state: 'detached' });
    await becomes(() => next(page).isDisabled(), false, 'Next on inside the limits');

    // Banorte has a saved recipient of Ana's: the list first, then a new one.
    await next(page).click();
    await page.getByTestId('third-step').waitFor();
    await page.getByTestId('new-recipient').click();
    const form = page.getByTestId('third-step');
    const clabe = form.getByTestId('field-input').filter({ hasText: 'CLABE' });
    // The form is built for the chosen payer, so the fields exist only after a while. Waiting for
    // the CLABE field shows that the payer's own form has arrived, not just the step around it.
    await clabe.waitFor();
    await form
      .getByTestId('field-input')
      .filter({ hasText: 'First name' })
      .locator('input.native-input')
      .fill('Rosa');
    await form
      .getByTestId('field-input')
      .filter({ hasText: 'Last name' })
      .locator('input.native-input')
      .fill('Díaz');
    // Typed as text of 18 digits with a leading zero. The summary below has to show it unchanged,
    // which a conversion to a number would spoil.
    await clabe.locator('input.native-input').fill('012180001234567891');
    await form.getByText("The 18-digit CLABE is on the recipient's bank statement").waitFor();

    await form.getByTestId('field-select').filter({ hasText: 'ID type' }).click();
    const sheet = page.locator('ion-action-sheet');
    // Waits for the option before the screen is checked, so that the sheet is compared with its
    // entries in place.
    await sheet.getByText('Passport', { exact: true }).waitFor();
    await app.checkScreen('recipient step, the ID types');
    await sheet.getByText('Passport', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('sender-section').getByTestId('sender-select').waitFor();
    await app.checkScreen('recipient step, new recipient');

    const summary = page.getByTestId('transfer-summary');
    // The subtotal is readable while the summary is still folded; the details are not in the page
    // until it is opened.
    await textBecomes(summary.getByTestId('summary-subtotal'), '250 USD');
    assert.equal(await summary.getByTestId('summary-details').count(), 0);
    await summary.getByTestId('summary-toggle').click();
    // The name is joined from two separate fields, "Rosa" and "Díaz", and the received amount
    // comes from the step before, so the summary draws on both steps.
    await textBecomes(summary.getByTestId('summary-name'), 'Rosa Díaz');
    await textBecomes(summary.getByTestId('summary-received'), 'MXN 4275');
    await summary.getByText('Passport', { exact: true }).waitFor();
    await summary.getByText('012180001234567891', { exact: true }).waitFor();
    // The opened summary may reach below the visible part of the page, so it is brought into view
    // before the screen is checked.
    await summary.scrollIntoViewIfNeeded();
    await app.checkScreen('recipient step, summary open');
    await summary.getByTestId('summary-toggle').click();
    await summary.getByTestId('summary-details').waitFor({ state: 'detached' });
  });

  it('with the multiples rule shows the line, empties what arrives and keeps Next off', async () => {
    // Mexico's cash pickup, as a server that pays out only in hundreds would describe it.
    await app.script('send_money_get_services', {
      body: {
        status: 'success',
        services: [
          {
            id: 12,
            value: 'cash',
            name: 'Cash pickup',
            name_label: 'Pickup point',
            status: true,
            setting: { minimum: 100, maximum: 1500, multiple: true },
          },
        ],
      },
    });
    // The scripted method has to be in place before this call, which loads the country's methods.
    // Its limits and `multiple` flag then govern the amount step.
    const page = await toAmountStep('Mexico', 'Cash pickup', 'Elektra');
    // 250 lies between the minimum of 100 and the maximum of 1500, so the multiples rule alone can
    // refuse it.
    await typeAmount(page, '250');
    await textBecomes(page.getByTestId('multiples-message'), 'Multiples of 100 (100,200,300)');
    await becomes(() => received(page).inputValue(), '', 'nothing arrives for 250 USD');
    await becomes(() => next(page).isDisabled(), true, 'Next off off a multiple');
    await app.checkScreen('amount step, not a multiple of 100');
    await typeAmount(page, '300');
    await page.getByTestId('multiples-message').waitFor({ state: 'detached' });
    // 300 × 17.10 = 5130: at a multiple of 100 the line goes, and both the received amount and
    // Next come back.
    await becomes(() => received(page).inputValue(), '5130', 'what arrives for 300 USD');
    await becomes(() => next(page).isDisabled(), false, 'Next on for a multiple');
  });
});
