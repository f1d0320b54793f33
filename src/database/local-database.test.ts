/*
 * Exercises `LocalDatabase` against real SQLite files in a temporary directory that is made and
 * removed around each test. Most tests first shape a file, through `fileAtVersion` or a raw
 * handle, then open it through `recordingOpener` and compare the logged SQL with
 * `migrationScripts`. The stored version and the table layout are read back afterwards to show
 * what was kept or rolled back. Handles pushed to `opened` are closed before the directory is
 * deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase, SqlDatabaseOpener, SqlExecutor } from '../platform/sql-database';
import { NodeSqlDatabaseOpener, openNodeSqlDatabase } from '../platform/sql-database-node';
import { LocalDatabase, databaseFileName } from './local-database';
import { migrationScripts } from './migration-scripts';

let directory: string;
let opened: SqlDatabase[];

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'local-db-'));
  opened = [];
});

afterEach(async () => {
  for (const db of opened) {
    // A handle may already be closed, by the test or by a failed open, so a rejection here must
    // not stop the loop or the removal of the directory.
    await db.close().catch(() => undefined);
  }
  rmSync(directory, { recursive: true, force: true });
});

const dbPath = (): string => join(directory, databaseFileName);

function recording(executor: SqlExecutor, log: string[]): SqlExecutor {
  return {
    execute: (sql, params) => {
      // Logged before it runs, so a statement that fails is still in the log; the failure tests
      // count on seeing it as the last entry.
      log.push(sql);
      return executor.execute(sql, params);
    },
    query: (sql, params) => executor.query(sql, params),
    readUserVersion: () => executor.readUserVersion(),
    writeUserVersion: (version) => executor.writeUserVersion(version),
  };
}

/** An opener over the test directory that records the statements run on what it opens. */
function recordingOpener(): { opener: SqlDatabaseOpener; statements: string[]; opens: () => number } {
  const statements: string[] = [];
  let opens = 0;
  const inner = new NodeSqlDatabaseOpener(directory);
  const opener: SqlDatabaseOpener = {
    databasesDirectory: () => inner.databasesDirectory(),
    async open(path) {
      opens += 1;
      const db = await inner.open(path);
      // Registered before the holder migrates it, so the handle is known to the clean-up even when
      // the upgrade fails.
      opened.push(db);
      return {
        ...recording(db, statements),
        batch: (list) => db.batch(list),
        // The migration runs on the executor passed to the transaction, not on the database
        // itself. Without wrapping `tx` as well, the log would stay empty.
        transaction: (work) => db.transaction((tx) => work(recording(tx, statements))),
        close: () => db.close(),
      };
    },
  };
  // `opens` is a function because a plain number would be copied here as 0 and never show later
  // opens.
  return { opener, statements, opens: () => opens };
}

/** Writes a file as an older app left it: the statements up to `version`, then that version. */
async function fileAtVersion(version: number, fill?: (db: SqlDatabase) => Promise<void>): Promise<void> {
  const db = openNodeSqlDatabase(dbPath());
  // A Map iterates in insertion order, which is ascending here, so a table is created before the
  // statement that alters it. Version 4 runs statements 1 to 4.
  for (const [key, sql] of migrationScripts) {
    if (key <= version) {
      await db.execute(sql);
    }
  }
  // Runs on the old schema, so rows inserted here predate the columns of later statements.
  await fill?.(db);
  await db.writeUserVersion(version);
  await db.close();
}

async function columns(db: SqlDatabase, table: string): Promise<string[]> {
  return (await db.query(`PRAGMA table_info(${table})`)).map((row) => String(row['name']));
}

async function tables(db: SqlDatabase): Promise<string[]> {
  // SQLite creates `sqlite_sequence` itself for AUTOINCREMENT tables, so it is left out. The order
  // is by byte value, which puts `CouponUsers` before `Coupons` ('U' sorts before 's').
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence' ORDER BY name");
  return rows.map((row) => String(row['name']));
}

/**
 * In the order of statements 12 to 18, which is also their order in the table.
 */
const campaignColumnsAdded = ['applicableDays', 'applicableHours', 'conditions', 'priceInclusiveOfVAT', 'existingDeal', 'discountedDeal', 'dealExtraInfo'];

