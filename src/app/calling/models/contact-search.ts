/** The search text a contact list shares with its page; the list's search box writes it. */
export interface ContactSearch {
  searchKey?: string;
}

/** What the picker's rows show under each name. */
export type ContactPickerType = 'phone' | 'email';
