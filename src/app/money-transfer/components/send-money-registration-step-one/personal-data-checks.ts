/** The fields of a sender's personal data that the registration checks. */
export interface PersonalData {
  birthDate?: unknown;
  state?: unknown;
  street?: unknown;
  house_number?: unknown;
  zip_code?: unknown;
}

/** The message of each check, in the order they run. */
export type PersonalDataFailure =
  | 'please_select_birth'
  | 'legal_age'
  | 'please_select_state'
  | 'please_enter_address'
  | 'please_enter_house_number'
  | 'please_postal_code';

export const LEGAL_AGE_YEARS = 18;

/** The calendar date at the start of an ISO date or date-time text, as the picker writes it. */
export function calendarDate(value: unknown): { year: number; month: number; day: number } | null {
  if (typeof value !== 'string') return null;
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!found) return null;
  const [year, month, day] = found.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

/** Whole years from a birth date to `today`'s local date; null for a text that holds no date. */
export function wholeYears(birthDate: unknown, today: Date): number | null {
  const born = calendarDate(birthDate);
  if (!born) return null;
  const month = today.getMonth() + 1;
  const day = today.getDate();
  const beforeBirthday = month < born.month || (month === born.month && day < born.day);
  return today.getFullYear() - born.year - (beforeBirthday ? 1 : 0);
}

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The first check the record fails, or null when it may go on to the document step. */
export function firstFailedCheck(
  record: PersonalData,
  today: Date = new Date(),
): PersonalDataFailure | null {
  const years = wholeYears(record.birthDate, today);
  // A text that is no date is as good as none: the picker is the way to fill it.
  if (blank(record.birthDate) || years === null) return 'please_select_birth';
  if (years < LEGAL_AGE_YEARS) return 'legal_age';
  if (blank(record.state)) return 'please_select_state';
  if (blank(record.street)) return 'please_enter_address';
  if (blank(record.house_number)) return 'please_enter_house_number';
  if (blank(record.zip_code)) return 'please_postal_code';
  return null;
}
