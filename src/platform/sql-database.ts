/** A value bound to a `?` placeholder or read from a column. */
export type SqlValue = string | number | null;

/** The values bound to a statement's `?` placeholders, in order. */
export type SqlParams = readonly SqlValue[];

/** One result row, keyed by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** The row id of the last row inserted on the connection. */
  readonly lastInsertRowId: number;
  /** The number of rows the statement changed. */
  readonly changes: number;
}

export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

/** The statements that run on one connection, inside or outside a transaction. */
export interface SqlExecutor {
  /** Runs one statement and reports the row id and change count. */
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Runs one statement and yields its rows (none for a statement that returns no data). */
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** The file's `PRAGMA user_version`. */
  readUserVersion(): Promise<number>;
  /** Sets `PRAGMA user_version`; the version must be a non-negative integer. */
  writeUserVersion(version: number): Promise<void>;
}

/**
 * One open SQLite connection. Statements run one at a time in the order issued; a transaction
 * holds the connection until it ends, so statements issued meanwhile from outside it wait.
 */
export interface SqlDatabase extends SqlExecutor {
  /** Runs the statements in order inside one transaction: all are stored or none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /**
   * Runs `work` inside one transaction, committed when it completes and rolled back when it
   * fails. Inside `work` use only the given executor: the database itself waits for the end.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens database files of one platform. */
export interface SqlDatabaseOpener {
  /** The platform's directory for database files. */
  databasesDirectory(): Promise<string>;
  /** Opens the file at `path`, creating it when it does not exist. */
  open(path: string): Promise<SqlDatabase>;
  /**
   * Whether there is a file at `path`, found without opening it (so without loading an engine);
   * an opener that cannot tell is taken to have one.
   */
  exists?(path: string): Promise<boolean>;
}

/** Joins a directory and a file name with "/", the file name becoming the last component. */
export function joinDatabasePath(directory: string, fileName: string): string {
  if (directory === '') {
    return fileName;
  }
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}
