import dayjs from 'dayjs';
// Registered beside "en" without becoming the global locale; each call names its own.
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/ht';
import 'dayjs/locale/id';

/** The app's language codes whose date locale has another name: Haitian Creole is "ht". */
const RENAMED: Readonly<Record<string, string>> = { cr: 'ht' };
const LOADED: ReadonlySet<string> = new Set(['en', 'es', 'fr', 'hi', 'ht', 'id']);

/** The date locale of an interface language; English for any language without one. */
export function dateLocale(lang: string | null | undefined): string {
  const locale = (lang && RENAMED[lang]) || lang || 'en';
  return LOADED.has(locale) ? locale : 'en';
}

/** "Mar, 05 2024" in the language's month names; empty text for a missing or unreadable date. */
export function formatShortDate(value: unknown, lang: string | null | undefined): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale(dateLocale(lang)).format('MMM, DD YYYY') : '';
}
