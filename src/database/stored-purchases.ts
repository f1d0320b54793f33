import { reportError, stackOf } from '../core/error-reporter';
import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { SerialQueue } from '../platform/sql-database-serial';
import type { AppDatabase } from './local-database';
import { deleteAllRows } from './table-access';

/** How one kind of purchase lies in its tables. */
export interface PurchaseTables<P> {
  /** Every table of the purchases, in the order they are emptied. */
  readonly tables: readonly string[];
  /** The table with one row per purchase, where reading starts. */
  readonly purchasesTable: string;
  /** Writes every row of one purchase on the executor it is given. */
  insert(db: SqlExecutor, purchase: P): Promise<void>;
  /**
   * Reads what every purchase needs at once and gives the builder of the purchase of one row
   * of `purchasesTable`, which fails for a purchase that cannot be rebuilt.
   */
  reader(db: SqlExecutor): Promise<(purchaseRow: SqlRow) => P>;
}

/**
 * Save, replace, delete and read of stored purchases. These run one at a time in the order
 * called, so a read never sees half of a replace and replaces never overlap. Every write is one
 * transaction, so the tables never hold part of a purchase.
 */
export class StoredPurchases<P> {
  private readonly serial = new SerialQueue();
  /** Purchase rows already reported as unreadable, reported once per run. */
  private readonly reported = new Set<number>();

  constructor(
    private readonly database: AppDatabase,
    private readonly layout: PurchaseTables<P>,
  ) {}

  /** Each purchase with all its rows in one transaction: a failure keeps those saved before it. */
  saveAll(purchases: readonly P[]): Promise<number> {
    return this.serial.push(async () => {
      const db = await this.database.database();
      for (const purchase of purchases) {
        await db.transaction((tx) => this.layout.insert(tx, purchase));
      }
      return purchases.length;
    });
  }

  /** Deletes every stored purchase and stores these, all in one transaction. */
  replaceAll(purchases: readonly P[]): Promise<number> {
    return this.serial.push(async () => {
      const db = await this.database.database();
      await db.transaction(async (tx) => {
        await deleteAllRows(tx, this.layout.tables);
        for (const purchase of purchases) {
          await this.layout.insert(tx, purchase);
        }
      });
      return purchases.length;
    });
  }

  /**
   * Empties every table in one transaction (all purchases go, or none). Then, when rows went or
   * pages are free, the file is rebuilt, so no deleted byte stays in it, not even one freed
   * while deletions did not overwrite their content; a wipe that finds nothing writes nothing.
   */
  deleteAll(): Promise<number> {
    return this.serial.push(async () => {
      const db = await this.database.existingDatabase();
      if (db === undefined) {
        return 0;
      }
      const deleted = await db.transaction((tx) => deleteAllRows(tx, this.layout.tables));
      const [free] = await db.query('PRAGMA freelist_count');
      if (deleted > 0 || Number(free?.['freelist_count'] ?? 0) > 0) {
        await db.execute('VACUUM');
      }
      return deleted;
    });
  }

  /**
   * The purchases, in the order of their rows, each table read once. A purchase that cannot be
   * rebuilt (a NaN price, which SQLite stores as NULL, is one) is left out and reported by its
   * row id; the others read back.
   */
  readAll(): Promise<P[]> {
    return this.serial.push(async () => {
      const db = await this.database.existingDatabase();
      if (db === undefined) {
        return [];
      }
      const rows = await db.query(`SELECT * FROM ${this.layout.purchasesTable}`);
      const build = await this.layout.reader(db);
      const purchases: P[] = [];
      for (const row of rows) {
        try {
          purchases.push(build(row));
        } catch (error) {
          this.reportUnreadable(row, error);
        }
      }
      return purchases;
    });
  }

  private reportUnreadable(row: SqlRow, reason: unknown): void {
    const id = row['id'];
    if (typeof id !== 'number' || this.reported.has(id)) {
      return;
    }
    this.reported.add(id);
    const cause = reason instanceof Error ? `${reason.name}: ${reason.message}` : 'unknown failure';
    const error = new Error(`Stored purchase ${id} of ${this.layout.purchasesTable} left out: ${cause}`);
    reportError(error, stackOf(reason));
  }
}
