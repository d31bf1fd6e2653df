import dayjs from 'dayjs';
// Registered beside "en" without becoming the global locale; each call names its own.
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/hi';
import 'dayjs/locale/ht';
import 'dayjs/locale/id';
import { AppConstants } from '../../../core/config/app-constants';

/** Interface languages whose date locale has another name: Haitian Creole is "ht". */
const RENAMED: Readonly<Record<string, string>> = { cr: 'ht' };
const LOADED: ReadonlySet<string> = new Set(['en', 'es', 'fr', 'hi', 'ht', 'id']);

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date locale of an interface language; English for any language without one. */
export function dayLocale(lang: string | null | undefined): string {
  const locale = (lang && RENAMED[lang]) || lang || 'en';
  return LOADED.has(locale) ? locale : 'en';
}

/** One instant in `format`, with the month and day names of `lang` whatever the global locale. */
export function formatDay(ms: number, format: string, lang: string | null | undefined): string {
  return dayjs(ms).locale(dayLocale(lang)).format(format);
}

/** "Mar 05, 2026 - Mar 08, 2026", as the date fields show a range. */
export function displayRange(
  fromMs: number,
  toMs: number,
  lang: string | null | undefined,
): string {
  const format = AppConstants.displayDateFormat;
  return `${formatDay(fromMs, format, lang)} - ${formatDay(toMs, format, lang)}`;
}

/**
 * Whole calendar days from the day of `fromMs` to the day of `toMs`, whatever the times of day.
 * Local midnights lie 23 or 25 hours apart across a clock change, hence the rounding.
 */
export function daySpan(fromMs: number, toMs: number): number {
  const from = dayjs(fromMs).startOf('day').valueOf();
  const to = dayjs(toMs).startOf('day').valueOf();
  return Math.round((to - from) / DAY_MS);
}

/** The range a new search starts with: in 3 days to in 6 days, at the present time of day. */
export function startRange(now: number): { from: number; to: number } {
  const today = dayjs(now);
  return { from: today.add(3, 'day').valueOf(), to: today.add(6, 'day').valueOf() };
}

/** Local midnight of the day of `ms`. */
export function startOfDay(ms: number): number {
  return dayjs(ms).startOf('day').valueOf();
}
