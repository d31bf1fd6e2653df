import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { add, remove, trashOutline } from 'ionicons/icons';
import { tk } from '../../../core/i18n-key';
import { RoomOccupancy } from '../../models/search-criteria';
import { pickerLocale, shownBirthDate } from './birth-date-locale';
import {
  MAX_ADULTS,
  MAX_CHILDREN,
  MIN_ADULTS,
  birthDateBounds,
  birthDateFields,
  newChild,
  newRoom,
} from './room-occupancy';

/** The child whose birth date the calendar is choosing. */
interface OpenPicker {
  room: RoomOccupancy;
  child: number;
}

/**
 * The room and guest picker. It edits the opener's own list in place and closes with that same
 * list from "done" only.
 */
@Component({
  selector: 'qx-add-room',
  standalone: false,
  templateUrl: './add-room.component.html',
  styleUrl: './add-room.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddRoomComponent {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  @Input() rooms: RoomOccupancy[] = [];
  /**
   * Handed in by the opener from the interface language. The calendar and the field name their
   * months through the same language's date locale instead, since both need short forms.
   */
  @Input() monthNames: readonly string[] = [];

  readonly counters = [
    {
      kind: 'adults',
      label: tk('adults'),
      minusLabel: tk('remove_adult'),
      plusLabel: tk('add_adult'),
    },
    {
      kind: 'children',
      label: tk('childrens'),
      minusLabel: tk('remove_child'),
      plusLabel: tk('add_child'),
    },
  ] as const;
  readonly minDate: string;
  readonly maxDate: string;
  readonly language = this.translate.getCurrentLang() ?? 'en';
  readonly calendarLocale = pickerLocale(this.language);
  picking?: OpenPicker;

  constructor() {
    addIcons({ add, remove, trashOutline });
    ({ minDate: this.minDate, maxDate: this.maxDate } = birthDateBounds());
  }

  addRoom(): void {
    this.rooms.push(newRoom());
  }

  /** Each room's own delete icon removes that room; the first room stays. */
  removeRoom(position: number): void {
    if (position > 0 && position < this.rooms.length) this.rooms.splice(position, 1);
  }

  /** One of the counters' buttons: `change` is 1 for its plus, -1 for its minus. */
  step(kind: 'adults' | 'children', position: number, change: 1 | -1): void {
    if (kind === 'adults') {
      if (change > 0) this.addAdults(position);
      else this.removeAdults(position);
    } else if (change > 0) {
      this.addChildren(position);
    } else {
      this.removeChildren(position);
    }
  }

  addAdults(position: number): void {
    const room = this.rooms[position];
    if (room && room.adults.length < MAX_ADULTS) room.adults.push({});
  }

  removeAdults(position: number): void {
    const room = this.rooms[position];
    if (room && room.adults.length > MIN_ADULTS) room.adults.pop();
  }

  addChildren(position: number): void {
    const room = this.rooms[position];
    if (room && room.children.length < MAX_CHILDREN) room.children.push(newChild());
  }

  removeChildren(position: number): void {
    this.rooms[position]?.children.pop();
  }

  /** `value` is the calendar's: an ISO text, or nothing when the choice was cleared. */
  dateChange(value: unknown, room: RoomOccupancy, childPosition: number): void {
    const child = room.children[childPosition];
    if (!child || typeof value !== 'string' || !value) return;
    const picked = dayjs(value);
    if (picked.isValid()) Object.assign(child, birthDateFields(picked));
  }

  submit(): Promise<boolean> {
    return this.modalController.dismiss(this.rooms);
  }

  shownDate(selected: string): string {
    return shownBirthDate(selected, this.language);
  }

  openPicker(room: RoomOccupancy, child: number): void {
    this.picking = { room, child };
  }

  /** The calendar hands its choice over in a change event while confirming. */
  async confirmPick(calendar: Pick<IonDatetime, 'confirm'>): Promise<void> {
    await calendar.confirm();
    this.picking = undefined;
  }

  onPicked(event: Event): void {
    const picking = this.picking;
    if (picking) {
      const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
      this.dateChange(value, picking.room, picking.child);
    }
  }
}
