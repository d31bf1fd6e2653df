/*
 * Drives the hotel and car listing pages as plain objects, without rendering them, and checks
 * priceBounds and listPageOf by themselves. setUp builds a page on stub services and enters it
 * once, so request 0 is already waiting when a test begins. Requests are kept in the order they
 * were made and settled by index, which lets a test answer a newer one before an older one and see
 * whether the late answer is dropped. Most listing cases run for both kinds, as the two pages must
 * behave alike.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { AppConstants } from '../../core/config/app-constants';
import { CommonService } from '../../core/services/common.service';
import { CarListingPage } from '../car-listing/car-listing.page';
import { formatDay } from '../components/range-calendar/travel-dates';
import { HotelsPage } from '../hotels/hotels.page';
import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { listPageOf } from './list-answer';
import { priceBounds } from './price-bounds';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon UTC on 5 January 2027. Noon keeps that calendar day in
 * zones from UTC-12 to just short of UTC+12, so the expected date texts hold there.
 */
const FROM = Date.UTC(2027, 0, 5, 12);

/** Each list request waits for the answer the test gives it. */
function pendingRequests() {
  // The position here is the index that `answer` and `fail` take; settling a request that was not
  // made yet throws.
  const asked: { body: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  // The body is recorded when the service method is called, not on subscription. A Subject replays
  // nothing, so the page must have subscribed before the test answers.
  const request = (body: Record<string, unknown>): Observable<unknown> => {
    const answer = new Subject<unknown>();
    asked.push({ body, answer });
    return answer;
  };
  // One value and then completion, as an HTTP call delivers it. Once the page has unsubscribed,
  // the value reaches nobody.
  const answer = (index: number, body: unknown) => {
    asked[index].answer.next(body);
    asked[index].answer.complete();
  };
  // An error ends the Subject, so a request that failed ignores a later `answer`.
  const fail = (index: number, status = 500) =>
    asked[index].answer.error(new HttpErrorResponse({ status }));
  return { asked, request, answer, fail };
}

/**
 * Ids run on from `from`: rows(3, 100) gives 100, 101 and 102, which lets a test tell by id which
 * answer filled the list.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, base_price: 50 }));
/**
 * `total` is the size of the whole result and `count` the rows of this page: listAnswer(25, 10,
 * 11) is a second page with ids 11 to 20 out of 25.
 */
const listAnswer = (total: number, count: number, from = 1) => ({
  status: 'Success',
  data: { total, rows: rows(count, from) },
});

/** A scroll event whose element records that it was told the load is over. */
function scrollEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as Event, complete };
}

type Kind = 'hotels' | 'cars';

function setUp(kind: Kind = 'hotels', settings: Record<string, unknown> = {}, lang = 'en') {
  const requests = pendingRequests();
  // The stubs record the argument just as the page passed it, so criteria or filter fields found
  // in a body were put there by the page.
  const hotelService = {
    hotelRangeData: {} as HotelSearchCriteria,
    searches: 0,
    getHotels: vi.fn(requests.request),
  };
  const carService = {
    carRangeData: {} as CarSearchCriteria,
    searches: 0,
    getCarTravel: vi.fn(requests.request),
  };
  // A test may replace `travelSettings` later to see whether the page reads it again.
  const common = {
    travelSettings: settings,
    presentAlert: vi.fn(() => of('ok')),
    handleBackgroundError: vi.fn(),
    goBack: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HotelService, useValue: hotelService },
      { provide: CarService, useValue: carService },
      { provide: CommonService, useValue: common },
      { provide: TranslateService, useValue: { getCurrentLang: () => lang } },
    ],
  });
  // The injection context lets the page's inject() calls resolve to the stubs. With no fixture
  // there is no template and no automatic lifecycle, so the tests call the ionView hooks
  // themselves.
  const page = TestBed.runInInjectionContext(() =>
    kind === 'hotels' ? new HotelsPage() : new CarListingPage(),
  );
  // The outlet shows the page it created.
  page.ionViewWillEnter();
  // The same object the service holds, not a copy: a page that replaced it instead of writing into
  // it would fail the date tests.
  const criteria = kind === 'hotels' ? hotelService.hotelRangeData : carService.carRangeData;
  const pages = () => requests.asked.map((r) => r.body['page']);
  /** The search page's search button: new criteria, then the listing shown. */
  const searchAgain = (changes: Record<string, unknown>) => {
    // The criteria and the counter both change before the page is entered, because entering is the
    // moment the page can notice a new search.
    const service = kind === 'hotels' ? hotelService : carService;
    Object.assign(criteria, changes);
    service.searches++;
    page.ionViewWillEnter();
  };
  return { page, ...requests, hotelService, carService, common, criteria, pages, searchAgain };
}

