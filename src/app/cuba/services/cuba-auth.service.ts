import { Injectable, Injector, inject } from '@angular/core';
import { cubaSettings } from '../../../environments/cuba-settings';
import { MailProviderTable, MailServer } from '../../../environments/settings';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService, StorageFailure } from '../../core/services/common.service';
import { CubaAuthValue } from '../models/cuba-auth-value';

const STORAGE_KEY = 'cubaQuovixAuth';

/** The mail servers of an address's domain (the text after its last "@"). */
export function mailServersOf(
  username: string,
  table: MailProviderTable = cubaSettings.cubaMailProviders,
): { imap: MailServer; smtp: MailServer } | undefined {
  const domain = username.slice(username.lastIndexOf('@') + 1).toLowerCase();
  return Object.hasOwn(table, domain) ? table[domain] : undefined;
}

/**
 * The Cuba credentials, kept encrypted on the device. Sends nothing to the server API; the
 * mail plugin checks a mailbox's sign-in.
 */
@Injectable({ providedIn: 'root' })
export class CubaAuthService extends BaseApiService {
  /** The record this service last wrote in this run; reading does not fill it. */
  cubaQuovixAuth?: CubaAuthValue;

  constructor() {
    super(inject(Injector));
  }

  private get common(): CommonService {
    return this.injector.get(CommonService);
  }

  setAuthValue(
    username: string,
    password: string,
    phoneNumber: string,
    pinCode: string,
    loggedIn: boolean,
    success?: () => void,
    failure?: StorageFailure,
  ): void {
    this.cubaQuovixAuth = { username, password, phoneNumber, pinCode, loggedIn };
    this.store(this.cubaQuovixAuth, success, failure);
  }

  /**
   * The stored credentials, on every platform. After a removal success gets nothing; a phone
   * where nothing was ever stored calls failure, a web page success with nothing.
   */
  getAuthValue(
    success?: (value: CubaAuthValue | undefined) => void,
    failure?: StorageFailure,
  ): void {
    this.common.getLocalStorage<CubaAuthValue | null>(
      STORAGE_KEY,
      (value) => success?.(value ?? undefined),
      failure,
    );
  }

  removeAuthValue(success?: () => void, failure?: StorageFailure): void {
    this.cubaQuovixAuth = undefined;
    this.store(null, success, failure);
  }

  /** Keeps the record written in this run, signed out; without one there is nothing to keep. */
  logout(success?: () => void, failure?: StorageFailure): void {
    if (!this.cubaQuovixAuth) {
      Promise.resolve().then(() => success?.());
      return;
    }
    this.cubaQuovixAuth = { ...this.cubaQuovixAuth, loggedIn: false };
    this.store(this.cubaQuovixAuth, success, failure);
  }

  private store(value: CubaAuthValue | null, success?: () => void, failure?: StorageFailure): void {
    this.common.setLocalStorage(STORAGE_KEY, value, () => success?.(), failure);
  }
}
