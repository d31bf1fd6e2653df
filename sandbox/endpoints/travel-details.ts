/*
 * Serves the detail pages of the travel lists: a hotel or car in the account's language, a price
 * for chosen dates, and pages of generated reviews. Each endpoint checks the session and finds the
 * item by the id in the body. Detail and price calls refuse an unknown item with a worded message,
 * while review calls give an empty page. Nothing is stored: prices and reviews are worked out anew
 * from the fixtures, so equal requests get equal results. The hotel page and the tax split are
 * exported so that bookings can use the same room names and tax figures.
 */
import { signedIn } from '../auth';
import { isRecord } from '../http';
import travel from '../fixtures/travel.json';
import { Reply, type EndpointDef } from '../registry';
import { languageOf, words, type Lang, type Texts } from './texts';
import T from '../fixtures/travel-texts.json';
import { textField } from './user-fields';

// Travel details: one hotel or car, its price for the search, and its reviews ten a page.

const PAGE_SIZE = 10;
const DAY_MS = 24 * 60 * 60 * 1000;

interface ListedHotel {
  id: number;
  name: string;
  city_name: string;
  state_name: string;
  base_price: number;
  /**
   * The first of three room ids: the hotel's page also offers this id plus 1 and plus 2.
   */
  room: { id: number };
  /**
   * Null when there are no reviews; the summary then shows an average and count of 0, and the
   * review list is empty.
   */
  reviews: { average: number; total: number } | null;
}

interface ListedCar {
  id: number;
  brand: string;
  model: string;
  transmission: string;
  id_location: number;
  city_name: string;
  base_price: number;
  reviews: { average: number; total: number } | null;
}

const hotels = travel.hotels as ListedHotel[];
const cars = travel.cars as ListedCar[];

/** A hotel that turns every quote down, in the server's words. */
const FULL_HOTEL = 106;
/** A hotel that takes five nights at least. */
const LONG_STAY_HOTEL = 104;

function idOf(body: unknown, name: string): number | undefined {
  const value = isRecord(body) ? body[name] : undefined;
  // Numeric texts count as ids too. A missing value becomes NaN and so undefined, but null and an
  // empty text become 0.
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(id) ? id : undefined;
}

function gallery(kind: 'hotel' | 'car', id: number, count: number): { image: string }[] {
  return Array.from({ length: count }, (_, i) => ({
    image: `/site/travel/${kind}/${id}-${i + 1}.svg`,
  }));
}

function summary(reviews: ListedHotel['reviews']): { average: number; count: number } {
  return reviews ? { average: reviews.average, count: reviews.total } : { average: 0, count: 0 };
}

/** A hotel's page in one language; the booking keeps its room's name in the same words. */
export function hotelDetails(hotel: ListedHotel, lang: Lang): Record<string, unknown> {
  // Some hotels list every facility, the others a few.
  const facilities = T.facilities
    .slice(0, hotel.id % 2 === 1 ? 12 : 5)
    .map((name) => ({ name: name[lang] }));
  // words() holds the text in several languages; the page takes just the one it is built for.
  const say = (texts: Texts, values: Record<string, string> = {}) =>
    words(texts, values).texts[lang];
  return {
    id: hotel.id,
    name: hotel.name,
    image: `/site/travel/hotel/${hotel.id}.svg`,
    gallery: gallery('hotel', hotel.id, 3),
    location: `${hotel.city_name}, ${hotel.state_name}, Cuba`,
    description:
      `<p>${say(T.hotelIntro, { hotel: `<strong>${hotel.name}</strong>`, city: hotel.city_name })}</p>` +
      `<p>${say(T.hotelRooms)} <a href="https://quovix.example/travel/hotel-guide">${say(T.hotelGuide)}</a>.</p>` +
      '<script>window.quovixTravelScriptRan = true</script>',
    facilities,
    reviews: summary(hotel.reviews),
    minimum_nights: hotel.id === LONG_STAY_HOTEL ? '5' : '1',
    base_price: hotel.base_price,
    rooms: [
      { id: hotel.room.id, id_hotel: hotel.id, room: say(T.rooms[0]) },
      { id: hotel.room.id + 1, id_hotel: hotel.id, room: say(T.rooms[1]) },
      { id: hotel.room.id + 2, id_hotel: hotel.id, room: say(T.rooms[2]) },
    ],
    plan: 'BB',
  };
}

