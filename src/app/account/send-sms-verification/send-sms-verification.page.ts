import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-sms-verification',
  standalone: false,
  templateUrl: './send-sms-verification.page.html',
})
export class SendSmsVerificationPage {}
