/*
 * Turns taps on three read-only rows into edits of the search criteria object passed in as
 * `rangeData`. Each row reads its text back through a function, so what a picker wrote shows
 * without rebuilding the rows. Province and rooms are written into that same object rather than
 * into a copy, so whoever passed it in sees the changes. The rooms are also kept here in `rooms`,
 * and `handleRoomInput` carries them and their summary over, once at the start and after each
 * accepted change.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { tk } from '../../../core/i18n-key';
import { CommonService } from '../../../core/services/common.service';
import { OptionSheet } from '../../../core/services/option-sheet';
import { HotelSearchCriteria, RoomOccupancy } from '../../models/search-criteria';
import { TravelProvince } from '../../models/travel-settings';
import { BookingCalendar } from '../booking-calendar';
import { firstRooms, monthNamesFor, roomsText } from '../booking-criteria';
import { SearchRow } from '../search-field/search-fields.component';

/** The hotel search fields: province, dates, guests and rooms. */
@Component({
  selector: 'qx-hotel-range-selection',
  standalone: false,
  templateUrl: './hotel-range-selection.component.html',
  styleUrl: '../range-selection.scss',
})
export class HotelRangeSelectionComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly sheet = inject(OptionSheet);
  private readonly calendar = inject(BookingCalendar);

  @Input() provinces: TravelProvince[] = [];
  /** The travel settings are still on their way. */
  @Input() loading = false;
  @Input({ required: true }) rangeData!: HotelSearchCriteria;

  rooms: RoomOccupancy[] = firstRooms();
  monthNames: string[] = [];
  isModalOpen = false;
  readonly fields: readonly SearchRow[] = [
    {
      testid: 'province-field',
      end: 'arrow',
      waits: true,
      labels: [tk('select_province')],
      value: () => this.rangeData.state,
      open: () => void this.openProvinceModal(),
    },
    {
      testid: 'dates-field',
      end: 'date',
      labels: [tk('check_in'), tk('check_out')],
      value: () => this.rangeData.check_in_out,
      open: () => void this.openCalendar(),
    },
    {
      testid: 'rooms-field',
      labels: [tk('rooms')],
      value: () => this.rangeData.rooms_text,
      open: () => void this.openRoomsModal(),
    },
  ];

  ngOnInit(): void {
    this.monthNames = monthNamesFor(this.translate.getCurrentLang() ?? 'en');
    // Even a search that never opens the rooms modal needs rooms, so the starting ones are written
    // at once.
    void this.handleRoomInput();
  }

  async openProvinceModal(): Promise<void> {
    const index = await this.sheet.choose(this.provinces.map((p) => p.name));
    // Compared with undefined because index 0, the first province, is a valid choice that a plain
    // truth test would drop.
    if (index !== undefined) this.onSelectProvince(this.provinces[index]);
  }

  onSelectProvince(province: TravelProvince): void {
    this.rangeData.id_state = province.id;
    this.rangeData.state = province.name;
  }

  async openCalendar(): Promise<void> {
    // A second tap while the calendar is open does nothing. The flag is cleared in `finally`,
    // since a failed pick would otherwise leave the field dead.
    if (this.isModalOpen) return;
    this.isModalOpen = true;
    try {
      await this.calendar.pick('hotels', this.rangeData);
    } finally {
      this.isModalOpen = false;
    }
  }

  async openRoomsModal(): Promise<void> {
    const { AddRoomComponent } = await import('../../components/add-room/add-room.component');
    const result = await this.commonService.presentModal<RoomOccupancy[]>(AddRoomComponent, {
      rooms: this.rooms,
      monthNames: this.monthNames,
    });
    // Anything but a list of rooms leaves both the rooms and the summary as they were.
    if (!Array.isArray(result)) return;
    this.rooms = result;
    await this.handleRoomInput();
  }

  /** The guests and rooms summary, and the criteria's rooms. */
  async handleRoomInput(): Promise<void> {
    // Takes the first answer only, so the summary keeps its language until the rooms are written
    // again.
    const texts: Record<string, string> = await firstValueFrom(
      this.translate.get(['room', 'guests']),
    );
    this.rangeData.rooms_text = roomsText(this.rooms, texts['guests'], texts['room']);
    this.rangeData.rooms = this.rooms;
  }
}
