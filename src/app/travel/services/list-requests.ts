import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';
import { ListRequest, ListingFilter } from '../models/travel-list';
import { roomsForServer } from './price-requests';

const HOTEL_KEYS = ['id_country', 'id_state', 'from_date', 'end_date'] as const;
const CAR_KEYS = [
  'cars_transmission',
  'id_location',
  'from_date',
  'end_date',
  'id_category',
] as const;

function picked<T extends object>(criteria: T, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys)
    if (key in criteria) out[key] = (criteria as Record<string, unknown>)[key];
  return out;
}

/** A page of the hotel list: the page, the saved filter, then what the criteria hold. */
export function hotelListRequest(
  page: number,
  filter: ListingFilter,
  criteria: HotelSearchCriteria,
): ListRequest & Record<string, unknown> {
  const body: ListRequest & Record<string, unknown> = {
    page,
    ...filter,
    ...picked(criteria, HOTEL_KEYS),
  };
  if (criteria.rooms) body['rooms'] = roomsForServer(criteria.rooms);
  return body;
}

/** A page of the car list: the page, the saved filter, then what the criteria hold. */
export function carListRequest(
  page: number,
  filter: ListingFilter,
  criteria: CarSearchCriteria,
): ListRequest & Record<string, unknown> {
  return { page, ...filter, ...picked(criteria, CAR_KEYS) };
}
