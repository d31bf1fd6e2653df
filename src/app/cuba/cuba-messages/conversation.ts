import dayjs from 'dayjs';
import { tk } from '../../core/i18n-key';
import { CubaChatMessage, CubaChatRoom, MessageStatus } from '../models/cuba-chat';
import { CubaContact } from '../models/cuba-contact';
import { STANDARD_PREFIX, memberNumberOf } from '../services/cuba-contacts.service';

export { shownNumber } from '../services/cuba-contacts.service';
import { isSet } from '../services/cuba-database';

/** Who a conversation is with, as a sent message names them. */
export interface Conversation {
  /** "011", dial code, national number. */
  member: string;
  name: string;
  dialCode: string;
  countryIso: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The conversation a navigation state opens: a room of the list or a contact; none for any other
 * state (the browser's own history state among them), nor for one without a number.
 */
export function conversationOf(state: unknown): Conversation | undefined {
  if (!isRecord(state)) return undefined;
  let found: Conversation | undefined;
  if (state['type'] === 'contact') {
    if (!isRecord(state['contact'])) return undefined;
    const contact = state['contact'] as Partial<CubaContact>;
    found = {
      member: memberNumberOf(textOf(contact.contact_phone_number)),
      name: textOf(contact.contact_name),
      dialCode: textOf(contact.contact_country_code),
      countryIso: textOf(contact.contact_country_iso),
    };
  } else if (isRecord(state['room']) && (state['type'] === 'room' || state['type'] === undefined)) {
    const room = state['room'] as Partial<CubaChatRoom>;
    found = {
      member: textOf(room.chat_member),
      name: textOf(room.chat_member_name),
      dialCode: textOf(room.chat_member_country_code),
      countryIso: textOf(room.chat_member_country_iso),
    };
  }
  return found?.member ? found : undefined;
}

/** The member a typed dial code and number make, once both are there. */
export function typedConversation(dialCode: string, number: string): Conversation | undefined {
  if (!dialCode || !number) return undefined;
  // No lookup by dial code exists for the country; several countries share some codes anyway.
  return { member: STANDARD_PREFIX + dialCode + number, name: '', dialCode, countryIso: '' };
}

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The user's own messages: sent from the signed-in mailbox, or stored as not received. */
export function isOwn(message: CubaChatMessage, username: string | undefined): boolean {
  return Number(message.mine) === 0 || (!!username && message.sender === username);
}

/** What a message carries beside its text: a marker line, never the file itself. */
export function attachmentOf(message: CubaChatMessage): 'picture' | 'voice' | undefined {
  if (isSet(message.has_image)) return 'picture';
  if (isSet(message.has_voice)) return 'voice';
  return undefined;
}

/** The local time of a message: "HH:mm" today, "DD/MM/YYYY HH:mm" before. */
export function messageTime(value: number | null | undefined, now: number = Date.now()): string {
  if (value === null || value === undefined) return '';
  const at = dayjs(value);
  if (!at.isValid()) return '';
  return at.format(at.isSame(dayjs(now), 'day') ? 'HH:mm' : 'DD/MM/YYYY HH:mm');
}

/** The status key under one of the user's messages. */
export function statusKey(status: number): string | undefined {
  switch (Number(status)) {
    case MessageStatus.Waiting:
      return tk('cuba_status_waiting');
    case MessageStatus.Sent:
      return tk('cuba_status_sent');
    case MessageStatus.Seen:
      return tk('cuba_status_seen');
    case MessageStatus.Failed:
      return tk('cuba_status_failed');
    default:
      return undefined;
  }
}
