import { Component } from '@angular/core';

/** The Cuba help tab: a message to support by mail. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'cuba-send-email',
  standalone: false,
  templateUrl: './cuba-send-email.page.html',
})
export class CubaSendEmailPage {}
