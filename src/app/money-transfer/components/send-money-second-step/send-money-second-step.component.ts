import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-second-step',
  standalone: false,
  templateUrl: './send-money-second-step.component.html',
})
export class SendMoneySecondStepComponent {}
