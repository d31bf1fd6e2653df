import { Component } from '@angular/core';

/** Sandbox-only host of the call set-up segment; it counts the saves the segment asks for. */
@Component({
  selector: 'qx-call-setup-gallery',
  standalone: false,
  templateUrl: './call-setup-gallery.page.html',
})
export class CallSetupGalleryPage {
  saves = 0;
}
