import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-code-option',
  standalone: false,
  templateUrl: './send-code-option.page.html',
})
export class SendCodeOptionPage {}
