/*
 * Pins down the arithmetic of the transfer calculator: amount received, fee band, fee, total and
 * refusal of an amount. The cases share a few fixtures and follow the order of a calculation: the
 * sent amount becomes a received amount, that one selects the fee, and the fee is converted and
 * added to the sent amount. Amounts, fees and rates occur both as numbers and as text, and both
 * forms have to work.
 */
import { FeeBand, SendMoneyCurrency, SendMoneyRate } from '../../../models/price-list';
import {
  AmountRefusal,
  amountRefusal,
  feeBandFor,
  receivedFigures,
  transferFee,
  transferTotal,
} from './calculator';

const USD: SendMoneyCurrency = { currency: 'USD', exchange: 1 };
const CAD: SendMoneyCurrency = { currency: 'CAD', exchange: '1.35' };
const CASH = { id: '12', name: 'Cash', value: 'cash' };
/**
 * Both edges belong to a band, and the cent between 300 and 300.01 leaves a gap that a case below
 * uses. The second band holds texts to cover answers that send numbers as strings.
 */
const BANDS: FeeBand[] = [
  { fromAmount: 0, toAmount: 300, fee: 3 },
  { fromAmount: '300.01', toAmount: '900', fee: '5' },
];
const RATE: SendMoneyRate = { exchange: 24.5, currency: 'CUP', fee: { amount: { cash: BANDS } } };
/**
 * CAD is 1.36 here but 1.35 in the currency record above, so a total worked out with the wrong one
 * of the two would show.
 */
const TABLE: Record<string, number> = { USD: 1, CAD: 1.36 };

describe('receivedFigures', () => {
  // The sent amount is divided by its currency's exchange and multiplied by the payer's: 10 CAD /
  // 1.35 x 24.5 = 181.48. An emptied field gives 0 and keeps the rate, while a missing or zero
  // exchange leaves both figures empty.
  it.each<[string, SendMoneyRate | undefined, SendMoneyCurrency | undefined, unknown, unknown]>([
    ['10 USD', RATE, USD, 10, { getAmount: 245, conversionRate: '24.50' }],
    ['20 USD', RATE, USD, 20, { getAmount: 490, conversionRate: '24.50' }],
    ['10 CAD', RATE, CAD, 10, { getAmount: '181.48', conversionRate: '18.15' }],
    [
      'a rate below one unit',
      { exchange: 0.05 },
      CAD,
      1,
      { getAmount: '0.0370', conversionRate: '0.0370' },
    ],
    ['an emptied field', RATE, USD, '', { getAmount: 0, conversionRate: '24.50' }],
    ['no currency chosen', RATE, undefined, 10, { getAmount: '', conversionRate: '' }],
    [
      'an answer without exchange',
      { status: 'error' },
      USD,
      10,
      { getAmount: '', conversionRate: '' },
    ],
    [
      'a currency of exchange 0',
      RATE,
      { currency: 'X', exchange: 0 },
      10,
      { getAmount: '', conversionRate: '' },
    ],
  ])('%s', (_case, rate, currency, amount, expected) => {
    // toEqual is strict about types: the USD cases expect the number 245, the CAD cases a text
    // with fixed decimals such as '181.48'.
    expect(receivedFigures(rate, currency, amount)).toEqual(expected);
  });
});

describe('feeBandFor', () => {
  // Both bands contain 250, so the order of the list decides; 600 lies in the second alone.
  const overlapping: FeeBand[] = [
    { fromAmount: 0, toAmount: 500, fee: 4 },
    { fromAmount: 100, toAmount: 900, fee: 9 },
  ];
  it.each<[string, FeeBand[], number, number | undefined]>([
    ['the lower edge of a band', BANDS, 0, 3],
    ['the upper edge of a band is inside it', BANDS, 300, 3],
    ['the lower edge of the next band', BANDS, 300.01, 5],
    ['the last band’s upper edge', BANDS, 900, 5],
    ['between two bands', BANDS, 300.005, undefined],
    ['above every band', BANDS, 900.01, undefined],
    ['of overlapping bands the first in the list wins', overlapping, 250, 4],
    ['past the first overlapping band, the second', overlapping, 600, 9],
  ])('%s', (_case, bands, received, fee) => {
    const band = feeBandFor(bands, received);
    // A fee may be a number or text, so it is converted before comparing. A missing band stays
    // undefined, because Number(undefined) would turn it into NaN.
    expect(band === undefined ? undefined : Number(band.fee)).toBe(fee);
  });
});

describe('transferFee', () => {
  // Bands are looked up by the received amount: 20 USD arrive as 490, which is in the second band
  // and costs 5, whereas 20 itself would cost 3. A flat fee needs neither a method nor a received
  // amount. Whatever cannot be priced costs 0, not NaN.
  it.each<[string, SendMoneyRate | undefined, typeof CASH | undefined, unknown, number]>([
    ['the band of the received amount, not of the amount sent', RATE, CASH, 490, 5],
    ['a received amount given as text', RATE, CASH, '181.48', 3],
    ['outside every band', RATE, CASH, 1000, 0],
    ['a flat fee for any amount', { fee: { amount: 3.99 } }, CASH, 1_000_000, 3.99],
    ['a flat fee without a method', { fee: { amount: '2.5' } }, undefined, 0, 2.5],
    ['no method chosen', RATE, undefined, 245, 0],
    ['a method the map does not price', RATE, { ...CASH, value: 'cardCUP' }, 245, 0],
    ['nothing received yet', RATE, CASH, 0, 0],
    ['an empty received amount', RATE, CASH, '', 0],
    [
      'a band with an empty fee',
      { fee: { amount: { cash: [{ fromAmount: 0, toAmount: 9, fee: '' }] } } },
      CASH,
      5,
      0,
    ],
    ['an answer without fee', { exchange: 1 }, CASH, 245, 0],
    ['no answer yet', undefined, CASH, 245, 0],
  ])('%s', (_case, rate, method, received, fee) => {
    expect(transferFee(rate, method, received)).toBe(fee);
  });
});

