import { Component, EventEmitter, Input, Output } from '@angular/core';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { BrazilPaymentData, BrazilPaymentRequest } from '../../models/brazil-payment';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';

/** The payer form of the Brazilian methods: totals with the method's fee, payer data, button. */
@Component({
  selector: 'qx-payment-input',
  standalone: false,
  templateUrl: './payment-input.component.html',
})
export class PaymentInputComponent {
  @Input() selectedMethod?: string | null;
  @Input() detailsObject: CartTotals = {};
  @Input() exchangeRate?: RateTable | null;
  @Input() selectedFunds?: CartTotals | null;
  @Output() readonly clickBtn = new EventEmitter<BrazilPaymentRequest>();

  data: BrazilPaymentData = {};
  btnText = '';

  makePayment(): void {
    this.clickBtn.emit({ selectedMethod: this.selectedMethod ?? '', data: this.data });
  }
}
