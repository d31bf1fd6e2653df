/*
 * Drives the reviews dialog through its rendered page, with the review requests, the modal
 * controller and the failure handler replaced by recording stubs. `open` builds the dialog and
 * triggers its first request; a test then answers or fails the latest request, scrolls, and looks
 * at the rows, spinners and recorded calls. Each request gets its own `Subject`, so the state
 * between asking and answering can be checked too. The last block tests `reviewDate` alone.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { provideTestTranslations } from '../../../../testing/translate';
import { getToFixed } from '../../../core/services/favorites-flow';
import { CommonService } from '../../../core/services/common.service';
import { ReviewSummary, TravelReview } from '../../models/details';
import { ReviewRequest } from '../../models/price-quote';
import { TravelListAnswer } from '../../models/travel-list';
import { HotelService } from '../../services/hotel.service';
import { reviewDate } from './review-item.component';
import { ReviewModalComponent } from './review-modal.component';
import { ReviewModalModule } from './review-modal.module';

const API = 'https://api.test/get_hotels_reviews_travel';
/**
 * Assumed heights of a row and of the visible list, used to work out where the end of the list is.
 */
const ROW_PX = 100;
const WINDOW_PX = 300;

const review = (n: number): TravelReview => ({
  id: n,
  url: '',
  name: `Guest ${n}`,
  date: '2025-03-08',
  comment: `Stay ${n}`,
  rating: 4,
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => review(from + i));
/**
 * `total` is the count over all pages, not of this list; the dialog compares it with the rows
 * gathered so far to decide whether to ask again.
 */
const page = (total: number, list: TravelReview[]): TravelListAnswer<unknown> => ({
  status: 'Success',
  data: { total, rows: list },
});

interface Asked {
  address: string;
  request: ReviewRequest;
  answer: Subject<TravelListAnswer<unknown>>;
}

function open(reviews?: ReviewSummary | null) {
  // Requests in the order they were made, so the last entry is the one that `answer` and `fail`
  // settle.
  const asked: Asked[] = [];
  // One argument list per dismissal; a call without arguments is recorded as an empty list.
  const dismissed: unknown[][] = [];
  const failures: unknown[] = [];
  const common = {
    getToFixed,
    handleBackgroundError: (failure: unknown) => failures.push(failure),
  };
  TestBed.configureTestingModule({
    imports: [ReviewModalModule],
    providers: [
      provideTestTranslations({ reviews: 'Reviews', close: 'Close', loading: 'Loading...' }),
      { provide: CommonService, useValue: common },
      {
        provide: HotelService,
        useValue: {
          getHotelAndCarReviews: (address: string, request: ReviewRequest) => {
            // Nothing is emitted until the test does so, which holds the dialog in its waiting
            // state for as long as a test needs.
            const answer = new Subject<TravelListAnswer<unknown>>();
            asked.push({ address, request, answer });
            return answer;
          },
        },
      },
      {
        provide: ModalController,
        useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) > 0 },
      },
    ],
  });
  const fixture = TestBed.createComponent(ReviewModalComponent);
  // Inputs have to be set before the first `detectChanges`, because that runs `ngOnInit`, which
  // reads `data.api` for the first request.
  fixture.componentRef.setInput('commonService', common);
  fixture.componentRef.setInput('data', { id: 101, name: 'Hotel', api: API, reviews });
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Counted afresh on each call, since rows are added as pages arrive.
  const shownRows = () => root.querySelectorAll('qx-review-item').length;

  /** The last request's answer arrives. */
  const answer = (value: TravelListAnswer<unknown>) => {
    // The component runs its own change detection after an answer; the extra pass here brings the
    // whole fixture up to date before a test looks at it.
    asked.at(-1)!.answer.next(value);
    fixture.detectChanges();
  };
  const fail = (status: number) => {
    asked.at(-1)!.answer.error(new HttpErrorResponse({ status }));
    fixture.detectChanges();
  };
  /** Scrolls the list to its end, as tall as its rows, and lets the scroll be looked at. */
  const scrollToEnd = () => {
    const list = find('reviews-list')!;
    // With 10 rows the list is 1000 px tall and the scroll position becomes 700, its very end.
    // With no more than 3 rows the height equals the window and the position is 0.
    const height = Math.max(WINDOW_PX, shownRows() * ROW_PX);
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, value: height },
      clientHeight: { configurable: true, value: WINDOW_PX },
      scrollTop: { configurable: true, writable: true, value: height - WINDOW_PX },
    });
    list.dispatchEvent(new Event('scroll'));
    // Timers are faked in this suite, so a timer set while handling the scroll runs only when the
    // clock is moved on by hand.
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
  };
  const pagesAsked = () => asked.map((a) => a.request.page);
  return {
    fixture,
    dialog,
    find,
    shownRows,
    asked,
    pagesAsked,
    answer,
    fail,
    scrollToEnd,
    dismissed,
    failures,
  };
}

