import { Component } from '@angular/core';

@Component({
  selector: 'qx-forgot-email',
  standalone: false,
  templateUrl: './forgot-email.page.html',
})
export class ForgotEmailPage {}
