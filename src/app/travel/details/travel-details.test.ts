/*
 * Checks the hotel and car details pages together with the picture helpers they draw on. The bed
 * function builds plain stub services around one shared log; hotelPage and carPage then construct
 * a page without rendering its template and run ngOnInit, which loads the route's id. From there
 * the tests call the page's methods and lifecycle hooks by hand and read the results from the
 * page, the stubs and the log. The log holds requests, quotes and navigation in the order they
 * happened, so many checks are about order as well as content. The stubs are the same objects the
 * page gets injected, so changing one mid-test changes what the page sees.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { provideTestTranslations } from '../../../testing/translate';
import { Country } from '../../core/models/country';
import { TravelCartItem } from '../../core/models/travel-cart-item';
import { UserProfile } from '../../core/models/user-profile';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CarDetailsPage } from '../car-details/car-details.page';
import { TravelDialogs } from '../components/travel-dialogs';
import { HotelDetailsPage } from '../hotel-details/hotel-details.page';
import { CarDetails, HotelDetails } from '../models/details';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { TOPUP_COUNTRY_TABLE, pictureList } from './details-helpers';
import { turnedIndex } from './image-viewer/image-viewer.component';

/**
 * Waits for one timer turn, by which time the promise steps already queued have run. The prefill
 * tests need it because reserve returns before the profile and the country table have arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Both countries stand in the table below, so a Cuba profile that leaves the country empty does so
 * by a rule of the page and not because the lookup found nothing.
 */
const HAITI = { iso: 'HT', country_code: '509', country: 'Haiti' } as Country;
const CUBA = { iso: 'CU', country_code: '53', country: 'Cuba' } as Country;
const COUNTRIES: Country[] = [CUBA, HAITI];

/**
 * The ids are numbers on purpose: a case further down looks a room up by the text '1011' and must
 * not find it.
 */
const ROOMS = [
  { id: 1011, id_hotel: 101, room: 'Standard double room' },
  { id: 1012, id_hotel: 101, room: 'Junior suite' },
];

/**
 * A complete hotel that passes as a good answer. Its minimum of '1' night gives no message with
 * the 3 nights of the bed, and the given fields override the defaults.
 */
function hotel(fields: Partial<HotelDetails> = {}): HotelDetails {
  return {
    id: 101,
    name: 'Hotel Sol',
    image: 'main.svg',
    gallery: [{ image: 'g1.svg' }, { image: 'g2.svg' }],
    minimum_nights: '1',
    rooms: ROOMS,
    ...fields,
  };
}

function car(fields: Partial<CarDetails> = {}): CarDetails {
  return { id: 201, name: 'Kia Picanto', model: 'Picanto', image: 'car.svg', ...fields };
}

/**
 * Both fields are optional so that answers lacking a status or data still fit; the stranger
 * shapes, such as null, are cast.
 */
type Answer<D> = Observable<{ status?: string; data?: D }>;

/**
 * What a test can vary; anything left out falls back to id '101', an empty profile, an empty cart
 * and a successful answer.
 */
interface BedOptions {
  id?: string;
  profile?: UserProfile;
  cart?: TravelCartItem[];
  hotelAnswer?: (id: string) => Answer<HotelDetails>;
  carAnswer?: (id: string) => Answer<CarDetails>;
}

/**
 * Builds the stubs and registers them, but creates no page. A test may call it once per testing
 * module; a second setup needs a reset first.
 */
