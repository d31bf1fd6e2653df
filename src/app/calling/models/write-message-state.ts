import { ContactRecord } from '../../core/models/contact-record';
import { SmsRoom } from './sms';

/** What the pages that open `write-message` hand over as navigation state; none opens a new message. */
export interface WriteMessageState {
  /** "room": a conversation of the SMS list; "contact": a contact to write to. */
  type?: 'room' | 'contact' | string;
  room?: SmsRoom;
  contact?: ContactRecord;
}
