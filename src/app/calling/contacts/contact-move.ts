import { ContactSegment } from '../../core/components/header/header.component';
import { tk } from '../../core/i18n-key';
import { ContactRecord } from '../../core/models/contact-record';
import { AddressBookEntry } from '../../platform/address-book';
import { splitName } from '../add-contact/contact-form';

export const POPUP_COUNT_KEY = 'contactPopupCount';
/** The move is offered at most this many times on a device. */
export const MAX_OFFERS = 3;

/** A record of "get_contacts" as the page keeps it: its key is the number without "011". */
export function storedContactKey(record: ContactRecord): string {
  return (record.contact_phone ?? '').replace('011', '');
}

/**
 * The stored contacts the address book lacks. Dial code and national number are compared
 * together: the same national number under another country is another phone.
 */
export function contactsToMove(
  stored: readonly ContactRecord[],
  device: readonly ContactRecord[],
): ContactRecord[] {
  const onDevice = new Set(device.map((record) => record.formattedPhoneNumber ?? ''));
  return stored.filter((record) => !onDevice.has(record.formattedPhoneNumber ?? ''));
}

/** The address-book entry of a moved contact, with every word of its name. */
export function moveEntry(record: ContactRecord): AddressBookEntry {
  const entry: AddressBookEntry = {
    ...splitName(record.contact_name),
    phoneNumbers: [
      { type: 'mobile', value: `+${record.country_code ?? ''} ${record.number ?? ''}` },
    ],
  };
  if (record.contact_email) entry.emails = [{ type: '', value: record.contact_email }];
  return entry;
}

export interface OfferFacts {
  /** The stored counter; undefined when none is stored. */
  count: number | undefined;
  /** The profile's `import_contacts`. */
  imported: unknown;
  storedContacts: number;
}

/** The first offer: no counter yet, contacts still on the server, not moved before. */
export function makesFirstOffer(facts: OfferFacts): boolean {
  return facts.count === undefined && !isMoved(facts.imported) && facts.storedContacts > 0;
}

/** A later offer, at the second and third openings. */
export function makesLaterOffer(facts: OfferFacts): boolean {
  return (
    facts.count !== undefined &&
    facts.count < MAX_OFFERS &&
    !isMoved(facts.imported) &&
    facts.storedContacts > 0
  );
}

export function isMoved(imported: unknown): boolean {
  return imported === '1' || imported === 1;
}

/** The stored counter as a number; anything else is no counter. */
export function storedCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** What the contacts tab says in place of an empty list; the first that applies wins. */
export function emptyTitle(
  segment: ContactSegment,
  permission: boolean,
  searchedInVain: boolean,
): string {
  if (segment === 'phone_contact' && !permission) return tk('phone_contact_permission_title');
  if (searchedInVain) return tk('no_result');
  if (segment === 'favorites') return tk('no_have_favorite_contact');
  return tk('no_have_contact');
}
