/*
 * Checks the guest data of a hotel stay or a car rental and returns the first failure, or
 * undefined when all checks pass. Both paths look for the page's empty required fields first and
 * test formats afterwards, so an empty field is reported before a malformed one. The hotel path
 * then fills in the travellers' nationalities and walks the rooms in order, adults before
 * children. That writes into the record passed in; the car path changes nothing.
 */
import { tk } from '../../core/i18n-key';
import { CarDetails } from '../models/details';
import { CarGuestData, HotelGuestData } from '../models/price-quote';
import { TravelGuest } from '../models/search-criteria';

/** The first check that failed: the field to scroll to and the alert's key. */
export interface GuestFailure {
  anchor: string;
  key: string;
}

const PASSPORT = /^[A-Za-z0-9]+$/;
/**
 * Plain letters and spaces, 2 to 30 characters in all: "Mary Ann" passes, while "J", "Jean-Luc"
 * and "José" fail.
 */
const NAME = /^[A-Za-z ]{2,30}$/;
const AGE = /^[0-9]+$/;
/**
 * Both limits are inclusive and apply to hotel adults; a driver's limits come from the car.
 */
const MIN_AGE = 18;
const MAX_AGE = 100;

/** Each guest page's required fields, in the order they are checked. */
export const HOTEL_REQUIRED: readonly (readonly [keyof HotelGuestData & string, string])[] = [
  ['passport', tk('please_enter_passport')],
  ['selectedCountry', tk('please_select_country')],
  ['selected_room_type', tk('please_select_room')],
];

/**
 * The order here decides which alert shows when several fields are empty. Name and age share a key
 * but keep their own anchors.
 */
export const CAR_REQUIRED: readonly (readonly [keyof CarGuestData & string, string])[] = [
  ['passport', tk('please_enter_passport')],
  ['selectedCountry', tk('please_select_country')],
  ['name', tk('please_enter_name_and_age')],
  ['age', tk('please_enter_name_and_age')],
  ['license_date', tk('please_enter_date_issue_license')],
  ['pick_up_time', tk('please_select_pickup_time')],
  ['drop_off_time', tk('please_select_drop_off_time')],
];

/** Absent or empty; a country counts only with its code (the details page leaves `{}`). */
function isMissing(field: string, value: unknown): boolean {
  if (field === 'selectedCountry') {
    return !value || typeof value !== 'object' || !(value as { iso?: unknown }).iso;
  }
  return value === undefined || value === null || value === '';
}

function text(value: unknown): string {
  // Without the null test, String(null) would give "null", which the letter patterns accept.
  return value === undefined || value === null ? '' : String(value);
}

function firstMissing(
  record: Record<string, unknown>,
  required: readonly (readonly [string, string])[],
): GuestFailure | undefined {
  const found = required.find(([field]) => isMissing(field, record[field]));
  return found && { anchor: found[0], key: found[1] };
}

/** A country's name in the interface language: `country` in English, `country_<lang>` else. */
export function nationalityOf(
  country: Record<string, unknown> | undefined,
  lang: string,
): string | undefined {
  if (!country?.['iso']) return undefined;
  // For 'es' the field read is `country_es`. A country with a code but no name in this language
  // gives undefined, and the traveller then fails as having no nationality.
  const name = country[lang === 'en' ? 'country' : `country_${lang}`];
  return typeof name === 'string' ? name : undefined;
}

