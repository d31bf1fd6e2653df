/*
 * Runs the purchase details panel through combinations of payment method, page, cart and country,
 * and lists what it reports. Start-up loads the account and payment methods, prepares the payment
 * service and makes the first choice before `ready` turns on. Every setter changes one selection,
 * keeps the others and ends in `renew`, which stores the profile, resets totals and reports, and
 * raises `generation` last. The common and payment services are shared state: the page writes
 * method choices there and reads the document, token and button lock back through getters.
 */
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { CommonService } from '../../../core/services/common.service';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { DlocalMethod } from '../../../payments/models/dlocal-method';
import { DynamicPaymentMethod } from '../../../payments/models/dynamic-payment-method';
import { CartTotals } from '../../../payments/components/shopping-cart-details/shopping-cart-details.component';
import { GalleryPaySetup } from '../gallery-pay-setup';
import { CUBAN_MOBILE_LINE, NAUTA_LINE } from '../gallery-cart-lines';

/**
 * The spread overrides the price on a copy, so the shared gallery line keeps its own.
 */
const LINES: TopupCartItem[] = [{ ...CUBAN_MOBILE_LINE, price: '4.00' }, NAUTA_LINE];

/** Carts a page would hold after the fee: one the balance covers, one it does not. */
const CARTS: Record<string, CartTotals> = {
  small: { amount: 10, taxes: 0.45, total: 10.45, total_to_pay: 10 },
  large: { amount: 30, taxes: 1.2, total: 31.2, total_to_pay: 5.7 },
};

/** A server-defined method charged through the processor's hosted card fields. */
const STRIPE_METHOD: DynamicPaymentMethod = {
  method_type: 'card_stripe',
  enabled: true,
  text: 'Card (hosted)',
  payment_method: 'stripe',
  button_text: 'Pay with card',
  endpoint_products: 'process_recharges_payment_stripe',
  endpoint_funds: 'process_funds_stripe',
};

/**
 * The cases offered by the page; `choose` maps each to a button text and falls back to an empty
 * dynamic method for those other than `paypal` and `stripe`.
 */
export type PanelCase = 'cash' | 'googlepay' | 'applepay' | 'paypal' | 'stripe' | 'none';

