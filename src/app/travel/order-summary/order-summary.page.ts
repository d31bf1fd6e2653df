import { Component } from '@angular/core';

@Component({
  selector: 'qx-order-summary',
  standalone: false,
  templateUrl: './order-summary.page.html',
})
export class OrderSummaryPage {}
