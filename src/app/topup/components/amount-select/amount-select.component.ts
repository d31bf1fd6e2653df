import { Component, Input, inject } from '@angular/core';
import { Country } from '../../../core/models/country';
import { UserProfile } from '../../../core/models/user-profile';
import { RateConvertPipe, RateTable } from '../../../core/pipes/rate-convert.pipe';
import { formatMoney } from '../../../core/utils/money';
import { OperatorProducts, TopupProduct } from '../../models/catalogue';
import { RechargeService } from '../../services/recharge.service';

/** Services whose products are named, not priced by a local amount. */
const NAMED_SERVICES = ['bundles', 'plans', 'internet'];

/** A product, or an office of a SIM order (`label`, `id`). */
export type AmountOption = TopupProduct & { id?: string | number; label?: string };

/** The product list; the choice goes into the recharge service's `selectedTopups`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name the top-up page uses
  selector: 'qy-amount-select',
  standalone: false,
  templateUrl: './amount-select.component.html',
  styleUrl: './amount-select.component.scss',
})
export class AmountSelectComponent {
  private readonly rechargeService = inject(RechargeService);
  private readonly rateConvert = new RateConvertPipe();

  @Input() topups: AmountOption[] | null = [];
  /** Key in `selectedTopups`. */
  @Input() property = 'topups';
  @Input() serviceName?: string | null;
  @Input() productData?: OperatorProducts | null;
  @Input() exchangeRate?: RateTable | null;
  @Input() profileData?: UserProfile | null;
  @Input() selectedCountry?: Country | null;

  get chosen(): AmountOption | undefined {
    return this.rechargeService.selectedTopups[this.property] as AmountOption | undefined;
  }

  /** Matches by id: the options are fresh records from the server, not the held one. */
  compareFn(option: unknown): boolean {
    const chosen = this.chosen;
    if (!chosen || !option || typeof option !== 'object') return false;
    return (option as AmountOption).id === chosen.id;
  }

  /** Ionic hands the select's value first and the option second. */
  readonly compareWith = (_value: unknown, option: unknown): boolean => this.compareFn(option);

  choose(event: Event): void {
    const value = (event as CustomEvent<{ value?: AmountOption }>).detail?.value;
    if (value) this.rechargeService.selectedTopups[this.property] = value;
  }

  /** "500 CUP --> 3.68 EUR" and the label; named services and lists without a country show the label only. */
  optionText(option: AmountOption, label: unknown): string {
    const name = label === null || label === undefined ? '' : String(label);
    if (!this.selectedCountry || NAMED_SERVICES.includes(this.serviceName ?? '')) return name;
    const currency = option.currency || this.productData?.local_info_currency || '';
    const amount = [option.local_amount ?? '', currency].join(' ').trim();
    const profileCurrency = this.profileData?.currency;
    const price = formatMoney(
      this.rateConvert.transform(option.price, profileCurrency, this.exchangeRate),
    );
    // Until the rates arrive the local amount stands alone.
    const head = price ? `${amount} --> ${price} ${profileCurrency}` : amount;
    return name ? `${head} ${name}` : head;
  }
}
