/*
 * Checks the plain functions under the checkout, without a page or a test bed: cart totals and
 * method fees, the reservation records, the card parameters, and the reading of payment answers.
 * The booking helpers return new objects on each call, so a case can overwrite a quote or a time
 * without touching another. Totals are compared as the text a person sees and then added up again
 * from that text, while records are compared field by field.
 */
import { PaymentAnswer } from '../../core/models/payment-answer';
import { CardDetails } from '../../payments';
import { getToFixed } from '../../core/services/favorites-flow';
import { dollars } from '../components/payment-summary/payment-summary.component';
import { CartBooking, cartFeeAmount, cartTotals } from './cart-amounts';
import {
  TravelFeeTable,
  cardTypeFeeKey,
  choiceFeeKey,
  feeEntry,
  withTravelFee,
  withoutTravelFee,
} from './fee-table';
import {
  CarBooking,
  HotelBooking,
  carReservationItem,
  createCardParams,
  dateRange,
  flatCarReservation,
  hotelReservationItem,
  reservationRequest,
} from './reservation-request';
import { TravelPayPath, declineText, travelOutcome } from './travel-answers';

// Mar 05 2026 10:30 and Mar 08 2026 10:30, local time.
const FROM = new Date(2026, 2, 5, 10, 30).getTime();
/**
 * The month argument counts from 0, so 2 is March. Building the dates from local parts keeps their
 * calendar day the same in whichever time zone the tests run.
 */
const TO = new Date(2026, 2, 8, 10, 30).getTime();

/**
 * The guests carry more than a reservation sends, such as selectedCountry, selected_date and
 * view_date, and the second room has an empty children list. The record test relies on these
 * extras to show what is left out.
 */
function hotelBooking(): HotelBooking {
  return {
    hotelRangeData: {
      from_date: '2026-03-05',
      end_date: '2026-03-08',
      from_number: FROM,
      to_number: TO,
      nights: 3,
    },
    hotelDetails: { id: 101, name: 'Hotel Malecón Azul', plan: 'AI' },
    guestData: {
      passport: 'P1234',
      selectedCountry: { country: 'United States', iso: 'US' },
      selected_room_type: 'Double',
      selectedRoomData: { id: 1012, id_hotel: 101, room: 'Double' },
      rooms: [
        {
          adults: [
            {
              name: 'Ana Pérez',
              age: 34,
              passport: 'X1',
              nationality: 'US',
              selectedCountry: { iso: 'US' },
            },
          ],
          children: [
            {
              name: 'Luis',
              age: 4,
              nationality: 'US',
              passport: 'C1',
              server_date: '2021-06-01',
              selected_date: '2021-06-01T00:00:00',
              view_date: 'Jun, 01 2021',
            },
          ],
        },
        { adults: [{ name: 'Marta', age: 62, passport: 'X2', nationality: 'MX' }], children: [] },
      ],
    },
    totalPriceData: { totalPrice: 300, additionals_fee: 30 },
  };
}

/**
 * Without a place the two location keys are missing altogether instead of being set to undefined.
 */
function carBooking(place = true): CarBooking {
  return {
    carRangeData: {
      from_date: '2026-03-05',
      end_date: '2026-03-08',
      from_number: FROM,
      to_number: TO,
      days: 3,
      ...(place ? { id_location: 7, text_location: 'Airport' } : {}),
    },
    carDetails: { id: 201, model: 'Corolla' },
    guestData: {
      passport: 'D77',
      name: 'Ana Pérez',
      age: 34,
      selectedCountry: { country: 'United States', iso: 'US' },
      license_date: '2015-01-20',
      pick_up_time: '2026-03-05T14:05:00',
      drop_off_time: '2026-03-05T14:05:00',
    },
    totalPriceData: { subTotalPrice: 90, totalPrice: 100 },
  };
}

/**
 * Fills both quotes whatever `products` holds, so a total that counted a product outside the cart
 * would come out too high.
 */
