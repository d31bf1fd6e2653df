import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CallHistoryEntry } from '../../../calling';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';

export type HistoryEntry = CallHistoryEntry | PaymentHistoryEntry;

/** One user's calls or payments as a column of rows, paged as the user scrolls. */
@Component({
  selector: 'qx-history-card',
  standalone: false,
  templateUrl: './history-card.component.html',
  styleUrl: './history-card.component.scss',
})
export class HistoryCardComponent {
  @Input() data: HistoryEntry[] = [];
  @Input() type: 'call' | 'payment' | string = 'call';
  @Input() size?: number | null;
  @Input() exchangeRate: Record<string, unknown> | null = {};
  @Input() currentIndex = 0;
  @Input() allDataLoaded = false;
  @Output() readonly loadData = new EventEmitter<number>();
  @Output() readonly delete = new EventEmitter<HistoryEntry>();
  @Output() readonly tapItem = new EventEmitter<HistoryEntry>();
}
