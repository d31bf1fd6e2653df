import { Component } from '@angular/core';

@Component({
  selector: 'qx-transfer-details-gallery',
  standalone: false,
  templateUrl: './transfer-details-gallery.page.html',
})
export class TransferDetailsGalleryPage {}
