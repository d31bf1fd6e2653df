import { Component } from '@angular/core';

@Component({
  selector: 'qx-active-history',
  standalone: false,
  templateUrl: './active-history.page.html',
})
export class ActiveHistoryPage {}
