/*
 * Runs `SqlDatabase` on real SQLite (sql.js) and pins what callers may count on: how parameters
 * are bound, row counts and insert ids, when a failing statement rolls back, the order of
 * callbacks, and what survives a page load. `open` builds a TestBed over a given store and hands
 * back a connection; `transact` and `select` turn its callbacks and rows into promises and plain
 * records. Committed data passes from one page load to the next through the store, so `reload`
 * must be given the same one. One block adds a scripted test device to make a commit fail.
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
  SqlError,
  SqlParameter,
  SqlResultSet,
  SqlStatementErrorCallback,
  SqlTransaction,
  SqlValue,
} from './sql-database';
import { SQL_DATABASE_STORE, SqlDatabaseStore, browserDatabaseStore } from './sql-database-store';
import { NATIVE_SQLITE } from './sql-native-engine';
import { TestDevice } from './test-device';
import { scriptTestDevice, testDevice, testDeviceCalls } from './test-hooks.sandbox';

/** Database files by name, as the browser keeps them; a save can be told to fail. */
class MemoryStore implements SqlDatabaseStore {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Counts attempts, failed ones included, so a test can tell that a read caused no save at all.
   */
  saves = 0;
  /**
   * How many of the coming saves are to fail; each failure uses one up, after which saving works
   * again. `failLoads` does the same for loads.
   */
  failSaves = 0;
  failLoads = 0;
  load(name: string): Promise<Uint8Array | null> {
    if (this.failLoads > 0) {
      this.failLoads--;
      return Promise.reject(new Error('storage unavailable'));
    }
    // Hands out a copy, and `save` keeps a copy, so a database working on its bytes cannot change
    // the stored file without saving. A name never saved gives null, as the interface asks.
    return Promise.resolve(this.files.get(name)?.slice() ?? null);
  }
  save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    if (this.failSaves > 0) {
      this.failSaves--;
      return Promise.reject(new Error('quota exceeded'));
    }
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}

interface SetUp {
  platform?: PlatformName;
  store?: SqlDatabaseStore;
  standIn?: TestDevice;
}

/**
 * Each call without a store gets a fresh, empty `MemoryStore`, so tests share no rows. The native
 * engine is an empty object: it has no method to call, so these tests cannot lean on it.
 */
function open({ platform = 'mobileweb', store = new MemoryStore(), standIn }: SetUp = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakeDevicePlatform(platform) },
      // Under jsdom sql.js is its Node build, which finds its WebAssembly itself.
      { provide: SQL_JS_CONFIG, useValue: {} },
      { provide: SQL_DATABASE_STORE, useValue: store },
      { provide: SQL_DATABASE_STAND_IN, useValue: standIn },
      { provide: NATIVE_SQLITE, useValue: {} },
    ],
  });
  return TestBed.inject(SqlDatabase).openDatabase({ name: 'ms.db', location: 'default' });
}

/** A new page load over the same storage. */
function reload(setUp: SetUp): SqlConnection {
  // Drops the injector with its `SqlDatabase` and the connection that holds; otherwise the test
  // would read the old database from memory instead of the saved file.
  TestBed.resetTestingModule();
  return open(setUp);
}

/** One transaction; resolves once committed, rejects with the error handed to its error callback. */
function transact(db: SqlConnection, work: (tx: SqlTransaction) => void): Promise<void> {
  // The error callback comes before the success callback in `transaction`, hence `reject` ahead of
  // `resolve`.
  return new Promise((resolve, reject) => db.transaction(work, reject, resolve));
}

/** The rows of a select, as plain records. */
async function select(
  db: SqlConnection,
  statement: string,
  parameters: SqlParameter[] = [],
): Promise<Record<string, SqlValue>[]> {
  const { rows } = await db.run(statement, parameters);
  return Array.from({ length: rows.length }, (_, i) => rows.item(i));
}

