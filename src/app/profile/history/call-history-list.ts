/*
 * Binds the inherited list handling to the call service: the fetch and delete methods build its
 * requests, and a page answer's calls are passed on under the name rows. Redialling is kept apart
 * from the list in a single CallAgain object, which holds the number, the country and the
 * not-show-again choice, so the accessors store nothing themselves.
 */
import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { CallAgain, CallHistoryEntry, CallService, DialCountry } from '../../calling';
import { UserService } from '../../core/services/user.service';
import { HistoryList } from './history-list';

/** The call history: its pages, one call or all deleted, and a tapped call placed again. */
@Injectable()
export class CallHistoryList extends HistoryList<CallHistoryEntry> {
  private readonly callService = inject(CallService);
  private readonly userService = inject(UserService);
  private readonly redial = new CallAgain({ forgetCountry: true, failedLookup: null });
  protected readonly messages = { deleted: 'record_deleted' };

  override initData(): void {
    super.initData();
    // Not awaited and with its rejection swallowed, so a failed profile load neither delays nor
    // breaks the list.
    void this.userService.loadUserProfile().catch(() => undefined);
  }

  loadCallHistory(page: number): void {
    this.loadPage(page);
  }

  clearAllRecords(): void {
    this.clearAll();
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

  protected fetchPage(page: number) {
    // A falsy answer passes through untouched; otherwise a copy keeps the other fields and gains
    // rows.
    return this.callService
      .getAllCallHistory(page)
      .pipe(map((answer) => answer && { ...answer, rows: answer.calls }));
  }

  protected deleteOne(entry: CallHistoryEntry) {
    return this.callService.deleteCallHistory({ row_id: entry.row_id });
  }

  protected deleteAll() {
    return this.callService.deleteAllCallHistory();
  }
}
