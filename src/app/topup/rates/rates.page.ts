import { Component } from '@angular/core';

@Component({
  selector: 'qx-rates',
  standalone: false,
  templateUrl: './rates.page.html',
})
export class RatesPage {}
