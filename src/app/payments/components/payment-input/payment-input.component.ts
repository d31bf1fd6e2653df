import {
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { tk } from '../../../core/i18n-key';
import { RateTable } from '../../../core/pipes/rate-convert.pipe';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { BrazilMethod, BrazilPaymentData, BrazilPaymentRequest } from '../../models/brazil-payment';
import { PaymentService } from '../../services/payment.service';
import { CardInputComponent } from '../card-input/card-input.component';
import { CartTotals } from '../shopping-cart-details/shopping-cart-details.component';
import { toCents } from '../shopping-cart-details/cart-money';
import { BrazilianState, brazilianStates } from './brazilian-states';

/** The card methods' label: a fixed text, the same in every language. */
export const CARD_PAY_LABEL = 'Realizar Pago';

/** Per method: the word the fee request names it by, and the button's label. */
export const BRAZIL_METHODS: Record<BrazilMethod, { fee: string; button: string }> = {
  Ticket_Bank: { fee: 'boleto', button: tk('generate_boleto') },
  Pec_Flash: { fee: 'pec', button: tk('Pec_Flash') },
  Debit_Carta: { fee: 'debit card', button: CARD_PAY_LABEL },
  Credit_Carta: { fee: 'credit card', button: CARD_PAY_LABEL },
};

type PayerField = 'cpf' | 'ciudad' | 'zip_code' | 'direccion' | 'carta_nombre';

function methodOf(name: string | null | undefined) {
  return name && Object.hasOwn(BRAZIL_METHODS, name)
    ? BRAZIL_METHODS[name as BrazilMethod]
    : undefined;
}

/** A fee plus the amount before fees, in cents so no float drift creeps into the totals. */
function withFee(fee: unknown, before: unknown): number {
  return (toCents(fee) + toCents(before)) / 100;
}

/** The first amount that is set and not zero: the host's own field before its fallback. */
function firstNonZero(preferred: unknown, fallback: unknown): unknown {
  return toCents(preferred) !== 0 ? preferred : fallback;
}

/** One text field of the payer form, in the form's order. */
export interface PayerTextField {
  key: PayerField;
  label: string;
  testId: string;
  numeric?: boolean;
  autocomplete: string;
}

const CITY: PayerTextField = {
  key: 'ciudad',
  label: 'City',
  testId: 'brazil-city',
  autocomplete: 'address-level2',
};
const ZIP: PayerTextField = {
  key: 'zip_code',
  label: 'Postal_Code',
  testId: 'brazil-zip',
  numeric: true,
  autocomplete: 'postal-code',
};
const ADDRESS: PayerTextField = {
  key: 'direccion',
  label: 'youraddress',
  testId: 'brazil-address',
  autocomplete: 'street-address',
};
const HOLDER: PayerTextField = {
  key: 'carta_nombre',
  label: 'brazil_card_name',
  testId: 'brazil-holder',
  autocomplete: 'cc-name',
};

/** The payer form of the Brazilian methods: totals with the method's fee, payer data, button. */
@Component({
  selector: 'qx-payment-input',
  standalone: false,
  templateUrl: './payment-input.component.html',
  styleUrl: './payment-input.component.scss',
})
export class PaymentInputComponent implements OnInit, OnDestroy {
  readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly commonService = inject(CommonService);

  @Input() selectedMethod?: string | null;
  @Input() detailsObject: CartTotals = {};
  @Input() exchangeRate?: RateTable | null;
  @Input() selectedFunds?: CartTotals | null;
  @Output() readonly clickBtn = new EventEmitter<BrazilPaymentRequest>();

  @ViewChild(CardInputComponent) private cardInput?: CardInputComponent;

  readonly cardPayLabel = CARD_PAY_LABEL;
  data: BrazilPaymentData = {};
  stateList: readonly BrazilianState[] = brazilianStates;
  btnText = '';
  private feeRequest?: Subscription;
  private destroyed = false;

  ngOnInit(): void {
    this.data = {};
    this.stateList = brazilianStates;
    const method = methodOf(this.selectedMethod);
    this.btnText = method?.button ?? '';
    void this.start(method?.fee);
  }

  ngOnDestroy(): void {
    // A late answer must not rewrite totals that another form now shows.
    this.destroyed = true;
    this.feeRequest?.unsubscribe();
  }

  get isCard(): boolean {
    return this.selectedMethod === 'Debit_Carta' || this.selectedMethod === 'Credit_Carta';
  }

  get asksZipCode(): boolean {
    return this.selectedMethod === 'Ticket_Bank' || this.selectedMethod === 'Pec_Flash';
  }

  /** The text fields after the state: the postal code for the slips, the holder for cards. */
  get textFields(): PayerTextField[] {
    return [CITY, ...(this.asksZipCode ? [ZIP] : []), ADDRESS, ...(this.isCard ? [HOLDER] : [])];
  }

  /** Asks the method's fee and adds it to the amounts before fees, so a new form never adds twice. */
  calculateBrazilTax(method: string): void {
    this.feeRequest?.unsubscribe();
    const request = {
      method,
      amount: this.detailsObject.amount ?? 0,
      currency: this.userService.userProfile?.currency ?? '',
    };
    this.feeRequest = this.paymentService.getPagBrazilTax(request).subscribe({
      next: (answer) => {
        const tax = answer?.tax;
        if (toCents(tax) === 0) return;
        const before = this.selectedFunds ?? {};
        this.detailsObject.taxes = withFee(tax, firstNonZero(before['tax'], before.taxes));
        this.detailsObject.total = withFee(tax, firstNonZero(before['price'], before.total));
      },
      error: (failure: { status?: number } | undefined) => {
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  setField(field: PayerField, event: Event): void {
    this.data[field] = (event.target as HTMLInputElement).value;
  }

  chooseState(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.data.state = value;
  }

  makePayment(): void {
    // A card the service would refuse says what is wrong with it instead.
    if (this.isCard && this.cardInput?.hasLocalErrors) {
      this.cardInput.revealErrors();
      return;
    }
    this.clickBtn.emit({ selectedMethod: this.selectedMethod ?? '', data: this.data });
  }

  /** The fee is asked in the profile's currency, so the stored profile is read first. */
  private async start(feeWord: string | undefined): Promise<void> {
    try {
      await this.userService.loadUserProfile();
    } catch {
      // The profile in memory still names the currency.
    }
    if (feeWord && !this.destroyed) this.calculateBrazilTax(feeWord);
  }
}
