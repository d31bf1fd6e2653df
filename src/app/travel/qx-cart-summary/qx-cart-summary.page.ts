import { Component, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { CommonService } from '../../core/services/common.service';
import { CartBooking, cartTotals } from '../checkout/cart-amounts';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';

/** The travel cart before checkout: its lines and totals, and the way on to the order summary. */
@Component({
  selector: 'qx-cart-summary',
  standalone: false,
  templateUrl: './qx-cart-summary.page.html',
  styleUrl: './qx-cart-summary.page.scss',
})
export class QxCartSummaryPage implements OnDestroy {
  readonly commonService = inject(CommonService);
  private readonly hotelService = inject(HotelService);
  private readonly carService = inject(CarService);
  private readonly translate = inject(TranslateService);

  readonly buttonText = tk('submit_and_pay');
  /** Kept in a field, not a getter: the summary card would get a new record on every check. */
  totals: TravelPaymentTotals = this.totalsWith({ nights: '', days: '' });
  private units?: Subscription;

  get price(): number {
    return Number(this.totals.amount_to_pay) || 0;
  }

  /** The page stays alive in the stack: the cart may have changed since the last visit. */
  ionViewWillEnter(): void {
    this.units?.unsubscribe();
    this.units = this.translate
      .stream([tk('nights'), tk('days')])
      .subscribe((texts: Record<string, string>) => {
        this.totals = this.totalsWith({ nights: texts['nights'], days: texts['days'] });
      });
  }

  ionViewDidLeave(): void {
    this.units?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.units?.unsubscribe();
  }

  goBack(): void {
    this.commonService.goBack();
  }

  navigateToDetails(): void {
    const hotel = this.commonService.hotelCarCartItems.some((item) => item.product === 'hotel');
    void this.commonService.navigation(
      hotel ? 'tabs/order-summary/hotels' : 'tabs/order-summary/car',
    );
  }

  private totalsWith(units: { nights: string; days: string }): TravelPaymentTotals {
    const { hotelService: hotel, carService: car } = this;
    const booking: CartBooking = {
      cart: this.commonService.hotelCarCartItems,
      hotel: {
        guestData: hotel.guestData,
        hotelRangeData: hotel.hotelRangeData,
        totalPriceData: hotel.totalPriceData,
      },
      car: {
        carDetails: car.carDetails,
        carRangeData: car.carRangeData,
        totalPriceData: car.totalPriceData,
      },
    };
    return cartTotals(booking, units);
  }
}