describe('the price bounds', () => {
  it.each([
    ['numbers', 55.5, 270.25, { minRange: 55, maxRange: 271 }],
    ['texts', '35.5', '140.2', { minRange: 35, maxRange: 141 }],
    ['whole numbers stay', 40, 300, { minRange: 40, maxRange: 300 }],
    ['missing', undefined, undefined, { minRange: 0, maxRange: 1000 }],
    ['unreadable texts', 'abc', '', { minRange: 0, maxRange: 1000 }],
    ['only a lower end above the fallback', 1500, null, { minRange: 1500, maxRange: 1500 }],
  ])('%s', (_, min, max, expected) => {
    // The lower end rounds down and the upper end up, so 55.5 to 270.25 becomes 55 to 271 and no
    // price falls outside. Missing or unreadable ends fall back to 0 and 1000; a lower end of 1500
    // lifts the fallback upper end to 1500, so the range never turns round.
    expect(priceBounds(min, max)).toEqual(expected);
  });

  it.each([
    ['hotels', { hotels_min_price: 55.5, hotels_max_price: 270.25 }, [55, 271]],
    ['cars', { cars_min_price: '35.5', cars_max_price: '140.2' }, [35, 141]],
  ] as const)('the %s listing reads its own settings', (kind, settings, [min, max]) => {
    const { page } = setUp(kind, settings);
    expect([page.minRange, page.maxRange]).toEqual([min, max]);
  });
});

describe('a list answer', () => {
  const ROWS = [{ id: 1 }, { id: 2 }];
  it.each<[string, unknown, unknown]>([
    ['a page', { status: 'Success', data: { total: 12, rows: ROWS } }, { total: 12, rows: ROWS }],
    [
      'an empty result',
      { status: 'Success', data: { total: 0, rows: [] } },
      { total: 0, rows: [] },
    ],
    [
      'a total as text',
      { status: 'Success', data: { total: '3', rows: ROWS } },
      { total: 3, rows: ROWS },
    ],
    [
      'rows that are no records dropped',
      { status: 'Success', data: { total: 2, rows: [null, 7, ROWS[0]] } },
      { total: 2, rows: [ROWS[0]] },
    ],
    [
      '"success" in small letters',
      { status: 'success', data: { total: 1, rows: ROWS } },
      undefined,
    ],
    ['a refusal', { status: 'error', message: 'no' }, undefined],
    ['null', null, undefined],
    ['{}', {}, undefined],
    ['no data', { status: 'Success' }, undefined],
    ['rows that are no list', { status: 'Success', data: { total: 1, rows: {} } }, undefined],
    ['no total', { status: 'Success', data: { rows: ROWS } }, undefined],
    [
      'a total that is no number',
      { status: 'Success', data: { total: 'many', rows: ROWS } },
      undefined,
    ],
  ])('%s', (_, answer, page) => {
    // The cast lets malformed answers through the type check. `undefined` means "no page came",
    // which differs from an empty page with total 0. Dropping unusable rows leaves the total as
    // the server gave it.
    expect(listPageOf(answer as never)).toEqual(page);
  });
});