/**
 * `data` has no declared type, so SQLite keeps each value in the type it was bound with, which the
 * round-trip cases depend on. `id` is the row id: an insert that leaves it out gets the highest id
 * plus one.
 */
const CREATE_ROOMS = 'CREATE TABLE rooms (id INTEGER PRIMARY KEY, name TEXT, at INTEGER, data)';

describe('SqlDatabase in the browser (sql.js)', () => {
  afterEach(() => localStorage.clear());

  describe('statements with ? placeholders', () => {
    // Each case gives the value bound and the value expected back. They are the same but for the
    // date, which is stored as a number and is not turned back into a Date on reading.
    it.each<[string, SqlParameter, SqlValue]>([
      ['plain text', 'Havana friends', 'Havana friends'],
      ['text with quotes', `O'Brien "the" \\ one`, `O'Brien "the" \\ one`],
      ['text written as SQL', `'; DROP TABLE rooms; --`, `'; DROP TABLE rooms; --`],
      ['accents and emoji', 'Señora Peña 🇨🇺', 'Señora Peña 🇨🇺'],
      ['an integer', 42, 42],
      ['a real', 2.5, 2.5],
      ['null', null, null],
      ['bytes', new Uint8Array([0, 255, 7]), new Uint8Array([0, 255, 7])],
      ['a date, as epoch milliseconds', new Date(Date.UTC(2027, 0, 2, 10, 30)), 1798885800000],
    ])('%s goes in and comes back as it was', async (_case, value, stored) => {
      const db = open();
      await db.run(CREATE_ROOMS);
      const inserted = await db.run('INSERT INTO rooms (name, data) VALUES (?, ?)', ['r', value]);
      expect(inserted.rowsAffected).toBe(1);
      // `IS` rather than `=`, because in SQL nothing equals NULL and the null case would find no
      // row.
      expect(await select(db, 'SELECT data FROM rooms WHERE data IS ?', [value])).toEqual([
        { data: stored },
      ]);
      // Nothing of the value ran as SQL: the table is whole.
      expect(await select(db, 'SELECT count(*) AS n FROM rooms')).toEqual([{ n: 1 }]);
    });

    it('a parameter written as SQL matches nothing and drops nothing', async () => {
      const db = open();
      await db.run(CREATE_ROOMS);
      await db.run('INSERT INTO rooms (name) VALUES (?), (?)', ['a', 'b']);
      // Spliced into the statement, the second text would make the condition true for every row
      // and the DELETE would empty the table. Bound as a parameter, it is just a name that no row
      // has.
      for (const attack of [`'; DROP TABLE rooms; --`, `x' OR '1'='1`]) {
        expect(await select(db, 'SELECT * FROM rooms WHERE name = ?', [attack])).toEqual([]);
        await db.run('DELETE FROM rooms WHERE name = ?', [attack]);
      }
      expect(await select(db, 'SELECT name FROM rooms ORDER BY name')).toEqual([
        { name: 'a' },
        { name: 'b' },
      ]);
    });

    it('compares a bound date with stored milliseconds', async () => {
      const db = open();
      await db.run(CREATE_ROOMS);
      await db.run('INSERT INTO rooms (name, at) VALUES (?, ?), (?, ?)', [
        'old',
        new Date(1000),
        'new',
        new Date(5000),
      ]);
      // The bound date becomes 2000, so the row at 1000 is left out and the one at 5000 is found.
      expect(await select(db, 'SELECT name, at FROM rooms WHERE at > ?', [new Date(2000)])).toEqual(
        [{ name: 'new', at: 5000 }],
      );
    });

    it('reads rows by index and refuses one past the end', async () => {
      const db = open();
      await db.run(CREATE_ROOMS);
      await db.run('INSERT INTO rooms (id, name) VALUES (?, ?), (?, ?)', [1, 'a', 2, 'b']);
      const { rows } = await db.run('SELECT id, name FROM rooms ORDER BY id');
      expect(rows.length).toBe(2);
      expect(rows.item<{ id: number; name: string }>(1)).toEqual({ id: 2, name: 'b' });
      expect(() => rows.item(2)).toThrow(RangeError);
    });
  });

  describe('row counts and insert ids', () => {
    // The cases start from two rows with ids 3 and 7. So an insert without an id gets 8, the
    // update up to id 7 touches 2 rows, and the replace of row 7 counts as 1. An ignored insert
    // reports no id, although earlier inserts had one.
    it.each<[string, string, SqlParameter[], Partial<SqlResultSet>]>([
      [
        'an insert with its own id',
        'INSERT INTO rooms (id, name) VALUES (?, ?)',
        [41, 'x'],
        { rowsAffected: 1, insertId: 41 },
      ],
      [
        'an insert after the last id',
        'INSERT INTO rooms (name) VALUES (?)',
        ['x'],
        { rowsAffected: 1, insertId: 8 },
      ],
      [
        'a replace',
        'REPLACE INTO rooms (id, name) VALUES (?, ?)',
        [7, 'y'],
        { rowsAffected: 1, insertId: 7 },
      ],
      [
        'an insert that inserts nothing',
        'INSERT OR IGNORE INTO rooms (id) VALUES (?)',
        [7],
        { rowsAffected: 0 },
      ],
      ['an update', 'UPDATE rooms SET name = ? WHERE id <= ?', ['z', 7], { rowsAffected: 2 }],
      ['a delete', 'DELETE FROM rooms WHERE id = ?', [3], { rowsAffected: 1 }],
      ['a select after a write', 'SELECT * FROM rooms', [], { rowsAffected: 0 }],
      [
        'a schema change after a write',
        'CREATE INDEX by_name ON rooms (name)',
        [],
        { rowsAffected: 0 },
      ],
      [
        'a statement after a comment',
        '/* seen */ -- twice\n INSERT INTO rooms (name) VALUES (?)',
        ['c'],
        { rowsAffected: 1, insertId: 8 },
      ],
    ])('%s', async (_case, statement, parameters, expected) => {
      const db = open();
      await db.run(CREATE_ROOMS);
      await db.run('INSERT INTO rooms (id, name) VALUES (?, ?), (?, ?)', [3, 'a', 7, 'b']);
      // The previous write's count must not leak into a statement that writes nothing.
      await db.run('UPDATE rooms SET name = name');
      const result = await db.run(statement, parameters);
      // Picks out the two fields because the result carries rows as well. Undefined stands first
      // and the case overrides it, so a case that names no `insertId` expects none.
      expect({ rowsAffected: result.rowsAffected, insertId: result.insertId }).toEqual({
        insertId: undefined,
        ...expected,
      });
    });
  });

  describe('a failing statement', () => {
    // Only an explicit false from the error callback, or having no callback, undoes the
    // transaction; answering nothing counts as handled.
    it.each<[string, SqlStatementErrorCallback | undefined, 'committed' | 'rolled back']>([
      ['an error callback answering nothing lets the rest go on', () => undefined, 'committed'],
      ['an error callback answering true lets the rest go on', () => true, 'committed'],
      ['an error callback answering false rolls back', () => false, 'rolled back'],
      ['no error callback rolls back', undefined, 'rolled back'],
    ])('%s', async (_case, onError, outcome) => {
      const db = open();
      await db.run(CREATE_ROOMS);
      const seen: SqlError[] = [];
      // Stays undefined when the case has no callback, since a wrapper would itself count as one.
      // Otherwise it notes the error and passes on the case's own answer, which decides the
      // outcome.
      const catching: SqlStatementErrorCallback | undefined =
        onError && ((tx, error) => (seen.push(error), onError(tx, error)));
      const step = transact(db, (tx) => {
        tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['before']);
        // Fails between two good inserts, so the rows left show both whether the transaction went
        // on ("after") and whether earlier work was undone ("before").
        tx.executeSql('INSERT INTO nowhere VALUES (?)', [1], undefined, catching);
        tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['after']);
      });
      // A function, so that the rows are read after the transaction has ended.
      const names = () => select(db, 'SELECT name FROM rooms ORDER BY id');
      if (outcome === 'committed') {
        await expect(step).resolves.toBeUndefined();
        expect(await names()).toEqual([{ name: 'before' }, { name: 'after' }]);
      } else {
        await expect(step).rejects.toEqual({
          code: SQL_ERROR.DATABASE,
          message: expect.stringContaining('no such table: nowhere'),
        });
        expect(await names()).toEqual([]);
      }
      // The callback was told exactly once, whichever way it then answered.
      if (onError) expect(seen.map((e) => e.code)).toEqual([SQL_ERROR.DATABASE]);
    });

    it('an ALTER TABLE adding an existing column, at every opening, stops nothing', async () => {
      const store = new MemoryStore();
      const upgrade = (db: SqlConnection, errors: SqlError[]) =>
        transact(db, (tx) => {
          tx.executeSql(CREATE_ROOMS.replace('TABLE', 'TABLE IF NOT EXISTS'));
          // The callback answers nothing, so the failed ALTER is passed over and the insert after
          // it still runs. At the first opening the column is new and this is not called.
          tx.executeSql('ALTER TABLE rooms ADD COLUMN unread INTEGER', [], undefined, (_tx, e) => {
            errors.push(e);
          });
          tx.executeSql('INSERT INTO rooms (name, unread) VALUES (?, ?)', ['r', 1]);
        });
      const errors: SqlError[] = [];
      await upgrade(open({ store }), errors);
      const db = reload({ store });
      await upgrade(db, errors);
      // One error from two openings: the second found the column already in the saved file. Both
      // inserts went through, which is why two rows are counted up from 1 to 2 below.
      expect(errors).toEqual([
        { code: SQL_ERROR.DATABASE, message: expect.stringContaining('duplicate column name') },
      ]);
      // The later transactions of the same page load carry on as well.
      await db.run('UPDATE rooms SET unread = unread + ?', [1]);
      expect(await select(db, 'SELECT name, unread FROM rooms')).toEqual([
        { name: 'r', unread: 2 },
        { name: 'r', unread: 2 },
      ]);
    });

    it.each<[string, string, number]>([
      ['a syntax error', 'SELEC * FROM rooms', SQL_ERROR.SYNTAX],
      ['a broken constraint', 'INSERT INTO rooms (id) VALUES (1)', SQL_ERROR.CONSTRAINT],
      ['a missing table', 'SELECT * FROM nowhere', SQL_ERROR.DATABASE],
      ['an empty statement', '  ', SQL_ERROR.DATABASE],
    ])('%s rejects the promise form with its code', async (_case, statement, code) => {
      const db = open();
      await db.run(CREATE_ROOMS);
      // Takes id 1, so that the constraint case has a row to clash with.
      await db.run('INSERT INTO rooms (id) VALUES (?)', [1]);
      await expect(db.run(statement)).rejects.toEqual({ code, message: expect.any(String) });
    });
  });

  describe('a transaction', () => {
    it('runs statements queued from a statement callback, and rolls them all back together', async () => {
      const db = open();
      await db.run(CREATE_ROOMS);
      // The first insert gets id 1, and its callback uses that id to name the second row "after
      // 1". The transaction must stay open for statements added from a callback, and resolve only
      // once they have run too.
      await transact(db, (tx) =>
        tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['first'], (tx2, result) =>
          tx2.executeSql('INSERT INTO rooms (name) VALUES (?)', [`after ${result.insertId}`]),
        ),
      );
      // The row "third" goes in, then the nested insert clashes with id 1. Its failure takes
      // "third" back out as well, leaving the two rows committed before.
      const failed = transact(db, (tx) =>
        tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['third'], (tx2) =>
          tx2.executeSql('INSERT INTO rooms (id) VALUES (?)', [1]),
        ),
      );
      await expect(failed).rejects.toMatchObject({ code: SQL_ERROR.CONSTRAINT });
      expect(await select(db, 'SELECT name FROM rooms ORDER BY id')).toEqual([
        { name: 'first' },
        { name: 'after 1' },
      ]);
    });

    it.each<[string, (tx: SqlTransaction) => void]>([
      [
        'its function',
        () => {
          throw new Error('bad work');
        },
      ],
      [
        'a statement callback',
        (tx) =>
          tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['x'], () => {
            throw new Error('bad work');
          }),
      ],
    ])('that throws in %s is rolled back and reported', async (_case, work) => {
      const db = open();
      await db.run(CREATE_ROOMS);
      await expect(
        transact(db, (tx) => {
          // Asked for ahead of the fault, so the empty table at the end shows that the throw
          // undoes the whole transaction and not just the step that threw.
          tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['kept?']);
          work(tx);
        }),
      ).rejects.toEqual({ code: SQL_ERROR.UNKNOWN, message: 'bad work' });
      expect(await select(db, 'SELECT * FROM rooms')).toEqual([]);
    });

    it('calls back only after the call, in the order transactions were asked for', async () => {
      const db = open();
      const order: string[] = [];
      db.transaction(
        (tx) => {
          order.push('work');
          tx.executeSql(CREATE_ROOMS, [], () => order.push('statement'));
        },
        () => order.push('error'),
        () => order.push('success'),
      );
      db.transaction(
        (tx) => tx.executeSql('SELECT * FROM nowhere'),
        () => order.push('second error'),
      );
      const third = db.run('SELECT count(*) AS n FROM rooms').then(() => order.push('third'));
      order.push('after the calls');
      await third;
      // The first entry proves that `transaction` returns before it runs any work, even on an idle
      // connection. The rest proves that each transaction reports its end before the next one
      // does, and that a failed one does not hold up those behind it.
      expect(order).toEqual([
        'after the calls',
        'work',
        'statement',
        'success',
        'second error',
        'third',
      ]);
    });

    it('refuses statements once it has ended', async () => {
      const db = open();
      let kept: SqlTransaction | undefined;
      await transact(db, (tx) => (kept = tx));
      // Keeping the transaction object past its end is an error of the caller, so it is thrown at
      // once and not handed to an error callback.
      expect(() => kept?.executeSql('SELECT 1')).toThrow('the transaction has already ended');
    });

    it('a handler that throws does not stop the next transaction', async () => {
      const db = open();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      db.transaction(
        (tx) => tx.executeSql(CREATE_ROOMS),
        undefined,
        () => {
          throw new Error('handler fault');
        },
      );
      // A count of 0, not a missing table: the handler ran after the commit, so its throw could
      // not undo the CREATE.
      await expect(select(db, 'SELECT count(*) AS n FROM rooms')).resolves.toEqual([{ n: 0 }]);
      vi.restoreAllMocks();
    });
  });

  describe('a scripted failure in phone mode', () => {
    it('fails the commit: the error callback is told, nothing changes, the stand-in saw the statements', async () => {
      const db = open({ platform: 'android', standIn: testDevice('sqlDatabase') });
      await db.run(CREATE_ROOMS);
      await db.run('INSERT INTO rooms (name) VALUES (?)', ['kept']);
      // The set-up statements may be recorded too, so the calls are compared from this point on.
      const before = testDeviceCalls().length;
      scriptTestDevice('sqlDatabase.transaction', { reject: 'disk I/O error' });
      const success = vi.fn();
      // Waits for the error callback. `success` is a bare spy that resolves nothing, so a commit
      // that went through would leave the test hanging until it times out.
      const error = await new Promise<SqlError>((resolve) =>
        db.transaction(
          (tx) => {
            tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['lost']);
            tx.executeSql('DELETE FROM rooms WHERE name = ?', ['kept']);
          },
          resolve,
          success,
        ),
      );
      expect(error).toEqual({ code: SQL_ERROR.DATABASE, message: 'disk I/O error' });
      expect(success).not.toHaveBeenCalled();
      // The whole transaction reaches the test device as one call, whose single argument is the
      // list of statement texts without their parameters.
      expect(testDeviceCalls().slice(before)).toEqual([
        {
          device: 'sqlDatabase',
          operation: 'transaction',
          args: [['INSERT INTO rooms (name) VALUES (?)', 'DELETE FROM rooms WHERE name = ?']],
        },
      ]);
      // Lifts the scripted failure so that the select below can go through the same connection.
      scriptTestDevice('sqlDatabase.transaction', null);
      expect(await select(db, 'SELECT name FROM rooms')).toEqual([{ name: 'kept' }]);
    });
  });

  describe('across page loads', () => {
    it('keeps what was committed in the browser storage, and nothing rolled back', async () => {
      // The app's own store rather than the one in memory, so the file goes through localforage
      // and back. Under jsdom that lands in localStorage, which the clean-up after each test
      // empties.
      const setUp = { store: browserDatabaseStore() };
      const first = open(setUp);
      await first.run(CREATE_ROOMS);
      await first.run('INSERT INTO rooms (name, at) VALUES (?, ?)', ['saved', new Date(7)]);
      await expect(
        transact(first, (tx) => {
          tx.executeSql('INSERT INTO rooms (name) VALUES (?)', ['undone']);
          // The saved row already has id 1, so this fails and takes "undone" with it.
          tx.executeSql('INSERT INTO rooms (id) VALUES (?)', [1]);
        }),
      ).rejects.toMatchObject({ code: SQL_ERROR.CONSTRAINT });

      const second = reload(setUp);
      expect(await select(second, 'SELECT name, at FROM rooms')).toEqual([
        { name: 'saved', at: 7 },
      ]);
    });

    it('writes the file only after a change, and a failed save is made good by the next one', async () => {
      const store = new MemoryStore();
      const db = open({ store });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await db.run(CREATE_ROOMS);
      await db.run('SELECT * FROM rooms');
      // One save for two statements: the CREATE caused it and the select added none.
      expect(store.saves).toBe(1);
      store.failSaves = 1;
      // The transaction did commit: it is reported so, and the next save carries it.
      await expect(db.run('INSERT INTO rooms (name) VALUES (?)', ['a'])).resolves.toBeDefined();
      await db.run('INSERT INTO rooms (name) VALUES (?)', ['b']);
      // The row "a" was in no saved file until "b" was inserted. Each save writes the whole
      // database, so the second one carries both rows.
      expect(await select(reload({ store }), 'SELECT name FROM rooms')).toEqual([
        { name: 'a' },
        { name: 'b' },
      ]);
      vi.restoreAllMocks();
    });

    it('a failed opening is reported and tried again by the next transaction', async () => {
      const store = new MemoryStore();
      // The store fails once, and only when the first transaction needs the file: `openDatabase`
      // itself has already returned a connection by then. The failed attempt must not be
      // remembered, or the second run would fail as well.
      store.failLoads = 1;
      const db = open({ store });
      await expect(db.run(CREATE_ROOMS)).rejects.toEqual({
        code: SQL_ERROR.DATABASE,
        message: 'storage unavailable',
      });
      await expect(db.run(CREATE_ROOMS)).resolves.toBeDefined();
    });
  });

  it('gives the same connection for the same name', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: SQL_JS_CONFIG, useValue: {} }],
    });
    const facility = TestBed.inject(SqlDatabase);
    // `toBe` asks for the very same object, so parts of the app that open "ms.db" separately have
    // their transactions run in one order.
    expect(facility.openDatabase({ name: 'ms.db', location: 'default' })).toBe(
      facility.openDatabase({ name: 'ms.db', location: 'default' }),
    );
  });
});
