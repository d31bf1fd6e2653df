import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-service-modal',
  standalone: false,
  templateUrl: './send-money-service-modal.component.html',
})
export class SendMoneyServiceModalComponent {}
