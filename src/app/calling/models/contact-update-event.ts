/** What the contact-update signal carries; the contacts page is its only listener. */
export type ContactUpdateEvent =
  | { type: 'delete'; contactId?: string }
  | { type: 'favdelete' }
  | { number: string; favorite: boolean; update?: boolean }
  | true;
