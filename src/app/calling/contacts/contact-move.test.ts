/*
 * Pins down the pure rules behind moving stored contacts into the address book: which contacts are
 * missing there, what entry each becomes, when the move is offered and which title an empty list
 * gets. The functions take plain values, so the tests need no Angular setup or device. Most cases
 * are tables whose columns are the inputs followed by the expected result.
 */
import { ContactRecord } from '../../core/models/contact-record';
import {
  OfferFacts,
  contactsToMove,
  emptyTitle,
  makesFirstOffer,
  makesLaterOffer,
  moveEntry,
  storedContactKey,
  storedCount,
} from './contact-move';

/**
 * Builds a record whose two phone fields agree: code "53" and number "55512345" give
 * "0115355512345" as contact_phone and "5355512345" as formattedPhoneNumber, the field
 * contactsToMove compares.
 */
const stored = (name: string, code: string, number: string, email = ''): ContactRecord => ({
  contact_name: name,
  contact_phone: `011${code}${number}`,
  country_code: code,
  number,
  contact_email: email,
  formattedPhoneNumber: `${code}${number}`,
});

describe('the move into the address book', () => {
  it('moves what the phone lacks, comparing dial code and national number together', () => {
    const device = [stored('Carlos', '1', '3055550142'), stored('Yanet Pérez', '53', '55512345')];
    const server = [
      stored('Yanet Pérez', '53', '55512345'),
      stored('Carlos Ruiz', '52', '3055550142'),
      stored('Luis Ortega', '52', '5512345678'),
    ];
    // Carlos and Carlos Ruiz share the national number 3055550142, but their keys are 13055550142
    // and 523055550142, so the second still moves. Yanet Pérez has the same key on both sides and
    // stays out.
    expect(contactsToMove(server, device).map((c) => c.contact_name)).toEqual([
      'Carlos Ruiz',
      'Luis Ortega',
    ]);
    expect(contactsToMove(server, [])).toHaveLength(3);
    expect(contactsToMove([], device)).toEqual([]);
  });

  it.each<[string, string, string, string | undefined, object]>([
    [
      'Mercedes Díaz',
      '53',
      '52223344',
      'm@nauta.cu',
      { firstName: 'Mercedes', familyName: 'Díaz' },
    ],
    [
      'María José Fernández',
      '1',
      '8095551234',
      '',
      { firstName: 'María', familyName: 'José Fernández' },
    ],
    ['Rosa  Castillo', '509', '37001122', undefined, { firstName: 'Rosa', familyName: 'Castillo' }],
    ['Ravi', '91', '9812345678', '', { firstName: 'Ravi', familyName: '' }],
  ])('"%s" becomes an entry with every name word', (name, code, number, email, names) => {
    const entry = moveEntry(stored(name, code, number, email ?? ''));
    expect(entry).toMatchObject(names);
    expect(entry.phoneNumbers).toEqual([{ type: 'mobile', value: `+${code} ${number}` }]);
    // Without an email the entry has no emails at all, rather than a list with an empty value.
    expect(entry.emails).toEqual(email ? [{ type: '', value: email }] : undefined);
  });

  it.each([
    ['01153 55512345', '53 55512345'],
    ['0115355512345', '5355512345'],
    ['', ''],
  ])('the key of %j is %j: the first "011" only goes', (phone, key) => {
    // Only the prefix is cut; a space inside the number stays, so the first two rows give
    // different keys.
    expect(storedContactKey({ contact_phone: phone })).toBe(key);
  });
});

describe('the offer counter', () => {
  const facts = (more: Partial<OfferFacts>): OfferFacts => ({
    count: undefined,
    imported: '0',
    storedContacts: 8,
    ...more,
  });

  // The last two columns are the first and the later offer. No row expects both, since one needs a
  // missing counter and the other a stored one.
  it.each<[string, Partial<OfferFacts>, boolean, boolean]>([
    ['no counter yet', {}, true, false],
    ['after the first', { count: 1 }, false, true],
    ['after the second', { count: 2 }, false, true],
    ['after the third', { count: 3 }, false, false],
    ['moved already', { imported: '1' }, false, false],
    ['moved already, later', { count: 1, imported: '1' }, false, false],
    ['nothing stored', { storedContacts: 0 }, false, false],
    ['nothing stored, later', { count: 1, storedContacts: 0 }, false, false],
  ])('%s: first %s, later %s', (_, more, first, later) => {
    expect(makesFirstOffer(facts(more))).toBe(first);
    expect(makesLaterOffer(facts(more))).toBe(later);
  });

  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [2, 2],
    ['2', 2],
    ['', undefined],
    ['x', undefined],
    [{}, undefined],
  ])('reads the stored %j as %j', (value, count) => {
    // The empty string must not become 0 through Number(''): a 0 would count as a stored counter
    // and rule out the first offer.
    expect(storedCount(value)).toBe(count);
  });
});

describe('the empty list title', () => {
  it.each<[Parameters<typeof emptyTitle>, string]>([
    [['phone_contact', false, true], 'phone_contact_permission_title'],
    [['phone_contact', true, true], 'no_result'],
    [['phone_contact', true, false], 'no_have_contact'],
    [['favorites', false, true], 'no_result'],
    [['favorites', false, false], 'no_have_favorite_contact'],
    [['quovix_contact', false, false], 'no_have_contact'],
  ])('%j says %s', (args, title) => {
    // The arguments are segment, permission and searched in vain. A missing permission decides the
    // title only for the phone segment and wins there even over a vain search.
    expect(emptyTitle(...args)).toBe(title);
  });
});
