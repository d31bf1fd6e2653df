import { Component } from '@angular/core';

@Component({
  selector: 'qx-car-details',
  standalone: false,
  templateUrl: './car-details.page.html',
})
export class CarDetailsPage {}