function bed(options: BedOptions = {}) {
  // A BehaviorSubject hands its current id to a new subscriber at once, so the first load happens
  // inside ngOnInit. Calling next later plays a route change on a page that stays open.
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: options.id ?? '101' }));
  const log: string[] = [];
  // The page writes the cart and the tab bar flag here, so tests read both from this object after
  // the call.
  const common = {
    hotelCarCartItems: options.cart ?? ([] as TravelCartItem[]),
    hideTabBarAndSupport: false,
    navigation: vi.fn((path: string) => (log.push(`open ${path}`), Promise.resolve(true))),
    goBack: vi.fn(),
    handleBackgroundError: vi.fn(),
    getToFixed: vi.fn(() => ''),
  };
  // Starts with a left-over quote of 99 and a confirmed price. Both must be gone when the page
  // asks for a new quote, which a stub starting empty could not show.
  const hotels = {
    apiUrl: { get_hotels_reviews_travel: '/api/get_hotels_reviews_travel' },
    hotelDetails: {} as HotelDetails,
    searches: 0,
    totalPriceData: { totalPrice: 99 } as Record<string, unknown>,
    isHotelPriceGet: true,
    priceLoader: false,
    priceFailed: false,
    guestData: {} as Record<string, unknown>,
    selectedHotel: { id: 101, room: { id: 1011 } } as Record<string, unknown>,
    hotelRangeData: { nights: 3, rooms: [] } as Record<string, unknown>,
    getHotelById: vi.fn(
      (request: { id: string }) => (
        log.push(`details ${request.id}`),
        options.hotelAnswer?.(request.id) ?? of({ status: 'Success', data: hotel() })
      ),
    ),
    getHotelTotalPriceData: vi.fn((request: { id_hotel: string }) => {
      // Written out as text at the moment of the call, so the entry shows what the quote held
      // then, whatever happens to the object afterwards. 'from {}' therefore means it was emptied
      // before the request.
      log.push(`quote ${request.id_hotel} from ${JSON.stringify(hotels.totalPriceData)}`);
      log.push(`confirmed ${hotels.isHotelPriceGet}`);
    }),
  };
  // The same shape for cars, again with an old quote and a confirmation to clear, and 3 days as
  // the searched range.
  const cars = {
    apiUrl: { get_cars_reviews_travel: '/api/get_cars_reviews_travel' },
    carDetails: {} as CarDetails,
    searches: 0,
    totalPriceData: { totalPrice: 99 } as Record<string, unknown>,
    isCarPriceGet: true,
    priceLoader: false,
    priceFailed: false,
    guestData: {} as Record<string, unknown>,
    selectedCarData: { id: 201, base_price: 38.5 },
    carRangeData: { days: 3 } as Record<string, unknown>,
    getCarById: vi.fn(
      (request: { id: string }) => (
        log.push(`details ${request.id}`),
        options.carAnswer?.(request.id) ?? of({ status: 'Success', data: car() })
      ),
    ),
    getCarTotalPriceData: vi.fn((request: { id_car: string }) => {
      log.push(`quote ${request.id_car} from ${JSON.stringify(cars.totalPriceData)}`);
      log.push(`confirmed ${cars.isCarPriceGet}`);
    }),
  };
  const dialogs = { openReviews: vi.fn(async () => undefined), openFacilities: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations({
        min_night: 'Minimum {{minValue}} nights required',
        min_day: 'Minimum {{minValue}} days required',
      }),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: CommonService, useValue: common },
      { provide: HotelService, useValue: hotels },
      { provide: CarService, useValue: cars },
      {
        provide: UserService,
        useValue: { loadUserProfile: vi.fn(async () => options.profile ?? {}) },
      },
      { provide: TravelDialogs, useValue: dialogs },
      { provide: TOPUP_COUNTRY_TABLE, useValue: async () => COUNTRIES },
    ],
  });
  // Hands out the very objects that were provided, so a test can alter a service between two page
  // calls.
  return { params, log, common, hotels, cars, dialogs };
}

/**
 * The injection context lets the page call inject in its constructor without a fixture. No hook
 * runs by itself here: ngOnInit is called below, and the view hooks are left to the tests. With
 * the default answer, which arrives synchronously, the page is already loaded on return.
 */
async function hotelPage(options: BedOptions = {}) {
  const setup = bed(options);
  const page = TestBed.runInInjectionContext(() => new HotelDetailsPage());
  page.ngOnInit();
  return { page, ...setup };
}

async function carPage(options: BedOptions = {}) {
  // The options come after the id, so a test can still ask for another car than 201.
  const setup = bed({ id: '201', ...options });
  const page = TestBed.runInInjectionContext(() => new CarDetailsPage());
  page.ngOnInit();
  return { page, ...setup };
}

describe('the picture list', () => {
  // The main picture leads when there is one, and entries without an address are left out: 'a.svg'
  // with [{}, c.svg] gives two pictures, not three.
  it.each([
    [
      'main picture then the gallery',
      'a.svg',
      [{ image: 'b.svg' }, { image: 'c.svg' }],
      ['a.svg', 'b.svg', 'c.svg'],
    ],
    ['no gallery', 'a.svg', null, ['a.svg']],
    ['an empty gallery', 'a.svg', [], ['a.svg']],
    ['no main picture', undefined, [{ image: 'b.svg' }], ['b.svg']],
    ['a gallery entry without address', 'a.svg', [{}, { image: 'c.svg' }], ['a.svg', 'c.svg']],
  ])('%s', (_case, image, gallery, addresses) => {
    const list = pictureList(image, gallery, 'Hotel Sol');
    expect(list.map((p) => p.image)).toEqual(addresses);
    // An empty list would pass this check too, but the address comparison above has already ruled
    // that out.
    expect(
      list.every((p) => p.thumbImage === p.image && p.alt === 'Hotel Sol' && p.title === ''),
    ).toBe(true);
  });

  // Turning wraps at both ends: with 3 pictures, index 2 plus 1 lands on 0, and index 0 minus 1
  // lands on 2.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
  ])('the viewer turns from %i by %i of %i to %i', (from, step, count, to) => {
    expect(turnedIndex(from, step, count)).toBe(to);
  });
});