function carDetails(car: ListedCar, lang: Lang): Record<string, unknown> {
  const say = (texts: Texts, values: Record<string, string> = {}) =>
    words(texts, values).texts[lang];
  // A location id that the settings do not list leaves this undefined, and the pickup place falls
  // back to the car's city.
  const place = travel.settings.locations.find((l) => l.id === car.id_location);
  return {
    id: car.id,
    name: `${car.brand} ${car.model}`,
    model: `${car.brand} ${car.model}`,
    image: `/site/travel/car/${car.id}.svg`,
    gallery: gallery('car', car.id, 2),
    description: `<p>${say(car.transmission === 'manual' ? T.carManual : T.carAutomatic, { car: `${car.brand} ${car.model}` })}</p><script>window.quovixTravelScriptRan = true</script>`,
    specifications: [
      car.transmission === 'manual' ? T.specs.manual : T.specs.automatic,
      T.specs.seats,
      T.specs.doors,
      T.specs.air,
      T.specs.kilometres,
    ].map((name) => ({ name: name[lang] })),
    pickup_location: place ? `${place.title}, ${place.address}` : car.city_name,
    reviews: summary(car.reviews),
    minimum_days: '3',
    min_age: 21,
    max_age: 75,
  };
}

/**
 * Checks the shape alone; a month such as 13 passes here and is caught in daysOf().
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Whole days from the body's first date to its last; none when they are missing or wrong. */
function daysOf(body: unknown): number | undefined {
  const from = textField(body, 'from_date');
  const to = textField(body, 'end_date');
  if (!from || !to || !DATE.test(from) || !DATE.test(to)) return undefined;
  // Dates without a time parse as UTC midnight, so no clock change can bend the count: 2026-03-01
  // to 2026-03-04 is 3. An impossible month gives NaN, and NaN > 0 is false, so it ends as
  // undefined like a reversed range.
  const days = Math.round((Date.parse(to) - Date.parse(from)) / DAY_MS);
  return days > 0 ? days : undefined;
}

/**
 * Rounds to the nearest cent but stays in dollars: 12.346 becomes 12.35, not 1235.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The taxes a booked price holds, in cents: a stay's price has 5 % of it in taxes, a rental's
 * 8 % on top of its price before them (so that price is the nearest cent to the whole / 1.08).
 */
export function taxesIn(product: 'hotel' | 'car', priceCents: number): number {
  // A hotel price of 10000 cents holds 500 of taxes. A car price of 10800 was 10000 before them,
  // so it holds 800.
  return product === 'hotel'
    ? Math.round(priceCents * 0.05)
    : priceCents - Math.round(priceCents / 1.08);
}

/** The rooms of a quote: each one's adults and children, sent as counts and birth dates. */
function roomFactor(body: unknown): number | undefined {
  const rooms = isRecord(body) ? body['rooms'] : undefined;
  // No rooms key at all is priced as one room with one adult, whereas an empty list or another
  // kind of value is refused.
  if (rooms === undefined) return 1;
  if (!Array.isArray(rooms) || rooms.length === 0) return undefined;
  let factor = 0;
  for (const room of rooms) {
    const adults = isRecord(room) ? Number(room['adults']) : NaN;
    const children =
      isRecord(room) && Array.isArray(room['children']) ? room['children'].length : NaN;
    // One bad room refuses the whole quote. Each needs at least one adult, and children must be a
    // list even when there are none.
    if (!Number.isInteger(adults) || adults < 1 || Number.isNaN(children)) return undefined;
    // Two adults and one child give 1 + 0.25 + 0.15 = 1.4 times the one-adult price; the factors
    // of several rooms add up.
    factor += 1 + 0.25 * (adults - 1) + 0.15 * children;
  }
  return factor;
}

const refused = (show_message: Texts) => ({ status: 'error', show_message: words(show_message) });

/** Reviews of one hotel or car, made from its listed count and mean. */
function reviewsOf(kind: 'hotel' | 'car', id: number, reviews: ListedHotel['reviews']) {
  const total = reviews?.total ?? 0;
  const names = ['Laura M.', 'Pierre D.', 'Anil K.', 'Sari W.', 'Jean B.', 'Marta R.', 'Tom H.'];
  const texts = T.reviews.map((texts) => words(texts));
  return Array.from({ length: total }, (_, i) => {
    // Spreads the ratings around the listed mean in a cycle of six, kept within 1 to 5: a mean of
    // 4.5 gives 4.5, 5, 4, 4.5, 3.5, 5.
    const shift = [0, 0.5, -0.5, 0, -1, 0.5][i % 6];
    const rating = Math.max(1, Math.min(5, (reviews?.average ?? 4) + shift));
    // Counts back four days a review from a fixed day, so the list runs newest first and does not
    // depend on the clock: 20 December, 16 December and so on.
    const day = new Date(Date.UTC(2026, 11, 20) - i * 4 * DAY_MS).toISOString().slice(0, 10);
    // Every third review has no picture. The others use pictures 1 and 2, which both kinds of
    // gallery have, as a car's holds just two.
    return {
      id: `${kind}-${id}-${i + 1}`,
      url: i % 3 === 2 ? '' : `/site/travel/${kind}/${id}-${(i % 3) + 1}.svg`,
      name: names[i % names.length],
      date: day,
      comment: texts[i % texts.length],
      rating,
    };
  });
}

