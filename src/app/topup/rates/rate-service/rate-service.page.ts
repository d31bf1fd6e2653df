import { Component } from '@angular/core';

/** The price list's kinds of prices for the chosen destination. */
@Component({
  selector: 'qx-rate-service',
  standalone: false,
  templateUrl: './rate-service.page.html',
})
export class RateServicePage {}
