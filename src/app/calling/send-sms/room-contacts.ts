import { ContactRecord } from '../../core/models/contact-record';
import { SmsRoom } from '../models/sms';

/** An avatar colour: "#" and lower-case hex digits, padded as the other lists of the app pad it. */
export function drawRoomColor(random: () => number = Math.random): string {
  let hex = Math.floor(random() * 16777216).toString(16);
  if (hex.length < 6) hex += '1';
  if (hex.length < 6) hex += '2';
  return `#${hex}`;
}

/**
 * Puts the address book on the rooms in place: a colour where the server gave none, the dial key,
 * and the first device contact (in name order) with that key for the name, record and e-mail.
 */
export function decorateRooms(
  rooms: SmsRoom[],
  contacts: readonly ContactRecord[],
  random: () => number = Math.random,
): SmsRoom[] {
  for (const room of rooms) {
    if (!room.color) room.color = drawRoomColor(random);
    const key = `${room.country_code ?? ''}${room.number ?? ''}`;
    room.formattedPhoneNumber = key;
    const contact = contacts.find((c) => c.formattedPhoneNumber === key);
    if (contact) {
      room.receiver_name = contact.contact_name;
      room.nativeInfo = contact;
      if (contact.contact_email) room.contact_email = contact.contact_email;
    }
    room.avatarCharacter = Array.from(room.receiver_name ?? '')[0] ?? '#';
  }
  return rooms;
}
