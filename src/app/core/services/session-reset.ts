import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../session/session-store';

/**
 * Forgets everything the services hold for the signed-in user: each registered its own part with
 * the session store. Every sign-out runs it, so the next user of the device sees nothing of the last.
 */
@Injectable({ providedIn: 'root' })
export class SessionReset {
  private readonly sessionStore = inject(SessionStore);

  clear(): void {
    this.sessionStore.resetAll();
  }

  /** The stored keys of the signed-in user, for the sign-out to remove. */
  get keys(): string[] {
    return this.sessionStore.keys;
  }
}
