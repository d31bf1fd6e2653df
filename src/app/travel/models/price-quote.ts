import { Country } from '../../core/models/country';
import { HotelRoom } from './details';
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
  /** The lead guest's country of residence; an empty record until one is known. */
  selectedCountry?: Partial<Country>;
  passport?: string;
  /** The `room` label of the chosen room. */
  selected_room_type?: string;
  selectedRoomData?: HotelRoom;
  selected_food_type?: string;
  selected_food_value?: unknown;
  [field: string]: unknown;
}

/** The car guest data; the driver's `age` goes with the confirming quote. */
export interface CarGuestData {
  age?: string | number;
  /** The driver's country of residence; an empty record until one is known. */
  selectedCountry?: Partial<Country>;
  passport?: string;
  name?: string;
  /** The licence picker's own value. */
  selected_license_date?: string;
  /** The licence issue date in the server's date format: what the reservation sends. */
  license_date?: string;
  /** Date-time texts of which only the time of day counts; the form keeps them equal. */
  pick_up_time?: string;
  drop_off_time?: string;
  [field: string]: unknown;
}

/** Body of the two review endpoints. */
export interface ReviewRequest {
  page: number;
  id: string | number;
}
