import { Pipe, PipeTransform } from '@angular/core';

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** A number as is, a decimal text parsed; anything else (an empty text too) is NaN. */
function priceOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * The display rounding of call, SMS and top-up prices: three decimals below 1, two from 1 up,
 * halves upward on the double product (so 1.005 gives 1). NaN when the value is no number.
 */
export function roundRate(value: unknown): number {
  const price = priceOf(value);
  const scale = price < 1 ? 1000 : 100;
  return Math.round(price * scale) / scale;
}

@Pipe({ name: 'rateRounding', standalone: false })
export class RateRoundingPipe implements PipeTransform {
  transform(value: unknown, ..._ignored: unknown[]): number {
    return roundRate(value);
  }
}
