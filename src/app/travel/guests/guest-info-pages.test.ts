/*
 * Runs the hotel and car guest pages as plain classes against fake services, to check how the
 * button moves from asking for a price to opening the summary. Each test builds a valid service
 * record, changes what it is about, registers the fakes and then creates the page in Angular's
 * injection context. No template is rendered, so the tests call the lifecycle methods themselves
 * where they need them. Page and test share the same service object: a flag set on it later is
 * what the page reads next.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../core/services/common.service';
import { UserService } from '../../core/services/user.service';
import { CarGuestInfoPage } from '../car-guest-info/car-guest-info.page';
import { TOPUP_COUNTRY_TABLE } from '../details/details-helpers';
import { HotelGuestInfoPage } from '../hotel-guest-info/hotel-guest-info.page';
import { CarService } from '../services/car.service';
import { HotelService } from '../services/hotel.service';

const US = {
  iso: 'US',
  country: 'United States',
  country_code: '1',
  row_id: '1',
  country_es: 'Estados Unidos',
};
const CUBA = { iso: 'CU', country: 'Cuba', country_code: '53', row_id: '2', country_es: 'Cuba' };

function validHotel() {
  // The rooms sit in the search data and are also returned on their own, so a test can compare the
  // very same array; the guest data starts without them.
  const rooms = [
    { adults: [{ name: 'Jo', age: '30', passport: 'A1', selectedCountry: US }], children: [] },
  ];
  return {
    hotelService: {
      guestData: {
        passport: 'P1',
        selectedCountry: US,
        selected_room_type: 'Junior suite',
        selectedRoomData: { id: 1012, id_hotel: 101, room: 'Junior suite' },
      } as Record<string, unknown>,
      hotelRangeData: { rooms },
      isHotelPriceGet: false,
      getHotelTotalPriceData: vi.fn(),
    },
    rooms,
  };
}

function validCar() {
  return {
    guestData: {
      passport: 'P1',
      selectedCountry: US,
      name: 'Ana Diaz',
      age: '40',
      license_date: '2020-01-01',
      pick_up_time: '2027-01-02T10:00:00',
      drop_off_time: '2027-01-02T10:00:00',
    } as Record<string, unknown>,
    carDetails: { id: 201, min_age: 21, max_age: 75 },
    isCarPriceGet: false,
    getCarTotalPriceData: vi.fn(),
  };
}

function setUp(
  profileIso: string | undefined,
  services: { hotelService?: unknown; carService?: unknown },
) {
  const commonService = {
    presentAlert: vi.fn(),
    navigation: vi.fn().mockResolvedValue(true),
    goBack: vi.fn(),
  };
  // A page created by hand has no host element, so an empty div takes its place: the scroll to a
  // failing field finds no target there and ends, while the alert still shows.
  TestBed.configureTestingModule({
    providers: [
      { provide: HotelService, useValue: services.hotelService ?? {} },
      { provide: CarService, useValue: services.carService ?? {} },
      { provide: CommonService, useValue: commonService },
      { provide: UserService, useValue: { loadUserProfile: async () => ({ iso: profileIso }) } },
      { provide: TOPUP_COUNTRY_TABLE, useValue: async () => [US, CUBA] },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  return { commonService };
}

describe('HotelGuestInfoPage', () => {
  it('links the travellers to the search rooms when created', () => {
    const { hotelService, rooms } = validHotel();
    setUp('US', { hotelService });
    const page = TestBed.runInInjectionContext(() => new HotelGuestInfoPage());
    page.ngOnInit();
    // `toBe` compares identity: the page must link the search's own array, so that edits to a
    // traveller reach both places; a copy would fail.
    expect(hotelService.guestData['rooms']).toBe(rooms);

    // Shown again for a new search, it takes that search's rooms.
    const newer = [{ adults: [{ ...rooms[0].adults[0], name: 'Bo' }], children: [] }];
    hotelService.hotelRangeData = { rooms: newer };
    page.ionViewWillEnter();
    expect(hotelService.guestData['rooms']).toBe(newer);
  });

  it('asks for the confirmed price first, then opens the summary', () => {
    const { hotelService } = validHotel();
    const { commonService } = setUp('US', { hotelService });
    const page = TestBed.runInInjectionContext(() => new HotelGuestInfoPage());
    page.ngOnInit();
    expect(page.buttonText).toBe('get_price');
    page.navigateToDetails();
    expect(hotelService.getHotelTotalPriceData).toHaveBeenCalledWith(
      { id_room: 1012, id_hotel: 101 },
      true,
    );
    expect(commonService.navigation).not.toHaveBeenCalled();

    hotelService.isHotelPriceGet = true;
    expect(page.buttonText).toBe('confirm_and_pay');
    page.navigateToDetails();
    expect(commonService.navigation).toHaveBeenCalledWith('tabs/order-summary/hotels');
    // Still the one call from the first press: with a confirmed price the second press asks for
    // nothing.
    expect(hotelService.getHotelTotalPriceData).toHaveBeenCalledTimes(1);
  });

  it('a failed check shows one info alert and asks for nothing', () => {
    const { hotelService } = validHotel();
    hotelService.guestData['passport'] = '';
    // With the price already confirmed, a passing check would open the summary, so the absent
    // navigation is due to the empty passport.
    hotelService.isHotelPriceGet = true;
    const { commonService } = setUp('US', { hotelService });
    const page = TestBed.runInInjectionContext(() => new HotelGuestInfoPage());
    page.ngOnInit();
    page.navigateToDetails();
    expect(commonService.presentAlert.mock.calls).toEqual([['info', '', 'please_enter_passport']]);
    expect(commonService.navigation).not.toHaveBeenCalled();
  });

  // The form shows when the lead guest has a country code or when no residence is found. 'US' with
  // `{}` stays hidden because a residence exists but is not yet filled in. 'CU' is in the table,
  // yet the look-up yields no residence for it, so the form shows with empty country fields.
  it.each([
    ['US', US, true],
    ['US', {}, false],
    [undefined, {}, true],
    ['CU', {}, true],
  ])('profile %s with lead country %o: form shown %s', async (iso, selectedCountry, shown) => {
    const { hotelService } = validHotel();
    hotelService.guestData['selectedCountry'] = selectedCountry;
    setUp(iso, { hotelService });
    const page = TestBed.runInInjectionContext(() => new HotelGuestInfoPage());
    // Called directly because `ionViewWillEnter` does not hand back the promise to wait for.
    await page.lookUpResidence();
    expect(page.formShown).toBe(shown);
  });
});

describe('CarGuestInfoPage', () => {
  it('confirms with the typed age, then opens the car summary', () => {
    const carService = validCar();
    const { commonService } = setUp('US', { carService });
    const page = TestBed.runInInjectionContext(() => new CarGuestInfoPage());
    expect(page.buttonText).toBe('get_price');
    page.navigateToDetails();
    // The age goes out as the typed text '40', not as a number.
    expect(carService.getCarTotalPriceData).toHaveBeenCalledWith({ id_car: 201, age: '40' }, true);
    carService.isCarPriceGet = true;
    expect(page.buttonText).toBe('confirm_and_pay');
    page.navigateToDetails();
    expect(commonService.navigation).toHaveBeenCalledWith('tabs/order-summary/car');
  });

  it('an age the car does not take stops at "valid_age"', () => {
    const carService = validCar();
    // Above the car's 75 though below the hotel's limit of 100, so it is the car's own bound that
    // refuses it.
    carService.guestData['age'] = '80';
    const { commonService } = setUp('US', { carService });
    const page = TestBed.runInInjectionContext(() => new CarGuestInfoPage());
    page.navigateToDetails();
    expect(commonService.presentAlert).toHaveBeenCalledWith('info', '', 'valid_age');
    expect(carService.getCarTotalPriceData).not.toHaveBeenCalled();
  });
});
