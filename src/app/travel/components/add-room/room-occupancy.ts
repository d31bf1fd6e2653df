import dayjs, { Dayjs } from 'dayjs';
import { AppConstants } from '../../../core/config/app-constants';
import { RoomOccupancy, TravelChild } from '../../models/search-criteria';

export const MAX_ADULTS = 3;
export const MIN_ADULTS = 1;
export const MAX_CHILDREN = 2;

/** One adult, no children: every room starts so. */
export function newRoom(): RoomOccupancy {
  return { adults: [{}], children: [] };
}

/**
 * The three forms of a birth date. `view_date` is data that other screens read, so it stays in
 * English even while another screen has switched the global date language.
 */
export function birthDateFields(
  instant: Dayjs,
): Pick<TravelChild, 'selected_date' | 'view_date' | 'server_date'> {
  return {
    selected_date: instant.format(),
    view_date: instant.locale('en').format('MMM, DD YYYY'),
    server_date: instant.format(AppConstants.serverDateFormat),
  };
}

/** A child is first taken as born two days ago, inside the picker's bounds. */
export function newChild(now: Dayjs = dayjs()): TravelChild {
  return birthDateFields(now.subtract(2, 'day'));
}

/** The earliest and latest birth dates a child may have. */
export function birthDateBounds(now: Dayjs = dayjs()): { minDate: string; maxDate: string } {
  return {
    minDate: now.subtract(18, 'year').format(),
    maxDate: now.subtract(1, 'day').format(),
  };
}
