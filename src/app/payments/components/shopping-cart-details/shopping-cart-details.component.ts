import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../services/payment.service';
import { toCents } from './cart-money';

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

/** Cents of cart amount from which the referral bonus is offered; lower for Brazil. */
const BONUS_FROM_CENTS = 500;
const BONUS_FROM_CENTS_BR = 300;

/**
 * The top-up cart box: totals, the balance and referral bonus choices, and the cart lines.
 * It writes only the two checkbox flags into the totals; the page answers every output.
 */
@Component({
  selector: 'qx-shopping-cart-details',
  standalone: false,
  templateUrl: './shopping-cart-details.component.html',
  styleUrl: './shopping-cart-details.component.scss',
})
export class ShoppingCartDetailsComponent implements OnInit {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);
  readonly userService = inject(UserService);

  @Input() userProfile?: UserProfile | null;
  @Input() addFundObject: CartTotals = {};
  /** The `rates` map: currency code to factor from US dollars. */
  @Input() exchangeRate?: RateTable | null;
  @Input() cartItems?: TopupCartItem[] | null = [];
  /** "recharge" lets the balance rows show. */
  @Input() page?: string | null;
  @Input({ transform: booleanAttribute }) isCardPage = false;
  @Input({ transform: booleanAttribute }) fullCard = false;

  @Output() readonly deleteItem = new EventEmitter<TopupCartItem>();
  @Output() readonly useBalance = new EventEmitter<Event>();
  @Output() readonly useBonus = new EventEmitter<Event>();
  @Output() readonly payWithBalance = new EventEmitter<string>();

  showMoreInfo = false;

  constructor() {
    addIcons({ add, remove });
  }

  ngOnInit(): void {
    this.showMoreInfo =
      this.page === 'recharge' && toCents(this.commonService.quovixBalance?.balance) !== 0;
  }

  private get usdBalanceCents(): number {
    return toCents(this.commonService.quovixBalance?.usd_balance);
  }

  get showsBalance(): boolean {
    return this.page === 'recharge' && this.usdBalanceCents !== 0;
  }

  /** The balance covers what the chosen method charges, so the whole cart can go on it. */
  get balanceCoversTotal(): boolean {
    const totals = this.addFundObject;
    return toCents(totals.total) <= this.usdBalanceCents && !totals.use_balance;
  }

  /** The balance pays only part of the cart. */
  get balanceFallsShort(): boolean {
    const totals = this.addFundObject;
    return toCents(totals.amount) + toCents(totals.taxes) > this.usdBalanceCents;
  }

  get showsBonus(): boolean {
    const from = this.userProfile?.iso === 'BR' ? BONUS_FROM_CENTS_BR : BONUS_FROM_CENTS;
    return (
      this.isCardPage &&
      !!this.paymentService.paymentMethods?.referral_bonus &&
      toCents(this.addFundObject.amount) >= from
    );
  }

  toogleInfo(): void {
    this.showMoreInfo = !this.showMoreInfo;
  }

  deleteCardItem(item: TopupCartItem): void {
    this.deleteItem.emit(item);
  }

  switchBalance(event: Event): void {
    this.addFundObject.use_balance = checkedOf(event);
    this.useBalance.emit(event);
  }

  switchBonus(event: Event): void {
    this.addFundObject.use_bonus = checkedOf(event);
    this.useBonus.emit(event);
  }

  payAllWithBalance(): void {
    this.payWithBalance.emit('pay_with_balance');
  }
}

/** The box's new state: the UI kit's change event carries it in `detail`, a plain one on its target. */
function checkedOf(event: Event): boolean {
  const detail = (event as CustomEvent<{ checked?: boolean } | null>).detail;
  if (typeof detail?.checked === 'boolean') return detail.checked;
  return !!(event.target as { checked?: boolean } | null)?.checked;
}
