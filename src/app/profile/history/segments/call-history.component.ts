/*
 * Shows the call history on the activity page, with its own CallHistoryList doing the loading and
 * clearing. Record changes are copied to CallService, and clear requests arrive through
 * UserService.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { CallService } from '../../../calling';
import { UserService } from '../../../core/services/user.service';
import { CallHistoryList } from '../call-history-list';

/** The activity page's call segment: the call history, re-dialled on a tap. */
@Component({
  selector: 'qx-call-history',
  standalone: false,
  templateUrl: './call-history.component.html',
  styleUrl: './history-segment.scss',
  providers: [CallHistoryList],
})
export class CallHistoryComponent implements OnInit, OnDestroy {
  readonly history = inject(CallHistoryList);
  private readonly callService = inject(CallService);
  private readonly userService = inject(UserService);
  private clearing?: Subscription;

  ngOnInit(): void {
    // Assigned before initData, so that a change reported while loading starts is not missed.
    this.history.onChange = (records) => (this.callService.callRecords = records);
    this.history.initData();
    this.clearing = this.userService.detectClearHistoryChange().subscribe((event) => {
      // Clear events carry the history they are meant for; others are ignored here.
      if (event?.text === 'call') this.history.clearAllRecords();
    });
  }

  ngOnDestroy(): void {
    // Without this, a destroyed segment would go on clearing records at each matching event.
    this.clearing?.unsubscribe();
  }
}
