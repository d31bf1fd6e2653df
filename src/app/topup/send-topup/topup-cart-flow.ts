/*
 * Holds the choices that make up a top-up and turns them into cart lines. "Next" checks the
 * choices, asks whether to add more or pay, and only then builds a line. After a line is added or
 * deleted, the reserve promotions and totals are worked out anew from the cart, and a payment
 * passes the reserve question first. The chosen product is not a field here but lives in
 * RechargeService.selectedTopups, which is shared with whoever injects that service.
 */
import { inject } from '@angular/core';
import { Directive } from '@angular/core';
import { concat, defer } from 'rxjs';
import { Country } from '../../core/models/country';
import { TopupCartItem } from '../../core/models/topup-cart-item';
import { UserService } from '../../core/services/user.service';
import { Analytics } from '../../platform/analytics';
import {
  OperatorProducts,
  TopupOperator,
  TopupProduct,
  TopupPromotion,
  TopupServiceEntry,
} from '../models/catalogue';
import { RecipientInputChange } from '../models/recipient-input-change';
import { RechargeService } from '../services/recharge.service';
import {
  CartChoice,
  CartSum,
  SimRecipient,
  addToCartEvent,
  buildCartLine,
  cartBanners,
  cartTotals,
  nextAlerts,
  reservePromotions,
  reserveText,
  simText,
} from './topup-cart';
import { TopupCheckout } from './topup-checkout';
import { SimPart } from './topup-requests';
import { StepEvent, stepAfter } from './topup-steps';
import { sortedServices, topupBlocks } from './topup-view';

/**
 * The top-up form of step 4 and the cart: product choice, "Next" with its checks, the lines,
 * their totals and the reserve question.
 */
@Directive()
export abstract class TopupCartFlow extends TopupCheckout {
  readonly rechargeService = inject(RechargeService);
  readonly userService = inject(UserService);
  protected readonly analytics = inject(Analytics);

  /**
   * The selected row may be shared with other holders, so changes to it show elsewhere;
   * stripDialPlus undoes one of them.
   */
  country: { selectedCountry?: Country } = {};
  /**
   * 'giftcard' switches the page to gift cards and 'nauta' opens that service directly. An empty
   * value means no preset.
   */
  paramSelectedType = '';
  selectedService: TopupServiceEntry = {};
  selectedServiceName = '';
  selectedOperator: TopupOperator = {};
  productData: OperatorProducts = {};
  countryPromotions: TopupPromotion[] = [];
  rechargeNumber = '';
  rechargeEmail = '';
  destination = '';

  servicesByCountry?: Record<string, TopupServiceEntry> = {};
  cartItems: TopupCartItem[] = [];
  reserveModalArray: TopupPromotion[] = [];
  simAndBuyObject: SimRecipient = {};
  /**
   * Filled when the user confirms "Next" and read later by simPart.
   */
  mobileNumString = '';

  get giftcard(): boolean {
    return this.paramSelectedType === 'giftcard';
  }

  get language(): string {
    // The code also serves as a field suffix, as in description_en, so the fallback decides which
    // texts are read.
    return this.translate.getCurrentLang() ?? 'en';
  }

  get blocks() {
    return topupBlocks({
      step: this.step,
      iso: this.country.selectedCountry?.iso,
      promotionCount: this.bannerPromotions.length,
      serviceName: this.selectedServiceName,
      btnText: this.btnText,
    });
  }

  /** The banners shown: on the cart step only those of a country that a cart line still holds. */
  get bannerPromotions(): TopupPromotion[] {
    return cartBanners(this.step, this.countryPromotions, this.cartItems);
  }

  get serviceRows() {
    return sortedServices(this.servicesByCountry);
  }

