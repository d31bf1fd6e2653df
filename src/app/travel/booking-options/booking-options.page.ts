import { Component } from '@angular/core';

@Component({
  selector: 'qx-booking-options',
  standalone: false,
  templateUrl: './booking-options.page.html',
})
export class BookingOptionsPage {}
