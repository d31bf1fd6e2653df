import { Component, Input, booleanAttribute } from '@angular/core';

/** One key of the dial pad: its character and, below it, its letters in capitals. */
@Component({
  selector: 'qx-dials',
  standalone: false,
  templateUrl: './dials.component.html',
  styleUrl: './dials.component.scss',
})
export class DialsComponent {
  @Input() numberValue = '';
  @Input() alphas = '';
  @Input({ transform: booleanAttribute }) onlyNumber = false;
  @Input({ transform: booleanAttribute }) star = false;
  /** The key the pad shows as pressed. */
  @Input() activated?: string | null;

  get pressed(): boolean {
    return !!this.numberValue && this.activated === this.numberValue;
  }
}
