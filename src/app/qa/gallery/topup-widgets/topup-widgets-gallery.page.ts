import { Component } from '@angular/core';

@Component({
  selector: 'qx-topup-widgets-gallery',
  standalone: false,
  templateUrl: './topup-widgets-gallery.page.html',
})
export class TopupWidgetsGalleryPage {}
