import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * What a page shows where its content would be when loading it failed: told apart from an empty
 * answer, with a retry, so a failed request never reads as "nothing here".
 */
@Component({
  selector: 'qx-load-failed',
  standalone: false,
  templateUrl: './load-failed.component.html',
  styleUrl: './load-failed.component.scss',
})
export class LoadFailedComponent {
  /** The title key; the default fits any list or detail. */
  @Input() title = 'load_failed';
  @Input() subtitle = 'load_failed_hint';
  /** A compact box for a part of a form (a field, a total) rather than a whole page. */
  @Input() inline = false;
  @Output() readonly retry = new EventEmitter<void>();
}
