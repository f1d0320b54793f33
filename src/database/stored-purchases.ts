import { reportError, stackOf } from '../core/error-reporter';
import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { SerialQueue } from '../platform/sql-database-serial';
import { rowIdAt } from './column-values';
import type { AppDatabase } from './local-database';
import { deleteAllRows, rowById, RowsById } from './table-access';

/** A table whose rows each make one record. */
export interface RecordTable<T> {
  readonly table: string;
  of(row: SqlRow): T;
}

/** How one kind of purchase lies in its tables. */
/** What every purchase builder takes besides its items. */
export interface PurchaseBuilder<B, C> {
  readonly business: { replace(business: B): void };
  readonly campaign: { replace(campaign: C): void };
}

export interface PurchaseTables<P, B, C, PB extends PurchaseBuilder<B, C>> {
  /** Every table of the purchases, in the order they are emptied. */
  readonly tables: readonly string[];
  /**
   * The table with one row per purchase, where reading starts; each row links its business and
   * campaign rows by local row id (`businessId`, `campaignId`).
   */
  readonly purchasesTable: string;
  readonly businesses: RecordTable<B>;
  readonly campaigns: RecordTable<C>;
  /** The purchase record, built from its business, campaign and items. */
  readonly record: { fromUpdates(updates: (builder: PB) => void): P };
  /** Writes every row of one purchase on the executor it is given. */
  insert(db: SqlExecutor, purchase: P): Promise<void>;
  /**
   * Reads what the purchases' items need at once and gives what puts the items of the purchase
   * of one row of `purchasesTable` into its builder.
   */
  items(db: SqlExecutor): Promise<(purchaseRow: SqlRow, campaign: C, builder: PB) => void>;
}

/** The stored copies of one kind of the user's purchases. */
export interface PurchasesDao<P> {
  /** Stores the purchases after those already stored; yields how many were given. */
  saveAll(purchases: readonly P[]): Promise<number>;
  /** Replaces every stored purchase by these, in one transaction; yields how many were given. */
  replaceAll(purchases: readonly P[]): Promise<number>;
  /** Deletes every stored purchase; yields the number of rows deleted. */
  deleteAll(): Promise<number>;
  readAll(): Promise<P[]>;
}

/**
 * Save, replace, delete and read of stored purchases. These run one at a time in the order
 * called, so a read never sees half of a replace and replaces never overlap. Every write is one
 * transaction, so the tables never hold part of a purchase.
 */
export class StoredPurchases<P, B, C, PB extends PurchaseBuilder<B, C>> implements PurchasesDao<P> {
  private readonly serial = new SerialQueue();
  /** Purchase rows already reported as unreadable, reported once per run. */
  private readonly reported = new Set<number>();

  constructor(
    protected readonly database: AppDatabase,
    private readonly layout: PurchaseTables<P, B, C, PB>,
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
      const { businesses, campaigns } = this.layout;
      const businessRows = await RowsById.of(db, businesses.table);
      const campaignRows = await RowsById.of(db, campaigns.table);
      const fillItems = await this.layout.items(db);
      const purchases: P[] = [];
      for (const row of rows) {
        try {
          const business = businesses.of(businessRows.get(rowIdAt(row, 'businessId')));
          const campaign = campaigns.of(campaignRows.get(rowIdAt(row, 'campaignId')));
          purchases.push(
            this.layout.record.fromUpdates((b) => {
              b.business.replace(business);
              b.campaign.replace(campaign);
              fillItems(row, campaign, b);
            }),
          );
        } catch (error) {
          this.reportUnreadable(row, error);
        }
      }
      return purchases;
    });
  }

  /** The business of row `id` of the business table; fails when there is none. */
  readBusiness(id: number): Promise<B> {
    return this.readRecord(this.layout.businesses, id);
  }

  /** The campaign of row `id` of the campaign table; fails when there is none. */
  readCampaign(id: number): Promise<C> {
    return this.readRecord(this.layout.campaigns, id);
  }

  private async readRecord<T>(records: RecordTable<T>, id: number): Promise<T> {
    return records.of(await rowById(await this.database.database(), records.table, id));
  }

  /** The rows a query over the open database yields. */
  protected async query(sql: string, params: readonly number[]): Promise<SqlRow[]> {
    return (await this.database.database()).query(sql, params);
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
