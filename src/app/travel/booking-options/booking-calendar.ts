/*
 * Runs one date choice from start to finish for either kind of search: translated texts, the
 * calendar, the length check, then the write into the caller's criteria. The criteria object is
 * changed in place and only at the last step, so a closed calendar or a refused range leaves it as
 * it was.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../../core/services/common.service';
import { RangeCalendar } from '../components/range-calendar/range-calendar';
import { daySpan } from '../components/range-calendar/travel-dates';
import { CarSearchCriteria, HotelSearchCriteria } from '../models/search-criteria';
import { applyRange, shortestSpan } from '../services/criteria-dates';
import { FIRST_DAY_OFFSET, daysFrom } from './booking-criteria';

const TITLES = {
  hotels: ['check_in', 'check_out'],
  auto: ['pick_up_date', 'drop_off_date'],
} as const;

/** The date fields of the booking search: the range calendar, its checks, the new dates. */
@Injectable({ providedIn: 'root' })
export class BookingCalendar {
  private readonly calendar = inject(RangeCalendar);
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);

  /** Writes the chosen range into `criteria`; a range too short is refused with an alert. */
  async pick(
    kind: 'hotels' | 'auto',
    criteria: HotelSearchCriteria | CarSearchCriteria,
  ): Promise<void> {
    const [first, second] = TITLES[kind];
    // Asking for a list of keys yields one object keyed by them, so the titles are looked up below
    // by the same keys.
    const texts: Record<string, string> = await firstValueFrom(
      this.translate.get([first, second, 'done', 'cancel']),
    );
    const lang = this.translate.getCurrentLang() ?? 'en';
    const choice = await this.calendar.open({
      title: `${texts[first]} - ${texts[second]}`,
      doneText: texts['done'],
      closeText: texts['cancel'],
      from: criteria.from_number,
      to: criteria.to_number,
      minDate: daysFrom(Date.now(), FIRST_DAY_OFFSET),
      lang,
    });
    if (!choice) return;
    const span = daySpan(choice.from.time, choice.to.time);
    const shortest = shortestSpan(kind);
    // For a car, the 20th to the 22nd spans 2 days and is refused with min_3_days; the 20th to the
    // 23rd passes.
    if (span < shortest.days) {
      this.commonService.presentAlert('info', '', shortest.message);
      return;
    }
    applyRange(criteria, kind, choice.from.time, choice.to.time, span, lang);
  }
}
