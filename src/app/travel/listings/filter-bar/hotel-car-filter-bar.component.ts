/*
 * Opens the sort sheet and the date calendar and emits only a real choice: a filter through
 * `applyFilter`, a range through `onDateChange`. The bar keeps neither; `TravelListing` has
 * handlers of the same names that store the value and start a new search. Dates are epoch
 * milliseconds throughout.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { RangeCalendar } from '../../components/range-calendar/range-calendar';
import type { SortSheetData } from '../../components/sort-by-filter/sort-sheet-data';
import { DateRangeChoice, ListingFilter } from '../../models/travel-list';

const DAY_MS = 86_400_000;
/** Bookings start three days ahead at the earliest. */
export const EARLIEST_DAYS_AHEAD = 3;

/** The range the calendar answered, when both of its days carry a time. */
export function chosenRange(
  choice: DateRangeChoice | null | undefined,
): DateRangeChoice | undefined {
  // Tests the type only, so a time of 0 counts as a day; a missing day or a text does not.
  const hasTime = (day: unknown) => typeof (day as { time?: unknown })?.time === 'number';
  return choice && hasTime(choice.from) && hasTime(choice.to) ? choice : undefined;
}

/** The row above a listing: the sort sheet's button and the box of the search's dates. */
@Component({
  selector: 'qx-hotel-car-filter-bar',
  standalone: false,
  templateUrl: './hotel-car-filter-bar.component.html',
  styleUrl: './hotel-car-filter-bar.component.scss',
})
export class HotelCarFilterBarComponent {
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly rangeCalendar = inject(RangeCalendar);

  @Input() filerData: ListingFilter = {};
  @Input() minRange = 0;
  @Input() maxRange = 0;
  @Input() dateText = '';
  @Input() range_title_1 = '';
  @Input() range_title_2 = '';
  @Input() rangeData: { from_number?: number; to_number?: number } = {};

  @Output() readonly applyFilter = new EventEmitter<ListingFilter>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the listings bind
  @Output() readonly onDateChange = new EventEmitter<DateRangeChoice>();

  /** A calendar of this bar is opening or open. */
  isModalOpen = false;

  async openFilterModal(): Promise<void> {
    // The bounds come after the spread, so a filter cannot replace them.
    const data: SortSheetData = {
      ...this.filerData,
      minRange: this.minRange,
      maxRange: this.maxRange,
    };
    // Loaded on first use: the listing draws without it.
    const { SortByFilterComponent } =
      await import('../../components/sort-by-filter/sort-by-filter.module');
    const sheet = await this.commonService.presentBottomSheet(SortByFilterComponent, data);
    // Waits until the sheet closes; closing it without saving gives `undefined`, and nothing is
    // emitted.
    const result = await firstValueFrom(sheet.afterDismissed());
    if (result) this.applyFilter.emit(result);
  }

  async openCalendar(): Promise<void> {
    // Checked and set before the first await, so a second quick tap cannot open another calendar.
    if (this.isModalOpen) return;
    this.isModalOpen = true;
    try {
      const keys = [this.range_title_1, this.range_title_2, tk('done'), tk('cancel')];
      const texts: Record<string, string> = await firstValueFrom(this.translate.get(keys));
      // `minDate` keeps the time of day: opened on 2 January at 08:00 UTC, it is 5 January at
      // 08:00 UTC. Titles and buttons are translated beforehand because the calendar takes
      // finished texts.
      const choice = await this.rangeCalendar.open({
        title: `${texts[this.range_title_1]} - ${texts[this.range_title_2]}`,
        doneText: texts['done'],
        closeText: texts['cancel'],
        from: this.rangeData?.from_number,
        to: this.rangeData?.to_number,
        minDate: Date.now() + EARLIEST_DAYS_AHEAD * DAY_MS,
        lang: this.translate.getCurrentLang() || 'en',
      });
      const range = chosenRange(choice);
      if (range) this.onDateChange.emit({ from: range.from, to: range.to });
    } finally {
      // Runs after a choice, a cancel or an error alike; a flag left true would block every later
      // opening.
      this.isModalOpen = false;
    }
  }
}
