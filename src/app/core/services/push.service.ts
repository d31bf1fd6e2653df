/*
 * Posts a device's push token record to the server, or the bare token to have it removed, through
 * the shared request code of the base service.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiAnswer } from '../models/api-answer';
import { DeviceTokenRecord } from '../models/device-token-record';
import { BaseApiService } from './base-api.service';

/** Registers this installation's push token with the server and removes it at sign-out. */
@Injectable({ providedIn: 'root' })
export class PushService extends BaseApiService {
  /**
   * The left names are the ones used in this class; the right ones are the server's, whose
   * capitals differ and must stay as they are.
   */
  readonly apiUrl = this.buildApiUrl({
    submitToken: 'submitToken',
    removePushToken: 'RemoveToken',
  });

  constructor() {
    super(inject(Injector));
  }

  submitToken(record: DeviceTokenRecord): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['submitToken'], record);
  }

  removePushToken(pushToken: string): Observable<ApiAnswer> {
    return this.postRequest<ApiAnswer>(this.apiUrl['removePushToken'], { pushToken });
  }
}
