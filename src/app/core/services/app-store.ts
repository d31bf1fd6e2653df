import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { DevicePlatform } from '../../platform/device-platform';
import { SecureStore } from '../../platform/secure-store';

/** Keys whose values live in the platform's secure store on a phone: the sign-in record. */
export const SECURE_KEYS: readonly string[] = ['userData'];

/**
 * The app's promise-based key-value store. Records and lists are kept whole.
 * The underlying store is opened once, on first use. On a phone the secret keys go to the secure
 * store instead; a browser has only this one.
 */
@Injectable({ providedIn: 'root' })
export class AppStore {
  private readonly storage = inject(Storage);
  private readonly secure = inject(SecureStore);
  private readonly devicePlatform = inject(DevicePlatform);
  private opened?: Promise<Storage>;
  // Secret-key operations take several steps over two stores; one at a time, in call order, so a
  // sign-out that does not wait is not undone by a move still under way.
  private secureQueue: Promise<unknown> = Promise.resolve();

  private open(): Promise<Storage> {
    this.opened ??= this.storage.create();
    return this.opened;
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    const value = this.isSecure(key)
      ? await this.inTurn(() => this.getSecure(key))
      : await this.getPlain(key);
    return value === null || value === undefined ? undefined : (value as T);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    if (this.isSecure(key)) {
      return this.inTurn(async () => {
        await this.secure.set(key, value);
        // An older plain copy would otherwise outlive the new record.
        await this.removePlain(key).catch(() => undefined);
        return value;
      });
    }
    return (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!this.isSecure(key)) return this.removePlain(key);
    return this.inTurn(async () => {
      // Both are tried: a failure of one must not leave the record in the other.
      const [secure, plain] = await Promise.allSettled([
        this.secure.remove(key),
        this.removePlain(key),
      ]);
      if (secure.status === 'rejected') throw secure.reason;
      if (plain.status === 'rejected') throw plain.reason;
    });
  }

  private isSecure(key: string): boolean {
    return SECURE_KEYS.includes(key) && this.devicePlatform.isPhone();
  }

  /** A failing secure store rejects; the plain copy is then neither read nor touched. */
  private async getSecure(key: string): Promise<unknown> {
    const value = await this.secure.get(key);
    if (value !== undefined && value !== null) return value;
    // Stored by an earlier version in plain storage: moved on first read.
    const old = await this.getPlain(key);
    if (old === undefined || old === null) return undefined;
    try {
      await this.secure.set(key, old);
    } catch {
      // Kept where it is; the next read tries the move again.
      return old;
    }
    await this.removePlain(key).catch(() => undefined);
    return old;
  }

  private async getPlain(key: string): Promise<unknown> {
    return (await this.open()).get(key);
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
