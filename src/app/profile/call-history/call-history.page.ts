import { Component, inject } from '@angular/core';
import { tk } from '../../core/i18n-key';
import { CallHistoryList } from '../history/call-history-list';

/** The user's calls through the access numbers, called again on a tap. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'call-history',
  standalone: false,
  // The frame both history pages share.
  templateUrl: '../history/history-page.html',
  providers: [CallHistoryList],
})
export class CallHistoryPage {
  readonly history = inject(CallHistoryList);
  readonly type = 'call';
  readonly heading = tk('Call_History');
  /** Calls show no converted amounts. */
  readonly exchangeRate: Record<string, unknown> = {};

  constructor() {
    this.history.initData();
  }
}
