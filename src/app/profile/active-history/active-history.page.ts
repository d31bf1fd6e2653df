/*
 * Keeps the selected history segment and derives the rest from it: the clear-all link depends on
 * that segment's records, and clearing passes the segment on to the user service. The records
 * themselves stay in the call and payment services.
 */
import { Component, inject } from '@angular/core';
import { CallService } from '../../calling';
import { UserService } from '../../core/services/user.service';
import { PaymentService } from '../../payments';
import { loadHistoryRates } from '../history/history-rates';

export type HistorySegment = 'call' | 'payment';

/** Calls and payments on one page, one segment at a time, with one clear-all link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'active-history',
  standalone: false,
  templateUrl: './active-history.page.html',
  styleUrl: './active-history.page.scss',
})
export class ActiveHistoryPage {
  private readonly callService = inject(CallService);
  private readonly paymentService = inject(PaymentService);
  private readonly userService = inject(UserService);

  readonly segments: { value: HistorySegment; label: string }[] = [
    { value: 'call', label: 'Call_History' },
    { value: 'payment', label: 'Payment_History' },
  ];
  selectedSegment: HistorySegment = 'call';
  exchangeRate: Record<string, unknown> = {};

  constructor() {
    // Until this callback runs, exchangeRate is the empty object, so whatever reads it must cope
    // with a missing rate.
    loadHistoryRates((rates) => (this.exchangeRate = rates));
  }

  get showClearAll(): boolean {
    // Looks only at the selected segment: with three calls and no payments, 'call' gives true and
    // 'payment' gives false.
    const copy =
      this.selectedSegment === 'call'
        ? this.callService.callRecords
        : this.paymentService.paymentRecords;
    return copy.length > 0;
  }

  select(segment: string): void {
    this.selectedSegment = segment as HistorySegment;
  }

  clearAll(): void {
    this.userService.changeClearHistory(this.selectedSegment);
  }
}
