import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';
import { DevicePlatform } from '../../platform/device-platform';
import { SecureStore } from '../../platform/secure-store';
import { nextTask } from '../utils/next-task';
import { EncryptedStorage } from './encrypted-storage';

/** Keys whose values live in the platform's secure store on a phone: the sign-in record. */
export const SECURE_KEYS: readonly string[] = ['userData'];

/**
 * Opens the device's key-value store. Its code and its drivers come in a file of their own,
 * fetched beside the first page's rather than inside start-up's.
 */
export const KEY_VALUE_STORE = new InjectionToken<() => Promise<Storage>>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => () =>
    import('../../platform/key-value-library').then(({ Storage }) => new Storage().create()),
});

/**
 * Records kept through the encrypted storage on every platform: the profile (e-mail, phones,
 * saved card ids) must not be readable on the device. Anything but a record read back there
 * is a damaged one and counts as none.
 */
export const ENCRYPTED_RECORD_KEYS: readonly string[] = ['userProfile'];

/** Where a sealed key lives instead of the plain store. */
interface Vault {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's promise-based key-value store. Records and lists are kept whole.
 * The underlying store is opened once, on first use. On a phone the secret keys go to the secure
 * store instead; a browser has only this one.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly openStore = inject(KEY_VALUE_STORE);
  private readonly secure = inject(SecureStore);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly injector = inject(Injector);
  private readonly encrypted: Vault = encryptedVault(() => this.injector.get(EncryptedStorage));
  private opened?: Promise<Storage>;
  // Sealed-key operations take several steps over two stores; one at a time, in call order, so a
  // sign-out that does not wait is not undone by a move still under way.
  private secureQueue: Promise<unknown> = Promise.resolve();

  private open(): Promise<Storage> {
    this.opened ??= this.openStore();
    return this.opened;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const vault = this.vaultOf(key);
    const value = vault
      ? await this.inTurn(() => this.getSealed(vault, key))
      : await this.getPlain(key);
    return value === null || value === undefined ? undefined : (value as T);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    const vault = this.vaultOf(key);
    if (vault) {
      return this.inTurn(async () => {
        await vault.set(key, value);
        // An older plain copy would otherwise outlive the new record.
        await this.removePlain(key).catch(() => undefined);
        return value;
      });
    }
    return (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    const vault = this.vaultOf(key);
    if (!vault) return this.removePlain(key);
    return this.inTurn(async () => {
      // Both are tried: a failure of one must not leave the record in the other.
      const [sealed, plain] = await Promise.allSettled([vault.remove(key), this.removePlain(key)]);
      if (sealed.status === 'rejected') throw sealed.reason;
      if (plain.status === 'rejected') throw plain.reason;
    });
  }

  private vaultOf(key: string): Vault | undefined {
    if (SECURE_KEYS.includes(key) && this.devicePlatform.isPhone()) return this.secure;
    if (ENCRYPTED_RECORD_KEYS.includes(key)) return this.encrypted;
    return undefined;
  }

  /** A failing vault rejects; the plain copy is then neither read nor touched. */
  private async getSealed(vault: Vault, key: string): Promise<unknown> {
    const value = await vault.get(key);
    if (value !== undefined && value !== null) return value;
    // Stored by an earlier version in plain storage: moved on first read.
    const old = await this.getPlain(key);
    if (old === undefined || old === null) return undefined;
    try {
      await vault.set(key, old);
    } catch {
      // Kept where it is; the next read tries the move again.
      return old;
    }
    await this.removePlain(key).catch(() => undefined);
    return old;
  }

  private async getPlain(key: string): Promise<unknown> {
    const value = await (await this.open()).get(key);
    // IndexedDB answers in its success callback: what the read starts runs in a task of its own.
    await nextTask();
    return value;
  }

  private async removePlain(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }

  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const turn = this.secureQueue.then(operation);
    this.secureQueue = turn.catch(() => undefined);
    return turn;
  }
}

/** The encrypted storage's callbacks as promises; a missing or damaged record reads as none. */
function encryptedVault(storage: () => EncryptedStorage): Vault {
  return {
    get: (key) =>
      new Promise((resolve, reject) =>
        storage().get(
          key,
          (value) => resolve(isRecord(value) ? value : undefined),
          // A phone's store fails a missing key with no error.
          (error) => (error === undefined ? resolve(undefined) : reject(error)),
        ),
      ),
    set: (key, value) =>
      new Promise((resolve, reject) => storage().set(key, value, resolve, reject)),
    remove: (key) => new Promise((resolve, reject) => storage().remove(key, resolve, reject)),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
