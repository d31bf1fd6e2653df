import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { CallHistoryEntry, CallService, DialCountry } from '../../calling';
import { AlertService } from '../../core/services/alert.service';
import { AuthService } from '../../core/services/auth.service';
import { CommonService } from '../../core/services/common.service';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { PagedList } from './paged-list';
import { REFRESH_CLOSE_MS } from './payment-history-list';

const NOT_SHOW_AGAIN = 'notShowAgain';

interface Refresher {
  complete(): unknown;
}

/** A stored call's number without its leading international prefix "011". */
export function redialNumber(called: unknown): string {
  const text = typeof called === 'string' || typeof called === 'number' ? String(called) : '';
  return text.startsWith('011') ? text.slice(3) : text;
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
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly messageService = inject(MessageService);
  private readonly list = new PagedList<CallHistoryEntry>();

  showLoader = false;
  allDataLoaded = false;
  currentIndex = 0;
  dialNumber = '';
  dialCountry?: DialCountry | null;
  notShowAgain?: boolean;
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
          this.startOver();
          this.commonService.presentAlert('success', '', 'deleted_all_record');
        },
        error: (failure: HttpErrorResponse) => this.commonService.handleBackgroundError(failure),
      });
    });
  }

  /** Calls a listed number again through a local access number. */
  showAlert(entry: CallHistoryEntry): void {
    this.dialNumber = redialNumber(entry?.called_number);
    // A retry after a connection error must never dial with an earlier number's country.
    this.dialCountry = undefined;
    const asked = this.dialNumber;
    this.callService.verifyNumberForCall(asked).subscribe({
      next: (answer) => {
        const country = answer?.country;
        if (asked === this.dialNumber && country?.country_code && country.iso) {
          this.dialCountry = country;
        }
      },
      error: () => {
        if (asked === this.dialNumber) this.dialCountry = null;
      },
    });
    // The call does not wait for the country: it goes with whatever is known when it starts.
    this.authService
      .getData<boolean>(NOT_SHOW_AGAIN)
      .then(
        (stored) => (this.notShowAgain = stored),
        () => undefined,
      )
      .then(() => this.callOrAsk());
  }

  private callOrAsk(): void {
    if (this.notShowAgain) {
      this.placeCall();
      return;
    }
    this.commonService.presentAlert('info', '', 'llamada_local').subscribe((answer) => {
      this.notShowAgain = answer === true;
      void this.authService.setData(NOT_SHOW_AGAIN, this.notShowAgain).catch(() => undefined);
      this.placeCall();
    });
  }

  private placeCall(): void {
    this.callService.localCall(
      this.dialCountry,
      this.dialNumber,
      () => this.messageService.sendMessage('updateBalance'),
      // The call service reports its own failures; a dialler that fails passes silently.
      () => undefined,
    );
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
