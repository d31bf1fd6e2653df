/*
 * Pins down the price rounding through the pipe, including double-precision noise, negative values
 * and input that is no number.
 */
import { RateRoundingPipe } from './rate-rounding.pipe';

describe('RateRoundingPipe', () => {
  const pipe = new RateRoundingPipe();

  // The scale is picked before rounding: 0.9995 is below 1, so 999.5 rounds to 1000 and shows as
  // 1.
  it.each<[unknown, string]>([
    [0.12345, '0.123'],
    [0.0005, '0.001'],
    [0.9995, '1'],
    [0.0456, '0.046'],
    [2.5, '2.5'],
    [12.345, '12.35'],
    // 1.005 x 100 is 100.49999999999999 in double precision.
    [1.005, '1'],
    [3, '3'],
    [1, '1'],
    [0, '0'],
    [-0.12345, '-0.123'],
    // Negative values take three decimals, and halves go upward there too.
    [-2.3554, '-2.355'],
    [-0.0125, '-0.012'],
    [-0.0005, '0'],
    ['0.0456', '0.046'],
    [' 12.345 ', '12.35'],
    ['1234.5', '1234.5'],
  ])('%j shows as %s', (value, shown) => {
    // Compared as text because -0.0005 rounds to -0, which prints as "0".
    expect(String(pipe.transform(value))).toBe(shown);
  });

  // Number('') would be 0, so an empty text must be refused before it is converted.
  it.each<[unknown]>([[undefined], [null], [''], ['abc'], ['12 USD'], [{}]])(
    '%j is no number',
    (value) => {
      expect(pipe.transform(value)).toBeNaN();
    },
  );

  it('ignores further arguments', () => {
    expect(pipe.transform(0.12345, 'EUR', 5)).toBe(0.123);
  });
});
