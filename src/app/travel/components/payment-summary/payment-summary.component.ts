import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import {
  DocumentField,
  PaymentService,
  brazilDocument,
  documentField,
  documentName,
} from '../../../payments';
import { CarService } from '../../services/car.service';
import { HotelService } from '../../services/hotel.service';
import { TravelPaymentTotals } from './travel-payment-totals';

/** The methods whose own button pays; "Card" pays through the card widget instead. */
const WALLETS = ['pay_with_googlepay', 'pay_with_applepay'];
/** The methods that leave the app or open a sheet: blocked from the tap on. */
const BLOCKING = [...WALLETS, 'Pay_With_PayPal'];
/** These checkouts carry no Brazilian purchase notice. */
const NO_NOTICE = ['Pay_With_PayPal', 'Pay_With_BTC'];

/** A rounded amount with its two decimals; an empty one is "$" alone. */
export function dollars(rounded: number | ''): string {
  return rounded === '' ? '$' : `$${rounded.toFixed(2)}`;
}

/** One booked product's row: its picture and name, its two dates, its delete. */
export interface SummaryItem {
  product: 'hotel' | 'car';
  image?: string;
  name?: string;
  countText?: string;
  titles: readonly [string, string];
  from?: number;
  to?: number;
  remove: EventEmitter<void>;
}

/**
 * The totals card of a travel checkout: the cart's rows, its lines, fee and total to the cent
 * with the taxes those prices include, and at the pay step the controls of the methods the card
 * widget does not pay.
 */
@Component({
  selector: 'qx-payment-summary',
  standalone: false,
  templateUrl: './payment-summary.component.html',
  styleUrl: './payment-summary.component.scss',
})
export class PaymentSummaryComponent implements OnInit {
  readonly commonService = inject(CommonService);
  readonly paymentService = inject(PaymentService);
  readonly hotelService = inject(HotelService);
  readonly carService = inject(CarService);
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);

  @Input({ required: true }) amountObject!: TravelPaymentTotals;
  @Input() step?: number | null;
  @Input() btnText?: string | null = '';
  @Input() method?: string | null = '';
  @Input() balanceError?: string | null = '';
  @Input({ transform: booleanAttribute }) isHotelCar = false;
  @Input({ transform: booleanAttribute }) showDelete = false;
  @Input({ transform: booleanAttribute }) isSummary = false;

  @Output() readonly makePayment = new EventEmitter<string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names its pages bind
  @Output() readonly onHotelDelete = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names its pages bind
  @Output() readonly onCarDelete = new EventEmitter<void>();

  /** The masked Brazilian entry; kept while the card lives, through a return to step 1. */
  readonly brazilCountry = { document: '' };

  ngOnInit(): void {
    // The Brazilian rules need the profile's country; the card shows at once meanwhile.
    void this.userService.loadUserProfile().catch(() => undefined);
  }

  get iso(): string | undefined {
    return this.userService.userProfile?.iso;
  }

  get field(): DocumentField {
    return documentField(this.iso, this.paymentService.documentType.type);
  }

  get documentLabel(): string {
    return documentName(this.paymentService.documentType, this.translate.getCurrentLang() ?? 'en');
  }

  get showsNotice(): boolean {
    return this.iso === 'BR' && !NO_NOTICE.includes(this.btnText ?? '');
  }

  /** The plain pay button: every chosen method but the card and the two wallets. */
  get showsPayButton(): boolean {
    const text = this.btnText ?? '';
    return !!text && text !== 'Card' && !WALLETS.includes(text);
  }

  get blocked(): boolean {
    return !!this.commonService.disabledBtn;
  }

  /** The hotel before the car, whatever order the cart has; only with the cart's rows. */
  get items(): SummaryItem[] {
    if (!this.isHotelCar) return [];
    const items: SummaryItem[] = [];
    const hotel = this.hotelService.hotelDetails;
    if (this.holds('hotel') && hotel.name) {
      const range = this.hotelService.hotelRangeData;
      items.push({
        product: 'hotel',
        image: hotel.image,
        name: hotel.name,
        countText: range.rooms_text,
        titles: [tk('check_in'), tk('check_out')],
        from: range.from_number,
        to: range.to_number,
        remove: this.onHotelDelete,
      });
    }
    const car = this.carService.carDetails;
    if (this.holds('car') && car.model) {
      const range = this.carService.carRangeData;
      items.push({
        product: 'car',
        image: car.image,
        name: car.model,
        titles: [tk('pick_up_date'), tk('drop_off_date')],
        from: range.from_number,
        to: range.to_number,
        remove: this.onCarDelete,
      });
    }
    return items;
  }

  /**
   * A details page fills its product's details before anything is reserved: only what the cart
   * holds is shown, so no row stands for a product that is not paid for.
   */
  holds(product: 'hotel' | 'car'): boolean {
    return (this.commonService.hotelCarCartItems ?? []).some((item) => item.product === product);
  }

  /** Money to the cent, as "$12.50"; "$" alone for a missing amount. */
  total(value: unknown): string {
    return dollars(this.commonService.getToFixed(value, 2));
  }

  /** The pay and wallet buttons: one tap starts one payment. */
  press(): void {
    if (this.blocked) return;
    if (this.showsPayButton) this.commonService.disabledBtn = true;
    this.clickPayment(this.btnText ?? '');
  }

  clickPayment(text: string): void {
    if (BLOCKING.includes(text)) this.commonService.disabledBtn = true;
    if (this.iso === 'BR') {
      this.paymentService.document = this.brazilCountry.document
        ? brazilDocument(this.brazilCountry.document)
        : '';
    }
    this.makePayment.emit(text);
  }
}
