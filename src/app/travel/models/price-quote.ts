import { TravelGuest } from './search-criteria';

/** One room of a price request: the adults counted, their ages only when confirming. */
export interface PriceRoom {
  adults: number;
  adults_age?: number[];
  /** The children's birth dates in the server's date format. */
  children: string[];
}

/** Body of "get_hotels_price_travel". */
export interface HotelPriceRequest {
  id_hotel?: string | number;
  id_room?: string | number;
  from_date?: string;
  end_date?: string;
  rooms?: PriceRoom[];
  [field: string]: unknown;
}

/** Body of "get_total_price_travel". */
export interface CarPriceRequest {
  id_car?: string | number;
  /** The driver's age as typed; only in the confirming request. */
  age?: string | number;
  from_date?: string;
  end_date?: string;
  [field: string]: unknown;
}

/** The `data` of a successful quote. */
export interface PriceQuote {
  totalPrice?: number;
  additionals_fee?: number;
  subTotalPrice?: number;
  [field: string]: unknown;
}

export interface PriceQuoteAnswer {
  status?: string;
  data?: PriceQuote;
  show_message?: string;
  [field: string]: unknown;
}

/** The guest data whose room ages a confirming hotel quote sends; the guest form fills the rest. */
export interface HotelGuestData {
  rooms?: { adults?: TravelGuest[]; children?: TravelGuest[] }[];
  [field: string]: unknown;
}

/** The car guest data; the driver's `age` goes with the confirming quote. */
export interface CarGuestData {
  age?: string | number;
  [field: string]: unknown;
}

/** Body of the two review endpoints. */
export interface ReviewRequest {
  page: number;
  id: string | number;
}
