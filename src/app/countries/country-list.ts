import { Country } from '../core/models/country';
import { SendMoneyCountry } from '../core/models/send-money-country';

/** Rows shown at first, and added per scroll step. */
export const PAGE_STEP = 30;

/** Where every flag picture lives; the file is the ISO code in lower case. */
export function flagUrl(country: Partial<Country> | null | undefined): string {
  return country?.iso ? `assets/images/flags/1x1/${country.iso.toLowerCase()}.svg` : '';
}

/** The field holding a country's name in `lang`: English has no suffix. */
function nameField(lang: string): keyof Country {
  return (lang === 'en' ? 'country' : `country_${lang}`) as keyof Country;
}

/**
 * A country's name in `lang`. Rows without a name in that language (the Cuba page table has no
 * Hindi or Indonesian names) fall back to the English name rather than showing a blank row.
 */
export function countryName(lang: string, country: Partial<Country> | null | undefined): string {
  if (!country) return '';
  const own = country[nameField(lang)];
  if (typeof own === 'string' && own) return own;
  return country.country ?? '';
}

/** Ordered by the name in `lang`, blind to case and accents; equal names keep their order. */
export function sortCountries<T extends Country>(rows: readonly T[], lang: string): T[] {
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(lang, { sensitivity: 'base' });
  } catch {
    // A code the platform cannot parse: its default collation serves.
    collator = new Intl.Collator(undefined, { sensitivity: 'base' });
  }
  return [...rows].sort((a, b) => collator.compare(countryName(lang, a), countryName(lang, b)));
}

const SEARCHED: readonly (keyof Country)[] = [
  'country_code',
  'country',
  'iso',
  'country_fr',
  'country_cr',
  'country_es',
];

/** A field as searching reads it: its text in lower case, or nothing when absent. */
function searchedText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value).toLowerCase();
}

/**
 * A list ready to be searched many times: each row's searched fields are lower-cased once, so a
 * keystroke only compares texts.
 */
export class CountrySearch<T extends Country> {
  private readonly texts: readonly (readonly string[])[];

  constructor(readonly rows: readonly T[]) {
    this.texts = rows.map((row) =>
      SEARCHED.map((field) => searchedText(row[field])).filter((t) => t !== undefined),
    );
  }

  /**
   * Rows whose dial code, ISO code or English, French, Creole or Spanish name contains the text,
   * case-blind but not accent-blind, in the list's order. An empty text gives the whole list.
   */
  find(text: string): T[] {
    if (!text) return [...this.rows];
    const wanted = text.toLowerCase();
    return this.rows.filter((_, i) => this.texts[i].some((t) => t.includes(wanted)));
  }
}

/** One search over `rows`; a list searched repeatedly should keep its `CountrySearch`. */
export function searchCountries<T extends Country>(rows: readonly T[], text: string): T[] {
  return new CountrySearch(rows).find(text);
}

/** One scroll step: the new number of rows allowed, and whether the whole list is now allowed. */
export function nextPage(slice: number, listLength: number): { slice: number; done: boolean } {
  const next = slice + PAGE_STEP;
  return { slice: next, done: next > listLength };
}

/**
 * Top-up rows that have a money-transfer destination, in the top-up order, each a new record
 * overlaid by its destination's fields (the destination wins where both have a field).
 */
export function joinSendMoney(
  rows: readonly Country[],
  destinations: readonly SendMoneyCountry[] | null | undefined,
): Country[] {
  if (!destinations?.length) return [];
  return rows.flatMap((row) => {
    const destination = destinations.find((d) => d.iso_code_alfa2 === row.iso);
    return destination ? [{ ...row, ...destination } as Country] : [];
  });
}
