import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';

/** The booked hotel or car: picture, title and the count text under it. */
@Component({
  selector: 'qx-hotel-info',
  standalone: false,
  templateUrl: './hotel-info.component.html',
  styleUrl: './hotel-info.component.scss',
})
export class HotelInfoComponent {
  @Input() image?: string | null;
  @Input() name?: string | null;
  @Input() countText?: string | null;
  @Input({ transform: booleanAttribute }) showDelete = false;
  @Input({ transform: booleanAttribute }) isSummary = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its callers bind
  @Output() readonly onDelete = new EventEmitter<void>();

  constructor() {
    addIcons({ trashOutline });
  }
}
