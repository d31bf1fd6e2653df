/*
 * Runs SqlDatabase against a scripted plugin record and checks both what callers get back and the
 * exact order of plugin calls. A test scripts the answers or refusals, opens a connection through
 * the injector on a phone platform, and runs statements through the connection's queue. Each
 * plugin call lands in one shared log, which the tests compare with the expected opening, begin,
 * statement and commit or rollback. The opening happens with the first transaction, so its calls
 * come first in that log.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform } from '../../testing/platform-fakes';
import { DevicePlatform, PlatformName } from './device-platform';
import {
  SQL_DATABASE_STAND_IN,
  SQL_ERROR,
  SQL_JS_CONFIG,
  SqlConnection,
  SqlDatabase,
  SqlTransaction,
} from './sql-database';
import { SQL_DATABASE_STORE } from './sql-database-store';
import { NATIVE_SQLITE, NativeSqlitePlugin } from './sql-native-engine';

type Call = [method: string, options: Record<string, unknown>];

/** The SQLite plugin's record: every call is logged; answers and refusals are scripted. */
function fakePlugin(script: {
  /**
   * Handed back by `query` as given, so a script can include the extra column row iOS sends; left
   * out, a query answers no rows.
   */
  rows?: unknown[];
  changes?: { changes?: number; lastId?: number };
  /**
   * Maps a plugin method to the message it rejects with; methods not named here succeed.
   */
  refuse?: Partial<Record<keyof NativeSqlitePlugin, string>>;
}) {
  const calls: Call[] = [];
  // The value is a function so that the script is read when the call is made, not when the record
  // is built.
  const answer =
    (method: keyof NativeSqlitePlugin, value: () => unknown = () => undefined) =>
    (options: Record<string, unknown>) => {
      // Logged before the refusal is decided, so a refused call still shows up in the expected
      // sequences.
      calls.push([method, options]);
      const refusal = script.refuse?.[method];
      return refusal ? Promise.reject(new Error(refusal)) : Promise.resolve(value());
    };
  const plugin = {
    checkConnectionsConsistency: answer('checkConnectionsConsistency', () => ({ result: false })),
    createConnection: answer('createConnection'),
    open: answer('open'),
    beginTransaction: answer('beginTransaction', () => ({ changes: { changes: 0 } })),
    commitTransaction: answer('commitTransaction', () => ({ changes: { changes: 0 } })),
    rollbackTransaction: answer('rollbackTransaction', () => ({ changes: { changes: 0 } })),
    run: answer('run', () => ({ changes: script.changes ?? { changes: 0, lastId: -1 } })),
    query: answer('query', () => ({ values: script.rows ?? [] })),
  } as unknown as NativeSqlitePlugin;
  return { plugin, calls };
}

function openOnPhone(plugin: NativeSqlitePlugin, platform: PlatformName = 'android') {
  // Loading or saving through the browser store rejects, so a wrong choice of engine fails the
  // test instead of passing on sql.js.
  const unused = () =>
    Promise.reject(new Error('the browser database must not be used on a phone'));
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      { provide: NATIVE_SQLITE, useValue: plugin },
      { provide: SQL_DATABASE_STAND_IN, useValue: undefined },
      { provide: SQL_JS_CONFIG, useValue: {} },
      { provide: SQL_DATABASE_STORE, useValue: { load: unused, save: unused } },
    ],
  });
  return TestBed.inject(SqlDatabase).openDatabase({ name: 'ms.db', location: 'default' });
}

/**
 * Unlike `run`, this leaves the statement callbacks to the test; it settles after the commit or
 * with the error that stopped the transaction.
 */
function transact(db: SqlConnection, work: (tx: SqlTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => db.transaction(work, reject, resolve));
}

/**
 * The calls of one opening, in order. The file name `ms.db` reaches the plugin as `ms`.
 */
const OPENING: Call[] = [
  ['checkConnectionsConsistency', { dbNames: [], openModes: [] }],
  [
    'createConnection',
    { database: 'ms', version: 1, encrypted: false, mode: 'no-encryption', readonly: false },
  ],
  ['open', { database: 'ms', readonly: false }],
];

