import { Component } from '@angular/core';

@Component({
  selector: 'qx-cuba-login',
  standalone: false,
  templateUrl: './cuba-login.page.html',
})
export class CubaLoginPage {}
