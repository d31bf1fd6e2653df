import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DateRangeChoice } from '../../models/travel-list';
import { dayLocale, startOfDay } from './travel-dates';

/** One day button of the month grid. */
export interface CalendarCell {
  /** Local midnight of the day, epoch ms. */
  time: number;
  day: number;
  /** The full date in the interface language, for screen readers. */
  label: string;
  disabled: boolean;
}

// "LL" puts day, month and year in the language's own order for the day labels.
dayjs.extend(localizedFormat);

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A month-by-month range picker on a modal page. Closes with the chosen days at local midnight,
 * or with nothing when closed by its close button.
 */
@Component({
  selector: 'qx-range-calendar',
  standalone: false,
  templateUrl: './range-calendar.component.html',
  styleUrl: './range-calendar.component.scss',
})
export class RangeCalendarComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** Already translated, as are the two button texts. */
  @Input() title = '';
  @Input() doneText = '';
  @Input() closeText = '';
  /** The preselected range, epoch ms at any time of day. */
  @Input() from?: number;
  @Input() to?: number;
  /** Days before this one's day cannot be chosen. */
  @Input() minDate?: number;
  @Input() lang = 'en';

  start?: number;
  end?: number;
  /** Local midnight of the first day of the month shown. */
  month = 0;
  monthTitle = '';
  weekdays: string[] = [];
  /** Empty cells before the first day, so that it falls under its weekday. */
  blanks: number[] = [];
  days: CalendarCell[] = [];

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }

  private get minDay(): number {
    return isTime(this.minDate) ? startOfDay(this.minDate) : -Infinity;
  }

  private get locale(): string {
    return dayLocale(this.lang);
  }

  get complete(): boolean {
    return this.start !== undefined && this.end !== undefined;
  }

  /** Nothing before the earliest day can be chosen, so its month is the first one offered. */
  get canGoBack(): boolean {
    return this.month > dayjs(this.minDay).startOf('month').valueOf();
  }

  ngOnInit(): void {
    const min = this.minDay;
    const from = isTime(this.from) ? startOfDay(this.from) : undefined;
    // A preselection that starts on a day no longer allowed is dropped, not handed back.
    if (from !== undefined && from >= min) {
      this.start = from;
      const to = isTime(this.to) ? startOfDay(this.to) : undefined;
      if (to !== undefined && to >= from) this.end = to;
    }
    const opening = this.start ?? (Number.isFinite(min) ? min : Date.now());
    this.weekdays = this.weekdayInitials();
    this.showMonth(dayjs(opening).startOf('month').valueOf());
  }

  previousMonth(): void {
    if (this.canGoBack) this.showMonth(dayjs(this.month).subtract(1, 'month').valueOf());
  }

  nextMonth(): void {
    this.showMonth(dayjs(this.month).add(1, 'month').valueOf());
  }

  /** The first tap starts a range, the next one ends it; a day before the start starts again. */
  pick(cell: CalendarCell): void {
    if (cell.time < this.minDay) return;
    if (this.start === undefined || this.end !== undefined || cell.time < this.start) {
      this.start = cell.time;
      this.end = undefined;
    } else {
      this.end = cell.time;
    }
  }

  isEnd(cell: CalendarCell): boolean {
    return cell.time === this.start || cell.time === this.end;
  }

  inRange(cell: CalendarCell): boolean {
    return (
      this.start !== undefined &&
      this.end !== undefined &&
      cell.time > this.start &&
      cell.time < this.end
    );
  }

  done(): void {
    if (this.start === undefined || this.end === undefined) return;
    const choice: DateRangeChoice = { from: { time: this.start }, to: { time: this.end } };
    void this.modalController.dismiss(choice);
  }

  close(): void {
    void this.modalController.dismiss();
  }

  private showMonth(first: number): void {
    const month = dayjs(first).locale(this.locale);
    const min = this.minDay;
    this.month = first;
    this.monthTitle = month.format('MMMM YYYY');
    this.blanks = Array.from({ length: (month.day() - this.weekStart() + 7) % 7 }, (_, i) => i);
    this.days = Array.from({ length: month.daysInMonth() }, (_, i) => {
      // Stepping by calendar day keeps every cell at local midnight across a clock change.
      const day = month.add(i, 'day');
      const time = day.valueOf();
      return {
        time,
        day: i + 1,
        label: day.format('dddd, LL'),
        disabled: time < min,
      };
    });
  }

  private weekStart(): number {
    return dayjs.Ls[this.locale]?.weekStart ?? 0;
  }

  private weekdayInitials(): string[] {
    // 2023-01-01 was a Sunday.
    const sunday = dayjs(new Date(2023, 0, 1)).locale(this.locale);
    return Array.from({ length: 7 }, (_, i) =>
      sunday.add(this.weekStart() + i, 'day').format('dd'),
    );
  }
}