describe('the reviews dialog', () => {
  // Only the two timeout functions are faked; promises still settle by themselves, which the close
  // test relies on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('asks for page 1 of its own address and id, with the spinner in place of the list', () => {
    const f = open({ average: 4, count: 8 });
    expect(f.asked.map((a) => [a.address, a.request])).toEqual([[API, { page: 1, id: 101 }]]);
    expect(f.find('reviews-loader')).not.toBeNull();
    expect(f.find('reviews-list')).toBeNull();
  });

  it('a total of 8: one request, every row, finished, and no paging spinner ever', () => {
    // The total of 8 is within the one-page limit of 10, so the first answer already sets
    // `finishData`.
    const f = open();
    f.answer(page(8, rows(1, 8)));
    expect([f.shownRows(), f.dialog.finishData, f.find('reviews-loader')]).toEqual([8, true, null]);
    f.scrollToEnd();
    expect(f.pagesAsked()).toEqual([1]);
    expect(f.find('reviews-more')).toBeNull();
  });

  it('a total of 25 in pages of 10: pages 2 and 3 on scrolling, then a trigger that only finishes', () => {
    const f = open();
    f.answer(page(25, rows(1, 10)));
    // A total of 25 is above the one-page limit, so `finishData` stays false until a trigger finds
    // nothing left to fetch.
    expect(f.dialog.finishData).toBe(false);

    f.scrollToEnd();
    expect(f.pagesAsked()).toEqual([1, 2]);
    expect(f.find('reviews-more')).not.toBeNull();
    // Scrolling on while page 2 is on its way asks for nothing more.
    f.scrollToEnd();
    // `loadMore` raises the page number whenever rows are outstanding, so a second trigger here
    // would show up as a request for page 3.
    expect(f.pagesAsked()).toEqual([1, 2]);
    f.answer(page(25, rows(11, 10)));
    expect([f.shownRows(), f.find('reviews-more')]).toEqual([20, null]);

    f.scrollToEnd();
    f.answer(page(25, rows(21, 5)));
    expect(f.pagesAsked()).toEqual([1, 2, 3]);
    expect(f.shownRows()).toBe(25);
    expect(f.dialog.finishData).toBe(false);

    // All 25 rows are in, so this trigger takes the other branch of `loadMore`: it sets
    // `finishData` and clears `infiniteScroll` without a request.
    f.scrollToEnd();
    expect(f.pagesAsked()).toEqual([1, 2, 3]);
    expect([f.dialog.finishData, f.dialog.infiniteScroll, f.find('reviews-more')]).toEqual([
      true,
      false,
      null,
    ]);
    expect(f.failures).toEqual([]);
  });

  it('a total of 0: an empty list under the header and no message', () => {
    const f = open({ average: 0, count: 0 });
    f.answer(page(0, []));
    expect(f.find('reviews-list')?.textContent?.trim()).toBe('');
    expect(f.find('reviews-loader')).toBeNull();
    // Zero is shown as a value, unlike a missing average or count, which leaves its place empty.
    expect(f.find('reviews-summary')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('0 0 Reviews');
  });

  // The last column lists the statuses passed to the failure handler. Only a failed request gets
  // there; an answer with another status is dropped even when it carries rows, and a success
  // without data counts as a total of 0.
  it.each<[string, (f: ReturnType<typeof open>) => void, number[]]>([
    ['fails', (f) => f.fail(500), [500]],
    ['fails with 503', (f) => f.fail(503), [503]],
    [
      'answers another status',
      (f) => f.answer({ status: 'Error', data: { total: 5, rows: rows(1, 5) } }),
      [],
    ],
    ['answers without data', (f) => f.answer({ status: 'Success' }), []],
  ])('a first page that %s: the spinner goes, the list stays empty', (_, arrive, handed) => {
    const f = open();
    arrive(f);
    expect([f.find('reviews-loader'), f.shownRows(), f.dialog.reviews]).toEqual([null, 0, []]);
    // A failed request goes to the shared failure step, which opens maintenance on a 503.
    expect(f.failures.map((e) => (e as HttpErrorResponse).status)).toEqual(handed);
  });

  // In each case the known total remains 25 against 10 rows, so `loadMore` would ask for page 3 if
  // it were called again. The two further scrolls check that it is not.
  it.each<[string, (f: ReturnType<typeof open>) => void]>([
    ['fails', (f) => f.fail(500)],
    ['answers another status', (f) => f.answer({ status: 'Error' })],
    ['comes empty while the total is larger', (f) => f.answer(page(25, []))],
  ])('a later page that %s ends the paging of this opening', (_, arrive) => {
    const f = open();
    f.answer(page(25, rows(1, 10)));
    f.scrollToEnd();
    arrive(f);
    // The page reads 2 because `loadMore` raises it before the request goes out, and a failure
    // does not lower it.
    expect([f.shownRows(), f.dialog.page, f.dialog.infiniteScroll, f.find('reviews-more')]).toEqual(
      [10, 2, false, null],
    );
    f.scrollToEnd();
    f.scrollToEnd();
    expect(f.pagesAsked()).toEqual([1, 2]);
  });

  // The average may be a number or a string and is cut to one decimal, so 4.46 becomes 4.5 while
  // '3' gains no trailing zero. The word "Reviews" stays the same for a count of 1.
  it.each<[ReviewSummary | null | undefined, string, string]>([
    [{ average: 4.46, count: 22 }, '4.5', '22 Reviews'],
    [{ average: '3', count: 1 }, '3', '1 Reviews'],
    [{ count: 5 }, '', '5 Reviews'],
    [null, '', 'Reviews'],
    [undefined, '', 'Reviews'],
  ])('the header line of %j: rating %j, %j', (summary, average, count) => {
    const f = open(summary);
    expect(f.find('reviews-average')?.textContent?.trim()).toBe(average);
    expect(f.find('reviews-count')?.textContent?.trim()).toBe(count);
    expect(f.fixture.nativeElement.querySelector('h2')?.textContent?.trim()).toBe('Reviews');
  });

  it('the close icon dismisses with nothing', async () => {
    const f = open();
    f.find('reviews-close')!.click();
    await Promise.resolve();
    expect(f.dismissed).toEqual([[]]);
  });

  it('a row shows the picture or a person icon, the name, the day, the comment and the stars', () => {
    const f = open();
    // The second review keeps the empty `url` of `review`, which is what brings up the person
    // icon.
    f.answer(page(2, [{ ...review(1), url: 'https://img.test/a.jpg' }, review(2)]));
    const [first, second] = Array.from(
      f.fixture.nativeElement.querySelectorAll('qx-review-item') as NodeListOf<HTMLElement>,
    );
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.jpg');
    expect(first.querySelector('[data-testid="review-no-picture"]')).toBeNull();
    expect(second.querySelector('img')).toBeNull();
    expect(second.querySelector('[data-testid="review-no-picture"] ion-icon')).not.toBeNull();
    const text = (id: string) => second.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    expect([text('review-name'), text('review-date'), text('review-comment')]).toEqual([
      'Guest 2',
      'Mar 08, 2025',
      'Stay 2',
    ]);
    // Five icons are drawn for a rating of 4, so the count covers the whole scale, not just the
    // earned stars.
    expect(second.querySelector('qx-star-rating')?.querySelectorAll('ion-icon')).toHaveLength(5);
  });
});

describe('a review date', () => {
  it.each([
    ['2025-03-08', 'en', 'Mar 08, 2025'],
    ['2025-03-08', 'fr', 'mars 08, 2025'],
    ['2025-03-08', 'cr', 'mas 08, 2025'],
    ['2025-12-31', 'xx', 'Dec 31, 2025'],
    ['', 'en', ''],
    [undefined, 'en', ''],
    ['yesterday', 'en', 'yesterday'],
  ])('%j in %s: %j', (date, lang, shown) => {
    // A day without a time is read by dayjs as local midnight, so it does not slip to the day
    // before in zones behind UTC. The unknown language 'xx' falls back to English, and 'yesterday'
    // fails the date pattern and is returned unchanged.
    expect(reviewDate(date, lang)).toBe(shown);
  });
});
