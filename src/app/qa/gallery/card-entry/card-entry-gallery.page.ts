import { Component } from '@angular/core';

@Component({
  selector: 'qx-card-entry-gallery',
  standalone: false,
  templateUrl: './card-entry-gallery.page.html',
})
export class CardEntryGalleryPage {}
