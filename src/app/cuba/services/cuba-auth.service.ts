import { Injectable, Injector, inject } from '@angular/core';
import { cubaSettings } from '../../../environments/cuba-settings';
import { MailProviderTable, MailServer } from '../../../environments/settings';
import { BaseApiService } from '../../core/services/base-api.service';
import { CommonService, StorageFailure } from '../../core/services/common.service';
import { SessionStore } from '../../core/session/session-store';
import { MailCore } from '../../platform/mail-core';
import { MailError } from '../../platform/mail-core-models';
import { CubaAuthValue } from '../models/cuba-auth-value';

const STORAGE_KEY = 'cubaQuovixAuth';

/** The Cuba version's holders of per-user state register under names that begin so. */
export const CUBA_SESSION_PREFIX = 'cuba';

/** What a check of an address answers when no mail server serves its domain. */
export const UNKNOWN_DOMAIN: MailError = {
  code: 'unknown_domain',
  message: 'no mail server is known for this address',
};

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

  private readonly mailCore = inject(MailCore);
  private readonly sessionStore = inject(SessionStore);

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

  /**
   * The Cuba sign-out: the credentials go, and so does what the Cuba services hold of the user in
   * memory (the sign-in form among it). The chats and contacts stay stored under their owner, for
   * that user's next sign-in. Answers whether the credentials were removed.
   */
  signOut(): Promise<boolean> {
    return new Promise<boolean>((settled) => {
      const done = (removed: boolean) => {
        this.sessionStore.resetAll((name) => name.startsWith(CUBA_SESSION_PREFIX));
        settled(removed);
      };
      this.removeAuthValue(
        () => done(true),
        (error) => {
          console.error('The Cuba credentials could not be removed', error);
          done(false);
        },
      );
    });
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

  /**
   * Asks the mailbox's own server whether it takes the address and password; stores nothing.
   * Off a phone there is no mail plugin, and nothing to ask.
   */
  authenticate(
    username: string,
    password: string,
    success?: (result?: unknown) => void,
    failure?: (error: MailError) => void,
  ): void {
    if (!this.platform.isPhone()) return success?.();
    const imap = mailServersOf(username)?.imap;
    if (!imap) return failure?.(UNKNOWN_DOMAIN);
    this.mailCore.authenticate(
      imap.hostname,
      imap.port,
      username,
      password,
      imap.connection_type,
      success,
      failure,
    );
  }

  private store(value: CubaAuthValue | null, success?: () => void, failure?: StorageFailure): void {
    this.common.setLocalStorage(STORAGE_KEY, value, () => success?.(), failure);
  }
}