describe('the minimum-stay message', () => {
  // The message appears when the minimum exceeds the searched stay; an equal stay is enough. The
  // minimum may come as text or number, and 'no message' is the value false, not an empty string.
  it.each([
    ['5 nights asked, 3 searched', '5', 3, 'Minimum 5 nights required'],
    ['5 nights asked, 5 searched', '5', 5, false],
    ['as a number', 4, 3, 'Minimum 4 nights required'],
    ['1 night asked', '1', 3, false],
  ])('hotel: %s', async (_case, minimum, nights, message) => {
    const { page, hotels } = await hotelPage({
      hotelAnswer: () => of({ status: 'Success', data: hotel({ minimum_nights: minimum }) }),
    });
    hotels.hotelRangeData['nights'] = nights;
    // The load in ngOnInit judged the stay by the bed's 3 nights. Loading again makes the page
    // compare with the number just set.
    page.load('101');
    expect(page.minErrorMessage).toBe(message);
  });

  it.each([
    ['3 days asked, 3 searched', '3', 3, false],
    ['5 days asked, 3 searched', '5', 3, 'Minimum 5 days required'],
  ])('car: %s', async (_case, minimum, days, message) => {
    const { page, cars } = await carPage({
      carAnswer: () => of({ status: 'Success', data: car({ minimum_days: minimum }) }),
    });
    cars.carRangeData['days'] = days;
    page.load('201');
    expect(page.minErrorMessage).toBe(message);
  });
});

describe('the page shown again', () => {
  // Each row changes the service while the page is hidden and lists the log expected on return.
  // With nothing changed the log stays empty, so coming back from the guest page keeps the quote.
  // A moved search counter, or a service holding details of another hotel or none, brings a full
  // load.
  it.each<[string, (t: Awaited<ReturnType<typeof hotelPage>>) => void, string[]]>([
    ['back from the guest page', () => undefined, []],
    [
      'after a new search of the search page',
      (t) => (t.hotels.searches = 1),
      ['details 101', 'quote 101 from {}', 'confirmed false'],
    ],
    [
      'while the service holds another hotel',
      (t) => (t.hotels.hotelDetails = hotel({ id: 102 })),
      ['details 101', 'quote 101 from {}', 'confirmed false'],
    ],
    [
      'after its hotel left the cart',
      (t) => (t.hotels.hotelDetails = {}),
      ['details 101', 'quote 101 from {}', 'confirmed false'],
    ],
  ])('%s', async (_, meanwhile, asked) => {
    const t = await hotelPage();
    t.page.ionViewWillEnter();
    // Empties the array in place, since the stubs keep pushing to this same one. It drops the
    // entries of the first load, leaving just what the return causes.
    t.log.length = 0;
    t.page.ionViewWillLeave();
    meanwhile(t);
    t.page.ionViewWillEnter();
    expect(t.log).toEqual(asked);
  });

  // The service holds no details here, the state that makes the page load again in the case above.
  // A failed load takes precedence: no request goes out and the notice stays.
  it('a load that failed keeps its notice when shown again, until its retry', async () => {
    const t = await hotelPage({ hotelAnswer: () => of({ status: 'error' }) });
    t.log.length = 0;
    t.page.ionViewWillEnter();
    expect([t.log, t.page.loadFailed]).toEqual([[], true]);
  });

  it('a car shown again after a new search asks for its quote of the new dates', async () => {
    const t = await carPage();
    t.log.length = 0;
    // The bed starts at 0, so a counter several searches ahead is noticed as well as one step.
    t.cars.searches = 4;
    t.page.ionViewWillEnter();
    expect(t.log).toEqual(['details 201', 'quote 201 from {}', 'confirmed false']);
  });
});

