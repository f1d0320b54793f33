import type { SqlDatabase, SqlExecutor, SqlParams, SqlRow, SqlRunResult, SqlStatement } from './sql-database';

/** What an adapter gives over its library: one connection, no ordering promises. */
export interface SqlConnection {
  run(sql: string, params: SqlParams): SqlRunResult | Promise<SqlRunResult>;
  /** Rows of the statement; an empty list when it returns no data. */
  all(sql: string, params: SqlParams): SqlRow[] | Promise<SqlRow[]>;
  close(): void | Promise<void>;
  /** Called after each change is committed: a transaction's COMMIT, or a statement outside one. */
  committed?(): void;
}

const noParams: SqlParams = [];

/** Runs tasks strictly one after another in the order they were queued. */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  push<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

export async function readUserVersionWith(executor: Pick<SqlExecutor, 'query'>): Promise<number> {
  const rows = await executor.query('PRAGMA user_version;');
  const text = String(rows[0]?.['user_version']);
  if (!/^-?\d+$/.test(text)) {
    throw new Error(`Unreadable user_version: ${text}`);
  }
  return Number.parseInt(text, 10);
}

export async function writeUserVersionWith(executor: Pick<SqlExecutor, 'query'>, version: number): Promise<void> {
  // The version is put into the statement text (pragmas take no bound values): integers only.
  if (!Number.isSafeInteger(version) || version < 0) {
    throw new RangeError(`Not a schema version: ${version}`);
  }
  await executor.query(`pragma user_version = ${version};`);
}

/** The executor handed to a transaction's work; it refuses statements once the work has ended. */
class TransactionExecutor implements SqlExecutor {
  private readonly queue = new SerialQueue();
  private open = true;

  constructor(private readonly connection: SqlConnection) {}

  end(): void {
    this.open = false;
  }

  private enqueue<T>(task: () => T | Promise<T>): Promise<T> {
    return this.queue.push(() => {
      if (!this.open) {
        throw new Error('The transaction has already ended');
      }
      return task();
    });
  }

  execute(sql: string, params: SqlParams = noParams): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.run(sql, params));
  }

  query(sql: string, params: SqlParams = noParams): Promise<SqlRow[]> {
    return this.enqueue(() => this.connection.all(sql, params));
  }

  readUserVersion(): Promise<number> {
    return readUserVersionWith(this);
  }

  writeUserVersion(version: number): Promise<void> {
    return writeUserVersionWith(this, version);
  }
}

/**
 * The port over one connection: every statement, and every transaction as a whole, waits for
 * the ones issued before it, so nothing interleaves with an open transaction.
 */
export class SerialSqlDatabase implements SqlDatabase {
  private readonly queue = new SerialQueue();

  constructor(private readonly connection: SqlConnection) {}

  execute(sql: string, params: SqlParams = noParams): Promise<SqlRunResult> {
    return this.queue.push(async () => {
      const result = await this.connection.run(sql, params);
      this.connection.committed?.();
      return result;
    });
  }

  query(sql: string, params: SqlParams = noParams): Promise<SqlRow[]> {
    return this.queue.push(() => this.connection.all(sql, params));
  }

  readUserVersion(): Promise<number> {
    return readUserVersionWith(this);
  }

  async writeUserVersion(version: number): Promise<void> {
    await writeUserVersionWith(this, version);
    await this.queue.push(() => this.connection.committed?.());
  }

  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.transaction(async (tx) => {
      const results: SqlRunResult[] = [];
      for (const statement of statements) {
        results.push(await tx.execute(statement.sql, statement.params));
      }
      return results;
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.queue.push(async () => {
      await this.connection.run('BEGIN IMMEDIATE', noParams);
      const tx = new TransactionExecutor(this.connection);
      let result: T;
      try {
        result = await work(tx);
        tx.end();
        await this.connection.run('COMMIT', noParams);
      } catch (error) {
        tx.end();
        await this.rollback();
        throw error;
      }
      this.connection.committed?.();
      return result;
    });
  }

  close(): Promise<void> {
    return this.queue.push(() => this.connection.close());
  }

  private async rollback(): Promise<void> {
    try {
      await this.connection.run('ROLLBACK', noParams);
    } catch {
      // SQLite may already have rolled back on its own; the work's failure is the one to report.
    }
  }
}
