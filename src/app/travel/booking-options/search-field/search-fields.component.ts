import { Component, Input } from '@angular/core';

/** One field of the booking search: what it shows and what a tap on it opens. */
export interface SearchRow {
  testid: string;
  /** Translation keys of the label, joined by " - ". */
  labels: readonly string[];
  end?: 'arrow' | 'date';
  /** Its choices come with the travel settings: it waits while they are on their way. */
  waits?: boolean;
  value(): string | null | undefined;
  open(): void;
}

/** The booking search's fields, one under the other, in the order given. */
@Component({
  selector: 'qx-search-fields',
  standalone: false,
  template: `
    @for (field of fields; track field.testid) {
      <qx-search-field
        [attr.data-testid]="field.testid"
        [end]="field.end"
        [loading]="!!field.waits && loading"
        [labels]="field.labels"
        [value]="field.value()"
        (pressed)="field.open()"
      ></qx-search-field>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class SearchFieldsComponent {
  @Input({ required: true }) fields: readonly SearchRow[] = [];
  /** The travel settings are still on their way. */
  @Input() loading = false;
}
