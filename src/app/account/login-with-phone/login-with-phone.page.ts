import { Component } from '@angular/core';

@Component({
  selector: 'qx-login-with-phone',
  standalone: false,
  templateUrl: './login-with-phone.page.html',
})
export class LoginWithPhonePage {}
