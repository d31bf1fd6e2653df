import { Component, Input, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, timeOutline } from 'ionicons/icons';
import dayjs from 'dayjs';
import { monthNamesFor } from '../../core/config/app-constants';
import { tk } from '../../core/i18n-key';
import { OptionSheet } from '../../core/services/option-sheet';
import { birthDateFields } from '../components/add-room/room-occupancy';
import { pickerLocale } from '../components/add-room/birth-date-locale';
import { TravelDialogs } from '../components/travel-dialogs';
import { HotelRoom } from '../models/details';
import { CarGuestData, HotelGuestData } from '../models/price-quote';
import { RoomOccupancy, TravelChild } from '../models/search-criteria';
import { HotelPlan } from '../models/travel-settings';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { copyTime, pickerBounds, serverDay, shownDay, shownTime } from './guest-dates';

/** The picker open over the form, if any. */
export type OpenPicker =
  | { kind: 'birth'; room: RoomOccupancy; child: number }
  | { kind: 'licence' }
  | { kind: 'time'; direction: 'out' | 'in' };

/**
 * The travellers of a hotel stay or the driver of a car rental. It edits the service's guest
 * record in place; the guest pages check it.
 */
@Component({
  selector: 'qx-guest-information-form',
  standalone: false,
  templateUrl: './guest-information-form.component.html',
  styleUrl: './guest-information-form.component.scss',
})
export class GuestInformationFormComponent {
  readonly hotelService = inject(HotelService);
  readonly carService = inject(CarService);
  private readonly optionSheet = inject(OptionSheet);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(TravelDialogs);

  @Input({ required: true }) guestData!: HotelGuestData | CarGuestData;
  @Input() page: 'hotel' | 'car' = 'hotel';

  readonly language = this.translate.getCurrentLang() ?? 'en';
  readonly monthNames = monthNamesFor(this.language);
  readonly calendarLocale = pickerLocale(this.language);
  readonly minDate: string;
  readonly maxDate: string;
  readonly maxDateIssue: string;
  picking?: OpenPicker;
  readonly times = [
    { direction: 'out', anchor: 'pick_up_time', label: 'pick_up_time' },
    { direction: 'in', anchor: 'drop_off_time', label: 'drop_off_time' },
  ] as const;
  /** The travellers of a room, adults first: where their fields are and what they are called. */
  readonly travellers = [
    {
      list: 'adults',
      prefix: 'adult',
      testid: 'guest-adult',
      country: tk('country_of_residence_adult'),
      passport: tk('passport_adult'),
    },
    {
      list: 'children',
      prefix: 'child',
      testid: 'guest-child',
      country: tk('country_of_residence_child'),
      passport: tk('passport_child'),
    },
  ] as const;

  constructor() {
    addIcons({ caretDown, timeOutline });
    ({
      minDate: this.minDate,
      maxDate: this.maxDate,
      maxDateIssue: this.maxDateIssue,
    } = pickerBounds());
  }

  get hotel(): HotelGuestData {
    return this.guestData as HotelGuestData;
  }

  get car(): CarGuestData {
    return this.guestData as CarGuestData;
  }

  get rooms(): RoomOccupancy[] {
    return (this.hotel.rooms ?? []) as RoomOccupancy[];
  }

  /** A picker row was tapped: the room type opens a sheet, the others a calendar. */
  open(target: OpenPicker | 'room-type'): void {
    if (target === 'room-type') void this.openRoomTypeSelect();
    else this.picking = target;
  }

  async openRoomTypeSelect(): Promise<void> {
    const rooms = this.hotelService.hotelDetails.rooms ?? [];
    const chosen = await this.optionSheet.choose(rooms.map((room) => room.room ?? ''));
    if (chosen !== undefined && rooms[chosen]) this.onSelectRoomType(rooms[chosen]);
  }

  /**
   * A confirmed price holds for the room it confirmed: another room needs a new confirmation,
   * as an age edit does.
   */
  onSelectRoomType(room: HotelRoom): void {
    this.hotel.selected_room_type = room.room;
    this.hotel.selectedRoomData = room;
    this.hotelService.isHotelPriceGet = false;
    this.hotelService.getHotelTotalPriceData({ id_room: room.id, id_hotel: room.id_hotel });
  }

  /** Nothing on the screen opens it yet; a plan chosen there is kept with the guest data. */
  async openMealPlanSelect(): Promise<void> {
    const plans = this.hotelService.hotelPlans;
    const chosen = await this.optionSheet.choose(plans.map((plan) => plan.label));
    if (chosen !== undefined && plans[chosen]) this.onSelectMealPlan(plans[chosen]);
  }

  onSelectMealPlan(plan: HotelPlan): void {
    this.hotel.selected_food_type = plan.label;
    this.hotel.selected_food_value = plan.value;
  }

  /** Nothing on the screen opens it yet. */
  openFileUploadModal(): Promise<void> {
    return this.dialogs.openFileUpload();
  }

  changeAge(_event: Event, page: 'hotel' | 'car'): void {
    if (page === 'hotel') this.hotelService.isHotelPriceGet = false;
    else this.carService.isCarPriceGet = false;
  }

  dateChange(event: Event, room: RoomOccupancy, childIndex: number): void {
    const value = pickedValue(event);
    const child: TravelChild | undefined = room.children[childIndex];
    if (!child || !value || !dayjs(value).isValid()) return;
    Object.assign(child, birthDateFields(dayjs(value)));
  }

  changeDateIssue(event: Event): void {
    const value = pickedValue(event);
    if (!value || !dayjs(value).isValid()) return;
    this.car.selected_license_date = value;
    this.car.license_date = serverDay(value);
  }

  changeTime(event: Event, direction: 'out' | 'in'): void {
    const value = pickedValue(event);
    if (value) copyTime(this.car, value, direction);
  }

  shownDay(value: unknown): string {
    return shownDay(value, this.monthNames);
  }

  shownTime(value: unknown): string {
    return shownTime(value);
  }

  get pickerTitle(): string {
    const p = this.picking;
    if (p?.kind === 'licence') return 'date_issue_of_license';
    if (p?.kind === 'time') return p.direction === 'out' ? 'pick_up_time' : 'drop_off_time';
    return 'child_date_birth';
  }

  /** The value the open picker starts from. */
  get pickerValue(): string | null {
    const p = this.picking;
    if (!p) return null;
    if (p.kind === 'birth') return p.room.children[p.child]?.selected_date || null;
    if (p.kind === 'licence') return this.car.selected_license_date || null;
    // A time picker confirms only a value it holds: an empty field starts at the present time.
    const time = p.direction === 'out' ? this.car.pick_up_time : this.car.drop_off_time;
    return time || dayjs().format('YYYY-MM-DDTHH:mm');
  }

  /** The calendar hands its choice over in a change event while confirming. */
  async confirmPick(calendar: Pick<IonDatetime, 'confirm'>): Promise<void> {
    await calendar.confirm();
    this.picking = undefined;
  }

  onPicked(event: Event): void {
    const p = this.picking;
    if (!p) return;
    if (p.kind === 'birth') this.dateChange(event, p.room, p.child);
    else if (p.kind === 'licence') this.changeDateIssue(event);
    else this.changeTime(event, p.direction);
  }
}

function pickedValue(event: Event): string | undefined {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' && value ? value : undefined;
}
