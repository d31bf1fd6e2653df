/*
 * Checks the number and the icons read from one rating together, including text, missing and
 * out-of-range input.
 */
import { ratingValue, starIcons } from './star-rating.component';

describe('the star rating', () => {
  // Doubling before rounding gives the halves: 4.3 becomes 8.6, then 9, so 4.5, while 4.2 becomes
  // 8.4, then 8, so 4.
  it.each<[unknown, number, string]>([
    [4.5, 4.5, 'FFFFH'],
    [4, 4, 'FFFFE'],
    ['3.5', 3.5, 'FFFHE'],
    [4.3, 4.5, 'FFFFH'],
    [4.2, 4, 'FFFFE'],
    [0, 0, 'EEEEE'],
    [undefined, 0, 'EEEEE'],
    [null, 0, 'EEEEE'],
    ['', 0, 'EEEEE'],
    ['n/a', 0, 'EEEEE'],
    [7, 5, 'FFFFF'],
    [-1, 0, 'EEEEE'],
  ])('%j reads as %d stars (%s)', (rating, value, icons) => {
    const letter = { star: 'F', 'star-half': 'H', 'star-outline': 'E' } as const;
    expect(ratingValue(rating)).toBe(value);
    expect(
      starIcons(rating)
        .map((i) => letter[i])
        .join(''),
    ).toBe(icons);
  });
});
