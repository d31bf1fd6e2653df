import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';

/** Services whose products are described rather than given as a local amount. */
const NO_AMOUNT_SERVICES = ['bundles', 'plans', 'internet'];

/** The cart lines, one card per top-up, each with its delete icon. */
@Component({
  selector: 'qx-recharge-number',
  standalone: false,
  templateUrl: './recharge-number.component.html',
  styleUrl: './recharge-number.component.scss',
})
export class RechargeNumberComponent {
  @Input() rechargeNumber?: TopupCartItem[] | null = [];
  /** The `rates` map: currency code to factor from US dollars. */
  @Input() exchangeRate?: RateTable | null;
  /** Its `currency` is the one prices are shown in. */
  @Input() userProfile?: UserProfile | null;

  @Output() readonly delete = new EventEmitter<TopupCartItem>();

  constructor() {
    addIcons({ trashOutline });
  }

  deleteItem(item: TopupCartItem): void {
    this.delete.emit(item);
  }

  flagOf(item: TopupCartItem): string {
    return `assets/images/flags/1x1/${String(item.iso).toLowerCase()}.svg`;
  }

  serviceName(item: TopupCartItem): string {
    const name = String(item.serviceType ?? '');
    return name.charAt(0).toUpperCase() + name.slice(1);
  }

  recipient(item: TopupCartItem): string {
    const number = item.number ? `(+${item.country_code ?? ''}) ${item.number}` : '';
    return `${number} ${item.email ?? ''}`;
  }

  /** The promotion title, else the product's own label unless it only repeats the amount line. */
  productName(item: TopupCartItem): string {
    if (item.product_name) return item.product_name;
    const label = item.product_label?.trim() ?? '';
    return label && (!this.showsAmount(item) || label !== this.amountText(item)) ? label : '';
  }

  /** The amount with its currency: a tile product's amount comes as a bare figure. */
  amountText(item: TopupCartItem): string {
    const amount = String(item.amount ?? '').trim();
    const currency = item.local_currency?.trim();
    if (!amount || !currency || amount.endsWith(currency)) return amount;
    return `${amount} ${currency}`;
  }

  showsAmount(item: TopupCartItem): boolean {
    return !NO_AMOUNT_SERVICES.includes(String(item.serviceType ?? ''));
  }
}
