import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-fourth-step',
  standalone: false,
  templateUrl: './send-money-fourth-step.component.html',
})
export class SendMoneyFourthStepComponent {}
