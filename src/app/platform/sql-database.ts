import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SqlJsConfig } from 'sql.js';
import { DevicePlatform } from './device-platform';
import { SQL_DATABASE_STORE } from './sql-database-store';
import {
  SQL_ERROR,
  SqlEngine,
  SqlError,
  SqlOutcome,
  SqlParameter,
  SqlRow,
  bindable,
  isRead,
  messageOf,
  sqlError,
} from './sql-engine';
import { openSqlJsEngine } from './sql-js-engine';
import { NATIVE_SQLITE, openNativeEngine } from './sql-native-engine';
import { TestDevice } from './test-device';
import { testDevice } from './test-hooks';

export { SQL_ERROR } from './sql-engine';
export type { SqlError, SqlParameter, SqlRow, SqlValue } from './sql-engine';

/** The rows of a result, read as the web view's interface reads them. */
export interface SqlResultRows {
  readonly length: number;
  /** The row at `index`, a plain record; throws a RangeError past the end. */
  item<T extends object = SqlRow>(index: number): T;
}

export interface SqlResultSet {
  readonly rows: SqlResultRows;
  /** Rows an INSERT, UPDATE or DELETE changed; 0 for any other statement. */
  readonly rowsAffected: number;
  /** The row id an INSERT gave its row; absent when the statement inserted none. */
  readonly insertId?: number;
}

export type SqlStatementCallback = (tx: SqlTransaction, result: SqlResultSet) => void;

/**
 * Told of a failing statement. Answering `false` ends the transaction (rolled back); any other
 * answer, `undefined` included, lets its later statements run.
 */
export type SqlStatementErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean | void;

export interface SqlTransaction {
  /**
   * Queues a statement of this transaction; values go in through `?` placeholders only. Callable
   * from the transaction's function and from its statements' callbacks, never after it has ended.
   */
  executeSql(
    statement: string,
    parameters?: readonly SqlParameter[],
    success?: SqlStatementCallback,
    error?: SqlStatementErrorCallback,
  ): void;
}

export interface SqlDatabaseOptions {
  /** The database file, "ms.db" for the Cuba stores. */
  name: string;
  /** The phone's default database folder, the only one the app uses. */
  location: 'default';
}

/**
 * An open database. Transactions run one at a time in call order; every callback comes later,
 * never during the call that set it.
 */
export interface SqlConnection {
  /**
   * Runs `work`'s statements in one transaction. A failing statement without an error callback, or
   * whose callback answers false, a throwing callback or a failed commit roll everything back and
   * call `error` once; otherwise `success` follows the commit.
   */
  transaction(
    work: (tx: SqlTransaction) => void,
    error?: (error: SqlError) => void,
    success?: () => void,
  ): void;
  /** One statement in a transaction of its own; rejects with its SqlError. */
  run(statement: string, parameters?: readonly SqlParameter[]): Promise<SqlResultSet>;
}

/** How sql.js finds its WebAssembly: the copy the build puts beside the app. */
export const SQL_JS_CONFIG = new InjectionToken<SqlJsConfig>('SQL_JS_CONFIG', {
  providedIn: 'root',
  factory: () => ({ locateFile: (file: string) => `assets/sql/${file}` }),
});

/**
 * The sandbox's phone stand-in of the database: every transaction asks it before committing
 * ("sqlDatabase.transaction", given the statements run), and a scripted rejection fails the
 * commit. None in a real build.
 */
export const SQL_DATABASE_STAND_IN = new InjectionToken<TestDevice | undefined>(
  'SQL_DATABASE_STAND_IN',
  { providedIn: 'root', factory: () => testDevice('sqlDatabase') },
);

/**
 * The device's SQL database. On a phone it is the SQLite plugin's file. In a browser, which covers
 * the sandbox's phone mode and the unit tests, it is sql.js, kept in the browser's storage after
 * every committed transaction and read back at opening. Off a phone the Cuba stores answer empty
 * results without asking; anything that does ask gets the browser's database.
 */
@Injectable({ providedIn: 'root' })
export class SqlDatabase {
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly native = inject(NATIVE_SQLITE);
  private readonly sqlJsConfig = inject(SQL_JS_CONFIG);
  private readonly store = inject(SQL_DATABASE_STORE);
  private readonly standIn = inject(SQL_DATABASE_STAND_IN);
  private readonly connections = new Map<string, SqlConnection>();

  /** The database `name`, opened on its first transaction; the same connection for the same name. */
  openDatabase(options: SqlDatabaseOptions): SqlConnection {
    const known = this.connections.get(options.name);
    if (known) return known;
    const connection = new QueuedConnection(() => this.openEngine(options.name), this.standIn);
    this.connections.set(options.name, connection);
    return connection;
  }

