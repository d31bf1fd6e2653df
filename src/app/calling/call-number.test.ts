/*
 * Runs shownNumber with the real formatter over the shapes a number can arrive in, and checks that
 * it falls back to the text as sent when nothing can be grouped.
 */
import { loadNumberFormat, shownNumber } from './call-number';
import { formatInternational } from './dial/international-format';

describe('numbers of calls and top-ups as the dial page shows them', () => {
  // The fallback keeps even the prefix: "0119991234567" loses "011" only for the formatting
  // attempt and is shown whole. "*611" never reaches the formatter, having six characters or
  // fewer.
  it.each<[string, unknown, string]>([
    ['"011" in front', '01150934550199', '+509 34 55 0199'],
    ['"+" in front', '+5355512345', '+53 5 5512345'],
    ['"00" in front', '0033612345678', '+33 6 12 34 56 78'],
    ['no prefix', '13055550123', '+1 305 555 0123'],
    ['a number sent as a number', 13055550123, '+1 305 555 0123'],
    ['blanks the server left', '011 509 3455 0199', '+509 34 55 0199'],
    ['a code the formatter does not know', '0119991234567', '0119991234567'],
    ['a short code', '*611', '*611'],
    ['a service code with "#"', '*123#4567', '*123#4567'],
    ['nothing', undefined, ''],
  ])('%s: %j reads %j', (_case, number, shown) => {
    expect(shownNumber(number, formatInternational)).toBe(shown);
  });

  it('shows the number as sent until the formatter is there', async () => {
    expect(shownNumber('01150934550199')).toBe('01150934550199');
    const format = await loadNumberFormat();
    expect(shownNumber('01150934550199', format)).toBe('+509 34 55 0199');
    // Identity matters here: the loader keeps one promise for the module, so later callers get the
    // same function.
    expect(await loadNumberFormat()).toBe(format);
  });
});
