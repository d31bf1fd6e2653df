import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { PaymentService } from '../../payments';
import { PagedList } from './paged-list';
import { mergePaymentPage } from './payment-merge';

/** How long the pull-to-refresh spins, answered or not. */
export const REFRESH_CLOSE_MS = 2000;

interface Refresher {
  complete(): unknown;
}

/**
 * The payment history as the payment page and the activity page's payment segment show it: its
 * loads, merged pages and deletions. `onChange` hears of every change of the rows.
 */
@Injectable()
export class PaymentHistoryList {
  private readonly paymentService = inject(PaymentService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly list = new PagedList<PaymentHistoryEntry>();

  showLoader = false;
  allDataLoaded = false;
  currentIndex = 0;
  onChange: (records: PaymentHistoryEntry[]) => void = () => undefined;

  get records(): PaymentHistoryEntry[] {
    return this.list.records;
  }

  /** Starts over with the loader view. */
  initData(): void {
    this.startOver();
    this.showLoader = true;
    this.loadPaymentHistory(0);
  }

  /** Starts over without the loader view; the refresher closes after two seconds regardless. */
  doRefresh(event?: Event): void {
    this.startOver();
    this.showLoader = false;
    this.loadPaymentHistory(0);
    const refresher = event?.target as Refresher | null | undefined;
    setTimeout(() => refresher?.complete?.(), REFRESH_CLOSE_MS);
  }

  loadPaymentHistory(page: number): void {
    const ticket = this.list.ticket();
    this.paymentService.getAllPaymentHistory(page).subscribe({
      next: (answer) => {
        if (!this.list.isCurrent(ticket)) return;
        const found =
          answer?.status === 'success' &&
          answer.message_code !== 'no_results_found' &&
          Array.isArray(answer.payments);
        if (this.list.settle(ticket, page, found ? mergePaymentPage(answer.payments ?? []) : [])) {
          this.changed();
        }
        this.allDataLoaded = true;
        this.showLoader = false;
      },
      error: (failure: HttpErrorResponse) => {
        if (!this.list.isCurrent(ticket)) return;
        this.showLoader = false;
        // Later pages still join the list behind the one that failed.
        if (this.list.settle(ticket, page, [])) this.changed();
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  /** The row leaves the list only once the server deleted it. */
  deleteHistory(entry: PaymentHistoryEntry): void {
    void this.alertService.presentLoader('loading');
    this.paymentService.deletePayment({ row_id: entry.row_id ?? '' }).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status === 'success') {
          this.list.remove(entry);
          this.commonService.presentAlert('success', '', 'transaction_deleted');
        } else {
          this.commonService.presentAlert('info', '', 'transaction_could_not_be_deleted');
        }
        this.changed();
      },
      error: (failure: HttpErrorResponse) => {
        this.commonService.handleBackgroundError(failure);
        this.changed();
      },
    });
  }

  deleteAllHistory(): void {
    this.commonService.presentAlert('questions', '', 'sure_to_delete').subscribe((answer) => {
      if (answer !== 'sure_to_delete') return;
      void this.alertService.presentLoader('loading');
      this.paymentService.deleteAllPayment().subscribe({
        next: (cleared) => {
          void this.alertService.dismissLoader();
          if (cleared?.clear_all !== true) return;
          // The list view stays, now empty; answers to pages asked before no longer count.
          this.list.startOver();
          this.changed();
          this.commonService.presentAlert('success', '', 'deleted_all_record');
        },
        error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
      });
    });
  }

  private startOver(): void {
    this.currentIndex = 0;
    this.allDataLoaded = false;
    this.list.startOver();
    this.changed();
  }

  private changed(): void {
    this.onChange([...this.records]);
  }
}
