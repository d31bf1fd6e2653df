import { Component } from '@angular/core';

@Component({
  selector: 'qx-signup-step-one',
  standalone: false,
  templateUrl: './signup-step-one.page.html',
})
export class SignupStepOnePage {}
