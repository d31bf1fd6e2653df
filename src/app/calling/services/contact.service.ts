import { Injectable, Injector, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BaseApiService } from '../../core/services/base-api.service';
import { ContactRecord } from '../models/contact-record';
import { ContactUpdateEvent } from '../models/contact-update-event';
import { PastNumber, PastNumbersAnswer } from '../models/past-number';

const KEYCAP = /[\u0023-\u0039]\uFE0F?\u20E3/gu;
const PICTOGRAPHIC = /\p{Extended_Pictographic}/gu;
// Digits, "*" and "#" are emoji components too, but they belong to names and numbers.
const EMOJI_COMPONENT = /(?![0-9*#])\p{Emoji_Component}/gu;
const STANDARD_PREFIXES = ['011', '00', '+'];

/** Every feature's contacts: the server's lists, past numbers, avatars and the update signal. */
@Injectable({ providedIn: 'root' })
export class ContactService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_transactions_by_id: 'get_transactions_by_id',
  });

  /** Written by the home page, read by the contact list. */
  pastNumbers: PastNumber[] = [];

  private readonly updateContactData = new Subject<ContactUpdateEvent>();

  constructor() {
    super(inject(Injector));
  }

  getNumberHistory(): Observable<PastNumbersAnswer> {
    return this.postRequest<PastNumbersAnswer>(this.apiUrl['get_transactions_by_id'], {});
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
