import { Component, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';
import { PaymentSummaryComponent } from '../../../travel/components/payment-summary/payment-summary.component';
import { TravelPaymentTotals } from '../../../travel/components/payment-summary/travel-payment-totals';
import { reservationRequest } from '../../../travel/checkout/reservation-request';
import { TravelCheckout, TravelPurchase } from '../../../travel/checkout/travel-checkout';
import { CarService } from '../../../travel/services/car.service';
import { HotelService } from '../../../travel/services/hotel.service';

/**
 * The two checkouts no method list offers, PayPal and crypto, paid from the totals card's pay
 * button as the cart checkout pays them, for the booking the test put in the services.
 */
@Component({
  selector: 'qx-travel-checkout-gallery',
  standalone: false,
  templateUrl: './travel-checkout-gallery.page.html',
  styles: ['button { min-height: 44px; margin: 0 8px 8px 0; padding: 0 12px; }'],
})
export class TravelCheckoutGalleryPage {
  private readonly commonService = inject(CommonService);
  private readonly hotelService = inject(HotelService);
  private readonly carService = inject(CarService);
  private readonly checkout = inject(TravelCheckout);

  btnText = '';
  /** The cart's price with the method's fee, as the fee table would give it. */
  amountObject: TravelPaymentTotals = {};

  choose(btnText: string, total: number): void {
    this.btnText = btnText;
    this.amountObject = { subTitle: 'Booking', amount: total, amount_to_pay: total, tax: 0 };
  }

  pay(btnText: string): void {
    const purchase: TravelPurchase = {
      body: () =>
        reservationRequest(
          this.commonService.hotelCarCartItems,
          this.hotelService,
          this.carService,
          this.amountObject,
        ),
      totals: this.amountObject,
      profile: {},
      summary: PaymentSummaryComponent,
    };
    if (btnText === 'Pay_With_PayPal') this.checkout.payWithPaypal(purchase);
    else this.checkout.payWithCrypto(purchase);
  }
}
