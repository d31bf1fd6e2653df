import { Component } from '@angular/core';

@Component({
  selector: 'qx-card-selection',
  standalone: false,
  templateUrl: './card-selection.component.html',
})
export class CardSelectionComponent {}
