import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-details-modal',
  standalone: false,
  templateUrl: './send-money-details-modal.component.html',
})
export class SendMoneyDetailsModalComponent {}
