import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { DevicePlatform } from './device-platform';
import { testDevice } from './test-hooks';

/** What the address book lets this app do. */
export interface AddressBookGrant {
  read: boolean;
  write: boolean;
}

export interface AddressBookField {
  type?: string;
  value?: string;
}

/** One entry of the device's address book, with the fields this app reads and writes. */
export interface AddressBookEntry {
  /** Names the entry for deletion and updates; the address book gives it. */
  id?: string;
  displayName?: string;
  firstName?: string;
  middleName?: string;
  familyName?: string;
  phoneNumbers?: AddressBookField[];
  emails?: AddressBookField[];
  [field: string]: unknown;
}

/** The fields the contact lists need of every entry. */
export const CONTACT_LIST_FIELDS = [
  'phoneNumbers',
  'emails',
  'firstName',
  'familyName',
  'displayName',
  'middleName',
] as const;

export type AddressBookFieldName = (typeof CONTACT_LIST_FIELDS)[number];

/** The native side of the address book; the phone projects register it under this name. */
interface NativeAddressBookPlugin {
  checkPermission(): Promise<AddressBookGrant>;
  requestPermission(): Promise<AddressBookGrant>;
  /** Android only: asks for write access when read access is already there. */
  requestWritePermission(): Promise<AddressBookGrant>;
  find(options: { fields: readonly string[] }): Promise<{ entries: AddressBookEntry[] }>;
  save(options: { entry: AddressBookEntry }): Promise<{ entry: AddressBookEntry }>;
  remove(options: { id: string }): Promise<void>;
}

const NativeAddressBook = registerPlugin<NativeAddressBookPlugin>('AddressBook');

const NO_GRANT: AddressBookGrant = { read: false, write: false };

/** Raised off a phone, where there is no address book to read or write. */
export class AddressBookUnavailable extends Error {
  constructor() {
    super('No address book on this device');
    this.name = 'AddressBookUnavailable';
  }
}

// The sandbox's phone mode reads these unless a test scripts another book. Ana's past number
// "+5355512345" is in it, so the contact lists can show a known number.
const STAND_IN_ENTRIES: AddressBookEntry[] = [
  {
    id: 'sb-1',
    displayName: 'Yanet Pérez',
    firstName: 'Yanet',
    familyName: 'Pérez',
    phoneNumbers: [{ type: 'mobile', value: '+53 5 5512345' }],
    emails: [{ type: 'home', value: 'yanet.perez@example.cu' }],
  },
  {
    id: 'sb-2',
    displayName: 'Jean Baptiste',
    firstName: 'Jean',
    familyName: 'Baptiste',
    phoneNumbers: [{ type: 'mobile', value: '0050934550102' }],
  },
  {
    id: 'sb-3',
    displayName: 'Carlos',
    firstName: 'Carlos',
    phoneNumbers: [{ type: 'mobile', value: '(305) 555-0142' }],
  },
  {
    id: 'sb-4',
    displayName: 'Priya Shah',
    firstName: 'Priya',
    familyName: 'Shah',
    phoneNumbers: [
      { type: 'mobile', value: '+91 98765 43210' },
      { type: 'work', value: '+91 22 5555 0100' },
    ],
  },
];

/** The device's address book. Off a phone nothing is granted and nothing can be read. */
@Injectable({ providedIn: 'root' })
export class AddressBook {
  private readonly devicePlatform = inject(DevicePlatform);

  /** Whether there is an address book here; off a phone there is none. */
  available(): boolean {
    return this.devicePlatform.isPhone();
  }

  checkPermission(): Promise<AddressBookGrant> {
    return this.grant('checkPermission', { read: true, write: true }, () =>
      NativeAddressBook.checkPermission(),
    );
  }

  requestPermission(): Promise<AddressBookGrant> {
    return this.grant('requestPermission', { read: true, write: true }, () =>
      NativeAddressBook.requestPermission(),
    );
  }

  requestWritePermission(): Promise<AddressBookGrant> {
    return this.grant('requestWritePermission', { read: true, write: true }, () =>
      NativeAddressBook.requestWritePermission(),
    );
  }

  /** Every entry, in the address book's order, with the fields asked for. */
  async read(
    fields: readonly AddressBookFieldName[] = CONTACT_LIST_FIELDS,
  ): Promise<AddressBookEntry[]> {
    if (!this.devicePlatform.isPhone()) throw new AddressBookUnavailable();
    const standIn = testDevice('addressBook');
    if (standIn) {
      return asEntries(await standIn.call('read', [fields], structuredClone(STAND_IN_ENTRIES)));
    }
    return asEntries((await NativeAddressBook.find({ fields })).entries);
  }

  /** Writes an entry (a new one, or the one its `id` names); resolves with it as stored. */
  async save(entry: AddressBookEntry): Promise<AddressBookEntry> {
    if (!this.devicePlatform.isPhone()) throw new AddressBookUnavailable();
    const standIn = testDevice('addressBook');
    if (standIn) return standIn.call('save', [entry], { ...entry, id: entry.id ?? 'sb-new' });
    return (await NativeAddressBook.save({ entry })).entry;
  }

  async remove(id: string): Promise<void> {
    if (!this.devicePlatform.isPhone()) throw new AddressBookUnavailable();
    const standIn = testDevice('addressBook');
    if (standIn) return standIn.call<void>('remove', [id], undefined);
    return NativeAddressBook.remove({ id });
  }

  private async grant(
    operation: string,
    standInGrant: AddressBookGrant,
    native: () => Promise<AddressBookGrant>,
  ): Promise<AddressBookGrant> {
    if (!this.devicePlatform.isPhone()) return { ...NO_GRANT };
    const standIn = testDevice('addressBook');
    const answer = standIn ? await standIn.call(operation, [], standInGrant) : await native();
    return { read: answer?.read === true, write: answer?.write === true };
  }
}

function asEntries(value: unknown): AddressBookEntry[] {
  return Array.isArray(value) ? (value as AddressBookEntry[]) : [];
}
