/*
 * Turns what the travel guest forms collected into the bodies a reservation posts, and the card
 * widget's details into the card fields that go with them. Hotel and car bookings each become one
 * entry; the cart body lists entries in cart order beside a total, while the car-only body is a
 * single record. Both car shapes come from one builder, so a change there reaches both. The
 * builders keep no state and leave the bookings, totals and card details they read unchanged.
 */
import { CardDetails } from '../../payments';
import { TravelCartItem } from '../../core/models/travel-cart-item';
import { formatDay } from '../components/range-calendar/travel-dates';
import { shownTime } from '../guest-form/guest-dates';
import { CarDetails, HotelDetails } from '../models/details';
import { CarGuestData, HotelGuestData, PriceQuote } from '../models/price-quote';
import { CarSearchCriteria, HotelSearchCriteria, TravelGuest } from '../models/search-criteria';
import { TravelPaymentTotals } from '../components/payment-summary/travel-payment-totals';

/**
 * The search gives the dates, the details give the plan, the guest form gives rooms and identity,
 * and the quote gives the price.
 */
export interface HotelBooking {
  hotelRangeData: HotelSearchCriteria;
  hotelDetails: HotelDetails;
  guestData: HotelGuestData;
  totalPriceData: PriceQuote;
}

export interface CarBooking {
  carRangeData: CarSearchCriteria;
  carDetails: CarDetails;
  guestData: CarGuestData;
  totalPriceData: PriceQuote;
}

export interface ReservationRoom {
  adults: TravelGuest[];
  children?: { name?: string; age?: string; nationality?: string; passport?: string }[];
}

export interface HotelReservationItem {
  product: 'hotel';
  passport?: string;
  country?: string;
  iso?: string;
  amount_to_pay?: number;
  id_room?: string | number;
  id_hotel?: string | number;
  plan?: unknown;
  rooms: ReservationRoom[];
  from_date?: string;
  to_date?: string;
  daterange: string;
}

export interface CarReservationItem {
  product: 'car';
  passport?: string;
  country?: string;
  amount_to_pay?: number | string;
  pick_up_time: string;
  drop_off_time: string;
  id_car?: string | number;
  id_location?: string | number;
  text_location?: string;
  guests: { name?: string; age?: string | number }[];
  from_date?: string;
  to_date?: string;
  license_date?: string;
  daterange: string;
}

/** The body of "travel_reservation_v1" for the cart; each payment adds its method's fields. */
export interface TravelReservationRequest {
  travel: (HotelReservationItem | CarReservationItem)[];
  total_amount?: number | string;
  payment_methods?: string;
  [field: string]: unknown;
}

/** The car-only checkout posts one flat car record instead of a cart. */
export type FlatCarReservation = Omit<CarReservationItem, 'id_location' | 'text_location'> & {
  payment_methods?: string;
  [field: string]: unknown;
};

/** Either body: what every payment path completes and posts. */
export type ReservationBody = TravelReservationRequest | FlatCarReservation;

/** Two days as "MM/DD/YYYY - MM/DD/YYYY". */
export function dateRange(from: number | undefined, to: number | undefined): string {
  // A missing day becomes empty text while the separator stays, so two missing days give " - ".
  // The test is for undefined alone, so 0 is still formatted as a day.
  const day = (ms: number | undefined) =>
    ms === undefined ? '' : formatDay(ms, 'MM/DD/YYYY', 'en');
  return `${day(from)} - ${day(to)}`;
}

/** A guest as the form left them, without the country record the pickers keep. */
function guestCopy(guest: TravelGuest): TravelGuest {
  // The copy is what makes the delete harmless: the form's own guest keeps its country for the
  // picker.
  const copy = { ...guest };
  delete copy.selectedCountry;
  return copy;
}

/**
 * Builds one hotel entry priced at the quote's own total, so a payment method's fee appears only
 * in the cart's total_amount. Without a selected room or country, those fields are undefined and
 * JSON drops them from the body.
 */
export function hotelReservationItem(hotel: HotelBooking): HotelReservationItem {
  const { guestData, hotelRangeData, hotelDetails, totalPriceData } = hotel;
  const rooms = (guestData.rooms ?? []).map((room) => {
    const entry: ReservationRoom = { adults: (room.adults ?? []).map(guestCopy) };
    const children = room.children ?? [];
    // A room without children leaves the key out instead of sending an empty list.
    if (children.length) {
      // The child's `age` carries the text held in `server_date`, not a number of years; when that
      // is not a string the age is left undefined.
      entry.children = children.map((child) => ({
        name: child.name,
        age: typeof child['server_date'] === 'string' ? child['server_date'] : undefined,
        nationality: child.nationality,
        passport: child.passport,
      }));
    }
    return entry;
  });
  return {
    product: 'hotel',
    passport: guestData.passport,
    country: guestData.selectedCountry?.country,
    iso: guestData.selectedCountry?.iso,
    amount_to_pay: totalPriceData.totalPrice,
    id_room: guestData.selectedRoomData?.id,
    id_hotel: guestData.selectedRoomData?.id_hotel,
    plan: hotelDetails.plan,
    rooms,
    from_date: hotelRangeData.from_date,
    to_date: hotelRangeData.end_date,
    daterange: dateRange(hotelRangeData.from_number, hotelRangeData.to_number),
  };
}

