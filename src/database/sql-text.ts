/** `INSERT INTO table (a, b) VALUES (?, ?)` over fixed column names; values are always bound. */
export function insertSql(table: string, columns: readonly string[]): string {
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
}
