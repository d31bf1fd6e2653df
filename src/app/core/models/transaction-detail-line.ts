/** One extra field of a purchased item: its label as the server names it, and its value. */
export interface AdditionalInformation {
  field_name_translate?: string;
  field_contain?: string;
  [field: string]: unknown;
}

/** One item of a payment (a top-up, an SMS bundle, funds). */
export interface TransactionDetailLine {
  destination?: string;
  price?: number | string;
  additional_information?: AdditionalInformation[];
  /** Client flag: the extra fields are shown. */
  isOpen?: boolean;
  [field: string]: unknown;
}

export interface TravelGuest {
  name?: string;
  age?: number | string;
}

/** One booking of a travel payment: a car rental or a hotel stay. */
export interface TravelDetailLine {
  /** "car" or "hotel". */
  product?: string;
  car_name?: string;
  hotel_name?: string;
  room_name?: string;
  country_name?: string;
  state_name?: string;
  city_name?: string;
  /** Rental days or nights. */
  totalDays?: number | string;
  /** The rooms in booking order, each its guests. */
  guests?: TravelGuest[][];
  [field: string]: unknown;
}
