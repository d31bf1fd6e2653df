import { DestroyRef, Injector, NgZone } from '@angular/core';
import { tk } from '../i18n-key';
import { PaymentHistoryEntry } from '../models/payment-history-entry';
import { SessionStore } from '../session/session-store';
import { sameCheckout } from '../utils/checkout-address';
import type { CommonService } from './common.service';
import { PAYMENT_SERVICE, PaymentServiceApi } from './payment-service.token';
import { paidRow } from './purchase-check';
import { PageReturn } from '../../platform/page-return';

interface Followed {
  url: string;
  pendingText?: string;
  /** The pending notice was shown once for it already. */
  pendingShown: boolean;
}

/**
 * Tells where a hosted checkout stands once the user is back from it: when the phone's browser
 * closes, or, off a phone, when the app's tab is shown again after the checkout's tab took over.
 * The app cannot see the checkout's pages there, so it asks the server: its payment row in the
 * history says whether it was paid, still waits, or failed.
 */
export class CheckoutReturn {
  private readonly paymentService: PaymentServiceApi;
  private readonly zone: NgZone;
  private readonly pageReturn: PageReturn;
  private followed?: Followed;
  private asking = false;
  private stopWatching?: () => void;

  constructor(
    private readonly common: CommonService,
    injector: Injector,
  ) {
    this.paymentService = injector.get(PAYMENT_SERVICE);
    this.zone = injector.get(NgZone);
    this.pageReturn = injector.get(PageReturn);
    injector.get(DestroyRef).onDestroy(() => this.stopWatching?.());
    injector.get(SessionStore).register('checkoutReturn', { reset: () => this.forget() });
  }

  /** Follows the checkout about to open at `url`; one checkout at a time, the newest. */
  follow(url: string, pendingText?: string): void {
    this.followed = { url, pendingText, pendingShown: false };
    // Watched afresh: a return counts only once the app was left after this opening.
    this.listen();
  }

  /** Another watcher told the outcome already (a PayPal return the phone's browser saw). */
  forget(): void {
    this.followed = undefined;
  }

  /** The user is back from the checkout: the server says how it went. */
  back(): void {
    const followed = this.followed;
    if (!followed || this.asking) return;
    this.asking = true;
    this.paymentService.getAllPaymentHistory(0).subscribe({
      next: (answer) => {
        this.asking = false;
        if (this.followed !== followed) return;
        const rows = Array.isArray(answer?.payments) ? answer.payments : [];
        this.tell(
          followed,
          rows.find((row) => isRowOf(row, followed.url)),
        );
      },
      // Nothing is known yet; the next return asks again.
      error: () => (this.asking = false),
    });
  }

  private tell(followed: Followed, row: PaymentHistoryEntry | undefined): void {
    const status = typeof row?.status === 'string' ? row.status : '';
    if (row && paidRow(row)) {
      this.followed = undefined;
      this.common.checkoutSettled();
      this.paymentService.changeBalance('change balance');
      this.common.transactionSuccess();
      return;
    }
    if (!row || status === 'Pending') {
      // Still open: said once; a later return may find it paid.
      if (followed.pendingShown) return;
      followed.pendingShown = true;
      this.common.checkoutSettled();
      this.common.pendingPopup(followed.pendingText);
      return;
    }
    this.followed = undefined;
    this.common.checkoutSettled();
    this.common.presentAlert('error', tk('transaction_failed'), tk('transaction_declined_message'));
  }

  private listen(): void {
    this.stopWatching?.();
    this.stopWatching = this.pageReturn.watch(() => this.zone.run(() => this.back()));
  }
}

function isRowOf(row: PaymentHistoryEntry, url: string): boolean {
  return typeof row?.url_checkout === 'string' && sameCheckout(row.url_checkout, url);
}
