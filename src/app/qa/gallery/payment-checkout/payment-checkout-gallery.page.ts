import { Component } from '@angular/core';

/** Host page of the browser tests for these payment widgets. */
@Component({
  selector: 'qx-payment-checkout-gallery',
  standalone: false,
  templateUrl: './payment-checkout-gallery.page.html',
})
export class PaymentCheckoutGalleryPage {}
