/*
 * Checks `LocationCacheDao` in two settings: with a ready test database, and in an empty directory
 * where no database file exists yet. In the first, saves go straight to `CacheLocation`, and the
 * tests look at its single row, overlapping calls and failures. In the second, a save waits in
 * memory until writing starts or the database opens, and the tests watch the file system to see
 * that no file appears early. The database and the access object are made anew for each test.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PlaceDetail } from '../models/core';
import { NodeSqlDatabaseOpener } from '../platform/sql-database-node';
import { databaseFileName, LocalDatabase } from './local-database';
import { LocationCacheDao } from './location-cache-dao';
import { countRows, openTestDatabase, type TestDatabase } from './test-database';

let t: TestDatabase;
let dao: LocationCacheDao;

beforeEach(async () => {
  t = await openTestDatabase();
  dao = new LocationCacheDao(t.holder);
});

afterEach(async () => {
  await t.dispose();
});

function place(placeId: string, name: string, lat: number, lng: number): PlaceDetail {
  // The address differs from the name, so a read shows which of the two was stored.
  return PlaceDetail.fromFields({ placeId, name, formattedAddress: `${name}, Nepal`, lat, lng });
}

const patan = place('ChIJpatan', 'Patan Durbar Square', 27.6727, 85.3253);
const pokhara = place('ChIJpokhara', 'Lakeside', 28.2096, 83.9856);

test('an empty table reads as no place', async () => {
  expect(await dao.read()).toBeUndefined();
});

test('a saved place reads back with its name as the formatted address', async () => {
  expect(await dao.save(patan)).toBe(1);
  const read = await dao.read();
  // Saved with the address "Patan Durbar Square, Nepal", the place returns without ", Nepal",
  // since the table has no address column.
  expect(read?.equals(PlaceDetail.fromFields({ placeId: 'ChIJpatan', name: 'Patan Durbar Square', formattedAddress: 'Patan Durbar Square', lat: 27.6727, lng: 85.3253 }))).toBe(true);
  expect(await t.db.query('SELECT * FROM CacheLocation')).toEqual([
    { id: 1, locationId: 'ChIJpatan', locationName: 'Patan Durbar Square', latitude: 27.6727, longitude: 85.3253 },
  ]);
});

test('saves one after the other, or overlapping, leave one row holding the last place', async () => {
  await dao.save(patan);
  await dao.save(pokhara);
  expect(await countRows(t.db, 'CacheLocation')).toBe(1);
  expect((await dao.read())?.placeId).toBe('ChIJpokhara');

  // Started without awaiting, so the calls overlap. The queue runs them in call order with the
  // read last, so the read must see the third save.
  const saves = [dao.save(patan), dao.save(pokhara), dao.save(patan)];
  const reading = dao.read();
  await Promise.all(saves);
  expect(await countRows(t.db, 'CacheLocation')).toBe(1);
  expect((await reading)?.placeId).toBe('ChIJpatan');
});

test('deleteAll yields 1 after a save and 0 on an empty table', async () => {
  await dao.save(patan);
  expect(await dao.deleteAll()).toBe(1);
  expect(await dao.deleteAll()).toBe(0);
  expect(await dao.read()).toBeUndefined();
});

test('an insert that fails after the delete keeps the place cached before', async () => {
  await dao.save(patan);
  // The trigger blocks inserts but not deletes, so the save fails after its delete has run. The
  // old place survives because the transaction is rolled back.
  await t.db.execute("CREATE TRIGGER refuse BEFORE INSERT ON CacheLocation BEGIN SELECT RAISE(ABORT, 'refused'); END");
  await expect(dao.save(pokhara)).rejects.toThrow('refused');
  expect((await dao.read())?.placeId).toBe(patan.placeId);
  expect(await countRows(t.db, 'CacheLocation')).toBe(1);
});

// The schema allows NULL in these columns, so the read has to reject it. The patterns expect the
// model's field name, such as "placeId" for `locationId`, not the column name.
test.each([
  ['locationName', /"PlaceDetail".*"name"/],
  ['locationId', /"PlaceDetail".*"placeId"/],
  ['latitude', /"lat"/],
])('a NULL %s fails the read', async (column, error) => {
  await dao.save(patan);
  await t.db.execute(`UPDATE CacheLocation SET ${column} = NULL`);
  await expect(dao.read()).rejects.toThrow(error);
});

describe('a first start, without a database file', () => {
  let directory: string;
  let holder: LocalDatabase;
  let first: LocationCacheDao;
  // A function, because `directory` is not set until `beforeEach` runs.
  const file = () => join(directory, databaseFileName);

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'first-start-'));
    const opener = new NodeSqlDatabaseOpener(directory);
    holder = new LocalDatabase({
      databasesDirectory: () => opener.databasesDirectory(),
      open: (path) => opener.open(path),
      // Saves are held only when the opener can say that the file is missing; without `exists`,
      // `hasDatabase` answers true and the save writes at once.
      exists: (path) => Promise.resolve(existsSync(path)),
    });
    first = new LocationCacheDao(holder);
  });

  afterEach(async () => {
    await holder.close();
    rmSync(directory, { recursive: true, force: true });
  });

  // Opens the database and so creates the file, which would itself release a held place. Call it
  // only after the checks on the held state.
  const rows = async () => (await holder.database()).query('SELECT locationId FROM CacheLocation');

  // Both ways end in `startWriting`; the second gets there through the `whenOpen` listener that
  // the constructor registers.
  test.each([
    ['startWriting', () => first.startWriting()],
    ['the database opening for purchases', () => void holder.database()],
  ])('a save holds its place, creating no file, until %s writes it', async (_case, release) => {
    // Not awaited, because the promise stays pending until the place is written, replaced or
    // deleted.
    const saved = first.save(pokhara);
    // The read queues behind the save, so once it returns the save's step has run and the file
    // check below means something.
    expect((await first.read())?.placeId).toBe('ChIJpokhara');
    expect(existsSync(file())).toBe(false);
    release();
    expect(await saved).toBe(1);
    expect(await rows()).toEqual([{ locationId: 'ChIJpokhara' }]);
  });

  test('a later save replaces the held place; a delete drops it', async () => {
    const replaced = first.save(patan);
    const dropped = first.save(pokhara);
    // A replaced save resolves with 0 instead of a row id, so its caller is not left waiting.
    expect(await replaced).toBe(0);
    expect((await first.read())?.placeId).toBe('ChIJpokhara');
    // One for the held place and none for rows, as there is no file to delete from.
    expect(await first.deleteAll()).toBe(1);
    expect(await dropped).toBe(0);
    expect(await first.read()).toBeUndefined();
    first.startWriting();
    expect(await first.read()).toBeUndefined();
    expect(await rows()).toEqual([]);
  });

  test('with a file from an earlier run, a save writes at once', async () => {
    await holder.database();
    await holder.close();
    const opener = new NodeSqlDatabaseOpener(directory);
    // A new holder is needed because `close` keeps the closed handle, which the old holder would
    // hand out again.
    const returning = new LocalDatabase({ databasesDirectory: () => opener.databasesDirectory(), open: (path) => opener.open(path), exists: (path) => Promise.resolve(existsSync(path)) });
    // Yields the row id without `startWriting`, since `exists` finds the file.
    expect(await new LocationCacheDao(returning).save(patan)).toBe(1);
    expect(await (await returning.database()).query('SELECT locationId FROM CacheLocation')).toEqual([{ locationId: 'ChIJpatan' }]);
    await returning.close();
  });
});
