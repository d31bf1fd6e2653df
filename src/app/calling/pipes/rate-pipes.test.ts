/*
 * Sends prices through the pipes in the order a template chains them and checks the text that
 * comes out. The first table starts at the rounding step, while the second puts the currency
 * conversion before it. The last test looks at the rounded number alone.
 */
import { RateConvertPipe } from '../../core/pipes/rate-convert.pipe';
import { RateAmountPipe } from './rate-amount.pipe';
import { RateDisplayPipe } from './rate-display.pipe';

const amount = new RateAmountPipe();
const display = new RateDisplayPipe();
const convert = new RateConvertPipe();

describe('the price-per-minute display', () => {
  it.each([
    // The decimal digits round, not their binary value: 1.005 and 0.125 go up.
    [0.59, '0.59'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [0.0325, '0.03'],
    [0.004, '0.00'],
    [1234.5, '1,234.50'],
    ['0.185', '0.19'],
    [0, '0.00'],
    [NaN, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j shows as %j', (value, text) => {
    expect(display.transform(amount.transform(value, 'USD'), 'USD')).toBe(text);
  });

  // At 131.25 the price 0.59 becomes 77.4375, which rounds to 77.44. Without a rate or a table the
  // text must stay empty, not read "0.00" or "NaN".
  it.each([
    ['USD at 1', 'USD', { rates: { USD: 1 } }, '0.59'],
    ['HTG at 131.25', 'HTG', { rates: { HTG: 131.25 } }, '77.44'],
    ['a currency without a rate', 'EUR', { rates: { USD: 1 } }, ''],
    ['no table yet', 'USD', undefined, ''],
  ])('after conversion: %s', (_name, currency, table, text) => {
    const converted = convert.transform(0.59, currency, table);
    expect(display.transform(amount.transform(converted, currency), currency)).toBe(text);
  });

  it('the amount stays a number for the next step', () => {
    expect(amount.transform(0.125, 'USD')).toBe(0.13);
    expect(amount.transform('x', 'USD')).toBeNaN();
  });
});
