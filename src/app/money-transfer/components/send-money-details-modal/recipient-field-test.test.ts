/*
 * Checks two pure functions by tables: the one that finds the first receiving field to fail its
 * pattern, and the one that turns a field into the text shown on screen.
 */
import { RecipientFieldValue } from '../../models/transfer-details';
import { firstFieldFailure, shownFieldValue } from './recipient-field-test';

/**
 * Builds an editable field that asks for 16 digits. The message stays the same when a case passes
 * another pattern, so that text marks a failure of this field.
 */
const card = (value: string, regex = '^\\d{16}$'): RecipientFieldValue => ({
  field: 'card_number',
  value,
  edit: true,
  validation: { regex, message: 'The card number must have 16 digits' },
});

describe('the receiving field test', () => {
  // An empty value fails before its pattern is tried, so even ".*" refuses it. The pattern "(["
  // does not compile and counts as a failure, while "\d{2}" passes "ab12cd" because nothing
  // anchors it.
  it.each<[string, RecipientFieldValue[] | undefined, string | undefined]>([
    ['no fields at all', undefined, undefined],
    [
      'no editable entry',
      [
        { ...card(''), edit: false },
        { field: 'name', value: '' },
      ],
      undefined,
    ],
    ['a matching value', [card('1234567890123456')], undefined],
    [
      'an empty value, whatever the pattern',
      [card('', '.*')],
      'The card number must have 16 digits',
    ],
    ['a value the pattern refuses', [card('1234')], 'The card number must have 16 digits'],
    ['no validation, even empty', [{ field: 'email', value: '', edit: true }], undefined],
    ['a pattern without anchors, inside a longer value', [card('ab12cd', '\\d{2}')], undefined],
    ['an invalid pattern', [card('1234', '([')], 'The card number must have 16 digits'],
    [
      'two failing entries: the first one',
      [
        { field: 'note', value: 'free', edit: true },
        card('12'),
        { ...card(''), field: 'phone', validation: { regex: '^5', message: 'phone' } },
      ],
      'The card number must have 16 digits',
    ],
    ['flags are not applied', [card('ABC', '^[a-z]+$')], 'The card number must have 16 digits'],
  ])('%s', (_, fields, failure) => {
    expect(firstFieldFailure(fields)).toBe(failure);
  });
});

describe('shownFieldValue', () => {
  // Masking needs "card" in the key and at least 8 digits. "9225 9598 7012 3456" has 16 once the
  // spaces are dropped and shows 3456, while "1234" has 4 and stays whole.
  it.each<[string, RecipientFieldValue, string]>([
    ['a card number shows its last four', card('9225959870123456'), '•••• 3456'],
    ['spaced digits too', { field: 'card_number', value: '9225 9598 7012 3456' }, '•••• 3456'],
    ['any card key', { field: 'cardNumber', value: '4111111111111111' }, '•••• 1111'],
    ['a card value too short to be one', { field: 'card_number', value: '1234' }, '1234'],
    [
      'an identity document shows whole',
      { field: 'document', value: '85010212345' },
      '85010212345',
    ],
    ['a phone shows whole', { field: 'phone', value: '52223344' }, '52223344'],
    ['no value', { field: 'card_number' }, ''],
  ])('%s', (_case, field, shown) => {
    expect(shownFieldValue(field)).toBe(shown);
  });
});
