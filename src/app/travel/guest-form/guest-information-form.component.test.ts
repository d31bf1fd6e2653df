/*
 * Checks the traveller form shared by the hotel and car guest pages, together with the date
 * helpers behind its fields. The setUp function creates the form in an injection context with stub
 * services and no template. A test then assigns its own guest record, calls a handler as the
 * template would, and reads that same record, since the form writes into the object it was given.
 * The price flags on the two services show whether a change withdrew the earlier confirmation.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { OptionSheet } from '../../core/services/option-sheet';
import { CarGuestData, HotelGuestData } from '../models/price-quote';
import { TravelDialogs } from '../components/travel-dialogs';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';
import { GuestInformationFormComponent } from './guest-information-form.component';
import { pickerBounds, shownDay, shownTime } from './guest-dates';
import dayjs from 'dayjs';

/**
 * The sheet answers with a position in this list, so the order matters: 1 means the junior suite.
 */
const ROOMS = [
  { id: 1011, id_hotel: 101, room: 'Standard double room' },
  { id: 1012, id_hotel: 101, room: 'Junior suite' },
];

/**
 * The second argument is the position the option sheet reports; left undefined, it stands for a
 * sheet closed without a choice.
 */
function setUp(lang = 'en', chosen?: number) {
  // The price starts as confirmed, here and for the car, so a handler that withdraws the
  // confirmation leaves a visible false.
  const hotelService = {
    hotelDetails: { rooms: ROOMS },
    hotelPlans: [{ label: 'Breakfast', value: 'BB' }],
    isHotelPriceGet: true,
    getHotelTotalPriceData: vi.fn(),
  };
  const carService = { isCarPriceGet: true };
  const optionSheet = { choose: vi.fn().mockResolvedValue(chosen) };
  const dialogs = { openFileUpload: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HotelService, useValue: hotelService },
      { provide: CarService, useValue: carService },
      { provide: OptionSheet, useValue: optionSheet },
      { provide: TravelDialogs, useValue: dialogs },
      { provide: TranslateService, useValue: { getCurrentLang: () => lang } },
    ],
  });
  const form = TestBed.runInInjectionContext(() => new GuestInformationFormComponent());
  return { form, hotelService, carService, optionSheet, dialogs };
}

/**
 * Imitates the event of an Ionic picker, of which the handlers here need the value in detail.
 */
const picked = (value: string) => new CustomEvent('ionChange', { detail: { value } });

