import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money',
  standalone: false,
  templateUrl: './send-money.page.html',
})
export class SendMoneyPage {}
