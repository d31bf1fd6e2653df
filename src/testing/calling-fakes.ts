import { Provider } from '@angular/core';
import { AddressBook, AddressBookEntry, AddressBookGrant } from '../app/platform/address-book';
import { Dialler } from '../app/platform/dialler';
import { SimDetails, SimInfo } from '../app/platform/sim-info';
import { ScriptedAnswer } from './platform-fakes';

/** Records the numbers handed to it; accepts them unless the test scripts a refusal. */
export class FakeDialler {
  readonly calls: { number: string; bypassAppChooser: boolean }[] = [];
  /** False stands for a browser, which has no dialler. */
  present = true;
  available(): boolean {
    return this.present;
  }
  readonly answer = new ScriptedAnswer<void>(undefined);
  call(number: string, bypassAppChooser: boolean): Promise<void> {
    this.calls.push({ number, bypassAppChooser });
    return this.answer.answer();
  }
}

/** An address book whose grants and entries the test scripts; records the operations asked. */
export class FakeAddressBook {
  readonly asked: string[] = [];
  /** False stands for a browser, which has no address book. */
  present = true;
  available(): boolean {
    return this.present;
  }
  readonly current = new ScriptedAnswer<AddressBookGrant>({ read: true, write: true });
  readonly requested = new ScriptedAnswer<AddressBookGrant>({ read: true, write: true });
  readonly writeRequested = new ScriptedAnswer<AddressBookGrant>({ read: true, write: true });
  readonly entries = new ScriptedAnswer<AddressBookEntry[]>([]);
  readonly saved: AddressBookEntry[] = [];
  readonly removed: string[] = [];
  checkPermission(): Promise<AddressBookGrant> {
    this.asked.push('check');
    return this.current.answer();
  }
  requestPermission(): Promise<AddressBookGrant> {
    this.asked.push('request');
    return this.requested.answer();
  }
  requestWritePermission(): Promise<AddressBookGrant> {
    this.asked.push('requestWrite');
    return this.writeRequested.answer();
  }
  read(fields: readonly string[]): Promise<AddressBookEntry[]> {
    this.asked.push(`read ${fields.join(',')}`);
    return this.entries.answer().then((list) => structuredClone(list));
  }
  save(entry: AddressBookEntry): Promise<AddressBookEntry> {
    this.saved.push(structuredClone(entry));
    return Promise.resolve({ ...entry, id: entry.id ?? `fake-${this.saved.length}` });
  }
  remove(id: string): Promise<void> {
    this.removed.push(id);
    return Promise.resolve();
  }
}

/** A SIM whose permission and record the test scripts; `asked` lists the calls in order. */
export class FakeCallingSimInfo {
  readonly asked: string[] = [];
  readonly permission = new ScriptedAnswer<boolean>(true);
  readonly record = new ScriptedAnswer<SimDetails>({ carrierName: 'T-Mobile', countryCode: 'us' });
  requestReadPermission(): Promise<boolean> {
    this.asked.push('permission');
    return this.permission.answer();
  }
  details(): Promise<SimDetails> {
    this.asked.push('details');
    return this.record.answer();
  }
  read(): Promise<SimDetails | null> {
    this.asked.push('read');
    return this.record.answer().catch(() => null);
  }
}

export interface CallingFakes {
  dialler: FakeDialler;
  addressBook: FakeAddressBook;
  sim: FakeCallingSimInfo;
  /** Put after the platform fakes' providers: they replace its SIM stand-in. */
  providers: Provider[];
}

export function callingFakes(): CallingFakes {
  const dialler = new FakeDialler();
  const addressBook = new FakeAddressBook();
  const sim = new FakeCallingSimInfo();
  return {
    dialler,
    addressBook,
    sim,
    providers: [
      { provide: Dialler, useValue: dialler },
      { provide: AddressBook, useValue: addressBook },
      { provide: SimInfo, useValue: sim },
    ],
  };
}
