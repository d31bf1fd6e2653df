import { ContactRecord } from '../../core/models/contact-record';
import { SmsRoom } from '../models/sms';

/** "#" and a random colour in lower-case hexadecimal; short results get one "1" appended. */
export function randomAvatarColor(random: () => number = Math.random): string {
  const color = `#${Math.floor(random() * 16777216).toString(16)}`;
  return color.length < 7 ? `${color}1` : color;
}

/** First letter of the first word and, when there is one, of the second. */
export function avatarLetters(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('');
}

/**
 * The contact the conversation's actions work on. A name holding "+" and the dial code is the
 * number written as a name: it counts as none.
 */
export function contactOfRoom(
  room: SmsRoom,
  removeEmoji: (text: string) => string,
  random: () => number = Math.random,
): ContactRecord {
  const code = room.country_code ?? '';
  const given = room.receiver_name ?? '';
  const name = given.includes(`+${code}`) ? '' : removeEmoji(given);
  const contact: ContactRecord = {
    contact_name: name,
    contact_phone: `011${code}${room.number ?? ''}`,
    number: room.number,
    formattedPhoneNumber: room.formattedPhoneNumber ?? `${code}${room.number ?? ''}`,
    contact_email: room.contact_email ?? '',
    country_code: code,
    contact_country_iso: room.iso,
    smspage: true,
  };
  if (name) {
    contact.avatarCharacter = avatarLetters(name);
    contact.color = randomAvatarColor(random);
  }
  if (room.nativeInfo) contact['nativeInfo'] = room.nativeInfo;
  return contact;
}
