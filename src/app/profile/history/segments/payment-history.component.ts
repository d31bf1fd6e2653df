/*
 * Shows the payment history on the activity page. It joins a PaymentHistoryList of its own to two
 * services: record changes go out to PaymentService, and clear events come in from UserService.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { UserService } from '../../../core/services/user.service';
import { PaymentService } from '../../../payments';
import { PaymentHistoryList } from '../payment-history-list';

/** The activity page's payment segment: the payment history without a title of its own. */
@Component({
  selector: 'qx-payment-history',
  standalone: false,
  templateUrl: './payment-history.component.html',
  styleUrl: './history-segment.scss',
  providers: [PaymentHistoryList],
})
export class PaymentHistoryComponent implements OnInit, OnDestroy {
  /**
   * An empty table until the parent passes one in.
   */
  @Input() exchangeRate: Record<string, unknown> = {};

  readonly history = inject(PaymentHistoryList);
  private readonly paymentService = inject(PaymentService);
  private readonly userService = inject(UserService);
  private clearing?: Subscription;

  ngOnInit(): void {
    // The callback has to be in place before initData, or a change reported during the start would
    // not reach the service.
    this.history.onChange = (records) => (this.paymentService.paymentRecords = records);
    this.history.initData();
    this.clearing = this.userService.detectClearHistoryChange().subscribe((event) => {
      // Only an event with the text payment empties this history.
      if (event?.text === 'payment') this.history.deleteAllHistory();
    });
  }

  ngOnDestroy(): void {
    // Ends the listening with the component, so a segment no longer shown cannot start a deletion.
    this.clearing?.unsubscribe();
  }
}
