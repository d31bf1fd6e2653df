/*
 * Pins down the pure functions behind the password checklist, without a component. One table
 * compares the combined composition result with the single checks; the others cover the special
 * characters, the length limit, the comparison with the confirmation and the requirement that all
 * flags hold.
 */
import {
  SPECIAL_CHARACTERS,
  allChecksHold,
  compositionChecks,
  hasCapital,
  hasLetter,
  hasNumber,
  hasSpecial,
  isLongEnough,
  isSamePassword,
} from './password-rules';

describe('the password rules', () => {
  // text → letter, capital, number, special, length
  it.each<[string, [boolean, boolean, boolean, boolean, boolean]]>([
    ['', [false, false, false, false, false]],
    ['abcdefg', [true, false, false, false, false]],
    ['abcdefgh', [true, false, false, false, true]],
    ['ABC', [true, true, false, false, false]],
    ['1234567', [false, false, true, false, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Abcdef1', [true, true, true, false, false]],
    // Accented and other non-ASCII letters count as neither a letter nor a capital.
    ['éàüÉÀÜñÑ', [false, false, false, false, true]],
    ['ÉCOLE123', [true, true, true, false, true]],
    // Only the nine listed characters are special.
    ['a-b_c d+e=f', [true, false, false, false, true]],
    ['١٢٣', [false, false, false, false, false]],
  ])('%j', (text, [letter, capital, number, special, length]) => {
    expect(compositionChecks(text)).toEqual({ letter, capital, number, special, length });
    // Running the single checks on the same text catches a flag wired to the wrong check. Length
    // has its own table below.
    expect([hasLetter(text), hasCapital(text), hasNumber(text), hasSpecial(text)]).toEqual([
      letter,
      capital,
      number,
      special,
    ]);
  });

  // Spreading the string makes one case per character, so a character added to the constant is
  // tested without touching this list.
  it.each([...SPECIAL_CHARACTERS])('%s is special', (c) => {
    expect(hasSpecial(`x${c}y`)).toBe(true);
  });

  it.each(['-', '_', ' ', '+', '=', '^', '~', '(', ')', ',', ';', '/', '\\', '§', '€'])(
    '%j is not special',
    (c) => {
      expect(hasSpecial(c)).toBe(false);
    },
  );

  it.each([
    ['1234567', false],
    ['12345678', true],
    // Counted in UTF-16 units: four emoji are eight units.
    ['😀😀😀', false],
    ['😀😀😀😀', true],
  ])('%j long enough: %s', (text, enough) => {
    // The limit is inclusive: seven units fail and eight pass.
    expect(isLongEnough(text)).toBe(enough);
  });

  it.each([
    ['', '', false],
    ['Abcdef1!', 'Abcdef1!', true],
    ['Abcdef1!', 'abcdef1!', false],
    ['Abcdef1!', '', false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    // Case matters, and two empty strings do not count as the same, so untouched fields cannot
    // satisfy the last row.
    expect(isSamePassword(a, b)).toBe(same);
  });

  it('all six must hold', () => {
    const all = { ...compositionChecks('Abcdef1!'), passwordSame: true };
    expect(allChecksHold(all)).toBe(true);
    // One false flag among six is enough to fail the whole, here the one that the composition
    // checks do not supply.
    expect(allChecksHold({ ...all, passwordSame: false })).toBe(false);
  });
});
