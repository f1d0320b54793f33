import type { SqlRow, SqlValue } from '../platform/sql-database';
import { insertSql } from './table-access';

/**
 * One column: its name, the value a record writes into it (with what the write adds, such as
 * `createdAt` or a row id), and, for a column that is read back, how its value goes into a
 * builder.
 */
export interface Column<R, C, B> {
  readonly name: string;
  value(record: R, context: C): SqlValue;
  fill?(builder: B, row: SqlRow): void;
}

/** What every row of a purchase is written with. */
export interface RowStamp {
  /** The same for every row of one purchase. */
  readonly createdAt: string;
}

/** The column makers of one table: records `R`, write context `C`, builders `B`. */
export function columnsOf<R, C, B>() {
  return {
    /** A column read back with `read` and given to the builder by `set`. */
    column<V>(name: string, value: (record: R, context: C) => SqlValue, read: (row: SqlRow, name: string) => V, set: (builder: B, value: V) => void): Column<R, C, B> {
      return { name, value, fill: (builder, row) => set(builder, read(row, name)) };
    },
    /** A column written and never read back into the record. */
    written(name: string, value: (record: R, context: C) => SqlValue): Column<R, C, B> {
      return { name, value };
    },
  };
}

/** A table's columns in insert order; the insert statement, its values and the read derive from them. */
export class ColumnTable<R, C, B> {
  readonly names: readonly string[];
  readonly insert: string;

  constructor(
    readonly table: string,
    private readonly columns: readonly Column<R, C, B>[],
  ) {
    this.names = columns.map((c) => c.name);
    this.insert = insertSql(table, this.names);
  }

  values(record: R, context: C): SqlValue[] {
    return this.columns.map((c) => c.value(record, context));
  }

  /**
   * The table's rows read back as records of `record`, each builder given every column read
   * back and then `also` for what no column holds.
   */
  records<T>(record: { fromUpdates(updates: (builder: B) => void): T }, also?: (builder: B) => void): { readonly table: string; of(row: SqlRow): T } {
    return {
      table: this.table,
      of: (row) =>
        record.fromUpdates((builder) => {
          this.fill(builder, row);
          also?.(builder);
        }),
    };
  }

  /** Gives the builder every column that is read back. */
  fill(builder: B, row: SqlRow): void {
    for (const column of this.columns) {
      column.fill?.(builder, row);
    }
  }
}
