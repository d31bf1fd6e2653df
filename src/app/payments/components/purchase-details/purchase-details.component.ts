import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  booleanAttribute,
  forwardRef,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertService } from '../../../core/services/alert.service';
import type { CardTokenResult } from '../../../platform/card-kit';
import { CardElementsData } from '../../models/card-details';
import { DocumentType } from '../../models/document-type';
import { DynamicPaymentMethod } from '../../models/dynamic-payment-method';
import { CartBoxHost, CartTotals } from '../cart-box/cart-box-host';
import { CARD_TOKEN_BOUND_MS, withinBound } from '../card-token-bound';
import { documentName } from '../document-modal/document-modal.component';
import { DocumentField, documentField } from '../document-entry/document-entry.component';
import { brazilDocument } from './checkout-rules';

/** Methods whose press step blocks the pay buttons itself: they leave the app to pay. */
const LEAVING_METHODS = ['pay_with_googlepay', 'pay_with_applepay', 'Pay_With_PayPal'];
/** Methods that are not charged in Brazil, so the Brazilian notice does not apply. */
const NO_BRAZIL_NOTICE = ['Pay_With_PayPal', 'Pay_With_BTC'];

/** The closing block of a checkout for every method but cards; the host pays. */
@Component({
  selector: 'qx-purchase-details',
  standalone: false,
  templateUrl: './purchase-details.component.html',
  styleUrl: './purchase-details.component.scss',
  providers: [{ provide: CartBoxHost, useExisting: forwardRef(() => PurchaseDetailsComponent) }],
})
export class PurchaseDetailsComponent extends CartBoxHost implements OnInit {
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly tokenWaitMs = inject(CARD_TOKEN_BOUND_MS);

  /** The chosen method's button text, a translation key; absent: no pay button. */
  @Input() btnText?: string | null;
  @Input() detailsObject: CartTotals = {};
  /** The chosen local method's name; switches the document entry on. */
  @Input() method?: string | null;
  @Input() balanceError?: string | null;
  @Input() selectedDynamicMethod?: Partial<DynamicPaymentMethod> | null = {};
  /** False where the host cannot take the bonus off what it charges: no box to tick. */
  @Input({ transform: booleanAttribute }) offersBonus = true;
  // Passed by the hosts and not read here.
  @Input() balanceMinAmount?: number | null;
  @Input({ transform: booleanAttribute }) disabled = false;

  @Output() readonly makePayment = new EventEmitter<string>();

  showMoreInfo = true;
  brazilCountry: { document: string } = { document: '' };
  /** The hosted fields' latest report; none yet means no complete card. */
  cardData?: CardElementsData;

  ngOnInit(): void {
    this.showMoreInfo = true;
    void this.userService.loadUserProfile();
  }

  // ---- What the template shows

  get boxTotals(): CartTotals {
    return this.detailsObject;
  }

  protected get takesBonus(): boolean {
    return this.offersBonus;
  }

  override get iso(): string | undefined {
    return this.userService.userProfile?.iso ?? this.userProfile?.iso;
  }

  get isBrazil(): boolean {
    return this.iso === 'BR';
  }

  get documentField(): DocumentField {
    return documentField(this.iso, this.paymentService.documentType.type);
  }

  get showsLocalNotice(): boolean {
    return (
      !!this.paymentService.isCashMethod && !!this.paymentService.selectedDlocal?.alert_message
    );
  }

  get showsBrazilNotice(): boolean {
    return this.isBrazil && !NO_BRAZIL_NOTICE.includes(this.btnText ?? '');
  }

  get isStripe(): boolean {
    return this.selectedDynamicMethod?.payment_method === 'stripe';
  }

  get blocked(): boolean {
    return !!this.commonService.disabledBtn;
  }

  get cardReady(): boolean {
    return this.commonService.cardComplete === true && !!this.cardData;
  }

  get documentLabel(): string {
    return this.getDocumentName(
      this.translate.getCurrentLang() ?? 'en',
      this.paymentService.documentType,
    );
  }

  // ---- Actions

  getDocumentName(lang: string, type: DocumentType | undefined): string {
    return documentName(type, lang);
  }

  /** The pay and wallet buttons: one press starts one payment. */
  press(): void {
    if (this.blocked) return;
    this.commonService.disabledBtn = true;
    this.clickPayment(this.btnText ?? '');
  }

  /** The card pay button. */
  pressCard(): void {
    if (this.blocked) return;
    this.commonService.disabledBtn = true;
    void this.pay();
  }

  /** The press step: the document the payment sends, then the host pays. */
  clickPayment(text: string): void {
    if (LEAVING_METHODS.includes(this.btnText ?? '')) this.commonService.disabledBtn = true;
    if (this.isBrazil) this.paymentService.document = brazilDocument(this.brazilCountry.document);
    this.makePayment.emit(text);
  }

  /** The Stripe path: a token of the card in the hosted fields, then the press step. */
  async pay(): Promise<void> {
    const report = this.cardData;
    if (!this.cardReady || !report) {
      this.commonService.disabledBtn = false;
      return;
    }
    void this.alertService.presentLoader('', this.tokenWaitMs);
    const answer = await this.askToken(report);
    // Closed before the host hears of it: the host's own loader must not be the one closed.
    void this.alertService.dismissLoader();
    if (answer?.token) {
      this.commonService.stripeToken = answer.token;
      this.clickPayment(this.btnText ?? '');
      return;
    }
    this.commonService.disabledBtn = false;
    this.commonService.presentAlert('error', '', 'default_error_api_message');
  }

  cardUpdated(report: CardElementsData): void {
    this.cardData = report;
  }

  /** The kit's answer, or nothing when it failed, is missing or came too late. */
  private async askToken(report: CardElementsData): Promise<CardTokenResult | undefined> {
    // Stripe makes tokens from the number field, Shift4 from its component group.
    const source = report.cardNumberElement ?? report.cardGroupElement;
    const kit = report.kit;
    if (!kit || !source) return undefined;
    const profile = this.userService.userProfile ?? {};
    const name = `${profile.first_name ?? ''} ${profile.last_name ?? ''}`.trim();
    try {
      return await withinBound(kit.createToken(source, { name }), this.tokenWaitMs);
    } catch {
      return undefined;
    }
  }
}
