import { ApiAnswer } from '../../core/models/api-answer';
import { ContactRecord } from '../../core/models/contact-record';

/** Answer of "get_contacts": the text "none" when no contacts are stored. */
export interface StoredContactsAnswer extends ApiAnswer {
  contacts?: ContactRecord[] | 'none';
}

/** Body of "delete_contact". */
export interface DeleteContactRequest {
  row_id?: string | number;
}
