/*
 * Runs the sql.js opener with an in-memory file store to check two costs: how often SQL is
 * prepared, and how often the database's bytes are stored. A watched engine keeps the opened
 * databases, so that a test can spy on one or compare its export with the stored file. Storing is
 * not part of awaiting a statement, so the tests wait for the opener's pending writes before they
 * look at the store.
 */
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import { InMemoryDatabaseFileStore } from './database-file-store';
import { SqlJsDatabaseOpener } from './sql-database-sqljs';

/** The real engine, with every database it opens kept for the test to look at. */
async function watchedEngine(): Promise<{ engine: SqlJsStatic; databases: Database[] }> {
  const engine = await initSqlJs();
  const databases: Database[] = [];
  class WatchedDatabase extends engine.Database {
    constructor(data?: ArrayLike<number> | Buffer | null) {
      super(data);
      // Databases are kept in the order they are opened, so index 0 is the first one.
      databases.push(this);
    }
  }
  // The copy swaps in the watched class and leaves the engine object as it was.
  return { engine: { ...engine, Database: WatchedDatabase }, databases };
}

test('statements stay prepared across commits, so none is prepared again', async () => {
  const { engine, databases } = await watchedEngine();
  const store = new InMemoryDatabaseFileStore();
  const opener = new SqlJsDatabaseOpener(() => Promise.resolve(engine), { store, writeFailed: () => undefined });
  const db = await opener.open('cache.db');
  await db.execute('CREATE TABLE Items (id INTEGER PRIMARY KEY, name TEXT)');
  // The spy starts after the table is created, so earlier preparations are not counted.
  const prepare = jest.spyOn(databases[0] as Database, 'prepare');

  for (let i = 0; i < 20; i += 1) {
    await db.transaction(async (tx) => {
      // The name is a bound value, so the SQL text is the same in all 20 rounds and one prepared
      // statement can serve them.
      await tx.execute('INSERT INTO Items (name) VALUES (?)', [`n${i}`]);
    });
    expect(await db.query('SELECT count(*) AS n FROM Items')).toEqual([{ n: i + 1 }]);
  }

  // BEGIN, the insert, COMMIT and the count, each once; last_insert_rowid() was prepared before.
  expect(prepare).toHaveBeenCalledTimes(4);
  await opener.written('cache.db');
  expect(store.writes).toBeGreaterThan(0);
  await db.close();
});

describe('writes of a stored file', () => {
  let store: InMemoryDatabaseFileStore;
  let failures: unknown[];

  // Each call makes a new opener over the shared store, as a restart would, so the data can only
  // come from the stored bytes.
  async function reopen() {
    const { engine, databases } = await watchedEngine();
    const opener = new SqlJsDatabaseOpener(() => Promise.resolve(engine), { store, writeFailed: (error) => failures.push(error) });
    const db = await opener.open('stored.db');
    return { db, database: databases[0] as Database, written: () => opener.written('stored.db') };
  }

  beforeEach(async () => {
    store = new InMemoryDatabaseFileStore();
    failures = [];
    const { db, written } = await reopen();
    await db.execute('CREATE TABLE Items (id INTEGER PRIMARY KEY, name TEXT)');
    await db.execute('INSERT INTO Items (name) VALUES (?)', ['kept']);
    await written();
    await db.close();
    // The setup has written the file itself; from here the counter shows only the test's own
    // writes.
    store.writes = 0;
  });

  test('statements that change nothing write nothing', async () => {
    const { db, written } = await reopen();
    expect(await db.readUserVersion()).toBe(0);
    // This transaction commits although its delete matches no row, so a commit alone must not
    // cause a write.
    await db.transaction(async (tx) => {
      expect((await tx.execute('DELETE FROM Items WHERE name = ?', ['missing'])).changes).toBe(0);
      await tx.query('SELECT * FROM Items');
    });
    // The table holds a single row, with id 1, so id 99 matches nothing.
    await db.execute('UPDATE Items SET name = ? WHERE id = ?', ['x', 99]);
    await db.batch([{ sql: 'DELETE FROM Items WHERE id = ?', params: [99] }]);
    await written();
    expect(store.writes).toBe(0);
  });

  // A new table, an index and a user_version alter the file without changing a row, so a count of
  // changed rows is not enough to decide on a write.
  test.each<[string, (db: Awaited<ReturnType<typeof reopen>>['db']) => Promise<unknown>]>([
    ['a new table', (db) => db.execute('CREATE TABLE More (id INTEGER)')],
    ['an index in a transaction', (db) => db.transaction((tx) => tx.execute('CREATE INDEX ItemsName ON Items (name)'))],
    ['a user_version write', (db) => db.writeUserVersion(3)],
    ['a user_version write in a transaction', (db) => db.transaction((tx) => tx.writeUserVersion(3))],
    ['an insert', (db) => db.execute('INSERT INTO Items (name) VALUES (?)', ['new'])],
    ['a delete', (db) => db.transaction((tx) => tx.execute('DELETE FROM Items'))],
    ['an update through a query', (db) => db.transaction((tx) => tx.query('UPDATE Items SET name = ?', ['renamed']))],
  ])('%s is written, and the stored bytes are the database', async (_name, change) => {
    const { db, database, written } = await reopen();
    await change(db);
    await written();
    expect(store.writes).toBe(1);
    // The live database is exported for comparison, so stale or partial bytes would fail here.
    expect(store.files.get('stored.db')).toEqual(database.export());
  });

  test('after a failed write, the next commit writes again though it changes nothing', async () => {
    const { db, database, written } = await reopen();
    // The queued error makes the next write fail, so the inserted row exists in memory but not in
    // the stored file.
    store.failures.push(new Error('QuotaExceededError'));
    await db.execute('INSERT INTO Items (name) VALUES (?)', ['lost']);
    await written();
    expect(failures).toHaveLength(1);
    // Nothing matches id 99, yet the stored file is still behind the database, so this commit has
    // to write.
    await db.execute('DELETE FROM Items WHERE id = ?', [99]);
    await written();
    // The failed attempt counts as the first write and the repeated one as the second.
    expect(store.writes).toBe(2);
    expect(store.files.get('stored.db')).toEqual(database.export());
  });
});

test('a database with no stored file is written on its first commit', async () => {
  const store = new InMemoryDatabaseFileStore();
  const opener = new SqlJsDatabaseOpener(() => initSqlJs(), { store, writeFailed: () => undefined });
  const db = await opener.open('new.db');
  // The transaction is empty, so the missing file is the only reason to write.
  await db.transaction(() => Promise.resolve());
  await opener.written('new.db');
  expect(store.files.has('new.db')).toBe(true);
  await db.close();
});
