import { Component } from '@angular/core';

@Component({
  selector: 'qx-login',
  standalone: false,
  templateUrl: './login.page.html',
})
export class LoginPage {}
