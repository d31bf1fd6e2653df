/*
 * Checks that one navigation id keeps its answer when asked twice, and that the flag is cleared on
 * the first question.
 */
import { TopupArrivals } from './topup-arrivals';

describe('TopupArrivals', () => {
  it.each([
    [true, [true, true]],
    [false, [false, false]],
  ])('kycGoBack %s gives both live pages the same answer', (kyc, answers) => {
    const arrivals = new TopupArrivals();
    const flags = { kycGoBack: kyc };
    expect([arrivals.keepsState(7, flags), arrivals.keepsState(7, flags)]).toEqual(answers);
    expect(flags.kycGoBack).toBe(false);
  });

  it('a later arrival reads the flag afresh', () => {
    const arrivals = new TopupArrivals();
    const flags = { kycGoBack: true };
    arrivals.keepsState(7, flags);
    // Navigation 7 has already used up the flag, so 8 finds it false.
    expect(arrivals.keepsState(8, flags)).toBe(false);
  });
});
