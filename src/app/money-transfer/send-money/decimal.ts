import { roundDecimalText } from '../../core/utils/money';

/** An exact decimal: `units` / 10^`scale`. Fees and rates are multiplied without binary drift. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** The decimal of a number or a numeric text; undefined for anything else. */
export function toDecimal(value: unknown): Decimal | undefined {
  let text = typeof value === 'string' ? value.trim() : '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value).includes('e') ? value.toFixed(20) : String(value);
  }
  const parts = DECIMAL_TEXT.exec(text);
  if (!parts || (!parts[2] && !parts[3])) return undefined;
  const [, sign, whole, fraction = ''] = parts;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [
    a.units * 10n ** BigInt(scale - a.scale),
    b.units * 10n ** BigInt(scale - b.scale),
    scale,
  ];
}

export function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function subtract(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

export function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

/** The value divided by 100, exactly. */
export function percentOf(a: Decimal): Decimal {
  return { units: a.units, scale: a.scale + 2 };
}

export function compare(a: Decimal, b: Decimal): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The exact value as decimal text. */
export function decimalText({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = scale ? `.${digits.slice(digits.length - scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

export function toNumber(value: Decimal): number {
  return Number(decimalText(value));
}

/** Rounded half away from zero to two places, as text ("107.10"). */
export function twoDecimals(value: Decimal): string {
  return roundDecimalText(decimalText(value), 2);
}
