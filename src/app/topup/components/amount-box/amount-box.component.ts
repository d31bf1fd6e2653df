import { Component, EventEmitter, Input, Output } from '@angular/core';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { OperatorProducts, TopupProduct } from '../../models/catalogue';
/** The product tiles; a tap reports the product. */
@Component({
  selector: 'qx-amount-box',
  standalone: false,
  templateUrl: './amount-box.component.html',
})
export class AmountBoxComponent {
  @Input() topups: TopupProduct[] | null = [];
  @Input() profileData?: UserProfile | null;
  @Input() productData?: OperatorProducts | null;
  @Input() exchangeRate?: RateTable | null;
  @Output() readonly selectBundleData = new EventEmitter<TopupProduct>();
}
