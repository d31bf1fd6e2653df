import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { CommonService } from '../../../core/services/common.service';
import { CalendarDay, DateRangeChoice } from '../../models/travel-list';
import { dayLocale } from './travel-dates';

export interface RangeCalendarOptions {
  /** Texts already translated. */
  title: string;
  doneText: string;
  closeText: string;
  /** The range shown at start, epoch ms. */
  from?: number;
  to?: number;
  /** The earliest day that can be chosen, epoch ms at any time of day. */
  minDate: number;
  /** The interface language ("en", "es", "cr"...). */
  lang: string;
}

const hasTime = (day: Partial<CalendarDay> | null | undefined): day is CalendarDay =>
  typeof day?.time === 'number' && Number.isFinite(day.time);

/** Opens the travel range calendar; its screen loads on first use. */
@Injectable({ providedIn: 'root' })
export class RangeCalendar {
  private readonly commonService = inject(CommonService);

  /**
   * The chosen range, or undefined when the calendar was closed without one. The date library's
   * global locale is the interface language while the calendar is open, "en" again afterwards;
   * a failure to open rejects, with the locale already back.
   */
  async open(options: RangeCalendarOptions): Promise<DateRangeChoice | undefined> {
    dayjs.locale(dayLocale(options.lang));
    try {
      const { RangeCalendarComponent } = await import('./range-calendar.component');
      const choice = await this.commonService.presentModal<Partial<DateRangeChoice>>(
        RangeCalendarComponent,
        {
          title: options.title,
          doneText: options.doneText,
          closeText: options.closeText,
          from: options.from,
          to: options.to,
          minDate: options.minDate,
          lang: options.lang,
        },
        'date-range',
      );
      return hasTime(choice?.from) && hasTime(choice?.to)
        ? { from: { time: choice.from.time }, to: { time: choice.to.time } }
        : undefined;
    } finally {
      dayjs.locale('en');
    }
  }
}
