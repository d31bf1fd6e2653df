export interface TravelProvince {
  id: string | number;
  name: string;
}

export interface TravelLocation {
  id: string | number;
  title: string;
  address?: string;
}

export interface TravelCategory {
  id: string | number;
  name: string;
}

/** A meal plan of a hotel stay, offered by the guest form. */
export interface HotelPlan {
  label: string;
  value: string;
}

/** Answer of "get_settings_travel". */
export interface TravelSettings {
  status?: string;
  provinces?: TravelProvince[];
  locations?: TravelLocation[];
  hotel_plan?: HotelPlan[];
  car_transmission?: { label: string; value: string }[];
  categories?: TravelCategory[];
  hotels_min_price?: number | string;
  hotels_max_price?: number | string;
  cars_min_price?: number | string;
  cars_max_price?: number | string;
  [field: string]: unknown;
}
