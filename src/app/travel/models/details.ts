/** One picture of a gallery after the main one. */
export interface GalleryPicture {
  image?: string;
}

/** One room type of a hotel. */
export interface HotelRoom {
  id?: string | number;
  id_hotel?: string | number;
  /** The room type's label. */
  room?: string;
  [field: string]: unknown;
}

/** The hotel being booked, as "get_hotels_by_id_travel" gives it; its pages read what they need. */
export interface HotelDetails {
  id?: string | number;
  name?: string;
  image?: string;
  gallery?: GalleryPicture[] | null;
  location?: string;
  /** Server markup: shown only through the sanitizer. */
  description?: string;
  facilities?: TravelFacility[] | null;
  reviews?: ReviewSummary | null;
  /** A number or numeric text. */
  minimum_nights?: number | string;
  /** Price of one night in US dollars, shown as it comes. */
  base_price?: number | string;
  rooms?: HotelRoom[] | null;
  plan?: unknown;
  [field: string]: unknown;
}

/** The car being booked, as "cars_by_id_travel" gives it. */
export interface CarDetails {
  id?: string | number;
  /** The pictures' alternative text. */
  name?: string;
  /** The car's title. */
  model?: string;
  image?: string;
  gallery?: GalleryPicture[] | null;
  /** Server markup: shown only through the sanitizer. */
  description?: string;
  specifications?: TravelFacility[] | null;
  pickup_location?: string;
  reviews?: ReviewSummary | null;
  /** A number or numeric text. */
  minimum_days?: number | string;
  min_age?: number | string;
  max_age?: number | string;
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
