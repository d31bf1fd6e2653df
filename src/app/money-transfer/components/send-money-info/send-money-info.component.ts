import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-info',
  standalone: false,
  templateUrl: './send-money-info.component.html',
})
export class SendMoneyInfoComponent {}
