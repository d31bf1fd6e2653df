/*
 * Adapts the shared checkout page to a cart that may hold a hotel, a car or both. The amounts, the
 * fee and the reservation body are built from the cart and from the current fields of the hotel
 * and car services, so nothing of the booking is kept here. Deleting a product clears its guest
 * data and details, takes it out of the cart, then either leaves the page or loads the amounts
 * again.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';
import { tk } from '../../core/i18n-key';
import { TravelCartItem } from '../../core/models/travel-cart-item';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';
import { CartBooking, cartFeeAmount, cartTotals } from '../checkout/cart-amounts';
import { TravelCheckoutPage } from '../checkout/checkout-page';
import { ReservationBody, reservationRequest } from '../checkout/reservation-request';

/** The travel cart's checkout: its hotel and car, paid and reserved with one request. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'order-summary',
  standalone: false,
  templateUrl: '../checkout/checkout-page.html',
  styleUrl: '../checkout/checkout-page.scss',
})
export class OrderSummaryPage extends TravelCheckoutPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  /**
   * Handed to takeUntilDestroyed by name, because ngOnInit runs outside an injection context and
   * the operator could not find it there by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  override readonly cartRows = true;
  override readonly helpButton = true;

  constructor() {
    super();
    addIcons({ addCircleOutline });
  }

  override ngOnInit(): void {
    // The base set-up comes first: paramMap emits as soon as it is subscribed to, so showBooking()
    // already runs once within this method.
    super.ngOnInit();
    // The parameter is not read: it comes again whenever the page is shown again.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showBooking());
  }

  get cart(): TravelCartItem[] {
    return this.commonService.hotelCarCartItems;
  }

  override get addLink(): { text: string; path: string } | undefined {
    // With only a car in the cart the link offers a hotel, with only a hotel it offers a car; an
    // empty cart gets the hotel link too.
    if (this.cart.length >= 2) return undefined;
    return this.holds('hotel')
      ? { text: tk('add_car'), path: 'tabs/booking-options/auto' }
      : { text: tk('add_hotel'), path: 'tabs/booking-options/hotels' };
  }

  override onHotelDelete(): void {
    // Cleared before remove(), which may load the amounts again or navigate away at once.
    this.hotelService.guestData = {};
    this.hotelService.hotelDetails = {};
    this.remove('hotel', 'tabs/booking-options/hotels');
  }

  override onCarDelete(): void {
    this.carService.guestData = {};
    this.carService.carDetails = {};
    this.remove('car', 'tabs/booking-options/auto');
  }

  protected buildAmounts(): TravelPaymentTotals {
    return cartTotals(this.booking(), {
      nights: this.translate.instant(tk('nights')),
      days: this.translate.instant(tk('days')),
    });
  }

  protected feeAmount(): number {
    return cartFeeAmount(this.booking());
  }

  protected reservationBody(): ReservationBody {
    return reservationRequest(
      this.cart,
      {
        hotelRangeData: this.hotelService.hotelRangeData,
        hotelDetails: this.hotelService.hotelDetails,
        guestData: this.hotelService.guestData,
        totalPriceData: this.hotelService.totalPriceData,
      },
      {
        carRangeData: this.carService.carRangeData,
        carDetails: this.carService.carDetails,
        guestData: this.carService.guestData,
        totalPriceData: this.carService.totalPriceData,
      },
      this.amountObject,
    );
  }

  private holds(product: TravelCartItem['product']): boolean {
    return this.cart.some((item) => item.product === product);
  }

  /** Takes the product out of the cart; the quote and the search stay for a new booking. */
  private remove(product: TravelCartItem['product'], emptyPath: string): void {
    // findIndex gives -1 for a product that is not in the cart, and splice(-1, 1) would then take
    // out the last item, hence the check.
    const index = this.cart.findIndex((item) => item.product === product);
    if (index >= 0) this.cart.splice(index, 1);
    // Removing the hotel from a hotel and a car leaves one item, so the amounts are loaded again;
    // removing the last item leads to the page where that product is chosen.
    if (this.cart.length === 0) void this.commonService.navigation(emptyPath);
    else this.loadAmountObject();
  }

  private booking(): CartBooking {
    return {
      cart: this.cart,
      hotel: this.hotelService,
      car: this.carService,
    };
  }
}
