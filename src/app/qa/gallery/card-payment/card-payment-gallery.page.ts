import { Component } from '@angular/core';

@Component({
  selector: 'qx-card-payment-gallery',
  standalone: false,
  templateUrl: './card-payment-gallery.page.html',
})
export class CardPaymentGalleryPage {}