  /**
   * Selects the product and, if it has a titled promotion, shows that with the recipient. The
   * product stays selected whatever the answer; 'add_to_cart' acts like a tap on "Next".
   */
  selectBundleData(product: TopupProduct): void {
    this.rechargeService.selectedTopups.topups = product;
    const promotion = product.promotion;
    if (!promotion?.title) return;
    // The plain description wins; if it is empty, the one for the current language is used, such
    // as description_es.
    const text = promotion.description || String(promotion[`description_${this.language}`] ?? '');
    const party = this.productData.receive_input_party;
    // The product data says which field holds the recipient. '0' is passed when none is needed.
    const recipient =
      party === 'none'
        ? '0'
        : party === 'account_number'
          ? this.destination
          : party === 'account_email'
            ? this.rechargeEmail
            : this.rechargeNumber;
    this.commonService
      .presentBundleAlert('', promotion.title, text, recipient)
      .subscribe((answer) => answer === 'add_to_cart' && this.next());
  }

  next(): void {
    // A landline has a further step before its line can be added, so "Next" only moves on.
    if (this.selectedServiceName === 'landline') this.move('landlineNext');
    else this.addRecharge();
  }

  changeInputValue(change: RecipientInputChange): void {
    if (change.type === 'email') this.rechargeEmail = change.inputValue;
    else if (change.type === 'account') this.destination = change.inputValue;
    else {
      this.rechargeNumber = change.inputValue;
      this.commonService.favoriteCheck = false;
    }
  }

  /**
   * True while "Next" must stay blocked: no product is chosen, or the field named by
   * receive_input_party is empty. A party of 'none' needs only the product.
   */
  manageDisable(): boolean {
    const party = this.productData.receive_input_party;
    return (
      !this.rechargeService.selectedTopups.topups ||
      (party === 'mobile_number' && !this.rechargeNumber) ||
      (party === 'account_email' && !this.rechargeEmail) ||
      (party === 'account_number' && !this.destination)
    );
  }

  /** "Next" of step 4: the checks, then add more or pay now. */
  addRecharge(): void {
    const alerts = nextAlerts(this.cartChoice());
    if (alerts.length) {
      // An alert with a label gets the translated key in front of it: 'please_enter' and 'contract
      // type' become one sentence.
      const text = (a: { key: string; label?: string }) =>
        a.label === undefined ? a.key : `${this.translate.instant(a.key)} ${a.label}`;
      // An alert opens when asked: deferred, each waits until the one before has closed.
      concat(
        ...alerts.map((a) => defer(() => this.commonService.presentAlert('info', '', text(a)))),
      ).subscribe();
      return;
    }
    this.commonService.presentAlert('success', '', 'recharge_popup_title').subscribe((answer) => {
      // Closing the question in another way adds nothing and keeps the form as it is.
      if (answer !== 'add_more' && answer !== 'pay_now') return;
      this.mobileNumString = simText(this.selectedServiceName, this.simAndBuyObject);
      this.addToCart();
      // A gift-card page keeps its type, because the giftcard getter and the step moves depend on
      // it.
      if (!this.giftcard) this.paramSelectedType = '';
      // Another gift card starts without the operator of the last one. The line is already built
      // by then.
      if (answer === 'add_more' && this.giftcard) this.selectedOperator = {};
      this.move(answer === 'add_more' ? 'addMore' : 'payNow');
    });
  }

  addToCart(): void {
    if (this.selectedServiceName === 'sim' && this.selectedService.recharges?.length) {
      // A sim takes the first recharge of its service as the product. This has to happen before
      // cartChoice reads the selection.
      this.rechargeService.selectedTopups.topups = this.selectedService.recharges[0];
    }
    const { line, rechargeNumber } = buildCartLine(this.cartChoice());
    // The builder returns the number along with the line, and the form continues with that value.
    this.rechargeNumber = rechargeNumber;
    this.analytics.logEvent('add_to_cart', addToCartEvent(line));
    this.cartItems.push(line);
    // Worked out from the whole cart, so the new line has to be in it already.
    this.reserveModalArray = reservePromotions(this.cartItems);
    this.calculateCartTotal();
  }

  /**
   * Gathers the current choices for the checks and the line builder, which therefore see the same
   * values. A missing country or product becomes an empty object, and an empty currency becomes
   * undefined.
   */
  private cartChoice(): CartChoice {
    return {
      country: this.country.selectedCountry ?? {},
      serviceName: this.selectedServiceName,
      service: this.selectedService,
      operator: this.selectedOperator,
      productData: this.productData,
      product: this.rechargeService.selectedTopups.topups ?? {},
      rechargeNumber: this.rechargeNumber,
      rechargeEmail: this.rechargeEmail,
      destination: this.destination,
      profileCurrency: this.userService.userProfile.currency || undefined,
      promotions: this.countryPromotions,
    };
  }

