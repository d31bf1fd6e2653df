import { Component } from '@angular/core';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's established name
  selector: 'send-money',
  standalone: false,
  templateUrl: './send-money.page.html',
})
export class SendMoneyPage {}
