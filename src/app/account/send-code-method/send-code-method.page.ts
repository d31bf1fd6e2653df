import { Component } from '@angular/core';

@Component({
  selector: 'qx-send-code-method',
  standalone: false,
  templateUrl: './send-code-method.page.html',
})
export class SendCodeMethodPage {}
