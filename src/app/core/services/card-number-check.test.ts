/*
 * Checks the Luhn sum alone, then the whole card-number validator on form controls. Most cases use
 * the brand table of the real card library, so their results rest on its prefixes and lengths; the
 * last two tests swap in a missing or an ambiguous table.
 */
import { FormControl } from '@angular/forms';
import validator from 'card-validator';
import { BrandLookup, brandLookupOf, cardNumberCheck, luhnValid } from './card-number-check';

const brands = brandLookupOf(validator);

describe('luhnValid', () => {
  // For `18` the 8 counts as it is and the 1 doubles to 2, giving 10, which passes. For `81` the 8
  // doubles to 16, less 9 is 7, plus 1 gives 8, which fails.
  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['0', true],
    ['18', true],
    ['81', false],
  ])('%s → %s', (digits, valid) => expect(luhnValid(digits)).toBe(valid));
});

describe('the card-number control', () => {
  const check = cardNumberCheck(() => brands);
  const valid = (value: unknown) => check(new FormControl(value)) === null;

  // A number over the brand's longest length is cut to it: `55555555555544441` is judged as
  // `5555555555554444`. Seventeen Visa digits are not cut, as Visa goes up to 19, and fail as an
  // unlisted length.
  it.each<[string, unknown, boolean]>([
    ['empty', '', false],
    ['null after a form reset', null, false],
    ['spaces only', '    ', false],
    ['Visa in groups of four', '4242 4242 4242 4242', true],
    ['Visa with hyphens', '4242-4242-4242-4242', true],
    ['dots are not separators', '4242.4242.4242.4242', false],
    ['a letter among the digits', '4242 4242 4242 424x', false],
    ['no brand starts with 9', '9999 9999 9999 9999', false],
    ['Visa with a bad Luhn sum', '4242424242424241', false],
    ['Amex at its 15 digits', '378282246310005', true],
    ['Visa at 17 digits, between its lengths', '42424242424242424', false],
    ['Visa at 19 digits', '4000000000000000006', true],
    ['Mastercard one digit over, first 16 good', '55555555555544441', true],
    ['Mastercard one digit over, first 16 bad', '55555555555544431', false],
    ['Visa at 20 digits, first 19 good', '40000000000000000061', true],
    ['Visa at 20 digits, first 19 bad', '40000000000000000071', false],
    ['UnionPay skips the Luhn sum', '6200000000000006', true],
    ['UnionPay too short', '6200000000000', false],
    ['a number value', 4242424242424242, true],
  ])('%s', (_, value, expected) => expect(valid(value)).toBe(expected));

  it('fails every number while the brand table has not loaded', () => {
    const loaded: { table?: BrandLookup } = {};
    const lazy = cardNumberCheck(() => loaded.table);
    const control = new FormControl('4242424242424242', [lazy]);
    expect(control.valid).toBe(false);
    loaded.table = brands;
    // Filling the table does not rerun the validator, so the control would stay invalid without
    // this call.
    control.updateValueAndValidity();
    expect(control.valid).toBe(true);
  });

  it('takes no brand when the leading digits fit several', () => {
    // The number passes the Luhn sum and fits both lengths, so only the count of brands can reject
    // it.
    const ambiguous: BrandLookup = () => [
      { type: 'visa', lengths: [16] },
      { type: 'mastercard', lengths: [16] },
    ];
    expect(cardNumberCheck(() => ambiguous)(new FormControl('4242424242424242'))).toEqual({
      creditCard: true,
    });
  });
});
