import { Pipe, PipeTransform } from '@angular/core';

/**
 * The price of one SMS as the footer shows it: two decimals, with a decimal comma for "BRL".
 * Without a currency argument the value passes unchanged.
 */
@Pipe({ name: 'priceFormat', standalone: false })
export class PriceFormatPipe implements PipeTransform {
  transform(value: unknown, ...args: [currency?: string | null]): unknown {
    if (args.length === 0) return value;
    const amount = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
    if (args[0] === 'BRL') {
      if (!amount || Number.isNaN(amount)) return '';
      return amount.toFixed(2).replace('.', ',');
    }
    return Number.isNaN(amount) ? '' : amount.toFixed(2);
  }
}
