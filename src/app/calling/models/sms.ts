import { ContactRecord } from '../../core/models/contact-record';

/** The delivery states of an SMS. */
export enum MessageStatus {
  Waiting = 10,
  Sent = 11,
  Seen = 12,
  Failed = 13,
  Pending = 14,
}

/** One SMS conversation of "get_chat_rooms". */
export interface SmsRoom {
  /** National number of the destination; sent as `room`. */
  number?: string;
  /** Dial code of the destination, digits only. */
  country_code?: string;
  iso?: string;
  receiver_name?: string;
  last_message?: string;
  /** UTC date and time of the latest SMS. */
  last_sms_utc?: string;
  /** "#" and hexadecimal digits. */
  color?: string;
  // Added on a phone with access to the address book:
  formattedPhoneNumber?: string;
  nativeInfo?: ContactRecord;
  contact_email?: string | null;
  avatarCharacter?: string;
  [field: string]: unknown;
}

/** One SMS of "get_room_messages"; the page adds `uniqueId`, `error` and `last_sms`. */
export interface SmsMessage {
  /** Server id; absent or 0 for one the server never stored. */
  id_message?: number;
  message?: string;
  date_utc?: string;
  state?: MessageStatus | number;
  uniqueId?: string;
  error?: string;
  last_sms?: Date;
  [field: string]: unknown;
}

/** Body of "send_message". */
export interface SmsSendRequest {
  iso?: string;
  country_code?: string;
  number?: string;
  message?: string;
  /** Epoch milliseconds at sending, as digits; a failed SMS sent anew carries its own again. */
  uniqueId?: string;
}

/** Answer of "send_message" and "send_message/resend". */
export interface SmsSendAnswer {
  status?: string;
  id_message?: number;
  /** The request's `uniqueId`, under a lower-case key. */
  uniqueid?: string;
  message?: string;
  [field: string]: unknown;
}

/** One destination of "get_sms_countries" with the price of one SMS in US dollars. */
export interface SmsCountry {
  iso?: string;
  country_code?: string;
  rate?: number | string;
  [field: string]: unknown;
}

export interface SmsCountriesAnswer {
  status?: string;
  countries?: SmsCountry[];
  [field: string]: unknown;
}

/** Answer of "get_account_free_sms_count": `count` as a number or its decimal text. */
export interface FreeSmsAnswer {
  status?: string;
  count?: number | string;
  [field: string]: unknown;
}
