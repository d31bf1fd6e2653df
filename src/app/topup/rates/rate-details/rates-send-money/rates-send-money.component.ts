import { Component, Input } from '@angular/core';

/** The money-transfer calculator of the price list. */
@Component({
  selector: 'qx-rates-send-money',
  standalone: false,
  templateUrl: './rates-send-money.component.html',
})
export class RatesSendMoneyComponent {
  /** The app's exchange table: units of a currency per US dollar. */
  @Input() exchangeRate: Record<string, number> = {};
}
