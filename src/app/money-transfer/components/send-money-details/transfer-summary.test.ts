/*
 * Checks the pure functions behind the transfer summary with tables of inputs and expected
 * results, without Angular. The tables cover which source wins for the recipient's name, which
 * fields become rows, and the money figures to the cent. Their rows with missing input fix the
 * difference between null, an empty text and a value.
 */
import { PayerField } from '../../models/payer-field';
import {
  SummaryParts,
  fieldValue,
  receivedShown,
  recipientName,
  summaryFields,
  summaryParts,
} from './transfer-summary';

/**
 * Builds the two shown name fields; each entry sits under the key that the field's own `value`
 * names.
 */
const typed = (first: string, last: string): PayerField[] => [
  { value: 'firstname', status: true, firstname: first },
  { value: 'lastname', status: true, lastname: last },
];

describe('recipientName', () => {
  // The first rows supply several sources at once, so they prove the order and not just that each
  // source works. A chosen recipient counts only in "saved" mode and only when the record has
  // keys, which is why `{}` falls through to the typed names. One typed name alone gives null, not
  // half a name.
  it.each([
    [
      'a resent transfer first',
      {
        resendNames: 'Luis Pérez',
        recipientsType: 'saved',
        selectedRecipient: { names: 'Ana' },
        inputFields: typed('Rosa', 'Díaz'),
      },
      'Luis Pérez',
    ],
    [
      'then the chosen saved recipient',
      {
        recipientsType: 'saved',
        selectedRecipient: { names: 'Ana Gil' },
        inputFields: typed('Rosa', 'Díaz'),
      },
      'Ana Gil',
    ],
    [
      'then the typed names',
      {
        recipientsType: 'new',
        selectedRecipient: { names: 'Ana Gil' },
        inputFields: typed('Rosa', 'Díaz'),
      },
      'Rosa Díaz',
    ],
    [
      'saved mode with none chosen',
      { recipientsType: 'saved', selectedRecipient: {}, inputFields: typed('Rosa', 'Díaz') },
      'Rosa Díaz',
    ],
    ['a first name without a last name', { inputFields: typed('Rosa', '') }, null],
    [
      'hidden name fields',
      { inputFields: typed('Rosa', 'Díaz').map((f) => ({ ...f, status: false })) },
      null,
    ],
    ['nothing', {}, null],
  ])('%s', (_, sources, name) => {
    expect(recipientName(sources)).toBe(name);
  });
});

describe('fieldValue and summaryFields', () => {
  const idType: PayerField = {
    value: 'id_type',
    status: true,
    list: [{ field: 'PASSPORT', name: 'Passport' }],
  };
  // With a `list` the entry is a code to look up, so PASSPORT shows "Passport" and an unlisted
  // code shows nothing. Without a list the entry is shown as typed, keeping the leading zero of
  // the long number.
  it.each<[PayerField, string]>([
    [{ ...idType, id_type: 'PASSPORT' }, 'Passport'],
    [{ ...idType, id_type: 'OTHER' }, ''],
    [{ value: 'clabe', clabe: '012180001234567891' }, '012180001234567891'],
    [{ value: 'clabe' }, ''],
  ])('%o shows "%s"', (field, text) => {
    expect(fieldValue(field)).toBe(text);
  });

  it('lists shown, filled fields but not the name fields', () => {
    const fields: PayerField[] = [
      ...typed('Rosa', 'Díaz'),
      { value: 'clabe', status: true, clabe: '0121' },
      { value: 'phone', status: true, phone: '' },
      { value: 'hidden', status: false, hidden: 'kept' },
    ];
    expect(summaryFields(fields).map((f) => f.value)).toEqual(['clabe']);
  });
});

describe('receivedShown', () => {
  // `toBe` allows no rounding slack: 123456 - 19725 = 103731 cents must come out as exactly
  // 1037.31. An empty amount stays empty and does not turn into minus the fee.
  it.each([
    ['Haiti less the bank fee', 750, 'HT', 11.25, 738.75],
    ['Haiti, exact in cents', 1234.56, 'HT', 197.25, 1037.31],
    ['another country unchanged', 750, 'MX', 11.25, 750],
    ['no received amount', '', 'HT', 11.25, ''],
  ])('%s', (_, received, iso, rate, shown) => {
    expect(receivedShown(received, iso, rate)).toBe(shown);
  });
});

describe('summaryParts', () => {
  const parts = (fee: string, commission: string, total: string): SummaryParts => ({
    fee,
    commission,
    total,
  });
  // In the row with more decimals, 34.16325 is first rounded to 34.16, so the fee is 34.16 - 33.33
  // = 0.83 and nothing is left over as commission. A missing quote, a total of 0 or an unreadable
  // amount each give null instead of rows.
  it.each<[string, unknown, unknown, unknown, SummaryParts | null]>([
    ['a band fee and a commission', 100, 104.99, '109.19', parts('4.99', '4.20', '109.19')],
    ['the worked example', 100, 105, '107.10', parts('5.00', '2.10', '107.10')],
    [
      'a percentage fee with more decimals',
      33.33,
      34.16325,
      '34.16',
      parts('0.83', '0.00', '34.16'),
    ],
    ['no commission', 100, 102.5, '102.50', parts('2.50', '0.00', '102.50')],
    ['no quote yet', 100, undefined, undefined, null],
    ['a total of 0', 100, 105, 0, null],
    ['an amount that is no number', '', 105, '107.10', null],
  ])('%s', (_case, amount, subtotal, total, expected) => {
    const shown = summaryParts(amount, subtotal, total);
    expect(shown).toEqual(expected);
    if (shown) {
      // The rows add up to the total to the cent.
      const cents = (t: string | number) => Math.round(Number(t) * 100);
      // Compares whole cents, since adding the decimals as floating-point numbers could miss by a
      // tiny fraction: 3333 + 83 + 0 = 3416.
      expect(cents(amount as number) + cents(shown.fee) + cents(shown.commission)).toBe(
        cents(shown.total),
      );
    }
  });
});
