/** One hotel of "get_all_hotels_travel". */
export interface HotelListItem {
  id: string | number;
  image?: string;
  name?: string;
  city_name?: string;
  state_name?: string;
  reviews?: { average?: number | string } | null;
  /** Price per night in US dollars, shown as it comes. */
  base_price?: number | string;
  room?: { id?: string | number };
  [field: string]: unknown;
}

/** One car of "get_cars_travel". */
export interface CarListItem {
  id: string | number;
  image?: string;
  brand?: string;
  model?: string;
  city_name?: string;
  state_name?: string;
  transmission?: string;
  reviews?: { average?: number | string } | null;
  /** Price per day in US dollars, shown as it comes. */
  base_price?: number | string;
  [field: string]: unknown;
}

/** Answer of both list endpoints; "Success" with a capital S is the only success. */
export interface TravelListAnswer<T> {
  status?: string;
  data?: { total?: number; rows?: T[] };
  [field: string]: unknown;
}

/** What the sort sheet returns and the listing sends with every page. */
export interface ListingFilter {
  min_price?: number;
  max_price?: number;
  sort_by?: string;
}

/** One day of the range calendar's answer. */
export interface CalendarDay {
  /** The day as epoch milliseconds. */
  time: number;
}

export interface DateRangeChoice {
  from: CalendarDay;
  to: CalendarDay;
}

/** The page's part of a list request; the service adds the criteria. */
export interface ListRequest extends ListingFilter {
  page: number;
}
