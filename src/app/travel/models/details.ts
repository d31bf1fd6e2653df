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

/** One review of a hotel or a car, as both review endpoints list them. */
export interface TravelReview {
  id?: string | number;
  /** The reviewer's picture; empty for none. */
  url?: string;
  /** The reviewer's name, shown as the row's title. */
  name?: string;
  /** The day of the review, in the server's date format. */
  date?: string;
  comment?: string;
  /** From 0 to 5, halves included. */
  rating?: number;
}

/** The review summary of a details record. */
export interface ReviewSummary {
  average?: number | string;
  count?: number;
}

/** A facility of a hotel or a specification of a car. */
export interface TravelFacility {
  name: string;
  [field: string]: unknown;
}
