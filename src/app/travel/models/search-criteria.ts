/** One traveller of a room; the guest form fills the fields once the booking goes on. */
export interface TravelGuest {
  name?: string;
  age?: string | number;
  passport?: string;
  nationality?: string;
  selectedCountry?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One child of a room, known by the birth date in three forms. */
export interface TravelChild extends TravelGuest {
  /** The birth date as the date library's default ISO 8601 text (the picker's value). */
  selected_date: string;
  /** The birth date as "MMM, DD YYYY". */
  view_date: string;
  /** The birth date in the server's date format: what every request sends. */
  server_date: string;
}

/** One room of a hotel search: 1 to 3 adults, 0 to 2 children. */
export interface RoomOccupancy {
  adults: TravelGuest[];
  children: TravelChild[];
}

/** The hotel search of the booking search page, held by the hotel service. */
export interface HotelSearchCriteria {
  id_country?: string;
  id_state?: string | number;
  state?: string;
  from_date?: string;
  end_date?: string;
  from_number?: number;
  to_number?: number;
  nights?: number;
  check_in_out?: string;
  rooms?: RoomOccupancy[];
  rooms_text?: string;
}

/** The car search of the booking search page, held by the car service. */
export interface CarSearchCriteria {
  id_country?: string;
  days?: number;
  from_date?: string;
  end_date?: string;
  from_number?: number;
  to_number?: number;
  drop_off_in?: string;
  id_location?: string | number;
  pick_up?: string;
  text_location?: string;
  cars_transmission?: string;
  id_category?: string | number;
  selected_category?: string;
}
