import { Component } from '@angular/core';

@Component({
  selector: 'qx-cuba-tabs',
  standalone: false,
  templateUrl: './cuba-tabs.page.html',
})
export class CubaTabsPage {}
