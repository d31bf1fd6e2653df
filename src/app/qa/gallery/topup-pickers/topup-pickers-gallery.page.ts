import { Component } from '@angular/core';

@Component({
  selector: 'qx-topup-pickers-gallery',
  standalone: false,
  templateUrl: './topup-pickers-gallery.page.html',
})
export class TopupPickersGalleryPage {}
