/*
 * Checks the two decisions the transfer wizard takes from its state: whether the Next/Pay button
 * is disabled, and where the back button leads. Both tables start from one complete step 1 state
 * and name just the fields a row changes, so a row's label and its override tell the whole
 * situation.
 */
import { describe, expect, it } from 'vitest';
import { WizardState, backAction, buttonDisabled } from './wizard-rules';

/**
 * This state passes step 1 with a new recipient and a new card that is still incomplete. Changing
 * a default here changes what rows that don't override it mean: cardIncomplete being true, for
 * instance, is what disables the button in the bare step 4 row.
 */
const base: WizardState = {
  step: 1,
  method: { name: 'Bank', status: true },
  payer: { name: 'Banorte' },
  hasCountry: true,
  secondStepValidate: true,
  limitValidate: true,
  recipientsType: 'new',
  hasSelectedRecipient: false,
  transactionMethod: 'new',
  hasTransactions: false,
  hasRecipients: false,
  card: { cardType: 'new' },
  cardIncomplete: true,
  hasSavedCards: false,
};

describe('buttonDisabled', () => {
  // A payer is required just when the method's status is true, so the 'Card' row with status false
  // passes with an empty payer. A failed list blocks step 1 even then.
  const cases: [string, Partial<WizardState>, boolean][] = [
    ['step 1 complete', {}, false],
    ['step 1 without a method name', { method: { status: true } }, true],
    ['step 1 payer choice without a payer', { payer: {} }, true],
    [
      'step 1 no payer choice, no payer',
      { method: { name: 'Card', status: false }, payer: {} },
      false,
    ],
    ['step 1 without a country', { hasCountry: false }, true],
    [
      'step 1 whose payers did not load, the method needing none',
      { method: { name: 'Card', status: false }, payer: {}, listFailed: true },
      true,
    ],
    ['step 2 valid', { step: 2 }, false],
    ['step 2 outside the limits', { step: 2, secondStepValidate: false }, true],
    ['step 2 not a multiple', { step: 2, limitValidate: false }, true],
    ['step 3 new recipient', { step: 3 }, false],
    ['step 3 saved, none chosen', { step: 3, recipientsType: 'saved' }, true],
    [
      'step 3 saved, one chosen',
      { step: 3, recipientsType: 'saved', hasSelectedRecipient: true },
      false,
    ],
    ['step 4 new card incomplete', { step: 4 }, true],
    ['step 4 new card complete', { step: 4, cardIncomplete: false }, false],
    ['step 4 saved card none chosen', { step: 4, card: { cardType: 'saved' } }, true],
  ];
  it.each(cases)('%s', (_label, change, expected) => {
    // The spread is shallow: an override such as payer: {} or card replaces the whole nested
    // object, it doesn't merge into the one in base.
    expect(buttonDisabled({ ...base, ...change })).toBe(expected);
  });
});

describe('backAction', () => {
  // Steps 3 and 4 first go back within the step, from the new form to the saved list, when there
  // is a list to show; else they go to an earlier step. A resend at step 4 returns to step 2
  // instead of 3, and a saved recipient at step 3 goes straight to step 2.
  const cases: [string, Partial<WizardState>, unknown][] = [
    ['step 1 form with past transfers', { hasTransactions: true }, { kind: 'transactions' }],
    ['step 1 form without past transfers', {}, { kind: 'leave' }],
    ['step 1 list', { transactionMethod: 'transaction', hasTransactions: true }, { kind: 'leave' }],
    ['step 2', { step: 2 }, { kind: 'step', step: 1 }],
    [
      'step 3 new with saved recipients',
      { step: 3, hasRecipients: true },
      { kind: 'savedRecipients' },
    ],
    ['step 3 new without saved recipients', { step: 3 }, { kind: 'step', step: 2 }],
    [
      'step 3 saved',
      { step: 3, recipientsType: 'saved', hasRecipients: true },
      { kind: 'step', step: 2 },
    ],
    ['step 4 new card with saved cards', { step: 4, hasSavedCards: true }, { kind: 'savedCards' }],
    [
      'step 4 of a resend',
      { step: 4, transactionMethod: 'transaction' },
      { kind: 'step', step: 2 },
    ],
    ['step 4 of a new transfer', { step: 4 }, { kind: 'step', step: 3 }],
  ];
  it.each(cases)('%s', (_label, change, expected) => {
    expect(backAction({ ...base, ...change })).toEqual(expected);
  });
});
