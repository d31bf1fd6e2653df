/*
 * Checks the cent arithmetic behind a top-up's totals: which minimum applies to a payment button,
 * what the balance leaves to pay, and that a bonus can be taken off and put back without drift.
 * The functions are called directly with plain records, so no Angular test bed is set up.
 * takeBonus and giveBonusBack change the records they receive, so the bonus cases read the same
 * two objects after each step.
 */
import { TopupTotals } from './topup-checkout';
import {
  giveBonusBack,
  processorMinimum,
  takeBonus,
  withBalance,
  withoutBalance,
} from './topup-totals';

/**
 * Minima come as strings and as numbers because the lookup converts both. There is no "crypto"
 * entry, so Pay_With_BTC ends at 0.
 */
const SETTINGS = {
  card: { minimum: '1' },
  googlepay: { minimum: '2' },
  applepay: { minimum: 3 },
  paypal: { minimum: '4' },
  cash: { minimum: 5 },
  bank: { minimum: '6' },
};

describe('processorMinimum', () => {
  it.each<[string, { type?: string } | undefined, number]>([
    ['Card', undefined, 1],
    ['pay_with_googlepay', undefined, 2],
    ['pay_with_applepay', undefined, 3],
    ['Pay_With_PayPal', undefined, 4],
    ['Pay_With_BTC', undefined, 0],
    ['Pay_with', { type: 'cash' }, 5],
    ['Card', { type: 'bank' }, 6],
    ['Ticket_Bank', undefined, 0],
  ])('%s with local method %j → %s', (button, dlocal, expected) => {
    expect(processorMinimum(button, SETTINGS, dlocal)).toBe(expected);
  });
});

describe('the balance', () => {
  // In the third case 1030 - 1000 leaves 30 cents; the 30 cents of taxes bring total_to_pay to 0,
  // and 30 < 100 reports the minimum 1.
  it.each<[string, TopupTotals, number, number, ReturnType<typeof withBalance>]>([
    [
      'covers the whole total',
      { total: 10.45, taxes: 0.45 },
      25.5,
      1,
      {
        total: 0,
        total_to_pay: 0,
        shortOf: 1,
      },
    ],
    [
      'leaves a rest above the minimum',
      { total: 30.2, taxes: 1.2 },
      25.5,
      1,
      {
        total: 4.7,
        total_to_pay: 3.5,
        shortOf: undefined,
      },
    ],
    [
      'leaves a rest below the minimum',
      { total: 10.3, taxes: 0.3 },
      10,
      1,
      {
        total: 0.3,
        total_to_pay: 0,
        shortOf: 1,
      },
    ],
    [
      'counts in cents',
      { total: 10.1, taxes: 0 },
      0.1,
      0,
      {
        total: 10,
        total_to_pay: 10,
        shortOf: undefined,
      },
    ],
  ])('%s', (_name, totals, balance, minimum, expected) => {
    expect(withBalance(totals, balance, minimum)).toEqual(expected);
  });

  it('without it the total is the price and the fee', () => {
    expect(withoutBalance({ amount: '10.10', taxes: 0.2 })).toBe(10.3);
  });
});

describe('the referral bonus', () => {
  it.each([
    ['smaller than the cart', 10, 10, 2, 8, 8],
    ['larger than the cart', 1.5, 1.5, 2, 0, 0],
    ['after a card fee moved the amount', 10.4, 10, 2, 8.4, 8],
  ])(
    '%s: off restores exactly what on took',
    (_name, amount, stored, bonus, lessAmount, lessStore) => {
      const totals: TopupTotals = { amount };
      const store: TopupTotals = { amount: stored };
      // With 1.5 in the cart and a bonus of 2 only 150 cents are taken, so giving back the full
      // bonus would end at 2 instead of 1.5.
      const taken = takeBonus(totals, store, bonus);
      expect([totals.amount, store.amount]).toEqual([lessAmount, lessStore]);
      giveBonusBack(totals, store, taken);
      expect([totals.amount, store.amount]).toEqual([amount, stored]);
    },
  );
});
