import { Component, Input, OnInit, booleanAttribute, forwardRef } from '@angular/core';
import { CartBoxHost, CartTotals } from '../cart-box/cart-box-host';
import { toCents } from './cart-money';

export type { CartTotals } from '../cart-box/cart-box-host';

/**
 * The top-up cart box: totals, the balance and referral bonus choices, and the cart lines.
 * It writes only the two checkbox flags into the totals; the page answers every output.
 */
@Component({
  selector: 'qx-shopping-cart-details',
  standalone: false,
  templateUrl: './shopping-cart-details.component.html',
  styleUrl: './shopping-cart-details.component.scss',
  providers: [
    { provide: CartBoxHost, useExisting: forwardRef(() => ShoppingCartDetailsComponent) },
  ],
})
export class ShoppingCartDetailsComponent extends CartBoxHost implements OnInit {
  @Input() addFundObject: CartTotals = {};
  @Input({ transform: booleanAttribute }) isCardPage = false;

  showMoreInfo = false;
  /** The page starts payments elsewhere. */
  readonly blocked = false;

  get boxTotals(): CartTotals {
    return this.addFundObject;
  }

  protected get takesBonus(): boolean {
    return this.isCardPage;
  }

  ngOnInit(): void {
    this.showMoreInfo =
      this.page === 'recharge' && toCents(this.commonService.quovixBalance?.balance) !== 0;
  }
}
