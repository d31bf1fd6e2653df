/*
 * Fills in what a generic history list leaves open for payments: where a page comes from, how its
 * rows fold and which calls delete one or all. The public methods only pass on to the inherited
 * loadPage and clearAll.
 */
import { Injectable, inject } from '@angular/core';
import { map } from 'rxjs';
import { PaymentHistoryEntry } from '../../core/models/payment-history-entry';
import { PaymentService } from '../../payments';
import { HistoryList } from './history-list';
import { mergePaymentPage } from './payment-merge';

/** The payment history: pages merged by transaction, one payment or all deleted. */
@Injectable()
export class PaymentHistoryList extends HistoryList<PaymentHistoryEntry> {
  private readonly paymentService = inject(PaymentService);
  protected readonly messages = {
    deleted: 'transaction_deleted',
    refused: 'transaction_could_not_be_deleted',
  };

  loadPaymentHistory(page: number): void {
    this.loadPage(page);
  }

  deleteAllHistory(): void {
    this.clearAll();
  }

  protected fetchPage(page: number) {
    // A falsy answer passes through unchanged; any other keeps its fields and offers its payments
    // under rows as well.
    return this.paymentService
      .getAllPaymentHistory(page)
      .pipe(map((answer) => answer && { ...answer, rows: answer.payments }));
  }

  /**
   * The merge writes isOpen and numbers onto the row objects it is given, not onto copies.
   */
  protected override keep(rows: PaymentHistoryEntry[]): PaymentHistoryEntry[] {
    return mergePaymentPage(rows);
  }

  protected deleteOne(entry: PaymentHistoryEntry) {
    return this.paymentService.deletePayment({ row_id: entry.row_id ?? '' });
  }

  protected deleteAll() {
    return this.paymentService.deleteAllPayment();
  }
}
