import { Component } from '@angular/core';

@Component({
  selector: 'qx-purchase-details-gallery',
  standalone: false,
  templateUrl: './purchase-details-gallery.page.html',
})
export class PurchaseDetailsGalleryPage {}
