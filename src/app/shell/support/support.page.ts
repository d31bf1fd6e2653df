import { Component } from '@angular/core';

@Component({
  selector: 'qx-support',
  standalone: false,
  templateUrl: './support.page.html',
})
export class SupportPage {}