describe('the load', () => {
  it('sends details and quote together, with the former quote and confirmation gone', async () => {
    // A Subject keeps the details pending, which proves that the quote is requested without
    // waiting for them and that the loader stays on until they arrive.
    const details = new Subject<{ status: string; data: HotelDetails }>();
    const { page, log, hotels } = await hotelPage({ hotelAnswer: () => details });
    expect(log).toEqual(['details 101', 'quote 101 from {}', 'confirmed false']);
    expect(page.loader).toBe(true);
    details.next({ status: 'Success', data: hotel() });
    expect(page.loader).toBe(false);
    expect(hotels.hotelDetails.id).toBe(101);
    expect(page.imageObject.map((p) => p.image)).toEqual(['main.svg', 'g1.svg', 'g2.svg']);
  });

  // Two open requests are answered in reverse order: 202 first, then the late 201. The late answer
  // must not replace the details of the car now shown, or its data would sit under the wrong id.
  it('loads again for a new route id, and drops the answer of the id left behind', async () => {
    const answers: Record<string, Subject<{ status: string; data: CarDetails }>> = {
      '201': new Subject(),
      '202': new Subject(),
    };
    const { page, params, log, cars } = await carPage({ carAnswer: (id) => answers[id] });
    params.next(convertToParamMap({ id: '202' }));
    expect(log.filter((l) => l.startsWith('quote'))).toEqual([
      'quote 201 from {}',
      'quote 202 from {}',
    ]);
    expect(log.filter((l) => l.startsWith('confirmed'))).toEqual([
      'confirmed false',
      'confirmed false',
    ]);
    answers['202'].next({ status: 'Success', data: car({ id: 202 }) });
    answers['201'].next({ status: 'Success', data: car({ id: 201 }) });
    expect(cars.carDetails.id).toBe(202);
    expect(page.loader).toBe(false);
  });

  // Answers that arrive but can't be used. The status is compared exactly, so 'success' in small
  // letters fails even with good data, and an array doesn't pass as a details record.
  it.each<[string, unknown]>([
    ['status "error"', { status: 'error' }],
    ['"success" in small letters', { status: 'success', data: hotel() }],
    ['null', null],
    ['{}', {}],
    ['no data', { status: 'Success' }],
    ['data that is no record', { status: 'Success', data: [hotel()] }],
  ])(
    '%s: the notice, the former details and message kept, and a retry loads again',
    async (_, bad) => {
      // The stub reads this variable at each request, so assigning it later changes what the retry
      // receives.
      let next: unknown = bad;
      const { page, hotels, common, log } = await hotelPage({
        hotelAnswer: (id) =>
          (id === '104'
            ? of({ status: 'Success', data: hotel({ id: 104, minimum_nights: '5' }) })
            : of(next)) as Answer<HotelDetails>,
      });
      // The load in ngOnInit, for 101, has already failed with the bad answer. This good one must
      // clear the failure and leaves details and a message for the next failure to preserve.
      page.load('104');
      expect(page.loadFailed).toBe(false);
      page.load('106');
      expect([page.loader, page.loadFailed, hotels.hotelDetails.id]).toEqual([false, true, 104]);
      // Still the message of hotel 104, which asks 5 nights against the 3 of the bed: a failed
      // load for 106 leaves it as it was.
      expect(page.minErrorMessage).toBe('Minimum 5 nights required');
      // The background step belongs to requests that fail outright; an unusable answer shows the
      // notice alone.
      expect(common.handleBackgroundError).not.toHaveBeenCalled();

      next = { status: 'Success', data: hotel({ id: 106 }) };
      log.length = 0;
      // Takes no id, so the page has to remember the last one asked for, 106, and not the 104
      // whose details it still holds.
      page.retry();
      expect(log).toEqual(['details 106', 'quote 106 from {}', 'confirmed false']);
      expect([page.loadFailed, hotels.hotelDetails.id]).toEqual([false, 106]);
    },
  );

  // Status 0 is what Angular's HttpClient reports when no response came at all; it is handled like
  // the server errors.
  it.each([503, 500, 0])(
    'a failed request (%s): the notice, and the shared background step',
    async (status) => {
      const failure = { status };
      const { page, common } = await carPage({ carAnswer: () => throwError(() => failure) });
      expect([page.loader, page.loadFailed]).toEqual([false, true]);
      expect(common.handleBackgroundError).toHaveBeenCalledWith(failure);
    },
  );
});

