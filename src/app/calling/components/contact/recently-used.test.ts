/*
 * Checks the plain functions behind the contact list: which contacts fill the recent row, how a
 * tile's name is shortened and which favourite belongs to an address-book entry. They need no
 * Angular set-up, only literals.
 */
import { ContactRecord } from '../../../core/models/contact-record';
import { favoriteIndexOfEntry, recentlyUsedContacts, shortName } from './recently-used';

/**
 * Without an id the record has no nativeObject at all, the case in which favoriteIndexOfEntry
 * gives -1.
 */
const contact = (name: string, number: string, id?: string): ContactRecord => ({
  contact_name: name,
  formattedPhoneNumber: number,
  ...(id ? { nativeObject: { id } } : {}),
});

describe('the recently used row', () => {
  const book = [
    contact('Ana', '5351111111'),
    contact('Ana again', '5351111111'),
    contact('Bea', '5352222222'),
    contact('Cid', '5353333333'),
    contact('Dan', '5354444444'),
    contact('Eva', '5355555555'),
    contact('Fel', '5356666666'),
  ];

  it('follows the past numbers, prefixes aside, at most five and never one number twice', () => {
    // Without 011 and 00 the second and third entries are both 5351111111, so they give one tile,
    // Ana, who stands before "Ana again" in the book. 999 matches nobody, and Fel would be the
    // sixth.
    const past = [
      { numero: '+5353333333' },
      { numero: '0115351111111' },
      { numero: '005351111111' },
      { numero: '999' },
      { numero: '5352222222' },
      { numero: '5354444444' },
      { numero: '5355555555' },
      { numero: '5356666666' },
    ];
    expect(recentlyUsedContacts(past, book).map((c) => c.contact_name)).toEqual([
      'Cid',
      'Ana',
      'Bea',
      'Dan',
      'Eva',
    ]);
  });

  it('is empty without past numbers or contacts', () => {
    expect(recentlyUsedContacts([], book)).toEqual([]);
    expect(recentlyUsedContacts([{ numero: '5351111111' }], [])).toEqual([]);
  });

  it.each([
    ['Yanet Pérez', 'Yanet P'],
    ['ana maría lópez', 'ana M'],
    ['Carlos', 'Carlos'],
    ['Émile élan', 'Émile É'],
    ['', ''],
  ])('the tile of "%s" reads "%s"', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});

describe('the favourite of an address-book entry', () => {
  const favorites = [
    contact('Stored', '1'),
    contact('Book', '2', 'sb-2'),
    contact('Twin', '3', 'sb-2'),
  ];

  // The id sb-2 occurs twice and the first place, 1, wins; an equal number with another id does
  // not match.
  it.each<[ContactRecord, number]>([
    [contact('Book', '9', 'sb-2'), 1],
    [contact('Other', '2', 'sb-9'), -1],
    [contact('No entry', '1'), -1],
  ])('matches by the entry id only (%#)', (record, at) => {
    expect(favoriteIndexOfEntry(favorites, record)).toBe(at);
  });
});
