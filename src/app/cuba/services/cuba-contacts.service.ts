import { Injectable, Injector, inject } from '@angular/core';
import { BaseApiService } from '../../core/services/base-api.service';
import { SqlError } from '../../platform/sql-database';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { CubaContact, CubaContactForm, StoredContact } from '../models/cuba-contact';
import { CubaDatabase, avatarColor, later } from './cuba-database';

const COUNTER_KEY = 'contact_new_id';
const COLORS_KEY = 'quovixNativeContactsColors';

const CREATE_CONTACTS =
  'CREATE TABLE IF NOT EXISTS contacts (id INTEGER PRIMARY KEY AUTOINCREMENT, contact_name TEXT, ' +
  'contact_phone_number CHAR(255), contact_email CHAR(255), contact_country_code CHAR(255), ' +
  'contact_country_iso CHAR(255), my_own_username CHAR(255), my_own_phone_number CHAR(255), ' +
  'updated_date INTEGER, created_date INTEGER)';

type Failure = (error: SqlError) => void;

/** Initials: the first letters of the first two words, split at single spaces. */
export function contactInitials(name: string | null | undefined): string {
  if (name === null || name === undefined) return '';
  const [first = '', second] = name.split(' ');
  return `${[...first][0] ?? ''}${second ? ([...second][0] ?? '') : ''}`;
}

/** The stored phone without its hyphens: the member number of the contact's conversation. */
export function memberNumberOf(storedPhone: string | null | undefined): string {
  return (storedPhone ?? '').replace(/-/g, '');
}

/** The international prefix the service writes members with. */
export const STANDARD_PREFIX = '011';

/**
 * A member as every Cuba screen shows it: "+", dial code, national number; the "011" of the
 * standard form the service sends is left out.
 */
export function shownNumber(member: string): string {
  if (member.startsWith('+')) return member;
  return `+${member.startsWith(STANDARD_PREFIX) ? member.slice(STANDARD_PREFIX.length) : member}`;
}

/** A Cuba contact's stored phone: "011", dial code and national number, joined by hyphens. */
export function storedPhoneOf(dialCode: string, nationalNumber: string): string {
  return `${STANDARD_PREFIX}-${dialCode}-${nationalNumber}`;
}

/**
 * The Cuba version's own address book, in the table `contacts` of "ms.db". Every row belongs to
 * one account (its mail user name and phone number); off a phone nothing is stored.
 */
@Injectable({ providedIn: 'root' })
export class CubaContactsService extends BaseApiService {
  private readonly db = inject(CubaDatabase);

  /** The id the next contact is expected to get; -1 until the counter was read. */
  mContactNewId = -1;

  constructor() {
    super(inject(Injector));
  }

  initContactsDatabase(): void {
    void this.db.counter(COUNTER_KEY).then((id) => (this.mContactNewId = id));
    if (!this.db.onPhone()) return;
    void this.db.transaction((tx) =>
      tx.executeSql(CREATE_CONTACTS, [], undefined, () => undefined),
    );
  }

  storeNewContact(
    username: string,
    phoneNumber: string,
    name: string,
    phone: string,
    email: string | null,
    iso: string,
    dialCode: string,
    success?: (stored: StoredContact) => void,
    failure?: Failure,
  ): void {
    const answer = (id: number): StoredContact => ({
      contact_id: id,
      contact_name: name,
      contact_phone_number: phone,
      contact_email: email,
      contact_country_iso: iso,
      contact_country_code: dialCode,
    });
    if (!this.db.onPhone()) {
      later(() => success?.(answer(this.mContactNewId - 1)));
      return;
    }
    const time = Date.now();
    let id: number | undefined;
    let error: SqlError | undefined;
    this.db.connection().transaction(
      (tx) =>
        tx.executeSql(
          'INSERT INTO contacts (my_own_username, my_own_phone_number, contact_name, ' +
            'contact_phone_number, contact_email, contact_country_iso, contact_country_code, ' +
            'updated_date, created_date) VALUES (?,?,?,?,?,?,?,?,?)',
          [username, phoneNumber, name, phone, email, iso, dialCode, time, time],
          (_tx, inserted) => {
            id = Number(inserted.insertId);
            this.mContactNewId = this.db.counterPast(COUNTER_KEY, this.mContactNewId, id);
          },
          (_tx, e) => {
            error = e;
            return false;
          },
        ),
      (e) => failure?.(error ?? e),
      () => id !== undefined && success?.(answer(id)),
    );
  }

