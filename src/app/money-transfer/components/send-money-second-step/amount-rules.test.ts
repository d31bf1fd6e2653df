/*
 * Tables for the amount rules of the transfer's second step. They cover the three stages an amount
 * passes through: choosing which record supplies the limits, multiplying by the rate with exact
 * decimal rounding, and judging the typed text against limits and the multiples rule. The same two
 * sets of limits serve most of the checks, one without the multiples rule and one with it.
 */
import {
  AmountLimits,
  amountLimits,
  checkAmount,
  fixedPoint,
  receivedAmount,
} from './amount-rules';

const TEN_TO_1000: AmountLimits = { minimum: 10, maximum: 1000, multiple: false };
const HUNDREDS: AmountLimits = { minimum: 100, maximum: 1000, multiple: true };

describe('amountLimits', () => {
  const method = { setting: { minimum: 10, maximum: 3000, multiple: true } };
  // Has no multiple of its own, so the resend rows show that this rule is read from the method
  // while both bounds come from here.
  const resent = { setting: { minimum: 50, maximum: 500 } };

  it.each([
    [
      'a new transfer takes the method',
      'new',
      method,
      resent,
      { minimum: 10, maximum: 3000, multiple: true },
    ],
    [
      'a resend takes the past transfer',
      'transaction',
      method,
      resent,
      { minimum: 50, maximum: 500, multiple: true },
    ],
    [
      'the multiples rule as 1',
      'new',
      { setting: { minimum: 1, maximum: 2, multiple: 1 } },
      {},
      { minimum: 1, maximum: 2, multiple: true },
    ],
    ['no setting', 'new', {}, {}, { minimum: undefined, maximum: undefined, multiple: false }],
    [
      'a resend without its own setting',
      'transaction',
      method,
      {},
      { minimum: undefined, maximum: undefined, multiple: true },
    ],
  ])('%s', (_, transactionMethod, selected, resend, limits) => {
    expect(amountLimits(transactionMethod, selected, resend)).toEqual(limits);
  });
});

describe('receivedAmount and fixedPoint', () => {
  it.each([
    [100, 24.4567, 2445.67],
    [100, 17.1, 1710],
    [1.005, 1, 1.01],
    [0.1, 3, 0.3],
    [33.33, 3, 99.99],
    [10, '7.5', 75],
    [100, undefined, 0],
    [100, 'abc', 0],
  ])('%s × %s = %s', (amount, rate, received) => {
    // 1.005 is the telling row: as a binary fraction it lies just under the half and could round
    // to 1.00, while the exact decimal product rounds up to 1.01. A rate given as text is
    // converted, and one that is no number gives 0.
    expect(receivedAmount(amount, rate)).toBe(received);
  });

  it.each([
    [24, '24'],
    [24.4567, '24.46'],
    [131.5, '131.50'],
    [undefined, ''],
  ])('the rate %s shows as "%s"', (rate, shown) => {
    // Two decimals are written out for a fractional rate, so 131.5 gains a zero, while 24 stays
    // bare.
    expect(fixedPoint(rate)).toBe(shown);
  });
});

describe('checkAmount', () => {
  it.each([
    ['the minimum', '10', TEN_TO_1000, true, null],
    ['the maximum', '1000', TEN_TO_1000, true, null],
    ['under the minimum', '9.99', TEN_TO_1000, false, { key: 'minimum_allowed', limit: 10 }],
    ['over the maximum', '1000.01', TEN_TO_1000, false, { key: 'maximum_allowed', limit: 1000 }],
    ['an empty field', '', TEN_TO_1000, false, { key: 'minimum_allowed', limit: 10 }],
    [
      'limits as text',
      '5',
      { minimum: '10', maximum: '20', multiple: false },
      false,
      { key: 'minimum_allowed', limit: '10' },
    ],
    ['no limits at all', '50', { multiple: false }, false, null],
  ])('%s', (_, text, limits, valid, message) => {
    // An empty field counts as 0 and so falls under the minimum of 10. With no limits both
    // comparisons are false, hence neither valid nor a message.
    const result = checkAmount(text, 2, limits);
    expect(result.secondStepValidate).toBe(valid);
    expect(result.inLimits).toBe(valid);
    expect(result.message).toEqual(message);
    // Without the multiples rule these two stay undefined, which differs from a rule that was
    // checked and met.
    expect(result.limitValidate).toBeUndefined();
    expect(result.limitMsg).toBeUndefined();
  });

  it.each([
    ['250: inside but no multiple', '250', true, false, 'multiples_of_100', ''],
    ['300', '300', true, true, '', 600],
    ['50: under and no multiple', '50', false, false, 'multiples_of_100', ''],
    ['empty counts as 0, a multiple', '', false, true, '', 0],
    ['1100: a multiple over the maximum receives nothing', '1100', false, true, '', ''],
  ])('with the multiples rule, %s', (_, text, inLimits, multiple, limitMsg, received) => {
    // The two verdicts are independent: 250 lies within 100 to 1000 but leaves 50 over, while 1100
    // divides evenly and exceeds the maximum.
    const result = checkAmount(text, 2, HUNDREDS);
    expect(result.inLimits).toBe(inLimits);
    expect(result.limitValidate).toBe(multiple);
    expect(result.limitMsg).toBe(limitMsg);
    expect(result.getAmount).toBe(received);
  });

  it.each([
    ['a negative amount', '-5'],
    ['under the minimum', '9.99'],
    ['over the maximum', '1000.01'],
  ])('%s receives nothing beside its limit message', (_, text) => {
    const result = checkAmount(text, 120, TEN_TO_1000);
    expect(result.message).not.toBeNull();
    // An empty string, not 0: otherwise -5 at a rate of 120 would show -600 as arriving.
    expect(result.getAmount).toBe('');
  });

  it('reads the text as the amount and computes what arrives', () => {
    expect(checkAmount('12.5', 17.1, TEN_TO_1000)).toMatchObject({
      amount: 12.5,
      getAmount: 213.75,
    });
    // An empty field keeps its 0 although it is under the minimum, because the blanking applies to
    // typed text.
    expect(checkAmount('', 17.1, TEN_TO_1000)).toMatchObject({ amount: 0, getAmount: 0 });
  });
});
