const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?/;

/** A time as the lists give it: a date, epoch milliseconds, or a text such as "2027-01-01 09:30:00". */
export type TimeValue = Date | number | string | null | undefined;

interface ReadTime {
  /** The instant, a zone-less text read as UTC. */
  instant: number;
  /** The calendar date shown: the text's own for a zone-less text, else the local one. */
  day: { year: number; month: number; date: number };
}

function readTime(value: TimeValue): ReadTime | undefined {
  if (value instanceof Date || typeof value === 'number') {
    const at = new Date(value);
    if (Number.isNaN(at.getTime())) return undefined;
    return { instant: at.getTime(), day: localDay(at) };
  }
  const text = (value ?? '').trim();
  if (!text) return undefined;
  const parts = DATE_TIME.exec(text);
  if (parts && !ZONE.test(text)) {
    const [year, month, date, hours, minutes, seconds] = parts
      .slice(1, 7)
      .map((p) => Number(p ?? 0));
    const ms = Number(((parts[7] ?? '') + '000').slice(0, 3));
    const instant = Date.UTC(year, month - 1, date, hours, minutes, seconds, ms);
    return { instant, day: { year, month, date } };
  }
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return undefined;
  return { instant: at.getTime(), day: localDay(at) };
}

function localDay(at: Date): ReadTime['day'] {
  return { year: at.getFullYear(), month: at.getMonth() + 1, date: at.getDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago a time was: seconds, then minutes up to 119, hours up to 47, then the date
 * "DD/MM/YYYY". An unreadable time gives an empty text.
 */
export function elapsedTime(value: TimeValue, now = Date.now()): string {
  const read = readTime(value);
  if (!read) return '';
  const seconds = (now - read.instant) / 1000;
  if (Math.floor(seconds / 86400) > 1) {
    const { year, month, date } = read.day;
    return `${two(date)}/${two(month)}/${String(year).padStart(4, '0')}`;
  }
  const hours = Math.floor(seconds / 3600);
  if (hours > 1) return `${hours} h`;
  const minutes = Math.floor(seconds / 60);
  if (minutes > 0) return `${minutes} m`;
  return `${Math.round(seconds)} s`;
}
