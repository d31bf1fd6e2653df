import { Injectable, InjectionToken, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { testDevice } from './test-hooks';

/** The secure storage plugin as the app uses it: text in, text out. Tests stand in for it here. */
export interface NativeSecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Not the plugin proxy itself: it answers every name, ngOnDestroy included, which the injector
// would then call.
export const NATIVE_SECURE_STORAGE = new InjectionToken<NativeSecureStoragePlugin>(
  'NATIVE_SECURE_STORAGE',
  {
    providedIn: 'root',
    factory: () => ({
      getItem: (key) => SecureStorage.getItem(key),
      setItem: (key, value) => SecureStorage.setItem(key, value),
      removeItem: (key) => SecureStorage.removeItem(key),
    }),
  },
);

// Sandbox phone mode: the browser tests read and seed the "secure" values here.
const SANDBOX_PREFIX = 'qx.test.secure.';

/**
 * The phone's secure store (iOS Keychain, Android Keystore). Values are kept as JSON text, which
 * we write and parse ourselves so that the plugin never turns a date-like text into a Date.
 * Only the phone paths use it: off a phone the plugin would write plain localStorage.
 */
@Injectable({ providedIn: 'root' })
export class SecureStore {
  private readonly native = inject(NATIVE_SECURE_STORAGE);

  /** Undefined when nothing is stored; rejects when the store fails or holds what is not JSON. */
  async get(key: string): Promise<unknown | undefined> {
    const standIn = testDevice('secureStore');
    if (standIn) {
      return standIn.call('get', [key], parse(localStorage.getItem(SANDBOX_PREFIX + key)));
    }
    return parse(await this.native.getItem(key));
  }

  /** Storing undefined stores nothing, as the app's plain store does. */
  async set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) return this.remove(key);
    const standIn = testDevice('secureStore');
    if (standIn) {
      await standIn.call('set', [key], undefined);
      localStorage.setItem(SANDBOX_PREFIX + key, text);
      return;
    }
    await this.native.setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    const standIn = testDevice('secureStore');
    if (standIn) {
      await standIn.call('remove', [key], undefined);
      localStorage.removeItem(SANDBOX_PREFIX + key);
      return;
    }
    await this.native.removeItem(key);
  }
}

function parse(text: string | null): unknown {
  return text === null ? undefined : JSON.parse(text);
}
