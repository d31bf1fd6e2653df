import { Component } from '@angular/core';

@Component({
  selector: 'qx-cart-summary',
  standalone: false,
  templateUrl: './qx-cart-summary.page.html',
})
export class QxCartSummaryPage {}
