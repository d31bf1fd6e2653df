/*
 * Checks the dialling rules as plain functions: when a number triggers a country lookup, when the
 * pad refuses a key, which rate row a country picks, what the contact form receives and how a
 * number is shown. The matching tests and the contact-record test share one small rate table,
 * whose first row serves as the chosen country. No Angular setup is needed. The display cases run
 * the real formatter, except in the last test, which passes stub formatters to reach the
 * fallbacks.
 */
import { Country } from '../../core/models/country';
import {
  appendKey,
  countryStep,
  displayNumber,
  exactRateCountry,
  matchRateCountry,
  newContactRecord,
} from './dial-number';
import { formatInternational } from './international-format';

/**
 * The name doubles as row id and Spanish name, so a test can tell by name which row was picked,
 * even between the two rows with equal code and iso.
 */
const row = (country: string, country_code: string, iso: string): Country => ({
  row_id: country,
  country,
  country_es: country,
  country_code,
  iso,
});

// Two rows share "1"; the second "DO" row shows which of several matches wins.
const TABLE = [
  row('Cuba', '53', 'CU'),
  row('United States', '1', 'US'),
  row('Dominican Republic', '1', 'DO'),
  row('Dominican Republic (second)', '1', 'DO'),
];

describe('the country lookup trigger', () => {
  // Typing the last column by the return type of countryStep makes a misspelt step a compile
  // error.
  const cases: [string, string, boolean, ReturnType<typeof countryStep>][] = [
    ['8 characters', '53555123', false, 'clear'],
    ['9 characters', '535551234', false, 'lookup'],
    ['9 characters, country found already', '535551234', true, 'keep'],
    ['10 characters', '5355512345', false, 'keep'],
    ['10 characters with a country', '5355512345', true, 'keep'],
    ['9 characters beginning with "*"', '*53555123', false, 'lookup'],
    ['9 characters beginning with "#"', '#53555123', false, 'lookup'],
    ['empty', '', true, 'clear'],
  ];
  it.each(cases)('%s', (_name, number, hasCountry, step) => {
    expect(countryStep(number, hasCountry)).toBe(step);
  });
});

describe('the pad', () => {
  // Twenty characters still take a key and become 21; at 21 the answer is undefined, not a
  // shortened number.
  it.each([
    ['', '5', '5'],
    [undefined, '#', '#'],
    ['1'.repeat(20), '2', '1'.repeat(20) + '2'],
    ['1'.repeat(21), '2', undefined],
  ])('%j + %s gives %j', (number, key, next) => {
    expect(appendKey(number, key)).toBe(next);
  });
});

describe('the call-rate country of a lookup', () => {
  it.each([
    ['Cuba by code and iso', { country_code: '53', iso: 'CU' }, 'Cuba'],
    ['iso in small letters', { country_code: '53', iso: 'cu' }, 'Cuba'],
    [
      'a shared code picks by iso, the last match',
      { country_code: '1', iso: 'DO' },
      'Dominican Republic (second)',
    ],
    ['a code that does not go with the iso', { country_code: '1', iso: 'CU' }, undefined],
    ['a country missing from the table', { country_code: '509', iso: 'HT' }, undefined],
    ['no iso', { country_code: '53' }, undefined],
  ])('%s', (_name, country, name) => {
    expect(matchRateCountry(TABLE, country)?.country).toBe(name);
  });

  it('the add-contact button takes the first exact match, and lower case is no match', () => {
    // Two rows have code 1 and iso DO; this function stops at the first, while matchRateCountry
    // above takes the second.
    expect(exactRateCountry(TABLE, { country_code: '1', iso: 'DO' })?.country).toBe(
      'Dominican Republic',
    );
    expect(exactRateCountry(TABLE, { country_code: '53', iso: 'cu' })).toBeUndefined();
  });
});

describe('the new-contact record', () => {
  const cuba = { country_code: '53', iso: 'CU', cost: 0.59 };
  // In the first case "53" is cut from 5355512345, leaving 55512345. Without a row there is no
  // code to cut, and the country becomes an empty object.
  it.each([
    ['typed with its code', '5355512345', TABLE[0], '55512345', 'Cuba'],
    ['with "+"', '+5355512345', TABLE[0], '55512345', 'Cuba'],
    ['with "00"', '005355512345', TABLE[0], '55512345', 'Cuba'],
    ['with "011"', '0115355512345', TABLE[0], '55512345', 'Cuba'],
    ['without a table row the code stays', '5355512345', undefined, '5355512345', {}],
  ])('%s', (_name, typed, selected, number, country) => {
    expect(newContactRecord(typed, cuba, selected)).toEqual({
      contact_number: number,
      type: '',
      context: '',
      country,
      contact_country_iso: 'CU',
      country_code: '53',
    });
  });
});

describe('the number as shown', () => {
  // "535551" has six characters, the longest number that skips the formatter.
  it.each([
    ['six characters stay as typed', '535551', '535551'],
    ['Cuba', '5355512345', '+53 5 5512345'],
    ['Dominican Republic', '18095551234', '+1 809 555 1234'],
    ['"011" in front has no dial code to group by', '0115355512345', '0115355512345'],
    ['"*" and "#" stay as typed', '*5355512#', '*5355512#'],
  ])('%s', (_name, typed, shown) => {
    expect(displayNumber(typed, formatInternational)).toBe(shown);
  });

  it('drops the formatter\'s empty "+ () " and falls back when it gives nothing', () => {
    expect(displayNumber('1234567', () => '+ () 1234567')).toBe('1234567');
    expect(displayNumber('1234567', () => undefined)).toBe('1234567');
  });
});
