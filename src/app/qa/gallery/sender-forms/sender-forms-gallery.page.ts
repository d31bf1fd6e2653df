import { Component } from '@angular/core';

@Component({
  selector: 'qx-sender-forms-gallery',
  standalone: false,
  templateUrl: './sender-forms-gallery.page.html',
})
export class SenderFormsGalleryPage {}
