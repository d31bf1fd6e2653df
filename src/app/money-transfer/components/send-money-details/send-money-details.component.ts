import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-details',
  standalone: false,
  templateUrl: './send-money-details.component.html',
})
export class SendMoneyDetailsComponent {}
