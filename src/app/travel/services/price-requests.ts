import { CarSearchCriteria, HotelSearchCriteria, RoomOccupancy } from '../models/search-criteria';
import {
  CarPriceRequest,
  HotelGuestData,
  HotelPriceRequest,
  PriceRoom,
} from '../models/price-quote';

type DateKeys = Pick<HotelSearchCriteria, 'from_date' | 'end_date'>;

/** The criteria's dates, each only when the criteria hold it. */
function datesOf(criteria: DateKeys): DateKeys {
  const dates: DateKeys = {};
  if ('from_date' in criteria) dates.from_date = criteria.from_date;
  if ('end_date' in criteria) dates.end_date = criteria.end_date;
  return dates;
}

/** The rooms as the servers take them: adults counted, children by their birth dates. */
export function roomsForServer(rooms: readonly RoomOccupancy[]): PriceRoom[] {
  return rooms.map((room) => ({
    adults: room.adults?.length ?? 0,
    children: (room.children ?? []).map((child) => child.server_date),
  }));
}

/**
 * The body of a hotel quote: the caller's record, the criteria's dates and rooms; a confirming
 * quote adds the ages typed for each room that the guest data holds.
 */
export function hotelPriceRequest(
  request: HotelPriceRequest,
  criteria: HotelSearchCriteria,
  guestData: HotelGuestData,
  confirm: boolean,
): HotelPriceRequest {
  const body: HotelPriceRequest = { ...request, ...datesOf(criteria) };
  if (criteria.rooms) {
    body.rooms = roomsForServer(criteria.rooms).map((room, index) => {
      const guests = guestData.rooms?.[index];
      if (!confirm || !guests) return room;
      const adults_age = (guests.adults ?? []).map((adult) => Number(adult.age));
      return { adults: room.adults, adults_age, children: room.children };
    });
  }
  return body;
}

/** The body of a car quote: the caller's record and the criteria's dates, never rooms. */
export function carPriceRequest(
  request: CarPriceRequest,
  criteria: CarSearchCriteria,
): CarPriceRequest {
  return { ...request, ...datesOf(criteria) };
}
