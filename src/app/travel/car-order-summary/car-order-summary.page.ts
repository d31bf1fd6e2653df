/*
 * Gives the shared checkout the amounts and the reservation of a single car, all read from
 * `CarService`. On opening, the base class builds the totals with `buildAmounts`, then asks for
 * the fee table with `feeAmount`. A chosen method's fee goes into `amountObject`, which
 * `reservationBody` passes on.
 */
import { Component } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';
import { cents } from '../checkout/cart-amounts';
import { TravelCheckoutPage } from '../checkout/checkout-page';
import { withoutTravelFee } from '../checkout/fee-table';
import { ReservationBody, flatCarReservation } from '../checkout/reservation-request';

/** The rental car alone, paid with one flat car record; the cart is not read. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'car-order-summary',
  standalone: false,
  templateUrl: '../checkout/checkout-page.html',
  styleUrl: '../checkout/checkout-page.scss',
})
export class CarOrderSummaryPage extends TravelCheckoutPage {
  override ngOnInit(): void {
    super.ngOnInit();
    this.loadAmountObject();
  }

  protected buildAmounts(): TravelPaymentTotals {
    const { carDetails, carRangeData, totalPriceData } = this.carService;
    const days = this.translate.instant(tk('days'));
    // Line and tax are rounded to the cent: 120.456 becomes 120.46, and a missing fee becomes 0.
    // `amount_to_pay` takes the quote's value as it is.
    return {
      subTitle: `${carDetails.model ?? ''} x ${carRangeData.days ?? ''} ${days}`,
      amount: cents(totalPriceData.totalPrice) / 100,
      tax: cents(totalPriceData.additionals_fee) / 100,
      transactionFee: 0,
      amount_to_pay: totalPriceData.totalPrice,
      use_balance: false,
      use_bonus: false,
    };
  }

  protected feeAmount(): number {
    return cents(this.carService.totalPriceData.totalPrice) / 100;
  }

  /**
   * `buildAmounts` sets no `temp_amount_to_pay` here, so the quote's total is handed over as the
   * price before the fee.
   */
  protected override priceWithoutFee(): TravelPaymentTotals {
    return withoutTravelFee(this.amountObject, this.carService.totalPriceData.totalPrice);
  }

  /**
   * Also called to tell whether the booking has changed, not just to pay, so it must only read
   * state.
   */
  protected reservationBody(): ReservationBody {
    return flatCarReservation(
      {
        carRangeData: this.carService.carRangeData,
        carDetails: this.carService.carDetails,
        guestData: this.carService.guestData,
        totalPriceData: this.carService.totalPriceData,
      },
      this.amountObject,
    );
  }
}
