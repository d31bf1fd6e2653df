/*
 * Keeps SMS conversations in memory and answers the posts that send, list, page, resend and delete
 * them. Each handler begins with `signedIn`, then works on the store that `storeOf` creates on the
 * account at first use and that later calls change in place. Sending keeps two orders the reading
 * posts rely on: the room last written to comes first, and SMS inside a room run oldest first.
 * Rooms and messages leave as clones, so an answer never shares objects with the store.
 */
import { signedIn } from '../auth';
import type {
  FreeSmsAnswer,
  SmsCountry,
  SmsMessage,
  SmsRoom,
  SmsSendAnswer,
} from '../../src/app/calling/models/sms';
import authCountries from '../fixtures/auth-countries.json';
import sms from '../fixtures/sms.json';
import { isRecord } from '../http';
import { Reply, type EndpointDef } from '../registry';
import type { Account } from '../state';
import { dialsInto, invalidNumberText, validAnywhere, validNumber } from './refusals';
import { textField } from './user-fields';

/** Seeded SMS carry how many seconds before the seeding they were sent, not a date. */
interface SeedMessage {
  id_message: number;
  message: string;
  state: number;
  ago: number;
}
type SeedRoom = Pick<SmsRoom, 'iso' | 'receiver_name' | 'color'> & {
  number: string;
  country_code: string;
  messages: SeedMessage[];
};
/** A conversation as the service stores it: its SMS oldest first. */
type StoredRoom = SmsRoom & { number: string; country_code: string; messages: StoredMessage[] };
type StoredMessage = SmsMessage & { id_message: number; state: number };

/**
 * `nextId` stays above every id in `rooms`, because messages are found by id alone, across all
 * rooms.
 */
interface SmsStore {
  rooms: StoredRoom[];
  freeCount: number | string;
  nextId: number;
}

const roomSeeds: Record<string, SeedRoom[]> = sms.rooms;
const freeSeeds: Record<string, string> = sms.freeSmsCount;
const PAGE_SIZE = sms.pageSize;
const KEY = 'smsStore';
const SENT = 11;

/**
 * Keeps the first 19 characters of the ISO form, dropping milliseconds and the zone mark: a time
 * part of T10:20:30.123Z ends as 10:20:30 after a space.
 */
const utc = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

/**
 * Swaps each `ago` for a date: 90 becomes the moment 90 seconds before `now`. The room's preview
 * comes from the last element, so seeds must list their SMS oldest first. A room without SMS gets
 * empty preview texts.
 */
function seedRooms(seeds: SeedRoom[], now: number): StoredRoom[] {
  return seeds.map(({ messages, ...room }) => {
    const stored = messages.map(({ ago, ...message }) => ({
      ...message,
      date_utc: utc(new Date(now - ago * 1000)),
    }));
    const last = stored[stored.length - 1];
    return {
      ...room,
      last_message: last?.message ?? '',
      last_sms_utc: last?.date_utc ?? '',
      messages: stored,
    };
  });
}

/**
 * Kept on the account itself, so a reset of the sandbox state restores the seed with it; the dates
 * count back from the first call after a start or reset, so the list shows every elapsed-time form.
 */
function storeOf(account: Account): SmsStore {
  if (!isRecord(account[KEY])) {
    // The clone keeps the fixture apart from the stored rooms, which are changed in place; an
    // account without seeds starts with no rooms.
    const rooms = seedRooms(structuredClone(roomSeeds[account.accountid] ?? []), Date.now());
    // Feeds `nextId`: with no seeded SMS the first new id is 1001, and with a highest seeded id of
    // 1200 it is 1201.
    const ids = rooms.flatMap((room) => room.messages.map((m) => m.id_message));
    account[KEY] = {
      rooms,
      freeCount: freeSeeds[account.accountid] ?? 0,
      nextId: Math.max(1000, ...ids) + 1,
    } satisfies SmsStore;
  }
  return account[KEY] as SmsStore;
}

/** A whole number of the body, as a number or its digits; undefined when it is not one. */
function wholeField(body: unknown, name: string): number | undefined {
  const raw = isRecord(body) ? body[name] : undefined;
  // Only pure digits are converted. "20" becomes 20, while "", "-3" and "1.5" stay strings and
  // fail the integer test below.
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
}

/** `start` defaults to 0; a malformed one reads no page. */
function startOf(body: unknown): number | undefined {
  // The default needs a record without `start`. A body that is no record goes to `wholeField` and
  // gives undefined, so the callers answer an empty list.
  return isRecord(body) && body['start'] === undefined ? 0 : wholeField(body, 'start');
}

const digitsField = (body: unknown, name: string) =>
  (textField(body, name) ?? '').replace(/\D/g, '');

/**
 * An empty number finds nothing. An empty country code matches any, so the first room with that
 * number wins, which is the most recently written one.
 */
function roomOf(store: SmsStore, number: string, countryCode: string): StoredRoom | undefined {
  if (!number) return undefined;
  return store.rooms.find(
    (room) => room.number === number && (!countryCode || room.country_code === countryCode),
  );
}

/**
 * Gives the stored room itself and a position in it, so callers can change or remove the SMS in
 * place. An undefined id matches nothing, since stored ids are numbers.
 */
function findMessage(store: SmsStore, id: number | undefined) {
  for (const room of store.rooms) {
    const index = room.messages.findIndex((m) => m.id_message === id);
    if (index >= 0) return { room, index };
  }
  return undefined;
}

const withoutMessages = ({ messages: _messages, ...room }: StoredRoom): SmsRoom =>
  structuredClone(room);

