/*
 * Hosts the cart box with a selectable cart of one to three lines and collects what the box
 * reports. On start the page loads profile and rates through the gallery's pay setup, puts the
 * profile in the user service, chooses the two-line cart and only then turns `ready` on. Each
 * later choice replaces lines, totals and reports together and raises `generation`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TopupCartItem } from '../../../core/models/topup-cart-item';
import { UserProfile } from '../../../core/models/user-profile';
import { UserService } from '../../../core/services/user.service';
import { CartTotals } from '../../../payments/components/shopping-cart-details/shopping-cart-details.component';
import { GalleryPaySetup } from '../gallery-pay-setup';
import { CUBAN_MOBILE_LINE, NAUTA_LINE } from '../gallery-cart-lines';

/**
 * Order matters, because `choose` takes lines from the front: cart `one` holds just the promotion
 * line, and `three` is the first to include the 20.00 bundle.
 */
const LINES: TopupCartItem[] = [
  {
    ...CUBAN_MOBILE_LINE,
    product_name: 'Double top-up',
    promotionData: { product: '101', promotion: 'Double balance this week' },
    bonus: '500 CUP',
    price: '4.00',
  },
  NAUTA_LINE,
  {
    iso: 'MX',
    country_code: '52',
    serviceType: 'bundles',
    number: '5512345678',
    destination: '525512345678',
    product_name: 'Internet 2 GB',
    bonus: '2 GB',
    price: '20.00',
  },
];

/** Carts of one to three lines, with the totals a page would hold for them after a fee. */
const CARTS: Record<string, { lines: number; totals: CartTotals }> = {
  one: { lines: 1, totals: { amount: 4, taxes: 0.3, total: 4.3, total_to_pay: 4 } },
  two: { lines: 2, totals: { amount: 10, taxes: 0.45, total: 10.45, total_to_pay: 10 } },
  three: { lines: 3, totals: { amount: 30, taxes: 1.2, total: 31.2, total_to_pay: 30 } },
};

/** The cart box, fed with the signed-in user's data from the server, and what it reports. */
@Component({
  selector: 'qx-payment-cart-gallery',
  standalone: false,
  templateUrl: './payment-cart-gallery.page.html',
  styles: [
    '.qx-gallery-controls { display: flex; flex-wrap: wrap; gap: 6px; margin-bottom: 12px; }',
    '.qx-gallery-controls button { padding: 6px 10px; font-size: 13px; }',
  ],
})
export class PaymentCartGalleryPage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly paySetup = inject(GalleryPaySetup);

  ready = false;
  profile: UserProfile = {};
  rates: Record<string, number> = {};
  cartItems: TopupCartItem[] = [];
  totals: CartTotals = {};
  cardWidget = false;
  /** Changing it makes a new box, as each visit of a page step does. */
  generation = 0;
  reports: string[] = [];

  async ngOnInit(): Promise<void> {
    const { profile, rates } = await this.paySetup.load();
    this.profile = profile;
    // The page and the service hold the same profile object, so a change made in place through one
    // shows in the other.
    this.userService.userProfile = this.profile;
    this.rates = rates;
    this.choose('two', false);
    this.ready = true;
  }

  choose(cart: string, cardWidget: boolean): void {
    // `cart` must be a key of `CARTS`; for any other name the lookup gives undefined and this
    // destructuring throws.
    const { lines, totals } = CARTS[cart];
    this.cartItems = LINES.slice(0, lines);
    // The spread keeps later changes to the totals out of the shared `CARTS` entry, and both
    // balance flags start off for each cart.
    this.totals = { ...totals, use_balance: false, use_bonus: false };
    this.cardWidget = cardWidget;
    this.generation++;
    this.reports = [];
  }

  report(name: string, value: unknown): void {
    // The value goes through string conversion, so true reads as `name: true`, while a plain
    // object would show only as `[object Object]`.
    this.reports = [...this.reports, `${name}: ${value}`];
  }

  /**
   * A missing event detail or a missing flag counts as unchecked.
   */
  checkedOf(event: Event): boolean {
    return !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
  }
}
