/*
 * Tests the request bodies of the travel lists and quotes, and what the hotel and car services do
 * with a quote's answer. The body builders and quoteOutcome() are called directly with tables of
 * cases. The quote steps run through the real services, with Angular's HTTP testing controller
 * answering for the server and a spy collecting the alerts. The last test fills both bookings and
 * resets them through the session store.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { platformFakes } from '../../../testing/platform-fakes';
import { serviceTestProviders } from '../../../testing/service-providers';
import { CommonService } from '../../core/services/common.service';
import { SessionStore } from '../../core/session/session-store';
import { HotelSearchCriteria, RoomOccupancy, TravelChild } from '../models/search-criteria';
import { CarService } from './car.service';
import { HotelService } from './hotel.service';
import { carListRequest, hotelListRequest } from './list-requests';
import { hotelPriceRequest } from './price-requests';
import { quoteOutcome } from './quote-answer';

/**
 * Of the three dates only server_date reaches a request; the other two complete the record.
 */
const child = (server_date: string): TravelChild => ({
  server_date,
  selected_date: `${server_date}T00:00:00+00:00`,
  view_date: server_date,
});
/**
 * The adults are empty records because the request needs only their number: two in the first room,
 * one in the second.
 */
const TWO_ROOMS: RoomOccupancy[] = [
  { adults: [{}, {}], children: [child('2019-04-02')] },
  { adults: [{}], children: [] },
];
const DATES = { from_date: '2027-01-05', end_date: '2027-01-08' };

describe('the quote request', () => {
  // In the confirming case the guest data holds one room while the criteria hold two. Room 0 gets
  // adults_age [30, 28] out of the typed strings '30' and '28'; room 1 finds no guests at its
  // index and goes out with its count alone.
  it.each([
    ['no rooms and no dates: the caller record alone', {}, {}, false, { id_hotel: 7 }],
    ['dates only', DATES, {}, false, { id_hotel: 7, ...DATES }],
    [
      'rooms, not confirming: counts and birth dates, no ages even when known',
      { ...DATES, rooms: TWO_ROOMS },
      { rooms: [{ adults: [{ age: '30' }, { age: '28' }] }] },
      false,
      {
        id_hotel: 7,
        ...DATES,
        rooms: [
          { adults: 2, children: ['2019-04-02'] },
          { adults: 1, children: [] },
        ],
      },
    ],
    [
      'confirming: ages as numbers, only for the rooms the guest data holds',
      { rooms: TWO_ROOMS },
      { rooms: [{ adults: [{ age: '30' }, { age: '28' }] }] },
      true,
      {
        id_hotel: 7,
        rooms: [
          { adults: 2, adults_age: [30, 28], children: ['2019-04-02'] },
          { adults: 1, children: [] },
        ],
      },
    ],
  ] as const)('%s', (_case, criteria, guestData, confirm, body) => {
    // The clone gives the builder a copy of its own, apart from the table's record.
    expect(
      hotelPriceRequest(
        { id_hotel: 7 },
        criteria as HotelSearchCriteria,
        structuredClone(guestData) as never,
        confirm,
      ),
    ).toEqual(body);
  });
});

describe('the list requests', () => {
  // The nights and the province's name are in the criteria but not in the expected bodies, since
  // only the listed keys are picked. Rooms are turned into counts, and the second case, which has
  // none, sends no rooms key at all.
  it.each([
    [
      'the first page of a search: no filter, no province',
      1,
      {},
      { id_country: '1', ...DATES, nights: 3, rooms: [{ adults: [{}], children: [] }] },
      { page: 1, id_country: '1', ...DATES, rooms: [{ adults: 1, children: [] }] },
    ],
    [
      'a saved filter and a province',
      2,
      { min_price: 40, max_price: 300, sort_by: 'price_desc' },
      { id_country: '1', id_state: 3, state: 'Matanzas', ...DATES },
      {
        page: 2,
        min_price: 40,
        max_price: 300,
        sort_by: 'price_desc',
        id_country: '1',
        id_state: 3,
        ...DATES,
      },
    ],
  ])('hotels: %s', (_case, page, filter, criteria, body) => {
    expect(hotelListRequest(page, filter, criteria as HotelSearchCriteria)).toEqual(body);
  });

  it('cars send the chosen fields only, never the shown texts', () => {
    // The country, the days and the pick-up text go in and do not come out. The category is a
    // listed key, but these criteria lack it, so it is left out rather than sent empty.
    expect(
      carListRequest(
        1,
        {},
        {
          id_country: '1',
          days: 3,
          ...DATES,
          id_location: 4,
          pick_up: 'Airport',
          cars_transmission: 'manual',
        },
      ),
    ).toEqual({ page: 1, cars_transmission: 'manual', id_location: 4, ...DATES });
  });
});

