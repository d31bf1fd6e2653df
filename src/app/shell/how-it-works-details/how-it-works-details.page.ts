import { Component } from '@angular/core';

@Component({
  selector: 'qx-how-it-works-details',
  standalone: false,
  templateUrl: './how-it-works-details.page.html',
})
export class HowItWorksDetailsPage {}
