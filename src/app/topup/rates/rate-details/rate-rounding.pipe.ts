import { Pipe, PipeTransform } from '@angular/core';

/** The display rounding of call, SMS and top-up prices. */
@Pipe({ name: 'rateRounding', standalone: false })
export class RateRoundingPipe implements PipeTransform {
  transform(value: unknown): number {
    return Number(value) || 0;
  }
}
