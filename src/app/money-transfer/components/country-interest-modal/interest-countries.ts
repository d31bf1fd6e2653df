/*
 * Holds nine destination records and two pure helpers that other code can use to show or search
 * them. Each record keeps the English name in `country` and the translated names under `country_`
 * plus a language code, and `countryName` relies on that key pattern to find a translation.
 * `searchForm` knows nothing of countries: it reduces any text to a plain form for comparison.
 */
import { Country } from '../../../core/models/country';

/** The destinations of money transfers, with their names in every language of the app. */
export const INTEREST_COUNTRIES: readonly Country[] = [
  {
    row_id: '1',
    iso: 'CO',
    country_code: '57',
    country: 'Colombia',
    country_es: 'Colombia',
    country_fr: 'Colombie',
    country_cr: 'Kolonbi',
    country_hi: 'कोलंबिया',
    country_id: 'Kolombia',
  },
  {
    row_id: '2',
    iso: 'CU',
    country_code: '53',
    country: 'Cuba',
    country_es: 'Cuba',
    country_fr: 'Cuba',
    country_cr: 'Kiba',
    country_hi: 'क्यूबा',
    country_id: 'Kuba',
  },
  {
    row_id: '3',
    iso: 'DO',
    country_code: '1809',
    country: 'Dominican Republic',
    country_es: 'República Dominicana',
    country_fr: 'République dominicaine',
    country_cr: 'Repiblik Dominikèn',
    country_hi: 'डोमिनिकन गणराज्य',
    country_id: 'Republik Dominika',
  },
  {
    row_id: '4',
    iso: 'GT',
    country_code: '502',
    country: 'Guatemala',
    country_es: 'Guatemala',
    country_fr: 'Guatemala',
    country_cr: 'Gwatemala',
    country_hi: 'ग्वाटेमाला',
    country_id: 'Guatemala',
  },
  {
    row_id: '5',
    iso: 'HT',
    country_code: '509',
    country: 'Haiti',
    country_es: 'Haití',
    country_fr: 'Haïti',
    country_cr: 'Ayiti',
    country_hi: 'हैती',
    country_id: 'Haiti',
  },
  {
    row_id: '6',
    iso: 'HN',
    country_code: '504',
    country: 'Honduras',
    country_es: 'Honduras',
    country_fr: 'Honduras',
    country_cr: 'Ondiras',
    country_hi: 'होंडुरास',
    country_id: 'Honduras',
  },
  {
    row_id: '7',
    iso: 'IN',
    country_code: '91',
    country: 'India',
    country_es: 'India',
    country_fr: 'Inde',
    country_cr: 'End',
    country_hi: 'भारत',
    country_id: 'India',
  },
  {
    row_id: '8',
    iso: 'MX',
    country_code: '52',
    country: 'Mexico',
    country_es: 'México',
    country_fr: 'Mexique',
    country_cr: 'Meksik',
    country_hi: 'मेक्सिको',
    country_id: 'Meksiko',
  },
  {
    row_id: '9',
    iso: 'PH',
    country_code: '63',
    country: 'Philippines',
    country_es: 'Filipinas',
    country_fr: 'Philippines',
    country_cr: 'Filipin',
    country_hi: 'फ़िलिपींस',
    country_id: 'Filipina',
  },
];

/** The country's name in the app language; English where the record has none. */
export function countryName(country: Country, lang: string | null | undefined): string {
  // The key is built from the language, so "fr" reads `country_fr` and gives "Haïti" for Haiti.
  // English has no suffixed key in these records and skips the lookup, as a null or empty language
  // does.
  const local = lang && lang !== 'en' ? country[`country_${lang}` as keyof Country] : undefined;
  // An empty translation falls back to English as well as a missing one: "de" finds no
  // `country_de`, so Haiti stays "Haiti".
  return typeof local === 'string' && local ? local : country.country;
}

/** Folds case and accents, so "haiti" finds "Haïti". */
export function searchForm(text: string): string {
  // Decomposition has to come first: "ï" may be one code point that `\p{M}` does not match, and
  // only NFD splits it into "i" and a removable mark. Both the typed text and the name need this
  // folding to match.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}
