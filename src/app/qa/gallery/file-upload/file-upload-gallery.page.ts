import { Component, inject } from '@angular/core';
import { TravelDialogs } from '../../../travel/components/travel-dialogs';

/** The document upload sheet opened as the guest form opens it, and what its closing gave. */
@Component({
  selector: 'qx-file-upload-gallery',
  standalone: false,
  templateUrl: './file-upload-gallery.page.html',
  styles: [
    'button { min-height: 44px; padding: 0 12px; }',
    'h2 { margin: 12px 0 8px; font-size: 15px; }',
  ],
})
export class FileUploadGalleryPage {
  private readonly dialogs = inject(TravelDialogs);
  outcome = '';

  async open(): Promise<void> {
    this.outcome = 'open';
    await this.dialogs.openFileUpload();
    this.outcome = 'closed';
  }
}
