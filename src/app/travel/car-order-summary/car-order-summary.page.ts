import { Component } from '@angular/core';

@Component({
  selector: 'qx-car-order-summary',
  standalone: false,
  templateUrl: './car-order-summary.page.html',
})
export class CarOrderSummaryPage {}
