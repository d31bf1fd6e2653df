import { Component, Input, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { AppConstants } from '../../../core/config/app-constants';
import { TravelReview } from '../../models/details';
import { formatDay } from '../range-calendar/travel-dates';

const SERVER_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * A review's day, sent as "YYYY-MM-DD", as the travel pages show dates in `lang`; a text that is
 * no such date stays as it came.
 */
export function reviewDate(date: string | undefined, lang: string | null | undefined): string {
  if (!date) return '';
  const day = dayjs(date);
  return SERVER_DAY.test(date) && day.isValid()
    ? formatDay(day.valueOf(), AppConstants.displayDateFormat, lang)
    : date;
}

/** One review of the reviews dialog. */
@Component({
  selector: 'qx-review-item',
  standalone: false,
  templateUrl: './review-item.component.html',
  styleUrl: './review-item.component.scss',
})
export class ReviewItemComponent {
  private readonly translate = inject(TranslateService);

  @Input({ required: true }) item!: TravelReview;

  constructor() {
    addIcons({ person });
  }

  get date(): string {
    return reviewDate(this.item?.date, this.translate.getCurrentLang());
  }
}