/** The purchase details panel on the signed-in user's data, with what it reports to its host. */
@Component({
  selector: 'qx-purchase-details-gallery',
  standalone: false,
  templateUrl: './purchase-details-gallery.page.html',
  styles: [
    '.qx-gallery-controls { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 12px; }',
    '.qx-gallery-controls button { padding: 6px 10px; font-size: 13px; }',
    '.qx-gallery-state { font-size: 13px; overflow-wrap: anywhere; }',
  ],
})
export class PurchaseDetailsGalleryPage implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly userService = inject(UserService);
  private readonly paymentService = inject(PaymentService);
  private readonly paySetup = inject(GalleryPaySetup);

  readonly cases: PanelCase[] = ['cash', 'googlepay', 'applepay', 'paypal', 'stripe', 'none'];
  ready = false;
  /**
   * The profile as loaded, kept unedited so that `renew` can derive either country's variant from
   * it at any time.
   */
  private account: UserProfile = {};
  profile: UserProfile = {};
  rates: Record<string, number> = {};
  totals: CartTotals = {};
  cartItems: TopupCartItem[] = LINES;
  chosen: PanelCase = 'cash';
  page = 'recharge';
  cart = 'small';
  brazil = false;
  btnText?: string;
  method = '';
  dynamicMethod: Partial<DynamicPaymentMethod> = {};
  private cashMethod: DlocalMethod = {};
  /** Changing it makes a new panel, as each visit of a page step does. */
  generation = 0;
  reports: string[] = [];

  async ngOnInit(): Promise<void> {
    // Both loads run in parallel, and a failure of either rejects the whole step, leaving `ready`
    // false.
    const [{ profile, rates, methods }, dlocal] = await Promise.all([
      this.paySetup.load(),
      firstValueFrom(this.paymentService.getDlocalMethod()),
    ]);
    this.account = profile;
    this.rates = rates;
    // Has to come before the first `choose`, which searches the service's dynamic methods for
    // PayPal.
    this.paymentService.processDynamicMethod();
    this.paymentService.processCardMethod(methods);
    this.paymentService.manageDocumentType(dlocal.document_type);
    // Takes the first cash method on offer. With none, the object holds just its type, and
    // `choose` then falls back to an empty method name.
    this.cashMethod = { ...(dlocal.payment_methods?.cash?.[0] ?? {}), type: 'cash' };
    await this.choose('cash');
    this.ready = true;
  }

  get document(): string {
    return this.paymentService.document;
  }

  /**
   * The token may be unset, an empty string or an object; anything without an id reads as an empty
   * string.
   */
  get tokenId(): string {
    const token = this.commonService.stripeToken as { id?: string } | '';
    return (token && token.id) || '';
  }

  get blocked(): boolean {
    return !!this.commonService.disabledBtn;
  }

  /**
   * Sets everything that depends on the method, both on the page and in the payment service,
   * before `renew` makes the new panel.
   */
  async choose(chosen: PanelCase): Promise<void> {
    this.chosen = chosen;
    const cash = chosen === 'cash';
    // May be undefined when the server offers no PayPal method; the panel then gets an empty
    // dynamic method and no button text.
    const paypal = this.paymentService.dynamicPaymentMethods.find(
      (m) => m.method_type === 'paypal',
    );
    this.dynamicMethod =
      chosen === 'paypal' ? (paypal ?? {}) : chosen === 'stripe' ? STRIPE_METHOD : {};
    this.btnText = {
      cash: 'Pay_with',
      googlepay: 'pay_with_googlepay',
      applepay: 'pay_with_applepay',
      paypal: paypal?.button_text,
      stripe: STRIPE_METHOD.button_text,
      none: undefined,
    }[chosen];
    this.method = cash ? (this.cashMethod.name ?? '') : '';
    // As the paying pages do when a method is chosen.
    this.paymentService.isCashMethod = cash;
    // Any choice other than cash clears the previous cash method, and the next line drops a
    // document typed for an earlier choice.
    this.paymentService.selectedDlocal = cash ? this.cashMethod : {};
    this.paymentService.document = '';
    await this.renew();
  }

  async setPage(page: string): Promise<void> {
    this.page = page;
    await this.renew();
  }

  async setCart(cart: string): Promise<void> {
    // Must be a key of `CARTS`: an unknown name would spread to nothing in `renew`, leaving totals
    // with only the two balance flags.
    this.cart = cart;
    await this.renew();
  }

  async setBrazil(brazil: boolean): Promise<void> {
    this.brazil = brazil;
    await this.renew();
  }

  /** The host's outcome of a payment: the pay buttons are free again. */
  finishPayment(): void {
    this.commonService.disabledBtn = false;
  }

  report(name: string, value: unknown): void {
    // Builds a new array instead of pushing, so the change is visible by reference; values are
    // shown by plain string conversion.
    this.reports = [...this.reports, `${name}: ${value}`];
  }

  checkedOf(event: Event): boolean {
    return !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }

  /** The panel reloads the stored profile when made, so the profile is stored first. */
  private async renew(): Promise<void> {
    // The Brazil switch changes only the country code, on a fresh copy, so switching it off brings
    // back the account's own country.
    this.profile = this.brazil ? { ...this.account, iso: 'BR' } : { ...this.account };
    await this.userService.storeUserProfile(this.profile);
    // Assigned after storing, so the service ends up with the very object the page holds.
    this.userService.userProfile = this.profile;
    // Totals are copied fresh, so balance flags set on an earlier panel do not carry over: `small`
    // starts again at 10.45 with both off.
    this.totals = { ...CARTS[this.cart], use_balance: false, use_bonus: false };
    this.commonService.disabledBtn = false;
    this.reports = [];
    // Raised last, once profile, totals and button lock are in place, so the new panel starts from
    // the finished state.
    this.generation++;
  }
}
