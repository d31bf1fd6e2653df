/*
 * Works out the fees for travel payments and books reservations. A reservation post names its
 * method; its items become an order in whole cents, checked against the travel lists, and the
 * order then goes to that method's function. A method books a paid row, books a pending row, or,
 * for PayPal, sets the order aside until finishPaypalTravel() picks it up after approval. Rows are
 * written through one booking function, which also takes any balance part off the account.
 * Problems are thrown as Refused, and the endpoint wrapper makes them into error answers.
 */
import { randomUUID } from 'node:crypto';
import type { PaymentHistoryEntry } from '../../src/app/core/models/payment-history-entry';
import type {
  TravelDetailLine,
  TravelGuest,
} from '../../src/app/core/models/transaction-detail-line';
import { signedIn } from '../auth';
import { checkoutId, openCheckout } from '../checkout-pages';
import fixture from '../fixtures/travel-pay.json';
import travel from '../fixtures/travel.json';
import { isRecord } from '../http';
import { Reply, type EndpointContext, type EndpointDef } from '../registry';
import type { Account } from '../state';
import {
  Refused,
  cardOf,
  cashBankDocument,
  cashCheckout,
  cents,
  checkDocument,
  feeCents,
  fees,
  installmentStep,
  localCardOf,
  localMethodOf,
  money,
  now,
  paypalCheckout,
  requireWalletPayment,
  siteAddress,
  takeApprovedPaypal,
  text,
  usd,
  type Answer,
  type Body,
} from './pay-common';
import { recordPayment } from './payments';
import { hotelDetails, taxesIn } from './travel-details';
import { languageOf, words, type Lang, type Texts, type TextValue, type Words } from './texts';
import { userSideOf } from './user-state';

// The travel checkout: the fee of each method for a cart, and the reservation paid with one.

/** What a reservation pays, in cents: the bookings' prices and the method's fee on top. */
interface Order {
  lines: TravelDetailLine[];
  /**
   * The bookings' prices added up, without the method's fee.
   */
  amount: number;
  /** The part of `amount` that is taxes. */
  tax: number;
  /**
   * Comes on top of `amount`. The charge is these two together; `tax` is not added again.
   */
  fee: number;
}

interface Booking {
  method: string;
  status: 'Success' | 'Pending';
  /**
   * In cents; left out when the balance pays nothing.
   */
  fromBalance?: number;
  url_checkout?: string;
}

/**
 * The shape of every payment method: it gets an order already priced with its own fee, makes its
 * own checks and gives the answer, or throws Refused to turn the payment down.
 */
type TravelPay = (account: Account, body: Body, order: Order, ctx: EndpointContext) => Answer;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Names the order that waits while the payer is at PayPal. The method that stores it and
 * finishPaypalTravel() must use the same key.
 */
const PAYPAL_KEY = 'travelPaypalPending';

/** The fee rule of each key of "get_travel_payment_fees"; the balance has none. */
const FEE_TABLE: Record<string, string | undefined> = {
  balance: undefined,
  card: 'card_international',
  card_dlocal: 'card_local',
  googlepay: 'googlepay',
  applepay: 'applepay',
  paypal: 'paypal',
  coinbase: 'crypto',
  dlocal_cash: 'dlocal_cash',
  dlocal_bank: 'dlocal_bank',
};

/** The fee rule of each `payment_methods` word of a reservation. */
const METHOD_FEES: Record<string, string | undefined> = {
  balance: undefined,
  card: 'card_international',
  card_dlocal: 'card_local',
  cash: 'dlocal_cash',
  bank: 'dlocal_bank',
  googlepay: 'googlepay',
  applepay: 'applepay',
  paypal: 'paypal',
  crypto: 'crypto',
};

/**
 * Taken from hotelDetails() because the hotel type itself is not exported there.
 */
type Hotel = Parameters<typeof hotelDetails>[0];

interface Car {
  id: number;
  brand: string;
  model: string;
  city_name: string;
  state_name: string;
}

const hotels = travel.hotels as Hotel[];
const cars = travel.cars as Car[];

/** Said in the caller's language when the answer leaves. */
function say(template: Texts, values: Record<string, TextValue>): Words {
  return words(template, values);
}

function feeOf(amount: number, rule: string | undefined): number {
  // No rule means no fee, which is how the balance is charged.
  return rule ? feeCents(amount, fees[rule]) : 0;
}

/**
 * Posts may send ids as numbers or texts, so 101 and " 101 " both match a listed 101, while null
 * and objects match nothing.
 */
