import { Component } from '@angular/core';

@Component({
  selector: 'qx-cuba-send-code',
  standalone: false,
  templateUrl: './cuba-send-code.page.html',
})
export class CubaSendCodePage {}
