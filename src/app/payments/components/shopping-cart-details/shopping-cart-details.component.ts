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
import { bonusOffered } from './cart-rules';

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

  get showsBonus(): boolean {
    return (
      this.isCardPage &&
      !!this.paymentService.paymentMethods?.referral_bonus &&
      bonusOffered(this.addFundObject.amount, this.userProfile?.iso)
    );
  }

  toogleInfo(): void {
    this.showMoreInfo = !this.showMoreInfo;
  }

  deleteCardItem(item: TopupCartItem): void {
    this.deleteItem.emit(item);
  }
}
