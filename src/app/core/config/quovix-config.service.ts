import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { LoginAnswer } from '../models/login-answer';
import { AppStore } from '../services/app-store';

export interface QuovixConfig {
  readonly APIbaseURL: string;
  readonly captchaSiteKey: string;
}

/** Run-time configuration and the sign-in record of the current user. */
@Injectable({ providedIn: 'root' })
export class QuovixConfigService {
  private readonly store = inject(AppStore);

  readonly quovixConfig: QuovixConfig = Object.freeze({
    APIbaseURL: environment.APIbaseURL,
    captchaSiteKey: environment.captchaSiteKey,
  });

  /** How long an ordinary request waits for its answer; the sandbox's test hooks may shorten it. */
  requestTimeoutMs = environment.requestTimeoutMs;

  /** The last "logged" answer; `userData.token.token` is the sign-in token. */
  userData: LoginAnswer = {};

  /** Makes `userData` follow the stored record. Nobody waits on it; the returned promise serves tests. */
  getToken(): Promise<void> {
    return this.store.get<LoginAnswer>('userData').then(
      (stored) => {
        this.userData = stored ?? {};
      },
      () => undefined,
    );
  }

  getEmailChat(): string {
    return environment.cubaServiceEmail;
  }
}
