/*
 * Tests the booking search from its starting criteria to the opened result list, without rendering
 * a template. The bed helper builds the page on plain stub services whose fields the tests read
 * and change directly, with a log that keeps the order of navigations, loader calls and address
 * changes. The fields helper does the same for the hotel and car field components, with scripted
 * answers from the calendar and the option sheet. Dates are built in local time around a fixed
 * NOW, so the expected days do not depend on when the tests run.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../testing/translate';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { OptionSheet } from '../../core/services/option-sheet';
import { RangeCalendar } from '../components/range-calendar/range-calendar';
import { TravelSettings } from '../models/travel-settings';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { AutoRangeSelectionComponent } from './auto-range-selection/auto-range-selection.component';
import { BookingCalendar } from './booking-calendar';
import { roomsText, startCriteria } from './booking-criteria';
import { BookingOptionsPage } from './booking-options.page';
import { HotelRangeSelectionComponent } from './hotel-range-selection/hotel-range-selection.component';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's pending async work finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
// Noon on 10 March 2027: three days on is the 13th, six days on the 16th.
const NOW = new Date(2027, 2, 10, 12, 0, 0).getTime();

/**
 * Each list holds exactly one entry, so a length of 1 or 0 later tells whether the page took it.
 */
const SETTINGS: TravelSettings = {
  status: 'success',
  provinces: [{ id: 3, name: 'La Habana' }],
  locations: [{ id: 1, title: 'Airport', address: 'Rancho Boyeros' }],
  hotel_plan: [{ label: 'Breakfast', value: 'BB' }],
  car_transmission: [{ label: 'Manual', value: 'manual' }],
  categories: [{ id: 4, name: 'SUV' }],
};

describe('the booking search criteria', () => {
  it('start three days on, for three nights and three days, one room with one adult', () => {
    const { rangeData, carRangeData } = startCriteria(NOW, 'en');
    // The numbers stay at noon because daysFrom moves the date and keeps the time of day.
    expect(rangeData).toEqual({
      id_country: '1',
      from_date: '2027-03-13',
      end_date: '2027-03-16',
      from_number: new Date(2027, 2, 13, 12).getTime(),
      to_number: new Date(2027, 2, 16, 12).getTime(),
      nights: 3,
      check_in_out: 'Mar 13, 2027 - Mar 16, 2027',
    });
    expect(carRangeData).toMatchObject({ days: 3, drop_off_in: 'Mar 13, 2027 - Mar 16, 2027' });
  });

  // Guests are adults plus children over all rooms: 3 + 1 + 1 = 5 in the second case. The word
  // Room is not put in the plural.
  it.each([
    ['one room, one adult', [{ adults: [{}], children: [] }], '1 Guests, 1 Room'],
    [
      'three rooms with children',
      [
        { adults: [{}, {}], children: [{}] },
        { adults: [{}], children: [] },
        { adults: [{}], children: [] },
      ],
      '5 Guests, 3 Room',
    ],
  ])('%s reads "%s"', (_case, rooms, text) => {
    expect(roomsText(rooms as never, 'Guests', 'Room')).toBe(text);
  });
});

