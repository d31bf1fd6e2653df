import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A read-only field of the booking search: a tap anywhere on it opens its picker. */
@Component({
  selector: 'qx-search-field',
  standalone: false,
  templateUrl: './search-field.component.html',
  styleUrl: '../range-selection.scss',
})
export class SearchFieldComponent {
  /** Translation keys of the label, joined by " - ". */
  @Input({ required: true }) labels: readonly string[] = [];
  @Input() value?: string | null;
  /** The picture at the field's end: an arrow or a calendar; none when absent. */
  @Input() end?: 'arrow' | 'date';
  /** Its choices are still on their way: a spinner in place of the end picture, and no tap. */
  @Input() loading = false;
  @Output() readonly pressed = new EventEmitter<void>();
}
