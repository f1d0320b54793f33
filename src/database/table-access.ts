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
  return new RowsById(table, await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id])).get(id);
}

/** Every row of a table, by its `id`. */
export class RowsById {
  private readonly rows = new Map<number, SqlRow>();

  constructor(
    private readonly table: string,
    rows: readonly SqlRow[],
  ) {
    for (const row of rows) {
      const id = row['id'];
      if (typeof id === 'number' && !this.rows.has(id)) {
        this.rows.set(id, row);
      }
    }
  }

  static async of(db: SqlExecutor, table: string): Promise<RowsById> {
    return new RowsById(table, await db.query(`SELECT * FROM ${table}`));
  }

  /** The row with the given id, or undefined. */
  find(id: number): SqlRow | undefined {
    return this.rows.get(id);
  }

  /** The row with the given id; fails when there is none. */
  get(id: number): SqlRow {
    const row = this.rows.get(id);
    if (row === undefined) {
      throw new Error(`No row ${id} in ${this.table}`);
    }
    return row;
  }
}

/** The rows grouped by the value of `column`, each group in the order of the rows. */
export function groupedBy(rows: readonly SqlRow[], column: string): Map<SqlRow[string], SqlRow[]> {
  const groups = new Map<SqlRow[string], SqlRow[]>();
  for (const row of rows) {
    const key = row[column] ?? null;
    const group = groups.get(key);
    if (group === undefined) {
      groups.set(key, [row]);
    } else {
      group.push(row);
    }
  }
  return groups;
}