describe.each<Kind>(['hotels', 'cars'])('the %s listing', (kind) => {
  it('asks for page 1 once shown, with placeholders and nothing else yet', () => {
    const t = setUp(kind);
    expect(t.asked.map((r) => r.body)).toEqual([{ page: 1 }]);
    // `allDataLoaded` is about the first page, not the whole list: it turns true once that page
    // has settled, even when it failed or more rows remain.
    expect([t.page.loader, t.page.allDataLoaded]).toEqual([true, false]);
    expect(t.page.emptySkeleton).toHaveLength(kind === 'hotels' ? 4 : 6);
  });

  describe('the end of the list', () => {
    it.each([
      ['a total of 10 ends it at once', 10, 10, true],
      ['a total of 0 ends it at once', 0, 0, true],
      ['a total of 11 keeps the scroll', 11, 10, false],
    ])('%s', (_, total, count, finished) => {
      const t = setUp(kind);
      t.answer(0, listAnswer(total, count));
      expect(t.page.list).toHaveLength(count);
      // With 10 of 10 rows held the list ends without a scroll; with 10 of 11 it must stay open,
      // or the last row could not be reached.
      expect([t.page.finishData, t.page.loader, t.page.allDataLoaded]).toEqual([
        finished,
        false,
        true,
      ]);
    });

    it('a scroll asks for the next page while fewer than the total are held, then ends', () => {
      const t = setUp(kind);
      t.answer(0, listAnswer(11, 10));
      const second = scrollEvent();
      t.page.loadData(second.event);
      expect(t.pages()).toEqual([1, 2]);
      // The scroll event stays open while its request is pending, so the infinite scroll keeps its
      // loading state and does not fire again.
      expect(second.complete).not.toHaveBeenCalled();
      t.answer(1, listAnswer(11, 1, 11));
      expect(second.complete).toHaveBeenCalledOnce();
      expect(t.page.list.map((r) => r.id)).toEqual(rows(11).map((r) => r.id));
      // All 11 rows are held, yet the end is not marked here: after a later page it is the next
      // scroll that finds nothing left.
      expect(t.page.finishData).toBe(false);

      const last = scrollEvent();
      // 11 of 11 are held, so this scroll sends no request, but its event must still be completed.
      t.page.loadData(last.event);
      expect(t.pages()).toEqual([1, 2]);
      expect([t.page.finishData, last.complete.mock.calls.length]).toEqual([true, 1]);
    });

    it('a failed first page shows the notice, not the empty state; its retry asks again', () => {
      const t = setUp(kind);
      t.fail(0);
      expect([t.page.loader, t.page.loadFailed, t.page.list]).toEqual([false, true, []]);
      t.page.retry();
      expect([t.pages(), t.page.loader, t.page.loadFailed]).toEqual([[1, 1], true, false]);
      t.answer(1, listAnswer(3, 3));
      expect([t.page.list.length, t.page.finishData, t.page.loadFailed]).toEqual([3, true, false]);
    });
  });

  describe('a page that did not come', () => {
    // Each entry settles the request at index `at`: one as a failed call, the others as answers
    // that arrive but hold no usable page.
    const NOT_COME: [string, (t: ReturnType<typeof setUp>, at: number) => void][] = [
      ['a failure', (t, at) => t.fail(at)],
      [
        'status "success" in small letters',
        (t, at) => t.answer(at, { ...listAnswer(25, 10, 11), status: 'success' }),
      ],
      ['status "error"', (t, at) => t.answer(at, { status: 'error' })],
      ['null', (t, at) => t.answer(at, null)],
      ['no rows', (t, at) => t.answer(at, { status: 'Success', data: { total: 25 } })],
    ];

    it.each(NOT_COME)('the first page after %s: the notice in place of the list', (_, settle) => {
      const t = setUp(kind);
      settle(t, 0);
      // The two flags exclude each other: `loadFailed` replaces the list, `pageFailed` sits below
      // rows that are kept.
      expect([t.page.loadFailed, t.page.pageFailed, t.page.allDataLoaded]).toEqual([
        true,
        false,
        true,
      ]);
    });

    it.each(NOT_COME)(
      'a later page after %s: the rows stay, the notice below them asks for that page again',
      (_, settle) => {
        const t = setUp(kind);
        t.answer(0, listAnswer(25, 10));
        const scroll = scrollEvent();
        t.page.loadData(scroll.event);
        settle(t, 1);
        // A failed page must complete the event too, or the infinite scroll would stay stuck
        // loading.
        expect(scroll.complete).toHaveBeenCalledOnce();
        expect([t.page.list.length, t.page.pageFailed, t.page.loadFailed]).toEqual([
          10,
          true,
          false,
        ]);

        t.page.retry();
        // A retry of a later page sets `retrying` and leaves `loader` off, since the placeholders
        // would stand in for the 10 rows still held.
        expect([t.page.pageFailed, t.page.retrying, t.page.loader]).toEqual([false, true, false]);
        t.answer(2, listAnswer(25, 10, 11));
        expect([t.page.retrying, t.page.list.length]).toEqual([false, 20]);
        t.page.loadData(scrollEvent().event);
        // The failed page 2 is asked for again rather than skipped, and the count moves on to 3
        // after it has come.
        expect(t.pages()).toEqual([1, 2, 2, 3]);
      },
    );

    it.each([
      [503, 'passes a 503 on to the shared handling (the maintenance page)'],
      [500, 'passes other failures on too, beside its own notice'],
    ])('%s: %s', (status) => {
      const t = setUp(kind);
      t.fail(0, status);
      expect(t.common.handleBackgroundError).toHaveBeenCalledWith(
        expect.objectContaining({ status }),
      );
      expect(t.common.presentAlert).not.toHaveBeenCalled();
    });
  });

  describe('a new search', () => {
    it('starts over from page 1 with the saved filter, placeholders on', () => {
      const t = setUp(kind);
      t.answer(0, listAnswer(10, 10));
      t.page.applyFilter({ min_price: 40, max_price: 200, sort_by: 'price_desc' });
      expect(t.asked[1].body).toEqual({
        page: 1,
        min_price: 40,
        max_price: 200,
        sort_by: 'price_desc',
      });
      // Checked before request 1 is answered: the reset happens at once, so no row of the earlier
      // search shows under the new filter.
      expect(t.page).toMatchObject({
        page: 1,
        list: [],
        totalData: 0,
        finishData: false,
        allDataLoaded: false,
        loader: true,
      });
      t.answer(1, listAnswer(12, 10));
      // The earlier search had ended at 10 of 10; 10 of 12 must open the scroll again.
      expect([t.page.list.length, t.page.finishData]).toEqual([10, false]);
    });

    it('drops the answer of a scroll of the earlier search', () => {
      const t = setUp(kind);
      t.answer(0, listAnswer(25, 10));
      const stale = scrollEvent();
      t.page.loadData(stale.event);
      t.page.applyFilter({ min_price: 0, max_price: 100, sort_by: 'price_asc' });
      // Request 2 is the filtered first page and request 1 the older scroll. The newer is answered
      // first, so a late page 2 would add ids 11 to 20 if it were not dropped.
      t.answer(2, listAnswer(3, 3, 100));
      t.answer(1, listAnswer(25, 10, 11));
      expect(stale.complete).toHaveBeenCalledOnce();
      expect(t.page.list.map((r) => r.id)).toEqual([100, 101, 102]);
      expect([t.page.totalData, t.page.finishData]).toEqual([3, true]);
    });

    it('forgets the notice of the earlier search', () => {
      const t = setUp(kind);
      t.fail(0);
      t.page.applyFilter({ min_price: 0, max_price: 100, sort_by: 'price_asc' });
      expect([t.page.loadFailed, t.page.loader]).toEqual([false, true]);
    });

    it('drops a stale failure, leaving the new search loading', () => {
      const t = setUp(kind);
      t.answer(0, listAnswer(25, 10));
      t.page.loadData(scrollEvent().event);
      t.page.applyFilter({ min_price: 0, max_price: 100, sort_by: 'price_asc' });
      t.fail(1, 503);
      expect([t.page.loader, t.page.allDataLoaded]).toEqual([true, false]);
      // A 503 of a dropped request must not reach the shared handling either.
      expect(t.common.handleBackgroundError).not.toHaveBeenCalled();
    });
  });
});

