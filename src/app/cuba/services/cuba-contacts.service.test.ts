import { ANA, LUIS, cubaStoreBed, settleStores, signInAs } from '../../../testing/cuba-store-bed';
import { CubaContact } from '../models/cuba-contact';
import { avatarColor } from './cuba-database';
import {
  contactInitials,
  memberNumberOf,
  shownNumber,
  storedPhoneOf,
} from './cuba-contacts.service';

type Bed = Awaited<ReturnType<typeof cubaStoreBed>>;

function store(
  bed: Bed,
  who: typeof ANA,
  name: string,
  phone: string,
  email: string | null = null,
) {
  return new Promise<unknown>((resolve, reject) =>
    bed.contacts.storeNewContact(
      who.username,
      who.phoneNumber,
      name,
      phone,
      email,
      'MX',
      '52',
      resolve,
      reject,
    ),
  );
}
const all = (bed: Bed, who = ANA) =>
  new Promise<CubaContact[]>((r) => bed.contacts.getAllContacts(who.username, who.phoneNumber, r));

const contact = (fields: Partial<CubaContact>): CubaContact => ({
  id: 1,
  contact_name: 'Ana',
  contact_phone_number: '011-52-5550001',
  contact_email: null,
  contact_country_code: '52',
  contact_country_iso: 'MX',
  my_own_username: ANA.username,
  my_own_phone_number: ANA.phoneNumber,
  updated_date: 0,
  created_date: 0,
  ...fields,
});

