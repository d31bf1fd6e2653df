/*
 * Exercises the filter bar's class without rendering its template. `setUp` replaces the sheet, the
 * calendar and the translations with fakes; a test opens one of them, answers through `closed` or
 * `answer`, and reads what the bar emitted from `filters` and `dates`. An answer has to wait until
 * the bar has really opened the sheet or calendar, which is what `sheetOpened` and `settle` are
 * for.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { CommonService } from '../../../core/services/common.service';
import { RangeCalendar } from '../../components/range-calendar/range-calendar';
import { SortByFilterComponent } from '../../components/sort-by-filter/sort-by-filter.component';
import { DateRangeChoice, ListingFilter } from '../../models/travel-list';
import { HotelCarFilterBarComponent } from './hotel-car-filter-bar.component';

const TEXTS: Record<string, string> = {
  check_in: 'Check-in',
  check_out: 'Check-out',
  done: 'Done',
  cancel: 'Cancel',
};
/**
 * 2 January 2027, 08:00 UTC: `Date.UTC` counts months from 0.
 */
const NOW = Date.UTC(2027, 0, 2, 8);
const DAY = 86_400_000;

function setUp() {
  // A plain `Subject` keeps nothing for late subscribers, so a result sent before the bar listens
  // to `afterDismissed` would be lost.
  const closed = new Subject<ListingFilter | undefined>();
  const common = {
    presentBottomSheet: vi.fn(() => Promise.resolve({ afterDismissed: () => closed })),
  };
  // Does nothing until `open` is called, which puts the resolver of the newest calendar promise
  // here.
  let answerCalendar: (choice: DateRangeChoice | undefined) => void = () => undefined;
  const calendar = {
    open: vi.fn(
      () => new Promise<DateRangeChoice | undefined>((resolve) => (answerCalendar = resolve)),
    ),
  };
  const translate = {
    getCurrentLang: () => 'fr',
    // A key that is not in `TEXTS` comes back as its own text.
    get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, TEXTS[k] ?? k]))),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: RangeCalendar, useValue: calendar },
      { provide: TranslateService, useValue: translate },
    ],
  });
  // The injection context lets the field initialisers call `inject()`; no template binds the
  // inputs, so they are assigned by hand below.
  const bar = TestBed.runInInjectionContext(() => new HotelCarFilterBarComponent());
  Object.assign(bar, {
    minRange: 55,
    maxRange: 271,
    range_title_1: 'check_in',
    range_title_2: 'check_out',
    rangeData: { from_number: NOW + 5 * DAY, to_number: NOW + 8 * DAY },
  });
  const filters: ListingFilter[] = [];
  const dates: DateRangeChoice[] = [];
  bar.applyFilter.subscribe((f) => filters.push(f));
  bar.onDateChange.subscribe((d) => dates.push(d));
  // One timer turn lets the promise steps of `openCalendar` run as far as the waiting calendar.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // The sheet's code loads on first use.
  const sheetOpened = () => vi.waitFor(() => expect(common.presentBottomSheet).toHaveBeenCalled());
  return {
    bar,
    common,
    calendar,
    closed,
    filters,
    dates,
    settle,
    sheetOpened,
    // Wrapped in a function because `answerCalendar` is replaced when the calendar opens; handing
    // out the variable itself would fix the initial no-op.
    answer: (c?: DateRangeChoice) => answerCalendar(c),
  };
}

describe('the filter bar', () => {
  describe('the sort sheet', () => {
    it.each<[string, ListingFilter]>([
      ['before a save', {}],
      ['after a save', { min_price: 80, max_price: 150, sort_by: 'price_desc' }],
    ])('opens with the filter %s and the bounds', async (_, filter) => {
      const t = setUp();
      t.bar.filerData = filter;
      // Not awaited: nothing closes the sheet in this test, so the promise stays pending.
      void t.bar.openFilterModal();
      await t.sheetOpened();
      expect(t.common.presentBottomSheet).toHaveBeenCalledWith(SortByFilterComponent, {
        ...filter,
        minRange: 55,
        maxRange: 271,
      });
    });

    it.each<[string, ListingFilter | undefined, ListingFilter[]]>([
      [
        'a saved filter is passed on',
        { min_price: 55, max_price: 271, sort_by: 'price_asc' },
        [{ min_price: 55, max_price: 271, sort_by: 'price_asc' }],
      ],
      ['closing without one passes nothing', undefined, []],
    ])('%s', async (_, result, emitted) => {
      const t = setUp();
      const opened = t.bar.openFilterModal();
      await t.sheetOpened();
      t.closed.next(result);
      await opened;
      expect(t.filters).toEqual(emitted);
    });
  });

  describe('the calendar', () => {
    // Only `Date` is faked, which makes `minDate` exact while the real `setTimeout` behind
    // `settle` keeps running.
    beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('opens once for two quick taps, with the titles, the range and three days ahead', async () => {
      const t = setUp();
      void t.bar.openCalendar();
      // The first call sets `isModalOpen` before its first await, so this one returns at once.
      void t.bar.openCalendar();
      await t.settle();
      expect(t.calendar.open).toHaveBeenCalledExactlyOnceWith({
        title: 'Check-in - Check-out',
        doneText: 'Done',
        closeText: 'Cancel',
        from: NOW + 5 * DAY,
        to: NOW + 8 * DAY,
        minDate: NOW + 3 * DAY,
        lang: 'fr',
      });
      expect(t.bar.isModalOpen).toBe(true);
    });

    // Both ends are the same day. The bar still passes it on, because the shortest span is checked
    // in `TravelListing.onDateChange`.
    const range = { from: { time: NOW + 4 * DAY }, to: { time: NOW + 4 * DAY } };
    it.each<[string, DateRangeChoice | undefined, DateRangeChoice[]]>([
      ['a chosen range, even a short one, is passed on', range, [range]],
      ['cancelling passes nothing', undefined, []],
      [
        'a range without the end day passes nothing',
        { from: { time: NOW + 4 * DAY } } as unknown as DateRangeChoice,
        [],
      ],
    ])('%s', async (_, choice, emitted) => {
      const t = setUp();
      const opened = t.bar.openCalendar();
      await t.settle();
      t.answer(choice);
      await opened;
      expect([t.dates, t.bar.isModalOpen]).toEqual([emitted, false]);
    });

    it('opens again after a calendar that failed', async () => {
      const t = setUp();
      // Only the first `open` fails. Had the flag stayed true after it, the second call would
      // return early and the count would stop at 1.
      t.calendar.open.mockRejectedValueOnce(new Error('no calendar'));
      await expect(t.bar.openCalendar()).rejects.toThrow('no calendar');
      void t.bar.openCalendar();
      await t.settle();
      expect(t.calendar.open).toHaveBeenCalledTimes(2);
    });
  });
});
