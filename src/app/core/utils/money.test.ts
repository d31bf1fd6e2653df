/*
 * Checks that formatMoney rounds on decimal digits, groups thousands and gives empty text for
 * values that are not plain numbers.
 */
import { formatMoney } from './money';

describe('formatMoney', () => {
  // For 1.005 the kept digits are 100 and the next one is 5, so 101 becomes 1.01.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [1234.505, '1,234.51'],
    [0.999, '1.00'],
    [1234567.891, '1,234,567.89'],
    [999.995, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [-0.001, '0.00'],
    [1e-7, '0.00'],
    ['1234.5', '1,234.50'],
    [' 42 ', '42.00'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['100000000000000000001.115', '100,000,000,000,000,000,001.12'],
  ])('%o shows as %s', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['abc'], ['1,234'], ['.'], [NaN], [Infinity], [{}]])(
    '%o is not a number and shows as empty text',
    (value) => {
      expect(formatMoney(value)).toBe('');
    },
  );
});
