import { Component } from '@angular/core';

@Component({
  selector: 'qx-transfer-notices-gallery',
  standalone: false,
  templateUrl: './transfer-notices-gallery.page.html',
})
export class TransferNoticesGalleryPage {}
