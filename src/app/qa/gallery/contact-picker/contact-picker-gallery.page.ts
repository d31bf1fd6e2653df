import { Component } from '@angular/core';

@Component({
  selector: 'qx-contact-picker-gallery',
  standalone: false,
  templateUrl: './contact-picker-gallery.page.html',
})
export class ContactPickerGalleryPage {}
