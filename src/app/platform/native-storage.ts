import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Raised when the native store has nothing under a key. */
export class NativeStorageMissingKey extends Error {
  constructor(readonly key: string) {
    super('missing key');
  }
}

/**
 * The phone's native key-value store. Values are kept as JSON text; records come back as records.
 * Only the phone paths use it.
 */
@Injectable({ providedIn: 'root' })
export class NativeStorage {
  async setItem(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  /** Rejects with `NativeStorageMissingKey` when the key was never written. */
  async getItem(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) {
      throw new NativeStorageMissingKey(key);
    }
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