function booking(products: ('hotel' | 'car')[]): CartBooking {
  return {
    cart: products.map((product) => ({ product })),
    hotel: hotelBooking(),
    car: carBooking(),
  };
}

const UNITS = { nights: 'Nights', days: 'Days' };

/** A summary's rows as a person reads them, written the way the summary card writes money. */
function shown(totals: ReturnType<typeof cartTotals>) {
  // Rounds to cents before formatting, so the comparison is about what is displayed and not about
  // raw floats.
  const money = (value: unknown) => dollars(getToFixed(value, 2));
  return {
    lines: (totals.subTitleArray ?? []).map((l) => `${l.subTitle} ${money(l.amount)}`),
    fee: money(totals.transactionFee),
    total: money(totals.amount_to_pay),
    taxesIncluded: money(totals.tax),
  };
}

/**
 * Reads the cents back from a displayed text. It starts after the last '$' because a line has its
 * title in front: 'Corolla x 3 Days $136.08' gives 13608. Rounding removes the error of the float
 * multiplication.
 */
const centsOf = (text: string) => Math.round(Number(text.slice(text.lastIndexOf('$') + 1)) * 100);

type Quote = CartBooking['car']['totalPriceData'];

describe('the cart totals', () => {
  // The car's quote as the service sends it: its taxes on top of its price before them.
  const i10: Quote = { subTotalPrice: 126, additionals_fee: 10.08, totalPrice: 136.08 };
  // Taxes are already inside each price: 361.50 + 136.08 makes 497.58, and the 28.16 (18.08 +
  // 10.08) is a part of it. The row with prices past the cent fixes the order of rounding: 4.7625
  // and 4.004 become 4.76 and 4.00 before they are added, which gives 8.76, while the raw sum of
  // 8.7665 would be shown as 8.77.
  it.each<{
    what: string;
    cart: ('hotel' | 'car')[];
    hotel?: Quote;
    car?: Quote;
    fee?: { fee: number; total: number };
    lines: string[];
    /**
     * The expected text of the fee, whereas `fee` is the entry to apply.
     */
    fee_: string;
    total: string;
    taxes: string;
  }>([
    {
      what: 'a hotel and a car, each price with its taxes in it',
      cart: ['hotel', 'car'],
      hotel: { totalPrice: 361.5, additionals_fee: 18.08 },
      car: i10,
      lines: ['Double x 3 Nights $361.50', 'Corolla x 3 Days $136.08'],
      fee_: '$0.00',
      total: '$497.58',
      taxes: '$28.16',
    },
    {
      what: 'the car reserved first: the hotel is still the first line',
      cart: ['car', 'hotel'],
      hotel: { totalPrice: 361.5, additionals_fee: 18.08 },
      car: i10,
      lines: ['Double x 3 Nights $361.50', 'Corolla x 3 Days $136.08'],
      fee_: '$0.00',
      total: '$497.58',
      taxes: '$28.16',
    },
    {
      what: 'the hotel alone',
      cart: ['hotel'],
      hotel: { totalPrice: 1058.4, additionals_fee: 52.92 },
      lines: ['Double x 3 Nights $1058.40'],
      fee_: '$0.00',
      total: '$1058.40',
      taxes: '$52.92',
    },
    {
      what: 'the car alone',
      cart: ['car'],
      car: i10,
      lines: ['Corolla x 3 Days $136.08'],
      fee_: '$0.00',
      total: '$136.08',
      taxes: '$10.08',
    },
    {
      what: 'quotes without taxes',
      cart: ['hotel', 'car'],
      hotel: { totalPrice: 300 },
      car: { subTotalPrice: 90, totalPrice: 90 },
      lines: ['Double x 3 Nights $300.00', 'Corolla x 3 Days $90.00'],
      fee_: '$0.00',
      total: '$390.00',
      taxes: '$0.00',
    },
    {
      what: 'a method fee on top',
      cart: ['hotel', 'car'],
      hotel: { totalPrice: 361.5, additionals_fee: 18.08 },
      car: i10,
      fee: { fee: 17.72, total: 515.3 },
      lines: ['Double x 3 Nights $361.50', 'Corolla x 3 Days $136.08'],
      fee_: '$17.72',
      total: '$515.30',
      taxes: '$28.16',
    },
    {
      what: 'cents that floats would drift',
      cart: ['hotel', 'car'],
      hotel: { totalPrice: 0.1, additionals_fee: 0.1 },
      car: { subTotalPrice: 0.1, totalPrice: 0.2, additionals_fee: 0.1 },
      lines: ['Double x 3 Nights $0.10', 'Corolla x 3 Days $0.20'],
      fee_: '$0.00',
      total: '$0.30',
      taxes: '$0.20',
    },
    {
      what: 'prices past the cent, and sent as texts',
      cart: ['hotel', 'car'],
      hotel: { totalPrice: '100.005' as unknown as number, additionals_fee: 4.7625 },
      car: { subTotalPrice: 50, totalPrice: 54.004, additionals_fee: 4.004 },
      lines: ['Double x 3 Nights $100.01', 'Corolla x 3 Days $54.00'],
      fee_: '$0.00',
      total: '$154.01',
      taxes: '$8.76',
    },
    {
      what: 'an empty cart',
      cart: [],
      lines: [],
      fee_: '$0.00',
      total: '$0.00',
      taxes: '$0.00',
    },
  ])('$what', ({ cart: products, hotel, car, fee, lines, fee_, total, taxes }) => {
    const cart = booking(products);
    // A row replaces only the quotes it names. The empty cart names none, so the default 300 and
    // 100 are still there and must not count.
    if (hotel) cart.hotel.totalPriceData = hotel;
    if (car) cart.car.totalPriceData = car;
    let totals = cartTotals(cart, UNITS);
    // The fee goes on top of finished totals, as it does when a method is chosen: 497.58 + 17.72 =
    // 515.30.
    if (fee) totals = withTravelFee(totals, fee);
    const seen = shown(totals);
    expect(seen).toEqual({ lines, fee: fee_, total, taxesIncluded: taxes });
    // What a person adds on the screen is what is charged.
    const added = [...seen.lines, seen.fee].reduce((sum, text) => sum + centsOf(text), 0);
    // Compared in whole cents, because a sum of dollar floats could miss by a tiny fraction. The
    // taxes stay out of the sum, being part of the lines already.
    expect(added).toBe(centsOf(seen.total));
    // The fee table is asked for the price without a method's fee.
    expect(cartFeeAmount(cart)).toBe(centsOf(shown(cartTotals(cart, UNITS)).total) / 100);
  });
});

