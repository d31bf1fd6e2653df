import { Component } from '@angular/core';

/** The prices of one service of the chosen destination. */
@Component({
  selector: 'qx-rate-details',
  standalone: false,
  templateUrl: './rate-details.page.html',
})
export class RateDetailsPage {
  exchangeRate: Record<string, number> = {};
}
