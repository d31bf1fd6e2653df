import { Component } from '@angular/core';

@Component({
  selector: 'qx-car-listing',
  standalone: false,
  templateUrl: './car-listing.page.html',
})
export class CarListingPage {}