const sameId = (value: unknown, id: number) =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(id);

/** "YYYY-MM-DD" or "MM/DD/YYYY" as a UTC day; undefined for anything else or no such day. */
function dayOf(value: string): number | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  // Both forms are put in the order year, month, day. When neither matches, the list is empty and
  // y is undefined.
  const [y, m, d] = iso
    ? [iso[1], iso[2], iso[3]].map(Number)
    : us
      ? [us[3], us[1], us[2]].map(Number)
      : [];
  if (y === undefined) return undefined;
  const day = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls impossible days over, so 02/30 lands in March. Comparing the month and day with
  // the typed ones turns such dates down.
  return day.getUTCMonth() === m - 1 && day.getUTCDate() === d ? day.getTime() : undefined;
}

/** The first day and the nights (or rental days), from the dates or else from the range text. */
function stayOf(item: Body): { from: number; days: number } {
  const range = text(item, 'daterange').split(' - ');
  // Each end falls back by itself: the range text fills in whichever date is missing or
  // unreadable. "03/01/2026 - 03/04/2026" gives a first day of 1 March and 3 days.
  const from = dayOf(text(item, 'from_date')) ?? dayOf(range[0]?.trim() ?? '');
  const to = dayOf(text(item, 'to_date')) ?? dayOf(range[1]?.trim() ?? '');
  const days = from !== undefined && to !== undefined ? Math.round((to - from) / DAY_MS) : 0;
  // A missing end has left the days at 0, so this one test covers missing, equal and reversed
  // dates.
  if (from === undefined || days <= 0) throw new Refused('invalid_dates', fixture.datesMessage);
  return { from, days };
}

/** An adult's age as typed; a child's birth date becomes the age on the first day. */
function ageOf(value: unknown, firstDay: number): number | string {
  const given = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (/^\d+$/.test(given)) return Number(given);
  const born = dayOf(given);
  // A birth date that cannot be read, or that lies after the first day, is kept as typed instead
  // of being refused.
  if (born === undefined || born > firstDay) return given;
  const [b, f] = [new Date(born), new Date(firstDay)];
  const birthdayPassed =
    f.getUTCMonth() > b.getUTCMonth() ||
    (f.getUTCMonth() === b.getUTCMonth() && f.getUTCDate() >= b.getUTCDate());
  // Born on 15 June 2018 with a first day of 1 June 2026, the child has not had the birthday yet:
  // 2026 - 2018 - 1 = 7.
  return f.getUTCFullYear() - b.getUTCFullYear() - (birthdayPassed ? 0 : 1);
}

function guestsOf(value: unknown, firstDay: number): TravelGuest[] {
  // Anything but a list gives no guests, and entries that are not objects are dropped.
  return (Array.isArray(value) ? value : []).filter(isRecord).map((g) => ({
    name: text(g, 'name'),
    age: ageOf(g['age'], firstDay),
  }));
}

function hotelLine(item: Body, lang: Lang): TravelDetailLine {
  const hotel = hotels.find((h) => sameId(item['id_hotel'], h.id));
  if (!hotel) throw new Refused('hotel_not_found', fixture.hotelMessage);
  const rooms = hotelDetails(hotel, lang)['rooms'] as { id: number; room: string }[];
  // Looked up among this hotel's own rooms, so a room id that is not one of its three is refused
  // even if the hotel exists.
  const room = rooms.find((r) => sameId(item['id_room'], r.id));
  if (!room) throw new Refused('room_not_found', fixture.roomMessage);
  const stay = stayOf(item);
  const booked = Array.isArray(item['rooms']) ? item['rooms'] : [];
  // One adult with a name is enough for a room; the children are not looked at.
  const named = (r: unknown) =>
    isRecord(r) && guestsOf(r['adults'], stay.from).some((a) => a.name !== '');
  // every() is true for an empty list, so having no rooms needs its own test.
  if (booked.length === 0 || !booked.every(named)) {
    throw new Refused('missing_adult', fixture.adultMessage);
  }
  // `guests` holds one list for each booked room, with the adults before the children.
  return {
    product: 'hotel',
    hotel_name: hotel.name,
    room_name: room.room,
    country_name: fixture.countryName,
    state_name: hotel.state_name,
    city_name: hotel.city_name,
    totalDays: stay.days,
    guests: booked.map((r: Body) => [
      ...guestsOf(r['adults'], stay.from),
      ...guestsOf(r['children'], stay.from),
    ]),
  };
}

