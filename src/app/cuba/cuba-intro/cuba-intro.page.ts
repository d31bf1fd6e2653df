import { Component } from '@angular/core';

@Component({
  selector: 'qx-cuba-intro',
  standalone: false,
  templateUrl: './cuba-intro.page.html',
})
export class CubaIntroPage {}
