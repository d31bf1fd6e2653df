import { Component } from '@angular/core';

@Component({
  selector: 'qx-login-option',
  standalone: false,
  templateUrl: './login-option.page.html',
})
export class LoginOptionPage {}
