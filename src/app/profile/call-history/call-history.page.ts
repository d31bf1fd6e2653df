import { Component } from '@angular/core';

@Component({
  selector: 'qx-call-history',
  standalone: false,
  templateUrl: './call-history.page.html',
})
export class CallHistoryPage {}