describe('SqlDatabase on a phone (SQLite plugin)', () => {
  it('opens once, then runs each transaction between begin and commit, dates as milliseconds', async () => {
    const { plugin, calls } = fakePlugin({ changes: { changes: 1, lastId: 12 } });
    const db = openOnPhone(plugin);
    const inserted = await db.run('INSERT INTO messages (room, at) VALUES (?, ?)', [
      'r1',
      new Date(1767312000000),
    ]);
    await db.run('SELECT * FROM messages WHERE room = ?', ['r1']);
    expect(inserted).toMatchObject({ rowsAffected: 1, insertId: 12 });
    // Two transactions share one opening. The INSERT goes through `run` and the SELECT through
    // `query`, each between its own begin and commit.
    expect(calls).toEqual([
      ...OPENING,
      ['beginTransaction', { database: 'ms' }],
      [
        'run',
        {
          database: 'ms',
          statement: 'INSERT INTO messages (room, at) VALUES (?, ?)',
          values: ['r1', 1767312000000],
          transaction: false,
          readonly: false,
        },
      ],
      ['commitTransaction', { database: 'ms' }],
      ['beginTransaction', { database: 'ms' }],
      [
        'query',
        {
          database: 'ms',
          statement: 'SELECT * FROM messages WHERE room = ?',
          values: ['r1'],
          readonly: false,
        },
      ],
      ['commitTransaction', { database: 'ms' }],
    ]);
  });

  // Both platforms must read alike: the three iOS entries give two rows, with item(0) being the
  // record of id 1.
  it.each<[string, PlatformName, unknown[]]>([
    [
      'Android',
      'android',
      [
        { id: 1, body: 'hola' },
        { id: 2, body: 'adiós' },
      ],
    ],
    [
      'iOS, whose first row names the columns',
      'ios',
      [{ ios_columns: ['id', 'body'] }, { id: 1, body: 'hola' }, { id: 2, body: 'adiós' }],
    ],
  ])('reads the rows the plugin gives on %s', async (_case, platform, rows) => {
    const db = openOnPhone(fakePlugin({ rows }).plugin, platform);
    const { rows: read, rowsAffected, insertId } = await db.run('SELECT id, body FROM messages');
    expect([read.length, read.item(0), read.item(1), rowsAffected, insertId]).toEqual([
      2,
      { id: 1, body: 'hola' },
      { id: 2, body: 'adiós' },
      0,
      undefined,
    ]);
  });

  // The scripted lastId of 9 must not surface: an UPDATE inserts nothing, and an ignored INSERT
  // changed 0 rows.
  it.each<[string, string, { changes?: number; lastId?: number }, object]>([
    [
      'an update gives no insert id',
      'UPDATE rooms SET name = ?',
      { changes: 3, lastId: 9 },
      { rowsAffected: 3 },
    ],
    [
      'an insert that inserted nothing',
      'INSERT OR IGNORE INTO rooms (id) VALUES (?)',
      { changes: 0, lastId: 9 },
      { rowsAffected: 0 },
    ],
    [
      'a schema change',
      'ALTER TABLE rooms ADD COLUMN x',
      { changes: 0, lastId: -1 },
      { rowsAffected: 0 },
    ],
  ])('%s', async (_case, statement, changes, expected) => {
    const db = openOnPhone(fakePlugin({ changes }).plugin);
    const result = await db.run(statement, ['v']);
    expect({ rowsAffected: result.rowsAffected, insertId: result.insertId }).toEqual({
      insertId: undefined,
      ...expected,
    });
  });

  it('rolls back when a statement fails without recovery, and goes on when its callback recovers', async () => {
    const { plugin, calls } = fakePlugin({
      refuse: { run: 'Run: duplicate column name: unread' },
    });
    const db = openOnPhone(plugin);
    // The mock answers undefined, not false, so the transaction carries on to its commit.
    const recovered = vi.fn();
    await transact(db, (tx) =>
      tx.executeSql('ALTER TABLE rooms ADD COLUMN unread', [], undefined, recovered),
    );
    // Without an error callback the same refusal ends the transaction. The message mentions
    // neither a syntax error nor a constraint, hence the DATABASE code.
    await expect(
      transact(db, (tx) => tx.executeSql('ALTER TABLE rooms ADD COLUMN unread')),
    ).rejects.toEqual({ code: SQL_ERROR.DATABASE, message: 'Run: duplicate column name: unread' });
    expect(recovered).toHaveBeenCalledWith(expect.anything(), {
      code: SQL_ERROR.DATABASE,
      message: 'Run: duplicate column name: unread',
    });
    // Skips the three opening calls, made once for both transactions.
    expect(calls.slice(OPENING.length).map(([method]) => method)).toEqual([
      'beginTransaction',
      'run',
      'commitTransaction',
      'beginTransaction',
      'run',
      'rollbackTransaction',
    ]);
  });

  it('a refused opening is reported, and the next transaction opens again', async () => {
    // Kept in a variable because the test changes it between the two runs.
    const script: Parameters<typeof fakePlugin>[0] = { refuse: { open: 'database locked' } };
    const { plugin, calls } = fakePlugin(script);
    const db = openOnPhone(plugin);
    await expect(db.run('SELECT 1')).rejects.toEqual({
      code: SQL_ERROR.DATABASE,
      message: 'database locked',
    });
    script.refuse = {};
    await expect(db.run('SELECT 1')).resolves.toBeDefined();
    // The failed opening is forgotten, so all three opening calls repeat. No begin stands between
    // them, since the first transaction stopped before reaching it.
    expect(calls.map(([method]) => method)).toEqual([
      ...OPENING.map(([method]) => method),
      ...OPENING.map(([method]) => method),
      'beginTransaction',
      'query',
      'commitTransaction',
    ]);
  });
});
