import { ContactRecord } from '../../core/models/contact-record';

/** What the pages that open `write-message` hand over as navigation state. */
export interface WriteMessageState {
  contact?: ContactRecord;
  /** "contact": opened from a contact, with its number as the destination. */
  type?: string;
}
