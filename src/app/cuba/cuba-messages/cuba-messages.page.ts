import { Component } from '@angular/core';

/** placeholder */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-messages',
  standalone: false,
  templateUrl: './cuba-messages.page.html',
})
export class CubaMessagesPage {}
