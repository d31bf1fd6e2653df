import { Component } from '@angular/core';

/** Host page of the browser tests for these payment widgets. */
@Component({
  selector: 'qx-payment-methods-gallery',
  standalone: false,
  templateUrl: './payment-methods-gallery.page.html',
})
export class PaymentMethodsGalleryPage {}
