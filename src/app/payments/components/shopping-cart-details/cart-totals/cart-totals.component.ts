import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { TopupCartItem } from '../../../../core/models/topup-cart-item';
import { UserProfile } from '../../../../core/models/user-profile';
import { RateTable } from '../../../../core/pipes/rate-convert.pipe';
import { CommonService } from '../../../../core/services/common.service';
import { PaymentService } from '../../../services/payment.service';
import { balanceCoversTotal, balanceFallsShort, checkedOf } from '../cart-rules';
import { CartTotals } from '../shopping-cart-details.component';

/**
 * The open totals of a checkout box: the balance and bonus choices, subtotal, fee, total and
 * the cart lines. It writes only the two checkbox flags into the totals; its host answers every
 * choice.
 */
@Component({
  selector: 'qx-cart-totals',
  standalone: false,
  templateUrl: './cart-totals.component.html',
  styleUrl: './cart-totals.component.scss',
})
export class CartTotalsComponent {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);

  @Input() totals: CartTotals = {};
  /** The display currency; amounts are US dollars converted by `exchangeRate`. */
  @Input() currency?: string | null;
  @Input() exchangeRate?: RateTable | null;
  @Input() cartItems?: TopupCartItem[] | null = [];
  @Input() userProfile?: UserProfile | null;
  @Input({ transform: booleanAttribute }) showsBalance = false;
  @Input({ transform: booleanAttribute }) showsBonus = false;
  /** A payment is being started: the choices wait for its outcome. */
  @Input({ transform: booleanAttribute }) blocked = false;

  @Output() readonly payWithBalance = new EventEmitter<string>();
  @Output() readonly useBalance = new EventEmitter<Event>();
  @Output() readonly useBonus = new EventEmitter<Event>();
  @Output() readonly deleteItem = new EventEmitter<TopupCartItem>();

  get balanceCoversTotal(): boolean {
    return balanceCoversTotal(this.totals, this.commonService.quovixBalance?.usd_balance);
  }

  get balanceFallsShort(): boolean {
    return balanceFallsShort(this.totals, this.commonService.quovixBalance?.usd_balance);
  }

  switchBalance(event: Event): void {
    this.totals.use_balance = checkedOf(event);
    this.useBalance.emit(event);
  }

  switchBonus(event: Event): void {
    this.totals.use_bonus = checkedOf(event);
    this.useBonus.emit(event);
  }
}
