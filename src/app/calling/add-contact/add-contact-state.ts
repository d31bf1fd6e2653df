import { ContactRecord } from '../../core/models/contact-record';
import { AddressBookEntry } from '../../platform/address-book';

/** The form's record: a contact as it arrived, with the fields the form edits. */
export interface AddContactRecord extends ContactRecord {
  /** Country name shown in the country row; the dial page gives an empty record for none. */
  country?: string | Record<string, never>;
  /** National number, digits only. */
  contact_number?: string;
  /** True when an existing contact is edited. */
  edit?: boolean;
  /** The contact list's segment it came from; "favorites" edits a favourite. */
  favorite?: string | null;
  /** Position of the favourite in the stored list when the list opened it; not trusted on save. */
  index?: number | null;
  nativeObject?: AddressBookEntry;
  /** Written by the dial page; carried along, never read. */
  type?: string;
  context?: string;
}

/** What the pages that open `add-contact` hand over as navigation state. */
export interface AddContactState {
  contactData?: AddContactRecord;
}
