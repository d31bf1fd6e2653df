import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { CallHistoryEntry } from '../../../calling';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import { CallHistoryList } from '../call-history-list';
import { HistoryEntry } from '../history-card/history-card.component';
import { PaymentHistoryList } from '../payment-history-list';

interface EmptyState {
  url: string;
  title: string;
  subtitle: string;
  page?: string;
}

const EMPTY: Readonly<Record<'call' | 'payment', EmptyState>> = {
  call: {
    url: 'assets/images/illustrationsNoCallHistory.png',
    title: 'no_call_history',
    subtitle: 'never_call',
    page: 'contact',
  },
  payment: {
    url: 'assets/images/illustrationNoPaymentHistory.png',
    title: 'no_payment_history',
    subtitle: 'never_payment',
  },
};

/**
 * A history's states below the header: the first load's spinner, then the list (with its title
 * and "Clear all" where the page has one), or the empty state.
 */
@Component({
  selector: 'qx-history-view',
  standalone: false,
  templateUrl: './history-view.component.html',
  styleUrl: '../segments/history-segment.scss',
})
export class HistoryViewComponent {
  @Input({ required: true }) history!: CallHistoryList | PaymentHistoryList;
  @Input({ required: true }) type!: 'call' | 'payment';
  @Input() exchangeRate: Record<string, unknown> = {};
  /** The title's key; a segment has none of its own. */
  @Input() heading?: string | null;

  /** A later page's notice comes below rows the user scrolled through: it is brought into view. */
  @ViewChild('morePages')
  set morePages(notice: ElementRef<HTMLElement> | undefined) {
    notice?.nativeElement.scrollIntoView?.({ block: 'nearest' });
  }

  get empty(): EmptyState {
    return EMPTY[this.type];
  }

  get records(): HistoryEntry[] {
    return this.history.records;
  }

  delete(entry: HistoryEntry): void {
    if (this.history instanceof CallHistoryList)
      this.history.deleteHistory(entry as CallHistoryEntry);
    else this.history.deleteHistory(entry as PaymentHistoryEntry);
  }

  /** A tapped call is placed again; a tapped payment only opens its details, in the list. */
  tapped(entry: HistoryEntry): void {
    if (this.history instanceof CallHistoryList) this.history.showAlert(entry as CallHistoryEntry);
  }
}
