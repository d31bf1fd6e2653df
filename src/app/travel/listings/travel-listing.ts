import { Directive, ViewChild, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, Subscription } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { daySpan } from '../components/range-calendar/travel-dates';
import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';
import { DateRangeChoice, ListingFilter, TravelListAnswer } from '../models/travel-list';
import { TravelKind, applyRange, shortestSpan } from '../services/criteria-dates';
import { listPageOf } from './list-answer';
import { priceBounds } from './price-bounds';

/** An answer whose total is at most this fills the list with its first page. */
export const ONE_PAGE_TOTAL = 10;

/** What a load needs of the infinite-scroll element that asked for it. */
interface ScrollTrigger {
  complete(): Promise<void>;
}

function completeScroll(event?: Event): void {
  const trigger = event?.target as unknown as ScrollTrigger | null | undefined;
  void trigger?.complete?.();
}

/** The placeholder blocks shown while a first page loads. */
export function skeletonBlocks(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/**
 * The state and paging shared by the hotel and the car listing. A page is asked for again until
 * its rows have come, and answers of a search that has been replaced are dropped.
 *
 * The page stays alive in the stack, so it loads on entry, not at creation: shown for a search of
 * the search page that is not the one it holds, it starts that search afresh; shown again for the
 * same one (back from a details page), it keeps its list and filter. A load the user left is
 * dropped, and a first page dropped so is asked for again on the way back.
 */
@Directive()
export abstract class TravelListing<T> {
  protected readonly commonService = inject(CommonService);
  protected readonly translate = inject(TranslateService);

  @ViewChild(IonContent) content?: IonContent;

  page = 1;
  filterData: ListingFilter = {};
  list: T[] = [];
  totalData = 0;
  loader = true;
  finishData = false;
  allDataLoaded = false;
  minRange = 0;
  maxRange = 0;
  /** The first page did not come: the notice stands where the list would be. */
  loadFailed = false;
  /** A later page did not come: the rows held stay, the notice below them asks again. */
  pageFailed = false;
  /** A later page asked for again from the notice, without the infinite scroll. */
  retrying = false;
  abstract readonly emptySkeleton: number[];

  /** The last page of this search whose rows have come. */
  private received = 0;
  /** Counts the searches; an answer carries the number of the search that asked. */
  private search = 0;
  /** The search page's search whose results the list holds; none before the first entry. */
  private shownSearch?: number;
  /** The load under way, and the scroll element waiting for it. */
  private pending?: { request: Subscription; event?: Event };
  /** The first page's load was left: it is asked for again on the way back. */
  private firstPageLeft = false;

  /** The list request of one page with the current filter and criteria. */
  protected abstract requestPage(page: number): Observable<TravelListAnswer<T>>;
  /** Which booking the listing shows, and the criteria record of its search. */
  abstract readonly kind: TravelKind;
  abstract readonly criteria: HotelSearchCriteria | CarSearchCriteria;
  /** The header's page word, and the empty state's title. */
  abstract readonly pageWord: string;
  abstract readonly emptyTitle: string;
  /** The title of the notice of a first page that did not come. */
  abstract readonly failedTitle: string;
  abstract readonly rangeTitles: readonly [string, string];
  /** The number of the search page's last search of this kind. */
  protected abstract get searches(): number;
  /** Fills `minRange` and `maxRange` from the travel settings of the search. */
  protected abstract loadPriceBounds(): void;

  ionViewWillEnter(): void {
    if (this.shownSearch !== this.searches) {
      this.shownSearch = this.searches;
      // A search of the search page starts as a new listing does: no filter, page 1, at the top.
      this.filterData = {};
      this.loadPriceBounds();
      void this.content?.scrollToTop(0)?.catch(() => undefined);
      this.newSearch();
    } else if (this.firstPageLeft) {
      this.newSearch();
    }
  }

  ionViewWillLeave(): void {
    if (!this.pending) return;
    this.firstPageLeft = this.loader;
    this.dropPending();
    this.search++;
    this.retrying = false;
  }

  /** The criteria's display range, shown in the filter bar. */
  get dateText(): string {
    const criteria = this.criteria as HotelSearchCriteria & CarSearchCriteria;
    return (this.kind === 'hotels' ? criteria.check_in_out : criteria.drop_off_in) ?? '';
  }

  protected setPriceBounds(min: string, max: string): void {
    const settings = this.commonService.travelSettings ?? {};
    ({ minRange: this.minRange, maxRange: this.maxRange } = priceBounds(
      settings[min],
      settings[max],
    ));
  }

  /** Loads `page`; `event` is the infinite-scroll element's when it asked. */
  protected loadPage(event?: Event): void {
    const search = this.search;
    const page = this.page;
    if (page === 1) this.loader = true;
    const request = this.requestPage(page).subscribe({
      next: (answer) => {
        this.pending = undefined;
        if (search !== this.search) return completeScroll(event);
        const got = listPageOf(answer);
        if (!got) return this.pageDidNotCome(page, event);
        this.hideLoader(event);
        this.received = page;
        this.totalData = got.total;
        this.list = [...this.list, ...got.rows];
        if (this.totalData <= ONE_PAGE_TOTAL) this.finishData = true;
      },
      error: (failure: HttpErrorResponse) => {
        this.pending = undefined;
        if (search !== this.search) return completeScroll(event);
        this.pageDidNotCome(page, event);
        this.commonService.handleBackgroundError(failure);
      },
    });
    // An answer that came at once has finished the load already.
    if (!request.closed) this.pending = { request, event };
  }

  /** Stops the load under way; its scroll element may fire again. */
  private dropPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending) return;
    pending.request.unsubscribe();
    completeScroll(pending.event);
  }

  private pageDidNotCome(page: number, event?: Event): void {
    this.hideLoader(event);
    if (page === 1) this.loadFailed = true;
    else this.pageFailed = true;
  }

  /** The notice's retry: the first page with its placeholders, or the page that did not come. */
  retry(): void {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.page = 1;
      this.loadPage();
      return;
    }
    this.pageFailed = false;
    this.retrying = true;
    this.page = this.received + 1;
    this.loadPage();
  }

  hideLoader(event?: Event): void {
    completeScroll(event);
    this.loader = false;
    this.retrying = false;
    this.allDataLoaded = true;
  }

  applyFilter(filter: ListingFilter): void {
    this.filterData = filter;
    this.newSearch();
  }

  loadData(event: Event): void {
    if (this.totalData > this.list.length) {
      // The page after the last one that came: a failed page is asked for again.
      this.page = this.received + 1;
      this.loadPage(event);
      return;
    }
    this.finishData = true;
    completeScroll(event);
  }

  onDateChange(range: DateRangeChoice): void {
    const fromMs = range.from.time;
    const toMs = range.to.time;
    const span = daySpan(fromMs, toMs);
    const shortest = shortestSpan(this.kind);
    if (span < shortest.days) {
      this.commonService.presentAlert('info', '', shortest.message);
      return;
    }
    applyRange(
      this.criteria,
      this.kind,
      fromMs,
      toMs,
      span,
      this.translate.getCurrentLang() || 'en',
    );
    this.newSearch();
  }

  goBack(): void {
    this.commonService.goBack();
  }

  private newSearch(): void {
    this.dropPending();
    this.firstPageLeft = false;
    this.search++;
    this.page = 1;
    this.received = 0;
    // The old total belongs to the old search.
    this.totalData = 0;
    this.list = [];
    this.finishData = false;
    this.allDataLoaded = false;
    this.loadFailed = false;
    this.pageFailed = false;
    this.retrying = false;
    this.loadPage();
  }
}