function reviewPage(body: unknown, all: unknown[]) {
  // A missing, zero or negative page reads as page 1. Page 2 of 23 reviews holds rows 11 to 20; a
  // page past the end has no rows but still gives the full total.
  const page = Math.max(1, idOf(body, 'page') ?? 1);
  return {
    status: 'Success',
    data: { total: all.length, rows: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) },
  };
}

export const travelDetailEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    name: 'get_hotels_by_id_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      // An unusable id is undefined here and equals no listed id, so it is refused in the same way
      // as an unknown hotel.
      const hotel = hotels.find((h) => h.id === idOf(ctx.body, 'id'));
      return hotel
        ? { status: 'Success', data: hotelDetails(hotel, languageOf(account)) }
        : refused(T.hotelGone);
    },
  },
  {
    method: 'POST',
    name: 'cars_by_id_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const car = cars.find((c) => c.id === idOf(ctx.body, 'id'));
      return car
        ? { status: 'Success', data: carDetails(car, languageOf(account)) }
        : refused(T.carGone);
    },
  },
  {
    // The stay: the night's price for every night, more for each further adult and child.
    method: 'POST',
    name: 'get_hotels_price_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const hotel = hotels.find((h) => h.id === idOf(ctx.body, 'id_hotel'));
      if (!hotel) return refused(T.hotelGone);
      if (hotel.id === FULL_HOTEL) return refused(T.hotelFull);
      const room = idOf(ctx.body, 'id_room');
      // The page is built just for its room ids, which do not depend on the language. Their order
      // also sets the surcharge below.
      const rooms = (hotelDetails(hotel, 'en')['rooms'] as { id: number }[]).map((r) => r.id);
      // The room may be left out, and the stay is then priced as in the first one.
      if (room !== undefined && !rooms.includes(room)) return refused(T.roomGone);
      const nights = daysOf(ctx.body);
      const factor = roomFactor(ctx.body);
      if (nights === undefined || factor === undefined) return refused(T.stayDates);
      const roomExtra = room === undefined ? 1 : 1 + 0.2 * rooms.indexOf(room);
      // The three rooms multiply by 1, 1.2 and 1.4. A base price of 50 for 3 nights with a guest
      // factor of 1.4 in the second room gives 50 × 3 × 1.4 × 1.2 = 252.
      const totalPrice = cents(hotel.base_price * nights * factor * roomExtra);
      // Already inside totalPrice, not to be added to it: a stay of 252 holds 12.60.
      const additionals_fee = taxesIn('hotel', Math.round(totalPrice * 100)) / 100;
      return { status: 'Success', data: { totalPrice, additionals_fee } };
    },
  },
  {
    method: 'POST',
    name: 'get_total_price_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const car = cars.find((c) => c.id === idOf(ctx.body, 'id_car'));
      if (!car) return refused(T.carGone);
      const days = daysOf(ctx.body);
      if (days === undefined) return refused(T.rentalDates);
      const age = isRecord(ctx.body) ? ctx.body['age'] : undefined;
      // The age is optional, but one that is sent must lie from 21 to 75, the limits the car's
      // page states. The range is negated as a whole so that NaN is refused too.
      if (age !== undefined && !(Number(age) >= 21 && Number(age) <= 75)) {
        return refused(T.driverAge);
      }
      const subTotalPrice = cents(car.base_price * days);
      // Here the taxes do come on top: 40 a day for 3 days gives 120, taxes of 9.60 and a total of
      // 129.60. taxesIn() finds the same 960 cents in that total.
      const additionals_fee = cents(subTotalPrice * 0.08);
      return {
        status: 'Success',
        data: {
          subTotalPrice,
          additionals_fee,
          totalPrice: cents(subTotalPrice + additionals_fee),
        },
      };
    },
  },
  {
    method: 'POST',
    name: 'get_hotels_reviews_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const hotel = hotels.find((h) => h.id === idOf(ctx.body, 'id'));
      return reviewPage(ctx.body, hotel ? reviewsOf('hotel', hotel.id, hotel.reviews) : []);
    },
  },
  {
    method: 'POST',
    name: 'get_cars_reviews_travel',
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      const car = cars.find((c) => c.id === idOf(ctx.body, 'id'));
      return reviewPage(ctx.body, car ? reviewsOf('car', car.id, car.reviews) : []);
    },
  },
];
