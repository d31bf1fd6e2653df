/*
 * Puts the card step of a payment on screen with the signed-in user's data and lists what it
 * reports. Loading fills the account and rates, prepares PaymentService with the payment methods,
 * and ends in a restart. Each change of page, card type or option also goes through restart, which
 * rebuilds the inputs, clears the shared card flags and empties the reports. The token and the
 * card flags live on CommonService, so this page and the payment code read and write the same
 * values.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { CardDetails, CardToken } from '../../../payments/models/card-details';
import { CartTotals } from '../../../payments/components/shopping-cart-details/shopping-cart-details.component';
import { GalleryPaySetup } from '../gallery-pay-setup';
import { CUBAN_MOBILE_LINE } from '../gallery-cart-lines';

/**
 * The shared line carries no price, so it is set on a copy here; writing to the shared object
 * would change it for the other galleries.
 */
const LINES: TopupCartItem[] = [{ ...CUBAN_MOBILE_LINE, price: '10.00' }];

export type CardPage = 'recharge' | 'funds' | 'hotel';
export type CardTypeKey = 'international_text' | 'local_text';

/**
 * The card step on the signed-in user's data. It reports what a paying page would receive,
 * and plays the page's outcome, which frees the card buttons and spends the token.
 */
@Component({
  selector: 'qx-card-payment-gallery',
  standalone: false,
  templateUrl: './card-payment-gallery.page.html',
  styles: [
    '.qx-gallery-controls { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 12px; }',
    '.qx-gallery-controls button { padding: 6px 10px; font-size: 13px; }',
    '.qx-gallery-state { font-size: 13px; margin: 12px 0 4px; }',
    '.qx-gallery-reports { font-size: 13px; padding-inline-start: 20px; }',
  ],
})
export class CardPaymentGalleryPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly paySetup = inject(GalleryPaySetup);

  readonly pages: CardPage[] = ['recharge', 'funds', 'hotel'];
  readonly cardTypes: CardTypeKey[] = ['international_text', 'local_text'];

  ready = false;
  /**
   * Keeps the loaded account whole, while profile is the variant that restart derives from it for
   * the current options.
   */
  private account: UserProfile = {};
  profile: UserProfile = {};
  rates: Record<string, number> = {};
  cartItems: TopupCartItem[] = LINES;
  totals: CartTotals = {};
  page: CardPage = 'funds';
  cardType: CardTypeKey = 'international_text';
  eliminatedVirtual = false;
  useBonus = false;
  savedCards = true;
  /** Changing it makes a new widget, as each visit of a page's card step does. */
  generation = 0;
  reports: string[] = [];

  get blocked(): boolean {
    return !!this.commonService.disabledCard;
  }

  async ngOnInit(): Promise<void> {
    const { profile, rates, methods } = await this.paySetup.load();
    this.account = profile;
    this.userService.userProfile = this.account;
    this.rates = rates;
    this.paymentService.processDynamicMethod();
    this.paymentService.processCardMethod(methods);
    // As the method list does when "Card" is chosen: the local card's document rules apply.
    this.paymentService.manageDocumentType(this.paymentService.cardDocumentType);
    this.restart();
    // Set last, once restart has filled profile and totals. If the load rejects, this line is not
    // reached and ready stays false.
    this.ready = true;
  }

  setPage(page: CardPage): void {
    this.page = page;
    this.restart();
  }

  setCardType(type: CardTypeKey): void {
    this.cardType = type;
    this.restart();
  }

  toggle(option: 'eliminatedVirtual' | 'useBonus' | 'savedCards'): void {
    this[option] = !this[option];
    this.restart();
  }

  /** What a paying page does at the outcome of a card payment. */
  outcome(): void {
    this.commonService.disabledCard = false;
    this.commonService.stripeToken = '';
    this.report('outcome');
  }

  report(name: string, value?: unknown): void {
    // Compares with undefined, not truthiness, so a reported 0 or false still appears, as in
    // "name: 0". A missing value leaves the bare name.
    this.reports = [...this.reports, value === undefined ? name : `${name}: ${value}`];
  }

  reportPayment(name: string, details: CardDetails): void {
    const token = this.commonService.stripeToken as CardToken | '';
    // With ?? only null and undefined become "-", so remember=false stays visible. An empty token
    // has no id and gives "-" too. The saved card is reduced to set or none.
    const fields = [
      `mode=${details.mode ?? '-'}`,
      `virtual_card=${details.virtual_card ?? '-'}`,
      `remember=${details.remember ?? '-'}`,
      `envio_bono=${details.envio_bono ?? '-'}`,
      `selectedCard=${details.selectedCard ? 'set' : 'none'}`,
      `payment_method_id=${(token && token.id) || '-'}`,
    ];
    this.report(name, fields.join(', '));
  }

  private restart(): void {
    // Blanks anet on a copy, so turning savedCards on again brings the account's own value back.
    this.profile = this.savedCards ? this.account : { ...this.account, anet: undefined };
    // Fixed figures: 10 plus 0.45 taxes gives the total of 10.45. Only use_bonus follows an
    // option, and the amounts do not change with it.
    this.totals = {
      amount: 10,
      taxes: 0.45,
      total: 10.45,
      total_to_pay: 10,
      use_balance: false,
      use_bonus: this.useBonus,
    };
    this.paymentService.setCardType(this.cardType);
    this.commonService.disabledCard = false;
    this.commonService.cardComplete = false;
    this.generation++;
    this.reports = [];
  }
}
