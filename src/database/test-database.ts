import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase, SqlDatabaseOpener, SqlExecutor, SqlParams } from '../platform/sql-database';
import { setCrashReporter } from '../core/error-reporter';
import { InMemoryCrashReporter } from '../platform/crash-reporter';
import { NodeSqlDatabaseOpener } from '../platform/sql-database-node';
import { LocalDatabase } from './local-database';

/** A `LocalDatabase` over a new file in a temporary directory, for one test. */
export interface TestDatabase {
  readonly holder: LocalDatabase;
  /** The open database, for looking at rows directly. */
  readonly db: SqlDatabase;
  /** The database file. */
  readonly path: string;
  dispose(): Promise<void>;
}

export interface TestDatabaseOptions {
  /**
   * Each statement waits a turn of the event loop first, as a native database's calls do, so
   * that work started meanwhile can run between two statements.
   */
  readonly statementsYield?: boolean;
}

export async function openTestDatabase(options: TestDatabaseOptions = {}): Promise<TestDatabase> {
  const directory = mkdtempSync(join(tmpdir(), 'purchases-'));
  const opener = new NodeSqlDatabaseOpener(directory);
  const holder = new LocalDatabase(options.statementsYield === true ? yieldingOpener(opener) : opener);
  const db = await holder.database();
  return {
    holder,
    db,
    path: join(directory, holder.fileName),
    async dispose() {
      await holder.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** Opens a new database before each test, hands it to `opened`, and disposes of it after the test. */
export function openTestDatabaseEachTest(opened: (database: TestDatabase) => void): void {
  let current: TestDatabase | undefined;
  beforeEach(async () => {
    current = await openTestDatabase();
    opened(current);
  });
  afterEach(async () => {
    await current?.dispose();
  });
}

/** The purchases read back are the expected ones: the same text form and equal, in order. */
export function expectSamePurchases<T extends { equals(other: unknown): boolean }>(actual: readonly T[], expected: readonly T[]): void {
  expect(actual.map(String)).toEqual(expected.map(String));
  expect(actual.every((value, i) => value.equals(expected[i]))).toBe(true);
}

/** Collects the errors reported during each test, the console's error output silenced; gives their messages. */
export function reportedMessagesEachTest(): () => string[] {
  let crashes = new InMemoryCrashReporter();
  beforeEach(() => {
    crashes = new InMemoryCrashReporter();
    setCrashReporter(crashes);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setCrashReporter(new InMemoryCrashReporter());
    jest.restoreAllMocks();
  });
  return () => crashes.recorded.map((r) => (r.error as Error).message);
}

export async function countRows(db: SqlDatabase, table: string): Promise<number> {
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.['n']);
}

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

function yielding<E extends SqlExecutor>(executor: E): SqlExecutor {
  return {
    execute: async (sql: string, params?: SqlParams) => {
      await turn();
      return executor.execute(sql, params);
    },
    query: async (sql: string, params?: SqlParams) => {
      await turn();
      return executor.query(sql, params);
    },
    readUserVersion: () => executor.readUserVersion(),
    writeUserVersion: (version: number) => executor.writeUserVersion(version),
  };
}

function yieldingOpener(opener: SqlDatabaseOpener): SqlDatabaseOpener {
  return {
    databasesDirectory: () => opener.databasesDirectory(),
    async open(path) {
      const db = await opener.open(path);
      return {
        ...yielding(db),
        batch: async (statements) => {
          await turn();
          return db.batch(statements);
        },
        transaction: (work) => db.transaction((tx) => work(yielding(tx))),
        close: () => db.close(),
      };
    },
  };
}
