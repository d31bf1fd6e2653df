import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-topup',
  standalone: false,
  templateUrl: './send-topup.page.html',
})
export class SendTopupPage {}