describe('the fee of a choice', () => {
  // null and undefined mean different things. null is a known choice without a fee, here a card
  // whose type is neither local nor international; undefined is a text that is no choice at all.
  // On the page, a card of unknown market goes on to step 2 without a fee, while an unknown text
  // changes nothing.
  it.each<
    [string, Parameters<typeof choiceFeeKey>[0], string | undefined, string | null | undefined]
  >([
    ['the balance', 'pay_with_balance', undefined, 'balance'],
    ['PayPal', 'Pay_With_PayPal', undefined, 'paypal'],
    ['crypto', 'Pay_With_BTC', undefined, 'coinbase'],
    ['Google Pay', 'pay_with_googlepay', undefined, 'googlepay'],
    ['Apple Pay', 'pay_with_applepay', undefined, 'applepay'],
    ['a local card', 'Card', 'local_text', 'card_dlocal'],
    ['an international card', 'Card', 'international_text', 'card'],
    ['a card of no known type', 'Card', undefined, null],
    ['a card of another type', 'Card', 'virtual', null],
    [
      'a cash method',
      { text: 'Pay_with', method: 'dlocal', type: 'cash' },
      undefined,
      'dlocal_cash',
    ],
    [
      'a bank method',
      { text: 'Pay_with', method: 'dlocal', type: 'bank' },
      undefined,
      'dlocal_bank',
    ],
    ['another text', 'Pay_with_something', undefined, undefined],
  ])('%s', (_, choice, cardInfo, key) => {
    expect(choiceFeeKey(choice, cardInfo)).toBe(key);
  });

  // An unknown type gives undefined here, not null as it does for a card in choiceFeeKey.
  it.each([
    ['international_text', 'card'],
    ['local_text', 'card_dlocal'],
    ['virtual', undefined],
  ])('the card widget switching to %s applies %s', (type, key) => {
    expect(cardTypeFeeKey(type)).toBe(key);
  });

  // An entry counts only when fee and total are both numbers. A fee of 0 is valid, so a check for
  // truthiness would not do: it would refuse free methods such as the balance.
  it.each<[string, object, object | undefined]>([
    ['a full entry', { card: { fee: 12, total: 412 } }, { fee: 12, total: 412 }],
    ['a zero fee', { card: { fee: 0, total: 400 } }, { fee: 0, total: 400 }],
    ['no entry', {}, undefined],
    ['texts instead of numbers', { card: { fee: '12', total: '412' } }, undefined],
    ['no total', { card: { fee: 12 } }, undefined],
  ])('reads %s', (_, table, entry) => {
    expect(feeEntry(table as TravelFeeTable, 'card')).toEqual(entry);
  });

  it('applies a fee and undoes it to the price before it', () => {
    const start = { transactionFee: 0, amount_to_pay: 400, temp_amount_to_pay: 400 };
    const applied = withTravelFee(start, { fee: 12, total: 412 });
    expect([applied.transactionFee, applied.amount_to_pay]).toEqual([12, 412]);
    // The undo finds the 400 in temp_amount_to_pay, so withTravelFee has to carry that field over
    // unchanged.
    const undone = withoutTravelFee(applied);
    expect([undone.transactionFee, undone.amount_to_pay]).toEqual([0, 400]);
    // A price passed in wins over temp_amount_to_pay, which suits totals that have no such field.
    expect(withoutTravelFee(applied, 100).amount_to_pay).toBe(100);
  });
});

