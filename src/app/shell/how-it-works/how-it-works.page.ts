import { Component } from '@angular/core';

@Component({
  selector: 'qx-how-it-works',
  standalone: false,
  templateUrl: './how-it-works.page.html',
})
export class HowItWorksPage {}
