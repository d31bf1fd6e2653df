/** The two categories of command mails. */
export type CommandCategory = 'system' | 'chat';

const PREFIX = 'quovix';

/** A command's subject: "quovix||", the category, "::", the command, "::", its JSON text. */
export function createCommandString(category: string, command: string, json: string): string {
  return `${PREFIX}||${category}::${command}::${json}`;
}

export interface ParsedSubject {
  category: string;
  command: string;
  json: string;
}

/**
 * A subject split at its first "||" and its first two "::", so a chat text holding them still
 * arrives whole. The word before "||" must be exactly "quovix".
 */
export function parseSubject(subject: unknown): ParsedSubject | undefined {
  if (typeof subject !== 'string') return undefined;
  const bar = subject.indexOf('||');
  if (bar < 0 || subject.slice(0, bar) !== PREFIX) return undefined;
  const rest = subject.slice(bar + 2);
  const first = rest.indexOf('::');
  if (first < 0) return undefined;
  const second = rest.indexOf('::', first + 2);
  if (second < 0) return undefined;
  return {
    category: rest.slice(0, first),
    command: rest.slice(first + 2, second),
    json: rest.slice(second + 2),
  };
}

/**
 * A command's JSON object with its members in the given order; every value is a string but
 * `cubaMessageID`, which is a number.
 */
export function commandJson(members: readonly [string, string | number | undefined][]): string {
  const record: Record<string, string | number> = {};
  for (const [name, value] of members) {
    record[name] = name === 'cubaMessageID' ? Number(value) : String(value ?? '');
  }
  return JSON.stringify(record);
}

/** Present: the member exists and is not null. */
export const present = (record: Record<string, unknown>, name: string): boolean =>
  record[name] !== undefined && record[name] !== null;

/** A mail date as milliseconds; text the date parser cannot read sorts last, in its place. */
export function mailTime(date: unknown): number {
  if (typeof date !== 'string') return Number.POSITIVE_INFINITY;
  // Android writes "Tue Mar 05 14:03:11 GMT-05:00 2024": the zone before the year.
  const android = /^\w{3} (\w{3}) (\d{1,2}) (\d{2}:\d{2}:\d{2}) (\S+) (\d{4})$/.exec(date.trim());
  const text = android
    ? `${android[1]} ${android[2]} ${android[5]} ${android[3]} ${android[4].replace(/^(GMT|UTC)(?=[+-])/, '')}`
    : date;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : Number.POSITIVE_INFINITY;
}

/** Oldest first; mails of the same date keep the order they came in. */
export function oldestFirst<T extends { date?: unknown }>(mails: readonly T[]): T[] {
  return mails
    .map((mail, index) => ({ mail, index, time: mailTime(mail.date) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((entry) => entry.mail);
}
