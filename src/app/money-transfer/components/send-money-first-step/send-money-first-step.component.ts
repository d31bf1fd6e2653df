import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-first-step',
  standalone: false,
  templateUrl: './send-money-first-step.component.html',
})
export class SendMoneyFirstStepComponent {}
