import { SmsCountry, SmsMessage, SmsRoom, SmsSendAnswer } from '../models/sms';

/** One day of a conversation, in display order. */
export interface SmsDayGroup {
  /** "DD-MM-YYYY". */
  group: string;
  /** When the SMS that opened the group was sent. */
  sentAtDate: Date;
  milliseconds: number;
  messages: SmsMessage[];
}

const TIME_ZONE = /(z|[+-]\d\d:?\d\d)$/i;

/** The server writes UTC times without a zone ("2024-05-01 18:30:00"): read them as UTC. */
export function utcInstant(dateUtc: string | null | undefined): Date {
  const text = String(dateUtc ?? '').trim();
  if (!text) return new Date(NaN);
  const iso = text.replace(' ', 'T');
  return new Date(TIME_ZONE.test(iso) ? iso : `${iso}Z`);
}

const two = (n: number) => String(n).padStart(2, '0');

export function utcDayKey(at: Date): string {
  return `${two(at.getUTCDate())}-${two(at.getUTCMonth() + 1)}-${at.getUTCFullYear()}`;
}

export function localDayKey(at: Date): string {
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
}

/** The calendar day a key names, at local midnight, for the day divider. */
export function dayOfKey(key: string): Date {
  const [day, month, year] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * Adds a page of loaded SMS, each to the group of its UTC day (opening one when there is none),
 * then orders the groups by time. Returns the new list; the SMS are copies with `last_sms` set.
 */
export function addLoadedMessages(
  groups: readonly SmsDayGroup[],
  loaded: readonly SmsMessage[],
): SmsDayGroup[] {
  const result = [...groups];
  for (const sms of loaded) {
    const at = utcInstant(sms.date_utc);
    const shown: SmsMessage = { ...sms, last_sms: at };
    // An unreadable date still shows its SMS, in a group of its own at the start.
    const key = Number.isNaN(at.getTime()) ? '' : utcDayKey(at);
    const day = result.find((g) => g.group === key);
    if (day) day.messages.push(shown);
    else
      result.push({
        group: key,
        sentAtDate: at,
        milliseconds: at.getTime() || 0,
        messages: [shown],
      });
  }
  return result.sort((a, b) => a.milliseconds - b.milliseconds);
}

/**
 * Adds an SMS sent now to today's group by the LOCAL date, when that group exists and holds SMS;
 * otherwise opens a new group at the end.
 */
export function addSentMessage(
  groups: readonly SmsDayGroup[],
  sms: SmsMessage,
  now: Date,
): SmsDayGroup[] {
  const key = localDayKey(now);
  const today = groups.find((g) => g.group === key && g.messages.length > 0);
  if (today) {
    today.messages.push(sms);
    return [...groups];
  }
  return [...groups, { group: key, sentAtDate: now, milliseconds: now.getTime(), messages: [sms] }];
}

/** The SMS of a send, in any day: an answer after midnight still finds it. */
export function findByUniqueId(
  groups: readonly SmsDayGroup[],
  uniqueId: string | null | undefined,
): SmsMessage | undefined {
  if (!uniqueId) return undefined;
  for (const day of groups) {
    const found = day.messages.find((m) => m.uniqueId === String(uniqueId));
    if (found) return found;
  }
  return undefined;
}

/** Removes the SMS and, with it, a day left empty. */
export function removeMessage(groups: readonly SmsDayGroup[], sms: SmsMessage): SmsDayGroup[] {
  for (const day of groups) {
    const at = day.messages.indexOf(sms);
    if (at >= 0) day.messages.splice(at, 1);
  }
  return groups.filter((day) => day.messages.length > 0);
}

/**
 * The conversation with this national number; where the dial code is known it must match too,
 * so that equal national numbers of two countries stay apart.
 */
export function findRoom(
  rooms: readonly SmsRoom[],
  number: string | null | undefined,
  dialCode?: string | number | null,
): SmsRoom | undefined {
  if (!number) return undefined;
  const code = dialCode == null ? '' : String(dialCode);
  return rooms.find(
    (room) => room.number === number && (!code || String(room.country_code ?? '') === code),
  );
}

/** North American SMS carry fewer characters. */
export function smsLengthLimit(iso: string | null | undefined): number {
  return iso === 'US' || iso === 'CA' ? 148 : 160;
}

/** The price of one SMS to the country, when the price list has it. */
export function smsRate(
  list: readonly SmsCountry[],
  iso: string | null | undefined,
): number | undefined {
  if (!iso) return undefined;
  const rate = list.find((c) => c.iso === iso)?.rate;
  const value = typeof rate === 'string' ? Number(rate) : rate;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Applies a send answer to its SMS; answers whether one was found. */
export function applySendAnswer(groups: readonly SmsDayGroup[], answer: SmsSendAnswer): boolean {
  const sms = findByUniqueId(groups, answer?.uniqueid);
  if (!sms) return false;
  sms.id_message = answer.id_message;
  if (answer.status === 'success') {
    sms.state = 11;
  } else {
    sms.state = 13;
    sms.error = typeof answer.message === 'string' ? answer.message : '';
  }
  return true;
}

/**
 * What the red line says of an error: a text with an address in it is a transport fault the user
 * cannot act on, so it gets the general sentence; anything else goes through the tables.
 */
export function errorLineKey(error: string | null | undefined): string {
  if (!error) return '';
  return /https?:/i.test(error) ? 'error_at_sending_sms' : error;
}
