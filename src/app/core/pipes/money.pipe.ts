import { Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from '../utils/money';

/** An amount as screens show it: "1,234.50"; not a number or no value shows as empty text. */
@Pipe({ name: 'money', standalone: false })
export class MoneyPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatMoney(value);
  }
}
