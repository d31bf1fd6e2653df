/*
 * Writes a chosen date range into a hotel or car search's criteria and gives the shortest span for
 * each kind. The day numbers and server dates go to fields both kinds share, the span and the
 * shown text to fields of their own.
 */
import { AppConstants } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { displayRange, formatDay } from '../components/range-calendar/travel-dates';
import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';

export type TravelKind = 'hotels' | 'auto';

/** A chosen range written into a search's criteria, in place. */
export function applyRange(
  criteria: HotelSearchCriteria | CarSearchCriteria,
  kind: TravelKind,
  from: number,
  to: number,
  span: number,
  lang: string,
): void {
  criteria.from_number = from;
  criteria.to_number = to;
  // The fixed 'en' keeps the server's dates independent of the user's language; only the shown
  // range follows lang.
  criteria.from_date = formatDay(from, AppConstants.serverDateFormat, 'en');
  criteria.end_date = formatDay(to, AppConstants.serverDateFormat, 'en');
  // The kind has to match the criteria passed in, since the casts below do not check it.
  if (kind === 'hotels') {
    const hotel = criteria as HotelSearchCriteria;
    hotel.nights = span;
    hotel.check_in_out = displayRange(from, to, lang);
  } else {
    const car = criteria as CarSearchCriteria;
    car.days = span;
    car.drop_off_in = displayRange(from, to, lang);
  }
}

/** The shortest stay: one night, three days of rental. */
export function shortestSpan(kind: TravelKind): { days: number; message: string } {
  return kind === 'hotels'
    ? { days: 1, message: tk('min_1_nights') }
    : { days: 3, message: tk('min_3_days') };
}
