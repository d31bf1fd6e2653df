import { Component } from '@angular/core';

@Component({
  selector: 'qx-signup-step-two',
  standalone: false,
  templateUrl: './signup-step-two.page.html',
})
export class SignupStepTwoPage {}