function adultFailure(adult: TravelGuest, at: string): GuestFailure | undefined {
  // `at` is the room index followed by the traveller index, both from 0: the second adult of the
  // first room gets "adult-name01".
  const fail = (field: string, key: string) => ({ anchor: `adult-${field}${at}`, key });
  if (isMissing('name', adult.name) || isMissing('age', adult.age)) {
    return fail('name', tk('please_enter_name_and_age'));
  }
  if (!NAME.test(text(adult.name))) return fail('name', tk('valid_name'));
  if (!AGE.test(text(adult.age))) return fail('name', tk('valid_age'));
  // The digits test comes first, so Number gets no text such as "2a", whose NaN would slip past
  // both comparisons below.
  const age = Number(adult.age);
  if (age < MIN_AGE || age > MAX_AGE) return fail('name', tk('valid_age'));
  // Picked from the country list, never typed: names such as "Haití" are not held to the
  // name pattern.
  if (isMissing('nationality', adult.nationality)) {
    return fail('nationality', tk('please_enter_nationality'));
  }
  if (isMissing('passport', adult.passport)) return fail('passport', tk('please_enter_passport'));
  if (!PASSPORT.test(text(adult.passport))) return fail('passport', tk('valid_passport'));
  return undefined;
}

function childFailure(child: TravelGuest, at: string): GuestFailure | undefined {
  const fail = (field: string, key: string) => ({ anchor: `child-${field}${at}`, key });
  if (isMissing('name', child.name)) return fail('name', tk('please_enter_child_name'));
  if (!NAME.test(text(child.name))) return fail('name', tk('valid_name'));
  if (isMissing('nationality', child.nationality)) {
    return fail('nationality', tk('please_enter_nationality'));
  }
  // A child's passport is optional, but one that is entered must fit the pattern.
  if (!isMissing('passport', child.passport) && !PASSPORT.test(text(child.passport))) {
    return fail('passport', tk('valid_passport'));
  }
  return undefined;
}

/**
 * The hotel guest page's checks, first failure only. Every traveller with a country gets its
 * `nationality` first, also when a check then fails.
 */
export function hotelGuestFailure(data: HotelGuestData, lang: string): GuestFailure | undefined {
  const record = data as Record<string, unknown>;
  const missing = firstMissing(record, HOTEL_REQUIRED);
  if (missing) return missing;
  if (!PASSPORT.test(text(data.passport))) return { anchor: 'passport', key: tk('valid_passport') };

  const rooms = data.rooms ?? [];
  for (const room of rooms) {
    for (const guest of [...(room.adults ?? []), ...(room.children ?? [])]) {
      const name = nationalityOf(guest.selectedCountry, lang);
      // A traveller without a country code keeps the nationality already there, which can still
      // satisfy the check.
      if (guest.selectedCountry?.['iso']) guest.nationality = name;
    }
  }
  for (const [r, room] of rooms.entries()) {
    for (const [t, adult] of (room.adults ?? []).entries()) {
      const failure = adultFailure(adult, `${r}${t}`);
      if (failure) return failure;
    }
    for (const [t, child] of (room.children ?? []).entries()) {
      const failure = childFailure(child, `${r}${t}`);
      if (failure) return failure;
    }
  }
  return undefined;
}

/** A bound of the car, or nothing when the car gives none. */
function bound(value: unknown): number | undefined {
  // Number('') is 0, so an empty upper bound would otherwise refuse any age above 0.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** The car guest page's checks, first failure only. */
export function carGuestFailure(
  data: CarGuestData,
  car: Pick<CarDetails, 'min_age' | 'max_age'>,
): GuestFailure | undefined {
  const missing = firstMissing(data as Record<string, unknown>, CAR_REQUIRED);
  if (missing) return missing;
  if (!PASSPORT.test(text(data.passport))) return { anchor: 'passport', key: tk('valid_passport') };
  if (!NAME.test(text(data.name))) return { anchor: 'name', key: tk('valid_name') };
  const age = Number(data.age);
  const least = bound(car.min_age);
  const most = bound(car.max_age);
  // An age that is not a number skips the bounds and is left to the digits test below. With bounds
  // 21 and 75, the ages 20 and 76 fail here, while 21 and 75 pass.
  if (
    Number.isFinite(age) &&
    ((least !== undefined && age < least) || (most !== undefined && age > most))
  ) {
    return { anchor: 'age', key: tk('valid_age') };
  }
  if (!AGE.test(text(data.age))) return { anchor: 'age', key: tk('valid_age') };
  return undefined;
}
