/*
 * Holds the hotel and car guest checks to their order, their limits and the anchor and key they
 * report. Small builders give a record that passes, and each case overrides the few fields it is
 * about, so a failure comes from that change alone. The hotel check writes nationalities into the
 * travellers it is given, which is why the builders make new guests and rooms on each call. The
 * country constants can be shared, since the checks read them without changing them.
 */
import { CarGuestData, HotelGuestData } from '../models/price-quote';
import { TravelGuest } from '../models/search-criteria';
import { carGuestFailure, hotelGuestFailure } from './guest-checks';

const HAITI = { iso: 'HT', country: 'Haiti', country_es: 'Haití', country_code: '509' };
const FRANCE = { iso: 'FR', country: 'France', country_es: 'Francia', country_code: '33' };

/**
 * No `nationality` is set here: a passing adult shows that the check derived it from
 * `selectedCountry` before testing it.
 */
const adult = (more: Partial<TravelGuest> = {}): TravelGuest => ({
  name: 'Mary Ann',
  age: '30',
  passport: 'AB123',
  selectedCountry: FRANCE,
  ...more,
});
/**
 * The empty passport belongs to the valid default, since a child's passport is optional and is
 * held to its pattern when filled.
 */
const child = (more: Partial<TravelGuest> = {}): TravelGuest => ({
  name: 'Jo',
  passport: '',
  selectedCountry: FRANCE,
  selected_date: '2020-01-01T00:00:00+00:00',
  ...more,
});

/** A valid stay of one room; `rooms` replaces the travellers. */
function stay(more: Partial<HotelGuestData> = {}): HotelGuestData {
  // `more` is spread last, so an override with the value undefined also replaces its default, as
  // the room type case needs.
  return {
    passport: 'P1234',
    selectedCountry: FRANCE,
    selected_room_type: 'Junior suite',
    selectedRoomData: { id: 1012, id_hotel: 101, room: 'Junior suite' },
    rooms: [{ adults: [adult()], children: [child()] }],
    ...more,
  };
}

const oneAdult = (more: Partial<TravelGuest>) => stay({ rooms: [{ adults: [adult(more)] }] });
/**
 * The adult stays valid because adults are checked before the children of their room; a failing
 * one would hide the child's result.
 */
const oneChild = (more: Partial<TravelGuest>) =>
  stay({ rooms: [{ adults: [adult()], children: [child(more)] }] });

describe('hotel guest checks', () => {
  it('a complete stay passes and names every traveller by country in the UI language', () => {
    const data = stay({
      rooms: [{ adults: [adult({ selectedCountry: HAITI })], children: [child()] }],
    });
    expect(hotelGuestFailure(data, 'es')).toBeUndefined();
    expect(data.rooms?.[0].adults?.[0].nationality).toBe('Haití');
    expect(data.rooms?.[0].children?.[0].nationality).toBe('Francia');
  });

  it.each([
    ['the lead passport', { passport: '' }, 'passport', 'please_enter_passport'],
    ['the lead country', { selectedCountry: {} }, 'selectedCountry', 'please_select_country'],
    [
      'the room type',
      { selected_room_type: undefined },
      'selected_room_type',
      'please_select_room',
    ],
    ['a lead passport with a blank', { passport: 'AB 12' }, 'passport', 'valid_passport'],
  ])('%s', (_case, more, anchor, key) => {
    expect(hotelGuestFailure(stay(more as Partial<HotelGuestData>), 'en')).toEqual({ anchor, key });
  });

  it('the first failure wins: no room type with a blank in the passport names the room', () => {
    // Both fields are wrong: the required fields are all looked at before the passport's pattern,
    // so the room is named until it is filled.
    const data = stay({ selected_room_type: '', passport: 'AB 12' });
    expect(hotelGuestFailure(data, 'en')?.key).toBe('please_select_room');
    data.selected_room_type = 'Junior suite';
    expect(hotelGuestFailure(data, 'en')?.key).toBe('valid_passport');
  });

  it.each([
    [{ age: '18' }, undefined],
    [{ age: '100' }, undefined],
    [{ name: 'Jo' }, undefined],
    [{ age: '17' }, 'valid_age'],
    [{ age: '101' }, 'valid_age'],
    [{ age: '2a' }, 'valid_age'],
    [{ name: 'J' }, 'valid_name'],
    [{ name: 'Jean-Luc' }, 'valid_name'],
    [{ name: 'José' }, 'valid_name'],
    [{ name: 'A'.repeat(31) }, 'valid_name'],
    [{ name: '' }, 'please_enter_name_and_age'],
    [{ age: '' }, 'please_enter_name_and_age'],
  ])('adult %o gives %s, at its name field', (more, key) => {
    const failure = hotelGuestFailure(oneAdult(more), 'en');
    // With an undefined key the expectation is undefined, meaning no failure. Age errors are
    // expected at the name field too, because the check gives adults no separate anchor for age.
    expect(failure).toEqual(key && { anchor: 'adult-name00', key });
  });

  it.each([
    [{ passport: '' }, 'adult-passport00', 'please_enter_passport'],
    [{ passport: 'X-1' }, 'adult-passport00', 'valid_passport'],
    [
      { selectedCountry: {}, nationality: undefined },
      'adult-nationality00',
      'please_enter_nationality',
    ],
  ])('adult %o gives %s %s', (more, anchor, key) => {
    expect(hotelGuestFailure(oneAdult(more), 'en')).toEqual({ anchor, key });
  });

  it.each([
    [{ passport: '' }, undefined],
    [{ passport: 'C77' }, undefined],
    [{ passport: 'C 77' }, { anchor: 'child-passport00', key: 'valid_passport' }],
    [{ name: '' }, { anchor: 'child-name00', key: 'please_enter_child_name' }],
    [{ name: 'J' }, { anchor: 'child-name00', key: 'valid_name' }],
    [{ selectedCountry: {} }, { anchor: 'child-nationality00', key: 'please_enter_nationality' }],
  ])('child %o gives %o', (more, failure) => {
    expect(hotelGuestFailure(oneChild(more), 'en')).toEqual(failure);
  });

  it.each([
    ['es', HAITI],
    ['es', { iso: 'MX', country: 'Mexico', country_es: 'México', country_code: '52' }],
    ['hi', { iso: 'IN', country: 'India', country_hi: 'भारत', country_code: '91' }],
  ])('in %s a picked country %o passes, whatever its letters', (lang, selectedCountry) => {
    // The name goes into `nationality` by language, such as "México" for 'es'. The name pattern
    // would refuse that accent, so the nationality is checked for presence alone.
    expect(hotelGuestFailure(oneAdult({ selectedCountry }), lang)).toBeUndefined();
  });

  it('anchors count rooms and travellers from 0; every nationality is written before a failure', () => {
    const data = stay({
      rooms: [
        { adults: [adult()], children: [] },
        {
          adults: [adult(), adult(), adult({ age: '17' })],
          children: [child(), child({ selectedCountry: HAITI })],
        },
      ],
    });
    // In "adult-name12" the 1 is the second room and the 2 its third adult, the one aged 17.
    expect(hotelGuestFailure(data, 'en')).toEqual({ anchor: 'adult-name12', key: 'valid_age' });
    // This child comes after the failing adult, so its name is present only if nationalities are
    // filled in a pass of their own before the checks.
    expect(data.rooms?.[1].children?.[1].nationality).toBe('Haiti');
    data.rooms![1].adults![2].age = '40';
    data.rooms![1].children![1].name = 'X';
    expect(hotelGuestFailure(data, 'en')).toEqual({ anchor: 'child-name11', key: 'valid_name' });
  });
});

