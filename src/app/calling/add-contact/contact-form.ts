import { tk } from '../../core/i18n-key';
import { AddressBookEntry } from '../../platform/address-book';
import { AddContactRecord } from './add-contact-state';

export const CUBA_CODE = '53';

/** Required fields in the order they are checked. */
const REQUIRED: readonly [keyof AddContactRecord, string][] = [
  ['contact_number', tk('phonenumber_must_be_select_for_save_contact')],
  ['contact_country_iso', tk('country_must_be_select_for_save_contact')],
  ['contact_name', tk('contact_name_must_be_filled')],
];

/**
 * The message of the last missing required field, so an empty name wins over everything else;
 * null when the form can be saved.
 */
export function missingFieldMessage(record: AddContactRecord): string | null {
  let message: string | null = null;
  for (const [field, key] of REQUIRED) {
    const value = record[field];
    if (value === undefined || value === null || value === '') message = key;
  }
  return message;
}

/**
 * A dial code as the form keeps it: digits (and the blank of codes such as "1 264") without "+".
 * The top-up page writes a "+" into the shared country rows, so a chosen row may carry one.
 */
export function dialCode(code: string | number | null | undefined): string {
  return String(code ?? '')
    .trim()
    .replace(/^\++\s*/, '');
}

/** The e-mail is asked for, and used, only for Cuban numbers. */
export function usesEmail(record: AddContactRecord): boolean {
  return dialCode(record.country_code) === CUBA_CODE;
}

export function emailMessage(record: AddContactRecord): string | null {
  if (!usesEmail(record) || !record.contact_email) return null;
  return isEmailAddress(record.contact_email) ? null : tk('please_enter_valid_email');
}

const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
const DOMAIN_LABEL = /^[A-Za-z0-9-]{1,63}$/;
const LAST_LABEL = /^[A-Za-z][A-Za-z0-9-]+$/;

/** One local part, "@", a dotted domain whose last part starts with a letter; the usual lengths. */
export function isEmailAddress(text: string): boolean {
  if (text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at < 1) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > 64 || !LOCAL_PART.test(local) || labels.length < 2) return false;
  return labels.every((l) => DOMAIN_LABEL.test(l)) && LAST_LABEL.test(labels[labels.length - 1]);
}

/**
 * The number field's text as kept: blanks out, digits only, read as a whole number so that leading
 * zeros go (a lone "0" stays until a second digit follows). Empty when no digit is left.
 */
export function cleanNumber(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\s+/g, '').replace(/\D/g, '');
  return digits.replace(/^0+(?=\d)/, '');
}

/** First word, and every further word joined with one blank. */
export function splitName(name: string | null | undefined): {
  firstName: string;
  familyName: string;
} {
  const [firstName = '', ...rest] = (name ?? '').split(' ').filter((w) => w !== '');
  return { firstName, familyName: rest.join(' ') };
}

/** "+53 5551234", as the address book keeps the app's numbers. */
export function entryNumber(record: AddContactRecord): string {
  return `+${record.country_code ?? ''} ${record.contact_number ?? ''}`;
}

/** Dial code followed by the national number: how contacts and favourites are matched. */
export function formattedNumber(record: AddContactRecord): string {
  return `${record.country_code ?? ''}${record.contact_number ?? ''}`;
}

/** A new address-book entry for the form. */
export function newEntry(record: AddContactRecord): AddressBookEntry {
  const entry: AddressBookEntry = {
    ...splitName(record.contact_name),
    phoneNumbers: [{ type: 'mobile', value: entryNumber(record) }],
  };
  if (usesEmail(record) && record.contact_email) {
    entry.emails = [{ type: 'work', value: record.contact_email }];
  }
  return entry;
}

/** The edited device entry: names, its first number and first e-mail; the rest stays. */
export function editedEntry(record: AddContactRecord, native: AddressBookEntry): AddressBookEntry {
  const entry = structuredClone(native);
  entry.displayName = record.contact_name ?? '';
  Object.assign(entry, splitName(record.contact_name));
  if (entry.phoneNumbers?.length) {
    entry.phoneNumbers[0] = { ...entry.phoneNumbers[0], value: entryNumber(record) };
  }
  if (usesEmail(record) && record.contact_email) {
    if (entry.emails?.length) entry.emails[0] = { ...entry.emails[0], value: record.contact_email };
    else entry.emails = [{ type: 'work', value: record.contact_email }];
  }
  return entry;
}
