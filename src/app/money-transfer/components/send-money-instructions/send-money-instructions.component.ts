import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-instructions',
  standalone: false,
  templateUrl: './send-money-instructions.component.html',
})
export class SendMoneyInstructionsComponent {}
