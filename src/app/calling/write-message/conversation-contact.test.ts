import { SmsRoom } from '../models/sms';
import { contactOfRoom, randomAvatarColor } from './conversation-contact';

const room: SmsRoom = {
  number: '55512345',
  country_code: '53',
  iso: 'CU',
  receiver_name: 'Yanet Pérez',
};
const keep = (text: string) => text;

describe('the contact of a conversation', () => {
  it('carries the number in every form the contact pages read', () => {
    expect(contactOfRoom(room, keep, () => 0.5)).toEqual({
      contact_name: 'Yanet Pérez',
      contact_phone: '0115355512345',
      number: '55512345',
      formattedPhoneNumber: '5355512345',
      contact_email: '',
      country_code: '53',
      contact_country_iso: 'CU',
      smspage: true,
      avatarCharacter: 'YP',
      color: '#800000',
    });
  });

  it.each<[string, string, string, string | undefined]>([
    ['a name holding "+" and the dial code is none', '+53 55512345', '', undefined],
    ['a one-word name gives one letter', 'Carlos', 'Carlos', 'C'],
    ['emoji are removed first', 'Ana 🌟 Gil', 'Ana Gil', 'AG'],
  ])('%s', (_case, receiver_name, name, letters) => {
    const noEmoji = (text: string) => text.replace(/\s*🌟/u, '');
    const contact = contactOfRoom({ ...room, receiver_name }, noEmoji);
    expect(contact.contact_name).toBe(name);
    expect(contact.avatarCharacter).toBe(letters);
  });

  it('keeps the address-book entry of a matched conversation', () => {
    const nativeInfo = { contact_name: 'Yanet', nativeObject: { id: 'sb-1' } };
    expect(contactOfRoom({ ...room, nativeInfo }, keep)['nativeInfo']).toBe(nativeInfo);
  });

  it.each([
    [0, '#01'],
    [0.5, '#800000'],
    [0.99999999, '#ffffff'],
  ])('colour for a draw of %d', (draw, color) => {
    expect(randomAvatarColor(() => draw)).toBe(color);
  });
});
