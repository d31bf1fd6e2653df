/*
 * Checks the message logic of card fields without rendering a form. Hosted fields are judged from
 * a kit's last change event, postal codes from their text alone, and the local card from its
 * values together with which fields are on screen. Expected results are message keys, not
 * translated texts, and a right field yields undefined or no entry.
 */
import type { CardFieldChange, CardFieldKind } from '../../platform/card-kit';
import { hostedFieldMessage, localCardMessages, postalCodeValid } from './card-field-check';

describe('what a card field says is wrong with it', () => {
  // The code contains "past", which picks the past message for an expiry; the type matches nothing
  // in that search.
  const past = { type: 'validation_error', message: 'x', code: 'invalid_expiry_year_past' };
  const wrong = { type: 'validation_error', message: 'x', code: 'invalid_number' };
  // Columns: name, field kind, last change, whether the kit counts the field complete, expected
  // key.
  it.each<[string, CardFieldKind, CardFieldChange | undefined, boolean, string | undefined]>([
    ['a complete number', 'number', { empty: false }, true, undefined],
    ['a number never typed', 'number', undefined, false, 'card_number_missing'],
    ['a number erased', 'number', { complete: false, empty: true }, false, 'card_number_missing'],
    [
      'a number failing the Luhn sum',
      'number',
      { empty: false, error: wrong },
      false,
      'card_number_invalid',
    ],
    [
      'a Stripe number not complete yet',
      'number',
      { complete: false, empty: false },
      false,
      'card_number_invalid',
    ],
    [
      'an expiry in the past (Stripe)',
      'expiry',
      { complete: false, empty: false, error: past },
      false,
      'card_expiry_past',
    ],
    [
      'an expired card (Shift4)',
      'expiry',
      { empty: false, error: { message: 'x', code: 'expired_card' } },
      false,
      'card_expiry_past',
    ],
    [
      'an expiry without a year',
      'expiry',
      { empty: false, error: { message: 'x' } },
      false,
      'card_expiry_invalid',
    ],
    ['an empty expiry', 'expiry', { empty: true }, false, 'card_expiry_missing'],
    [
      'a two-digit code',
      'cvc',
      { empty: false, error: { message: 'x' } },
      false,
      'card_cvc_invalid',
    ],
    ['no code', 'cvc', undefined, false, 'card_cvc_invalid'],
  ])('%s', (_, kind, change, filled, message) => {
    expect(hostedFieldMessage(kind, change, filled)).toBe(message);
  });

  it.each([
    ['33101', true],
    ['SW1A 1AA', true],
    ['12', false],
    ['1234567890123', false],
    ['331_01', false],
    ['', false],
  ])('postal code "%s" is valid: %s', (code, valid) => {
    // The text lengths 2 and 13 fall just outside the accepted 3 to 12; the underscore fails on
    // its character, not on length.
    expect(postalCodeValid(code)).toBe(valid);
  });

  describe('the local card', () => {
    // Months count from 0 in Date, so 4 is May. May 2027 weighs 2027 * 12 + 5 = 24329; April gives
    // 24328, which is less and so past.
    const now = new Date(2027, 4, 15); // May 2027
    const shown = { numberValid: true, cvc: true, postalCode: true, document: false };
    const good = {
      cc_num: '4242424242424242',
      month: '05',
      year: 2027,
      cvc: '123',
      postalCode: '33101',
    };
    // Columns: name, changes to the good card, changes to the fields shown, expected messages.
    it.each<[string, object, object, object]>([
      ['a complete card', {}, {}, {}],
      ['the current month still counts', { month: '05', year: 2027 }, {}, {}],
      ['last month is past', { month: '04', year: 2027 }, {}, { expiry: 'card_expiry_past' }],
      ['an old year is past', { month: '12', year: 2020 }, {}, { expiry: 'card_expiry_past' }],
      ['no year chosen', { year: undefined }, {}, { expiry: 'card_expiry_choose' }],
      ['no number', { cc_num: '' }, {}, { cc_num: 'card_number_missing' }],
      ['a number failing its check', {}, { numberValid: false }, { cc_num: 'card_number_invalid' }],
      ['a short code', { cvc: '12' }, {}, { cvc: 'card_cvc_invalid' }],
      ['letters in the code', { cvc: '12a' }, {}, { cvc: 'card_cvc_invalid' }],
      ['a code the kind does not ask', { cvc: '' }, { cvc: false }, {}],
      ['a bad postal code', { postalCode: '1' }, {}, { postalCode: 'valid_zipcode' }],
      [
        'no document where one is asked',
        {},
        { document: true },
        { document: 'card_document_missing' },
      ],
      ['a document typed', { document: '12345678' }, { document: true }, {}],
    ])('%s', (_, values, fields, messages) => {
      // The row's changes are spread last, so `year: undefined` really blanks the base year. The
      // fixed `now` keeps the expiry rows from depending on the day of the run.
      expect(localCardMessages({ ...good, ...values }, { ...shown, ...fields }, now)).toEqual(
        messages,
      );
    });
  });
});
