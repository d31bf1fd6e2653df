import { Component } from '@angular/core';

@Component({
  selector: 'qx-hotel-guest-info',
  standalone: false,
  templateUrl: './hotel-guest-info.page.html',
})
export class HotelGuestInfoPage {}
