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
      databases.push(this);
    }
  }
  return { engine: { ...engine, Database: WatchedDatabase }, databases };
}

test('statements stay prepared across commits, so none is prepared again', async () => {
  const { engine, databases } = await watchedEngine();
  const store = new InMemoryDatabaseFileStore();
  const opener = new SqlJsDatabaseOpener(() => Promise.resolve(engine), { store, writeFailed: () => undefined });
  const db = await opener.open('cache.db');
  await db.execute('CREATE TABLE Items (id INTEGER PRIMARY KEY, name TEXT)');
  const prepare = jest.spyOn(databases[0] as Database, 'prepare');

  for (let i = 0; i < 20; i += 1) {
    await db.transaction(async (tx) => {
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