function carLine(item: Body): TravelDetailLine {
  const car = cars.find((c) => sameId(item['id_car'], c.id));
  if (!car) throw new Refused('car_not_found', fixture.carMessage);
  const stay = stayOf(item);
  // A car has a single group of guests and, unlike a hotel room, may have none. The line then
  // holds no group, not a group with nobody in it.
  const guests = guestsOf(item['guests'], stay.from);
  return {
    product: 'car',
    car_name: `${car.brand} ${car.model}`,
    country_name: fixture.countryName,
    state_name: car.state_name,
    city_name: car.city_name,
    totalDays: stay.days,
    guests: guests.length ? [guests] : [],
  };
}

/** One booking of the cart, checked against the travel lists, with its price in cents. */
function itemOf(
  value: unknown,
  lang: Lang,
): { line: TravelDetailLine; price: number; tax: number } {
  const item = isRecord(value) ? value : {};
  const product = text(item, 'product');
  if (product !== 'hotel' && product !== 'car') {
    throw new Refused('invalid_product', fixture.productMessage);
  }
  const line = product === 'hotel' ? hotelLine(item, lang) : carLine(item);
  const price = money(item['amount_to_pay']);
  if (price === undefined) throw new Refused('invalid_amount', fixture.priceMessage);
  // `price` already holds `tax`, so the two must not be added together.
  return { line, price: cents(price), tax: taxesIn(product, cents(price)) };
}

/**
 * The cart, whose `total_amount` must be its prices plus the method's fee; or a lone car, whose
 * `amount_to_pay` already holds that fee.
 */
/** The order a post pays for; its lines are named in `lang`, the words its history keeps. */
function orderOf(body: Body, rule: string | undefined, lang: Lang): Order {
  // Without a `travel` list the body itself is the one item, and only a car may be paid for that
  // way.
  if (!Array.isArray(body['travel'])) {
    if (text(body, 'product') !== 'car') throw new Refused('empty_cart', fixture.emptyCartMessage);
    const { line, price: total } = itemOf(body, lang);
    const percent = rule ? fees[rule].percent : 0;
    const fixed = rule ? cents(fees[rule].fixed) : 0;
    // Takes the fee back out of a total that holds it. With a rule of 4 % and 30 cents, 10430
    // becomes (10430 - 30) / 1.04 = 10000. The fee is then whatever is left, 430, so both parts
    // add up to the total despite rounding. The floor of 0 covers a total smaller than the fixed
    // part.
    const amount = Math.max(0, Math.round((total - fixed) / (1 + percent / 100)));
    return { lines: [line], amount, tax: taxesIn('car', amount), fee: total - amount };
  }
  const items = body['travel'].map((item) => itemOf(item, lang));
  if (items.length === 0) throw new Refused('empty_cart', fixture.emptyCartMessage);
  const amount = items.reduce((sum, i) => sum + i.price, 0);
  // Worked out once on the whole sum, not item by item, so a fixed part is not charged for each
  // booking.
  const fee = feeOf(amount, rule);
  const sent = money(body['total_amount']);
  // Compared in whole cents, so noise in the decimals does no harm, but a single cent's difference
  // is refused. Items of 10000 and 5000 with a fee of 600 need a `total_amount` of 156.
  if (sent === undefined || cents(sent) !== amount + fee) {
    throw new Refused(
      'invalid_total',
      say(fixture.totalMessage, {
        expected: usd((amount + fee) / 100),
        sent: usd(sent ?? 0),
      }),
    );
  }
  const tax = items.reduce((sum, i) => sum + i.tax, 0);
  return { lines: items.map((i) => i.line), amount, tax, fee };
}

const totalOf = (order: Order) => order.amount + order.fee;

/**
 * Writes the history row for every method, and takes the balance part off first. The balance test
 * comes before any change, so a refusal here leaves both the balance and the history as they were.
 */
