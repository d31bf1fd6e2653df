import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../../core/session/session-store';

/** What the sign-in page hands to the code page. */
export interface CubaSignInState {
  phoneNumber: string;
  email: string;
  password: string;
}

const emptyForm = (): CubaSignInState => ({ email: '', password: '', phoneNumber: '' });

/**
 * Holds the sign-in between the two pages. The password stays out of the navigation state,
 * which browsers keep in their history; it goes once the credentials are stored, and the
 * sign-out forgets what was typed.
 */
@Injectable({ providedIn: 'root' })
export class CubaSignInStore {
  private state?: CubaSignInState;
  /** The sign-in form as typed; the page keeps no copy, so back from the code page finds it. */
  form: CubaSignInState = emptyForm();

  constructor() {
    inject(SessionStore).register('cubaSignIn', { reset: () => this.clear() });
  }

  set(state: CubaSignInState): void {
    this.state = { ...state };
  }

  get(): CubaSignInState | undefined {
    return this.state ? { ...this.state } : undefined;
  }

  clear(): void {
    this.state = undefined;
    this.form = emptyForm();
  }
}
