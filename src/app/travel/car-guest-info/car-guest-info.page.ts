import { Component } from '@angular/core';

@Component({
  selector: 'qx-car-guest-info',
  standalone: false,
  templateUrl: './car-guest-info.page.html',
})
export class CarGuestInfoPage {}