describe('BookingOptionsPage', () => {
  // Builds the page with the address at hotels. The fromMenu option sets the flag that asks for a
  // fresh start, and settings replaces the answer of the settings request.
  function bed(options: { fromMenu?: boolean; settings?: () => Observable<TravelSettings> } = {}) {
    // A BehaviorSubject hands its current value to a new subscriber, so the page has an address at
    // once, and a test can send another with next.
    const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: 'hotels' }));
    const log: string[] = [];
    const common = {
      isCameFromMenu: options.fromMenu ?? false,
      hotelCarCartItems: [{ product: 'hotel' }],
      travelSettings: {} as Record<string, unknown>,
      navigation: vi.fn((p: string) => (log.push(`open ${p}`), Promise.resolve(true))),
      goBack: vi.fn(),
    };
    // The stub starts with leftovers of an earlier booking, so a reset is visible. Its startSearch
    // is borrowed from the real class and runs with this object as its this, changing the fields
    // declared here.
    const hotels = {
      guestData: { rooms: [] },
      hotelDetails: { id: 1 },
      hotelPlans: [] as unknown[],
      totalPriceData: { totalPrice: 1 },
      isHotelPriceGet: true,
      hotelRangeData: {},
      searches: 0,
      startSearch: HotelService.prototype.startSearch,
      getTravelSettings: vi.fn(options.settings ?? (() => of(SETTINGS))),
    };
    // Filled with car leftovers in the same way, again with the real startSearch working on the
    // stub's own fields.
    const cars = {
      guestData: { age: 30 },
      carDetails: { id: 2 },
      totalPriceData: { totalPrice: 2 },
      isCarPriceGet: true,
      carRangeData: {},
      searches: 0,
      startSearch: CarService.prototype.startSearch,
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({}),
        { provide: CommonService, useValue: common },
        { provide: HotelService, useValue: hotels },
        { provide: CarService, useValue: cars },
        {
          provide: AlertService,
          useValue: {
            presentLoader: vi.fn(async () => log.push('loader')),
            dismissLoader: vi.fn(async () => log.push('loader closed')),
          },
        },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: Location,
          useValue: { replaceState: vi.fn((p: string) => log.push(`address ${p}`)) },
        },
      ],
    });
    // The constructor needs an injection context for its inject calls. As no fixture drives the
    // page, the lifecycle hooks are called by hand.
    const page = TestBed.runInInjectionContext(() => new BookingOptionsPage());
    page.ngOnInit();
    return { page, params, log, common, hotels, cars };
  }

  it('from the services launcher, empties the cart, both guest data and the details, once', async () => {
    const { page, common, hotels, cars, params } = bed({ fromMenu: true });
    await settle();
    expect([common.hotelCarCartItems, hotels.guestData, cars.guestData]).toEqual([[], {}, {}]);
    expect([hotels.hotelDetails, cars.carDetails, common.isCameFromMenu]).toEqual([{}, {}, false]);
    // The criteria stay.
    expect(page.rangeData.nights).toBe(3);

    // The launcher flag was cleared by the first reset, so a change of address must now leave a
    // refilled cart alone.
    common.hotelCarCartItems = [{ product: 'car' }];
    params.next(convertToParamMap({ id: 'auto' }));
    expect(page.selectedOption).toBe('auto');
    expect(common.hotelCarCartItems).toEqual([{ product: 'car' }]);

    // Shown again at the same address, from the launcher after a booking: afresh again, whether
    // the address comes again or not.
    page.ionViewWillEnter();
    // Entering the view again with the flag down neither empties the cart nor asks for the
    // settings a second time.
    expect(common.hotelCarCartItems).toEqual([{ product: 'car' }]);
    expect(hotels.getTravelSettings).toHaveBeenCalledTimes(1);
    common.isCameFromMenu = true;
    // Moves the segment away from the address, whose last id is still auto. The fresh start has to
    // bring the selection back to auto.
    page.changeOption('hotels');
    page.ionViewWillEnter();
    expect([common.hotelCarCartItems, common.isCameFromMenu, page.selectedOption]).toEqual([
      [],
      false,
      'auto',
    ]);
    common.isCameFromMenu = true;
    // Here the address arrives and the view is entered under one raised flag. Only one fresh start
    // may follow, so the requests add up to 1 + 1 + 1 = 3 and not 4.
    params.next(convertToParamMap({ id: 'auto' }));
    page.ionViewWillEnter();
    await settle();
    expect(hotels.getTravelSettings).toHaveBeenCalledTimes(3);
  });

  it('from elsewhere keeps the cart', async () => {
    const { common } = bed();
    await settle();
    expect(common.hotelCarCartItems).toEqual([{ product: 'hotel' }]);
  });

  it.each([
    ['"success": stored, and its lists taken', () => of(SETTINGS), true, 1],
    [
      '"Success": not stored, its lists still taken',
      () => of({ ...SETTINGS, status: 'Success' }),
      false,
      1,
    ],
    ['a failure: nothing', () => throwError(() => new Error('down')), false, 0],
  ])('the settings answer %s', async (_case, settings, stored, lists) => {
    const { page, common, hotels, log } = bed({ settings });
    await settle();
    // The "Success" answer is a spread copy, so comparing it with SETTINGS alone would miss it
    // being stored. The second condition catches that and would turn the expected false into true.
    expect(
      common.travelSettings === SETTINGS || common.travelSettings['status'] === 'Success',
    ).toBe(stored);
    expect([
      page.states.length,
      page.pickUp.length,
      page.categories.length,
      hotels.hotelPlans.length,
    ]).toEqual([lists, lists, lists, lists]);
    // The page is never covered: its fields wait in place, and stop waiting on any answer.
    expect(log).toEqual([]);
    // Holds for the failed request too; otherwise the fields would wait forever after an error.
    expect(page.settingsLoading).toBe(false);
  });

  it('while the settings are asked, only the fields that list them wait', () => {
    // A Subject emits nothing until told to, which keeps the request pending while the first check
    // is made.
    const answer = new Subject<TravelSettings>();
    const { page } = bed({ settings: () => answer });
    expect(page.settingsLoading).toBe(true);
    // The subject is never completed, so the waiting has to end on the value itself.
    answer.next(SETTINGS);
    expect([page.settingsLoading, page.states]).toEqual([false, SETTINGS.provinces]);
  });

  // The last row shows that an option other than hotels falls to the car search.
  it.each([
    ['hotels', 'tabs/hotels'],
    ['auto', 'tabs/car-listing'],
    ['elsewhere', 'tabs/car-listing'],
  ])("a search on %s installs the page's own criteria and opens %s", async (option, path) => {
    const { page, hotels, cars, log } = bed();
    page.selectedOption = option;
    page.search();
    expect(log.at(-1)).toBe(`open ${path}`);
    if (option === 'hotels') {
      // Compared by identity: the service must hold the page's own criteria object, not an equal
      // copy.
      expect(hotels.hotelRangeData).toBe(page.rangeData);
      // The old price of 1 and its flag must be gone before the new results, and the search
      // counter goes from 0 to 1.
      expect([hotels.totalPriceData, hotels.isHotelPriceGet, hotels.searches]).toEqual([
        {},
        false,
        1,
      ]);
    } else {
      expect(cars.carRangeData).toBe(page.carRangeData);
      expect([cars.totalPriceData, cars.isCarPriceGet, cars.searches]).toEqual([{}, false, 1]);
    }
  });

  it('the segment replaces the address without a navigation', () => {
    const { page, log } = bed();
    page.changeOption('auto');
    expect(log).toContain('address /tabs/booking-options/auto');
    expect(page.selectedOption).toBe('auto');
  });
});

