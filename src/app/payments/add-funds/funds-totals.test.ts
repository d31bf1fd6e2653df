/*
 * Runs the two totals functions over plain records and compares what comes back. The first table
 * deals with the figures shown once a 200-cent bonus is taken into account, the second with the
 * total standing before a fee is known, where the bonus state decides which amount is used.
 */
import { NO_BONUS, shownTotals, withoutFee } from './funds-totals';

describe('the add-funds totals shown', () => {
  it.each([
    [
      'no bonus: as they are',
      { amount: 10, taxes: 1.2, total: 11.2 },
      { amount: 10, taxes: 1.2, total: 11.2 },
    ],
    [
      'bonus: off the total and the amount, the fee whole',
      { amount: 8, taxes: 1.2, total: 11.2, use_bonus: true },
      { amount: 8, taxes: 1.2, total: 9.2 },
    ],
    [
      'bonus after a card fee answer, whose amount is the whole subtotal',
      { amount: 10, taxes: 0.59, total: 10.59, use_bonus: true },
      { amount: 8, taxes: 0.59, total: 8.59 },
    ],
    [
      'bonus larger than what is charged: nothing below 0',
      { amount: 0, taxes: 0, total: 1.1, use_bonus: true },
      { amount: 0, taxes: 0, total: 0 },
    ],
    [
      'bonus with texts from the server',
      { amount: '8', taxes: '0.80', total: '10.80', use_bonus: true },
      { amount: 8, taxes: 0.8, total: 8.8 },
    ],
    ['no amount chosen: empty', {}, { amount: undefined, taxes: undefined, total: undefined }],
  ])('%s', (_, totals, shown) => {
    // With total 11.2 and fee 1.2, 1120 - 200 leaves 920 cents paid and 920 - 120 leaves 800,
    // hence 9.2 and 8.
    expect(shownTotals(totals, 200)).toEqual(shown);
  });

  it.each([
    ['without the bonus: the amount', NO_BONUS, 10],
    [
      'with the bonus applied: the amount it was taken from',
      { applied: true, amountBefore: '10' },
      '10',
    ],
  ])('before a fee answer the total is %s', (_, bonus, total) => {
    const totals = {
      amount: bonus.applied ? 8 : 10,
      taxes: 1.2,
      total: 11.2,
      use_bonus: bonus.applied,
    };
    // `total` comes back as the very value held, so the text '10' stays text.
    expect(withoutFee(totals, bonus)).toEqual({ ...totals, taxes: 0, total });
  });
});
