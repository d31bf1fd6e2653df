import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CallAgain, CallHistoryEntry, CallService, DialCountry } from '../../calling';
import { AlertService } from '../../core/services/alert.service';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { PagedList } from './paged-list';
import { REFRESH_CLOSE_MS } from './payment-history-list';

interface Refresher {
  complete(): unknown;
}

/**
 * The call history as the call page and the activity page's call segment show it: its loads,
 * deletions and the re-dial of a tapped call. `onChange` hears of every change of the rows.
 */
@Injectable()
export class CallHistoryList {
  private readonly callService = inject(CallService);
  private readonly commonService = inject(CommonService);
  private readonly alertService = inject(AlertService);
  private readonly userService = inject(UserService);
  private readonly list = new PagedList<CallHistoryEntry>();
  private readonly redial = new CallAgain({ forgetCountry: true, failedLookup: null });

  showLoader = false;
  allDataLoaded = false;
  currentIndex = 0;
  onChange: (records: CallHistoryEntry[]) => void = () => undefined;

  get records(): CallHistoryEntry[] {
    return this.list.records;
  }

  initData(): void {
    this.startOver();
    this.showLoader = true;
    this.loadCallHistory(0);
    void this.userService.loadUserProfile().catch(() => undefined);
  }

  doRefresh(event?: Event): void {
    this.startOver();
    this.showLoader = false;
    this.loadCallHistory(0);
    const refresher = event?.target as Refresher | null | undefined;
    setTimeout(() => refresher?.complete?.(), REFRESH_CLOSE_MS);
  }

  loadCallHistory(page: number): void {
    const ticket = this.list.ticket();
    this.callService.getAllCallHistory(page).subscribe({
      next: (answer) => {
        if (!this.list.isCurrent(ticket)) return;
        const found =
          answer?.status === 'success' &&
          answer.message_code !== 'no_results_found' &&
          Array.isArray(answer.calls);
        if (this.list.settle(ticket, page, found ? (answer.calls ?? []) : [])) this.changed();
        this.allDataLoaded = true;
        this.showLoader = false;
      },
      error: (failure: HttpErrorResponse) => {
        if (!this.list.isCurrent(ticket)) return;
        this.showLoader = false;
        if (this.list.settle(ticket, page, [])) this.changed();
        if (failure?.status === 503) void this.commonService.navigation('maintenance');
      },
    });
  }

  /** The row leaves the list only once the server deleted it. */
  deleteHistory(entry: CallHistoryEntry): void {
    void this.alertService.presentLoader('loading');
    this.callService.deleteCallHistory({ row_id: entry.row_id }).subscribe({
      next: (answer) => {
        void this.alertService.dismissLoader();
        if (answer?.status === 'success') {
          this.list.remove(entry);
          this.commonService.presentAlert('success', '', 'record_deleted');
        }
        this.changed();
      },
      error: (failure: HttpErrorResponse) => {
        this.commonService.handleBackgroundError(failure);
        this.changed();
      },
    });
  }

  clearAllRecords(): void {
    this.commonService.presentAlert('questions', '', 'sure_to_delete').subscribe((answer) => {
      if (answer !== 'sure_to_delete') return;
      void this.alertService.presentLoader('loading');
      this.callService.deleteAllCallHistory().subscribe({
        next: (cleared) => {
          void this.alertService.dismissLoader();
          if (!cleared?.clear_all) return;
          // The list view stays, now empty; answers to pages asked before no longer count.
          this.list.startOver();
          this.changed();
          this.commonService.presentAlert('success', '', 'deleted_all_record');
        },
        error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
      });
    });
  }

  /** Calls a listed number again through a local access number. */
  showAlert(entry: CallHistoryEntry): void {
    this.redial.call(entry?.called_number);
  }

  get dialNumber(): string {
    return this.redial.dialNumber;
  }

  get dialCountry(): DialCountry | null | undefined {
    return this.redial.dialCountry;
  }

  get notShowAgain(): boolean | undefined {
    return this.redial.notShowAgain;
  }

  set notShowAgain(value: boolean | undefined) {
    this.redial.notShowAgain = value;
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
