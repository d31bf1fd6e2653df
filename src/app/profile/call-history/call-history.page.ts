import { Component, inject } from '@angular/core';
import { CallHistoryList } from '../history/call-history-list';

/** The user's calls through the access numbers, called again on a tap. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'call-history',
  standalone: false,
  templateUrl: './call-history.page.html',
  providers: [CallHistoryList],
})
export class CallHistoryPage {
  readonly history = inject(CallHistoryList);

  constructor() {
    this.history.initData();
  }
}
