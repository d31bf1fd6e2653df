import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../../core/models/api-answer';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { PagedList } from './paged-list';

/** How long the pull-to-refresh spins, answered or not. */
export const REFRESH_CLOSE_MS = 2000;

interface Refresher {
  complete(): unknown;
}

/** One page of a history as the server answers it. */
export interface HistoryPageAnswer<T> extends ApiAnswer {
  rows?: T[];
}

/**
 * The rows of one page as the list can use them: none for "no_results_found", undefined for an
 * answer that is no page (not "success", or its rows missing or not records).
 */
export function historyRows<T extends object>(
  answer: HistoryPageAnswer<T> | null | undefined,
): T[] | undefined {
  if (answer?.status !== 'success') return undefined;
  if (answer.message_code === 'no_results_found') return [];
  const rows: unknown = answer.rows;
  if (!Array.isArray(rows)) return undefined;
  return rows.every((row) => typeof row === 'object' && row !== null) ? (rows as T[]) : undefined;
}

/** What a deletion shows: on the server's "success", and on any other answer (none: silent). */
export interface DeletionMessages {
  deleted: string;
  refused?: string;
}

/**
 * A history that loads page by page, as a history page and its activity-page segment show it.
 * Rows are deleted only once the server confirmed it; `onChange` hears of every change of the rows.
 */
export abstract class HistoryList<T extends object> {
  protected readonly commonService = inject(CommonService);
  protected readonly alertService = inject(AlertService);
  private readonly list = new PagedList<T>();

  showLoader = false;
  allDataLoaded = false;
  currentIndex = 0;
  /** Pages whose load failed since the list was started over; the retry asks them again. */
  private readonly failedPages = new Set<number>();
  onChange: (records: T[]) => void = () => undefined;

  protected abstract readonly messages: DeletionMessages;
  protected abstract fetchPage(page: number): Observable<HistoryPageAnswer<T> | null>;
  protected abstract deleteOne(entry: T): Observable<ApiAnswer | null>;
  protected abstract deleteAll(): Observable<{ clear_all?: unknown } | null>;
  /** The rows of one page as the list shows them. */
  protected keep(rows: T[]): T[] {
    return rows;
  }

  get records(): T[] {
    return this.list.records;
  }

  /** A page failed: the rows after it wait, and the notice says so with a retry. */
  get loadFailed(): boolean {
    return this.failedPages.size > 0;
  }

  /** With no row shown the list starts over (its loader showing); else the failed pages load again. */
  retry(): void {
    if (!this.records.length) {
      this.initData();
      return;
    }
    const pages = [...this.failedPages];
    this.failedPages.clear();
    pages.forEach((page) => this.loadPage(page));
  }

  /** Starts over with the loader view. */
  initData(): void {
    this.startOver();
    this.showLoader = true;
    this.loadPage(0);
  }

  /** Starts over without the loader view; the refresher closes after two seconds regardless. */
  doRefresh(event?: Event): void {
    this.startOver();
    this.showLoader = false;
    this.loadPage(0);
    const refresher = event?.target as Refresher | null | undefined;
    setTimeout(() => refresher?.complete?.(), REFRESH_CLOSE_MS);
  }

  loadPage(page: number): void {
    const ticket = this.list.ticket();
    this.fetchPage(page).subscribe({
      next: (answer) => {
        if (!this.list.isCurrent(ticket)) return;
        const rows = historyRows(answer);
        if (!rows) {
          this.pageFailed(page);
          return;
        }
        if (this.list.settle(ticket, page, this.keep(rows))) this.changed();
        this.allDataLoaded = true;
        this.showLoader = false;
      },
      error: (failure: HttpErrorResponse) => {
        if (!this.list.isCurrent(ticket)) return;
        this.pageFailed(page);
        this.commonService.handleBackgroundError(failure);
      },
    });
  }

  /** The page stays unsettled, so the pages after it join only once its retry brought it. */
  private pageFailed(page: number): void {
    this.showLoader = false;
    this.failedPages.add(page);
  }

  /** The row leaves the list only once the server deleted it. */
  deleteHistory(entry: T): void {
    void this.alertService.presentLoader('loading');
    this.deleteOne(entry).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status === 'success') {
          this.list.remove(entry);
          this.commonService.presentAlert('success', '', this.messages.deleted);
        } else if (this.messages.refused) {
          this.commonService.presentAlert('info', '', this.messages.refused);
        }
        this.changed();
      },
      error: (failure: HttpErrorResponse) => {
        this.commonService.handleBackgroundError(failure);
        this.changed();
      },
    });
  }

  /** Asks, then deletes the whole history on the server. */
  clearAll(): void {
    this.commonService.presentAlert('questions', '', 'sure_to_delete').subscribe((answer) => {
      if (answer !== 'sure_to_delete') return;
      void this.alertService.presentLoader('loading');
      this.deleteAll().subscribe({
        next: (cleared) => {
          void this.alertService.dismissLoader();
          if (!cleared?.clear_all) return;
          // The list view stays, now empty; answers to pages asked before no longer count.
          this.list.startOver();
          this.failedPages.clear();
          this.changed();
          this.commonService.presentAlert('success', '', 'deleted_all_record');
        },
        error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
      });
    });
  }

  private startOver(): void {
    this.currentIndex = 0;
    this.failedPages.clear();
    this.allDataLoaded = false;
    this.list.startOver();
    this.changed();
  }

  private changed(): void {
    this.onChange([...this.records]);
  }
}
