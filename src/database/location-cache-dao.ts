import { PlaceDetail } from '../models/core';
import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { SerialQueue } from '../platform/sql-database-serial';
import { numberAt, textAt } from './column-values';
import type { AppDatabase } from './local-database';
import { insertSql } from './table-access';

/** The one cached place of the user. */
export abstract class LocationCacheDaoBase {
  /** Saves from now on go straight to the database, a held place first. */
  startWriting(): void {}

  /** Replaces the cached place; yields the row id of the new row. */
  abstract save(place: PlaceDetail): Promise<number>;
  /** The cached place, or undefined when there is none. */
  abstract read(): Promise<PlaceDetail | undefined>;
  /** Deletes the cached place; yields the number of rows deleted. */
  abstract deleteAll(): Promise<number>;
}

const insertPlace = insertSql('CacheLocation', ['locationId', 'locationName', 'latitude', 'longitude']);

async function deleteRows(db: SqlExecutor): Promise<number> {
  return (await db.execute('DELETE FROM CacheLocation')).changes;
}

/** The stored name doubles as the formatted address, which is not stored. */
function placeOf(row: SqlRow): PlaceDetail {
  return PlaceDetail.fromUpdates((b) => {
    const name = textAt(row, 'locationName');
    b.placeId = textAt(row, 'locationId');
    b.name = name;
    b.formattedAddress = name;
    b.geometry.location.lat = numberAt(row, 'latitude');
    b.geometry.location.lng = numberAt(row, 'longitude');
  });
}

interface HeldPlace {
  readonly place: PlaceDetail;
  readonly written: (rowId: number) => void;
  readonly failed: (error: unknown) => void;
}

/**
 * The place in `CacheLocation`. Saves, reads and deletes run one at a time: overlapping saves
 * leave the one row of the last, and a read never falls between a save's delete and insert.
 * While there is no database file, a save holds its place (reads see it) until `startWriting` or
 * until the database opens for another reason, so a first start loads no database engine for it.
 */
export class LocationCacheDao extends LocationCacheDaoBase {
  private readonly serial = new SerialQueue();
  private writing = false;
  private held: HeldPlace | undefined;

  constructor(private readonly database: AppDatabase) {
    super();
    database.whenOpen(() => this.startWriting());
  }

  override startWriting(): void {
    if (this.writing) return;
    this.writing = true;
    const held = this.held;
    if (held === undefined) return;
    this.serial
      .push(async () => {
        // A later save or a delete may have taken its place.
        if (this.held !== held) return undefined;
        this.held = undefined;
        return this.write(held.place);
      })
      .then((rowId) => held.written(rowId ?? 0), held.failed);
  }

  /** Yields the row id of the new row; a held place that a later save or a delete replaced yields 0. */
  save(place: PlaceDetail): Promise<number> {
    return new Promise<number>((resolve, reject) => {
      this.serial
        .push(async () => {
          if (this.writing || (await this.database.hasDatabase())) {
            return this.write(place);
          }
          this.held?.written(0);
          this.held = { place, written: resolve, failed: reject };
          return undefined;
        })
        .then((rowId) => {
          if (rowId !== undefined) resolve(rowId);
        }, reject);
    });
  }

  private async write(place: PlaceDetail): Promise<number> {
    const db = await this.database.database();
    const location = place.geometry.location;
    // One transaction: a failed insert keeps the place cached before.
    return db.transaction(async (tx) => {
      await deleteRows(tx);
      const row = await tx.execute(insertPlace, [place.placeId, place.name, location.lat, location.lng]);
      return row.lastInsertRowId;
    });
  }

  read(): Promise<PlaceDetail | undefined> {
    return this.serial.push(async () => {
      if (this.held !== undefined) {
        return this.held.place;
      }
      const db = await this.database.existingDatabase();
      if (db === undefined) {
        return undefined;
      }
      const rows = await db.query('SELECT * FROM CacheLocation');
      const [first] = rows.map(placeOf);
      return first;
    });
  }

  deleteAll(): Promise<number> {
    return this.serial.push(async () => {
      const held = this.held;
      this.held = undefined;
      held?.written(0);
      const db = await this.database.existingDatabase();
      return (db === undefined ? 0 : await deleteRows(db)) + (held === undefined ? 0 : 1);
    });
  }
}
