import { InjectionToken } from '@angular/core';
import localforage from 'localforage';

/** Where the browser's database file is kept between page loads. */
export interface SqlDatabaseStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/**
 * The browser's own store: IndexedDB where it exists, localStorage otherwise (jsdom). A store of
 * its own, as a phone keeps the file beside the app's key-value store, not in it.
 */
export function browserDatabaseStore(): SqlDatabaseStore {
  const files = localforage.createInstance({ name: 'quovix', storeName: 'sql_databases' });
  return {
    async load(name) {
      const bytes = await files.getItem<Uint8Array | ArrayBuffer>(name);
      if (bytes === null || bytes === undefined) return null;
      return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    },
    async save(name, bytes) {
      await files.setItem(name, bytes);
    },
  };
}

export const SQL_DATABASE_STORE = new InjectionToken<SqlDatabaseStore>('SQL_DATABASE_STORE', {
  providedIn: 'root',
  factory: browserDatabaseStore,
});