describe('transferTotal', () => {
  // The fee is in US dollars and is converted before it is added: 10 CAD + 3 x 1.36 = 14.08. Sums
  // must come out as clean decimals, where plain doubles give 0.1 + 0.2 = 0.30000000000000004.
  // Without an amount or a factor the total is 0, so a fee is never shown alone.
  it.each<[string, unknown, number, number | undefined, number]>([
    ['10 USD with a fee of 3', 10, 3, TABLE['USD'], 13],
    ['20 USD with a fee of 5', 20, 5, TABLE['USD'], 25],
    ['10 CAD with a fee of 3 USD', 10, 3, TABLE['CAD'], 14.08],
    ['a converted fee below 1 keeps four decimals', 100, 0.41, TABLE['CAD'], 100.5576],
    ['decimal sum where floats drift (10.1 + 2.2)', 10.1, 2.2, 1, 12.3],
    ['decimal sum where floats drift (0.1 + 0.2)', '0.1', 0.2, 1, 0.3],
    ['a fee product with binary noise (0.1 x 3)', 10, 0.1, 3, 10.3],
    ['no fee', 10, 0, 1, 10],
    ['an emptied amount', '', 3, 1, 0],
    ['an amount of 0', 0, 3, 1, 0],
    ['no factor for the currency', 10, 3, undefined, 0],
    ['a factor of 0', 10, 3, 0, 0],
  ])('%s', (_case, amount, fee, factor, total) => {
    const result = transferTotal(amount, fee, factor);
    expect(result).toBe(total);
    expect(String(result)).toBe(String(total));
  });
});

describe('amountRefusal', () => {
  const CUP_CARD = { id: '11', name: 'Card', value: 'cardCUP' };
  // At 120 units per dollar the top edge of 120000 equals 1000 USD, or 1350 CAD at 1.35.
  const CUBA: SendMoneyRate = {
    exchange: 120,
    currency: 'CUP',
    fee: {
      amount: {
        cardCUP: [
          { fromAmount: 0, toAmount: 6000, fee: 2.99 },
          { fromAmount: '6000.01', toAmount: '120000', fee: 7.99 },
        ],
      },
    },
  };
  // The first band starts at 245, which is 10 USD at 24.5; 9.99 USD arrive as 244.755 and fall
  // short.
  const FROM_TEN: SendMoneyRate = {
    exchange: 24.5,
    fee: { amount: { cash: [{ fromAmount: 245, toAmount: 900, fee: 3 }] } },
  };
  const most = (limit: string): AmountRefusal => ({ key: 'maximum_allowed', limit });
  const least = (limit: string): AmountRefusal => ({ key: 'minimum_allowed', limit });
  // Limits are texts in the sent currency. The upper one is rounded down, so that the amount named
  // is itself accepted: 900 / 24.5 = 36.734… becomes 36.73. Zero, negative and unreadable amounts
  // get the minimum of 0.01, but an emptied field is not refused. A flat fee sets no maximum, and
  // without a rate answer 5000 passes.
  it.each<[string, SendMoneyRate, SendMoneyCurrency, typeof CASH, unknown, AmountRefusal | null]>([
    ['a negative amount', CUBA, USD, CUP_CARD, -5, least('0.01')],
    ['zero', CUBA, USD, CUP_CARD, 0, least('0.01')],
    ['text that is no number', CUBA, USD, CUP_CARD, '-', least('0.01')],
    ['an emptied field is no refusal', CUBA, USD, CUP_CARD, '', null],
    ['inside the bands', CUBA, USD, CUP_CARD, 100, null],
    ['the last band’s upper edge', CUBA, USD, CUP_CARD, 1000, null],
    ['a cent above the bands', CUBA, USD, CUP_CARD, 1000.01, most('1000')],
    ['far above the bands', CUBA, USD, CUP_CARD, 2000, most('1000')],
    ['the limit in the sent currency', CUBA, CAD, CUP_CARD, 1400, most('1350')],
    ['a limit with cents, rounded down', RATE, USD, CASH, 40, most('36.73')],
    ['below the first band', FROM_TEN, USD, CASH, 9.99, least('10')],
    ['on the first band’s lower edge', FROM_TEN, USD, CASH, 10, null],
    [
      'a flat fee bounds only from below',
      { exchange: 1, fee: { amount: 3.99 } },
      USD,
      CASH,
      1e6,
      null,
    ],
    [
      'a flat fee still refuses 0',
      { exchange: 1, fee: { amount: 3.99 } },
      USD,
      CASH,
      0,
      least('0.01'),
    ],
    ['no rate answer yet', {}, USD, CASH, 5000, null],
  ])('%s', (_case, rate, currency, method, amount, refusal) => {
    expect(amountRefusal(rate, currency, method, amount)).toEqual(refusal);
  });
});
