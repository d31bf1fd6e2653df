import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../../core/models/api-answer';
import { BaseApiService } from '../../core/services/base-api.service';
import { SessionStore } from '../../core/session/session-store';
import {
  FreeSmsAnswer,
  SmsCountriesAnswer,
  SmsMessage,
  SmsRoom,
  SmsSendAnswer,
  SmsSendRequest,
} from '../models/sms';

/**
 * The international SMS requests. No shared failure step: each page decides what a failed request
 * shows, with its HTTP status.
 */
@Injectable({ providedIn: 'root' })
export class SendSmsService extends BaseApiService {
  readonly apiUrl = this.buildApiUrl({
    get_account_free_sms_count: 'get_account_free_sms_count',
    get_chat_rooms: 'get_chat_rooms',
    send_message: 'send_message',
    resend_message: 'send_message/resend',
    get_sms_countries: 'get_sms_countries',
    delete_chat_room: 'delete_chat_room',
    delete_message: 'delete_message',
    get_room_messages: 'get_room_messages',
  });

  /** Every conversation the conversations page has loaded, its pages joined in order. */
  rooms: SmsRoom[] = [];
  /** Free SMS left on the account; while 0 an SMS is paid from the balance. */
  freeSms = 0;

  constructor() {
    super(inject(Injector));
    this.injector.get(SessionStore).register('sms', {
      reset: () => {
        this.rooms = [];
        this.freeSms = 0;
      },
    });
  }

  getAccountFreeSMS(): Observable<FreeSmsAnswer> {
    return this.postRequest(this.apiUrl['get_account_free_sms_count'], {});
  }

  /** A bare list of conversations from `start` on. */
  fetchRooms(request: { start: number }): Observable<SmsRoom[]> {
    return this.postRequest(this.apiUrl['get_chat_rooms'], request);
  }

  sendSms(request: SmsSendRequest): Observable<SmsSendAnswer> {
    return this.postRequest(this.apiUrl['send_message'], request);
  }

  resendSms(request: { id_message?: number }): Observable<SmsSendAnswer> {
    return this.postRequest(this.apiUrl['resend_message'], request);
  }

  getSmsCountry(request: { language: string }): Observable<SmsCountriesAnswer> {
    return this.postRequest(this.apiUrl['get_sms_countries'], request);
  }

  deleteChatRoom(request: { room?: string }): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['delete_chat_room'], request);
  }

  deleteMessage(request: { id_message?: number }): Observable<ApiAnswer> {
    return this.postRequest(this.apiUrl['delete_message'], request);
  }

  /** A bare list of the conversation's SMS from `start` on. */
  getRoomMessages(request: {
    room?: string;
    start: number;
    country_code?: string;
  }): Observable<SmsMessage[]> {
    return this.postRequest(this.apiUrl['get_room_messages'], request);
  }
}

/** The free-SMS count as a whole number; anything unreadable is none. */
export function freeSmsCount(count: unknown): number | undefined {
  const n = typeof count === 'string' ? Number.parseInt(count, 10) : count;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : undefined;
}