describe('the quote steps', () => {
  let http: HttpTestingController;
  let alerts: string[];

  function setUp() {
    TestBed.configureTestingModule({ providers: serviceTestProviders(platformFakes()) });
    http = TestBed.inject(HttpTestingController);
    alerts = [];
    // Each alert is kept as its kind and text, such as 'error Sold out', without the title.
    vi.spyOn(TestBed.inject(CommonService), 'presentAlert').mockImplementation(
      (kind: string, _t: string, text: string) => (alerts.push(`${kind} ${text}`), of(undefined)),
    );
  }

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  it.each([
    ['hotel', 'get_hotels_price_travel'],
    ['car', 'get_total_price_travel'],
  ] as const)(
    'a %s quote answered "Success" lands, and a confirming one sets the flag',
    (kind, path) => {
      setUp();
      const hotels = TestBed.inject(HotelService);
      const cars = TestBed.inject(CarService);
      const ask = (confirm: boolean) =>
        kind === 'hotel'
          ? hotels.getHotelTotalPriceData({ id_hotel: 1 }, confirm)
          : cars.getCarTotalPriceData({ id_car: 1 }, confirm);
      const flag = () => (kind === 'hotel' ? hotels.isHotelPriceGet : cars.isCarPriceGet);
      const quote = () => (kind === 'hotel' ? hotels.totalPriceData : cars.totalPriceData);
      const loading = () => (kind === 'hotel' ? hotels.priceLoader : cars.priceLoader);

      ask(false);
      // The loader is set before the request is subscribed to, so it is already on while the
      // answer is pending.
      expect(loading()).toBe(true);
      http
        .expectOne((r) => r.url.endsWith(path))
        .flush({ status: 'Success', data: { totalPrice: 90 } });
      // The quote is stored, but the flag stays off because this request was not a confirming one.
      expect([loading(), flag(), quote()]).toEqual([false, false, { totalPrice: 90 }]);

      // Lower case is a refusal: the server's words, the previous quote kept, no flag.
      ask(true);
      http
        .expectOne((r) => r.url.endsWith(path))
        .flush({ status: 'success', show_message: 'Sold out' });
      expect([flag(), quote(), alerts]).toEqual([false, { totalPrice: 90 }, ['error Sold out']]);

      ask(true);
      // A refusal without words of its own falls back to the default message key. It also leaves
      // priceFailed off, since the server did answer and asking again is not offered.
      http.expectOne((r) => r.url.endsWith(path)).flush({ status: 'error' });
      expect(alerts.at(-1)).toBe('error default_error_api_message');
      expect(kind === 'hotel' ? hotels.priceFailed : cars.priceFailed).toBe(false);

      // A failed request ends the wait without an alert: the details page offers to ask again.
      const failed = () => (kind === 'hotel' ? hotels.priceFailed : cars.priceFailed);
      // Replaced by a spy, so the failure is only recorded and the real handler does not run.
      const background = vi
        .spyOn(TestBed.inject(CommonService), 'handleBackgroundError')
        .mockImplementation(() => undefined);
      expect(failed()).toBe(false);
      ask(true);
      http.expectOne((r) => r.url.endsWith(path)).flush('', { status: 503, statusText: 'down' });
      // The two alerts are those of the earlier refusals; the 503 added none.
      expect([loading(), flag(), failed(), alerts.length]).toEqual([false, false, true, 2]);
      expect(background).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));

      // Asking again clears priceFailed at once, before the answer comes. The confirmed quote then
      // sets the flag and puts 95 in place of the 90 kept through both refusals and the failure.
      ask(true);
      expect(failed()).toBe(false);
      http
        .expectOne((r) => r.url.endsWith(path))
        .flush({ status: 'Success', data: { totalPrice: 95 } });
      expect([flag(), quote(), failed()]).toEqual([true, { totalPrice: 95 }, false]);
    },
  );

  // The status word is matched exactly, so small letters make a refusal even with a record
  // present. The list needs a case of its own because typeof calls an array an object too.
  it.each<[string, unknown, string]>([
    ['a quote', { status: 'Success', data: { totalPrice: 9 } }, 'quote'],
    ['a refusal', { status: 'error', show_message: 'Sold out' }, 'refused'],
    ['"success" in small letters', { status: 'success', data: {} }, 'refused'],
    ['null', null, 'failed'],
    ['{}', {}, 'failed'],
    ['"Success" without its record', { status: 'Success' }, 'failed'],
    ['a record that is a list', { status: 'Success', data: [] }, 'failed'],
  ])('a quote answer: %s', (_, answer, outcome) => {
    expect(quoteOutcome(answer as never)).toBe(outcome);
  });

  it('sign-out forgets the booking of both services', () => {
    setUp();
    // Both services have to be created before the reset: their constructors register the callbacks
    // that empty the fields.
    const hotels = TestBed.inject(HotelService);
    const cars = TestBed.inject(CarService);
    Object.assign(hotels, {
      hotelRangeData: { id_country: '1' },
      totalPriceData: { totalPrice: 1 },
      isHotelPriceGet: true,
      hotelDetails: { id: 1 },
      guestData: { rooms: [] },
      selectedHotel: { id: 1 },
    });
    Object.assign(cars, {
      carRangeData: { days: 3 },
      isCarPriceGet: true,
      carDetails: { id: 2 },
      guestData: { age: 30 },
    });
    // Stands for signing out: the store runs the resets registered under 'hotel' and 'car'.
    TestBed.inject(SessionStore).resetAll();
    // The fields are replaced with new empty records and the flags go back to false, so no guest
    // data or confirmed price carries over.
    expect([
      hotels.hotelRangeData,
      hotels.hotelDetails,
      hotels.guestData,
      hotels.selectedHotel,
    ]).toEqual([{}, {}, {}, {}]);
    expect([hotels.isHotelPriceGet, cars.isCarPriceGet]).toEqual([false, false]);
    expect([cars.carRangeData, cars.carDetails, cars.guestData]).toEqual([{}, {}, {}]);
  });
});
