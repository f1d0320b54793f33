import type { BindParams, Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqlDatabase, SqlDatabaseOpener, SqlParams, SqlRow, SqlRunResult } from './sql-database';
import { SerialSqlDatabase, type SqlConnection } from './sql-database-serial';

const statementCacheSize = 64;

class SqlJsConnection implements SqlConnection {
  private readonly statements = new Map<string, Statement>();

  constructor(private readonly db: Database) {}

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      if (this.statements.size >= statementCacheSize) {
        const oldest = this.statements.entries().next();
        if (oldest.done !== true) {
          oldest.value[1].free();
          this.statements.delete(oldest.value[0]);
        }
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  run(sql: string, params: SqlParams): SqlRunResult {
    this.prepare(sql).run(params as BindParams);
    const changes = this.db.getRowsModified();
    const [row] = this.all('SELECT last_insert_rowid() AS id', []);
    return { lastInsertRowId: Number(row?.['id']), changes };
  }

  all(sql: string, params: SqlParams): SqlRow[] {
    const statement = this.prepare(sql);
    try {
      statement.bind(params as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) {
        rows.push(statement.getAsObject() as SqlRow);
      }
      return rows;
    } finally {
      statement.reset();
    }
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

/**
 * Databases in memory over sql.js (SQLite compiled to WebAssembly): the engine is loaded once,
 * on the first open; each open gives a new, empty database.
 */
export class SqlJsDatabaseOpener implements SqlDatabaseOpener {
  private engine: Promise<SqlJsStatic> | undefined;

  constructor(private readonly loadEngine: () => Promise<SqlJsStatic>) {}

  databasesDirectory(): Promise<string> {
    return Promise.resolve('');
  }

  async open(_path: string): Promise<SqlDatabase> {
    const loading = (this.engine ??= this.loadEngine());
    let engine: SqlJsStatic;
    try {
      engine = await loading;
    } catch (error) {
      // A failed load is tried again by the next open.
      this.engine = undefined;
      throw error;
    }
    return new SerialSqlDatabase(new SqlJsConnection(new engine.Database()));
  }
}
