/*
 * Checks how rooms get their colour and their address book data. Both functions take the random
 * source as a parameter, so the tests pass fixed fractions and can name the exact colour. The
 * address book is one fixed list whose order matters, because two of its contacts share a number.
 */
import { ContactRecord } from '../../core/models/contact-record';
import { SmsRoom } from '../models/sms';
import { decorateRooms, drawRoomColor } from './room-contacts';

describe('drawRoomColor', () => {
  // Dividing by 16777216 (2 to the 24th) is undone exactly by the function's multiplication, so
  // each row picks the drawn integer itself. Leading zeros vanish in hexadecimal: 0x00abcd gives
  // "abcd", then "1" and "2" are appended.
  it.each<[string, number, string]>([
    ['six digits as drawn', 0x800000 / 16777216, '#800000'],
    ['five digits get a "1"', 0x0abcde / 16777216, '#abcde1'],
    ['four digits get "1" and "2"', 0x00abcd / 16777216, '#abcd12'],
    ['fewer stay short: only two digits are ever added', 0, '#012'],
  ])('%s', (_name, random, color) => {
    expect(drawRoomColor(() => random)).toBe(color);
  });
});

describe('decorateRooms', () => {
  const contact = (name: string, key: string, email?: string): ContactRecord => ({
    contact_name: name,
    formattedPhoneNumber: key,
    ...(email ? { contact_email: email } : {}),
  });
  // In name order, as the address book is read; two share Yanet's number.
  const book = [
    contact('Yanet Pérez', '5355512345', 'yanet@nauta.cu'),
    contact('Yanet trabajo', '5355512345', 'work@nauta.cu'),
    contact('Jean Baptiste', '50934550102'),
  ];

  function decorate(rooms: SmsRoom[]): SmsRoom[] {
    return decorateRooms(rooms, book, () => 0x123456 / 16777216);
  }

  // The key is dial code plus number, "53" and "55512345", which both Yanet entries carry; the
  // earlier one must win. The server's colour stays because a colour is drawn only where none is
  // set.
  it('takes the first matching contact for the name, the record and the e-mail', () => {
    const [room] = decorate([
      { number: '55512345', country_code: '53', receiver_name: 'Yanet', color: '#e91e63' },
    ]);
    expect(room).toMatchObject({
      formattedPhoneNumber: '5355512345',
      receiver_name: 'Yanet Pérez',
      contact_email: 'yanet@nauta.cu',
      avatarCharacter: 'Y',
      color: '#e91e63',
    });
    expect(room.nativeInfo).toBe(book[0]);
  });

  it.each<[string, SmsRoom, Partial<SmsRoom>]>([
    [
      'a match without e-mail leaves the e-mail unset',
      { number: '34550102', country_code: '509', receiver_name: 'Jean B.' },
      { receiver_name: 'Jean Baptiste', contact_email: undefined, avatarCharacter: 'J' },
    ],
    [
      'no match keeps the server name',
      { number: '9876543210', country_code: '91', receiver_name: 'Priya' },
      { receiver_name: 'Priya', nativeInfo: undefined, avatarCharacter: 'P' },
    ],
    [
      'no name at all gives "#"',
      { number: '54321098', country_code: '53', receiver_name: '' },
      { avatarCharacter: '#', formattedPhoneNumber: '5354321098' },
    ],
    [
      'a room without colour gets a drawn one',
      { number: '1', country_code: '1' },
      { color: '#123456' },
    ],
    [
      'a name starting with an emoji keeps it whole',
      { number: '2', country_code: '1', receiver_name: '🌞 Sol' },
      { avatarCharacter: '🌞' },
    ],
  ])('%s', (_name, room, expected) => {
    const [decorated] = decorate([room]);
    // Reading field by field lets an expected undefined match a field that was never set as well
    // as one set to undefined.
    for (const [field, value] of Object.entries(expected)) expect(decorated[field]).toEqual(value);
  });
});
