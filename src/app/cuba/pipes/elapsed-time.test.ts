/*
 * Pins the wording and the unit limits of elapsedTime against a fixed NOW, so no result depends on
 * the clock. Each age is tried as epoch milliseconds and as zone-less text.
 */
import { elapsedTime } from './elapsed-time';

const NOW = Date.UTC(2027, 0, 10, 12, 0, 0);
const ago = (seconds: number) => NOW - seconds * 1000;
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

describe('the elapsed time', () => {
  // A unit gives way only above 1: 3600 s is 1 hour, so it stays "60 m", and 36 hours is 1 whole
  // day, so it stays "36 h".
  it.each<[string, number, string]>([
    ['now', 0, '0 s'],
    ['half a second rounds up', 0.6, '1 s'],
    ['59 seconds', 59, '59 s'],
    ['one minute', 60, '1 m'],
    ['one hour is still minutes', 3600, '60 m'],
    ['119 minutes', 7199, '119 m'],
    ['two hours', 7200, '2 h'],
    ['47 hours', 47 * 3600 + 3599, '47 h'],
    ['one day and a half is hours', 36 * 3600, '36 h'],
  ])('%s ago reads %s', (_, seconds, shown) => {
    expect(elapsedTime(ago(seconds), NOW)).toBe(shown);
    expect(elapsedTime(utcText(ago(seconds)), NOW)).toBe(
      // The text form has whole seconds only.
      elapsedTime(Math.floor(ago(seconds) / 1000) * 1000, NOW),
    );
  });

  it('from two whole days on, a zone-less text shows its own calendar date', () => {
    // 172801 s is 2 whole days, so the date appears, taken from the text's own digits whatever the
    // machine's time zone.
    expect(elapsedTime('2027-01-08 11:59:59', NOW)).toBe('08/01/2027');
    expect(elapsedTime('2026-12-31 23:30:00', NOW)).toBe('31/12/2026');
  });

  it('an instant two days back shows its local date', () => {
    const at = new Date(ago(3 * 86400));
    // The expected text is built with local getters so that the test holds in any time zone.
    const local = `${String(at.getDate()).padStart(2, '0')}/${String(at.getMonth() + 1).padStart(2, '0')}/${at.getFullYear()}`;
    expect(elapsedTime(at, NOW)).toBe(local);
    expect(elapsedTime(at.getTime(), NOW)).toBe(local);
  });

  // Both texts name 11:58 UTC, 120 s before NOW.
  it.each(['2027-01-10T11:58:00Z', '2027-01-10T13:58:00+02:00'])(
    'a text with a zone, %s, is read in it',
    (text) => {
      expect(elapsedTime(text, NOW)).toBe('2 m');
    },
  );

  it.each([undefined, null, '', 'not a time', Number.NaN])('%j gives nothing', (value) => {
    expect(elapsedTime(value as never, NOW)).toBe('');
  });
});
