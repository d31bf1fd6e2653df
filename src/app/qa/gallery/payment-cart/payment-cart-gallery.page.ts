import { Component } from '@angular/core';

/** Host page of the browser tests for these payment widgets. */
@Component({
  selector: 'qx-payment-cart-gallery',
  standalone: false,
  templateUrl: './payment-cart-gallery.page.html',
})
export class PaymentCartGalleryPage {}
