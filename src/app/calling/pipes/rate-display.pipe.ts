import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from '../../core/utils/money';

/**
 * The text shown after the currency code: two decimals with US English separators ("1,234.50").
 * Empty when the value is no number, so a price without rates shows nothing rather than "NaN".
 */
@Pipe({ name: 'rateDisplay', standalone: false })
export class RateDisplayPipe implements PipeTransform {
  transform(value: unknown, _currency?: string | null): string {
    return typeof value === 'number' && !Number.isFinite(value) ? '' : formatMoney(value);
  }
}
