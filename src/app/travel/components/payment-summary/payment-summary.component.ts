import { Component, Input, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';
import { TravelPaymentTotals } from './travel-payment-totals';

/** The totals card of a travel checkout: its lines unrounded, fee, taxes and total to cents. */
@Component({
  selector: 'qx-payment-summary',
  standalone: false,
  templateUrl: './payment-summary.component.html',
  styleUrl: './payment-summary.component.scss',
})
export class PaymentSummaryComponent {
  private readonly commonService = inject(CommonService);

  @Input({ required: true }) amountObject!: TravelPaymentTotals;

  /** "$" alone for a missing amount; 12.5 stays 12.5. */
  total(value: unknown): string {
    return `$${this.commonService.getToFixed(value, 2)}`;
  }
}
