/** The search text a contact list shares with its page; the list's search box writes it. */
export interface ContactSearch {
  searchKey?: string;
}

/** What the picker's rows show under each name. */
export type ContactPickerType = 'phone' | 'email';

/** The contacts whose whole name begins with the text, in any case; all of them for no text. */
export function searchByNameStart<T extends { contact_name?: string }>(
  list: readonly T[],
  text: string | null | undefined,
): T[] {
  const wanted = (text ?? '').toLowerCase();
  if (!wanted) return [...list];
  return list.filter((c) => (c.contact_name ?? '').toLowerCase().startsWith(wanted));
}
