import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { CardDetails } from '../../models/card-details';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';

/** The card step of a checkout: a saved card or a new one, handed to the page behind a block. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name every paying page uses
  selector: 'epic-card-payment',
  standalone: false,
  templateUrl: './epic-card-payment.component.html',
})
export class EpicCardPaymentComponent {
  @Input() userProfile?: UserProfile | null;
  @Input() addFundObject: CartTotals = {};
  @Input() exchangeRate?: RateTable | null;
  @Input() cartItems?: TopupCartItem[] | null = [];
  /** "recharge", "funds" or "hotel". */
  @Input() page?: string | null;
  @Input() balanceError?: string | null = '';
  @Input() balanceMinAmount: number | null = 0;
  @Input({ transform: booleanAttribute }) eliminatedVirtual = false;

  @Output() readonly makePayment = new EventEmitter<CardDetails>();
  @Output() readonly changeReferFlag = new EventEmitter<CardDetails>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onCardSelect = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name every host binds
  @Output() readonly onNewCard = new EventEmitter<void>();
  @Output() readonly goBack = new EventEmitter<void>();
  @Output() readonly scrollToBottom = new EventEmitter<void>();
  @Output() readonly deleteItem = new EventEmitter<TopupCartItem>();
  @Output() readonly useBalance = new EventEmitter<Event>();
  @Output() readonly useBonus = new EventEmitter<Event>();
  @Output() readonly payWithBalance = new EventEmitter<string>();
}
