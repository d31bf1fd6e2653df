/** One contact, from the address book, the contacts stored by the service or the favourites. */
export interface ContactRecord {
  contact_name?: string;
  /** Standard form: "011", dial code, national number. */
  contact_phone?: string;
  /** National number. */
  number?: string;
  /** Dial code without "+". */
  country_code?: string;
  /** Two-letter country of the number; "CU" for Cuba. */
  contact_country_iso?: string;
  /** Address for e-mail top-ups to Cuba; empty or missing when there is none. */
  contact_email?: string | null;
  /** Dial code followed by the national number: the key of favourites and recent numbers. */
  formattedPhoneNumber?: string;
  /** True for an address-book contact. */
  phoneContact?: boolean;
  /** The address-book entry as read; its `id` names it for deletion. */
  nativeObject?: { id?: string; [field: string]: unknown };
  /** Server id of a stored contact. */
  row_id?: string | number;
  /** Up to two initials. */
  avatarCharacter?: string;
  /** Avatar background: "#" and six lower-case hexadecimal digits. */
  color?: string;
  /** Client fields that the contact pages add. */
  [field: string]: unknown;
}
