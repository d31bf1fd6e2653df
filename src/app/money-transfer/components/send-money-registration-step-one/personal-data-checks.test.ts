/*
 * Pins down the age arithmetic and the order of the personal data checks. Every case passes a
 * fixed day as today, so the results do not depend on when the tests run. Most cases start from a
 * record that passes and spoil one field.
 */
import { firstFailedCheck, wholeYears } from './personal-data-checks';

/**
 * Month indexes start at 0, so 4 is May.
 */
const TODAY = new Date(2026, 4, 20); // 20 May 2026, local time
const FILLED = {
  birthDate: '1988-03-14',
  state: 'Florida',
  street: 'NW 7th Street',
  house_number: '1450',
  zip_code: '33125',
};

describe('personal data checks', () => {
  // Born 2008-05-21: 2026 - 2008 is 18, but day 20 is before 21 in the same month, so one year
  // comes off and 17 fails. A birth in 2030 gives -4, also under age. Month 13 fits the text
  // pattern but fails the range check, so it counts as no date.
  it.each([
    ['exactly 18 today', '2008-05-20', null],
    ['18 yesterday', '2008-05-19', null],
    ['18 tomorrow', '2008-05-21', 'legal_age'],
    ['18 next month', '2008-06-01', 'legal_age'],
    ['a date-time text, exactly 18', '2008-05-20T09:30:00', null],
    ['a date-time text, a day short', '2008-05-21T00:00:00', 'legal_age'],
    ['born today', '2026-05-20', 'legal_age'],
    ['born in the future', '2030-01-01', 'legal_age'],
    ['not a date', '14/03/1988', 'please_select_birth'],
    ['an impossible month', '1988-13-01', 'please_select_birth'],
  ])('birth date %s (%s) gives %s', (_, birthDate, failure) => {
    expect(firstFailedCheck({ ...FILLED, birthDate }, TODAY)).toBe(failure);
  });

  // On 28 February day 28 is before 29, giving 17; in March the birth month has passed, giving 18.
  it('a 29 February birthday comes on 1 March in a common year', () => {
    expect(wholeYears('2008-02-29', new Date(2026, 1, 28))).toBe(17);
    expect(wholeYears('2008-02-29', new Date(2026, 2, 1))).toBe(18);
  });

  it('runs the six checks in order, stopping at the first that fails', () => {
    const record: Record<string, string> = {
      birthDate: '',
      state: '',
      street: '',
      house_number: '',
      zip_code: '',
    };
    const seen: (string | null)[] = [];
    // The birth date is filled twice: 2010-01-01 gives 16 years and moves the failure from the
    // missing date to the legal age.
    const fill: [string, string][] = [
      ['birthDate', '2010-01-01'],
      ['birthDate', FILLED.birthDate],
      ['state', FILLED.state],
      ['street', FILLED.street],
      ['house_number', FILLED.house_number],
      ['zip_code', FILLED.zip_code],
    ];
    seen.push(firstFailedCheck(record, TODAY));
    for (const [field, value] of fill) {
      record[field] = value;
      seen.push(firstFailedCheck(record, TODAY));
    }
    expect(seen).toEqual([
      'please_select_birth',
      'legal_age',
      'please_select_state',
      'please_enter_address',
      'please_enter_house_number',
      'please_postal_code',
      null,
    ]);
  });

  it.each([[undefined], [null], ['   ']])('counts %o as an empty field', (value) => {
    expect(firstFailedCheck({ ...FILLED, street: value }, TODAY)).toBe('please_enter_address');
  });
});
