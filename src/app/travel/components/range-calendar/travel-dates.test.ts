/*
 * Checks the date helpers: the locale picked for a language, formatted days and ranges, the count
 * of calendar days, and the opening search range. Every instant is built by `local` from
 * wall-clock parts, with months counted from 1, so the expected values hold in whatever time zone
 * the tests run. The helpers take their language as an argument, and one test changes the global
 * locale to prove that it has no effect.
 */
import { dayLocale, daySpan, displayRange, formatDay, startRange } from './travel-dates';

/** Epoch ms of a local wall-clock time. */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).valueOf();

describe('travel dates', () => {
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['cr', 'ht'],
    ['hi', 'hi'],
    ['id', 'id'],
    ['pt', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the language %j formats dates with the locale %s', (lang, locale) => {
    expect(dayLocale(lang)).toBe(locale);
  });

  // Mid-morning on a single-digit day, so the `DD` in the format has to show a leading zero.
  const march5 = local(2026, 3, 5, 10, 30);
  it.each([
    ['en', 'Mar 05, 2026', 'March'],
    ['es', 'mar 05, 2026', 'marzo'],
    ['fr', 'mars 05, 2026', 'mars'],
    ['cr', 'mas 05, 2026', 'mas'],
    ['hi', 'मार्च 05, 2026', 'मार्च'],
    ['id', 'Mar 05, 2026', 'Maret'],
  ])('formats in %s: %s, month %s', (lang, display, month) => {
    expect(formatDay(march5, 'MMM DD, YYYY', lang)).toBe(display);
    expect(formatDay(march5, 'MMMM', lang)).toBe(month);
  });

  // French is made global first, so a helper that forgot to name its own locale would answer
  // "mars" in both checks.
  it('formats in the language asked for, never in the global locale', async () => {
    const dayjs = (await import('dayjs')).default;
    dayjs.locale('fr');
    try {
      expect(formatDay(march5, 'MMMM', 'es')).toBe('marzo');
      expect(formatDay(march5, 'MMMM', 'en')).toBe('March');
    } finally {
      // Runs even when a check fails, since the later tests share this global locale.
      dayjs.locale('en');
    }
  });

  it('joins the two display days with " - "', () => {
    expect(displayRange(march5, local(2026, 3, 8, 10, 30), 'es')).toBe(
      'mar 05, 2026 - mar 08, 2026',
    );
  });

  // Under a zone with clock changes (TZ=America/New_York, TZ=Europe/Paris) the last rows also
  // span a 23- and a 25-hour day; elsewhere they are plain spans and must still hold.
  it.each([
    ['the same day', local(2026, 3, 5, 9), local(2026, 3, 5, 22), 0],
    ['late evening to early morning', local(2026, 3, 5, 23, 30), local(2026, 3, 6, 0, 30), 1],
    ['early morning to late evening', local(2026, 3, 5, 0, 30), local(2026, 3, 8, 23, 30), 3],
    ['backwards', local(2026, 3, 8, 12), local(2026, 3, 5, 12), -3],
    ['across the month end', local(2026, 2, 27), local(2026, 3, 2), 3],
    ['US spring change', local(2025, 3, 8), local(2025, 3, 10), 2],
    ['US autumn change', local(2025, 11, 1, 23), local(2025, 11, 3, 0, 30), 2],
    ['EU spring change', local(2025, 3, 29, 12), local(2025, 4, 1, 12), 3],
    ['EU autumn change', local(2025, 10, 25), local(2025, 10, 27), 2],
  ])('counts whole calendar days %s', (_, from, to, span) => {
    // Midnights are compared, not the instants: 23:30 to 0:30 is one hour but counts 1. In New
    // York the midnights of 8 and 10 March 2025 lie 47 hours apart, and 47 / 24 = 1.96 rounds to
    // 2.
    expect(daySpan(from, to)).toBe(span);
  });

  // In New York the clocks change on 9 March 2025, inside this span. Adding calendar days keeps
  // 14:45, while adding multiples of 24 hours would give 15:45.
  it('starts a search in 3 to 6 days at the present time of day', () => {
    const now = local(2025, 3, 6, 14, 45);
    expect(startRange(now)).toEqual({
      from: local(2025, 3, 9, 14, 45),
      to: local(2025, 3, 12, 14, 45),
    });
  });
});
