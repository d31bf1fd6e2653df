import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { DynamicPaymentMethod } from '../../models/dynamic-payment-method';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';

/** The closing block of a checkout for every method but cards; the host pays. */
@Component({
  selector: 'qx-purchase-details',
  standalone: false,
  templateUrl: './purchase-details.component.html',
})
export class PurchaseDetailsComponent {
  /** The chosen method's button text, a translation key; absent: no pay button. */
  @Input() btnText?: string | null;
  @Input() detailsObject: CartTotals = {};
  @Input() exchangeRate?: RateTable | null;
  /** The chosen local method's name; switches the document entry on. */
  @Input() method?: string | null;
  @Input() userProfile?: UserProfile | null;
  @Input() cartItems?: TopupCartItem[] | null = [];
  /** "recharge" lets the balance rows show. */
  @Input() page?: string | null;
  @Input() balanceError?: string | null;
  @Input() selectedDynamicMethod?: Partial<DynamicPaymentMethod> | null = {};
  // Passed by the hosts and not read here.
  @Input() balanceMinAmount?: number | null;
  @Input({ transform: booleanAttribute }) fullCard = false;
  @Input({ transform: booleanAttribute }) disabled = false;

  @Output() readonly makePayment = new EventEmitter<string>();
  @Output() readonly payWithBalance = new EventEmitter<string>();
  @Output() readonly useBalance = new EventEmitter<Event>();
  @Output() readonly useBonus = new EventEmitter<Event>();
  @Output() readonly deleteItem = new EventEmitter<TopupCartItem>();
}
