/*
 * Answers signed-in requests for travel settings, hotels and cars straight from one fixture. The
 * two list handlers share a path: check the dates, filter the rows by id, drop the ids used for
 * filtering, add an image path, then let pageOf narrow by price, sort and cut the page. The dates
 * only decide whether a request is refused; they don't select rows. Nothing is kept between
 * requests.
 */
import { signedIn } from '../auth';
import { isRecord } from '../http';
import texts from '../fixtures/travel-texts.json';
import travel from '../fixtures/travel.json';
import { Reply, type EndpointDef } from '../registry';
import { words } from './texts';
import { textField } from './user-fields';

// Travel search: the settings, and hotels and cars filtered by the body, ten a page.

const PAGE_SIZE = 10;

/**
 * Only the fields used for sums, order and image paths are typed; the rest stay unknown until
 * compared.
 */
type Row = Record<string, unknown> & { id: number; base_price: number };

/** A number of the body, sent as a number or as its text; absent otherwise. */
function numberField(body: unknown, name: string): number | undefined {
  const value = isRecord(body) ? body[name] : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Number('') and Number(' ') are both 0, so blank text is ruled out first; otherwise an empty
  // max_price would drop every row priced above 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A refusal in the server's words when the dates are missing, malformed or out of order. */
function badDates(body: unknown): Reply | undefined {
  const from = textField(body, 'from_date');
  const to = textField(body, 'end_date');
  // With no dates at all the search goes ahead; one date alone is refused below.
  if (from === undefined && to === undefined) return undefined;
  // Year-first, zero-padded text sorts as dates do, so '2025-03-09' < '2025-03-10' holds as a
  // string comparison. Equal dates pass.
  if (!from || !to || !DATE.test(from) || !DATE.test(to) || to < from) {
    return new Reply(200, {
      status: 'error',
      error_code: 'invalid_dates',
      show_message: words(texts.tripDates),
    });
  }
  return undefined;
}

/** The price range and order of a list request, then the page asked for. */
function pageOf(rows: Row[], body: unknown): { total: number; rows: Row[] } {
  const min = numberField(body, 'min_price');
  const max = numberField(body, 'max_price');
  // Both bounds are inclusive, and a missing one leaves its side open.
  let kept = rows.filter(
    (r) => (min === undefined || r.base_price >= min) && (max === undefined || r.base_price <= max),
  );
  const order = textField(body, 'sort_by');
  if (order === 'price_asc') kept = [...kept].sort((a, b) => a.base_price - b.base_price);
  if (order === 'price_desc') kept = [...kept].sort((a, b) => b.base_price - a.base_price);
  // Pages count from 1: page 3 slices rows 20 to 29, 2.7 becomes 2, and 0 or a negative number
  // becomes 1. A page past the end gives no rows but still the full total.
  const page = Math.max(1, Math.floor(numberField(body, 'page') ?? 1));
  return { total: kept.length, rows: kept.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
}

/**
 * Ids match as text, so 7 equals '7'. A row without the id never matches, not even the text
 * 'undefined'.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

export const travelEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_settings_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      return structuredClone(travel.settings);
    },
  },
  {
    method: 'POST',
    name: 'get_all_hotels_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const refused = badDates(ctx.body);
      if (refused) return refused;
      const state = isRecord(ctx.body) ? ctx.body['id_state'] : undefined;
      // The filter has to run before the map, which strips id_state from the answer.
      const rows = (travel.hotels as Row[])
        .filter((h) => state === undefined || sameId(h['id_state'], state))
        .map(({ id_state: _state, ...hotel }) => ({
          ...hotel,
          image: `/site/travel/hotel/${hotel.id}.svg`,
        })) as Row[];
      return { status: 'Success', data: pageOf(rows, ctx.body) };
    },
  },
  {
    method: 'POST',
    name: 'get_cars_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const refused = badDates(ctx.body);
      if (refused) return refused;
      const body = isRecord(ctx.body) ? ctx.body : {};
      const transmission = textField(body, 'cars_transmission');
      // A criterion left out lets every car through; those sent must all hold.
      const rows = (travel.cars as Row[])
        .filter(
          (c) =>
            (body['id_location'] === undefined || sameId(c['id_location'], body['id_location'])) &&
            (body['id_category'] === undefined || sameId(c['id_category'], body['id_category'])) &&
            (transmission === undefined || c['transmission'] === transmission),
        )
        .map(({ id_location: _l, id_category: _c, ...car }) => ({
          ...car,
          image: `/site/travel/car/${car.id}.svg`,
        })) as Row[];
      return { status: 'Success', data: pageOf(rows, ctx.body) };
    },
  },
];
