import { Component } from '@angular/core';

/** The user's payments, newest first. */
@Component({
  selector: 'qx-payment-history',
  standalone: false,
  templateUrl: './payment-history.page.html',
})
export class PaymentHistoryPage {}
