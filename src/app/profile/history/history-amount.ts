import { RateConvertPipe, RateTable } from '../../core/pipes/rate-convert.pipe';
import { formatMoney } from '../../core/utils/money';

const CONVERT = new RateConvertPipe();

/** What an amount shows while it cannot be converted: never NaN, never an unconverted dollar. */
export const NO_AMOUNT = '–';

/**
 * A US-dollar amount of the histories in the balance currency: "USD 1,234.50" in every language.
 * A table without a factor for the currency, or an amount that is no number, shows a dash.
 */
export function historyAmount(
  value: unknown,
  currency: string | null | undefined,
  rates: RateTable | null | undefined,
): string {
  // No amount at all is no number; an amount the server wrote as text converts as it spells.
  const isAmount = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');
  const shown = isAmount ? formatMoney(CONVERT.transform(value, currency, rates)) : '';
  return `${currency ?? ''} ${shown || NO_AMOUNT}`.trim();
}

/**
 * Whether a history field counts as set: present and neither null, false, 0 nor the empty text.
 * A text that spells zero and an empty list are set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
