import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { CommonService } from '../../../../core/services/common.service';
import { formatMoney } from '../../../../core/utils/money';
import { BALANCE_LABEL } from '../payment-method-rows';

const PAYVALIDA_IMAGES = 'assets/images/cashcol/';

/** One way to pay, drawn as a row; the host listens to taps on the whole row. */
@Component({
  selector: 'qx-payment-method-cards',
  standalone: false,
  templateUrl: './payment-method-cards.component.html',
  styleUrl: './payment-method-cards.component.scss',
})
export class PaymentMethodCardsComponent {
  private readonly commonService = inject(CommonService);

  @Input() image?: string | null;
  /** Shown as the server or the method record gives it. */
  @Input() label?: string | null;
  @Input() page?: string | null;
  @Input() type?: string | null;
  @Input({ transform: booleanAttribute }) disableBalance = false;
  @Input({ transform: booleanAttribute }) dlocal = false;
  @Input({ transform: booleanAttribute }) payvalida = false;

  imageFailed = false;

  get imageSrc(): string {
    return this.payvalida ? PAYVALIDA_IMAGES + (this.image ?? '') : (this.image ?? '');
  }

  get isBalance(): boolean {
    return this.label === BALANCE_LABEL;
  }

  /** "1,234.50 USD"; empty while no balance is cached. */
  get balanceText(): string {
    const cached = this.commonService.quovixBalance;
    const amount = formatMoney(cached?.balance);
    return amount ? `${amount} ${cached?.currency ?? ''}`.trim() : '';
  }
}
