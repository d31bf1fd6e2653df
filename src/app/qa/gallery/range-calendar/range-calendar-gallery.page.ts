/*
 * Opens the travel range calendar in English or Spanish and turns its answer into one line of
 * text. The offered range starts from the current time, and the line is written only after the
 * calendar closes. It ends with the global dayjs locale, so a locale left changed shows there.
 */
import { Component, inject } from '@angular/core';
import dayjs from 'dayjs';
import { AppConstants } from '../../../core/config/app-constants';
import { RangeCalendar } from '../../../travel/components/range-calendar/range-calendar';
import { formatDay, startRange } from '../../../travel/components/range-calendar/travel-dates';

const TEXTS = {
  en: { title: 'Check In - Check Out', doneText: 'Done', closeText: 'Cancel' },
  es: { title: 'Entrada - Salida', doneText: 'Listo', closeText: 'Cancelar' },
};

/** The travel range calendar, opened as the booking pages open it. */
@Component({
  selector: 'qx-range-calendar-gallery',
  standalone: false,
  templateUrl: './range-calendar-gallery.page.html',
})
export class RangeCalendarGalleryPage {
  private readonly rangeCalendar = inject(RangeCalendar);
  outcome = '';

  async open(lang: keyof typeof TEXTS): Promise<void> {
    this.outcome = '';
    const { from, to } = startRange(Date.now());
    const choice = await this.rangeCalendar.open({ ...TEXTS[lang], from, to, minDate: from, lang });
    // Formatted in 'en' whatever the lang, so both openings report days alike.
    const day = (ms: number) => formatDay(ms, AppConstants.serverDateFormat, 'en');
    const chosen = choice ? `${day(choice.from.time)} to ${day(choice.to.time)}` : 'nothing chosen';
    this.outcome = `${chosen}, locale ${dayjs.locale()}`;
  }
}
