import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-money-registration-step-one',
  standalone: false,
  templateUrl: './send-money-registration-step-one.component.html',
})
export class SendMoneyRegistrationStepOneComponent {}
