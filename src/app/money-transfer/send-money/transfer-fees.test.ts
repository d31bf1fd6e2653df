/*
 * Checks the fee arithmetic of a quote against worked figures. Table rows feed transferFigures
 * with a fee, the sent and received amounts, a method and a commission, then compare the four
 * figures it returns, or expect undefined where the quote prices nothing. The second group checks
 * the currency conversion and the deduction made from a Haitian payout. The functions under test
 * are pure, so the rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CountryFee,
  convertedAmount,
  haitiRateOf,
  receivedAmount,
  transferFigures,
} from './transfer-fees';

const band = (fromAmount: number, toAmount: number, fee: number) => ({ fromAmount, toAmount, fee });
/**
 * The list is filed under the key 'bank', so a row whose method is anything else finds no bands at
 * all.
 */
const bands = (...list: ReturnType<typeof band>[]): CountryFee['amount'] => ({ bank: list });

describe('transferFigures', () => {
  // The commission is taken on the subtotal, not on the amount sent: with a 3 percent fee, 100
  // becomes 103, and 2 percent of 103 is 2.06, giving 105.06. Rows with a single number as fee
  // pass 'x' as method because the method is looked up for band lists alone. In the halves row 1 +
  // 0.005 must give '1.01', where binary floats would round 1.005 down to '1.00'.
  const cases: [string, CountryFee, number, number, string, unknown, unknown][] = [
    // label, fee, amount, received, method, commission, expected [subtotal, commission, total, totalAmount]
    [
      'one band, amount fee',
      { type: 'amount', amount: bands(band(0, 1000, 5)) },
      100,
      750,
      'bank',
      '2',
      [105, 2.1, '107.10', '105.00'],
    ],
    [
      'one band, percentage',
      { type: 'percentage', amount: bands(band(0, 1000, 3)) },
      100,
      750,
      'bank',
      '2',
      [103, 2.06, '105.06', '103.00'],
    ],
    [
      'number, amount fee',
      { type: 'amount', amount: 3.99 },
      100,
      1710,
      'bank',
      '2',
      [103.99, 2.0798, '106.07', '103.99'],
    ],
    [
      'number, percentage, blank commission',
      { type: 'percentage', amount: 2.5 },
      100,
      1,
      'x',
      '',
      [102.5, 0, '102.50', '102.50'],
    ],
    [
      'received on the lower edge',
      { type: 'amount', amount: bands(band(0, 99.99, 1), band(100, 200, 2)) },
      10,
      100,
      'bank',
      0,
      [12, 0, '12.00', '12.00'],
    ],
    [
      'received on the upper edge',
      { type: 'amount', amount: bands(band(0, 200, 1), band(200.01, 300, 2)) },
      10,
      200,
      'bank',
      0,
      [11, 0, '11.00', '11.00'],
    ],
    [
      'overlapping bands: the first listed wins',
      { type: 'amount', amount: bands(band(100, 500, 7), band(0, 1000, 5)) },
      10,
      300,
      'bank',
      0,
      [17, 0, '17.00', '17.00'],
    ],
    [
      'bands on the received amount, not the amount sent',
      { type: 'amount', amount: bands(band(0, 100, 1), band(100.01, 5000, 9)) },
      50,
      855,
      'bank',
      0,
      [59, 0, '59.00', '59.00'],
    ],
    [
      'no float drift on halves',
      { type: 'amount', amount: 0.005 },
      1,
      1,
      'x',
      0,
      [1.005, 0, '1.01', '1.01'],
    ],
    ['zero total is the number 0', { type: 'amount', amount: 0 }, 0, 0, 'x', 0, [0, 0, 0, '0.00']],
  ];
  it.each(cases)('%s', (_label, fee, amount, received, method, commission, expected) => {
    // An undefined result stays undefined through the && below, so an unpriced row fails the
    // comparison instead of throwing on a property read.
    const figures = transferFigures(fee, amount, received, method, commission);
    expect(
      figures && [
        figures.subtotal,
        figures.commission,
        figures.total_estimated,
        figures.totalAmount,
      ],
    ).toEqual(expected);
  });

  // The rows stop at different points of transferFigures. The 'flat' row does get a fee figure of
  // 5 and is refused for its type, and the 'abc' row is refused after its subtotal of 105 has been
  // worked out.
  const unpriced: [string, CountryFee | undefined, string, unknown][] = [
    ['no countryFee', undefined, 'bank', '2'],
    [
      'no band covers the received amount',
      { type: 'amount', amount: bands(band(0, 500, 5)) },
      'bank',
      '2',
    ],
    [
      'no band list for the method',
      { type: 'amount', amount: bands(band(0, 1000, 5)) },
      'cash',
      '2',
    ],
    ['an unknown fee type', { type: 'flat', amount: 5 }, 'bank', '2'],
    ['a commission that is not a number', { type: 'amount', amount: 5 }, 'bank', 'abc'],
  ];
  it.each(unpriced)('prices nothing with %s', (_label, fee, method, commission) => {
    // The received amount of 750 is what puts the 0 to 500 band out of reach; the amount sent,
    // 100, would lie inside it.
    expect(transferFigures(fee, 100, 750, method, commission)).toBeUndefined();
  });
});

describe('received amounts and the Haiti bank fee', () => {
  it.each([
    [100, 7.5, 750],
    [100, 17.1, 1710],
    [33.33, 131.5, 4382.9],
    [0.5, 0.01, 0.01],
    ['', 7.5, 0],
  ])('%s USD at %s', (amount, rate, expected) => {
    // Rounding goes half up: 33.33 × 131.5 is 4382.895 and gives 4382.9, and 0.5 × 0.01 is 0.005
    // and gives 0.01. A blank amount converts to 0, not NaN.
    expect(convertedAmount(amount, rate)).toBe(expected);
  });

  it('takes 1.5 USD at the quote rate off a Haitian payout only', () => {
    // 1.5 × 7.5 = 11.25, which the 'HT' payout below loses: 750 − 11.25 = 738.75. With 'MX' the
    // same rate is passed in and ignored.
    expect(haitiRateOf(7.5)).toBe(11.25);
    expect(haitiRateOf(131.5)).toBe(197.25);
    expect(receivedAmount(750, 11.25, 'HT')).toBe(738.75);
    expect(receivedAmount(1710.3, 25.65, 'HT')).toBe(1684.65);
    expect(receivedAmount(750, 11.25, 'MX')).toBe(750);
  });
});
