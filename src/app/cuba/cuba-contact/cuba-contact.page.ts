import { Component } from '@angular/core';

/** The Cuba contacts tab. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-contact',
  standalone: false,
  templateUrl: './cuba-contact.page.html',
})
export class CubaContactPage {}
