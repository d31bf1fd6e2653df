import { TravelCartItem } from '../../core/models/travel-cart-item';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';
import { CarDetails } from '../models/details';
import { HotelGuestData, PriceQuote } from '../models/price-quote';
import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';

/** What the cart's lines are made of: the two services' booking state. */
export interface CartBooking {
  cart: readonly TravelCartItem[];
  hotel: {
    guestData: HotelGuestData;
    hotelRangeData: HotelSearchCriteria;
    totalPriceData: PriceQuote;
  };
  car: {
    carDetails: CarDetails;
    carRangeData: CarSearchCriteria;
    totalPriceData: PriceQuote;
  };
}

/** The translated units of the lines. */
export interface CartUnits {
  nights: string;
  days: string;
}

/** Dollars to whole cents, so 0.1 + 0.2 adds up to 0.3; anything not a number counts 0. */
export function cents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.round(Number((n * 100).toPrecision(12))) : 0;
}

const holds = (cart: readonly TravelCartItem[], product: TravelCartItem['product']) =>
  cart.some((item) => item.product === product);

/**
 * The totals of the cart before a method is chosen: the hotel's line first, then the car's. A
 * line is its quote's `totalPrice` to the cent, taxes in it, so the lines add up to the total;
 * the car's `subTotalPrice` beside the hotel's taxed price would leave the car's taxes out.
 */
export function cartTotals(booking: CartBooking, units: CartUnits): TravelPaymentTotals {
  const lines: TravelPaymentTotals['subTitleArray'] = [];
  let tax = 0;
  let total = 0;
  if (holds(booking.cart, 'hotel')) {
    const { guestData, hotelRangeData, totalPriceData } = booking.hotel;
    lines.push({
      subTitle: `${guestData.selected_room_type ?? ''} x ${hotelRangeData.nights ?? ''} ${units.nights}`,
      amount: cents(totalPriceData.totalPrice) / 100,
    });
    tax += cents(totalPriceData.additionals_fee);
    total += cents(totalPriceData.totalPrice);
  }
  if (holds(booking.cart, 'car')) {
    const { carDetails, carRangeData, totalPriceData } = booking.car;
    lines.push({
      subTitle: `${carDetails.model ?? ''} x ${carRangeData.days ?? ''} ${units.days}`,
      amount: cents(totalPriceData.totalPrice) / 100,
    });
    tax += cents(totalPriceData.additionals_fee);
    total += cents(totalPriceData.totalPrice);
  }
  return {
    subTitleArray: lines,
    tax: tax / 100,
    transactionFee: 0,
    amount_to_pay: total / 100,
    temp_amount_to_pay: total / 100,
    use_balance: false,
    use_bonus: false,
  };
}

/** The amount the fee table is asked for: the quotes' totals of what the cart holds. */
export function cartFeeAmount(booking: CartBooking): number {
  let total = 0;
  if (holds(booking.cart, 'hotel')) total += cents(booking.hotel.totalPriceData.totalPrice);
  if (holds(booking.cart, 'car')) total += cents(booking.car.totalPriceData.totalPrice);
  return total / 100;
}
