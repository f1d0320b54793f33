import type { BindParams, Database, SqlJsStatic, Statement } from 'sql.js';
import { LatestBytesWriter, type DatabaseFileStore } from './database-file-store';
import type { SqlDatabase, SqlDatabaseOpener, SqlParams, SqlRow, SqlRunResult } from './sql-database';
import { SerialSqlDatabase, type SqlConnection } from './sql-database-serial';

const statementCacheSize = 64;

/**
 * Statements that change nothing in the file, or whose changes `total_changes()` counts (with
 * those of their triggers); any other (a `VACUUM`, say) may change the file without a count.
 */
const countedStatement =
  /^\s*(select|insert|update|delete|begin|commit|rollback)\b|^\s*pragma\s+user_version\s*;?\s*$|^\s*pragma\s+secure_delete\s*=\s*on\s*;?\s*$/i;

class SqlJsConnection implements SqlConnection {
  private readonly statements = new Map<string, Statement>();
  /** Set by a statement whose changes are not counted, and when the store has no file yet. */
  private uncounted: boolean;
  /** `total_changes()` when the database was last handed to the writer. */
  private offeredChanges = 0;

  constructor(
    private readonly db: Database,
    private readonly writer?: LatestBytesWriter,
    stored = true,
  ) {
    this.uncounted = !stored;
  }

  private prepare(sql: string): Statement {
    if (!countedStatement.test(sql)) {
      this.uncounted = true;
    }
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

  /**
   * Hands a copy of the whole database to the writer, unless the store already holds it: nothing
   * changed since the last copy, and that copy was written. Prepared statements outlive an export.
   */
  committed(): void {
    const writer = this.writer;
    if (writer === undefined) {
      return;
    }
    const [row] = this.all('SELECT total_changes() AS total', []);
    const changes = Number(row?.['total']);
    if (!this.uncounted && changes === this.offeredChanges && !writer.behind) {
      return;
    }
    writer.offer(this.db.export());
    this.uncounted = false;
    this.offeredChanges = changes;
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }
}

/** Where the databases of an opener are kept between runs, and who hears of a failed write. */
export interface SqlJsPersistence {
  readonly store: DatabaseFileStore;
  readonly writeFailed: (error: unknown) => void;
}

/**
 * Databases in memory over sql.js (SQLite compiled to WebAssembly): the engine is loaded once,
 * on the first open. Without persistence each open gives a new, empty database; with it, an open
 * starts from the bytes stored under the file's path, and every committed change is written back.
 */
export class SqlJsDatabaseOpener implements SqlDatabaseOpener {
  private engine: Promise<SqlJsStatic> | undefined;
  private readonly writers = new Map<string, LatestBytesWriter>();

  constructor(
    private readonly loadEngine: () => Promise<SqlJsStatic>,
    private readonly persistence?: SqlJsPersistence,
  ) {}

  databasesDirectory(): Promise<string> {
    return Promise.resolve('');
  }

  async open(path: string): Promise<SqlDatabase> {
    const loading = (this.engine ??= this.loadEngine());
    let engine: SqlJsStatic;
    try {
      engine = await loading;
    } catch (error) {
      // A failed load is tried again by the next open.
      this.engine = undefined;
      throw error;
    }
    const persistence = this.persistence;
    if (persistence === undefined) {
      return new SerialSqlDatabase(new SqlJsConnection(new engine.Database()));
    }
    const writer = this.writerOf(path, persistence);
    await writer.idle();
    // A failed read fails the open, so a stored file is never overwritten by an empty one.
    const bytes = await persistence.store.read(path);
    return new SerialSqlDatabase(new SqlJsConnection(new engine.Database(bytes), writer, bytes !== undefined));
  }

  /** Without a store nothing is kept between opens: there is never a file. */
  async exists(path: string): Promise<boolean> {
    const persistence = this.persistence;
    if (persistence === undefined) {
      return false;
    }
    await this.writers.get(path)?.idle();
    return persistence.store.has(path);
  }

  /** Completes when every write of the file at `path` has ended. */
  written(path: string): Promise<void> {
    return this.writers.get(path)?.idle() ?? Promise.resolve();
  }

  private writerOf(path: string, persistence: SqlJsPersistence): LatestBytesWriter {
    let writer = this.writers.get(path);
    if (writer === undefined) {
      writer = new LatestBytesWriter(persistence.store, path, persistence.writeFailed);
      this.writers.set(path, writer);
    }
    return writer;
  }
}
