import { Component, Input } from '@angular/core';
import { Country } from '../../../core/models/country';
import { UserProfile } from '../../../core/models/user-profile';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { OperatorProducts, TopupProduct } from '../../models/catalogue';
/** The product list; the choice goes into the recharge service's `selectedTopups`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the top-up page uses
  selector: 'qy-amount-select',
  standalone: false,
  templateUrl: './amount-select.component.html',
})
export class AmountSelectComponent {
  @Input() topups: TopupProduct[] | null = [];
  /** Key in `selectedTopups`. */
  @Input() property = 'topups';
  @Input() serviceName?: string | null;
  @Input() productData?: OperatorProducts | null;
  @Input() exchangeRate?: RateTable | null;
  @Input() profileData?: UserProfile | null;
  @Input() selectedCountry?: Country | null;
}
