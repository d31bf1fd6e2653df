/*
 * Shows two dates under two titles, turning each number into the app's display format and an unset
 * one into an empty text.
 */
import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { CommonService } from '../../../core/services/common.service';

/** Two dates side by side under their titles: check-in and check-out, or pick-up and drop-off. */
@Component({
  selector: 'qx-check-out-in',
  standalone: false,
  templateUrl: './check-out-in.component.html',
  styleUrl: './check-out-in.component.scss',
})
export class CheckOutInComponent {
  private readonly commonService = inject(CommonService);

  @Input() text1?: string | null;
  @Input() text2?: string | null;
  @Input() date1?: number | null;
  @Input() date2?: number | null;
  @Input({ transform: booleanAttribute }) isSummary = false;

  shown(date: number | null | undefined): string {
    // A date of 0 is a value and gets formatted; null and undefined alone give the empty text.
    return date === null || date === undefined
      ? ''
      : this.commonService.getAppDisplayDateFormat(date);
  }
}
