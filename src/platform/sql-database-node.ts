import Database from 'better-sqlite3';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { SqlDatabase, SqlDatabaseOpener, SqlParams, SqlRow, SqlRunResult } from './sql-database';
import { SerialSqlDatabase, type SqlConnection } from './sql-database-serial';

/**
 * better-sqlite3 raises its errors through the error class of the first copy of its script that
 * was loaded; where several module registries share the process (Jest), that class may come
 * from another realm. Such a failure is raised again as an `Error` of this realm.
 */
function sameRealm<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error || typeof error !== 'object' || error === null) {
      throw error;
    }
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message)), { code });
  }
}

/** Prepared statements kept per connection, by SQL text. */
const statementCacheSize = 64;

class BetterSqliteConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement<unknown[]>>();

  constructor(private readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement<unknown[]> {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare<unknown[]>(sql);
      if (this.statements.size >= statementCacheSize) {
        const oldest = this.statements.keys().next();
        if (oldest.done !== true) {
          this.statements.delete(oldest.value);
        }
      }
      this.statements.set(sql, statement);
    }
    return statement;
  }

  run(sql: string, params: SqlParams): SqlRunResult {
    return sameRealm(() => {
      const info = this.prepare(sql).run(...params);
      return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes };
    });
  }

  all(sql: string, params: SqlParams): SqlRow[] {
    return sameRealm(() => {
      const statement = this.prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as SqlRow[];
    });
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

/** Opens a file (or ":memory:") with better-sqlite3, for Node: tests, benchmarks, tools. */
export function openNodeSqlDatabase(path: string): SqlDatabase {
  return new SerialSqlDatabase(new BetterSqliteConnection(new Database(path)));
}

/** Database files of Node live in the directory given here. */
export class NodeSqlDatabaseOpener implements SqlDatabaseOpener {
  constructor(private readonly directory: string) {}

  databasesDirectory(): Promise<string> {
    return Promise.resolve(this.directory);
  }

  async open(path: string): Promise<SqlDatabase> {
    if (path !== ':memory:') {
      await mkdir(dirname(path), { recursive: true });
    }
    return openNodeSqlDatabase(path);
  }
}