describe('the reservation records', () => {
  it('writes the hotel item from the guest data, rooms without country records', () => {
    // The child's age field carries the date from server_date, not the 4. The adult loses
    // selectedCountry, and the second room's empty children list is not sent. id_room comes from
    // selectedRoomData, and end_date goes out as to_date.
    expect(hotelReservationItem(hotelBooking())).toEqual({
      product: 'hotel',
      passport: 'P1234',
      country: 'United States',
      iso: 'US',
      amount_to_pay: 300,
      id_room: 1012,
      id_hotel: 101,
      plan: 'AI',
      rooms: [
        {
          adults: [{ name: 'Ana Pérez', age: 34, passport: 'X1', nationality: 'US' }],
          children: [{ name: 'Luis', age: '2021-06-01', nationality: 'US', passport: 'C1' }],
        },
        { adults: [{ name: 'Marta', age: 62, passport: 'X2', nationality: 'MX' }] },
      ],
      from_date: '2026-03-05',
      to_date: '2026-03-08',
      daterange: '03/05/2026 - 03/08/2026',
    });
  });

  it.each<[string, boolean, object]>([
    ['with its pick-up place', true, { id_location: 7, text_location: 'Airport' }],
    ['without a pick-up place', false, {}],
  ])('writes the car item %s', (_, place, where) => {
    const item = carReservationItem(carBooking(place));
    // The guest's name and age move into a list of one, the times become 12-hour texts, and
    // amount_to_pay is the quote's total of 100 rather than its subtotal of 90.
    expect(item).toEqual({
      product: 'car',
      passport: 'D77',
      country: 'United States',
      amount_to_pay: 100,
      pick_up_time: '02:05 pm',
      drop_off_time: '02:05 pm',
      id_car: 201,
      ...where,
      guests: [{ name: 'Ana Pérez', age: 34 }],
      from_date: '2026-03-05',
      to_date: '2026-03-08',
      license_date: '2015-01-20',
      daterange: '03/05/2026 - 03/08/2026',
    });
    // toEqual treats a key set to undefined as missing, so it takes this check to prove that iso,
    // which the guest's country record does have, is left out entirely.
    expect('iso' in item).toBe(false);
  });

  // These are the edges of the 12-hour clock: hour 0 is written as 12 am, and hour 12 stays 12 but
  // turns to pm. An empty time gives an empty text instead of an invalid date.
  it.each([
    ['2026-03-05T00:10:00', '12:10 am'],
    ['2026-03-05T12:00:00', '12:00 pm'],
    ['2026-03-05T23:59:00', '11:59 pm'],
    ['', ''],
  ])('writes the time %s as "%s"', (time, shown) => {
    // In this case `shown` is the row's expected text and hides the helper of the same name.
    const car = carBooking();
    car.guestData.pick_up_time = time;
    expect(carReservationItem(car).pick_up_time).toBe(shown);
  });

  it('lists the cart in the order it was reserved, with the chosen total', () => {
    // The car comes first because it is first in the cart. The summary lines behave differently
    // and put the hotel first in either order.
    const body = reservationRequest(
      [{ product: 'car' }, { product: 'hotel' }],
      hotelBooking(),
      carBooking(),
      { amount_to_pay: 412, temp_amount_to_pay: 400 },
    );
    // Each item keeps its own quote, 100 and 300. The method's fee of 12 is only in total_amount,
    // so the items add up to 400 and not to 412.
    expect(body.travel.map((item) => [item.product, item.amount_to_pay])).toEqual([
      ['car', 100],
      ['hotel', 300],
    ]);
    expect(body.total_amount).toBe(412);
  });

  it('writes the flat car record with the total fee included and no place or cart', () => {
    // This record has no separate total, so amount_to_pay takes the chosen 105 instead of the
    // quote's 100.
    const record = flatCarReservation(carBooking(), { amount_to_pay: 105 });
    // Comparing the list of keys also fixes their order. The booking does have a pick-up place
    // here, so it is the flat record that drops the location keys.
    expect(Object.keys(record)).toEqual([
      'product',
      'passport',
      'country',
      'amount_to_pay',
      'pick_up_time',
      'drop_off_time',
      'id_car',
      'guests',
      'from_date',
      'to_date',
      'license_date',
      'daterange',
    ]);
    expect(record.amount_to_pay).toBe(105);
  });

  it('writes a range without days as its dash alone', () => {
    // Missing days leave both sides empty, without an invalid date or the word undefined in the
    // text.
    expect(dateRange(undefined, undefined)).toBe(' - ');
  });
});