describe.each<Kind>(['hotels', 'cars'])('the %s listing shown again', (kind) => {
  // In the table below, the numbers are the pages asked for in total after the return: [1] means
  // nothing was asked again, [1, 1] that page 1 was.
  type Setup = ReturnType<typeof setUp>;
  /** Where the list stood when the user left it, and what leaving it did. */
  const LEFT: [string, (t: Setup) => void, number[]][] = [
    ['with its first page held', (t) => t.answer(0, listAnswer(25, 10)), [1]],
    ['before its first page came', () => undefined, [1, 1]],
    ['with its first page failed', (t) => t.fail(0), [1]],
  ];

  it.each(LEFT)('for the same search %s: keeps what it held or asks again', (_, stand, asked) => {
    const t = setUp(kind);
    stand(t);
    const held = t.page.list.length;
    t.page.ionViewWillLeave();
    // This matters for the request still pending on leaving, whose late answer must be ignored. In
    // the other two cases the Subject has already ended and the call does nothing.
    t.answer(0, listAnswer(25, 10));
    t.page.ionViewWillEnter();
    expect(t.pages()).toEqual(asked);
    expect(t.page.list).toHaveLength(asked.length > 1 ? 0 : held);
    if (asked.length > 1) {
      t.answer(1, listAnswer(3, 3, 50));
      expect(t.page.list.map((r) => r.id)).toEqual([50, 51, 52]);
    }
  });

  it('for a new search of the search page: the new criteria from page 1, no filter, placeholders', () => {
    const t = setUp(kind, kind === 'hotels' ? { hotels_max_price: 300 } : { cars_max_price: 300 });
    t.answer(0, listAnswer(25, 10));
    t.page.applyFilter({ min_price: 40, max_price: 200, sort_by: 'price_desc' });
    t.answer(1, listAnswer(25, 10));
    t.page.loadData(scrollEvent().event);
    t.answer(2, listAnswer(25, 10, 11));
    t.page.ionViewWillLeave();
    // Replaced while the page is left, so a `maxRange` of 90 instead of 300 proves that a new
    // search reads the settings again.
    t.common.travelSettings = kind === 'hotels' ? { hotels_max_price: 90 } : { cars_max_price: 90 };

    t.searchAgain({ from_date: '2027-02-01', end_date: '2027-02-05' });
    // Requests 0 to 2 were the first page, the filtered page and its scroll. The saved filter must
    // be gone from this body.
    expect(t.asked[3].body).toEqual({ page: 1, from_date: '2027-02-01', end_date: '2027-02-05' });
    expect(t.page).toMatchObject({ list: [], loader: true, filterData: {}, maxRange: 90 });
    t.answer(3, listAnswer(2, 2, 70));
    expect(t.page.list.map((r) => r.id)).toEqual([70, 71]);
    expect([t.page.loader, t.page.finishData]).toEqual([false, true]);
  });

  it('drops the answer of a scroll the user left, and lets the scroll ask for it again', () => {
    const t = setUp(kind);
    t.answer(0, listAnswer(25, 10));
    const left = scrollEvent();
    t.page.loadData(left.event);
    t.page.ionViewWillLeave();
    // Leaving completes the event at once, without waiting for an answer that will be dropped.
    expect(left.complete).toHaveBeenCalledOnce();
    t.answer(1, listAnswer(25, 10, 11));
    expect(t.page.list).toHaveLength(10);

    t.page.ionViewWillEnter();
    t.page.loadData(scrollEvent().event);
    // Page 2 never arrived, so the count must not have moved on; asking for 3 here would leave a
    // gap of 10 rows.
    expect(t.pages()).toEqual([1, 2, 2]);
  });

  it("drops a first page that comes after a newer search of the search page", () => {
    const t = setUp(kind);
    // The page is not left in between, so starting the new search must itself cut off request 0.
    t.searchAgain({ from_date: '2027-03-01' });
    t.answer(0, listAnswer(10, 10));
    t.answer(1, listAnswer(1, 1, 90));
    expect(t.page.list.map((r) => r.id)).toEqual([90]);
  });
});

