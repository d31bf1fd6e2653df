import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-sms',
  standalone: false,
  templateUrl: './send-sms.page.html',
})
export class SendSmsPage {}
