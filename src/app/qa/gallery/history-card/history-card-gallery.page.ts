import { Component } from '@angular/core';

@Component({
  selector: 'qx-history-card-gallery',
  standalone: false,
  templateUrl: './history-card-gallery.page.html',
})
export class HistoryCardGalleryPage {}