describe('the search fields', () => {
  // Sets up the field components' services. Leaving out choice stands for a calendar closed
  // without a range, and sheet is a queue from which each opened option sheet takes the next
  // index.
  function fields(choice?: { from: number; to: number }, sheet: (number | undefined)[] = []) {
    const alerts: string[] = [];
    const opened: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations({ guests: 'Guests', room: 'Room' }),
        {
          provide: CommonService,
          useValue: {
            presentAlert: vi.fn(
              (_k: string, _t: string, text: string) => (alerts.push(text), of(undefined)),
            ),
          },
        },
        { provide: OptionSheet, useValue: { choose: vi.fn(async () => sheet.shift()) } },
        {
          provide: RangeCalendar,
          useValue: {
            open: vi.fn(async (o: unknown) => {
              // Keeps the options of every opening, so the length of the array is the number of
              // calendars shown.
              opened.push(o);
              return choice && { from: { time: choice.from }, to: { time: choice.to } };
            }),
          },
        },
        BookingCalendar,
      ],
    });
    // Both arrays are handed out by reference and fill up as the test goes on.
    return { alerts, opened };
  }

  const day = (d: number) => new Date(2027, 2, d).getTime();

  // Spans on either side of each limit: 0 nights is refused and 1 accepted for hotels, 2 days
  // refused and 3 accepted for cars.
  it.each([
    ['hotels', 'the same day twice', day(20), day(20), 'min_1_nights'],
    ['hotels', 'one night', day(20), day(21), null],
    ['auto', 'two days', day(20), day(22), 'min_3_days'],
    ['auto', 'three days', day(20), day(23), null],
  ] as const)('%s: %s', async (kind, _case, from, to, refusal) => {
    const { alerts } = fields({ from, to });
    const { rangeData, carRangeData } = startCriteria(NOW, 'en');
    const criteria = kind === 'hotels' ? rangeData : carRangeData;
    // A deep copy is needed because pick writes into the object it is given; a second reference
    // would always compare equal.
    const before = structuredClone(criteria);
    await TestBed.inject(BookingCalendar).pick(kind, criteria);
    if (refusal) {
      expect(alerts).toEqual([refusal]);
      expect(criteria).toEqual(before);
    } else {
      expect(alerts).toEqual([]);
      // The number and its formatted date must change together, so both are checked.
      expect(criteria).toMatchObject({ from_number: from, to_number: to, from_date: '2027-03-20' });
    }
  });

  it('two taps on a date field open one calendar', async () => {
    const { opened } = fields();
    const hotel = TestBed.runInInjectionContext(() => new HotelRangeSelectionComponent());
    hotel.rangeData = startCriteria(NOW, 'en').rangeData;
    // The second call starts before the first has finished, so one recorded opening means it was
    // turned away. The flag must be down afterwards, although no range was chosen.
    await Promise.all([hotel.openCalendar(), hotel.openCalendar()]);
    expect(opened).toHaveLength(1);
    expect(hotel.isModalOpen).toBe(false);
  });

  it('a province, a category and a transmission land in the criteria', async () => {
    // One index for the province sheet and one for the category sheet. Both are 0, which is falsy
    // and must still count as a choice.
    fields(undefined, [0, 0]);
    const hotel = TestBed.runInInjectionContext(() => new HotelRangeSelectionComponent());
    hotel.rangeData = {};
    hotel.provinces = SETTINGS.provinces ?? [];
    await hotel.openProvinceModal();
    // Starting from an empty object, the exact match also proves that no other criteria were
    // touched.
    expect(hotel.rangeData).toEqual({ id_state: 3, state: 'La Habana' });

    const car = TestBed.runInInjectionContext(() => new AutoRangeSelectionComponent());
    car.rangeData = {};
    car.categories = SETTINGS.categories ?? [];
    await car.openCategoryModal();
    car.onSelectBtn('manual');
    expect(car.rangeData).toEqual({
      id_category: 4,
      selected_category: 'SUV',
      cars_transmission: 'manual',
    });
  });

  it('the rooms summary follows the room list', async () => {
    fields();
    const hotel = TestBed.runInInjectionContext(() => new HotelRangeSelectionComponent());
    hotel.rangeData = {};
    hotel.rooms = [
      { adults: [{}, {}], children: [] },
      { adults: [{}], children: [] },
    ];
    // Called directly, as if the room list had just been edited: 2 + 1 adults give 3 guests in 2
    // rooms.
    await hotel.handleRoomInput();
    expect(hotel.rangeData.rooms_text).toBe('3 Guests, 2 Room');
    // The criteria share the component's room array instead of holding a copy.
    expect(hotel.rangeData.rooms).toBe(hotel.rooms);
  });
});