/** The car's fields in the order both car bodies share, with the given amount to pay. */
function carFields(car: CarBooking, amount: number | string | undefined, place: boolean) {
  // `place` decides whether the location may be sent at all: the cart entry passes true, the flat
  // record false, which is why its type omits both location fields.
  const { guestData, carRangeData, carDetails } = car;
  const head = {
    product: 'car' as const,
    passport: guestData.passport,
    country: guestData.selectedCountry?.country,
    amount_to_pay: amount,
    pick_up_time: shownTime(guestData.pick_up_time),
    drop_off_time: shownTime(guestData.drop_off_time),
    id_car: carDetails.id,
  };
  // Filled only with values that are present, so an empty location leaves its key out of the body.
  const where: Pick<CarReservationItem, 'id_location' | 'text_location'> = {};
  if (place && carRangeData.id_location) where.id_location = carRangeData.id_location;
  if (place && carRangeData.text_location) where.text_location = carRangeData.text_location;
  return {
    ...head,
    ...where,
    guests: [{ name: guestData.name, age: guestData.age }],
    from_date: carRangeData.from_date,
    to_date: carRangeData.end_date,
    license_date: guestData.license_date,
    daterange: dateRange(carRangeData.from_number, carRangeData.to_number),
  };
}

/**
 * Uses the car's quoted price, before any method's fee.
 */
export function carReservationItem(car: CarBooking): CarReservationItem {
  return carFields(car, car.totalPriceData.totalPrice, true);
}

/** The cart's items in the order they were reserved, whatever order the summary shows. */
export function reservationRequest(
  cart: readonly TravelCartItem[],
  hotel: HotelBooking,
  car: CarBooking,
  totals: TravelPaymentTotals,
): TravelReservationRequest {
  // Hotel items all read the same hotel booking, and a product other than 'hotel' is built from
  // the car booking.
  return {
    travel: cart.map((item) =>
      item.product === 'hotel' ? hotelReservationItem(hotel) : carReservationItem(car),
    ),
    total_amount: totals.amount_to_pay,
  };
}

/** The car-only body: its amount to pay is the total with the chosen method's fee. */
export function flatCarReservation(
  car: CarBooking,
  totals: TravelPaymentTotals,
): FlatCarReservation {
  return carFields(car, totals.amount_to_pay, false);
}

export interface TravelCardParams {
  document?: string;
  card_option?: 'new' | 'saved';
  card_number?: string;
  exp_month?: string;
  exp_year?: number | string;
  virtual_card?: number;
  save_card?: true;
  sandbox?: boolean;
  cvv?: string;
  zip?: string;
  use_balance?: 'true' | 'false';
  use_bonus?: 'true' | 'false';
  envio_bono?: number;
}

/**
 * Undefined, null and 0 all become the word 'false', so a flag is sent even when the totals never
 * set it.
 */
const flag = (value: unknown): 'true' | 'false' => (value ? 'true' : 'false');

/**
 * The card part of a reservation. A card typed in the processor's hosted fields holds none of
 * number, expiry, CVC and postal code: only what the details hold is sent.
 */
export function createCardParams(
  details: CardDetails,
  context: { cardType?: string; sandbox: boolean; totals: TravelPaymentTotals },
): TravelCardParams {
  const params: TravelCardParams = {};
  // A document left over in the details is not sent once the card type is no longer the local one.
  if (context.cardType === 'local_text' && details.document) params.document = details.document;
  if (details.mode === 'new') {
    params.card_option = 'new';
    if (details.cc_num) params.card_number = details.cc_num;
    // Month and year go together or not at all, so half an expiry is never sent.
    if (details.month && details.year) {
      params.exp_month = details.month;
      params.exp_year = details.year;
    }
    params.virtual_card = details.virtual_card ?? 0;
    if (details.remember) params.save_card = true;
    params.sandbox = context.sandbox;
    // A virtual card sends neither CVC nor postal code, even when the details hold them.
    if (details.selectedCardType !== 'virtual') {
      if (details.cvc) params.cvv = String(details.cvc);
      if (details.postalCode) params.zip = details.postalCode;
    }
  } else {
    // This branch takes any mode but 'new', a missing one included. Without a selected card,
    // card_number stays undefined.
    const saved = details.selectedCard || undefined;
    params.card_option = 'saved';
    params.card_number = saved?.customerPaymentProfileId?.[0];
  }
  params.use_balance = flag(context.totals.use_balance);
  params.use_bonus = flag(context.totals.use_bonus);
  // Compared with undefined so that a value of 0 is still sent.
  if (details.envio_bono !== undefined) params.envio_bono = details.envio_bono;
  return params;
}