function book(account: Account, order: Order, b: Booking): PaymentHistoryEntry {
  const side = userSideOf(account);
  const fromBalance = b.fromBalance ?? 0;
  // A PayPal return may come after the balance was spent elsewhere.
  if (cents(side.usdBalance) < fromBalance) {
    throw new Refused('insufficient_balance', fixture.lowBalanceMessage);
  }
  // Subtracted in cents so that repeated payments gather no float error: 50.10 less 2005 cents is
  // (5010 - 2005) / 100 = 30.05.
  side.usdBalance = (cents(side.usdBalance) - fromBalance) / 100;
  const amount = (c: number) => (c / 100).toFixed(2);
  // A hotel of 10000 cents with a fee of 400 shows a subtotal of 95.00, tax of 5.00, fee of 4.00
  // and total of 104.00, while `amount` stays at 100.00.
  const row: PaymentHistoryEntry = {
    transaction_id: `TR-${randomUUID().slice(0, 8).toUpperCase()}`,
    type: 'Travel',
    status: b.status,
    date: now(),
    total: amount(totalOf(order)),
    amount_payed: amount(totalOf(order)),
    amount: amount(order.amount),
    // The taxes apart from the prices that hold them, so the rows add up to the total.
    subtotal: amount(order.amount - order.tax),
    fee: amount(order.fee),
    tax: amount(order.tax),
    pay_with_balance: amount(fromBalance),
    pay_with_bonus: '0.00',
    payment_method: b.method,
    DestNum: '',
    recharge_number: '',
    details: [],
    details_travel: structuredClone(order.lines),
  };
  // Set only when there is a checkout, so other rows do not have the key at all.
  if (b.url_checkout) row.url_checkout = b.url_checkout;
  return recordPayment(account, row);
}

function completed(account: Account, order: Order, method: string): Answer {
  // No fromBalance is given, so a payment booked this way takes nothing off the balance.
  const row = book(account, order, { method, status: 'Success' });
  return {
    status: 'Success',
    message_code: 'request_completed',
    transaction_id: row.transaction_id,
    message: say(fixture.paidMessage, { amount: usd(totalOf(order) / 100) }),
  };
}

const balance: TravelPay = (account, _body, order) => {
  if (cents(userSideOf(account).usdBalance) < totalOf(order)) {
    throw new Refused('insufficient_balance', fixture.lowBalanceMessage);
  }
  const row = book(account, order, {
    method: 'Balance',
    status: 'Success',
    fromBalance: totalOf(order),
  });
  return {
    status: 'success',
    message_code: 'request_completed',
    transaction_id: row.transaction_id,
    message: say(fixture.paidMessage, { amount: usd(totalOf(order) / 100) }),
  };
};

/**
 * The card is looked up before completed() runs, so one that is refused leaves no booking.
 */
const internationalCard: TravelPay = (account, body, order) =>
  completed(account, order, cardOf(account, body, 'international').label);

const localCard: TravelPay = (account, body, order) => {
  const card = localCardOf(account, { ...body, save_card: false });
  const step = installmentStep(account, body, totalOf(order) / 100, card.label);
  // The step can come back with a ready answer in place of a plan; that goes to the caller before
  // anything is booked.
  if ('answer' in step) return { ...step.answer, status: 'Success' };
  // Saved by the paying post alone: the plans' post and a refused plan carry save_card too.
  if (body['save_card'] === true) localCardOf(account, body);
  // The plan's surcharge belongs to the card's fee too.
  const planned = { ...order, fee: cents(step.plan.total_amount) - order.amount };
  // Sums from here on use the plan's fee. With an amount of 10000 and a plan total of 108.00 the
  // fee is 800, so totalOf(planned) is exactly the plan's total.
  const amount = usd(totalOf(planned) / 100);
  // This one saved card books a pending row, and its answer carries no transaction id.
  if (text(body, 'card_option') === 'saved' && text(body, 'card_number') === fixture.pendingCard) {
    book(account, planned, { method: step.method, status: 'Pending' });
    return {
      status: 'Success',
      message_code: 'request_pending',
      message: say(fixture.cardPendingMessage, { amount }),
    };
  }
  return completed(account, planned, step.method);
};

function cashOrBank(type: 'cash' | 'bank'): TravelPay {
  return (account, body, order, ctx) => {
    // `type` is put in after the body's own keys, so the method word that was chosen wins over any
    // `type` in the post.
    const method = localMethodOf(account, { ...body, type });
    // Comes before the checkout and the row, so a document that is refused leaves neither behind.
    checkDocument(text(body, 'document'), cashBankDocument, true);
    const total = totalOf(order) / 100;
    // The travel pages price in dollars, so their checkouts do too.
    const { url, reference } = cashCheckout(ctx, method, total, usd(total));
    // Booked after the checkout is made, because the pending row keeps its address.
    book(account, order, { method: method.name, status: 'Pending', url_checkout: url });
    return {
      status: 'success',
      url_checkout: url,
      message: say(fixture.cashMessage, { amount: usd(total), method: method.name, reference }),
    };
  };
}

function wallet(name: string): TravelPay {
  return (account, body, order) => {
    // Nothing is taken from its result: the check can stop the payment only by throwing, before
    // the booking.
    requireWalletPayment(body, name);
    return completed(account, order, name);
  };
}