describe('a date change', () => {
  it.each([
    ['hotels', 0, 'min_1_nights', false],
    ['hotels', 1, 'min_1_nights', true],
    ['cars', 2, 'min_3_days', false],
    ['cars', 3, 'min_3_days', true],
  ] as const)('%s for %i days: accepted %s', (kind, days, message, accepted) => {
    const t = setUp(kind);
    t.answer(0, listAnswer(10, 10));
    // The span is the difference between the two days: 5 to 8 January is 3, enough for a car,
    // while 2 is refused. A hotel needs at least 1, so the same day twice is refused.
    t.page.onDateChange({ from: { time: FROM }, to: { time: FROM + days * DAY } });
    if (accepted) {
      expect(t.common.presentAlert).not.toHaveBeenCalled();
      expect(t.pages()).toEqual([1, 1]);
      expect(t.page.loader).toBe(true);
    } else {
      expect(t.common.presentAlert).toHaveBeenCalledWith('info', '', message);
      expect(t.pages()).toEqual([1]);
      // The span is checked before anything is written, so a refused range leaves criteria and
      // list as they were.
      expect(t.criteria).toEqual({});
      expect(t.page.list).toHaveLength(10);
    }
  });

  it.each([
    ['hotels', { nights: 3 }, 'check_in_out'],
    ['cars', { days: 3 }, 'drop_off_in'],
  ] as const)(
    'of the %s writes the range into the criteria and asks with it',
    (kind, span, text) => {
      // Spanish instead of the default English shows that the display text follows the current
      // language.
      const t = setUp(kind, {}, 'es');
      const to = FROM + 3 * DAY;
      t.page.onDateChange({ from: { time: FROM }, to: { time: to } });
      const display = (ms: number) => formatDay(ms, AppConstants.displayDateFormat, 'es');
      // An exact match on the whole object: hotels get `nights` and `check_in_out`, cars `days`
      // and `drop_off_in`, and neither may gain the other's fields.
      expect(t.criteria).toEqual({
        from_number: FROM,
        to_number: to,
        from_date: '2027-01-05',
        end_date: '2027-01-08',
        ...span,
        [text]: `${display(FROM)} - ${display(to)}`,
      });
      expect(t.asked[1].body).toMatchObject({
        page: 1,
        from_date: '2027-01-05',
        end_date: '2027-01-08',
      });
    },
  );
});
