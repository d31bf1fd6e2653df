import { tk } from '../../../core/i18n-key';
import { ContactRecord } from '../../../core/models/contact-record';
import { FavoriteContact } from '../../../core/models/favorite-contact';
import { CONTACT_ACTION } from '../../contact-actions';

export type PopoverEntryKind = 'edit' | 'favorite' | 'delete' | 'add';

export interface PopoverEntry {
  kind: PopoverEntryKind;
  icon: string;
  /** Translation key of the row's text. */
  text: string;
  /** What the popup closes with; the favourite entry acts on its own instead. */
  label?: string;
}

const ICONS = {
  edit: 'assets/images/icon-Edit-Contact.svg',
  addFavorite: 'assets/images/Rectangle.svg',
  removeFavorite: 'assets/images/icon-Fav-Delete.svg',
  delete: 'assets/images/icon-Delete.svg',
};

export function isFavorite(
  contact: ContactRecord | null | undefined,
  favorites: readonly FavoriteContact[],
): boolean {
  const number = contact?.formattedPhoneNumber;
  return !!number && favorites.some((f) => f.formattedPhoneNumber === number);
}

/**
 * A number of a conversation that is not in the address book can only be added to it; every
 * other contact can be edited, made or unmade a favourite, and deleted.
 */
export function popoverEntries(
  contact: ContactRecord | null | undefined,
  favorites: readonly FavoriteContact[],
): PopoverEntry[] {
  if (contact?.['smspage'] && !contact['nativeInfo']) {
    return [
      { kind: 'add', icon: ICONS.edit, text: tk('Add_New_Contact'), label: tk('Add_New_Contact') },
    ];
  }
  const favorite = isFavorite(contact, favorites);
  return [
    { kind: 'edit', icon: ICONS.edit, text: tk('Edit'), label: CONTACT_ACTION.edit },
    {
      kind: 'favorite',
      icon: favorite ? ICONS.removeFavorite : ICONS.addFavorite,
      text: favorite ? CONTACT_ACTION.removeFavorite : CONTACT_ACTION.addFavorite,
    },
    { kind: 'delete', icon: ICONS.delete, text: tk('delete'), label: CONTACT_ACTION.remove },
  ];
}
