import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-third-step',
  standalone: false,
  templateUrl: './send-money-third-step.component.html',
})
export class SendMoneyThirdStepComponent {}
