import { PlaceDetail } from '../models/core';
import type { SqlExecutor, SqlRow } from '../platform/sql-database';
import { SerialQueue } from '../platform/sql-database-serial';
import { numberAt, textAt } from './column-values';
import type { AppDatabase } from './local-database';
import { insertSql } from './table-access';

/** The one cached place of the user. */
export abstract class LocationCacheDaoBase {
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

/**
 * The place in `CacheLocation`. Saves, reads and deletes run one at a time: overlapping saves
 * leave the one row of the last, and a read never falls between a save's delete and insert.
 */
export class LocationCacheDao extends LocationCacheDaoBase {
  private readonly serial = new SerialQueue();

  constructor(private readonly database: AppDatabase) {
    super();
  }

  save(place: PlaceDetail): Promise<number> {
    return this.serial.push(async () => {
      const db = await this.database.database();
      const location = place.geometry.location;
      // One transaction: a failed insert keeps the place cached before.
      return db.transaction(async (tx) => {
        await deleteRows(tx);
        const row = await tx.execute(insertPlace, [place.placeId, place.name, location.lat, location.lng]);
        return row.lastInsertRowId;
      });
    });
  }

  read(): Promise<PlaceDetail | undefined> {
    return this.serial.push(async () => {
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
      const db = await this.database.existingDatabase();
      return db === undefined ? 0 : deleteRows(db);
    });
  }
}
