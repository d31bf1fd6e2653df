/*
 * Checks the validation behind the first sign-up step: which alert key firstFieldFailure picks,
 * which texts pass as e-mail addresses, and how passwordRules scores a password. The tables pin
 * the boundaries, such as field order and minimum length.
 */
import { isEmailAddress } from '../email-syntax';
import { allRulesMet, passwordRules } from './password-rules';
import { firstFieldFailure } from './signup-checks';

/**
 * Passes all field checks; rows spread it and spoil single fields, so the alert can be traced to
 * that change.
 */
const FULL = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.com',
  password: 'Secret1!',
};

describe('first field check', () => {
  // Fields are tested in the order first name, last name, e-mail, password. The e-mail's syntax is
  // tested within its own turn, so "ana@" is reported before the missing password, yet after a
  // missing first name.
  it.each([
    ['every field empty', {}, 'please_enter_first_name'],
    ['first name erased', { ...FULL, first_name: '' }, 'please_enter_first_name'],
    ['first name null', { ...FULL, first_name: null }, 'please_enter_first_name'],
    ['last name missing', { ...FULL, last_name: undefined }, 'please_enter_last_name'],
    ['e-mail erased', { ...FULL, email: '' }, 'please_enter_email'],
    [
      'e-mail malformed, password missing',
      { ...FULL, email: 'ana@', password: '' },
      'please_enter_valid_email',
    ],
    ['password erased', { ...FULL, password: '' }, 'Please_enter_password'],
    [
      'names missing and e-mail malformed',
      { email: 'x', password: 'a' },
      'please_enter_first_name',
    ],
    ['all present', FULL, null],
  ])('%s: %s', (_name, record, expected) => {
    // The cast lets rows pass null or leave out fields that the record type may not allow.
    expect(firstFieldFailure(record as never)).toBe(expected);
  });
});

describe('e-mail syntax', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.ruiz+tag@mail.example.co', true],
    ['ANA@EXAMPLE.ORG', true],
    ['ana@example', false],
    ['ana@example.c', false],
    ['ana@@example.com', false],
    ['ana example@example.com', false],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana@example..com', false],
    ['', false],
  ])('%s → %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});

describe('password rules', () => {
  const NONE = { letter: false, capital: false, number: false, special: false, length: false };
  // "Secr1!x" has seven characters and fails just the length rule. The accented text has exactly
  // eight, so length passes, but the letter and capital patterns cover unaccented A to Z alone.
  it.each([
    ['nothing', undefined, NONE],
    ['empty', '', NONE],
    [
      'all met',
      'Secret1!',
      { letter: true, capital: true, number: true, special: true, length: true },
    ],
    [
      'no special of the nine',
      'Secret123',
      { ...NONE, letter: true, capital: true, number: true, length: true },
    ],
    [
      'seven characters',
      'Secr1!x',
      { letter: true, capital: true, number: true, special: true, length: false },
    ],
    [
      'only hyphen and underscore',
      'Secret1-_',
      { letter: true, capital: true, number: true, special: false, length: true },
    ],
    ['accented letters only', 'ÉÀÜéàüñç', { ...NONE, length: true }],
    [
      'no capital',
      'secret1.',
      { letter: true, capital: false, number: true, special: true, length: true },
    ],
    [
      'no digit',
      'Secret!!',
      { letter: true, capital: true, number: false, special: true, length: true },
    ],
    [
      'spaces neither count nor hurt',
      'Se cret 1?',
      { letter: true, capital: true, number: true, special: true, length: true },
    ],
  ])('%s', (_name, text, expected) => {
    const rules = passwordRules(text);
    expect(rules).toEqual(expected);
    // The expected verdict is derived from the row itself: true when all five flags are true.
    expect(allRulesMet(rules)).toBe(Object.values(expected).every(Boolean));
  });

  // "Abcdefg1" contains none of the nine characters, so the appended one alone decides the result.
  it.each(['@', '$', '!', '%', '*', '#', '?', '&', '.'])('"%s" counts as special', (c) => {
    expect(passwordRules(`Abcdefg1${c}`).special).toBe(true);
  });
});
