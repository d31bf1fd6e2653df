import { Directive, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../services/payment.service';
import { toCents } from '../shopping-cart-details/cart-money';
import { bonusOffered } from '../shopping-cart-details/cart-rules';

/** The fields of the page's totals record that the cart box reads; amounts in US dollars. */
export interface CartTotals {
  amount?: number | string;
  taxes?: number | string;
  total?: number | string;
  total_to_pay?: number | string;
  use_balance?: boolean;
  use_bonus?: boolean;
  [field: string]: unknown;
}

/**
 * A widget that shows a checkout's totals box (`qx-cart-box`): what the box reads of it, and
 * the outputs the box's choices go out through.
 */
@Directive()
export abstract class CartBoxHost {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);
  readonly userService = inject(UserService);

  @Input() userProfile?: UserProfile | null;
  /** The `rates` map: currency code to factor from US dollars. */
  @Input() exchangeRate?: RateTable | null;
  @Input() cartItems?: TopupCartItem[] | null = [];
  /** "recharge" lets the balance rows show. */
  @Input() page?: string | null;
  @Input({ transform: booleanAttribute }) fullCard = false;

  @Output() readonly deleteItem = new EventEmitter<TopupCartItem>();
  @Output() readonly useBalance = new EventEmitter<Event>();
  @Output() readonly useBonus = new EventEmitter<Event>();
  @Output() readonly payWithBalance = new EventEmitter<string>();

  /** True while the rows are open. */
  abstract showMoreInfo: boolean;
  abstract get boxTotals(): CartTotals;
  /** The host can take the referral bonus off what it charges. */
  protected abstract get takesBonus(): boolean;
  /** A payment is being started: the box's choices wait for its outcome. */
  abstract get blocked(): boolean;

  constructor() {
    addIcons({ add, remove });
  }

  get iso(): string | undefined {
    return this.userProfile?.iso;
  }

  get showsBalance(): boolean {
    return this.page === 'recharge' && toCents(this.commonService.quovixBalance?.usd_balance) !== 0;
  }

  get showsBonus(): boolean {
    return (
      this.takesBonus &&
      !!this.paymentService.paymentMethods?.referral_bonus &&
      bonusOffered(this.boxTotals.amount, this.iso)
    );
  }

  toogleInfo(): void {
    this.showMoreInfo = !this.showMoreInfo;
  }

  deleteCardItem(item: TopupCartItem): void {
    this.deleteItem.emit(item);
  }

  /** Read when tapped: a payment may have started since the screen was last drawn. */
  payFromBalance(text: string): void {
    if (!this.blocked) this.payWithBalance.emit(text);
  }
}
