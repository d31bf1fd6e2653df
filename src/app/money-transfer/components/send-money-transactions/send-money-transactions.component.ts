import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-transactions',
  standalone: false,
  templateUrl: './send-money-transactions.component.html',
})
export class SendMoneyTransactionsComponent {}
