import { Component, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { loadHistoryRates } from '../history/history-rates';
import { PaymentHistoryList } from '../history/payment-history-list';

const OWN_ADDRESS = '/tabs/menu/payment-history';

/** The user's past payments, where every payment flow lands. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'payment-history',
  standalone: false,
  // The frame both history pages share.
  templateUrl: '../history/history-page.html',
  providers: [PaymentHistoryList],
})
export class PaymentHistoryPage implements OnDestroy {
  readonly history = inject(PaymentHistoryList);
  readonly type = 'payment';
  readonly heading = tk('Payment_History');
  private readonly arrivals: Subscription;

  exchangeRate: Record<string, unknown> = {};

  constructor() {
    this.history.initData();
    loadHistoryRates((rates) => (this.exchangeRate = rates));
    let created = false;
    // Pages stay alive between visits: every later arrival starts the list over.
    this.arrivals = inject(Router)
      .events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((end) => {
        if (!created) {
          created = true;
          return;
        }
        if (end.urlAfterRedirects === OWN_ADDRESS) this.history.initData();
      });
  }

  ngOnDestroy(): void {
    this.arrivals.unsubscribe();
  }
}
