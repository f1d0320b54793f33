import { joinDatabasePath, type SqlDatabase, type SqlDatabaseOpener, type SqlExecutor } from '../platform/sql-database';
import { migrationScripts, schemaVersion } from './migration-scripts';

/** The file of the app's local database, in the platform's databases directory. */
export const databaseFileName = 'quorbella.db';

/** What the access objects need of the database holder: the one open database. */
export abstract class AppDatabase {
  abstract database(): Promise<SqlDatabase>;

  /** The database when its file exists, without creating one: reads and deletions need no new file. */
  existingDatabase(): Promise<SqlDatabase | undefined> {
    return this.database();
  }

  /** Whether the database is open or its file exists, found without loading an engine. */
  hasDatabase(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Calls `listener` once the database is open (at once when it is). */
  whenOpen(listener: () => void): void {
    listener();
  }
}

/**
 * The holder of the one open SQLite database of the run. The first request opens the file and
 * brings its schema to `schemaVersion`; the handle is then kept. A failed open keeps nothing, so
 * the next request opens again; requests that arrive while an open runs wait for that open.
 */
export class LocalDatabase extends AppDatabase {
  private handle: SqlDatabase | undefined;
  private opening: Promise<SqlDatabase> | undefined;
  private readonly openListeners: (() => void)[] = [];

  constructor(
    private readonly opener: SqlDatabaseOpener,
    readonly fileName: string = databaseFileName,
  ) {
    super();
  }

  database(): Promise<SqlDatabase> {
    if (this.handle !== undefined) {
      return Promise.resolve(this.handle);
    }
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /**
   * The held database, or the file opened when there is one; nothing when there is no file, so
   * a first start that only reads or deletes loads no database engine.
   */
  override async existingDatabase(): Promise<SqlDatabase | undefined> {
    if (!(await this.hasDatabase())) {
      // A write may have created it meanwhile.
      return this.handle ?? this.opening;
    }
    return this.database();
  }

  override async hasDatabase(): Promise<boolean> {
    if (this.handle !== undefined || this.opening !== undefined || this.opener.exists === undefined) {
      return true;
    }
    const directory = await this.opener.databasesDirectory();
    return (await this.opener.exists(joinDatabasePath(directory, this.fileName))) || this.handle !== undefined || this.opening !== undefined;
  }

  override whenOpen(listener: () => void): void {
    if (this.handle === undefined) {
      this.openListeners.push(listener);
    } else {
      listener();
    }
  }

  /** Opens the file, creating it when missing, brings the schema up to date and keeps the handle. */
  async open(): Promise<SqlDatabase> {
    const directory = await this.opener.databasesDirectory();
    const db = await this.opener.open(joinDatabasePath(directory, this.fileName));
    try {
      // Deleted rows are overwritten, not left in the freed pages: log-out leaves no pass code.
      await db.query('PRAGMA secure_delete = ON');
      await this.migrate(db, schemaVersion);
      await this.onOpen(db);
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    this.handle = db;
    for (const listener of this.openListeners.splice(0)) {
      listener();
    }
    return db;
  }

  /**
   * A new file (version 0) gets the create step, an older one the upgrade step; either runs in
   * one transaction with the version write, so a failed statement leaves the old version and
   * schema as they were. A file of a newer version is opened as it is.
   */
  private async migrate(db: SqlDatabase, version: number): Promise<void> {
    const stored = await this.readUserVersion(db);
    if (stored >= version) {
      return;
    }
    await db.transaction(async (tx) => {
      if (stored === 0) {
        await this.createSchema(tx, version);
        await this.writeUserVersion(tx, version);
      } else {
        await this.upgradeSchema(tx, stored, version);
      }
    });
  }

  /** Runs every statement, in ascending order of version. */
  async createSchema(db: SqlExecutor, _version: number): Promise<void> {
    for (const key of sortedKeys()) {
      await db.execute(scriptOf(key));
    }
  }

  /** Runs the statements above the stored version in ascending order, then writes the newest version. */
  async upgradeSchema(db: SqlExecutor, _oldVersion: number, _newVersion: number): Promise<void> {
    const stored = await this.readUserVersion(db);
    const keys = sortedKeys().filter((key) => key > stored);
    if (keys.length === 0) {
      return;
    }
    for (const key of keys) {
      await db.execute(scriptOf(key));
    }
    await this.writeUserVersion(db, schemaVersion);
  }

  readUserVersion(db: SqlExecutor): Promise<number> {
    return db.readUserVersion();
  }

  writeUserVersion(db: SqlExecutor, version: number): Promise<void> {
    return db.writeUserVersion(version);
  }

  /** Closes the held database; the handle stays held. */
  close(): Promise<void> {
    return this.handle?.close() ?? Promise.resolve();
  }

  /** Runs after every successful open; nothing to do. */
  private onOpen(_db: SqlDatabase): Promise<void> {
    return Promise.resolve();
  }
}

function sortedKeys(): number[] {
  return [...migrationScripts.keys()].sort((a, b) => a - b);
}

function scriptOf(key: number): string {
  const script = migrationScripts.get(key);
  if (script === undefined) {
    throw new Error(`No migration for version ${key}`);
  }
  return script;
}
