import { Component } from '@angular/core';

@Component({
  selector: 'qx-signup-option',
  standalone: false,
  templateUrl: './signup-option.page.html',
})
export class SignupOptionPage {}
