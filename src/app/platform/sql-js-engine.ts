import type { Database, SqlJsConfig } from 'sql.js';
import { SqlDatabaseStore } from './sql-database-store';
import { SqlEngine, SqlOutcome, SqlRow, SqlValue, isInsert, isWrite } from './sql-engine';

/**
 * Opens `name` in the browser's SQLite (sql.js), from the bytes the store kept. The library and its
 * WebAssembly load here, at the first opening, never with the app's start.
 */
export async function openSqlJsEngine(
  name: string,
  config: SqlJsConfig,
  store: SqlDatabaseStore,
): Promise<SqlEngine> {
  const { default: initSqlJs } = await import('sql.js');
  const [sql, bytes] = await Promise.all([initSqlJs(config), store.load(name)]);
  return new SqlJsEngine(name, new sql.Database(bytes), store);
}

class SqlJsEngine implements SqlEngine {
  constructor(
    private readonly name: string,
    private readonly db: Database,
    private readonly store: SqlDatabaseStore,
  ) {}

  async execute(statement: string, values: readonly SqlValue[]): Promise<SqlOutcome> {
    const prepared = this.db.prepare(statement);
    try {
      prepared.bind([...values]);
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
      // The library keeps the last write's count through later reads and schema changes.
      const rowsAffected = isWrite(statement) ? this.db.getRowsModified() : 0;
      if (!isInsert(statement) || rowsAffected === 0) return { rows, rowsAffected };
      const insertId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]);
      return { rows, rowsAffected, insertId };
    } finally {
      prepared.free();
    }
  }

  async begin(): Promise<void> {
    this.db.run('BEGIN');
  }

  async commit(changed: boolean): Promise<void> {
    this.db.run('COMMIT');
    if (!changed) return;
    try {
      // The whole file each time: the next successful save also covers one that failed. Exporting
      // reopens the file, so connection pragmas (foreign_keys...) fall back to their defaults.
      await this.store.save(this.name, this.db.export());
    } catch (error) {
      console.warn('the database could not be kept for the next page load', error);
    }
  }

  async rollback(): Promise<void> {
    // Some failures end the transaction themselves; nothing is left to undo then.
    try {
      this.db.run('ROLLBACK');
    } catch {
      /* no transaction was open */
    }
  }
}
