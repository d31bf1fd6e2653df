/*
 * Checks the pure functions behind the add-contact form, with no Angular set-up. The cases follow
 * a record through the form: which missing field is reported, how the typed number and dial code
 * are normalised, when an e-mail address is asked for and accepted, and what is finally written to
 * the address book. Message keys are compared as plain strings, so renaming a key breaks these
 * cases.
 */
import { AddContactRecord } from './add-contact-state';
import {
  cleanNumber,
  dialCode,
  editedEntry,
  emailMessage,
  isEmailAddress,
  missingFieldMessage,
  newEntry,
  usesEmail,
} from './contact-form';

/**
 * A complete Cuban record without an e-mail address. Cases spread it and override one or two
 * fields, so the shared object itself stays unchanged.
 */
const FULL: AddContactRecord = {
  contact_name: 'Ana Maria Lopez',
  contact_country_iso: 'CU',
  country_code: '53',
  contact_number: '55512345',
};

describe('the add-contact form', () => {
  describe('required fields: the last missing one speaks', () => {
    // The check runs number, country, name, and a later gap overwrites an earlier message. The
    // empty form lacks all three and therefore reports the name; a record with just a name reports
    // the country, although its number is missing too.
    it.each<[string, AddContactRecord, string | null]>([
      ['an empty form', {}, 'contact_name_must_be_filled'],
      ['no name, the rest set', { ...FULL, contact_name: '' }, 'contact_name_must_be_filled'],
      ['a name only', { contact_name: 'Ana' }, 'country_must_be_select_for_save_contact'],
      [
        'name and country',
        { contact_name: 'Ana', contact_country_iso: 'CU', country_code: '53' },
        'phonenumber_must_be_select_for_save_contact',
      ],
      [
        'a number erased back to empty',
        { ...FULL, contact_number: '' },
        'phonenumber_must_be_select_for_save_contact',
      ],
      ['everything', FULL, null],
    ])('%s', (_case, record, message) => {
      expect(missingFieldMessage(record)).toBe(message);
    });
  });

  describe('the typed number keeps its digits, without leading zeros', () => {
    // "(0)53-555 12" first shrinks to "05355512" and then loses its leading zero. A lone "0"
    // stays, because a zero is dropped only when another digit follows. The twenty-digit case
    // would lose precision if the text were ever converted to a number.
    it.each([
      ['(0)53-555 12', '5355512'],
      ['+53 5 551 2345', '5355512345'],
      [' 0 ', '0'],
      ['05', '5'],
      ['007', '7'],
      ['abc', ''],
      ['   ', ''],
      ['', ''],
      ['12345678901234567890', '12345678901234567890'],
    ])('%j gives %j', (typed, kept) => {
      expect(cleanNumber(typed)).toBe(kept);
    });
  });

  describe('the dial code is kept without "+", whoever wrote one into the country row', () => {
    // The blank inside "1 264" belongs to the code and survives; only leading plus signs and outer
    // blanks go.
    it.each<[string | number | undefined, string, boolean]>([
      ['53', '53', true],
      ['+53', '53', true],
      ['++53', '53', true],
      [53, '53', true],
      ['1 264', '1 264', false],
      ['+1 264', '1 264', false],
      ['509', '509', false],
      [undefined, '', false],
    ])('%j is kept as %j; Cuban: %s', (code, kept, cuban) => {
      expect(dialCode(code)).toBe(kept);
      // The raw code is passed here, not the cleaned one, so usesEmail has to normalise it itself.
      // The cast lets the numeric and undefined cases through the type check.
      expect(usesEmail({ ...FULL, country_code: code as string })).toBe(cuban);
    });
  });

  describe('the e-mail of a Cuban number', () => {
    // Several cases sit just past a limit: 65 characters before the "@" where 64 are allowed, a
    // 64-character domain label where 63 are, and a last label of one character where two are
    // needed. "ana@-nauta_.cu" fails because of its underscore; the pattern accepts the hyphen.
    it.each([
      ['ana.lopez@nauta.cu', true],
      ["o'neil+top@mail.example.com", true],
      ['ana@nauta', false],
      ['ana..lopez@nauta.cu', false],
      ['.ana@nauta.cu', false],
      ['ana@nauta.c', false],
      ['ana@nauta.1u', false],
      ['ana@-nauta_.cu', false],
      ['ana lopez@nauta.cu', false],
      ['@nauta.cu', false],
      [`${'a'.repeat(65)}@nauta.cu`, false],
      [`ana@${'n'.repeat(64)}.cu`, false],
    ])('%s is valid: %s', (address, valid) => {
      expect(isEmailAddress(address)).toBe(valid);
    });

    // The address is optional, so an empty one is no error. For code 509 even "ana@" passes, since
    // the address is not used there.
    it.each<[string, AddContactRecord, string | null]>([
      ['Cuba, bad address', { ...FULL, contact_email: 'ana@' }, 'please_enter_valid_email'],
      ['Cuba, empty address', { ...FULL, contact_email: '' }, null],
      [
        'another country keeps a hidden bad address unchecked',
        { ...FULL, country_code: '509', contact_email: 'ana@' },
        null,
      ],
    ])('%s', (_case, record, message) => {
      expect(emailMessage(record)).toBe(message);
    });
  });

  describe('address-book entries', () => {
    it.each<[string, AddContactRecord, object]>([
      [
        'three words, a Cuban address',
        { ...FULL, contact_email: 'ana@nauta.cu' },
        {
          firstName: 'Ana',
          familyName: 'Maria Lopez',
          phoneNumbers: [{ type: 'mobile', value: '+53 55512345' }],
          emails: [{ type: 'work', value: 'ana@nauta.cu' }],
        },
      ],
      [
        'one word; an address left over from Cuba is not saved',
        {
          contact_name: 'Carlos',
          country_code: '1',
          contact_number: '3055550142',
          contact_email: 'c@x.com',
        },
        {
          firstName: 'Carlos',
          familyName: '',
          phoneNumbers: [{ type: 'mobile', value: '+1 3055550142' }],
        },
      ],
    ])('new: %s', (_case, record, entry) => {
      expect(newEntry(record)).toEqual(entry);
    });

    // The kinds "home" and "work" must survive: only the value of the first number and first
    // address is replaced, and the second ones pass through unchanged.
    it('an edit rewrites the names, the first number and the first e-mail only', () => {
      const native = {
        id: 'sb-1',
        displayName: 'Yanet Pérez',
        firstName: 'Yanet',
        familyName: 'Pérez',
        phoneNumbers: [
          { type: 'home', value: '+53 5 5512345' },
          { type: 'work', value: '+53 7 1234567' },
        ],
        emails: [
          { type: 'home', value: 'old@nauta.cu' },
          { type: 'work', value: 'second@nauta.cu' },
        ],
      };
      const record = { ...FULL, contact_name: 'Yanet Pérez Díaz', contact_email: 'new@nauta.cu' };
      expect(editedEntry(record, native)).toEqual({
        id: 'sb-1',
        displayName: 'Yanet Pérez Díaz',
        firstName: 'Yanet',
        familyName: 'Pérez Díaz',
        phoneNumbers: [
          { type: 'home', value: '+53 55512345' },
          { type: 'work', value: '+53 7 1234567' },
        ],
        emails: [
          { type: 'home', value: 'new@nauta.cu' },
          { type: 'work', value: 'second@nauta.cu' },
        ],
      });
      // The entry the device list holds is untouched until the save succeeds.
      expect(native.firstName).toBe('Yanet');
      // An entry with an empty number list does not gain a number, whereas a missing e-mail list
      // is created with the form's address.
      expect(editedEntry(record, { id: 'x', phoneNumbers: [] })).toMatchObject({
        phoneNumbers: [],
        emails: [{ type: 'work', value: 'new@nauta.cu' }],
      });
    });
  });
});