describe('a quote that did not come', () => {
  it.each(['hotel', 'car'] as const)('the %s page asks for the quote alone again', async (kind) => {
    const { page, log, hotels, cars } = kind === 'hotel' ? await hotelPage() : await carPage();
    // The flag is set on the service and read through the page below, so the page must reflect the
    // service's current state.
    (kind === 'hotel' ? hotels : cars).priceFailed = true;
    expect(page.priceFailed).toBe(true);
    log.length = 0;
    page.retryPrice();
    const id = kind === 'hotel' ? '101' : '201';
    // No 'details' entry may appear: the retry repeats the price request and leaves the loaded
    // details alone.
    expect(log).toEqual([`quote ${id} from {}`, 'confirmed false']);
  });
});

describe('the viewer and the dialogs', () => {
  it('opens on the tapped picture without the tab bar, and closing brings it back', async () => {
    const { page, common } = await hotelPage();
    // Index 2 is the last of the three default pictures, the main one followed by two from the
    // gallery.
    page.openViewer(2);
    expect([page.showFlag, page.selectedImageIndex, common.hideTabBarAndSupport]).toEqual([
      true,
      2,
      true,
    ]);
    page.closeViewer();
    expect([page.showFlag, common.hideTabBarAndSupport]).toEqual([false, false]);
  });

  it('leaving the page with the viewer open brings the tab bar back', async () => {
    const { page, common } = await carPage();
    page.openViewer(0);
    // The tab bar flag lives on the shared service and not on the page, so it would stay set for
    // the next page if leaving didn't reset it.
    page.ionViewWillLeave();
    expect([page.showFlag, common.hideTabBarAndSupport]).toEqual([false, false]);
  });

  // The titles are compared letter for letter with what the pages pass on, so a change of spelling
  // there has to be made here too.
  it.each([
    ['hotel', hotelPage, 'facility', '/api/get_hotels_reviews_travel', 101],
    ['car', carPage, 'spesipication', '/api/get_cars_reviews_travel', 201],
  ] as const)(
    '%s: all the entries and the reviews address',
    async (_kind, open, title, api, id) => {
      const { page, dialogs } = await open();
      page.seeMore();
      page.openReviews();
      expect(dialogs.openFacilities).toHaveBeenCalledWith(title, page.allFacilities);
      expect(dialogs.openReviews).toHaveBeenCalledWith(expect.objectContaining({ api, id }));
    },
  );
});

describe('reserving', () => {
  // The columns are the cart before the hotel page, the cart before the car page, and the two
  // expected carts. A product already present keeps its place; a new one goes to the end, so
  // ['car'] becomes ['car', 'hotel'].
  it.each([
    ['an empty cart', [], [], ['hotel'], ['car']],
    ['a cart with the other product', ['car'], ['hotel'], ['car', 'hotel'], ['hotel', 'car']],
    ['a cart with both', ['hotel', 'car'], ['car', 'hotel'], ['hotel', 'car'], ['car', 'hotel']],
  ] as const)(
    '%s: each product once, in the order first reserved',
    async (_case, forHotel, forCar, hotelCart, carCart) => {
      const cart = (products: readonly string[]) =>
        products.map((product) => ({ product }) as TravelCartItem);
      const h = await hotelPage({ cart: cart(forHotel) });
      h.page.reserve();
      // The second call must not add the hotel again.
      h.page.reserve();
      expect(h.common.hotelCarCartItems.map((i) => i.product)).toEqual(hotelCart);
      // TestBed refuses a new configuration once something has been injected, so the car half
      // needs a fresh module.
      TestBed.resetTestingModule();
      const c = await carPage({ cart: cart(forCar) });
      c.page.reserve();
      expect(c.common.hotelCarCartItems.map((i) => i.product)).toEqual(carCart);
    },
  );

  // A room id that matches the hotel's list wins. The text '1011' doesn't equal the number 1011,
  // so the former choice stays, being of hotel 101. A former choice with id_hotel 201 is dropped,
  // leaving both fields undefined.
  it.each([
    ['a listed room of this hotel', 1011, undefined, ROOMS[0]],
    ['a listed id of another type keeps a choice of this hotel', '1011', ROOMS[1], ROOMS[1]],
    [
      'no listed room drops a choice of another hotel',
      undefined,
      { id: 2011, id_hotel: 201, room: 'Suite' },
      undefined,
    ],
  ])('the room choice: %s', async (_case, listedId, former, chosen) => {
    const { page, hotels } = await hotelPage();
    hotels.selectedHotel = { id: 101, room: { id: listedId } };
    if (former)
      Object.assign(hotels.guestData, {
        selected_room_type: former.room,
        selectedRoomData: former,
      });
    page.reserve();
    expect(hotels.guestData['selectedRoomData']).toEqual(chosen);
    expect(hotels.guestData['selected_room_type']).toBe(chosen?.room);
  });

  it('hotel: empties the country and passport, then opens the guests page', async () => {
    const { page, hotels, log } = await hotelPage();
    Object.assign(hotels.guestData, { selectedCountry: HAITI, passport: 'X1' });
    page.reserve();
    expect(hotels.guestData).toMatchObject({ selectedCountry: {}, passport: '' });
    // Checked straight after reserve with no waiting, so navigation doesn't depend on the profile
    // having loaded.
    expect(log.at(-1)).toBe('open tabs/hotel-guest-info');
  });

  it('car: empties the driver data but the name, then opens the driver page', async () => {
    const { page, cars, log } = await carPage({ profile: {} });
    Object.assign(cars.guestData, {
      name: 'Ana',
      selectedCountry: HAITI,
      passport: 'X1',
      age: 30,
      drop_off_time: '10:00',
      pick_up_time: '09:00',
      selected_license_date: 'x',
      license_date: '2020-01-01',
    });
    page.reserve();
    // Compares the whole record, so a field left over from an earlier driver would show; the
    // country becomes an empty object and the rest empty text.
    expect(cars.guestData).toEqual({
      name: 'Ana',
      selectedCountry: {},
      passport: '',
      age: '',
      drop_off_time: '',
      pick_up_time: '',
      selected_license_date: '',
      license_date: '',
    });
    expect(log.at(-1)).toBe('open tabs/car-guest-info');
  });
});