  /** Updates the edited row of the signed-in account from the form. */
  editContact(
    form: CubaContactForm,
    row: Pick<CubaContact, 'id'>,
    auth: Pick<CubaAuthValue, 'username' | 'phoneNumber'>,
    success?: () => void,
    failure?: Failure,
  ): void {
    this.db.connection().transaction(
      (tx) =>
        tx.executeSql(
          'UPDATE contacts SET contact_name = ?, contact_phone_number = ?, contact_email = ?, ' +
            'contact_country_iso = ?, contact_country_code = ?, updated_date = ? ' +
            'WHERE my_own_username = ? AND my_own_phone_number = ? AND id = ?',
          [
            form.contact_name ?? null,
            form.contact_phone ?? null,
            form.contact_email ?? null,
            form.contact_country_iso ?? null,
            form.country_code ?? null,
            Date.now(),
            auth.username,
            auth.phoneNumber,
            row.id,
          ],
        ),
      (e) => failure?.(e),
      () => success?.(),
    );
  }

  /** The account's contacts by name, in the database's text order. */
  getAllContacts(
    username: string,
    phoneNumber: string,
    success?: (contacts: CubaContact[]) => void,
    _failure?: Failure,
  ): void {
    this.db.read<CubaContact>(
      'SELECT * FROM contacts WHERE my_own_username = ? AND my_own_phone_number = ? ' +
        'ORDER BY contact_name ASC',
      [username, phoneNumber],
      (rows) => success?.(rows),
    );
  }

  /** Deletes one of the signed-in account's contacts. */
  deleteContact(id: number, success?: (value?: []) => void, _failure?: Failure): void {
    if (!this.db.onPhone()) return later(() => success?.([]));
    void this.db.owner().then((owner) => {
      if (!owner) return;
      this.db.connection().transaction(
        (tx) =>
          tx.executeSql(
            'DELETE FROM contacts WHERE id = ? AND my_own_username = ? AND my_own_phone_number = ?',
            [id, owner.username, owner.phoneNumber],
          ),
        undefined,
        () => success?.(),
      );
    });
  }

  /**
   * Gives every record initials and a colour (the one it had, when known) and lists those with a
   * name and a number of their own that can be dialled abroad, one per number.
   */
  processOfflineContacts(
    records: CubaContact | CubaContact[],
    callback: (result: { contacts: CubaContact[]; colorsHash: Record<string, string> }) => void,
  ): void {
    const list = Array.isArray(records) ? records : [records];
    void this.db.stored<unknown>(COLORS_KEY, {}).then((stored) => {
      const colorsHash: Record<string, string> =
        stored && typeof stored === 'object' && !Array.isArray(stored)
          ? { ...(stored as Record<string, string>) }
          : {};
      const phones = new Set<string>();
      const contacts: CubaContact[] = [];
      for (const record of list) {
        record.avatarCharacter = contactInitials(record.contact_name);
        const known = colorsHash[String(record.id)];
        record.color =
          /^#[0-9a-f]{6}$/.test(known ?? '') && known !== '#ffffff' ? known : avatarColor();
        colorsHash[String(record.id)] = record.color;
        const phone = record.contact_phone_number ?? '';
        if (record.contact_name && phone && !phones.has(phone) && this.farmaishiCheck(phone)) {
          contacts.push(record);
        }
        if (phone) phones.add(phone);
      }
      callback({ contacts, colorsHash });
    });
  }

  /** A number that can be dialled abroad: "011", "00" or "+" in front. */
  farmaishiCheck(phone: string): boolean {
    return /^(011|00|\+)/.test(phone);
  }

  getMyUsername(callback: (username: string | undefined) => void): void {
    void this.db.owner().then((owner) => callback(owner?.username));
  }
}
