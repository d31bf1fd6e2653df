import { Pipe, PipeTransform } from '@angular/core';
import { roundDecimalText } from '../../core/utils/money';

/** Every currency the app prices in is shown with cents. */
export const RATE_DECIMALS = 2;

/**
 * A converted price rounded to cents, half away from zero, on its decimal digits (so 0.125
 * gives 0.13, not the 0.12 of its binary value). NaN when the value is no number.
 */
export function rateAmount(value: unknown): number {
  const text = roundDecimalText(value, RATE_DECIMALS);
  return text ? Number(text) : NaN;
}

/** `price | rateConvert: currency : rates | rateAmount: currency | rateDisplay: currency`. */
@Pipe({ name: 'rateAmount', standalone: false })
export class RateAmountPipe implements PipeTransform {
  transform(value: unknown, _currency?: string | null): number {
    return rateAmount(value);
  }
}
