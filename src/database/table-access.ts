import type { SqlExecutor, SqlRow } from '../platform/sql-database';

// Statements over fixed table and column names; values are always bound.

/** `INSERT INTO table (a, b) VALUES (?, ?)`. */
export function insertSql(table: string, columns: readonly string[]): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}

/** Deletes every row of the tables, one table after the other; yields the rows deleted in all. */
export async function deleteAllRows(db: SqlExecutor, tables: readonly string[]): Promise<number> {
  let deleted = 0;
  for (const table of tables) {
    deleted += (await db.execute(`DELETE FROM ${table}`)).changes;
  }
  return deleted;
}

/** The first row whose `id` is the given row id; fails when there is none. */
export async function rowById(db: SqlExecutor, table: string, id: number): Promise<SqlRow> {
  const [row] = await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id]);
  if (row === undefined) {
    throw new Error(`No row ${id} in ${table}`);
  }
  return row;
}
