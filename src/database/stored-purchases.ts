import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { SerialQueue } from '../platform/sql-database-serial';
import type { AppDatabase } from './local-database';
import { deleteAllRows } from './table-access';

/** Runs `work` inside one transaction on the executor it is given. */
export type InOneTransaction = (work: (tx: SqlExecutor) => Promise<void>) => Promise<void>;

/** How one kind of purchase lies in its tables. */
export interface PurchaseTables<P> {
  /** Every table of the purchases, in the order they are emptied. */
  readonly tables: readonly string[];
  /** The table with one row per purchase, where reading starts. */
  readonly purchasesTable: string;
  /** Writes one purchase; the rows of its items go through `inOneTransaction`. */
  insert(db: SqlExecutor, purchase: P, inOneTransaction: InOneTransaction): Promise<void>;
  /** Reads the purchase of one row of `purchasesTable`. */
  read(purchaseRow: SqlRow): Promise<P>;
}

/**
 * Save, replace, delete and read of stored purchases. These run one at a time in the order
 * called, so a read never sees half of a replace and replaces never overlap.
 */
export class StoredPurchases<P> {
  private readonly serial = new SerialQueue();

  constructor(
    private readonly database: AppDatabase,
    private readonly layout: PurchaseTables<P>,
  ) {}

  /** Each purchase's single rows are committed on their own, its item rows together. */
  saveAll(purchases: readonly P[]): Promise<number> {
    return this.serial.push(async () => {
      const db = await this.database.database();
      for (const purchase of purchases) {
        await this.layout.insert(db, purchase, (work) => db.transaction(work));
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
          await this.layout.insert(tx, purchase, (work) => work(tx));
        }
      });
      return purchases.length;
    });
  }

  /** Empties the tables one after the other, each delete committed on its own. */
  deleteAll(): Promise<number> {
    return this.serial.push(async () => deleteAllRows(await this.database.database(), this.layout.tables));
  }

  /** The purchases, read side by side, in the order of their rows. */
  readAll(): Promise<P[]> {
    return this.serial.push(async () => {
      const db = await this.database.database();
      const rows = await db.query(`SELECT * FROM ${this.layout.purchasesTable}`);
      return Promise.all(rows.map((row) => this.layout.read(row)));
    });
  }
}
