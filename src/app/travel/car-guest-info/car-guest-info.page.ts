/*
 * Takes the driver's data and moves the rental on with one button that has two stages.
 * `navigateToDetails` checks the form, then asks for a price with the driver's age or, once that
 * price is held, opens the order summary. The button's text follows the same `isCarPriceGet` flag,
 * and both form and quote live in `CarService`.
 */
import { Component, inject } from '@angular/core';
import { CarGuestData } from '../models/price-quote';
import { CarService } from '../services/car.service';
import { carGuestFailure } from '../guests/guest-checks';
import { GuestInfoPage, GuestPageView } from '../guests/guest-info-page';

/** The driver of a car rental, checked, then the confirmed price and the order summary. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'car-guest-info',
  standalone: false,
  templateUrl: '../guests/guest-info-page.html',
  styleUrl: '../guests/guest-info-page.scss',
})
export class CarGuestInfoPage extends GuestInfoPage {
  readonly carService = inject(CarService);

  get guestData(): CarGuestData {
    return this.carService.guestData;
  }

  /**
   * Built anew at each read, so the price and the loader follow the service.
   */
  get view(): GuestPageView {
    const { carDetails, carRangeData, totalPriceData, priceLoader } = this.carService;
    return {
      product: 'car',
      image: carDetails.image,
      name: carDetails.model,
      dateTitles: ['pick_up_date', 'drop_off_date'],
      from: carRangeData.from_number,
      to: carRangeData.to_number,
      price: totalPriceData.totalPrice,
      count: carRangeData.days,
      unit: 'days',
      loader: priceLoader,
    };
  }

  get buttonText(): string {
    return this.carService.isCarPriceGet ? 'confirm_and_pay' : 'get_price';
  }

  navigateToDetails(): void {
    const failure = carGuestFailure(this.guestData, this.carService.carDetails);
    // Checked before either stage, so a form edited after the price came cannot reach the summary
    // with a failure in it.
    if (failure) {
      this.showFailure(failure);
      return;
    }
    if (this.carService.isCarPriceGet) {
      void this.commonService.navigation('tabs/order-summary/car');
      return;
    }
    this.carService.getCarTotalPriceData(
      { id_car: this.carService.carDetails.id, age: this.guestData.age },
      true,
    );
  }
}
