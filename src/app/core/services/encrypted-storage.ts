import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { NativeStorage, NativeStorageMissingKey } from '../../platform/native-storage';
import { AppConstants } from '../config/app-constants';
import { NativeStorageItem } from '../models/native-storage-item';
import { FirstScreenIdle } from './first-screen-idle';
import { cipherKit } from './lazy-module';

export type StorageSuccess = () => void;
/** Called with the store's error, or with nothing for a key the native store does not have. */
export type StorageFailure = (error?: unknown) => void;
export type StorageValue<T> = (value: T | undefined) => void;

/**
 * Values that must not be readable on the device, encrypted under the storage passphrase:
 * kept in the native store on a phone and in the browser's local storage elsewhere.
 */
@Injectable({ providedIn: 'root' })
export class EncryptedStorage {
  private readonly nativeStorage = inject(NativeStorage);
  private readonly platform = inject(DevicePlatform);

  constructor() {
    // The cipher is not needed for the first screen: it loads once that has drawn, so that the
    // synchronous `encryptData` and `decryptData` have it by the time a user acts.
    cipherKit.loadWhen(inject(FirstScreenIdle).whenReady());
  }

  /**
   * Encrypts and stores a value: the native store on a phone, the browser's local storage elsewhere.
   * Off a phone, once the cipher has loaded, the callback runs before this returns.
   */
  set(key: string, value: unknown, onSuccess?: StorageSuccess, onFailure?: StorageFailure): void {
    cipherKit.with(
      () => this.write(key, value, onSuccess, onFailure),
      (error) => onFailure?.(error),
    );
  }

  private write(
    key: string,
    value: unknown,
    onSuccess?: StorageSuccess,
    onFailure?: StorageFailure,
  ): void {
    const cipherText = this.encryptData(value);
    if (cipherText === undefined) {
      console.error(
        `Encrypted storage: the value for "${key}" has no JSON form and was not stored.`,
      );
      this.discard(key, onFailure);
      return;
    }
    const stored = JSON.stringify(cipherText);
    if (this.platform.isPhone()) {
      const item: NativeStorageItem = { property: stored, anotherProperty: 'anotherValue' };
      this.nativeStorage.setItem(key, item).then(
        () => onSuccess?.(),
        (error: unknown) => onFailure?.(error),
      );
      return;
    }
    try {
      window.localStorage.setItem(key, stored);
    } catch (error) {
      onFailure?.(error);
      return;
    }
    onSuccess?.();
  }

  /**
   * Reads and decrypts a stored value, always answering after this returns. A missing key gives
   * on-value with no value off a phone and on-failure with no argument on a phone.
   */
  get<T = unknown>(key: string, onValue?: StorageValue<T>, onFailure?: StorageFailure): void {
    cipherKit.with(
      () => this.read(key, onValue, onFailure),
      (error) => Promise.resolve().then(() => onFailure?.(error)),
    );
  }

  private read<T>(key: string, onValue?: StorageValue<T>, onFailure?: StorageFailure): void {
    if (this.platform.isPhone()) {
      this.nativeStorage.getItem(key).then(
        (item) => onValue?.(this.readStored(nativeText(item)) as T | undefined),
        (error: unknown) =>
          error instanceof NativeStorageMissingKey ? onFailure?.() : onFailure?.(error),
      );
      return;
    }
    let stored: string | null;
    try {
      stored = window.localStorage.getItem(key);
    } catch (error) {
      Promise.resolve().then(() => onFailure?.(error));
      return;
    }
    Promise.resolve().then(() => onValue?.(this.readStored(stored) as T | undefined));
  }

  /** Removes a stored value, always answering after this returns; a missing key counts as removed. */
  remove(key: string, onSuccess?: StorageSuccess, onFailure?: StorageFailure): void {
    const removed = this.platform.isPhone()
      ? this.nativeStorage.remove(key)
      : // A throw of the store rejects the promise.
        new Promise<void>((done) => done(window.localStorage.removeItem(key)));
    removed.then(
      () => onSuccess?.(),
      (error: unknown) => onFailure?.(error),
    );
  }

  /** The salted Base64 text of the value's JSON text; undefined when it has none. */
  encryptData(value: unknown): string | undefined {
    const cipher = this.cipher();
    return cipher ? cipher.encryptValue(value, AppConstants.cipherPassphrase) : undefined;
  }

  decryptData(text: string | null | undefined): unknown {
    return this.cipher()?.decryptValue(text, AppConstants.cipherPassphrase);
  }

  /** The cipher, once loaded; before that a value counts as one that could not be encrypted. */
  private cipher() {
    if (!cipherKit.loaded) {
      console.error('Encrypted storage: the cipher has not loaded yet.');
      void cipherKit.get().catch(() => undefined);
    }
    return cipherKit.loaded;
  }

  /** Takes the JSON text of the Base64 text apart and decrypts it. */
  private readStored(stored: string | null | undefined): unknown {
    if (stored === null || stored === undefined) {
      return undefined;
    }
    try {
      const cipherText: unknown = JSON.parse(stored);
      return typeof cipherText === 'string' ? this.decryptData(cipherText) : undefined;
    } catch {
      return undefined;
    }
  }

  // A value that could not be encrypted must not leave the previous one readable as if it were current.
  private discard(key: string, onFailure?: StorageFailure): void {
    const failed = () => onFailure?.(new Error('value could not be encrypted'));
    if (this.platform.isPhone()) {
      this.remove(key, failed, failed);
      return;
    }
    try {
      window.localStorage.removeItem(key);
    } catch {
      // A store that refuses removal refuses reads as well.
    }
    failed();
  }
}

/** The item's `property`, or a text stored directly under the key. */
function nativeText(item: unknown): string | undefined {
  if (typeof item === 'string') {
    return item;
  }
  const property = (item as Partial<NativeStorageItem> | null)?.property;
  return typeof property === 'string' ? property : undefined;
}
