import { Pipe, PipeTransform } from '@angular/core';
import { ExchangeRates } from '../models/exchange-rates';

/** Either the whole "get_rates" answer or its map of currency code to factor from US dollars. */
export type RateTable = ExchangeRates | Record<string, unknown>;

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** A number as is; a decimal text read as one (blanks around it ignored, empty text as 0). */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (!text) return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** The table's factor for the currency, matched exactly; NaN when it has none. */
export function rateFactor(table: RateTable | null | undefined, currency: unknown): number {
  if (!table || typeof table !== 'object' || typeof currency !== 'string') return NaN;
  // A set `rates` field is the map, even an empty one: then nothing is found.
  const map = table['rates'] ? table['rates'] : table;
  if (!map || typeof map !== 'object' || !Object.prototype.hasOwnProperty.call(map, currency)) {
    return NaN;
  }
  const factor = (map as Record<string, unknown>)[currency];
  // An empty text is no rate, unlike an empty amount.
  return typeof factor === 'string' && !factor.trim() ? NaN : amountOf(factor);
}

/**
 * A US-dollar amount in another currency, unrounded: `amount | rateConvert: currency : rates`,
 * then `| money` to show it. A table that lacks the currency (rates not yet arrived) gives NaN,
 * which shows as empty text; so does a missing table, rather than a dollar amount under
 * another currency's code.
 */
@Pipe({ name: 'rateConvert', standalone: false })
export class RateConvertPipe implements PipeTransform {
  transform<V>(value: V): V;
  transform<V>(value: V, currency: string | null | undefined): V;
  transform(
    value: unknown,
    currency: string | null | undefined,
    table: RateTable | null | undefined,
  ): number;
  transform(value: unknown, ...args: [currency?: unknown, table?: RateTable | null]): unknown {
    if (args.length < 2) return value;
    const [currency, table] = args;
    return amountOf(value) * rateFactor(table, currency);
  }
}
