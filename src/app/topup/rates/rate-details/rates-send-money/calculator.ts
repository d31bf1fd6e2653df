import { handleFriction } from '../../../../core/services/favorites-flow';
import {
  FeeBand,
  SendMoneyCurrency,
  SendMoneyRate,
  TransferMethod,
} from '../../../models/price-list';

/** A figure as shown: a whole number, a text with its fixed decimals, or '' when it cannot be known. */
export type Figure = number | string;

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A finite number, or a decimal text read as one; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** What the recipient gets and how many payer-currency units one unit of the sent currency buys. */
export function receivedFigures(
  rate: SendMoneyRate | undefined,
  currency: SendMoneyCurrency | undefined,
  amount: unknown,
): { getAmount: Figure; conversionRate: Figure } {
  const e = numberOf(rate?.exchange);
  const c = numberOf(currency?.exchange);
  if (e === undefined || c === undefined || c === 0) return { getAmount: '', conversionRate: '' };
  const a = numberOf(amount) ?? 0;
  return {
    getAmount: handleFriction(e * (a / c)),
    conversionRate: handleFriction(e * (1 / c)),
  };
}

/** The first band, in list order, whose inclusive bounds hold the received amount. */
export function feeBandFor(bands: readonly FeeBand[], received: number): FeeBand | undefined {
  return bands.find((band) => {
    const from = numberOf(band.fromAmount);
    const to = numberOf(band.toAmount);
    return from !== undefined && to !== undefined && from <= received && received <= to;
  });
}

/** The fee in US dollars: a flat amount, or the band the received amount falls in for the method. */
export function transferFee(
  rate: SendMoneyRate | undefined,
  method: TransferMethod | undefined,
  getAmount: unknown,
): number {
  const amount = rate?.fee?.amount;
  const flat = numberOf(amount);
  if (flat !== undefined) return flat;
  if (!amount || typeof amount !== 'object' || Array.isArray(amount)) return 0;
  const received = numberOf(getAmount);
  const bands = method?.value ? amount[method.value] : undefined;
  if (!received || !Array.isArray(bands)) return 0;
  return numberOf(feeBandFor(bands, received)?.fee) ?? 0;
}

/** The fee converted into the sent currency with the app's factor, rounded as figures are. */
export function convertedFee(fee: number, factor: number | undefined): Figure {
  if (!factor || !Number.isFinite(factor)) return '';
  return handleFriction(fee * factor);
}

/**
 * The amount plus the converted fee, added on their decimal digits so that no binary fraction
 * shows on screen (10.1 + 2.2 is 12.3, not 12.299999999999999). 0 when any part is missing.
 */
export function transferTotal(amount: unknown, fee: number, factor: number | undefined): number {
  const a = numberOf(amount);
  const converted = numberOf(convertedFee(fee, factor));
  if (!a || converted === undefined) return 0;
  return Number(addDecimals(decimalText(a), decimalText(converted)));
}

/** A number's shortest decimal text, without exponent. */
function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

function addDecimals(x: string, y: string): string {
  const places = Math.max(fractionLength(x), fractionLength(y));
  const sum = scaled(x, places) + scaled(y, places);
  const negative = sum < 0n;
  const digits = (negative ? -sum : sum).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places);
  return `${negative ? '-' : ''}${whole}${places ? `.${fraction}` : ''}`;
}

function fractionLength(text: string): number {
  return text.split('.')[1]?.length ?? 0;
}

function scaled(text: string, places: number): bigint {
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = text.replace(/^[+-]/, '').split('.');
  const value = BigInt(whole + fraction.padEnd(places, '0'));
  return negative ? -value : value;
}

/** Why an amount gets no figures: the limit crossed, in the sent currency. */
export interface AmountRefusal {
  key: 'maximum_allowed' | 'minimum_allowed';
  /** The limit as shown, two decimals at most. */
  limit: string;
}

function limitText(value: number): string {
  return String(Number(value.toFixed(2)));
}

/**
 * The amount's refusal, or null when it may be priced. An amount must be above 0; with fee bands
 * for the method, what the recipient gets must also fall inside them, since an amount no band
 * holds has no fee and is refused by the transfer itself. The limits are the bands' outer bounds
 * turned back into the sent currency. An empty field is not refused: nothing was typed yet.
 */
export function amountRefusal(
  rate: SendMoneyRate | undefined,
  currency: SendMoneyCurrency | undefined,
  method: TransferMethod | undefined,
  amount: unknown,
): AmountRefusal | null {
  if (amount === '' || amount === undefined || amount === null) return null;
  const a = numberOf(amount);
  const e = numberOf(rate?.exchange);
  const c = numberOf(currency?.exchange);
  // Sent-currency units per received unit; undefined while the rate is unknown.
  const back = e && c ? c / e : undefined;
  const range = bandRange(rate, method);
  const lowest = range && back ? Math.ceil(range.from * back * 100 - 1e-9) / 100 : 0;
  const minimum = Math.max(lowest, 0.01);
  if (a === undefined || a < minimum) return { key: 'minimum_allowed', limit: limitText(minimum) };
  if (!range || !back) return null;
  const highest = Math.floor(range.to * back * 100 + 1e-9) / 100;
  return a > highest ? { key: 'maximum_allowed', limit: limitText(highest) } : null;
}

/** The lowest and highest received amounts the method's bands price; undefined without bands. */
function bandRange(
  rate: SendMoneyRate | undefined,
  method: TransferMethod | undefined,
): { from: number; to: number } | undefined {
  const amount = rate?.fee?.amount;
  if (!amount || typeof amount !== 'object' || Array.isArray(amount) || !method?.value) return;
  const bands = amount[method.value];
  if (!Array.isArray(bands)) return;
  const froms = bands.map((b) => numberOf(b.fromAmount)).filter((n) => n !== undefined);
  const tos = bands.map((b) => numberOf(b.toAmount)).filter((n) => n !== undefined);
  if (!froms.length || !tos.length) return;
  return { from: Math.min(...froms), to: Math.max(...tos) };
}