describe('createCardParams', () => {
  // These booleans go out as the text 'false', in the parameters of new and saved cards alike.
  const TOTALS = { use_balance: false, use_bonus: false };
  // The saved card's fields are lists, and the entry in customerPaymentProfileId goes out as
  // card_number.
  const SAVED = { customerPaymentProfileId: ['cpp-7'], value: ['XXXX1111'], local_card: ['1'] };

  // The columns are name, card details, card type, sandbox flag and expected parameters. The
  // document goes out with the local card and is dropped for the international one. An expiry
  // needs both month and year, and virtual_card falls back to 0 for a new card that does not give
  // it. A saved card sends neither the sandbox flag nor the fields of a new one.
  it.each<[string, CardDetails, string, boolean, object]>([
    [
      'a new local card with its document',
      {
        mode: 'new',
        cc_num: '4111111111111111',
        month: '04',
        year: 2030,
        cvc: '123',
        postalCode: '33101',
        virtual_card: 0,
        remember: true,
        document: '12345678',
      },
      'local_text',
      false,
      {
        document: '12345678',
        card_option: 'new',
        card_number: '4111111111111111',
        exp_month: '04',
        exp_year: 2030,
        virtual_card: 0,
        save_card: true,
        sandbox: false,
        cvv: '123',
        zip: '33101',
        use_balance: 'false',
        use_bonus: 'false',
      },
    ],
    [
      'a card in the hosted fields: nothing typed is sent',
      { mode: 'new', document: '99' },
      'international_text',
      true,
      {
        card_option: 'new',
        virtual_card: 0,
        sandbox: true,
        use_balance: 'false',
        use_bonus: 'false',
      },
    ],
    [
      'a month without a year sends no expiry',
      { mode: 'new', cc_num: '4111', month: '04' },
      'local_text',
      true,
      {
        card_option: 'new',
        card_number: '4111',
        virtual_card: 0,
        sandbox: true,
        use_balance: 'false',
        use_bonus: 'false',
      },
    ],
    [
      'a saved card',
      { selectedCard: SAVED, envio_bono: 0 },
      'local_text',
      true,
      {
        card_option: 'saved',
        card_number: 'cpp-7',
        use_balance: 'false',
        use_bonus: 'false',
        envio_bono: 0,
      },
    ],
  ])('%s', (_, details, cardType, sandbox, params) => {
    expect(createCardParams(details, { cardType, sandbox, totals: TOTALS })).toEqual(params);
  });
});

