import { Component } from '@angular/core';

@Component({
  selector: 'qx-hotels',
  standalone: false,
  templateUrl: './hotels.page.html',
})
export class HotelsPage {}