  calculateCartTotal(): void {
    const totals: CartSum | undefined = cartTotals(this.cartItems);
    // Without totals the previous amounts stay as they are.
    if (!totals) return;
    // Two separate copies are stored, so replacing a value in amountObject leaves the stored
    // amounts intact.
    this.storeAmountObject = { ...totals };
    this.amountObject = { ...totals };
  }

  deleteItem(item: TopupCartItem): void {
    this.commonService
      .presentAlert('questions', '', 'confirm_delete_recharge')
      .subscribe((answer) => {
        if (answer !== 'confirm_delete_recharge') return;
        // Lines are compared by reference, so of two lines with equal content only the given one
        // goes.
        this.cartItems = this.cartItems.filter((line) => line !== item);
        this.reserveModalArray = reservePromotions(this.cartItems);
        this.calculateCartTotal();
        // The steps below are for an empty cart; with lines left the user stays where they are.
        if (this.cartItems.length) return;
        this.move('cartEmptied');
        this.emptySelection();
        this.stripDialPlus();
      });
  }

  /** The reserve question before every payment, then the payment itself. */
  configReserve(data: unknown, action: string): void {
    // Only the first reserve promotion is asked about. Without one, the payment starts at once
    // with 0.
    const first = this.reserveModalArray[0];
    if (!first) return this.setReserve(action, data, 0);
    const text = reserveText(first, this.language);
    this.commonService
      .presentAlert('info', 'title_reserve_cuba', text)
      .subscribe((answer) => this.setReserve(action, data, answer === 'reserve_re' ? 1 : 0));
  }

  splicePromo(index: number): void {
    // A search without a hit gives -1, and splice would take that as the last element and remove
    // it.
    if (index < 0) return;
    this.countryPromotions.splice(index, 1);
  }

  /**
   * Reads a field by language: prefix 'title' with 'es' looks up title_es. A missing record or
   * value gives an empty string.
   */
  getLabelName(language: string, record: object | null | undefined, prefix: string): string {
    const text = (record as Record<string, unknown> | undefined)?.[`${prefix}_${language}`];
    return text == null ? '' : String(text);
  }

  getTitleName(): string {
    return this.getLabelName(this.language, this.selectedService, 'title');
  }

  getPromotionsText(promotion: TopupPromotion): string {
    return this.getLabelName(this.language, promotion, 'message');
  }

  getSelectedBoxValue(product: TopupProduct): boolean {
    const chosen = this.rechargeService.selectedTopups.topups;
    return !!chosen && chosen.local_amount === product.local_amount;
  }

  /**
   * Describes the SIM for the payment requests; other services yield undefined.
   */
  protected simPart(): SimPart | undefined {
    const service = this.selectedServiceName;
    if (service !== 'sim' && service !== 'sim_cell') return undefined;
    return {
      service,
      text: this.mobileNumString,
      localValue: this.rechargeService.selectedTopups.topups?.local_value,
      recipientName: this.simAndBuyObject.recipient_name,
    };
  }

  /**
   * Step changes by event go through stepAfter, which also needs to know whether gift cards are
   * sold.
   */
  protected move(event: StepEvent): void {
    this.step = stepAfter(this.step, event, this.giftcard);
  }

  protected emptySelection(): void {
    const selection = this.rechargeService.selectedTopups;
    // The keys are deleted in place because the object belongs to the service; a new object would
    // leave other holders with the old product.
    for (const key of Object.keys(selection)) delete selection[key];
  }

  /** The recipient input writes "+" into the shared country row; lines take the digits. */
  protected stripDialPlus(): void {
    const country = this.country.selectedCountry;
    // '+509' becomes '509'. A code without the plus is left alone, so calling this repeatedly does
    // no harm.
    if (country && String(country.country_code).startsWith('+')) {
      country.country_code = String(country.country_code).slice(1);
    }
  }
}
