import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { tk } from '../../core/i18n-key';
import { ApiAnswer } from '../../core/models/api-answer';
import { UserProfile } from '../../core/models/user-profile';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService } from '../../core/services/common.service';
import { AddressBook, AddressBookGrant, CONTACT_LIST_FIELDS } from '../../platform/address-book';
import { AppSettings } from '../../platform/app-settings';
import { ContactRecord } from '../../core/models/contact-record';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { PastNumber, PastNumbersAnswer } from '../models/past-number';
import { DeleteContactRequest, StoredContactsAnswer } from '../models/stored-contacts';
import { readAddressBookEntries } from './address-book-reading';
import { SessionStore } from '../../core/session/session-store';

const KEYCAP = /[\u0023-\u0039]\uFE0F?\u20E3/gu;
const PICTOGRAPHIC = /\p{Extended_Pictographic}/gu;
// Digits, "*" and "#" are emoji components too, but they belong to names and numbers.
const EMOJI_COMPONENT = /(?![0-9*#])\p{Emoji_Component}/gu;
const STANDARD_PREFIXES = ['011', '00', '+'];

/** Every feature's contacts: the server's lists, past numbers, avatars and the update signal. */
@Injectable({ providedIn: 'root' })
export class ContactService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_contacts: 'get_contacts',
    delete_contact: 'delete_contact',
    get_transactions_by_id: 'get_transactions_by_id',
    add_contact: 'add_contact',
    edit_contact: 'edit_contact',
    import_contacts: 'import_contacts',
  });

  /** Written by the home page, read by the contact list. */
  pastNumbers: PastNumber[] = [];
  /** The address-book contacts of this run, as the pages that read the book keep them. */
  phoneContact: ContactRecord[] = [];
  /** The outcome of the last permission check; unset until the first. */
  isContactPermission?: boolean;
  /** Set while the permission alert is open, so refusals in a row show it once. */
  preventMultiple = false;

  private readonly updateContactData = new Subject<ContactUpdateEvent>();
  private readonly zone = inject(NgZone);
  private readonly addressBook = inject(AddressBook);
  private readonly appSettings = inject(AppSettings);

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('contacts', { reset: () => (this.pastNumbers = []) });
  }

  // Taken on first use: building the common service starts requests of its own.
  private get commonService(): CommonService {
    return this.injector.get(CommonService);
  }

  // ---- Contacts stored by the service

  getAllContacts(): Observable<StoredContactsAnswer> {
    return this.postRequest(this.apiUrl['get_contacts'], {});
  }

  deleteContact(record: DeleteContactRequest): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['delete_contact'], { row_id: record?.row_id });
  }

  getNumberHistory(): Observable<PastNumbersAnswer> {
    return this.postRequest<PastNumbersAnswer>(this.apiUrl['get_transactions_by_id'], {});
  }

  addNewContact(record: object): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['add_contact'], record);
  }

  updateContact(record: object): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['edit_contact'], record);
  }

  importContact(record: object): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['import_contacts'], record);
  }

  // ---- The device's address book

  /**
   * Resolves with true once the address book grants reading and writing; rejects otherwise (it
   * never resolves with false). A silent check shows no alert on a refusal.
   */
  async checkPhoneContactPermission(silent = false): Promise<true> {
    const refused = (answer: unknown): never => {
      this.isContactPermission = false;
      throw answer;
    };
    const granted = (): true => {
      this.isContactPermission = true;
      return true;
    };

    let current: AddressBookGrant;
    try {
      current = await this.addressBook.checkPermission();
    } catch (error) {
      console.error('Address book permission could not be read', error);
      return refused(error);
    }
    if (bothGranted(current)) return granted();

    let requested: AddressBookGrant;
    try {
      requested = await this.addressBook.requestPermission();
    } catch (error) {
      return refused(error);
    }
    if (bothGranted(requested)) return granted();

    if (this.platform.is('android') && requested.read) {
      let writable: AddressBookGrant;
      try {
        writable = await this.addressBook.requestWritePermission();
      } catch (error) {
        return refused(error);
      }
      if (bothGranted(writable)) return granted();
      if (!silent) this.contactDeniedPermissionMsg();
      return refused(writable);
    }
    if (!silent) this.contactDeniedPermissionMsg();
    return refused(requested);
  }

  /** Whether the phone's contacts can be read here at all; a browser has none. */
  canReadPhoneContacts(): boolean {
    return this.addressBook.available();
  }

  /**
   * The permission alert, one at a time; "settings" opens the app's page of the system settings.
   * Off a phone there are no settings to open: one line says where the contacts are.
   */
  contactDeniedPermissionMsg(): void {
    if (this.preventMultiple) return;
    if (!this.canReadPhoneContacts()) {
      this.zone.run(() =>
        this.commonService.presentAlert('info', '', tk('phone_contacts_app_only')),
      );
      return;
    }
    this.preventMultiple = true;
    // The address book answers outside the framework; the dialog must open inside it.
    this.zone.run(() => {
      try {
        this.commonService
          .presentAlert('info', '', tk('not_permission_to_access_contact'))
          .subscribe({
            next: (answer) => {
              this.preventMultiple = false;
              if (answer === 'settings') void this.appSettings.open().catch(() => undefined);
            },
            error: () => (this.preventMultiple = false),
          });
      } catch {
        // A dialog that could not open must not block every later one.
        this.preventMultiple = false;
      }
    });
  }

  /**
   * The whole address book as contact records, sorted by name. Rejects with the address book's
   * error when it cannot be read.
   */
  async getPhoneContacts(profile: UserProfile | null | undefined): Promise<ContactRecord[]> {
    // Loaded on first use: neither the parser nor the country tables and pickers belong with the
    // pages that merely hold this service.
    const [entries, { parsePhoneNumberFromString }, rechargeCountries] = await Promise.all([
      this.addressBook.read(CONTACT_LIST_FIELDS),
      import('libphonenumber-js'),
      import('../../countries').then((countries) => countries.loadBuiltInTable('recharge')),
    ]);
    return readAddressBookEntries(entries, profile ?? {}, {
      parse: parsePhoneNumberFromString,
      rechargeCountries,
      collator: webViewCollator(),
    });
  }

  changeContact(event: ContactUpdateEvent): void {
    this.updateContactData.next(event);
  }

  detectContactUpdate(): Observable<ContactUpdateEvent> {
    return this.updateContactData.asObservable();
  }

  /**
   * Completes each record in place with its national number, a name without emoji, initials and a
   * fresh colour; keeps those with a name and a phone in an international form.
   */
  generateAvatar(list: ContactRecord[] | 'none' | null | undefined): ContactRecord[] {
    if (!Array.isArray(list)) return [];
    const kept: ContactRecord[] = [];
    for (const record of list) {
      if (typeof record.contact_phone === 'string') {
        record.number = record.contact_phone.replace(`011${record.country_code ?? ''}`, '');
      }
      const name = this.removeEmoji(record.contact_name ?? '');
      record.contact_name = name;
      record.avatarCharacter = initials(name);
      record.color = randomColor();
      if (name !== '' && record.contact_phone && this.checkUsername(record.contact_phone)) {
        kept.push(record);
      }
    }
    return kept;
  }

  removeEmoji(text: string): string {
    return text.replace(KEYCAP, '').replace(PICTOGRAPHIC, '').replace(EMOJI_COMPONENT, '');
  }

  /** True when the number is in an international form. */
  checkUsername(number: string): boolean {
    return STANDARD_PREFIXES.some((prefix) => number.startsWith(prefix));
  }
}

function bothGranted(grant: AddressBookGrant | null | undefined): boolean {
  return grant?.read === true && grant?.write === true;
}

/** Names sort as the web view's language sorts them. */
function webViewCollator(): Intl.Collator {
  try {
    return new Intl.Collator(typeof navigator !== 'undefined' ? navigator.language : undefined);
  } catch {
    return new Intl.Collator();
  }
}

/** First letters of the first two words; words split at single spaces. */
function initials(name: string): string {
  const [first = '', second = ''] = name.split(' ');
  return firstCharacter(first) + firstCharacter(second);
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** An avatar background: "#" and six lower-case hex digits, never white. */
function randomColor(): string {
  for (;;) {
    let hex = Math.floor(Math.random() * 16777216).toString(16);
    if (hex.length === 5) hex += '1';
    if (hex.length === 6 && hex !== 'ffffff') return `#${hex}`;
  }
}
