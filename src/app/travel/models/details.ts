/** The hotel being booked, as "get_hotels_by_id_travel" gives it; its pages read what they need. */
export interface HotelDetails {
  id?: string | number;
  [field: string]: unknown;
}

/** The car being booked, as "cars_by_id_travel" gives it. */
export interface CarDetails {
  id?: string | number;
  [field: string]: unknown;
}
