/*
 * Opens the app's database files with expo-sqlite and looks them up with expo-file-system. The
 * opener splits a path into directory and name, opens it, and wraps the connection in a serial
 * database that queues the statements. The connection adapter itself promises no order, so callers
 * must go through that wrapper.
 */
import { File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync, type SQLiteBindValue, type SQLiteDatabase } from 'expo-sqlite';
import { platformCall } from './platform-exception';
import type { SqlDatabase, SqlDatabaseOpener, SqlParams, SqlRow, SqlRunResult } from './sql-database';
import { SerialSqlDatabase, type SqlConnection } from './sql-database-serial';

class ExpoSqliteConnection implements SqlConnection {
  constructor(private readonly db: SQLiteDatabase) {}

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    // The parameters are copied into a new array, so the library never holds the caller's list.
    const result = await this.db.runAsync(sql, [...params] as SQLiteBindValue[]);
    return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.db.getAllAsync<SqlRow>(sql, [...params] as SQLiteBindValue[]);
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

/** The app's database files, over expo-sqlite, in its databases directory. */
class ExpoSqliteOpener implements SqlDatabaseOpener {
  databasesDirectory(): Promise<string> {
    // Held as unknown so that the value is checked at run time, whatever its declared type says.
    const directory: unknown = defaultDatabaseDirectory;
    if (typeof directory !== 'string' || directory === '') {
      return Promise.reject(new Error('The platform reports no directory for databases'));
    }
    return Promise.resolve(directory);
  }

  async open(path: string): Promise<SqlDatabase> {
    const slash = path.lastIndexOf('/');
    // '/data/SQLite/a.db' gives '/data/SQLite', and '/a.db' gives '/' because the empty slice
    // falls back to the root. A bare 'a.db' has no slash, so the directory is left to expo-sqlite
    // and the whole text is the name.
    const directory = slash < 0 ? undefined : path.slice(0, slash) || '/';
    const db = await openDatabaseAsync(path.slice(slash + 1), undefined, directory);
    return new SerialSqlDatabase(new ExpoSqliteConnection(db));
  }

  /** expo-sqlite's paths are plain file paths; expo-file-system takes a `file://` URI. */
  exists(path: string): Promise<boolean> {
    // The property is read inside the callback, so that an error it throws is raised within the
    // platform call.
    return platformCall('File.exists', () => new File('file://', path).exists);
  }
}

/** Files are written by SQLite itself here, so there is no separate write to fail. */
export function createAppSqlDatabaseOpener(_writeFailed?: (error: unknown) => void): SqlDatabaseOpener {
  return new ExpoSqliteOpener();
}
