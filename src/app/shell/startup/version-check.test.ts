/*
 * Checks isNewerVersion on pairs of version strings, with the installed one first. In the last row
 * "1-beta" is not a number and counts as 0, so 3.1.0 is newer at the second part (1 > 0).
 */
import { isNewerVersion } from './version-check';

describe('isNewerVersion (is the reference newer than the installed version?)', () => {
  it.each<[string, string, boolean]>([
    ['3.10.0', '3.9.9', false],
    ['3.9.9', '3.10.0', true],
    ['3.3', '3.3.1', true],
    ['3.3.38.2', '3.3.38', false],
    ['3.3.38', '3.3.38', false],
    ['3.3.38', '3.3.39', true],
    ['3.3.38', '3.4', true],
    ['4.0.0', '3.99.99', false],
    // Missing, empty and non-numeric parts count as 0.
    ['3..1', '3.0.1', false],
    ['3.x.1', '3.0.2', true],
    ['3.0', '3.0.0.0', false],
    ['', '0.0.1', true],
    ['3.1-beta', '3.1.0', true],
  ])('installed %s, reference %s: %s', (installed, reference, newer) => {
    expect(isNewerVersion(installed, reference)).toBe(newer);
  });
});