/** A valid car booking. */
function rental(more: Partial<CarGuestData> = {}): CarGuestData {
  return {
    passport: 'P1234',
    selectedCountry: FRANCE,
    name: 'Ana Diaz',
    age: '30',
    license_date: '2020-01-01',
    pick_up_time: '2027-01-02T22:30:00',
    drop_off_time: '2027-01-02T22:30:00',
    ...more,
  };
}

/**
 * One bound is a number and the other a string, so both must be converted: 75 passes and 76 fails
 * against '75'.
 */
const BOUNDS = { min_age: 21, max_age: '75' };

describe('car guest checks', () => {
  // An age such as '2a' turns into NaN, which skips the bounds and is refused by the digits
  // pattern; that is why '1x' fails even for a car without bounds. A null or undefined bound sets
  // no limit, so '120' passes.
  it.each([
    [{}, BOUNDS, undefined],
    [{ passport: '' }, BOUNDS, ['passport', 'please_enter_passport']],
    [{ selectedCountry: {} }, BOUNDS, ['selectedCountry', 'please_select_country']],
    [{ name: '' }, BOUNDS, ['name', 'please_enter_name_and_age']],
    [{ age: '' }, BOUNDS, ['age', 'please_enter_name_and_age']],
    [{ license_date: '' }, BOUNDS, ['license_date', 'please_enter_date_issue_license']],
    [{ pick_up_time: '' }, BOUNDS, ['pick_up_time', 'please_select_pickup_time']],
    [{ drop_off_time: '' }, BOUNDS, ['drop_off_time', 'please_select_drop_off_time']],
    [
      { license_date: '', passport: 'a b' },
      BOUNDS,
      ['license_date', 'please_enter_date_issue_license'],
    ],
    [{ passport: 'a b' }, BOUNDS, ['passport', 'valid_passport']],
    [{ name: 'J' }, BOUNDS, ['name', 'valid_name']],
    [{ name: 'Jean-Luc' }, BOUNDS, ['name', 'valid_name']],
    [{ age: '20' }, BOUNDS, ['age', 'valid_age']],
    [{ age: '76' }, BOUNDS, ['age', 'valid_age']],
    [{ age: '21' }, BOUNDS, undefined],
    [{ age: '75' }, BOUNDS, undefined],
    [{ age: '2a' }, BOUNDS, ['age', 'valid_age']],
    [{ age: '12' }, {}, undefined],
    [{ age: '120' }, { min_age: null, max_age: undefined }, undefined],
    [{ age: '1x' }, {}, ['age', 'valid_age']],
  ])('%o with car %o gives %o', (more, car, failure) => {
    const expected = failure && { anchor: failure[0], key: failure[1] };
    expect(carGuestFailure(rental(more as Partial<CarGuestData>), car as never)).toEqual(expected);
  });
});
