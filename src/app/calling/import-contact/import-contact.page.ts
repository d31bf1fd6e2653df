import { Component } from '@angular/core';

/** A full-screen "Processing..." page; it loads nothing and leads nowhere by itself. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'import-contact',
  standalone: false,
  templateUrl: './import-contact.page.html',
  styleUrl: './import-contact.page.scss',
})
export class ImportContactPage {}
