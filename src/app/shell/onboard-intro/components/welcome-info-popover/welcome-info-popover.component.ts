import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The bubble that explains one offer of the intro; the page decides when it is open. */
@Component({
  selector: 'qx-welcome-info-popover',
  standalone: false,
  templateUrl: './welcome-info-popover.component.html',
  styleUrl: './welcome-info-popover.component.scss',
  // The title input is a translation key; it must not become the browser's tooltip.
  host: { '[attr.title]': 'null' },
})
export class WelcomeInfoPopoverComponent {
  @Input() title = '';
  @Input() subtitle = '';
  @Input({ transform: booleanAttribute }) openPopover = false;

  @Output() readonly closePopover = new EventEmitter<Event>();

  constructor() {
    addIcons({ close });
  }
}