test('a new file gets the ten tables, the added columns and version 18', async () => {
  const { opener } = recordingOpener();
  const db = await new LocalDatabase(opener).database();
  expect(await tables(db)).toEqual([
    'CacheLocation',
    'CouponBusinesses',
    'CouponCampaigns',
    'CouponUsers',
    'Coupons',
    'EventBusinesses',
    'EventCampaigns',
    'TicketTypes',
    'TicketUsers',
    'Tickets',
  ]);
  expect(await columns(db, 'Coupons')).toEqual([
    'id',
    'couponId',
    'validFrom',
    'validUntil',
    'cashingBusinessId',
    'cashedDate',
    'qrCodeId',
    'passCode',
    'shortCouponId',
    'validityLabel',
    'createdAt',
    'couponUserId',
  ]);
  // Eight is `createdAt`, the last column of statement 3, plus the seven added ones.
  expect((await columns(db, 'CouponCampaigns')).slice(-8)).toEqual(['createdAt', ...campaignColumnsAdded]);
  expect(await columns(db, 'CouponUsers')).toEqual(['id', 'campaignId', 'businessId']);
  expect(await db.readUserVersion()).toBe(18);
  const sequence = await db.query("SELECT sql FROM sqlite_master WHERE name = 'Tickets'");
  expect(String(sequence[0]?.['sql'])).toMatch(/id INTEGER PRIMARY KEY AUTOINCREMENT/);
});

test('the file is quorbella.db in the databases directory, and it persists', async () => {
  const first = new LocalDatabase(new NodeSqlDatabaseOpener(directory));
  const db = await first.database();
  opened.push(db);
  await db.execute('INSERT INTO CacheLocation (locationId) VALUES (?)', ['p1']);
  await first.close();
  // Opened without `LocalDatabase`, so no migration can run and the version 18 must come from the
  // file. The name is spelled out so that a changed `databaseFileName` fails here.
  const reopened = openNodeSqlDatabase(join(directory, 'quorbella.db'));
  opened.push(reopened);
  expect(await reopened.readUserVersion()).toBe(18);
  expect(await reopened.query('SELECT locationId FROM CacheLocation')).toEqual([{ locationId: 'p1' }]);
});

test('a version-11 file gets statements 12 to 18 in order, with their defaults for old rows', async () => {
  await fileAtVersion(11, async (db) => {
    // The row is written before the added columns exist. ADD COLUMN then gives it the declared
    // default, or NULL for the last three columns, which declare none.
    await db.execute('INSERT INTO CouponCampaigns (campaignId, title) VALUES (?, ?)', [5, 'old']);
  });
  const { opener, statements } = recordingOpener();
  const db = await new LocalDatabase(opener).database();
  expect(statements).toEqual([12, 13, 14, 15, 16, 17, 18].map((key) => migrationScripts.get(key)));
  expect(await db.readUserVersion()).toBe(18);
  expect(await db.query(`SELECT title, ${campaignColumnsAdded.join(', ')} FROM CouponCampaigns`)).toEqual([
    {
      title: 'old',
      applicableDays: '',
      applicableHours: '',
      conditions: '',
      priceInclusiveOfVAT: 0,
      existingDeal: null,
      discountedDeal: null,
      dealExtraInfo: null,
    },
  ]);
});

test('a version-4 file gets statements 5 to 18 and keeps its coupons with no purchase row id', async () => {
  await fileAtVersion(4, async (db) => {
    await db.execute('INSERT INTO Coupons (couponId) VALUES (?)', [9]);
  });
  const { opener, statements } = recordingOpener();
  const db = await new LocalDatabase(opener).database();
  // Keys 5 to 18, so fourteen statements, beginning with the one that adds `couponUserId` without
  // a default.
  expect(statements).toEqual([...migrationScripts.keys()].filter((key) => key > 4).map((key) => migrationScripts.get(key)));
  expect(await db.readUserVersion()).toBe(18);
  expect(await db.query('SELECT couponId, couponUserId FROM Coupons')).toEqual([{ couponId: 9, couponUserId: null }]);
  // Four tables from statements 1 to 4 and six from statements 6 to 11.
  expect(await tables(db)).toHaveLength(10);
});

