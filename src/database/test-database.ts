import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase } from '../platform/sql-database';
import { NodeSqlDatabaseOpener } from '../platform/sql-database-node';
import { LocalDatabase } from './local-database';

/** A `LocalDatabase` over a new file in a temporary directory, for one test. */
export interface TestDatabase {
  readonly holder: LocalDatabase;
  /** The open database, for looking at rows directly. */
  readonly db: SqlDatabase;
  dispose(): Promise<void>;
}

export async function openTestDatabase(): Promise<TestDatabase> {
  const directory = mkdtempSync(join(tmpdir(), 'purchases-'));
  const holder = new LocalDatabase(new NodeSqlDatabaseOpener(directory));
  const db = await holder.database();
  return {
    holder,
    db,
    async dispose() {
      await holder.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export async function countRows(db: SqlDatabase, table: string): Promise<number> {
  const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row?.['n']);
}
