import { InjectionToken } from '@angular/core';
import { CapacitorSQLite, CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { SqlEngine, SqlOutcome, SqlRow, SqlValue, isInsert, isRead, isWrite } from './sql-engine';

/** The phone's SQLite plugin as the app uses it; tests stand in for it here. */
export type NativeSqlitePlugin = Pick<
  CapacitorSQLitePlugin,
  | 'checkConnectionsConsistency'
  | 'createConnection'
  | 'open'
  | 'beginTransaction'
  | 'commitTransaction'
  | 'rollbackTransaction'
  | 'run'
  | 'query'
>;

export const NATIVE_SQLITE = new InjectionToken<NativeSqlitePlugin>('NATIVE_SQLITE', {
  providedIn: 'root',
  // A plain record: the plugin's proxy answers every name, ngOnDestroy included.
  factory: () => ({
    checkConnectionsConsistency: (options) => CapacitorSQLite.checkConnectionsConsistency(options),
    createConnection: (options) => CapacitorSQLite.createConnection(options),
    open: (options) => CapacitorSQLite.open(options),
    beginTransaction: (options) => CapacitorSQLite.beginTransaction(options),
    commitTransaction: (options) => CapacitorSQLite.commitTransaction(options),
    rollbackTransaction: (options) => CapacitorSQLite.rollbackTransaction(options),
    run: (options) => CapacitorSQLite.run(options),
    query: (options) => CapacitorSQLite.query(options),
  }),
});

/** Opens `name` (the plugin keeps it in the app's own database folder). */
export async function openNativeEngine(
  plugin: NativeSqlitePlugin,
  name: string,
): Promise<SqlEngine> {
  // The plugin names its connections without the suffix and adds its own to the file.
  const database = name.replace(/\.db$/, '');
  // A reloaded web view finds the native side still holding the last page's connections, and a
  // second createConnection would be refused: close them all first.
  await plugin.checkConnectionsConsistency({ dbNames: [], openModes: [] }).catch(() => undefined);
  await plugin.createConnection({
    database,
    version: 1,
    encrypted: false,
    mode: 'no-encryption',
    readonly: false,
  });
  await plugin.open({ database, readonly: false });
  return new NativeEngine(plugin, database);
}

class NativeEngine implements SqlEngine {
  constructor(
    private readonly plugin: NativeSqlitePlugin,
    private readonly database: string,
  ) {}

  async execute(statement: string, values: readonly SqlValue[]): Promise<SqlOutcome> {
    // The plugin tells reads from writes by the call: a read through run answers no rows.
    if (isRead(statement)) {
      const answer = await this.plugin.query({
        database: this.database,
        statement,
        values: [...values],
        readonly: false,
      });
      return { rows: withoutColumnRow(answer.values ?? []), rowsAffected: 0 };
    }
    const { changes } = await this.plugin.run({
      database: this.database,
      statement,
      values: [...values],
      // Our own transaction holds every statement; the plugin would otherwise commit each one.
      transaction: false,
      readonly: false,
    });
    const rowsAffected = isWrite(statement) ? (changes?.changes ?? 0) : 0;
    const lastId = changes?.lastId;
    if (!isInsert(statement) || rowsAffected === 0 || lastId === undefined || lastId < 0) {
      return { rows: [], rowsAffected };
    }
    return { rows: [], rowsAffected, insertId: lastId };
  }

  async begin(): Promise<void> {
    await this.plugin.beginTransaction({ database: this.database });
  }

  async commit(): Promise<void> {
    await this.plugin.commitTransaction({ database: this.database });
  }

  async rollback(): Promise<void> {
    await this.plugin.rollbackTransaction({ database: this.database }).catch(() => undefined);
  }
}

/** On iOS the plugin's first row lists the column names; the rows are the ones after it. */
function withoutColumnRow(values: unknown[]): SqlRow[] {
  const first = values[0];
  const listsColumns = typeof first === 'object' && first !== null && 'ios_columns' in first;
  return (listsColumns ? values.slice(1) : values) as SqlRow[];
}
