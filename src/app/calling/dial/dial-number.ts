import { Country } from '../../core/models/country';
import { dropInternationalPrefix } from '../../core/services/favorites-flow';
import { DialCountry } from '../models/dial-country';
import { AddContactRecord } from '../add-contact/add-contact-state';

/** The length at which the number is long enough for the server to name its country. */
export const LOOKUP_LENGTH = 9;
/** The pad appends a key while the number has at most this many characters. */
export const MAX_APPEND_LENGTH = 20;

export type CountryStep = 'lookup' | 'clear' | 'keep';

/**
 * What a number changed by the pad does to the country: one lookup when it reaches exactly nine
 * characters without a country found, a clearing below nine, nothing from ten on.
 */
export function countryStep(number: string, hasCountry: boolean): CountryStep {
  if (number.length === LOOKUP_LENGTH && !hasCountry) return 'lookup';
  return number.length < LOOKUP_LENGTH ? 'clear' : 'keep';
}

/**
 * The pad's number after a key; undefined when the key is refused. A number of 21 characters
 * takes no further key: dropping what was typed would lose it to one tap too many.
 */
export function appendKey(number: string | null | undefined, key: string): string | undefined {
  const current = number ?? '';
  if (!current) return key;
  return current.length <= MAX_APPEND_LENGTH ? current + key : undefined;
}

const sameCode = (row: Country, country: DialCountry) =>
  String(row.country_code) === String(country.country_code ?? '');

/** The call-rate row of the country the lookup found: same code and iso (any case), the last one. */
export function matchRateCountry(
  list: readonly Country[],
  country: DialCountry | undefined,
): Country | undefined {
  if (!country?.country_code || !country.iso) return undefined;
  const iso = country.iso.toUpperCase();
  const matches = list.filter((row) => sameCode(row, country) && row.iso.toUpperCase() === iso);
  return matches[matches.length - 1];
}

/** The row the add-contact button takes: exactly the same code and iso, the first one. */
export function exactRateCountry(
  list: readonly Country[],
  country: DialCountry | undefined,
): Country | undefined {
  if (!country) return undefined;
  return list.find((row) => sameCode(row, country) && row.iso === country.iso);
}

/** The typed number without its international prefix and the first occurrence of the dial code. */
export function newContactRecord(
  dialNumber: string,
  dialCountry: DialCountry,
  selected: Country | undefined,
): AddContactRecord {
  const national = dropInternationalPrefix(dialNumber);
  const code = selected ? String(selected.country_code) : '';
  return {
    contact_number: code ? national.replace(code, '') : national,
    type: '',
    context: '',
    country: selected ? selected.country : {},
    contact_country_iso: dialCountry.iso,
    country_code: dialCountry.country_code,
  };
}

/** Formats a number that begins with its dial code; undefined when it cannot. */
export type InternationalFormatter = (number: string) => string | undefined;

/**
 * The number as shown: beyond six characters in its international form, as typed when shorter
 * or when the formatter gives nothing.
 */
export function displayNumber(number: string, format: InternationalFormatter): string {
  if (number.length <= 6) return number;
  const formatted = format(number);
  return formatted ? formatted.replace('+ () ', '') : number;
}
