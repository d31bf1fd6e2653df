/*
 * Pins how a history amount turns into text and which raw field values count as set. The tables
 * separate amounts that convert, including a zero written as text, from those that must end in a
 * dash.
 */
import { historyAmount, isSet, NO_AMOUNT } from './history-amount';

describe('historyAmount', () => {
  // 100 at a factor of 0.9 gives 90.00. The 1.005 case guards the rounding: its binary value lies
  // just below 1.005, so a plain toFixed(2) would give 1.00.
  it.each<[string, unknown, string | undefined, Record<string, unknown> | null, string]>([
    ['thousands and two decimals', 1234.5, 'USD', { USD: 1 }, 'USD 1,234.50'],
    ['a numeric text', '1234.5', 'USD', { USD: 1 }, 'USD 1,234.50'],
    ['converted into the balance currency', 100, 'EUR', { EUR: 0.9 }, 'EUR 90.00'],
    ['the whole rates answer', 100, 'EUR', { rates: { EUR: 0.9 } }, 'EUR 90.00'],
    ['a text that spells zero', '0', 'USD', { USD: 1 }, 'USD 0.00'],
    ['below one keeps its integer digit', 0.5, 'USD', { USD: 1 }, 'USD 0.50'],
    ['half a cent rounds up', 1.005, 'USD', { USD: 1 }, 'USD 1.01'],
    ['millions', 1234567.891, 'HTG', { HTG: 1 }, 'HTG 1,234,567.89'],
  ])('%s', (_case, value, currency, rates, shown) => {
    expect(historyAmount(value, currency, rates)).toBe(shown);
  });

  // Number() would read "0x1A" as 26, yet the dash is expected here.
  it.each<[string, unknown, string | undefined, Record<string, unknown> | null]>([
    ['rates not loaded yet', 10, 'USD', {}],
    ['a currency the table lacks', 10, 'EUR', { USD: 1 }],
    ['no table', 10, 'USD', null],
    ['no amount (a subtotal without fee)', undefined, 'USD', { USD: 1 }],
    ['an empty text', '', 'USD', { USD: 1 }],
    ['a text that is no number', 'n/a', 'USD', { USD: 1 }],
    ['a hexadecimal text', '0x1A', 'USD', { USD: 1 }],
  ])('shows the currency and a dash: %s', (_case, value, currency, rates) => {
    expect(historyAmount(value, currency, rates)).toBe(`${currency} ${NO_AMOUNT}`);
  });
});

// The number 0 is unset while the text "0" is set, so callers needing a numeric zero test must add
// it.
describe('isSet', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    ['0.00', true],
    [[], true],
    [{}, true],
    [0.01, true],
    [true, true],
    ['text', true],
  ])('%j is set: %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});
