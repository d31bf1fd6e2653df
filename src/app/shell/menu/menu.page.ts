import { Component } from '@angular/core';

@Component({
  selector: 'qx-menu',
  standalone: false,
  templateUrl: './menu.page.html',
})
export class MenuPage {}
