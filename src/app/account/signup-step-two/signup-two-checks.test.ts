/*
 * Exercises the pure helpers of the second signup step with plain records, so no Angular test bed
 * is needed. Each table starts from one complete record and changes a field or two, which ties a
 * failure to that change.
 */
import { SignupStepTwoRecord } from '../../core/models/signup-records';
import { firstStepTwoFailure, getCurrencyName, stepTwoRequest } from './signup-two-checks';

/**
 * The phone has exactly six characters, the shortest length that passes, so this record doubles as
 * the boundary case.
 */
const FULL: SignupStepTwoRecord = {
  country_code: '509',
  phone: '345512',
  currency: 'HTG',
  referer: 'Friends',
  interest: 'CU',
};

describe('second step checks', () => {
  // Empty fields are tested before phone length: phone "345" with currency "" reports the
  // currency, since the length check runs only after the loop finds every field filled.
  it.each<[string, SignupStepTwoRecord, string | null]>([
    ['an empty record', {}, 'please_select_country'],
    ['no country, all else present', { ...FULL, country_code: undefined }, 'please_select_country'],
    ['no phone', { ...FULL, phone: undefined }, 'please_enter_number'],
    ['a number typed then erased', { ...FULL, phone: '' }, 'please_enter_number'],
    ['no currency', { ...FULL, currency: undefined }, 'please_select_currency'],
    ['no how-did-you-hear', { ...FULL, referer: '' }, 'please_select_referer'],
    ['no country of interest', { ...FULL, interest: undefined }, 'please_select_interest_country'],
    ['a 5-digit phone', { ...FULL, phone: '34551' }, 'please_enter_valid_number'],
    [
      'a short phone and no currency',
      { ...FULL, phone: '345', currency: '' },
      'please_select_currency',
    ],
    ['a 6-digit phone', FULL, null],
    ['a numeric dial code', { ...FULL, country_code: 1 }, null],
  ])('%s → %s', (_name, record, key) => {
    expect(firstStepTwoFailure(record)).toBe(key);
  });
});

describe('currency names', () => {
  const gourde = {
    currency: 'HTG',
    currencyname: 'Haitian Gourde',
    currencyname_fr: 'Gourde haïtienne',
  };
  // There is no `currencyname_hi`, so "hi" falls back to the English name.
  it.each([
    ['en', 'Haitian Gourde'],
    ['fr', 'Gourde haïtienne'],
    ['hi', 'Haitian Gourde'],
  ])('%s → %s', (lang, name) => expect(getCurrencyName(lang, gourde)).toBe(name));
});

describe('second step request', () => {
  it.each<[string, boolean, string | undefined, SignupStepTwoRecord]>([
    ['a typed code goes out', false, 'dev-1', { ...FULL, referral_code: 'MINE', uuid: 'dev-1' }],
    ['a link code stays out', true, 'dev-1', { ...FULL, uuid: 'dev-1' }],
    ['no device id, no uuid', false, undefined, { ...FULL, referral_code: 'MINE' }],
  ])('%s', (_name, fromLink, uuid, expected) => {
    const record = { ...FULL, referral_code: 'MINE' };
    expect(stepTwoRequest(record, fromLink, uuid)).toEqual(expected);
    // The request is a copy: deleting the link code from it must leave the form's record intact.
    expect(record.referral_code).toBe('MINE');
  });
});
