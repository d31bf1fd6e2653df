import { ContactRecord } from '../../../core/models/contact-record';
import { FavoriteContact } from '../../../core/models/favorite-contact';
import { dropInternationalPrefix } from '../../../core/services/favorites-flow';
import { PastNumber } from '../../models/past-number';

export const RECENTLY_USED_MAX = 5;

/**
 * The contacts of the user's past numbers, in the order of those numbers: at most five, never
 * one number twice. Contacts sharing a number come in the list's order.
 */
export function recentlyUsedContacts(
  pastNumbers: readonly PastNumber[],
  contacts: readonly ContactRecord[],
): ContactRecord[] {
  const byNumber = new Map<string, ContactRecord[]>();
  for (const record of contacts) {
    const key = record.formattedPhoneNumber;
    if (!key) continue;
    const same = byNumber.get(key);
    if (same) same.push(record);
    else byNumber.set(key, [record]);
  }
  const row: ContactRecord[] = [];
  const taken = new Set<string>();
  for (const past of pastNumbers) {
    const number = dropInternationalPrefix(past?.numero);
    for (const record of byNumber.get(number) ?? []) {
      if (row.length >= RECENTLY_USED_MAX) return row;
      if (taken.has(number)) continue;
      taken.add(number);
      row.push(record);
    }
  }
  return row;
}

/** "Ana María Pérez" is "Ana M": the first word and the second word's initial. */
export function shortName(name: string): string {
  const [first = '', second = ''] = name.split(' ');
  const initial = Array.from(second)[0]?.toUpperCase();
  return initial ? `${first} ${initial}` : first;
}

/** The stored favourite of this address-book entry, by the entry's id. */
export function favoriteIndexOfEntry(
  favorites: readonly FavoriteContact[],
  record: ContactRecord,
): number {
  const id = record.nativeObject?.id;
  if (!id) return -1;
  return favorites.findIndex((f) => !!f.nativeObject?.id && f.nativeObject.id === id);
}
