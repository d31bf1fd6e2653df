import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  EventEmitter,
  Input,
  Output,
  afterNextRender,
  booleanAttribute,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

let closeIcon: Promise<void> | undefined;
const closeIconReady = signal(false);

/**
 * The cross shows only in an open bubble, after a tap: its icon element comes once the intro has
 * drawn, not with the intro (a first visit's first page).
 */
export function loadCloseIcon(): Promise<void> {
  closeIcon ??= import('./close-icon').then((m) => {
    m.defineCloseIcon();
    closeIconReady.set(true);
  });
  return closeIcon;
}

/** The bubble that explains one offer of the intro; the page decides when it is open. */
@Component({
  selector: 'qx-welcome-info-popover',
  templateUrl: './welcome-info-popover.component.html',
  styleUrl: './welcome-info-popover.component.scss',
  imports: [TranslatePipe],
  // `ion-icon` is the kit's element itself, defined by `loadCloseIcon`.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The title input is a translation key; it must not become the browser's tooltip.
  host: { '[attr.title]': 'null' },
})
export class WelcomeInfoPopoverComponent {
  @Input() title = '';
  @Input() subtitle = '';
  @Input({ transform: booleanAttribute }) openPopover = false;

  @Output() readonly closePopover = new EventEmitter<Event>();
  /** The icon is drawn once it is registered: an element made before would never look again. */
  readonly iconReady = closeIconReady.asReadonly();

  constructor() {
    afterNextRender(() => void loadCloseIcon());
  }
}
