import { Component } from '@angular/core';

/** The Brazilian payer form for each of its methods, with what it reports to its host. */
@Component({
  selector: 'qx-payment-input-gallery',
  standalone: false,
  templateUrl: './payment-input-gallery.page.html',
})
export class PaymentInputGalleryPage {}