test('a version-18 file runs no statement', async () => {
  await fileAtVersion(18);
  const { opener, statements } = recordingOpener();
  const db = await new LocalDatabase(opener).database();
  // A stored version equal to `schemaVersion` returns before a transaction is even begun.
  expect(statements).toEqual([]);
  expect(await db.readUserVersion()).toBe(18);
});

test('a file of a newer version is opened as it is', async () => {
  await fileAtVersion(18);
  const raw = openNodeSqlDatabase(dbPath());
  // Raises just the number; 19 is above `schemaVersion`, so the holder must neither run statements
  // nor write 18 over it.
  await raw.writeUserVersion(19);
  await raw.close();
  const { opener, statements } = recordingOpener();
  const db = await new LocalDatabase(opener).database();
  expect(statements).toEqual([]);
  expect(await db.readUserVersion()).toBe(19);
});

test('a failing statement leaves the old version and schema, and the next request opens again', async () => {
  // A column that statement 13 would add is already there: the upgrade fails at 13.
  await fileAtVersion(11, async (db) => {
    await db.execute("ALTER TABLE CouponCampaigns ADD COLUMN applicableHours TEXT DEFAULT ''");
  });
  const { opener, statements, opens } = recordingOpener();
  const holder = new LocalDatabase(opener);
  await expect(holder.database()).rejects.toThrow(/duplicate column/);
  // 18 is never reached: 12 succeeds, 13 is logged and then fails, and 14 onwards do not run.
  expect(statements).toEqual([12, 13].map((key) => migrationScripts.get(key)));

  const raw = openNodeSqlDatabase(dbPath());
  opened.push(raw);
  expect(await raw.readUserVersion()).toBe(11);
  const campaignColumns = await columns(raw, 'CouponCampaigns');
  // Statement 12 had added this column, so its absence shows the rollback. `applicableHours` stays
  // because the seed added it outside the transaction.
  expect(campaignColumns).not.toContain('applicableDays');
  expect(campaignColumns.at(-1)).toBe('applicableHours');

  // The failed open left neither a handle nor a pending promise, so this request opens the file
  // again, meets the same column and brings the count to 2.
  await expect(holder.database()).rejects.toThrow(/duplicate column/);
  expect(opens()).toBe(2);
});

test('a failed open is retried by the next request; later requests share one handle', async () => {
  const inner = new NodeSqlDatabaseOpener(directory);
  let failures = 1;
  let opens = 0;
  const opener: SqlDatabaseOpener = {
    // The counter is compared before it is lowered: the first call sees 1 and rejects, the second
    // sees 0 and passes through.
    databasesDirectory: () => (failures-- > 0 ? Promise.reject(new Error('no directory')) : inner.databasesDirectory()),
    async open(path) {
      opens += 1;
      const db = await inner.open(path);
      opened.push(db);
      return db;
    },
  };
  const holder = new LocalDatabase(opener);
  await expect(holder.database()).rejects.toThrow('no directory');
  // Both requests start before the open ends, so they share one pending promise; the third, made
  // afterwards, gets the kept handle.
  const [a, b] = await Promise.all([holder.database(), holder.database()]);
  const c = await holder.database();
  expect(a).toBe(b);
  expect(a).toBe(c);
  // The first request failed at the directory lookup and never reached `open`, so one open is
  // counted.
  expect(opens).toBe(1);
  expect(await a.readUserVersion()).toBe(18);
});

test('a create step that fails part way leaves a new file without tables and without a version', async () => {
  // A stray table with the name of the eighth statement's table makes the create fail there.
  const raw = openNodeSqlDatabase(dbPath());
  // The version is still 0, so the holder takes the file for a new one and runs the create step.
  await raw.execute('CREATE TABLE EventCampaigns (id INTEGER)');
  await raw.close();
  const { opener, statements } = recordingOpener();
  await expect(new LocalDatabase(opener).database()).rejects.toThrow(/already exists/);
  // Seven statements that succeeded and the eighth that failed.
  expect(statements).toHaveLength(8);
  const after = openNodeSqlDatabase(dbPath());
  opened.push(after);
  expect(await after.readUserVersion()).toBe(0);
  // The seven new tables are rolled back with the transaction; the stray one was there before it
  // and stays.
  expect(await tables(after)).toEqual(['EventCampaigns']);
});
