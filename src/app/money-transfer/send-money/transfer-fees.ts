import {
  Decimal,
  add,
  compare,
  decimalText,
  multiply,
  percentOf,
  subtract,
  toDecimal,
  toNumber,
  twoDecimals,
} from './decimal';

/** One fee band; the bounds are on the RECEIVED amount, in the payer's currency, both inclusive. */
export interface FeeBand {
  fromAmount?: number | string;
  toAmount?: number | string;
  /** US dollars for "amount", a percent for "percentage". */
  fee?: number | string;
}

export interface CountryFee {
  type?: string;
  /** One fee for every amount, or band lists keyed by the method's `value`. */
  amount?: number | string | Record<string, FeeBand[]>;
}

/** The `data` of a quote, as the page reads it. */
export interface QuoteData {
  id?: string | number;
  external_id?: string | number;
  /** Units of the payer's currency per US dollar. */
  wholesale_fx_rate?: number | string;
  countryFee?: CountryFee;
  fee?: { amount?: number | string };
  payer?: { id?: string | number; currency?: string; service?: { id?: string | number } };
  [field: string]: unknown;
}

/** What the summary and the confirmation carry of a priced quote. */
export interface TransferFigures {
  /** Amount plus fee, US dollars. */
  subtotal: number;
  commission: number;
  /** Subtotal plus commission with two decimals, or the number 0. */
  total_estimated: string | 0;
  /** The subtotal with two decimals, as the confirmation sends it. */
  totalAmount: string;
}

const HAITI_BANK_FEE_USD: Decimal = { units: 15n, scale: 1 };

/** `amount` × `rate`, rounded to two decimals; 0 when either is not a number. */
export function convertedAmount(amount: unknown, rate: unknown): number {
  const a = toDecimal(amount);
  const r = toDecimal(rate);
  return a && r ? Number(twoDecimals(multiply(a, r))) : 0;
}

/** Haiti's bank fee of 1.5 US dollars in the payer's currency. */
export function haitiRateOf(rate: unknown): number {
  return convertedAmount(decimalText(HAITI_BANK_FEE_USD), rate);
}

/** What the recipient receives: for Haiti the bank fee comes off, not rounded again. */
export function receivedAmount(getAmount: unknown, haitiRate: unknown, iso?: string): number {
  const received = toDecimal(getAmount) ?? { units: 0n, scale: 0 };
  if (iso !== 'HT') return toNumber(received);
  return toNumber(subtract(received, toDecimal(haitiRate) ?? { units: 0n, scale: 0 }));
}

/** The first band, in list order, whose bounds hold the received amount. */
function coveringBand(bands: unknown, received: Decimal): FeeBand | undefined {
  if (!Array.isArray(bands)) return undefined;
  return (bands as FeeBand[]).find((band) => {
    const from = toDecimal(band?.fromAmount);
    const to = toDecimal(band?.toAmount);
    return !!from && !!to && compare(from, received) <= 0 && compare(received, to) <= 0;
  });
}

/** The fee figure that applies: the number itself, or the covering band's. */
function feeFigure(fee: CountryFee, method: string | undefined, received: Decimal) {
  const { amount } = fee;
  if (typeof amount === 'number' || typeof amount === 'string') return toDecimal(amount);
  if (!amount || typeof amount !== 'object' || method === undefined) return undefined;
  const bands = Object.hasOwn(amount, method) ? amount[method] : undefined;
  return toDecimal(coveringBand(bands, received)?.fee);
}

/**
 * The summary figures of a quote: amount `amount` (USD), received `getAmount`, the method's `value`
 * and the commission percent as the server wrote it (blank counts 0). Undefined when the quote
 * prices nothing: no `countryFee`, an unknown fee type, no band covering the received amount, or a
 * commission that is not a number.
 */
export function transferFigures(
  countryFee: CountryFee | undefined,
  amount: unknown,
  getAmount: unknown,
  method: string | undefined,
  commission: unknown,
): TransferFigures | undefined {
  const a = toDecimal(amount);
  const received = toDecimal(getAmount);
  if (!countryFee || !a || !received) return undefined;
  const fee = feeFigure(countryFee, method, received);
  if (!fee) return undefined;
  let subtotal: Decimal;
  if (countryFee.type === 'amount') subtotal = add(a, fee);
  else if (countryFee.type === 'percentage') subtotal = add(a, percentOf(multiply(a, fee)));
  else return undefined;
  const blank =
    commission === undefined ||
    commission === null ||
    (typeof commission === 'string' && commission.trim() === '');
  const percent = blank ? { units: 0n, scale: 0 } : toDecimal(commission);
  // A commission that is not a number would price the transfer at nothing.
  if (!percent) return undefined;
  const commissionValue = percentOf(multiply(subtotal, percent));
  const total = add(subtotal, commissionValue);
  return {
    subtotal: toNumber(subtotal),
    commission: toNumber(commissionValue),
    total_estimated: total.units === 0n ? 0 : twoDecimals(total),
    totalAmount: twoDecimals(subtotal),
  };
}
