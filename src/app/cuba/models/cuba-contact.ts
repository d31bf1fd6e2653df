/** One row of the Cuba address book, with the fields screens add to it. */
export interface CubaContact {
  id: number;
  contact_name: string | null;
  /** "011", a hyphen, the dial code, a hyphen, the national number. */
  contact_phone_number: string | null;
  contact_email: string | null;
  contact_country_code: string | null;
  contact_country_iso: string | null;
  my_own_username: string;
  my_own_phone_number: string;
  updated_date: number | null;
  created_date: number | null;
  avatarCharacter?: string;
  color?: string;
  /** "+" with dial code and national number, for display. */
  contact_number?: string;
  edit?: boolean;
}

/** The add-contact page's working record. */
export interface CubaContactForm {
  contact_name?: string;
  contact_number?: string;
  contact_email?: string | null;
  contact_country_iso?: string;
  country_code?: string;
  country?: string;
  contact_phone?: string;
  edit?: boolean;
  id?: number;
}

/** What `storeNewContact` hands back. */
export interface StoredContact {
  contact_id: number;
  contact_name: string;
  contact_phone_number: string;
  contact_email: string | null;
  contact_country_iso: string;
  contact_country_code: string;
}

/** What the add-contact page is opened with to edit a contact; a new contact comes without state. */
export interface CubaEditContactState {
  editContact: CubaContact;
  type: 'edit';
}
