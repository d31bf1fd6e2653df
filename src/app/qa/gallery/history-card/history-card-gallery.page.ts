/*
 * Feeds fixed call and payment rows to the history list and records the events that the list
 * raises. The sample rows are built once when the module loads, and each page instance works on
 * its own deep copies. Choosing a view switches between calls and payments and empties the event
 * log. The balance on CommonService is set in the constructor, and the rates can be replaced while
 * the page is open.
 */
import { Component, inject } from '@angular/core';
import { CallHistoryEntry } from '../../../calling';
import { PaymentHistoryEntry } from '../../../core/models/payment-history-entry';
import { CommonService } from '../../../core/services/common.service';
import { HistoryEntry } from '../../../profile/history/history-card/history-card.component';

type View = 'calls' | 'payments';

/**
 * The rows vary in form on purpose of coverage: iso appears in upper and lower case, the duration
 * is a number, zero or an empty string, and c-3 has no type.
 */
const CALLS: CallHistoryEntry[] = [
  {
    row_id: 'c-1',
    called_number: '0115355512345',
    iso: 'CU',
    date: '2025-05-13 20:05:44',
    amount: '2.36',
    price: '0.59',
    type: 'Call',
    status: 'Answered',
    time_duration_in_seconds: 240,
  },
  // No duration, no status: those columns stay away.
  {
    row_id: 'c-2',
    called_number: '0115354321098',
    iso: 'cu',
    date: '2025-05-12 09:15:02',
    amount: '0.00',
    price: '0.59',
    type: 'Call',
    time_duration_in_seconds: 0,
  },
  {
    row_id: 'c-3',
    called_number: '01150934550199',
    iso: 'HT',
    date: '2025-05-11 18:42:10',
    amount: '1234.5',
    price: '0.18',
    status: 'Failed',
    time_duration_in_seconds: '',
  },
];
// Enough further rows to scroll the list to its end.
for (let n = 4; n <= 12; n++) {
  // Each row is a day older than the one before, which keeps the newest-first order: n = 4 gives
  // 2025-05-10, just below c-3, and n = 12 gives 2025-05-02. A bound of 14 or more would produce
  // day 00 or lower.
  CALLS.push({
    row_id: `c-${n}`,
    called_number: `0111305555${String(n).padStart(4, '0')}`,
    iso: 'US',
    date: `2025-05-${String(14 - n).padStart(2, '0')} 10:00:00`,
    amount: '0.10',
    price: '0.02',
    type: 'Call',
    status: 'Answered',
    time_duration_in_seconds: 60 + n,
  });
}

/**
 * Totals come both as strings and as numbers, and some rows lack amount_payed. In p-6 the two
 * numbers, 10.00 and 5.00, add up to its total of 15.00, while p-7 has a total of 0 beside a paid
 * amount of 7.25.
 */
const PAYMENTS: PaymentHistoryEntry[] = [
  {
    row_id: 'p-1',
    transaction_id: 'T-1',
    type: 'Mobile',
    status: 'Pending',
    date: '2025-02-12 10:00:00',
    total: '5.18',
    amount_payed: '5.18',
    url_checkout: 'https://checkout.example.test/pay/T-1',
    DestNum: '50937001234',
  },
  {
    row_id: 'p-2',
    transaction_id: 'T-2',
    type: 'Mobile',
    status: 'Successful',
    date: '2025-02-11 14:02:00',
    total: '1234.5',
    amount_payed: '1234.5',
    url_checkout: 'https://checkout.example.test/pay/T-2',
    DestNum: '50937001235',
  },
  {
    row_id: 'p-3',
    transaction_id: 'F-3',
    type: 'Funds',
    status: 'Success',
    date: '2025-02-10 09:30:00',
    total: 20,
    amount_payed: 20,
  },
  {
    row_id: 'p-4',
    transaction_id: 'S-4',
    type: 'SMS',
    status: 'Success',
    date: '2025-02-09 08:00:00',
    total: '0.10',
    sms_transport: 'SEND',
    DestNum: '5355512345',
  },
  {
    row_id: 'p-5',
    transaction_id: 'TM-60002',
    type: 'Money',
    status: 'Success',
    date: '2025-01-28 11:20:00',
    total: '104.30',
    amount_payed: '104.30',
  },
  {
    row_id: 'p-6',
    transaction_id: 'T-6',
    type: 'Mobile',
    status: 'Successful',
    date: '2025-01-20 16:00:00',
    total: '15.00',
    numbers: [
      { number: '5355512345', amount: '10.00' },
      { number: '5355554321', amount: '5.00' },
    ],
  },
  {
    row_id: 'p-7',
    transaction_id: 'T-7',
    type: 'Mobile',
    status: 'Successful',
    date: '2025-01-15 12:00:00',
    total: 0,
    amount_payed: '7.25',
  },
];

/** Hosts the history list as the history pages do, and tells what it asked of its page. */
@Component({
  selector: 'qx-history-card-gallery',
  standalone: false,
  templateUrl: './history-card-gallery.page.html',
  styleUrl: './history-card-gallery.page.scss',
})
export class HistoryCardGalleryPage {
  private readonly commonService = inject(CommonService);

  view: View = 'calls';
  /**
   * The constants outlive the page, so without a deep copy a change made to a row would still be
   * there on the next visit.
   */
  calls: CallHistoryEntry[] = structuredClone(CALLS);
  payments: PaymentHistoryEntry[] = structuredClone(PAYMENTS);
  rates: Record<string, unknown> = { USD: 1 };
  events: string[] = [];

  /**
   * Runs before Angular creates the page's child components, so the currency is in place when the
   * list first reads it.
   */
  constructor() {
    // No header here to fetch the balance: the currency the list names.
    this.commonService.quovixBalance = { currency: 'USD', balance: '12.00' };
  }

  show(view: View): void {
    this.view = view;
    this.events = [];
  }

  setRates(rates: Record<string, unknown>): void {
    this.rates = rates;
  }

  get ratesText(): string {
    return JSON.stringify(this.rates);
  }

  get eventsText(): string {
    // An empty log joins to an empty string, which is falsy and so becomes "none".
    return this.events.join(', ') || 'none';
  }

  record(name: string, value: number | HistoryEntry): void {
    // Numbers are written as they are, 0 included, and entries by their row_id, so an entry p-1
    // reads as the event name followed by p-1. The log is replaced, not changed in place, so a
    // binding that compares references sees the update.
    this.events = [
      ...this.events,
      `${name} ${typeof value === 'number' ? value : String(value.row_id ?? '')}`,
    ];
  }
}
