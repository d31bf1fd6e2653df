import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-code',
  standalone: false,
  templateUrl: './send-code.page.html',
})
export class SendCodePage {}
