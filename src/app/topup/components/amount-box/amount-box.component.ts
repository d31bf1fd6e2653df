import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { OperatorProducts, TopupProduct } from '../../models/catalogue';
import { RechargeService } from '../../services/recharge.service';

/** The product tiles; a tap reports the product. */
@Component({
  selector: 'qx-amount-box',
  standalone: false,
  templateUrl: './amount-box.component.html',
  styleUrl: './amount-box.component.scss',
})
export class AmountBoxComponent {
  private readonly rechargeService = inject(RechargeService);

  @Input() topups: TopupProduct[] | null = [];
  @Input() profileData?: UserProfile | null;
  @Input() productData?: OperatorProducts | null;
  @Input() exchangeRate?: RateTable | null;
  @Output() readonly selectBundleData = new EventEmitter<TopupProduct>();

  /** Marks by amount, so products of the same amount light up together. */
  getSelectedBoxValue(product: TopupProduct): boolean {
    const chosen = this.rechargeService.selectedTopups.topups;
    return !!chosen && chosen.local_amount === product.local_amount;
  }

  title(product: TopupProduct): string {
    return product.promotion?.title || this.amount(product);
  }

  /** Under a promotion title the tile still says what the recipient gets. */
  subtitle(product: TopupProduct): string {
    return product.promotion?.title ? this.amount(product) : '';
  }

  private amount(product: TopupProduct): string {
    const currency = this.productData?.local_info_currency;
    return currency
      ? `${product.local_amount ?? ''} ${currency}`
      : String(product.local_amount ?? '');
  }
}
