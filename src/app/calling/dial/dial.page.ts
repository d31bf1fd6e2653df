import { Component } from '@angular/core';

@Component({
  selector: 'qx-dial',
  standalone: false,
  templateUrl: './dial.page.html',
})
export class DialPage {}
