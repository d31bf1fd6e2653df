import { Component } from '@angular/core';

@Component({
  selector: 'qx-hotel-details',
  standalone: false,
  templateUrl: './hotel-details.page.html',
})
export class HotelDetailsPage {}
