/*
 * Tables of typed texts and expected results pin down how a phone number is reduced to its digits
 * and when it counts as starting with the dial code.
 */
import { cleanPhoneDigits, startsWithDialCode } from './phone-number';

describe('cleanPhoneDigits', () => {
  it.each([
    ['0034612345678', '34612345678'],
    ['0', '0'],
    ['000', '0'],
    ['05', '5'],
    ['+53 (555) 01-23', '53555 0123'.replace(' ', '')],
    ['12345678901234567890', '12345678901234567890'],
    ['abc', ''],
    ['', ''],
    ['6.12\t34', '61234'],
  ])('"%s" becomes "%s"', (typed, kept) => {
    expect(cleanPhoneDigits(typed)).toBe(kept);
  });
});

describe('startsWithDialCode', () => {
  // An absent or empty code must give false, although any text starts with the empty text.
  it.each([
    ['34612', '34', true],
    ['612', '34', false],
    ['1264555', '1 264', true],
    ['264555', '1 264', false],
    ['53555', 53, true],
    ['', '34', false],
    ['34612', undefined, false],
    ['34612', '', false],
  ])('"%s" with code %o warns: %s', (number, code, warns) => {
    expect(startsWithDialCode(number, code)).toBe(warns);
  });
});