  private openEngine(name: string): Promise<SqlEngine> {
    if (this.devicePlatform.isPhone() && !this.standIn) return openNativeEngine(this.native, name);
    return openSqlJsEngine(name, this.sqlJsConfig, this.store);
  }
}

interface QueuedStatement {
  statement: string;
  parameters: readonly SqlParameter[];
  success?: SqlStatementCallback;
  error?: SqlStatementErrorCallback;
}

/** Why a transaction stopped: a statement's error, or what a callback or the engine threw. */
class TransactionFailure {
  constructor(readonly error: SqlError) {}
}

class QueuedConnection implements SqlConnection {
  private engine?: Promise<SqlEngine>;
  private turn: Promise<void> = Promise.resolve();

  constructor(
    private readonly open: () => Promise<SqlEngine>,
    private readonly standIn: TestDevice | undefined,
  ) {}

  transaction(
    work: (tx: SqlTransaction) => void,
    error?: (error: SqlError) => void,
    success?: () => void,
  ): void {
    this.turn = this.turn
      .then(async () => {
        const failure = await this.runTransaction(work);
        if (failure) error?.(failure);
        else success?.();
      })
      // The app's own handlers must not stall the transactions queued behind this one.
      .catch((thrown: unknown) => console.error('a database transaction handler failed', thrown));
  }

  run(statement: string, parameters: readonly SqlParameter[] = []): Promise<SqlResultSet> {
    return new Promise((resolve, reject) => {
      let result: SqlResultSet | undefined;
      this.transaction(
        (tx) =>
          tx.executeSql(
            statement,
            parameters,
            (_tx, answer) => (result = answer),
            () => false,
          ),
        reject,
        () =>
          result ? resolve(result) : reject({ code: SQL_ERROR.UNKNOWN, message: 'no result' }),
      );
    });
  }

  /** Answers the error that stopped the transaction, or undefined once it has committed. */
  private async runTransaction(work: (tx: SqlTransaction) => void): Promise<SqlError | undefined> {
    let engine: SqlEngine;
    try {
      engine = await this.opened();
    } catch (thrown) {
      return sqlError(thrown);
    }
    const queue: QueuedStatement[] = [];
    let open = true;
    const tx: SqlTransaction = {
      executeSql(statement, parameters = [], success, error) {
        if (!open) throw new Error('the transaction has already ended');
        queue.push({ statement, parameters, success, error });
      },
    };
    const ran: string[] = [];
    let changed = false;
    let began = false;
    try {
      callback(() => work(tx));
      await engine.begin();
      began = true;
      for (let next = queue.shift(); next; next = queue.shift()) {
        const { statement, success, error } = next;
        const outcome = await this.execute(engine, next);
        if ('code' in outcome) {
          if (!error || callback(() => error(tx, outcome)) === false) {
            throw new TransactionFailure(outcome);
          }
          continue;
        }
        ran.push(statement);
        changed ||= !isRead(statement);
        const result = resultSet(outcome);
        callback(() => success?.(tx, result));
      }
      open = false;
      await this.standIn?.call('transaction', [ran], undefined);
      await engine.commit(changed);
      return undefined;
    } catch (thrown) {
      open = false;
      if (began) await engine.rollback();
      if (thrown instanceof TransactionFailure) return thrown.error;
      return { code: SQL_ERROR.DATABASE, message: messageOf(thrown) };
    }
  }

  private async execute(
    engine: SqlEngine,
    queued: QueuedStatement,
  ): Promise<SqlOutcome | SqlError> {
    try {
      return await engine.execute(queued.statement, bindable(queued.parameters));
    } catch (thrown) {
      return sqlError(thrown);
    }
  }

  /** A failed opening is tried again by the next transaction. */
  private opened(): Promise<SqlEngine> {
    this.engine ??= this.open().catch((thrown: unknown) => {
      this.engine = undefined;
      throw thrown;
    });
    return this.engine;
  }
}

/** Runs one of the app's statement callbacks; a throw stops the transaction. */
function callback<T>(run: () => T): T {
  try {
    return run();
  } catch (thrown) {
    throw new TransactionFailure({ code: SQL_ERROR.UNKNOWN, message: messageOf(thrown) });
  }
}

function resultSet(outcome: SqlOutcome): SqlResultSet {
  const { rows, rowsAffected, insertId } = outcome;
  return {
    rows: {
      length: rows.length,
      item<T extends object = SqlRow>(index: number): T {
        const row = rows[index];
        if (!row) throw new RangeError(`no row ${index} of ${rows.length}`);
        return row as T;
      },
    },
    rowsAffected,
    ...(insertId === undefined ? {} : { insertId }),
  };
}