/** The free count keeps the form the server gave it, text or number. */
function lowered(count: number | string): number | string {
  // "3" becomes "2" and 3 becomes 2. The caller only lowers counts above zero.
  const left = Number(count) - 1;
  return typeof count === 'string' ? String(left) : left;
}

/**
 * All refusals come before the store is touched, so a refused SMS creates no room, uses no id and
 * leaves the free count alone. Number and country code are reduced to digits first, which is also
 * the form `roomOf` compares.
 */
function send(account: Account, body: unknown): SmsSendAnswer {
  const number = digitsField(body, 'number');
  const countryCode = digitsField(body, 'country_code');
  const message = (textField(body, 'message') ?? '').trim();
  const uniqueid = textField(body, 'uniqueId');
  if (!number || !countryCode) return { status: 'error', message: 'sms_no_phone_number' };
  if (!message) return { status: 'error', message: 'sms_no_message' };
  // Looked up before the numbering-plan check, so a listed number answers with its own message
  // whether or not it would pass as valid.
  const refused = sms.refusedNumbers.find(
    (r) => r.number === number && r.country_code === countryCode,
  );
  if (refused) return { status: 'error', message: refused.message, uniqueid, id_message: 0 };
  const iso = (textField(body, 'iso') ?? '').trim().toUpperCase();
  // With a country given, the national number is checked against that country, and the dialling
  // code must belong to it as well. Without one, code and number are joined and tried as a whole:
  // 55 and 11987 are tested as 5511987.
  const valid = iso ? validNumber(iso, number, true) : validAnywhere(countryCode + number);
  if (!valid || (iso && !dialsInto(iso, countryCode))) {
    const message = invalidNumberText(account, iso, `+${countryCode} ${number}`);
    return { status: 'error', message, uniqueid, id_message: 0 };
  }

  const store = storeOf(account);
  const sent: StoredMessage = {
    id_message: store.nextId++,
    message,
    date_utc: utc(new Date()),
    state: SENT,
  };
  const found = roomOf(store, number, countryCode);
  // A first SMS to a number builds its room here; the preview fields are filled below, as for a
  // known room.
  const room: StoredRoom = found ?? {
    number,
    country_code: countryCode,
    iso: (textField(body, 'iso') ?? '').toUpperCase(),
    receiver_name: '',
    messages: [],
  };
  room.messages.push(sent);
  room.last_message = message;
  room.last_sms_utc = sent.date_utc;
  // A known room is taken out before it goes back in at the front; without this step it would be
  // listed twice.
  if (found) store.rooms.splice(store.rooms.indexOf(found), 1);
  store.rooms.unshift(room);
  // At zero the count stays where it is and the SMS is sent all the same.
  if (Number(store.freeCount) > 0) store.freeCount = lowered(store.freeCount);
  return { status: 'success', id_message: sent.id_message, uniqueid };
}

/** Every destination of "get_sms_countries_v2", and the few only the SMS prices add. */
function pricedCountries(): SmsCountry[] {
  const rates: Record<string, number> = sms.rates;
  // A country missing from the rates is still listed, with `rate` undefined.
  return [...authCountries.countries, ...sms.extraCountries].map(({ iso, country_code }) => ({
    iso,
    country_code,
    rate: rates[iso],
  }));
}

export const smsEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_chat_rooms',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const start = startOf(ctx.body);
      if (start === undefined) return [];
      // A start past the last room gives an empty page, which is not an error.
      return storeOf(account)
        .rooms.slice(start, start + PAGE_SIZE)
        .map(withoutMessages);
    },
  },
  {
    method: 'POST',
    name: 'get_room_messages',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const start = startOf(ctx.body);
      const room = roomOf(
        storeOf(account),
        digitsField(ctx.body, 'room'),
        digitsField(ctx.body, 'country_code'),
      );
      if (!room || start === undefined) return [];
      // Pages count back from the newest SMS; each page reads oldest first.
      const end = Math.max(0, room.messages.length - start);
      // With 45 SMS and a page size of 20, start 0 reads positions 25 to 44, start 20 reads 5 to
      // 24, and start 40 reads 0 to 4. Both ends stop at zero, because a negative index would make
      // `slice` count from the end.
      return structuredClone(room.messages.slice(Math.max(0, end - PAGE_SIZE), end));
    },
  },
  {
    method: 'POST',
    name: 'send_message',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return send(account, ctx.body);
    },
  },
  {
    method: 'POST',
    name: 'send_message/resend',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const found = findMessage(storeOf(account), wholeField(ctx.body, 'id_message'));
      if (!found) return { status: 'error', message: 'message_not_found' };
      // `found.room` is the stored room, so the assignment lands in the store. The SMS keeps its
      // id, date and place, and the free count is not lowered.
      found.room.messages[found.index].state = SENT;
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    name: 'delete_message',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const found = findMessage(storeOf(account), wholeField(ctx.body, 'id_message'));
      if (!found) return { status: 'error', error_code: 'message_not_found' };
      found.room.messages.splice(found.index, 1);
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    name: 'delete_chat_room',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const store = storeOf(account);
      const room = roomOf(store, digitsField(ctx.body, 'room'), '');
      if (!room) return { status: 'error', error_code: 'room_not_found' };
      // The room's SMS go with it, and a later send to the same number starts a new room.
      store.rooms.splice(store.rooms.indexOf(room), 1);
      return { status: 'success' };
    },
  },
  {
    method: 'POST',
    name: 'get_account_free_sms_count',
    handle: (ctx): FreeSmsAnswer | Reply => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', count: storeOf(account).freeCount };
    },
  },
  {
    method: 'POST',
    name: 'get_sms_countries',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return { status: 'success', countries: pricedCountries() };
    },
  },
];
