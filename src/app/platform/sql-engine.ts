/** A value as the database stores it and hands it back. */
export type SqlValue = string | number | null | Uint8Array;

/** What a statement may be given for a `?`: a date is bound as its epoch milliseconds. */
export type SqlParameter = SqlValue | Date;

/** One row of a result, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** Error codes of the web view's SQL interface, the ones this app can meet. */
export const SQL_ERROR = {
  /** Not the database's: a callback of the app threw, or the engine failed otherwise. */
  UNKNOWN: 0,
  DATABASE: 1,
  SYNTAX: 5,
  CONSTRAINT: 6,
} as const;

export interface SqlError {
  readonly code: number;
  readonly message: string;
}

/** What an engine answers for one statement. */
export interface SqlOutcome {
  rows: SqlRow[];
  rowsAffected: number;
  insertId?: number;
}

/** One open database under the facility: the browser's (sql.js) or the phone's (native plugin). */
export interface SqlEngine {
  execute(statement: string, values: readonly SqlValue[]): Promise<SqlOutcome>;
  begin(): Promise<void>;
  /** `changed`: whether anything but reads ran, so an unchanged database is not written out. */
  commit(changed: boolean): Promise<void>;
  rollback(): Promise<void>;
}

const READS = new Set(['SELECT', 'PRAGMA', 'WITH', 'EXPLAIN', 'VALUES']);
const WRITES = new Set(['INSERT', 'UPDATE', 'DELETE', 'REPLACE']);
const INSERTS = new Set(['INSERT', 'REPLACE']);

/** The statement's first keyword, past blanks and comments, in capitals. */
export function leadingKeyword(statement: string): string {
  const match = /^(?:\s+|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*([A-Za-z]+)/.exec(statement);
  return (match?.[1] ?? '').toUpperCase();
}

/** Answers rows and changes nothing (a `WITH` is taken as a read). */
export function isRead(statement: string): boolean {
  return READS.has(leadingKeyword(statement));
}

/** Row counts and insert ids are given for these only, as the web view's interface does. */
export function isWrite(statement: string): boolean {
  return WRITES.has(leadingKeyword(statement));
}

export function isInsert(statement: string): boolean {
  return INSERTS.has(leadingKeyword(statement));
}

/** The values as bound: dates become epoch milliseconds. */
export function bindable(parameters: readonly SqlParameter[]): SqlValue[] {
  return parameters.map((value) => (value instanceof Date ? value.getTime() : value));
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : 'database error';
}

/** An engine's failure as the app's callbacks receive it. */
export function sqlError(error: unknown): SqlError {
  const message = messageOf(error);
  if (/syntax error|incomplete input/i.test(message)) return { code: SQL_ERROR.SYNTAX, message };
  if (/constraint/i.test(message)) return { code: SQL_ERROR.CONSTRAINT, message };
  return { code: SQL_ERROR.DATABASE, message };
}
