import { RecipientFieldValue } from '../../models/transfer-details';
import { firstFieldFailure } from './recipient-field-test';

const card = (value: string, regex = '^\\d{16}$'): RecipientFieldValue => ({
  field: 'card_number',
  value,
  edit: true,
  validation: { regex, message: 'The card number must have 16 digits' },
});

describe('the receiving field test', () => {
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
