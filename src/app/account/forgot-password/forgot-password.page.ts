import { Component } from '@angular/core';

@Component({
  selector: 'qx-forgot-password',
  standalone: false,
  templateUrl: './forgot-password.page.html',
})
export class ForgotPasswordPage {}