describe('GuestInformationFormComponent', () => {
  it('a room picked from the sheet is kept, priced unconfirmed, and needs a new confirmation', async () => {
    const { form, hotelService, optionSheet } = setUp('en', 1);
    const guestData: HotelGuestData = {};
    form.guestData = guestData;
    await form.openRoomTypeSelect();
    expect(optionSheet.choose).toHaveBeenCalledWith(['Standard double room', 'Junior suite']);
    expect(guestData.selected_room_type).toBe('Junior suite');
    expect(guestData.selectedRoomData).toBe(ROOMS[1]);
    // The request names both the room and its hotel, taken from the chosen entry and not from its
    // label.
    expect(hotelService.getHotelTotalPriceData).toHaveBeenCalledWith({
      id_room: 1012,
      id_hotel: 101,
    });
    expect(hotelService.isHotelPriceGet).toBe(false);
  });

  // No choice must also mean no price request and no lost confirmation, or merely looking at the
  // sheet would force a new one.
  it('a closed sheet changes nothing', async () => {
    const { form, hotelService } = setUp('en', undefined);
    form.guestData = { selected_room_type: 'Junior suite' };
    await form.openRoomTypeSelect();
    expect((form.guestData as HotelGuestData).selected_room_type).toBe('Junior suite');
    expect(hotelService.getHotelTotalPriceData).not.toHaveBeenCalled();
    expect(hotelService.isHotelPriceGet).toBe(true);
  });

  // The last two columns are the flags afterwards, hotel first; the product not being edited stays
  // confirmed.
  it.each([
    ['hotel', false, true],
    ['car', true, false],
  ] as const)('an age keystroke on the %s clears only its confirmation', (page, hotel, car) => {
    const { form, hotelService, carService } = setUp();
    form.changeAge(new Event('input'), page);
    expect([hotelService.isHotelPriceGet, carService.isCarPriceGet]).toEqual([hotel, car]);
  });

  // Either field writes both, since pick-up and drop-off share one time. The raw value is stored
  // and formatted on display: 22:30 reads '10:30 pm' and 07:15 reads '07:15 am'.
  it.each([
    ['out', '2027-01-02T22:30:00'],
    ['in', '2027-01-02T07:15:00'],
  ] as const)('a time picked in the %s field shows in both', (direction, value) => {
    const { form } = setUp();
    const car: CarGuestData = {
      pick_up_time: '2027-01-02T09:00:00',
      drop_off_time: '2027-01-02T09:00:00',
    };
    form.guestData = car;
    form.changeTime(picked(value), direction);
    expect([car.pick_up_time, car.drop_off_time]).toEqual([value, value]);
    expect(shownTime(car.drop_off_time)).toBe(direction === 'out' ? '10:30 pm' : '07:15 am');
  });

  it('the licence date is kept for the picker and in the server format', () => {
    const { form } = setUp();
    const car: CarGuestData = {};
    form.guestData = car;
    form.changeDateIssue(picked('2022-03-09T00:00:00'));
    // The picker gets its value back unchanged, while the reservation's copy is reduced to the
    // day.
    expect(car).toEqual({
      selected_license_date: '2022-03-09T00:00:00',
      license_date: '2022-03-09',
    });
  });

  it("a child's birth date is stored in its three forms", () => {
    const { form } = setUp();
    const room = {
      adults: [{}],
      children: [
        { selected_date: '', view_date: '', server_date: '' },
        { selected_date: '', view_date: '', server_date: '' },
      ],
    };
    // The last argument is the child's position in the room, so the second child is filled and the
    // first must stay empty.
    form.dateChange(picked('2019-11-04T00:00:00'), room, 1);
    expect(room.children[1].server_date).toBe('2019-11-04');
    expect(room.children[1].view_date).toBe('Nov, 04 2019');
    // Compared as a day and not as text, which leaves the exact stored format of the picker value
    // open.
    expect(dayjs(room.children[1].selected_date).format('YYYY-MM-DD')).toBe('2019-11-04');
    expect(room.children[0].server_date).toBe('');
  });

  it('a meal plan chosen is kept by label and value', async () => {
    // Position 0 is a valid choice and must not be mistaken for a closed sheet.
    const { form } = setUp('en', 0);
    const guestData: HotelGuestData = {};
    form.guestData = guestData;
    await form.openMealPlanSelect();
    expect([guestData.selected_food_type, guestData.selected_food_value]).toEqual([
      'Breakfast',
      'BB',
    ]);
  });

  // For 'de' the expected month is the English one, so the form falls back to English names there.
  it.each([
    ['es', 'Marzo,09 2022'],
    ['de', 'March,09 2022'],
  ])('in %s the fields name the month from the list of that language', (lang, text) => {
    const { form } = setUp(lang);
    expect(form.shownDay('2022-03-09T00:00:00')).toBe(text);
  });

  it('opens the upload sheet with no data and leaves the guest record alone', async () => {
    const { form, dialogs } = setUp();
    const guestData: HotelGuestData = { passport: 'P1' };
    form.guestData = guestData;
    await form.openFileUploadModal();
    // Called with no arguments at all: the sheet receives nothing from the guest record.
    expect(dialogs.openFileUpload).toHaveBeenCalledExactlyOnceWith();
    expect(guestData).toEqual({ passport: 'P1' });
  });
});

describe('picker bounds', () => {
  it('birth dates from 18 years ago to yesterday, a licence two years old at least', () => {
    // A fixed moment makes the limits exact: from 2 January 2027 the birth dates run from 2
    // January 2009 to 1 January 2027, and the licence limit is 2 January 2025.
    const now = dayjs('2027-01-02T10:00:00');
    const bounds = pickerBounds(now);
    expect(dayjs(bounds.minDate).format('YYYY-MM-DD')).toBe('2009-01-02');
    expect(dayjs(bounds.maxDate).format('YYYY-MM-DD')).toBe('2027-01-01');
    expect(dayjs(bounds.maxDateIssue).format('YYYY-MM-DD')).toBe('2025-01-02');
    // An empty value gives empty text before any month name is looked up.
    expect(shownDay('', ['x'])).toBe('');
  });
});
