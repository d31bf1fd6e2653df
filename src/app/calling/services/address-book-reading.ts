import type { PhoneNumber } from 'libphonenumber-js';
import type { UserProfile } from '../../core/models/user-profile';
import type { Country } from '../../core/models/country';
import type { AddressBookEntry } from '../../platform/address-book';
import type { ContactRecord } from '../../core/models/contact-record';

/** What the reading needs that is loaded on demand: the parser and the top-up country table. */
export interface AddressBookReadingTools {
  /** Parses an international number; undefined when it cannot be read. */
  parse: (text: string) => PhoneNumber | undefined;
  rechargeCountries: readonly Country[];
  collator: Intl.Collator;
}

const CUBA_DIAL_CODE = '53';

/**
 * Turns address-book entries into contact records: one per entry that has a given name and a
 * readable first number, sorted by name. A number without an international prefix is read as a
 * number of the user's own country.
 */
export function readAddressBookEntries(
  entries: readonly AddressBookEntry[],
  profile: UserProfile,
  tools: AddressBookReadingTools,
): ContactRecord[] {
  const records: ContactRecord[] = [];
  for (const entry of entries) {
    const record = readEntry(entry, profile, tools);
    if (record) records.push(record);
  }
  const key = (r: ContactRecord) => (r.contact_name ?? '').toLowerCase();
  return records.sort((a, b) => tools.collator.compare(key(a), key(b)));
}

function readEntry(
  entry: AddressBookEntry,
  profile: UserProfile,
  tools: AddressBookReadingTools,
): ContactRecord | undefined {
  const given = text(entry?.firstName);
  if (!given) return undefined;
  const name = `${given} ${text(entry.familyName)}`;

  const first = Array.isArray(entry.phoneNumbers) ? entry.phoneNumbers[0] : undefined;
  let phone = text(first?.value).trim();
  if (!phone) return undefined;
  if (phone.startsWith('00')) phone = `+${phone.slice(2)}`;

  let country_code: string;
  let number: string;
  let contact_country_iso: string | undefined;
  const international = safeParse(tools, phone);
  if (international) {
    country_code = international.countryCallingCode;
    number = international.nationalNumber;
    contact_country_iso =
      international.country ?? firstCountryWithCode(tools.rechargeCountries, country_code);
  } else {
    const ownCode = text(profile.country_code);
    const national = safeParse(tools, `+${ownCode}${phone}`);
    if (!national) return undefined;
    country_code = ownCode;
    number = national.nationalNumber;
    contact_country_iso = national.country ?? text(profile.iso);
  }
  if (!number || !country_code || !contact_country_iso) return undefined;

  const record: ContactRecord = {
    contact_name: name,
    contact_phone: `011${country_code}${number}`,
    number,
    country_code,
    contact_country_iso,
    formattedPhoneNumber: `${country_code}${number}`,
    phoneContact: true,
    nativeObject: entry as ContactRecord['nativeObject'],
  };
  const email = Array.isArray(entry.emails) ? text(entry.emails[0]?.value) : '';
  if (country_code === CUBA_DIAL_CODE && email) record.contact_email = email;
  return record;
}

/** The parser throws on some inputs instead of answering undefined; both mean unreadable. */
function safeParse(tools: AddressBookReadingTools, phone: string): PhoneNumber | undefined {
  try {
    return tools.parse(phone);
  } catch {
    return undefined;
  }
}

function firstCountryWithCode(table: readonly Country[], code: string): string | undefined {
  return table.find((row) => String(row.country_code) === code)?.iso;
}

/** Servers send some codes as numbers. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
