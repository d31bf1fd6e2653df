import dayjs, { Dayjs } from 'dayjs';
import { AppConstants } from '../../core/config/app-constants';
import { birthDateBounds } from '../components/add-room/room-occupancy';
import { CarGuestData } from '../models/price-quote';

/** The pickers' bounds: a child's birth date, and a licence at least two years old. */
export function pickerBounds(now: Dayjs = dayjs()): {
  minDate: string;
  maxDate: string;
  maxDateIssue: string;
} {
  return { ...birthDateBounds(now), maxDateIssue: now.subtract(2, 'year').format() };
}

/** A picked day as the fields show it, "MMM,DD YYYY" with the interface's month names. */
export function shownDay(value: unknown, monthNames: readonly string[]): string {
  if (typeof value !== 'string' || !value) return '';
  const day = dayjs(value);
  if (!day.isValid()) return '';
  return `${monthNames[day.month()] ?? ''},${day.format('DD YYYY')}`;
}

/** A picked time as "hh:mm a"; only the time of day counts. */
export function shownTime(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const time = dayjs(value);
  return time.isValid() ? time.locale('en').format('hh:mm a') : '';
}

/** The licence date as the reservation sends it. */
export function serverDay(value: string): string {
  return dayjs(value).format(AppConstants.serverDateFormat);
}

/** Pick-up and drop-off happen at the same time: a time picked in one is written in both. */
export function copyTime(data: CarGuestData, value: string, direction: 'out' | 'in'): void {
  if (direction === 'out') {
    data.pick_up_time = value;
    data.drop_off_time = value;
  } else {
    data.drop_off_time = value;
    data.pick_up_time = value;
  }
}