describe('the reservation answers', () => {
  type Case = [TravelPayPath, PaymentAnswer | null, boolean, string];
  // Spread into the answers that carry an address to go on to. On the paypal path, 'Success'
  // without that address is a failure.
  const checkout = { url_checkout: 'https://pay.example/1' };
  // The letter case of the status matters and depends on the path: card, wallet and paypal refuse
  // 'success', while balance refuses 'Success'. dlocal accepts an address without a status, but
  // not together with an error. On the local path an instalments answer asks for a plan only until
  // one is chosen; after that the same answer completes the payment.
  it.each<Case>([
    ['card', { status: 'Success' }, false, 'completed'],
    ['card', { status: 'success' }, false, 'failure'],
    ['card', null, false, 'failure'],
    ['local', { status: 'Success', message_code: 'request_pending' }, false, 'pending'],
    ['local', { status: 'Success', result: { installments: true } }, false, 'installments'],
    ['local', { status: 'Success', result: { installments: true } }, true, 'completed'],
    ['local', { status: 'Success' }, false, 'completed'],
    ['local', { status: 'error', result: { installments: true } }, false, 'failure'],
    ['dlocal', { status: 'success', ...checkout }, false, 'checkout'],
    ['dlocal', { ...checkout }, false, 'checkout'],
    ['dlocal', { status: 'error', ...checkout }, false, 'failure'],
    ['dlocal', { status: 'Success' }, false, 'failure'],
    ['wallet', { status: 'Success' }, false, 'completed'],
    ['wallet', { status: 'success' }, false, 'failure'],
    ['balance', { status: 'success' }, false, 'completed'],
    ['balance', { status: 'Success' }, false, 'failure'],
    ['paypal', { status: 'Success', ...checkout }, false, 'checkout'],
    ['paypal', { status: 'Success' }, false, 'failure'],
    ['paypal', { status: 'success', ...checkout }, false, 'failure'],
    ['crypto', { status: 'Success', ...checkout }, false, 'checkout'],
    ['crypto', { status: 'error', ...checkout }, false, 'failure'],
  ])('%s, %j (plan chosen: %s): %s', (path, answer, planChosen, outcome) => {
    expect(travelOutcome(path, answer, planChosen)).toBe(outcome);
  });

  // A non-empty message is shown as it came. An empty one, an answer with only show_message, and
  // no answer at all fall back to the same message key.
  it.each<[PaymentAnswer | null, string]>([
    [{ message: 'Card declined by the bank' }, 'Card declined by the bank'],
    [{ message: '' }, 'transaction_declined_message'],
    [{ show_message: 'Not this one' }, 'transaction_declined_message'],
    [null, 'transaction_declined_message'],
  ])('says %j as "%s"', (answer, text) => {
    expect(declineText(answer)).toBe(text);
  });
});
