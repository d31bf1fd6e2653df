import { Component } from '@angular/core';

/** The Cuba menu tab. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-menu',
  standalone: false,
  templateUrl: './cuba-menu.page.html',
})
export class CubaMenuPage {}