describe('the prefill from the profile', () => {
  // A function, because the page may change the rooms it is given; the expected value has to be a
  // fresh copy.
  const travellers = () => [
    {
      adults: [{ name: 'Old', passport: 'P', age: 40, selectedCountry: CUBA }],
      children: [
        {
          name: 'Kid',
          passport: 'K',
          selected_date: 'd',
          view_date: 'v',
          server_date: '2020-01-01',
        },
      ],
    },
  ];

  // The prefill happens for a country found in the table other than Cuba; in the other two rows
  // the travellers stay as they were.
  it.each([
    ['no country', {}, false],
    ['Cuba', { iso: 'CU' }, false],
    ['a country of the table', { iso: 'HT' }, true],
  ])('hotel, a profile with %s', async (_case, profile, filled) => {
    const { page, hotels } = await hotelPage({ profile });
    hotels.hotelRangeData['rooms'] = travellers();
    page.reserve();
    await settle();
    const rooms = hotels.hotelRangeData['rooms'];
    if (filled) {
      expect(hotels.guestData['selectedCountry']).toEqual(HAITI);
      // The country goes to adults and children alike, replacing the adult's Cuba. Names,
      // passports and the age are emptied, while the child's three date fields survive.
      expect(rooms).toEqual([
        {
          adults: [{ name: '', passport: '', age: '', selectedCountry: HAITI }],
          children: [
            {
              name: '',
              passport: '',
              selectedCountry: HAITI,
              selected_date: 'd',
              view_date: 'v',
              server_date: '2020-01-01',
            },
          ],
        },
      ]);
    } else {
      expect(hotels.guestData['selectedCountry']).toEqual({});
      expect(rooms).toEqual(travellers());
    }
  });

  // For a driver, name and country follow separate rules. Without a country the former name stays;
  // with Cuba the name is filled but the country isn't. A missing last name gives 'Ana' with no
  // trailing blank.
  it.each([
    ['no country: nothing', { first_name: 'Ana', last_name: 'Pierre' }, {}, 'Former'],
    [
      'Cuba: the name only',
      { iso: 'CU', first_name: 'Ana', last_name: 'Pierre' },
      {},
      'Ana Pierre',
    ],
    [
      'a country and both names',
      { iso: 'HT', first_name: 'Ana', last_name: 'Pierre' },
      HAITI,
      'Ana Pierre',
    ],
    ['a country, no last name', { iso: 'HT', first_name: 'Ana' }, HAITI, 'Ana'],
  ])('car, a profile with %s', async (_case, profile, country, name) => {
    const { page, cars } = await carPage({ profile });
    cars.guestData['name'] = 'Former';
    page.reserve();
    await settle();
    expect(cars.guestData['selectedCountry']).toEqual(country);
    expect(cars.guestData['name']).toBe(name);
  });
});
