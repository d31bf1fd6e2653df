import { AppConstants } from '../../core/config/app-constants';
import { displayRange, formatDay } from '../components/range-calendar/travel-dates';
import { CarSearchCriteria, HotelSearchCriteria, RoomOccupancy } from '../models/search-criteria';

/** The earliest day a calendar offers, and where the first search starts. */
export const FIRST_DAY_OFFSET = 3;

export function daysFrom(now: number, days: number): number {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** The searches a page starts with: check-in in three days, check-out in six, 3 nights / days. */
export function startCriteria(
  now: number,
  lang: string,
): { rangeData: HotelSearchCriteria; carRangeData: CarSearchCriteria } {
  const from = daysFrom(now, FIRST_DAY_OFFSET);
  const to = daysFrom(now, FIRST_DAY_OFFSET + 3);
  const dates = {
    id_country: '1',
    from_date: formatDay(from, AppConstants.serverDateFormat, 'en'),
    end_date: formatDay(to, AppConstants.serverDateFormat, 'en'),
    from_number: from,
    to_number: to,
  };
  return {
    rangeData: { ...dates, nights: 3, check_in_out: displayRange(from, to, lang) },
    carRangeData: { ...dates, days: 3, drop_off_in: displayRange(from, to, lang) },
  };
}

/** "5 Guests, 3 Room": the words stay as they are whatever the counts. */
export function roomsText(rooms: readonly RoomOccupancy[], guests: string, room: string): string {
  const count = rooms.reduce((sum, r) => sum + r.adults.length + r.children.length, 0);
  return `${count} ${guests}, ${rooms.length} ${room}`;
}

/** One room with one adult, as every hotel search starts. */
export function firstRooms(): RoomOccupancy[] {
  return [{ adults: [{}], children: [] }];
}

export function monthNamesFor(lang: string): string[] {
  switch (lang) {
    case 'es':
      return AppConstants.monthNamesEs;
    case 'fr':
      return AppConstants.monthNamesFr;
    case 'cr':
      return AppConstants.monthNamesCr;
    case 'hi':
      return AppConstants.monthNamesHi;
    case 'id':
      return AppConstants.monthNamesId;
    default:
      return AppConstants.monthNamesEn;
  }
}
