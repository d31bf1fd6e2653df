import { Component } from '@angular/core';

@Component({
  selector: 'qx-forgot-phone-number',
  standalone: false,
  templateUrl: './forgot-phone-number.page.html',
})
export class ForgotPhoneNumberPage {}
