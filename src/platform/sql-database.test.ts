/*
 * Holds two database adapters to one shared contract: each test in the described suite runs once
 * over a file in a temporary directory and once over an sql.js database in memory. Hooks nest
 * around every test. The outer one makes the directory, the inner one opens the database and
 * creates its table, and teardown runs in reverse. Tests speak only to the `SqlDatabase`
 * interface, so a difference between the engines shows up as a failure of one adapter's run. Path
 * joining is checked separately, without a database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { joinDatabasePath, type SqlDatabase } from './sql-database';
import { NodeSqlDatabaseOpener } from './sql-database-node';
import { SqlJsDatabaseOpener } from './sql-database-sqljs';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'sql-port-'));
});

// Jest runs inner `afterEach` hooks before outer ones, so the database is closed by the time its
// directory goes.
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

/**
 * Openers are functions because `directory` has no value while this table is built; it is read
 * when a test's setup calls them.
 */
const adapters: [string, () => Promise<SqlDatabase>][] = [
  ['better-sqlite3', () => new NodeSqlDatabaseOpener(directory).open(join(directory, 'port.db'))],
  ['sql.js', () => new SqlJsDatabaseOpener(() => initSqlJs()).open('port.db')],
];

describe.each(adapters)('SqlDatabase over %s', (_name, openDatabase) => {
  let db: SqlDatabase;

  beforeEach(async () => {
    db = await openDatabase();
    await db.execute('CREATE TABLE Items (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, size REAL)');
  });

  afterEach(async () => {
    await db.close();
  });

  async function names(): Promise<string[]> {
    const rows = await db.query('SELECT name FROM Items ORDER BY id');
    return rows.map((row) => String(row['name']));
  }

  // Spliced into the text, the quote in `hostile` would end the literal and let the `DROP TABLE`
  // through. Bound, it is stored and matched as plain text.
  test('execute reports the new row id and the changes; values are bound, not spliced', async () => {
    const hostile = "x'); DROP TABLE Items; --";
    const first = await db.execute('INSERT INTO Items (name, size) VALUES (?, ?)', [hostile, 1.5]);
    const second = await db.execute('INSERT INTO Items (name, size) VALUES (?, ?)', ['b', null]);
    expect([first.lastInsertRowId, second.lastInsertRowId]).toEqual([1, 2]);
    expect((await db.execute('DELETE FROM Items')).changes).toBe(2);
    await db.execute('INSERT INTO Items (name) VALUES (?)', [hostile]);
    expect(await db.query('SELECT name, size FROM Items WHERE name = ?', [hostile])).toEqual([{ name: hostile, size: null }]);
  });

  test('a statement that returns no data queries as no rows', async () => {
    expect(await db.query('UPDATE Items SET name = ?', ['z'])).toEqual([]);
  });

  test('user_version reads and writes; only whole versions are written', async () => {
    expect(await db.readUserVersion()).toBe(0);
    await db.writeUserVersion(18);
    expect(await db.readUserVersion()).toBe(18);
    await expect(db.writeUserVersion(1.5)).rejects.toThrow(RangeError);
    await expect(db.writeUserVersion(Number.NaN)).rejects.toThrow(RangeError);
    expect(await db.readUserVersion()).toBe(18);
  });

  test('a batch stores all of its statements or none', async () => {
    const results = await db.batch([
      { sql: 'INSERT INTO Items (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO Items (name) VALUES (?)', params: ['b'] },
    ]);
    expect(results.map((r) => r.lastInsertRowId)).toEqual([1, 2]);
    // The insert of 'c' is valid alone, so its absence from the names below shows that the second
    // statement's failure undoes the whole batch.
    await expect(
      db.batch([
        { sql: 'INSERT INTO Items (name) VALUES (?)', params: ['c'] },
        { sql: 'INSERT INTO Missing (name) VALUES (?)', params: ['d'] },
      ]),
    ).rejects.toThrow(/Missing/);
    expect(await names()).toEqual(['a', 'b']);
    expect(await db.batch([])).toEqual([]);
  });

  test('a failed transaction rolls back, and user_version with it', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('INSERT INTO Items (name) VALUES (?)', ['a']);
        await tx.writeUserVersion(7);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await names()).toEqual([]);
    expect(await db.readUserVersion()).toBe(0);
    // Id 1 again, not 2: SQLite keeps the `AUTOINCREMENT` counter in a table, so the rollback
    // restores it too.
    expect(await db.transaction(async (tx) => (await tx.execute('INSERT INTO Items (name) VALUES (?)', ['b'])).lastInsertRowId)).toBe(1);
    expect(await names()).toEqual(['b']);
  });

  test('statements issued during a transaction wait for its end and survive its rollback', async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this placeholder
    // before anything calls `release`.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const failing = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO Items (name) VALUES (?)', ['inside']);
      await gate;
      throw new Error('rolled back');
    });
    // Neither call is awaited here: both wait for the transaction, which waits for `release`, so
    // an `await` at this point would never finish.
    const outside = db.execute('INSERT INTO Items (name) VALUES (?)', ['outside']);
    const seen = db.query('SELECT name FROM Items');
    release();
    await expect(failing).rejects.toThrow('rolled back');
    await outside;
    expect((await seen).map((row) => row['name'])).toEqual(['outside']);
  });

  test('the executor of an ended transaction refuses statements', async () => {
    let kept: Parameters<Parameters<SqlDatabase['transaction']>[0]>[0] | undefined;
    await db.transaction((tx) => {
      kept = tx;
      return Promise.resolve();
    });
    await expect(kept?.execute('INSERT INTO Items (name) VALUES (?)', ['late'])).rejects.toThrow(/ended/);
    expect(await names()).toEqual([]);
  });
});

// Trailing slashes are stripped before one is added, so '/' becomes '' and then '/quorbella.db'.
// An empty directory adds no slash, which keeps the path relative.
test.each([
  ['/data/SQLite', '/data/SQLite/quorbella.db'],
  ['/data/SQLite/', '/data/SQLite/quorbella.db'],
  ['/', '/quorbella.db'],
  ['', 'quorbella.db'],
])('joinDatabasePath(%j) gives %j', (dir, path) => {
  expect(joinDatabasePath(dir, 'quorbella.db')).toBe(path);
});