describe('CubaContactsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stores contacts per account and lists them by name in byte order', async () => {
    const bed = await cubaStoreBed();
    expect(await store(bed, ANA, 'luis', '011-52-1')).toEqual({
      contact_id: 1,
      contact_name: 'luis',
      contact_phone_number: '011-52-1',
      contact_email: null,
      contact_country_iso: 'MX',
      contact_country_code: '52',
    });
    await store(bed, ANA, 'Ángel', '011-52-2');
    await store(bed, ANA, 'Zoe', '011-52-3', 'zoe@nauta.example');
    await store(bed, LUIS, 'Marta', '011-52-4');
    expect((await all(bed)).map((c) => c.contact_name)).toEqual(['Zoe', 'luis', 'Ángel']);
    expect((await all(bed, LUIS)).map((c) => [c.id, c.contact_name])).toEqual([[4, 'Marta']]);
  });

  it('a lost counter makes no insert fail: ids come from the database', async () => {
    const bed = await cubaStoreBed();
    await store(bed, ANA, 'Uno', '011-52-1');
    bed.contacts.mContactNewId = 1;
    expect(await store(bed, ANA, 'Dos', '011-52-2')).toMatchObject({ contact_id: 2 });
    expect(bed.contacts.mContactNewId).toBe(3);
  });

  it("edits and deletes touch only the signed-in account's rows", async () => {
    const bed = await cubaStoreBed();
    await store(bed, ANA, 'Ana', '011-52-1');
    await store(bed, LUIS, 'Luis', '011-52-2');
    const form = {
      contact_name: 'Otro',
      contact_phone: '011-1-9',
      country_code: '1',
      contact_country_iso: 'US',
    };
    await new Promise<void>((r) => bed.contacts.editContact(form, { id: 2 }, ANA, r));
    expect((await all(bed, LUIS))[0].contact_name).toBe('Luis');
    await new Promise<void>((r) => bed.contacts.editContact(form, { id: 1 }, ANA, r));
    expect((await all(bed))[0]).toMatchObject({
      contact_name: 'Otro',
      contact_phone_number: '011-1-9',
      contact_country_code: '1',
      contact_country_iso: 'US',
    });
    bed.contacts.deleteContact(2);
    await settleStores();
    expect(await all(bed, LUIS)).toHaveLength(1);
    await signInAs(LUIS);
    const done = vi.fn();
    bed.contacts.deleteContact(2, done);
    await settleStores();
    expect(done).toHaveBeenCalled();
    expect(await all(bed, LUIS)).toEqual([]);
  });

  it('off a phone nothing is stored; reads are empty and an insert answers the id below the counter', async () => {
    const bed = await cubaStoreBed({ platform: 'mobileweb' });
    expect(await store(bed, ANA, 'Ana', '011-52-1')).toMatchObject({ contact_id: 0 });
    expect(await all(bed)).toEqual([]);
    expect(await bed.rows("SELECT name FROM sqlite_master WHERE name = 'contacts'")).toEqual([]);
  });

  it.each([
    ['Ana María Pérez', 'AM'],
    [' Luis', 'L'],
    ['Marta', 'M'],
    ['Ana  María', 'A'],
    ['', ''],
    [null, ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(contactInitials(name)).toBe(initials);
  });

  it('lists one entry per phone that can be dialled abroad; every record gets initials and a colour', async () => {
    const bed = await cubaStoreBed();
    const records = [
      contact({ id: 1, contact_name: 'Ana María', contact_phone_number: '011-52-1' }),
      contact({ id: 2, contact_name: 'Otra Ana', contact_phone_number: '011-52-1' }),
      contact({ id: 3, contact_name: 'Local', contact_phone_number: '5550001' }),
      contact({ id: 4, contact_name: 'Plus', contact_phone_number: '+5215550001' }),
      contact({ id: 5, contact_name: '', contact_phone_number: '00521' }),
    ];
    const result = await new Promise<{
      contacts: CubaContact[];
      colorsHash: Record<string, string>;
    }>((r) => bed.contacts.processOfflineContacts(records, r));
    expect(result.contacts.map((c) => c.id)).toEqual([1, 4]);
    expect(records.map((c) => c.avatarCharacter)).toEqual(['AM', 'OA', 'L', 'P', '']);
    for (const record of records) expect(record.color).toMatch(/^#[0-9a-f]{6}$/);
    expect(Object.keys(result.colorsHash)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('keeps a stored colour; an unreadable colour map counts as empty', async () => {
    const bed = await cubaStoreBed();
    bed.common.setLocalStorage('quovixNativeContactsColors', { 7: '#123abc' });
    await settleStores();
    const kept = await new Promise<{ contacts: CubaContact[] }>((r) =>
      bed.contacts.processOfflineContacts(contact({ id: 7 }), r),
    );
    expect(kept.contacts[0].color).toBe('#123abc');
    bed.common.setLocalStorage('quovixNativeContactsColors', 'not a map');
    await settleStores();
    const fresh = await new Promise<{ colorsHash: Record<string, string> }>((r) =>
      bed.contacts.processOfflineContacts(contact({ id: 7 }), r),
    );
    expect(Object.keys(fresh.colorsHash)).toEqual(['7']);
  });

  it.each([
    [[0], '#000000'],
    [[0.999999999], '#ffffff', true],
    [[0.5], '#800000'],
  ])('avatar colours have six digits (%j)', (draws, first, redrawn = false) => {
    const queue = [...draws, 0.25];
    const color = avatarColor(() => queue.shift() ?? 0);
    expect(color).toMatch(/^#[0-9a-f]{6}$/);
    expect(color).toBe(redrawn ? '#400000' : first);
  });

  it.each([
    ['011-52-5550001', '011525550001'],
    ['011-53-55512345', '0115355512345'],
    [null, ''],
  ])('the member number of %j is %j', (phone, member) => {
    expect(memberNumberOf(phone)).toBe(member);
  });

  it('builds the stored phone', () => {
    expect(storedPhoneOf('53', '55512345')).toBe('011-53-55512345');
  });

  it.each([
    ['0115215550001', true],
    ['005215550001', true],
    ['+5215550001', true],
    ['5215550001', false],
    ['', false],
  ])('%j can be dialled abroad: %j', async (phone, ok) => {
    const bed = await cubaStoreBed();
    expect(bed.contacts.farmaishiCheck(phone)).toBe(ok);
  });
});

describe('the one shown form of a member number', () => {
  it.each([
    ['0115215550001', '+5215550001'],
    ['011525512345678', '+525512345678'],
    ['+5215550001', '+5215550001'],
    ['5215550001', '+5215550001'],
    // "011" is the prefix only at the start.
    ['5201155501', '+5201155501'],
  ])('shows %s as %s', (member, shown) => {
    expect(shownNumber(member)).toBe(shown);
  });
});