/**
 * Books nothing yet. The whole order is handed over under PAYPAL_KEY, and the row is written once
 * the approved return comes back, so a payer who gives up leaves nothing in the travel history.
 */
const paypal: TravelPay = (account, _body, order, ctx) => {
  const total = totalOf(order) / 100;
  return {
    status: 'Success',
    url_checkout: paypalCheckout(ctx, account, PAYPAL_KEY, total, usd(total), order),
    message: say(fixture.paypalMessage, { amount: usd(total) }),
  };
};

/**
 * Within this module the name hides the platform's global `crypto`; randomUUID comes from the
 * import instead.
 */
const crypto: TravelPay = (account, _body, order, ctx) => {
  const total = totalOf(order) / 100;
  const id = checkoutId();
  // Made from the checkout's id, so the page and the message quote the same reference.
  const reference = `QX-${id.toUpperCase()}`;
  const path = openCheckout(id, {
    kind: 'crypto',
    amount: total,
    reference,
    hours: fixture.cryptoHours,
  });
  const url = siteAddress(ctx, path);
  book(account, order, { method: 'Cryptocurrency', status: 'Pending', url_checkout: url });
  return {
    status: 'Success',
    url_checkout: url,
    message: say(fixture.cryptoMessage, { amount: usd(total), reference }),
  };
};

/**
 * The keys are the words a post may send. Each needs its twin in METHOD_FEES, since a word missing
 * there would be charged no fee.
 */
const METHODS: Record<string, TravelPay> = {
  balance,
  card: internationalCard,
  card_dlocal: localCard,
  cash: cashOrBank('cash'),
  bank: cashOrBank('bank'),
  googlepay: wallet('Google Pay'),
  applepay: wallet('Apple Pay'),
  paypal,
  crypto,
};

/**
 * For "finish_paypal_payment": books the travel reservation that an approved PayPal return names;
 * undefined when it names none, so other PayPal payments go on as before.
 */
export function finishPaypalTravel(account: Account, body: unknown): Answer | undefined {
  const order = takeApprovedPaypal<Order>(account, PAYPAL_KEY, body);
  if (!order) return undefined;
  const answer = completed(account, order, 'PayPal');
  // Keys after the spread win, so the capitalised status that completed() gives is replaced here.
  return { ...answer, status: 'success', show_message: answer['message'] };
}

/** The travel checkout reads `message`; the shared dialogs read `show_message`. */
function refusal(error: Refused): Answer {
  return {
    status: 'error',
    message_code: error.code,
    message: error.text,
    show_message: error.text,
  };
}

function travelEndpoint(
  name: string,
  handle: (account: Account, body: Body, ctx: EndpointContext) => Answer,
): EndpointDef {
  return {
    method: 'POST',
    name,
    handle: (ctx) => {
      const account = signedIn(ctx);
      if (account instanceof Reply) return account;
      try {
        return handle(account, isRecord(ctx.body) ? ctx.body : {}, ctx);
      } catch (error) {
        // Refused is the expected way to turn a post down. Any other error is thrown on, so a real
        // fault is not reported as a refusal.
        if (!(error instanceof Refused)) throw error;
        return refusal(error);
      }
    },
  };
}

export const travelPayEndpoints: EndpointDef[] = [
  travelEndpoint('get_travel_payment_fees', (_account, body) => {
    const amount = money(body['amount']);
    if (amount === undefined) throw new Refused('invalid_amount', fixture.amountMessage);
    // Uses the same feeOf() as orderOf(), so for the same amount and rule the total shown here is
    // the one a cart must post. The keys differ from the reservation's words in places, such as
    // "dlocal_cash" for "cash", but lead to the same rules.
    const data = Object.fromEntries(
      Object.entries(FEE_TABLE).map(([key, rule]) => {
        const fee = feeOf(cents(amount), rule);
        return [key, { fee: fee / 100, total: (cents(amount) + fee) / 100 }];
      }),
    );
    return { status: 'success', data };
  }),
  travelEndpoint('travel_reservation_v1', (account, body, ctx) => {
    const word = text(body, 'payment_methods');
    // hasOwn keeps inherited names such as "constructor" from passing as a method.
    const pay = Object.hasOwn(METHODS, word) ? METHODS[word] : undefined;
    if (!pay) throw new Refused('invalid_payment_method', fixture.methodMessage);
    // The order is built before the method runs, so a bad item or a wrong total is refused before
    // a card, the balance or a checkout is touched.
    return pay(account, body, orderOf(body, METHOD_FEES[word], languageOf(account)), ctx);
  }),
];
