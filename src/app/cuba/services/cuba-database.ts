import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import {
  SqlConnection,
  SqlDatabase,
  SqlParameter,
  SqlResultSet,
  SqlTransaction,
} from '../../platform/sql-database';
import { CommonService } from '../../core/services/common.service';
import { CubaAuthValue } from '../models/cuba-auth-value';
import { CubaAuthService } from './cuba-auth.service';

/** The file both Cuba stores keep their tables in. */
export const CUBA_DATABASE = { name: 'ms.db', location: 'default' } as const;

/** The rows of a result as plain records. */
export function rowsOf<T>(result: SqlResultSet): T[] {
  const rows: T[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item<T & object>(i));
  return rows;
}

/** A callback told that a step is done. */
export type Done = () => void;

/** Callbacks come later, as the database's do. */
export function later(run: () => void): void {
  void Promise.resolve().then(run);
}

/** A field of an event as text; absent is "". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A flag as the service or the database may write it. */
export function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** An avatar background: a valid six-digit colour, never plain white. */
export function avatarColor(random: () => number = Math.random): string {
  for (;;) {
    const color = `#${Math.floor(random() * 0x1000000)
      .toString(16)
      .padStart(6, '0')}`;
    if (color !== '#ffffff') return color;
  }
}

/**
 * What the Cuba stores share: the device database, the owner's credentials and the encrypted
 * storage. Off a phone the stores touch no table.
 */
@Injectable({ providedIn: 'root' })
export class CubaDatabase {
  private readonly sql = inject(SqlDatabase);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly cubaAuth = inject(CubaAuthService);
  private readonly common = inject(CommonService);

  onPhone(): boolean {
    return this.devicePlatform.isPhone();
  }

  connection(): SqlConnection {
    return this.sql.openDatabase(CUBA_DATABASE);
  }

  /** Runs `work` in one transaction; resolves whether it committed. */
  transaction(work: (tx: SqlTransaction) => void): Promise<boolean> {
    return new Promise((resolve) =>
      this.connection().transaction(
        work,
        () => resolve(false),
        () => resolve(true),
      ),
    );
  }

  /** One read; undefined when it failed. */
  async rows<T>(
    statement: string,
    parameters: readonly SqlParameter[] = [],
  ): Promise<T[] | undefined> {
    let found: T[] | undefined;
    const ok = await this.transaction((tx) =>
      tx.executeSql(statement, parameters, (_tx, result) => (found = rowsOf<T>(result))),
    );
    return ok ? found : undefined;
  }

  /** One read handed to `callback`; off a phone an empty list, and nothing when it failed. */
  read<T>(
    statement: string,
    parameters: readonly SqlParameter[],
    callback: (rows: T[]) => void,
  ): void {
    if (!this.onPhone()) return later(() => callback([]));
    void this.rows<T>(statement, parameters).then((rows) => rows && callback(rows));
  }

  /** One statement in a transaction of its own; resolves whether it committed. */
  run(statement: string, parameters: readonly SqlParameter[] = []): Promise<boolean> {
    return this.transaction((tx) => tx.executeSql(statement, parameters));
  }

  /** The signed-in Cuba account, or undefined. */
  owner(): Promise<CubaAuthValue | undefined> {
    return new Promise((resolve) =>
      this.cubaAuth.getAuthValue(
        (value) => resolve(value?.username ? value : undefined),
        () => resolve(undefined),
      ),
    );
  }

  /** A stored value; `fallback` when nothing is stored or it cannot be read. */
  stored<T>(key: string, fallback: T): Promise<T> {
    return new Promise((resolve) =>
      this.common.getLocalStorage<T>(
        key,
        (value) => resolve(value ?? fallback),
        () => resolve(fallback),
      ),
    );
  }

  store(key: string, value: unknown): void {
    this.common.setLocalStorage(key, value);
  }

  /** An id counter as stored; 1 when absent or unreadable. */
  counter(key: string): Promise<number> {
    return this.stored<number>(key, 1).then((id) => Number(id) || 1);
  }

  /**
   * The counter once the database gave `id`, stored. The database picks the ids: a lost
   * counter never makes an insert fail, and the counter only follows.
   */
  counterPast(key: string, counter: number, id: number): number {
    const next = Math.max(counter, id + 1);
    this.store(key, next);
    return next;
  }
}
