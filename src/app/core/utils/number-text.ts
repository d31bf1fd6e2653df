import { roundDecimalText } from './money';

// The number helpers the common service answers at once; the favourites list loads on first use.

/** The number without one leading international prefix: "00", else "+", else "011". */
export function dropInternationalPrefix(number: string | null | undefined): string {
  const text = number ?? '';
  for (const prefix of ['00', '+', '011']) {
    if (text.startsWith(prefix)) return text.slice(prefix.length);
  }
  return text;
}

const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The value as a finite number, or undefined when it is not numeric. */
function numericValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** Rounded half away from zero on the decimal digits (1.005 gives 1.01, where `toFixed` gives 1.00). */
function roundTo(value: number, decimals: number): number {
  return Number(roundDecimalText(value, decimals));
}

export function isFloat(value: unknown): boolean {
  if (!value) return false;
  const n = numericValue(value);
  return n !== undefined && !Number.isInteger(n);
}

/** Per-minute rates below one unit keep four decimals; other fractions two. */
export function handleFriction<T>(value: T): T | string {
  if (!isFloat(value)) return value;
  const n = numericValue(value) as number;
  const decimals = Math.trunc(n) > 0 ? 2 : 4;
  return roundTo(n, decimals).toFixed(decimals);
}

export function getToFixed(value: unknown, decimals = 2): number | '' {
  if (value === 0) return 0;
  const n = value ? numericValue(value) : undefined;
  return n === undefined ? '' : roundTo(n, decimals);
}
