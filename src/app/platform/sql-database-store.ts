import { InjectionToken } from '@angular/core';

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
  // The driver library comes from the key-value store's file, loaded by then or loaded here; a
  // static import would split that file in two, one waiting for the other at start-up.
  let opened: Promise<LocalForage> | undefined;
  const store = () =>
    (opened ??= import('./key-value-library').then(({ localforage }) =>
      localforage.createInstance({ name: 'quovix', storeName: 'sql_databases' }),
    ));
  return {
    async load(name) {
      const files = await store();
      const bytes = await files.getItem<Uint8Array | ArrayBuffer>(name);
      if (bytes === null || bytes === undefined) return null;
      return bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    },
    async save(name, bytes) {
      const files = await store();
      await files.setItem(name, bytes);
    },
  };
}

export const SQL_DATABASE_STORE = new InjectionToken<SqlDatabaseStore>('SQL_DATABASE_STORE', {
  providedIn: 'root',
  factory: browserDatabaseStore,
});
