import { Component, EventEmitter, Input, Output } from '@angular/core';

export interface SegmentChoice<T extends string = string> {
  readonly value: T;
  /** Translation key of its label. */
  readonly label: string;
}

/** The bar of segments at the top of the profile area's pages, one tab each. */
@Component({
  selector: 'qx-segment-bar',
  standalone: false,
  templateUrl: './segment-bar.component.html',
  styleUrl: './segment-bar.component.scss',
})
export class SegmentBarComponent {
  @Input({ required: true }) segments: readonly SegmentChoice[] = [];
  @Input() selected = '';
  /** Translation key that names the bar for assistive technology. */
  @Input() label = '';
  @Output() readonly choose = new EventEmitter<string>();
}
